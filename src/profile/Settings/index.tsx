// The settings hub: who the customer is and when they last logged in, the ways to the profile
// screens, the theme (shown at once, kept only when saved) and the language. The login-name
// change is asked of the bank on every tap; the personal details take the road the bank's site
// property chooses.
import "../profile.css";
import { AliasScreens } from "@/cards/alias/screens";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PalletBox } from "@/patterns/blocks/SmallBlocks";
import { PalletOptionStructure } from "@/patterns/blocks/structures";
import { defineScreen } from "@/platform/runtime/component";
import { formatDateTime } from "@/platform/runtime/display";
import { Bool, NULL_DATETIME } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { ChangeDeviceLanguage, IsAllDataFetched } from "@/shell/actions";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserInfo } from "@/shell/frames/UserInfo";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings, updateUserSettings } from "@/shell/session";
import { openRegistered } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CheckHasActiveUpdateKYCProcess_Settings,
  CheckIsExpiredKYC_Settings,
  CheckToggleEditoginName_LIB,
  CreateUserNavigationPointLog_Settings,
  GetCustomerAlias_Settings,
  GetEnabledFeaturesByUser_Settings,
  GetSiteProperties_Settings,
  GetUserPreviousLogin_Settings,
} from "../endpoints";
import { ProfileSettingsFlow } from "../flows";
import { SettingsRow } from "../rows";
import { ProfileScreens } from "../screens";
import { ProfileTargets } from "../targets";
import { arabic, english, type SettingsTextKey } from "./texts";

/** Its own flow registers the financial-details update; the hub only leads there. */
const FINANCIAL_DETAILS_URL = "/VelkMobile/FinancialDetail";

/**
 * The theme lives in three places: the stored session row, the screen's UserSettings, and
 * VelkMobile.vars.IsDarkMode for the whole app. SetThemeVariant writes the last two,
 * OnClick_SaveTheme writes the stored row, and OnClose_Theme goes back to the stored value. A
 * change that touches one place must keep the others in step, or the sheet, the row label and the
 * app will disagree.
 */
