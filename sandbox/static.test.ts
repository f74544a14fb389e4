/*
 * Runs the sandbox's static route against a small throwaway client build and checks what comes
 * back: the start page, single files, refusals and the answer without a build. The build folder
 * and one in-memory sandbox are made before the tests and shared by them, so a test that changes a
 * file has to put it back. Tests that need another folder or other origins open a sandbox of their
 * own and close it. The preload hints are also checked directly, on a page made up for that.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildContentSecurityPolicy, noOrigins } from "../src/shell/startup/csp";
import { createSandbox, type Sandbox } from "./app";
import { startFileLinks } from "./static";
import { get } from "./test-helpers";

const START_PAGE =
  '<!doctype html><title>start page</title><script type="module" crossorigin src="/assets/index-abc123.js"></script>' +
  '<link rel="stylesheet" crossorigin href="/assets/index-abc123.css">';
let dist: string;
let sb: Sandbox;

// The build sits one level below the temporary root so that `outside.txt` can lie beside it. That
// file and `.env` hold the words the refusal tests look for in a reply.
beforeAll(() => {
  const root = mkdtempSync(join(tmpdir(), "sandbox-dist-"));
  dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), START_PAGE);
  writeFileSync(join(dist, "error.html"), "<!doctype html><title>error</title>");
  writeFileSync(join(dist, "assets", "index-abc123.js"), "export {};");
  writeFileSync(join(dist, "assets", "index-abc123.css"), "body{}");
  writeFileSync(join(dist, "manifest.webmanifest"), "{}");
  writeFileSync(join(dist, ".env"), "SECRET=1");
  writeFileSync(join(root, "outside.txt"), "outside");
  sb = createSandbox({ database: ":memory:", testControls: false, distDir: dist });
});
afterAll(() => {
  sb.close();
  // Removes the temporary root, not just `dist`, because `outside.txt` lies next to it.
  rmSync(join(dist, ".."), { recursive: true, force: true });
});

/**
 * The shared sandbox is given no origins, so its header must equal the policy built from
 * `noOrigins`.
 */
const csp = buildContentSecurityPolicy(noOrigins, { forHeader: true });

