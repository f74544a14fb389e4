// The page of the newer personal-details road, which places the settings module's block once it is
// there, and the success page of a contact change. Neither has texts of its own beyond its block's.
import "../profile.css";
import "./personalData.css";
import type { FunctionComponent } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Bool } from "@/platform/runtime/types";
import { BlankSlate } from "@/platform/ui/blank-slate";
import { Button } from "@/platform/ui/button";
import { Layout } from "@/shell/frames/Layout";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { BackMenu } from "../BackLayout";
import { ProfileSettingsFlow } from "../flows";
import { arabic, english, type PersonalDataTextKey } from "./texts";

type PersonalDetailsProps = { UserSettings: UserSettingsRec; IsFromEkeyRedirect: boolean };
let personalDetails: FunctionComponent<PersonalDetailsProps> | null = null;

/** The settings module's personal-details block, placed by `PersonalInformation`. */
export function placePersonalDetails(block: FunctionComponent<PersonalDetailsProps>): void {
  personalDetails = block;
}

export const PersonalInformation = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "PersonalInformation",
  roles: [MOBILE_USER],
  /** Set by the return from the e-identity hand-off, which the block continues. */
  inputs: { IsFromEkeyRedirect: Bool() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: { UserSettings: UserSettingsRec },
  actions: (m, rt) => ({
    OnInitialize() {
      m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
    },
    OnClick_Back() {
      rt.back();
    },
  }),
  view: ({ m, a, t }) => {
    const Details = personalDetails;
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{ Menu: <BackMenu label={t("Back", "Back")} onBack={a.OnClick_Back} /> }}
      >
        <div class="profile-page personal-information">
          {Details && <Details UserSettings={m.UserSettings} IsFromEkeyRedirect={m.IsFromEkeyRedirect} />}
        </div>
      </Layout>
    );
  },
});

/** The success of a contact change: what it means, and the way back to the settings. */
export const ContactUpdateDone = defineBlock({
  module: VelkMobile,
  name: "ContactUpdateDone",
  events: ["Event_OnClose"] as const,
  translations: { "ar-BH": arabic },
  actions: (_m, rt) => ({
    OnClick_Close() {
      return rt.raise("Event_OnClose");
    },
  }),
  view: ({ a, t }) => {
    const tx = (k: PersonalDataTextKey) => t(k, english[k]);
    return (
      <BlankSlate
        class="contact-update-done"
        icon={<CustomIcon IconName="check-circle" HasBox IsCircleBox />}
        title={<h1 class="contact-update-done__title">{tx("DoneTitle")}</h1>}
        actions={
          <Button block onClick={() => a.OnClick_Close()}>
            {tx("ToSettings")}
          </Button>
        }
      >
        <p>{tx("DoneText")}</p>
      </BlankSlate>
    );
  },
});

export const CongratulationsContactUpdate = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "CongratulationsContactUpdate",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: { UserSettings: UserSettingsRec },
  actions: (m, rt) => ({
    OnInitialize() {
      m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
    },
    /** Back to the hub in place of this page, so that Back never returns to a done change. */
    ContactUpdateDone_OnClose() {
      return rt.navigate(ShellTargets.Settings, {}, { replace: true });
    },
  }),
  view: ({ m, a }) => (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode}>
      <div class="profile-page">
        <ContactUpdateDone Event_OnClose={() => a.ContactUpdateDone_OnClose()} />
      </div>
    </Layout>
  ),
});
