// The login-name change: the current name once the bank has sent it, the customer's edit, and a
// question before leaving with an edit not saved (the comparison is exact: letter case counts).
// The new name is checked against others' names by the bank, asked the second factor for, and
// stored once it is given.
import "../profile.css";
import { USERNAME_PATTERN } from "@/login/screens/CustomerAlias";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { PopupConfig, popupView, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { IsAllDataFetched } from "@/shell/actions";
import { BooleansStructure2Rec, UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { BackLayout } from "../BackLayout";
import { GetPersonalData_EditLoginName, SaveLoginName, StartLoginNameChange } from "../endpoints";
import { ProfileSettingsFlow } from "../flows";
import { ProfileForm } from "../ProfileForm";
import { SecondFactorSheet } from "../SecondFactorSheet";
import { secondFactorSteps, sharedSaveEndings } from "../secondFactor";
import { arabic, english, type LoginNameTextKey } from "./texts";

/**
 * Carries the key with its English text instead of a finished string, so it can be used in
 * `widgets`, where no runtime exists yet to translate.
 */
const ref = (k: LoginNameTextKey) => textRef(k, english[k]);

/**
 * Two values decide whether there is an unsaved edit: LoginNameEdited, which the field is bound
 * to, and UserAlias in the fetched data, which serves as the baseline. The fetch copies the alias
 * into the field, and a successful save copies the field back into the alias, so the two are equal
 * whenever nothing is pending.
 */
export const EditLoginName = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "EditLoginName",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    LoginNameEdited: Text(),
    Booleans: BooleansStructure2Rec,
    UserSettings: UserSettingsRec,
    /** Once the customer chose to leave: Back no longer asks. */
    IsLeaving: Bool(),
    IsSubmitted: Bool(),
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    PopupConfig,
  },
  dataActions: {
    GetPersonalData: { endpoint: GetPersonalData_EditLoginName, onAfterFetch: "OnAfterFetch_GetPersonalData" },
  },
  // The check runs before the after-fetch handler, which copies the alias only then.
  gate: { check: IsAllDataFetched, after: ["GetPersonalData"] },
  widgets: {
    Input_LoginName: {
      bind: "LoginNameEdited",
      mandatory: true,
      pattern: USERNAME_PATTERN,
      messages: { mandatory: ref("Required"), pattern: ref("Rule") },
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (k: LoginNameTextKey) => rt.t(k, english[k]);
    // The busy and popup flags of this screen live in this record, which is why the runtime is
    // given the path "Booleans.IsExecuting" and not a plain name.
    const b = m.Booleans;
    const notApproved = () => ({ title: say("NotApprovedTitle"), message: say("NotApprovedText") });
    const unknownTexts = () => ({ title: say("UnknownTitle"), message: say("UnknownText") });
    // Shared by the early check and the save, so the customer sees the same message at the field
    // whichever of them finds the name taken.
    const taken = () => rt.setValidationMessage("Input_LoginName", ref("Taken"));

    const second = secondFactorSteps(m, rt, {
      // The screen has no log of its own; a refused code is the sheet's to show.
      notApproved,
      setOpen: (open) => {
        b.Show2FAPopup = open;
      },
      isBusy: () => b.IsExecuting,
      send: () =>
        saveOnce(
          rt,
          m,
          "Booleans.IsExecuting",
          (requestReference) =>
            rt.call(
              SaveLoginName,
              { LoginNameAlias: m.LoginNameEdited, AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          {
            // Moving the baseline to the new name is what lets the screen close without a
            // question: with alias "demo" and field "Mariam.K" left as they were, the `rt.back()`
            // after the success popup would be held as an unsaved edit.
            saved: () => {
              m.IsSubmitted = true;
              m.GetPersonalData.PersonalDataOut.UserAlias = m.LoginNameEdited;
              // The login screen offers the new name next time.
              void updateUserSettings({ Username: m.LoginNameEdited });
              showPopup(m.PopupConfig, "Success", say("SavedTitle"), say("SavedText"));
            },
            // A name that was free at StartLoginNameChange can be taken by the time the code is
            // confirmed. IsSubmitted stays unset, so another name can be tried.
            refused: (r) => {
              if (r.IsTaken) taken();
            },
            ...sharedSaveEndings(m, unknownTexts, notApproved),
          },
        ),
    });

    const actions = {
      ...second,
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        // Wrapped in a function because `actions` is still being built where this is written; it
        // is looked up when Back is used.
        rt.guardBack(() => actions.HoldBack());
      },
      OnAfterFetch_GetPersonalData() {
        // The field is disabled until the data is in, so this copy does not overwrite anything
        // typed.
        m.LoginNameEdited = m.GetPersonalData.PersonalDataOut.UserAlias;
      },
      /** An edit not saved keeps the screen and asks; true when it did. */
      HoldBack(): boolean {
        // Before the alias has arrived there is nothing to compare with, so Back is let through.
        if (m.IsLeaving || !m.GetPersonalData.IsDataFetched) return false;
        // Compares values, not keystrokes: "demo" changed to "demo1" and back to "demo" leaves
        // without a question.
        if (m.LoginNameEdited === m.GetPersonalData.PersonalDataOut.UserAlias) return false;
        b.ShowUnsavedChangesPopup = true;
        return true;
      },
      OnClick_Back() {
        // Goes through the guard set in OnInitialize, so the header's button asks just as the
        // device's Back does.
        rt.back();
      },
      OnClick_ContinueEditing() {
        b.ShowUnsavedChangesPopup = false;
      },
      OnClick_Unsaved() {
        b.ShowUnsavedChangesPopup = false;
        // Must come before `rt.back()`: otherwise HoldBack would find the edit still there and
        // open the question again.
        m.IsLeaving = true;
        rt.back();
      },
      OnClick_Save() {
        // While the sheet is open, a second submit would start another authorization process;
        // after a save there is nothing left to send.
        if (m.IsSubmitted || b.Show2FAPopup) return undefined;
        return rt.busy("Booleans.IsExecuting", async () => {
          // The checks run from phone to bank: "9lives" stops at the pattern here and the current
          // name stops just below, both without a request.
          if (!rt.validateForm(["Input_LoginName"])) return;
          // An exact comparison, so "Demo" in place of "demo" counts as a change and goes on to
          // the bank.
          if (m.LoginNameEdited === m.GetPersonalData.PersonalDataOut.UserAlias) {
            rt.setValidationMessage("Input_LoginName", ref("Unchanged"));
            return;
          }
          const started = await rt.call(StartLoginNameChange, { LoginNameAlias: m.LoginNameEdited });
          if (started.IsTaken) {
            taken();
            return;
          }
          // The start reply is already in hand, so it is wrapped in a function. Passing the call
          // itself would send StartLoginNameChange twice.
          await second.StartSecondFactor(async () => started);
        });
      },
      OnClose_Popup() {
        // Read before the reset, which works on the popup's values and could change the answer.
        const done = m.PopupConfig.Type.Success;
        second.ResetPopupValues();
        // Only a success leads back; after any other popup the form stays with the typed name in
        // it.
        if (done) rt.back();
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const tx = (k: LoginNameTextKey) => t(k, english[k]);
    const b = m.Booleans;
    // The first popup is derived from ShowUnsavedChangesPopup, the second from PopupConfig, so the
    // question and a result do not overwrite each other. Closing the question counts as
    // continuing, so the edit is dropped only through the Leave button.
    return (
      <BackLayout
        UseDarkMode={m.UserSettings.IsDarkMode}
        title={tx("Title")}
        backLabel={t("Back", "Back")}
        onBack={() => a.OnClick_Back()}
      >
        <ProfileForm
          Intro={tx("Intro")}
          SubmitLabel={tx("Save")}
          IsExecuting={b.IsExecuting}
          IsSubmitted={m.IsSubmitted}
          Event_OnSubmit={() => a.OnClick_Save()}
        >
          <CardInput InputId={id("Input_LoginName")}>
            <TextInput
              field={bind("Input_LoginName")}
              label={tx("LoginName")}
              hint={tx("Hint")}
              autoComplete="username"
              disabled={!m.GetPersonalData.IsDataFetched}
            />
          </CardInput>
        </ProfileForm>
        <SecondFactorSheet IsOpen={b.Show2FAPopup} m={m} a={a} />
        <ResultPopup
          config={popupView(b.ShowUnsavedChangesPopup, "Warning", tx("UnsavedTitle"), tx("UnsavedText"))}
          layerClass="edit-login-name__unsaved"
          closeLabel={tx("ContinueEditing")}
          onClose={() => a.OnClick_ContinueEditing()}
          actions={
            <Button block variant="secondary" onClick={() => a.OnClick_Unsaved()}>
              {tx("Leave")}
            </Button>
          }
        />
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </BackLayout>
    );
  },
});
