// The car loan's details: the car type in a sheet, the price, an optional down payment and the
// subsidies question. The offer (eligibility, rate, amount, protection fee, facilities) is the
// bank's: asked for the car at Continue, never worked out on the phone, then handed to the host.
import "./steps.css";
import type Big from "big.js";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Currency, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { RadioGroup, Switch } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_IS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { CheckCarLoanEligibility, GetCarDetailData } from "./endpoints";
import { amountText, choicesOf, StepAmount, StepPage } from "./frame";
import { downpaymentProblem, messages, positiveAmount } from "./rules";
import { stepTexts } from "./texts";

/**
 * The page's switches in one record, so that widgets and `rt.busy` can address them by path, as in
 * "Booleans.HasDownpayment".
 */
export const CarDetailBooleansRec = defineRecord(VelkOB_Loan_CW.name, "CarDetailBooleansRec", {
  ShowCarTypeSwipe: Bool(),
  IsCarTypeValid: Bool(),
  ShowDownpaymentAmountToggle: Bool(),
  /** The applicant makes a down payment. */
  HasDownpayment: Bool(),
  IsExecuting: Bool(),
});

/**
 * The part of the model that the two amount checks read: the texts as typed, not the amounts in
 * `Loan`.
 */
type CarModel = { CarPriceText: string; DownpaymentText: string };

/**
 * Each amount lives twice: as text bound to its field, which the checks read, and as a number in
 * `Loan`, which is sent to the bank. Continue validates, asks the bank for an offer, stores it in
 * the model and raises it to the host. An ineligible answer is raised too; what follows is the
 * host's decision.
 */
