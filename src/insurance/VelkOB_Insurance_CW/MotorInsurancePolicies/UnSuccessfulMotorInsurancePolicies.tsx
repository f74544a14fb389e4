// The policy area when the customer holds no motor policy with the partner insurer.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { defineBlock } from "@/platform/runtime/component";
import { Card } from "@/platform/ui/card";
import { MainFlow, VelkOB_Insurance_CW } from "../module";
import { unsuccessfulArabic } from "./texts";

/**
 * Holds no inputs, variables or actions: its parent renders it only after a successful reply with
 * an empty list, so it never has to tell an empty result from a failed load.
 */
export const UnSuccessfulMotorInsurancePolicies = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "UnSuccessfulMotorInsurancePolicies",
  translations: { "ar-BH": unsuccessfulArabic },
  // Each text is looked up by key with its English wording beside it. The five keys used here must
  // match those of `unsuccessfulArabic`, so renaming one here means renaming it there too.
  view: ({ t }) => (
    <Card class="motor-policies__none">
      <EmptyStateBlock
        slots={{
          Image: <CustomIcon IconName="car" HasBox IsCircleBox />,
          Title: <h2 class="motor-policies__none-title">{t("Title", "No motor policies")}</h2>,
          Content: (
            <>
              <p>{t("Message", "Motor policies you hold with our partner insurer appear here.")}</p>
              <h3 class="motor-policies__none-subtitle">{t("WhatYouSee", "What you will find here")}</h3>
              <ul class="motor-policies__none-list">
                <li>{t("SeeDetails", "Each policy's details and covers")}</li>
                <li>{t("SeeDocuments", "The policy's documents, to save and open")}</li>
              </ul>
            </>
          ),
        }}
      />
    </Card>
  ),
});
