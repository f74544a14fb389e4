/*
 * Exercises the session actions against a fake bank and a fresh device: the inactivity limit, the
 * log-out, the gate for signed-in screens and the e-identity tokens. Most tests enter through
 * signIn, which writes the settings, then stores a session; that login also sends a request for
 * the bank's limit, so tests that count requests wait for it first. Where the order of events
 * matters, deferred replies let a test act between a request and its answer. What must outlive a
 * run, or must not, is read again after restartApp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { defineFlow } from "@/platform/runtime/flow";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { services } from "@/platform/runtime/services";
import { hasRole, isSignedIn, readSession, setRoles } from "@/platform/runtime/session";
import { deferred, fakeBank, flush, ok } from "@/platform/runtime/testing";
import { callEndpoint, setTransport, type WireReply } from "@/platform/runtime/transport";
import { Binary, Bool, Integer, Text } from "@/platform/runtime/types";
import { getUserSettings, readEkeyTokens, setEkeyTokens, updateUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { DoLogout, GetDeviceTimerValue } from "./endpoints";
import {
  CheckSessionTimeout,
  ClearEkeyTokens,
  DEFAULT_SESSION_LIMIT_SECONDS,
  FetchTokensForEkey,
  IsAllDataFetched,
  LayoutOnResumeLogout,
  refreshSessionTimeoutLimit,
  SetNewAuthenticationJourney,
  StoreSessionData,
  sessionTimeoutLimitSeconds,
} from "./session";
import { freshDevice, leaveDevice, restartApp, storedOnDevice } from "./testing";

const GUID = "6b1f7a3e-2c4d-4e8f-9a0b-1c2d3e4f5a6b";
/**
 * Kept as bytes because the session token is binary; the log-out test expects the same bytes as
 * base64 in a header.
 */
const TOKEN = new TextEncoder().encode("tok-SECRET-5d1e8c");
/**
 * These values share the row with the session, yet a log-out has to leave them as they are.
 */
const SETTINGS = {
  Username: "demo",
  Locale: "ar-BH",
  IsRtl: true,
  IsDarkMode: true,
  IsPrivacyMode: true,
  IsBiometricsEnable: true,
  IsRegistered: true,
};

let bank: ReturnType<typeof fakeBank>;

beforeEach(async () => {
  await freshDevice();
  bank = fakeBank();
  // A sign-in asks for the limit by itself, so this reply is needed even in tests that are not
  // about time-outs; 0 leaves the default of 300 s in force.
  bank.on(GetDeviceTimerValue.path, () => ok({ TimerValue: 0 }));
  bank.on(DoLogout.path, () => ok({}));
  // Cleared last, so whatever the set-up traced does not count in a test.
  clearTrace();
});

afterEach(async () => {
  // Comes first so that leaveDevice runs on real timers, also when a test failed while the fake
  // ones were on.
  vi.useRealTimers();
  await leaveDevice();
});

/**
 * The settings are written before the session, so the tests also cover a row that already exists
 * when the session is stored.
 */
async function signIn(): Promise<void> {
  await updateUserSettings(SETTINGS);
  expect(await StoreSessionData({ SessionGUID: GUID, OSSessionToken: TOKEN })).toEqual({ Success: true });
}

/**
 * Gives whole-second UTC text: at 10:00:00, ago(120) is 09:58:00, and a negative number lies in
 * the future. Dropping the fraction can lengthen the absence by just under a second, so a test of
 * the exact limit needs a clock fixed on a whole second.
 */
const ago = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString().replace(/\.\d+Z$/, "Z");

