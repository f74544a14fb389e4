/*
 * Tests the helpers that turn currency records, collected form fields and key-value pairs into
 * what screens and sends use. Records are mostly built with `decode`, so the cases start from data
 * shaped like a reply, with missing and null members included. The list tests begin with, or first
 * create, older entries, because leftovers are the mistake they look for.
 */
import { proxy, snapshot } from "valtio/vanilla";
import { describe, expect, it } from "vitest";
import {
  CurrencyInfoRec,
  CurrencyRec,
  decimalsOf,
  MastercardBeneficiary_CSRec,
  MastercardTransferDetailsRec,
  S_Currency_CSRec,
  toMastercardBeneficiaryFields,
} from "./VelkOB_Common_CS";
import { type KeyValueRec, populateCustomFields } from "./VelkOB_Common_LIB";

describe("decimals of a currency", () => {
  // Each case is a function, so `decode` runs inside its own test and an exception fails that row
  // alone. The last three rows all end in 0: a missing or null count isn't a positive integer, and
  // -1 fails the `n > 0` test.
  it.each<[string, () => number, number]>([
    ["S_Currency_CSRec", () => decimalsOf(S_Currency_CSRec.decode({ Code: "BHD", NumberOfDecimals: 3 })), 3],
    ["CurrencyInfoRec", () => decimalsOf(CurrencyInfoRec.decode({ CurrencyCode: "USD", NumberOfDecimals: 2 })), 2],
    ["CurrencyRec", () => decimalsOf(CurrencyRec.decode({ Code: "KWD", Decimals: 3 })), 3],
    [
      "MastercardTransferDetailsRec",
      () => decimalsOf(MastercardTransferDetailsRec.decode({ AmountToSendCurrencyNumberOfDecimals: 2 })),
      2,
    ],
    ["a currency without decimals in the reply", () => decimalsOf(CurrencyInfoRec.decode({ CurrencyCode: "BHD" })), 0],
    ["a null member", () => decimalsOf(CurrencyRec.decode({ Code: "BHD", Decimals: null })), 0],
    ["a negative count", () => decimalsOf(S_Currency_CSRec.decode({ Code: "X", NumberOfDecimals: -1 })), 0],
  ])("%s gives its own count", (_what, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe("beneficiary fields of a card-network send", () => {
  it("become one row per collected field, in order, replacing the list the beneficiary held", () => {
    const beneficiary = MastercardBeneficiary_CSRec.decode({
      FieldList: [{ Key: "old", Label: "Old", Value: "x" }],
    });
    // The helper returns a new list, and assigning it drops the "old" row. The city has an empty
    // value and still gets its row.
    beneficiary.FieldList = toMastercardBeneficiaryFields([
      { FieldId: "accountNumber", Label: "Account number", Value: "000123" },
      { FieldId: "bankCode", Label: "Bank code", Value: "HDFC0001" },
      { FieldId: "city", Label: "City", Value: "" },
    ]);
    expect(beneficiary.FieldList).toEqual([
      { Key: "accountNumber", Label: "Account number", Value: "000123" },
      { Key: "bankCode", Label: "Bank code", Value: "HDFC0001" },
      { Key: "city", Label: "City", Value: "" },
    ]);
  });

  it("leave an empty list when nothing was collected", () => {
    const beneficiary = MastercardBeneficiary_CSRec.decode({ FieldList: [{ Key: "old", Label: "Old", Value: "x" }] });
    beneficiary.FieldList = toMastercardBeneficiaryFields([]);
    expect(beneficiary.FieldList).toEqual([]);
  });
});

describe("custom fields of an action", () => {
  it("hold only the pairs of the last run, in order, in the model's own list", () => {
    const m = proxy({ CustomFieldsList: [] as KeyValueRec[] });
    // Kept before the first run so that the list can be compared by identity afterwards. Valtio
    // returns the same nested proxy on every read, so `toBe` fails only if the list was replaced.
    const list = m.CustomFieldsList;
    populateCustomFields(m.CustomFieldsList, [
      ["Account number", "0010-123456-001"],
      ["Number of cheques", "2"],
    ]);
    // One pair after two: without the emptying step the list would hold three entries.
    populateCustomFields(m.CustomFieldsList, [["Card number", "4111 **** **** 1111"]]);
    expect(m.CustomFieldsList).toBe(list);
    // The snapshot is a plain copy of the state, so the entries are compared without the proxy.
    expect(snapshot(m).CustomFieldsList).toEqual([{ Key: "Card number", Value: "4111 **** **** 1111" }]);
  });

  it("empty the list when given no pairs", () => {
    const list: KeyValueRec[] = [{ Key: "Download", Value: "True" }];
    expect(populateCustomFields(list, [])).toEqual([]);
  });
});
