// The credit facilities the bureau reports for the applicant, of which they choose what the new
// loan settles. The bank's reply decides what the step shows: the list, an empty state (also when
// the bureau could not be asked, with the bank's message), or at once the outcome that nothing can
// be settled.
import "../calculation.css";
import { CRBTreatment } from "@/loans/VelkOB_Loan_CS";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonEmptyState, SkeletonRectangle } from "@/platform/ui/skeleton";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { Step } from "@/shell/common/blocks/Step";
import { BooleansStructure24Rec, Loan_Private, VelkOB_Loan_CW } from "../module";
import { SettlementCard } from "../SettlementCard";
import { GetSettlementData } from "./endpoints";
import { FacilityDetails } from "./facility";
import { settlementTexts } from "./texts";

const isSettled = (f: { readonly Treatment: { readonly Treatment: string } }) =>
  f.Treatment.Treatment === CRBTreatment.Settle.Code;

export const Settlement = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "Settlement",
  inputs: {
    /** The host asks for the has-accounts-to-settle popup; a one-way copy. */
    ShowHasAccountsToSettlePopup: Bool(),
    /** A `LoanType` identifier: what the new loan may settle depends on it. */
    LoanTypeId: Text(),
    /** The wizard's steps around this one; none shown when the host gives none. */
    NumberOfSteps: Integer(),
    /** The choices made when the step was shown before; the bank's list takes them by reference. */
    ChosenFacilities: List(CRBAccountDetail_SRec),
    CurrentStep: Integer({ default: 1 }),
  },
  variables: {
    Booleans: BooleansStructure24Rec,
    DetailedCRBAccount: CRBAccountDetail_SRec,
    /** The bureau's facilities with the applicant's choices. */
    Facilities: List(CRBAccountDetail_SRec),
    /** Nothing to list: the bureau reported none, or could not be asked. */
    IsEmpty: Bool(),
    IsContinuing: Bool(),
  },
  dataActions: {
    GetSettlementData: {
      endpoint: GetSettlementData,
      inputs: (m) => ({ LoanTypeId: m.LoanTypeId }),
      onAfterFetch: "OnAfterFetch_GetSettlementData",
    },
  },
  events: ["Event_NoAccountsToSettle", "Event_EmptyCreditFacilitiesContinue", "Event_OnClickContinue"] as const,
  translations: { "ar-BH": settlementTexts },
  actions: (m, rt) => {
    /** The six values of an outcome, in their order. */
    const outcome = () => {
      const r = m.GetSettlementData;
      return [
        r.IsEligibleForLoan,
        r.Rate,
        r.LoanAmount,
        r.ProtectionFeeRate,
        r.HasAPIError,
        r.ApiErrorMessage,
      ] as const;
    };
    const actions = {
      async OnAfterFetch_GetSettlementData() {
        const r = m.GetSettlementData;
        m.IsEmpty = r.HasAPIError || r.CRBAccountDetails.length === 0;
        if (m.IsEmpty) return;
        if (!r.CRBAccountDetails.some((f) => f.IsSettleable)) {
          await rt.raise("Event_NoAccountsToSettle", ...outcome());
          return;
        }
        const settled = new Set(m.ChosenFacilities.filter(isSettled).map((f) => f.Treatment.Reference));
        m.Facilities = r.CRBAccountDetails.map((f) => {
          const copy = CRBAccountDetail_SRec.copy(f);
          if (copy.IsSettleable && settled.has(copy.Treatment.Reference))
            copy.Treatment.Treatment = CRBTreatment.Settle.Code;
          return copy;
        });
      },
      /** The sheet always shows the tapped facility; tapped while open, it shows that one instead. */
      OnClick_ViewMore(Account: CRBAccountDetail_SRec) {
        m.DetailedCRBAccount = CRBAccountDetail_SRec.copy(Account);
        m.Booleans.IsDetailsOpen = true;
      },
      OnClose_Swipe() {
        m.Booleans.IsDetailsOpen = !m.Booleans.IsDetailsOpen;
      },
      OnToggle_Settle(Index: number, IsSettled: boolean) {
        const f = m.Facilities[Index];
        if (!f?.IsSettleable) return;
        f.Treatment.Treatment = IsSettled ? CRBTreatment.Settle.Code : CRBTreatment.Keep.Code;
      },
      OnClick_HasAccountsToSettlePopUp() {
        m.ShowHasAccountsToSettlePopup = false;
      },
      OnClick_Continue() {
        return rt.busy("IsContinuing", async () => {
          if (!m.GetSettlementData.IsDataFetched) return;
          if (m.IsEmpty) {
            await rt.raise("Event_EmptyCreditFacilitiesContinue", ...outcome());
            return;
          }
          await rt.raise(
            "Event_OnClickContinue",
            m.Facilities,
            m.GetSettlementData.InquiryReference,
            m.Facilities.some(isSettled),
            // The bank's eligibility rides along, so that the host knows it on this path too.
            m.GetSettlementData.IsEligibleForLoan,
          );
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const r = m.GetSettlementData;
    return (
      <Details_Structure
        ExtendedClass="loan-settlement"
        slots={{
          Content: (
            <>
              {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
              {!r.IsDataFetched ? (
                <SkeletonEmptyState>
                  <SkeletonRectangle height={88} />
                  <SkeletonRectangle height={88} />
                </SkeletonEmptyState>
              ) : m.IsEmpty ? (
                <EmptyStateBlock
                  ExtendedClass="no-image"
                  slots={{
                    Title: r.HasAPIError
                      ? t("BureauErrorTitle", "We could not get your credit data")
                      : t("EmptyTitle", "No credit facilities"),
                    // The bank's message, shown as text.
                    Content: (
                      <p class="loan-settlement__message">
                        {r.HasAPIError
                          ? r.ApiErrorMessage
                          : t("EmptyMessage", "The credit bureau reports no facilities in your name.")}
                      </p>
                    ),
                  }}
                />
              ) : (
                <>
                  <h2 class="loan-settlement__title">{t("Title", "Settle existing debts")}</h2>
                  <p class="loan-settlement__intro">
                    {t(
                      "Intro",
                      "These are the credit facilities the credit bureau reports. Choose what your new loan is to settle.",
                    )}
                  </p>
                  <ul class="loan-settlement__list">
                    {m.Facilities.map((f, i) => (
                      <li key={f.Treatment.Reference}>
                        <SettlementCard
                          Account={f}
                          Event_OnToggleSettle={(settled: boolean) => a.OnToggle_Settle(i, settled)}
                          Event_OnClickViewMore={(acc: CRBAccountDetail_SRec) => a.OnClick_ViewMore(acc)}
                        />
                      </li>
                    ))}
                  </ul>
                </>
              )}
            </>
          ),
          Bottom: (
            <Button block loading={m.IsContinuing} disabled={!r.IsDataFetched} onClick={() => a.OnClick_Continue()}>
              {t("Continue", "Continue")}
            </Button>
          ),
          LastBottom: (
            <>
              <DragActionSheet
                IsOpen={m.Booleans.IsDetailsOpen}
                OnClose={() => a.OnClose_Swipe()}
                ClickClose={() => a.OnClose_Swipe()}
                slots={{
                  Title: t("FacilityDetails", "Facility details"),
                  Content: <FacilityDetails facility={m.DetailedCRBAccount} t={t} />,
                }}
              />
              <PopupBottom IsOpen={m.ShowHasAccountsToSettlePopup} OnClose={() => a.OnClick_HasAccountsToSettlePopUp()}>
                <PopupMessageContent
                  slots={{
                    Title: t("HasAccountsTitle", "You have debts you can settle"),
                    Message: (
                      <p>
                        {t(
                          "HasAccountsMessage",
                          "You can settle your existing debts from your new loan. Choose the facilities to settle.",
                        )}
                      </p>
                    ),
                    Actions: (
                      <Button block onClick={() => a.OnClick_HasAccountsToSettlePopUp()}>
                        {t("Ok", "OK")}
                      </Button>
                    ),
                  }}
                />
              </PopupBottom>
            </>
          ),
        }}
      />
    );
  },
});
