/*
 * Exercises the display rules as plain functions, without a screen: each table row gives the
 * inputs as text and the result expected. Amounts become Big only inside the case, so a row can
 * state a sign or trailing decimal places exactly as written.
 */
import { describe, expect, it } from "vitest";
import { Big } from "@/platform/runtime/types";
import { assetsArrangement, filterCurrencies, hasLoanEntry } from "./rules";

describe("the assets area's arrangement", () => {
  it.each([
    ["100", "0", "0", "one"],
    ["100", "5", "0", "two"],
    ["0", "5", "7", "two"],
    ["1", "1", "1", "three"],
    ["0", "0", "0", "one"],
    // A negative amount is present; an amount written with places is still exactly 0.
    ["-5", "0.000", "2", "two"],
    ["0.001", "0", "0", "one"],
  ])("savings %s, checking %s, fixed deposits %s: %s", (Savings, Checking, FixedDeposits, expected) => {
    expect(
      assetsArrangement({
        Savings: new Big(Savings),
        Checking: new Big(Checking),
        FixedDeposits: new Big(FixedDeposits),
      }),
    ).toBe(expected);
  });

  it.each([
    ["0", false],
    ["0.000", false],
    ["12.5", true],
    ["-1", true],
  ])("a loan of %s shows the loan entry: %s", (Loan, expected) => {
    expect(hasLoanEntry({ Loan: new Big(Loan) })).toBe(expected);
  });
});

describe("the currency sheet's search", () => {
  const list = [
    { Code: "BHD", Label: "Vaderiri dinar" },
    { Code: "USD", Label: "US dollar" },
    { Code: "EUR", Label: "Euro" },
  ];
  // Two spaces trim down to an empty search and keep the whole list. DINAR finds BHD through its
  // label alone, while r occurs in all three labels, so nothing drops out and the order shows.
  it.each([
    ["", ["BHD", "USD", "EUR"]],
    ["  ", ["BHD", "USD", "EUR"]],
    ["us", ["USD"]],
    ["DINAR", ["BHD"]],
    ["r", ["BHD", "USD", "EUR"]],
    ["yen", []],
  ])("%j keeps %j, in the order received", (keywords, codes) => {
    expect(filterCurrencies(list, keywords).map((c) => c.Code)).toEqual(codes);
  });
});
