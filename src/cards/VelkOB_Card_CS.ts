// Core structures of the card domain: the statement line the card statement export takes.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { DateT, Decimal, Text } from "../platform/runtime/types";

const M = "VelkOB_Card_CS";

export const VelkOB_Card_CS = defineModule({ name: M });

/** One line of a credit card's statement; the amount is signed and in the national currency. */
export const CreditCardStatement_CSRec = defineRecord(M, "CreditCardStatement_CSRec", {
  TransactionDate: DateT(),
  Description: Text(),
  TransactionAmountInBHD: Decimal(),
});
export type CreditCardStatement_CSRec = Rec<typeof CreditCardStatement_CSRec>;
