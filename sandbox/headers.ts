// The headers every reply of the sandbox carries, whoever makes it: the app, or the server's own
// refusal of a request the app never sees.
export const SECURITY_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
});

/** What a page additionally carries: its content-security policy, and no framing by other origins. */
export function pageHeaders(csp: string): Record<string, string> {
  return { "Content-Security-Policy": csp, "X-Frame-Options": "SAMEORIGIN" };
}
