// The password of a new customer, and of a young saver whose parent sets it. Both keep to the
// login's rule (6 to 8 digits) with a confirmation that must match; each rule broken shows under
// its field and the typed text stays. The password goes to the bank in its one call and nowhere
// else: not into a setting, a client variable or a log. The new customer's call answers as the
// login does: the session and roles are stored and granted as a sign-in's are, the device becomes
// the customer's, and the road goes on to the survey.

import "./closing.css";
import { PASSCODE_MAX, PASSCODE_MIN } from "@/login/passcodeRule";
import { beginSignIn, finishSignIn } from "@/login/signIn";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { LoginFormWrapper } from "@/patterns/blocks/structures";
import { defineBlock } from "@/platform/runtime/component";
import type { OutputsOf } from "@/platform/runtime/endpoint";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Text } from "@/platform/runtime/types";
import { type Binding, type TextRef, textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { PasswordInput } from "@/platform/ui/controls";
import { Link } from "@/platform/ui/link";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { updateUserSettings } from "@/shell/session";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { registered } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { Password_Public } from "../flows";
import { IntegerIntegerRecord } from "../records";
import { nextOnRoad } from "../road";
import {
  CreateOnboardingPassword_DS,
  GetCreatePasswordTilorenData,
  GetOnboardingProcess,
  SaveTilorenPassword_DS,
} from "./endpoints";
import { passwordTexts } from "./texts";

// The child's passcode ends on its own page, which the onboarding screens register.
const TilorenDone = registered("SuccessTilorenPassword", {});

/**
 * The block views and the `say` helpers pass these wordings along with their key, so they serve as
 * the fallback text for each translation. The "6 to 8" in them is typed out, not built from
 * `PASSCODE_MIN` and `PASSCODE_MAX`: a change of those limits has to be made in these sentences
 * and in the Arabic texts too.
 */
const english = {
  Title: "Create your passcode",
  Intro: "Choose a passcode of 6 to 8 digits. You will use it to log in to the app.",
  Password: "Passcode",
  Confirmation: "Type the passcode again",
  PasscodeRequired: "Enter a passcode.",
  ConfirmationRequired: "Type the passcode again.",
  PasscodeLength: "A passcode has 6 to 8 digits.",
  PasscodeMismatch: "The two passcodes do not match.",
  Continue: "Continue",
  Language: "العربية",
  LanguageLabel: "التبديل إلى العربية",
  SaveFailed: "We could not create your passcode. Please try again.",
  SaveUnknown: "We could not reach the bank. Check your connection and try again.",
  ChildTitle: "Your child's passcode",
  ChildIntro: "Choose a passcode of 6 to 8 digits that your child will use to log in.",
  ChildMobile: "Your child's mobile number",
};
/**
 * Taken from the object above, so a key that has no English wording fails to compile.
 */
type Key = keyof typeof english;
/**
 * The widget rules below are built once at module level, where no block's `rt.t` is at hand, so a
 * message travels as its key together with its English wording.
 */
const ref = (k: Key): TextRef => textRef(k, english[k]);

/** The two fields' rules, shared by both steps. */
const passwordWidgets = {
  Input_Password: {
    bind: "Password",
    mandatory: true,
    minLength: PASSCODE_MIN,
    maxLength: PASSCODE_MAX,
    messages: {
      mandatory: ref("PasscodeRequired"),
      minLength: ref("PasscodeLength"),
      maxLength: ref("PasscodeLength"),
    },
  },
  Input_PasswordConfirmation: {
    bind: "PasswordConfirmation",
    mandatory: true,
    messages: { mandatory: ref("ConfirmationRequired") },
    // Gives true or the message to show. The comparison is of exact strings, so "135791" against
    // "135792" gives the mismatch text. Because the check sits on the confirmation, the message
    // appears under that field and the passcode field stays without one.
    check: (m: { Password: string; PasswordConfirmation: string }) =>
      m.PasswordConfirmation === m.Password || ref("PasscodeMismatch"),
  },
} as const;

/**
 * Both blocks declare this same set, but each block works on its own `m`. The typed passcode lives
 * here until it is cleared after a success or by `OnDestroy`. The whole `m` is handed to
 * `saveOnce`, along with the name of the flag to use for the call.
 */
const passwordVariables = {
  Password: Text(),
  /** The creation call is on its way; `IsExecuting` also covers the sign-in after it. */
  IsSending: Bool(),
  PasswordConfirmation: Text(),
  InputsLength: IntegerIntegerRecord,
  IsExecuting: Bool(),
  RequestReference: Text(),
};

/**
 * Holds no state of its own: both values live in the calling block and arrive as bindings, so the
 * rules and messages of `passwordWidgets` follow the fields into either step. "new-password" on
 * both tells the browser that a password is being chosen, so it should not fill in one it already
 * keeps.
 */
function PasswordFields(props: {
  t: (k: Key, english: string) => string;
  Password: Binding<string>;
  PasswordConfirmation: Binding<string>;
}) {
  const { t } = props;
  return (
    <div class="onboarding-password__fields">
      <PasswordInput
        field={props.Password}
        kind="digits"
        label={t("Password", english.Password)}
        autoComplete="new-password"
      />
      <PasswordInput
        field={props.PasswordConfirmation}
        kind="digits"
        label={t("Confirmation", english.Confirmation)}
        autoComplete="new-password"
      />
    </div>
  );
}

/**
 * Continue validates, sends the one call, signs the new customer in with the reply and moves on. A
 * refused or lost call stops after its message with the form as typed, while a failed sign-in
 * stops after the fields have been emptied.
 */
export const CreatePassword = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Password_Public,
  name: "CreatePassword",
  variables: passwordVariables,
  widgets: passwordWidgets,
  dataActions: { GetOnboardingProcess: { endpoint: GetOnboardingProcess } },
  events: ["OnClick_ChangeLanguage"] as const,
  translations: { "ar-BH": passwordTexts },
  actions: (m, rt) => {
    const say = (k: Key) => rt.t(k, english[k]);
    return {
      // Puts the limits on the model. The checks do not depend on this, since `passwordWidgets`
      // takes the two constants directly.
      OnInitialize() {
        m.InputsLength.Password_MinLength = PASSCODE_MIN;
        m.InputsLength.Password_MaxLength = PASSCODE_MAX;
      },
      // Needed for the ways out that are not a success: after a refusal or a lost reply the typed
      // passcode is kept on purpose, and it must not outlive the form.
      OnDestroy() {
        m.Password = "";
        m.PasswordConfirmation = "";
      },
      // The block does not switch the language itself; it passes the tap to whoever hosts it.
      OnClick_ChangeLanguage() {
        return rt.raise("OnClick_ChangeLanguage");
      },
      OnClick_Continue() {
        // The running check comes first, so a second tap during a save neither validates again nor
        // starts another call. Both widgets are named, so a broken rule in either one stops here,
        // before anything is sent.
        if (m.IsExecuting || !rt.validateForm(["Input_Password", "Input_PasswordConfirmation"])) return undefined;
        // Read once, before the first await, so the value sent is the one just validated even if
        // the field changes while the call is under way.
        const Password = m.Password;
        // `IsExecuting` stays set from here through the sign-in and the navigation, whereas
        // `IsSending` belongs to the creation call alone. With one flag for both, the button would
        // come free between the bank's reply and the move to the next page.
        return rt.busy("IsExecuting", async () => {
          // Stays null when the call is refused or its outcome is unknown, and that is how the
          // code after `saveOnce` tells a success from the rest.
          let made: OutputsOf<typeof CreateOnboardingPassword_DS> | null = null;
          await saveOnce(
            rt,
            m,
            "IsSending",
            (requestReference) =>
              rt.call(
                CreateOnboardingPassword_DS,
                { Password, DeviceId: VelkMobile.vars.DeviceId, Locale: currentLocale() },
                { requestReference },
              ),
            {
              saved: (reply) => {
                // Just hands the reply out. The sign-in runs after `saveOnce` has finished, so
                // trouble there is not taken for trouble with the save.
                made = reply;
              },
              // The bank's own words win; an empty message falls back to the general text.
              refused: (reply) => rt.feedback("error", reply.Message || say("SaveFailed")),
              // A warning and not an error, because the bank may have made the customer although
              // no answer came back. The fields keep their text, so the same passcode can be sent
              // again.
              unknown: () => rt.feedback("warning", say("SaveUnknown")),
            },
          );
          // The cast is for TypeScript, which does not see the assignment inside the callback and
          // would still take `made` to be null here.
          const reply = made as OutputsOf<typeof CreateOnboardingPassword_DS> | null;
          if (!reply) return;
          // Cleared as soon as the bank has accepted the passcode and before the sign-in steps, so
          // it is gone from the model even if one of those fails.
          m.Password = "";
          m.PasswordConfirmation = "";
          // As a sign-in ends: the session stored and its roles granted.
          beginSignIn({ SessionGUID: reply.SessionGUID, SessionToken: reply.SessionToken, AuthenticationProcessId: 0 });
          // Has to follow `beginSignIn`, which is given the session these roles belong to. On
          // false the customer stays on this page with an error: no settings are written and the
          // road does not advance.
          if (!(await finishSignIn(reply.Roles))) {
            rt.feedback("error", say("SaveFailed"));
            return;
          }
          // Written once the sign-in has succeeded and awaited before leaving, so the next page
          // finds the user name and the registered mark in place.
          await updateUserSettings({ Username: reply.Username, IsRegistered: true });
          // Clearing the history keeps Back from returning to a passcode form whose work is done.
          await rt.navigateUrl(nextOnRoad("Password"), { clearHistory: true });
        });
      },
    };
  },
  view: ({ m, a, t, bind }) => {
    const tx = (k: Key) => t(k, english[k]);
    // Test systems' stand-in process: never in a production build.
    const mock = import.meta.env.DEV && m.GetOnboardingProcess.IsMockEnabled;
    return (
      <LoginFormWrapper
        slots={{
          Top: (
            <div class="onboarding-password__top">
              <Link onClick={() => void a.OnClick_ChangeLanguage()} label={tx("LanguageLabel")}>
                <span lang={english.Language === tx("Language") ? "ar" : "en"}>{tx("Language")}</span>
              </Link>
              <CustomIcon IconName="lock" HasBox IsCircleBox />
              <h1 class="onboarding-password__title">{tx("Title")}</h1>
              {mock && <p class="onboarding-password__mock">Test process</p>}
            </div>
          ),
          Content: (
            <form
              class="onboarding-password"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page.
                // Handling submit, not a click, lets Enter in a field take the same path as the
                // button.
                e.preventDefault();
                void a.OnClick_Continue();
              }}
            >
              <p class="onboarding-password__intro">{tx("Intro")}</p>
              <PasswordFields
                t={t}
                Password={bind("Input_Password")}
                PasswordConfirmation={bind("Input_PasswordConfirmation")}
              />
              <Button block type="submit" loading={m.IsExecuting}>
                {tx("Continue")}
              </Button>
            </form>
          ),
        }}
      />
    );
  },
});

