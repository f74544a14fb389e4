// Harness pages of the loan calculation steps, as a signed-in customer: the calculator for a
// personal loan settling two debts, the quick calculator, the settlement list and the summary.

import { LoanCalculator } from "@/loans/VelkOB_Loan_CW/LoanCalculator";
import { LoanSummary } from "@/loans/VelkOB_Loan_CW/LoanSummary";
import { QuickLoanCalculator } from "@/loans/VelkOB_Loan_CW/QuickLoanCalculator";
import { Settlement } from "@/loans/VelkOB_Loan_CW/Settlement";
import { currentLocale } from "@/platform/runtime/language";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { registerHarnessBlock } from "../registry";
import { asCustomer, page } from "./identity-applicant";

/**
 * Each page is a step rendered through `page` with the same customer setup, and its key is the
 * current locale: when a render finds another language, the step is mounted afresh and its local
 * state is lost. The events end in empty async handlers, so a step can be completed without
 * leading on to the next. These two references become two records marked "SETTLE", built once at
 * load.
 */
const settled = ["CRB-7781-001", "CRB-7781-002"].map((Reference) =>
  CRBAccountDetail_SRec.create({ Treatment: { Reference, Treatment: "SETTLE" } }),
);

// Receives the two settled records directly, so this page does not depend on the settlement step
// having been run first.
registerHarnessBlock(
  "LoanCalculator",
  page("LoanCalculator", asCustomer, () => (
    <LoanCalculator
      key={currentLocale()}
      LoanTypeId="CONSUMER"
      CRBAccountDetails={settled}
      Event_OnClickContinue={async () => {}}
    />
  )),
);
registerHarnessBlock(
  "QuickLoanCalculator",
  page("QuickLoanCalculator", asCustomer, () => (
    <QuickLoanCalculator key={currentLocale()} Event_GoStartScreen={async () => {}} />
  )),
);
// Its three ways out are separate events, all ending here without effect.
registerHarnessBlock(
  "Settlement",
  page("Settlement", asCustomer, () => (
    <Settlement
      key={currentLocale()}
      LoanTypeId="CONSUMER"
      NumberOfSteps={5}
      CurrentStep={3}
      Event_OnClickContinue={async () => {}}
      Event_EmptyCreditFacilitiesContinue={async () => {}}
      Event_NoAccountsToSettle={async () => {}}
    />
  )),
);
// The session and device values are fixed placeholders.
registerHarnessBlock(
  "LoanSummary",
  page("LoanSummary", asCustomer, () => (
    <LoanSummary
      key={currentLocale()}
      UserSettings={UserSettings_SRec.create({ SessionGUID: "x" })}
      DeviceId="harness-device"
      Event_OnClickAccept={async () => {}}
    />
  )),
);
