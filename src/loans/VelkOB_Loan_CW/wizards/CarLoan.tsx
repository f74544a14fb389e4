// The existing customer's car-loan wizard: employment, the car with the bank's eligibility, the
// calculator, the summary's acceptance, the referral, the documents and the signature, one step at a
// time as `Step` says. A customer the bank does not lend to meets the not-eligible notice, whose
// "Accept" ends the application on the loan selection. After the signature the second factor opens,
// and only its approval sends the application, once; then the under-review panel leads to the
// accounts dashboard.
import type { JSX } from "preact";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { UploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineBlock } from "@/platform/runtime/component";
import { Binary, Bool, Currency, DateT, List, Text } from "@/platform/runtime/types";
import {
  type LoanValuesFromScreen_SRec,
  CRBAccountDetail_SRec as SettledFacility,
} from "@/shared/loans/VelkOB_Loan_BL";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_IS";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { nowDateTime } from "@/shell/frames/sessionTimeout";
import { GetLocalSettingsData } from "@/shell/session/localSettings";
import { processTypeOf } from "../application";
import { LoanCalculator } from "../LoanCalculator";
import type { LoanCalculatorInfo_SRec } from "../LoanCalculator/records";
import { LoanSummary } from "../LoanSummary";
import { BooleansStructureRec, LoanExistingCustomer_Public, VelkOB_Loan_CW } from "../module";
import { SettlementNotEligible } from "../SettlementNotEligible";
import { CarDetail } from "../steps/CarDetail";
import { DrawSignature } from "../steps/DrawSignature";
import { EmploymentDetail } from "../steps/EmploymentDetail";
import { LoanReferral } from "../steps/LoanReferral";
import { GetCarLoanData, LoanWizardEndpoints } from "./endpoints";
import { wizardArabic } from "./texts";
import { WizardPage } from "./WizardPage";
import {
  type BackRule,
  cancelSteps,
  goBack,
  nextStep,
  type StepTable,
  stepName,
  stepOf,
  submissionSteps,
  toAccounts,
  toLoanSelection,
  wizardTexts,
  wizardVariables,
} from "./wizard";

/**
 * The array order is the order of the steps. `m.Step` holds a step as a number starting at 1, and
 * `stepOf` and `stepName` translate between number and name. Adding, removing or moving an entry
 * shifts the numbers after it, so code in this block names a step and does not write its number;
 * the one exception is the test for the first step in `OnClick_HeaderBack`.
 */
export const CAR_STEPS = [
  "EmploymentDetail",
  "CarDetail",
  "SettlementNotEligible",
  "LoanCalculator",
  "LoanSummary",
  "LoanReferral",
  "UploadCenter",
  "DrawSignature",
  "ApplicationUnderReview",
] as const satisfies StepTable<string>;
/**
 * The union is derived from the array, so a misspelt or removed step name in `CAR_BACK`, `COUNTED`
 * or a call of `show` fails to compile.
 */
export type CarStep = (typeof CAR_STEPS)[number];

/** Back from the calculator passes over the not-eligible notice; elsewhere one step back. */
export const CAR_BACK: readonly BackRule<CarStep, unknown>[] = [{ from: "LoanCalculator", to: "CarDetail" }];

/** The steps the customer counts: the notice and the end are not among them. */
const COUNTED: readonly CarStep[] = CAR_STEPS.filter(
  (s) => s !== "SettlementNotEligible" && s !== "ApplicationUnderReview",
);

/** What the steps' continue events carry, by the continue handler's names; each fills its own. */
export interface CarContinue {
  /**
   * The fields are required here, but `OnClick_Continue` takes a `Partial` of this type. Which
   * ones are present depends on the step that fired the event, so each case of the handler decides
   * what an absent field means.
   */
  FinancialDetailToSave: FinancialDetail_SRec;
  SourceOfIncomeIdsToSave: string[];
  ValidationRulesToSave: EmploymentRules;
  LoanDetailsToSave: Loan_SRec;
  SignatureBinaryToSave: Uint8Array;
  UploadedDocumentsToSave: SingleProcessDocuments_SRec[];
  /**
   * This list has the record from `VelkOB_Loan_IS`, while `CRBAccountsToUpdate` below has the
   * record of the same name from `VelkOB_Loan_BL`, imported as `SettledFacility`. The two are not
   * to be swapped.
   */
  CRBAccountDetail_SList: CRBAccountDetail_SRec[];
  ConsentAcceptedOn: string;
  LoanCalculator: LoanCalculatorInfo_SRec;
  CRBAccountsToUpdate: SettledFacility[];
  /**
   * The event spells it `MontlyIncome` and the block's variable is `MonthlyIncome`; the handler
   * maps one to the other by hand.
   */
  MontlyIncome: import("big.js").Big;
  IsProfessional: boolean;
  IsSelfEmployed: boolean;
  LoanValuesFromScreen: LoanValuesFromScreen_SRec;
  IsEligibleForLoan: boolean;
}