describe("CheckSessionTimeout", () => {
  // An absence equal to the limit still holds and one second more ends it. Zero, missing and
  // negative limits all lead to 300 s.
  it.each([
    ["the bank's 120 s", { TimerValue: 120 }, 120, false],
    ["the bank's 120 s", { TimerValue: 120 }, 121, true],
    ["300 s when the bank says 0", { TimerValue: 0 }, 300, false],
    ["300 s when the bank says 0", { TimerValue: 0 }, 301, true],
    ["300 s when the bank sends no value", {}, 300, false],
    ["300 s when the bank sends no value", {}, 301, true],
    ["300 s when the bank sends a negative value", { TimerValue: -5 }, 301, true],
  ])("with %s (reply %j), an absence of %i s times out: %s", async (_limit, reply, seconds, expected) => {
    bank.on(GetDeviceTimerValue.path, () => ok(reply));
    await signIn();
    // The login fetched the limit: the check answers from memory, at once.
    await vi.waitFor(() => expect(bank.to(GetDeviceTimerValue.path)).toHaveLength(1));
    // The wait above only shows that the request went out; the flush gives its reply time to
    // become the held limit.
    await flush();
    // Only the date is faked, so promises and timers go on as usual. It happens after the sign-in,
    // which runs on the real clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-01T10:00:00Z"));
    const pausedAt = ago(seconds);
    // Compared again after the check, to show that answering sent nothing to the bank.
    const requests = bank.requests.length;
    expect(CheckSessionTimeout({ CurrentDateTime: pausedAt })).toEqual({ IsTimeout: expected });
    expect(bank.requests).toHaveLength(requests);
  });

  it("never times out the null date, and holds 300 s until a limit is fetched", () => {
    // By the calendar this lies far beyond the limit, yet the null date counts as no absence, and
    // leaving the input out gives the same answer.
    expect(CheckSessionTimeout({ CurrentDateTime: "1900-01-01T00:00:00Z" }).IsTimeout).toBe(false);
    expect(CheckSessionTimeout().IsTimeout).toBe(false);
    expect(sessionTimeoutLimitSeconds()).toBe(DEFAULT_SESSION_LIMIT_SECONDS);
    expect(CheckSessionTimeout({ CurrentDateTime: ago(301) }).IsTimeout).toBe(true);
    // A clock set back after the pause must not keep the session open for ever.
    expect(CheckSessionTimeout({ CurrentDateTime: ago(-3600) }).IsTimeout).toBe(true);
  });

  it("asks the bank only while signed in, and keeps the limit held when the call fails", async () => {
    expect(await refreshSessionTimeoutLimit()).toBe(300);
    expect(bank.to(GetDeviceTimerValue.path)).toHaveLength(0);
    bank.on(GetDeviceTimerValue.path, () => ok({ TimerValue: 90 }));
    await signIn();
    await vi.waitFor(() => expect(sessionTimeoutLimitSeconds()).toBe(90));
    // After a failure the answer has to be the 90 already held, not the default of 300.
    bank.on(GetDeviceTimerValue.path, () => ({ status: 500, text: "" }));
    expect(await refreshSessionTimeoutLimit()).toBe(90);
  });
});

describe("GetDeviceTimerValue", () => {
  // The missing output is filled with its type's default, so callers cannot tell it from a 0 the
  // bank did send.
  it("gives 0 when the bank sends no value", async () => {
    bank.on(GetDeviceTimerValue.path, () => ok({}));
    expect(await callEndpoint(GetDeviceTimerValue, {})).toEqual({ TimerValue: 0 });
  });
});

