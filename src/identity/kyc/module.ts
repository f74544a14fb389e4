// The KYC-update widget module: its flow, the end-user flow that hosts its screens, and the
// records its blocks and the bank's submission use.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, List, Text } from "@/platform/runtime/types";
import { VelkMobile } from "@/shell/VelkMobile";

export const VelkOB_KYC_CW = defineModule({
  name: "VelkOB_KYC_CW",
  timeout: 10,
  translations: { "ar-BH": {}, "en-GB": {} },
});
const M = VelkOB_KYC_CW.name;

export const UpdateKYC_Public = defineFlow({ module: VelkOB_KYC_CW, name: "UpdateKYC_Public", controller: false });

/** Its controller traces what a screen leaves unhandled under "KYCFlow", then hands it on. */
export const KYCFlow = defineFlow({ module: VelkMobile, name: "KYCFlow" });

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
export const EmploymentDetailLog_SRec = defineRecord(M, "EmploymentDetailLog_SRec", {
  EmploymentStatus: Text(),
  Occupation: Text(),
  MaritalStatus: Text(),
  EmployerName: Text(),
  MonthlyIncome: Text(),
});
/** The three display forms of one update, as the submission carries them to the log. */
export const KYCLog_SRec = defineRecord(M, "KYCLog_SRec", {
  TaxResidencies: List(TaxResidenciesLog_SRec),
  AccountUsage: AccountUsageLog_SRec,
  EmploymentDetail: EmploymentDetailLog_SRec,
});
export type KYCLog_SRec = Rec<typeof KYCLog_SRec>;

export const StatementCompliance_SRec = defineRecord(M, "StatementCompliance_SRec", {
  IsPEP: Bool(),
  IsUSCitizen: Bool(),
});
export type StatementCompliance_SRec = Rec<typeof StatementCompliance_SRec>;

/** Which identity document the identity step asks for. */
export const IdType1Rec = defineRecord(M, "IdType1Rec", {
  isGCCRequired: Bool(),
  isCPRRequired: Bool(),
  isOtherDocument: Bool(),
});
export type IdType1Rec = Rec<typeof IdType1Rec>;

export const UpdateKYCBooleansRec = defineRecord(M, "UpdateKYCBooleansRec", {
  ShowScanningError: Bool(),
  ShowFaceMatch: Bool(),
  ShowFaceMatchScanningError: Bool(),
  ShowAuthorizationToken: Bool(),
  IsExecuting: Bool(),
  ShowCancelProcessPopup: Bool(),
});
