/*
 * Checks the list search, with keywords that would mean something else in a regular expression
 * among them.
 */
import { describe, expect, it } from "vitest";
import { filterBy } from "./filterBy";

const names = ["PayLink Wallet · STV", "DilmunPay · Prepaid card", "Manama Remit (STV)", "A.B. Pay"];
const by = (k: string) => filterBy(names, k, (n) => n);

describe("the search of a list", () => {
  it.each([
    ["", names],
    ["paylink", ["PayLink Wallet · STV"]],
    ["STV", ["PayLink Wallet · STV", "Manama Remit (STV)"]],
    ["prepaid", ["DilmunPay · Prepaid card"]],
    ["remit (", ["Manama Remit (STV)"]],
    ["(", ["Manama Remit (STV)"]],
    [".", ["A.B. Pay"]],
    ["zain", []],
    ["  ", []],
  ])("%j keeps %j, in the list's order", (keyword, kept) => {
    // "(" alone is an invalid regular expression, so its row fails if the keyword is ever compiled
    // as one.
    expect(by(keyword)).toEqual(kept);
  });

  it("never changes the full list", () => {
    const before = [...names];
    // Emptying the answer would empty names too if both were the same array.
    by("pay").length = 0;
    expect(names).toEqual(before);
  });
});
