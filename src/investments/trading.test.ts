/*
 * Pins down, through tables of inputs and results, how the order screens format numbers, page
 * lists, match keywords and check the form.
 */
import { describe, expect, it } from "vitest";
import { hasPageLeft, matchesKeyword, orderFaults, twoDecimals, wholeNumber } from "./trading";

describe("number formats of the order screens", () => {
  it.each([
    [4.5, "4.50"],
    ["12345.678", "12,345.68"],
    ["12345.674", "12,345.67"],
    ["0.005", "0.01"],
    ["1000000", "1,000,000.00"],
    ["-1234.5", "-1,234.50"],
    ["-0.001", "0.00"],
    ["not a number", ""],
  ])("two decimals: %s is %s", (value, shown) => {
    // Halves round up, as "0.005" to "0.01", and a negative that rounds to zero loses its sign.
    // Text that is no number shows as "".
    expect(twoDecimals(value)).toBe(shown);
  });

  it.each([
    [100000, "100,000"],
    [999, "999"],
    [1000, "1,000"],
    [0, "0"],
  ])("a whole number: %s is %s", (value, shown) => {
    expect(wholeNumber(value)).toBe(shown);
  });
});

describe("a page left", () => {
  it.each([
    [0, 0, false],
    [25, 0, true],
    [25, 10, true],
    [25, 20, true],
    [25, 25, false],
    [25, 30, false],
    [20, 20, false],
  ])("total %i at %i: %s", (total, start, left) => {
    // The start position must be below the total: 20 of 25 leaves a page, 25 of 25 does not.
    expect(hasPageLeft(total, start)).toBe(left);
  });
});

describe("the pickers' keyword", () => {
  it.each([
    ["Saudi Arabia", "", true],
    ["Saudi Arabia", "arab", true],
    ["Saudi Arabia", " SAUDI ", true],
    ["Saudi Arabia", "oman", false],
  ])("%s with %j: %s", (label, keyword, match) => {
    // Case and outer blanks are ignored, and an empty keyword matches.
    expect(matchesKeyword(label, keyword)).toBe(match);
  });
});

describe("the order form's checks", () => {
  const ok = { UnitsText: "2", PriceText: "0.98", TransactionType: 1, IsTermsAccepted: true };
  it.each([
    [{}, []],
    [{ UnitsText: "0" }, ["Units"]],
    [{ UnitsText: "1.5" }, ["Units"]],
    [{ UnitsText: "-3" }, ["Units"]],
    [{ UnitsText: "" }, ["Units"]],
    [{ PriceText: "0" }, ["Price"]],
    [{ PriceText: "abc" }, ["Price"]],
    [{ TransactionType: 0 }, ["Type"]],
    [{ IsTermsAccepted: false }, ["Terms"]],
  ])("%j gives %j", (change, faults) => {
    // Each row spoils one field of a valid form, so exactly that field's fault must come back.
    expect(orderFaults({ ...ok, ...change })).toEqual(faults);
  });
});