/** Which of the employment step's inputs the chosen sources of income called for. */
export interface EmploymentRules {
  /**
   * These names must match the block's variables exactly, because the handler copies them over
   * with `Object.assign`, which goes by key.
   */
  ShowAverageMonthlyIncomeInput: boolean;
  ShowCRNumberInput: boolean;
  ShowEmployerNameInput: boolean;
  ShowGrossSalaryInput: boolean;
}

const english = {
  CarTitle: "Car loan",
  CarSummary: "Car loan application",
  NotEligible: "We cannot offer you this loan at the moment.",
} as const;

/**
 * The variables hold the whole application while the steps come and go: a step gets its values
 * from here and hands its results back through its continue event, so going back shows what was
 * kept.
 */
export const CarLoan = defineBlock({
  module: VelkOB_Loan_CW,
  flow: LoanExistingCustomer_Public,
  name: "CarLoan",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: {
    ...wizardVariables,
    Booleans: BooleansStructureRec,
    LoanOptionId: Text(),
    LoanDetails: Loan_SRec,
    FinancialDetail: FinancialDetail_SRec,
    SourceOfIncomeIds: List(Text()),
    ShowAverageMonthlyIncomeInput: Bool(),
    ShowCRNumberInput: Bool(),
    ShowEmployerNameInput: Bool(),
    ShowGrossSalaryInput: Bool(),
    IsEligibleForLoan: Bool(),
    CRBAccountDetails: List(CRBAccountDetail_SRec),
    CRBAccountsToUpdate: List(SettledFacility),
    FirstPaymentDate: DateT(),
    MonthlyIncome: Currency(),
    IsProfessional: Bool(),
    IsSelfEmployed: Bool(),
    ConsentAcceptedOn: Text(),
    UploadedDocuments: List(SingleProcessDocuments_SRec),
    IsToResetIsExecuting: Bool(),
    SignatureBinary: Binary(),
  },
  dataActions: {
    GetCarLoanData: { endpoint: GetCarLoanData, onAfterFetch: "OnAfterFetch_GetCarLoanData" },
  },
  translations: { "ar-BH": wizardArabic },
  actions: (m, rt) => {
    const ep = LoanWizardEndpoints.CarLoan;
    const step = (name: CarStep) => stepOf(CAR_STEPS, name);
    const show = (name: CarStep) => {
      m.Step = step(name);
    };
    // `application`, `signature` and `documents` are functions because this object is built before
    // the customer has filled in anything. They read the variables when they are called, so they
    // give the values of that moment.
    const submission = submissionSteps(m, rt, {
      endpoints: ep,
      texts: wizardTexts(rt),
      // Records and lists are copied, so the application handed over is separate from the
      // variables the steps go on using. A new field that the bank should receive must be added
      // here; keeping it in a variable alone does not send it.
      application: () => ({
        Loan: Loan_SRec.copy(m.LoanDetails),
        FinancialDetail: FinancialDetail_SRec.copy(m.FinancialDetail),
        SourceOfIncomeIds: [...m.SourceOfIncomeIds],
        CRBAccountsToUpdate: m.CRBAccountsToUpdate.map((f) => SettledFacility.copy(f)),
        FirstPaymentDate: m.FirstPaymentDate,
        ProcessTypeId: processTypeOf(m.LoanOptionId),
      }),
      signature: () => m.SignatureBinary,
      documents: () => m.UploadedDocuments,
      // The last step is reached from here and not through `nextStep`, since the continue of the
      // signature returns before the step is moved.
      taken: () => show("ApplicationUnderReview"),
    });
    // True while a call runs and also while the second-factor sheet is open. In both cases neither
    // the phone's Back nor the frame's Back may move the step under an application that is being
    // sent.
    const isBusy = () => m.IsExecuting || m.ShowAuthorizationToken;
    const actions = {
      async OnInitialize() {
        const { LocalSettings } = await GetLocalSettingsData();
        // The option is kept twice: this variable is what `processTypeOf` reads, and the copy in
        // `LoanDetails` travels with the loan record.
        m.LoanOptionId = LocalSettings.LoanOptionId;
        // A car loan whatever type the phone last kept; the bank recorded the consent itself.
        m.LoanDetails.LoanTypeId = LoanType.Car.Code;
        m.LoanDetails.LoanOptionId = LocalSettings.LoanOptionId;
        m.LoanDetails.SelectedAccountNumber = LocalSettings.SelectedAccountNumber;
        m.LoanDetails.CRBConsentAcceptedOn = nowDateTime();
        // The phone's Back is the wizard's; it never leaves while the application is on its way.
        rt.guardBack(() => {
          // The order of these checks matters. A busy wizard swallows the press first; then the
          // end of the application is handled, then an open popup, and only then an ordinary step
          // back. Each branch returns true, which keeps the press inside the wizard.
          if (isBusy()) return true;
          // An unknown outcome is treated like a finished application: Back leads to the accounts,
          // because stepping back from the signature would invite the customer to apply a second
          // time.
          if (m.Step === step("ApplicationUnderReview") || m.IsOutcomeUnknown) {
            void actions.ApplicationUnderReviewContinue();
            return true;
          }
          // With the cancel popup open, Back closes it and leaves the step as it is.
          if (m.Booleans.ShowCancelProcessPopup) {
            actions.OnClick_CancelPopup();
            return true;
          }
          actions.OnClick_HeaderBack();
          return true;
        });
      },
      OnParametersChanged() {
        return rt.refresh("GetCarLoanData");
      },
      // The fetched details are copied into the wizard's own variables, so what the customer
      // changes later does not alter the fetch's output. The view holds the employment step back
      // until the fetch is done, so that step starts from these values.
      OnAfterFetch_GetCarLoanData() {
        m.FinancialDetail = FinancialDetail_SRec.copy(m.GetCarLoanData.FinancialDetail);
        m.SourceOfIncomeIds = [...m.GetCarLoanData.SourceOfIncomeIds];
      },
      OnClick_Back() {
        goBack(CAR_STEPS, CAR_BACK, m);
      },
      /** The frame's Back: a step back, and on the first step the offer to cancel, as in the other wizards. */
      OnClick_HeaderBack() {
        if (isBusy()) return;
        if (m.Step === 1) actions.OnClick_Cancel();
        else actions.OnClick_Back();
      },
      /** The continue of every step: keeps what it carries and shows the next step. */
      async OnClick_Continue(v: Partial<CarContinue>) {
        // The step is taken from `m.Step` and not from the event, so the payload is always read by
        // the rules of the step now on the screen.
        const at = stepName(CAR_STEPS, m.Step);
        switch (at) {
          case "EmploymentDetail":
            if (v.FinancialDetailToSave) m.FinancialDetail = v.FinancialDetailToSave;
            if (v.SourceOfIncomeIdsToSave) m.SourceOfIncomeIds = v.SourceOfIncomeIdsToSave;
            if (v.ValidationRulesToSave) Object.assign(m, v.ValidationRulesToSave);
            // Only the three fields this step owns are taken over. Replacing the whole record
            // would put at risk the loan type, option, account and consent time that
            // `OnInitialize` set.
            if (v.LoanDetailsToSave) {
              const l = v.LoanDetailsToSave;
              m.LoanDetails.EmployerCode = l.EmployerCode;
              m.LoanDetails.BasicSalary = l.BasicSalary;
              m.LoanDetails.CRNumber = l.CRNumber;
            }
            break;
          case "CarDetail":
            if (v.LoanDetailsToSave) {
              const l = v.LoanDetailsToSave;
              m.LoanDetails.VehicleConditionCode = l.VehicleConditionCode;
              m.LoanDetails.CarPrice = l.CarPrice;
              m.LoanDetails.DownpaymentAmount = l.DownpaymentAmount;
            }
            if (v.FinancialDetailToSave) m.FinancialDetail.HasSubsidies = v.FinancialDetailToSave.HasSubsidies;
            // Anything but a plain true counts as not eligible, so a missing answer leads to the
            // notice. From `CarDetail`, step 2, an eligible customer passes over step 3 and lands
            // on the calculator, step 4; any other customer lands on step 3.
            m.IsEligibleForLoan = v.IsEligibleForLoan === true;
            m.CRBAccountDetails = v.CRBAccountDetail_SList ?? [];
            break;
          case "LoanCalculator":
            if (v.LoanCalculator) {
              const c = v.LoanCalculator;
              // These five terms belong to the loan record. The first payment date does not, so it
              // has a variable of its own and goes into the application beside the loan.
              Object.assign(m.LoanDetails, {
                LoanAmount: c.LoanAmount,
                LoanDurationMonths: c.LoanDurationMonths,
                MonthlyInstallment: c.MonthlyInstallment,
                InterestRate: c.InterestRate,
                CurrencyCode: c.CurrencyCode,
              });
              m.FirstPaymentDate = c.FirstPaymentDate;
            }
            // The calculator's price replaces the one from `CarDetail` only when it is above zero.
            // With 8000 and a downpayment of 2000 kept, a calculator price of 0 leaves both alone,
            // while 7500 with 1500 replaces both. The two change together so that they stay a
            // pair.
            if (v.LoanValuesFromScreen?.CarPrice.gt("0")) {
              m.LoanDetails.CarPrice = v.LoanValuesFromScreen.CarPrice;
              m.LoanDetails.DownpaymentAmount = v.LoanValuesFromScreen.DownpaymentAmount;
            }
            // The list is replaced and not added to, so a second pass through the calculator
            // leaves no facility from the first.
            m.CRBAccountsToUpdate = v.CRBAccountsToUpdate ?? [];
            // A `Big` is an object and therefore truthy even at zero: an income of 0 is kept, and
            // only an absent one is passed over.
            if (v.MontlyIncome) m.MonthlyIncome = v.MontlyIncome;
            m.IsProfessional = v.IsProfessional === true;
            m.IsSelfEmployed = v.IsSelfEmployed === true;
            break;
          case "LoanSummary":
            m.ConsentAcceptedOn = v.ConsentAcceptedOn ?? "";
            break;
          case "LoanReferral":
            // Skipping the referral sends an empty payload, which sets the code to an empty text.
            // A code confirmed on an earlier pass is thereby removed.
            m.LoanDetails.ReferralEmployeeCode = v.LoanDetailsToSave?.ReferralEmployeeCode ?? "";
            break;
          case "UploadCenter":
            m.UploadedDocuments = v.UploadedDocumentsToSave ?? [];
            // The flag is flipped and not set, so `UploadCenter`, which gets it as an input, sees
            // a changed value after each continue.
            m.IsToResetIsExecuting = !m.IsToResetIsExecuting;
            break;
          case "DrawSignature":
            // The signature must be stored before the submission starts, because `submission`
            // reads it from the variable. Returning here keeps the wizard on the signature while
            // the second factor is open.
            if (v.SignatureBinaryToSave) m.SignatureBinary = v.SignatureBinaryToSave;
            return submission.StartSubmission();
          // The notice and the under-review panel have no continue; they leave through actions of
          // their own, and the step stays.
          default:
            return;
        }
        // Only a customer the bank does not lend to meets the notice.
        m.Step = nextStep(CAR_STEPS, at, (s) => s === "SettlementNotEligible" && m.IsEligibleForLoan);
      },
      /** The notice's "Accept": the application ends, on the loan selection. */
      OnClick_NotEligibleAccept() {
        return toLoanSelection(rt);
      },
      ...cancelSteps(m),
      OnCancelAbandon() {
        return toLoanSelection(rt);
      },
      ...submission,
      ApplicationUnderReviewContinue() {
        return rt.busy("IsLeaving", () => toAccounts(rt));
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const name = stepName(CAR_STEPS, m.Step);
    // Seven of the nine steps are counted: the employment is 1 of 7, the car 2, the calculator 3
    // and the signature 7. For the notice `indexOf` gives -1 and the number becomes 0, but that
    // step is not given these values.
    const counted = { CurrentStep: COUNTED.indexOf(name as CarStep) + 1, NumberOfSteps: COUNTED.length };
    const cont = (v: Partial<CarContinue>) => a.OnClick_Continue(v);
    const back = () => a.OnClick_Back();
    // Stays null on the under-review step, where `isUnderReview` tells `WizardPage` what to show.
    let content: JSX.Element | null = null;
    switch (name) {
      case "EmploymentDetail":
        content = m.GetCarLoanData.IsDataFetched ? (
          <EmploymentDetail
            SourceOfIncomeIds={m.SourceOfIncomeIds}
            FinancialDetail={m.FinancialDetail}
            Loan={m.LoanDetails}
            {...counted}
            Event_OnClickContinue={(
              FinancialDetailToSave: FinancialDetail_SRec,
              SourceOfIncomeIdsToSave: string[],
              ShowAverageMonthlyIncomeInput: boolean,
              ShowCRNumberInput: boolean,
              ShowEmployerNameInput: boolean,
              ShowGrossSalaryInput: boolean,
              LoanDetailsToSave: Loan_SRec,
            ) =>
              cont({
                FinancialDetailToSave,
                SourceOfIncomeIdsToSave,
                ValidationRulesToSave: {
                  ShowAverageMonthlyIncomeInput,
                  ShowCRNumberInput,
                  ShowEmployerNameInput,
                  ShowGrossSalaryInput,
                },
                LoanDetailsToSave,
              })
            }
            Event_OnClickBack={back}
          />
        ) : null;
        break;
      case "CarDetail":
        // The event passes its values by position. The three underscored parameters are unused
        // here but must stay, or the facilities in sixth place would be read from the wrong
        // argument.
        content = (
          <CarDetail
            Loan={m.LoanDetails}
            FinancialDetail={m.FinancialDetail}
            {...counted}
            Event_OnClickContinue={(
              LoanDetailsToSave: Loan_SRec,
              IsEligibleForLoan: boolean,
              _Rate: unknown,
              _LoanAmount: unknown,
              _ProtectionFeeRate: unknown,
              CRBAccountDetail_SList: CRBAccountDetail_SRec[],
            ) =>
              cont({
                LoanDetailsToSave,
                IsEligibleForLoan,
                CRBAccountDetail_SList,
                FinancialDetailToSave: m.FinancialDetail,
              })
            }
            Event_OnClickBack={back}
          />
        );
        break;
      case "SettlementNotEligible":
        content = (
          <SettlementNotEligible
            Message={t("NotEligible", english.NotEligible)}
            Event_OnClickAccept={() => a.OnClick_NotEligibleAccept()}
          />
        );
        break;
      case "LoanCalculator":
        // No back event is wired to this step; the way back is `OnClick_HeaderBack`, which
        // `CAR_BACK` leads to the car and not to the notice.
        content = (
          <LoanCalculator
            LoanTypeId={m.LoanDetails.LoanTypeId}
            CRBAccountDetails={[]}
            Event_OnClickContinue={(
              LoanCalculator: LoanCalculatorInfo_SRec,
              CRBAccountsToUpdate: SettledFacility[],
              MontlyIncome: CarContinue["MontlyIncome"],
              IsProfessional: boolean,
              IsSelfEmployed: boolean,
              LoanValuesFromScreen: LoanValuesFromScreen_SRec,
            ) =>
              cont({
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
        break;
      case "LoanSummary":
        content = (
          <LoanSummary
            UserSettings={m.UserSettings}
            DeviceId={m.DeviceId}
            Event_OnClickAccept={(ConsentAcceptedOn: string) => cont({ ConsentAcceptedOn })}
          />
        );
        break;
      case "LoanReferral":
        content = (
          <LoanReferral
            LoanDetails={m.LoanDetails}
            Event_OnClickConfirm={(LoanDetailsToSave: Loan_SRec) => cont({ LoanDetailsToSave })}
            Event_OnClickSkip={() => cont({})}
          />
        );
        break;
      case "UploadCenter":
        // The process type comes from the same option as in the submitted application, so the
        // documents and the application agree on it.
        content = (
          <UploadCenter
            IsToResetIsExecuting={m.IsToResetIsExecuting}
            ProcessTypeId={processTypeOf(m.LoanOptionId)}
            {...counted}
            Event_OnClickContinue={(UploadedDocumentsToSave: SingleProcessDocuments_SRec[]) =>
              cont({ UploadedDocumentsToSave })
            }
          />
        );
        break;
      case "DrawSignature":
        // The kept signature is handed in again, so a customer who returns to this step brings
        // along what was drawn before.
        content = (
          <DrawSignature
            SignatureBinary={m.SignatureBinary}
            {...counted}
            Event_OnClickContinue={(SignatureBinaryToSave: Uint8Array) => cont({ SignatureBinaryToSave })}
            Event_OnClickBack={back}
          />
        );
        break;
    }
    return (
      <WizardPage
        m={m}
        a={a}
        t={t}
        title={t("CarTitle", english.CarTitle)}
        summary={t("CarSummary", english.CarSummary)}
        processTypeId={processTypeOf(m.LoanOptionId)}
        isUnderReview={name === "ApplicationUnderReview"}
      >
        {content}
      </WizardPage>
    );
  },
});
