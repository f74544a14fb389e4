// The phone shell's side of the adapters that the app's start code uses. Loaded only inside the
// shell, before the start (see `loadStartNativeAdapters`): a browser never fetches the plug-ins' code.

import { createNativeAppLauncher } from "./appLauncher.native";
import { createNativeCertificatePinning } from "./certificatePinning.native";
import { createNativeDeviceInfo } from "./deviceInfo.native";
import { createNativeInAppBrowser } from "./inAppBrowser.native";
import { createNativeKeyStore } from "./keyStore.native";
import { createNativeNavigationBar } from "./navigationBar.native";
import { createNativePrivacyScreen } from "./privacyScreen.native";
import { createNativeStatusBar } from "./statusBar.native";

export const startNativeAdapters = {
  deviceInfo: createNativeDeviceInfo,
  keyStore: createNativeKeyStore,
  statusBar: createNativeStatusBar,
  inAppBrowser: createNativeInAppBrowser,
  navigationBar: createNativeNavigationBar,
  privacyScreen: createNativePrivacyScreen,
  certificatePinning: createNativeCertificatePinning,
  appLauncher: createNativeAppLauncher,
};

export type StartNativeAdapters = typeof startNativeAdapters;
