/*
 * Checks the glyph set against the theme's list of names and checks that each drawing is fit to be
 * shown. Every name is rendered through `Glyph`, and the shapes in the resulting SVG are measured
 * by `elementExtent`, which hands path data to `pathExtent`. Those boxes show whether a glyph
 * stays inside the 24 by 24 view box and is large enough to see. Since the measurements rest on
 * `pathExtent`, that parser has its own cases at the end, including path data it must refuse.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Glyph } from "./Glyph";
import { GLYPHS, glyphDrawing } from "./glyphs";
import { type Extent, pathExtent } from "./pathExtent";

afterEach(cleanup);

// The glyph names of the theme's style sheet, in its order (case counts).
const THEME_GLYPHS = `benefitpay history loading-2 Loading alert-circle-alert calendar_clock manage_history
alert-circle-error alert-circle-info alert-circle-success back chevron-down chevron-up chevron-left chevron-right close
cards loans current account savings fixed-deposits zayn-payment payment fawri fawri-plus fawateer attach bell
beneficiary backspace file-text book briefcase calendar camera chat-call Check click-to-call clock biometric-1
credit-card desktop add download clothes link edit unlink eye-off globe eye face-id-1 pie-chart facebook file filter
fullstar twitter grid help-1 help home list instagram lock log-out mail uniE943 uniE944 uniE945 uniE946 menu more new
options-more-horizontal options-more-vertical other pending-approval pin promotion purse dot Reject respond search
youtube security send settings shape share smile star-1 linkedin success sun tablet transfer trash user-plus user
twitter-1 lock1 facebook-logo instagram-logo LinkedIn-logo X-logo visa-direct dual-authentication-1 qr_code withdrawn
returned loupe Bankey uniE975 uniE976 file-error half-star automatic-mail-outline automatic-mail
automatic-process-outline automatic-process back1 check-circle clock-outline clock1 filter1 hand hash if-outline if
list-1 manual-process-outline manual-process more1 play-circle-outline play-circle process-outline process
stop-circle-outline stop-circle zap-outline zap chevrons-right flow coffee upload rss attach_money card_fill velk
swap_horizontal request-status unlock express-trf whatsapp lumacard insert_chart other-cards biometric account1 amex
atm backspace1 bank-certificate batelco beneficiary1 book1 briefcase1 corporate-deposit-machine deposit-machine
dual-authentication facebook1 fawateer1 fawri-plus1 fawri1 uniE9B3 uniE9B4 uniE9B5 uniE9B6 uniE9B7 uniE9B8 uniE9B9
uniE9BA uniE9BB uniE9BC uniE9BD uniE9BE uniE9BF uniE9C0 uniE9C1 uniE9C2 uniE9C3 uniE9C4 uniE9C5 uniE9C6 uniE9C7
uniE9C8 uniE9C9 uniE9CA uniE9CB uniE9CC uniE9CD uniE9CE uniE9CF uniE9D0 uniE9D1 uniE9D2 uniE9D3 uniE9D4 uniE9D5
uniE9D6 uniE9D7 uniE9D8 uniE9D9 uniE9DA uniE9DB uniE9DC uniE9DD uniE9DE uniE9DF uniE9E0 uniE9E1 uniE9E2 uniE9E3
uniE9E4 uniE9E5 uniE9E6 uniE9E7 uniE9E8 logo instagram1 itm linkedin1 lock2 log-out1 moon1 other-velk-accounts
pin-selected promotion1 Reject1 replay send1 star twitter1 youtube1 zain Check1 Loading1 Loading-small account-default
add1 alert-circle-alert1 alert-circle-error1 alert-circle-info1 alert-circle-success1 all attach1 back2 bell1
calendar1 camera1 cards1 chat chat-call1 chevron-down1 chevron-left1 chevron-right1 chevron-up1 click-to-call1 clock2
close1 copy current1 daily desktop1 dot1 download1 edit1 eye1 eye-off1 face-id factoring file1 file-minus file-plus
file-text1 filter2 fixed-deposits1 globe1 gov grid1 health help1 home1 hotel list1 loans1 logout mail1 menu1
minus-circle multiple-payments new1 options-more-horizontal1 options-more-vertical1 other1 other-receipt owned
payment1 payroll pending-approval1 petrol pin1 print qr_code1 recurring refresh savings1 school search1 security1
settings1 shape1 share1 shopping-bag shopping-cart shuffle spend tablet1 trading transfer1 trash1 travel user1 uniEA52
uniEA53 uniEA54 uniEA55 uniEA56 uniEA57 uniEA58 uniEA59 uniEA5A uniEA5B uniEA5C uniEA5D percentage muslim-man
lighting-fast brantwell car play currencies delivery-truck earth-grid money online-payment single-parent vaderir promo
pellavo gift coins pellavo-2`.split(/\s+/);

// The box each element of a drawing spans, by its own geometry.
function elementExtent(el: Element): Extent {
  // A missing attribute counts as 0, which is also SVG's initial value for positions such as `cx`,
  // `x` and `x1`.
  const n = (a: string) => Number(el.getAttribute(a) ?? "0");
  switch (el.tagName.toLowerCase()) {
    case "path":
      // A path without `d` ends in an error rather than an empty box, because `pathExtent` insists
      // on a leading move.
      return pathExtent(el.getAttribute("d") ?? "");
    case "circle":
      // The centre plus and minus the radius: `cx` 12 with `r` 9 spans 3 to 21.
      return { minX: n("cx") - n("r"), minY: n("cy") - n("r"), maxX: n("cx") + n("r"), maxY: n("cy") + n("r") };
    case "ellipse":
      return { minX: n("cx") - n("rx"), minY: n("cy") - n("ry"), maxX: n("cx") + n("rx"), maxY: n("cy") + n("ry") };
    case "rect":
      return { minX: n("x"), minY: n("y"), maxX: n("x") + n("width"), maxY: n("y") + n("height") };
    case "line":
      // A line may be drawn in either direction, so its ends have to be sorted first.
      return {
        minX: Math.min(n("x1"), n("x2")),
        minY: Math.min(n("y1"), n("y2")),
        maxX: Math.max(n("x1"), n("x2")),
        maxY: Math.max(n("y1"), n("y2")),
      };
    case "polyline":
    case "polygon": {
      // Coordinates alternate between x and y, separated by spaces or commas: "2,3 8,9" gives xs 2
      // and 8, ys 3 and 9.
      const v = (el.getAttribute("points") ?? "")
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      const xs = v.filter((_, i) => i % 2 === 0);
      const ys = v.filter((_, i) => i % 2 === 1);
      return { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
    }
    default:
      // A shape added to SHAPES needs a case here too, or measuring it fails.
      throw new Error(`unexpected element ${el.tagName}`);
  }
}

// What a drawing may consist of: shapes and their geometry, never text, links, styles or handlers.
const SHAPES = new Set(["path", "circle", "ellipse", "rect", "line", "polyline", "polygon"]);
/**
 * `transform` is left out on purpose of the measurements: without it, the numbers in the
 * attributes are view box coordinates and `elementExtent` can compare them with 0 and 24 directly.
 */
