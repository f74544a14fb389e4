// What the card payment form hands the bank. Imports nothing from the browser: the sandbox reads the
// same records. Another person's card number is never part of a record: it goes alone in the prepare call.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, LongInteger, Text } from "@/platform/runtime/types";

/** A payment to a card of the card company: an own card by `CardId`, a template's card by `TemplateId`. */
export const CardPaymentRec = defineRecord("VelkMobile", "CardPaymentRec", {
  IsOwnCard: Bool(),
  SourceAccountNumber: Text(),
  CardId: Text(),
  /** `Code` of `CardPaymentOption`. */
  PaymentOption: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  TemplateId: LongInteger(),
});
export type CardPaymentRec = Rec<typeof CardPaymentRec>;
