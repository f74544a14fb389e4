import type { StatusBarAdapter } from "./statusBar";

// A browser has only the theme colour, which some browsers paint behind their own bar.
export function createWebStatusBar(doc: Document = document): StatusBarAdapter {
  return {
    async setStyle() {},
    async setBackgroundColor(color) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement("meta");
        meta.name = "theme-color";
        doc.head.append(meta);
      }
      meta.content = color;
    },
    async setOverlaysWebView() {},
    async show() {},
    async hide() {},
  };
}
