// The choice among the mortgage types the bank offers, as product cards in a carousel. A type of the
// Farovel scheme asks for the customer's contribution in a pop-up first: Continue stays busy while
// the pop-up is open, and closing it ends the busy state so the applicant can choose again.
import "./steps.css";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { Swiper } from "@/patterns/blocks/Swiper";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { RadioGroup } from "@/platform/ui/controls";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { FarovelCustomerContribution } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { BooleansStructure21Rec, Loan_Private, MortgageSelectionLog_SRec, VelkOB_Loan_CW } from "../module";
import { GetMortgageTypes } from "./endpoints";
import { StepPage } from "./frame";
import { messages } from "./rules";
import { stepTexts } from "./texts";

/** The contributions' texts, by identifier. */
export const contributionText: Record<string, [key: string, english: string]> = {
  [FarovelCustomerContribution.None.Code]: ["NoContribution", "No contribution"],
  [FarovelCustomerContribution.TenPercent.Code]: ["TenPercent", "10% contribution"],
  [FarovelCustomerContribution.TwentyPercent.Code]: ["TwentyPercent", "20% contribution"],
};

/**
 * The choice lives in MortgageSelection, as a type code and, for a Farovel type, a contribution
 * identifier. IsContributionSelected tells Continue whether the pop-up is still needed, so each
 * action that changes the contribution has to set the flag as well.
 */
