// Module actions that ask the phone (location, biometrics, app version, push service) or the
// bank's switches about the device, and the app's return to the foreground.
import Big from "big.js";
import { appEvents } from "@/platform/bridge/appEvents";
import { appInfo } from "@/platform/bridge/appInfo";
import { biometrics } from "@/platform/bridge/biometrics";
import type { Unsubscribe } from "@/platform/bridge/events";
import { geolocation } from "@/platform/bridge/geolocation";
import { pushService } from "@/platform/bridge/pushService";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { currentInstance } from "@/platform/runtime/router";
import { callEndpoint } from "@/platform/runtime/transport";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { readOneSignalSettings, saveOneSignalSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { CheckToggleGeolocationSettings_LIB } from "./endpoints";

let backKeyHold: Unsubscribe | null = null;

/**
 * The app came back to the foreground: a back-key handler that does nothing stays registered, so
 * the key never leaves the app by default (blocks that want the key add their own). Answers whether
 * the active screen sits in the main-flow frame.
 */
export const OnApplicationResume = defineModuleAction(VelkMobile, "OnApplicationResume", {}, () => {
  backKeyHold ??= appEvents().on("backButton", () => {});
  const layout = currentInstance()?.container()?.querySelector(".layout");
  return { IsMainFlow: layout?.classList.contains("layout-mainflow") ?? false };
});

/**
 * Start-up: runs `OnApplicationResume` on every return to the foreground, and takes the back key on
 * the first screen after the login.
 */
export function listenForApplicationResume(): Unsubscribe {
  const offResume = appEvents().on("resume", () => {
    OnApplicationResume();
  });
  const offBack = appEvents().on("backButton", () => {
    void import("../frames/sessionTimeout").then((m) => m.backFromFirstScreen());
  });
  return () => {
    offResume();
    offBack();
  };
}

/** Tests: forgets the back-key handler, as a new run would. */
export function resetApplicationResume(): void {
  backKeyHold?.();
  backKeyHold = null;
}

export const CheckGeolocation = defineModuleAction(VelkMobile, "CheckGeolocation", {}, async () => {
  const { IsEnabled } = await callEndpoint(CheckToggleGeolocationSettings_LIB, {});
  return { IsGeolocationCheckEnabled: IsEnabled };
});

const decimalOf = (n: number) => new Big(String(n));

/** The phone's position; `Success` false (and 0, 0) when it is denied, unavailable or too slow. */
export const GetCurrentCoordinates = defineModuleAction(VelkMobile, "GetCurrentCoordinates", {}, async () => {
  const result = await geolocation().currentPosition({ timeoutMs: 10_000 });
  if (!result.ok) return { Success: false, Lat: new Big("0"), Lng: new Big("0") };
  return { Success: true, Lat: decimalOf(result.position.latitude), Lng: decimalOf(result.position.longitude) };
});

export const FingerprintIsAvailable = defineModuleAction(VelkMobile, "FingerprintIsAvailable", {}, async () => ({
  IsBiometricAvailable: (await biometrics().available()).available,
}));

/** Compares dotted version numbers ("2.10.1" > "2.9"); parts that are not numbers count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".").map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split(".").map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const difference = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Whether this app is older than the lowest version the bank still serves ("" asks for none). */
export const Device_VersionCheck = defineModuleAction(
  VelkMobile,
  "Device_VersionCheck",
  { MinimumVersion: Text() },
  async ({ MinimumVersion }) => {
    if (MinimumVersion.trim() === "") return { IsUpgradeRequired: false };
    const { version } = await appInfo().info();
    return { IsUpgradeRequired: compareVersions(version, MinimumVersion) < 0 };
  },
);

/** Keeps the push settings in their row and, when they ask for it, registers with the push service. */
export const OneSignal_RegisterDevice = defineModuleAction(
  VelkMobile,
  "OneSignal_RegisterDevice",
  { EnablePushNotifications: Bool(), OneSignalAppId: Text(), InFocusDisplayOption: Integer() },
  async (given) => {
    // An omitted app id keeps the one configured or stored, rather than wiping it.
    const settings = { ...given, OneSignalAppId: given.OneSignalAppId || readOneSignalSettings().OneSignalAppId };
    await saveOneSignalSettings(settings);
    if (!settings.EnablePushNotifications || settings.OneSignalAppId === "") return;
    const result = await pushService().register();
    // The token stays with the push service: never traced or stored here.
    if (!result.ok) trace("Push", "registration with the push service failed");
  },
);
