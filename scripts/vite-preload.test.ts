// The start page's hints: every chunk of the app's start named once, the largest first, and nothing
// the start script's own imports already fetch; the page's first script first of all, under its policy.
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

describe("the page's first script", () => {
  const first = chunk("assets/openFirst.js", 10, [], {
    moduleIds: ["/r/src/shell/startup/openFirst.ts"],
  }) as Chunk & { isEntry: boolean; facadeModuleId: string };
  first.isEntry = true;
  first.facadeModuleId = "/r/src/shell/startup/openFirst.ts";
  const page = (entry: Chunk, html: string) => {
    const hook = firstScriptPlugin("/src/shell/startup/openFirst.ts").transformIndexHtml as (
      html: string,
      ctx: unknown,
    ) => string;
    return hook(html, { chunk: entry, bundle: { [first.fileName]: first, [entry.fileName]: entry } });
  };
  const policy = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`;
  const head = `<html><head>${policy}<meta charset="utf-8"><script type="module" src="/assets/index.js"></script></head></html>`;

  it("comes right after the policy, before every other request of the page", () => {
    const html = page(chunk("assets/index.js", 20, ["assets/openFirst.js"]), head);
    expect(html.replace(/\s+</g, "<")).toBe(
      `<html><head>${policy}<script type="module" async crossorigin src="/assets/openFirst.js"></script><meta charset="utf-8"><script type="module" src="/assets/index.js"></script></head></html>`,
    );
  });

  it("is left out of a page whose entry does not import it, and never goes where no policy covers it", () => {
    expect(page(chunk("assets/other.js", 20), head)).toBe(head);
    expect(() => page(chunk("assets/index.js", 20, ["assets/openFirst.js"]), "<html><head></head></html>")).toThrow(
      /content-security policy/,
    );
  });
});
