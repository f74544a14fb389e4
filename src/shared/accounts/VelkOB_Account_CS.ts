// Core structures of the account domain: the account as the screens see it, statement entries,
// statistics, account status and category, the prize-draw savings account's draws and prizes.
// Records only: the module has no actions, screens or blocks.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, DateT, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkOB_Account_CS";

export const VelkOB_Account_CS = defineModule({ name: M });

/** The account type code of the prize-draw savings account. */
export const PELLAVO_ACCOUNT_TYPE_CODE = "SHR";

/**
 * The prize-draw savings account is an "SHR" account of a customer whose prize-draw toggle is on.
 * The code is compared exactly: "shr" is an ordinary account.
 */
export function isPellavoAccount(AccountTypeCode: string, IsEnabledPellavoAccounts: boolean): boolean {
  return IsEnabledPellavoAccounts && AccountTypeCode === PELLAVO_ACCOUNT_TYPE_CODE;
}

// ---- Records given in full ----

export const AccountCategoryListRec = defineRecord(M, "AccountCategoryListRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type AccountCategoryListRec = Rec<typeof AccountCategoryListRec>;
export const AccountCategoryListList = List(AccountCategoryListRec);

export const AccountStatus_CSRec = defineRecord(M, "AccountStatus_CSRec", {
  Code: Text(),
  Label: Text(),
  /** Accounts in this status are shown to the customer. */
  IsVisible: Bool(),
  /** Accounts in this status may take part in transactions. */
  IsTransactionAllowed: Bool(),
});
export type AccountStatus_CSRec = Rec<typeof AccountStatus_CSRec>;
export const AccountStatus_CSList = List(AccountStatus_CSRec);

/** A row of the bank's table that links an account type to a country; `Id` is mandatory. */
export const AccountCountryRec = defineRecord(M, "AccountCountryRec", {
  Id: LongInteger(),
  CountryId: Text(),
  AccountTypeId: Text(),
});
export type AccountCountryRec = Rec<typeof AccountCountryRec>;
export const AccountCountryList = List(AccountCountryRec);

/** The prize-draw product's person match. */
export const PellavoAPIResponse_SRec = defineRecord(M, "PellavoAPIResponse_SRec", {
  EmployeeName: Text(),
  DependantName: Text(),
  Relation: Text(),
  IsMatch: Bool(),
});
export type PellavoAPIResponse_SRec = Rec<typeof PellavoAPIResponse_SRec>;
export const PellavoAPIResponse_SList = List(PellavoAPIResponse_SRec);

/** The customer's own description of one statement entry. */
export const StatementEntryDescription_CSRec = defineRecord(M, "StatementEntryDescription_CSRec", {
  StatementEntryReference: Text(),
  Description: Text(),
});
export type StatementEntryDescription_CSRec = Rec<typeof StatementEntryDescription_CSRec>;
export const StatementEntryDescription_CSList = List(StatementEntryDescription_CSRec);

/** The limits of funding an account, whole amounts. */
export const FundAccountDetails_CSRec = defineRecord(M, "FundAccountDetails_CSRec", {
  MinValue: Integer(),
  MaxValue: Integer(),
});
export type FundAccountDetails_CSRec = Rec<typeof FundAccountDetails_CSRec>;
export const FundAccountDetails_CSList = List(FundAccountDetails_CSRec);

export const AccountTypes_CSRec = defineRecord(M, "AccountTypes_CSRec", {
  AccountTypeCode: Text(),
  AccountLabel: Text(),
});
export type AccountTypes_CSRec = Rec<typeof AccountTypes_CSRec>;
export const AccountTypes_CSList = List(AccountTypes_CSRec);

/** One choice of a filter list; both attributes are mandatory. */
export const StaticEntityForFilters_CSRec = defineRecord(M, "StaticEntityForFilters_CSRec", {
  Code: Text(),
  Label: Text(),
});
export type StaticEntityForFilters_CSRec = Rec<typeof StaticEntityForFilters_CSRec>;
export const StaticEntityForFilters_CSList = List(StaticEntityForFilters_CSRec);

// ---- Static entities ----

export const PellavoPrizeTypeRec = defineRecord(M, "PellavoPrizeTypeRec", {
  Id: Integer({ default: 1 }),
  PrizeTypeLabel: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type PellavoPrizeTypeRec = Rec<typeof PellavoPrizeTypeRec>;
export const PellavoPrizeTypeList = List(PellavoPrizeTypeRec);

export const PellavoPrizeType = defineStaticEntity({
  module: M,
  name: "PellavoPrizeType",
  record: PellavoPrizeTypeRec,
  key: "Id",
  records: {
    Cash: { Id: 1, PrizeTypeLabel: "Cash prize", Order: 1, Is_Active: true },
    Car: { Id: 2, PrizeTypeLabel: "Car", Order: 2, Is_Active: true },
    Gold: { Id: 3, PrizeTypeLabel: "Gold", Order: 3, Is_Active: true },
  },
});

export const PellavoDrawTypeRec = defineRecord(M, "PellavoDrawTypeRec", {
  Id: Integer(),
  DrawTypeLabel: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type PellavoDrawTypeRec = Rec<typeof PellavoDrawTypeRec>;
export const PellavoDrawTypeList = List(PellavoDrawTypeRec);

export const PellavoDrawType = defineStaticEntity({
  module: M,
  name: "PellavoDrawType",
  record: PellavoDrawTypeRec,
  key: "Id",
  records: {
    Weekly: { Id: 1, DrawTypeLabel: "Weekly draw", Order: 1, Is_Active: true },
    Monthly: { Id: 2, DrawTypeLabel: "Monthly draw", Order: 2, Is_Active: true },
    Grand: { Id: 3, DrawTypeLabel: "Grand draw", Order: 3, Is_Active: true },
  },
});

// ---- Records whose named fields the app relies on ----

/** One customer account as the account pickers of transfers, payments, cards and others receive it. */
export const Account_CSRec = defineRecord(M, "Account_CSRec", {
  AccountNumber: Text(),
  IBAN: Text(),
  /** The customer's own name for the account, "" when there is none. */
  AccountName: Text(),
  AccountTypeCode: Text(),
  AccountTypeLabel: Text(),
  CurrencyCode: Text(),
  /** Decimals of the account's currency, for `InputLimitDecimals`. */
  NumberOfDecimals: Integer(),
  AvailableBalance: Decimal(),
  CurrentBalance: Decimal(),
  IsFavourite: Bool(),
  StatusCode: Text(),
  IsTransactionAllowed: Bool(),
});
export type Account_CSRec = Rec<typeof Account_CSRec>;
export const Account_CSList = List(Account_CSRec);

/**
 * The full account of the accounts screens; its JSON text travels in the `AccountData` input of
 * the account page and the chequebook screens.
 */
export const AccountComplete_CSRec = defineRecord(M, "AccountComplete_CSRec", {
  AccountNumber: Text(),
  IBAN: Text(),
  AccountTypeCode: Text(),
  AccountTypeLabel: Text(),
  /** The customer's own name for the account, "" when there is none. */
  CustomName: Text(),
  AccountHolderName: Text(),
  CategoryCode: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  AvailableBalance: Decimal(),
  CurrentBalance: Decimal(),
  BlockedAmount: Decimal(),
  OpeningDate: DateT(),
  BranchName: Text(),
  Status: AccountStatus_CSRec,
  IsFavourite: Bool(),
  IsJoint: Bool(),
  IsDormant: Bool(),
});
export type AccountComplete_CSRec = Rec<typeof AccountComplete_CSRec>;
/** The end-user module's list of full accounts. */
export const AccountComplete_CSList = List(AccountComplete_CSRec);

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
export const AccountStatementEntry_CSList = List(AccountStatementEntry_CSRec);

/** An account that can fund another, with its funding limits. */
export const AccountAndFundAccountDetailsRec = defineRecord(M, "AccountAndFundAccountDetailsRec", {
  Account_CS: Account_CSRec,
  FundAccountDetails_CS: FundAccountDetails_CSRec,
});
export type AccountAndFundAccountDetailsRec = Rec<typeof AccountAndFundAccountDetailsRec>;
export const AccountAndFundAccountDetailsList = List(AccountAndFundAccountDetailsRec);

/** One funding of an account. */
export const FundAccountRec = defineRecord(M, "FundAccountRec", {
  FromAccountNumber: Text(),
  ToAccountNumber: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
});
export type FundAccountRec = Rec<typeof FundAccountRec>;
export const FundAccountList = List(FundAccountRec);

/** The customer's assets in one currency. */
export const StatisticsAssets_CSRec = defineRecord(M, "StatisticsAssets_CSRec", {
  CurrencyCode: Text(),
  Savings: Decimal(),
  Checking: Decimal(),
  FixedDeposits: Decimal(),
});
export type StatisticsAssets_CSRec = Rec<typeof StatisticsAssets_CSRec>;
export const StatisticsAssets_CSList = List(StatisticsAssets_CSRec);

/** The customer's liabilities in one currency. */
export const StatisticsLiabilities_CSRec = defineRecord(M, "StatisticsLiabilities_CSRec", {
  CurrencyCode: Text(),
  Loan: Decimal(),
});
export type StatisticsLiabilities_CSRec = Rec<typeof StatisticsLiabilities_CSRec>;
export const StatisticsLiabilities_CSList = List(StatisticsLiabilities_CSRec);

export const BalanceDetails_CSRec = defineRecord(M, "BalanceDetails_CSRec", {
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  AvailableBalance: Decimal(),
  CurrentBalance: Decimal(),
  BlockedAmount: Decimal(),
});
export type BalanceDetails_CSRec = Rec<typeof BalanceDetails_CSRec>;
export const BalanceDetails_CSList = List(BalanceDetails_CSRec);

export const LoanAccountDetails_CSRec = defineRecord(M, "LoanAccountDetails_CSRec", {
  AccountNumber: Text(),
  CurrencyCode: Text(),
  LoanAmount: Decimal(),
  OutstandingAmount: Decimal(),
  InstallmentAmount: Decimal(),
  NextInstallmentDate: DateT(),
  MaturityDate: DateT(),
  InterestRate: Decimal(),
});
export type LoanAccountDetails_CSRec = Rec<typeof LoanAccountDetails_CSRec>;
export const LoanAccountDetails_CSList = List(LoanAccountDetails_CSRec);

export const FixedDepositAccountDetails_CSRec = defineRecord(M, "FixedDepositAccountDetails_CSRec", {
  AccountNumber: Text(),
  CurrencyCode: Text(),
  PrincipalAmount: Decimal(),
  InterestRate: Decimal(),
  StartDate: DateT(),
  MaturityDate: DateT(),
  TenorMonths: Integer(),
});
export type FixedDepositAccountDetails_CSRec = Rec<typeof FixedDepositAccountDetails_CSRec>;
export const FixedDepositAccountDetails_CSList = List(FixedDepositAccountDetails_CSRec);

/** A short account record (the complaint form's account list). */
export const AccountSimple_CSRec = defineRecord(M, "AccountSimple_CSRec", {
  AccountNumber: Text(),
  AccountLabel: Text(),
});
export type AccountSimple_CSRec = Rec<typeof AccountSimple_CSRec>;
export const AccountSimple_CSList = List(AccountSimple_CSRec);

/** A new customer's account in account opening. */
export const AccountSimpleDetailed_CSRec = defineRecord(M, "AccountSimpleDetailed_CSRec", {
  AccountNumber: Text(),
  IBAN: Text(),
  AccountTypeCode: Text(),
  AccountTypeLabel: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  /** Chosen for funding. */
  IsSelected: Bool(),
});
export type AccountSimpleDetailed_CSRec = Rec<typeof AccountSimpleDetailed_CSRec>;
export const AccountSimpleDetailed_CSList = List(AccountSimpleDetailed_CSRec);

/** The account chosen on an account picker of account opening. */
export const SelectedAccount_SRec = defineRecord(M, "SelectedAccount_SRec", {
  AccountTypeCode: Text(),
  CurrencyCode: Text(),
});
export type SelectedAccount_SRec = Rec<typeof SelectedAccount_SRec>;
export const SelectedAccount_SList = List(SelectedAccount_SRec);

/** An account item of an application as the bank's back office reviews it. */
export const AccountBOItem_CSRec = defineRecord(M, "AccountBOItem_CSRec", {
  AccountTypeCode: Text(),
  AccountTypeLabel: Text(),
  CurrencyCode: Text(),
  StatusLabel: Text(),
});
export type AccountBOItem_CSRec = Rec<typeof AccountBOItem_CSRec>;
export const AccountBOItem_CSList = List(AccountBOItem_CSRec);

/** One prize draw of the prize-draw savings account. */
export const PellavoDrawRec = defineRecord(M, "PellavoDrawRec", {
  Id: LongInteger(),
  /** A value of `PellavoDrawType`. */
  DrawTypeId: Integer(),
  DrawDate: DateT(),
  /** A value of `PellavoPrizeType`. */
  PrizeTypeId: Integer({ default: 1 }),
  PrizeAmount: Decimal(),
});
export type PellavoDrawRec = Rec<typeof PellavoDrawRec>;
export const PellavoDrawList = List(PellavoDrawRec);

/** One prize draw as the prize-draw dashboard lists the draws of a month and year. */
export const s_PellavoDrawRec = defineRecord(M, "s_PellavoDrawRec", {
  DrawDate: DateT(),
  DrawTypeLabel: Text(),
  PrizeTypeLabel: Text(),
  PrizeAmount: Decimal(),
  WinnersCount: Integer(),
  /** Values of `PellavoDrawType` and `PellavoPrizeType`: the phone names them in its own language. */
  DrawTypeId: Integer(),
  PrizeTypeId: Integer({ default: 1 }),
});
export type s_PellavoDrawRec = Rec<typeof s_PellavoDrawRec>;
export const s_PellavoDrawList = List(s_PellavoDrawRec);