describe("the built client", () => {
  it.each([
    ["/", "text/html"],
    ["/VelkMobile/Accounts", "text/html"],
    ["/VelkMobile", "text/html"],
    ["/VelkOB_Transfer_CW/Confirm?x=1", "text/html"],
  ])("answers GET %s with the start page, under the header policy", async (path, type) => {
    const r = await get(sb, path);
    expect(r.status).toBe(200);
    expect(r.text).toBe(START_PAGE);
    expect(r.headers.get("Content-Type")).toContain(type);
    expect(r.headers.get("Content-Security-Policy")).toBe(csp);
    expect(r.headers.get("Content-Security-Policy")).toContain("frame-ancestors 'self'");
    expect(r.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(r.headers.get("Referrer-Policy")).toBe("no-referrer");
    // Compared whole, so order counts too. Both tags in the page carry `crossorigin`, but only the
    // style sheet's hint keeps it.
    expect(r.headers.get("Link")).toBe(
      "</assets/index-abc123.js>; rel=modulepreload, </assets/index-abc123.css>; rel=preload; as=style; crossorigin",
    );
  });

  it("hints the start page's own module scripts, module preloads and style sheets, nothing else", () => {
    // Nine tags give three hints: the repeated preload counts once, and the classic script, the
    // icon, the manifest and the script from another host are passed over.
    const page = [
      '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">',
      '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
      '<link rel="modulepreload" crossorigin href="/assets/app-b2.js">',
      '<link rel="modulepreload" crossorigin href="/assets/app-b2.js">',
      '<link rel="stylesheet" href="/assets/start-c3.css">',
      '<script src="/assets/classic-d4.js"></script>',
      '<link rel="icon" href="/assets/icon-e5.css">',
      '<link rel="manifest" href="/manifest.webmanifest">',
      '<script type="module" src="https://cdn.example/x.js"></script>',
    ].join("");
    expect(startFileLinks(page).split(", ")).toEqual([
      "</assets/index-a1.js>; rel=modulepreload",
      "</assets/app-b2.js>; rel=modulepreload",
      "</assets/start-c3.css>; rel=preload; as=style",
    ]);
    expect(startFileLinks("<!doctype html><title>none</title>")).toBe("");
  });

  // Only paths under `/assets/` are immutable. `/error.html` starts with a small letter, so it is
  // looked up as a file and not taken for a screen address.
  it.each([
    ["/assets/index-abc123.js", "text/javascript", "immutable"],
    ["/assets/index-abc123.css", "text/css", "immutable"],
    ["/manifest.webmanifest", "application/manifest+json", "no-cache"],
    ["/error.html", "text/html", "no-cache"],
  ])("serves %s as %s", async (path, type, cache) => {
    const r = await get(sb, path);
    expect(r.status).toBe(200);
    expect(r.headers.get("Content-Type")).toContain(type);
    expect(r.headers.get("Cache-Control")).toContain(cache);
    expect(r.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(r.headers.has("Content-Security-Policy")).toBe(type === "text/html");
  });

  // `/assets` exists but is a folder, which the reader answers with null. The escaped paths decode
  // to a dot segment, a backslash or a NUL, each refused before the disk is touched.
  it.each([
    "/missing.js",
    "/.env",
    // Escaped in one segment, so that URL parsing leaves them for the sandbox to refuse.
    "/assets/%2e%2e%2f%2e%2e%2foutside.txt",
    "/assets/..%2f..%2foutside.txt",
    "/%2e%2e%2foutside.txt",
    "/assets/..%5c..%5coutside.txt",
    "/assets/%00.js",
    "/assets",
    "/__sandbox/requests",
  ])("answers GET %s with 404 and nothing from outside the folder", async (path) => {
    const r = await get(sb, path);
    expect(r.status).toBe(404);
    expect(r.text).not.toContain("outside");
    expect(r.text).not.toContain("SECRET");
  });

  it("serves a file as it is on disk now: rebuilt, replaced or removed since it was last served", async () => {
    const file = join(dist, "assets", "later-abc123.js");
    const page = join(dist, "index.html");
    writeFileSync(file, "export const a = 1;");
    expect((await get(sb, "/assets/later-abc123.js")).text).toBe("export const a = 1;");
    // One byte longer than before (20 against 19), so the size alone shows the change even if both
    // writes get the same modification time.
    writeFileSync(file, "export const a = 22;");
    expect((await get(sb, "/assets/later-abc123.js")).text).toBe("export const a = 22;");
    writeFileSync(page, "<!doctype html><title>rebuilt</title>");
    expect((await get(sb, "/")).text).toBe("<!doctype html><title>rebuilt</title>");
    // Later tests share this page, so it goes back to its first content.
    writeFileSync(page, START_PAGE);
    // The bytes are still held in memory, but `stat` runs before they are used and fails for a
    // removed file, which ends in a 404.
    rmSync(file);
    expect((await get(sb, "/assets/later-abc123.js")).status).toBe(404);
  });

  it("says the client is not built when there is no start page", async () => {
    // This folder is never created, so reading its `index.html` fails and the route falls through
    // to the 503.
    const bare = createSandbox({ database: ":memory:", testControls: false, distDir: join(dist, "nothing") });
    const r = await get(bare, "/VelkMobile/Login");
    bare.close();
    expect(r.status).toBe(503);
  });

  it("builds the header policy from the sandbox's origins", async () => {
    const origins = { ...noOrigins, map: ["https://tiles.example.com"] };
    const withMap = createSandbox({ database: ":memory:", testControls: false, distDir: dist, settings: { origins } });
    const r = await get(withMap, "/VelkMobile/Branches");
    withMap.close();
    expect(r.headers.get("Content-Security-Policy")).toContain("https://tiles.example.com");
  });
});
