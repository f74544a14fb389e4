// The app shell's screens. The splash opens at every start, so it comes with the start script (no
// second round trip before the first screen); the rest load lazily: the start page alone (the first
// screen after the splash on a new phone), then one chunk per flow.
import { registerScreens, setNotFoundScreen } from "../platform/runtime/router";
import { Splash } from "./startup/Splash";

export const StartupScreens = registerScreens("VelkMobile", {
  Splash: async () => Splash,
});

export const StartPageScreens = registerScreens("VelkMobile", {
  StartPage: () => import("./startpage/StartPage").then((m) => m.StartPage),
});

const commonFlow = () => import("./commonflow");
export const CommonFlowScreens = registerScreens("VelkMobile", {
  Redirect: () => commonFlow().then((m) => m.Redirect),
  DeviceAuthorization: () => commonFlow().then((m) => m.DeviceAuthorization),
  AppUpgrade: () => commonFlow().then((m) => m.AppUpgrade),
  DeviceRejectedPage: () => commonFlow().then((m) => m.DeviceRejectedPage),
  VPNDetection: () => commonFlow().then((m) => m.VPNDetection),
  TechnicalError: () => commonFlow().then((m) => m.TechnicalError),
  NoNetworkErrorPage: () => commonFlow().then((m) => m.NoNetworkErrorPage),
  InvalidPage: () => commonFlow().then((m) => m.InvalidPage),
  InvalidPermissions: () => commonFlow().then((m) => m.InvalidPermissions),
  ExitPage: () => commonFlow().then((m) => m.ExitPage),
  NotesScreen: () => commonFlow().then((m) => m.NotesScreen),
  VerifyData: () => commonFlow().then((m) => m.VerifyData),
  DrawSignature: () => commonFlow().then((m) => m.DrawSignature),
});

const geolocationFlow = () => import("./geolocation");
export const GeolocationScreens = registerScreens("VelkMobile", {
  GeolocationAuthorization_AllowLocation: () => geolocationFlow().then((m) => m.GeolocationAuthorization_AllowLocation),
  GeolocationAuthorization_BlacklistedCountryScreen: () =>
    geolocationFlow().then((m) => m.GeolocationAuthorization_BlacklistedCountryScreen),
  GeolocationAuthorization_Disabled: () => geolocationFlow().then((m) => m.GeolocationAuthorization_Disabled),
  GeolocationAuthorization_FetchFailureScreen: () =>
    geolocationFlow().then((m) => m.GeolocationAuthorization_FetchFailureScreen),
});

// A screen the app does not have opens the shell's own page, in the main frame; it keeps the
// bottom bar when the screen left had one.
setNotFoundScreen({
  load: () => import("./frames/ScreenNotFound").then((m) => m.ScreenNotFound),
  inputsOf: (path, leaving) => ({ Path: path, HasBottomBar: leaving?.querySelector(".bottom-bar") != null }),
});
