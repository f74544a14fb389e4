// The way into the app on a registered phone: the passcode login with its second factor and terms,
// the e-identity choice, language, privacy mode, start over and the sister apps.
import "../login.css";
import {
  CheckShowLoginBackArrow,
  CompleteLogin,
  CreateCustomerActivityLog_FailedLogin,
  CreateCustomerActvityLog,
  FetchScopesFromSiteproperty,
  FetchURL,
  FetchURLAndToggle,
  GetDravikURL,
  GetLoginFlags,
  GetSorvixURL,
  Login as LoginEndpoint,
} from "@/login/endpoints";
import { PASSCODE_MAX, PASSCODE_MIN } from "@/login/passcodeRule";
import { beginSignIn, endSignIn, finishSignIn } from "@/login/signIn";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import type { OutputsOf } from "@/platform/runtime/endpoint";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { ChangeDeviceLanguage } from "@/shell/actions/language";
import { SetNewAuthenticationJourney } from "@/shell/actions/session";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { deleteAllUserSettings, deleteUserSettings, getUserSettings, updateUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { RegistrationAndLoginFlow } from "../flows";
import { closePopup, failSignIn, secondFactorHandlers } from "../layers";
import { addClassBeforeKeyboardOpen, blockCopyPaste } from "../scripts";
import {
  afterSignIn,
  DEVICE_AUTHORIZATION,
  preloadAfterSignIn,
  START_PAGE,
  sisterAppLinks,
  TERMS_SCREEN,
} from "../steps";
import { loginTexts } from "./texts";
import { LoginView } from "./view";

export { PASSCODE_MAX, PASSCODE_MIN };

/**
 * AttemptsLeft is filled in by PasscodeRefused: with 2 tries left the message ends in "locks: 2."
 */
const WRONG_PASSCODE = "That passcode is not right. Tries left before your login locks: {AttemptsLeft}.";

/**
 * A sign-in runs through the actions in one direction: Login, then the second factor or the terms,
 * then CompleteLogin where the bank still has to open the session, then FinishLogin. The steps
 * hand over through the model, chiefly AuthenticationProcessId and IsTermsAccepted, so both must
 * be current before the next step starts.
 */
export const Login = defineScreen({
  module: VelkMobile,
  flow: RegistrationAndLoginFlow,
  name: "Login",
  variables: {
    Passcode: Text(),
    ShowError: Bool(),
    ShowPasscodeInput: Bool(),
    ShowAuthorizationToken: Bool(),
    AuxDefaultAuthenticationMethodId: Text(),
    ShowWaitingScreen: Bool(),
    IsExecuting: Bool(),
    IsEKeyOpen: Bool(),
    EKeyScopes: Text(),
    IsTermsAccepted: Bool(),
    ShowTermsAndConditionsPopUp: Bool(),
    ErrorTypeId: Text(),
    UserSettings: UserSettingsRec,
    PopupConfig: PopupConfig,
    /** The authentication process of the sign-in under way. */
    AuthenticationProcessId: LongInteger(),
    /** An approval push opened before the login: answered once the customer is signed in. */
    PushUserforward: Text(),
    PushSessionGuid: Text(),
    PushAuthenticationProcessId: LongInteger(),
    /** The bank's number to call, while the lock message shows. */
    LockContactNumber: Text(),
  },
  widgets: {
    LoginForm: { bind: "Passcode" },
    Input_PasswordVal: {
      bind: "Passcode",
      mandatory: true,
      minLength: PASSCODE_MIN,
      maxLength: PASSCODE_MAX,
      messages: {
        mandatory: textRef("PasscodeRequired", "Enter your passcode."),
        minLength: textRef("PasscodeLength", "Your passcode has 6 to 8 digits."),
        maxLength: textRef("PasscodeLength", "Your passcode has 6 to 8 digits."),
      },
    },
    Switch1: { bind: "UserSettings.IsPrivacyMode" },
  },
  dataActions: {
    GetDravikURL: { endpoint: GetDravikURL },
    FetchURLAndToggle: { endpoint: FetchURLAndToggle },
    GetSorvixURL: { endpoint: GetSorvixURL },
    FetchURL: { endpoint: FetchURL },
    CheckShowLoginBackArrow: {
      endpoint: CheckShowLoginBackArrow,
      onAfterFetch: "OnAfterFetch_CheckShowLoginBackArrow",
    },
    CreateCustomerActivityLog_FailedLogin: {
      endpoint: CreateCustomerActivityLog_FailedLogin,
      at: "demand",
      // The reason is read from the model, so ErrorTypeId has to be set before this log is asked
      // for.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
    CreateCustomerActvityLog: { endpoint: CreateCustomerActvityLog, at: "demand" },
  },
  translations: loginTexts,
  // The handlers call one another through the actions constant. The second-factor handlers are
  // spread in first, so a handler written below under the same name would replace the shared one.
  actions: (m, rt) => {
    const actions = {
      ...secondFactorHandlers(m, rt, {
        failedLog: "CreateCustomerActivityLog_FailedLogin",
        // A function rather than a ready object, so the words are looked up when the message is
        // needed and not when the screen is built.
        approved: () => ({
          title: rt.t("ApprovedTitle", "Login approved"),
          message: rt.t("ApprovedMessage", "You approved this login on your other device."),
        }),
        refused: () => ({
          title: rt.t("FailedTitle", "We could not log you in"),
          message: rt.t("NotConfirmed", "The second factor was not confirmed."),
        }),
        // The arrow functions here delay reading actions until they run. The constant is still
        // being built while secondFactorHandlers is called, so passing actions.FailSignIn directly
        // would throw.
        fail: (title: string, message: string): void => {
          actions.FailSignIn(title, message);
        },
        // A confirmed second factor brings no roles along, so the bank is asked for them through
        // CompleteLogin.
        confirmed: (): Promise<void> => actions.CompleteLogin(),
      }),
      OnInitialize() {
        // Later steps read this copy: OnReady looks at IsRegistered, and Login sends Username from
        // it.
        m.UserSettings = getUserSettings();
      },

      // The journey flags are asked for once the back-arrow check has answered. The terms step
      // later reads IsNewAuthenticationJourney from the module's variables to choose between the
      // popup and the separate screen.
      async OnAfterFetch_CheckShowLoginBackArrow() {
        const flags = await rt.call(GetLoginFlags, {});
        await SetNewAuthenticationJourney({
          SorvixRestrictedAndroidMobileAppVersion: flags.SorvixRestrictedAndroidMobileAppVersion,
          SorvixRestrictedToIOSMobileAppVersion: flags.SorvixRestrictedToIOSMobileAppVersion,
          IsNewAuthenticationJourney: flags.IsNewAuthenticationJourney,
        });
      },

      OnReady() {
        // The passcode form is hidden, not left out, until the customer chooses it, so its field
        // can already be found here.
        if (m.UserSettings.IsRegistered) blockCopyPaste(rt.findAll(".form-control, .form-control input"));
      },

      OnRender() {
        // The layout is given as a function, so it is looked up when the script asks for it and
        // not at the moment of this render.
        addClassBeforeKeyboardOpen(rt.find(".login-screen"), rt.findAll("textarea"), () => rt.find(".layout-native"));
      },

      /** The form's own check marks the field and moves the focus to it; only a passcode it passes goes out. */
      OnClick_LoginWithPasscode() {
        // With a passcode of five digits the check fails, ShowError turns true and nothing is
        // sent. A later try that passes sets it back to false before the call.
        m.ShowError = !rt.validateForm(["Input_PasswordVal"]);
        if (!m.ShowError) return actions.Login();
      },

      /** The passcode goes to the bank with the user name this phone keeps, its device id and language. */
      async Login() {
        // IsExecuting is held while this runs. A refusal returns before keep(), so the flag drops
        // and the customer can try again.
        return rt.busy("IsExecuting", async (keep) => {
          const reply = await rt.call(LoginEndpoint, {
            Username: m.UserSettings.Username,
            Passcode: m.Passcode,
            DeviceId: VelkMobile.vars.DeviceId,
            Locale: VelkMobile.vars.Locale,
          });
          if (!reply.IsSuccess) return actions.PasscodeRefused(reply);
          // The passcode has done its work once the bank accepts it, so it does not stay in the
          // model during the second factor or the terms.
          m.Passcode = "";
          beginSignIn({
            SessionGUID: reply.SessionGUID,
            SessionToken: reply.SessionToken,
            AuthenticationProcessId: reply.AuthenticationProcessId,
          });
          // CompleteLogin sends this id, possibly much later and from another handler, so it must
          // be stored before the flow branches.
          m.AuthenticationProcessId = reply.AuthenticationProcessId;
          // The sign-in goes on in the second factor or the terms; they clear the flag.
          keep();
          // The second factor comes before the terms. On this path the terms answer and the roles
          // of this reply are not used; CompleteLogin's reply brings them.
          if (reply.IsSecondFactorRequired) return actions.OpenSecondFactor(reply.AuthenticationMethodId);
          m.IsTermsAccepted = reply.IsTermsAccepted;
          await actions.ValidateHasAcceptedTermsAndConditions(reply.Roles);
        });
      },

      /**
       * A wrong passcode keeps the field open and says, under it, how many tries the bank still
       * allows; a lock says so with the bank's number to call; anything else is the bank's message.
       */
      PasscodeRefused(refusal: OutputsOf<typeof LoginEndpoint>) {
        // Cleared for every kind of refusal, so the next try starts from an empty field.
        m.Passcode = "";
        // The lock is tested before the tries left, so a locked login gets the popup whatever
        // AttemptsLeft says. A refusal that is not locked and has 0 tries left falls through to
        // the bank's own message at the end.
        if (refusal.IsLocked) {
          m.LockContactNumber = refusal.ContactNumber;
          showPopup(m.PopupConfig, "Error", rt.t("LockedTitle", "Login locked"), refusal.ErrorMessage, {
            push: false,
          });
          return;
        }
        if (refusal.AttemptsLeft > 0) {
          // The count is turned into text for the message's placeholder; the shorthand property
          // below needs this constant to carry the placeholder's exact name.
          const AttemptsLeft = String(refusal.AttemptsLeft);
          rt.setValidationMessage("Input_PasswordVal", textRef("WrongPasscode", WRONG_PASSCODE, { AttemptsLeft }));
          // Focus returns to the emptied field after the current work is done, so the customer can
          // type again at once.
          rt.setTimeout(() => rt.byWidget<HTMLInputElement>("Input_PasswordVal")?.focus(), 0);
          return;
        }
        showPopup(m.PopupConfig, "Error", rt.t("FailedTitle", "We could not log you in"), refusal.ErrorMessage, {
          push: false,
        });
      },

      // Push needs no typing, so it only shows the waiting sheet. For another method, the token
      // sheet opens with that method as its default; the method is set before the sheet is shown.
      OpenSecondFactor(method: string) {
        if (method === "Push") {
          m.ShowWaitingScreen = true;
          return;
        }
        m.AuxDefaultAuthenticationMethodId = method;
        m.ShowAuthorizationToken = true;
      },

      // Login calls this with the roles of its reply, CompleteLogin without any. Accepted terms
      // with roles go straight to FinishLogin; accepted terms with an empty list make the bank
      // open the session first. CompleteLogin comes here only when the terms are not accepted, so
      // the two do not call each other in circles.
      async ValidateHasAcceptedTermsAndConditions(roles: readonly string[] = []): Promise<void> {
        if (m.IsTermsAccepted) {
          if (roles.length > 0) return actions.FinishLogin(roles);
          return actions.CompleteLogin();
        }
        // In the new journey the customer stays on this screen, and the popup's continue handler
        // resumes with CompleteLogin. Otherwise the terms have a screen of their own.
        if (VelkMobile.vars.IsNewAuthenticationJourney) {
          m.ShowTermsAndConditionsPopUp = true;
          return;
        }
        await rt.navigate(TERMS_SCREEN, { IsReadOnly: false, IsCreate: false });
      },

      /** Asks the bank to open the sign-in's session: after the second factor, or the terms. */
      async CompleteLogin(): Promise<void> {
        // The bare name is the imported endpoint, not this method, which is reached as
        // actions.CompleteLogin.
        const reply = await rt.call(CompleteLogin, {
          AuthenticationProcessId: m.AuthenticationProcessId,
          Locale: VelkMobile.vars.Locale,
        });
        if (!reply.IsSuccess)
          return actions.FailSignIn(rt.t("FailedTitle", "We could not log you in"), reply.ErrorMessage);
        // Must be stored before the terms step, which reads it from the model. A stale true there
        // would call this method again instead of showing the terms.
        m.IsTermsAccepted = reply.IsTermsAccepted;
        if (!reply.IsTermsAccepted) return actions.ValidateHasAcceptedTermsAndConditions();
        return actions.FinishLogin(reply.Roles);
      },

      async FinishLogin(roles: readonly string[]) {
        m.ShowTermsAndConditionsPopUp = false;
        // A false answer ends the attempt: no activity log is written and no page is opened.
        if (!(await finishSignIn(roles))) {
          return actions.FailSignIn(
            rt.t("FailedTitle", "We could not log you in"),
            rt.t("TryAgain", "Please try again."),
          );
        }
        // Not awaited, so a slow log does not hold up the way into the app.
        void rt.refresh("CreateCustomerActvityLog");
        // Releases the flag that Login kept set with keep().
        m.IsExecuting = false;
        // An id of 0 means no approval push is waiting. Otherwise the customer goes to that
        // request instead of the usual next page.
        if (m.PushAuthenticationProcessId !== 0) {
          await rt.navigate(
            DEVICE_AUTHORIZATION,
            {
              userforward: m.PushUserforward,
              SessionGuid: m.PushSessionGuid,
              AuthenticationProcessId: m.PushAuthenticationProcessId,
              IsFromLogin: true,
            },
            { clearHistory: true },
          );
          return;
        }
        await afterSignIn(rt);
      },

      FailSignIn(title: string, message: string) {
        failSignIn(m, title, message);
      },

      // The bank is asked again and its reply decides: if it still reports the terms as not
      // accepted, the customer is led back to them.
      async OnContinue_TermsAndConditions() {
        await actions.CompleteLogin();
      },

      // Closing the terms gives up the login: the flag Login kept is released, the sign-in is
      // ended and the stored user settings are deleted.
      async OnClose_TermsAndConditions() {
        m.ShowTermsAndConditionsPopUp = false;
        m.IsExecuting = false;
        endSignIn();
        await deleteUserSettings();
        // Read again after the deletion, or the model would go on showing the settings that were
        // just removed.
        m.UserSettings = getUserSettings();
      },

      async OnClose_Popup() {
        m.LockContactNumber = "";
        const pushApproved = closePopup(m);
        // The test is against null, so a refused push that comes back as false would still reach
        // the confirm handler. With null, the customer returns to the choice of ways in.
        if (pushApproved !== null) return actions.WB_AuthorizationTokenResult_ConfirmTransaction(pushApproved, "", "");
        actions.OnClick_Back();
      },

      Reset_PopupValues() {
        clearPopupConfig(m.PopupConfig);
      },

      // Returns to the ways in from whichever step is showing, and drops a half-typed passcode.
      OnClick_Back() {
        m.ShowAuthorizationToken = false;
        m.ShowPasscodeInput = false;
        m.ShowWaitingScreen = false;
        m.Passcode = "";
      },

      OnClick_Passcode() {
        m.ShowPasscodeInput = true;
        // Started without waiting, while the customer still has the passcode to type.
        preloadAfterSignIn();
        // The field shows on the next render; the keyboard comes up with it.
        rt.setTimeout(() => rt.byWidget<HTMLInputElement>("Input_PasswordVal")?.focus(), 0);
      },

      // The scopes are fetched and stored before IsEKeyOpen is set, so the e-identity window does
      // not open without them. If the call throws, both flags stay as they were.
      async Login_Ekey() {
        const { EkeyScopes } = await rt.call(FetchScopesFromSiteproperty, {});
        m.EKeyScopes = EkeyScopes;
        m.IsExecuting = true;
        m.IsEKeyOpen = true;
      },

      OIDC_LoginOnClosed() {
        m.IsEKeyOpen = false;
        m.IsExecuting = false;
      },

      OnClick_ChangeLanguage() {
        return ChangeDeviceLanguage();
      },

      async OnChange_PrivacyMode(IsPrivacyMode: boolean) {
        // The model changes first, so the switch follows the finger while the setting is still
        // being stored.
        m.UserSettings.IsPrivacyMode = IsPrivacyMode;
        await updateUserSettings({ IsPrivacyMode });
      },

      async OnClick_Link() {
        endSignIn();
        await deleteAllUserSettings();
        await rt.navigate(START_PAGE, {}, { clearHistory: true });
      },

      /** The request waits for the login: only a signed-in customer may answer it. */
      Handler_OnPushOpened_Authorize(userforward: string, sessionGuid: string, authenticationProcessId: number) {
        // FinishLogin reads these three after the login. A second push before then overwrites the
        // first, so only the latest request is opened.
        m.PushUserforward = userforward;
        m.PushSessionGuid = sessionGuid;
        m.PushAuthenticationProcessId = authenticationProcessId;
        rt.feedback("info", rt.t("PushAfterLogin", "Log in to answer the request from your other device."));
      },

      async OnClick_ForgotPassword() {
        // An empty address opens nothing; the view hides the link in that case too.
        const url = m.FetchURL.ForgotPasswordPageURL;
        if (url !== "") await rt.openExternal(url, "link");
      },

      /** Opens the sister app, or its store page when the phone does not have it. */
      async OnClick_SisterApp(app: "Sorvix" | "Dravik") {
        const links = sisterAppLinks(app === "Sorvix" ? m.GetSorvixURL : m.GetDravikURL, app);
        const opened = await rt.openExternal(links.app, "sisterApp");
        // Store pages are allowed as sister-app addresses, matched exactly, not as any page of the store's host.
        if (!opened.ok && links.store !== "") await rt.openExternal(links.store, "sisterApp");
      },
    };
    return actions;
  },
  view: ({ m, a, t, id, bind }) => (
    <LoginView m={m} a={a} t={t} id={id} passcode={bind("Input_PasswordVal")} privacy={bind("Switch1")} />
  ),
});
