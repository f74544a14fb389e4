// The start page's hints: every chunk of the app's start named once, the largest first, and nothing
// the start script's own imports already fetch.
import { describe, expect, it } from "vitest";
import { firstScriptPlugin, preloadAppPlugin } from "./vite-preload";

type Chunk = {
  type: "chunk";
  fileName: string;
  code: string;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
  viteMetadata: { importedCss: Set<string> };
};

const chunk = (fileName: string, size: number, imports: string[] = [], extra: Partial<Chunk> = {}): Chunk => ({
  type: "chunk",
  fileName,
  code: "x".repeat(size),
  imports,
  dynamicImports: [],
  moduleIds: [],
  viteMetadata: { importedCss: new Set() },
  ...extra,
});

function tagsFor(chunks: Chunk[], entry: Chunk) {
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const hook = preloadAppPlugin("/src/appStart.ts").transformIndexHtml as (
    html: string,
    ctx: unknown,
  ) => { tags: { attrs: { rel: string; href: string } }[] } | string;
  const out = hook("<html></html>", { chunk: entry, bundle });
  if (typeof out === "string") throw new Error("no tags");
  return out.tags.map((t) => `${t.attrs.rel} ${t.attrs.href}`);
}

describe("the start page's preload hints", () => {
  it("names each start chunk once, largest first, then the style sheets; the start script's own are left out", () => {
    const shared = chunk("assets/shared.js", 50);
    const app = chunk("assets/app.js", 300, ["assets/libs.js", "assets/runtime.js", "assets/shared.js"], {
      moduleIds: ["/r/src/appStart.ts"],
      viteMetadata: { importedCss: new Set(["assets/app.css"]) },
    });
    const libs = chunk("assets/libs.js", 900, ["assets/tiny.js"]);
    const runtime = chunk("assets/runtime.js", 500, ["assets/libs.js", "assets/tiny.js"]);
    const tiny = chunk("assets/tiny.js", 10);
    const entry = chunk("assets/index.js", 20, ["assets/shared.js"], { dynamicImports: ["assets/app.js"] });
    expect(tagsFor([shared, app, libs, runtime, tiny, entry], entry)).toEqual([
      "modulepreload /assets/libs.js",
      "modulepreload /assets/runtime.js",
      "modulepreload /assets/app.js",
      "modulepreload /assets/tiny.js",
      "stylesheet /assets/app.css",
    ]);
  });
});

describe("the start page's preload hints, when the start script's chunk is the page's script", () => {
  it("finds the app through that chunk and leaves out what the page loads already", () => {
    const first = chunk("assets/openFirst.js", 30);
    const script = chunk("assets/startShared.js", 60, ["assets/openFirst.js"], { dynamicImports: ["assets/app.js"] });
    const app = chunk("assets/app.js", 300, ["assets/libs.js", "assets/startShared.js"], {
      moduleIds: ["/r/src/appStart.ts"],
    });
    const libs = chunk("assets/libs.js", 900);
    // The page's entry is nothing but an import: the build names its imports as the page's scripts.
    const entry = chunk("assets/index.js", 0, ["assets/startShared.js"]);
    expect(tagsFor([first, script, app, libs, entry], entry)).toEqual([
      "modulepreload /assets/libs.js",
      "modulepreload /assets/app.js",
    ]);
  });
});

describe("the page's first script", () => {
  const first = {
    ...chunk("assets/openFirst.js", 30),
    isEntry: true,
    facadeModuleId: "/r/src/shell/startup/openFirst.ts",
  };
  const script = chunk("assets/startShared.js", 60, ["assets/openFirst.js"]);
  const run = (html: string, entry: Chunk) => {
    const bundle = Object.fromEntries([first, script, entry].map((c) => [c.fileName, c]));
    const hook = firstScriptPlugin("/src/shell/startup/openFirst.ts").transformIndexHtml as (
      html: string,
      ctx: unknown,
    ) => string | { html: string; tags: { attrs: Record<string, unknown> }[] };
    return hook(html, { chunk: entry, bundle });
  };
  const deferred = '<script type="module" crossorigin src="/assets/openFirst.js"></script>';
  const startScript = '<script type="module" crossorigin src="/assets/startShared.js"></script>';

  it("turns the build's deferred script for it async where it stands, first in the queue", () => {
    const entry = chunk("assets/index.js", 0, ["assets/startShared.js"]);
    const out = run(`<head>${deferred}${startScript}<link rel="stylesheet" href="/a.css"></head>`, entry);
    expect(out).toBe(
      `<head><script type="module" async crossorigin src="/assets/openFirst.js"></script>${startScript}<link rel="stylesheet" href="/a.css"></head>`,
    );
  });

  it("is added as an async script when the page names only the entry, and left out of a page that does not load it", () => {
    const entry = chunk("assets/index.js", 40, ["assets/startShared.js"]);
    const out = run("<head></head>", entry);
    expect(typeof out === "string" ? out : out.tags.map((t) => t.attrs)).toEqual([
      { type: "module", async: true, crossorigin: true, src: "/assets/openFirst.js" },
    ]);
    const other = chunk("assets/error.js", 40, []);
    expect(run("<head></head>", other)).toBe("<head></head>");
  });
});
