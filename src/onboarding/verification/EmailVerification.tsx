// The e-mail step with the credit-bureau consent. Leaving the field checks the address (an empty
// one never passes); Continue runs the rule again and, for a good address, opens the code sheet.
// The consent is recorded by the bank on its own clock; skipping goes on without it. After the
// code the bank's data and the Gulf-state toggle choose the identity step.
import "../onboarding.css";
import { CreditDataConsent } from "@/identity/applicant/ReviewBlocks";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Email, NULL_DATETIME, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { ValidateField_EmailAddress } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { OTPVerification } from "@/shell/blocks/otp/OTPVerification";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { GetScreenURL, Navigation, screenUrlOf } from "@/shell/common/Navigation";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { OTPVerification_Public } from "../flows";
import { EnterMobile_BlurError, OTPVerification_ExpiredOTP } from "../phoneNumber";
import {
  CheckToggleGCCOnboardingFeature_LIB,
  GetEmailVerificationData,
  SetOnboardingProcessCRBConsentAcceptedOn_DS,
} from "./endpoints";
import { emailTexts } from "./texts";

/**
 * IsEmailValid holds the verdict of the last blur, so it can lag behind the text while the
 * applicant types. The other two flags each govern one overlay, the code sheet and the cancel
 * question.
 */
const EmailBooleans = defineRecord(VelkOB_Registration_CW.name, "EmailVerificationBooleans", {
  IsEmailValid: Bool(),
  ShowOTPVerificationPopup: Bool(),
  ShowCancelPopup: Bool(),
});

/** The identity step after the e-mail, or the step after identity where the bank needs none. */
export function stepAfterEmail(d: { IsIDVRequired: boolean; HasGCCMobileNumber: boolean }, gccEnabled: boolean) {
  // Tested first, so the toggle and the kind of number have no say once the bank needs no identity
  // check: a Gulf-state number with the toggle on still goes to EmploymentDetail.
  if (!d.IsIDVRequired) return screenUrlOf("EmploymentDetail");
  // Both conditions must hold for DocumentHolder. A Gulf-state number with the toggle off goes to
  // RegistrationVerifyIdentity, and so does a national number with it on.
  return screenUrlOf(gccEnabled && d.HasGCCMobileNumber ? "DocumentHolder" : "RegistrationVerifyIdentity");
}

/**
 * GetEmailVerificationData serves two ends: after a fetch it restores a consent given earlier, and
 * OnValidate_OTP refreshes it so that the next step is chosen on current data. Consent is one text
 * with three states, and the view puts the question only while it is empty.
 */
