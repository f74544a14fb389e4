/*
 * Checks how amounts, dates, times and account-like numbers are written in English and in Arabic.
 * The language is shared state: tests that depend on it set it first and then format, and it
 * returns to English after each one. Arabic results often differ only by invisible direction
 * characters, so these are spelled out as escapes.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  formatAccountNumber,
  formatAmount,
  formatDate,
  formatDateTime,
  formatIban,
  formatMasked,
  formatMaskedPhone,
  formatNumber,
  formatPhone,
  formatTime,
  ltr,
} from "./display";
import { setLanguage } from "./language";
import { Big, NULL_DATE, NULL_DATETIME } from "./types";

/**
 * LRI opens a left-to-right isolate and PDI closes it, so a number keeps its order inside Arabic
 * text.
 */
const LRI = "\u2066";
const PDI = "\u2069";
/**
 * Covers both Unicode digit blocks, Arabic-Indic and its extended form.
 */
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;

// Some tests set no language themselves; left in Arabic, the plain "12.50" expected below would
// come back wrapped in marks.
afterEach(() => setLanguage("en-GB"));

describe("formatAmount", () => {
  // Cutting and rounding part ways in these rows: -1234.5678 at three decimals gives -1,234.567,
  // where rounding would give -1,234.568.
  it.each([
    ["BHD, 3 decimals, padded", "1234.5", "BHD", 3, "1,234.500", "BHD"],
    ["USD, 2 decimals", "1234.5", "USD", 2, "1,234.50", "USD"],
    ["JPY, no decimals: the surplus is cut", "1234.5", "JPY", 0, "1,234", "JPY"],
    ["a negative amount, cut towards zero", "-1234.5678", "BHD", 3, "-1,234.567", "BHD"],
    ["surplus decimals are cut, never rounded up", "0.999", "USD", 2, "0.99", "USD"],
    ["zero", "0", "BHD", 3, "0.000", "BHD"],
    ["a negative amount that cuts to zero shows no sign", "-0.0004", "BHD", 3, "0.000", "BHD"],
    ["a large amount kept exact", "12345678901234.567", "BHD", 3, "12,345,678,901,234.567", "BHD"],
  ])("%s", (_what, amount, code, decimals, number, shownCode) => {
    setLanguage("en-GB");
    expect(formatAmount(new Big(amount), code, decimals)).toBe(`${number} ${shownCode}`);
    // The same amount as text must read exactly like the Big.
    expect(formatAmount(amount, code, decimals)).toBe(`${number} ${shownCode}`);
    setLanguage("ar-BH");
    // The number reads left to right inside Arabic text, with Western digits; the code follows it.
    expect(formatAmount(new Big(amount), code, decimals)).toBe(`${LRI}${number}${PDI} ${shownCode}`);
  });

  it("shows nothing for a text that is not an amount, and the number alone without a code", () => {
    // Big itself would read "1e3" as 1000, so amounts given as text follow a stricter form.
    expect(formatAmount("1e3", "BHD", 3)).toBe("");
    expect(formatAmount("", "BHD", 3)).toBe("");
    expect(formatNumber("12.5", 2)).toBe("12.50");
    // A blank code counts as none and leaves no trailing space.
    expect(formatAmount("12.5", " ", 2)).toBe("12.50");
  });
});

describe("dates and times", () => {
  // Local 14:05 on 5 March 2026, as a date-time travels (UTC).
  const instant = new Date(2026, 2, 5, 14, 5).toISOString().replace(/\.\d+Z$/, "Z");

  // `instant` is built from local parts, so 14:05 holds in whichever time zone the tests run. The
  // numeric Arabic date carries right-to-left marks after day and month.
  it.each([
    ["en-GB", "5 Mar 2026", "5 March 2026", "05/03/2026", "14:05", "5 Mar 2026, 14:05"],
    ["ar-BH", "5 مارس 2026", "5 مارس 2026", "05\u200F/03\u200F/2026", "02:05 م", "5 مارس 2026، 02:05 م"],
  ])("in %s, with Western digits", (locale, medium, long, numeric, time, dateTime) => {
    setLanguage(locale);
    expect(formatDate("2026-03-05")).toBe(medium);
    expect(formatDate("2026-03-05", "long")).toBe(long);
    expect(formatDate("2026-03-05", "numeric")).toBe(numeric);
    expect(formatTime("14:05:30")).toBe(time);
    expect(formatTime(instant)).toBe(time);
    expect(formatDateTime(instant)).toBe(dateTime);
    expect(formatDate(instant)).toBe(medium);
    expect(`${medium}${numeric}${time}${dateTime}`).not.toMatch(ARABIC_INDIC_DIGIT);
  });

  // "2026-02-30" has the right shape but is no real day, so shape alone is not enough.
  it.each([NULL_DATE, NULL_DATETIME, "", "2026-02-30", "2026-13-01", "05/03/2026", "tomorrow"])(
    "shows nothing for %j",
    (value) => {
      expect(formatDate(value)).toBe("");
      expect(formatDateTime(value)).toBe("");
    },
  );
});

describe("numbers that read left to right", () => {
  // The formatters are wrapped in functions so that they run after the language is set.
  // "123456234" keeps its last 3 of 9 characters behind six dots.
  it.each([
    ["a masked number", () => formatMasked("123456234", 3), "••••••234"],
    ["a number the bank masked, grouped", () => formatMasked("**** **** 5678"), "••••••••5678"],
    ["an account number", () => formatAccountNumber(" 0012345678901 "), "0012345678901"],
    ["an IBAN in groups of four", () => formatIban("bh67 bmag00001299123456"), "BH67 BMAG 0000 1299 1234 56"],
    ["a phone number", () => formatPhone("+973  3600 1234"), "+973 3600 1234"],
  ])("%s stays as it is in English and is isolated in Arabic", (_what, format, shown) => {
    setLanguage("en-GB");
    expect(format()).toBe(shown);
    setLanguage("ar-BH");
    expect(format()).toBe(`${LRI}${shown}${PDI}`);
  });

  // Marks around an empty text would make it non-empty.
  it("isolates nothing that is empty", () => {
    setLanguage("ar-BH");
    expect(ltr("")).toBe("");
    expect(formatMasked("")).toBe("");
  });
});

describe("formatMaskedPhone", () => {
  const LRM = "\u200E";
  // With eight digits at the end, the first five of them become stars: "+97336001234" splits into
  // "+973" and "36001234", giving "+973*****234". Otherwise the number stays as it is.
  it.each([
    ["a plus sign and eleven digits", "+97336001234", "+973*****234"],
    ["eight digits", "36001234", "*****234"],
    ["seven digits stay", "3600123", "3600123"],
    ["a blank among the last eight stays", "+973 3600 1234", "+973 3600 1234"],
    ["a dash among the last eight stays", "3600-1234", "3600-1234"],
    ["only the last eight change", "123456789012", "1234*****012"],
    ["the empty text", "", ""],
  ])("%s", (_what, number, shown) => {
    // Unlike the isolates above, the mark is expected in English too, and even in front of the
    // empty text.
    for (const language of ["en-GB", "ar-BH"] as const) {
      setLanguage(language);
      // One mark in front, in either direction, and nothing else around the number.
      expect(formatMaskedPhone(number)).toBe(LRM + shown);
    }
  });
});
