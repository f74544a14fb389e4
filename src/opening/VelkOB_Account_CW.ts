// The account-opening widgets' module: its settings, flows, records and the client actions its
// blocks share. Imports nothing from the browser, so the endpoint declarations can use it.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { TextTextRecord } from "@/shell/records/anonymous";

const M = "VelkOB_Account_CW";

/**
 * Ten seconds per call; the module defines no roles of its own. `SelectedAccountTypeCode` is the
 * product chosen on the list, read by the product's page: it stays on the phone (no endpoint of
 * the module sends client variables).
 */
export const VelkOB_Account_CW = defineModule({
  name: M,
  timeout: 10,
  variables: { SelectedAccountTypeCode: Text() },
});

export const Account_NewCustomer_Public = defineFlow({ module: VelkOB_Account_CW, name: "Account_NewCustomer_Public" });
export const Account_NewCustomer_Private = defineFlow({
  module: VelkOB_Account_CW,
  name: "Account_NewCustomer_Private",
  controller: false,
});
export const Redirect_Public = defineFlow({ module: VelkOB_Account_CW, name: "Redirect_Public", controller: false });
export const LoadingState_Private = defineFlow({
  module: VelkOB_Account_CW,
  name: "LoadingState_Private",
  controller: false,
});

/** The further accounts of a signed-in customer, product by product. */
export const Account_ExistingCustomer_Private = defineFlow({
  module: VelkOB_Account_CW,
  name: "Account_ExistingCustomer_Private",
  controller: false,
});
export const Account_ExistingCustomer_Public = defineFlow({
  module: VelkOB_Account_CW,
  name: "Account_ExistingCustomer_Public",
  controller: false,
});
export const DormantAccount_Public = defineFlow({
  module: VelkOB_Account_CW,
  name: "DormantAccount_Public",
  controller: false,
});
/** The prize-draw savings dashboard. */
export const Account_Pellavo_Public = defineFlow({
  module: VelkOB_Account_CW,
  name: "Account_Pellavo_Public",
  controller: false,
});
export const FixedDepositAccount_Private = defineFlow({
  module: VelkOB_Account_CW,
  name: "FixedDepositAccount_Private",
  controller: false,
});

export { TextTextRecord };

/** A count per currency code. */
export const TextIntegerRecord = defineRecord("Anonymous", "TextIntegerRecord", {
  CurrencyCode: Text(),
  Counter: Integer(),
});
export type TextIntegerRecord = Rec<typeof TextIntegerRecord>;
export const TextIntegerList = List(TextIntegerRecord);

// One record per product, though their fields agree: a value of one is never taken for another.
const product = { AccountType: Text(), Currency: Text() };
export const OpenCurrentAccount_SRec = defineRecord(M, "OpenCurrentAccount_SRec", product);
export const OpenSalaryTransferAccount_SRec = defineRecord(M, "OpenSalaryTransferAccount_SRec", product);
export const OpenThriftelAccount_SRec = defineRecord(M, "OpenThriftelAccount_SRec", product);
export const OpenCoinriseAccountLog_SRec = defineRecord(M, "OpenCoinriseAccountLog_SRec", product);
export const OpenPellavoAccountLog_SRec = defineRecord(M, "OpenPellavoAccountLog_SRec", product);
export const OpenCurrentAccount_SList = List(OpenCurrentAccount_SRec);
export const OpenSalaryTransferAccount_SList = List(OpenSalaryTransferAccount_SRec);
export const OpenThriftelAccount_SList = List(OpenThriftelAccount_SRec);
export const OpenCoinriseAccountLog_SList = List(OpenCoinriseAccountLog_SRec);
export const OpenPellavoAccountLog_SList = List(OpenPellavoAccountLog_SRec);

export const BooleanStructureRec = defineRecord(M, "BooleanStructureRec", { IsShowOpenAccountDetail: Bool() });
export const BooleansStructureRec = defineRecord(M, "BooleansStructureRec", {
  ShowRegistrationNoticePopup: Bool(),
  ShowAcknowledgement: Bool(),
  ShowTermsAndConditionsPopup: Bool(),
});
export const BooleansStructure3Rec = defineRecord(M, "BooleansStructure3Rec", {
  IsFundAccountsExecuting: Bool(),
  ShowAccountsToFundSwipe: Bool(),
  IsShareExecuting: Bool(),
});
export const BooleansStructure4Rec = defineRecord(M, "BooleansStructure4Rec", {
  ShowCancelPopup: Bool(),
  IsValidFundAccount: Bool(),
});
export const BooleansStructure6Rec = defineRecord(M, "BooleansStructure6Rec", {
  ShowCurrencyPopup: Bool(),
  ShowCancelPopup: Bool(),
});
export const BooleansStructure7Rec = defineRecord(M, "BooleansStructure7Rec", {
  IsValidDormantAccountReason: Bool(),
  ShowDormantAccountReasonsSwipe: Bool(),
  ShowVerifyIdentityPopup: Bool(),
});
export const BooleanStructureList = List(BooleanStructureRec);
export const BooleansStructureList = List(BooleansStructureRec);
export const BooleansStructure3List = List(BooleansStructure3Rec);
export const BooleansStructure4List = List(BooleansStructure4Rec);
export const BooleansStructure6List = List(BooleansStructure6Rec);
export const BooleansStructure7List = List(BooleansStructure7Rec);

/** The funding-method flags of the funding summary. */
export const FundSummaryBooleansRec = defineRecord(M, "FundSummaryBooleansRec", {
  IsBenefitPaySelected: Bool(),
  IsPaymentGatewaySelected: Bool(),
  ShowCancelPopup: Bool(),
  ShowFundingMethodsPopup: Bool(),
});
export type FundSummaryBooleansRec = Rec<typeof FundSummaryBooleansRec>;

/** The child-account opening's pop-ups and error panels. */
export const BooleansStructure8Rec = defineRecord(M, "BooleansStructure8Rec", {
  ShowAgeInvalidPopup: Bool(),
  ShowCPRDuplicatedChildPopup: Bool(),
  ShowTilorenAccountAlreadyExistsPopup: Bool(),
  ShowScanningErrorChild: Bool(),
  ShowScanningErrorPassport: Bool(),
});
export type BooleansStructure8Rec = Rec<typeof BooleansStructure8Rec>;
export const BooleansStructure8List = List(BooleansStructure8Rec);
