// The update's end state: received, under the bank's review; its control leaves for the home page.
import "@/identity/applicant/applicant.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { FinancialDetails_Private, VelkOB_FinancialDetail_CW } from "./module";
import { reviewTexts } from "./texts";

/**
 * Draws one closing panel from two inputs and keeps no state of its own. A press on the button
 * runs OnClick_Home, which only raises Event_OnClickHome, so the navigation belongs to whatever
 * mounts the block. IsLeaving comes back in as an input and puts the button in its loading look.
 */
export const ApplicationUnderReview = defineBlock({
  module: VelkOB_FinancialDetail_CW,
  flow: FinancialDetails_Private,
  name: "ApplicationUnderReview",
  inputs: { ProcessReferenceNumber: Text(), IsLeaving: Bool() },
  events: ["Event_OnClickHome"] as const,
  translations: { "ar-BH": reviewTexts },
  actions: (_m, rt) => ({
    OnClick_Home() {
      return rt.raise("Event_OnClickHome");
    },
  }),
  // Each t call pairs a key with its English text, while reviewTexts supplies ar-BH. The bdi with
  // dir="ltr" keeps the reference number's characters in order inside right-to-left Arabic text.
  view: ({ m, a, t }) => (
    <BlankSlate
      class="applicant-panel"
      icon={<CustomIcon IconName="check-circle" HasBox IsCircleBox />}
      title={<h2 class="applicant-panel__title">{t("Title", "Your update is under review")}</h2>}
      actions={
        <Button block loading={m.IsLeaving} onClick={() => a.OnClick_Home()}>
          {t("Home", "Back to the home page")}
        </Button>
      }
    >
      <p>
        {t(
          "Message",
          "We have received your financial details and will review them. We will let you know once they are approved.",
        )}
      </p>
      {m.ProcessReferenceNumber !== "" ? (
        <p class="applicant-panel__facts">
          {t("Reference", "Reference")}: <bdi dir="ltr">{m.ProcessReferenceNumber}</bdi>
        </p>
      ) : null}
    </BlankSlate>
  ),
});
