// The one sanitising helper. Views render text as text; markup from outside reaches the
// page only through these two functions.
import createDOMPurify, { type Config, type DOMPurify } from "dompurify";
import { checkUrl } from "../bridge/urlPolicy";

// Inline `style` (attribute or element) is refused by the content-security policy, so it
// is dropped here rather than left to raise violations on the page.
const SVG_CONFIG: Config = {
  USE_PROFILES: { svg: true, svgFilters: true },
  FORBID_TAGS: ["script", "foreignObject", "style", "a"],
  FORBID_ATTR: ["style"],
};

// Form controls inside outside markup could imitate a passcode field, so they go too. Nothing
// in formatted text may fetch from elsewhere: no media elements and no attribute that loads one.
const HTML_CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "img",
    "picture",
    "source",
    "video",
    "audio",
    "track",
    "iframe",
    "object",
    "embed",
  ],
  FORBID_ATTR: ["style", "src", "srcset", "poster", "background", "action", "formaction", "ping"],
  ALLOWED_URI_REGEXP: /^(?:https:|mailto:|tel:|#)/i,
};

const HREF_ATTRS = new Set(["href", "xlink:href"]);
const URL_REF = /url\s*\(\s*(['"]?)\s*([^'")\s]*)/gi;
// Functions that load an image from a plain string, with no url( ) to be seen.
const STRING_IMAGE = /(?:image-set|image|cross-fade|src)\(/i;

/** Only references inside the same drawing (`#id`) survive; nothing is fetched from elsewhere. */
function onlyLocalReferences(name: string, value: string): boolean {
  if (HREF_ATTRS.has(name)) return value.trim().startsWith("#");
  // A CSS escape can spell url( so the pattern below misses it (u\72l, \75rl); no drawing needs one.
  if (value.includes("\\") || STRING_IMAGE.test(value)) return false;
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

/** A link's address as the bridge would open it; same-page fragments need no check. */
function allowedHref(value: string): boolean {
  if (/^#[\w-]*$/.test(value)) return true;
  const scheme = /^([a-z]+):/i.exec(value)?.[1]?.toLowerCase();
  const purpose = scheme === "tel" ? "dial" : scheme === "mailto" ? "mail" : "link";
  return checkUrl(value, purpose).ok;
}

function htmlInstance(): DOMPurify {
  if (!htmlPurifier) {
    htmlPurifier = createDOMPurify(window);
    htmlPurifier.addHook("uponSanitizeAttribute", (_node, data) => {
      if (data.attrName.toLowerCase() === "href" && !allowedHref(data.attrValue)) data.keepAttr = false;
    });
  }
  return htmlPurifier;
}

/** Vector markup made safe to draw: no script, event handlers, foreign content or outside references. */
export function sanitizeSvg(markup: string): string {
  return svgInstance().sanitize(markup, SVG_CONFIG) as string;
}

/**
 * Formatted text made safe to show: no script, handlers, inline style, form controls or media, and
 * links only to addresses the deployment's link allow-list (or the dial and mail rules) accepts.
 */
export function sanitizeHtml(markup: string): string {
  return htmlInstance().sanitize(markup, HTML_CONFIG) as string;
}