export const CarDetail = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "CarDetail",
  inputs: {
    Loan: Loan_SRec,
    FinancialDetail: FinancialDetail_SRec,
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    IsEligibleForLoan: Bool(),
    Rate: Decimal(),
    LoanAmount: Currency(),
    ProtectionFeeRate: Decimal(),
    CRBAccountsDetails: List(CRBAccountDetail_SRec),
    Booleans: CarDetailBooleansRec,
    Result: ResultRec,
    CarPriceText: Text(),
    DownpaymentText: Text(),
    HasSubsidiesAnswer: Text(),
  },
  dataActions: { GetCarDetailData: { endpoint: GetCarDetailData } },
  widgets: {
    Input_CarPrice: {
      bind: "CarPriceText",
      mandatory: true,
      // A check gives true when the field is in order and the message to show otherwise. A price
      // that `positiveAmount` turns into null therefore yields the "amount above zero" message.
      check: (m: CarModel) => positiveAmount(m.CarPriceText) !== null || messages.amountAboveZero,
      messages: { mandatory: messages.amountAboveZero },
    },
    HasSubsidies_ButtonGroup: {
      bind: "HasSubsidiesAnswer",
      mandatory: true,
      messages: { mandatory: messages.answerRequired },
    },
    Input_DownpaymentAmount: {
      bind: "DownpaymentText",
      mandatory: true,
      // Depends on both fields, so a change of the price can make an untouched down payment wrong.
      // That is why leaving either field runs the same validation.
      check: (m: CarModel) => downpaymentProblem(positiveAmount(m.CarPriceText), positiveAmount(m.DownpaymentText)),
      messages: { mandatory: messages.amountAboveZero },
    },
    Toggle_Downpayment: { bind: "Booleans.HasDownpayment" },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      // Starts as true so that the card shows no error before the applicant has tried to continue.
      m.Booleans.IsCarTypeValid = true;
      m.Booleans.ShowDownpaymentAmountToggle = false;
      // The texts must be filled from the loan before the last line of this action, which reads
      // the price text to decide whether the down payment switch appears.
      m.CarPriceText = amountText(m.Loan.CarPrice);
      m.DownpaymentText = amountText(m.Loan.DownpaymentAmount);
      // The switch has no stored value of its own: a down payment above zero in the loan means it
      // was on.
      m.Booleans.HasDownpayment = m.Loan.DownpaymentAmount.gt("0");
      // The boolean cannot tell "no" from "not answered", so a price above zero serves as the sign
      // that the step was filled in before. With a price of 8000 and no subsidies "no" is
      // preselected; with a price of 0 the question stays open and must be answered.
      if (m.Loan.CarPrice.gt("0")) m.HasSubsidiesAnswer = m.FinancialDetail.HasSubsidies ? "yes" : "no";
      m.Booleans.ShowDownpaymentAmountToggle = positiveAmount(m.CarPriceText) !== null;
    },
    OnParametersChanged() {
      return rt.refresh("GetCarDetailData");
    },
    /** The checks of the fields the page shows; true when they all hold. */
    Validate_CarDetails(): boolean {
      // Worked out again on each validation, so the switch appears once a usable price is entered
      // and disappears when the price is cleared.
      m.Booleans.ShowDownpaymentAmountToggle = positiveAmount(m.CarPriceText) !== null;
      // The down payment field is mandatory, so it may be validated only while the switch is on.
      // Including it otherwise would block Continue over a field the page does not show.
      return rt.validateForm(
        m.Booleans.HasDownpayment ? ["Input_CarPrice", "Input_DownpaymentAmount"] : ["Input_CarPrice"],
      );
    },
    OnBlur_CarPrice() {
      rt.action("Validate_CarDetails");
    },
    OnBlur_DownpaymentAmount() {
      rt.action("Validate_CarDetails");
    },
    // Updates the numeric side only; the text is kept by the field's binding.
    OnChange_CarPrice(amount: Big) {
      m.Loan.CarPrice = amount;
    },
    OnChange_Downpayment(amount: Big) {
      m.Loan.DownpaymentAmount = amount;
    },
    OnChange_HasSubsidies(answer: string) {
      // Turns the radio value into the boolean the bank is sent; anything but "yes" counts as no.
      m.FinancialDetail.HasSubsidies = answer === "yes";
    },
    OnOpen_CarType() {
      m.Booleans.ShowCarTypeSwipe = true;
    },
    OnClose_CarTypeSwipe() {
      m.Booleans.ShowCarTypeSwipe = false;
    },
    OnSelect_CarType(index: number) {
      // The index refers to `CarTypes` as passed to the sheet, so the choices must keep that
      // list's order. An index outside it finds nothing and leaves the earlier choice alone, while
      // the sheet closes all the same.
      const type = m.GetCarDetailData.CarTypes[index];
      if (type) {
        m.Loan.VehicleConditionCode = type.VehicleConditionCode;
        // Clears the error at once, without waiting for the next Continue.
        m.Booleans.IsCarTypeValid = true;
      }
      m.Booleans.ShowCarTypeSwipe = false;
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
    OnClick_Continue() {
      // `IsExecuting` covers the whole callback, from the checks through the bank's answer to the
      // host's handling of the event, because each of these is awaited or returned.
      return rt.busy("Booleans.IsExecuting", async () => {
        // The car type is picked in a sheet and has no bound widget, so `validateForm` cannot
        // cover it and it is checked by hand.
        m.Booleans.IsCarTypeValid = m.Loan.VehicleConditionCode !== "";
        // All three checks run before the decision below. Joining them in one condition would stop
        // at the first failure and hide the remaining messages.
        const fieldsValid = rt.action("Validate_CarDetails") === true;
        const answered = rt.validateForm(["HasSubsidies_ButtonGroup"]);
        if (!m.Booleans.IsCarTypeValid || !fieldsValid || !answered) return;
        // Changes go into a copy so that the form's loan stays as entered if the bank does not
        // answer OK.
        const car = Loan_SRec.copy(m.Loan);
        // Someone may type 500 and then turn the switch off. The amount is still in `m.Loan`, so
        // it is put back to the record's default here, and the bank does not count a down payment
        // that was withdrawn.
        if (!m.Booleans.HasDownpayment) car.DownpaymentAmount = Loan_SRec.create().DownpaymentAmount;
        const r = await rt.call(CheckCarLoanEligibility, {
          VehicleConditionCode: car.VehicleConditionCode,
          CarPrice: car.CarPrice,
          DownpaymentAmount: car.DownpaymentAmount,
          HasSubsidies: m.FinancialDetail.HasSubsidies,
        });
        m.Result = r.Result;
        // This is about the check itself, not the offer: an answer of "not eligible" arrives with
        // OK true and goes on below. Returning here leaves the model's offer fields and loan
        // unchanged.
        if (!r.Result.OK) {
          rt.feedback(
            "error",
            rt.t("NotChecked", "The bank could not check your eligibility. Please review the details and try again."),
          );
          return;
        }
        // The offer and the adjusted loan must all be stored before `TriggerEvent`, which takes no
        // arguments and reads them from the model.
        m.IsEligibleForLoan = r.IsEligibleForLoan;
        m.Rate = r.Rate;
        m.LoanAmount = r.LoanAmount;
        m.ProtectionFeeRate = r.ProtectionFeeRate;
        m.CRBAccountsDetails = r.CRBAccountsDetails;
        m.Loan = car;
        // Awaited so that the button stays busy until the host has finished its own save.
        await rt.action("TriggerEvent");
      });
    },
    TriggerEvent() {
      // The order is the contract with the host, which takes the values by position. The new
      // customer's screen uses the first two, so a new value belongs at the end.
      return rt.raise(
        "Event_OnClickContinue",
        m.Loan,
        m.IsEligibleForLoan,
        m.Rate,
        m.LoanAmount,
        m.ProtectionFeeRate,
        m.CRBAccountsDetails,
      );
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetCarDetailData;
    // Nothing is found before a type is chosen or while the list is still loading; the card then
    // gets an empty value and shows its placeholder.
    const type = data.CarTypes.find((c) => c.VehicleConditionCode === m.Loan.VehicleConditionCode);
    // Falls back to Bahraini dinars while the bank's currency code is empty, so the amount fields
    // have a currency to show.
    const currency = data.CurrencyCode || "BHD";
    return (
      <StepPage
        t={t}
        id="loan-car-title"
        title={t("CarTitle", "Car details")}
        road={m}
        fetched={data.IsDataFetched}
        waiting={
          <>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </>
        }
        busy={m.Booleans.IsExecuting}
        actions={a}
        sheet={
          <ChoiceSheet
            open={m.Booleans.ShowCarTypeSwipe}
            title={t("CarType", "Car type")}
            choices={choicesOf(
              data.CarTypes,
              (c) => c.VehicleConditionCode,
              (c) => c.Label,
              m.Loan.VehicleConditionCode,
            )}
            onClose={() => a.OnClose_CarTypeSwipe()}
            onChoose={(i) => a.OnSelect_CarType(i)}
          />
        }
      >
        <div class="loan-step__fields">
          <ChoiceCard
            label={t("CarType", "Car type")}
            value={type?.Label ?? ""}
            placeholder={t("Choose", "Choose")}
            icon="car"
            invalid={m.Booleans.IsCarTypeValid ? undefined : t("CarTypeRequired", "Choose the car type")}
            onOpen={() => a.OnOpen_CarType()}
          />
          <StepAmount
            field={bind("Input_CarPrice")}
            label={t("CarPrice", "Car price")}
            currency={currency}
            onAmount={(v) => a.OnChange_CarPrice(v)}
            onBlur={() => a.OnBlur_CarPrice()}
          />
          {m.Booleans.ShowDownpaymentAmountToggle && (
            <Switch field={bind("Toggle_Downpayment")} label={t("HasDownpayment", "I am making a down payment")} />
          )}
          {m.Booleans.ShowDownpaymentAmountToggle && m.Booleans.HasDownpayment && (
            <StepAmount
              field={bind("Input_DownpaymentAmount")}
              label={t("Downpayment", "Down payment")}
              currency={currency}
              onAmount={(v) => a.OnChange_Downpayment(v)}
              onBlur={() => a.OnBlur_DownpaymentAmount()}
            />
          )}
          <RadioGroup
            field={bind("HasSubsidies_ButtonGroup")}
            label={t("CarHasSubsidies", "Do you receive a subsidy for the car?")}
            options={[
              { value: "yes", label: t("Yes", "Yes") },
              { value: "no", label: t("No", "No") },
            ]}
            onChange={(v) => a.OnChange_HasSubsidies(v)}
          />
        </div>
      </StepPage>
    );
  },
});
