// Reading request bodies: the media type, the size limit and the nesting depth, the same for
// endpoints and test controls.

/** Levels of objects and arrays a request body may nest, the body itself counted: far past any declaration. */
export const MAX_BODY_DEPTH = 32;

/**
 * Whether a Content-Type names JSON. A browser sends a cross-origin POST of any other type (or of
 * none) without asking first; JSON makes it ask, and this server never grants that.
 */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  return contentType?.split(";")[0]?.trim().toLowerCase() === "application/json";
}

export type BodyRead = { ok: true; text: string } | { ok: false; tooLarge: boolean };

/** The body as UTF-8 text, read no further than `limit` bytes. */
export async function readBody(req: Request, limit: number): Promise<BodyRead> {
  const declared = req.headers.get("content-length");
  if (declared !== null && Number(declared) > limit) return { ok: false, tooLarge: true };
  if (!req.body) return { ok: true, text: "" };
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return { ok: false, tooLarge: true };
    }
    chunks.push(value);
  }
  try {
    return { ok: true, text: new TextDecoder("utf-8", { fatal: true }).decode(Buffer.concat(chunks)) };
  } catch {
    return { ok: false, tooLarge: false };
  }
}

/** Whether a parsed JSON value nests objects and arrays deeper than `max` levels; walks without recursion. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [v, depth] = next;
    if (typeof v !== "object" || v === null) continue;
    if (depth > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}
