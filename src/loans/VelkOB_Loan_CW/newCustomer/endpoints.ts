// Endpoints of a new customer's loan road: each screen saves its step under its own path, in the
// applicant's application session. The bank keeps the application between the screens, so the
// data actions answer what it holds; they carry the module's client variable. Imports nothing from
// the browser: the sandbox registers its handlers on these.
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Binary, Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { CRBTreatment_SRec } from "@/shared/loans/VelkOB_Loan_IS";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { SettlementSummary_SRec } from "../LoanCalculator/records";
import { LoanNewCostumer_Public, MortgageSelectionLog_SRec, VelkOB_Loan_CW } from "../module";

const M = VelkOB_Loan_CW.name;
const FLOW = LoanNewCostumer_Public.name;

/** A refusal carries the bank's words; the screen shows them and keeps the step's values. */
const saved = { Result: ResultRec, Message: Text() };

function save<I extends Attrs>(block: string, name: string, inputs: I) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${FLOW}.${block}.${name}`,
    path: paths.action(M, FLOW, block, name),
    access: "application",
    inputs,
    outputs: saved,
  });
}

function dataAction<O extends Attrs>(block: string, name: string, outputs: O) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${FLOW}.${block}.${name}`,
    path: paths.dataAction(M, FLOW, block, name),
    access: "application",
    clientVariables: true,
    inputs: {},
    outputs,
  });
}

export const SaveEmploymentDetail_DS = save("EmploymentDetail", "SaveEmploymentDetail_DS", {
  FinancialDetail: FinancialDetail_SRec,
  SourceOfIncomeIds: List(Text()),
  Loan: Loan_SRec,
});

export const SaveCarDetail_DS = save("CarDetail", "SaveCarDetail_DS", { Loan: Loan_SRec });

export const SaveMortgageSelection_DS = save("MortgageSelection", "SaveMortgageSelection_DS", {
  ChosenMortgageType: MortgageSelectionLog_SRec,
});

/** The application as the bank holds it, with the mortgage type chosen ("" before one is). */
export const GetLoanDetailData = dataAction("LoanDetail", "GetLoanDetailData", {
  Loan: Loan_SRec,
  ChosenMortgageType: MortgageSelectionLog_SRec,
});

export const SaveLoanDetail_DS = save("LoanDetail", "SaveLoanDetail_DS", { Loan: Loan_SRec });

/** The bank decides from the application it holds; nothing goes with the call. */
export const CheckNewCustomerMortgageTypeEligibility_DS = defineEndpoint({
  module: VelkOB_Loan_CW,
  name: `${FLOW}.LoanDetail.CheckNewCustomerMortgageTypeEligibility_DS`,
  path: paths.action(M, FLOW, "LoanDetail", "CheckNewCustomerMortgageTypeEligibility_DS"),
  access: "application",
  inputs: {},
  outputs: { IsAllMortgageTypesAvailable: Bool() },
});

export const GetPropertyDetailData = dataAction("PropertyDetail", "GetPropertyDetailData", { Loan: Loan_SRec });

export const SaveLoanPropertyDetail_DS = save("PropertyDetail", "SaveLoanPropertyDetail_DS", { Loan: Loan_SRec });

/** The facilities by their bureau reference with the applicant's treatment; the bank resolves them. */
export const SaveSettlement_DS = save("Settlement", "SaveSettlement_DS", {
  Treatments: List(CRBTreatment_SRec),
  InquiryReference: Text(),
});

/** The facilities as the settlement step left them, with the applicant's treatment of each. */
export const GetLoanCalculatorData = dataAction("LoanCalculator", "GetLoanCalculatorData", {
  CRBAccountDetails: List(CRBAccountDetail_SRec),
});

/** The facilities the application settles, by loan type. */
export const GetSettlementSummaryData = dataAction("SettlementSummary", "GetSettlementSummaryData", {
  SettlementSummary: SettlementSummary_SRec,
});

/** The calculator's figures as the applicant accepted them; the bank works them out again. */
export const SaveLoanCalculator_DS = save("LoanCalculator", "SaveLoanCalculator_DS", {
  LoanAmount: Decimal(),
  LoanDurationMonths: Integer(),
  MonthlyIncome: Decimal(),
});

export const SetLoanConsentAcceptedOn_DS = save("LoanSummary", "SetLoanConsentAcceptedOn_DS", {});

export const SaveLoanEmployeeReferralCode_DS = save("LoanReferral", "SaveLoanEmployeeReferralCode_DS", {
  EmployeeCode: Text(),
});

export const CreateCustomerDocuments_DS = save("UploadCenter", "CreateCustomerDocuments_DS", {
  ProcessDocuments: List(SingleProcessDocuments_SRec),
});

export const SaveLoanSignature_DS = save("DrawSignature", "SaveLoanSignature_DS", { SignatureBinary: Binary() });

/** Where the bank's check of the loan application stands. */
export const LoanVerifyState = {
  Pending: "Pending",
  /** Checked and handed to the bank's officers: the application is under review. */
  UnderReview: "UnderReview",
  Rejected: "Rejected",
} as const;

export const GetVerifyData = dataAction("VerifyData", "GetVerifyData", {
  State: Text(),
  ProcessReferenceNumber: Text(),
  /** The bank's word on a rejection. */
  Message: Text(),
});
