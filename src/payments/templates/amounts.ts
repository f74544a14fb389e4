// The top-up amounts a template may keep: the bank's list with 0 ("ask for the amount each time")
// added, in ascending order of value. Decimals, never text: "10" sorts after "9".
import Big from "big.js";

export function withAskEachTime(list: readonly Big[]): Big[] {
  // Added every time, as the bank's list may hold a 0 of its own: nothing is taken out.
  return [...list, new Big("0")].sort((a, b) => a.cmp(b));
}
