// The endpoints of a signed-in customer's further accounts: the product blocks, the currency
// pop-up, the child account and the fixed deposit. Every opening is idempotent under the
// confirmation's reference; the bank checks the approval, the products and the accounts again.
// Imports nothing from the browser: the sandbox registers its handlers on these.

import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, DateT, Decimal, Integer, List, LongInteger, Phone, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Account_CW } from "../VelkOB_Account_CW";

const M = VelkOB_Account_CW.name;
const FLOW = "Account_ExistingCustomer_Private";
const FD_FLOW = "FixedDepositAccount_Private";
const action = (block: string, name: string) => paths.action(M, FLOW, block, name);
const dataAction = (block: string, name: string) => paths.dataAction(M, FLOW, block, name);
const fdData = (block: string, name: string) => paths.dataAction(M, FD_FLOW, block, name);

/** The product blocks, by name, with the product code the bank opens. */
export const ProductBlock = {
  OpenCurrentAccount: "CA",
  OpenSalaryTransferAccount: "STA",
  OpenCoinriseAccount: "COI",
  OpenThriftelAccount: "THR",
  OpenPellavoAccount: "PEL",
} as const;
export type ProductBlockName = keyof typeof ProductBlock;

const errorLabel = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "GetErrorTypeLabelById",
  path: action("OpenCurrentAccount", "GetErrorTypeLabelById"),
  access: "session",
  // The label comes in the customer's language.
  inputs: { ErrorTypeId_In: Text(), Locale: Text() },
  outputs: { Label: Text() },
});
/** Each block turns a failure's error type into its label under its own path. */
export const GetErrorTypeLabelById = {
  OpenCurrentAccount: errorLabel,
  OpenSalaryTransferAccount: errorLabel.at(action("OpenSalaryTransferAccount", "GetErrorTypeLabelById")),
  OpenCoinriseAccount: errorLabel.at(action("OpenCoinriseAccount", "GetErrorTypeLabelById")),
  OpenThriftelAccount: errorLabel.at(action("OpenThriftelAccount", "GetErrorTypeLabelById")),
  OpenPellavoAccount: errorLabel.at(action("OpenPellavoAccount", "GetErrorTypeLabelById")),
  OpenTilorenAccount: errorLabel.at(action("OpenTilorenAccount", "GetErrorTypeLabelById")),
} as const;

const openingOutputs = { Result: ResultRec, ErrorTypeId: Text(), AccountNumber: Text() };

const openProduct = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenProductAccount",
  path: action("OpenCurrentAccount", "OpenAccount"),
  access: "session",
  idempotent: true,
  inputs: {
    AccountType: Text(),
    Currency: Text(),
    /** The approved second factor, for the products that ask one; 0 for the others. */
    AuthenticationProcessId: LongInteger(),
    /** What the upload step delivered; empty for the products without one. */
    UploadedDocuments: List(SingleProcessDocuments_SRec),
  },
  outputs: openingOutputs,
});
/** Opens one account of the product in the currency; once per confirmation. */
export const OpenProductAccount: Record<ProductBlockName, typeof openProduct> = {
  OpenCurrentAccount: openProduct,
  OpenSalaryTransferAccount: openProduct.at(action("OpenSalaryTransferAccount", "OpenAccount")),
  OpenCoinriseAccount: openProduct.at(action("OpenCoinriseAccount", "OpenAccount")),
  OpenThriftelAccount: openProduct.at(action("OpenThriftelAccount", "OpenAccount")),
  OpenPellavoAccount: openProduct.at(action("OpenPellavoAccount", "OpenAccount")),
};

const approvalOutputs = {
  Result: ResultRec,
  ErrorTypeId: Text(),
  AuthenticationProcessId: LongInteger(),
  AuthenticationMethodId: Text(),
};
const startOpening = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "StartOpeningAuthentication",
  path: action("OpenCurrentAccount", "StartOpeningAuthentication"),
  access: "session",
  inputs: { AccountType: Text(), Currency: Text() },
  outputs: approvalOutputs,
});
/** The bank checks the product and starts the second factor for exactly this opening. */
export const StartOpeningAuthentication = {
  OpenCurrentAccount: startOpening,
  OpenPellavoAccount: startOpening.at(action("OpenPellavoAccount", "StartOpeningAuthentication")),
} as const;

export const CurrencyLimitRec = defineRecord(M, "CurrencyLimitRec", {
  AccountTypeCode: Text(),
  /** The most currencies one opening of the product takes. */
  MaxCurrencies: Integer(),
});
export type CurrencyLimitRec = Rec<typeof CurrencyLimitRec>;

