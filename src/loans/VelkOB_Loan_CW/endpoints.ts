// Endpoints of the loan module's blocks. Every data action carries the module's client variable and
// no block state: the bank answers for the session's customer (the loan-type detail names its
// type). The consent's server action carries no client variable. Imports nothing from the browser:
// the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, DateTime, Text } from "@/platform/runtime/types";
import { LoanDetailsForTopUp_SList, OnboardingLoanDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { LoanExistingCustomer_Public, StatementCompliance_Public, VelkOB_Loan_CW } from "./module";

const M = VelkOB_Loan_CW.name;
const EXISTING = LoanExistingCustomer_Public.name;

function dataAction<I extends Attrs, O extends Attrs>(
  flow: string,
  block: string,
  name: string,
  def: { inputs: I; outputs: O; access?: "session" | "application"; timeout?: number },
) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${block}.${name}`,
    path: paths.dataAction(M, flow, block, name),
    access: def.access ?? "session",
    clientVariables: true,
    inputs: def.inputs,
    outputs: def.outputs,
    timeout: def.timeout,
  });
}

/** The loan types the bank offers the customer, in the bank's order. */
export const GetLoanSelectionData = dataAction(EXISTING, "LoanSelection", "GetLoanSelectionData", {
  inputs: {},
  outputs: { OnboardingLoanDetails: OnboardingLoanDetail_SRec },
});

/** The customer's own loans that a top-up can extend. */
export const GetLoanDetailForTopUp = dataAction(EXISTING, "LoanSelection", "GetLoanDetailForTopUp", {
  inputs: {},
  outputs: { LoanDetailsForTopUp: LoanDetailsForTopUp_SList },
  timeout: 30,
});

/** One offered type with its feature, benefit, document and eligibility lines. */
export const GetLoanTypeDetails = dataAction(EXISTING, "LoanTypeDetail", "GetLoanTypeDetails", {
  inputs: { LoanTypeId: Text() },
  outputs: { LoanTypeDetail: OnboardingLoanDetail_SRec, Result: ResultRec },
});

/** Whether the national e-identity route of the KYC step is on, for an applicant. */
export const GetEKeyKYCFeature = dataAction(
  StatementCompliance_Public.name,
  "StatementCompliance",
  "GetEKeyKYCFeature",
  { inputs: {}, outputs: { IsEnabled: Bool() }, access: "application" },
);

/**
 * Records, on the bank's clock, that the customer agreed that the bank fetches their credit-bureau
 * data for this application: the type, the option and, for a top-up, the loan it extends, which the
 * bank checks are the customer's to choose. Refused (`Result.OK` false) otherwise.
 */
export const AcceptCreditDataConsent_LoanSelection = defineEndpoint({
  module: VelkOB_Loan_CW,
  name: "AcceptCreditDataConsent",
  path: paths.action(M, EXISTING, "LoanSelection", "AcceptCreditDataConsent"),
  access: "session",
  inputs: { LoanTypeId: Text(), LoanOptionId: Text(), SelectedAccountNumber: Text() },
  outputs: { CRBConsentAcceptedOn: DateTime(), Result: ResultRec },
});

export const AcceptCreditDataConsent_LoanTypeDetail = AcceptCreditDataConsent_LoanSelection.at(
  paths.action(M, EXISTING, "LoanTypeDetail", "AcceptCreditDataConsent"),
);
