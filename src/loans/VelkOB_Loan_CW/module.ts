// The core-widget module of loan applications: its blocks wait 40 seconds for the bank and need no
// role of their own. Its one client variable, the calculators' duration unit, rides on every data
// action of the module and on no server action. Imports nothing from the browser: the endpoint
// declarations, which the sandbox imports, stand on it.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateT, List, Text } from "@/platform/runtime/types";
import { TextTextRecord } from "@/shell/records/anonymous";
import { loanModuleTexts } from "./texts";

const M = "VelkOB_Loan_CW";

export const VelkOB_Loan_CW = defineModule({
  name: M,
  variables: {
    /** The calculators show the duration in months rather than years. */
    LoanCalculator_LoanDurationIsMonths: Bool(),
  },
  translations: { "en-GB": {}, "ar-BH": loanModuleTexts },
});

// The module's flows; an error a block leaves goes to its host's flow.
export const LoanExistingCustomer_Public = defineFlow({
  module: VelkOB_Loan_CW,
  name: "LoanExistingCustomer_Public",
  controller: false,
});
export const LoanNewCostumer_Public = defineFlow({
  module: VelkOB_Loan_CW,
  name: "LoanNewCostumer_Public",
  controller: false,
});
export const Loan_Private = defineFlow({ module: VelkOB_Loan_CW, name: "Loan_Private", controller: false });
export const StatementCompliance_Public = defineFlow({
  module: VelkOB_Loan_CW,
  name: "StatementCompliance_Public",
  controller: false,
});

export { TextTextRecord };

export const DateBooleanRecord = defineRecord("Anonymous", "DateBooleanRecord", {
  BirthDate: DateT(),
  IsVaderiri: Bool(),
});
export type DateBooleanRecord = Rec<typeof DateBooleanRecord>;

/** The option choice as it is logged: new loan or top-up, and the loan a top-up extends. */
export const LoanOptionSelectionLog_SRec = defineRecord(M, "LoanOptionSelectionLog_SRec", {
  LoanOption: Text(),
  SelectedAccountNumber: Text(),
});
export type LoanOptionSelectionLog_SRec = Rec<typeof LoanOptionSelectionLog_SRec>;

export const MortgageSelectionLog_SRec = defineRecord(M, "MortgageSelectionLog_SRec", {
  MortgageLoanFinancingType: Text(),
  FarovelContribution: Text(),
});
export type MortgageSelectionLog_SRec = Rec<typeof MortgageSelectionLog_SRec>;

export const LoanReferral_SRec = defineRecord(M, "LoanReferral_SRec", { EmployeeCode: Text() });
export type LoanReferral_SRec = Rec<typeof LoanReferral_SRec>;

// Flag groups: one per screen's `Booleans`, every field false at start.
const flags = <N extends string>(name: string, fields: readonly N[]) =>
  defineRecord(M, name, Object.fromEntries(fields.map((f) => [f, Bool()])) as { [K in N]: ReturnType<typeof Bool> });

export const BooleansStructureRec = flags("BooleansStructureRec", ["ShowCancelProcessPopup"]);
/** `LoanSelection`'s flags. */
export const BooleansStructure2Rec = flags("BooleansStructure2Rec", [
  "ShowLoanOptionSelectionScreen",
  "ShowTermsAndConditionsPopup",
  "ShowCreditDataConsent",
]);
/** The loan declarations' flags. */
export const BooleansStructure3Rec = flags("BooleansStructure3Rec", ["ShowCancelPopup", "IsEKeyKYCEnabled"]);
/** `LoanTypeDetail`'s flags. */
export const BooleansStructure4Rec = flags("BooleansStructure4Rec", [
  "ShowCreditDataConsent",
  "ShowTermsAndConditionsPopup",
]);
export const BooleansStructure6Rec = flags("BooleansStructure6Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure7Rec = flags("BooleansStructure7Rec", ["ShowCancelApplicationPopup"]);
export const BooleansStructure8Rec = flags("BooleansStructure8Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure9Rec = flags("BooleansStructure9Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure10Rec = flags("BooleansStructure10Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure11Rec = flags("BooleansStructure11Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure12Rec = flags("BooleansStructure12Rec", ["ShowCancelPopup"]);
export const BooleansStructure13Rec = flags("BooleansStructure13Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure14Rec = flags("BooleansStructure14Rec", ["ShowCancelProcessPopup", "ShowNotice"]);
export const BooleansStructure15Rec = flags("BooleansStructure15Rec", ["ShowNotice"]);
export const BooleansStructure20Rec = flags("BooleansStructure20Rec", [
  "ShowLoanInformation",
  "ShowAccountNoticePopup",
  "ShowLoanSummary",
]);
export const BooleansStructure21Rec = flags("BooleansStructure21Rec", [
  "ShowCustomerContributionPopup",
  "IsContributionSelected",
  "ShowSelectionSummaryPopup",
]);
export const BooleansStructure24Rec = flags("BooleansStructure24Rec", ["IsDetailsOpen", "ShowCancelProcessPopup"]);
export const BooleansStructure25Rec = flags("BooleansStructure25Rec", ["ShowAccountNoticePopup"]);
export const BooleansStructure26Rec = flags("BooleansStructure26Rec", ["ShowCancelProcessPopup"]);
export const BooleansStructure27Rec = flags("BooleansStructure27Rec", [
  "IsUSCitizen",
  "ShowCancelPopup",
  "IsPEP",
  "ShowPopup",
]);

export const TextTextList = List(TextTextRecord);