export const EmailVerification = defineBlock({
  module: VelkOB_Registration_CW,
  flow: OTPVerification_Public,
  name: "EmailVerification",
  variables: {
    Email: Email(),
    Booleans: EmailBooleans,
    /** "given", "skipped" or "" while the applicant has not answered. */
    Consent: Text(),
    IsExecuting: Bool(),
    IsRecordingConsent: Bool(),
  },
  dataActions: {
    GetEmailVerificationData: {
      endpoint: GetEmailVerificationData,
      onAfterFetch: "OnAfterFetch_GetEmailVerificationData",
    },
  },
  widgets: { Input_Email: { bind: "Email" } },
  translations: { "ar-BH": emailTexts },
  actions: (m, rt) => ({
    /** A consent given earlier, say before Back, stays given. */
    OnAfterFetch_GetEmailVerificationData() {
      // An unset date arrives as NULL_DATETIME, so any other value means a consent on record. With
      // the null date Consent is left alone, so a later fetch does not turn "skipped" back into an
      // open question.
      if (m.GetEmailVerificationData.CRBConsentAcceptedOn !== NULL_DATETIME) m.Consent = "given";
    },
    OnBlur_Email() {
      m.Booleans.IsEmailValid = ValidateField_EmailAddress({ EmailAddress: m.Email }).IsValid && m.Email !== "";
      // An empty field counts as not valid yet gets no message, so merely passing through it
      // brings no complaint. Null also clears a message left by an earlier blur. A malformed
      // address gives false and the message, an empty one false and null.
      rt.setValidationMessage(
        "Input_Email",
        m.Booleans.IsEmailValid || m.Email === "" ? null : textRef("BadEmail", EnterMobile_BlurError().Message),
      );
    },
    OnClick_Continue() {
      if (ValidateField_EmailAddress({ EmailAddress: m.Email }).IsValid) {
        m.Booleans.ShowOTPVerificationPopup = true;
        VelkOB_Registration_CW.vars.MobileNumber = "";
        return;
      }
      // One text serves both places, the message at the field and the feedback, and the sheet
      // stays closed.
      const message = EnterMobile_BlurError().Message;
      rt.setValidationMessage("Input_Email", textRef("BadEmail", message));
      rt.feedback("error", message);
    },
    // Only puts the question. Leaving is up to OnConfirm_Cancel, and closing the question keeps
    // the typed address and the consent.
    OnClick_Cancel() {
      m.Booleans.ShowCancelPopup = true;
    },
    OnClose_CancelPopup() {
      m.Booleans.ShowCancelPopup = false;
    },
    OnConfirm_Cancel() {
      // Closed first, so the question does not stay open over the page while the navigation runs.
      m.Booleans.ShowCancelPopup = false;
      return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.StartPage.Id, QueryString: [] }).URL);
    },
    /** One recording at a time: a double tap asks the bank once. */
    OnAccept_Consent() {
      return rt.busy("IsRecordingConsent", async () => {
        const reply = await rt.call(SetOnboardingProcessCRBConsentAcceptedOn_DS, {});
        // On a refusal Consent stays empty, so the question remains on the page and can be
        // answered again. It becomes "given" only after the bank's OK, because the view then
        // states that the consent is recorded.
        if (!reply.Result.OK) {
          rt.feedback("error", rt.t("ConsentNotSaved", "We could not record your consent. Please try again."));
          return;
        }
        m.Consent = "given";
      });
    },
    /** The bank keeps no consent for this application; the step goes on without it. */
    OnDecline_Consent() {
      // Only the local variable changes, which swaps the question for the notice in the view; no
      // call is made.
      m.Consent = "skipped";
    },
    OnClose_Swipe() {
      m.Booleans.ShowOTPVerificationPopup = false;
    },
    // The sheet vanishes here without the applicant doing anything, so the reason is told. A swipe
    // is the applicant's own act and closes it silently.
    OnCountdownFinished() {
      m.Booleans.ShowOTPVerificationPopup = false;
      rt.feedback("warning", OTPVerification_ExpiredOTP().Message);
    },
    async OnValidate_OTP() {
      await rt.busy("IsExecuting", async () => {
        // The sheet goes before the calls start. While they run, IsExecuting shows Continue as
        // loading and disables Cancel.
        m.Booleans.ShowOTPVerificationPopup = false;
        // The two requests do not depend on each other, so they run side by side. Only the
        // toggle's reply is taken from the array; the refreshed data lands in the model and has to
        // be read after this await. If either one rejects, the step does not move on.
        const [toggle] = await Promise.all([
          rt.call(CheckToggleGCCOnboardingFeature_LIB, {}),
          rt.refresh("GetEmailVerificationData"),
        ]);
        // Awaited inside busy, so the buttons do not come back to life between the replies and the
        // change of screen.
        await rt.navigateUrl(stepAfterEmail(m.GetEmailVerificationData, toggle.IsEnabled));
      });
    },
  }),
  // IsMobileVerification false and an empty number make this the e-mail use of the shared sheet,
  // which takes its address straight from the field's variable. The sheet is mounted only while
  // its flag is set, whereas Cancel stays in the tree and is steered by IsOpen.
  view: ({ m, a, t, bind }) => (
    <>
      <Details_Structure
        ExtendedClass="onboarding-verify"
        slots={{
          Content: (
            <div class="onboarding-verify__content">
              <CustomIcon IconName="mail" HasBox IsCircleBox />
              <h1 class="onboarding-verify__title">{t("Title", "Your e-mail address")}</h1>
              <p class="onboarding-verify__text">{t("Intro", "We will send a verification code to this address.")}</p>
              <TextInput
                field={bind("Input_Email")}
                label={t("Email", "E-mail address")}
                kind="email"
                autoComplete="email"
                onBlur={() => a.OnBlur_Email()}
              />
              {m.Consent === "" ? (
                <CreditDataConsent
                  Event_OnAccept={() => a.OnAccept_Consent()}
                  Event_OnDecline={() => a.OnDecline_Consent()}
                />
              ) : (
                <p class="onboarding-verify__text" role="status">
                  {m.Consent === "given"
                    ? t("ConsentGiven", "We have recorded your consent to the credit bureau check.")
                    : t("ConsentSkipped", "You went on without consenting to the credit bureau check.")}
                </p>
              )}
            </div>
          ),
          Bottom: (
            <div class="onboarding-verify__actions">
              <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
              <Button block variant="secondary" disabled={m.IsExecuting} onClick={() => a.OnClick_Cancel()}>
                {t("Cancel", "Cancel")}
              </Button>
            </div>
          ),
        }}
      />
      {m.Booleans.ShowOTPVerificationPopup && (
        <OTPVerification
          IsMobileVerification={false}
          ContactToSendOTP={{ MobileNumber: "", Email: m.Email }}
          Event_OnCloseSwipe={() => a.OnClose_Swipe()}
          Event_OnCountdownFinished={() => a.OnCountdownFinished()}
          Event_OnValidate={() => a.OnValidate_OTP()}
        />
      )}
      <Cancel
        IsOpen={m.Booleans.ShowCancelPopup}
        Event_OnClosePopup={() => a.OnClose_CancelPopup()}
        Event_OnConfirm={() => a.OnConfirm_Cancel()}
      />
    </>
  ),
});
