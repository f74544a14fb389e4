// Where the e-identity login lands. The host that took `code` and `state` from the provider's
// redirect opens it with them (they stay in the router's memory, never in the address). A customer
// on a known device goes on as after a passcode login (the session stored, then the redirect
// screen); on a device new to the customer the bank's two registration checks run and the
// registration screen opens. A refusal shows the panel and is logged as a failed login; a stop
// after the bank's answer shows in the result popup.

import { Login_Callback } from "@/login/identity-provider/Login_Callback";
import {
  CheckToggleDeviceRegistration_LIB_Callback,
  CreateCustomerActivityLog_Callback,
  CreateCustomerActivityLog_FailedEkeyLogin,
  CreateCustomerActvityLog_Callback,
} from "@/login/records/loginEndpoints";
import { LoginScreens } from "@/login/screens";
import { beginSignIn, endSignIn, finishSignIn } from "@/login/signIn";
import { OverlayDetailApplePay } from "@/patterns/blocks/OverlayDetail";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Tag } from "@/platform/ui/tag";
import { LogMessage2_Callback } from "@/shell/actions/endpoints";
import { TermsAndConditions as TermsPanel } from "@/shell/common/blocks/TermsAndConditions";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { CheckIsDeviceRegistrationNotApplied_Callback } from "@/shell/records/VelkOB_User_CS";
import { CommonFlowScreens } from "@/shell/screens";
import { setEkeyTokens } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { Ekey } from "../flows";

