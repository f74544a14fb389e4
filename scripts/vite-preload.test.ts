// The start page's hints: every chunk of the app's start named once, the largest first, and nothing
// the start script's own imports already fetch.
import { describe, expect, it } from "vitest";
import { compileHintPlugin, preloadAppPlugin } from "./vite-preload";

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

describe("the compile hint", () => {
  it("marks every start chunk, the start script's own too, but not the page's first script nor what loads later", () => {
    const first = chunk("assets/openFirst.js", 10, [], { moduleIds: ["/r/src/openFirst.ts"] });
    const shared = chunk("assets/shared.js", 50);
    const entry = chunk("assets/index.js", 20, ["assets/shared.js", "assets/openFirst.js"], {
      moduleIds: ["/r/src/main.ts"],
      dynamicImports: ["assets/app.js"],
    });
    const app = chunk("assets/app.js", 300, ["assets/libs.js", "assets/shared.js"], {
      moduleIds: ["/r/src/appStart.ts"],
      dynamicImports: ["assets/later.js"],
    });
    const libs = chunk("assets/libs.js", 900);
    const later = chunk("assets/later.js", 90, ["assets/libs.js"]);
    const chunks = [first, shared, entry, app, libs, later];
    const plugin = compileHintPlugin("/src/main.ts", "/src/appStart.ts", "/src/openFirst.ts");
    const hook = (plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler;
    hook({}, Object.fromEntries(chunks.map((c) => [c.fileName, c])));
    hook({}, Object.fromEntries(chunks.map((c) => [c.fileName, c])));
    const hinted = chunks.filter((c) => c.code.startsWith("//# allFunctionsCalledOnLoad\n")).map((c) => c.fileName);
    expect(hinted).toEqual(["assets/shared.js", "assets/index.js", "assets/app.js", "assets/libs.js"]);
    // Once only, however often the bundle is written.
    expect(app.code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  });
});
