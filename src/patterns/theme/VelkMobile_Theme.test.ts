/*
 * Checks the theme module, the colour lookup and the native-resources check against the real style
 * sheet and a fake bridge. The sheet is used in two ways: as text, to read what a selector
 * declares, and as a style element, so that computed styles work. Colours written in code are
 * compared with the sheet's, which makes a change to one of them alone fail here. Body state and
 * bridges are cleared between tests, while the style element stays in the head for the whole run.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { CustomColor, CustomColor_GetHexdecimal } from "./customColors";
import { ObserverFooterHeight, SetStatusBar, SetTheme } from "./VelkMobile_Theme";
import { CheckVelkMobileResources, NO_NATIVE_BRIDGE } from "./VelkMobileResources";

const css = readFileSync(resolve(import.meta.dirname, "theme.css"), "utf8");

/**
 * Reads the first block opened by the selector, up to the first closing brace at the start of a
 * line. The colon in the pattern keeps a longer name with the same beginning from matching. A
 * variable that is not found gives the empty text.
 */
function declared(selector: string, variable: string): string {
  const start = css.indexOf(`${selector} {`);
  const end = css.indexOf("\n}", start);
  const block = css.slice(start, end);
  const m = new RegExp(`\\n\\s*${variable}:\\s*([^;]+);`).exec(block);
  return m?.[1]?.trim() ?? "";
}

/** One spelling for a hex colour, to compare the sheet's colours with the bars' whatever their case. */
function canonicalColour(value: string): string {
  const v = value.trim();
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(v);
  // Anything but a three- or six-digit hex colour, such as a gradient, comes back trimmed and
  // otherwise unchanged.
  if (!m?.[1]) return v;
  const hex = m[1].toUpperCase();
  // Each short digit is doubled, so #fd2 becomes #FFDD22.
  return `#${hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex}`;
}

beforeAll(() => {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
});

// The inline style must go too: a footer height left on the body would equal a later test's first
// height and suppress its write.
afterEach(() => {
  document.body.className = "";
  document.body.removeAttribute("style");
  document.body.replaceChildren();
});

describe("SetTheme", () => {
  it("puts exactly one dark-theme class on the body however often it is called", () => {
    document.body.className = "is-ltr phone";
    SetTheme({ IsDarkTheme: true });
    SetTheme({ IsDarkTheme: true });
    expect(document.body.className.split(" ").filter((c) => c === "dark-theme")).toHaveLength(1);
    expect(document.body.classList.contains("is-ltr")).toBe(true);
    SetTheme({ IsDarkTheme: false });
    expect(document.body.className).toBe("is-ltr phone");
  });

  it("changes nothing on a light page when asked for the light theme", () => {
    document.body.className = "is-rtl";
    SetTheme({ IsDarkTheme: false });
    // Without an argument the action must behave as for the light theme.
    SetTheme();
    expect(document.body.className).toBe("is-rtl");
  });
});

describe("CustomColor_GetHexdecimal", () => {
  const hex = (name: string) => CustomColor_GetHexdecimal({ CustomColor: name }).hexdecimal;

  // The dark class sits on the body, so the values declared on the root stay the light ones in
  // both runs.
  it.each([false, true])("gives the light value as the sheet holds it, with the dark theme %s", (dark) => {
    SetTheme({ IsDarkTheme: dark });
    expect(CustomColor_GetHexdecimal({ CustomColor: "primary" })).toEqual({
      hexdecimal: declared(":root", "--color-primary"),
    });
    expect(canonicalColour(hex("primary"))).toBe("#0035AD");
    expect(canonicalColour(hex("background-body"))).toBe("#F7F8FB");
  });

  it("leaves the dark palette to the body", () => {
    SetTheme({ IsDarkTheme: true });
    const body = getComputedStyle(document.body);
    expect(canonicalColour(body.getPropertyValue("--color-primary"))).toBe("#FFD285");
    expect(canonicalColour(body.getPropertyValue("--color-background-body"))).toBe("#181824");
    expect(canonicalColour(body.getPropertyValue("--header-color"))).toBe("#181824");
  });

  // "gold" is a valid CSS colour keyword, yet it counts as unknown because the sheet declares no
  // variable for it.
  it.each(["no-such-colour", "", "gold"])("gives the empty text for %j, which the root does not declare", (name) => {
    expect(CustomColor_GetHexdecimal({ CustomColor: name })).toEqual({ hexdecimal: "" });
  });

  it.each(["secondary-9-translucid", "background-login", "neutral-0", "error-light"])(
    "returns %s unchanged, whatever form the sheet writes it in",
    (name) => {
      const value = declared(":root", `--color-${name}`);
      // A failed lookup in the sheet and an unknown colour both give the empty text, so without
      // this line the next one could pass with nothing compared.
      expect(value).not.toBe("");
      expect(hex(name)).toBe(value);
    },
  );

  it("finds a value for every row of CustomColor", () => {
    const missing = CustomColor.$all().filter((row) => hex(row.Color) === "");
    expect(missing.map((r) => r.Color)).toEqual([]);
    expect(CustomColor.Primary.Color).toBe("primary");
  });
});

