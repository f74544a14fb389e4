// What the consumer and mortgage wizards do alike around their steps: the start (their own loan
// type, the option from the phone's settings, the consent's moment), the start data with a retry,
// Back by the wizard's rule, and the shared submission, cancel popup and ends.
import type { FinancialDetail_SRec } from "@/identity/financial/records";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import type { Snapshot } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import type { RecordValue } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { SkeletonEmptyState, SkeletonRectangle } from "@/platform/ui/skeleton";
import { WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { nowDateTime } from "@/shell/frames/sessionTimeout";
import { GetLocalSettingsData } from "@/shell/session/localSettings";
import { fetchOrFlag, processTypeOf } from "../application";
import { EmploymentDetail } from "../steps/EmploymentDetail";
import type { ShowFlags } from "../steps/rules";
import type { LoanWizardEndpoints } from "./endpoints";
import { type SettledContinue, settledLoanVariables } from "./settledLoan";
import { cancelSteps, submissionSteps, toAccounts, toLoanSelection, wizardTexts, wizardVariables } from "./wizard";

export const loanWizardVariables = {
  ...settledLoanVariables,
  ...wizardVariables,
  /** A `LoanOption` identifier, from the phone's settings. */
  LoanOptionId: Text(),
  /** The existing-customer process type of the option. */
  ProcessTypeId: Integer(),
  /** The start data could not be read: the wizard offers to try again. */
  HasStartError: Bool(),
};

export type LoanWizardModel = RecordValue<typeof loanWizardVariables>;

interface WizardShape {
  loanTypeId: string;
  endpoints: LoanWizardEndpoints;
  /** Fetches the wizard's start data. */
  start: () => Promise<unknown>;
  /** The wizard's Back rule. */
  back: () => void;
  firstStep: number;
  underReview: number;
}

export function loanWizardActions(m: LoanWizardModel, rt: InstanceRuntime<string, string>, w: WizardShape) {
  const submission = submissionSteps(m, rt, {
    endpoints: w.endpoints,
    texts: wizardTexts(rt),
    application: () => ({
      Loan: m.Loan,
      FinancialDetail: m.FinancialDetail,
      SourceOfIncomeIds: m.SourceOfIncomeIds,
      CRBAccountsToUpdate: m.CRBAccountsToUpdate,
      FirstPaymentDate: m.LoanCalculator.FirstPaymentDate,
      ProcessTypeId: m.ProcessTypeId,
    }),
    signature: () => m.SignatureBinary,
    documents: () => m.UploadedDocuments,
    taken: () => {
      m.Step = w.underReview;
    },
  });
  const isBusy = () => m.IsExecuting || m.ShowAuthorizationToken;
  const actions = {
    ...submission,
    ...cancelSteps(m),
    async OnInitialize() {
      const { LocalSettings } = await GetLocalSettingsData();
      m.LoanOptionId = LocalSettings.LoanOptionId;
      m.ProcessTypeId = processTypeOf(LocalSettings.LoanOptionId);
      // The wizard's own type, whatever the phone kept; the consent was recorded just before.
      m.Loan = Loan_SRec.create({
        LoanTypeId: w.loanTypeId,
        LoanOptionId: LocalSettings.LoanOptionId,
        SelectedAccountNumber: LocalSettings.SelectedAccountNumber,
        CRBConsentAcceptedOn: nowDateTime(),
      });
      m.Step = w.firstStep;
      // The phone's Back is the wizard's; it never leaves while the application is on its way.
      rt.guardBack(() => {
        if (isBusy()) return true;
        if (m.Step === w.underReview || m.IsOutcomeUnknown) {
          void actions.ApplicationUnderReviewContinue();
          return true;
        }
        if (m.Booleans.ShowCancelProcessPopup) {
          actions.OnClick_CancelPopup();
          return true;
        }
        actions.OnClick_HeaderBack();
        return true;
      });
      await actions.LoadStartData();
    },
    async LoadStartData() {
      m.HasStartError = false;
      m.HasStartError = !(await fetchOrFlag(rt, w.start, "LoanWizardStartData"));
    },
    /** The wizard's Back rule: the steps' own Back. */
    OnClick_Back() {
      if (isBusy() || m.IsSubmitted) return;
      w.back();
    },
    /** The frame's Back: a step back, and on the first step the offer to cancel. */
    OnClick_HeaderBack() {
      if (isBusy() || m.IsSubmitted) return;
      if (m.Step === w.firstStep) actions.OnClick_Cancel();
      else actions.OnClick_Back();
    },
    /** The cancel popup's "Yes" (the phone has forgotten the application). */
    OnCancelAbandon() {
      return toLoanSelection(rt);
    },
    /** The not-eligible notice's "Accept": the application ends on the loan selection. */
    OnClick_NotEligibleAccept() {
      return toLoanSelection(rt);
    },
    ApplicationUnderReviewContinue() {
      return rt.busy("IsLeaving", () => toAccounts(rt));
    },
    /** The settlement's outcome without a list: its values kept, then the calculator or the notice. */
    OnSettlementOutcome(
      outcome: string,
      v: Pick<SettledContinue, "IsEligibleForLoan" | "HasAPIError" | "ApiErrorMessage">,
      settlementStep: number,
      after: (outcome: string) => void,
    ) {
      if (m.Step !== settlementStep) return;
      m.IsEligibleForLoan = v.IsEligibleForLoan;
      m.HasAPIError = v.HasAPIError;
      m.ApiErrorMessage = v.ApiErrorMessage;
      after(outcome);
    },
  };
  return actions;
}

/** The employment step, once the start data is in; its continue hands on what the wizard keeps. */
export function EmploymentStep(p: {
  m: Snapshot<LoanWizardModel>;
  fetched: boolean;
  common: { CurrentStep: number; NumberOfSteps: number };
  onContinue: (v: Partial<SettledContinue>) => unknown;
  onBack: () => unknown;
  onRetry: () => unknown;
}) {
  const { m } = p;
  if (m.HasStartError) return <WB_TechnicalError ShowTryAgain OnClickTryAgain={() => p.onRetry()} />;
  if (!p.fetched)
    return (
      <SkeletonEmptyState>
        <SkeletonRectangle height={88} />
        <SkeletonRectangle height={88} />
      </SkeletonEmptyState>
    );
  return (
    <EmploymentDetail
      SourceOfIncomeIds={m.SourceOfIncomeIds}
      FinancialDetail={m.FinancialDetail}
      Loan={m.Loan}
      {...p.common}
      Event_OnClickContinue={(
        FinancialDetail: FinancialDetail_SRec,
        SourceOfIncomeIds: string[],
        ShowAverageMonthlyIncomeInput: boolean,
        ShowCRNumberInput: boolean,
        ShowEmployerNameInput: boolean,
        ShowGrossSalaryInput: boolean,
        Loan: Loan_SRec,
      ) => {
        const ValidationRulesToSave: ShowFlags = {
          ShowAverageMonthlyIncomeInput,
          ShowCRNumberInput,
          ShowEmployerNameInput,
          ShowGrossSalaryInput,
        };
        return p.onContinue({ FinancialDetail, SourceOfIncomeIds, ValidationRulesToSave, Loan });
      }}
      Event_OnClickBack={() => p.onBack()}
    />
  );
}
