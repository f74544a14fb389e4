// The first step of every loan application, in three pages: the sources of income, then the inputs
// they call for, then the review with the bank's age verdict. The age is the bank's, on its own day,
// and is asked again when the applicant continues, so a birthday in between counts.
import "./steps.css";
import type Big from "big.js";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { defineBlock } from "@/platform/runtime/component";
import { isRtl } from "@/platform/runtime/language";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Checkbox, RadioGroup, TextInput } from "@/platform/ui/controls";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { CalculateAge } from "@/shared/libraries/Velk_Utils_Lib/endpoints";
import { GetLocalSettingsData } from "@/shell/session/localSettings";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { GetEmploymentDetailData } from "./endpoints";
import { amountText, choicesOf, StepActions, StepAmount, StepHeading, StepWaiting } from "./frame";
import { Information } from "./panels";
import {
  type AgeVerdict,
  ageVerdictOf,
  CR_NUMBER,
  chosenSourceCodes,
  messages,
  positiveAmount,
  showFlagsOf,
} from "./rules";
import { stepTexts } from "./texts";

/**
 * Flags for the block's own display, kept apart from the records it hands to the host. The two
 * Is...Valid flags cover the sources and the employer, which are not form widgets and so are
 * checked by hand in OnValidate_Page. IsExecuting is held by rt.busy during Continue.
 */
export const EmploymentDetailBooleansRec = defineRecord(VelkOB_Loan_CW.name, "EmploymentDetailBooleansRec", {
  IsEmployerNameValid: Bool(),
  IsSourceOfIncomeValid: Bool(),
  ShowInformation: Bool(),
  ShowEmployerNameSwipe: Bool(),
  IsExecuting: Bool(),
});
/**
 * Shares its name with the value above. TypeScript keeps types and values apart, so one import of
 * the name brings both.
 */
export type EmploymentDetailBooleansRec = Rec<typeof EmploymentDetailBooleansRec>;

/**
 * The date that CheckAge reads as no birth date held. The comparison is on the exact text, so
 * BirthDate must arrive in this same form.
 */
const NULL_DATE = "1900-01-01";
/**
 * OnClick_Next stops here, and the view swaps Next for Continue on this page. Adding a page means
 * changing this, OnValidate_Page and the view's page branches together.
 */
const LAST_PAGE = 3;

/**
 * SourceOfIncomeIds steers the whole block: showFlagsOf turns it into the inputs that page 2
 * shows, that OnValidate_Page checks and that Continue hands on. Amounts are held twice, as the
 * typed text a widget is bound to and as the Big in the Loan or FinancialDetail record, and the
 * OnChange actions carry the second.
 */
