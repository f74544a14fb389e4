// Writes the splash's presentation into the start page, rendered from the splash's own component at
// build time, so that the page shows the splash before any script has run and the two never drift.
import { createServer, type InlineConfig, type Plugin } from "vite";

/** Where the start page takes the copy: `<!-- splash -->` inside the element with this id. */
const MARKER = "<!-- splash -->";

interface VNode {
  type: string | ((props: Record<string, unknown>) => unknown);
  props: Record<string, unknown>;
}

const escapeText = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, "&quot;");

/**
 * Markup of a tree of elements and plain function components (no hooks, no state), as the
 * renderer would build it. Inline styles are left out: the page's policy admits none, so the
 * copy's sheet gives what they would.
 */
export function renderMarkup(node: unknown): string {
  if (node === null || node === undefined || typeof node === "boolean") return "";
  if (typeof node === "string" || typeof node === "number") return escapeText(String(node));
  if (Array.isArray(node)) return node.map(renderMarkup).join("");
  const v = node as VNode;
  if (typeof v.type === "function") return renderMarkup(v.type(v.props));
  if (typeof v.type !== "string") throw new Error("the splash's markup: not an element");
  let attrs = "";
  for (const [name, value] of Object.entries(v.props)) {
    if (name === "children" || name === "ref" || name === "key" || name === "style") continue;
    if (name === "dangerouslySetInnerHTML") throw new Error("the splash's markup: raw markup");
    if (value === null || value === undefined || value === false || typeof value === "function") continue;
    const attr = name === "className" ? "class" : name;
    attrs += value === true ? ` ${attr}` : ` ${attr}="${escapeAttr(String(value))}"`;
  }
  return `<${v.type}${attrs}>${renderMarkup(v.props.children)}</${v.type}>`;
}

/**
 * `module` (a path under the root) exports `staticSplash()`, the presentation as the start page
 * shows it. `config` is what the module needs to load outside the build (root, aliases, JSX).
 */
export function staticSplashPlugin(module: string, config: InlineConfig): Plugin {
  return {
    name: "velk-static-splash",
    async transformIndexHtml(html, ctx) {
      if (!html.includes(MARKER)) return html;
      const own = ctx.server;
      const server =
        own ??
        (await createServer({
          ...config,
          configFile: false,
          logLevel: "silent",
          appType: "custom",
          server: { middlewareMode: true, hmr: false, ws: false },
        }));
      try {
        const mod = (await server.ssrLoadModule(module)) as { staticSplash: () => unknown };
        return html.replace(MARKER, renderMarkup(mod.staticSplash()));
      } finally {
        if (!own) await server.close();
      }
    },
  };
}
