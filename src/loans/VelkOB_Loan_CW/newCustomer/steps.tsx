// A new customer's loan screens: each places one step block of the loans, saves what the step
// produced under its own path in the application session, and opens the next step only when the
// bank answers OK. A refusal shows the bank's words (or ours) and leaves the step as it was, its
// values still in it; the step's own Continue stays busy while the save runs.
import "../steps/steps.css";
import type Big from "big.js";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { UploadCenter as CommonUploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { HeaderBackButton } from "@/patterns/blocks/layouts/frame";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { CRBAccountDetail_SRec, type LoanValuesFromScreen_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import type { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { DeleteLocalSettingsData, GetLocalSettingsData } from "@/shell/session/localSettings";
import { LoanCalculator as LoanCalculatorStep } from "../LoanCalculator";
import type { LoanCalculatorInfo_SRec } from "../LoanCalculator/records";
import { LoanSummary as LoanSummaryStep } from "../LoanSummary";
import { LoanNewCostumer_Public, MortgageSelectionLog_SRec, VelkOB_Loan_CW } from "../module";
import { QuickLoanCalculator as QuickLoanCalculatorStep } from "../QuickLoanCalculator";
import { Settlement as SettlementStep } from "../Settlement";
import { SettlementNotEligible as SettlementNotEligibleStep } from "../SettlementNotEligible";
import { SettlementSummary as SettlementSummaryStep } from "../SettlementSummary";
import { CarDetail as CarDetailStep } from "../steps/CarDetail";
import { DrawSignature as DrawSignatureStep } from "../steps/DrawSignature";
import { EmploymentDetail as EmploymentDetailStep } from "../steps/EmploymentDetail";
import { LoanDetail as LoanDetailStep } from "../steps/LoanDetail";
import { LoanReferral as LoanReferralStep } from "../steps/LoanReferral";
import { MortgageSelection as MortgageSelectionStep } from "../steps/MortgageSelection";
import { PropertyDetail as PropertyDetailStep } from "../steps/PropertyDetail";
import {
  CheckNewCustomerMortgageTypeEligibility_DS,
  CreateCustomerDocuments_DS,
  GetLoanCalculatorData,
  GetLoanDetailData,
  GetPropertyDetailData,
  GetSettlementSummaryData,
  SaveCarDetail_DS,
  SaveEmploymentDetail_DS,
  SaveLoanCalculator_DS,
  SaveLoanDetail_DS,
  SaveLoanEmployeeReferralCode_DS,
  SaveLoanPropertyDetail_DS,
  SaveLoanSignature_DS,
  SaveMortgageSelection_DS,
  SaveSettlement_DS,
  SetLoanConsentAcceptedOn_DS,
} from "./endpoints";
import {
  afterEmployment,
  afterLoanDetail,
  backOf,
  choosesMortgageTypeFirst,
  Forward,
  goTo,
  LOAN_PROCESS_TYPE,
  type RoadFacts,
  type RoadScreen,
} from "./road";
import { newCustomerTexts } from "./texts";

/**
 * The table is keyed by locale. Each `t` or `rt.t` call below names a key of it and carries the
 * English wording as its second argument.
 */
const texts = { "ar-BH": newCustomerTexts };
/**
 * Spread first into each block definition below, so a block adds only its name and what is
 * particular to it. A change here reaches every screen of the road at once.
 */
const base = { module: VelkOB_Loan_CW, flow: LoanNewCostumer_Public, translations: texts } as const;

/**
 * Sends the step's save and, on OK, opens `next`; false when the bank refused, after showing why.
 * Errors of the call itself (a dropped connection, an ended session) go to the flow's handler.
 */
export async function saveStep(
  rt: InstanceRuntime,
  save: () => Promise<{ Result: { OK: boolean }; Message: string }>,
  next: () => Promise<void>,
): Promise<boolean> {
  // `save` comes in as a function and is called once, here. If it rejects, neither the message nor
  // `next` runs and the error passes to the caller untouched.
  const reply = await save();
  // Only `OK` decides. The reply type asks for nothing beyond `Result.OK` and `Message`, so any
  // save endpoint with those two outputs can be used with this helper.
  if (!reply.Result.OK) {
    // The bank's own message wins when there is one; with `Message` equal to "" the applicant
    // reads the "NotSaved" text instead, so a refusal is never shown as an empty notice.
    rt.feedback(
      "error",
      reply.Message !== "" ? reply.Message : rt.t("NotSaved", "We could not save this step. Please try again."),
    );
    // Returning before `next` is what keeps the applicant on the step: no navigation happens, so
    // the values typed there are still on the page.
    return false;
  }
  // Runs only after the bank's OK, since the next screen may load what this step has just saved.
  // If the navigation itself fails, the promise rejects although the save has already been
  // accepted.
  await next();
  return true;
}

/**
 * Builds a fresh object on each call, which lets a caller change its own copy. Eligibility
 * defaults to false, and of the Back links only the one from the loan details reads it, so other
 * screens can leave it out.
 */
const facts = (LoanTypeId: string, IsAllMortgageTypesAvailable = false): RoadFacts => ({
  LoanTypeId,
  IsAllMortgageTypesAvailable,
});

/** The Back link of `screen`, when the road gives it one. */
function goBack(rt: InstanceRuntime, screen: RoadScreen, f: RoadFacts): Promise<void> {
  // The target is worked out from the facts and not from the browser history, so Back gives the
  // same screen however the applicant arrived.
  const to = backOf(screen, f);
  // With no Back link the promise resolves and the applicant stays put. `goBack` from
  // "EmploymentDetail" takes this path, because `backOf` falls to its default and gives null.
  return to === null ? Promise.resolve() : goTo(rt, to);
}

/**
 * `goTo` passes no loan type along, so a screen that needs it reads it again from the phone's
 * local settings each time it opens.
 */
const loanTypeNow = async () => (await GetLocalSettingsData()).LocalSettings.LoanTypeId;

/** The text button that opens the cancel popup, and the popup while it is open. */
function CancelLink(props: { label: string; open: boolean; onOpen: () => void; onClose: () => void }) {
  // Holds no state of its own: the host screen owns the flag behind `open` and flips it in the two
  // callbacks. The popup exists only while that flag is true, which is why `IsOpen` can be passed
  // as a constant.
  return (
    <>
      <Button block variant="text" onClick={props.onOpen}>
        {props.label}
      </Button>
      {props.open && <CancelProcess ProcessTypeId={LOAN_PROCESS_TYPE} IsOpen Event_OnClosePopup={props.onClose} />}
    </>
  );
}

/**
 * Collects the applicant's employment and income, then branches by loan type. The step is given
 * newly created records, so it opens blank and does not show values saved earlier.
 */
export const EmploymentDetail = defineBlock({
  ...base,
  name: "EmploymentDetail",
  variables: { LoanTypeId: Text(), IsReady: Bool() },
  actions: (m, rt) => ({
    // The type must be in place before `IsReady` turns true: the view builds the step's `Loan`
    // from it, and drawing sooner would hand the step a loan with an empty type.
    async OnInitialize() {
      const { LocalSettings } = await GetLocalSettingsData();
      m.LoanTypeId = LocalSettings.LoanTypeId;
      m.IsReady = true;
    },
    // The view passes this action straight to the step's event, so the parameters are matched by
    // position. The four underscored ones are unused but must stay, or `Loan` would no longer be
    // the seventh.
    OnClick_Continue(
      FinancialDetailToSave: FinancialDetail_SRec,
      SourceOfIncomeIdsToSave: string[],
      _ShowAverageMonthlyIncomeInput: boolean,
      _ShowCRNumberInput: boolean,
      _ShowEmployerNameInput: boolean,
      _ShowGrossSalaryInput: boolean,
      Loan: Loan_SRec,
    ) {
      // `LoanTypeId` is written after the spread, so the type from local settings replaces
      // whatever the step's loan carries. On OK a car loan goes to "CarDetail"; a mortgage, like
      // any other type, goes to "LoanDetail".
      return saveStep(
        rt,
        () =>
          rt.call(SaveEmploymentDetail_DS, {
            FinancialDetail: FinancialDetailToSave,
            SourceOfIncomeIds: SourceOfIncomeIdsToSave,
            Loan: { ...Loan, LoanTypeId: m.LoanTypeId },
          }),
        () => goTo(rt, afterEmployment(facts(m.LoanTypeId))),
      );
    },
    // `backOf` gives null for this screen, so the click resolves without moving anywhere.
    OnClick_Back() {
      return goBack(rt, "EmploymentDetail", facts(m.LoanTypeId));
    },
  }),
  view: ({ m, a }) =>
    m.IsReady ? (
      <EmploymentDetailStep
        Loan={Loan_SRec.create({ LoanTypeId: m.LoanTypeId })}
        FinancialDetail={FinancialDetail_SRec.create()}
        SourceOfIncomeIds={[]}
        Event_OnClickContinue={a.OnClick_Continue}
        Event_OnClickBack={() => a.OnClick_Back()}
      />
    ) : null,
});

/**
 * Hosts the car step and routes on the bank's offer. The step raises its event with six values;
 * the view's handler takes the loan and the eligibility and drops the rate, amount, fee and
 * facilities.
 */
export const CarDetail = defineBlock({
  ...base,
  name: "CarDetail",
  variables: { LoanTypeId: Text(), IsReady: Bool() },
  actions: (m, rt) => ({
    async OnInitialize() {
      // Set before `IsReady` for the same reason as on the employment screen: the step's loan is
      // created with this type.
      m.LoanTypeId = await loanTypeNow();
      m.IsReady = true;
    },
    // An eligible car goes straight to "LoanCalculator", without the settlement step that other
    // loans pass through. Otherwise the road ends on "SettlementNotEligible". In both cases a
    // refused save keeps the applicant here.
    OnClick_Continue(Loan: Loan_SRec, IsEligibleForLoan: boolean) {
      // The car is saved either way; the bank's offer decides whether the road goes on.
      return saveStep(
        rt,
        () => rt.call(SaveCarDetail_DS, { Loan }),
        () => goTo(rt, IsEligibleForLoan ? Forward.CarDetail : "SettlementNotEligible"),
      );
    },
    OnClick_Back() {
      return goBack(rt, "CarDetail", facts(m.LoanTypeId));
    },
  }),
  view: ({ m, a }) =>
    m.IsReady ? (
      <CarDetailStep
        Loan={Loan_SRec.create({ LoanTypeId: m.LoanTypeId })}
        FinancialDetail={FinancialDetail_SRec.create()}
        Event_OnClickContinue={(loan: Loan_SRec, eligible: boolean) => a.OnClick_Continue(loan, eligible)}
        Event_OnClickBack={() => a.OnClick_Back()}
      />
    ) : null,
});

/**
 * Reached from the loan details, which replace themselves with this screen when a mortgage type
 * still has to be chosen, or by Back from those details.
 */
export const MortgageSelection = defineBlock({
  ...base,
  name: "MortgageSelection",
  variables: { LoanTypeId: Text(), IsReady: Bool(), ShowCancelPopup: Bool() },
  actions: (m, rt) => ({
    async OnInitialize() {
      m.LoanTypeId = await loanTypeNow();
      m.IsReady = true;
    },
    // Only the chosen mortgage type is sent; the loan in first position is ignored.
    OnClick_Continue(_Loan: Loan_SRec, ChosenMortgageType: MortgageSelectionLog_SRec) {
      // The save has to succeed before "LoanDetail" opens, because that screen reads the stored
      // choice while initializing. Finding it still empty, it would send an applicant who may
      // choose the type back here.
      return saveStep(
        rt,
        () => rt.call(SaveMortgageSelection_DS, { ChosenMortgageType }),
        () => goTo(rt, Forward.MortgageSelection),
      );
    },
    // The link is "EmploymentDetail" for every loan type. Going to the loan details instead would
    // reopen this choice for as long as none is stored.
    OnClickBack() {
      return goBack(rt, "MortgageSelection", facts(m.LoanTypeId));
    },
    // Opens the popup only. Nothing is cancelled here; that is left to the `CancelProcess` block.
    OnClick_Cancel() {
      m.ShowCancelPopup = true;
    },
    // Runs when the popup closes, and the step underneath keeps its place because it was never
    // taken off the page.
    OnClick_ContinueRegistration() {
      m.ShowCancelPopup = false;
    },
  }),
  view: ({ m, a, t }) =>
    m.IsReady ? (
      <>
        <MortgageSelectionStep
          Loan={Loan_SRec.create({ LoanTypeId: m.LoanTypeId })}
          MortgageSelection={MortgageSelectionLog_SRec.create()}
          Event_OnClickContinue={(loan: Loan_SRec, chosen: MortgageSelectionLog_SRec) =>
            a.OnClick_Continue(loan, chosen)
          }
          Event_OnClickBack={() => a.OnClickBack()}
        />
        <CancelLink
          label={t("CancelApplication", "Cancel the application")}
          open={m.ShowCancelPopup}
          onOpen={() => a.OnClick_Cancel()}
          onClose={() => a.OnClick_ContinueRegistration()}
        />
      </>
    ) : null,
});

/**
 * Decides on opening whether it is the right screen at all. The saved loan is fetched on demand so
 * that `OnInitialize` controls the order: loan type, saved data, eligibility, then either the
 * mortgage choice or the form.
 */
export const LoanDetail = defineBlock({
  ...base,
  name: "LoanDetail",
  variables: { LoanTypeId: Text(), IsAllMortgageTypesAvailable: Bool(), IsReady: Bool() },
  dataActions: { GetLoanDetailData: { endpoint: GetLoanDetailData, at: "demand" } },
  actions: (m, rt) => ({
    async OnInitialize() {
      m.LoanTypeId = await loanTypeNow();
      // Must be awaited, since the check further down reads `ChosenMortgageType` from this result.
      // Tested too early, a choice already made would look like none.
      await rt.refresh("GetLoanDetailData");
      const f = facts(m.LoanTypeId);
      // Eligibility is asked of the bank for a mortgage only; for other types the flag stays false
      // and the extra call is spared.
      if (f.LoanTypeId === "MORTGAGE") {
        const r = await rt.call(CheckNewCustomerMortgageTypeEligibility_DS, {});
        // Kept in the model as well as in `f`: the local copy serves the decision just below, the
        // model's copy is needed later when the applicant clicks Back.
        m.IsAllMortgageTypesAvailable = r.IsAllMortgageTypesAvailable;
        f.IsAllMortgageTypesAvailable = r.IsAllMortgageTypesAvailable;
      }
      // Take a mortgage for which every type is available: with a stored type of "" the choice
      // opens, while with a type stored the details are shown. If not every type is available, the
      // details open even when none is stored.
      if (choosesMortgageTypeFirst(f, m.GetLoanDetailData.ChosenMortgageType.MortgageLoanFinancingType)) {
        await goTo(rt, "MortgageSelection", { replace: true });
        // Leaves `IsReady` false, so the details form is not drawn while the other screen takes
        // over.
        return;
      }
      m.IsReady = true;
    },
    OnClick_Continue(Loan: Loan_SRec) {
      // After an OK a mortgage continues to "PropertyDetail" and any other type to "Settlement".
      // The loan type again comes from the model, not from the step.
      return saveStep(
        rt,
        () => rt.call(SaveLoanDetail_DS, { Loan: { ...Loan, LoanTypeId: m.LoanTypeId } }),
        () => goTo(rt, afterLoanDetail(facts(m.LoanTypeId))),
      );
    },
    OnClick_Back() {
      // Eligibility has to be passed here. A mortgage applicant with every type available returns
      // to "MortgageSelection"; with the default false the link would skip that screen and go to
      // employment.
      return goBack(rt, "LoanDetail", facts(m.LoanTypeId, m.IsAllMortgageTypesAvailable));
    },
  }),
  view: ({ m, a }) =>
    m.IsReady ? (
      <LoanDetailStep
        Loan={{ ...m.GetLoanDetailData.Loan, LoanTypeId: m.LoanTypeId }}
        Event_OnClickContinue={(loan: Loan_SRec) => a.OnClick_Continue(loan)}
        Event_OnClickBack={() => a.OnClick_Back()}
      />
    ) : null,
});

/**
 * Asks for the mortgaged property between the loan details and the settlement. There is no
 * `IsReady` flag here: the view waits for the fetched data, whose loan fills the step.
 */
export const PropertyDetail = defineBlock({
  ...base,
  name: "PropertyDetail",
  variables: { LoanTypeId: Text(), ShowCancelProcessPopup: Bool() },
  dataActions: { GetPropertyDetailData: { endpoint: GetPropertyDetailData } },
  actions: (m, rt) => ({
    async OnInitialize() {
      m.ShowCancelProcessPopup = false;
      m.LoanTypeId = await loanTypeNow();
    },
    OnClick_Continue(Loan: Loan_SRec) {
      // Sends the whole loan as the step returned it, with the type taken from the model, then
      // opens "Settlement".
      return saveStep(
        rt,
        () => rt.call(SaveLoanPropertyDetail_DS, { Loan: { ...Loan, LoanTypeId: m.LoanTypeId } }),
        () => goTo(rt, Forward.PropertyDetail),
      );
    },
    OnClick_Back() {
      // Always "LoanDetail", whatever the loan type, so the facts passed here do not influence the
      // result.
      return goBack(rt, "PropertyDetail", facts(m.LoanTypeId));
    },
    OnClick_Cancel() {
      m.ShowCancelProcessPopup = true;
    },
    OnClick_ClosePopup() {
      m.ShowCancelProcessPopup = false;
    },
  }),
  view: ({ m, a, t }) =>
    m.GetPropertyDetailData.IsDataFetched ? (
      <>
        <PropertyDetailStep
          UserSettings={UserSettings_SRec.create()}
          DeviceId=""
          Loan={{ ...m.GetPropertyDetailData.Loan, LoanTypeId: m.LoanTypeId }}
          Event_OnClickContinue={(loan: Loan_SRec) => a.OnClick_Continue(loan)}
          Event_OnClickBack={() => a.OnClick_Back()}
        />
        <CancelLink
          label={t("CancelApplication", "Cancel the application")}
          open={m.ShowCancelProcessPopup}
          onOpen={() => a.OnClick_Cancel()}
          onClose={() => a.OnClick_ClosePopup()}
        />
      </>
    ) : null,
});

/**
 * The values the settlement step hands over when there is nothing to settle, in the order it
 * raises them. Two events share this shape, and the labels are for the reader only: position alone
 * gives each value its meaning.
 */
type SettlementOutcome = [
  IsEligibleForLoan: boolean,
  Rate: Big,
  LoanAmount: Big,
  ProtectionFeeRate: Big,
  HasAPIError: boolean,
  ApiErrorMessage: string,
];

/**
 * Settles the applicant's existing credit facilities. Two of the step's events mean there is
 * nothing to settle and share one handler; the third brings the treatments chosen for the
 * facilities. Both ways lead to the calculator unless something stops them.
 */
export const Settlement = defineBlock({
  ...base,
  name: "Settlement",
  variables: { LoanTypeId: Text(), IsReady: Bool() },
  actions: (m, rt) => {
    /**
     * Nothing to settle: an unanswered bureau stops the road here with the bank's words; a loan the
     * bank does not offer ends on the notice; otherwise the empty settlement is saved and the
     * calculator follows.
     */
    const withoutFacilities = (...[eligible, , , , hasApiError, apiMessage]: SettlementOutcome) => {
      // Tested before eligibility, so that a failed enquiry is reported as an error and not taken
      // for a decision against the applicant. With `hasApiError` true the value of `eligible` is
      // not looked at.
      if (hasApiError) {
        rt.feedback(
          "error",
          apiMessage !== "" ? apiMessage : rt.t("NotSaved", "We could not save this step. Please try again."),
        );
        // False has the same meaning as in `saveStep`: the applicant remains on this step.
        return Promise.resolve(false);
      }
      // Nothing is saved on this path. It still gives true, because the applicant has moved on to
      // another screen.
      if (!eligible) return goTo(rt, "SettlementNotEligible").then(() => true);
      // An empty list and an empty reference are sent so that the step goes through the same
      // endpoint, and needs the same OK, as one with facilities.
      return saveStep(
        rt,
        () => rt.call(SaveSettlement_DS, { Treatments: [], InquiryReference: "" }),
        () => goTo(rt, Forward.Settlement),
      );
    };
    return {
      async OnInitialize() {
        m.LoanTypeId = await loanTypeNow();
        m.IsReady = true;
      },
      // Gathers all six arguments and passes them on in order. The view hands this action directly
      // to the event, so no value is lost on the way.
      NoAccountsToSettle(...outcome: SettlementOutcome) {
        return withoutFacilities(...outcome);
      },
      EmptyCreditFacilitiesContinue(...outcome: SettlementOutcome) {
        return withoutFacilities(...outcome);
      },
      // Each facility is cut down to its treatment's reference and code before sending; the rest
      // of the record stays on the phone. The inquiry reference goes with them unchanged.
      OnClick_Continue(Facilities: CRBAccountDetail_SRec[], InquiryReference: string) {
        return saveStep(
          rt,
          () =>
            rt.call(SaveSettlement_DS, {
              Treatments: Facilities.map((f) => ({
                Reference: f.Treatment.Reference,
                Treatment: f.Treatment.Treatment,
              })),
              InquiryReference,
            }),
          () => goTo(rt, Forward.Settlement),
        );
      },
    };
  },
  view: ({ m, a }) =>
    m.IsReady ? (
      <SettlementStep
        LoanTypeId={m.LoanTypeId}
        Event_NoAccountsToSettle={a.NoAccountsToSettle}
        Event_EmptyCreditFacilitiesContinue={a.EmptyCreditFacilitiesContinue}
        Event_OnClickContinue={(facilities: CRBAccountDetail_SRec[], reference: string) =>
          a.OnClick_Continue(facilities, reference)
        }
      />
    ) : null,
});

/**
 * The end of the road for an applicant without an offer, reached from the car details or the
 * settlement. It has no Back link.
 */
export const SettlementNotEligible = defineBlock({
  ...base,
  name: "SettlementNotEligible",
  actions: (_m, rt) => ({
    /** The application ends here: what the phone kept of it goes, and the road starts again. */
    async OnClick_Accept() {
      // Done first and awaited: the start page must not open while the old application's settings
      // are still there. If the deletion fails, the applicant stays on the notice.
      await DeleteLocalSettingsData();
      // Clearing the history keeps Back from reopening screens of the application whose local
      // settings have just been deleted.
      await goTo(rt, "StartPage", { clearHistory: true });
    },
  }),
  view: ({ a, t }) => (
    <SettlementNotEligibleStep
      Message={t("NotEligible", "We cannot offer you this loan at the moment.")}
      Event_OnClickAccept={() => a.OnClick_Accept()}
    />
  ),
});

/**
 * Shows the settlement as the bank returns it. It has no actions and saves nothing, and it is not
 * among the road's screens, so `goTo` cannot open it.
 */
export const SettlementSummary = defineBlock({
  ...base,
  name: "SettlementSummary",
  dataActions: { GetSettlementSummaryData: { endpoint: GetSettlementSummaryData } },
  view: ({ m }) =>
    m.GetSettlementSummaryData.IsDataFetched ? (
      <SettlementSummaryStep SettlementSummary={m.GetSettlementSummaryData.SettlementSummary} />
    ) : null,
});

/**
 * Lets the applicant set the amount and duration. Two loads run independently, the facilities from
 * the bank and the loan type from local settings, and the view waits until both have arrived.
 */
export const LoanCalculator = defineBlock({
  ...base,
  name: "LoanCalculator",
  variables: { LoanTypeId: Text() },
  dataActions: { GetLoanCalculatorData: { endpoint: GetLoanCalculatorData } },
  actions: (m, rt) => ({
    async OnInitialize() {
      // A non-empty type doubles as the ready signal for the view, so if the settings hold no type
      // the calculator is not drawn.
      m.LoanTypeId = await loanTypeNow();
    },
    // Matched by position to the step's event, so the unused parameters hold their places.
    // `MontlyIncome` is the third value and is sent to the bank as `MonthlyIncome`.
    OnClick_Continue(
      LoanCalculatorInfo: LoanCalculatorInfo_SRec,
      _CRBAccountsToUpdate: unknown,
      MontlyIncome: Big,
      _IsProfessional: boolean,
      _IsSelfEmployed: boolean,
      _LoanValuesFromScreen: LoanValuesFromScreen_SRec,
    ) {
      // Only the amount, the duration in months and the income are sent. The other values the step
      // raises stay on the phone.
      return saveStep(
        rt,
        () =>
          rt.call(SaveLoanCalculator_DS, {
            LoanAmount: LoanCalculatorInfo.LoanAmount,
            LoanDurationMonths: LoanCalculatorInfo.LoanDurationMonths,
            MonthlyIncome: MontlyIncome,
          }),
        () => goTo(rt, Forward.LoanCalculator),
      );
    },
  }),
  // Every facility is passed through `CRBAccountDetail_SRec.copy`, which gives the step records of
  // the type it works with.
  view: ({ m, a }) =>
    m.GetLoanCalculatorData.IsDataFetched && m.LoanTypeId !== "" ? (
      <LoanCalculatorStep
        LoanTypeId={m.LoanTypeId}
        CRBAccountDetails={m.GetLoanCalculatorData.CRBAccountDetails.map((f) => CRBAccountDetail_SRec.copy(f))}
        Event_OnClickContinue={a.OnClick_Continue}
      />
    ) : null,
});

/** The quick calculator of a person who is not a customer: its start button leads to the start page. */
export const QuickLoanCalculator = defineBlock({
  ...base,
  name: "QuickLoanCalculator",
  actions: (_m, rt) => ({
    // There is no save to wait for, and the history is left as it is.
    OnGoStartScreen() {
      return goTo(rt, "StartPage");
    },
  }),
  view: ({ a }) => <QuickLoanCalculatorStep Event_GoStartScreen={() => a.OnGoStartScreen()} />,
});

export const LoanSummary = defineBlock({
  ...base,
  name: "LoanSummary",
  actions: (_m, rt) => ({
    /** The moment the block hands on is the phone's; the bank records its own. */
    OnClick_Accept() {
      // The referral screen opens only once the bank has accepted the consent, so a refused call
      // keeps the applicant on the summary. No input is sent.
      return saveStep(
        rt,
        () => rt.call(SetLoanConsentAcceptedOn_DS, {}),
        () => goTo(rt, Forward.LoanSummary),
      );
    },
  }),
  view: ({ a }) => (
    <LoanSummaryStep
      UserSettings={UserSettings_SRec.create()}
      DeviceId=""
      Event_OnClickAccept={() => a.OnClick_Accept()}
    />
  ),
});

/**
 * An optional step: confirming saves an employee's referral code, skipping saves nothing, and both
 * lead to the document upload.
 */
export const LoanReferral = defineBlock({
  ...base,
  name: "LoanReferral",
  actions: (_m, rt) => ({
    // The step hands back a whole loan, but only `ReferralEmployeeCode` is read from it. The rest
    // was created blank for this screen and must not be taken for the applicant's loan.
    OnClick_Confirm(LoanDetails: Loan_SRec) {
      return saveStep(
        rt,
        () => rt.call(SaveLoanEmployeeReferralCode_DS, { EmployeeCode: LoanDetails.ReferralEmployeeCode }),
        () => goTo(rt, Forward.LoanReferral),
      );
    },
    /** No code: nothing to save. */
    OnClick_Skip() {
      return goTo(rt, Forward.LoanReferral);
    },
  }),
  view: ({ a }) => (
    <LoanReferralStep
      LoanDetails={Loan_SRec.create()}
      Event_OnClickConfirm={(loan: Loan_SRec) => a.OnClick_Confirm(loan)}
      Event_OnClickSkip={() => a.OnClick_Skip()}
    />
  ),
});

/**
 * Places the common upload block under a header of its own, since the Back button is drawn here
 * and not raised by that block.
 */
export const UploadCenter = defineBlock({
  ...base,
  name: "UploadCenter",
  variables: { IsToResetIsExecuting: Bool() },
  actions: (m, rt) => ({
    OnClick_Back() {
      // An empty loan type is enough: the way back from here is "LoanReferral" for every type,
      // also when the applicant skipped the code.
      return goBack(rt, "UploadCenter", facts(""));
    },
    async OnContinue(ProcessDocuments: SingleProcessDocuments_SRec[]) {
      // There is no catch, so an error of the call still reaches the flow's handler once the
      // finally block has run.
      try {
        await saveStep(
          rt,
          () => rt.call(CreateCustomerDocuments_DS, { ProcessDocuments }),
          () => goTo(rt, Forward.UploadCenter),
        );
      } finally {
        // Flipped after every attempt, whether accepted, refused or failed. The signal is the
        // change and not the value: the first attempt turns it from false to true, the second from
        // true to false. Setting it to true each time would go unnoticed after the first.
        m.IsToResetIsExecuting = !m.IsToResetIsExecuting;
      }
    },
  }),
  view: ({ m, a, t }) => (
    <div class="loan-step">
      <div class="loan-step__head">
        <HeaderBackButton label={t("Back", "Back")} onClick={() => void a.OnClick_Back()} />
        <h1 class="loan-step__title">{t("Documents", "Your documents")}</h1>
      </div>
      <CommonUploadCenter
        ProcessTypeId={LOAN_PROCESS_TYPE}
        IsToResetIsExecuting={m.IsToResetIsExecuting}
        Event_OnClickContinue={(docs: SingleProcessDocuments_SRec[]) => a.OnContinue(docs)}
      />
    </div>
  ),
});

/**
 * Takes the signature, the last thing the applicant supplies, and hands over to the common wait
 * page, which `goTo` opens with the loan's process type and wait.
 */
export const DrawSignature = defineBlock({
  ...base,
  name: "DrawSignature",
  variables: { ShowCancelApplicationPopup: Bool() },
  actions: (m, rt) => ({
    /** The signature is the last step saved; the wait takes the whole history, so Back cannot reopen a step. */
    OnClick_Continue(SignatureBinary: Uint8Array) {
      // History is cleared only along with the navigation after an OK. When the bank refuses the
      // signature the earlier screens are still there, and Back works as before.
      return saveStep(
        rt,
        () => rt.call(SaveLoanSignature_DS, { SignatureBinary }),
        () => goTo(rt, Forward.DrawSignature, { clearHistory: true }),
      );
    },
    OnClick_Back() {
      // Always "UploadCenter", so the loan type can be left empty.
      return goBack(rt, "DrawSignature", facts(""));
    },
    OnClick_Cancel() {
      m.ShowCancelApplicationPopup = true;
    },
    OnClick_ClosePopup() {
      m.ShowCancelApplicationPopup = false;
    },
  }),
  view: ({ m, a, t }) => (
    <>
      <DrawSignatureStep
        Event_OnClickContinue={(b: Uint8Array) => a.OnClick_Continue(b)}
        Event_OnClickBack={() => a.OnClick_Back()}
      />
      <CancelLink
        label={t("CancelApplication", "Cancel the application")}
        open={m.ShowCancelApplicationPopup}
        onOpen={() => a.OnClick_Cancel()}
        onClose={() => a.OnClick_ClosePopup()}
      />
    </>
  ),
});