export const EmploymentDetail = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "EmploymentDetail",
  inputs: {
    /** The codes of the chosen sources of income, in the bank's order. */
    SourceOfIncomeIds: List(Text()),
    FinancialDetail: FinancialDetail_SRec,
    Loan: Loan_SRec,
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    Step: Integer({ default: 1 }),
    /** A `LoanType` identifier, as the application on the phone holds it. */
    LoanTypeId: Text(),
    Booleans: EmploymentDetailBooleansRec,
    GrossSalaryText: Text(),
    AverageMonthlyIncomeText: Text(),
    HasSubsidiesAnswer: Text(),
    IsConfirmed: Bool(),
    Age: Integer(),
    AgeVerdict: Text(),
  },
  dataActions: {
    GetEmploymentDetailData: {
      endpoint: GetEmploymentDetailData,
      onAfterFetch: "OnAfterFetch_GetEmploymentDetailData",
    },
  },
  widgets: {
    Input_GrossSalary: {
      bind: "GrossSalaryText",
      mandatory: true,
      // The expression gives true when positiveAmount returns a value, and the message itself when
      // it returns null, so one result serves as both verdict and error text.
      check: (m: { GrossSalaryText: string }) => positiveAmount(m.GrossSalaryText) !== null || messages.amountAboveZero,
      messages: { mandatory: messages.amountAboveZero },
    },
    Input_AverageMonthlyIncome: {
      bind: "AverageMonthlyIncomeText",
      mandatory: true,
      // Same form as the salary check. Being mandatory here does not block an applicant who never
      // sees the input, because OnValidate_Page names only the shown widgets to validateForm.
      check: (m: { AverageMonthlyIncomeText: string }) =>
        positiveAmount(m.AverageMonthlyIncomeText) !== null || messages.amountAboveZero,
      messages: { mandatory: messages.amountAboveZero },
    },
    Input_CRNumber: {
      bind: "Loan.CRNumber",
      mandatory: true,
      pattern: CR_NUMBER,
      messages: { mandatory: messages.crNumberForm, pattern: messages.crNumberForm },
    },
    ButtonGroup: { bind: "HasSubsidiesAnswer", mandatory: true, messages: { mandatory: messages.answerRequired } },
    Checkbox: { bind: "IsConfirmed", mandatory: true, messages: { mandatory: messages.confirmRequired } },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    // Turns what the host passed in into the texts and answers the widgets are bound to, so an
    // applicant who returns to the step finds the earlier entries.
    async OnInitialize() {
      m.GrossSalaryText = amountText(m.Loan.BasicSalary);
      m.AverageMonthlyIncomeText = amountText(m.FinancialDetail.MonthlyIncome);
      // HasSubsidies is a plain boolean and cannot say "not answered yet". A false is taken as an
      // answer only when EmploymentStatusId is set: status 2 with false gives "no", while status 0
      // with false leaves the answer empty, so the mandatory ButtonGroup still has to be filled
      // in.
      if (m.FinancialDetail.EmploymentStatusId !== 0 || m.FinancialDetail.HasSubsidies)
        m.HasSubsidiesAnswer = m.FinancialDetail.HasSubsidies ? "yes" : "no";
      const { LocalSettings } = await GetLocalSettingsData();
      // Both start true because the view shows an error wherever one of them is false. Only a
      // failed page check should bring the error up.
      m.Booleans.IsEmployerNameValid = true;
      m.Booleans.IsSourceOfIncomeValid = true;
      m.Booleans.ShowInformation = false;
      m.LoanTypeId = LocalSettings.LoanTypeId;
    },
    // Both actions read the fetched data, the first its income rows and the second its birth date
    // and age limits, so neither can do its work before this point.
    async OnAfterFetch_GetEmploymentDetailData() {
      await rt.action("MarkHeldSources");
      await rt.action("CheckAge");
    },
    // The other inputs do not affect the marks, so a change to them is ignored. The marking also
    // runs after the fetch, which covers a choice that was passed in before the rows arrived.
    OnParametersChanged(p: { changed(name: string): boolean }) {
      if (p.changed("SourceOfIncomeIds")) return rt.action("MarkHeldSources");
    },
    /** The host's choice marks the bank's rows; the list itself follows the taps from then on. */
    MarkHeldSources() {
      // Every row is assigned, not just the held ones, so marks from an earlier choice are
      // cleared. With codes A and C held, rows A, B and C become true, false and true.
      const held = new Set(m.SourceOfIncomeIds);
      for (const row of m.GetEmploymentDetailData.SourceOfIncome) row.IsSelected = held.has(row.SourceOfIncome.Code);
    },
    /** A tap on a source of income, by its place in the bank's list. */
    OnSelect_SourceOfIncome(index: number, IsSelected: boolean) {
      // An index with no row behind it changes nothing.
      const row = m.GetEmploymentDetailData.SourceOfIncome[index];
      if (!row) return;
      row.IsSelected = IsSelected;
      // The list is rebuilt from the rows instead of being edited, so the row has to be marked
      // first. Swapping these two steps would leave the latest tap out.
      m.SourceOfIncomeIds = chosenSourceCodes(m.GetEmploymentDetailData.SourceOfIncome);
      // A tap can only clear the error. Unticking the last source does not raise it; that waits
      // for the next page check.
      if (m.SourceOfIncomeIds.length > 0) m.Booleans.IsSourceOfIncomeValid = true;
    },
    OnClick_OpenEmployerNameSwipe() {
      m.Booleans.ShowEmployerNameSwipe = true;
    },
    OnClose_Swipe() {
      m.Booleans.ShowEmployerNameSwipe = false;
    },
    // The index counts in EmployerNames, the same list the view gives to choicesOf, so the two
    // must stay in the same order. The code goes to Loan and the label to FinancialDetail, and
    // both are written together so that they name the same employer.
    OnSelect_Employer(index: number) {
      const employer = m.GetEmploymentDetailData.EmployerNames[index];
      if (employer) {
        m.Loan.EmployerCode = employer.Code;
        m.FinancialDetail.EmployerName = employer.Label;
        m.Booleans.IsEmployerNameValid = true;
      }
      // Runs even when the index matched no employer, so the sheet closes after any choice.
      m.Booleans.ShowEmployerNameSwipe = false;
    },
    // The widget edits GrossSalaryText, while this stores the amount in the record that Continue
    // copies and hands on. Without it the host would receive the old salary.
    OnChange_GrossSalary(amount: Big) {
      m.Loan.BasicSalary = amount;
    },
    // Does for MonthlyIncome what OnChange_GrossSalary does for the salary, but in FinancialDetail
    // instead of Loan.
    OnChange_AverageMonthlyIncome(amount: Big) {
      m.FinancialDetail.MonthlyIncome = amount;
    },
    // Only "yes" gives true, so this value must match the one in the RadioGroup options and the
    // one OnInitialize writes.
    OnChange_HasSubsidies(answer: string) {
      m.FinancialDetail.HasSubsidies = answer === "yes";
    },
    OnClick_Information() {
      m.Booleans.ShowInformation = !m.Booleans.ShowInformation;
    },
    /** The bank's age of the applicant on its own day, against the ages it lends between. */
    async CheckAge() {
      const data = m.GetEmploymentDetailData;
      // With no birth date there is nothing to calculate, so the bank is not asked. The verdict
      // "unknown" is not "within", which means Continue stops on it.
      if (data.BirthDate === NULL_DATE) {
        // The variable is a plain Text, so satisfies is what makes the compiler check this literal
        // against the allowed verdicts.
        m.AgeVerdict = "unknown" satisfies AgeVerdict;
        return;
      }
      const { Age } = await rt.call(CalculateAge, { BirthDate: data.BirthDate });
      m.Age = Age;
      // The limits come from the fetched data and the age from the call just made. The view uses
      // the verdict to pick its message and Continue uses it to decide whether to go on.
      m.AgeVerdict = ageVerdictOf(Age, data.MinimumAge, data.MaximumAge);
    },
    /** The page's own checks; true when it may move on. */
    OnValidate_Page(): boolean {
      // Page 1 needs at least one source, because page 2 is built from the chosen ones.
      if (m.Step === 1) {
        m.Booleans.IsSourceOfIncomeValid = m.SourceOfIncomeIds.length > 0;
        return m.Booleans.IsSourceOfIncomeValid;
      }
      if (m.Step === 2) {
        const show = showFlagsOf(m.SourceOfIncomeIds);
        // An employer input that is not shown counts as valid. When it is shown, the code decides
        // and not the name, so a name held without a code still fails.
        m.Booleans.IsEmployerNameValid = !show.ShowEmployerNameInput || m.Loan.EmployerCode !== "";
        // Each entry is either a widget name or false, and the filter drops the false ones. If
        // only the salary and the CR number are shown, the result is Input_GrossSalary and
        // Input_CRNumber. The type guard lets validateForm accept the list as widget names.
        const shown = [
          show.ShowGrossSalaryInput && "Input_GrossSalary",
          show.ShowAverageMonthlyIncomeInput && "Input_AverageMonthlyIncome",
          show.ShowCRNumberInput && "Input_CRNumber",
        ].filter((n): n is "Input_GrossSalary" | "Input_AverageMonthlyIncome" | "Input_CRNumber" => n !== false);
        // Worked out before the return, not inside its && expression, so the form is validated
        // even when the employer is missing and the applicant sees all the errors at once. With no
        // widget shown there is nothing to validate and the page passes.
        const inputsValid = shown.length === 0 || rt.validateForm(shown);
        return m.Booleans.IsEmployerNameValid && inputsValid;
      }
      // Reached for page 3: the subsidies answer and the confirmation are both required.
      return rt.validateForm(["ButtonGroup", "Checkbox"]);
    },
    OnClick_Next() {
      // The check's result is compared with true directly, so OnValidate_Page has to stay
      // synchronous. An async version would return a promise, which never equals true, and the
      // page would not move.
      if (m.Step < LAST_PAGE && rt.action("OnValidate_Page") === true) m.Step += 1;
    },
    OnClick_Back() {
      // Page 1 has no page before it, so the host decides where to go.
      if (m.Step === 1) return rt.raise("Event_OnClickBack");
      m.Step = 1;
    },
    OnClick_Continue() {
      return rt.busy("Booleans.IsExecuting", async () => {
        // On page 3 this checks only that page's widgets. Pages 1 and 2 were checked by
        // OnClick_Next on the way here.
        if (rt.action("OnValidate_Page") !== true) return;
        // Must be awaited, since the next line reads the verdict this action writes.
        await rt.action("CheckAge");
        // Stops without raising an event. The applicant still sees why, because page 3 shows the
        // text for the verdict.
        if (m.AgeVerdict !== "within") return;
        const show = showFlagsOf(m.SourceOfIncomeIds);
        // What a page no longer shows is not handed on; the block keeps it, should the choice come back.
        const detail = FinancialDetail_SRec.copy(m.FinancialDetail);
        // The clearing below works on these copies, so the values in the block's own records stay
        // as entered.
        const loan = Loan_SRec.copy(m.Loan);
        if (!show.ShowEmployerNameInput) {
          detail.EmployerName = "";
          loan.EmployerCode = "";
        }
        // The empty amount is taken from a fresh record, so it follows the record's own default. A
        // salary of 900 typed before the sources changed is replaced here in the copy, while
        // m.Loan keeps the 900.
        if (!show.ShowGrossSalaryInput) loan.BasicSalary = Loan_SRec.create().BasicSalary;
        if (!show.ShowAverageMonthlyIncomeInput) detail.MonthlyIncome = FinancialDetail_SRec.create().MonthlyIncome;
        if (!show.ShowCRNumberInput) loan.CRNumber = "";
        // The arguments go by position, and four of them are booleans in a row. A swapped pair
        // would still compile, so any change of order has to be made in the host's handler too.
        await rt.raise(
          "Event_OnClickContinue",
          detail,
          m.SourceOfIncomeIds,
          show.ShowAverageMonthlyIncomeInput,
          show.ShowCRNumberInput,
          show.ShowEmployerNameInput,
          show.ShowGrossSalaryInput,
          loan,
        );
      });
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetEmploymentDetailData;
    // The same function on the same codes as in OnValidate_Page, so an input is shown exactly when
    // it is checked.
    const show = showFlagsOf(m.SourceOfIncomeIds);
    // In a right-to-left language the Arabic label is used, unless it is empty, in which case the
    // English one stands in so that no choice appears without text.
    const label = (s: { LabelEN: string; LabelAR: string }) => (isRtl() && s.LabelAR !== "" ? s.LabelAR : s.LabelEN);
    // Undefined when no listed employer has the held code. The card then gets an empty value, even
    // if FinancialDetail still holds a name.
    const employer = data.EmployerNames.find((e) => e.Code === m.Loan.EmployerCode);
    // Keyed by the verdict. An empty verdict, before the first age check has finished, has no
    // entry here, and the view leaves the paragraph out in that case.
    const ageText: Record<string, string> = {
      within: t("AgeWithin", "You are {Age}, within the ages the bank lends to.", { Age: String(m.Age) }),
      young: t("AgeYoung", "You are {Age}. The bank lends from the age of {Minimum}.", {
        Age: String(m.Age),
        Minimum: String(data.MinimumAge),
      }),
      old: t("AgeOld", "You are {Age}. The bank lends up to the age of {Maximum}.", {
        Age: String(m.Age),
        Maximum: String(data.MaximumAge),
      }),
      unknown: t("AgeUnknown", "The bank holds no birth date for you. Please contact us."),
    };
    return (
      <section class="loan-step" aria-labelledby="loan-employment-title">
        <StepHeading
          id="loan-employment-title"
          title={t("EmploymentTitle", "Employment details")}
          NumberOfSteps={m.NumberOfSteps}
          CurrentStep={m.CurrentStep}
        >
          <Button
            variant="text"
            size="small"
            expanded={m.Booleans.ShowInformation}
            onClick={() => a.OnClick_Information()}
          >
            {t("Information", "Information")}
          </Button>
        </StepHeading>
        {m.Booleans.ShowInformation && <Information />}
        {!data.IsDataFetched ? (
          <StepWaiting t={t}>
            <SkeletonRectangle height="48px" />
            <SkeletonLine width="70%" />
            <SkeletonLine width="50%" />
          </StepWaiting>
        ) : m.Step === 1 ? (
          <fieldset class="loan-step__fields">
            <legend class="loan-step__label">{t("SourcesOfIncome", "Sources of income")}</legend>
            <p class="loan-step__hint">{t("SourcesHint", "Choose all that apply")}</p>
            {data.SourceOfIncome.map((row, i) => (
              <Card key={row.SourceOfIncome.Code} class="loan-step__choice">
                <label class="loan-step__check">
                  <input
                    type="checkbox"
                    checked={row.IsSelected}
                    onChange={(e) => a.OnSelect_SourceOfIncome(i, e.currentTarget.checked)}
                  />
                  <span>{label(row.SourceOfIncome)}</span>
                </label>
              </Card>
            ))}
            {!m.Booleans.IsSourceOfIncomeValid && (
              <p class="loan-step__error" role="alert">
                {t("SourceRequired", "Choose at least one source of income")}
              </p>
            )}
          </fieldset>
        ) : m.Step === 2 ? (
          <div class="loan-step__fields">
            {show.ShowEmployerNameInput && (
              <ChoiceCard
                label={t("Employer", "Employer")}
                value={employer?.Label ?? ""}
                placeholder={t("Choose", "Choose")}
                icon="briefcase"
                invalid={m.Booleans.IsEmployerNameValid ? undefined : t("EmployerRequired", "Choose your employer")}
                onOpen={() => a.OnClick_OpenEmployerNameSwipe()}
              />
            )}
            {show.ShowGrossSalaryInput && (
              <StepAmount
                field={bind("Input_GrossSalary")}
                label={t("GrossSalary", "Gross monthly salary")}
                currency="BHD"
                onAmount={(v) => a.OnChange_GrossSalary(v)}
              />
            )}
            {show.ShowAverageMonthlyIncomeInput && (
              <StepAmount
                field={bind("Input_AverageMonthlyIncome")}
                label={t("AverageMonthlyIncome", "Average monthly income")}
                currency="BHD"
                onAmount={(v) => a.OnChange_AverageMonthlyIncome(v)}
              />
            )}
            {show.ShowCRNumberInput && (
              <TextInput field={bind("Input_CRNumber")} label={t("CRNumber", "CR number")} kind="number" />
            )}
          </div>
        ) : (
          <div class="loan-step__fields">
            <RadioGroup
              field={bind("ButtonGroup")}
              label={t("HasSubsidies", "Do you receive any government subsidies?")}
              options={[
                { value: "yes", label: t("Yes", "Yes") },
                { value: "no", label: t("No", "No") },
              ]}
              onChange={(v) => a.OnChange_HasSubsidies(v)}
            />
            <Checkbox field={bind("Checkbox")} label={t("ConfirmDetails", "I confirm these details are correct")} />
            {m.AgeVerdict !== "" && (
              <p
                class={m.AgeVerdict === "within" ? "loan-step__note" : "loan-step__error"}
                role={m.AgeVerdict === "within" ? "status" : "alert"}
              >
                {ageText[m.AgeVerdict]}
              </p>
            )}
          </div>
        )}
        {m.Step < LAST_PAGE ? (
          <StepActions
            t={t}
            onBack={() => a.OnClick_Back()}
            next={t("Next", "Next")}
            onNext={() => a.OnClick_Next()}
            disabled={!data.IsDataFetched}
          />
        ) : (
          <StepActions
            t={t}
            onBack={() => a.OnClick_Back()}
            onNext={() => a.OnClick_Continue()}
            busy={m.Booleans.IsExecuting}
          />
        )}
        <ChoiceSheet
          open={m.Booleans.ShowEmployerNameSwipe}
          title={t("Employer", "Employer")}
          choices={choicesOf(
            data.EmployerNames,
            (e) => e.Code,
            (e) => e.Label,
            m.Loan.EmployerCode,
          )}
          onClose={() => a.OnClose_Swipe()}
          onChoose={(i) => a.OnSelect_Employer(i)}
        />
      </section>
    );
  },
});
