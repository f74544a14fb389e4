// One entry of the customer's transaction journal as the bank returns it.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Currency, DateTime, Integer, LongInteger, Text } from "@/platform/runtime/types";

export const TransactionHistory_SRec = defineRecord("VelkOB_TransactionHistory_BL", "TransactionHistory_SRec", {
  TransactionJournalId: LongInteger(),
  TransactionName: Text(),
  /** Financial entries (tab "1") move money; the others (tab "2") change a setting or a service. */
  IsFinancial: Bool(),
  AccountNumber: Text(),
  /** The `Code` of a transaction category. */
  CategoryCode: Text(),
  TransactionDate: DateTime(),
  Amount: Currency(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  Status: Text(),
  Reference: Text(),
  Channel: Text(),
});
export type TransactionHistory_SRec = Rec<typeof TransactionHistory_SRec>;
