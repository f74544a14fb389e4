// Endpoints of the financial-details update. They answer signed-in customers only. Imports nothing
// from the browser: the sandbox registers its handlers on these.
import { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { FinancialDetailLog_SRec, StatementCompliance_SRec, VelkOB_FinancialDetail_CW } from "./module";

const CW = VelkOB_FinancialDetail_CW.name;
const FLOW = "FinancialDetails_Public";
const BLOCK = "FinancialDetail";

/** The customer's financial details as the bank holds them. */
export const GetFinancialDetails = defineEndpoint({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetail.GetFinancialDetails",
  path: paths.dataAction(CW, FLOW, BLOCK, "GetFinancialDetails"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: {
    FinancialDetail: FinancialDetail_SRec,
    SubsidyTypeIds: List(LongInteger()),
    Occupation: Text(),
    MaritalStatus: Text(),
    TaxResidencies: List(TaxResidency_SRec),
  },
});

/** What the update needs beside the details: which identity card the scan asks for, and the attempts. */
export const GetUpdateFinancialDetailData = defineEndpoint({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetail.GetUpdateFinancialDetailData",
  path: paths.dataAction(CW, FLOW, BLOCK, "GetUpdateFinancialDetailData"),
  access: "session",
  inputs: {},
  outputs: { IsGCCNational: Bool(), ScanRetries: Integer(), FaceMatchScanRetries: Integer() },
});

export const GetStatementComplianceData = defineEndpoint({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetail.GetStatementComplianceData",
  path: paths.dataAction(CW, FLOW, BLOCK, "GetStatementComplianceData"),
  access: "session",
  inputs: {},
  outputs: { IsPEP: Bool(), IsUSCitizen: Bool() },
});

export const GetErrorTypeLabelById_FinancialDetail = defineEndpoint({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetail.GetErrorTypeLabelById",
  path: paths.action(CW, FLOW, BLOCK, "GetErrorTypeLabelById"),
  access: "session",
  inputs: { ErrorTypeId_In: Text(), Locale: Text() },
  outputs: { Label: Text() },
});

/** Starts the second factor of this update. */
export const StartFinancialDetailUpdateAuthentication = defineEndpoint({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetail.StartFinancialDetailUpdateAuthentication",
  path: paths.action(CW, FLOW, BLOCK, "StartFinancialDetailUpdateAuthentication"),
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
 * The approved update with every step's values and the scan's vendor transaction under the
 * update's tag; the bank checks the scan and its approval and decides.
 */
export const SubmitFinancialDetailUpdate = defineEndpoint({
  module: VelkOB_FinancialDetail_CW,
  name: "FinancialDetail.SubmitFinancialDetailUpdate",
  path: paths.action(CW, FLOW, BLOCK, "SubmitFinancialDetailUpdate"),
  access: "session",
  idempotent: true,
  inputs: {
    AuthenticationProcessId: LongInteger(),
    Tag: Text(),
    ScanTransactionId: Text(),
    FaceTransactionId: Text(),
    IsGCCDocumentScan: Bool(),
    FinancialDetail: FinancialDetail_SRec,
    SubsidyTypeIds: List(LongInteger()),
    Occupation: Text(),
    MaritalStatus: Text(),
    TaxResidencies: List(TaxResidency_SRec),
    StatementCompliance: StatementCompliance_SRec,
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    Log: FinancialDetailLog_SRec,
  },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), TransactionReference: Text() },
});

export const FINANCIAL_UPDATE_ERROR = { ScanNotVerified: "FD_SCAN_NOT_VERIFIED" } as const;
