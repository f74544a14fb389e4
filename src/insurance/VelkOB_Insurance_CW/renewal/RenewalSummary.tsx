// The last step of a renewal: the bank's toggle chooses the success view or a plain result; a
// refused payment opens the failure pop-up. From here the customer goes back to the policies, to
// the renewed policy (the record the payment's reply carried, never an empty one) or home.

import { PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CardSplit } from "@/patterns/blocks/cardLayouts";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { TagData } from "@/patterns/blocks/TagData";
import { defineBlock } from "@/platform/runtime/component";
import { formatAmount, formatDate, ltr } from "@/platform/runtime/display";
import { Bool, DateT } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { S_PaymentConfirmationRec, VelkOB_Insurance_CW } from "../module";
import { CheckToggleSuccessfulBrantwellScreen_LIB } from "./endpoints";
import { MotorRenewal_Private } from "./flow";
import { arabic } from "./texts";

/**
 * Shows how a renewal payment ended, working from the confirmation record it receives, and raises
 * an event for the way out the customer picks. IsPaid divides everything: an unpaid record opens
 * the failure pop-up, while a paid one leads to a toggle call that affects only the styling and
 * heading. The pop-up's text is looked up in this table by the record's ErrorTypeId, with a
 * general sentence for ids not listed. The block does not navigate by itself; the parent has to
 * handle its three events.
 */
const refusals: Record<string, string> = {
  InsufficientBalance: "The account does not hold enough to pay this renewal.",
  InsufficientLimit: "The card's available limit is not enough to pay this renewal.",
  AlreadyRenewed: "This policy has already been renewed.",
  OfferNotFound: "This offer is no longer available.",
  InvalidPromoCode: "The promotion code can no longer be used.",
  InvalidSource: "This account or card cannot pay this renewal.",
};

/**
 * The cover period comes from the two date inputs, while the amount, source, reference and new
 * policy number come from the confirmation record. The parent must therefore pass dates that
 * belong to the same payment.
 */
