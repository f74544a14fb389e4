// The outcome of an applicant the bank finds not eligible: the bank's words, and "Accept", which
// hands the step back to its host to move on.
import "../calculation.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Loan_Private, VelkOB_Loan_CW } from "../module";

export const SettlementNotEligible = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "SettlementNotEligible",
  inputs: {
    /** The bank's explanation, shown as text. */
    Message: Text(),
  },
  variables: { IsAccepting: Bool() },
  events: ["Event_OnClickAccept"] as const,
  translations: { "ar-BH": { Accept: "قبول" } },
  actions: (_m, rt) => ({
    OnClick_Accept() {
      return rt.busy("IsAccepting", () => rt.raise("Event_OnClickAccept"));
    },
  }),
  view: ({ m, a, t }) => (
    <Details_Structure
      ExtendedClass="loan-not-eligible"
      slots={{
        Content: (
          <Card class="loan-not-eligible__card">
            <CustomIcon IconName="alert-circle-info" HasBox IsCircleBox />
            <p class="loan-not-eligible__message">{m.Message}</p>
          </Card>
        ),
        Bottom: (
          <Button block loading={m.IsAccepting} onClick={() => a.OnClick_Accept()}>
            {t("Accept", "Accept")}
          </Button>
        ),
      }}
    />
  ),
});
