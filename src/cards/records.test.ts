/*
 * Checks two helpers of the card records: one turns an alias-service card into a debit card, the
 * other names the mandatory attributes that a record value leaves empty. The second runs over a
 * table that feeds one entry, slightly varied, to several record types, so a different result for
 * the same entry comes from the record type.
 */
import { describe, expect, it } from "vitest";
import {
  CardTextColorRec,
  CreditCardDeliveryOptionRec,
  DebitCardReactivateReasonRec,
  DebitCardStopReasonRec,
  DebitCardVisaDirect_CSRec,
  missingMandatory,
  toDebitCard,
} from "../shared/cards/VelkOB_Card_CS";

describe("the card records", () => {
  it("an alias-service card becomes a debit card with the five shared attributes and without IsPreferred", () => {
    const card = DebitCardVisaDirect_CSRec.create({
      CardId: "DC-0001",
      CardTypeCode: "VISA",
      Name: "Velk debit card",
      CustomerName: "DEMO CUSTOMER",
      CardNumberToShow: "**** **** **** 4821",
      IsSelected: true,
      IsPreferred: true,
    });
    const debit = toDebitCard(card);
    expect(debit).toMatchObject({
      CardId: "DC-0001",
      CardTypeCode: "VISA",
      Name: "Velk debit card",
      CustomerName: "DEMO CUSTOMER",
      CardNumberToShow: "**** **** **** 4821",
      IsSelected: true,
    });
    // toMatchObject ignores extra properties, so a copied IsPreferred would pass above; `in` finds
    // the key even if its value were undefined.
    expect("IsPreferred" in debit).toBe(false);
  });

  // Unchanged, this entry gives ["Label_AR"] as a delivery option but [] as either reason record.
  // A code of one space counts as missing, like an empty one.
  const entry = { Code: "LOST", Label_EN: "Lost", Label_AR: "", Order: 1 };
  it.each([
    [
      "a delivery option without an Arabic label",
      "CreditCardDeliveryOptionRec",
      CreditCardDeliveryOptionRec.create(entry),
      ["Label_AR"],
    ],
    [
      "a delivery option with both labels",
      "CreditCardDeliveryOptionRec",
      CreditCardDeliveryOptionRec.create({ ...entry, Label_AR: "مفقودة" }),
      [],
    ],
    ["a stop reason without an Arabic label", "DebitCardStopReasonRec", DebitCardStopReasonRec.create(entry), []],
    [
      "a reactivation reason without an Arabic label",
      "DebitCardReactivateReasonRec",
      DebitCardReactivateReasonRec.create(entry),
      [],
    ],
    [
      "a stop reason without a code",
      "DebitCardStopReasonRec",
      DebitCardStopReasonRec.create({ ...entry, Code: " " }),
      ["Code"],
    ],
    ["a card-face colour without its code", "CardTextColorRec", CardTextColorRec.create({ Label: "White" }), ["Code"]],
  ] as const)("%s", (_name, record, value, missing) => {
    expect(missingMandatory(record, value)).toEqual(missing);
  });
});
