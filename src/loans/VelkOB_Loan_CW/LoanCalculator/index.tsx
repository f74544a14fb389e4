// The calculator step of every loan application. The bank proposes the loan for what the earlier
// steps gave and works out the figures again for each change; the phone keeps the customer's
// values, converts the duration unit, opens its panels and popups and hands the loan on.
import "../calculation.css";
import Big from "big.js";
import type { JSX } from "preact";
import { CRBTreatment } from "@/loans/VelkOB_Loan_CS";
import { CustomAccordionItem } from "@/patterns/blocks/CustomAccordionItem";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomRangeSlider } from "@/patterns/blocks/CustomRangeSlider";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { formatAmount } from "@/platform/runtime/display";
import { dateToText } from "@/platform/runtime/formats";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Currency, DATE_RE, Integer, List, Text } from "@/platform/runtime/types";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { AmountInput, DatePicker, RadioGroup, TextInput } from "@/platform/ui/controls";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { CRBAccountDetail_SRec, LoanValuesFromScreen_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { convertDuration, durationMonths } from "../duration";
import { LoanCalculator_SettlementCard } from "../LoanCalculator_SettlementCard";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { FacilityDetails } from "../Settlement/facility";
import { LoanInformation } from "../steps/panels";
import { unitBinding } from "../unitChoice";
import { GetLoanCalculadorDataAfterChanges, GetLoanCalculadorDataToPrePopForm } from "./endpoints";
import {
  LoanCalculatorBooleans_SRec,
  LoanCalculatorInfo_SRec,
  LoanCalculatorInputs_SRec,
  LoanCalculatorPopups_SRec,
  LoanCalculatorResponse_SRec,
  SettlementChoices,
} from "./records";
import { loanCalculatorTexts } from "./texts";

/** The amounts as the customer types them; `Inputs` holds what they stand for. */
const LoanCalculatorFieldTexts = defineRecord(VelkOB_Loan_CW.name, "LoanCalculatorFieldTexts", {
  LoanAmount: Text(),
  NetAmountInHand: Text(),
  MonthlyIncome: Text(),
  CarPrice: Text(),
  DownPaymentAmount: Text(),
  PropertyPrice: Text(),
  LoanDuration: Text(),
});

/**
 * The switches in `m.Popups` that a help button can open. The instalment-limit popup is left out
 * because the bank's reply opens it, not the customer.
 */
type HelpFlag =
  | "IsPaymentDate"
  | "IsLoanAmount"
  | "IsIncome"
  | "IsLoanDuration"
  | "IsSettlementFacilities"
  | "IsCarPrice"
  | "IsDownpayment"
  | "IsPropertyPrice";
/** The help popups in the order `OnClickPopup_Open` takes their flags. */
const HELP: readonly { flag: HelpFlag; key: string; title: [string, string]; text: string }[] = [
  {
    flag: "IsPaymentDate",
    key: "HelpPaymentDate",
    title: ["FirstPaymentDate", "First payment date"],
    text: "The day your first instalment falls due. You can choose a day within the next 60 days.",
  },
  {
    flag: "IsLoanAmount",
    key: "HelpLoanAmount",
    title: ["LoanAmount", "Loan amount"],
    text: "How much you want to borrow, within the limits the bank offers for this loan.",
  },
  {
    flag: "IsIncome",
    key: "HelpIncome",
    title: ["MonthlyIncome", "Monthly income"],
    text: "Your basic monthly salary before deductions.",
  },
  {
    flag: "IsLoanDuration",
    key: "HelpLoanDuration",
    title: ["LoanDurationYears", "Loan duration"],
    text: "The years or months over which you repay the loan.",
  },
  {
    flag: "IsSettlementFacilities",
    key: "HelpSettlementFacilities",
    title: ["SettlementSummary", "Settlement summary"],
    text: "The debts you chose to settle are paid from your new loan and taken off the amount you receive.",
  },
  {
    flag: "IsCarPrice",
    key: "HelpCarPrice",
    title: ["CarPrice", "Car price"],
    text: "The car's price as on the dealer's quotation.",
  },
  {
    flag: "IsDownpayment",
    key: "HelpDownpayment",
    title: ["DownPayment", "Down payment"],
    text: "What you pay yourself of the car's price.",
  },
  {
    flag: "IsPropertyPrice",
    key: "HelpPropertyPrice",
    title: ["PropertyPrice", "Property price"],
    text: "The property's price as on the sale agreement or valuation.",
  },
];
/**
 * A flag's place in this list is its argument number in `OnClickPopup_Open`: the loan duration is
 * fourth. Reordering `HELP` therefore changes what callers with fixed positions open.
 */
const OPEN_ORDER: readonly HelpFlag[] = HELP.map((h) => h.flag);
/**
 * Closing takes one flag more than opening, with the instalment limit in sixth place. From there
 * on the positions differ: the car price is sixth when opening and seventh when closing, so a flag
 * list built for one action does not fit the other.
 */
const CLOSE_ORDER = [...OPEN_ORDER.slice(0, 5), "IsMonthlyInstalmentLimitPopup", ...OPEN_ORDER.slice(5)] as const;

/**
 * The slider is given a typed amount only within its range: the library would pull one outside it
 * to its end and report that as the customer's choice, overwriting what was typed.
 */
const withinLimits = (value: Big, min: Big, max: Big) => (value.lt(min) ? min : value.gt(max) ? max : value);

/**
 * A zero from the bank leaves the field blank instead of showing "0" to be deleted first; 1850
 * becomes "1850".
 */
const amountText = (b: Big) => (b.eq("0") ? "" : b.toFixed());

/**
 * These are widget names as well as keys of `CHECKS`, which lets one name find the check, set the
 * message and read the field's state.
 */
type Field =
  | "Input_LoanAmount"
  | "Input_MonthlyIncome"
  | "Input_LoanDuration"
  | "Input_CarPrice"
  | "Input_DownPaymentAmount"
  | "Input_PropertyPrice";

/** What the checks read: the customer's values and the bank's limits for them. */
interface Checked {
  readonly LoanTypeId: string;
  readonly Inputs: {
    readonly LoanAmount: Big;
    /**
     * In the unit shown, years or months, while the limits below are in months. Convert before
     * comparing.
     */
    readonly LoanDuration: number;
    readonly MonthlyIncome: Big;
    readonly CarPrice: Big;
    readonly DownPaymentAmount: Big;
    readonly PropertyPrice: Big;
  };
  readonly Limits: {
    readonly MinimumAmount: Big;
    readonly MaximumAmount: Big;
    /**
     * Months, whatever unit the customer has chosen.
     */
    readonly MinimumDurationMonths: number;
    readonly MaximumDurationMonths: number;
    readonly CurrencyCode: string;
    readonly NumberOfDecimals: number;
  };
  /**
   * Tells which unit `Inputs.LoanDuration` is in.
   */
  readonly Booleans: { readonly LoanDurationOverlay_IsMonths: boolean };
}

/**
 * Null means passed, here and in `CHECKS`. Zero fails, so a field left blank with a value of zero
 * is refused.
 */
const positive = (value: Big) => (value.gt("0") ? null : textRef("MustBePositive", "Enter an amount above zero"));

/**
 * The widgets' own checks and the `check` that guards the bank calls both use this table, so a
 * field marked wrong and a call held back rest on the same rule.
 */
const CHECKS: Readonly<Record<Field, (m: Checked) => TextRef | null>> = {
  // Both ends are allowed: with limits of 1000 and 20000, exactly 20000 passes and 20000.001 does
  // not. The message shows the limits with the bank's currency and number of decimals.
  Input_LoanAmount: ({ Inputs: i, Limits: l }) => {
    const money = (b: Big) => formatAmount(b, l.CurrencyCode, l.NumberOfDecimals);
    return i.LoanAmount.gte(l.MinimumAmount) && i.LoanAmount.lte(l.MaximumAmount)
      ? null
      : textRef("AmountRange", "Enter an amount between {Min} and {Max}", {
          Min: money(l.MinimumAmount),
          Max: money(l.MaximumAmount),
        });
  },
  Input_LoanDuration: ({ Inputs: i, Limits: l, Booleans: b }) => {
    const inMonths = b.LoanDurationOverlay_IsMonths;
    // Compared in months: 3 with years shown counts as 36.
    const months = Number(durationMonths(new Big(String(i.LoanDuration)), inMonths).toFixed(0));
    // The message speaks the customer's unit, so a limit of 12 months reads "1" while years are
    // shown.
    const shown = (n: number) => (inMonths ? String(n) : convertDuration(new Big(String(n)), false).toFixed(0));
    return months >= l.MinimumDurationMonths && months <= l.MaximumDurationMonths
      ? null
      : textRef("DurationRange", "Enter a duration between {Min} and {Max}", {
          Min: shown(l.MinimumDurationMonths),
          Max: shown(l.MaximumDurationMonths),
        });
  },
  Input_MonthlyIncome: (m) => positive(m.Inputs.MonthlyIncome),
  Input_CarPrice: (m) => positive(m.Inputs.CarPrice),
  // Strictly less: a down payment equal to the price is refused, as it would leave nothing to
  // borrow. No down payment at all passes once a price above zero is given.
  Input_DownPaymentAmount: ({ Inputs: i }) =>
    i.DownPaymentAmount.lt(i.CarPrice)
      ? null
      : textRef("DownPaymentTooHigh", "The down payment must be less than the car's price"),
  Input_PropertyPrice: (m) => positive(m.Inputs.PropertyPrice),
};

/** The fields the loan type asks for. */
function fieldsOf(loanTypeId: string): Field[] {
  // Fields the loan type does not show must stay out of the list. A consumer loan has a car price
  // of 0, which `positive` refuses, and the customer would be stopped by a field that is not on
  // the screen.
  const fields: Field[] = ["Input_LoanAmount", "Input_LoanDuration", "Input_MonthlyIncome"];
  if (loanTypeId === LoanType.Car.Code) fields.push("Input_CarPrice", "Input_DownPaymentAmount");
  if (loanTypeId === LoanType.Mortgage.Code) fields.push("Input_PropertyPrice");
  return fields;
}

/**
 * Filled by `TakeLimits` from each accepted response. Until the first one the amounts and
 * durations are empty values, which is why no check runs before the proposal is there.
 */
const LoanCalculatorLimits = defineRecord(VelkOB_Loan_CW.name, "LoanCalculatorLimits", {
  MinimumAmount: Currency(),
  MaximumAmount: Currency(),
  MinimumDurationMonths: Integer(),
  MaximumDurationMonths: Integer(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
});

/**
 * Two data actions feed one set of figures. The proposal fills the form; each later change is
 * checked on the phone and sent to the second action, whose accepted response is written over the
 * proposal's own. The view, the limits and the event handed to the host therefore read the same
 * place whichever call answered last. `Inputs` holds the numbers, `Texts` what the fields show,
 * and a step that sets one by code must see to the other.
 */
export const LoanCalculator = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "LoanCalculator",
  inputs: {
    /** The host asks for the popup of an empty list of facilities; a one-way copy. */
    ShowEmptyCreditFacilitiesPopup: Bool(),
    /** The host asks for the popup that nothing can be settled; a one-way copy. */
    ShowNoAccountsToSettlePopup: Bool(),
    /** A `LoanType` identifier. */
    LoanTypeId: Text(),
    /** The facilities of the settlement step with the applicant's choices; the bank resolves them. */
    CRBAccountDetails: List(CRBAccountDetail_SRec),
  },
  variables: {
    Inputs: LoanCalculatorInputs_SRec,
    Texts: LoanCalculatorFieldTexts,
    Booleans: LoanCalculatorBooleans_SRec,
    Popups: LoanCalculatorPopups_SRec,
    DetailedCRBAccount: CRBAccountDetail_SRec,
    /** The bank's limits of the fields, from its last figures. */
    Limits: LoanCalculatorLimits,
    /** The facilities the bank settles with this loan, by reference, as its proposal named them. */
    SettledChoices: SettlementChoices,
    IsRecalculating: Bool(),
    /** The bank's reason for refusing the last values; the figures shown stay those before them. */
    RefusalMessage: Text(),
  },
  dataActions: {
    GetLoanCalculadorDataToPrePopForm: {
      endpoint: GetLoanCalculadorDataToPrePopForm,
      // Facilities the applicant keeps are dropped here, and of the others just the reference and
      // the treatment are sent, not the amounts.
      inputs: (m) => ({
        LoanTypeId: m.LoanTypeId,
        SettlementChoices: m.CRBAccountDetails.filter((f) => f.Treatment.Treatment === CRBTreatment.Settle.Code).map(
          (f) => ({ Reference: f.Treatment.Reference, Treatment: f.Treatment.Treatment }),
        ),
      }),
      onAfterFetch: "OnAfterFetch_GetLoanCalculadorDataToPrePopForm",
    },
    GetLoanCalculadorDataAfterChanges: {
      endpoint: GetLoanCalculadorDataAfterChanges,
      at: "demand",
      // Read from the model when a refresh is asked for, so an action has to store its new value
      // before it calls `Recalculate`. The duration goes out in months: 3 with years shown is sent
      // as 36. The settlements are those the proposal named, not the host's list, so the changed
      // figures cover the same debts as the first ones.
      inputs: (m) => ({
        LoanTypeId: m.LoanTypeId,
        LoanAmount: m.Inputs.LoanAmount,
        LoanDurationMonths: Number(
          durationMonths(new Big(String(m.Inputs.LoanDuration)), m.Booleans.LoanDurationOverlay_IsMonths).toFixed(0),
        ),
        FirstPaymentDate: m.Inputs.FirstPaymentDate,
        MonthlyIncome: m.Inputs.MonthlyIncome,
        CarPrice: m.Inputs.CarPrice,
        DownPaymentAmount: m.Inputs.DownPaymentAmount,
        PropertyPrice: m.Inputs.PropertyPrice,
        SettlementChoices: m.SettledChoices,
      }),
      onAfterFetch: "OnAfterFetch_GetLoanCalculadorDataAfterChanges",
    },
  },
  widgets: {
    Input_LoanAmount: { bind: "Texts.LoanAmount", check: (m) => CHECKS.Input_LoanAmount(m) },
    Input_DisabledLoanAmount: { bind: "Texts.LoanAmount" },
    Input_DisabledNetAmountInHand: { bind: "Texts.NetAmountInHand" },
    Input_FirstPaymentDateInput: { bind: "Inputs.FirstPaymentDate" },
    Input_MonthlyIncome: { bind: "Texts.MonthlyIncome", check: (m) => CHECKS.Input_MonthlyIncome(m) },
    ButtonGroup1: { bind: "Booleans.LoanDurationOverlay_IsMonths" },
    Input_LoanDuration: { bind: "Texts.LoanDuration", check: (m) => CHECKS.Input_LoanDuration(m) },
    Input_CarPrice: { bind: "Texts.CarPrice", check: (m) => CHECKS.Input_CarPrice(m) },
    Input_DownPaymentAmount: { bind: "Texts.DownPaymentAmount", check: (m) => CHECKS.Input_DownPaymentAmount(m) },
    Input_PropertyPrice: { bind: "Texts.PropertyPrice", check: (m) => CHECKS.Input_PropertyPrice(m) },
  },
  events: ["Event_OnClickContinue"] as const,
  translations: { "ar-BH": loanCalculatorTexts },
  // The actions share the model and the helpers below. Every change ends in `Recalculate`, the one
  // place that asks the bank again.
  actions: (m, rt) => {
    // Numbers the recalculations so that an earlier one ending late can tell it is no longer the
    // newest. Nothing on the screen depends on it, so it stays outside the model.
    let recalculations = 0;
    // A function, not a constant: an accepted recalculation replaces the record, and a reference
    // kept from before would read and write the old one.
    const response = () => m.GetLoanCalculadorDataToPrePopForm.LoanCalculator_Response;
    // For durations set by code. Typing goes another way, since there the field already holds its
    // text.
    const setDuration = (n: number) => {
      m.Inputs.LoanDuration = n;
      m.Texts.LoanDuration = String(n);
    };
    /** The checks behind the fields' states, run as the runtime runs them; whether all passed. */
    const check = (): boolean => {
      // Lists the fields for the current loan type, so a car's fields are not judged in a
      // mortgage.
      const fields = fieldsOf(m.LoanTypeId);
      // All messages are set before any state is read. Doing both in one pass of `every` would
      // stop at the first failure and leave later fields unmarked.
      for (const f of fields) rt.setValidationMessage(f, CHECKS[f](m));
      return fields.every((f) => rt.widget(f).Valid);
    };

    const actions = {
      OnInitialize() {
        // The unit stays as the customer last chose it in the module.
        m.Booleans.LoanDurationOverlay_IsMonths = VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths;
      },
      // Takes the proposal over into the form. The unit must already be set by `OnInitialize`,
      // because it decides how the duration is shown.
      OnAfterFetch_GetLoanCalculadorDataToPrePopForm() {
        const p = m.GetLoanCalculadorDataToPrePopForm.Proposal;
        // The proposal gives the duration in months, so `Inputs.LoanDuration` is in months at this
        // point even when years are shown; `setDuration` below puts that right.
        m.Inputs = LoanCalculatorInputs_SRec.copy(p);
        // Kept from the bank's answer for the later calls, cut down to what the endpoint takes.
        m.SettledChoices = m.GetLoanCalculadorDataToPrePopForm.CRBAccountsToUpdate.map((f) => ({
          Reference: f.Treatment.Reference,
          Treatment: f.Treatment.Treatment,
        }));
        const months = new Big(String(p.LoanDuration));
        // 36 months become 3 with years shown and stay 36 with months shown.
        setDuration(
          Number((m.Booleans.LoanDurationOverlay_IsMonths ? months : convertDuration(months, false)).toFixed(0)),
        );
        // The response carries this amount as text already.
        m.Texts.LoanAmount = response().LoanAmount;
        // Written with the currency's decimals: 3848.75 with three becomes "3848.750".
        m.Texts.NetAmountInHand = response().NetAmountInHand.toFixed(response().NumberOfDecimals);
        m.Texts.MonthlyIncome = amountText(p.MonthlyIncome);
        m.Texts.CarPrice = amountText(p.CarPrice);
        m.Texts.DownPaymentAmount = amountText(p.DownPaymentAmount);
        m.Texts.PropertyPrice = amountText(p.PropertyPrice);
        // Without this the first check would compare with empty limits and mark every amount as
        // too high.
        actions.TakeLimits();
        // Opens the popup but never closes it; closing is left to the customer.
        if (response().IsAboveInstalmentLimit) m.Popups.IsMonthlyInstalmentLimitPopup = true;
      },
      TakeLimits() {
        // Reads the response in force, so a caller that replaces the response has to do so first.
        const r = response();
        m.Limits = LoanCalculatorLimits.create({
          MinimumAmount: r.MinimumAmount,
          MaximumAmount: r.MaximumAmount,
          MinimumDurationMonths: r.MinimumDurationMonths,
          MaximumDurationMonths: r.MaximumDurationMonths,
          CurrencyCode: r.CurrencyCode,
          NumberOfDecimals: r.NumberOfDecimals,
        });
      },
      /** Each reported value is shown at once; nothing is asked of the bank until the handle is let go. */
      OnChange_LoanAmountSlider(Value: Big) {
        // Moves the large amount above the slider along with the handle. The instalment and the
        // other figures wait for the bank's reply.
        response().LoanAmount = Value.toFixed();
        m.Inputs.LoanAmount = Value;
        // The text field lies beside the slider and would otherwise go on showing the old amount.
        m.Texts.LoanAmount = Value.toFixed();
      },
      // Uses the value the last reported change stored; the release itself brings none.
      OnMouseUp_LoanAmountSlider() {
        return actions.Recalculate();
      },
      OnChange_Amount(
        field: "LoanAmount" | "MonthlyIncome" | "CarPrice" | "DownPaymentAmount" | "PropertyPrice",
        amount: Big,
      ) {
        // Stores the number alone. The text belongs to the field's binding, and rewriting it here
        // would disturb what is being typed.
        m.Inputs[field] = amount;
        // Just the loan amount has a large display to keep in step; an amount outside the limits
        // shows there too.
        if (field === "LoanAmount") response().LoanAmount = amount.toFixed();
      },
      OnChange_LoanDuration(text: string) {
        // One to four digits count: " 24 " gives 24, while "", "1.5" and "12345" give 0. The typed
        // text stays in the field, so the customer can correct it.
        const n = /^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : 0;
        m.Inputs.LoanDuration = n;
      },
      /** A field left: the values are checked and, when they pass, the bank works the loan out again. */
      OnBlur_Field() {
        return actions.Recalculate();
      },
      OnBlur_LoanDurationInput() {
        return actions.Recalculate();
      },
      OnSelect_DurationUnit(IsMonths: boolean) {
        // Choosing the unit already shown must do nothing, as the number would be converted twice:
        // 3 years shown as 36 months would turn into 432.
        if (m.Booleans.LoanDurationOverlay_IsMonths === IsMonths) return;
        // Set before the next call, which reads the new unit from here.
        m.Booleans.LoanDurationOverlay_IsMonths = IsMonths;
        return actions.OnChange_IsYear();
      },
      OnChange_IsYear() {
        const isMonths = m.Booleans.LoanDurationOverlay_IsMonths;
        // Remembered in the module for the next calculator, and set ahead of the recalculation so
        // that its request already carries the new unit.
        VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths = isMonths;
        // 3 years become 36 months. The result is a whole number: 40 months become 3 years, and
        // switching back gives 36, not 40.
        setDuration(Number(convertDuration(new Big(String(m.Inputs.LoanDuration)), isMonths).toFixed(0)));
        return actions.OnBlur_LoanDurationInput();
      },
      /** A picker hands a date-time: its date in the phone's time zone; a date is kept as it is. */
      OnSelect_FirstPaymentDateOverlay(StartDate: string) {
        // A plain date must not pass through `Date.parse`, which reads it as midnight UTC: west of
        // Greenwich "2026-03-15" would become the 14th. A date-time is the opposite case, where
        // the local date is the one the customer picked.
        m.Inputs.FirstPaymentDate = DATE_RE.test(StartDate) ? StartDate : dateToText(new Date(Date.parse(StartDate)));
        return actions.Recalculate();
      },
      // Resolves when the bank has answered or when there was nothing to ask. A failed call
      // rejects to the caller, with the customer's values and the last figures left as they were.
      async Recalculate() {
        // The order matters: before the proposal arrives there are no limits, and a check would
        // mark the fields for nothing. A failed check sends nothing and leaves the figures
        // standing.
        if (!m.GetLoanCalculadorDataToPrePopForm.IsDataFetched || !check()) return;
        // Compared again when the call ends.
        const run = ++recalculations;
        m.IsRecalculating = true;
        try {
          // The inputs are gathered from the model for this call, and the handler below takes the
          // reply. The run number guards the busy flag, not the figures.
          await rt.refresh("GetLoanCalculadorDataAfterChanges");
        } finally {
          // With two calls out, the first to end finds a higher count and leaves the flag up, so
          // Continue stays disabled until the newest is done. In `finally`, a lost connection
          // clears the flag too; otherwise the button would stay blocked.
          if (run === recalculations) m.IsRecalculating = false;
        }
      },
      OnAfterFetch_GetLoanCalculadorDataAfterChanges() {
        const reply = m.GetLoanCalculadorDataAfterChanges;
        // On a refusal the figures and limits stay as they were and the customer's values are not
        // undone. The message keeps Continue blocked until a later reply is accepted.
        if (!reply.Result.OK) {
          m.RefusalMessage = reply.Message;
          return;
        }
        // An accepted reply lifts the block an earlier refusal left behind.
        m.RefusalMessage = "";
        // Written over the proposal's response, where the view and `OnClick_Continue` look.
        // `Inputs` is not touched, so what the customer entered survives the reply.
        m.GetLoanCalculadorDataToPrePopForm.LoanCalculator_Response = LoanCalculatorResponse_SRec.copy(
          reply.LoanCalculator_Response,
        );
        // The read-only field shows a stored text, which does not follow the response by itself.
        m.Texts.NetAmountInHand = reply.LoanCalculator_Response.NetAmountInHand.toFixed(
          reply.LoanCalculator_Response.NumberOfDecimals,
        );
        // After the response has been replaced, or the old limits would be taken again.
        actions.TakeLimits();
        // Opens again after each reply above the limit, even if the customer closed it before.
        if (reply.LoanCalculator_Response.IsAboveInstalmentLimit) m.Popups.IsMonthlyInstalmentLimitPopup = true;
      },
      OnClick_LoanInformation() {
        m.Booleans.ShowLoanInformation = !m.Booleans.ShowLoanInformation;
      },
      OnToggle_SettlementSummaryAccordion() {
        m.Booleans.isSettlementSummaryOpen = !m.Booleans.isSettlementSummaryOpen;
      },
      OnToggle_LoanDetailsAccordion() {
        m.Booleans.isLoanDetailsOpen = !m.Booleans.isLoanDetailsOpen;
      },
      OnClick_ViewMore(Account: CRBAccountDetail_SRec) {
        // The facility is stored before the sheet opens, so the sheet has its content from the
        // start.
        m.DetailedCRBAccount = CRBAccountDetail_SRec.copy(Account);
        // A toggle that does not look at which facility was tapped: any tap while the sheet is
        // open closes it.
        m.Booleans.isDetailsOpen = !m.Booleans.isDetailsOpen;
      },
      OnClose_DetailSheet() {
        // Sets the flag instead of toggling it, because the sheet is given this action for two of
        // its closing events, and a second call must not open it again.
        m.Booleans.isDetailsOpen = false;
      },
      OnClick_IsEmptyCreditFacilitiesPopUp() {
        // Clears the block's own copy. The host's flag may stay true without reopening the popup;
        // it has to go to false and back to true for that.
        m.ShowEmptyCreditFacilitiesPopup = false;
      },
      OnClick_IsNoAccountsToSettlePopUp() {
        // A copy like the one above, closed the same way.
        m.ShowNoAccountsToSettlePopup = false;
      },
      // Flags by position in `OPEN_ORDER`. A false or absent flag leaves its popup as it is, so
      // opening one does not close another.
      OnClickPopup_Open(...flags: boolean[]) {
        OPEN_ORDER.forEach((name, i) => {
          if (flags[i]) m.Popups[name] = true;
        });
      },
      // Flags by position in `CLOSE_ORDER`, which has one more than the opening list. True closes
      // the popup; false changes nothing.
      OnClickPopup_Close(...flags: boolean[]) {
        CLOSE_ORDER.forEach((name, i) => {
          if (flags[i]) m.Popups[name] = false;
        });
      },
      /** Hands on the calculated loan; only figures the bank gave for the values shown. */
      OnClick_Continue() {
        // The named flag is what the button shows as loading while the host's handler runs.
        return rt.busy("Booleans.IsContinuing", async () => {
          // The button is disabled during a recalculation and after a refusal, but the action can
          // also be run without it, so the conditions are tested here again.
          if (m.IsRecalculating || m.RefusalMessage !== "" || !m.GetLoanCalculadorDataToPrePopForm.IsDataFetched)
            return;
          // Last of the tests, since it marks fields: it should not do so while the figures are
          // still on their way.
          if (!check()) return;
          const out = m.GetLoanCalculadorDataToPrePopForm;
          const r = out.LoanCalculator_Response;
          // Joins two sources: the amount, duration and date as the customer entered them, and the
          // rates, fees and net amount as the bank worked them out. The duration is handed on in
          // months, 36 for 3 years.
          const info = LoanCalculatorInfo_SRec.create({
            LoanTypeId: m.LoanTypeId,
            LoanAmount: m.Inputs.LoanAmount,
            LoanDurationMonths: Number(
              durationMonths(new Big(String(m.Inputs.LoanDuration)), m.Booleans.LoanDurationOverlay_IsMonths).toFixed(
                0,
              ),
            ),
            FirstPaymentDate: m.Inputs.FirstPaymentDate,
            MonthlyInstallment: r.MonthlyInstallment,
            InterestRate: r.InterestRate,
            ProtectionFeeRate: r.ProtectionFeeRate,
            ProcessingFee: r.ProcessingFee,
            NetAmountInHand: r.NetAmountInHand,
            CurrencyCode: r.CurrencyCode,
          });
          // Filled for every loan type. Values the type does not ask for go out as the proposal
          // gave them, such as a car price of 0 for a consumer loan.
          const values = LoanValuesFromScreen_SRec.create({
            CarPrice: m.Inputs.CarPrice,
            DownpaymentAmount: m.Inputs.DownPaymentAmount,
            PropertyPrice: m.Inputs.PropertyPrice,
          });
          // The host receives these by position, so a new value belongs at the end. Awaiting the
          // event keeps the busy flag up until the host has finished.
          await rt.raise(
            "Event_OnClickContinue",
            info,
            out.CRBAccountsToUpdate,
            m.Inputs.MonthlyIncome,
            out.IsProfessional,
            out.IsSelfEmployed,
            values,
          );
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    // Holds the proposal's settlements along with the newest accepted figures, as recalculations
    // write their response into it.
    const out = m.GetLoanCalculadorDataToPrePopForm;
    const r = out.LoanCalculator_Response;
    // Currency and decimals come from the same response as the amount, so the figures are all
    // written alike.
    const money = (value: Big) => <Amount value={value} currencyCode={r.CurrencyCode} decimals={r.NumberOfDecimals} />;
    const isCar = m.LoanTypeId === LoanType.Car.Code;
    const isMortgage = m.LoanTypeId === LoanType.Mortgage.Code;
    // Builds a help button whose click passes a full list of flags with one true: for the income,
    // the third. Naming the popup by its flag spares the view from counting positions.
    const help = (flag: HelpFlag, field: string) => (
      <Button
        variant="text"
        size="small"
        icon={<CustomIcon IconName="help" />}
        label={t("Help", "Help: {Field}", { Field: field })}
        hasPopup="dialog"
        onClick={() => a.OnClickPopup_Open(...OPEN_ORDER.map((f) => f === flag))}
      />
    );
    // The binding keeps the typed text in `Texts`, and `onAmount` brings the number into `Inputs`.
    // There is no blur handler here: the element around these fields listens for focus leaving any
    // of them and starts the recalculation.
    const amountField = (
      widget: "Input_MonthlyIncome" | "Input_CarPrice" | "Input_DownPaymentAmount" | "Input_PropertyPrice",
      field: "MonthlyIncome" | "CarPrice" | "DownPaymentAmount" | "PropertyPrice",
      label: string,
      flag: HelpFlag,
    ): JSX.Element => (
      <div class="loan-calculator__field">
        <AmountInput
          field={bind(widget)}
          label={label}
          decimals={r.NumberOfDecimals}
          currency={r.CurrencyCode}
          onAmount={(amount) => a.OnChange_Amount(field, amount)}
        />
        {help(flag, label)}
      </div>
    );
    // Until the first reply there is no currency, no limits for the slider and no amount to show,
    // so placeholders stand in for the whole form.
    if (!out.IsDataFetched) {
      return (
        <SkeletonEmptyState class="loan-calculator__loading">
          <SkeletonRectangle height={140} />
          <SkeletonLine width="70%" />
          <SkeletonLine width="50%" />
        </SkeletonEmptyState>
      );
    }
    // Decides the label of the duration field, so that the number is read in the right unit.
    const inMonths = m.Booleans.LoanDurationOverlay_IsMonths;
    return (
      <Details_Structure
        ExtendedClass="loan-calculator"
        slots={{
          Content: (
            <>
              <section class="loan-calculator__amount" aria-labelledby={id("AmountTitle")}>
                <h2 id={id("AmountTitle")} class="loan-calculator__title">
                  {t("LoanAmount", "Loan amount")} {help("IsLoanAmount", t("LoanAmount", "Loan amount"))}
                </h2>
                <p class="loan-calculator__shown-amount" aria-live="polite">
                  <bdi dir="ltr">
                    {r.LoanAmount} {r.CurrencyCode}
                  </bdi>
                </p>
                <CustomRangeSlider
                  InitialValue={withinLimits(m.Inputs.LoanAmount, r.MinimumAmount, r.MaximumAmount)}
                  MinValue={r.MinimumAmount}
                  MaxValue={r.MaximumAmount}
                  Step={r.AmountStep}
                  Label={t("LoanAmount", "Loan amount")}
                  ShowScale
                  ValueChanged={(Value: Big) => a.OnChange_LoanAmountSlider(Value)}
                  Event_OnMouseUp={() => a.OnMouseUp_LoanAmountSlider()}
                />
                <div onFocusOut={() => void a.OnBlur_Field()}>
                  <AmountInput
                    field={bind("Input_LoanAmount")}
                    label={t("LoanAmount", "Loan amount")}
                    decimals={r.NumberOfDecimals}
                    currency={r.CurrencyCode}
                    onAmount={(amount) => a.OnChange_Amount("LoanAmount", amount)}
                  />
                </div>
              </section>
              {m.RefusalMessage !== "" && (
                <p class="loan-calculator__refusal" role="alert">
                  {m.RefusalMessage}
                </p>
              )}
              {m.IsRecalculating && (
                <p class="loan-calculator__busy" role="status">
                  {t("Recalculating", "Recalculating...")}
                </p>
              )}
              <div class="loan-calculator__field">
                <DatePicker
                  field={{
                    ...bind("Input_FirstPaymentDateInput"),
                    // Placed after the spread so that it replaces the binding's own setter. A
                    // picked day then goes through the action, which settles the date's form and
                    // recalculates, instead of being written straight into the model.
                    set: (day: string) => void a.OnSelect_FirstPaymentDateOverlay(day),
                  }}
                  label={t("FirstPaymentDate", "First payment date")}
                />
                {help("IsPaymentDate", t("FirstPaymentDate", "First payment date"))}
              </div>
              <div class="loan-calculator__form" onFocusOut={() => void a.OnBlur_Field()}>
                {amountField("Input_MonthlyIncome", "MonthlyIncome", t("MonthlyIncome", "Monthly income"), "IsIncome")}
                {isCar && amountField("Input_CarPrice", "CarPrice", t("CarPrice", "Car price"), "IsCarPrice")}
                {isCar &&
                  amountField(
                    "Input_DownPaymentAmount",
                    "DownPaymentAmount",
                    t("DownPayment", "Down payment"),
                    "IsDownpayment",
                  )}
                {isMortgage &&
                  amountField(
                    "Input_PropertyPrice",
                    "PropertyPrice",
                    t("PropertyPrice", "Property price"),
                    "IsPropertyPrice",
                  )}
              </div>
              <div class="loan-calculator__unit">
                <RadioGroup
                  field={unitBinding(bind("ButtonGroup1"), (months) => void a.OnSelect_DurationUnit(months))}
                  label={t("DurationUnit", "Duration unit")}
                  options={[
                    { value: "years", label: t("Years", "Years") },
                    { value: "months", label: t("Months", "Months") },
                  ]}
                />
              </div>
              <div class="loan-calculator__field">
                <TextInput
                  field={bind("Input_LoanDuration")}
                  label={
                    inMonths
                      ? t("LoanDurationMonths", "Loan duration in months")
                      : t("LoanDurationYears", "Loan duration in years")
                  }
                  kind="number"
                  onChange={(text) => a.OnChange_LoanDuration(text)}
                  onBlur={() => void a.OnBlur_LoanDurationInput()}
                />
                {help("IsLoanDuration", t("LoanDurationYears", "Loan duration"))}
              </div>
              <div class="accordion">
                <CustomAccordionItem
                  IsExpanded={m.Booleans.isLoanDetailsOpen}
                  IsTitleScetionClickable
                  OnToggle={() => a.OnToggle_LoanDetailsAccordion()}
                  slots={{
                    Title: t("LoanDetails", "Loan details"),
                    Content: (
                      <dl class="loan-calculator__figures">
                        <div>
                          <dt>{t("MonthlyInstalment", "Monthly instalment")}</dt>
                          <dd>{money(r.MonthlyInstallment)}</dd>
                        </div>
                        <div>
                          <dt>{t("InterestRate", "Profit rate")}</dt>
                          <dd>
                            <bdi dir="ltr">{r.InterestRate.toFixed()}%</bdi>
                          </dd>
                        </div>
                        <div>
                          <dt>{t("ProcessingFee", "Processing fee")}</dt>
                          <dd>{money(r.ProcessingFee)}</dd>
                        </div>
                        <div>
                          <dt>{t("ProtectionFee", "Protection fee rate")}</dt>
                          <dd>
                            <bdi dir="ltr">{r.ProtectionFeeRate.toFixed()}%</bdi>
                          </dd>
                        </div>
                      </dl>
                    ),
                  }}
                />
                {out.CRBAccountsToUpdate.length > 0 && (
                  <CustomAccordionItem
                    IsExpanded={m.Booleans.isSettlementSummaryOpen}
                    IsTitleScetionClickable
                    OnToggle={() => a.OnToggle_SettlementSummaryAccordion()}
                    slots={{
                      Title: t("SettlementSummary", "Settlement summary"),
                      Content: (
                        <>
                          {help("IsSettlementFacilities", t("SettlementSummary", "Settlement summary"))}
                          {out.CRBAccountsToUpdate.map((f) => (
                            <LoanCalculator_SettlementCard
                              key={f.Treatment.Reference}
                              Account={f}
                              Event_OnClickViewMore={(acc: CRBAccountDetail_SRec) => a.OnClick_ViewMore(acc)}
                            />
                          ))}
                          <p class="loan-calculator__total">
                            {t("TotalToSettle", "Total to settle")} {money(r.TotalToSettle)}
                          </p>
                        </>
                      ),
                    }}
                  />
                )}
                <CustomAccordionItem
                  IsExpanded={m.Booleans.ShowLoanInformation}
                  IsTitleScetionClickable
                  OnToggle={() => a.OnClick_LoanInformation()}
                  slots={{ Title: t("AboutFigures", "About these figures"), Content: <LoanInformation /> }}
                />
              </div>
              <div class="loan-calculator__readonly">
                <TextInput
                  field={bind("Input_DisabledLoanAmount")}
                  label={t("LoanAmountReadOnly", "Calculated loan amount")}
                  disabled
                />
                <TextInput
                  field={bind("Input_DisabledNetAmountInHand")}
                  label={t("NetAmountInHand", "Net amount in hand")}
                  disabled
                />
              </div>
              <DragActionSheet
                IsOpen={m.Booleans.isDetailsOpen}
                OnClose={() => a.OnClose_DetailSheet()}
                ClickClose={() => a.OnClose_DetailSheet()}
                slots={{
                  Title: t("FacilityDetails", "Facility details"),
                  Content: <FacilityDetails facility={m.DetailedCRBAccount} t={t} />,
                }}
              />
              {HELP.map((h) => (
                <PopupBottom
                  key={h.flag}
                  IsOpen={m.Popups[h.flag]}
                  OnClose={() => a.OnClickPopup_Close(...CLOSE_ORDER.map((f) => f === h.flag))}
                >
                  <PopupMessageContent
                    slots={{
                      Title: t(h.title[0], h.title[1]),
                      Message: <p>{t(h.key, h.text)}</p>,
                      Actions: (
                        <Button block onClick={() => a.OnClickPopup_Close(...CLOSE_ORDER.map((f) => f === h.flag))}>
                          {t("Ok", "OK")}
                        </Button>
                      ),
                    }}
                  />
                </PopupBottom>
              ))}
              <Notice
                open={m.Popups.IsMonthlyInstalmentLimitPopup}
                title={t("InstalmentLimitTitle", "The instalment is above your limit")}
                message={t(
                  "InstalmentLimitMessage",
                  "Your monthly instalment cannot be more than {Limit}. Lower the amount or take longer to repay.",
                  {
                    Limit: formatAmount(r.MonthlyInstalmentLimit, r.CurrencyCode, r.NumberOfDecimals),
                  },
                )}
                ok={t("Ok", "OK")}
                onClose={() => a.OnClickPopup_Close(...CLOSE_ORDER.map((f) => f === "IsMonthlyInstalmentLimitPopup"))}
              />
              <Notice
                open={m.ShowEmptyCreditFacilitiesPopup}
                title={t("EmptyFacilitiesTitle", "No credit facilities")}
                message={t(
                  "EmptyFacilitiesMessage",
                  "The credit bureau reports no facilities in your name, so there are no debts to settle.",
                )}
                ok={t("Ok", "OK")}
                onClose={() => a.OnClick_IsEmptyCreditFacilitiesPopUp()}
              />
              <Notice
                open={m.ShowNoAccountsToSettlePopup}
                title={t("NoAccountsTitle", "No accounts to settle")}
                message={t("NoAccountsMessage", "None of your current facilities can be settled with this loan.")}
                ok={t("Ok", "OK")}
                onClose={() => a.OnClick_IsNoAccountsToSettlePopUp()}
              />
            </>
          ),
          Bottom: (
            <Button
              block
              id={id("Continue")}
              loading={m.Booleans.IsContinuing}
              disabled={m.IsRecalculating || m.RefusalMessage !== ""}
              onClick={() => a.OnClick_Continue()}
            >
              {t("Continue", "Continue")}
            </Button>
          ),
        }}
      />
    );
  },
});

/** A popup that tells one thing and closes on OK. */
export function Notice(p: {
  /**
   * The caller owns this. The notice keeps no state and stays open until `onClose` has changed the
   * caller's flag.
   */
  open: boolean;
  title: string;
  message: string;
  ok: string;
  /**
   * Runs for the OK button and for the popup's own closing alike, so it should bear being called
   * twice. It may return a promise.
   */
  onClose: () => unknown;
}): JSX.Element {
  // The popup's closing waits for `onClose` and drops its result, so whatever the caller's action
  // returns does not reach the popup.
  return (
    <PopupBottom IsOpen={p.open} OnClose={async () => void (await p.onClose())}>
      <PopupMessageContent
        slots={{
          Title: p.title,
          Message: <p>{p.message}</p>,
          Actions: (
            <Button block onClick={p.onClose}>
              {p.ok}
            </Button>
          ),
        }}
      />
    </PopupBottom>
  );
}
