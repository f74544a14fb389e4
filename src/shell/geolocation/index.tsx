// The location gates of the end-user module: each hosts the gate block of its name and does what
// needs this module: the language switch, the phone's settings page, and the way on, which is
// Redirect again (also whenever the app comes back to the foreground, as after a visit to settings).
import type { ComponentChildren, JSX } from "preact";
import { pageIsDark } from "@/patterns/blocks/layouts/frame";
import { appEvents } from "@/platform/bridge/appEvents";
import { deviceSettings } from "@/platform/bridge/deviceSettings";
import type { Unsubscribe } from "@/platform/bridge/events";
import { defineScreen } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool, Text } from "@/platform/runtime/types";
import { ChangeDeviceLanguage } from "../actions/language";
import {
  GeolocationAuthorization_AllowLocation as AllowLocationBlock,
  GeolocationAuthorization_BlacklistedCountryScreen as BlacklistedCountryBlock,
  GeolocationAuthorization_Disabled as DisabledBlock,
  GeolocationAuthorization_FetchFailureScreen as FetchFailureBlock,
} from "../common/geolocation";
import { GeolocationFlow } from "../flows";
import { LayoutBlank } from "../frames/blankFrame";
import { MOBILE_USER } from "../roles";
import { CommonFlowScreens } from "../screens";
import { VelkMobile } from "../VelkMobile";

/** The blank frame around a gate: the page-wide blocks; the gate's block brings its page layout. */
function GateFrame(p: { children: ComponentChildren }): JSX.Element {
  return (
    <LayoutBlank HostsLayout UseDarkMode={pageIsDark()}>
      {p.children}
    </LayoutBlank>
  );
}

/** What every gate does on its own: Redirect on resume, in the gate's place in the history. */
function gateActions(rt: InstanceRuntime) {
  let stopResume: Unsubscribe | null = null;
  const redirect = () => rt.navigate(CommonFlowScreens.Redirect, {}, { replace: true, transition: "None" });
  return {
    OnReady() {
      stopResume = appEvents().on("resume", () => void redirect());
    },
    OnDestroy() {
      stopResume?.();
      stopResume = null;
    },
    RunRedirect: redirect,
  };
}

const settingsVariables = {
  /** The phone's answer when its settings were asked for; kept, and acted on in no way. */
  DeviceSettingsSuccess: Bool(),
  DeviceSettingsMessage: Text(),
};

/** The app's own page of the phone's settings ("application_details"); a phone that cannot open it leaves the screen as it is. */
async function openAppSettings(m: { DeviceSettingsSuccess: boolean; DeviceSettingsMessage: string }) {
  const result = await deviceSettings().open("application_details");
  m.DeviceSettingsSuccess = result.success;
  m.DeviceSettingsMessage = result.message;
}

export const GeolocationAuthorization_AllowLocation = defineScreen({
  module: VelkMobile,
  flow: GeolocationFlow,
  name: "GeolocationAuthorization_AllowLocation",
  roles: [MOBILE_USER],
  variables: settingsVariables,
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (m, rt) => ({
    ...gateActions(rt),
    GeolocationAuthorization_AllowLocationEvent() {
      return ChangeDeviceLanguage();
    },
    OnOpenSettings() {
      return openAppSettings(m);
    },
  }),
  view: ({ a }) => (
    <GateFrame>
      <AllowLocationBlock
        GeolocationAuthorization_AllowLocationEvent={() => a.GeolocationAuthorization_AllowLocationEvent()}
        OnLocationAllowed={() => a.RunRedirect()}
        OnOpenSettings={() => a.OnOpenSettings()}
      />
    </GateFrame>
  ),
});

export const GeolocationAuthorization_BlacklistedCountryScreen = defineScreen({
  module: VelkMobile,
  flow: GeolocationFlow,
  name: "GeolocationAuthorization_BlacklistedCountryScreen",
  roles: [MOBILE_USER],
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (_m, rt) => gateActions(rt),
  view: () => (
    <GateFrame>
      <BlacklistedCountryBlock />
    </GateFrame>
  ),
});

export const GeolocationAuthorization_Disabled = defineScreen({
  module: VelkMobile,
  flow: GeolocationFlow,
  name: "GeolocationAuthorization_Disabled",
  roles: [MOBILE_USER],
  variables: settingsVariables,
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (m, rt) => ({
    ...gateActions(rt),
    GeolocationAuthorization_ChangeLanguageEvent() {
      return ChangeDeviceLanguage();
    },
    GeolocationAuthorization_GoToLocationSettings() {
      return openAppSettings(m);
    },
  }),
  view: ({ a }) => (
    <GateFrame>
      <DisabledBlock
        GeolocationAuthorization_ChangeLanguageEvent={() => a.GeolocationAuthorization_ChangeLanguageEvent()}
        GeolocationAuthorization_GoToLocationSettings={() => a.GeolocationAuthorization_GoToLocationSettings()}
      />
    </GateFrame>
  ),
});

export const GeolocationAuthorization_FetchFailureScreen = defineScreen({
  module: VelkMobile,
  flow: GeolocationFlow,
  name: "GeolocationAuthorization_FetchFailureScreen",
  roles: [MOBILE_USER],
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (_m, rt) => ({
    ...gateActions(rt),
    GeolocationAuthorization_FetchFailureScreenCahngeL() {
      return ChangeDeviceLanguage();
    },
  }),
  view: ({ a }) => (
    <GateFrame>
      <FetchFailureBlock
        GeolocationAuthorization_FetchFailureScreenCahngeL={() =>
          a.GeolocationAuthorization_FetchFailureScreenCahngeL()
        }
        OnTryAgain={() => a.RunRedirect()}
      />
    </GateFrame>
  ),
});
