// The compile hint: on every start chunk, and on nothing that loads later.
import { describe, expect, it } from "vitest";
import { compileHintPlugin } from "./vite-preload";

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

describe("the compile hint", () => {
  it("marks every start chunk, the start script's own too, but not the page's first script nor what loads later", () => {
    const first = chunk("assets/openFirst.js", 10, [], { moduleIds: ["/r/src/openFirst.ts"] });
    const shared = chunk("assets/shared.js", 50);
    const entry = chunk("assets/index.js", 20, ["assets/shared.js", "assets/openFirst.js", "assets/app.js"], {
      moduleIds: ["/r/src/main.ts"],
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
