// The existing customer's consumer-loan application: one step at a time, chosen by `Step`, which
// only the Back rule and the steps' continue change. It starts as a consumer loan whatever the phone
// kept, with the option and the loan a top-up extends from the phone's settings.
import { FinancialDetail_SRec } from "@/identity/financial/records";
import type { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineBlock } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";
import { LoanDetail } from "../steps/LoanDetail";
import { GetConsumerLoanData } from "./ConsumerLoanEndpoints";
import { consumerBack, consumerCounted, ConsumerStep as S } from "./ConsumerLoanSteps";
import { consumerLoanTexts } from "./ConsumerLoanTexts";
import { LoanWizardEndpoints } from "./endpoints";
import { EmploymentStep, loanWizardActions, loanWizardVariables } from "./loanWizard";
import { afterSettlement, forwardLater, keepCarried, laterStepView, type SettledContinue } from "./settledLoan";
import { WizardPage } from "./WizardPage";

/**
 * The parts common to the loan wizards come from `loanWizardActions`; the block adds its own order
 * of steps. A step gets its values as props and hands them back through its continue event,
 * `OnClick_Continue` keeps them in the model and sets `Step`, and the view picks the next
 * component from that number. Back hands over no values.
 */
export const ConsumerLoan = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanExistingCustomer_Public,
  name: "ConsumerLoan",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: loanWizardVariables,
  dataActions: {
    GetConsumerLoanData: {
      endpoint: GetConsumerLoanData,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetConsumerLoanData",
    },
  },
  translations: { "ar-BH": consumerLoanTexts },
  actions: (m, rt) => {
    const wizard = loanWizardActions(m, rt, {
      loanTypeId: LoanType.Consumer.Code,
      start: () => rt.refresh("GetConsumerLoanData"),
      back: () => consumerBack(m),
      firstStep: S.EmploymentDetail,
      endpoints: LoanWizardEndpoints.ConsumerLoan,
      underReview: S.ApplicationUnderReview,
    });
    const actions = {
      ...wizard,
      // Each fetch writes over both variables, so employment answers already kept in the model are
      // replaced if the start data is fetched again.
      OnAfterFetch_GetConsumerLoanData() {
        const d = m.GetConsumerLoanData;
        m.FinancialDetail = FinancialDetail_SRec.copy(d.FinancialDetail);
        m.SourceOfIncomeIds = [...d.SourceOfIncomeIds];
      },
      // Standing after `...wizard`, this replaces the shared action of the same name. It must call
      // the shared one through `wizard`; through `actions` it would call itself.
      OnSettlementOutcome(
        outcome: string,
        v: Pick<SettledContinue, "IsEligibleForLoan" | "HasAPIError" | "ApiErrorMessage">,
      ) {
        return wizard.OnSettlementOutcome(outcome, v, S.Settlement, (o) => afterSettlement(m, S, o));
      },
      OnParametersChanged() {
        return wizard.LoadStartData();
      },
      /** The steps' one continue: keeps what the ending step carried and shows the next step. */
      async OnClick_Continue(from: number, v: Partial<SettledContinue>) {
        // Drops a continue from a step already left. With two quick taps on the loan details, the
        // first moves `Step` to the settlement; the second still says `LoanDetail`, no longer
        // matches, and neither stores values nor skips a step.
        if (from !== m.Step) return;
        // Kept before the switch because `StartSubmission` is called without arguments: what the
        // last step carried must be in the model by then.
        keepCarried(m, v);
        switch (from) {
          case S.EmploymentDetail:
            m.Step = S.LoanDetail;
            return;
          case S.LoanDetail:
            // Back from the calculator clears this flag, so passing the loan details again has to
            // raise it, and does so before the settlement becomes the current step.
            m.Booleans.ShowHasAccountsToSettlePopup = true;
            m.Step = S.Settlement;
            return;
          default:
            // The step numbers `S` go along because they differ by wizard: the calculator is fifth
            // in this one's table and seventh in the mortgage's.
            return forwardLater(m, S, from, () => wizard.StartSubmission());
        }
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    // Each step passes its own constant as `from`. Passing `m.Step` instead would match every time
    // and defeat the check in `OnClick_Continue`.
    const cont = (from: number, v: Partial<SettledContinue>) => a.OnClick_Continue(from, v);
    const common = consumerCounted(m.Step);
    const content =
      m.Step === S.EmploymentDetail ? (
        <EmploymentStep
          m={m}
          fetched={m.GetConsumerLoanData.IsDataFetched}
          common={common}
          onContinue={(v) => cont(S.EmploymentDetail, v)}
          onBack={() => a.OnClick_Back()}
          onRetry={() => a.LoadStartData()}
        />
      ) : m.Step === S.LoanDetail ? (
        <LoanDetail
          Loan={m.Loan}
          {...common}
          Event_OnClickContinue={(Loan: Loan_SRec) => cont(S.LoanDetail, { Loan })}
          Event_OnClickBack={() => a.OnClick_Back()}
        />
      ) : (
        laterStepView(m, a, t, S, consumerCounted)
      );
    return (
      <WizardPage
        m={m}
        a={a}
        t={t}
        title={t("Title", "Personal loan")}
        summary={t("Summary", "Personal loan application")}
        processTypeId={m.ProcessTypeId}
        isUnderReview={m.Step === S.ApplicationUnderReview}
      >
        {content}
      </WizardPage>
    );
  },
});
