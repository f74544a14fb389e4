// The passcode change: the current passcode, the new one and its confirmation, each with its own
// show and hide control. The submit asks the second factor; once it is given, one request sends
// the two passcodes and the bank checks the current one as the login does. The passcodes travel in
// that request only, and the fields are emptied after it and when the screen is left.
import "../profile.css";
import { ToogleInputPassword } from "@/patterns/actions/moduleActions";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { PasswordInput } from "@/platform/ui/controls";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { ChangePasscode_Submit, CreateCustomerActivityLog_ChangePasscode, StartPasscodeChange } from "../endpoints";
import { ProfileSettingsFlow } from "../flows";
import { ProfileForm } from "../ProfileForm";
import { SecondFactorSheet } from "../SecondFactorSheet";
import { secondFactorSteps, sharedSaveEndings } from "../secondFactor";
import { arabic, english, type PasscodeTextKey } from "./texts";

/** The login's rule: a passcode of 6 to 8 digits. */
export const PASSCODE_PATTERN = /^\d{6,8}$/;

/** The bank's reasons for refusing a change, as it names them. */
const Refusal = {
  WrongCurrent: "InvalidPasscode",
  Locked: "PasscodeLocked",
  NotValid: "InvalidNewPasscode",
  Same: "SamePasscode",
} as const;

/**
 * Builds the form in which validation messages are handed over: key, English text and parameters.
 * Popups take a finished string instead, which say gives.
 */
const ref = (k: PasscodeTextKey, params?: Record<string, string>) => textRef(k, english[k], params);
/**
 * Shared by the current and the new passcode. The confirmation leaves the pattern out, so a short
 * passcode typed twice, such as 24680, is reported once, under the new field.
 */
const lengthRules = {
  mandatory: true,
  pattern: PASSCODE_PATTERN,
  messages: { mandatory: ref("Required"), pattern: ref("Length") },
};

/**
 * One visit runs in this order: OnClick_Submit checks the form and starts the second factor,
 * ShowAuthorizationToken holds the sheet open, send makes the change, and its ending either sets
 * IsSubmitted or leaves the form open for another try. IsExecuting marks the stretches in which a
 * request is under way.
 */
