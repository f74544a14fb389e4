// Endpoints of the existing customer's loan wizards, the same three under each wizard's own path:
// the label of an error type, the bank's check of the gathered application with the start of its
// second factor, and the application itself, sent once per confirmation under an approved
// authorisation. Imports nothing from the browser: the sandbox registers its handlers on these.
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Binary, DateT, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";

const M = VelkOB_Loan_CW.name;
const EXISTING = LoanExistingCustomer_Public.name;

export const LOAN_WIZARDS = ["CarLoan", "ConsumerLoan", "MortgageLoan"] as const;
export type LoanWizardName = (typeof LOAN_WIZARDS)[number];

/** What the bank is asked to check and then to take: every step's values, as the phone gathered them. */
export const loanApplicationInputs = {
  /** The type, option and topped-up loan, the details steps' values and the calculator's loan. */
  Loan: Loan_SRec,
  FinancialDetail: FinancialDetail_SRec,
  SourceOfIncomeIds: List(Text()),
  /** The facilities the calculator settles with this loan, with their references. */
  CRBAccountsToUpdate: List(CRBAccountDetail_SRec),
  FirstPaymentDate: DateT(),
  /** A `ProcessType` id; the bank derives its own from the option and refuses another. */
  ProcessTypeId: Integer(),
};

const applicationOutputs = { Result: ResultRec, ErrorTypeId: Text() };

function wizardEndpoints(wizard: LoanWizardName) {
  const action = (name: string) => paths.action(M, EXISTING, wizard, name);
  return {
    GetErrorTypeLabelById: defineEndpoint({
      module: VelkOB_Loan_CW,
      name: `${wizard}.GetErrorTypeLabelById`,
      path: action("GetErrorTypeLabelById"),
      access: "session",
      inputs: { ErrorTypeId_In: Text(), Locale: Text() },
      outputs: { Label: Text() },
    }),
    /** The bank checks the application as it would take it, then starts a second factor for exactly it. */
    StartLoanApplicationAuthentication: defineEndpoint({
      module: VelkOB_Loan_CW,
      name: `${wizard}.StartLoanApplicationAuthentication`,
      path: action("StartLoanApplicationAuthentication"),
      access: "session",
      inputs: loanApplicationInputs,
      outputs: { ...applicationOutputs, AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
    }),
    /**
     * The application, once per confirmation: checked again (consent, eligibility, amounts) and taken
     * only under the approved authorisation started for it.
     */
    SubmitLoanApplication: defineEndpoint({
      module: VelkOB_Loan_CW,
      name: `${wizard}.SubmitLoanApplication`,
      path: action("SubmitLoanApplication"),
      access: "session",
      idempotent: true,
      inputs: {
        ...loanApplicationInputs,
        SignatureBinary: Binary(),
        UploadedDocuments: List(SingleProcessDocuments_SRec),
        AuthenticationProcessId: LongInteger(),
      },
      outputs: { ...applicationOutputs, ProcessReferenceNumber: Text() },
    }),
  };
}

export type LoanWizardEndpoints = ReturnType<typeof wizardEndpoints>;

export const LoanWizardEndpoints: Readonly<Record<LoanWizardName, LoanWizardEndpoints>> = {
  CarLoan: wizardEndpoints("CarLoan"),
  ConsumerLoan: wizardEndpoints("ConsumerLoan"),
  MortgageLoan: wizardEndpoints("MortgageLoan"),
};

/** The customer's held financial details and sources of income, the employment step's first values. */
export const startDataOutputs = { FinancialDetail: FinancialDetail_SRec, SourceOfIncomeIds: List(Text()) };

/** A wizard's start data action, under its own path. */
export function startDataAction<O extends Attrs>(wizard: LoanWizardName, name: string, outputs: O) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${wizard}.${name}`,
    path: paths.dataAction(M, EXISTING, wizard, name),
    access: "session",
    clientVariables: true,
    inputs: {},
    outputs,
  });
}

export const GetCarLoanData = startDataAction("CarLoan", "GetCarLoanData", startDataOutputs);
