// The loan host screens of a new customer's road, the quick calculator and the loan option choice.
// Each places one block and holds nothing of its own; none asks for a role, since an applicant has
// no login session (the bank answers the steps only in the application session).

import "./VelkOB_Loan_CW/loans.css";
import * as Steps from "@/loans/VelkOB_Loan_CW/newCustomer/steps";
import { defineScreen } from "@/platform/runtime/component";
import { isSignedIn } from "@/platform/runtime/session";
import { Bool } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { LoanOption } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { BlankPage } from "@/shell/commonflow/BlankPage";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { openRegistered, registered } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { LoansFlow } from "./LoansFlow";
import { QuickLoanCalculator as ExistingQuickLoanCalculator } from "./VelkOB_Loan_CW/wizards/QuickLoanCalculator";

const hostOf = (name: string, Block: () => preact.JSX.Element | null) =>
  defineScreen({
    module: VelkMobile,
    flow: LoansFlow,
    name,
    view: () => (
      <BlankPage title="">
        <Block />
      </BlankPage>
    ),
  });

const block = (b: unknown) => b as () => preact.JSX.Element | null;

export const CarDetail = hostOf("CarDetail", block(Steps.CarDetail));
export const LoanReferral = hostOf("LoanReferral", block(Steps.LoanReferral));
export const LoanSummary = hostOf("LoanSummary", block(Steps.LoanSummary));
export const MortgageSelection = hostOf("MortgageSelection", block(Steps.MortgageSelection));
export const PropertyDetail = hostOf("PropertyDetail", block(Steps.PropertyDetail));
export const Settlement = hostOf("Settlement", block(Steps.Settlement));
export const SettlementNotEligible = hostOf("SettlementNotEligible", block(Steps.SettlementNotEligible));
export const SettlementSummary = hostOf("SettlementSummary", block(Steps.SettlementSummary));
export const LoanCalculator = hostOf("LoanCalculator", block(Steps.LoanCalculator));
export const LoanDetail = hostOf("LoanDetail", block(Steps.LoanDetail));

const LoanTypeDetailTarget = registered("LoanTypeDetail", {});

/** A signed-in customer meets the customers' calculator (its start leads to the loan selection); anyone else the new customers'. */
export const QuickLoanCalculator = defineScreen({
  module: VelkMobile,
  flow: LoansFlow,
  name: "QuickLoanCalculator",
  variables: { IsCustomer: Bool() },
  actions: (m) => ({
    OnInitialize() {
      m.IsCustomer = isSignedIn();
    },
  }),
  view: ({ m }) => (
    <BlankPage title="">{m.IsCustomer ? <ExistingQuickLoanCalculator /> : <Steps.QuickLoanCalculator />}</BlankPage>
  ),
});

/**
 * A new loan or a top-up of one of the customer's loans: the choice is kept on the phone, and the
 * loan type's details follow, whose consent opens the wizard (the bank checks a top-up's loan then).
 */
export const LoanOptionSelection = defineScreen({
  module: VelkMobile,
  flow: LoansFlow,
  name: "LoanOptionSelection",
  variables: { IsChoosing: Bool() },
  translations: {
    "ar-BH": { Title: "ما نوع القرض الذي تريده؟", NEW: "قرض جديد", TOPUP: "زيادة قرض قائم" },
  },
  actions: (_m, rt) => ({
    OnClick_Option(LoanOptionId: string) {
      return rt.busy("IsChoosing", async () => {
        await updateLocalSettings({ LoanOptionId });
        await openRegistered(rt, LoanTypeDetailTarget, {});
      });
    },
  }),
  view: ({ m, a, t }) => (
    <BlankPage title={t("Title", "Which loan would you like?")}>
      <ul class="loan-options">
        {LoanOption.$all().map((o) => (
          <li key={o.Code}>
            <Card label={t(o.Code, o.Label)} disabled={m.IsChoosing} onClick={() => a.OnClick_Option(o.Code)}>
              {t(o.Code, o.Label)}
            </Card>
          </li>
        ))}
      </ul>
    </BlankPage>
  ),
});