describe("LayoutOnResumeLogout", () => {
  // Looks at memory first and then restarts, because a session blanked only in memory would come
  // back from the stored row.
  async function expectSignedOutKeepingSettings(): Promise<void> {
    expect(readSession()).toMatchObject({ SessionGUID: "" });
    expect(readSession().SessionToken).toHaveLength(0);
    expect(getUserSettings()).toMatchObject({ Id: 1, SessionGUID: "", ...SETTINGS });
    expect(getUserSettings().OSSessionTokenBIN).toHaveLength(0);
    expect(hasRole("MobileUser")).toBe(false);
    expect(readEkeyTokens()).toEqual({ AccessToken: "", RefreshToken: "", IdToken: "", AccessTokenKYC: "" });
    await restartApp();
    expect(isSignedIn()).toBe(false);
    expect(getUserSettings()).toMatchObject(SETTINGS);
  }

  // Roles and e-identity tokens are set next to the session, so the log-out has something to
  // remove in each place.
  beforeEach(async () => {
    await signIn();
    setRoles(["MobileUser"]);
    setEkeyTokens({ AccessToken: "ekey-access", RefreshToken: "ekey-refresh" });
  });

  it("with the bank unreachable still blanks the session values, keeps the settings and completes", async () => {
    // Replaces the fake bank's transport altogether, so any call the log-out makes is rejected
    // without a reply.
    setTransport(async () => {
      throw new TypeError("network down");
    });
    await expect(LayoutOnResumeLogout()).resolves.toBeUndefined();
    await expectSignedOutKeepingSettings();
  });

  it("ends the session on the phone first, then tells the bank with the session it kept, without waiting", async () => {
    const never = deferred<WireReply>();
    bank.on(DoLogout.path, () => never.promise);
    // Faked before the log-out starts, so the call's time-out is created on the fake clock and the
    // test can run it out at will.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await LayoutOnResumeLogout();
    // Done while the bank has not answered: nothing more goes out with the old session.
    expect(isSignedIn()).toBe(false);
    expect(hasRole("MobileUser")).toBe(false);
    expect(readEkeyTokens()).toEqual({ AccessToken: "", RefreshToken: "", IdToken: "", AccessTokenKYC: "" });
    // The phone's own session is blank by this point, so the GUID and token in these headers must
    // come from the copy taken beforehand.
    expect(bank.to(DoLogout.path)).toHaveLength(1);
    expect(bank.to(DoLogout.path)[0]?.headers).toMatchObject({
      "X-Session-Id": GUID,
      "X-Session-Token": btoa(String.fromCharCode(...TOKEN)),
    });
    // The bank's silence is only traced, after the call's time-out.
    await vi.advanceTimersByTimeAsync(DoLogout.timeout * 1000);
    // Real timers return before the flush and before the helper's restart, so neither can wait on
    // a stopped clock.
    vi.useRealTimers();
    await flush();
    expect(traceEntries().map((e) => e.message)).toContain("the bank's log-out failed: TimeoutError");
    await expectSignedOutKeepingSettings();
  });
});

describe("StoreSessionData", () => {
  it("refuses a session without a GUID or a token and stores nothing", async () => {
    expect(await StoreSessionData({ SessionGUID: GUID })).toEqual({ Success: false });
    expect(await StoreSessionData({ OSSessionToken: TOKEN })).toEqual({ Success: false });
    // A refusal must not leave half a session behind, whichever half was given.
    expect(isSignedIn()).toBe(false);
  });
});

