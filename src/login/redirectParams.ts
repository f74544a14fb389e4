// The `code` and `state` of the identity provider's redirect. Each value is decoded once, after
// the address is split, so an escaped "+" stays "+" and a malformed escape is an error, not a crash.

export type RedirectParams = { ok: true; code: string; state: string } | { ok: false };

export function readRedirectParams(url: string): RedirectParams {
  if (url === "") return { ok: true, code: "", state: "" };
  const q = url.indexOf("?");
  const h = url.indexOf("#");
  let params = "";
  if (q >= 0) params = url.slice(q + 1);
  else if (h >= 0) params = url.slice(h + 1);
  // A fragment behind the query is no part of it.
  const cut = q >= 0 ? params.indexOf("#") : -1;
  if (cut >= 0) params = params.slice(0, cut);
  let code: string | null = null;
  let state: string | null = null;
  for (const pair of params.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const rawName = eq >= 0 ? pair.slice(0, eq) : pair;
    const rawValue = eq >= 0 ? pair.slice(eq + 1) : "";
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, " "));
      value = decodeURIComponent(rawValue.replace(/\+/g, " "));
    } catch {
      return { ok: false };
    }
    if (name === "code" && code === null) code = value;
    if (name === "state" && state === null) state = value;
  }
  return { ok: true, code: code ?? "", state: state ?? "" };
}
