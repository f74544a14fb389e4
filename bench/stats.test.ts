/*
 * Checks the statistics against small series worked by hand, and that empty or unequal input
 * throws instead of giving a number.
 */
import { describe, expect, it } from "vitest";
import { median, pairedRatio, quartiles } from "./stats";

describe("bench statistics", () => {
  it.each([
    { xs: [5], median: 5, q: [5, 5] },
    { xs: [3, 1, 2], median: 2, q: [1.5, 2.5] },
    { xs: [40, 10, 30, 20], median: 25, q: [17.5, 32.5] },
    // One stalled run does not move the median.
    { xs: [50, 51, 52, 53, 900], median: 52, q: [51, 53] },
  ])("$xs", ({ xs, median: m, q }) => {
    expect(median(xs)).toBe(m);
    // For 10, 20, 30, 40 the first quartile sits at position 0.75, so 10 + 10 * 0.75 = 17.5.
    expect(quartiles(xs)).toEqual(q);
  });

  it("pairs rounds and refuses series of different lengths", () => {
    expect(pairedRatio([60, 90], [50, 60])).toEqual([1.2, 1.5]);
    expect(() => pairedRatio([1, 2], [1])).toThrow();
    expect(() => median([])).toThrow();
  });
});
