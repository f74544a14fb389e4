// Trying out a loan before applying: an amount and a duration on two sliders, or typed in a sheet,
// and the bank's figures for them. The duration starts in years; the bank is told months.
import "../calculation.css";
import Big from "big.js";
import { CustomRangeSlider } from "@/patterns/blocks/CustomRangeSlider";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineBlock } from "@/platform/runtime/component";
import { formatAmount } from "@/platform/runtime/display";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Currency, Decimal, Integer, Text } from "@/platform/runtime/types";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { AmountInput, RadioGroup, TextInput } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { convertDuration, durationMonths } from "../duration";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { QuickLoanCalculatorSummary } from "../QuickLoanCalculatorSummary";
import { unitBinding } from "../unitChoice";
import { GetQuickLoanCalculatorConfigData, GetQuickLoanCalculatorData } from "./endpoints";
import { quickCalculatorTexts } from "./texts";

const M = VelkOB_Loan_CW.name;

/**
 * Each value exists twice: the one in use, which is sent to the bank, and the sheet's working
 * copy. Apply copies the working value over the one in use and Cancel copies it back, while a
 * slider writes both at once.
 */
const QuickLoanCalculatorInputs = defineRecord(M, "QuickLoanCalculatorInputs", {
  /** The amount in use. */
  LoanAmount: Currency(),
  /** The amount being typed in the amount sheet. */
  LoanAmountOverlay: Currency(),
  /** The duration in use, in the unit `LoanDuration_IsYear` says. */
  LoanDuration: Decimal(),
  /** The duration being typed in the duration sheet, in the sheet's unit. */
  LoanDurationOverlay: Decimal(),
});

/**
 * The two unit flags belong to the two durations above, and a duration has no meaning without its
 * flag. They may differ only while the duration sheet is open: Apply and Cancel both make them
 * equal again.
 */
const QuickLoanCalculatorBooleans = defineRecord(M, "QuickLoanCalculatorBooleans", {
  IsLoading: Bool(),
  LoanDuration_IsYear: Bool(),
  LoanDurationOverlay_IsYear: Bool(),
  ShowLoanAmountOverlay: Bool(),
  ShowLoanDurationOverlay: Bool(),
  IsToShowSummary: Bool(),
});

/** The sheets' fields as typed. */
const QuickLoanCalculatorTexts = defineRecord(M, "QuickLoanCalculatorTexts", {
  LoanAmountOverlay: Text(),
  LoanDurationOverlay: Text(),
});

