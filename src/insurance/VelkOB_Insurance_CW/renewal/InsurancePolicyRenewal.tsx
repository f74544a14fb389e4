// The renewal wizard of one policy, opened in place by the policy's details: the plan, the
// payment, the summary. It keeps what the steps hand up (the offer as last priced, the payment,
// the new period), each as its own copy; Back steps back keeping them all, and from the plan it
// leaves the wizard. View policy hands the renewed policy to the details before the wizard ends.
import "./renewal.css";
import { MotorsRenewalRec, PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { DateT, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Step } from "@/shell/common/blocks/Step";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { MainFlow, S_PaymentConfirmationRec, VelkOB_Insurance_CW } from "../module";
import { PaymentPreference } from "./PaymentPreference";
import { PlanSelection } from "./PlanSelection";
import { RenewalSummary } from "./RenewalSummary";
import { datePart } from "./rules";
import { arabic } from "./texts";

export const RENEWAL_STEPS = 3;

export const InsurancePolicyRenewal = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "InsurancePolicyRenewal",
  inputs: { Policy: PolicyRec },
  variables: {
    Step: Integer({ default: 1 }),
    UpdatedRenewalDetails: MotorsRenewalRec,
    PaymentConfirmationData: S_PaymentConfirmationRec,
    RenewalStartDate: DateT(),
    RenewalEndDate: DateT(),
  },
  events: ["ShowRenewedPolicyDetails", "GoBack", "GoBackToMyPolicies"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      UpdateRenewalDetails(RenewalDetails: MotorsRenewalRec) {
        m.UpdatedRenewalDetails = MotorsRenewalRec.copy(RenewalDetails);
      },
      PaymentPreferenceUpdatePaymentData(paymentdata: S_PaymentConfirmationRec) {
        m.PaymentConfirmationData = S_PaymentConfirmationRec.copy(paymentdata);
      },
      /** Only the dates are kept, as the bank wrote them. */
      UpdateRenewalDates(StartDate: string, EndDate: string) {
        m.RenewalStartDate = datePart(StartDate);
        m.RenewalEndDate = datePart(EndDate);
      },
      Continue() {
        if (m.Step < RENEWAL_STEPS) m.Step += 1;
      },
      OnClick_Back() {
        if (m.Step === 1) return rt.raise("GoBack");
        m.Step -= 1;
      },
      async OnClick_ViewPolicy(Policy: PolicyRec) {
        await rt.raise("ShowRenewedPolicyDetails", PolicyRec.copy(Policy));
        await rt.raise("GoBack");
      },
      RenewalSummaryGoBackToMyPolicies() {
        return rt.raise("GoBackToMyPolicies");
      },
      RenewalSummaryGoHome() {
        return openRegistered(rt, ShellTargets.Accounts, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const titles = [t("StepPlan", "Plan"), t("StepPayment", "Payment"), t("StepSummary", "Summary")];
    // The payment step's own Cancel steps back, and not while a payment is on its way; once paid,
    // the summary's own controls lead on.
    const canGoBack = m.Step === 1 || (m.Step === RENEWAL_STEPS && !m.PaymentConfirmationData.IsPaid);
    return (
      <section class="renewal" aria-label={t("RenewalTitle", "Renew your policy")}>
        <header class="renewal__header">
          {canGoBack && (
            <Button
              variant="text"
              size="small"
              class="renewal__back"
              icon={<CustomIcon IconName="back" />}
              onClick={() => a.OnClick_Back()}
            >
              {m.Step === 1 ? t("BackToPolicy", "Back to the policy") : t("Back", "Back")}
            </Button>
          )}
          <p class="renewal__step-name">{titles[m.Step - 1]}</p>
          <Step NumberOfSteps={RENEWAL_STEPS} CurrentStep={m.Step} />
        </header>
        {m.Step === 1 && (
          <PlanSelection
            PolicyNumber={m.Policy.PolicyNumber}
            ChosenPackageCode={m.UpdatedRenewalDetails.PackageCode}
            UpdateRenewalDetails={(r: MotorsRenewalRec) => a.UpdateRenewalDetails(r)}
            Continue={() => a.Continue()}
          />
        )}
        {m.Step === 2 && (
          <PaymentPreference
            RenewalDetails={m.UpdatedRenewalDetails}
            IsPaid={m.PaymentConfirmationData.IsPaid}
            GoBack={() => a.OnClick_Back()}
            UpdatePaymentData={(d: S_PaymentConfirmationRec) => a.PaymentPreferenceUpdatePaymentData(d)}
            UpdateRenewalDates={(s: string, e: string) => a.UpdateRenewalDates(s, e)}
            Continue={() => a.Continue()}
          />
        )}
        {m.Step === 3 && (
          <RenewalSummary
            PaymentConfirmationData={m.PaymentConfirmationData}
            RenewalStartDate={m.RenewalStartDate}
            RenewalEndDate={m.RenewalEndDate}
            GoBackToMyPolicies={() => a.RenewalSummaryGoBackToMyPolicies()}
            ShowRenewedPolicyDetails={(p: PolicyRec) => a.OnClick_ViewPolicy(p)}
            GoHome={() => a.RenewalSummaryGoHome()}
          />
        )}
      </section>
    );
  },
});
