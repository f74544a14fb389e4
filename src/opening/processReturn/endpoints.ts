// The returned-application wizard's endpoints. Every one names the application by its reference
// and the bank answers only for an application of the session's customer. Imports nothing from
// the browser: the sandbox registers its handlers on these.
import { AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import {
  FinancialDetail_SRec,
  FinancialDetailReturnedField_SRec,
  TaxResidency_SRec,
  TaxResidencyReturnedField_SRec,
} from "@/identity/financial/records";
import { KYCReturnedFieldsRec } from "@/identity/kyc/returned/records";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { SectionReturned_SRec, SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { FileRec } from "@/shared/process/VelkOB_Process_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { BooleanBooleanRecord, VelkOB_Process_CW } from "./VelkOB_Process_CW";

const M = VelkOB_Process_CW.name;

/** A scan's outcome as the scan block raised it: the bank asks the vendor about the transactions. */
export const ReturnScanOutcomeRec = defineRecord(M, "ReturnScanOutcomeRec", {
  IsGCCDocumentScan: Bool(),
  IsDocumentReaderSuccess: Bool(),
  /** The reader's overall status as it reported it. */
  OverallStatus: Text(),
  ScanTransactionId: Text(),
  /** The face check's liveness (`FaceLiveness`) and transaction; 0 and "" when none ran. */
  FaceLiveness: Integer(),
  FaceTransactionId: Text(),
  TextboxCPR: Text(),
  WasCanceled: Bool(),
});
export type ReturnScanOutcomeRec = Rec<typeof ReturnScanOutcomeRec>;

/** Where the application stands once sent back, in the customer's language. */
export const ApplicationStatusRec = defineRecord(M, "ApplicationStatusRec", {
  ProcessReferenceNumber: Text(),
  /** `UnderReview` once the bank has it again. */
  StatusCode: Text(),
  StatusLabel: Text(),
});
export type ApplicationStatusRec = Rec<typeof ApplicationStatusRec>;

export const GetProcessReturnData = defineEndpoint({
  module: VelkOB_Process_CW,
  name: "ProcessReturn.GetProcessReturnData",
  path: paths.dataAction(M, "Process_Public", "ProcessReturn", "GetProcessReturnData"),
  access: "session",
  inputs: { ProcessReferenceNumber: Text() },
  outputs: {
    /** False when the reference is not an application of this customer waiting for corrections. */
    IsReturned: Bool(),
    ReturnedSections: SectionReturned_SRec,
    /** The scans and face matches the bank still allows for this application. */
    RegulaConfigurations: RegulaConfigurations_SRec,
    IsTilorenAccountOpening: Bool(),
    /** The customer's KYC has expired: the expired-KYC notice comes first. */
    IsKYCExpired: Bool(),
    /** The applicant already holds accounts: the account panel offers further products. */
    IsExistingCustomer: Bool(),
    ProcessTypeId: Integer(),
    // What the application holds now, for the panels to start from.
    FinancialDetail: FinancialDetail_SRec,
    TaxResidencies: List(TaxResidency_SRec),
    StatementComplience: BooleanBooleanRecord,
  },
});

export const GetResidencePermitData = defineEndpoint({
  module: VelkOB_Process_CW,
  name: "ResidencePermit.GetResidencePermitData",
  path: paths.dataAction(M, "Process_Private", "ResidencePermit", "GetResidencePermitData"),
  access: "session",
  inputs: { ProcessReferenceNumber: Text(), Locale: Text() },
  outputs: {
    /** The name of the permit the application holds now, "" when none. */
    CurrentDocumentName: Text(),
    /** The permit's expiry the bank found wanting, as the bank words it; "" when none. */
    ReturnReason: Text(),
  },
});

/**
 * Saves one corrected section, named by its step; with `SendBack` the application also goes back
 * to the bank, which checks that every returned section was corrected. Idempotent under the
 * continue's reference.
 */
export const SaveReturnedSection = defineEndpoint({
  module: VelkOB_Process_CW,
  name: "ProcessReturn.SaveReturnedSection",
  path: paths.action(M, "Process_Public", "ProcessReturn", "SaveReturnedSection"),
  access: "session",
  idempotent: true,
  inputs: {
    ProcessReferenceNumber: Text(),
    CurrentStep: Integer(),
    SendBack: Bool(),
    Locale: Text(),
    ScanOutcome: ReturnScanOutcomeRec,
    FinancialDetail: FinancialDetail_SRec,
    SubsidyTypeIds: List(LongInteger()),
    UploadedDocumentsList: List(SingleProcessDocuments_SRec),
    ResidencePermitDocument: FileRec,
    TaxResidencies: List(TaxResidency_SRec),
    SignatureBinary: Binary(),
    StatementComplience: BooleanBooleanRecord,
    KYCReturnedFields: KYCReturnedFieldsRec,
    FinancialDetailReturnedFields: List(FinancialDetailReturnedField_SRec),
    TaxResidencyReturnedFields: List(TaxResidencyReturnedField_SRec),
    AccountTypeCurrenciesList: List(AccountTypeCurrency_SRec),
    ExistingCustomerNewAccountToOpen: Text(),
  },
  outputs: {
    Result: ResultRec,
    /** Why the bank refused, "" when it did not. */
    ErrorTypeId: Text(),
    /** The bank's message for a refusal, in the customer's language. */
    Message: Text(),
    /** The scans and face matches left after this one. */
    RegulaConfigurations: RegulaConfigurations_SRec,
    ApplicationStatus: ApplicationStatusRec,
  },
});

/** The bank's reasons for refusing a save, as `ErrorTypeId`. */
export const ReturnError = {
  NotReturned: "ReturnNotFound",
  ScanFailed: "ReturnScanFailed",
  FaceMatchFailed: "ReturnFaceMatchFailed",
  NoScansLeft: "ReturnNoScansLeft",
  ExistingCustomer: "ReturnExistingCustomer",
  FileRefused: "ReturnFileRefused",
  Incomplete: "ReturnIncomplete",
  Invalid: "ReturnInvalid",
} as const;
