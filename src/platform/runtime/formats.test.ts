/*
 * Pins down the text forms of numbers, dates and times in both directions. Numbers are plain
 * decimals without grouping or exponent, dates are yyyy-MM-dd and times HH:mm:ss. Text that does
 * not fit gives a null value instead of an error: 0, 1900-01-01 or 00:00:00.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dateToText, numberToText, textToBig, textToDate, textToNumber, textToTime, timeToText } from "./formats";
import { Big } from "./types";

describe("numbers", () => {
  // JavaScript's own conversion would write the last two as "1e+21" and "1.5e-7"; the text form
  // must spell out every digit.
  it.each([
    [1234.5, "1234.5"],
    [-0.25, "-0.25"],
    [1000000, "1000000"],
    [1e21, "1000000000000000000000"],
    [1.5e-7, "0.00000015"],
  ])("%s <-> %s", (n, text) => {
    expect(numberToText(n)).toBe(text);
    expect(textToNumber(text)).toBe(n);
  });

  // The last value has 33 significant digits, far more than a double holds, so a detour through a
  // number would lose some.
  it.each([
    ["1234.5", "1234.5"],
    ["-0.001", "-0.001"],
    ["123456789012345678901234.123456789", "123456789012345678901234.123456789"],
  ])("Big %s <-> %s", (value, text) => {
    expect(numberToText(new Big(value))).toBe(text);
    expect(textToBig(text).eq(new Big(value))).toBe(true);
  });

  // `Number` alone would take "1e3" as 1000 and "0x10" as 16, and `parseFloat` would read "12,5"
  // as 12.
  it.each([["1,234.5"], ["1 234"], ["12,5"], ["1e3"], ["0x10"], [""], ["abc"], ["1.2.3"], ["+-1"], ["Infinity"]])(
    "reads %j, which is not in the app's form, as 0",
    (text) => {
      expect(textToNumber(text)).toBe(0);
      expect(textToBig(text).eq(new Big("0"))).toBe(true);
    },
  );

  it("accepts surrounding spaces, a sign and a bare fraction", () => {
    expect([textToNumber(" 42 "), textToNumber("+3"), textToNumber(".5")]).toEqual([42, 3, 0.5]);
    expect(textToBig("+.5").toFixed()).toBe("0.5");
  });
});

describe("dates and times", () => {
  // A zone behind UTC, so that the local and the UTC calendar day differ in the evening.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/Los_Angeles";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it("converts a local date and time to and from text", () => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(dateToText(new Date(2024, 2, 1))).toBe("2024-03-01");
    expect(textToDate("2024-03-01")).toBe("2024-03-01");
    expect(timeToText(new Date(2024, 2, 1, 13, 5, 9))).toBe("13:05:09");
    expect(textToTime("13:05:09")).toBe("13:05:09");
  });

  it("checks date and time values held as text", () => {
    // 30 February is refused, not rolled over to 1 March as `Date` would do.
    expect([dateToText("2024-03-01"), dateToText("2024-02-30")]).toEqual(["2024-03-01", "1900-01-01"]);
    expect([timeToText("13:05"), timeToText("25:00:00")]).toEqual(["13:05:00", "00:00:00"]);
  });

  // In Los Angeles this moment is already 07:59:59 on 1 January 2025 in UTC, so reading UTC fields
  // would give the wrong day and hour.
  it("uses the local calendar day, not the UTC one, just before midnight", () => {
    expect(dateToText(new Date(2024, 11, 31, 23, 59, 59))).toBe("2024-12-31");
    expect(timeToText(new Date(2024, 11, 31, 23, 59, 59))).toBe("23:59:59");
  });

  it("gives the null values for an invalid Date", () => {
    expect([dateToText(new Date(Number.NaN)), timeToText(new Date(Number.NaN))]).toEqual(["1900-01-01", "00:00:00"]);
  });

  it.each([["2024-02-30"], ["2023-02-29"], ["2024-13-01"], ["2024-00-10"], ["2024-3-1"], ["01/03/2024"], [""], ["x"]])(
    "reads the date %j as the null date",
    (text) => expect(textToDate(text)).toBe("1900-01-01"),
  );

  it("accepts a leap day", () => expect(textToDate("2024-02-29")).toBe("2024-02-29"));

  // The first three are each one past the highest hour, minute or second.
  it.each([["24:00:00"], ["12:60:00"], ["12:00:60"], ["1:05:09"], ["13.05.09"], [""], ["noon"]])(
    "reads the time %j as the null time",
    (text) => expect(textToTime(text)).toBe("00:00:00"),
  );

  // Missing seconds become 00, and a fraction is cut: rounding 23:59:59.999 would pass the end of
  // the day.
  it.each([
    ["13:05", "13:05:00"],
    ["23:59:59.999", "23:59:59"],
    [" 00:00:01 ", "00:00:01"],
  ])("reads the time input value %j as %j", (text, expected) => expect(textToTime(text)).toBe(expected));
});
