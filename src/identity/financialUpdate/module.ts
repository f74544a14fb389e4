// The financial-details-update widget module: its flows, the end-user flow that hosts its screens,
// and the records its wizard and the bank's submission use.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";

export const VelkOB_FinancialDetail_CW = defineModule({
  name: "VelkOB_FinancialDetail_CW",
  timeout: 10,
  translations: { "ar-BH": {}, "en-GB": {} },
});
const M = VelkOB_FinancialDetail_CW.name;

export const FinancialDetails_Public = defineFlow({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetails_Public",
  controller: false,
});
export const FinancialDetails_Private = defineFlow({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetails_Private",
  controller: false,
});

/** Its controller traces what a screen leaves unhandled under "FinancialDetailFlow", then hands it on. */
export const FinancialDetailFlow = defineFlow({ module: VelkMobile, name: "FinancialDetailFlow" });

export const StatementCompliance_SRec = defineRecord(M, "StatementCompliance_SRec", {
  IsPEP: Bool(),
  IsUSCitizen: Bool(),
});
export type StatementCompliance_SRec = Rec<typeof StatementCompliance_SRec>;

export const AccountUsageLog_SRec = defineRecord(M, "AccountUsageLog_SRec", {
  AccountActivity: Text(),
  MonthlyTurnover: Text(),
});
export const TaxResidenciesLog_SRec = defineRecord(M, "TaxResidenciesLog_SRec", {
  NoTINReason: Text(),
  OtherReason: Text(),
  TaxResidencyCountry: Text(),
});
/** The employment answers as the activity log shows them. */
export const EmploymentDetailLog_S = defineRecord(M, "EmploymentDetailLog_S", {
  EmploymentStatus: Text(),
  EmployerName: Text(),
  MonthlyIncome: Text(),
});
/** The three display forms of one update. */
export const FinancialDetailLog_SRec = defineRecord(M, "FinancialDetailLog_SRec", {
  EmploymentDetail: EmploymentDetailLog_S,
  AccountUsage: AccountUsageLog_SRec,
  TaxResidencies: List(TaxResidenciesLog_SRec),
});
export type FinancialDetailLog_SRec = Rec<typeof FinancialDetailLog_SRec>;

/** One query parameter handed to `GetScreenURL`. */
export const TextTextRecord = defineRecord(M, "TextTextRecord", { Key: Text(), Value: Text() });

export const FinancialDetailBooleansRec = defineRecord(M, "FinancialDetailBooleansRec", {
  ShowChangeToUpdateKYCProcess: Bool(),
  ShowCancelProcessPopup: Bool(),
  IsGCCRequired: Bool(),
  ShowScanningError: Bool(),
  ShowFaceMatchScanningError: Bool(),
  ShowAuthorizationToken: Bool(),
  IsExecuting: Bool(),
});
