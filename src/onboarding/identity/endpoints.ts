// Endpoints of the registration's identity, wait and financial steps. The identity step answers a
// signed-in customer too (the profile places it); the rest only the applicant whose application
// session asks. Imports nothing from the browser: the sandbox registers its handlers on these.
import { ContactDetail_SRec, FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Registration_CW as M } from "@/shell/startpage/VelkOB_Registration_CW";

const REG = "Registration_Public";
const GCC = "GCCOnboarding_Public";

/** A refusal carries the bank's words, in the language asked for. */
const saveOutputs = { Result: ResultRec, Message: Text() };

/** The face match as the identity steps hand it over: an empty transaction says no scan ran. */
const faceMatchInputs = { TransactionId: Text(), ClientSelfie: Text(), Tag: Text() };

export const GetVerifyIdentityData = defineEndpoint({
  module: M,
  name: "VerifyIdentity.GetVerifyIdentityData",
  path: paths.dataAction(M.name, REG, "VerifyIdentity", "GetVerifyIdentityData"),
  access: "sessionOrApplication",
  inputs: {},
  outputs: { RegulaConfigurations: RegulaConfigurations_SRec },
});

export const SaveFaceMatchData_DS = defineEndpoint({
  module: M,
  name: "VerifyIdentity.SaveFaceMatchData_DS",
  path: paths.action(M.name, REG, "VerifyIdentity", "SaveFaceMatchData_DS"),
  access: "sessionOrApplication",
  inputs: faceMatchInputs,
  outputs: {},
});

/** Where the bank's check of the applicant's data stands. */
export const RegistrationVerifyState = {
  Pending: "Pending",
  Verified: "Verified",
  Rejected: "Rejected",
  /** The scan could not be used: the applicant is asked for a passport. */
  ScanProblem: "ScanProblem",
} as const;

export const GetVerifyData = defineEndpoint({
  module: M,
  name: "VerifyData.GetVerifyData",
  path: paths.dataAction(M.name, REG, "VerifyData", "GetVerifyData"),
  access: "application",
  inputs: {},
  outputs: { State: Text(), ProcessReferenceNumber: Text() },
});

/** The passport scan asked for on the wait: the bank checks the transaction under the tag. */
export const SavePassportScan_DS = defineEndpoint({
  module: M,
  name: "VerifyData.SavePassportScan_DS",
  path: paths.action(M.name, REG, "VerifyData", "SavePassportScan_DS"),
  access: "application",
  idempotent: true,
  inputs: { Tag: Text(), ScanTransactionId: Text() },
  outputs: { Result: ResultRec },
});

export const GetVerifyIdentityData_GCC = defineEndpoint({
  module: M,
  name: "VerifyIdentity_GCCOnboarding.GetVerifyIdentityData",
  path: paths.dataAction(M.name, GCC, "VerifyIdentity_GCCOnboarding", "GetVerifyIdentityData"),
  access: "application",
  inputs: {},
  outputs: { RegulaConfigurations: RegulaConfigurations_SRec, IsCPRMockEnabled: Bool() },
});

export const SaveFaceMatchData_DS_V2 = defineEndpoint({
  module: M,
  name: "VerifyIdentity_GCCOnboarding.SaveFaceMatchData_DS_V2",
  path: paths.action(M.name, GCC, "VerifyIdentity_GCCOnboarding", "SaveFaceMatchData_DS_V2"),
  access: "application",
  inputs: faceMatchInputs,
  outputs: {
    /** The bank matched the document to someone who already banks with it. */
    HasExistingAccount: Bool(),
  },
});

export const GetContactDetailsData_GCC = defineEndpoint({
  module: M,
  name: "ContactDetails_GCC.GetContactDetailsData",
  path: paths.dataAction(M.name, GCC, "ContactDetails_GCC", "GetContactDetailsData"),
  access: "application",
  inputs: {},
  outputs: { ContactDetails: ContactDetail_SRec },
});

export const SaveContactDetails_DS = defineEndpoint({
  module: M,
  name: "ContactDetails_GCC.SaveContactDetails_DS",
  path: paths.action(M.name, GCC, "ContactDetails_GCC", "SaveContactDetails_DS"),
  access: "application",
  idempotent: true,
  inputs: {
    Locale: Text(),
    ContactDetails: ContactDetail_SRec,
  },
  outputs: saveOutputs,
});

export const GetEmploymentDetailRegistrationData = defineEndpoint({
  module: M,
  name: "EmploymentDetail.GetEmploymentDetailRegistrationData",
  path: paths.dataAction(M.name, REG, "EmploymentDetail", "GetEmploymentDetailRegistrationData"),
  access: "application",
  inputs: {},
  outputs: {
    FinancialDetail: FinancialDetail_SRec,
    Occupation: Text(),
    MaritalStatus: Text(),
    SubsidyTypeIds: List(LongInteger()),
    /** The employment status the national e-identity gives; "" when it gives none. */
    EKYCEmploymentStatusKey: Text(),
  },
});

export const SaveEmploymentDetail_DS = defineEndpoint({
  module: M,
  name: "EmploymentDetail.SaveEmploymentDetail_DS",
  path: paths.action(M.name, REG, "EmploymentDetail", "SaveEmploymentDetail_DS"),
  access: "application",
  idempotent: true,
  inputs: {
    Locale: Text(),
    FinancialDetail: FinancialDetail_SRec,
    SubsidyTypeIds: List(LongInteger()),
    Occupation: Text(),
    MaritalStatus: Text(),
  },
  outputs: saveOutputs,
});

export const GetAccountUsage = defineEndpoint({
  module: M,
  name: "AccountUsage.GetAccountUsage",
  path: paths.dataAction(M.name, REG, "AccountUsage", "GetAccountUsage"),
  access: "application",
  inputs: {},
  outputs: { FinancialDetail: FinancialDetail_SRec },
});

export const SaveAccountUsageData_DS = defineEndpoint({
  module: M,
  name: "AccountUsage.SaveAccountUsageData_DS",
  path: paths.action(M.name, REG, "AccountUsage", "SaveAccountUsageData_DS"),
  access: "application",
  idempotent: true,
  inputs: {
    Locale: Text(),
    AccountUsageData: FinancialDetail_SRec,
  },
  outputs: saveOutputs,
});

export const SaveTaxResidency_DS = defineEndpoint({
  module: M,
  name: "TaxInformation.SaveTaxResidency_DS",
  path: paths.action(M.name, REG, "TaxInformation", "SaveTaxResidency_DS"),
  access: "application",
  idempotent: true,
  inputs: {
    Locale: Text(),
    TaxResidencies: List(TaxResidency_SRec),
  },
  outputs: saveOutputs,
});
