/*
 * Runs markup through the SVG and HTML sanitisers and parses the result again, so that the checks
 * look at elements and attributes rather than at exact output text. The SVG tests keep drawings
 * and their internal references while refusing active content and outside addresses. The HTML
 * tests depend on the bridge's link allow-list, which is set before each of them and reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "../bridge/settings";
import { sanitizeHtml, sanitizeSvg } from "./sanitize";
import { installSanitizerDomFixes } from "./testing/sanitizer-dom";

installSanitizerDomFixes();

/**
 * Returns the host rather than the drawing, so a check also sees anything left beside the `<svg>`.
 */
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
    // A reference to the gradient defined in the same drawing, so it must survive.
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
    // A selector list such as "foreignObject, div" matches either element, so null means that both
    // are gone.
    expect(out.querySelector(selector)).toBeNull();
    // Looks at the text too: a script tag removed with its content left behind as text would pass
    // the selector check but fail here.
    expect(out.innerHTML).not.toMatch(/alert|evil/);
  });

  it("removes every event-handler attribute", () => {
    const out = parseSvg(
      '<svg onload="alert(1)"><rect onclick="alert(2)" onmouseover="alert(3)" width="4"/>' +
        '<animateTransform onbegin="alert(4)" attributeName="transform"/></svg>',
    );
    // Walks whatever elements remain, so the check holds whether an element was kept without its
    // handler or removed whole.
    for (const el of out.querySelectorAll("*")) {
      for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on/i);
    }
    // Shows that the rectangle itself survived; with nothing left in the output, the loop above
    // would pass without checking anything.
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
    // Either outcome passes, the element gone or only its address; what matters is that no `href`
    // in either spelling remains.
    for (const el of out.querySelectorAll("*")) {
      expect(el.getAttribute("href")).toBeNull();
      expect(el.getAttribute("xlink:href")).toBeNull();
    }
    expect(out.innerHTML).not.toMatch(/javascript:|evil|tracker/);
  });

  it("keeps references inside the drawing and drops inline style", () => {
    // The spaces and quotes inside `url( '#f' )` must come back unchanged, and `rgb(1, 2, 3)`
    // shows that a function call in a value is not refused merely for its parentheses.
    const rect = parseSvg(
      '<svg><rect fill="url(#g)" filter="url( \'#f\' )" style="fill:red" mask="url(#m)" stroke="rgb(1, 2, 3)"/></svg>',
    ).querySelector("rect");
    expect(rect?.getAttribute("fill")).toBe("url(#g)");
    expect(rect?.getAttribute("filter")).toBe("url( '#f' )");
    expect(rect?.getAttribute("mask")).toBe("url(#m)");
    expect(rect?.getAttribute("stroke")).toBe("rgb(1, 2, 3)");
    expect(rect?.getAttribute("style")).toBeNull();
  });

  // The value is written as the attribute's markup, so `\\` is one backslash in the drawing.
  it.each([
    ["fill", "url(https://evil.example/p#x)"],
    ["filter", "url( '//evil.example/f' )"],
    ["mask", "url(#m) url(https://evil.example/x)"],
    ["fill", "URL(https://evil.example/c)"],
    ["clip-path", "url(&quot;https://evil.example/c&quot;)"],
    ["fill", "u\\72l(https://evil.example/p#x)"],
    ["fill", "u\\72 l(https://evil.example/p#x)"],
    ["mask", "u\\rl(https://evil.example/m#x)"],
    ["filter", "\\75rl(//evil.example/f#x)"],
    ["stroke", "U\\52L(https://evil.example/b#g)"],
    ["clip-path", "u\\72l(https://evil.example/c#x)"],
    ["marker-start", "u\\72l(https://evil.example/k#x)"],
    ["marker-end", "url(\\22 https://evil.example/k)"],
    ["cursor", "u\\72l(https://evil.example/c.png), auto"],
    ["mask", "image-set('https://evil.example/m.png' 1x)"],
    ["mask", "-webkit-image-set(&quot;https://evil.example/m.png&quot; 1x)"],
    ["mask", "cross-fade(url(#a), 'https://evil.example/m.png')"],
  ])("drops %s=%s, which reaches outside the drawing", (attr, value) => {
    const rect = parseSvg(`<svg><rect width="4" ${attr}="${value}"/></svg>`).querySelector("rect");
    // The element and its harmless attribute must stay, so the null below means that the one
    // attribute was dropped and not the whole rectangle.
    expect(rect?.getAttribute("width")).toBe("4");
    expect(rect?.getAttribute(attr)).toBeNull();
  });
});

