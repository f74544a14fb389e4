// The referral step: the code of the bank employee who referred the applicant, or Skip. Confirm
// checks the code and stays busy until the host has handled it; Skip goes on without a check.
import "./steps.css";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Loan_Private, VelkOB_Loan_CW } from "../module";
import { EMPLOYEE_CODE, messages } from "./rules";
import { stepTexts } from "./texts";

/**
 * Two separate busy flags are used so that the view can show the spinner on the button that was
 * tapped and disable the other one. The typed code stays in EmployeeCode and reaches LoanDetails
 * only on a valid Confirm.
 */
export const LoanReferral = defineBlock({
  module: VelkOB_Loan_CW,
  flow: Loan_Private,
  name: "LoanReferral",
  inputs: { LoanDetails: Loan_SRec },
  variables: { isLoading: Bool(), IsSkipping: Bool(), EmployeeCode: Text() },
  widgets: {
    Input_EmployeeCode: {
      bind: "EmployeeCode",
      mandatory: true,
      pattern: EMPLOYEE_CODE,
      messages: { mandatory: messages.employeeCodeRequired, pattern: messages.employeeCodeForm },
    },
  },
  events: ["Event_OnClickConfirm", "Event_OnClickSkip"] as const,
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    // Fills the field with a code given earlier, so returning to the step does not lose it.
    OnInitialize() {
      m.EmployeeCode = m.LoanDetails.ReferralEmployeeCode;
    },
    // Shared by blur and Confirm, so both apply the same two rules: a code must be present and
    // must match EMPLOYEE_CODE. It has to stay synchronous, because Confirm compares its result
    // with true.
    OnValidate_EmployeeCode(): boolean {
      return rt.validateForm(["Input_EmployeeCode"]);
    },
    // The result is not needed here. The call is made so that the field's error appears as soon as
    // the applicant leaves it.
    OnBlur_LoanReferral() {
      rt.action("OnValidate_EmployeeCode");
    },
    OnClick_Confirm() {
      return rt.busy("isLoading", async () => {
        // A failed check ends the busy state by returning, with LoanDetails unchanged and no event
        // raised.
        if (rt.action("OnValidate_EmployeeCode") !== true) return;
        // Written before the event, since the host receives LoanDetails and not the typed text.
        m.LoanDetails.ReferralEmployeeCode = m.EmployeeCode;
        await rt.raise("Event_OnClickConfirm", m.LoanDetails);
      });
    },
    OnClick_Skip() {
      // Raises the event without any record, and leaves LoanDetails as it was, so a code typed but
      // not confirmed is not stored.
      return rt.busy("IsSkipping", () => rt.raise("Event_OnClickSkip"));
    },
  }),
  view: ({ m, a, t, bind }) => (
    <section class="loan-step" aria-labelledby="loan-referral-title">
      <h2 id="loan-referral-title" class="loan-step__title">
        {t("ReferralTitle", "Referral code")}
      </h2>
      <p class="loan-step__hint">
        {t("ReferralText", "If a member of the bank's staff referred you, enter their code.")}
      </p>
      <TextInput
        field={bind("Input_EmployeeCode")}
        label={t("EmployeeCode", "Employee code")}
        autoComplete="off"
        onBlur={() => a.OnBlur_LoanReferral()}
      />
      <div class="loan-step__actions">
        <Button variant="secondary" loading={m.IsSkipping} disabled={m.isLoading} onClick={() => a.OnClick_Skip()}>
          {t("Skip", "Skip")}
        </Button>
        <Button loading={m.isLoading} disabled={m.IsSkipping} onClick={() => a.OnClick_Confirm()}>
          {t("Confirm", "Confirm")}
        </Button>
      </div>
    </section>
  ),
});
