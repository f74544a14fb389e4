// Core structures of the account domain: the records the statement export and the dashboard's
// chart take from the bank's replies.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Bool, DateT, Decimal, Integer, Text } from "../platform/runtime/types";

const M = "VelkOB_Account_CS";

export const VelkOB_Account_CS = defineModule({ name: M });

/** One entry of an account statement. `Amount` is signed: a debit is below 0. */
export const AccountStatementEntry_CSRec = defineRecord(M, "AccountStatementEntry_CSRec", {
  TransactionDate: DateT(),
  Reference: Text(),
  Description: Text(),
  /** The customer's own text for the entry, "" when there is none. */
  CustomDescription: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  /** Decimals of the entry's currency (3 for BHD, 2 for USD). */
  NumberOfDecimals: Integer(),
});
export type AccountStatementEntry_CSRec = Rec<typeof AccountStatementEntry_CSRec>;

/** The customer's assets in one currency. */
export const StatisticsAssets_CSRec = defineRecord(M, "StatisticsAssets_CSRec", {
  CurrencyCode: Text(),
  Savings: Decimal(),
  Checking: Decimal(),
  FixedDeposits: Decimal(),
});
export type StatisticsAssets_CSRec = Rec<typeof StatisticsAssets_CSRec>;

/** The customer's liabilities in one currency. */
export const StatisticsLiabilities_CSRec = defineRecord(M, "StatisticsLiabilities_CSRec", {
  CurrencyCode: Text(),
  Loan: Decimal(),
});
export type StatisticsLiabilities_CSRec = Rec<typeof StatisticsLiabilities_CSRec>;

/** The full account of the accounts screens; its JSON text travels in `AccountData`. */
export const AccountComplete_CSRec = defineRecord(M, "AccountComplete_CSRec", {
  AccountNumber: Text(),
  AccountTypeCode: Text(),
  IBAN: Text(),
  /** The product's name as the bank gives it. */
  AccountName: Text(),
  /** The customer's own name for the account, "" when there is none. */
  CustomName: Text(),
  CurrencyCode: Text(),
  CurrencyLabel: Text(),
  NumberOfDecimals: Integer(),
  AvailableBalance: Decimal(),
  CurrentBalance: Decimal(),
  IsFavourite: Bool(),
});
export type AccountComplete_CSRec = Rec<typeof AccountComplete_CSRec>;

/** The customer's own description of one statement entry. */
export const StatementEntryDescription_CSRec = defineRecord(M, "StatementEntryDescription_CSRec", {
  StatementEntryReference: Text(),
  Description: Text(),
});
export type StatementEntryDescription_CSRec = Rec<typeof StatementEntryDescription_CSRec>;
