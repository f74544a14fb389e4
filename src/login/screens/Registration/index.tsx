// Sets this phone up for the app: the customer number and password prove who the customer is, a
// second factor confirms it, the terms are accepted, and the bank binds the device. The customer
// then logs in with the passcode.
import "../login.css";
import {
  CheckToggleDeviceRegistration_LIB,
  CompleteRegistration,
  CreateCustomerActivityLog,
  CreateCustomerActivityLog_FailedRegistration,
  FetchScopesFromSiteproperty_Registration,
  FetchURLAndToggle_Registration,
  GetCPRMinMaxLength,
  RegisterDevice,
} from "@/login/endpoints";
import { LoginScreens } from "@/login/screens";
import { beginSignIn, endSignIn } from "@/login/signIn";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { LoginFormWrapper } from "@/patterns/blocks/structures";
import { defineScreen } from "@/platform/runtime/component";
import type { Dict } from "@/platform/runtime/instance";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { PasswordInput, Switch, TextInput } from "@/platform/ui/controls";
import { LogMessage2_Registration } from "@/shell/actions/endpoints";
import { LayoutBlank } from "@/shell/frames/LayoutBlank";
import { CheckIsDeviceRegistrationNotApplied_Registration } from "@/shell/records/VelkOB_User_CS";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { RegistrationAndLoginFlow } from "../flows";
import { closePopup, failSignIn, SignInLayers, secondFactorHandlers } from "../layers";
import { addClassBeforeKeyboardOpen } from "../scripts";
import { START_PAGE } from "../steps";
import { registrationTexts } from "./texts";

/** The customer number: digits only, as long as the bank says. */
export function customerIdProblem(id: string, min: number, max: number): "digits" | "length" | null {
  // This test comes first and also catches an empty string and any space, since \d+ needs one or
  // more digits and nothing else. In JavaScript \d means 0 to 9 only, so digits of another script,
  // such as Arabic-Indic ones, also give "digits".
  if (!/^\d+$/.test(id)) return "digits";
  // Both ends are inclusive, and a limit of 0 switches its side off. With 9 and 9, eight digits
  // give "length" and nine pass; with 6 and 0, five digits fail and twenty pass.
  if ((min > 0 && id.length < min) || (max > 0 && id.length > max)) return "length";
  return null;
}

/**
 * Words the "length" problem from the same two numbers the check used, so the hint follows when
 * the bank changes them. Limits of 9 and 9 name one length, 6 and 9 name both.
 */
function lengthHint(min: number, max: number) {
  return min === max
    ? textRef("CustomerIdExact", "Your customer number has {Length} digits.", { Length: String(min) })
    : textRef("CustomerIdRange", "Your customer number has {Min} to {Max} digits.", {
        Min: String(min),
        Max: String(max),
      });
}

/**
 * State shared by the steps sits in the variables: OnClick_Register fills it, the second-factor
 * handlers carry on from it, and CompleteRegistration sends it to the bank. A sign-in opened by
 * beginSignIn has to be closed by endSignIn, so a new way out of this screen must consider that
 * too.
 */
