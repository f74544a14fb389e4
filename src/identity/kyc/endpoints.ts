// Endpoints of the KYC update. They answer signed-in customers only. Imports nothing from the
// browser: the sandbox registers its handlers on these.

import { ContactDetail_SRec, FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { IdType1Rec, KYCLog_SRec, StatementCompliance_SRec, VelkOB_KYC_CW } from "./module";

const CW = VelkOB_KYC_CW.name;
const FLOW = "UpdateKYC_Public";

/** The data the wizard starts from: which document it asks for and what the bank holds. */
const updateData = {
  IdType: IdType1Rec,
  /** The customer holds a Gulf-state nationality: the contact step asks for the address by hand. */
  IsGCCNational: Bool(),
  ContactDetail: ContactDetail_SRec,
  FinancialDetail: FinancialDetail_SRec,
  Occupation: Text(),
  MaritalStatus: Text(),
  TaxResidencies: List(TaxResidency_SRec),
  StatementCompliance: StatementCompliance_SRec,
};

const wizard = (block: "UpdateKYC" | "UpdateKYC_V3") => ({
  data: defineEndpoint({
    module: VelkOB_KYC_CW,
    name: `${block}.GetUpdateKYCData`,
    path: paths.dataAction(CW, FLOW, block, "GetUpdateKYCData"),
    access: "session",
    inputs: { Locale: Text() },
    outputs: updateData,
  }),
  label: defineEndpoint({
    module: VelkOB_KYC_CW,
    name: `${block}.GetErrorTypeLabelById`,
    path: paths.action(CW, FLOW, block, "GetErrorTypeLabelById"),
    access: "session",
    inputs: { ErrorTypeId_In: Text(), Locale: Text() },
    outputs: { Label: Text() },
  }),
});

export const UpdateKYCEndpoints = wizard("UpdateKYC");
export const UpdateKYC_V3Endpoints = wizard("UpdateKYC_V3");

/** Starts the second factor for this update; the bank ties it to the request's reference. */
export const StartKYCUpdateAuthentication = defineEndpoint({
  module: VelkOB_KYC_CW,
  name: "UpdateKYC.StartKYCUpdateAuthentication",
  path: paths.action(CW, FLOW, "UpdateKYC", "StartKYCUpdateAuthentication"),
  access: "session",
  inputs: {},
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    TransactionReference: Text(),
  },
});

/**
 * The approved update with every step's values. The identity is the scan's vendor transaction
 * under the update's tag, or the e-identity marker; the bank checks either and decides.
 */
export const SubmitKYCUpdate = defineEndpoint({
  module: VelkOB_KYC_CW,
  name: "UpdateKYC.SubmitKYCUpdate",
  path: paths.action(CW, FLOW, "UpdateKYC", "SubmitKYCUpdate"),
  access: "session",
  idempotent: true,
  inputs: {
    AuthenticationProcessId: LongInteger(),
    Tag: Text(),
    ScanTransactionId: Text(),
    FaceTransactionId: Text(),
    IsFromEkey: Bool(),
    /** The e-identity token of the check the bank made; "" after a scan. */
    EkeyAccessToken: Text(),
    IsGCCDocumentScan: Bool(),
    ContactDetail: ContactDetail_SRec,
    Occupation: Text(),
    MaritalStatus: Text(),
    SubsidyTypeIds: List(LongInteger()),
    FinancialDetail: FinancialDetail_SRec,
    TaxResidencies: List(TaxResidency_SRec),
    StatementCompliance: StatementCompliance_SRec,
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    Log: KYCLog_SRec,
  },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), TransactionReference: Text() },
});

/** The states of the bank's verification of a submitted update. */
export const KYCVerifyState = {
  Checking: "checking",
  Approved: "approved",
  PendingApproval: "pendingApproval",
  VisitBranch: "visitBranch",
  /** The bank needs the customer's passport before it can end the check. */
  PassportRequired: "passportRequired",
} as const;

/**
 * The passport the bank asked for during the check: the scan's vendor transaction under the
 * wait's own tag, or none when the customer goes on without one. The bank checks the scan itself.
 */
export const SubmitKYCPassport = defineEndpoint({
  module: VelkOB_KYC_CW,
  name: "VerifyData.SubmitKYCPassport",
  path: paths.action(CW, FLOW, "VerifyData", "SubmitKYCPassport"),
  access: "session",
  idempotent: true,
  inputs: { Tag: Text(), ScanTransactionId: Text() },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});

export const GetVerifyData = defineEndpoint({
  module: VelkOB_KYC_CW,
  name: "VerifyData.GetVerifyData",
  path: paths.dataAction(CW, FLOW, "VerifyData", "GetVerifyData"),
  access: "session",
  inputs: {},
  outputs: { State: Text(), ProcessReferenceNumber: Text() },
});

export const FetchToggleGCCOnboardingFeature = defineEndpoint({
  module: VelkMobile,
  name: "UpdateKYC.FetchToggleGCCOnboardingFeature",
  path: paths.dataAction(VelkMobile.name, "KYCFlow", "UpdateKYC", "FetchToggleGCCOnboardingFeature"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsEnabled: Bool() },
});

export const KYC_ERROR = {
  ScanNotVerified: "KYC_SCAN_NOT_VERIFIED",
  NothingToUpdate: "KYC_NO_UPDATE",
  NoPassportAsked: "KYC_NO_PASSPORT_ASKED",
} as const;