export const Settings = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "Settings",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    /** The screen's working copy of the session row; its `IsDarkMode` carries an unsaved theme choice. */
    UserSettings: UserSettingsRec,
    OpenTheme: Bool(),
    ThemeVariant_Light: Bool(),
    ThemeVariant_Dark: Bool(),
    IsAllFetched: Bool(),
    IsCheckingLoginName: Bool(),
    IsSavingTheme: Bool(),
    IsSwitchingLanguage: Bool(),
  },
  dataActions: {
    GetSiteProperties: { endpoint: GetSiteProperties_Settings },
    CheckIsExpiredKYC: { endpoint: CheckIsExpiredKYC_Settings },
    CheckHasActiveUpdateKYCProcess: { endpoint: CheckHasActiveUpdateKYCProcess_Settings },
    GetCustomerAlias: { endpoint: GetCustomerAlias_Settings },
    GetEnabledFeaturesByUser: { endpoint: GetEnabledFeaturesByUser_Settings },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_Settings,
      inputs: () => ({ ErrorTypeId: "" }),
    },
    GetUserPreviousLogin: { endpoint: GetUserPreviousLogin_Settings },
  },
  // The site properties, the two know-your-customer checks and the alias are not waited for.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetEnabledFeaturesByUser", "GetUserPreviousLogin"],
    flag: "IsAllFetched",
  },
  translations: { "ar-BH": arabic },
  // The actions sit in a local constant so that one can call another through it: OnClose_Theme
  // reuses actions.SetThemeVariant instead of repeating its four assignments.
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        // This must run before the theme sheet is used, because OnClick_ChangeTheme, the Layout
        // and the theme row read UserSettings, not the session. SetThemeVariant later writes an
        // unsaved choice into this row.
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      OnClick_ShowPersonalDetails() {
        // The property is read at the moment of the tap. The gate does not wait for
        // GetSiteProperties, so a tap that comes before its answer is decided by whatever value
        // the action holds then.
        if (m.GetSiteProperties.IsEnabledCustomerProfile) {
          return openRegistered(rt, ProfileTargets.PersonalInformation, {});
        }
        return openRegistered(rt, ProfileTargets.PersonalData, { IsNewVersion: false });
      },
      /** Asks the bank each time; switched off, the tap ends quietly. */
      ToggleEditLoginName() {
        // The name given to rt.busy is a screen variable, and the login-name row shows that same
        // variable as its busy state. Renaming one without the other would leave the row still
        // while the bank is asked.
        return rt.busy("IsCheckingLoginName", async () => {
          // The answer stays in a local constant and is not kept on the screen, so an earlier yes
          // cannot open the editor later. If the call throws, the navigation below it is not
          // reached.
          const { IsEnabled } = await rt.call(CheckToggleEditoginName_LIB, {});
          if (IsEnabled) await rt.navigate(ProfileScreens.EditLoginName, {});
        });
      },
      OnClick_VisaDirect() {
        return rt.navigate(AliasScreens.VisaDirect, {});
      },
      OnClick_ChangeTheme() {
        // Nothing else prepares the two choice flags before the first opening, so they are derived
        // here from the working row. With IsDarkMode true, Light becomes false and Dark true, and
        // the sheet opens with the dark box selected.
        m.ThemeVariant_Light = !m.UserSettings.IsDarkMode;
        m.ThemeVariant_Dark = m.UserSettings.IsDarkMode;
        // Besides opening the sheet, this flag tells OnClose_Theme that a choice may still be
        // unsaved.
        m.OpenTheme = true;
      },
      /** Shows the choice at once, for the whole app; nothing is stored yet. */
      SetThemeVariant(IsDarkTheme: boolean) {
        // The Layout and the value beside the theme row read this field, so this screen changes at
        // once. It is also the value OnClick_SaveTheme will store.
        m.UserSettings.IsDarkMode = IsDarkTheme;
        VelkMobile.vars.IsDarkMode = IsDarkTheme;
        // Both flags come from the row just written, so exactly one box is selected.
        // SetThemeVariant(true) gives Light false and Dark true.
        m.ThemeVariant_Light = !m.UserSettings.IsDarkMode;
        m.ThemeVariant_Dark = m.UserSettings.IsDarkMode;
      },
      /** Stores the theme alone, into the row as it is now, so a language switch made meanwhile stays. */
      OnClick_SaveTheme() {
        return rt.busy("IsSavingTheme", async () => {
          // The store is awaited before the sheet closes. If it throws, OpenTheme stays true, so
          // the customer can tap Save again, or close the sheet and get the stored theme back.
          await updateUserSettings({ IsDarkMode: m.UserSettings.IsDarkMode });
          // With the flag already down, a close event that the sheet may send afterwards ends at
          // the first line of OnClose_Theme.
          m.OpenTheme = false;
        });
      },
      /** The sheet closed without a save: the stored theme comes back. */
      OnClose_Theme() {
        // The sheet's OnClose and ClickClose both lead here, so one dismissal may arrive twice.
        // The second call finds the flag down and changes nothing, as does a close that follows a
        // save.
        if (!m.OpenTheme) return;
        m.OpenTheme = false;
        // The session is read here because m.UserSettings already carries the unsaved choice. If
        // light is stored and dark was tapped, this calls SetThemeVariant(false), which puts back
        // the row, the app-wide variable and both selection flags together.
        actions.SetThemeVariant(getUserSettings().IsDarkMode);
      },
      /** The financial-details update, which its own flow registers. */
      OnClick_FinancialDetails() {
        return rt.navigate(FINANCIAL_DETAILS_URL);
      },
      ToggleRTL() {
        // No language is passed along, so the row needs no knowledge of the current one for the
        // tap itself; ChangeDeviceLanguage settles what comes next.
        return rt.busy("IsSwitchingLanguage", () => ChangeDeviceLanguage());
      },
      // One action serves the rows that lead straight to a screen with no condition and no input.
      // The union of names lets the compiler reject a row that asks for an unknown destination.
      Open(
        target:
          | "Passcode"
          | "Communication"
          | "Deactivate"
          | "Devices"
          | "Sessions"
          | "Messages"
          | "History"
          | "Complaints",
      ) {
        // There is no default branch. A name added to the union needs its own case here, otherwise
        // its tap would return undefined and open nothing. The first three names go to screens
        // directly, the other five through registered targets.
        switch (target) {
          case "Passcode":
            return rt.navigate(ProfileScreens.ChangePasscode, {});
          case "Communication":
            return rt.navigate(ProfileScreens.CommunicationPreferences, {});
          case "Deactivate":
            return rt.navigate(ProfileScreens.DeactivateAccounts, {});
          case "Devices":
            return openRegistered(rt, ProfileTargets.DeviceList, {});
          case "Sessions":
            return openRegistered(rt, ProfileTargets.SessionsList, {});
          case "Messages":
            return openRegistered(rt, ProfileTargets.Messages, {});
          case "History":
            return openRegistered(rt, ProfileTargets.TransactionHistory, {});
          case "Complaints":
            return openRegistered(rt, ProfileTargets.Complaints, {});
        }
      },
    };
    return actions;
  },
  // The parts of the page fill in separately. The customer's name waits for the alias action's own
  // IsDataFetched, the previous login waits for the gate's IsAllFetched, and the rows stand from
  // the first render.
  view: ({ m, a, t }) => {
    const tx = (k: SettingsTextKey, p?: Record<string, string>) => t(k, english[k], p);
    // The name block shows a skeleton until the alias has arrived, but the login-name row reads
    // person.UserAlias without such a check.
    const person = m.GetCustomerAlias.PersonalDataOut;
    // NULL_DATETIME stands for no earlier login and selects the first-login text. The comparison
    // is made only once IsAllFetched is up, so a value not yet fetched is not announced as a first
    // login.
    const previous = m.GetUserPreviousLogin.PreviousLogin;
    // Two flags of this answer decide the devices row and the sessions row, each on its own. The
    // other security rows do not depend on them.
    const features = m.GetEnabledFeaturesByUser;
    // The expired check decides whether the notice appears at all; an active update only changes
    // its wording. Expired with an update running reads as under review, expired without one as
    // expired, and not expired shows nothing. In the language row, valueLang marks the language of
    // the name shown, which is the other one: en-GB while the app runs right to left, ar-BH
    // otherwise.
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="profile-page settings-hub">
          <UserInfo />
          <div class="settings-hub__who" aria-live="polite">
            {m.GetCustomerAlias.IsDataFetched ? (
              <>
                <p class="settings-hub__name">{person.FullName}</p>
                {person.SegmentLabel !== "" && <span class="settings-hub__segment">{person.SegmentLabel}</span>}
              </>
            ) : (
              <SkeletonLine width="60%" />
            )}
            {m.IsAllFetched ? (
              <p class="settings-hub__previous">
                {previous === NULL_DATETIME
                  ? tx("FirstLogin")
                  : tx("PreviousLogin", { When: formatDateTime(previous) })}
              </p>
            ) : (
              <SkeletonLine width="45%" />
            )}
          </div>
          {m.CheckIsExpiredKYC.IsExpiredKYC && (
            <p class="settings-hub__notice" role="status">
              {m.CheckHasActiveUpdateKYCProcess.HasActiveUpdateKYCProcess ? tx("KYCUnderReview") : tx("KYCExpired")}
            </p>
          )}
          <section class="settings-hub__group" aria-labelledby="settings-profile">
            <h2 id="settings-profile" class="settings-hub__heading">
              {tx("Profile")}
            </h2>
            <SettingsRow icon="user" label={tx("PersonalDetails")} onClick={() => a.OnClick_ShowPersonalDetails()} />
            <SettingsRow
              icon="edit"
              label={tx("LoginName")}
              value={person.UserAlias}
              busy={m.IsCheckingLoginName}
              onClick={() => a.ToggleEditLoginName()}
            />
            <SettingsRow icon="lock" label={tx("Passcode")} onClick={() => a.Open("Passcode")} />
            <SettingsRow icon="mail" label={tx("Communication")} onClick={() => a.Open("Communication")} />
            <SettingsRow icon="edit" label={tx("FinancialDetails")} onClick={() => a.OnClick_FinancialDetails()} />
          </section>
          <section class="settings-hub__group" aria-labelledby="settings-security">
            <h2 id="settings-security" class="settings-hub__heading">
              {tx("Security")}
            </h2>
            {features.IsDevicesEnabled && (
              <SettingsRow icon="tablet" label={tx("Devices")} onClick={() => a.Open("Devices")} />
            )}
            {features.IsSessionsEnabled && (
              <SettingsRow icon="desktop" label={tx("Sessions")} onClick={() => a.Open("Sessions")} />
            )}
            <SettingsRow icon="visa-direct" label={tx("VisaDirect")} onClick={() => a.OnClick_VisaDirect()} />
            <SettingsRow icon="log-out" label={tx("Deactivate")} onClick={() => a.Open("Deactivate")} />
          </section>
          <section class="settings-hub__group" aria-labelledby="settings-services">
            <h2 id="settings-services" class="settings-hub__heading">
              {tx("Services")}
            </h2>
            <SettingsRow icon="bell" label={tx("Messages")} onClick={() => a.Open("Messages")} />
            <SettingsRow icon="history" label={tx("History")} onClick={() => a.Open("History")} />
            <SettingsRow icon="chat" label={tx("Complaints")} onClick={() => a.Open("Complaints")} />
          </section>
          <section class="settings-hub__group" aria-labelledby="settings-display">
            <h2 id="settings-display" class="settings-hub__heading">
              {tx("Display")}
            </h2>
            <SettingsRow
              icon="sun"
              label={tx("Theme")}
              value={m.UserSettings.IsDarkMode ? tx("ThemeDark") : tx("ThemeLight")}
              onClick={() => a.OnClick_ChangeTheme()}
            />
            <SettingsRow
              icon="globe"
              label={tx("Language")}
              value={tx("OtherLanguage")}
              valueLang={VelkMobile.vars.IsRtl ? "en-GB" : "ar-BH"}
              busy={m.IsSwitchingLanguage}
              onClick={() => a.ToggleRTL()}
            />
          </section>
        </div>
        <DragActionSheet
          IsOpen={m.OpenTheme}
          ExtendedClass="settings-theme"
          OnClose={() => a.OnClose_Theme()}
          ClickClose={() => a.OnClose_Theme()}
          slots={{
            Title: tx("ThemeTitle"),
            Content: (
              <div class="settings-theme__content">
                <PalletOptionStructure
                  slots={{
                    Content: (
                      <div class="settings-theme__choices">
                        <PalletBox
                          IsSelected={m.ThemeVariant_Light}
                          OnClick={() => a.SetThemeVariant(false)}
                          slots={{ Label: tx("ThemeLight") }}
                        />
                        <PalletBox
                          IsSelected={m.ThemeVariant_Dark}
                          IsDark
                          OnClick={() => a.SetThemeVariant(true)}
                          slots={{ Label: tx("ThemeDark") }}
                        />
                      </div>
                    ),
                  }}
                />
                <Button block loading={m.IsSavingTheme} onClick={() => a.OnClick_SaveTheme()}>
                  {tx("Save")}
                </Button>
              </div>
            ),
          }}
        />
      </Layout>
    );
  },
});
