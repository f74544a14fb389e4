/*
 * Checks the pickers' search against four bank names in mixed letter case: which are found, in
 * what order, and that the caller's list is left alone.
 */
import { describe, expect, it } from "vitest";
import { filterBy } from "./search";

const BANKS = [
  { Name: "Gulf Bank" },
  { Name: "National Bank of Bahrain" },
  { Name: "al Salam" },
  { Name: "Bahrain Islamic" },
];
const names = (keyword: string) => filterBy(BANKS, keyword, (b) => b.Name).map((b) => b.Name);

describe("the pickers' search", () => {
  it.each([
    ["", ["Gulf Bank", "National Bank of Bahrain", "al Salam", "Bahrain Islamic"]],
    ["bahrain", ["National Bank of Bahrain", "Bahrain Islamic"]],
    ["AL S", ["al Salam"]],
    ["bank ", ["National Bank of Bahrain"]],
    ["  ", []],
    ["Kuwait", []],
  ])("%j finds %j, in the order received", (keyword, found) => {
    // "bank " finds one name only, because no blank follows the word in "Gulf Bank".
    expect(names(keyword)).toEqual(found);
  });

  it("answers a new list, never the one it was given", () => {
    const all = filterBy(BANKS, "", (b) => b.Name);
    expect(all).not.toBe(BANKS);
    // Shortening the answer must not reach BANKS, which the tests share.
    all.pop();
    expect(BANKS).toHaveLength(4);
  });
});