describe("sanitizeHtml", () => {
  // Names the single host that web links may point to in these tests; a test that needs another
  // policy changes it in its own body.
  beforeEach(() => setBridgeSettings({ urlAllowList: { link: ["bank.example"] } }));
  // The settings are shared module state, so they are reset to keep this host out of later tests.
  afterEach(() => resetBridgeSettings());

  function parseHtml(markup: string): Element {
    const host = document.createElement("div");
    host.innerHTML = sanitizeHtml(markup);
    return host;
  }

  it("keeps formatted text and the links the link policy allows", () => {
    const host = parseHtml(
      '<p>Read the <b>terms</b> at <a href="https://bank.example/terms">the site</a>, <a href="#fees">the fees</a>, ' +
        'call <a href="tel:+97317000000">us</a> or <a href="mailto:help@bank.example">write</a>.</p>',
    );
    expect(host.querySelector("b")?.textContent).toBe("terms");
    // Selecting on `a[href]` leaves out a link that lost its address, so a dropped one would
    // shorten the list. The four kept are an allowed host, a fragment, a phone number and a mail
    // address.
    expect([...host.querySelectorAll("a[href]")].map((a) => a.getAttribute("href"))).toEqual([
      "https://bank.example/terms",
      "#fees",
      "tel:+97317000000",
      "mailto:help@bank.example",
    ]);
  });

  it.each([
    ["a host off the allow-list", "https://evil.example/"],
    ["a look-alike host", "https://bank.example.evil.example/"],
    ["user-info before the host", "https://bank.example@evil.example/"],
    ["a relative address", "/VelkMobile/Login"],
    ["a protocol-relative address", "//evil.example/"],
    ["a mail address with a body", "mailto:a@bank.example?body=x"],
    ["a phone link with letters", "tel:1-800-EVIL"],
  ])("drops the address of a link to %s and keeps its text", (_name, href) => {
    const host = parseHtml(`<a href="${href}">x</a>`);
    expect(host.querySelector("a")?.textContent).toBe("x");
    expect(host.querySelector("a[href]")).toBeNull();
  });

  it("allows no link while the deployment names no host", () => {
    // Undoes the `beforeEach` setting for this test. The address is the one kept in the first
    // test, so only the missing host can account for the different result.
    resetBridgeSettings();
    expect(parseHtml('<a href="https://bank.example/terms">x</a>').querySelector("a[href]")).toBeNull();
  });

  it.each([
    ["a script", "<p>x</p><script>alert(1)</script>", "script"],
    ["an image handler", '<img src="x" onerror="alert(1)">', "[onerror]"],
    ["a javascript: link", '<a href="javascript:alert(1)">x</a>', "a[href]"],
    ["a plain http link", '<a href="http://evil.example/">x</a>', "a[href]"],
    ["inline style", '<p style="color:red">x</p>', "[style]"],
    ["a passcode look-alike", '<form action="https://evil.example"><input type="password"></form>', "form, input"],
    ["an outside image", '<p>x</p><img src="https://tracker.example/p.png">', "img, [src]"],
    ["an image set", '<img srcset="https://tracker.example/a.png 1x">', "img, [srcset]"],
    [
      "a picture source",
      '<picture><source srcset="https://tracker.example/a.png"></picture>',
      "picture, source, [srcset]",
    ],
    ["a video poster", '<video poster="https://tracker.example/x"></video>', "video, [poster]"],
    ["a table background", '<table background="https://tracker.example/x"><tr><td>x</td></tr></table>', "[background]"],
    ["a link's ping", '<a href="#top" ping="https://tracker.example/p">x</a>', "[ping]"],
  ])("removes %s", (_name, markup, selector) => {
    const host = parseHtml(markup);
    // Some selectors name elements and others only an attribute: "img, [src]" requires the image
    // to be gone, while "[ping]" lets the link itself stay.
    expect(host.querySelector(selector)).toBeNull();
    // Catches a script's text or a tracker address left anywhere in the output, including places
    // the row's selector does not name.
    expect(host.innerHTML).not.toMatch(/alert|tracker/);
  });
});
