// The start page names the app's code, which its small start script imports, in its head: the
// browser fetches and compiles it beside the start script instead of after it, and its style
// sheets apply from the first frame.
import type { Plugin } from "vite";

/** The chunk holding this module, and the chunks it imports, are preloaded by the page whose entry imports it. */
export function preloadAppPlugin(appModule: string): Plugin {
  return {
    name: "velk-preload-app",
    enforce: "post",
    transformIndexHtml(html, ctx) {
      const entry = ctx.chunk;
      const bundle = ctx.bundle;
      if (!entry || !bundle) return html;
      const chunkOf = (file: string) => {
        const out = bundle[file];
        return out?.type === "chunk" ? out : undefined;
      };
      const app = entry.dynamicImports.map(chunkOf).find((c) => c?.moduleIds.some((id) => id.endsWith(appModule)));
      if (!app) return html;
      // The entry's own static imports are in the page already.
      const present = new Set<string>([entry.fileName]);
      const walk = (file: string) => {
        const c = chunkOf(file);
        if (!c || present.has(file)) return;
        present.add(file);
        for (const dep of c.imports) walk(dep);
      };
      for (const dep of entry.imports) walk(dep);
      const preloaded = new Set(present);
      const order: string[] = [];
      const collect = (file: string) => {
        const c = chunkOf(file);
        if (!c || preloaded.has(file)) return;
        preloaded.add(file);
        order.push(file);
        for (const dep of c.imports) collect(dep);
      };
      collect(app.fileName);
      // The largest first: the start waits on the last compile to end, and a request past the
      // browser's few connections waits for one to come free.
      order.sort((a, b) => (chunkOf(b)?.code.length ?? 0) - (chunkOf(a)?.code.length ?? 0));
      const css = order.flatMap((f) => [...(chunkOf(f)?.viteMetadata?.importedCss ?? [])]);
      return {
        html,
        tags: [
          ...order.map((f) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${f}` },
            injectTo: "head" as const,
          })),
          ...css.map((f) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `/${f}` },
            injectTo: "head" as const,
          })),
        ],
      };
    },
  };
}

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
