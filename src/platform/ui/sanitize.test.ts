import { describe, expect, it } from "vitest";
import { sanitizeHtml, sanitizeSvg } from "./sanitize";
import { installSanitizerDomFixes } from "./testing/sanitizer-dom";

installSanitizerDomFixes();

function parseSvg(markup: string): Element {
  const host = document.createElement("div");
  host.innerHTML = sanitizeSvg(markup);
  return host;
}

describe("sanitizeSvg", () => {
  it("keeps the drawing itself", () => {
    const out = parseSvg(
      '<svg viewBox="0 0 24 24"><defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs>' +
        '<path d="M0 0L24 24" fill="url(#g)"/><title>Card</title></svg>',
    );
    const path = out.querySelector("path");
    expect(out.querySelector("svg")?.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(path?.getAttribute("d")).toBe("M0 0L24 24");
    expect(path?.getAttribute("fill")).toBe("url(#g)");
    expect(out.querySelector("title")?.textContent).toBe("Card");
  });

  // happy-dom's parser already drops <script> and <style> inside <svg>, so these sit beside the
  // drawing, where the test DOM keeps them and only the sanitiser can take them out.
  it.each([
    ["a script element", '<svg><circle r="1"/></svg><script>alert(1)</script>', "script"],
    ["a style element", "<style>circle{fill:red}</style><svg><circle r='1'/></svg>", "style"],
    ["html beside the drawing", '<svg><circle r="1"/></svg><img src="x" onerror="alert(1)">', "img"],
    ["foreign content", "<svg><foreignObject><div>x</div></foreignObject></svg>", "foreignObject, div"],
    ["a link", '<svg><a href="https://evil.example/"><text>x</text></a></svg>', "a"],
  ])("removes %s", (_name, markup, selector) => {
    const out = parseSvg(markup);
    expect(out.querySelector(selector)).toBeNull();
    expect(out.innerHTML).not.toMatch(/alert|evil/);
  });

  it("removes every event-handler attribute", () => {
    const out = parseSvg(
      '<svg onload="alert(1)"><rect onclick="alert(2)" onmouseover="alert(3)" width="4"/>' +
        '<animateTransform onbegin="alert(4)" attributeName="transform"/></svg>',
    );
    for (const el of out.querySelectorAll("*")) {
      for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on/i);
    }
    expect(out.querySelector("rect")?.getAttribute("width")).toBe("4");
  });

  it.each([
    ["javascript: href", '<svg><image href="javascript:alert(1)"/></svg>'],
    ["javascript: xlink:href", '<svg><image xlink:href="javascript:alert(1)"/></svg>'],
    ["an external image", '<svg><image href="https://tracker.example/p.png"/></svg>'],
    ["a data: image", '<svg><image href="data:image/svg+xml,<svg onload=alert(1)>"/></svg>'],
    ["an external filter image", '<svg><filter><feImage href="//evil.example/x.svg"/></filter></svg>'],
  ])("drops %s", (_name, markup) => {
    const out = parseSvg(markup);
    for (const el of out.querySelectorAll("*")) {
      expect(el.getAttribute("href")).toBeNull();
      expect(el.getAttribute("xlink:href")).toBeNull();
    }
    expect(out.innerHTML).not.toMatch(/javascript:|evil|tracker/);
  });

  it("drops presentation references to outside resources and inline style", () => {
    const out = parseSvg(
      '<svg><rect fill="url(https://evil.example/p#x)" filter="url( \'//evil.example/f\' )" style="fill:red" mask="url(#m)"/></svg>',
    );
    const rect = out.querySelector("rect");
    expect(rect?.getAttribute("fill")).toBeNull();
    expect(rect?.getAttribute("filter")).toBeNull();
    expect(rect?.getAttribute("style")).toBeNull();
    expect(rect?.getAttribute("mask")).toBe("url(#m)");
  });
});

describe("sanitizeHtml", () => {
  it("keeps formatted text and safe links", () => {
    const host = document.createElement("div");
    host.innerHTML = sanitizeHtml(
      '<p>Read the <b>terms</b> at <a href="https://bank.example/terms">the site</a> or call <a href="tel:+97317000000">us</a>.</p>',
    );
    expect(host.querySelector("b")?.textContent).toBe("terms");
    expect(host.querySelectorAll("a[href]")).toHaveLength(2);
  });

  it.each([
    ["a script", "<p>x</p><script>alert(1)</script>", "script"],
    ["an image handler", '<img src="x" onerror="alert(1)">', "[onerror]"],
    ["a javascript: link", '<a href="javascript:alert(1)">x</a>', "a[href]"],
    ["a plain http link", '<a href="http://evil.example/">x</a>', "a[href]"],
    ["inline style", '<p style="color:red">x</p>', "[style]"],
    ["a passcode look-alike", '<form action="https://evil.example"><input type="password"></form>', "form, input"],
  ])("removes %s", (_name, markup, selector) => {
    const host = document.createElement("div");
    host.innerHTML = sanitizeHtml(markup);
    expect(host.querySelector(selector)).toBeNull();
    expect(host.innerHTML).not.toMatch(/alert/);
  });
});
