/*
 * Runs bankRequest on one fully filled request under four request kinds, so the fields a kind must
 * not send are present in the input and have to come back blank, false or zero.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { S_CardConfirmationRec } from "../records";
import { bankRequest } from "./rules";

/**
 * The limit has one decimal more than NumberOfDecimals allows: 500.0009 cut to 3 gives 500.000,
 * while ordinary rounding would give 500.001.
 */
const request = (r: Partial<S_CardConfirmationRec>) =>
  S_CardConfirmationRec.create({
    CardId: "CC-0002",
    ReasonCode: "LOST",
    IsReplaceCard: true,
    DeliveryOptionCode: "COURIER",
    ContactNumber: "3600 1234",
    NewLimit: new Big("500.0009"),
    NumberOfDecimals: 3,
    ...r,
  });

describe("what the bank is asked", () => {
  it.each([
    ["a limit: cut, never rounded up, and nothing of a stop", "SupplementaryCardLimit", ["", false, "", "", "500.000"]],
    ["a credit-card stop with its replacement", "StopCreditCard", ["LOST", true, "COURIER", "36001234", "0"]],
    ["a debit-card stop: its reason only", "StopDebitCard", ["LOST", false, "", "", "0"]],
    ["a reactivation: the card only", "ReActivateDebitCard", ["", false, "", "", "0"]],
  ] as const)("%s", (_name, RequestKind, [reason, replace, delivery, contact, limit]) => {
    const r = bankRequest(request({ RequestKind }));
    expect([r.RequestKind, r.CardId, r.ReasonCode, r.IsReplaceCard, r.DeliveryOptionCode, r.ContactNumber]).toEqual([
      RequestKind,
      "CC-0002",
      reason,
      replace,
      delivery,
      contact,
    ]);
    // Compared with eq because Big values are objects, and eq ignores trailing zeros.
    expect(r.NewLimit.eq(new Big(limit))).toBe(true);
  });
});
