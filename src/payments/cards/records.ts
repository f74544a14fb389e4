// What the outside-issuer form hands the bank. Imports nothing from the browser: the sandbox reads
// the same records. The card number is never part of a record: it goes alone in the prepare call.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Decimal, LongInteger, Text } from "@/platform/runtime/types";

/** A payment to an outside issuer's card; a template's card is named by `TemplateId`. */
export const OutsideCardPaymentRec = defineRecord("VelkMobile", "OutsideCardPaymentRec", {
  SourceAccountNumber: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  TemplateId: LongInteger(),
});
export type OutsideCardPaymentRec = Rec<typeof OutsideCardPaymentRec>;
