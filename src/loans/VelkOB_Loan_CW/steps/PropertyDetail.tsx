// The mortgaged property: its price, the down payment and its type, chosen in a sheet from the
// bank's fixed list. Fetched once: the share the bank finances does not change with the inputs.
import "./steps.css";
import type Big from "big.js";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { MortgagePropertyType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { GetPropertyDetailData } from "./endpoints";
import { amountText, choicesOf, StepAmount, StepPage } from "./frame";
import { downpaymentProblem, messages, positiveAmount } from "./rules";
import { stepTexts } from "./texts";

/**
 * What the screen tracks beside the loan: whether the sheet is open and whether the type is marked
 * as missing. The type is no form widget, so its mark needs a flag of its own here.
 */
export const PropertyDetailBooleansRec = defineRecord(VelkOB_Loan_CW.name, "PropertyDetailBooleansRec", {
  ShowPropertyTypeSwipe: Bool(),
  IsPropertyTypeValid: Bool(),
});

/** The property types' texts, by identifier. */
export const propertyTypeText: Record<string, [key: string, english: string]> = {
  [MortgagePropertyType.Apartment.Code]: ["Apartment", "Apartment"],
  [MortgagePropertyType.Villa.Code]: ["Villa", "Villa"],
  [MortgagePropertyType.Land.Code]: ["Land", "Land"],
};

/**
 * The part of the block's variables that the widget checks read; these names must stay those
 * declared under `variables`.
 */
type PropertyModel = { PropertyPriceText: string; DownpaymentText: string; MaximumFinancingPercent: number };

/**
 * An amount lives here twice. The field writes its text, which the checks read, and its change
 * handler writes the Big into `Loan`, which Continue hands to the host. Code that changes one must
 * keep the other in step.
 */
export const PropertyDetail = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "PropertyDetail",
  inputs: {
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
    Loan: Loan_SRec,
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    isLoading: Bool(),
    Booleans: PropertyDetailBooleansRec,
    PropertyPriceText: Text(),
    DownpaymentText: Text(),
    /** Until the bank has said how much it finances, only the price bounds the down payment. */
    MaximumFinancingPercent: Integer({ default: 100 }),
  },
  dataActions: {
    GetPropertyDetailData: { endpoint: GetPropertyDetailData, onAfterFetch: "OnAfterFetch_GetPropertyDetailData" },
  },
  widgets: {
    Input_PropertyPrice: {
      bind: "PropertyPriceText",
      mandatory: true,
      // `true` passes and a message fails. "0.000" has the form of a decimal but is not above
      // zero, so it gets the message too.
      check: (m: PropertyModel) => positiveAmount(m.PropertyPriceText) !== null || messages.amountAboveZero,
      messages: { mandatory: messages.amountAboveZero },
    },
    Input_PropertyDownpaymentAmount: {
      bind: "DownpaymentText",
      mandatory: true,
      // Here null means the amount holds. With a price of 100000 and 80 percent financed, 20000
      // passes and 19999.999 is refused with the minimum in the message. While the price itself is
      // unusable, a positive down payment draws no message, so one mistake is not marked twice.
      check: (m: PropertyModel) =>
        downpaymentProblem(
          positiveAmount(m.PropertyPriceText),
          positiveAmount(m.DownpaymentText),
          m.MaximumFinancingPercent,
        ),
      messages: { mandatory: messages.amountAboveZero },
    },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    // The type starts as valid so that its card is not marked before the first Continue. Amounts
    // already in the loan come back as text; a zero becomes an empty field.
    OnInitialize() {
      m.Booleans.IsPropertyTypeValid = true;
      m.PropertyPriceText = amountText(m.Loan.PropertyPrice);
      m.DownpaymentText = amountText(m.Loan.DownpaymentAmount);
    },
    // Runs once the bank's answer is in, and Continue is disabled until then. The percentage is
    // copied because the down payment's check reads the block's variable, not the fetched data.
    OnAfterFetch_GetPropertyDetailData() {
      m.MaximumFinancingPercent = m.GetPropertyDetailData.MaximumFinancingPercent;
      // A type the list no longer holds is no choice.
      if (!MortgagePropertyType.$byId(m.Loan.MortgagePropertyTypeCode)) m.Loan.MortgagePropertyTypeCode = "";
      // A currency the loan already carries wins over the bank's answer.
      if (m.Loan.CurrencyCode === "") m.Loan.CurrencyCode = m.GetPropertyDetailData.CurrencyCode;
    },
    OnClick_PropertyType() {
      m.Booleans.ShowPropertyTypeSwipe = true;
    },
    // Closing without a choice leaves the type and its mark as they were.
    OnClose_PropertyTypeSwipe() {
      m.Booleans.ShowPropertyTypeSwipe = false;
    },
    // A code the list does not hold changes nothing in the loan, yet the sheet still closes. A
    // good one also clears the mark at once, without waiting for the next Continue.
    OnSelect_PropertyType(Code: string) {
      if (MortgagePropertyType.$byId(Code)) {
        m.Loan.MortgagePropertyTypeCode = Code;
        m.Booleans.IsPropertyTypeValid = true;
      }
      m.Booleans.ShowPropertyTypeSwipe = false;
    },
    OnChange_PropertyPrice(amount: Big) {
      m.Loan.PropertyPrice = amount;
    },
    OnChange_Downpayment(amount: Big) {
      m.Loan.DownpaymentAmount = amount;
    },
    // Covers the two amounts; the property type is tested separately in `OnClick_Continue`.
    OnValidate_PropertyDetails(): boolean {
      return rt.validateForm(["Input_PropertyPrice", "Input_PropertyDownpaymentAmount"]);
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
    // The host's handler is awaited inside `rt.busy`, so `isLoading` stays true until the host has
    // finished and falls back when it fails.
    OnClick_Continue() {
      return rt.busy("isLoading", async () => {
        // The result is kept rather than acted on at once, so a missing type is marked in the same
        // tap as a wrong amount.
        const valid = rt.action("OnValidate_PropertyDetails") === true;
        m.Booleans.IsPropertyTypeValid = m.Loan.MortgagePropertyTypeCode !== "";
        if (!valid || !m.Booleans.IsPropertyTypeValid) return;
        await rt.raise("Event_OnClickContinue", m.Loan);
      });
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetPropertyDetailData;
    const currency = m.Loan.CurrencyCode || data.CurrencyCode || "BHD";
    // A code without an entry in `propertyTypeText` gives an empty label, as does the empty code
    // of a loan with no type yet. A type added to the bank's list needs its text there too.
    const typeLabel = (code: string) => {
      const text = propertyTypeText[code];
      return text ? t(text[0], text[1]) : "";
    };
    // The sheet's rows are built from this filtered list, so the index it reports counts active
    // types, not the whole list.
    const types = MortgagePropertyType.$all().filter((p) => p.IsActive);
    return (
      <StepPage
        t={t}
        id="loan-property-title"
        title={t("PropertyTitle", "Property details")}
        road={m}
        fetched={data.IsDataFetched}
        waiting={
          <>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </>
        }
        busy={m.isLoading}
        actions={a}
        sheet={
          <ChoiceSheet
            open={m.Booleans.ShowPropertyTypeSwipe}
            title={t("PropertyType", "Property type")}
            choices={choicesOf(
              types,
              (p) => p.Code,
              (p) => typeLabel(p.Code),
              m.Loan.MortgagePropertyTypeCode,
            )}
            onClose={() => a.OnClose_PropertyTypeSwipe()}
            onChoose={(i) => {
              // `choicesOf` keeps the order of `types`, so index i is the same row in both; an
              // index outside the list chooses nothing.
              const chosen = types[i];
              if (chosen) void a.OnSelect_PropertyType(chosen.Code);
            }}
          />
        }
      >
        <div class="loan-step__fields">
          <ChoiceCard
            label={t("PropertyType", "Property type")}
            value={typeLabel(m.Loan.MortgagePropertyTypeCode)}
            placeholder={t("Choose", "Choose")}
            icon="home"
            invalid={m.Booleans.IsPropertyTypeValid ? undefined : t("PropertyTypeRequired", "Choose the property type")}
            onOpen={() => a.OnClick_PropertyType()}
          />
          <StepAmount
            field={bind("Input_PropertyPrice")}
            label={t("PropertyPrice", "Property price")}
            currency={currency}
            onAmount={(v) => a.OnChange_PropertyPrice(v)}
          />
          <StepAmount
            field={bind("Input_PropertyDownpaymentAmount")}
            label={t("PropertyDownpayment", "Down payment")}
            currency={currency}
            onAmount={(v) => a.OnChange_Downpayment(v)}
          />
        </div>
      </StepPage>
    );
  },
});
