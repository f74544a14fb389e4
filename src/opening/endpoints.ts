// The endpoints of a new customer's account choice, documents, summary and funding. Every one is
// reached with the application session the product choice opened. Imports nothing from the
// browser: the sandbox registers its handlers on these.

import { AccountTypeCurrency_SList, AccountTypeForCarousel_SList } from "@/accounts/VelkOB_Account_BL";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Decimal, List, Text } from "@/platform/runtime/types";
import { AccountSimpleDetailed_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { GetFundingStatus } from "@/transfers/domestic/saveAndFundEndpoints";
import { SiteProperty_FundAccountRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { VelkOB_Account_CW } from "./VelkOB_Account_CW";

const M = VelkOB_Account_CW.name;
const pub = (block: string) => ({
  dataAction: (name: string) => paths.dataAction(M, "Account_NewCustomer_Public", block, name),
  action: (name: string) => paths.action(M, "Account_NewCustomer_Public", block, name),
});
const priv = (block: string) => ({
  dataAction: (name: string) => paths.dataAction(M, "Account_NewCustomer_Private", block, name),
  action: (name: string) => paths.action(M, "Account_NewCustomer_Private", block, name),
});

/** The products offered to a new customer, the currencies of each, and the choice saved before. */
export const GetAccountTypesAndCurrencies = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "AccountSelection.GetAccountTypesAndCurrencies",
  path: pub("AccountSelection").dataAction("GetAccountTypesAndCurrencies"),
  access: "application",
  inputs: {},
  outputs: {
    AccountTypes: AccountTypeForCarousel_SList,
    /** Every currency each product can be opened in, its default first. */
    Currencies: AccountTypeCurrency_SList,
    /** The applicant's saved choice, in the order it was made; empty before one. */
    SavedChoice: AccountTypeCurrency_SList,
  },
});

/** Keeps the chosen products and currencies with the application; once per confirmation. */
export const SaveAccountSelection = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "AccountSelection.SaveAccountSelection",
  path: pub("AccountSelection").action("SaveAccountSelection"),
  access: "application",
  idempotent: true,
  inputs: { AccountTypeCurrencies: AccountTypeCurrency_SList },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});

/** Stores the application's documents; the bank checks each again and opens the accounts once all are in. */
export const CreateCustomerDocuments_DS = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "UploadCenter.CreateCustomerDocuments_DS",
  path: pub("UploadCenter").action("CreateCustomerDocuments_DS"),
  access: "application",
  inputs: { ProcessDocuments: List(SingleProcessDocuments_SRec) },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});

export const GetCustomerAccounts = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "Account.GetCustomerAccounts",
  path: pub("Account").dataAction("GetCustomerAccounts"),
  access: "application",
  inputs: {},
  outputs: { CustomerAccountsList: AccountSimpleDetailed_CSList, BankAddress: Text(), SwiftCode: Text() },
});

/** Which funding methods the bank offers now, and its funding settings. */
export const GetFundingFeaturesAvailability = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "GetFundingFeaturesAvailability",
  path: priv("AccountSummary").dataAction("GetFundingFeaturesAvailability"),
  access: "application",
  inputs: {},
  outputs: {
    IsBenefitPayAvailable: Bool(),
    IsPaymentGatewayAvailable: Bool(),
    FundAccountSettings: SiteProperty_FundAccountRec,
  },
});
export const GetFundingFeaturesAvailability_FundSummary = GetFundingFeaturesAvailability.at(
  priv("FundSummary").dataAction("GetFundingFeaturesAvailability"),
);
/** The amounts step reads the funding settings under its own path. */
export const GetFundingFeaturesAvailability_FundAccount = GetFundingFeaturesAvailability.at(
  priv("FundAccount").dataAction("GetFundingFeaturesAvailability"),
);

export const GenerateAccountSummaryBinary = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "AccountSummary.GenerateAccountSummaryBinary",
  path: priv("AccountSummary").action("GenerateAccountSummaryBinary"),
  access: "application",
  inputs: {},
  outputs: { PDFBinary: Binary() },
});

export const FundingLineRec = defineRecord(M, "FundingLineRec", { AccountNumber: Text(), Amount: Decimal() });
export type FundingLineRec = Rec<typeof FundingLineRec>;
export const FundingLineList = List(FundingLineRec);

export const FundingMethod = { BenefitPay: "BenefitPay", PaymentGateway: "PaymentGateway" } as const;

/** One funding as the screen's history entry keeps it: sent again, it is the same request. */
export const FundingOrderRec = defineRecord(M, "FundingOrderRec", {
  RequestReference: Text(),
  PaymentReference: Text(),
  Method: Text(),
  Lines: FundingLineList,
});
export type FundingOrderRec = Rec<typeof FundingOrderRec>;

/**
 * Opens one payment for the amounts into the application's new accounts. The bank answers its
 * reference, and for the gateway the address of its payment page; no merchant key reaches the phone.
 */
export const StartNewAccountsFunding = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "Account.StartNewAccountsFunding",
  path: pub("Account").action("StartNewAccountsFunding"),
  access: "application",
  idempotent: true,
  inputs: {
    Lines: FundingLineList,
    /** A `FundingMethod`. */
    Method: Text(),
    /** Where the gateway's page returns to: the app's own callback address, which the bank checks. */
    ReturnURL: Text(),
  },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    PaymentReference: Text(),
    MerchantName: Text(),
    /** The whole payment, in the funding currency. */
    Amount: Decimal(),
    CurrencyCode: Text(),
    /** The gateway's payment page, for that method only; "" otherwise. */
    PaymentPageURL: Text(),
  },
});

/** The status of a funding payment, asked under the wizard's own path. */
export const GetFundingStatus_Account = GetFundingStatus.at(pub("Account").dataAction("GetFundingStatus"));
