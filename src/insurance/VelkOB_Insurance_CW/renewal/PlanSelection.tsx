// The plan step: the insurer's offers for the policy in a carousel, one chosen, and the pop-up
// that adds optional covers. The pop-up's priced offer goes up to the wizard before it moves on.
// The offers are asked for when the step starts and whenever the policy changes; the insurer may
// take up to a minute, so the step shows a loading picture and bar meanwhile.

import { MotorsRenewalRec } from "@/insurance/VelkOB_Insurance_IS";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { LoadingImageAnimation } from "@/patterns/blocks/SmallBlocks";
import { Swiper } from "@/patterns/blocks/Swiper";
import { defineBlock } from "@/platform/runtime/component";
import { formatAmount } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { ProgressBar } from "@/platform/ui/progress-bar";
import { IsAllDataFetched, VelkOB_Insurance_CW } from "../module";
import { GetRenewalPackages } from "./endpoints";
import { MotorRenewal_Private } from "./flow";
import { OptionalCoversSelection } from "./OptionalCoversSelection";
import { coversInOrder } from "./rules";
import { arabic } from "./texts";

/**
 * Fetches the renewal offers for one policy, tracks which is chosen and passes a priced offer to
 * the parent. After each fetch the handler sets SelectedIndex, and the view then draws the
 * loading, empty or carousel state from the same data. SelectedIndex is a position in the fetched
 * list, with -1 for none, so it must be reset whenever that list is replaced. The continue button
 * does not leave the step: it opens the covers pop-up, whose callback raises UpdateRenewalDetails
 * and then Continue.
 */
