// Small module actions of the end-user module that screens and script steps call by name.
import { appEvents } from "@/platform/bridge/appEvents";
import { ltr } from "@/platform/runtime/display";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { Bool, Text } from "@/platform/runtime/types";
import { type OfflineSyncOptions, offlineSync } from "@/platform/ui/offline-sync";
import { deleteAllOneSignalSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { maskMobileNumber } from "./maskMobile";
import { actionText } from "./texts";

const LATIN_LETTER = /[A-Za-z]/;

/** True for a non-empty value without a single Latin letter (digits, Arabic, spaces). */
export const CheckValue = defineModuleAction(VelkMobile, "CheckValue", { Value: Text() }, ({ Value }) => ({
  IsContainText: Value.length > 0 && !LATIN_LETTER.test(Value),
}));

export const DEBUG_TAG = "VelkMobileDebug";

/** The runtime's logger scrubs the line and writes it to the console in development builds only. */
export const ConsoleLog = defineModuleAction(VelkMobile, "ConsoleLog", { Message: Text() }, ({ Message }) => {
  trace(DEBUG_TAG, Message);
});

export const ExitApp = defineModuleAction(VelkMobile, "ExitApp", {}, () => {
  void appEvents().exit();
});

/** Start-up hook of the splash; there is nothing to do for a link that opened the app. */
export const Deeplink = defineModuleAction(VelkMobile, "Deeplink", {}, () => {});

const SCROLLS = /auto|scroll/;

/** The node itself or its nearest ancestor that scrolls; the document body when there is none. */
export function FindClosestScroller(inputs: { Node?: Node | null } = {}): { ScrollerNode: HTMLElement } {
  const body = document.body;
  let node: Node | null = inputs.Node ?? null;
  while (node && node !== body && node !== document.documentElement) {
    if (node instanceof Element) {
      const style = getComputedStyle(node);
      if (SCROLLS.test(`${style.overflow}${style.overflowY}${style.overflowX}`))
        return { ScrollerNode: node as HTMLElement };
    }
    node = node.parentNode;
  }
  return { ScrollerNode: body };
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (deg: number) => (deg * Math.PI) / 180;
type Degrees = number | { toString(): string };
const degrees = (v: Degrees | undefined) => (typeof v === "number" ? v : v === undefined ? 0 : Number(v.toString()));

/** Great-circle distance in kilometres (haversine). Takes numbers or decimals in degrees. */
export function GetDistance(inputs: { Lat1?: Degrees; Lng1?: Degrees; Lat2?: Degrees; Lng2?: Degrees } = {}): {
  Distance: number;
} {
  const lat1 = toRadians(degrees(inputs.Lat1));
  const lat2 = toRadians(degrees(inputs.Lat2));
  const dLat = lat2 - lat1;
  const dLng = toRadians(degrees(inputs.Lng2) - degrees(inputs.Lng1));
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  return { Distance: EARTH_RADIUS_KM * 2 * Math.asin(Math.min(1, Math.sqrt(a))) };
}

function monthFormatter(): Intl.DateTimeFormat {
  const lang = document.documentElement.getAttribute("lang") || "en-US";
  try {
    return new Intl.DateTimeFormat(lang, { month: "long" });
  } catch {
    return new Intl.DateTimeFormat("en-US", { month: "long" });
  }
}

/** JSON text of the twelve months of the page's language: `[{"Name":"January","Value":1}, …]`. */
export const GetMonthsForAccounts = defineModuleAction(VelkMobile, "GetMonthsForAccounts", {}, () => {
  const fmt = monthFormatter();
  const months = Array.from({ length: 12 }, (_, m) => ({ Name: fmt.format(new Date(2000, m, 1)), Value: m + 1 }));
  return { MonthNames: JSON.stringify(months) };
});

export { maskMobileNumber };

export const OTPVerification_MobileDescription = defineModuleAction(
  VelkMobile,
  "OTPVerification_MobileDescription",
  { MobileNumber: Text() },
  ({ MobileNumber }) => ({
    // The masked number stays in one piece inside right-to-left text.
    Message: actionText("OTPMobileDescription", "Enter the verification code we sent to your mobile number {number}.", {
      number: ltr(maskMobileNumber(MobileNumber)),
    }),
  }),
);

export const OTPVerification_EmailDescription = defineModuleAction(
  VelkMobile,
  "OTPVerification_EmailDescription",
  {},
  () => ({ Message: actionText("OTPEmailDescription", "Enter the verification code we sent to your email address.") }),
);

const traceSyncFailure = (e: unknown) => trace("OfflineSync", `sync failed: ${e instanceof Error ? e.name : "error"}`);

/**
 * Hands the unit to the offline-sync service; the web build's service does nothing. A failure,
 * also one the phone's service throws before it starts, is traced and never reaches the caller.
 */
export const TriggerOfflineDataSync = defineModuleAction(
  VelkMobile,
  "TriggerOfflineDataSync",
  { SyncUnit: Text(), DiscardPendingUnits: Bool() },
  ({ SyncUnit, DiscardPendingUnits }) => {
    try {
      offlineSync.sync(SyncUnit, DiscardPendingUnits).catch(traceSyncFailure);
    } catch (e) {
      traceSyncFailure(e);
    }
  },
);

/** The settings the offline-sync events block configures the service with. */
export const OfflineDataSyncConfiguration = defineModuleAction(
  VelkMobile,
  "OfflineDataSyncConfiguration",
  {},
  (): OfflineSyncOptions => ({
    SyncOnOnline: true,
    SyncOnResume: true,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  }),
);

/** The synchronisation run. Every business value lives at the bank, so the phone has nothing to send. */
export const OfflineDataSync = defineModuleAction(
  VelkMobile,
  "OfflineDataSync",
  { SyncUnit: Text() },
  async (): Promise<void> => {},
);

/** Deletes every row of the push-service settings. */
export const OneSignal_DeleteAllCache = defineModuleAction(VelkMobile, "OneSignal_DeleteAllCache", {}, () =>
  deleteAllOneSignalSettings(),
);