// Builds a small screen with two fetches that share one after-fetch step, so the gate runs once
// for each reply: first with data still outstanding, then with everything in.
describe("IsAllDataFetched on a signed-in screen", () => {
  const Flow = defineFlow({ module: VelkMobile, name: "GateFlow" });
  const GetA = defineEndpoint({
    module: VelkMobile,
    name: "GateA",
    path: "screenservices/VelkMobile/GateFlow/Gate/DataActionGetA",
    access: "session",
    inputs: {},
    outputs: { Count: Integer() },
  });
  const GetB = defineEndpoint({
    module: VelkMobile,
    name: "GateB",
    path: "screenservices/VelkMobile/GateFlow/Gate/DataActionGetB",
    access: "session",
    inputs: {},
    outputs: { Flag: Bool() },
  });
  const Gate = defineScreen({
    module: VelkMobile,
    flow: Flow,
    name: "Gate",
    // The screen's copy of the session values, as its aggregate over the session row gives them.
    inputs: { SessionGUID: Text(), OSSessionTokenBIN: Binary() },
    variables: { Continued: Integer() },
    dataActions: {
      GetA: { endpoint: GetA, onAfterFetch: "OnAfterFetch" },
      GetB: { endpoint: GetB, onAfterFetch: "OnAfterFetch" },
    },
    actions: (m) => ({
      async OnAfterFetch() {
        // The flag turns true only when both fetches are in. The GUID and token passed along are
        // the screen's own copy, which can outlast the session itself.
        await IsAllDataFetched({
          IsDataFetched: m.GetA.IsDataFetched && m.GetB.IsDataFetched,
          SessionGUID: m.SessionGUID,
          OSSessionTokenBIN: m.OSSessionTokenBIN,
        });
        // Reached only when the gate lets the step go on, so the count tells how many steps
        // passed.
        m.Continued += 1;
      },
    }),
    view: () => null,
  });

  let opened: string[];
  const navigation = services.navigation;
  beforeEach(async () => {
    await signIn();
    opened = [];
    // Only navigateUrl is replaced, by one that records the address; the other navigation
    // functions stay as they were.
    services.navigation = { ...navigation, navigateUrl: async (url: string) => void opened.push(url) };
  });
  afterEach(() => {
    services.navigation = navigation;
  });

  // Starts the screen with both replies held back, so a test decides their order. The session
  // values are read once, before the start, and the screen keeps them even if the session ends
  // later.
  function startWithReplies() {
    const a = deferred<WireReply>();
    const b = deferred<WireReply>();
    bank.on(GetA.path, () => a.promise);
    bank.on(GetB.path, () => b.promise);
    const { SessionGUID, OSSessionTokenBIN } = getUserSettings();
    const inst = Gate.create({ SessionGUID, OSSessionTokenBIN });
    inst.start();
    return { inst, a, b };
  }

  it("lets each after-fetch step go on while data arrive, and once all are in with the session held", async () => {
    const { inst, a, b } = startWithReplies();
    b.resolve(ok({ Flag: true }));
    // Waiting for the first step before sending the second reply keeps the two apart; otherwise
    // both could run with all data already in.
    await vi.waitFor(() => expect(inst.m.Continued).toBe(1));
    a.resolve(ok({ Count: 2 }));
    await vi.waitFor(() => expect(inst.m.Continued).toBe(2));
    expect(opened).toEqual([]);
    expect(isSignedIn()).toBe(true);
  });

  it("stops a screen whose session ended while its data arrived: blanked and sent to the login screen", async () => {
    const { inst, a, b } = startWithReplies();
    b.resolve(ok({ Flag: true }));
    // The first step has to be through while the session still exists, so that only the second one
    // meets the ended session.
    await vi.waitFor(() => expect(inst.m.Continued).toBe(1));
    // Another road (a time-out, the bank refusing the session) ended the session meanwhile.
    await LayoutOnResumeLogout();
    // This reply completes the data after the session is gone, so its step stops at the gate and
    // the count stays at 1.
    a.resolve(ok({ Count: 2 }));
    await vi.waitFor(() => expect(opened).toEqual(["/VelkMobile/Login"]));
    expect(inst.m.Continued).toBe(1);
    expect(traceEntries()).toContainEqual(expect.objectContaining({ tag: "GateFlow" }));
  });
});

