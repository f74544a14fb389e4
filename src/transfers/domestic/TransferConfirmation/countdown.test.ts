/*
 * Pins both countdown helpers with tables of edge cases, from expired quotes to borrows across
 * hours.
 */
import { describe, expect, it } from "vitest";
import { countdownStart, oneSecondEarlier } from "./countdown";

describe("the quote countdown as a time of day", () => {
  // NaN <= 0 is false, so only the finite check makes NaN null; 59.9 is cut, not rounded up.
  it.each<[number, string | null]>([
    [-5, null],
    [0, null],
    [Number.NaN, null],
    [1, "00:00:01"],
    [59.9, "00:00:59"],
    [3_661, "01:01:01"],
    [86_399, "23:59:59"],
    [86_400, "23:59:59"],
  ])("starts from %s seconds at %s", (seconds, start) => {
    expect(countdownStart(seconds)).toBe(start);
  });

  // Midnight wraps: (0 - 1 + 86400) % 86400 = 86399.
  it.each([
    ["00:00:01", "00:00:00"],
    ["00:01:00", "00:00:59"],
    ["10:00:00", "09:59:59"],
    ["00:00:00", "23:59:59"],
  ])("one second before %s is %s", (time, earlier) => {
    expect(oneSecondEarlier(time)).toBe(earlier);
  });
});