export const ChangePasscode = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "ChangePasscode",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    UserSettings: UserSettingsRec,
    CurrentPasscode: Text(),
    NewPasscode: Text(),
    ConfirmNewPasscode: Text(),
    /** True while the field hides what is typed. */
    HiddenPassword: Bool({ default: true }),
    HiddenNewPassword: Bool({ default: true }),
    HiddenConfirmNewPassword: Bool({ default: true }),
    ErrorTypeId: Text(),
    IsExecuting: Bool(),
    /** The change went through, or its outcome is unknown: nothing more is sent from this visit. */
    IsSubmitted: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    PopupConfig,
  },
  widgets: {
    Input_CurrentPasscode: { bind: "CurrentPasscode", ...lengthRules },
    Input_NewPasscode: {
      bind: "NewPasscode",
      ...lengthRules,
      // Compares with what was typed as the current passcode, not with the one the bank holds. The
      // bank has a refusal of its own for that, handled in refused.
      check: (m) => m.NewPasscode !== m.CurrentPasscode || ref("SameAsCurrent"),
    },
    Input_ConfirmNewPasscode: {
      bind: "ConfirmNewPasscode",
      mandatory: true,
      messages: { mandatory: ref("Required") },
      // Equality is enough here: a confirmation equal to a valid new passcode has the right length
      // as well.
      check: (m) => m.ConfirmNewPasscode === m.NewPasscode || ref("Mismatch"),
    },
  },
  dataActions: {
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_ChangePasscode,
      at: "demand",
      // Read from the model when the log is sent, so ErrorTypeId must be set before the log is
      // asked for and emptied after it, or the next log would repeat the error.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (k: PasscodeTextKey, p?: Record<string, string>) => rt.t(k, english[k], p);
    // Used both when the change is sent and when the screen is left, so the passcodes stay in the
    // model no longer than needed.
    const emptyFields = () => {
      m.CurrentPasscode = "";
      m.NewPasscode = "";
      m.ConfirmNewPasscode = "";
    };
    // Turns the bank's reason into what the customer sees. A reason tied to one field goes under
    // that field and leaves IsSubmitted alone, so the form can be filled and sent again; the rest
    // is told in a popup.
    const refused = (ErrorTypeId: string, AttemptsLeft: number) => {
      if (ErrorTypeId === Refusal.WrongCurrent) {
        // Parameters are strings, hence the conversion: 2 attempts left reads "The current
        // passcode is not right. Attempts left: 2."
        rt.setValidationMessage("Input_CurrentPasscode", ref("WrongCurrent", { AttemptsLeft: String(AttemptsLeft) }));
      } else if (ErrorTypeId === Refusal.Same) {
        rt.setValidationMessage("Input_NewPasscode", ref("SameAsCurrent"));
      } else if (ErrorTypeId === Refusal.NotValid) {
        rt.setValidationMessage("Input_NewPasscode", ref("Length"));
      } else {
        // Only a locked login ends the visit's submits: with the flag set, OnClick_Submit returns
        // before it checks anything.
        m.IsSubmitted = ErrorTypeId === Refusal.Locked;
        showPopup(m.PopupConfig, "Error", say("LockedTitle"), say("LockedText"));
      }
    };
    // A function, as is unknownTexts, so the texts are looked up when it is called and not when
    // the actions are built.
    const notApproved = () => ({ title: say("NotApprovedTitle"), message: say("NotApprovedText") });
    const unknownTexts = () => ({ title: say("UnknownTitle"), message: say("UnknownText") });

    // Supplies the sheet's steps. The screen hands in how to open the sheet, how to tell that it
    // is busy and what to send after approval, and gets back handlers such as StartSecondFactor
    // and ResetPopupValues.
    const second = secondFactorSteps(m, rt, {
      log: "CreateCustomerActivityLog",
      notApproved,
      setOpen: (open) => {
        m.ShowAuthorizationToken = open;
      },
      // The same flag that OnClick_Submit and saveOnce use, so the sheet and the form agree on
      // when a request is running.
      isBusy: () => m.IsExecuting,
      send: async () => {
        // The copy has to come before emptyFields: the request is built later from these values
        // and would otherwise carry empty passcodes.
        const sent = { Current: m.CurrentPasscode, New: m.NewPasscode };
        // Emptied before the request leaves, so the fields are blank whatever the ending. After a
        // refusal the customer types all three again.
        emptyFields();
        // saveOnce passes the request reference to the call and picks the ending from the outcome.
        // The process id ties the change to the second factor just given.
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              ChangePasscode_Submit,
              {
                CurrentPasscode: sent.Current,
                NewPasscode: sent.New,
                AuthenticationProcessId: m.AuthenticationProcessId,
              },
              { requestReference },
            ),
          {
            saved: () => {
              // Set before the popup shows, so a further submit does nothing while the customer
              // reads it.
              m.IsSubmitted = true;
              showPopup(m.PopupConfig, "Success", say("ChangedTitle"), say("ChangedText"));
            },
            refused: (r) => refused(r.ErrorTypeId, r.AttemptsLeft),
            ...sharedSaveEndings(m, unknownTexts, notApproved),
          },
        );
      },
    });

    // The sheet's handlers are spread in first and share one object with the screen's own, because
    // the view passes that whole object to SecondFactorSheet.
    const actions = {
      ...second,
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      // Covers leaving with passcodes typed but never sent, the case send does not reach.
      OnDestroy() {
        emptyFields();
      },
      // The input is switched and the flag flipped together: the view derives shown from the flag,
      // so changing only one would leave them at odds.
      HidePassword() {
        ToogleInputPassword({ InputId: rt.widgetId("Input_CurrentPasscode") });
        m.HiddenPassword = !m.HiddenPassword;
      },
      // InputId must be the id of the new passcode's input, because the flag flipped here belongs
      // to that field alone.
      HideNewPassword(InputId: string) {
        ToogleInputPassword({ InputId });
        m.HiddenNewPassword = !m.HiddenNewPassword;
      },
      HideConfirmNewPassword(InputId: string) {
        ToogleInputPassword({ InputId });
        m.HiddenConfirmNewPassword = !m.HiddenConfirmNewPassword;
      },
      /** Checks the three fields, then asks the second factor for the change. */
      OnClick_Submit() {
        // Nothing starts once the change is finished, or while the sheet is already open, where a
        // second start would ask for another approval.
        if (m.IsSubmitted || m.ShowAuthorizationToken) return undefined;
        return rt.busy("IsExecuting", async () => {
          // A form that fails stops here, before any request, with the messages under its fields.
          if (!rt.validateForm(["Input_CurrentPasscode", "Input_NewPasscode", "Input_ConfirmNewPasscode"])) return;
          // The start carries no input: the passcodes stay on the phone until the second factor is
          // given.
          await second.StartSecondFactor(() => rt.call(StartPasscodeChange, {}));
        });
      },
      OnClose_Popup() {
        // Read before the reset, which may clear the type. Only a success leads back; after any
        // other popup the customer stays on the page.
        const done = m.PopupConfig.Type.Success;
        second.ResetPopupValues();
        if (done) rt.back();
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const tx = (k: PasscodeTextKey) => t(k, english[k]);
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <ProfileForm
          Intro={tx("Intro")}
          SubmitLabel={tx("Submit")}
          IsExecuting={m.IsExecuting}
          IsSubmitted={m.IsSubmitted}
          Event_OnSubmit={() => a.OnClick_Submit()}
        >
          <CardInput InputId={id("Input_CurrentPasscode")}>
            <PasswordInput
              kind="digits"
              field={bind("Input_CurrentPasscode")}
              label={tx("Current")}
              autoComplete="current-password"
              shown={!m.HiddenPassword}
              onToggle={() => a.HidePassword()}
            />
          </CardInput>
          <CardInput InputId={id("Input_NewPasscode")}>
            <PasswordInput
              kind="digits"
              field={bind("Input_NewPasscode")}
              label={tx("New")}
              autoComplete="new-password"
              shown={!m.HiddenNewPassword}
              onToggle={() => a.HideNewPassword(id("Input_NewPasscode"))}
            />
          </CardInput>
          <CardInput InputId={id("Input_ConfirmNewPasscode")}>
            <PasswordInput
              kind="digits"
              field={bind("Input_ConfirmNewPasscode")}
              label={tx("Confirm")}
              autoComplete="new-password"
              shown={!m.HiddenConfirmNewPassword}
              onToggle={() => a.HideConfirmNewPassword(id("Input_ConfirmNewPasscode"))}
            />
          </CardInput>
        </ProfileForm>
        <SecondFactorSheet IsOpen={m.ShowAuthorizationToken} m={m} a={a} />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
