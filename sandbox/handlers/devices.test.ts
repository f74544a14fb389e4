// What the bank checks itself for a device's promotion and a session's end, whatever the phone says.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memorySessionStore, setSessionStore } from "../../src/platform/runtime/session";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import {
  CheckDevicePromotion2FA_DS,
  DevicePromotionError,
  SubmitDevicePromotion,
} from "../../src/profile/devices/endpoints";
import { EndDeviceSession, GetDevicesSessions } from "../../src/profile/sessions/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { openScanTransactionFor } from "../identity";
import { sandboxTransport } from "../test-helpers";
import { sessionReference } from "./devices";

const DEVICE = "device-1";
const TAG = "6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f";
let sb: Sandbox;
let before: Transport;

/**
 * The session goes into the shared memory store, so each later callEndpoint goes out as this
 * customer. A second call replaces the first, so the last sign-in decides who is calling.
 */
function signIn(customerNumber: string, device = DEVICE) {
  const s = sb.controls.createSession(customerNumber, device);
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...s, DeviceId: device });
  return s;
}

/** The vendor's passed document and face checks for a session, under the tag. */
function vendorScans(guid: string) {
  const holder = { kind: "session", id: guid } as const;
  const doc = openScanTransactionFor(sb, holder, TAG, "document");
  const face = openScanTransactionFor(sb, holder, TAG, "face");
  if (!doc || !face) throw new Error("over the limit");
  // Only the document transaction is marked finalized by hand; the face transaction stays as it
  // was opened.
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc.id);
  return { ScanTransactionId: doc.id, FaceTransactionId: face.id };
}

beforeEach(() => {
  // The transport is global to the process, so the one in place is kept here and put back after
  // the test, before the sandbox closes.
  before = currentTransport();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-15T08:00:00Z") }),
  });
  setTransport(sandboxTransport(sb));
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

describe("the identity a promotion rests on", () => {
  // Each row is a function because its scans need the sandbox and session of the running test. Its
  // result is spread after the default Tag, so a row can replace the tag, as the third one does.
  it.each([
    ["no scan at all", () => ({})],
    ["another session's scans", () => vendorScans(sb.controls.createSession("850101234", "other").SessionGUID)],
    ["this session's scans under another tag", (mine: string) => ({ ...vendorScans(mine), Tag: newGuid() })],
    ["a document without its face check", (mine: string) => ({ ...vendorScans(mine), FaceTransactionId: "" })],
    ["an e-identity check the bank never made", () => ({ IsFromEkey: true, EkeyAccessToken: "made-up" })],
  ])("%s starts no second factor", async (_what, evidence) => {
    const mine = signIn("850101234").SessionGUID;
    const reply = await callEndpoint(CheckDevicePromotion2FA_DS, { Tag: TAG, ...evidence(mine) });
    // A refusal carries no AuthenticationProcessId, so the 0 is the member's default and shows
    // that no process was started.
    expect([reply.Result.OK, reply.ErrorTypeId, reply.AuthenticationProcessId]).toEqual([
      false,
      DevicePromotionError.IdentityNotVerified,
      0,
    ]);
  });

  it("a promotion with an unapproved second factor is refused and changes nothing", async () => {
    const mine = signIn("850101234").SessionGUID;
    const started = await callEndpoint(CheckDevicePromotion2FA_DS, { Tag: TAG, ...vendorScans(mine) });
    expect(started.Result.OK).toBe(true);
    // The process exists and belongs to this device, but no code was ever given for it. The
    // refusal therefore comes from the approval check and not from the search for the promotion.
    await expect(
      callEndpoint(
        SubmitDevicePromotion,
        { AuthenticationProcessId: started.AuthenticationProcessId },
        { requestReference: newGuid() },
      ),
    ).rejects.toMatchObject({ kind: "Validation" });
    // The query has no customer filter, so the seeded phone must be the one primary device in the
    // whole database.
    const primary = sb.db.prepare("SELECT device_id FROM device_profiles WHERE is_primary = 1").pluck().all();
    expect(primary).toEqual(["seed-primary-phone"]);
  });
});

describe("ending a session", () => {
  it("names no session of another customer, and ends none", async () => {
    const theirs = sb.controls.createSession("850101234", "demo-phone");
    signIn("870303456");
    // The reference is the correct one for a session that exists, so the refusal can only rest on
    // whose session it is.
    const reply = await callEndpoint(
      EndDeviceSession,
      { SessionReference: sessionReference(theirs.SessionGUID) },
      { requestReference: newGuid() },
    );
    expect(reply.Result.OK).toBe(false);
    // The row is read as well as the reply, since a false result alone would not show that the
    // session is still open.
    expect(sb.db.prepare("SELECT ended_at FROM sessions WHERE guid = ?").pluck().get(theirs.SessionGUID)).toBeNull();
    const listed = await callEndpoint(GetDevicesSessions, {});
    expect(listed.Devices.flatMap((d) => d.Sessions.map((s) => s.SessionReference))).not.toContain(
      sessionReference(theirs.SessionGUID),
    );
  });
});
