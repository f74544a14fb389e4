// In a browser no phone shell answers the native plug-ins: each native adapter must then
// answer its failure shape instead of throwing.
import { describe, expect, it } from "vitest";
import { createNativeBiometrics } from "./biometrics.native";
import { createNativeCertificatePinning } from "./certificatePinning.native";
import { createNativeDeviceSettings } from "./deviceSettings.native";
import { createNativeFileViewer } from "./fileViewer.native";
import { createNativeKeyStore } from "./keyStore.native";
import { bridgeMessage } from "./messages";
import { createNativeNavigationBar } from "./navigationBar.native";
import { createNativePrivacyScreen } from "./privacyScreen.native";

describe("native adapters without their plug-in", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["key store write", () => createNativeKeyStore().set("k", "v"), false],
    ["key store read", () => createNativeKeyStore().get("k"), undefined],
    ["biometrics", () => createNativeBiometrics().available(), { available: false, kind: "none" }],
    [
      "biometric verify",
      () => createNativeBiometrics().verify("Log in"),
      { ok: false, cancelled: false, message: bridgeMessage("biometricsUnavailable") },
    ],
    [
      "device settings",
      () => createNativeDeviceSettings().open("location"),
      { success: false, message: bridgeMessage("settingsUnavailable") },
    ],
    [
      "certificate pinning",
      () => createNativeCertificatePinning().check("https://bank.example"),
      { trusted: false, pinned: false, message: bridgeMessage("pinningUnavailable") },
    ],
    [
      "file viewer",
      () => createNativeFileViewer().open("file:///x.pdf", "application/pdf"),
      { ok: false, message: bridgeMessage("fileViewUnavailable") },
    ],
    ["privacy screen", () => createNativePrivacyScreen().enable(), false],
    ["navigation bar", () => createNativeNavigationBar().setColor("#000000", "light"), undefined],
  ])("%s", async (_name, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
  });
});
