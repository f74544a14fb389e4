// One facility of the calculator's settlement summary, with the way to its details. It shows the
// bureau's data only and has no texts of its own beyond the facility lines it shares.

import { defineBlock } from "@/platform/runtime/component";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { FacilitySummary } from "../Settlement/facility";
import { facilityTexts } from "../Settlement/texts";

export const LoanCalculator_SettlementCard = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "LoanCalculator_SettlementCard",
  inputs: { Account: CRBAccountDetail_SRec },
  events: ["Event_OnClickViewMore"] as const,
  translations: { "ar-BH": facilityTexts },
  actions: (m, rt) => ({
    OnClick_ViewMore() {
      return rt.raise("Event_OnClickViewMore", m.Account);
    },
  }),
  view: ({ m, a, t }) => (
    <Card class="loan-facility-card">
      <FacilitySummary facility={m.Account} t={t} />
      <Button variant="text" size="small" hasPopup="dialog" onClick={() => a.OnClick_ViewMore()}>
        {t("ViewMore", "View more")}
      </Button>
    </Card>
  ),
});