export const GetCurrencyLimits = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "CurrencySelectionExistingCustomer.GetCurrencyLimits",
  path: dataAction("CurrencySelectionExistingCustomer", "GetCurrencyLimits"),
  access: "session",
  inputs: {},
  outputs: { CurrencyLimits: List(CurrencyLimitRec) },
});

// ---- The child account ----

export const GetOpenTilorenAccountData = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenTilorenAccount.GetOpenTilorenAccountData",
  path: dataAction("OpenTilorenAccount", "GetOpenTilorenAccountData"),
  access: "session",
  inputs: {},
  outputs: { RegulaConfigurations: RegulaConfigurations_SRec, SkipPassportInTilorenAccountOpening: Bool() },
});

/**
 * Opens the child's account with what the steps gathered, as they gathered it: a scan that was
 * skipped or failed goes as such, and the bank decides. The parent is the session's customer.
 */
export const OpenTilorenAccount = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenTilorenAccount.OpenTilorenAccount",
  path: action("OpenTilorenAccount", "OpenTilorenAccount"),
  access: "session",
  idempotent: true,
  inputs: {
    TagChild: Text(),
    TagPassport: Text(),
    SignatureBinary: Binary(),
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    IsDocumentReaderSuccess: Bool(),
    /** The vendor's transactions of the two scans, "" for one that did not run: the bank asks the vendor. */
    ScanTransactionId: Text(),
    PassportTransactionId: Text(),
    ChildCPR: Text(),
    WasCanceled: Bool(),
    IsPEP: Bool(),
    IsUSCitizen: Bool(),
    FinancialDetail: FinancialDetail_SRec,
    TaxResidencies: List(TaxResidency_SRec),
    Error: Text(),
    MobileNumber: Phone(),
  },
  outputs: openingOutputs,
});

// ---- The fixed deposit ----

export const DepositAccount_SRec = defineRecord(M, "DepositAccount_SRec", {
  AccountNumber: Text(),
  AccountLabel: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  AvailableBalance: Decimal(),
});
export type DepositAccount_SRec = Rec<typeof DepositAccount_SRec>;
export const DepositAccount_SList = List(DepositAccount_SRec);

export const GetFixedDepositAccount = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenFixedDepositAccount.GetFixedDepositAccount",
  path: dataAction("OpenFixedDepositAccount", "GetFixedDepositAccount"),
  access: "session",
  inputs: {},
  outputs: { Out1: Text() },
});

export const GetFixedDepositTransferAccounts = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "SetAllAccountListType.GetFixedDepositTransferAccounts",
  path: fdData("SetAllAccountListType", "GetFixedDepositTransferAccounts"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: { AccountListFrom: DepositAccount_SList, MinToDeposit: Integer() },
});

export const GetEnableFeatureFlags = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "SetAllAccountListType.GetEnableFeatureFlags",
  path: fdData("SetAllAccountListType", "GetEnableFeatureFlags"),
  access: "session",
  inputs: {},
  outputs: { IsProfitCalculatorEnabled: Bool() },
});

export const GetAccountsTo = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "SetPaymentPreferences.GetAccountsTo",
  path: fdData("SetPaymentPreferences", "GetAccountsTo"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: { AccountListTo: DepositAccount_SList },
});

/** The rate, profit and maturity of these terms, worked out by the bank. */
export const CalculateFixedDepositProfit = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "SetAllAccountListType.CalculateFixedDepositProfit",
  path: paths.action(M, FD_FLOW, "SetAllAccountListType", "CalculateFixedDepositProfit"),
  access: "session",
  inputs: { AmountInput: Integer(), Term: Integer(), InterestRateOption: Integer(), InterestPaymentOption: Text() },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    InterestRateValue: Decimal(),
    Profit: Decimal(),
    Maturity: DateT(),
  },
});

const depositTerms = {
  FromAccountNumber: Text(),
  ToAccountNumber: Text(),
  AmountInput: Integer(),
  InterestPaymentOption: Text(),
  PaymentPreferencesOption: Text(),
  InterestRateOption: Integer(),
  Term: Integer(),
};

export const StartFixedDepositAuthentication = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenFixedDepositAccount.StartFixedDepositAuthentication",
  path: action("OpenFixedDepositAccount", "StartFixedDepositAuthentication"),
  access: "session",
  inputs: depositTerms,
  outputs: approvalOutputs,
});

/** Places the deposit: the source is debited once, whatever repeats of the reference come. */
export const OpenFixedDeposit = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenFixedDepositAccount.OpenFixedDeposit",
  path: action("OpenFixedDepositAccount", "OpenFixedDeposit"),
  access: "session",
  idempotent: true,
  inputs: { ...depositTerms, SignatureBinary: Binary(), AuthenticationProcessId: LongInteger() },
  outputs: { ...openingOutputs, Profit: Decimal(), Maturity: DateT() },
});
