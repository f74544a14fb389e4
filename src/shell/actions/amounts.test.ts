/*
 * Checks that amounts are cut to a number of decimals, both as Big values and as the text a
 * customer is still typing.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { amountFromTypedText, InputLimitDecimals } from "./amounts";

describe("InputLimitDecimals", () => {
  it.each([
    ["0.29", 2, "0.29"],
    ["1.2345", 3, "1.234"],
    ["1.9999", 3, "1.999"],
    ["7.89", 0, "7"],
    ["12", 3, "12"],
    ["-5.5", 2, "0"],
    ["-0.001", 3, "0"],
    ["0.125", -1, "0"],
  ])("%s with %i decimals gives %s, cut and never rounded up", (amount, decimals, expected) => {
    const { LimitedAmount } = InputLimitDecimals({ Amount: new Big(amount), NumberOfDecimals: decimals });
    expect(LimitedAmount).toBeInstanceOf(Big);
    // Cutting 1.9999 to 3 places gives 1.999, where rounding would give 2. With -1 decimals, 0.125
    // is cut to a whole number, 0.
    expect(LimitedAmount.toFixed()).toBe(expected);
  });

  it("answers at once, with a default amount of 0", () => {
    expect(InputLimitDecimals().LimitedAmount.toFixed()).toBe("0");
  });
});

describe("amountFromTypedText", () => {
  it.each([
    ["12.", 3, "12.", "12"],
    ["12.5", 3, "12.5", "12.5"],
    ["1.2345", 3, "1.234", "1.234"],
    ["0.0", 2, "0.0", "0"],
    [".", 3, "0.", "0"],
    ["12.", 0, "12", "12"],
    ["007.10", 2, "7.10", "7.1"],
    ["1.2.3", 3, "1.23", "1.23"],
    ["-4.5", 2, "4.5", "4.5"],
    ["", 3, "", "0"],
    ["١٢٫٥٠", 3, "12.50", "12.5"],
    ["٣٤٥٫", 3, "345.", "345"],
    ["۹۸٫۷۶۵۴", 3, "98.765", "98.765"],
  ])("%j with %i decimals shows %j and stands for %s", (typed, decimals, text, amount) => {
    // Text and Amount are checked apart because they differ while typing: "12." keeps its trailing
    // point as text but stands for 12, and with 0 decimals the point goes as well.
    const r = amountFromTypedText(typed, decimals);
    expect(r.Text).toBe(text);
    expect(r.Amount.toFixed()).toBe(amount);
  });
});
