// The existing customer's mortgage application: one step at a time, chosen by `Step`, which only
// the Back rule and the steps' continue change. The mortgage-type step shows only for a customer
// the bank lets choose among all its mortgage types (`GetMortgageLoanData` says so).
import { FinancialDetail_SRec } from "@/identity/financial/records";
import type { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { LoanExistingCustomer_Public, MortgageSelectionLog_SRec, VelkOB_Loan_CW } from "../module";
import { LoanDetail } from "../steps/LoanDetail";
import { MortgageSelection } from "../steps/MortgageSelection";
import { PropertyDetail } from "../steps/PropertyDetail";
import { GetMortgageLoanData } from "./ConsumerLoanEndpoints";
import { mortgageLoanTexts } from "./ConsumerLoanTexts";
import { LoanWizardEndpoints } from "./endpoints";
import { EmploymentStep, loanWizardActions, loanWizardVariables } from "./loanWizard";
import { afterEmployment, mortgageBack, mortgageCounted, MortgageStep as S } from "./MortgageLoanSteps";
import { afterSettlement, forwardLater, keepCarried, laterStepView, type SettledContinue } from "./settledLoan";
import { WizardPage } from "./WizardPage";

/**
 * Works as the consumer wizard does, with two more steps before the settlement and two more
 * variables. `IsEligibleToAllMortgageLoans` decides the way forward from the employment details,
 * the way back from the loan details and the count in the step indicator; all three read the same
 * model variable, so they agree. The employment and mortgage-type steps have continue actions of
 * their own, and the steps from the loan details on share `OnClick_Continue`.
 */
export const MortgageLoan = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanExistingCustomer_Public,
  name: "MortgageLoan",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: {
    ...loanWizardVariables,
    IsEligibleToAllMortgageLoans: Bool(),
    MortgageSelection: MortgageSelectionLog_SRec,
  },
  dataActions: {
    GetMortgageLoanData: {
      endpoint: GetMortgageLoanData,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetMortgageLoanData",
    },
  },
  translations: { "ar-BH": mortgageLoanTexts },
  actions: (m, rt) => {
    const wizard = loanWizardActions(m, rt, {
      loanTypeId: LoanType.Mortgage.Code,
      // The data action is declared `at: "demand"`, so it is asked for here by name; the name must
      // stay the same as its key under `dataActions`.
      start: () => rt.refresh("GetMortgageLoanData"),
      back: () => mortgageBack(m),
      firstStep: S.EmploymentDetail,
      endpoints: LoanWizardEndpoints.MortgageLoan,
      underReview: S.ApplicationUnderReview,
    });
    const actions = {
      ...wizard,
      // Besides the employment step's first values this stores the eligibility, which has to be in
      // the model before that step's continue chooses where to go. A later fetch writes over all
      // three variables.
      OnAfterFetch_GetMortgageLoanData() {
        const d = m.GetMortgageLoanData;
        m.FinancialDetail = FinancialDetail_SRec.copy(d.FinancialDetail);
        // The spread gives the wizard a list of its own, so adding or removing an entry leaves the
        // fetched list as it was.
        m.SourceOfIncomeIds = [...d.SourceOfIncomeIds];
        m.IsEligibleToAllMortgageLoans = d.IsEligibleToAllMortgageLoans;
      },
      OnParametersChanged() {
        return wizard.LoadStartData();
      },
      /** The employment step's own continue: its values kept, then the mortgage type or the loan. */
      OnClick_EmploymentDetailContinue(
        v: Partial<Pick<SettledContinue, "FinancialDetail" | "SourceOfIncomeIds" | "ValidationRulesToSave" | "Loan">>,
      ) {
        // This action serves a single step and so takes no `from`; a repeated tap finds `Step`
        // already moved on and changes nothing.
        if (m.Step !== S.EmploymentDetail) return;
        keepCarried(m, v);
        // True leads to `MortgageSelection`, false straight to `LoanDetail`. The Back rule for the
        // loan details makes the same choice in reverse, so a change to one needs the other.
        m.Step = afterEmployment(m);
      },
      OnClick_MortgageSelectionContinue(Loan: Loan_SRec, MortgageSelection: MortgageSelectionLog_SRec) {
        if (m.Step !== S.MortgageSelection) return;
        keepCarried(m, { Loan });
        // The selection is stored apart from the loan, since `keepCarried` is given only `Loan`
        // here. The view passes it back to the step, which shows it again when the customer
        // returns with Back.
        m.MortgageSelection = MortgageSelectionLog_SRec.copy(MortgageSelection);
        m.Step = S.LoanDetail;
      },
      OnSettlementOutcome(
        outcome: string,
        v: Pick<SettledContinue, "IsEligibleForLoan" | "HasAPIError" | "ApiErrorMessage">,
      ) {
        // The shared handler is told this wizard's settlement number and how to go on from it;
        // `afterSettlement` gets the mortgage's own step numbers through `S`.
        return wizard.OnSettlementOutcome(outcome, v, S.Settlement, (o) => afterSettlement(m, S, o));
      },
      /** The later steps' continue: keeps what the ending step carried and shows the next step. */
      async OnClick_Continue(from: number, v: Partial<SettledContinue>) {
        // Ignores a continue from a step no longer shown: a second tap on the loan details arrives
        // when `Step` is already `PropertyDetail`, and would otherwise store its loan again.
        if (from !== m.Step) return;
        keepCarried(m, v);
        switch (from) {
          case S.LoanDetail:
            m.Step = S.PropertyDetail;
            return;
          case S.PropertyDetail:
            // Back from the calculator goes to the loan details with this flag cleared. The way
            // forward then passes the property details again, and raising the flag here restores
            // it for the settlement.
            m.Booleans.ShowHasAccountsToSettlePopup = true;
            m.Step = S.Settlement;
            return;
          default:
            return forwardLater(m, S, from, () => wizard.StartSubmission());
        }
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const cont = (from: number, v: Partial<SettledContinue>) => a.OnClick_Continue(from, v);
    // Binds the eligibility so that `laterStepView` can ask for a position by step number alone.
    // The loan details are 3 of 10 for a customer offered all types and 2 of 9 for others.
    const counted = (step: number) => mortgageCounted(step, m.IsEligibleToAllMortgageLoans);
    const common = counted(m.Step);
    const content =
      m.Step === S.EmploymentDetail ? (
        <EmploymentStep
          m={m}
          fetched={m.GetMortgageLoanData.IsDataFetched}
          common={common}
          onContinue={(v) => a.OnClick_EmploymentDetailContinue(v)}
          onBack={() => a.OnClick_Back()}
          onRetry={() => a.LoadStartData()}
        />
      ) : m.Step === S.MortgageSelection ? (
        <MortgageSelection
          Loan={m.Loan}
          MortgageSelection={m.MortgageSelection}
          {...common}
          Event_OnClickContinue={(Loan: Loan_SRec, MortgageSelection: MortgageSelectionLog_SRec) =>
            a.OnClick_MortgageSelectionContinue(Loan, MortgageSelection)
          }
          Event_OnClickBack={() => a.OnClick_Back()}
        />
      ) : m.Step === S.LoanDetail ? (
        <LoanDetail
          Loan={m.Loan}
          {...common}
          Event_OnClickContinue={(Loan: Loan_SRec) => cont(S.LoanDetail, { Loan })}
          Event_OnClickBack={() => a.OnClick_Back()}
        />
      ) : m.Step === S.PropertyDetail ? (
        <PropertyDetail
          UserSettings={m.UserSettings}
          DeviceId={m.DeviceId}
          Loan={m.Loan}
          {...common}
          Event_OnClickContinue={(Loan: Loan_SRec) => cont(S.PropertyDetail, { Loan })}
          Event_OnClickBack={() => a.OnClick_Back()}
        />
      ) : (
        laterStepView(m, a, t, S, counted)
      );
    // On the closing step `content` is still built through `laterStepView`, but `WizardPage` shows
    // its own panel and leaves the children out.
    return (
      <WizardPage
        m={m}
        a={a}
        t={t}
        title={t("Title", "Mortgage")}
        summary={t("Summary", "Mortgage application")}
        processTypeId={m.ProcessTypeId}
        isUnderReview={m.Step === S.ApplicationUnderReview}
      >
        {content}
      </WizardPage>
    );
  },
});
