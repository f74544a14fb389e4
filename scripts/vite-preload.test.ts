// The start page's hints: every chunk of the app's start named once, the largest first, and nothing
// the start script's own imports already fetch.
import { describe, expect, it } from "vitest";
import { preloadAppPlugin } from "./vite-preload";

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
