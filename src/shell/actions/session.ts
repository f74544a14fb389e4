// Module actions around the customer's session: the fetch gate of signed-in screens, the
// inactivity time-out and the log-out after it, storing a new session, the e-identity tokens.
import { EndpointError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { blankSession, isSignedIn, readSession } from "@/platform/runtime/session";
import { callEndpoint } from "@/platform/runtime/transport";
import { Binary, Bool, DateTime, NULL_DATETIME, Text } from "@/platform/runtime/types";
import { clearEkeyTokens, readEkeyTokens, storeSession } from "../session";
import { VelkMobile } from "../VelkMobile";
import { DoLogout, GetDeviceTimerValue } from "./endpoints";

const TAG = "Session";

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * The check behind every module's fetch gate: a session is held now, and it is the one whose GUID
 * the screen read. Screens hold no token (their copy of the settings has it empty); a token a caller
 * still passes must be the held one.
 */
export function checkSessionGate(SessionGUID: string, OSSessionTokenBIN: Uint8Array): void {
  const held = readSession();
  const current =
    held.SessionGUID !== "" &&
    held.SessionToken.length > 0 &&
    SessionGUID === held.SessionGUID &&
    (OSSessionTokenBIN.length === 0 || sameBytes(OSSessionTokenBIN, held.SessionToken));
  if (!current) throw new EndpointError("Session", 401, "The session is no longer valid.");
}

/**
 * The fetch gate of signed-in screens. While the screen's data are still arriving it lets the
 * caller go on at once. Once they are all in, the session the screen read must be the session held
 * now; when it is blank or stale (a log-out or time-out came meanwhile) the gate fails with the
 * bank's "session no longer valid" error, which CommonFlow answers by blanking the session and
 * opening the login screen, so no signed-in screen goes on without a session.
 */
export const IsAllDataFetched = defineModuleAction(
  VelkMobile,
  "IsAllDataFetched",
  { IsDataFetched: Bool(), SessionGUID: Text(), OSSessionTokenBIN: Binary() },
  async ({ IsDataFetched, SessionGUID, OSSessionTokenBIN }): Promise<void> => {
    if (IsDataFetched) checkSessionGate(SessionGUID, OSSessionTokenBIN);
  },
);

/** The longest inactivity the payment-security rules allow, used when the bank names no limit. */
export const DEFAULT_SESSION_LIMIT_SECONDS = 300;

let limitSeconds = DEFAULT_SESSION_LIMIT_SECONDS;

/** The inactivity limit `CheckSessionTimeout` applies now, in seconds. */
export function sessionTimeoutLimitSeconds(): number {
  return limitSeconds;
}

/**
 * Asks the bank for its inactivity limit and holds it in memory, so the resume check answers at
 * once. Start-up calls it when a session was restored, and `StoreSessionData` after each login.
 * Does nothing while signed out; a failed call keeps the limit held.
 */
export async function refreshSessionTimeoutLimit(): Promise<number> {
  if (!isSignedIn()) return limitSeconds;
  try {
    const { TimerValue } = await callEndpoint(GetDeviceTimerValue, {});
    limitSeconds = TimerValue > 0 ? TimerValue : DEFAULT_SESSION_LIMIT_SECONDS;
  } catch (e) {
    trace(TAG, `the inactivity limit could not be read: ${e instanceof Error ? e.name : "error"}`);
  }
  return limitSeconds;
}

/** Tests: the limit of a new run. */
export function resetSessionTimeoutLimit(): void {
  limitSeconds = DEFAULT_SESSION_LIMIT_SECONDS;
}

/**
 * True when the app was away longer than the limit held in memory. The null date (no pause
 * recorded) never times out; a pause time that cannot be read does.
 */
export const CheckSessionTimeout = defineModuleAction(
  VelkMobile,
  "CheckSessionTimeout",
  { CurrentDateTime: DateTime() },
  ({ CurrentDateTime }) => {
    if (CurrentDateTime === NULL_DATETIME) return { IsTimeout: false };
    const pausedAt = Date.parse(CurrentDateTime);
    if (Number.isNaN(pausedAt)) return { IsTimeout: true };
    // A clock set back gives a negative absence: it times out rather than never.
    const away = Date.now() - pausedAt;
    return { IsTimeout: away < 0 || away > limitSeconds * 1000 };
  },
);

/**
 * The log-out after a time-out. The session ends on the phone first: the values the bank's log-out
 * needs are kept, the session is blanked (settings kept) with the roles and the e-identity tokens,
 * so nothing after this goes out with the old session. Then the log-out is sent with the kept
 * values; the bank's answer is not waited for, so a slow bank never holds the customer on a
 * signed-in screen. Never fails.
 */
export const LayoutOnResumeLogout = defineModuleAction(
  VelkMobile,
  "LayoutOnResumeLogout",
  {},
  async (): Promise<void> => {
    const held = readSession();
    try {
      await blankSession();
    } catch {
      // The session store takes effect in memory before it writes; the customer still leaves.
      trace(TAG, "the blanked session could not be written");
    }
    clearEkeyTokens();
    if (held.SessionGUID === "" || held.SessionToken.length === 0) return;
    void callEndpoint(DoLogout, {}, { session: held }).catch((e: unknown) => {
      trace(TAG, `the bank's log-out failed: ${e instanceof Error ? e.name : "error"}`);
    });
  },
);

/**
 * Stores the session the bank issued at login (the row keeps the token sealed) and then reads the
 * bank's inactivity limit. `IsPrimary` is the bank's to know: the row has no place for it.
 */
export const StoreSessionData = defineModuleAction(
  VelkMobile,
  "StoreSessionData",
  { OSSessionToken: Binary(), SessionGUID: Text(), IsPrimary: Bool() },
  async ({ OSSessionToken, SessionGUID }) => {
    if (SessionGUID === "" || OSSessionToken.length === 0) return { Success: false };
    const Success = await storeSession({ SessionGUID, SessionToken: OSSessionToken });
    if (Success) void refreshSessionTimeoutLimit();
    return { Success };
  },
);

export const ClearEkeyTokens = defineModuleAction(VelkMobile, "ClearEkeyTokens", {}, async (): Promise<void> => {
  clearEkeyTokens();
});

/**
 * The e-identity tokens held in memory, as a caller of the identity provider needs them:
 * `Success` with the authorization header while an access token is held; otherwise
 * `IsToCreateRefreshToken` when a refresh token is held to make a new one from; neither means the
 * customer logs in with the e-identity again.
 */
export const FetchTokensForEkey = defineModuleAction(VelkMobile, "FetchTokensForEkey", {}, async () => {
  const { AccessToken, RefreshToken } = readEkeyTokens();
  const Success = AccessToken !== "";
  return {
    AutorizationHeader: Success ? `Bearer ${AccessToken}` : "",
    Success,
    IsToCreateRefreshToken: !Success && RefreshToken !== "",
  };
});

/** Sets `IsNewAuthenticationJourney` from the bank's flag; the two version texts are not compared on the phone. */
export const SetNewAuthenticationJourney = defineModuleAction(
  VelkMobile,
  "SetNewAuthenticationJourney",
  {
    SorvixRestrictedAndroidMobileAppVersion: Text(),
    SorvixRestrictedToIOSMobileAppVersion: Text(),
    IsNewAuthenticationJourney: Bool(),
  },
  ({ IsNewAuthenticationJourney }) => {
    VelkMobile.vars.IsNewAuthenticationJourney = IsNewAuthenticationJourney;
  },
);