const GEOMETRY = new Set([
  "d",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
  "x",
  "y",
  "width",
  "height",
  "x1",
  "y1",
  "x2",
  "y2",
  "points",
]);

describe("the glyph set", () => {
  it("has every name of the theme, in its order, and no other", () => {
    // Pins the list itself, so a name lost while editing the long text above is noticed even if
    // the set lost it too.
    expect(THEME_GLYPHS).toHaveLength(366);
    // Object keys come back in insertion order and the comparison respects order, so a glyph
    // defined in the wrong place fails as well as a missing or surplus one.
    expect(Object.keys(GLYPHS)).toEqual(THEME_GLYPHS);
  });

  it.each(THEME_GLYPHS)("%s draws a visible glyph inside its box", (name) => {
    const { container } = render(<Glyph name={name} />);
    const icon = container.firstElementChild as HTMLElement;
    // An exact match: without a `class` prop there must be no further class and no trailing space.
    expect(icon.className).toBe(`icon icon-${name}`);
    const svg = icon.querySelector("svg");
    expect(svg?.getAttribute("viewBox")).toBe("0 0 24 24");
    const shapes = [...(svg?.children ?? [])];
    expect(shapes.length).toBeGreaterThan(0);
    for (const el of shapes) {
      expect(SHAPES).toContain(el.tagName.toLowerCase());
      // Nested elements such as a title or an animation would escape the checks on tag and
      // attributes, which look at direct children of the SVG.
      expect(el.childElementCount).toBe(0);
      for (const attr of el.getAttributeNames()) {
        // With `currentColor` a glyph takes the text colour around it; a fixed colour would not
        // follow the theme.
        if (attr === "fill") expect(el.getAttribute(attr)).toMatch(/^(none|currentColor)$/);
        else expect(GEOMETRY).toContain(attr);
      }
      // Each shape is checked by itself, so a failure points to the one that leaves the box.
      const e = elementExtent(el);
      expect(e.minX).toBeGreaterThanOrEqual(0);
      expect(e.minY).toBeGreaterThanOrEqual(0);
      expect(e.maxX).toBeLessThanOrEqual(24);
      expect(e.maxY).toBeLessThanOrEqual(24);
    }
    const all = shapes.map(elementExtent);
    // The span of all shapes together, gaps included: one from x 3 to 9 and another from 15 to 21
    // give a width of 18.
    const width = Math.max(...all.map((e) => e.maxX)) - Math.min(...all.map((e) => e.minX));
    const height = Math.max(...all.map((e) => e.maxY)) - Math.min(...all.map((e) => e.minY));
    // Non-zero both ways, and large enough to be seen (the smallest, the dot, is half the box).
    expect(Math.min(width, height)).toBeGreaterThan(0);
    // The longer side has to cover at least 8 of the 24 units, a third of the box.
    expect(Math.max(width, height)).toBeGreaterThanOrEqual(8);
  });

  it("tells the outline and the solid form of a shape apart", () => {
    // Every call renders into a container of its own and searches just that one, so glyphs drawn
    // earlier in the test do not mix in. A shape without a `fill` gives null, which passes as
    // outline but not as solid.
    const fills = (name: string) =>
      [...render(<Glyph name={name} />).container.querySelectorAll("svg > *")].map((el) => el.getAttribute("fill"));
    for (const [outline, solid] of [
      ["star", "fullstar"],
      ["zap-outline", "zap"],
      ["if-outline", "if"],
    ]) {
      expect(fills(outline ?? "")).not.toContain("currentColor");
      // `every` is also true for an empty list; the test of visible glyphs is what guarantees
      // there are shapes here.
      expect(fills(solid ?? "").every((f) => f === "currentColor")).toBe(true);
    }
  });

  it("draws the names known only by their code point as plain shapes that differ from their neighbours", () => {
    // Matches `uni` followed by exactly four upper-case hex digits, such as uniE943.
    const codePoints = THEME_GLYPHS.filter((n) => /^uni[0-9A-F]{4}$/.test(n));
    expect(codePoints).toHaveLength(72);
    for (let i = 1; i < codePoints.length; i++) {
      const [prev, cur] = [codePoints[i - 1] ?? "", codePoints[i] ?? ""];
      // Compares direct neighbours: E943 and E944 count as a pair, while E946 and E975 follow each
      // other in the list but are skipped.
      if (Number.parseInt(cur.slice(3), 16) === Number.parseInt(prev.slice(3), 16) + 1) {
        expect(glyphDrawing(cur)).not.toBe(glyphDrawing(prev));
      }
    }
  });

  // Near misses in spacing and case, then names that every plain object inherits: an unguarded
  // property lookup would find `constructor` or `__proto__` and return something that is no
  // drawing.
  it.each(["no-such-glyph", "user ", "USER", "constructor", "toString", "__proto__", ""])(
    "%j has no glyph and draws nothing",
    (name) => {
      expect(glyphDrawing(name)).toBeUndefined();
      const { container } = render(<Glyph name={name} />);
      const icon = container.firstElementChild as HTMLElement;
      // The element itself remains, so the layout class is there even for an unknown or empty
      // name.
      expect(icon.classList.contains("icon")).toBe(true);
      expect(icon.childElementCount).toBe(0);
      expect(icon.textContent).toBe("");
    },
  );
});

describe("pathExtent", () => {
  // The circle's arcs start and end at y 12, so its 3 to 21 in height can come from the bulges
  // alone. In the second case the pen goes from 2,2 to 6,2, then 6,7, then 3,7. In the third, the
  // pair after the move is read as a line to 5,9.
  it.each([
    ["a circle spans its diameter both ways", "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0z", [3, 3, 21, 21]],
    ["relative lines", "M2 2l4 0v5h-3z", [2, 2, 6, 7]],
    ["an implicit line after a move", "M1 1 5 9", [1, 1, 5, 9]],
  ])("%s", (_what, d, [minX, minY, maxX, maxY]) => {
    const e = pathExtent(d as string);
    // Rounding to tenths absorbs the floating-point error of the sines and cosines in arcs.
    expect([e.minX, e.minY, e.maxX, e.maxY].map((v) => Math.round(v * 10) / 10)).toEqual([minX, minY, maxX, maxY]);
  });

  // In turn: no leading move, a command without its numbers, an unknown letter, and a number after
  // a closed path.
  it.each(["L1 1", "M1 1 L", "M1 1 X2 2", "M1 1z 3"])("refuses %j", (d) => {
    expect(() => pathExtent(d)).toThrow();
  });
});
