// What the consumer and mortgage wizards share from the settlement on: the application's gathered
// values, how each later step's continue keeps what it carries and moves on, and the later steps'
// view. The not-eligible notice shows only when the bank's eligibility says no.
import type { JSX } from "preact";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { UploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import type { Snapshot } from "@/platform/runtime/component";
import { defineRecord, type Rec, type RecordValue } from "@/platform/runtime/records";
import { Binary, Bool, Currency, DateTime, Integer, List, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec, LoanValuesFromScreen_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import type { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { LoanCalculator } from "../LoanCalculator";
import { LoanCalculatorInfo_SRec } from "../LoanCalculator/records";
import { LoanSummary } from "../LoanSummary";
import { VelkOB_Loan_CW } from "../module";
import { Settlement } from "../Settlement";
import { SettlementNotEligible } from "../SettlementNotEligible";
import { DrawSignature } from "../steps/DrawSignature";
import { LoanReferral } from "../steps/LoanReferral";
import type { ShowFlags } from "../steps/rules";

const M = VelkOB_Loan_CW.name;

/**
 * ShowPopups works together with SettlementOutcome: the outcome says which calculator popup
 * applies, the flag whether it shows. IsToResetIsExecuting is flipped rather than set, so what
 * counts is that it changed, not whether it is true or false.
 */
export const SettledLoanBooleansRec = defineRecord(M, "SettledLoanBooleansRec", {
  ShowCancelProcessPopup: Bool(),
  ShowHasAccountsToSettlePopup: Bool(),
  ShowPopups: Bool(),
  IsToResetIsExecuting: Bool(),
});
export type SettledLoanBooleansRec = Rec<typeof SettledLoanBooleansRec>;

/** The employment step's show flags, which say which of its values the application carries. */
export const EmploymentValidationRulesRec = defineRecord(M, "EmploymentValidationRulesRec", {
  ShowAverageMonthlyIncomeInput: Bool(),
  ShowCRNumberInput: Bool(),
  ShowEmployerNameInput: Bool(),
  ShowGrossSalaryInput: Bool(),
});
export type EmploymentValidationRulesRec = Rec<typeof EmploymentValidationRulesRec>;

/** How the settlement ended when it listed nothing to choose: the calculator says so in a popup. */
export const SettlementOutcome = { Listed: "", Empty: "Empty", NothingToSettle: "NothingToSettle" } as const;

/** The values the wizard gathers from its steps' events. */
export const settledLoanVariables = {
  Step: Integer({ default: 1 }),
  Booleans: SettledLoanBooleansRec,
  Loan: Loan_SRec,
  FinancialDetail: FinancialDetail_SRec,
  SourceOfIncomeIds: List(Text()),
  ValidationRules: EmploymentValidationRulesRec,
  CRBAccountDetails: List(CRBAccountDetail_SRec),
  InquiryReference: Text(),
  HasAccountsToSettle: Bool(),
  /** The bank's eligibility from the settlement; until it answers, nothing says no. */
  IsEligibleForLoan: Bool({ default: true }),
  SettlementOutcome: Text(),
  HasAPIError: Bool(),
  ApiErrorMessage: Text(),
  LoanCalculator: LoanCalculatorInfo_SRec,
  CRBAccountsToUpdate: List(CRBAccountDetail_SRec),
  MontlyIncome: Currency(),
  IsProfessional: Bool(),
  IsSelfEmployed: Bool(),
  LoanValuesFromScreen: LoanValuesFromScreen_SRec,
  ConsentAcceptedOn: DateTime(),
  UploadedDocuments: List(SingleProcessDocuments_SRec),
  SignatureBinary: Binary(),
};

/**
 * The live model, which keepCarried, takeCalculation and the step functions write to directly. The
 * view gets a Snapshot of it and sends changes back through its actions.
 */
export type SettledLoanModel = RecordValue<typeof settledLoanVariables>;

/** The later steps' numbers in one wizard. */
export interface LaterSteps {
  /**
   * These numbers are compared with the model's Step, and they must differ from one another: the
   * switches below take the first matching case, so the later of two equal steps would never be
   * reached.
   */
  Settlement: number;
  SettlementNotEligible: number;
  LoanCalculator: number;
  LoanSummary: number;
  LoanReferral: number;
  UploadCenter: number;
  DrawSignature: number;
}

/** What each step's continue carries, by the names of the wizard's continue inputs. */
export interface SettledContinue {
  /**
   * Steps hand these over as a Partial. A field left out means "keep what the wizard has", not
   * "clear it".
   */
  FinancialDetail: FinancialDetail_SRec;
  Loan: Loan_SRec;
  SourceOfIncomeIds: string[];
  /**
   * The names ending in ToSave land in model fields without that ending: ValidationRules,
   * SignatureBinary and UploadedDocuments.
   */
  ValidationRulesToSave: ShowFlags;
  SignatureBinaryToSave: Uint8Array;
  UploadedDocumentsToSave: SingleProcessDocuments_SRec[];
  CRBAccountDetails: CRBAccountDetail_SRec[];
  InquiryReference: string;
  HasAccountsToSettle: boolean;
  /**
   * The consent given on the summary. It goes to the model's own ConsentAcceptedOn and leaves the
   * loan's CRBConsentAcceptedOn, set when the wizard starts, as it was.
   */
  ConsentAcceptedOn: string;
  LoanCalculator: LoanCalculatorInfo_SRec;
  CRBAccountsToUpdate: CRBAccountDetail_SRec[];
  MontlyIncome: LoanCalculatorInfo_SRec["LoanAmount"];
  IsProfessional: boolean;
  IsSelfEmployed: boolean;
  LoanValuesFromScreen: LoanValuesFromScreen_SRec;
  HasAPIError: boolean;
  ApiErrorMessage: string;
  IsEligibleForLoan: boolean;
}

/** Keeps what a step's continue carried; nothing else of the application changes. */
export function keepCarried(m: SettledLoanModel, v: Partial<SettledContinue>): void {
  // Records and lists can be tested for truth because even an empty one is truthy. An empty list
  // therefore replaces the list kept before, while a missing one leaves it alone.
  if (v.FinancialDetail) m.FinancialDetail = FinancialDetail_SRec.copy(v.FinancialDetail);
  // The loan is replaced whole, not merged, so a step that hands one on must include the type, the
  // option and the account it was given, or they are lost.
  if (v.Loan) m.Loan = Loan_SRec.copy(v.Loan);
  if (v.SourceOfIncomeIds) m.SourceOfIncomeIds = [...v.SourceOfIncomeIds];
  if (v.ValidationRulesToSave) m.ValidationRules = EmploymentValidationRulesRec.create({ ...v.ValidationRulesToSave });
  if (v.SignatureBinaryToSave) m.SignatureBinary = v.SignatureBinaryToSave;
  // This makes a new list around the same document records, whereas the account lists copy each
  // record as well.
  if (v.UploadedDocumentsToSave) m.UploadedDocuments = [...v.UploadedDocumentsToSave];
  if (v.CRBAccountDetails) m.CRBAccountDetails = v.CRBAccountDetails.map((f) => CRBAccountDetail_SRec.copy(f));
  // Plain values are compared with undefined because false, "" and 0 are real answers. With a
  // truth test, HasAccountsToSettle going from true to false would be ignored and the old true
  // kept.
  if (v.InquiryReference !== undefined) m.InquiryReference = v.InquiryReference;
  if (v.HasAccountsToSettle !== undefined) m.HasAccountsToSettle = v.HasAccountsToSettle;
  if (v.ConsentAcceptedOn !== undefined) m.ConsentAcceptedOn = v.ConsentAcceptedOn;
  if (v.LoanCalculator) m.LoanCalculator = LoanCalculatorInfo_SRec.copy(v.LoanCalculator);
  if (v.CRBAccountsToUpdate) m.CRBAccountsToUpdate = v.CRBAccountsToUpdate.map((f) => CRBAccountDetail_SRec.copy(f));
  if (v.MontlyIncome !== undefined) m.MontlyIncome = v.MontlyIncome;
  if (v.IsProfessional !== undefined) m.IsProfessional = v.IsProfessional;
  if (v.IsSelfEmployed !== undefined) m.IsSelfEmployed = v.IsSelfEmployed;
  if (v.LoanValuesFromScreen) m.LoanValuesFromScreen = LoanValuesFromScreen_SRec.copy(v.LoanValuesFromScreen);
  if (v.HasAPIError !== undefined) m.HasAPIError = v.HasAPIError;
  if (v.ApiErrorMessage !== undefined) m.ApiErrorMessage = v.ApiErrorMessage;
  // This has to be stored before afterSettlement runs, since that function reads the eligibility
  // from the model and not from the event.
  if (v.IsEligibleForLoan !== undefined) m.IsEligibleForLoan = v.IsEligibleForLoan;
}

/** The calculated figures become the application's loan; the type and the consent stay the wizard's. */
export function takeCalculation(m: SettledLoanModel): void {
  // Call this after keepCarried has stored the calculator's values, as it reads them from the
  // model. Fields are set one by one because replacing the loan would drop its option, account
  // number and consent moment.
  const c = m.LoanCalculator;
  m.Loan.LoanAmount = c.LoanAmount;
  m.Loan.LoanDurationMonths = c.LoanDurationMonths;
  m.Loan.MonthlyInstallment = c.MonthlyInstallment;
  m.Loan.InterestRate = c.InterestRate;
  m.Loan.CurrencyCode = c.CurrencyCode;
  // The price comes from the values typed on the screen, not from the calculator's figures like
  // the fields above.
  m.Loan.PropertyPrice = m.LoanValuesFromScreen.PropertyPrice;
}

/** After the settlement: the calculator, or the not-eligible notice when the bank says no. */
export function afterSettlement(m: SettledLoanModel, s: LaterSteps, outcome: string): void {
  m.SettlementOutcome = outcome;
  // Listed is the empty text, so a normal continue turns the popups off, including those left on
  // by an earlier pass. "Empty" and "NothingToSettle" turn them on.
  m.Booleans.ShowPopups = outcome !== SettlementOutcome.Listed;
  // The outcome does not choose the step. "NothingToSettle" with eligibility true opens the
  // calculator, and the same outcome with false opens the notice, where the popup flag has no
  // effect.
  m.Step = m.IsEligibleForLoan ? s.LoanCalculator : s.SettlementNotEligible;
}

/**
 * The later steps' continue, once the step's values are kept: the next step, or the submission
 * after the signature. False for a step before the settlement.
 */
export function forwardLater(m: SettledLoanModel, s: LaterSteps, from: number, submit: () => unknown): unknown {
  // Each move sets a fixed step instead of adding one, so the same continue handled twice lands on
  // the same step: two from the summary both end on the referral.
  switch (from) {
    case s.Settlement:
      return afterSettlement(m, s, SettlementOutcome.Listed);
    case s.LoanCalculator:
      // The figures must be in the loan before the referral step, which receives the loan and
      // hands one back that replaces it.
      takeCalculation(m);
      m.Step = s.LoanSummary;
      return;
    case s.LoanSummary:
      m.Step = s.LoanReferral;
      return;
    case s.LoanReferral:
      m.Step = s.UploadCenter;
      return;
    case s.UploadCenter:
      // Flipped on each pass, for example false to true and, after a Back and another continue,
      // true to false. Setting it to true would change nothing the second time.
      m.Booleans.IsToResetIsExecuting = !m.Booleans.IsToResetIsExecuting;
      m.Step = s.DrawSignature;
      return;
    case s.DrawSignature:
      // Step stays on the signature here; it moves on when the submission reports the application
      // as taken. The result is returned so that a caller can wait for it.
      return submit();
    default:
      // Compare with false strictly, since the handled steps return undefined, which is falsy too.
      // The not-eligible notice also ends up here, because it leaves through its Accept and has no
      // continue.
      return false;
  }
}

/** The settlement's six outcome values, as its two outcome events carry them. */
export type SettlementOutcomeArgs = [
  IsEligibleForLoan: boolean,
  Rate: unknown,
  LoanAmount: unknown,
  ProtectionFeeRate: unknown,
  HasAPIError: boolean,
  ApiErrorMessage: string,
];

/** The wizard's actions the later steps raise to, as its view calls them. */
export interface LaterStepActions {
  OnClick_Continue: (from: number, v: Partial<SettledContinue>) => unknown;
  /**
   * The handler in loanWizardActions takes two more arguments, the settlement's step number and
   * what to do afterwards, so the wizard has to supply them when it passes its actions here.
   */
  OnSettlementOutcome: (
    outcome: string,
    v: Pick<SettledContinue, "IsEligibleForLoan" | "HasAPIError" | "ApiErrorMessage">,
  ) => unknown;
  OnClick_NotEligibleAccept: () => unknown;
  OnClick_Back: () => unknown;
}

/** The later steps' blocks; null for a step before the settlement. */
export function laterStepView(
  m: Snapshot<SettledLoanModel & { UserSettings: UserSettings_SRec; DeviceId: string; ProcessTypeId: number }>,
  a: LaterStepActions,
  t: (key: string, english: string) => string,
  s: LaterSteps,
  counted: (step: number) => { CurrentStep: number; NumberOfSteps: number },
): JSX.Element | null {
  const h = {
    cont: (from: number, v: Partial<SettledContinue>) => a.OnClick_Continue(from, v),
    // The event's values are read by position: the first, fifth and sixth are used, and the gaps
    // skip the rate, the amount and the protection fee rate. Changing the order of
    // SettlementOutcomeArgs means changing this pattern.
    settlementOutcome: (
      outcome: string,
      ...[IsEligibleForLoan, , , , HasAPIError, ApiErrorMessage]: SettlementOutcomeArgs
    ) => a.OnSettlementOutcome(outcome, { IsEligibleForLoan, HasAPIError, ApiErrorMessage }),
    notEligibleAccept: () => a.OnClick_NotEligibleAccept(),
    // An empty object carries nothing to keep, so skipping leaves the loan as it was and still
    // moves on to the upload step.
    referralSkip: () => a.OnClick_Continue(s.LoanReferral, {}),
    back: () => a.OnClick_Back(),
  };
  const p = {
    processTypeId: m.ProcessTypeId,
    notEligibleText: t("NotEligible", "We cannot offer you this loan at the moment."),
  };
  const common = counted(m.Step);
  switch (m.Step) {
    case s.Settlement:
      return (
        <Settlement
          ShowHasAccountsToSettlePopup={m.Booleans.ShowHasAccountsToSettlePopup}
          LoanTypeId={m.Loan.LoanTypeId}
          ChosenFacilities={m.CRBAccountDetails}
          {...common}
          Event_NoAccountsToSettle={(...v: SettlementOutcomeArgs) =>
            h.settlementOutcome(SettlementOutcome.NothingToSettle, ...v)
          }
          Event_EmptyCreditFacilitiesContinue={(...v: SettlementOutcomeArgs) =>
            h.settlementOutcome(SettlementOutcome.Empty, ...v)
          }
          Event_OnClickContinue={(
            CRBAccountDetails: CRBAccountDetail_SRec[],
            InquiryReference: string,
            HasAccountsToSettle: boolean,
            IsEligibleForLoan: boolean,
          ) => h.cont(s.Settlement, { CRBAccountDetails, InquiryReference, HasAccountsToSettle, IsEligibleForLoan })}
        />
      );
    // The bank's message is shown only with an API error that has words. An error with an empty
    // message falls back to the general text, as does a plain refusal.
    case s.SettlementNotEligible:
      return (
        <SettlementNotEligible
          Message={m.HasAPIError && m.ApiErrorMessage !== "" ? m.ApiErrorMessage : p.notEligibleText}
          Event_OnClickAccept={() => h.notEligibleAccept()}
        />
      );
    // At most one of the two popups can show, as SettlementOutcome holds a single value. Clearing
    // ShowPopups hides both without losing the outcome.
    case s.LoanCalculator:
      return (
        <LoanCalculator
          ShowEmptyCreditFacilitiesPopup={m.Booleans.ShowPopups && m.SettlementOutcome === SettlementOutcome.Empty}
          ShowNoAccountsToSettlePopup={
            m.Booleans.ShowPopups && m.SettlementOutcome === SettlementOutcome.NothingToSettle
          }
          LoanTypeId={m.Loan.LoanTypeId}
          CRBAccountDetails={m.CRBAccountDetails}
          Event_OnClickContinue={(
            LoanCalculator: LoanCalculatorInfo_SRec,
            CRBAccountsToUpdate: CRBAccountDetail_SRec[],
            MontlyIncome: LoanCalculatorInfo_SRec["LoanAmount"],
            IsProfessional: boolean,
            IsSelfEmployed: boolean,
            LoanValuesFromScreen: LoanValuesFromScreen_SRec,
          ) =>
            h.cont(s.LoanCalculator, {
              LoanCalculator,
              CRBAccountsToUpdate,
              MontlyIncome,
              IsProfessional,
              IsSelfEmployed,
              LoanValuesFromScreen,
            })
          }
        />
      );
    case s.LoanSummary:
      return (
        <LoanSummary
          UserSettings={m.UserSettings}
          DeviceId={m.DeviceId}
          Event_OnClickAccept={(ConsentAcceptedOn: string) => h.cont(s.LoanSummary, { ConsentAcceptedOn })}
        />
      );
    case s.LoanReferral:
      return (
        <LoanReferral
          LoanDetails={m.Loan}
          Event_OnClickConfirm={(Loan: Loan_SRec) => h.cont(s.LoanReferral, { Loan })}
          Event_OnClickSkip={() => h.referralSkip()}
        />
      );
    case s.UploadCenter:
      return (
        <UploadCenter
          IsToResetIsExecuting={m.Booleans.IsToResetIsExecuting}
          ProcessTypeId={p.processTypeId}
          {...common}
          Event_OnClickContinue={(UploadedDocumentsToSave: SingleProcessDocuments_SRec[]) =>
            h.cont(s.UploadCenter, { UploadedDocumentsToSave })
          }
        />
      );
    // The kept signature is passed in again, and a new one is stored before the submission starts,
    // because sending reads it from the model.
    case s.DrawSignature:
      return (
        <DrawSignature
          SignatureBinary={m.SignatureBinary}
          {...common}
          Event_OnClickContinue={(SignatureBinaryToSave: Uint8Array) =>
            h.cont(s.DrawSignature, { SignatureBinaryToSave })
          }
          Event_OnClickBack={() => h.back()}
        />
      );
    // The employment and under-review steps are not among the later steps, so the wizard has to
    // draw them itself when it gets null.
    default:
      return null;
  }
}
