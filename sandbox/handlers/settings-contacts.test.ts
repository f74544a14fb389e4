// The bank's own checks on a contact change of the newer road, called as the wire carries them:
// the save trusts nothing the start checked, and a repeat of a reference books nothing more.
import { randomUUID } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StartMainContactUpdate, UpdateMainContact } from "../../src/profile/settingsCW/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { type AuthCaller, checkCode } from "../authentication";
import { createClock } from "../clock";
import { markContactVerified } from "../contacts";
import { customerByNumber } from "../customers";
import { openScanTransactionFor } from "../identity";
import { contactChangesOf } from "../settings-contacts";
import { call, sessionHeaders } from "../test-helpers";

/**
 * The session is opened and its headers are built with this same device id.
 */
const DEVICE = "device-contacts";
let sb: Sandbox;
let headers: Record<string, string>;
let guid: string;
// Each test gets its own in-memory database and a clock started at a fixed time, so the counts of
// stored changes start from nothing.
beforeEach(() => {
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    log: () => {},
  });
  // The guid is kept because both the scan and the verified contact are filed under the session.
  const s = sb.controls.createSession("850101234", DEVICE);
  headers = sessionHeaders(s, DEVICE);
  guid = s.SessionGUID;
});
afterEach(() => sb.close());

const outputs = (r: { json: unknown }) => (r.json as { outputs: Record<string, unknown> }).outputs;
const demo = () => {
  // Looked up anew on each call, since the sandbox is replaced before every test.
  const c = customerByNumber(sb, "850101234");
  if (!c) throw new Error("no demo");
  return c;
};

/** A passed scan of this session under the tag. */
function scan(tag: string): string {
  // The transaction is opened by the sandbox's own function and then marked as finalized straight
  // in the table, which takes the place of a real scan. If none could be opened the id is "",
  // which the save refuses as ScanNotVerified.
  const t = openScanTransactionFor(sb, { kind: "session", id: guid }, tag, "document");
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t?.id);
  return t?.id ?? "";
}

/**
 * The prefix and the number join to the value that must have been verified, "+973" and "36009999"
 * to "+97336009999". The empty FaceTransactionId means that no face match is asked for.
 */
const change = (number: string, tag: string, scanId: string) => ({
  IsMobile: true,
  MobilePhonePrefix: "+973",
  MobilePhone: number,
  EmailAddress: "",
  Tag: tag,
  ScanTransactionId: scanId,
  FaceTransactionId: "",
  Locale: "en-GB",
});

/** The second factor started and approved for `number`. */
async function approved(number: string, tag: string, scanId: string): Promise<number> {
  const o = outputs(await call(sb, StartMainContactUpdate, change(number, tag, scanId), headers));
  expect(o.Result).toEqual({ OK: true });
  const caller: AuthCaller = { scope: `session:${guid}`, customer: demo() };
  // Starting alone approves nothing. The code has to be entered under the same session scope
  // before the process id is of use to a save.
  expect(checkCode(sb, caller, o.AuthenticationProcessId as number, "SMS", "123456").ok).toBe(true);
  return o.AuthenticationProcessId as number;
}

/**
 * A new reference is made for each call unless one is given, so only a test that passes its own
 * reference sends a repeat.
 */
const save = async (number: string, tag: string, scanId: string, processId: number, reference = randomUUID()) =>
  outputs(
    await call(
      sb,
      UpdateMainContact,
      { ...change(number, tag, scanId), AuthenticationProcessId: processId, Log: {} },
      headers,
      { requestReference: reference },
    ),
  );

describe("a main contact's save", () => {
  it("books once, and a repeat of its reference answers the same without a second change", async () => {
    const tag = randomUUID();
    const scanId = scan(tag);
    // This must come before the start, which runs the same contact check as the save and would
    // refuse an unverified number.
    markContactVerified(sb, `session:${guid}`, "+97336009999");
    const processId = await approved("36009999", tag, scanId);
    const reference = randomUUID();
    const first = await save("36009999", tag, scanId, processId, reference);
    const again = await save("36009999", tag, scanId, processId, reference);
    expect(first).toMatchObject({ Result: { OK: true } });
    expect(again).toEqual(first);
    // Equal answers alone would not prove a single booking, so the stored changes are counted too.
    expect(contactChangesOf(sb, demo().id)).toHaveLength(1);
  });

  // The first row verifies 36008888 but saves 36009999, so it stops at the code check before the
  // scan is looked at. The second row passes the code check and fails because its scan was opened
  // under a different tag.
  it.each([
    ["a code verified for another number", "+97336008888", false, "UnverifiedContact"],
    ["a scan under another tag", "+97336009999", true, "ScanNotVerified"],
  ])("refuses %s", async (_what, verified, otherTag, refusal) => {
    const tag = randomUUID();
    const scanId = scan(tag);
    markContactVerified(sb, `session:${guid}`, verified);
    // Process id 0 is enough here, because both refusals are returned before any approval is
    // looked for.
    const o = await save("36009999", otherTag ? randomUUID() : tag, scanId, 0);
    expect(o).toMatchObject({ Result: { OK: false }, ErrorTypeId: refusal });
    expect(contactChangesOf(sb, demo().id)).toEqual([]);
  });

  it("refuses a number other than the one its second factor was approved for", async () => {
    const tag = randomUUID();
    const scanId = scan(tag);
    markContactVerified(sb, `session:${guid}`, "+97336009999");
    // Both numbers are verified and the scan is good, so the save of 36007777 gets past every
    // contact check. Only the approval, started for 36009999, is left to refuse it.
    markContactVerified(sb, `session:${guid}`, "+97336007777");
    const processId = await approved("36009999", tag, scanId);
    const o = await save("36007777", tag, scanId, processId);
    expect(o).toMatchObject({ Result: { OK: false }, ErrorTypeId: "NotApproved" });
    expect(contactChangesOf(sb, demo().id)).toEqual([]);
  });
});
