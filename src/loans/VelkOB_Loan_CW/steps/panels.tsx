// The information panels of the employment step and of the loan summary: texts only, raising
// nothing; their hosts decide when they show.
import "./steps.css";
import { defineBlock } from "@/platform/runtime/component";
import { Card } from "@/platform/ui/card";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { stepTexts } from "./texts";

/**
 * Takes no inputs and keeps no state, so showing or hiding it loses nothing. The employment step
 * places it while its `ShowInformation` flag is set.
 */
export const Information = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "Information",
  translations: { "ar-BH": stepTexts },
  // Each text is asked for by key with its English wording beside it; the key must match the one
  // in `stepTexts` for the Arabic to be found.
  view: ({ t }) => (
    <Card class="loan-info">
      <h3 class="loan-info__title">{t("InformationTitle", "Why we ask about your income")}</h3>
      <p class="loan-info__text">
        {t(
          "InformationText",
          "The bank sets the loan amount by your monthly income. Enter the amounts as your payslip or your records show them.",
        )}
      </p>
    </Card>
  ),
});

/**
 * Shares its card classes with `Information`, so a style change reaches both panels.
 */
export const LoanInformation = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "LoanInformation",
  translations: { "ar-BH": stepTexts },
  // Says that the figures are estimates, so the wording has to stay true of what the summary shows
  // beside it.
  view: ({ t }) => (
    <Card class="loan-info">
      <h3 class="loan-info__title">{t("LoanInformationTitle", "About the loan summary")}</h3>
      <p class="loan-info__text">
        {t(
          "LoanInformationText",
          "The figures shown are estimates. The bank confirms the amount, instalment and rate once it has reviewed your application and credit report.",
        )}
      </p>
    </Card>
  ),
});
