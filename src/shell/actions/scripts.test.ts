import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "../../platform/runtime/language";
import { clearTrace, traceEntries } from "../../platform/runtime/logger";
import {
  CheckValue,
  ConsoleLog,
  FindClosestScroller,
  GetDistance,
  GetMonthsForAccounts,
  maskMobileNumber,
  OTPVerification_MobileDescription,
} from "./scripts";

afterEach(() => {
  setLanguage("en-GB");
  document.body.replaceChildren();
});

describe("CheckValue", () => {
  it.each([
    ["", false],
    ["36001234", true],
    ["محمد علي", true],
    ["١٢٣ ٤٥", true],
    ["1234a", false],
    ["Ahmed", false],
    ["محمد Z", false],
  ])("%j gives %s", (Value, expected) => {
    expect(CheckValue({ Value }).IsContainText).toBe(expected);
  });
});

describe("GetDistance", () => {
  it.each([
    ["the same point", { Lat1: 26.2235, Lng1: 50.5876, Lat2: 26.2235, Lng2: 50.5876 }, 0],
    ["one degree of latitude along a meridian", { Lat1: 26, Lng1: 50.5, Lat2: 27, Lng2: 50.5 }, 111.19],
    ["a quarter of the equator", { Lat1: 0, Lng1: 0, Lat2: 0, Lng2: 90 }, 10007.54],
  ])("%s", (_case, points, km) => {
    expect(GetDistance(points).Distance).toBeCloseTo(km, 2);
  });
});

describe("GetMonthsForAccounts", () => {
  it("names the months in English when the page declares no language, January 1 to December 12", () => {
    document.documentElement.setAttribute("lang", "");
    const months = JSON.parse(GetMonthsForAccounts().MonthNames) as { Name: string; Value: number }[];
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ Name: "January", Value: 1 });
    expect(months[11]).toEqual({ Name: "December", Value: 12 });
    expect(months.map((m) => m.Value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it("follows the page's language", () => {
    document.documentElement.setAttribute("lang", "ar-BH");
    const months = JSON.parse(GetMonthsForAccounts().MonthNames) as { Name: string }[];
    expect(months[0]?.Name).toMatch(/[\u0600-\u06FF]/);
  });
});

describe("the mobile-number mask", () => {
  it.each([
    ["eight digits", "36001234", "*****234"],
    ["seven digits", "3600123", "3600123"],
    ["a space among the last eight", "3600 1234", "3600 1234"],
    ["eleven digits", "97336001234", "973*****234"],
    ["a country code with a plus", "+97336001234", "+973*****234"],
  ])("%s: %s shows %s", (_case, number, shown) => {
    expect(maskMobileNumber(number)).toBe(shown);
    expect(OTPVerification_MobileDescription({ MobileNumber: number }).Message).toContain(shown);
  });

  it("never shows the hidden digits in the description", () => {
    expect(OTPVerification_MobileDescription({ MobileNumber: "36001234" }).Message).not.toContain("36001");
  });
});

describe("ConsoleLog", () => {
  it("writes through the runtime's logger under VelkMobileDebug, scrubbed", () => {
    clearTrace();
    ConsoleLog({ Message: "opened with card 4111 1111 1111 1111" });
    expect(traceEntries()).toEqual([
      expect.objectContaining({ tag: "VelkMobileDebug", message: "opened with card ***" }),
    ]);
  });
});

describe("FindClosestScroller", () => {
  it("finds the nearest scrolling ancestor, and falls back to the body", () => {
    const outer = document.createElement("div");
    outer.style.overflowY = "auto";
    const inner = document.createElement("span");
    outer.append(inner);
    document.body.append(outer);
    expect(FindClosestScroller({ Node: inner }).ScrollerNode).toBe(outer);
    outer.style.overflowY = "visible";
    expect(FindClosestScroller({ Node: inner }).ScrollerNode).toBe(document.body);
    expect(FindClosestScroller({ Node: null }).ScrollerNode).toBe(document.body);
  });
});
