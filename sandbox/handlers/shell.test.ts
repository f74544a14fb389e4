// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bytesToBase64 } from "../../src/platform/runtime/base64";
import { type EndpointDecl, endpointRegistry } from "../../src/platform/runtime/endpoint";
import { EndpointError } from "../../src/platform/runtime/errors";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import * as Shell from "../../src/shell/actions/endpoints";
import { CheckSession_DS } from "../../src/shell/blocks/endpoints";
import { GetUnreadMessages } from "../../src/shell/frames/endpoints";
import { createSandbox, type Sandbox } from "../app";
import type { SandboxSettings } from "../settings";
import { call, sandboxTransport } from "../test-helpers";
import { DIAGNOSTIC_LOG_KEEP, readDiagnosticLog, vpnCookieOf } from "./shell";

/**
 * The session is created for this device and the store sends the same id; if the two differed,
 * session calls would be refused.
 */
const DEVICE = "device-7";
let sb: Sandbox;
let before: Transport;
/**
 * Paths the transport was asked for since the last `open`, in call order.
 */
let calledPaths: string[];
let session: { SessionGUID: string; SessionToken: Uint8Array };

/**
 * Starts a sandbox with the given settings and signs the first customer in. Tests call it again to
 * change settings, so it closes the sandbox it replaces and makes a new session, as the old one
 * belongs to the old database. From the second test on, `beforeEach` closes a sandbox that
 * `afterEach` has closed already, so `close` must bear being called twice.
 */
function open(settings: Partial<SandboxSettings> = {}): void {
  sb?.close();
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {}, settings });
  calledPaths = [];
  setTransport(sandboxTransport(sb, (p) => calledPaths.push(p)));
  session = sb.controls.createSession("850101234", DEVICE);
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...session, DeviceId: DEVICE });
}