export const Registration = defineScreen({
  module: VelkMobile,
  flow: RegistrationAndLoginFlow,
  name: "Registration",
  variables: {
    CustomerId: Text(),
    Password: Text(),
    IsPrivacyMode: Bool(),
    ShowAuthorizationToken: Bool(),
    AuxDefaultAuthenticationMethodId: Text(),
    ShowWaitingScreen: Bool(),
    IsExecuting: Bool(),
    IsEKeyOpen: Bool(),
    EKeyScopes: Text(),
    ShowTermsAndConditionsPopUp: Bool(),
    PopupConfig: PopupConfig,
    IsPasscodeVisible: Bool(),
    IsTermsAccepted: Bool(),
    AuthenticationProcessId: LongInteger(),
    Username: Text(),
    ErrorTypeId: Text(),
  },
  widgets: {
    LoginForm: { bind: "CustomerId" },
    Input_CustomerId: {
      bind: "CustomerId",
      mandatory: true,
      // Answers true for a good number and otherwise the text to show under the field. The limits
      // are read on each check rather than once, so the check works with what GetCPRMinMaxLength
      // holds at that moment.
      check: (m: Dict) => {
        const limits = m.GetCPRMinMaxLength as { MinLength: number; MaxLength: number };
        const problem = customerIdProblem(m.CustomerId as string, limits.MinLength, limits.MaxLength);
        if (problem === "digits") return textRef("CustomerIdDigits", "Use digits only.");
        if (problem === "length") return lengthHint(limits.MinLength, limits.MaxLength);
        return true;
      },
    },
    Input_Password: { bind: "Password", mandatory: true },
    // The privacy-mode switch; `Switch1` is the name its handler and its element id carry.
    Switch1: { bind: "IsPrivacyMode" },
  },
  dataActions: {
    GetCPRMinMaxLength: { endpoint: GetCPRMinMaxLength },
    FetchURLAndToggle: { endpoint: FetchURLAndToggle_Registration },
    CreateCustomerActivityLog: { endpoint: CreateCustomerActivityLog, at: "demand" },
    CreateCustomerActivityLog_FailedRegistration: {
      endpoint: CreateCustomerActivityLog_FailedRegistration,
      at: "demand",
      // ErrorTypeId is taken from the screen's state, so it has to be set before this log is asked
      // for.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  translations: registrationTexts,
  actions: (m, rt) => {
    // A function, so that the text is looked up when a popup needs it and not when the screen's
    // actions are built.
    const failedTitle = () => rt.t("FailedTitle", "We could not register this phone");
    // The handlers call one another through this name.
    // WB_AuthorizationTokenResult_ConfirmTransaction, used in OnClose_Popup, comes in with the
    // spread; a handler below with the same name as a spread one would replace it.
    const actions = {
      ...secondFactorHandlers(m, rt, {
        failedLog: "CreateCustomerActivityLog_FailedRegistration",
        approved: () => ({
          title: rt.t("ApprovedTitle", "Approved"),
          message: rt.t("ApprovedMessage", "You approved this registration on your other device."),
        }),
        refused: () => ({
          title: failedTitle(),
          message: rt.t("NotConfirmed", "The second factor was not confirmed."),
        }),
        // Wrapped in an arrow function because `actions` is still being built here: naming
        // actions.FailRegistration directly would throw, while the arrow looks it up when it is
        // called.
        fail: (title: string, message: string): void => {
          actions.FailRegistration(title, message);
        },
        // One of two ways into CompleteRegistration; the other is accepting the terms. The written
        // return type spares TypeScript from inferring it out of `actions`, whose own type is not
        // settled yet.
        confirmed: (): Promise<void> => actions.CompleteRegistration(),
      }),
      OnInitialize() {
        // CompleteRegistration writes this value back to the settings, so without this line the
        // switch's starting value could overwrite the choice the phone already holds.
        m.IsPrivacyMode = getUserSettings().IsPrivacyMode;
      },

      OnRender() {
        // The last argument is a function, so the layout element is looked up when the helper asks
        // for it and not at render time.
        addClassBeforeKeyboardOpen(rt.find(".login-screen"), rt.findAll("textarea"), () => rt.find(".layout-native"));
      },

      /** The switch keeps privacy mode for this phone, as on the login screen. */
      async OnChange_Switch1(IsPrivacyMode: boolean) {
        m.IsPrivacyMode = IsPrivacyMode;
        // Saved at once and not with the registration, so the choice lasts even if the customer
        // gives up here.
        await updateUserSettings({ IsPrivacyMode });
      },

      async OnClick_Register() {
        // Once the bank has started the sign-in the flag stays set: the second factor goes on from here.
        await rt.busy("IsExecuting", async (keep) => {
          // Both fields must pass before anything is sent, so a mistyped number costs no request.
          if (!rt.validateForm(["Input_CustomerId", "Input_Password"])) return;
          try {
            // Asked on each press and ahead of RegisterDevice, so the password is not sent while
            // registration is switched off.
            const toggle = await rt.call(CheckToggleDeviceRegistration_LIB, {});
            if (!toggle.IsEnabled) {
              showPopup(
                m.PopupConfig,
                "Warning",
                rt.t("UnavailableTitle", "Not available"),
                rt.t("Unavailable", "Registering a new phone is not available at the moment. Please try again later."),
                { push: false },
              );
              return;
            }
            const reply = await rt.call(RegisterDevice, {
              CustomerId: m.CustomerId.trim(),
              Password: m.Password,
              DeviceId: VelkMobile.vars.DeviceId,
              Locale: VelkMobile.vars.Locale,
            });
            // A refusal arrives as a reply, not as an exception. No sign-in is open yet, so none
            // needs closing, and the password stays in its field for another try.
            if (!reply.IsSuccess) {
              showPopup(m.PopupConfig, "Error", failedTitle(), reply.ErrorMessage, { push: false });
              return;
            }
            // The password has done its work once the bank accepts it. The steps after this run on
            // the process id, so it is dropped from the screen's state.
            m.Password = "";
            // From here on a sign-in is open, and a failure in the calls below must close it,
            // which the catch does.
            beginSignIn({
              SessionGUID: reply.SessionGUID,
              SessionToken: reply.SessionToken,
              AuthenticationProcessId: reply.AuthenticationProcessId,
            });
            keep();
            // CompleteRegistration sends this id later, so it is stored before the second factor
            // is shown.
            m.AuthenticationProcessId = reply.AuthenticationProcessId;
            m.Username = reply.Username;
            m.IsTermsAccepted = reply.IsTermsAccepted;
            // The answer decides only whether a log line is written. A further phone goes on
            // exactly as a first one does.
            const applied = await rt.call(CheckIsDeviceRegistrationNotApplied_Registration, {
              Username: reply.Username,
            });
            // A further phone for a customer who has one: the bank's log says so, without naming anyone.
            if (!applied.IsNotApplied) {
              await rt.call(LogMessage2_Registration, {
                In1: "Device registration for a customer with a registered device",
              });
            }
            // Just one of the two second-factor screens opens: "Push" waits for an approval on
            // another device, and any other method id goes to the token screen as its default.
            if (reply.AuthenticationMethodId === "Push") m.ShowWaitingScreen = true;
            else {
              m.AuxDefaultAuthenticationMethodId = reply.AuthenticationMethodId;
              m.ShowAuthorizationToken = true;
            }
          } catch (e) {
            // The catch also covers the calls made before beginSignIn, so endSignIn may run with
            // no sign-in opened here. The error is thrown on, so that the caller still learns of
            // it.
            endSignIn();
            throw e;
          }
        });
      },

      async OnContinue_TermsAndConditions() {
        m.ShowTermsAndConditionsPopUp = false;
        m.IsTermsAccepted = true;
        await actions.CompleteRegistration();
      },

      /** The bank binds the device; the phone keeps the user name and is registered from now on. */
      async CompleteRegistration() {
        const reply = await rt.call(CompleteRegistration, {
          AuthenticationProcessId: m.AuthenticationProcessId,
          Locale: VelkMobile.vars.Locale,
        });
        // The sign-in is over whether the bank agreed or not, so it is closed before the reply is
        // looked at.
        endSignIn();
        // Leaving here keeps the settings untouched: a phone the bank refused is not marked as
        // registered.
        if (!reply.IsSuccess) return actions.FailRegistration(failedTitle(), reply.ErrorMessage);
        // Awaited before the move to the login screen, so that the update has finished by then.
        // The user name is the one in this last reply, not the one RegisterDevice gave.
        await updateUserSettings({ Username: reply.Username, IsRegistered: true, IsPrivacyMode: m.IsPrivacyMode });
        // keep() left this flag set in OnClick_Register, so it has to be cleared by hand.
        m.IsExecuting = false;
        rt.feedback("success", rt.t("Registered", "This phone is registered. Log in with your passcode."));
        // The registration opens no session, so the biometrics offer waits for the first login,
        // which makes it once on a phone that has biometrics.
        await rt.navigate(LoginScreens.Login, {}, { clearHistory: true });
      },

      // Shared by the second-factor handlers and CompleteRegistration. A refusal by RegisterDevice
      // does not come here, as it happens before a sign-in exists.
      FailRegistration(title: string, message: string) {
        failSignIn(m, title, message);
      },

      async OnClose_Popup() {
        const pushApproved = closePopup(m);
        // The test is against null and not for truth, so a refusal held as false would still be
        // passed on. With null there is no push answer to handle, and the second-factor screens
        // are just hidden.
        if (pushApproved !== null) return actions.WB_AuthorizationTokenResult_ConfirmTransaction(pushApproved, "", "");
        m.ShowWaitingScreen = false;
        m.ShowAuthorizationToken = false;
      },

      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },

      // Closing the terms gives up the registration: the button is freed and the sign-in ended.
      // The password was cleared earlier, so a new try needs it typed again.
      OnClose_TermsAndConditions() {
        m.ShowTermsAndConditionsPopUp = false;
        m.IsExecuting = false;
        endSignIn();
      },

      ShowPassword() {
        // Flips the state, so the same handler shows the password and hides it again.
        m.IsPasscodeVisible = !m.IsPasscodeVisible;
      },

      OnClick_GoToStartPage() {
        // Ended before leaving, so the start page is not reached with a registration half done.
        endSignIn();
        return rt.navigate(START_PAGE, {});
      },

      async OnClick_eKeyLogin() {
        // Fetched first: if this call fails, IsEKeyOpen stays false and the eKey button does not
        // hang in its loading state.
        const { EkeyScopes } = await rt.call(FetchScopesFromSiteproperty_Registration, {});
        m.IsEKeyOpen = true;
        m.EKeyScopes = EkeyScopes;
      },

      OIDC_LoginOnClosed() {
        // The scopes are left as they are, since the next press fetches them anew before opening.
        m.IsEKeyOpen = false;
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    return (
      <LayoutBlank slots={{ Title: t("Title", "Register this phone") }}>
        <div class="login-screen registration-screen">
          <LoginFormWrapper
            slots={{
              Top: (
                <div class="login-screen__top">
                  <CustomIcon IconName="velk" />
                  <p class="login-screen__greeting">{t("Heading", "Set up mobile banking")}</p>
                  <p class="login-screen__intro">
                    {t("Intro", "Enter your customer number and the password you use for online banking.")}
                  </p>
                </div>
              ),
              Content: (
                <form
                  id={id("LoginForm")}
                  class="login-screen__form"
                  noValidate
                  onSubmit={(e) => {
                    // Stops the browser's own submit, which would reload the page. Going through
                    // the form lets the keyboard's enter key take the same path as the button.
                    e.preventDefault();
                    void a.OnClick_Register();
                  }}
                >
                  <TextInput
                    field={bind("Input_CustomerId")}
                    kind="number"
                    label={t("CustomerId", "Customer number (CPR)")}
                    autoComplete="username"
                  />
                  <div class="login-password">
                    <PasswordInput
                      field={bind("Input_Password")}
                      label={t("Password", "Password")}
                      shown={m.IsPasscodeVisible}
                      onToggle={() => void a.ShowPassword()}
                    />
                  </div>
                  <Switch
                    field={bind("Switch1")}
                    label={t("PrivacyMode", "Privacy mode: hide balances")}
                    onChange={(v) => void a.OnChange_Switch1(v)}
                  />
                  <Button block type="submit" loading={m.IsExecuting}>
                    {t("Register", "Register")}
                  </Button>
                  {m.FetchURLAndToggle.IsEkeyEnabled && (
                    <Button block variant="secondary" loading={m.IsEKeyOpen} onClick={() => a.OnClick_eKeyLogin()}>
                      {t("RegisterWithEkey", "Register with eKey")}
                    </Button>
                  )}
                </form>
              ),
              Bottom: (
                <div class="login-screen__bottom">
                  <Button block variant="text" onClick={() => a.OnClick_GoToStartPage()}>
                    {t("StartOver", "Start over")}
                  </Button>
                </div>
              ),
            }}
          />
        </div>
        <SignInLayers m={m} a={a} t={t} />
      </LayoutBlank>
    );
  },
});
