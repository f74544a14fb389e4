/*
 * Pins how `walletResultOf` narrows a raw answer. Status and reference are judged separately: a
 * bad reference is emptied while `Paid` stands, and an unknown status becomes `Failed` while its
 * reference stands.
 */
import { describe, expect, it } from "vitest";
import { walletResultOf } from "./walletCheckout";

describe("what the wallet checkout answers", () => {
  // The raw fields are optional and `unknown` so that a row can leave them out or pass the number
  // 42.
  it.each<[string, { status?: unknown; walletReference?: unknown }, { status: string; walletReference: string }]>([
    [
      "a payment taken",
      { status: "Paid", walletReference: "BP-12345" },
      { status: "Paid", walletReference: "BP-12345" },
    ],
    ["a cancel", { status: "Cancelled", walletReference: "" }, { status: "Cancelled", walletReference: "" }],
    [
      "an unknown status counts as failed",
      { status: "Success", walletReference: "X1" },
      { status: "Failed", walletReference: "X1" },
    ],
    ["no answer at all", {}, { status: "Failed", walletReference: "" }],
    [
      "a reference with markup is dropped",
      { status: "Paid", walletReference: "<img src=x>" },
      { status: "Paid", walletReference: "" },
    ],
    ["a reference that is not text", { status: "Paid", walletReference: 42 }, { status: "Paid", walletReference: "" }],
  ])("%s", (_case, raw, expected) => {
    expect(walletResultOf(raw)).toEqual(expected);
  });
});
