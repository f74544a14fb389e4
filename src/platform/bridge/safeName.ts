// File names from the bank are reduced to a safe base name before anything is written:
// no folders, no controls or direction overrides, no characters file systems refuse.
const MAX_BYTES = 180;
const MAX_EXTENSION = 10;
export const DEFAULT_FILE_NAME = "file";

// Controls and format characters by class (direction marks, overrides, isolates, zero-width, BOM).
const unsafe = /[\p{Cc}\p{Cf}<>:"|?*]/gu;

const utf8 = new TextEncoder();
const bytes = (s: string) => utf8.encode(s).length;

function cut(stem: string, budget: number): string {
  let out = "";
  for (const ch of stem) {
    if (bytes(out + ch) > budget) break;
    out += ch;
  }
  return out;
}

export function safeBaseName(name: string, fallback: string = DEFAULT_FILE_NAME): string {
  const last = name.normalize("NFC").split(/[/\\]/).pop() ?? "";
  let base = last
    .replace(unsafe, "")
    .replace(/^[\s.]+|[\s.]+$/g, "")
    .replace(/\s+/g, " ");
  if (base === "") return fallback;
  if (bytes(base) > MAX_BYTES) {
    const dot = base.lastIndexOf(".");
    const ext = dot > 0 && base.length - dot <= MAX_EXTENSION + 1 ? base.slice(dot) : "";
    const stem = cut(ext ? base.slice(0, dot) : base, MAX_BYTES - bytes(ext)).replace(/[\s.]+$/, "");
    base = stem === "" ? fallback : stem + ext;
  }
  return base;
}
