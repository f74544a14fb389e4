// The customer's communication preference as the bank holds it, changed by a switch: each change
// is saved at once, under its own reference; a change the bank may not have taken goes back to
// what was last confirmed, and the customer is told.
import "../profile.css";
import { clearPopupConfig, PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Text } from "@/platform/runtime/types";
import { Switch } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { IsAllDataFetched } from "@/shell/actions";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_CommunicationPreferences,
  GetCustomerCommunicationPreference,
  SetCustomerCommunicationPreference,
} from "../endpoints";
import { ProfileSettingsFlow } from "../flows";
import { arabic, english, type PreferenceTextKey } from "./texts";

export const CommunicationPreferences = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "CommunicationPreferences",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    UserSettings: UserSettingsRec,
    CommunicationPreference: Bool(),
    /** What the bank last confirmed. */
    SavedPreference: Bool(),
    IsPreferenceLoaded: Bool(),
    IsSaving: Bool(),
    RequestReference: Text(),
    PopupConfig,
  },
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_CommunicationPreferences,
      inputs: () => ({ ErrorTypeId: "" }),
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    GetCustomerCommunicationPreference: {
      endpoint: GetCustomerCommunicationPreference,
      onAfterFetch: "OnAfterFetch_GetCustomerCommunicationPreference",
    },
  },
  // Each reply hands the check the AND of both fetched flags as they stand then.
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetCustomerCommunicationPreference"] },
  widgets: { Switch_Preference: { bind: "CommunicationPreference" } },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (k: PreferenceTextKey) => rt.t(k, english[k]);
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      OnAfterFetch_CreateUserNavigationPointLog() {
        // The log's id is the bank's; nothing waits on it.
      },
      /** The preference is copied whatever the other fetch has done. */
      OnAfterFetch_GetCustomerCommunicationPreference() {
        m.CommunicationPreference = m.GetCustomerCommunicationPreference.HasCommunicationPreferences;
        m.SavedPreference = m.CommunicationPreference;
        m.IsPreferenceLoaded = true;
      },
      /** The switch moved: the new value is saved at once. */
      OnChange_Preference() {
        const wanted = m.CommunicationPreference;
        const undo = () => {
          m.CommunicationPreference = m.SavedPreference;
        };
        return saveOnce(
          rt,
          m,
          "IsSaving",
          (requestReference) =>
            rt.call(SetCustomerCommunicationPreference, { HasCommunicationPreferences: wanted }, { requestReference }),
          {
            saved: () => {
              m.SavedPreference = wanted;
              rt.feedback("success", wanted ? say("SavedOn") : say("SavedOff"));
            },
            refused: undo,
            unknown: () => {
              // A later change is a new request: it goes under a reference of its own.
              m.RequestReference = "";
              undo();
              showPopup(m.PopupConfig, "Warning", say("UnknownTitle"), say("UnknownText"));
            },
          },
        );
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const tx = (k: PreferenceTextKey) => t(k, english[k]);
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("Title") }}>
        <div class="profile-page">
          <p class="profile-form__intro">{tx("Intro")}</p>
          <div class="profile-switch" aria-busy={m.IsPreferenceLoaded ? undefined : "true"}>
            {m.IsPreferenceLoaded ? (
              <Switch
                field={bind("Switch_Preference")}
                label={tx("Switch")}
                hint={tx("SwitchHint")}
                disabled={m.IsSaving}
                onChange={() => void a.OnChange_Preference()}
              />
            ) : (
              <>
                <SkeletonLine width="50%" />
                <SkeletonLine width="85%" />
              </>
            )}
          </div>
        </div>
        <ResultPopup config={m.PopupConfig} closeLabel={tx("Close")} onClose={() => a.OnClose_Popup()} />
      </Layout>
    );
  },
});
