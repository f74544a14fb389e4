// The resume of an unfinished application. The applicant types the mobile number it was made with;
// the bank opens a resume session for it (answering alike whether or not an application exists),
// the code goes to that number in that session, and only an accepted code hands back the
// application's session, which the phone then keeps. Continue leads to the resume screen, which
// finds the step where the application stopped.
import "../onboarding.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { InputFlagIndicator } from "@/patterns/blocks/InputFlagIndicator";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { setApplicationSession } from "@/platform/runtime/session";
import { Bool, Phone, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { OTPVerification } from "@/shell/blocks/otp/OTPVerification";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { StartPage_Public } from "@/shell/startpage/StartPageBlock";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { OTPVerification_ExpiredOTP } from "../phoneNumber";
import { BooleansStructure2Rec } from "../records";
import { AttachResumedApplication_DS, StartResumeProcess_DS } from "./endpoints";
import { isNationalMobile, nationalFullNumber } from "./rules";
import { resumeTexts } from "./texts";

/**
 * Two sessions pass through this block. OnClick_SendCode puts the resume session in place, the
 * code sheet works in it, and OnValidate_OTP exchanges it for the application's own session.
 * IsAttached then decides which button the bottom shows. NumberToVerify is a copy taken when the
 * session was opened, so later typing in the field does not reach a sheet that is already open.
 */
export const ContinueProcess = defineBlock({
  module: VelkOB_Registration_CW,
  flow: StartPage_Public,
  name: "ContinueProcess",
  variables: {
    Booleans: BooleansStructure2Rec,
    MobileNumber: Phone(),
    /** The full number the resume session was opened for. */
    NumberToVerify: Text(),
    IsExecuting: Bool(),
    /** The application's session is kept; continue is the way on, also after the popup is closed. */
    IsAttached: Bool(),
  },
  widgets: {
    Input_MobileNumber: {
      bind: "MobileNumber",
      mandatory: true,
      // True for a good number, otherwise a text reference, so the || also chooses the message.
      // The reference pairs a translation key with the English wording.
      check: (m: { MobileNumber: string }) =>
        isNationalMobile(m.MobileNumber) ||
        textRef("InvalidNumber", "Please enter a valid 8-digit mobile number starting with 3, 63 or 66."),
    },
  },
  translations: { "ar-BH": resumeTexts },
  actions: (m, rt) => ({
    /** Opens a fresh resume session each time, so an earlier code counts for nothing. */
    async OnClick_SendCode() {
      // The flag named here drives the loading state of the send button through both the
      // validation and the call.
      await rt.busy("IsExecuting", async () => {
        // A bad number ends here, before any call, and leaves the session and NumberToVerify as
        // they were.
        if (!rt.validateForm(["Input_MobileNumber"])) return;
        // The full form is computed once and used for the call and for the sheet, so the session
        // and the code cannot concern different numbers.
        const full = nationalFullNumber(m.MobileNumber);
        const reply = await rt.call(StartResumeProcess_DS, { MobileNumber: full });
        // On a refusal the sheet stays closed and the typed number stays in the field, so the
        // applicant can press the button again.
        if (!reply.Result.OK) {
          rt.feedback("error", rt.t("NotStarted", "We could not send the code. Please try again."));
          return;
        }
        // The session has to be set before the flag below, because the flag mounts the sheet and
        // the sheet's work belongs to this session.
        setApplicationSession(reply.ResumeSession);
        m.NumberToVerify = full;
        m.Booleans.ShowOTPVerificationPopup = true;
      });
    },
    /** The popup opens and the sheet closes in one step. */
    async OnValidate_OTP() {
      // The request is empty: what ties it to the number is the resume session set by
      // OnClick_SendCode.
      const reply = await rt.call(AttachResumedApplication_DS, {});
      // IsAttached is still false on this path, so the bottom button goes on sending codes, for
      // this number or for a corrected one.
      if (!reply.Result.OK) {
        m.Booleans.ShowOTPVerificationPopup = false;
        rt.feedback("error", rt.t("NotAttached", "We found no application in progress for this number."));
        return;
      }
      // Awaited before any flag changes, because Continue leads to a screen that works on the
      // stored session and must not be offered while storing is still under way. If storing
      // throws, none of the three flags below is touched.
      await storeApplicationSession(reply.ApplicationSession);
      m.IsAttached = true;
      m.Booleans.ShowSuccessPopup = true;
      m.Booleans.ShowOTPVerificationPopup = false;
    },
    // Serves the bottom button and the popup's button alike. Both appear only after OnValidate_OTP
    // has kept the application's session, which this move relies on.
    OnClick_Continue() {
      return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.ResumeProcess.Id, QueryString: [] }).URL);
    },
    OnClose_SuccessPopup() {
      m.Booleans.ShowSuccessPopup = false;
    },
    OnClose_Swipe() {
      m.Booleans.ShowOTPVerificationPopup = false;
      rt.feedback("warning", OTPVerification_ExpiredOTP().Message);
    },
    OnCountdownFinished() {
      m.Booleans.ShowOTPVerificationPopup = false;
    },
  }),
  // The sheet is mounted only while its flag is set, so each opening starts a new one. The success
  // popup stays in the tree and is told through IsOpen whether to show.
  view: ({ m, a, t, bind }) => (
    <>
      <Details_Structure
        ExtendedClass="onboarding-verify"
        slots={{
          Content: (
            <div class="onboarding-verify__content">
              <CustomIcon IconName="click-to-call" HasBox IsCircleBox />
              <h1 class="onboarding-verify__title">{t("Title", "Continue your application")}</h1>
              <p class="onboarding-verify__text">
                {t("Intro", "Enter the mobile number you applied with and we will send a code to it.")}
              </p>
              <InputFlagIndicator
                ExtendedClass="onboarding-verify__phone"
                slots={{
                  Indicator: (
                    <span class="onboarding-verify__dial">
                      <bdi dir="ltr">+973</bdi>
                    </span>
                  ),
                  Input: (
                    <TextInput
                      field={bind("Input_MobileNumber")}
                      label={t("MobileNumber", "Mobile number")}
                      kind="phone"
                      autoComplete="tel-national"
                    />
                  ),
                }}
              />
            </div>
          ),
          Bottom: m.IsAttached ? (
            <Button block onClick={() => a.OnClick_Continue()}>
              {t("Continue", "Continue")}
            </Button>
          ) : (
            <Button block loading={m.IsExecuting} onClick={() => a.OnClick_SendCode()}>
              {t("SendCode", "Send the code")}
            </Button>
          ),
        }}
      />
      {m.Booleans.ShowOTPVerificationPopup && (
        <OTPVerification
          IsMobileVerification
          ContactToSendOTP={{ MobileNumber: m.NumberToVerify, Email: "" }}
          Event_OnCloseSwipe={() => a.OnClose_Swipe()}
          Event_OnCountdownFinished={() => a.OnCountdownFinished()}
          Event_OnValidate={() => a.OnValidate_OTP()}
        />
      )}
      <PopupBottom IsOpen={m.Booleans.ShowSuccessPopup} OnClose={() => a.OnClose_SuccessPopup()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="check-circle" HasBox IsCircleBox />,
            Title: t("WelcomeBack", "Welcome back"),
            Message: t("WelcomeText", "Carry on with your application where you left it."),
            Actions: (
              <Button block onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
    </>
  ),
});
