// The start page's styles in one sheet. The start script imports `virtual:start-styles`, which
// imports every style the app's start code imports (found by walking its static imports): so all
// of them land in the start script's own chunk, whose one sheet the page links in its head. Split
// per chunk they were three sheets, each a request that holds up the first frame.
import type { Plugin } from "vite";

const ID = "virtual:start-styles";
const RESOLVED = `\0${ID}`;
const CSS = /\.css($|\?)/;

/** `app` is the module the start script imports dynamically at start. */
export function startStylePlugin(app: string): Plugin {
  let serving = false;
  return {
    name: "velk-start-style",
    configResolved(config) {
      serving = config.command === "serve";
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      // The development server serves each module's styles with it: nothing to gather there.
      if (serving) return "";
      const root = await this.resolve(app);
      if (!root) throw new Error(`the start styles: ${app} not found`);
      // The graph first (loaded side by side), then the styles in the order the modules run.
      const imports = new Map<string, readonly string[]>();
      const load = async (dep: string): Promise<void> => {
        if (imports.has(dep)) return;
        imports.set(dep, []);
        if (CSS.test(dep) || dep.startsWith("\0")) return;
        const info = await this.load({ id: dep, resolveDependencies: true });
        imports.set(dep, info.importedIds);
        await Promise.all(info.importedIds.map(load));
      };
      await load(root.id);
      const styles: string[] = [];
      const done = new Set<string>();
      const visit = (dep: string) => {
        if (done.has(dep)) return;
        done.add(dep);
        for (const next of imports.get(dep) ?? []) visit(next);
        if (CSS.test(dep)) styles.push(dep);
      };
      visit(root.id);
      // In the order the app's code meets them, as the cascade had it when each chunk brought its own.
      return styles.map((s) => `import ${JSON.stringify(s)};`).join("\n");
    },
  };
}
