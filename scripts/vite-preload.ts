// The start page names the app's code, which its small start script imports, in its head: the
// browser fetches and compiles it beside the start script instead of after it, and its style
// sheets apply from the first frame.
import type { Plugin } from "vite";

/** Chunks whose facade module ends with this are preloaded by the page whose entry imports them. */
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
      const app = entry.dynamicImports.map(chunkOf).find((c) => c?.facadeModuleId?.endsWith(appModule));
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