export const PlanSelection = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MotorRenewal_Private,
  name: "PlanSelection",
  inputs: {
    /** The policy being renewed. */
    PolicyNumber: Text(),
    /** The offer chosen before, when the customer comes back to this step. */
    ChosenPackageCode: Text(),
  },
  variables: {
    SelectedIndex: Integer({ default: -1 }),
    ShowOptionalCovers: Bool(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetRenewalPackages: {
      endpoint: GetRenewalPackages,
      // A function of the model, so a refresh after the policy changes sends the new number rather
      // than the one from the first fetch.
      inputs: (m) => ({ PolicyNumber: m.PolicyNumber, Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetRenewalDetails",
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetRenewalPackages"], flag: "IsGateOpen" },
  events: ["UpdateRenewalDetails", "Continue"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      /** The offer chosen before stays chosen; otherwise the first. */
      OnAfterFetch_GetRenewalDetails() {
        const offers = m.GetRenewalPackages.RenewalPolicyDetails;
        // The second test stops a missing earlier choice from matching an offer that happens to
        // have a blank code. Matching is by package code and not by position, because a new fetch
        // may return the offers in another order.
        const before = offers.findIndex((o) => o.PackageCode === m.ChosenPackageCode && m.ChosenPackageCode !== "");
        // With three offers and the earlier code on the third, this gives 2; with no match it
        // gives 0; with an empty list it gives -1, which leaves nothing chosen.
        m.SelectedIndex = before >= 0 ? before : offers.length > 0 ? 0 : -1;
      },
      // Only a new policy number matters here. A change of ChosenPackageCode alone neither fetches
      // again nor moves the selection; that input is read when a fetch ends.
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (!p.changed("PolicyNumber")) return;
        // The open pop-up belongs to an offer of the previous policy, so it is closed before the
        // new offers are requested.
        m.ShowOptionalCovers = false;
        // Cleared before the refresh, since the old position would otherwise point into another
        // policy's list until the fetch handler chooses again.
        m.SelectedIndex = -1;
        // Returned so that the caller can wait for the fetch to finish.
        return rt.refresh("GetRenewalPackages");
      },
      OnClick_Plan(index: number) {
        // An index outside the list is ignored and the current choice stays. With three offers, 0
        // to 2 are accepted.
        if (index >= 0 && index < m.GetRenewalPackages.RenewalPolicyDetails.length) m.SelectedIndex = index;
      },
      OnClick_OpenCovers() {
        // The pop-up prices one particular offer, so it cannot open without a choice.
        if (m.SelectedIndex < 0) return;
        m.ShowOptionalCovers = true;
      },
      // Closing raises no event and keeps the chosen plan, so the customer remains on this step.
      OptionalCoversSelectionClose() {
        m.ShowOptionalCovers = false;
      },
      /** The priced offer reaches the wizard first; only then does the wizard move on. */
      async OnClick_AddBenefits(RenewalDetails: MotorsRenewalRec) {
        // Sends a copy, so the parent does not share the pop-up's record. If this await rejects,
        // the lines below do not run: the pop-up stays open and Continue is not raised.
        await rt.raise("UpdateRenewalDetails", MotorsRenewalRec.copy(RenewalDetails));
        m.ShowOptionalCovers = false;
        await rt.raise("Continue");
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const data = m.GetRenewalPackages;
    const offers = data.RenewalPolicyDetails;
    // Undefined when the index is -1 or past the end of the list; this disables the continue
    // button and keeps the pop-up from mounting.
    const chosen = m.SelectedIndex >= 0 ? offers[m.SelectedIndex] : undefined;
    // Has to come before the empty check, because a list not yet fetched would otherwise be
    // announced as "no offers". The bar's value is a constant 50 and does not measure progress.
    if (!data.IsDataFetched) {
      return (
        <div class="renewal-plan renewal-plan--loading" role="status">
          <LoadingImageAnimation />
          <p>{t("LoadingPlans", "Getting your renewal offers from the insurer. This can take up to a minute.")}</p>
          <ProgressBar
            value={50}
            label={t("LoadingPlansBar", "Getting your renewal offers")}
            class="renewal-plan__bar"
          />
        </div>
      );
    }
    // A reply whose Results are not OK gets the same message as an empty list, even if it carries
    // offers.
    if (offers.length === 0 || !data.Results.OK) {
      return (
        <EmptyStateBlock
          slots={{
            Title: t("NoPlansTitle", "No renewal offers"),
            Content: (
              <p>
                {t(
                  "NoPlans",
                  "The insurer has no renewal offer for this policy in the app. Please contact us to renew it.",
                )}
              </p>
            ),
          }}
        />
      );
    }
    // The pop-up receives the chosen offer's covers through coversInOrder and no promotion code,
    // as codes are entered on the payment step. It exists only while open, so it starts anew each
    // time.
    return (
      <div class="renewal-plan">
        <h2 class="renewal-step__title">{t("ChoosePlan", "Choose your plan")}</h2>
        <Swiper SlidesPerView="1.1" SpaceBetween={12} Label={t("Plans", "Renewal plans")}>
          {offers.map((o, i) => (
            <article key={o.OfferReference} class={`renewal-plan__card${i === m.SelectedIndex ? " is-chosen" : ""}`}>
              <button
                type="button"
                class="renewal-plan__choose"
                aria-pressed={i === m.SelectedIndex}
                onClick={() => a.OnClick_Plan(i)}
              >
                <span class="renewal-plan__name">{o.PackageName}</span>
                <bdi class="renewal-plan__price" dir="ltr">
                  {formatAmount(o.TotalPremium, o.Currency, o.Currency === "BHD" ? 3 : 2)}
                </bdi>
                {i === m.SelectedIndex && <CustomIcon IconName="check-circle" />}
              </button>
              <ul class="renewal-plan__covers">
                {o.Covers.map((c) => (
                  <li key={c.CoverCode}>{c.CoverName}</li>
                ))}
                {o.SelectedOptionalCovers.map((c) => (
                  <li key={c.CoverCode}>{c.CoverName}</li>
                ))}
              </ul>
            </article>
          ))}
        </Swiper>
        <Button block class="renewal-plan__continue" disabled={!chosen} onClick={() => a.OnClick_OpenCovers()}>
          {t("ContinuePlan", "Continue with this plan")}
        </Button>
        {m.ShowOptionalCovers && chosen && (
          <OptionalCoversSelection
            OptionalCovers={coversInOrder(chosen)}
            OfferReference={chosen.OfferReference}
            PromoCode=""
            Currency={chosen.Currency}
            UpdateRenewalDetails={(r: MotorsRenewalRec) => a.OnClick_AddBenefits(r)}
            Event_ClosePopup={() => a.OptionalCoversSelectionClose()}
          />
        )}
      </div>
    );
  },
});
