// The ePIN step of the other-bank customers' path: the customer chooses an ePIN of 6 to 8 digits
// and types it again; the bank keeps it pending under a reference, and a code sent to the mobile
// number it holds confirms it for that reference. The ePIN and the reference are held in memory
// only while the step lives, and both inputs are cleared when it ends.
import "./otherBank.css";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { defineOtpSheet } from "@/shell/blocks/otp/otpSheet";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { EPIN_MAX_LENGTH } from "../authentication/epinRules";
import { Booleans_OTP, OTP_Private, VelkOB_CustomerAuthentication_CW } from "../authentication/module";
import { chosenEPINPasses, EPINFields, epinStepActions, epinStepVariables } from "../epinStep";
import { CreateHSBCEPIN_DS, GetDataToValidate_HSBC, HSBCOTP_Endpoints, ValidateHSBCOTP_DS } from "./endpoints";
import { HSBC_Public, HSBCFlow } from "./module";
import { OtherBankScreens } from "./screens";
import { hsbcEpinTexts } from "./texts";

/** The bank's reference of the pending ePIN, and the ePIN it was created for; only this step reads them. */
const pending = { reference: "", pin: "" };

export function forgetPendingEPIN(): void {
  pending.reference = "";
  pending.pin = "";
}

/** The path's code sheet: the typed code goes to the bank with the pending ePIN's reference. */
export const HSBCOTPVerification = defineOtpSheet({
  module: VelkOB_CustomerAuthentication_CW,
  flow: OTP_Private,
  name: "HSBCOTPVerification",
  endpoints: HSBCOTP_Endpoints,
  booleansRec: Booleans_OTP,
  sendsFirstCode: true,
  confirmCode: async (rt, OTP) => {
    // No reference, no check: the code only ever confirms an ePIN the bank holds pending.
    if (pending.reference === "") return { Result: { OK: false }, HasReachedMaxOTPAttempts: false, IsExpired: false };
    const reply = await rt.call(ValidateHSBCOTP_DS, { OTP, ePinICMReferenceNumber: pending.reference });
    return {
      Result: reply.Result,
      HasReachedMaxOTPAttempts: reply.HasReachedMaxOTPAttempts,
      IsExpired: reply.IsExpired,
    };
  },
  countdownEnded: async (_rt, booleans) => {
    booleans.IsResendCodeEnabled = true;
  },
});

export const HSBC_ePINCreation = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: HSBC_Public,
  name: "ePINCreation",
  inputs: { ProcessReferenceNumber: Text() },
  variables: {
    ...epinStepVariables,
    IsExecuting: Bool(),
    /** The bank did not create the ePIN: its message shows and nothing goes on. */
    IsRefused: Bool(),
    ePinICMReferenceNumber: Text(),
  },
  dataActions: { GetDataToValidate: { endpoint: GetDataToValidate_HSBC } },
  widgets: {
    Input_Password: {
      bind: "Password",
      mandatory: true,
      maxLength: EPIN_MAX_LENGTH,
      messages: { mandatory: textRef("Required", "Enter the ePIN") },
    },
    Input_PasswordConfirmation: {
      bind: "PasswordConfirmation",
      mandatory: true,
      maxLength: EPIN_MAX_LENGTH,
      messages: { mandatory: textRef("Required", "Enter the ePIN") },
    },
  },
  translations: hsbcEpinTexts,
  actions: (m, rt) => {
    const clear = () => {
      forgetPendingEPIN();
      m.Password = "";
      m.PasswordConfirmation = "";
      m.ePinICMReferenceNumber = "";
    };
    return {
      ...epinStepActions(m),
      async OnClick_Continue() {
        await rt.busy("IsExecuting", async () => {
          m.IsRefused = false;
          if (!chosenEPINPasses(m, rt)) return;
          // The same ePIN again, after the sheet was closed: its pending reference still holds.
          if (pending.reference !== "" && pending.pin === m.Password) {
            m.Booleans.IsOTPOpen = true;
            return;
          }
          forgetPendingEPIN();
          m.ePinICMReferenceNumber = "";
          const reply = await rt.call(CreateHSBCEPIN_DS, { ChosenEpin: m.Password });
          if (!reply.Result.OK || reply.ePinICMReferenceNumber === "") {
            m.IsRefused = true;
            return;
          }
          pending.reference = reply.ePinICMReferenceNumber;
          pending.pin = m.Password;
          m.ePinICMReferenceNumber = reply.ePinICMReferenceNumber;
          m.Booleans.IsOTPOpen = true;
        });
      },
      async OTPVerificationOnValidate() {
        clear();
        m.Booleans.IsOTPOpen = false;
        // Unwritten, the stored session is made unreadable: the path is over either way.
        await storeApplicationSession("").catch(() => undefined);
        // The submitted page takes the place of the whole path: Back never returns to a path that is over.
        await rt.navigate(
          OtherBankScreens.HSBCApplicationSubmitted,
          { ProcessReferenceNumber: m.ProcessReferenceNumber },
          { clearHistory: true },
        );
      },
      OnDestroy() {
        clear();
      },
    };
  },
  view: ({ m, a, t, bind }) => {
    const data = m.GetDataToValidate;
    return (
      <div class="other-bank">
        <EPINFields
          ClassPrefix="other-bank"
          t={t}
          Password={bind("Input_Password")}
          PasswordConfirmation={bind("Input_PasswordConfirmation")}
          IsPasswordVisible={m.Booleans.IsPasswordVisible}
          IsPasswordConfirmationVisible={m.Booleans.IsPasswordConfirmationVisible}
          IsDataFetched={data.IsDataFetched}
          Event_OnShowPassword={() => a.OnClick_ShowPassword()}
          Event_OnConfirmPassword={() => a.OnClick_ConfirmPassword()}
        />
        {m.IsRefused && (
          <p class="other-bank__refusal" role="alert">
            {t("Refused", "The bank did not accept this ePIN. Choose another.")}
          </p>
        )}
        <Button block disabled={!data.IsDataFetched} loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
          {t("Continue", "Continue")}
        </Button>
        {m.Booleans.IsOTPOpen && m.ePinICMReferenceNumber !== "" && (
          <HSBCOTPVerification
            IsMobileVerification
            ContactToSendOTP={{ MobileNumber: data.MobileNumber, Email: "" }}
            Event_OnCloseSwipe={() => a.OnCloseSwip_eOTPVerificationEvent()}
            Event_OnValidate={() => a.OTPVerificationOnValidate()}
          />
        )}
      </div>
    );
  },
});

export const HSBCEPINCreation = defineScreen({
  module: VelkMobile,
  flow: HSBCFlow,
  name: "HSBCEPINCreation",
  inputs: { ProcessReferenceNumber: Text() },
  translations: hsbcEpinTexts,
  view: ({ m, t }) => (
    <Layout_Plus Title={t("Title", "Create your ePIN")}>
      <HSBC_ePINCreation ProcessReferenceNumber={m.ProcessReferenceNumber} />
    </Layout_Plus>
  ),
});
