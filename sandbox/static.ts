// The built client: static files from dist/, and the start page for `/` and every
// `/<Module>/...` address (the router opens the right screen itself).
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { SandboxContext } from "./env";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

/** A screen address: its first segment is a module name, which starts with a capital. */
function isScreenAddress(path: string): boolean {
  return path === "/" || /^\/[A-Z]/.test(path);
}

/** The file under `root` that a URL path names, or null for anything that could leave it or is hidden. */
function fileFor(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const segments = decoded.split("/").slice(1);
  if (segments.some((s) => s === "" || s.startsWith("."))) return null;
  const file = resolve(root, ...segments);
  return file.startsWith(root + sep) ? file : null;
}

interface Held {
  size: number;
  mtimeMs: number;
  bytes: Buffer<ArrayBuffer>;
}

const TAG = /<(?:script|link)\b[^>]*>/g;
const START_FILE = /\b(?:src|href)="(\/assets\/[\w.-]+\.(js|css))"/;

/**
 * The start page's own start files (its module scripts, module preloads and style sheets) as preload
 * hints of its response. The page carries its policy in a meta tag too, and a browser holds the
 * fetches its preload scanner finds behind such a tag until the page's parser has read it; hints in
 * the response's header are fetched at once.
 */
export function startFileLinks(page: string): string {
  const links = new Set<string>();
  for (const [tag] of page.matchAll(TAG)) {
    const file = START_FILE.exec(tag);
    if (!file) continue;
    const crossorigin = /\scrossorigin\b/.test(tag) ? "; crossorigin" : "";
    if (file[2] === "css") {
      if (/\srel="stylesheet"/.test(tag)) links.add(`<${file[1]}>; rel=preload; as=style${crossorigin}`);
    } else if (/\stype="module"|\srel="modulepreload"/.test(tag)) {
      // A module preload is a same-origin fetch as the page's are; given `crossorigin` in the header,
      // the browser did not fetch it early.
      links.add(`<${file[1]}>; rel=modulepreload`);
    }
  }
  return [...links].join(", ");
}

/**
 * Files as last read, by path: a start fetches a dozen files at once, and reading each again (open,
 * read, close on the few threads Node does file work on) queued them behind each other. A file
 * changed on disk since (its size or time) is read again.
 */
function fileReader() {
  const held = new Map<string, Held>();
  return async (file: string): Promise<Buffer<ArrayBuffer> | null> => {
    const info = await stat(file);
    if (!info.isFile()) return null;
    const known = held.get(file);
    if (known && known.size === info.size && known.mtimeMs === info.mtimeMs) return known.bytes;
    const bytes = await readFile(file);
    held.set(file, { size: info.size, mtimeMs: info.mtimeMs, bytes });
    return bytes;
  };
}

async function sendFile(
  c: SandboxContext,
  read: (file: string) => Promise<Buffer<ArrayBuffer> | null>,
  file: string,
  immutable: boolean,
  headersOf?: (bytes: Buffer<ArrayBuffer>) => Record<string, string>,
): Promise<Response | null> {
  try {
    const bytes = await read(file);
    if (!bytes) return null;
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
    return c.body(bytes, 200, {
      ...headersOf?.(bytes),
      "Content-Type": type,
      "Cache-Control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
    });
  } catch {
    return null;
  }
}

function startPageHeaders(page: Buffer<ArrayBuffer>): Record<string, string> {
  const links = startFileLinks(page.toString("utf8"));
  return links ? { Link: links } : {};
}

export function clientRoute(distDir: string) {
  const root = resolve(distDir);
  const read = fileReader();
  return async (c: SandboxContext) => {
    const path = c.req.path;
    if (isScreenAddress(path)) {
      const page = await sendFile(c, read, join(root, "index.html"), false, startPageHeaders);
      return page ?? c.text("The client is not built yet: run `npm run build`.", 503);
    }
    const file = fileFor(root, path);
    const sent = file && (await sendFile(c, read, file, path.startsWith("/assets/")));
    return sent || c.notFound();
  };
}