export const MortgageSelection = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "MortgageSelection",
  inputs: {
    Loan: Loan_SRec,
    /** The choice made earlier (a step returned to); empty fields while none is made. */
    MortgageSelection: MortgageSelectionLog_SRec,
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: { isLoading: Bool(), Booleans: BooleansStructure21Rec, IsTypeMissing: Bool() },
  dataActions: { GetMortgageTypes: { endpoint: GetMortgageTypes } },
  widgets: {
    Contribution_RadioGroup: {
      bind: "MortgageSelection.FarovelContribution",
      mandatory: true,
      messages: { mandatory: messages.answerRequired },
    },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      m.Booleans.ShowCustomerContributionPopup = false;
      // The lookup decides, not the amount, so "no contribution" counts as a choice made. When the
      // applicant returns to the step with a known identifier, Continue does not ask again.
      m.Booleans.IsContributionSelected =
        FarovelCustomerContribution.$byId(m.MortgageSelection.FarovelContribution) !== undefined;
    },
    // Asks for the types again after any input change, without looking at which one it was.
    OnParametersChanged() {
      return rt.refresh("GetMortgageTypes");
    },
    OnSelect_MortgageType(Code: string) {
      // An unknown code is ignored, so the selection can hold only an offered type after a tap.
      const offer = m.GetMortgageTypes.MortgageTypes.find((o) => o.MortgageType.LoanProductTypeCode === Code);
      if (!offer) return;
      // Sets the mark on every offer, true for the tapped one and false for the rest, which keeps
      // the choice single.
      for (const o of m.GetMortgageTypes.MortgageTypes) o.MortgageType.IsSelected = o === offer;
      m.MortgageSelection.MortgageLoanFinancingType = Code;
      m.IsTypeMissing = false;
      // A contribution belongs to the scheme's type alone.
      if (!offer.HasFarovelContribution) {
        // Moving from a Farovel type with 10% to an ordinary type drops the 10%, so the host does
        // not receive a contribution with a type that has none. Value and flag are cleared
        // together, and going back to the Farovel type opens the pop-up again.
        m.MortgageSelection.FarovelContribution = "";
        m.Booleans.IsContributionSelected = false;
      }
    },
    OnSelect_Contribution(Id: string) {
      // Only an identifier from the known list is stored, so the flag below is never set for a
      // value that cannot be resolved.
      if (!FarovelCustomerContribution.$byId(Id)) return;
      m.MortgageSelection.FarovelContribution = Id;
      m.Booleans.IsContributionSelected = true;
    },
    // Also the end of the busy state that Continue left running with keep. Any new way of closing
    // the pop-up has to go through here, or the step would stay busy.
    OnClick_CloseCustomerContributionPopup() {
      m.Booleans.ShowCustomerContributionPopup = false;
      m.isLoading = false;
    },
    /** The pop-up's Confirm: a contribution chosen closes it and goes on. */
    async OnClick_ConfirmContribution() {
      // With nothing chosen, the error shows in the pop-up, which stays open.
      if (!rt.validateForm(["Contribution_RadioGroup"])) return;
      // Closing comes first because it resets isLoading, which the Continue run that follows then
      // holds for itself. In the opposite order the pop-up would stay on screen while the host
      // handles the event.
      await rt.action("OnClick_CloseCustomerContributionPopup");
      await rt.action("OnClick_Continue");
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
    // May run twice for one application. For a Farovel type without a contribution, the first run
    // opens the pop-up and stops; after the pop-up's Confirm, the second run finds
    // IsContributionSelected true and raises the event.
    OnClick_Continue() {
      return rt.busy("isLoading", async (keep) => {
        const code = m.MortgageSelection.MortgageLoanFinancingType;
        // Looked up afresh from the stored code, so a choice kept from an earlier visit works
        // without a new tap, and one the bank no longer lists is treated as missing.
        const offer = m.GetMortgageTypes.MortgageTypes.find((o) => o.MortgageType.LoanProductTypeCode === code);
        if (!offer) {
          m.IsTypeMissing = true;
          return;
        }
        if (offer.HasFarovelContribution && !m.Booleans.IsContributionSelected) {
          // Busy until the pop-up closes.
          m.Booleans.ShowCustomerContributionPopup = true;
          // Without this call rt.busy would clear isLoading when the function returns, and
          // Continue would be free again behind the open pop-up.
          keep();
          return;
        }
        // Reached only with an offered type and, where that type needs one, a contribution.
        await rt.raise("Event_OnClickContinue", m.Loan, m.MortgageSelection);
      });
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetMortgageTypes;
    // Falls back to the bare identifier, so a contribution that has no entry in contributionText
    // still gets a visible label in the list.
    const contributionLabel = (id: string) => {
      const text = contributionText[id];
      return text ? t(text[0], text[1]) : id;
    };
    return (
      <StepPage
        t={t}
        id="loan-mortgage-title"
        title={t("MortgageTitle", "Choose your mortgage")}
        road={m}
        fetched={data.IsDataFetched}
        waiting={<SkeletonRectangle height="160px" />}
        below={
          m.IsTypeMissing && (
            <p class="loan-step__error" role="alert">
              {t("MortgageTypeRequired", "Choose a mortgage type")}
            </p>
          )
        }
        busy={m.isLoading}
        actions={a}
        sheet={
          <DragActionSheet
            IsOpen={m.Booleans.ShowCustomerContributionPopup}
            OnClose={() => a.OnClick_CloseCustomerContributionPopup()}
            slots={{
              Title: t("Contribution", "Customer contribution"),
              Content: (
                <div class="loan-step__fields">
                  <RadioGroup
                    field={bind("Contribution_RadioGroup")}
                    label={t("ContributionHint", "Choose the contribution you will pay under the Farovel scheme")}
                    options={data.FarovelContributions.map((c) => ({ value: c.Id, label: contributionLabel(c.Id) }))}
                    onChange={(v) => a.OnSelect_Contribution(v)}
                  />
                  <Button block onClick={() => a.OnClick_ConfirmContribution()}>
                    {t("Confirm", "Confirm")}
                  </Button>
                </div>
              ),
            }}
          />
        }
      >
        <Swiper SlidesPerView="1.1" SpaceBetween={12} Label={t("MortgageTypes", "Mortgage types")}>
          {data.MortgageTypes.map((o) => {
            // Compares codes instead of reading the offer's IsSelected mark, so a choice made on
            // an earlier visit is highlighted before any tap.
            const chosen = o.MortgageType.LoanProductTypeCode === m.MortgageSelection.MortgageLoanFinancingType;
            return (
              <Card
                key={o.MortgageType.LoanProductTypeCode}
                class={chosen ? "loan-step__card loan-step__card--chosen" : "loan-step__card"}
                onClick={() => a.OnSelect_MortgageType(o.MortgageType.LoanProductTypeCode)}
              >
                <span class="loan-step__label" aria-current={chosen ? "true" : undefined}>
                  {o.MortgageType.Label}
                </span>
                <p class="loan-step__hint">{o.MortgageType.Description}</p>
                <ul class="loan-step__benefits">
                  {o.Benefits.map((b) => (
                    <li key={b.Code}>{b.Label}</li>
                  ))}
                </ul>
              </Card>
            );
          })}
        </Swiper>
      </StepPage>
    );
  },
});