export const Callback = defineScreen({
  module: Ekey.module,
  flow: Ekey,
  name: "Callback",
  inputs: { Code: Text(), State: Text() },
  variables: {
    ShowTermsAndConditionsPopUp: Bool(),
    ErrorTypeId: Text(),
    Username: Text(),
    IsSessionStored: Bool(),
    /** Why the login stopped after the bank's answer. */
    PopupConfig: PopupConfig,
    /** The login stopped after the bank's answer; the way on to registration stays under the popup. */
    IsStopped: Bool(),
    /** The overlay that explains registering this phone before the customer goes on to it. */
    ShowRegisterOverlay: Bool(),
  },
  dataActions: {
    // The registration that the login leads on to.
    CreateCustomerActivityLog: { endpoint: CreateCustomerActivityLog_Callback, at: "demand" },
    // A completed login.
    CreateCustomerActvityLog: { endpoint: CreateCustomerActvityLog_Callback, at: "demand" },
    CreateCustomerActivityLog_FailedLogin: {
      endpoint: CreateCustomerActivityLog_FailedEkeyLogin,
      at: "demand",
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  translations: {
    "ar-BH": {
      Title: "تسجيل الدخول عبر المفتاح الإلكتروني",
      Register: "تسجيل هذا الجهاز",
      StartAgain: "البدء من جديد",
      RegistrationOff: "تسجيل جهاز جديد غير متاح حالياً. يرجى المحاولة لاحقاً.",
      RegistrationPending: "يوجد طلب تسجيل جهاز قيد المراجعة لحسابك. سنخبرك عند الموافقة عليه.",
      NotStored: "تعذّر حفظ تسجيل الدخول على هذا الهاتف. يرجى المحاولة مرة أخرى.",
      StoppedTitle: "تعذّر إكمال تسجيل الدخول",
      Close: "إغلاق",
      Tag: "الهوية الوطنية",
      RegisterTitle: "تسجيل هذا الهاتف",
      RegisterIntro:
        "لاستخدام المفتاح الإلكتروني على هذا الهاتف، سجّله أولاً: توافق على الشروط والأحكام، ثم تؤكد هويتك ويراجع البنك الطلب.",
      ReadTerms: "الشروط والأحكام",
    },
  },
  actions: (m, rt) => {
    const stop = (kind: "Warning" | "Error", message: string) => {
      m.IsStopped = true;
      showPopup(m.PopupConfig, kind, rt.t("StoppedTitle", "The sign-in could not be completed"), message, {
        push: false,
      });
      m.IsSessionStored = false;
      // The sign-in session goes; nothing of this login was stored on the phone.
      endSignIn();
    };
    return {
      /**
       * On a known device the session is stored with its roles, as after a passcode login; on a
       * device new to the customer it is a sign-in session, held in memory for the registration's
       * steps only.
       */
      async Login_CallbackOnSessionIssued(
        SessionGUID: string,
        SessionToken: Uint8Array,
        Username: string,
        Roles: readonly string[],
      ) {
        m.Username = Username;
        beginSignIn({ SessionGUID, SessionToken, AuthenticationProcessId: 0 });
        m.IsSessionStored = Roles.length === 0 || (await finishSignIn(Roles));
      },
      async Login_CallbackOnSuccess(
        _RedirectUrl: string,
        _CustomerCPR: string,
        AccessToken: string,
        RefreshToken: string,
        IsRegistration: boolean,
        AccessTokenKyC: string,
      ) {
        if (!m.IsSessionStored)
          return stop("Error", rt.t("NotStored", "This sign-in could not be kept on this phone. Please try again."));
        setEkeyTokens({ AccessToken, RefreshToken, AccessTokenKYC: AccessTokenKyC });
        void rt
          .call(LogMessage2_Callback, { In1: `eKey login, registration: ${IsRegistration}` })
          .catch(() => undefined);
        if (!IsRegistration) {
          void rt.refresh("CreateCustomerActvityLog");
          return rt.navigate(CommonFlowScreens.Redirect, {}, { clearHistory: true });
        }
        const { IsEnabled } = await rt.call(CheckToggleDeviceRegistration_LIB_Callback, {});
        if (!IsEnabled) {
          return stop(
            "Warning",
            rt.t("RegistrationOff", "Registering a new device is not available at the moment. Please try again later."),
          );
        }
        const { IsNotApplied } = await rt.call(CheckIsDeviceRegistrationNotApplied_Callback, { Username: m.Username });
        if (!IsNotApplied) {
          return stop(
            "Warning",
            rt.t(
              "RegistrationPending",
              "A device registration is already waiting for approval on your account. We will let you know once it is approved.",
            ),
          );
        }
        void rt.refresh("CreateCustomerActivityLog");
        return rt.navigate(LoginScreens.Registration);
      },
      async Login_CallbackOnFailure(ErrorTypeId: string) {
        m.ErrorTypeId = ErrorTypeId;
        await rt.refresh("CreateCustomerActivityLog_FailedLogin");
        m.ErrorTypeId = "";
      },
      OnClose_TermsAndConditions() {
        m.ShowTermsAndConditionsPopUp = false;
      },
      /** Terms accepted from the registration overlay: the registration comes next. */
      OnContinue_TermsAndConditions() {
        m.ShowTermsAndConditionsPopUp = false;
        m.ShowRegisterOverlay = false;
        return rt.navigate(LoginScreens.Registration);
      },
      ButtonOnClick() {
        m.ShowRegisterOverlay = false;
        return rt.navigate(LoginScreens.Registration);
      },
      OnClick_Register() {
        m.ShowRegisterOverlay = true;
      },
      OnClick_ReadTerms() {
        m.ShowTermsAndConditionsPopUp = true;
      },
      OnClose_Overlay() {
        m.ShowRegisterOverlay = false;
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
      /** Back to the screen that started the login, to try again. */
      OnClick_StartAgain() {
        rt.back();
      },
    };
  },
  view: ({ m, a, t }) => (
    <LayoutBlank
      slots={{
        Title: (
          <h1 class="login-callback__title">
            {t("Title", "Sign in with eKey")} <Tag tone="primary">{t("Tag", "National identity")}</Tag>
          </h1>
        ),
      }}
    >
      <Login_Callback
        Code={m.Code}
        State={m.State}
        OnSessionIssued={(guid: string, token: Uint8Array, user: string, roles: string[]) =>
          a.Login_CallbackOnSessionIssued(guid, token, user, roles)
        }
        OnSuccess={(
          RedirectURL: string,
          AccessToken: string,
          CustomerCPR: string,
          RefreshToken: string,
          _NID: string,
          AccessTokenKYC: string,
          IsRegistration: boolean,
        ) =>
          a.Login_CallbackOnSuccess(RedirectURL, CustomerCPR, AccessToken, RefreshToken, IsRegistration, AccessTokenKYC)
        }
        OnFailure={(id: string) => a.Login_CallbackOnFailure(id)}
        slots={{
          Actions: (
            <>
              <Button block onClick={() => a.OnClick_StartAgain()}>
                {t("StartAgain", "Start again")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClick_Register()}>
                {t("Register", "Register this device")}
              </Button>
            </>
          ),
          Done: m.IsStopped ? (
            <>
              <Button block onClick={() => a.OnClick_StartAgain()}>
                {t("StartAgain", "Start again")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClick_Register()}>
                {t("Register", "Register this device")}
              </Button>
            </>
          ) : null,
        }}
      />
      <OverlayDetailApplePay
        IsOpen={m.ShowRegisterOverlay}
        OnClose={async () => void a.OnClose_Overlay()}
        ExtendedClass="login-callback__register"
        slots={{ Title: t("RegisterTitle", "Register this phone") }}
      >
        <div>
          <p>
            {t(
              "RegisterIntro",
              "To use eKey on this phone, register it first: you accept the terms and conditions, then confirm who you are and the bank reviews the request.",
            )}
          </p>
          <Button block variant="text" onClick={() => a.OnClick_ReadTerms()}>
            {t("ReadTerms", "Terms and conditions")}
          </Button>
          <Button block onClick={() => a.ButtonOnClick()}>
            {t("Register", "Register this device")}
          </Button>
        </div>
      </OverlayDetailApplePay>
      {m.ShowTermsAndConditionsPopUp && (
        <TermsPanel
          IsOpen
          DeviceId={VelkMobile.vars.DeviceId}
          OnClose={async () => void a.OnClose_TermsAndConditions()}
          OnContinue={async () => void (await a.OnContinue_TermsAndConditions())}
        />
      )}
      <ResultPopup
        config={m.PopupConfig}
        blank="Error"
        paragraph
        closeLabel={t("Close", "Close")}
        onClose={() => a.OnClose_Popup()}
      />
    </LayoutBlank>
  ),
});
