// The pop-up that adds optional covers to an offer. It opens with the covers already added
// ticked; adding prices the offer again at the bank and hands the priced offer up; closing drops
// the ticks and prices nothing. A change of its inputs while open prices again and raises nothing.

import { CoversRec, type MotorsRenewalRec } from "@/insurance/VelkOB_Insurance_IS";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { defineBlock } from "@/platform/runtime/component";
import { formatAmount } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { VelkOB_Insurance_CW } from "../module";
import { GetUpdatedRenewalDetails_OptionalCoversSelection } from "./endpoints";
import { MotorRenewal_Private } from "./flow";
import { coverCodesOf } from "./rules";
import { arabic } from "./texts";

/**
 * Works on its own list of ticked covers and leaves the offer it was given unchanged. A tick only
 * edits that list; the bank is asked when the customer presses the add button or the inputs
 * change, and the parent receives a new offer only through `UpdateRenewalDetails`.
 */
export const OptionalCoversSelection = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MotorRenewal_Private,
  name: "OptionalCoversSelection",
  inputs: {
    /** The offer's covers, those already added marked `IsSelected`. */
    OptionalCovers: List(CoversRec),
    OfferReference: Text(),
    /** The code the offer is priced with on the payment step; "" on the plan step. */
    PromoCode: Text(),
    Currency: Text(),
  },
  variables: {
    SelectedOptionalCovers: List(CoversRec),
    IsLoading: Bool(),
    ErrorMessage: Text(),
  },
  dataActions: {
    GetUpdatedRenewalDetails: {
      endpoint: GetUpdatedRenewalDetails_OptionalCoversSelection,
      at: "demand",
      // Built from the current variables, so the ticks must be settled before `refresh` is called.
      // `CoverCodes` carries the whole ticked set, including covers added earlier, not just the
      // difference from the last offer.
      inputs: (m) => ({
        OfferReference: m.OfferReference,
        CoverCodes: coverCodesOf(m.SelectedOptionalCovers),
        PromoCode: m.PromoCode,
        Locale: currentLocale(),
      }),
      onAfterFetch: "OnAfterFetch_GetUpdatedRenewalDetails",
    },
  },
  events: ["UpdateRenewalDetails", "Event_ClosePopup"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.SelectedOptionalCovers = [];
        // Copies keep the pop-up's list separate from the input records.
        for (const c of m.OptionalCovers) if (c.IsSelected) m.SelectedOptionalCovers.push(CoversRec.copy(c));
      },
      /** Ticks or unticks a cover; the ticked ones keep the offer's order. */
      OnClick_Cover(index: number) {
        // Ticks are frozen while the add button's pricing runs, so the offer handed up matches the
        // ticks on screen.
        if (m.IsLoading) return;
        const cover = m.OptionalCovers[index];
        // An index outside the offer's list changes nothing.
        if (!cover) return;
        // Toggling goes by cover code rather than by record, because the ticked list holds copies
        // that are not the same objects as the offer's covers.
        const ticked = new Set(coverCodesOf(m.SelectedOptionalCovers));
        if (ticked.has(cover.CoverCode)) ticked.delete(cover.CoverCode);
        else ticked.add(cover.CoverCode);
        // Rebuilding from the offer restores its order. With covers A, B, C and A and C ticked,
        // picking index 1 gives the set A, C, B, yet the filter yields A, B, C. A code the offer
        // no longer lists drops out here.
        m.SelectedOptionalCovers = m.OptionalCovers.filter((c) => ticked.has(c.CoverCode)).map((c) =>
          CoversRec.copy(c),
        );
        // The last refusal was about a different set of covers, so its message goes.
        m.ErrorMessage = "";
      },
      /** Prices the ticked covers, then hands the bank's offer up; a refusal stays in the pop-up. */
      OnClick_AddBenefits() {
        // The event is raised here and not in the after-fetch handler, which also runs for the
        // repricing that an input change starts; that one must not hand an offer up.
        return rt.busy("IsLoading", async () => {
          m.ErrorMessage = "";
          await rt.refresh("GetUpdatedRenewalDetails");
          const r = m.GetUpdatedRenewalDetails;
          if (r.Results.OK) await rt.raise("UpdateRenewalDetails", r.RenewalPolicyDetails as MotorsRenewalRec);
        });
      },
      OnAfterFetch_GetUpdatedRenewalDetails() {
        const r = m.GetUpdatedRenewalDetails;
        if (r.Results.OK) return;
        m.IsLoading = false;
        // The bank's own words win; the general text fills in only when the reply carries an empty
        // message.
        m.ErrorMessage = r.ErrorMessage || rt.t("PriceFailed", "We could not price these covers. Please try again.");
      },
      OnParametersChanged() {
        // Asks with the new inputs but the ticks as they stand, since only `OnInitialize` reads
        // the `IsSelected` marks.
        return rt.refresh("GetUpdatedRenewalDetails");
      },
      OnClick_Close() {
        // Only the pop-up's copies are dropped; the offer's covers keep their marks, from which
        // `OnInitialize` fills the list again.
        m.SelectedOptionalCovers = [];
        return rt.raise("Event_ClosePopup");
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    // Rows show the customer's current ticks, which can differ from the offer's `IsSelected` marks
    // until a priced offer is handed up.
    const ticked = new Set(coverCodesOf(m.SelectedOptionalCovers));
    const priced = m.GetUpdatedRenewalDetails;
    // A Bahraini dinar divides into 1000 fils, hence three decimals for BHD; any other code gets
    // two.
    const decimals = m.Currency === "BHD" ? 3 : 2;
    return (
      <PopupBottom IsOpen AccessibleLabel={t("CoversTitle", "Optional covers")} OnClose={() => a.OnClick_Close()}>
        <div class="renewal-covers">
          <h2 class="renewal-covers__title">{t("CoversTitle", "Optional covers")}</h2>
          <p class="renewal-covers__hint">{t("CoversHint", "Tick the covers you want to add to your plan.")}</p>
          {m.OptionalCovers.length === 0 ? (
            <p class="renewal-covers__none">{t("NoCovers", "This plan has no optional covers.")}</p>
          ) : (
            <ChoiceRows
              name="renewal-cover"
              choices={m.OptionalCovers.map((c) => ({
                key: c.CoverCode,
                label: c.CoverName,
                detail: t("CoverPremium", "+ {amount}", { amount: formatAmount(c.Premium, m.Currency, decimals) }),
                selected: ticked.has(c.CoverCode),
              }))}
              onPick={(i) => a.OnClick_Cover(i)}
            />
          )}
          {priced.IsDataFetched && priced.Results.OK && (
            <p class="renewal-covers__total" aria-live="polite">
              {t("PricedTotal", "Total with these covers: {amount}", {
                amount: formatAmount(
                  priced.RenewalPolicyDetails.TotalPremium,
                  priced.RenewalPolicyDetails.Currency,
                  decimals,
                ),
              })}
            </p>
          )}
          {m.ErrorMessage !== "" && (
            <p class="renewal-covers__error" role="alert">
              {m.ErrorMessage}
            </p>
          )}
          <div class="renewal-covers__actions">
            <Button block class="renewal-covers__add" loading={m.IsLoading} onClick={() => a.OnClick_AddBenefits()}>
              {t("AddBenefits", "Add benefits and continue")}
            </Button>
            <Button block variant="secondary" class="renewal-covers__close" onClick={() => a.OnClick_Close()}>
              {t("Close", "Close")}
            </Button>
          </div>
        </div>
      </PopupBottom>
    );
  },
});
