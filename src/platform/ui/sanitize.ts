// The one sanitising helper. Views render text as text; markup from outside reaches the
// page only through these two functions.
import createDOMPurify, { type Config, type DOMPurify } from "dompurify";

// Inline `style` (attribute or element) is refused by the content-security policy, so it
// is dropped here rather than left to raise violations on the page.
const SVG_CONFIG: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ["script", "foreignObject", "style", "a"],
  FORBID_ATTR: ["style"],
};

// Form controls inside outside markup could imitate a passcode field, so they go too.
const HTML_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "option"],
  FORBID_ATTR: ["style"],
  ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:|#)/i,
};

const HREF_ATTRS = new Set(["href", "xlink:href"]);
const URL_REF = /url\s*\(\s*(['"]?)\s*([^'")\s]*)/gi;

/** Only references inside the same drawing (`#id`) survive; nothing is fetched from elsewhere. */
function onlyLocalReferences(name: string, value: string): boolean {
  if (HREF_ATTRS.has(name)) return value.trim().startsWith("#");
  for (const m of value.matchAll(URL_REF)) {
    if (!(m[2] ?? "").startsWith("#")) return false;
  }
  return true;
}

let svgPurifier: DOMPurify | null = null;
let htmlPurifier: DOMPurify | null = null;

// Own instances, so the svg hook never applies to html and no other code's hooks apply here.
function svgInstance(): DOMPurify {
  if (!svgPurifier) {
    svgPurifier = createDOMPurify(window);
    svgPurifier.addHook("uponSanitizeAttribute", (_node, data) => {
      if (!onlyLocalReferences(data.attrName.toLowerCase(), data.attrValue)) data.keepAttr = false;
    });
  }
  return svgPurifier;
}

function htmlInstance(): DOMPurify {
  if (!htmlPurifier) htmlPurifier = createDOMPurify(window);
  return htmlPurifier;
}

/** Vector markup made safe to draw: no script, event handlers, foreign content or outside references. */
export function sanitizeSvg(markup: string): string {
  return svgInstance().sanitize(markup, SVG_CONFIG) as string;
}

/** Formatted text made safe to show: no script, handlers, inline style, form controls or unsafe links. */
export function sanitizeHtml(markup: string): string {
  return htmlInstance().sanitize(markup, HTML_CONFIG) as string;
}
