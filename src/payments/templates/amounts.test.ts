/*
 * Checks that withAskEachTime adds one 0 to any list, even an empty one, and orders by value.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { withAskEachTime } from "./amounts";

describe("the top-up amounts a template may keep", () => {
  it.each<[string[], string[]]>([
    [
      ["5", "1", "3"],
      ["0", "1", "3", "5"],
    ],
    [[], ["0"]],
    [
      ["0", "2"],
      ["0", "0", "2"],
    ],
    // By value, never as text, where "10" would come before "9".
    [
      ["10", "9"],
      ["0", "9", "10"],
    ],
    [
      ["2.5", "2.250", "20"],
      ["0", "2.25", "2.5", "20"],
    ],
  ])("%j gives %j", (bank, offered) => {
    // toFixed() without an argument drops trailing zeros, so "2.250" is expected back as "2.25".
    expect(withAskEachTime(bank.map((a) => new Big(a))).map((a) => a.toFixed())).toEqual(offered);
  });

  // sort() reorders in place, so this fails if the function stops copying the list first.
  it("leaves the bank's list as it was", () => {
    const bank = [new Big("5"), new Big("1")];
    withAskEachTime(bank);
    expect(bank.map((a) => a.toFixed())).toEqual(["5", "1"]);
  });
});
