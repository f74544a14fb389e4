// One facility of the settlement list: its summary, whether the applicant settles it from the new
// loan (only where the bank allows it) and the way to its details.

import { CRBTreatment } from "@/loans/VelkOB_Loan_CS";
import { defineBlock } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Checkbox } from "@/platform/ui/controls";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { FacilitySummary } from "../Settlement/facility";
import { settlementTexts } from "../Settlement/texts";

/**
 * `IsSettled` is only the checkbox's copy of the choice. The choice itself lives in the `Account`
 * treatment, which the settlement step owns and changes when this card raises its toggle event.
 */
export const SettlementCard = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "SettlementCard",
  inputs: { Account: CRBAccountDetail_SRec },
  variables: { IsSettled: Bool() },
  widgets: { Checkbox_Settle: { bind: "IsSettled" } },
  events: ["Event_OnClickViewMore", "Event_OnToggleSettle"] as const,
  translations: { "ar-BH": settlementTexts },
  actions: (m, rt) => {
    const actions = {
      // Sets the checkbox for the first showing, so a choice restored from an earlier visit
      // appears ticked.
      OnInitialize() {
        actions.OnParametersChanged();
      },
      // Any treatment other than the settle code, KEEP included, leaves the box unticked.
      OnParametersChanged() {
        m.IsSettled = m.Account.Treatment.Treatment === CRBTreatment.Settle.Code;
      },
      // Reports the new value without writing to `Account`; the settlement step knows the card's
      // index and updates its own list.
      OnChange_Settle(IsSettled: boolean) {
        return rt.raise("Event_OnToggleSettle", IsSettled);
      },
      OnClick_ViewMore() {
        return rt.raise("Event_OnClickViewMore", m.Account);
      },
    };
    return actions;
  },
  // A facility that cannot be settled gets a note in place of the checkbox, matching
  // `OnToggle_Settle` in the step, which ignores such facilities.
  view: ({ m, a, t, bind }) => (
    <Card class="loan-facility-card">
      <FacilitySummary facility={m.Account} t={t} />
      {m.Account.IsSettleable ? (
        <Checkbox
          field={bind("Checkbox_Settle")}
          label={t("Settle", "Settle {Lender}", { Lender: m.Account.LenderName })}
          onChange={(v) => a.OnChange_Settle(v)}
        />
      ) : (
        <p class="loan-facility__note">{t("NotSettleable", "Cannot be settled with this loan")}</p>
      )}
      <Button variant="text" size="small" hasPopup="dialog" onClick={() => a.OnClick_ViewMore()}>
        {t("ViewMore", "View more")}
      </Button>
    </Card>
  ),
});
