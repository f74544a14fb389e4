/*
 * Runs the other-bank path through its endpoints against a fresh in-memory sandbox for each test.
 * The helpers build on each other in the order the path demands: start opens an application, scan
 * writes the vendor's transactions for it, submitted sends the process, and pendingEpin leaves an
 * ePIN waiting for its code. The tests then check what each step refuses when taken too early,
 * with wrong data or for another application. Some also read or change the sandbox's database
 * directly, where a reply alone would not show the effect.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CreateHSBCEPIN_DS,
  GetAvailableDocumentTypes_HSBC,
  GetDataToValidate_HSBC,
  GetVerifyIdentityData_HSBC,
  HSBCOTP_Endpoints as Otp,
  StartHSBCApplication_DS,
  SubmitCustomerAuthenticationProcess_DS2,
  ValidateHSBCOTP_DS,
} from "../../src/identity/otherBank/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { customerByNumber } from "../customers";
import { openScanTransactionFor, scriptNextOutcome } from "../identity";
import { scriptDocumentReading } from "../other-bank";
import { REDACTED } from "../redact";
import { call, errorOf } from "../test-helpers";

/**
 * Ties the document and face transactions of one scan together. Every application here uses the
 * same tag, so the holder is what tells their scans apart.
 */
const TAG = "7d2c9a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f";
/**
 * This must stay the number the sandbox holds for customer 900202345, since codes are sent to no
 * other.
 */
const MOBILE = "+97336009012";
/**
 * Eight digits that pass the ePIN rules, and distinctive enough to be searched for in the request
 * log.
 */
const PIN = "13572468";

let sb: Sandbox;
beforeEach(() => {
  // A fixed clock and an empty database give each test the same starting point. Three scan retries
  // make the counts predictable: one scan spent leaves 2.
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings: { identityScanRetries: 3 },
    log: () => {},
  });
});
afterEach(() => sb.close());

/**
 * A function rather than a constant, because sb is replaced before each test and a stored context
 * would point at a closed sandbox.
 */
const core = () => ({ db: sb.db, clock: sb.clock, settings: sb.settings, testControls: true });
const outputs = (r: { json: unknown }) => (r.json as { outputs: Record<string, unknown> }).outputs;
type App = { headers: Record<string, string>; id: string };

async function start(): Promise<App> {
  const o = outputs(await call(sb, StartHSBCApplication_DS, {}));
  const token = o.ApplicationSession as string;
  // The application id is the part of the token before its first dot, so "abc.def" gives "abc".
  // The scan helpers need that bare id, while the header carries the whole token.
  return { headers: { "X-Application-Session": token }, id: token.slice(0, token.indexOf(".")) };
}

/** A document scan and a face check the vendor ran for this application under one tag. */
function scan(app: App, outcome: { document?: "OK" | "Failed"; face?: "OK" | "Failed" } = {}) {
  const holder = { kind: "application" as const, id: app.id };
  // Outcomes are scripted before the transactions are opened, because each applies to the next one
  // of its kind. An outcome left out keeps the default, which submitted relies on to pass.
  if (outcome.document) scriptNextOutcome(core(), holder, "document", outcome.document);
  if (outcome.face) scriptNextOutcome(core(), holder, "face", outcome.face);
  const doc = openScanTransactionFor(core(), holder, TAG, "document");
  // Marks the document step as finished directly in the database, before the face check is opened
  // under the same tag.
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
  openScanTransactionFor(core(), holder, TAG, "face");
}

/**
 * No inputs are sent: the result has to come from what the bank recorded for the session in the
 * header.
 */
const submit = async (app: App) => outputs(await call(sb, SubmitCustomerAuthenticationProcess_DS2, {}, app.headers));

async function submitted(): Promise<App> {
  const app = await start();
  scan(app);
  // Asserted inside the helper, so a broken setup fails here and not in a later, misleading
  // expectation.
  expect((await submit(app)).Result).toEqual({ OK: true });
  return app;
}

async function pendingEpin(app: App): Promise<string> {
  const o = outputs(await call(sb, CreateHSBCEPIN_DS, { ChosenEpin: PIN }, app.headers));
  expect(o.Result).toEqual({ OK: true });
  return o.ePinICMReferenceNumber as string;
}

/**
 * pluck returns the bare column value instead of a row, so the hash can be compared before and
 * after a step.
 */
const passcodeHash = () =>
  sb.db.prepare("SELECT passcode_hash FROM customers WHERE customer_number = '900202345'").pluck().get();