describe("the e-identity tokens", () => {
  // The answer when there is neither a header to send nor a refresh token to use; an id token does
  // not change it.
  const none = { AutorizationHeader: "", Success: false, IsToCreateRefreshToken: false };

  // The access token decides first: while one is held, a refresh token beside it is not asked for.
  // Only without it does the refresh token count.
  it.each([
    [
      "an access token gives the authorization header",
      { AccessToken: "ekey-access-1", RefreshToken: "ekey-refresh-1" },
      { AutorizationHeader: "Bearer ekey-access-1", Success: true, IsToCreateRefreshToken: false },
    ],
    [
      "an access token alone is enough",
      { AccessToken: "ekey-access-1" },
      { AutorizationHeader: "Bearer ekey-access-1", Success: true, IsToCreateRefreshToken: false },
    ],
    [
      "a refresh token alone asks for a new access token",
      { RefreshToken: "ekey-refresh-1" },
      { AutorizationHeader: "", Success: false, IsToCreateRefreshToken: true },
    ],
    ["an id token alone means a new e-identity login", { IdToken: "ekey-id-1", AccessTokenKYC: "kyc-1" }, none],
    ["no token means a new e-identity login", {}, none],
  ])("FetchTokensForEkey: %s", async (_, held, expected) => {
    setEkeyTokens(held);
    expect(await FetchTokensForEkey()).toEqual(expected);
  });

  it("ClearEkeyTokens forgets every one, and completes later, as its callers wait for it", async () => {
    setEkeyTokens({ AccessToken: "a", RefreshToken: "r", IdToken: "i", AccessTokenKYC: "k" });
    // Held back from await for one line, so the test can see that the action returns a promise.
    const cleared = ClearEkeyTokens();
    expect(cleared).toBeInstanceOf(Promise);
    await cleared;
    expect(readEkeyTokens()).toEqual({ AccessToken: "", RefreshToken: "", IdToken: "", AccessTokenKYC: "" });
    expect(await FetchTokensForEkey()).toEqual(none);
  });

  it("stay in memory only: nothing the web view keeps holds them, and a new run has none", async () => {
    // The four values share a prefix, so one search in each place finds any of them.
    setEkeyTokens({
      AccessToken: "ekey-SECRET-access",
      RefreshToken: "ekey-SECRET-refresh",
      IdToken: "ekey-SECRET-id",
      AccessTokenKYC: "ekey-SECRET-kyc",
    });
    // The writes of a login and of settings around the e-identity login.
    await signIn();
    await updateUserSettings({ IsBiometricsEnable: true });
    await FetchTokensForEkey();
    // Lets the limit request that the sign-in set off go out first, so it is among the requests
    // searched below.
    await vi.waitFor(() => expect(bank.to(GetDeviceTimerValue.path)).toHaveLength(1));
    const kept = await storedOnDevice();
    // The dump does hold the session row, so a token written beside it would show.
    expect(kept).toContain(GUID);
    expect(kept).not.toContain("ekey-SECRET");
    expect(JSON.stringify(traceEntries())).not.toContain("ekey-SECRET");
    for (const req of bank.requests) expect(JSON.stringify(req)).not.toContain("ekey-SECRET");

    // The session returns from storage and the customer stays signed in, while the tokens are gone
    // and a new e-identity login is needed.
    await restartApp();
    expect(isSignedIn()).toBe(true);
    expect(readEkeyTokens()).toEqual({ AccessToken: "", RefreshToken: "", IdToken: "", AccessTokenKYC: "" });
    expect(await FetchTokensForEkey()).toEqual(none);
  });
});

describe("SetNewAuthenticationJourney", () => {
  // The same versions appear with both flags, and the last case has none, to show that the flag
  // alone decides.
  it.each([
    [true, "4.2.0", "4.1.9"],
    [false, "4.2.0", "4.1.9"],
    [true, "", ""],
  ])("sets IsNewAuthenticationJourney to %s at once, whatever the versions (%j, %j)", (flag, android, ios) => {
    // Starting from the opposite value means the assertion cannot pass on what was there before.
    VelkMobile.vars.IsNewAuthenticationJourney = !flag;
    const out = SetNewAuthenticationJourney({
      IsNewAuthenticationJourney: flag,
      SorvixRestrictedAndroidMobileAppVersion: android,
      SorvixRestrictedToIOSMobileAppVersion: ios,
    });
    expect(out).toBeUndefined();
    expect(VelkMobile.vars.IsNewAuthenticationJourney).toBe(flag);
  });

  it("left without inputs, turns the new journey off", () => {
    // Set to true first, because an omitted flag counts as false and must be seen to overwrite it.
    VelkMobile.vars.IsNewAuthenticationJourney = true;
    SetNewAuthenticationJourney();
    expect(VelkMobile.vars.IsNewAuthenticationJourney).toBe(false);
  });
});