export const RenewalSummary = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MotorRenewal_Private,
  name: "RenewalSummary",
  inputs: {
    PaymentConfirmationData: S_PaymentConfirmationRec,
    RenewalStartDate: DateT(),
    RenewalEndDate: DateT(),
  },
  variables: {
    ShowFailurePopUp: Bool(),
    /** The bank's toggle has answered; until then the summary shows its plain result. */
    IsToggleKnown: Bool(),
    IsSuccessScreenEnabled: Bool(),
  },
  events: ["GoBackToMyPolicies", "ShowRenewedPolicyDetails", "GoHome"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      async OnInitialize() {
        // Set before the first await, so the failure pop-up does not depend on the toggle call.
        m.ShowFailurePopUp = !m.PaymentConfirmationData.IsPaid;
        // The toggle only chooses between two headings for a paid renewal, so an unpaid one has no
        // use for the call.
        if (!m.PaymentConfirmationData.IsPaid) return;
        // The paid details are readable while this runs. Should the call fail, IsToggleKnown stays
        // false and the customer keeps the plain "Renewal paid" heading.
        const r = await rt.call(CheckToggleSuccessfulBrantwellScreen_LIB, {});
        // Stored before IsToggleKnown, so that whenever the answer counts as known its value is
        // already in place.
        m.IsSuccessScreenEnabled = r.IsEnabled;
        m.IsToggleKnown = true;
      },
      async OnClick_GoBackToMyPolicies() {
        // The pop-up's own button and the one on the page share this action. Closing first means
        // the pop-up is not left open over whatever the parent shows next; from the page the flag
        // may already be false.
        m.ShowFailurePopUp = false;
        await rt.raise("GoBackToMyPolicies");
      },
      /** The renewed policy as the payment's reply named it; without one there is nothing to show. */
      OnClick_ViewPolicy() {
        const policy = m.PaymentConfirmationData.RenewedPolicy;
        // Returns without raising, so the parent is not sent to a policy that has no number.
        if (policy.PolicyNumber === "") return;
        // A copy goes to the parent, which keeps the confirmation record shown here separate from
        // what the parent does with its policy.
        return rt.raise("ShowRenewedPolicyDetails", PolicyRec.copy(policy));
      },
      OnClick_GoToHomePage() {
        return rt.raise("GoHome");
      },
      // Leaves the customer on the summary, where the "not paid" heading and the buttons to the
      // policies and home remain.
      OnClose_FailurePopUp() {
        m.ShowFailurePopUp = false;
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const p = m.PaymentConfirmationData;
    const paid = p.IsPaid;
    // All three must hold. A paid renewal whose toggle is unanswered, or answered with false,
    // shows the plain heading above the same details.
    const celebrate = paid && m.IsToggleKnown && m.IsSuccessScreenEnabled;
    // Undefined for an id missing from the table, which selects the general sentence. A known id
    // also forms the translation key: AlreadyRenewed is looked up as Refused_AlreadyRenewed with
    // the table's English text. A new refusal therefore needs a table entry here as well as a
    // translation under that key.
    const refusal = refusals[p.ErrorTypeId];
    // The amount uses the decimals carried by the record and not a rule based on currency, unlike
    // the earlier steps. The promotion row is left out when no code was used. View policy appears
    // only in the paid branch, while the buttons to the policies and home serve both results. The
    // failure pop-up sits outside the branches, but only an unpaid record sets its flag.
    return (
      <div class={`renewal-summary${celebrate ? " renewal-summary--success" : ""}`}>
        {paid ? (
          <>
            {celebrate ? (
              <div class="renewal-summary__hero">
                <CustomIcon IconName="check-circle" HasBox IsCircleBox />
                <h2 class="renewal-step__title">{t("SuccessTitle", "Your policy is renewed")}</h2>
                <p>{t("SuccessText", "Thank you. Your motor cover carries on without a break.")}</p>
              </div>
            ) : (
              <h2 class="renewal-step__title">{t("ResultTitle", "Renewal paid")}</h2>
            )}
            <CardSplit
              slots={{
                Top: (
                  <TagData
                    slots={{
                      Title: t("NewPolicy", "New policy number"),
                      Description: <bdi dir="ltr">{p.RenewedPolicy.PolicyNumber}</bdi>,
                    }}
                  />
                ),
                Bottom: (
                  <dl class="renewal-summary__rows">
                    <div>
                      <dt>{t("Period", "Cover period")}</dt>
                      <dd>
                        {t("PeriodValue", "{start} to {end}", {
                          start: formatDate(m.RenewalStartDate),
                          end: formatDate(m.RenewalEndDate),
                        })}
                      </dd>
                    </div>
                    <div>
                      <dt>{t("AmountPaid", "Amount paid")}</dt>
                      <dd>
                        <bdi dir="ltr">{formatAmount(p.Amount, p.Currency, p.NumberOfDecimals)}</bdi>
                      </dd>
                    </div>
                    <div>
                      <dt>{t("PaidFrom", "Paid from")}</dt>
                      <dd>{ltr(p.PaidFrom)}</dd>
                    </div>
                    {p.PromoCode !== "" && (
                      <div>
                        <dt>{t("PromoTitle", "Promotion code")}</dt>
                        <dd>{ltr(p.PromoCode)}</dd>
                      </div>
                    )}
                    <div>
                      <dt>{t("Reference", "Reference")}</dt>
                      <dd>{ltr(p.ReferenceNumber)}</dd>
                    </div>
                  </dl>
                ),
              }}
            />
            <Button block class="renewal-summary__view" onClick={() => a.OnClick_ViewPolicy()}>
              {t("ViewPolicy", "View policy")}
            </Button>
          </>
        ) : (
          <h2 class="renewal-step__title">{t("FailedTitle", "The renewal was not paid")}</h2>
        )}
        <Button
          block
          variant="secondary"
          class="renewal-summary__policies"
          onClick={() => a.OnClick_GoBackToMyPolicies()}
        >
          {t("BackToPolicies", "Back to my policies")}
        </Button>
        <Button block variant="text" class="renewal-summary__home" onClick={() => a.OnClick_GoToHomePage()}>
          {t("GoHome", "Go to home")}
        </Button>
        <PopupBottom IsOpen={m.ShowFailurePopUp} OnClose={() => a.OnClose_FailurePopUp()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="close-circle" HasBox IsCircleBox />,
              Title: t("FailedTitle", "The renewal was not paid"),
              Message: (
                <p>
                  {refusal
                    ? t(`Refused_${p.ErrorTypeId}`, refusal)
                    : t("Refused", "The bank did not take this payment. Nothing was charged.")}
                </p>
              ),
              Actions: (
                <Button block class="renewal-summary__failure-policies" onClick={() => a.OnClick_GoBackToMyPolicies()}>
                  {t("BackToPolicies", "Back to my policies")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
      </div>
    );
  },
});
