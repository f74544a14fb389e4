// Core structures of the card domain: the statement line the card statement export takes, and a
// debit card as the accounts dashboard lists it.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Bool, DateT, Decimal, List, Text } from "../platform/runtime/types";

const M = "VelkOB_Card_CS";

export const VelkOB_Card_CS = defineModule({ name: M });

/** One line of a credit card's statement; the amount is signed and in the national currency. */
export const CreditCardStatement_CSRec = defineRecord(M, "CreditCardStatement_CSRec", {
  TransactionDate: DateT(),
  Description: Text(),
  TransactionAmountInBHD: Decimal(),
});
export type CreditCardStatement_CSRec = Rec<typeof CreditCardStatement_CSRec>;

/** One of the customer's debit cards. The number comes masked from the bank; the full number never does. */
export const DebitCard_CSRec = defineRecord(M, "DebitCard_CSRec", {
  CardId: Text(),
  MaskedCardNumber: Text(),
  CardHolderName: Text(),
  /** The account the card draws on. */
  AccountNumber: Text(),
  CardTypeLabel: Text(),
  /** "yyyy-MM": the last month the card is valid. */
  ExpiryDate: Text(),
  StatusCode: Text(),
  IsActive: Bool(),
});
export type DebitCard_CSRec = Rec<typeof DebitCard_CSRec>;
export const DebitCard_CSList = List(DebitCard_CSRec);
