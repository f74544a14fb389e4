/*
 * Runs the calculation on balances around whole tens and below zero (9.999 gives 0, 1234.567 gives
 * 123) and checks that `wholeChances` yields the same plain number.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { CalculatePellavoChances, wholeChances } from "./pellavoChances";

describe("CalculatePellavoChances", () => {
  it.each([
    ["0", "0"],
    ["9.999", "0"],
    ["10", "1"],
    ["1234.567", "123"],
    ["-50", "0"],
  ])("a balance of %s earns %s chances", async (balance, chances) => {
    const { TotalChances } = await CalculatePellavoChances({ Balance: new Big(balance) });
    expect(TotalChances.toFixed()).toBe(chances);
    expect(wholeChances(TotalChances)).toBe(Number(chances));
  });
});