describe("the path's application session", () => {
  it("is opened by the public start, and every later call refuses to answer without it", async () => {
    const app = await start();
    for (const decl of [
      GetAvailableDocumentTypes_HSBC,
      GetVerifyIdentityData_HSBC,
      SubmitCustomerAuthenticationProcess_DS2,
      GetDataToValidate_HSBC,
    ]) {
      expect((await call(sb, decl, {})).status).toBe(401);
    }
    // These two stand outside the loop because they need inputs. The inputs are well formed enough
    // that the missing session is what gets refused.
    expect((await call(sb, CreateHSBCEPIN_DS, { ChosenEpin: PIN })).status).toBe(401);
    expect((await call(sb, ValidateHSBCOTP_DS, { OTP: "123456", ePinICMReferenceNumber: "x" })).status).toBe(401);
    expect(outputs(await call(sb, GetAvailableDocumentTypes_HSBC, {}, app.headers)).DocumentTypes).toEqual([
      expect.objectContaining({ Code: "DRIVING_LICENCE" }),
      expect.objectContaining({ Code: "CPR" }),
    ]);
    // No scan has been spent yet, so ScanRetries is the full 3 from the settings. The face figure
    // is not set by this file, so any number will do.
    expect(outputs(await call(sb, GetVerifyIdentityData_HSBC, {}, app.headers))).toEqual({
      RegulaConfigurations: { ScanRetries: 3, FaceMatchScanRetries: expect.any(Number) },
    });
  });

  it("answers the ePIN steps only once the process is submitted", async () => {
    const app = await start();
    // The session is valid here, so the refusal is a Validation error for the order of steps and
    // not a 401.
    for (const r of [
      await call(sb, GetDataToValidate_HSBC, {}, app.headers),
      await call(sb, CreateHSBCEPIN_DS, { ChosenEpin: PIN }, app.headers),
      await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: MOBILE }, app.headers),
    ]) {
      expect(errorOf(r)?.kind).toBe("Validation");
    }
  });
});

describe("the submission, from the bank's own record of the scan", () => {
  // A null outcome runs no scan at all, while {} runs one with the default outcomes. Only the last
  // case gets as far as comparing a number, so it alone expects a mismatch.
  it.each([
    ["no scan at all", null, null, false],
    ["a failed document scan", { document: "Failed" as const }, null, false],
    ["a failed face check", { face: "Failed" as const }, null, false],
    ["a passed scan of a number the bank does not hold", {}, "DL0000000", true],
  ])("refuses %s", async (_case, outcome, reading, mismatch) => {
    const app = await start();
    if (outcome) scan(app, outcome);
    if (reading) scriptDocumentReading(core(), app.id, reading);
    const r = await submit(app);
    expect(r).toMatchObject({ Result: { OK: false }, ProcessReferenceNumber: "", IsDocumentNumberMismatch: mismatch });
    // A refused submission must leave the later steps as closed as no submission.
    await expect(call(sb, GetDataToValidate_HSBC, {}, app.headers).then(errorOf)).resolves.toMatchObject({
      kind: "Validation",
    });
  });

  // The licence is read in lower case with a space and a hyphen and must still match. Both
  // readings lead to the same customer.
  it.each([
    ["the driving licence", "dl 730-5512"],
    ["the identity card", "900202345"],
  ])("passes %s the bank holds, with a reference that a second submission repeats", async (_c, reading) => {
    const app = await start();
    scan(app);
    scriptDocumentReading(core(), app.id, reading);
    const first = await submit(app);
    expect(first).toMatchObject({ Result: { OK: true }, ProcessReferenceNumber: expect.stringMatching(/^HSB\d{9}$/) });
    // Submitting again must not create a second process, so the reference stays the same.
    expect((await submit(app)).ProcessReferenceNumber).toBe(first.ProcessReferenceNumber);
    expect(outputs(await call(sb, GetDataToValidate_HSBC, {}, app.headers))).toEqual({
      CPR: "900202345",
      MobileNumber: MOBILE,
    });
  });

  it("counts the attempts the scans spent, and a scan of another application does not count", async () => {
    const other = await start();
    scan(other);
    const app = await start();
    scan(app);
    scriptDocumentReading(core(), app.id, "X1");
    // 3 retries less this application's one scan leaves 2; counting the other application's scan
    // as well would give 1.
    expect(await submit(app)).toMatchObject({ ScanAttempsRemaining: 2 });
  });
});