/** The young saver's step: the child is the bank's to name, from the parent's application. */
export const CreatePasswordTiloren = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Password_Public,
  name: "CreatePasswordTiloren",
  variables: passwordVariables,
  widgets: passwordWidgets,
  dataActions: { GetCreatePasswordTilorenData: { endpoint: GetCreatePasswordTilorenData } },
  translations: { "ar-BH": passwordTexts },
  // Unlike the new customer's step, no sign-in follows the save, so `saveOnce` can drive
  // `IsExecuting` directly and a single flag is enough.
  actions: (m, rt) => {
    const say = (k: Key) => rt.t(k, english[k]);
    return {
      OnInitialize() {
        m.InputsLength.Password_MinLength = PASSCODE_MIN;
        m.InputsLength.Password_MaxLength = PASSCODE_MAX;
      },
      OnDestroy() {
        m.Password = "";
        m.PasswordConfirmation = "";
      },
      OnClick_Continue() {
        if (m.IsExecuting || !rt.validateForm(["Input_Password", "Input_PasswordConfirmation"])) return undefined;
        const Password = m.Password;
        // Read from the fetched data at the moment of the tap. The button is disabled until that
        // data is there, so the passcode is sent with the child's reference.
        const { ProcessReferenceNumber } = m.GetCreatePasswordTilorenData;
        return saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              SaveTilorenPassword_DS,
              { ProcessReferenceNumber, Password, Locale: currentLocale() },
              { requestReference },
            ),
          {
            // Clears both fields before leaving, then opens the confirmation with an empty
            // history, so Back does not lead to this form again. The navigation is not awaited:
            // the save counts as finished without it.
            saved: () => {
              m.Password = "";
              m.PasswordConfirmation = "";
              void rt.navigate(TilorenDone, {}, { clearHistory: true });
            },
            refused: (reply) => rt.feedback("error", reply.Message || say("SaveFailed")),
            unknown: () => rt.feedback("warning", say("SaveUnknown")),
          },
        );
      },
    };
  },
  view: ({ m, a, t, bind }) => {
    const tx = (k: Key) => t(k, english[k]);
    // Until this has loaded, a skeleton holds the place of the mobile number and Continue is
    // disabled. The two passcode fields are shown from the start and can be filled in meanwhile.
    const child = m.GetCreatePasswordTilorenData;
    return (
      <Layout_Plus Title={tx("ChildTitle")}>
        <form
          class="onboarding-password"
          onSubmit={(e) => {
            e.preventDefault();
            void a.OnClick_Continue();
          }}
        >
          <p class="onboarding-password__intro">{tx("ChildIntro")}</p>
          {child.IsDataFetched ? (
            <p class="onboarding-password__child">
              {tx("ChildMobile")}: <bdi dir="ltr">{child.TilorenData.MobileNumber}</bdi>
            </p>
          ) : (
            <div role="status" aria-label={tx("ChildMobile")}>
              <SkeletonRectangle width="100%" height="24px" />
            </div>
          )}
          <PasswordFields
            t={t}
            Password={bind("Input_Password")}
            PasswordConfirmation={bind("Input_PasswordConfirmation")}
          />
          <Button block type="submit" loading={m.IsExecuting} disabled={!child.IsDataFetched}>
            {tx("Continue")}
          </Button>
        </form>
      </Layout_Plus>
    );
  },
});
