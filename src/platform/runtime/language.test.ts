import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  currentDirection,
  currentLocale,
  isRtl,
  type LanguageTarget,
  onLanguageChange,
  setLanguage,
  setLanguageTarget,
} from "./language";

describe("setLanguage", () => {
  let vars: LanguageTarget;

  beforeEach(() => {
    vars = { Locale: "", IsRtl: false };
    setLanguageTarget(vars);
    document.body.className = "phone";
    document.body.innerHTML = '<div class="layout" id="a"></div><div class="layout is-rtl" id="b"></div>';
  });

  afterEach(() => {
    setLanguage("en-GB");
    setLanguageTarget(null);
    document.body.innerHTML = "";
    document.body.className = "";
  });

  const bodyClasses = () => [...document.body.classList].sort();
  const layoutRtl = () => [...document.querySelectorAll(".layout")].map((l) => l.classList.contains("is-rtl"));

  it("makes the whole page right to left for Arabic and back for English", () => {
    setLanguage("ar-BH");
    expect(vars).toEqual({ Locale: "ar-BH", IsRtl: true });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["ar-BH", "rtl"]);
    expect(bodyClasses()).toEqual(["feedback-message--rtl", "is-rtl", "phone"]);
    expect(layoutRtl()).toEqual([true, true]);
    expect([currentLocale(), currentDirection(), isRtl()]).toEqual(["ar-BH", "rtl", true]);

    setLanguage("en-GB");
    expect(vars).toEqual({ Locale: "en-GB", IsRtl: false });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["en-GB", "ltr"]);
    expect(bodyClasses()).toEqual(["is-ltr", "phone"]);
    expect(layoutRtl()).toEqual([false, false]);
    expect([currentLocale(), currentDirection(), isRtl()]).toEqual(["en-GB", "ltr", false]);
  });

  it("is idempotent: switching twice to one language leaves exactly one direction class", () => {
    setLanguage("ar-BH");
    setLanguage("ar-BH");
    expect(bodyClasses()).toEqual(["feedback-message--rtl", "is-rtl", "phone"]);
  });

  it("takes an empty locale, a device with no stored choice, as English", () => {
    setLanguage("ar-BH");
    setLanguage("");
    expect(vars).toEqual({ Locale: "en-GB", IsRtl: false });
    expect(document.documentElement.lang).toBe("en-GB");
  });

  it("reads a locale it does not know as left to right", () => {
    setLanguage("ar-BH");
    setLanguage("fr-FR");
    expect(vars).toEqual({ Locale: "fr-FR", IsRtl: false });
    expect(document.documentElement.dir).toBe("ltr");
    expect(bodyClasses()).toEqual(["is-ltr", "phone"]);
  });
});

describe("onLanguageChange", () => {
  afterEach(() => {
    setLanguage("en-GB");
    document.body.className = "";
  });

  it("tells a follower the new locale and direction before the page changes, until it unsubscribes", () => {
    setLanguage("en-GB");
    const seen: unknown[] = [];
    const off = onLanguageChange((locale, rtl) => seen.push([locale, rtl, document.documentElement.dir]));
    setLanguage("ar-BH");
    setLanguage("");
    off();
    setLanguage("ar-BH");
    expect(seen).toEqual([
      ["ar-BH", true, "ltr"],
      ["en-GB", false, "rtl"],
    ]);
  });

  it("switches the page even when a follower fails", () => {
    const off = onLanguageChange(() => {
      throw new Error("broken follower");
    });
    setLanguage("ar-BH");
    off();
    expect([currentLocale(), document.documentElement.dir]).toEqual(["ar-BH", "rtl"]);
  });
});