describe("ObserverFooterHeight", () => {
  interface FakeObserver {
    callback: ResizeObserverCallback;
    observed: Element[];
    disconnected: boolean;
  }
  let observers: FakeObserver[];

  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        private readonly me: FakeObserver;
        constructor(callback: ResizeObserverCallback) {
          this.me = { callback, observed: [], disconnected: false };
          observers.push(this.me);
        }
        observe(el: Element) {
          this.me.observed.push(el);
        }
        unobserve() {}
        disconnect() {
          this.me.disconnected = true;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Builds the nesting that the action's selector looks for: a bottom area inside the active
  // screen.
  function screenWithBottom(): HTMLElement {
    const screen = document.createElement("div");
    screen.className = "screen-container active-screen";
    const bottom = document.createElement("div");
    bottom.className = "content-bottom";
    screen.append(bottom);
    document.body.append(screen);
    return bottom;
  }

  // The entry holds just the two things the action's callback reads, the target and the content
  // height.
  function notify(o: FakeObserver, target: Element, height: number) {
    const entry = { target, contentRect: { height } } as unknown as ResizeObserverEntry;
    o.callback([entry], o as unknown as ResizeObserver);
  }

  it("writes each new height in px, nothing for an unchanged one, and stops when its area leaves", () => {
    const bottom = screenWithBottom();
    ObserverFooterHeight();
    const [o] = observers;
    if (!o) throw new Error("no observer started");
    expect(o.observed).toEqual([bottom]);
    // The spy still lets the write through, so both the number of writes and the resulting value
    // can be checked.
    const write = vi.spyOn(document.body.style, "setProperty");

    notify(o, bottom, 80);
    expect(document.body.style.getPropertyValue("--footer-height")).toBe("80px");
    notify(o, bottom, 120);
    expect(document.body.style.getPropertyValue("--footer-height")).toBe("120px");
    expect(write).toHaveBeenCalledTimes(2);
    // The stored "120px" parses back to 120, which equals the new height, so the count stays at
    // two.
    notify(o, bottom, 120);
    expect(write).toHaveBeenCalledTimes(2);

    // Removing the screen detaches the bottom area with it. The next notice then disconnects the
    // observer before the height is looked at, so 40 is not written.
    bottom.closest(".active-screen")?.remove();
    notify(o, bottom, 40);
    expect(o.disconnected).toBe(true);
    expect(document.body.style.getPropertyValue("--footer-height")).toBe("120px");

    // The ended observer does not move to the new screen; the action has to be called again to
    // watch its bottom area.
    const next = screenWithBottom();
    ObserverFooterHeight();
    expect(observers[1]?.observed).toEqual([next]);
  });

  // A bottom area exists here, but its screen lacks the active class.
  it("starts nothing when the active screen has no bottom area", () => {
    const other = document.createElement("div");
    other.className = "screen-container";
    other.innerHTML = '<div class="content-bottom"></div>';
    document.body.append(other);
    ObserverFooterHeight();
    expect(observers).toEqual([]);
  });
});

// The colour a status bar style draws its text in.
const textOf = { lightText: "#FFFFFF", darkText: "#000000" } as const;

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The slices at 1, 3 and 5
 * need the full #RRGGBB form; a short colour would give NaN.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
 * against black gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe("SetStatusBar", () => {
  afterEach(() => resetBridge());

  // All eight combinations, which also fix the precedence: dark mode overrides both other flags,
  // and a light background beats the main flow, giving white and not #F7F8FB. The first row is the
  // one where the two bars differ in colour.
  const table = [
    // IsDarkMode, IsMainFlow, UseLightBg -> style, colour, navigation bar
    [false, false, false, "lightText", "#0035AD", "#00257A", "light"],
    [false, false, true, "darkText", "#FFFFFF", "#FFFFFF", "dark"],
    [false, true, false, "darkText", "#F7F8FB", "#F7F8FB", "dark"],
    [false, true, true, "darkText", "#FFFFFF", "#FFFFFF", "dark"],
    [true, false, false, "lightText", "#181824", "#181824", "light"],
    [true, false, true, "lightText", "#181824", "#181824", "light"],
    [true, true, false, "lightText", "#181824", "#181824", "light"],
    [true, true, true, "lightText", "#181824", "#181824", "light"],
  ] as const;

  it.each(table)(
    "dark %s, main flow %s, light background %s: %s on %s",
    async (IsDarkMode, IsMainFlow, UseLightBg, style, color, navColor, buttons) => {
      const bridge = useFakeBridge();
      await SetStatusBar({ IsDarkMode, IsMainFlow, UseLightBg });
      expect(bridge.statusBar.callsTo("setStyle")).toEqual([[style]]);
      expect(bridge.statusBar.callsTo("setBackgroundColor")).toEqual([[color]]);
      expect(bridge.navigationBar.callsTo("setColor")).toEqual([[navColor, buttons]]);
      // 4.5 is the WCAG AA minimum contrast for normal text; the navigation buttons are held to it
      // as well.
      expect(contrast(textOf[style], color)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(buttons === "light" ? "#FFFFFF" : "#000000", navColor)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("paints the bars in the colours the style sheet gives those pages", () => {
    // Lists a gradient's six-digit colours in the order written, so the first is compared with the
    // status bar and the last with the navigation bar.
    const stops = (gradient: string) => [...gradient.matchAll(/#[0-9a-f]{6}/gi)].map((m) => canonicalColour(m[0]));
    expect(canonicalColour(declared(":root", "--color-background-body"))).toBe("#F7F8FB");
    expect(canonicalColour(declared(":root", "--color-neutral-0"))).toBe("#FFFFFF");
    expect(stops(declared(":root", "--color-background-login"))).toEqual(["#0035AD", "#00257A"]);
    expect(canonicalColour(declared("body.dark-theme", "--color-background-body"))).toBe("#181824");
    expect(stops(declared("body.dark-theme", "--color-background-login"))[0]).toBe("#181824");
  });
});

describe("CheckVelkMobileResources", () => {
  afterEach(() => resetBridge());

  it("is true inside the phone shell", async () => {
    useFakeBridge();
    expect(await CheckVelkMobileResources()).toEqual({ IsAvailable: true, Error: { ErrorCode: "", ErrorMessage: "" } });
  });

  it("is false in a browser, with the plug-in error filled", async () => {
    const bridge = useFakeBridge();
    // The spread keeps the fake device's other fields and changes the system alone.
    bridge.deviceInfo.device = { ...bridge.deviceInfo.device, os: "web" };
    const r = await CheckVelkMobileResources();
    expect(r.IsAvailable).toBe(false);
    expect(r.Error.ErrorCode).toBe(NO_NATIVE_BRIDGE);
  });

  it("is false when the device plug-in fails", async () => {
    const bridge = useFakeBridge();
    // The action catches this error and falls back to "web", so the caller gets a negative answer
    // and not a rejected promise.
    bridge.deviceInfo.answer("info", () => {
      throw new Error("plugin missing");
    });
    expect((await CheckVelkMobileResources()).IsAvailable).toBe(false);
  });
});