describe("the ePIN is held pending until its code passes for its reference", () => {
  // The last ePIN has an accepted length and only digits. It is refused for its content, as it
  // starts with 900202, the first six digits of the CPR 900202345.
  it.each([
    ["too short", "12345"],
    ["too long", "123456789"],
    ["not digits", "12ab5678"],
    ["six digits of the CPR", "90020234"],
  ])("refuses an ePIN %s without a reference", async (_case, pin) => {
    const app = await submitted();
    expect(outputs(await call(sb, CreateHSBCEPIN_DS, { ChosenEpin: pin }, app.headers))).toEqual({
      Result: { OK: false },
      ePinICMReferenceNumber: "",
    });
  });

  it("sends the code only while an ePIN is pending, and only to the number it holds", async () => {
    const app = await submitted();
    // Two kinds of refusal are told apart: a send with no ePIN pending is an error, while a wrong
    // number once one is pending is an ordinary reply with OK false.
    expect(errorOf(await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: MOBILE }, app.headers))?.kind).toBe(
      "Validation",
    );
    await pendingEpin(app);
    const elsewhere = outputs(await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: "+97339999999" }, app.headers));
    expect(elsewhere.Result).toEqual({ OK: false });
    const sent = outputs(await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: MOBILE }, app.headers));
    expect(sent.Result).toEqual({ OK: true });
  });

  it("keeps a refused code's ePIN pending and unusable; the right code for the reference makes it the passcode", async () => {
    const app = await submitted();
    // Taken before the ePIN is chosen, so the later comparisons also show that choosing one does
    // not touch the passcode.
    const before = passcodeHash();
    const reference = await pendingEpin(app);
    await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: MOBILE }, app.headers);
    const wrong = outputs(
      await call(sb, ValidateHSBCOTP_DS, { OTP: "000000", ePinICMReferenceNumber: reference }, app.headers),
    );
    expect(wrong.Result).toEqual({ OK: false });
    expect(passcodeHash()).toEqual(before);
    // The right code for a reference that is not the pending one is refused too.
    const other = outputs(
      await call(sb, ValidateHSBCOTP_DS, { OTP: "123456", ePinICMReferenceNumber: "EPN000000000" }, app.headers),
    );
    expect(other.Result).toEqual({ OK: false });
    expect(passcodeHash()).toEqual(before);
    const right = outputs(
      await call(sb, ValidateHSBCOTP_DS, { OTP: "123456", ePinICMReferenceNumber: reference }, app.headers),
    );
    expect(right.Result).toEqual({ OK: true });
    expect(passcodeHash()).not.toEqual(before);
    // The path is done: its session answers no more of its steps.
    expect(errorOf(await call(sb, GetDataToValidate_HSBC, {}, app.headers))?.kind).toBe("Validation");
    // Gaining a passcode through this path does not by itself turn the person into a customer.
    expect(customerByNumber(core(), "900202345")?.isCustomer).toBe(false);
  });

  it("replaces a pending ePIN chosen again: the first reference no longer confirms anything", async () => {
    const app = await submitted();
    const first = await pendingEpin(app);
    const second = await pendingEpin(app);
    expect(second).not.toBe(first);
    await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: MOBILE }, app.headers);
    // The code is the right one, so the replaced reference is the only reason left to refuse.
    const stale = outputs(
      await call(sb, ValidateHSBCOTP_DS, { OTP: "123456", ePinICMReferenceNumber: first }, app.headers),
    );
    expect(stale.Result).toEqual({ OK: false });
  });

  it("keeps the chosen ePIN and the code out of the request log", async () => {
    const app = await submitted();
    const reference = await pendingEpin(app);
    // No code was sent, and the reply is not checked: what matters is how the call's inputs were
    // logged.
    await call(sb, ValidateHSBCOTP_DS, { OTP: "123456", ePinICMReferenceNumber: reference }, app.headers);
    const log = sb.controls.requests();
    const create = log.find((r) => r.path === CreateHSBCEPIN_DS.path);
    expect(create?.inputs).toEqual({ ChosenEpin: REDACTED });
    const validate = log.find((r) => r.path === ValidateHSBCOTP_DS.path);
    expect(validate?.inputs).toMatchObject({ OTP: REDACTED });
    // Searches the whole log, so the ePIN turning up in any other entry or field fails too.
    expect(JSON.stringify(log)).not.toContain(PIN);
  });
});
