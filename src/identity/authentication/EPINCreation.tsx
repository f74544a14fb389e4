// The last step of customer authentication: the customer chooses an ePIN, types it again, and
// confirms it with a code sent to the mobile number the bank holds. The ePIN and the code go to
// the bank in one call, so no ePIN is kept without a checked code; the ePIN is held in memory
// only while the step lives, and both inputs are cleared when it ends.
import "./authentication.css";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { defineOtpSheet } from "@/shell/blocks/otp/otpSheet";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { chosenEPINPasses, EPINFields, epinStepActions, epinStepVariables } from "../epinStep";
import { CreateEPIN_DS, CustomerAuthenticationOTP_Endpoints, GetDataToValidate } from "./endpoints";
import {
  Booleans_OTP,
  CustomerAuthentication_Public,
  CustomerAuthenticationFlow,
  OTP_Private,
  VelkOB_CustomerAuthentication_CW,
} from "./module";
import { epinTexts } from "./texts";

/** The ePIN the open step confirms; only the step that set it reads or clears it. */
const chosen = { pin: "" };

/** The sheet of this step: its code is checked together with the ePIN, by the call that stores it. */
export const CustomerAuthenticationOTPVerification = defineOtpSheet({
  module: VelkOB_CustomerAuthentication_CW,
  flow: OTP_Private,
  name: "CustomerAuthenticationOTPVerification",
  endpoints: CustomerAuthenticationOTP_Endpoints,
  booleansRec: Booleans_OTP,
  sendsFirstCode: true,
  confirmCode: async (rt, OTP) => {
    const reply = await rt.call(CreateEPIN_DS, { Password: chosen.pin, OTP });
    return {
      Result: reply.Result,
      HasReachedMaxOTPAttempts: reply.HasReachedMaxOTPAttempts,
      IsExpired: reply.IsExpired,
    };
  },
  // The limits start again and resend is offered; the host hears nothing.
  countdownEnded: async (_rt, booleans) => {
    booleans.IsResendCodeEnabled = true;
  },
});

export const EPINCreationBlock = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: CustomerAuthentication_Public,
  name: "ePINCreation",
  variables: {
    ...epinStepVariables,
  },
  dataActions: { GetDataToValidate: { endpoint: GetDataToValidate } },
  widgets: {
    Input_Password: {
      bind: "Password",
      mandatory: true,
      messages: { mandatory: textRef("Required", "Enter the ePIN") },
    },
    Input_PasswordConfirmation: {
      bind: "PasswordConfirmation",
      mandatory: true,
      messages: { mandatory: textRef("Required", "Enter the ePIN") },
    },
  },
  translations: epinTexts,
  actions: (m, rt) => ({
    ...epinStepActions(m),
    OnClick_Continue() {
      if (!chosenEPINPasses(m, rt)) return;
      chosen.pin = m.Password;
      m.Booleans.IsOTPOpen = true;
    },
    async OTPVerificationOnValidate() {
      chosen.pin = "";
      m.Password = "";
      m.PasswordConfirmation = "";
      m.Booleans.IsOTPOpen = false;
      // Unwritten, the stored session is made unreadable: the road is over either way.
      await storeApplicationSession("").catch(() => undefined);
      rt.feedback("success", rt.t("Done", "Your ePIN is set. Log in with it."));
      await rt.navigate(ShellTargets.Login, {});
    },
    OnDestroy() {
      chosen.pin = "";
      m.Password = "";
      m.PasswordConfirmation = "";
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetDataToValidate;
    return (
      <div class="customer-auth">
        <EPINFields
          ClassPrefix="customer-auth"
          t={t}
          Password={bind("Input_Password")}
          PasswordConfirmation={bind("Input_PasswordConfirmation")}
          IsPasswordVisible={m.Booleans.IsPasswordVisible}
          IsPasswordConfirmationVisible={m.Booleans.IsPasswordConfirmationVisible}
          IsDataFetched={data.IsDataFetched}
          Event_OnShowPassword={() => a.OnClick_ShowPassword()}
          Event_OnConfirmPassword={() => a.OnClick_ConfirmPassword()}
        />
        <Button block disabled={!data.IsDataFetched} onClick={() => a.OnClick_Continue()}>
          {t("Continue", "Continue")}
        </Button>
        {m.Booleans.IsOTPOpen && (
          <CustomerAuthenticationOTPVerification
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

export const CustomerAuthenticationPINCreation = defineScreen({
  module: VelkMobile,
  flow: CustomerAuthenticationFlow,
  name: "CustomerAuthenticationPINCreation",
  translations: epinTexts,
  view: ({ t }) => (
    <Layout_Plus Title={t("Title", "Create your ePIN")}>
      <EPINCreationBlock />
    </Layout_Plus>
  ),
});
