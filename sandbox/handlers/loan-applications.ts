// The existing customer's loan wizards, the same under each wizard's path: the start data, the
// labels of error types, the check that starts the second factor for exactly the application, and
// the application, taken once per request reference (the wire keeps the reply) and only under an
// approved authorisation started for it; the bank checks it all again when it takes it.
import Big from "big.js";
import {
  GetCarLoanData,
  LOAN_WIZARDS,
  LoanWizardEndpoints,
  type startDataOutputs,
} from "../../src/loans/VelkOB_Loan_CW/wizards/endpoints";
import type { EndpointDecl } from "../../src/platform/runtime/endpoint";
import type { Attrs } from "../../src/platform/runtime/records";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { financialDetailsOf } from "../financial-update";
import {
  type Applicant,
  applicationPurpose,
  applicationRefusal,
  LoanApplicationError,
  type LoanApplicationInput,
  loanApplicationLabels,
  recordApplication,
} from "../loan-applications";
import { sourcesOfIncome } from "../loan-steps";
import { customerOf } from "./caller";
import { errorTypeLabels } from "./kyc-update";
import { allowBodyUpTo, type HandlerContext, handle } from "./registry";

const labels = { ...errorTypeLabels, ...loanApplicationLabels };
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

/** The sources of income the bank holds for the customer: a salary when it knows an employer. */
function heldSources(employerName: string): string[] {
  const salary = sourcesOfIncome.find((s) => s.Code === "SALARY");
  return employerName !== "" && salary ? [salary.Code] : [];
}

/** The customer's held financial details and sources of income, as the wizards start from them. */
export function heldStartData(ctx: HandlerContext) {
  const held = financialDetailsOf(ctx.db, customerOf(ctx).id).FinancialDetail;
  return {
    FinancialDetail: { ...held, MonthlyIncome: new Big(held.MonthlyIncome) },
    SourceOfIncomeIds: heldSources(held.EmployerName),
  };
}

/** The start data of a wizard: the customer's held financial details and sources of income. */
export function handleStartData(decl: EndpointDecl<Attrs, typeof startDataOutputs>): void {
  handle(decl, (_inputs, ctx) => heldStartData(ctx));
}
handleStartData(GetCarLoanData);

type Gathered = { Loan: Omit<LoanApplicationInput, "ProcessTypeId">; ProcessTypeId: number };

const applicationOf = (i: Gathered): LoanApplicationInput => ({ ...i.Loan, ProcessTypeId: i.ProcessTypeId });

function applicantOf(ctx: HandlerContext): Applicant {
  const c = customerOf(ctx);
  return { id: c.id, customerNumber: c.customerNumber };
}

for (const wizard of LOAN_WIZARDS) {
  const ep = LoanWizardEndpoints[wizard];

  handle(ep.GetErrorTypeLabelById, ({ ErrorTypeId_In, Locale }, ctx) => {
    customerOf(ctx);
    // An error type the bank has no words for answers an empty label.
    const label = labels[ErrorTypeId_In];
    return { Label: label ? (Locale === "ar-BH" ? label.ar : label.en) : "" };
  });

  handle(ep.StartLoanApplicationAuthentication, (inputs, ctx) => {
    const app = applicationOf(inputs);
    const refusal = applicationRefusal(ctx.db, applicantOf(ctx), app, ctx.clock.now());
    if (refusal) return refused(refusal);
    const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: applicationPurpose(app) });
    return {
      Result: { OK: true },
      ErrorTypeId: "",
      AuthenticationProcessId: started.processId,
      AuthenticationMethodId: started.method,
    };
  });

  handle(ep.SubmitLoanApplication, (inputs, ctx) => {
    const applicant = applicantOf(ctx);
    const app = applicationOf(inputs);
    const now = ctx.clock.now();
    const refusal = applicationRefusal(ctx.db, applicant, app, now);
    if (refusal) return refused(refusal);
    if (inputs.SignatureBinary.length === 0) return refused(LoanApplicationError.NoSignature);
    // An authorisation that is not approved for exactly this application throws before anything is taken.
    const reference = ctx.db.transaction(() => {
      requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, applicationPurpose(app));
      return recordApplication(ctx.db, applicant, app, inputs.UploadedDocuments.length, now);
    })();
    return { Result: { OK: true }, ErrorTypeId: "", ProcessReferenceNumber: reference };
  });
  // The signature and the upload centre's documents ride along.
  allowBodyUpTo(ep.SubmitLoanApplication, 16 * 1024 * 1024);
}