/** The bank's ranges, as the configuration gave them. */
const QuickLoanCalculatorRanges = defineRecord(M, "QuickLoanCalculatorRanges", {
  MinimumAmount: Currency(),
  MaximumAmount: Currency(),
  MinimumDurationMonths: Integer(),
  MaximumDurationMonths: Integer(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
});

/**
 * The slice of the model that the checks read. Both the widgets and the blur action pass the whole
 * model, which fits by structure, and readonly keeps a check from changing what it checks.
 */
interface Checked {
  readonly Inputs: { readonly LoanAmountOverlay: Big; readonly LoanDurationOverlay: Big };
  readonly Booleans: { readonly LoanDurationOverlay_IsYear: boolean };
  readonly Ranges: {
    readonly MinimumAmount: Big;
    readonly MaximumAmount: Big;
    readonly MinimumDurationMonths: number;
    readonly MaximumDurationMonths: number;
    readonly CurrencyCode: string;
    readonly NumberOfDecimals: number;
  };
}

/** The duration slider's ends in a unit: whole years inside the range in months. */
function durationRange(r: Checked["Ranges"], isYear: boolean): { min: Big; max: Big } {
  const min = new Big(String(r.MinimumDurationMonths));
  const max = new Big(String(r.MaximumDurationMonths));
  // Years are rounded inwards so that a whole year never falls outside the bank's range. With 6 to
  // 50 months the ends are 0.5 and 4.17 years, which become 1 and 4, or 12 and 48 months; rounding
  // the other way would offer 0 and 5 years.
  return isYear
    ? { min: min.div("12").round(0, Big.roundUp), max: max.div("12").round(0, Big.roundDown) }
    : { min, max };
}

/**
 * Null means valid, and both ends of the range are allowed. The parsed amount is compared, not the
 * text in the field, so the two must be kept in step.
 */
const checkAmount = ({ Inputs: i, Ranges: r }: Checked): TextRef | null => {
  // The limits in the message carry the bank's currency and decimals, as the amounts on the page
  // do.
  const money = (b: Big) => formatAmount(b, r.CurrencyCode, r.NumberOfDecimals);
  return i.LoanAmountOverlay.gte(r.MinimumAmount) && i.LoanAmountOverlay.lte(r.MaximumAmount)
    ? null
    : textRef("AmountRange", "Enter an amount between {Min} and {Max}", {
        Min: money(r.MinimumAmount),
        Max: money(r.MaximumAmount),
      });
};

/**
 * Tests the sheet's value against the range in the sheet's own unit, which may not be the unit in
 * use yet. Comparing the value with itself rounded down refuses fractions: 2.5 becomes 2 and
 * fails, 3 stays 3 and passes. The message names the limits in that same unit.
 */
const checkDuration = ({ Inputs: i, Booleans: b, Ranges: r }: Checked): TextRef | null => {
  const { min, max } = durationRange(r, b.LoanDurationOverlay_IsYear);
  const d = i.LoanDurationOverlay;
  return d.gte(min) && d.lte(max) && d.round(0, Big.roundDown).eq(d)
    ? null
    : textRef("DurationRange", "Enter a duration between {Min} and {Max}", { Min: min.toFixed(), Max: max.toFixed() });
};

/**
 * Accepts one to four digits with spaces around them, so " 48 " gives 48. Empty text, "4.5", "-3"
 * and "12345" all give 0 instead of throwing, and the range check then refuses that 0 whenever the
 * minimum is above zero.
 */
const wholeNumber = (text: string) => (/^\d{1,4}$/.test(text.trim()) ? new Big(text.trim()) : new Big("0"));

export const QuickLoanCalculator = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "QuickLoanCalculator",
  variables: {
    Inputs: QuickLoanCalculatorInputs,
    Booleans: QuickLoanCalculatorBooleans,
    Texts: QuickLoanCalculatorTexts,
    Ranges: QuickLoanCalculatorRanges,
    AmountStep: Currency({ default: "1" }),
    /** The bank's reason for refusing the last values. */
    RefusalMessage: Text(),
  },
  dataActions: {
    GetQuickLoanCalculatorConfigData: {
      endpoint: GetQuickLoanCalculatorConfigData,
      onAfterFetch: "OnAfterFetch_GetQuickLoanCalculatorConfigData",
    },
    GetQuickLoanCalculatorData: {
      endpoint: GetQuickLoanCalculatorData,
      at: "demand",
      // Read from the values in use, not from the sheets, so an unapplied entry is not sent.
      // Whoever asks for a calculation must have written the amount, the duration and its unit
      // first. With 3 and years the period is "36"; with 48 and months it is "48".
      inputs: (m) => ({
        QuickLoanCalculatorInput: {
          LoanAmount: m.Inputs.LoanAmount.toFixed(),
          LoanPeriodMonth: durationMonths(m.Inputs.LoanDuration, !m.Booleans.LoanDuration_IsYear).toFixed(0),
        },
      }),
      onAfterFetch: "OnAfterFetch_GetQuickLoanCalculatorData",
    },
  },
  widgets: {
    Input_LoanAmount: { bind: "Texts.LoanAmountOverlay", check: (m) => checkAmount(m) },
    Input_LoanDuration: { bind: "Texts.LoanDurationOverlay", check: (m) => checkDuration(m) },
    ButtonGroup1: { bind: "Booleans.LoanDurationOverlay_IsYear" },
  },
  events: ["Event_GoStartScreen"] as const,
  translations: { "ar-BH": quickCalculatorTexts },
  actions: (m, rt) => {
    // Numbers the calculations so that an earlier one can tell it has been overtaken. It is
    // bookkeeping for Calculate alone, so it stays out of the model.
    let calculations = 0;
    // The field shows the text while the check and Apply use the number. Setting both here keeps
    // them from drifting apart when the value comes from code instead of typing.
    const setOverlayDuration = (value: Big) => {
      m.Inputs.LoanDurationOverlay = value;
      m.Texts.LoanDurationOverlay = value.toFixed();
    };
    // Named so that the actions can call one another, as the sliders and the Apply actions do with
    // Calculate.
    const actions = {
      OnInitialize() {
        rt.setValidationMessage("Input_LoanAmount", null);
        rt.setValidationMessage("Input_LoanDuration", null);
        // The units have to be years before the configuration arrives: its handler converts the
        // default duration to years and calculates at once, without setting the flags itself.
        m.Booleans.LoanDurationOverlay_IsYear = true;
        m.Booleans.LoanDuration_IsYear = true;
        // Set this early, the result card has placeholders from the start instead of figures
        // nobody has calculated.
        m.Booleans.IsLoading = true;
      },
      /** The sliders start where the bank says; then the first calculation. */
      async OnAfterFetch_GetQuickLoanCalculatorConfigData() {
        const c = m.GetQuickLoanCalculatorConfigData;
        // The checks and the view read the ranges from this copy, so it is filled before any value
        // is set from the defaults.
        m.Ranges = QuickLoanCalculatorRanges.create({
          MinimumAmount: c.MinimumAmount,
          MaximumAmount: c.MaximumAmount,
          MinimumDurationMonths: c.MinimumDurationMonths,
          MaximumDurationMonths: c.MaximumDurationMonths,
          CurrencyCode: c.CurrencyCode,
          NumberOfDecimals: c.NumberOfDecimals,
        });
        m.AmountStep = c.AmountStep;
        // The sheet's amount and its text start equal to the amount in use, so opening the sheet
        // shows the figure that is on the slider.
        m.Inputs.LoanAmount = c.DefaultAmount;
        m.Inputs.LoanAmountOverlay = c.DefaultAmount;
        m.Texts.LoanAmountOverlay = c.DefaultAmount.toFixed();
        // False asks for years: a default of 36 months becomes 3.
        m.Inputs.LoanDuration = convertDuration(new Big(String(c.DefaultDurationMonths)), false);
        setOverlayDuration(m.Inputs.LoanDuration);
        // Comes last because the request takes its inputs from the values written above.
        await actions.Calculate();
      },
      /** Only the reply to the latest request applies; the placeholders stay until it is in. */
      async Calculate() {
        // Takes the next number and keeps it in this call. If a second calculation starts while
        // the first is waiting, the first holds 1 and the counter says 2, so the first ends
        // without touching the placeholders the second still needs.
        const run = ++calculations;
        m.Booleans.IsLoading = true;
        try {
          await rt.refresh("GetQuickLoanCalculatorData");
        } finally {
          // In a finally, so the placeholders also go when the refresh throws; the error itself
          // still reaches the caller.
          if (run === calculations) m.Booleans.IsLoading = false;
        }
      },
      OnAfterFetch_GetQuickLoanCalculatorData() {
        const reply = m.GetQuickLoanCalculatorData;
        // An accepted reply empties the message. If it were left, an earlier refusal would go on
        // hiding the new figures and keep the summary button disabled.
        m.RefusalMessage = reply.Result.OK ? "" : reply.Message;
        m.Booleans.IsLoading = false;
      },
      // Runs for each move, so it only records the value, in use and in the sheet alike. The
      // request waits for the release; otherwise a single drag could send many.
      OnChange_LoanAmountSlider(Value: Big) {
        m.Inputs.LoanAmount = Value;
        m.Inputs.LoanAmountOverlay = Value;
        m.Texts.LoanAmountOverlay = Value.toFixed();
      },
      // The slider speaks the unit in use. The sheet's copy can take the same number because the
      // two unit flags are equal whenever the sheet is closed.
      OnChange_LoanDurationSlider(Value: Big) {
        m.Inputs.LoanDuration = Value;
        setOverlayDuration(Value);
      },
      // The value was already stored by the last move, so the release only has to ask. Returning
      // the promise lets the caller wait for the figures.
      OnMouseUp_LoanAmountSlider() {
        return actions.Calculate();
      },
      OnMouseUp_LoanDurationSlider() {
        return actions.Calculate();
      },
      OnClick_OpenLoanAmountOverlay() {
        m.Booleans.ShowLoanAmountOverlay = true;
      },
      // Changes only the sheet's copy; the amount in use, the slider and the bank's figures stay
      // as they are until Apply.
      OnChange_LoanAmountOverlay(amount: Big) {
        m.Inputs.LoanAmountOverlay = amount;
      },
      OnClick_LoanAmountCancel() {
        m.Booleans.ShowLoanAmountOverlay = false;
        // Number and text both go back to the amount in use, and the mark is cleared below, so the
        // sheet does not reopen with a refused entry or its error.
        m.Inputs.LoanAmountOverlay = m.Inputs.LoanAmount;
        m.Texts.LoanAmountOverlay = m.Inputs.LoanAmount.toFixed();
        rt.setValidationMessage("Input_LoanAmount", null);
        m.Booleans.LoanDurationOverlay_IsYear = m.Booleans.LoanDuration_IsYear;
      },
      OnClick_LoanAmountApply() {
        // A failed check ends here, with the field marked, the sheet open and nothing sent. With
        // 8000 in use and a refused 25000 typed, 8000 remains the amount in use.
        if (!rt.validateForm(["Input_LoanAmount"])) return;
        m.Inputs.LoanAmount = m.Inputs.LoanAmountOverlay;
        m.Booleans.ShowLoanAmountOverlay = false;
        return actions.Calculate();
      },
      OnClick_OpenLoanDurationOverlay() {
        m.Booleans.ShowLoanDurationOverlay = true;
      },
      OnChange_LoanDurationOverlay(text: string) {
        // The typed text is left alone, so the customer still sees an entry such as "4.5" although
        // its number is 0.
        m.Inputs.LoanDurationOverlay = wholeNumber(text);
      },
      OnClick_LoanDurationCancel() {
        m.Booleans.ShowLoanDurationOverlay = false;
        // Value and unit have to go back together. After 3 years were switched to months and 999
        // typed, the sheet returns to 3 and, through the flag below, to years; without the flag
        // the 3 would read as months.
        setOverlayDuration(m.Inputs.LoanDuration);
        rt.setValidationMessage("Input_LoanDuration", null);
        m.Booleans.LoanDurationOverlay_IsYear = m.Booleans.LoanDuration_IsYear;
      },
      /** The typed duration and its unit become the ones in use; the module remembers the unit. */
      OnClick_LoanDurationApply() {
        // The check uses the unit chosen in the sheet, so it has to run before that unit is taken
        // over, and a failure leaves the old duration and unit in use.
        if (!rt.validateForm(["Input_LoanDuration"])) return;
        m.Inputs.LoanDuration = m.Inputs.LoanDurationOverlay;
        // Moves with the duration and before the request. Were 48 months taken over with the unit
        // still at years, the period would be worked out as 576 months.
        m.Booleans.LoanDuration_IsYear = m.Booleans.LoanDurationOverlay_IsYear;
        // The module's flag has the opposite sense to the block's. It is set before Calculate
        // because the request carries it along as a client variable.
        VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths = !m.Booleans.LoanDuration_IsYear;
        m.Booleans.ShowLoanDurationOverlay = false;
        return actions.Calculate();
      },
      OnSelect_DurationUnit(IsMonths: boolean) {
        // Choosing the unit already selected must change nothing: converting again would treat 36
        // months as 36 years and make them 432.
        if (m.Booleans.LoanDurationOverlay_IsYear === !IsMonths) return;
        // The flag changes first, since OnChange_IsYear reads it as the unit to convert to.
        m.Booleans.LoanDurationOverlay_IsYear = !IsMonths;
        return actions.OnChange_IsYear();
      },
      OnChange_IsYear() {
        // Converts the sheet's value only; the duration in use waits for Apply. Results are whole
        // years, so switching there and back can change the value: 20 months become 2 years and
        // then 24 months.
        setOverlayDuration(convertDuration(m.Inputs.LoanDurationOverlay, !m.Booleans.LoanDurationOverlay_IsYear));
        // Checked again because the limits differ by unit, and a mark set before the switch may no
        // longer fit.
        return actions.OnBlur_LoanDurationInput();
      },
      /** The typed duration is checked as it is left; it counts once the sheet is applied. */
      OnBlur_LoanDurationInput() {
        // A null result clears an earlier mark, so a corrected entry loses its error when the
        // field is left.
        rt.setValidationMessage("Input_LoanDuration", checkDuration(m));
      },
      OnClick_ViewLoanSummary() {
        // Only changes what is shown; the summary uses the reply already in the model and asks the
        // bank for nothing.
        m.Booleans.IsToShowSummary = true;
      },
      OnClick_LoanSummaryBack() {
        m.Booleans.IsToShowSummary = false;
      },
      OnClick_StartScreen() {
        // Hands back the event's promise, so the action ends only when the host's handler has
        // finished.
        return rt.raise("Event_GoStartScreen");
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const r = m.Ranges;
    // The figures come from the last reply and the limits from the configuration, each with its
    // own currency and decimals.
    const d = m.GetQuickLoanCalculatorData.QuickLoanCalculatorData;
    const isYear = m.Booleans.LoanDuration_IsYear;
    // Follows the unit in use, not the sheet's, so switching the unit inside an open sheet leaves
    // the slider behind it unchanged.
    const durations = durationRange(r, isYear);
    const durationText = (value: Big, years: boolean) =>
      years
        ? t("YearsValue", "{Value} years", { Value: value.toFixed() })
        : t("MonthsValue", "{Value} months", { Value: value.toFixed() });
    const loading = m.Booleans.IsLoading;
    // Built from the reply, not from the sliders, so the amount, duration and rate shown are those
    // belonging to the instalment beside them.
    const summary = (
      <QuickLoanCalculatorSummary
        LoanAmount={d.LoanAmount}
        LoanDurationMonths={d.LoanDurationMonths}
        InterestRate={d.InterestRate}
        MonthlyInstallment={d.MonthlyInstallment}
        CurrencyCode={d.CurrencyCode}
        NumberOfDecimals={d.NumberOfDecimals}
      />
    );
    // The sliders are built once the bank's ranges are in: a range changed under a built slider
    // would pull its value to the new end and report that as the customer's choice.
    if (!m.GetQuickLoanCalculatorConfigData.IsDataFetched) {
      return (
        <SkeletonEmptyState class="loan-quick">
          <SkeletonRectangle height={96} />
          <SkeletonLine width="70%" />
          <SkeletonLine width="50%" />
        </SkeletonEmptyState>
      );
    }
    // Takes the place of the whole calculator, sheets included. The chosen values stay in the
    // model, so the sliders are built with them again on the way back.
    if (m.Booleans.IsToShowSummary) {
      return (
        <Details_Structure
          ExtendedClass="loan-quick"
          slots={{
            Content: summary,
            Bottom: (
              <>
                <Button block onClick={() => a.OnClick_StartScreen()}>
                  {t("StartApplication", "Apply for a loan")}
                </Button>
                <Button block variant="secondary" onClick={() => a.OnClick_LoanSummaryBack()}>
                  {t("BackToCalculator", "Back to the calculator")}
                </Button>
              </>
            ),
          }}
        />
      );
    }
    // The result card tests loading first, then a refusal, then shows the figures, so an earlier
    // answer is not shown while a new calculation is running. The summary button is disabled in
    // the first two cases, as there are no valid figures to open. Both ways a sheet reports being
    // closed lead to its Cancel action, so dismissing it drops the typed value just as the button
    // does. The unit choice reaches OnSelect_DurationUnit as "is months" and not as a write to the
    // flag, because the value has to be converted with it.
    return (
      <Details_Structure
        ExtendedClass="loan-quick"
        slots={{
          Content: (
            <>
              <Card class="loan-quick__result">
                {loading ? (
                  <SkeletonEmptyState>
                    <SkeletonRectangle height={56} />
                    <SkeletonLine width="60%" />
                  </SkeletonEmptyState>
                ) : m.RefusalMessage !== "" ? (
                  <p class="loan-quick__refusal" role="alert">
                    {m.RefusalMessage}
                  </p>
                ) : (
                  <>
                    <p class="loan-quick__label">{t("MonthlyInstalment", "Monthly instalment")}</p>
                    <p class="loan-quick__instalment" aria-live="polite">
                      <Amount
                        value={d.MonthlyInstallment}
                        currencyCode={d.CurrencyCode}
                        decimals={d.NumberOfDecimals}
                      />
                    </p>
                    <p class="loan-quick__note">
                      {t("Estimate", "These figures are an estimate; the bank sets the final terms when you apply.")}
                    </p>
                  </>
                )}
              </Card>
              <section class="loan-quick__choice">
                <div class="loan-quick__heading">
                  <h2 id={id("AmountTitle")}>{t("HowMuch", "How much do you want to borrow?")}</h2>
                  <Button
                    variant="text"
                    size="small"
                    hasPopup="dialog"
                    onClick={() => a.OnClick_OpenLoanAmountOverlay()}
                  >
                    {t("EditAmount", "Edit the amount")}
                  </Button>
                </div>
                <p class="loan-quick__value">
                  <Amount value={m.Inputs.LoanAmount} currencyCode={r.CurrencyCode} decimals={r.NumberOfDecimals} />
                </p>
                <CustomRangeSlider
                  InitialValue={m.Inputs.LoanAmount}
                  MinValue={r.MinimumAmount}
                  MaxValue={r.MaximumAmount}
                  Step={m.AmountStep}
                  Label={t("HowMuch", "How much do you want to borrow?")}
                  ShowScale
                  ValueChanged={(Value: Big) => a.OnChange_LoanAmountSlider(Value)}
                  Event_OnMouseUp={() => a.OnMouseUp_LoanAmountSlider()}
                />
              </section>
              <section class="loan-quick__choice">
                <div class="loan-quick__heading">
                  <h2>{t("HowLong", "Over how long?")}</h2>
                  <Button
                    variant="text"
                    size="small"
                    hasPopup="dialog"
                    onClick={() => a.OnClick_OpenLoanDurationOverlay()}
                  >
                    {t("EditDuration", "Edit the duration")}
                  </Button>
                </div>
                <p class="loan-quick__value">{durationText(m.Inputs.LoanDuration, isYear)}</p>
                <CustomRangeSlider
                  InitialValue={m.Inputs.LoanDuration}
                  MinValue={durations.min}
                  MaxValue={durations.max}
                  Step={new Big("1")}
                  Label={t("HowLong", "Over how long?")}
                  ShowScale
                  ValueChanged={(Value: Big) => a.OnChange_LoanDurationSlider(Value)}
                  Event_OnMouseUp={() => a.OnMouseUp_LoanDurationSlider()}
                />
              </section>
              <DragActionSheet
                IsOpen={m.Booleans.ShowLoanAmountOverlay}
                ExtendedClass="drag-action-sheet-keyboard"
                OnClose={() => a.OnClick_LoanAmountCancel()}
                ClickClose={() => a.OnClick_LoanAmountCancel()}
                slots={{
                  Title: t("EditAmount", "Edit the amount"),
                  Content: (
                    <div class="loan-quick__sheet">
                      <AmountInput
                        field={bind("Input_LoanAmount")}
                        label={t("HowMuch", "How much do you want to borrow?")}
                        decimals={r.NumberOfDecimals}
                        currency={r.CurrencyCode}
                        onAmount={(amount) => a.OnChange_LoanAmountOverlay(amount)}
                      />
                      <Button block onClick={() => a.OnClick_LoanAmountApply()}>
                        {t("Apply", "Apply")}
                      </Button>
                      <Button block variant="secondary" onClick={() => a.OnClick_LoanAmountCancel()}>
                        {t("Cancel", "Cancel")}
                      </Button>
                    </div>
                  ),
                }}
              />
              <DragActionSheet
                IsOpen={m.Booleans.ShowLoanDurationOverlay}
                ExtendedClass="drag-action-sheet-keyboard"
                OnClose={() => a.OnClick_LoanDurationCancel()}
                ClickClose={() => a.OnClick_LoanDurationCancel()}
                slots={{
                  Title: t("EditDuration", "Edit the duration"),
                  Content: (
                    <div class="loan-quick__sheet">
                      <RadioGroup
                        field={unitBinding(
                          bind("ButtonGroup1"),
                          (months) => void a.OnSelect_DurationUnit(months),
                          false,
                        )}
                        label={t("DurationUnit", "Duration unit")}
                        options={[
                          { value: "years", label: t("Years", "Years") },
                          { value: "months", label: t("Months", "Months") },
                        ]}
                      />
                      <TextInput
                        field={bind("Input_LoanDuration")}
                        label={m.Booleans.LoanDurationOverlay_IsYear ? t("Years", "Years") : t("Months", "Months")}
                        kind="number"
                        onChange={(text) => a.OnChange_LoanDurationOverlay(text)}
                        onBlur={() => a.OnBlur_LoanDurationInput()}
                      />
                      <Button block onClick={() => a.OnClick_LoanDurationApply()}>
                        {t("Apply", "Apply")}
                      </Button>
                      <Button block variant="secondary" onClick={() => a.OnClick_LoanDurationCancel()}>
                        {t("Cancel", "Cancel")}
                      </Button>
                    </div>
                  ),
                }}
              />
            </>
          ),
          Bottom: (
            <Button
              block
              variant="secondary"
              disabled={loading || m.RefusalMessage !== ""}
              onClick={() => a.OnClick_ViewLoanSummary()}
            >
              {t("ViewSummary", "View the summary")}
            </Button>
          ),
        }}
      />
    );
  },
});
