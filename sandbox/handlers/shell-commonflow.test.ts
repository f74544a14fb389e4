// @vitest-environment node
import Big from "big.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import {
  AuthorizeDevice,
  CheckGeolocationCountry,
  CheckVPN,
  GetPushMessages,
  UpdateCustomerDetails,
} from "../../src/shell/startup/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import type { SandboxSettings } from "../settings";
import { sandboxTransport } from "../test-helpers";
import { deviceAuthorizationStatus, requestDeviceAuthorization } from "./shell-commonflow";

/**
 * The device the customer is signed in on, which decides about requests from other devices.
 */
const DEVICE = "signed-in-phone";
/**
 * A fixed start lets the tests compare request times and seconds left exactly.
 */
const START = Date.parse("2026-03-01T08:00:00Z");
let sb: Sandbox;
let before: Transport;

/**
 * Starts over with a fresh sandbox and signs the customer in again. The sign-in comes last because
 * the session has to be created in the new sandbox.
 */
function open(settings: Partial<SandboxSettings> = {}): void {
  sb?.close();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    settings,
    clock: createClock({ start: START }),
  });
  setTransport(sandboxTransport(sb));
  setSessionStore(memorySessionStore);
  signIn("850101234", DEVICE);
}

function signIn(customerNumber: string, deviceId: string): void {
  // The device id is added to what the sandbox returns, so that the stored session names the same
  // device it was created for.
  memorySessionStore.set({ ...sb.controls.createSession(customerNumber, deviceId), DeviceId: deviceId });
}

/**
 * Puts a request straight into the sandbox, without the transport or a session, and gives back its
 * process id. This is how a test can ask on behalf of a customer who is not signed in.
 */
const ask = (customerNumber: string, deviceId = "new-phone") =>
  requestDeviceAuthorization(sb, { customerNumber, deviceId, deviceName: "Pixel 9" });

/**
 * Each call gets its own request reference unless one is given, so two calls count as two
 * decisions. Only a test that passes the same reference twice makes a repeat.
 */
const decide = (AuthenticationProcessId: number, IsApproved = true, requestReference = crypto.randomUUID()) =>
  callEndpoint(AuthorizeDevice, { AuthenticationProcessId, IsApproved }, { requestReference });

beforeEach(() => {
  before = currentTransport();
  open();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

describe("device authorization", () => {
  // Four requests are made and one is left: the others belong to another customer, come from the
  // signed-in device itself, or are already decided. The request left was made 20 seconds earlier,
  // hence the start time and the lifetime less 20.
  it("lists only the signed-in customer's waiting requests of other devices, with their time left", async () => {
    const own = ask("850101234");
    ask("870303456");
    ask("850101234", DEVICE);
    sb.controls.advanceClock(20_000);
    const decided = ask("850101234", "tablet");
    await decide(decided, false);
    const { PushMessages, Result } = await callEndpoint(GetPushMessages, {});
    expect(Result.OK).toBe(true);
    expect(PushMessages).toEqual([
      {
        AuthenticationProcessId: own,
        DeviceName: "Pixel 9",
        RequestedOn: "2026-03-01T08:00:00Z",
        SecondsLeft: sb.settings.pushApprovalLifetimeSeconds - 20,
      },
    ]);
  });

  // A refused decision must also leave the request as it was, so the status is read after the
  // reply: still pending, not rejected.
  it.each([
    { name: "the customer's own waiting request", whose: "850101234", from: "new-phone", ok: true, after: "approved" },
    { name: "another customer's request", whose: "870303456", from: "new-phone", ok: false, after: "pending" },
    { name: "the deciding device's own request", whose: "850101234", from: DEVICE, ok: false, after: "pending" },
  ])("$name: OK $ok", async ({ whose, from, ok, after }) => {
    const id = ask(whose, from);
    expect((await decide(id)).Result.OK).toBe(ok);
    expect(deviceAuthorizationStatus(sb, id)).toBe(after);
  });

  it("refuses a request whose time is up, an id that does not exist, and a second decision", async () => {
    const late = ask("850101234");
    // Moves the clock by exactly the lifetime: at that moment the request already counts as
    // expired.
    sb.controls.advanceClock(sb.settings.pushApprovalLifetimeSeconds * 1000);
    expect((await decide(late)).Result.OK).toBe(false);
    expect(deviceAuthorizationStatus(sb, late)).toBe("expired");
    expect((await decide(999_999)).Result.OK).toBe(false);

    // Made after the clock moved, so its time is not up and the second refusal can only come from
    // the first decision. The later approval does not overturn the rejection.
    const once = ask("850101234");
    expect((await decide(once, false)).Result.OK).toBe(true);
    expect((await decide(once, true)).Result.OK).toBe(false);
    expect(deviceAuthorizationStatus(sb, once)).toBe("rejected");
  });

  // The counterpart of the second decision above: with a new reference that one is refused, while
  // the same reference gets the first reply again.
  it("answers a repeat of the same decision with its first reply", async () => {
    const id = ask("850101234");
    const reference = crypto.randomUUID();
    expect((await decide(id, true, reference)).Result.OK).toBe(true);
    expect((await decide(id, true, reference)).Result.OK).toBe(true);
    expect(deviceAuthorizationStatus(sb, id)).toBe("approved");
  });

  it("needs a session", async () => {
    const id = ask("850101234");
    // Blanked after the request is made. Making it and reading its status go straight to the
    // sandbox and need no session, so only the two endpoint calls are put to the test.
    await memorySessionStore.blank();
    await expect(decide(id)).rejects.toMatchObject({ kind: "Session" });
    await expect(callEndpoint(GetPushMessages, {})).rejects.toMatchObject({ kind: "Session" });
    expect(deviceAuthorizationStatus(sb, id)).toBe("pending");
  });
});

describe("the start-up and gate questions", () => {
  // The coordinates are kept as text and turned into `Big`, the decimal type the endpoint takes; a
  // minus sign means west. A blocked place is an ordinary reply with the flag set, not an error.
  it.each([
    ["Manama", "26.22", "50.59", false],
    ["Havana", "23.11", "-82.37", true],
    ["Pyongyang", "39.04", "125.76", true],
  ])("the country check at %s blocks: %s", async (_place, lat, lng, blocked) => {
    const out = await callEndpoint(CheckGeolocationCountry, { Latitude: new Big(lat), Longitude: new Big(lng) });
    expect(out.IsCountryBlocked).toBe(blocked);
  });

  it("the update and the VPN gate answer the bank's own settings", async () => {
    expect(await callEndpoint(UpdateCustomerDetails, {})).toEqual({ IsCompleteUpdate: true, MinimumAppVersion: "" });
    expect(await callEndpoint(CheckVPN, {})).toEqual({ IsVPNNotRestricted: true });
    // Settings are given when a sandbox is made, so other answers need a new one. `open` also
    // points the transport at it and signs in again, and the calls below therefore work as before.
    open({ minimumAppVersion: "3.1", customerDetailsUpdateCompletes: false, vpnNotRestricted: false });
    expect(await callEndpoint(UpdateCustomerDetails, {})).toEqual({
      IsCompleteUpdate: false,
      MinimumAppVersion: "3.1",
    });
    expect(await callEndpoint(CheckVPN, {})).toEqual({ IsVPNNotRestricted: false });
  });
});