// The transport is saved before `open` replaces it. The idle limit of 240 seconds is fixed here
// because later tests count on it, both as the timer value and when they move the clock.
beforeEach(() => {
  before = currentTransport();
  open({ sessionIdleSeconds: 240 });
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

// A session call that changes nothing: refused with the Session kind once the session has ended.
const sessionEnded = (Username = "demo") =>
  callEndpoint(Shell.GetMarketingPopUpBySegmentIdEndpoint, { Username }).then(
    () => false,
    (e: unknown) => e instanceof EndpointError && e.kind === "Session",
  );

describe("the module's server actions", () => {
  // Each row gives the module action's name, a declaration of it and the path expected for it.
  // Several declarations may share one name, since a screen has its own path to the same action.
  it.each([
    ["DeleteSession", Shell.DeleteSession, "screenservices/VelkMobile/ActionDeleteSession"],
    [
      "DeleteSession",
      Shell.DeleteSession_UserInfo,
      "screenservices/VelkMobile/LayoutsFlow/UserInfo/ActionDeleteSession",
    ],
    ["DoLogout", Shell.DoLogout, "screenservices/VelkMobile/ActionDoLogout"],
    ["DoLogout", Shell.DoLogout_LockOnExit, "screenservices/VelkMobile/Blocks_Common/LockOnExit/ActionDoLogout"],
    ["GetDeviceTimerValue", Shell.GetDeviceTimerValue, "screenservices/VelkMobile/ActionGetDeviceTimerValue"],
    ["LogMessage2", Shell.LogMessage2, "screenservices/VelkMobile/ActionLogMessage2"],
    ["LogMessage2", Shell.LogMessage2_Accounts, "screenservices/VelkMobile/AccountsFlow/Accounts/ActionLogMessage2"],
    ["LogMessage2", Shell.LogMessage2_Callback, "screenservices/VelkMobile/Ekey/Callback/ActionLogMessage2"],
    [
      "LogMessage2",
      Shell.LogMessage2_Registration,
      "screenservices/VelkMobile/RegistrationAndLoginFlow/Registration/ActionLogMessage2",
    ],
    ["SetVPNCookie", Shell.SetVPNCookie, "screenservices/VelkMobile/ActionSetVPNCookie"],
  ])("%s answers at %s", async (name, decl: EndpointDecl, path) => {
    expect(decl.path).toBe(path);
    const registered = endpointRegistry().get(path);
    // The key is built from the action's name, not from the path, so all four LogMessage2
    // declarations must be registered under `VelkMobile.LogMessage2`.
    expect(registered?.key).toBe(`VelkMobile.${name}`);
    // A screen's proxy is the module's action under another path: same signature, same token.
    expect(registered?.versionToken).toBe(
      endpointRegistry().get(`screenservices/VelkMobile/Action${name}`)?.versionToken,
    );
    // Built inside the test because `session` is set only in `beforeEach`; when the table above is
    // read it has no value yet. Actions other than these two are called with no inputs.
    const inputs: Record<string, unknown> =
      name === "DeleteSession"
        ? { SessionGuid: session.SessionGUID, SessionToken: session.SessionToken, DeviceId: DEVICE, Locale: "en-GB" }
        : name === "LogMessage2"
          ? { In1: `reached ${path}` }
          : {};
    const out = await callEndpoint(decl, inputs);
    expect(out).toEqual(name === "GetDeviceTimerValue" ? { TimerValue: 240 } : {});
    // Exactly one call, and at the declaration's own path: a screen's proxy must not go through
    // the module path instead.
    expect(calledPaths).toEqual([path]);
  });

  // The calls are wrapped in functions so that they read `session` when the test runs, not while
  // the table is being built. The `call` parameter hides the imported helper of that name inside
  // this test.
  it.each([
    ["DoLogout", () => callEndpoint(Shell.DoLogout_LockOnExit, {})],
    [
      "DeleteSession",
      () =>
        callEndpoint(Shell.DeleteSession_UserInfo, {
          SessionGuid: session.SessionGUID,
          SessionToken: session.SessionToken,
          DeviceId: DEVICE,
          Locale: "ar-BH",
        }),
    ],
  ])("%s ends the session at the bank", async (_name, call) => {
    // The probe before the call shows the session was open, so the true afterwards can only come
    // from the call itself.
    expect(await sessionEnded()).toBe(false);
    await call();
    expect(await sessionEnded()).toBe(true);
  });

  it("DeleteSession refuses a session that is not the caller's own, which stays open", async () => {
    const other = sb.controls.createSession("870303456", "device-9");
    // The token and the device are the caller's own and only the GUID is foreign, so the refusal
    // has to come from the handler's comparison of `SessionGuid` with the session in use.
    await expect(
      callEndpoint(Shell.DeleteSession, {
        SessionGuid: other.SessionGUID,
        SessionToken: session.SessionToken,
        DeviceId: DEVICE,
        Locale: "en-GB",
      }),
    ).rejects.toMatchObject({ kind: "Validation" });
    // The store is switched to the other customer's session, and the probe sends that customer's
    // user name, because the pop-up call accepts no other.
    memorySessionStore.set({ ...other, DeviceId: "device-9" });
    expect(await sessionEnded("demo2")).toBe(false);
  });

  it("LogMessage2 keeps one line per call, without control characters or long digit runs", async () => {
    // The line break becomes a space, so one call cannot look like two lines, and the eight digits
    // become `***`.
    await callEndpoint(Shell.LogMessage2_Accounts, { In1: "dashboard shown\nFORGED line for 36001234" });
    // 2000 characters go in and 500 are kept; the cut comes last, after control characters and
    // digit runs have been replaced.
    await callEndpoint(Shell.LogMessage2, { In1: "x".repeat(2000) });
    const lines = readDiagnosticLog(sb.db);
    expect(lines[0]).toBe("dashboard shown FORGED line for ***");
    expect(lines[1]).toHaveLength(500);
  });

  // A thousand calls: longer than the default allowance while the whole suite runs beside it.
  it("LogMessage2 keeps only the newest lines, however many are written without a session", async () => {
    await memorySessionStore.blank();
    // A full log, written straight to the table: a thousand calls one after another would make a slow test.
    readDiagnosticLog(sb.db);
    // Preparing a statement on a missing table throws, and the log's table is made on first use.
    // The read just above is there to create it.
    const insert = sb.db.prepare("INSERT INTO diagnostic_log (at, line) VALUES (0, ?)");
    // One transaction for all the inserts avoids a commit per row. `transaction` only returns a
    // function, hence the call at the end.
    sb.db.transaction(() => {
      for (let i = 0; i < DIAGNOSTIC_LOG_KEEP; i++) insert.run(`line ${i}`);
    })();
    const written = DIAGNOSTIC_LOG_KEEP + 25;
    for (let i = DIAGNOSTIC_LOG_KEEP; i < written; i++) await callEndpoint(Shell.LogMessage2, { In1: `line ${i}` });
    const lines = readDiagnosticLog(sb.db);
    expect(lines).toHaveLength(DIAGNOSTIC_LOG_KEEP);
    expect([lines[0], lines.at(-1)]).toEqual(["line 25", `line ${written - 1}`]);
  }, 30_000);

  // The sandbox opened for each test does not restrict VPNs, so the state is true in both runs.
  // The run that sends false is the one that shows the input is ignored.
  it.each([true, false])("SetVPNCookie sets the sandbox's own VPN state whatever is sent (%s)", async (sent) => {
    await callEndpoint(Shell.SetVPNCookie, { isVPNNotRestricted: sent });
    expect(vpnCookieOf(sb)).toBe(true);
  });

  it("SetVPNCookie ignores a client that claims its VPN is allowed when the sandbox restricts VPNs", async () => {
    // The reverse case: a new sandbox with the restriction on, where the client's true must not
    // win.
    open({ vpnNotRestricted: false });
    await callEndpoint(Shell.SetVPNCookie, { isVPNNotRestricted: true });
    expect(vpnCookieOf(sb)).toBe(false);
  });

  it("GetDeviceTimerValue answers the sandbox's own inactivity limit", async () => {
    // A value other than the 240 set for each test, so a fixed number in the handler would be
    // noticed.
    open({ sessionIdleSeconds: 95 });
    expect(await callEndpoint(Shell.GetDeviceTimerValue, {})).toEqual({ TimerValue: 95 });
  });
});

describe("the shell's other bank questions", () => {
  it("answers the location-check switch at the module path and through Redirect's path", async () => {
    // The switch is turned on explicitly, and both paths must report the one setting.
    open({ geolocationCheckEnabled: true });
    expect(Shell.CheckToggleGeolocationSettings_LIB_Redirect.path).toBe(
      "screenservices/VelkMobile/CommonFlow/Redirect/ActionCheckToggleGeolocationSettings_LIB",
    );
    expect(await callEndpoint(Shell.CheckToggleGeolocationSettings_LIB, {})).toEqual({ IsEnabled: true });
    expect(await callEndpoint(Shell.CheckToggleGeolocationSettings_LIB_Redirect, {})).toEqual({ IsEnabled: true });
  });

  it("gives the marketing pop-up only for the signed-in customer's own user name", async () => {
    open({ marketingPopupActive: true });
    const out = await callEndpoint(Shell.GetMarketingPopUpBySegmentIdEndpoint, { Username: "demo" });
    expect(out.MarketingPopUpDetails.Is_Active).toBe(true);
    // The name sent differs from the session customer's, so the call is refused, even though the
    // pop-up is active.
    await expect(callEndpoint(Shell.GetMarketingPopUpBySegmentIdEndpoint, { Username: "demo2" })).rejects.toMatchObject(
      {
        kind: "Validation",
      },
    );
  });
});

describe("the frames' and page-wide blocks' calls", () => {
  it("GetUnreadMessages counts the signed-in customer's unread messages, needing a session", async () => {
    expect(GetUnreadMessages.path).toBe(
      "screenservices/VelkMobile/LayoutsFlow/HeaderRight/DataActionGetUnreadMessages",
    );
    expect(await callEndpoint(GetUnreadMessages, {})).toEqual({ UnreadMessages: 2 });
    // The call takes no customer as input; the count follows the session. Changing the session in
    // the store is therefore enough to go from 2 to 0.
    const other = sb.controls.createSession("870303456", "device-9");
    memorySessionStore.set({ ...other, DeviceId: "device-9" });
    expect(await callEndpoint(GetUnreadMessages, {})).toEqual({ UnreadMessages: 0 });
    // Unlike the session check below, this call is refused outright when there is no session.
    await memorySessionStore.blank();
    await expect(callEndpoint(GetUnreadMessages, {})).rejects.toMatchObject({ kind: "Session" });
  });

  it("CheckSession_DS answers OK for an open session and not OK, without refusing, for one that ended or is not its device's", async () => {
    expect(CheckSession_DS.path).toBe("screenservices/VelkMobile/Blocks_Common/OfflineHandler/ActionCheckSession_DS");
    // The client's transport sends the held session's token whatever the caller passes.
    const ask = (DeviceId = DEVICE) => callEndpoint(CheckSession_DS, { SessionGUID: session.SessionGUID, DeviceId });
    expect(await ask()).toEqual({ Result: { OK: true } });
    // The GUID and the token are right and only the device is wrong, which is enough for OK false.
    expect(await ask("device-9")).toEqual({ Result: { OK: false } });
    // This goes round the client's transport, which would put the real token in place of the
    // forged one. The request is therefore written in wire form, with the token in base64, and the
    // reply is still wrapped in `outputs`.
    const forged = await call(sb, CheckSession_DS, {
      SessionGUID: session.SessionGUID,
      SessionToken: bytesToBase64(new Uint8Array([1, 2, 3])),
      DeviceId: DEVICE,
    });
    expect(forged.json).toEqual({ outputs: { Result: { OK: false } } });
    // Asking keeps nothing alive: the session still ends after its idle time.
    sb.controls.advanceClock(200_000);
    // 200 of the 240 idle seconds have passed, so the session is still open.
    expect(await ask()).toEqual({ Result: { OK: true } });
    // Now 250 seconds have passed since the session began. Had the question at 200 seconds renewed
    // it, only 50 would count and the answer would still be OK.
    sb.controls.advanceClock(50_000);
    expect(await ask()).toEqual({ Result: { OK: false } });
  });
});
