// The loan's details for consumer and mortgage loans: the amount and the purpose, chosen in a sheet.
import "./steps.css";
import type Big from "big.js";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { GetLoanDetailData } from "./endpoints";
import { choicesOf, StepAmount, StepPage } from "./frame";
import { messages, positiveAmount } from "./rules";
import { stepTexts } from "./texts";

/**
 * IsPurposeOfLoanValid is kept by hand because the purpose is picked in a sheet and has no entry
 * under widgets, unlike the amount.
 */
export const LoanDetailBooleansRec = defineRecord(VelkOB_Loan_CW.name, "LoanDetailBooleansRec", {
  ShowPurposeOfLoanSwipe: Bool(),
  IsPurposeOfLoanValid: Bool(),
  IsExecuting: Bool(),
});

/**
 * The purpose is written straight into Loan by its sheet. The amount lives both as LoanAmountText,
 * which the widget is bound to and validated on, and as Loan.LoanAmount, which the host receives.
 */
export const LoanDetail = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "LoanDetail",
  inputs: { Loan: Loan_SRec, CurrentStep: Integer({ default: 1 }), NumberOfSteps: Integer() },
  variables: { Booleans: LoanDetailBooleansRec, LoanAmountText: Text() },
  dataActions: { GetLoanDetailData: { endpoint: GetLoanDetailData } },
  widgets: {
    Input_LoanAmount: {
      bind: "LoanAmountText",
      mandatory: true,
      // Gives true for a text that positiveAmount accepts and the error message for one it answers
      // with null.
      check: (m: { LoanAmountText: string }) => positiveAmount(m.LoanAmountText) !== null || messages.amountAboveZero,
      messages: { mandatory: messages.amountAboveZero },
    },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    // The purpose starts as valid so that no error shows before the first Continue.
    OnInitialize() {
      m.Booleans.IsPurposeOfLoanValid = true;
      // An amount of zero means none was entered, so the field stays empty instead of showing 0. A
      // held amount of 5000 appears as "5000".
      if (m.Loan.LoanAmount.gt("0")) m.LoanAmountText = m.Loan.LoanAmount.toString();
    },
    // Does not look at which input changed, so a new CurrentStep leads to a refresh just as a new
    // Loan does.
    OnParametersChanged() {
      return rt.refresh("GetLoanDetailData");
    },
    OnClick_PurposeOfLoan() {
      m.Booleans.ShowPurposeOfLoanSwipe = true;
    },
    OnClose_Swipe() {
      m.Booleans.ShowPurposeOfLoanSwipe = false;
    },
    // The index refers to PurposesOfLoan as fetched, the list the sheet's choices are made from.
    // An index outside it leaves the held purpose alone and only closes the sheet.
    OnSelect_PurposeOfLoan(index: number) {
      const purpose = m.GetLoanDetailData.PurposesOfLoan[index];
      if (purpose) {
        m.Loan.PurposeOfLoanCode = purpose.Code;
        m.Booleans.IsPurposeOfLoanValid = true;
      }
      m.Booleans.ShowPurposeOfLoanSwipe = false;
    },
    // Keeps the record in step with the typed text. Continue validates the text but raises the
    // record, so both have to hold the same amount.
    OnChange_LoanAmount(amount: Big) {
      m.Loan.LoanAmount = amount;
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
    OnClick_Continue() {
      return rt.busy("Booleans.IsExecuting", async () => {
        // Set on every attempt, so a missing purpose brings the error up and a chosen one clears
        // it.
        m.Booleans.IsPurposeOfLoanValid = m.Loan.PurposeOfLoanCode !== "";
        // Validated before the purpose flag is tested, so that a missing purpose and a bad amount
        // are both shown after one tap.
        const amountValid = rt.validateForm(["Input_LoanAmount"]);
        if (!m.Booleans.IsPurposeOfLoanValid || !amountValid) return;
        // Awaited inside rt.busy, so IsExecuting covers the host's handling as well as the checks.
        await rt.raise("Event_OnClickContinue", m.Loan);
      });
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetLoanDetailData;
    // Only the code is stored in Loan; the label is looked up on each render. A code that is not
    // in the list leaves the card's value empty.
    const purpose = data.PurposesOfLoan.find((p) => p.Code === m.Loan.PurposeOfLoanCode);
    return (
      <StepPage
        t={t}
        id="loan-detail-title"
        title={t("LoanTitle", "Loan details")}
        road={m}
        fetched={data.IsDataFetched}
        waiting={
          <>
            <SkeletonRectangle height="48px" />
            <SkeletonLine width="60%" />
          </>
        }
        busy={m.Booleans.IsExecuting}
        actions={a}
        sheet={
          <ChoiceSheet
            open={m.Booleans.ShowPurposeOfLoanSwipe}
            title={t("Purpose of loan", "Purpose of loan")}
            choices={choicesOf(
              data.PurposesOfLoan,
              (p) => p.Code,
              (p) => p.Label,
              m.Loan.PurposeOfLoanCode,
            )}
            onClose={() => a.OnClose_Swipe()}
            onChoose={(i) => a.OnSelect_PurposeOfLoan(i)}
          />
        }
      >
        <div class="loan-step__fields">
          <StepAmount
            field={bind("Input_LoanAmount")}
            label={t("LoanAmount", "Loan amount")}
            currency={m.Loan.CurrencyCode || "BHD"}
            onAmount={(v) => a.OnChange_LoanAmount(v)}
          />
          <ChoiceCard
            label={t("Purpose of loan", "Purpose of loan")}
            value={purpose?.Label ?? ""}
            placeholder={t("Choose", "Choose")}
            icon="list"
            invalid={
              m.Booleans.IsPurposeOfLoanValid ? undefined : t("PurposeRequired", "Choose the purpose of the loan")
            }
            onOpen={() => a.OnClick_PurposeOfLoan()}
          />
        </div>
      </StepPage>
    );
  },
});
