// The start page's scripts: V8's compile hint on the start chunks, and the page's first script in
// its head.
import type { Plugin } from "vite";

/** V8's hint that every function of a script runs at load: compiled at once, beside the download. */
const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the start chunks (the start script's, and the module it imports at once with all that it
 * imports) with the compile hint: compiled lazily, each function the first screen calls would be
 * compiled on the main thread at its first call. The page's first script (`firstModule`) stays
 * lazy: it is small and runs as soon as it has arrived. The page draws its first frame from its own
 * markup and style sheet, so compiling the start script whole no longer holds that frame up.
 */
export function compileHintPlugin(entryModule: string, appModule: string, firstModule: string): Plugin {
  return {
    name: "velk-compile-hint",
    apply: "build",
    // After the build's own rewriting of the chunks' dynamic imports, which would drop the line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o) => o.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const reach = (root: string | undefined, into = new Set<string>()) => {
          const c = root === undefined ? undefined : byFile.get(root);
          if (!c || into.has(c.fileName)) return into;
          into.add(c.fileName);
          for (const dep of c.imports) reach(dep, into);
          return into;
        };
        const fileOf = (module: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))?.fileName;
        const first = fileOf(firstModule);
        const start = new Set([...reach(fileOf(entryModule)), ...reach(fileOf(appModule))]);
        for (const file of start) {
          if (file === first) continue;
          const c = byFile.get(file);
          if (c && !c.code.startsWith(COMPILE_HINT)) c.code = COMPILE_HINT + c.code;
        }
      },
    },
  };
}

/**
 * Puts the page's first script (an entry of its own, which the start script imports too) in the
 * head of every page whose entry imports it, after the content-security policy, as an async module
 * script: it runs as soon as it has arrived, without waiting for the page's style sheet or the
 * larger start script.
 */
export function firstScriptPlugin(firstModule: string): Plugin {
  return {
    name: "velk-first-script",
    enforce: "post",
    apply: "build",
    transformIndexHtml(html, ctx) {
      const entry = ctx.chunk;
      const bundle = ctx.bundle;
      if (!entry || !bundle) return html;
      const first = Object.values(bundle).find(
        (o) => o.type === "chunk" && o.isEntry && o.facadeModuleId?.endsWith(firstModule),
      );
      if (!first || !entry.imports.includes(first.fileName)) return html;
      return {
        html,
        tags: [
          {
            tag: "script",
            attrs: { type: "module", async: true, crossorigin: true, src: `/${first.fileName}` },
            injectTo: "head" as const,
          },
        ],
      };
    },
  };
}
