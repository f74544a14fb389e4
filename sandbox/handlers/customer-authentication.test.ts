/*
 * Exercises the road from a document check through a face scan to a new ePIN, with a fresh
 * in-memory sandbox for each test. The helpers build on one another: start passes the document
 * check and yields the session headers and application id, scanned opens and reports both scans
 * under that id, and the send and create helpers then work on the same session. Scan rows are
 * opened and altered straight in the sandbox database, playing the vendor's part, while the bank's
 * answers are read through the endpoints. Because a later step is refused until the earlier one
 * has passed, tests of codes and ePINs call start and scanned first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CreateEPIN_DS,
  GetDataToValidate,
  GetVerifyIdentityData,
  CustomerAuthenticationOTP_Endpoints as Otp,
  SaveScanResult_DS,
  VerifyCustomerDocument_DS,
} from "../../src/identity/authentication/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { customerByUserName } from "../customers";
import { openScanTransactionFor } from "../identity";
import { call, errorOf } from "../test-helpers";

const TAG = "7d2c9a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f";
const OTHER_TAG = "1e2d3c4b-5a69-4788-9a0b-c1d2e3f4a5b6";
const DEMO2_MOBILE = "+97336005678";

let sb: Sandbox;
beforeEach(() => {
  // The limits are set low so tests reach them in a few calls: two scans and three failed document
  // checks. The clock starts at a set moment and is moved by hand, so the waits between codes cost
  // no real time.
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings: { identityScanRetries: 2, customerAuthenticationMaxFailures: 3 },
    log: () => {},
  });
});
afterEach(() => sb.close());

/**
 * Read at call time, not once at load, because sb is replaced before each test and a stored copy
 * would hold a closed database.
 */
const core = () => ({ db: sb.db, clock: sb.clock, settings: sb.settings, testControls: true });
const outputs = (r: { json: unknown }) => (r.json as { outputs: Record<string, unknown> }).outputs;

/**
 * Returns the outputs whatever the verdict, so refusals can be compared field by field as well as
 * passes.
 */
const verify = async (Username: string, DocumentTypeCode: string, DocumentNumber: string) =>
  outputs(await call(sb, VerifyCustomerDocument_DS, { Username, DocumentTypeCode, DocumentNumber }));

/** demo2 through the document check: the application session's headers and id. */
async function start() {
  // These three details belong together; the tests of refusals change one of them at a time.
  const o = await verify("demo2", "CPR", "870303456");
  const token = o.ApplicationSession as string;
  // The id is what stands before the token's first dot, so a token "abc.xyz" gives "abc". The
  // whole token goes in the header, while the id names the holder of the scan rows.
  return { headers: { "X-Application-Session": token }, id: token.slice(0, token.indexOf(".")) };
}

/** A scan the vendor passed for this application, reported to the bank. */
async function scanned(app: Awaited<ReturnType<typeof start>>, tag = TAG) {
  // This must be the same application the headers stand for, as the reported transactions are
  // looked up for the caller.
  const holder = { kind: "application" as const, id: app.id };
  const doc = openScanTransactionFor(core(), holder, tag, "document");
  // Set by hand because no vendor runs here to complete the document transaction.
  sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
  const face = openScanTransactionFor(core(), holder, tag, "face");
  // The claim carries TAG even when the transactions were opened under another tag, so passing a
  // different tag makes the two disagree.
  return outputs(
    await call(
      sb,
      SaveScanResult_DS,
      { Tag: TAG, DocumentTransactionId: doc?.id, FaceTransactionId: face?.id },
      app.headers,
    ),
  );
}

describe("the document check tells nobody which detail was wrong", () => {
  // The first three rows each spoil one detail of demo2's good set; the last gives a number with
  // no user name at all. Comparing the whole answer, not just the verdict, is what shows that the
  // cases cannot be told apart.
  it.each([
    ["a user name that is nobody's", "nobody", "CPR", "870303456"],
    ["a wrong document number", "demo2", "CPR", "870303457"],
    ["another document type's number", "demo2", "PASSPORT", "870303456"],
    ["a person who is not yet a customer", "", "CPR", "900202345"],
  ])("%s gets the same answer, with no session", async (_case, user, type, number) => {
    expect(await verify(user, type, number)).toEqual({
      Result: { OK: false },
      IsLocked: false,
      ApplicationSession: "",
    });
  });

  it("passes the three together, in any letter case and spacing of the number", async () => {
    // "Demo2" stands for demo2, and " b2468024 " still matches with its spaces and small letter.
    expect((await verify("Demo2", "PASSPORT", " b2468024 ")).Result).toEqual({ OK: true });
    expect(await start()).toMatchObject({ id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });

  it("locks a user name after its failures, whether it exists or not", async () => {
    // "nobody" runs through the same three tries as demo2. If only real names locked, the lock
    // itself would tell which names exist.
    for (const user of ["demo2", "nobody"]) {
      await verify(user, "CPR", "1");
      await verify(user, "CPR", "2");
      // The sandbox allows three failures, so the third wrong number is the one that reports the
      // lock.
      expect(await verify(user, "CPR", "3")).toMatchObject({ IsLocked: true });
    }
    // Even the right details are refused now.
    expect(await verify("demo2", "CPR", "870303456")).toMatchObject({ Result: { OK: false }, IsLocked: true });
  });
});

describe("each later step answers only once the one before has passed at the bank", () => {
  it("refuses every call without the application session, and the ePIN data before the scan", async () => {
    const app = await start();
    // Without the header the call is turned away with a 401, whereas a known application calling
    // too early gets a Validation error, as the calls below show.
    expect((await call(sb, GetVerifyIdentityData, {})).status).toBe(401);
    expect(outputs(await call(sb, GetVerifyIdentityData, {}, app.headers))).toMatchObject({
      RegulaConfigurations: { ScanRetries: 2 },
      EKeyKYCFeature: true,
    });
    // The document check has passed but no scan has been reported, so neither the personal data
    // nor a code may be had yet.
    const early = await call(sb, GetDataToValidate, {}, app.headers);
    expect(errorOf(early)?.kind).toBe("Validation");
    const send = await call(sb, Otp.SendMobileOTP_DS, { MobileNumber: DEMO2_MOBILE }, app.headers);
    expect(errorOf(send)?.kind).toBe("Validation");
  });

  it.each([
    ["another tag", OTHER_TAG, "OK"],
    ["a failed face check", TAG, "Failed"],
  ])("does not pass a scan under %s", async (_case, tag, faceOutcome) => {
    // Each row breaks one condition. In the first, both scans are good but opened under OTHER_TAG
    // while the claim says TAG; in the second, the tags agree and the face outcome is Failed.
    const app = await start();
    const holder = { kind: "application" as const, id: app.id };
    const doc = openScanTransactionFor(core(), holder, tag, "document");
    sb.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(doc?.id);
    const face = openScanTransactionFor(core(), holder, tag, "face");
    // Runs for both rows, writing OK in the first, so that the tag is the only thing wrong there.
    sb.db.prepare("UPDATE scan_transactions SET outcome = ? WHERE id = ?").run(faceOutcome, face?.id);
    const r = outputs(
      await call(
        sb,
        SaveScanResult_DS,
        { Tag: TAG, DocumentTransactionId: doc?.id, FaceTransactionId: face?.id },
        app.headers,
      ),
    );
    // A scan that does not pass is an ordinary answer with a false flag, not an error.
    expect(r.IsScanPassed).toBe(false);
  });

  it("refuses a scan past its limit that a phone still counting its own attempts would allow", async () => {
    const app = await start();
    const holder = { kind: "application" as const, id: app.id };
    // Two document scans are all the bank allows; the vendor opens no third.
    openScanTransactionFor(core(), holder, TAG, "document");
    // With identityScanRetries at 2, this uses the last document scan, and the next opening gives
    // null.
    openScanTransactionFor(core(), holder, TAG, "document");
    expect(openScanTransactionFor(core(), holder, TAG, "document")).toBeNull();
    // A third slipped in (as a phone that kept its own count might claim) is not passed either.
    sb.db
      .prepare(
        "INSERT INTO scan_transactions (id, holder, tag, kind, outcome, finalized, created_at) VALUES ('third', ?, ?, 'document', 'OK', 1, 0)",
      )
      .run(`application:${app.id}`, TAG);
    // The inserted document row is finalised, has the outcome OK and carries the right tag and
    // holder, so being over the limit is what is left to refuse it.
    const face = openScanTransactionFor(core(), holder, TAG, "face");
    const r = outputs(
      await call(
        sb,
        SaveScanResult_DS,
        { Tag: TAG, DocumentTransactionId: "third", FaceTransactionId: face?.id },
        app.headers,
      ),
    );
    expect(r).toMatchObject({ IsScanPassed: false, ScanAttempsRemaining: 0 });
  });

  it("answers the CPR and the mobile number once the scan passed", async () => {
    const app = await start();
    // Checked here so that a failure below points at the data and not at the scan.
    expect((await scanned(app)).IsScanPassed).toBe(true);
    expect(outputs(await call(sb, GetDataToValidate, {}, app.headers))).toEqual({
      CPR: "870303456",
      MobileNumber: DEMO2_MOBILE,
    });
  });
});

describe("the ePIN is stored only with a checked code, within the bank's limits", () => {
  const pin = "135792";
  // Reads the newest message only, and gives an empty string when nothing was sent. Keep the value
  // in a variable if a later send could replace it.
  const code = () => sb.controls.outbox().at(-1)?.code ?? "";
  const send = (app: { headers: Record<string, string> }, MobileNumber = DEMO2_MOBILE) =>
    call(sb, Otp.SendMobileOTP_DS, { MobileNumber }, app.headers).then(outputs);
  const create = (app: { headers: Record<string, string> }, Password: string, OTP: string) =>
    call(sb, CreateEPIN_DS, { Password, OTP }, app.headers).then(outputs);
  // The hash is read as raw bytes, so two readings are compared with equals and not with ===.
  const passcodeSet = () =>
    sb.db.prepare("SELECT passcode_hash FROM customers WHERE user_name = 'demo2'").pluck().get() as Buffer;

  it("stores a salted hash of the ePIN, never the digits, and ends the road", async () => {
    const app = await start();
    await scanned(app);
    // Taken before any code is sent, since demo2 already has a stored passcode that the new one
    // must replace.
    const before = passcodeSet();
    expect((await send(app)).Result).toEqual({ OK: true });
    expect(sb.controls.outbox().at(-1)).toMatchObject({ destination: DEMO2_MOBILE });
    expect(await create(app, pin, code())).toMatchObject({ Result: { OK: true } });
    const after = passcodeSet();
    expect(after.equals(before)).toBe(false);
    // Latin-1 turns every byte into one character, so digits stored as plain text anywhere in the
    // value would show up in this search.
    expect(after.toString("latin1")).not.toContain(pin);
    const id = customerByUserName(core(), "demo2")?.id;
    expect(sb.db.prepare("SELECT completed FROM customer_authentications WHERE customer_id = ?").pluck().get(id)).toBe(
      1,
    );
    // The road is over: no further ePIN for this session.
    expect(errorOf(await call(sb, CreateEPIN_DS, { Password: pin, OTP: code() }, app.headers))?.kind).toBe(
      "Validation",
    );
  });

  // The last two rows are runs taken from demo2's own data: 70303456 lies within the CPR
  // 870303456, and 3600567 within the mobile number +97336005678.
  it.each([
    ["too short", "13579"],
    ["too long", "135792468"],
    ["not digits", "13579a"],
    ["six digits of the CPR", "70303456"],
    ["six digits of the mobile number", "3600567"],
  ])("refuses an ePIN %s, spending no attempt of the code", async (_case, bad) => {
    const app = await start();
    await scanned(app);
    await send(app);
    expect(await create(app, bad, code())).toMatchObject({ Result: { OK: false }, IsPasswordRefused: true });
    // The same code is still good after the refusal, which shows that the refused ePIN did not use
    // it up.
    expect(await create(app, pin, code())).toMatchObject({ Result: { OK: true } });
  });

  it("refuses a code sent to another number, a code after the attempt limit, and a resend past the cap", async () => {
    const app = await start();
    await scanned(app);
    const before = passcodeSet();
    // The number is well formed but is not the one held for demo2, so the request is refused.
    expect((await send(app, "+97339999999")).Result).toEqual({ OK: false });
    await send(app);
    const right = code();
    const limit = sb.settings.oneTimeCodeMaxAttempts;
    // Stops one short of the limit: were it 3, this loop makes two plain refusals and the next
    // wrong code is the one that reports the limit.
    for (let i = 1; i < limit; i++) expect(await create(app, pin, "000000")).toMatchObject({ Result: { OK: false } });
    expect(await create(app, pin, "000000")).toMatchObject({ HasReachedMaxOTPAttempts: true });
    // The right code is tried last to show that reaching the limit closes the code for good
    // answers too.
    expect(await create(app, pin, right)).toMatchObject({ Result: { OK: false }, HasReachedMaxOTPAttempts: true });
    expect(passcodeSet().equals(before)).toBe(true);

    // A second application of the same customer has its own scans and its own codes, so the
    // attempts spent above do not count here.
    const other = await start();
    await scanned(other);
    // Runs one time more than the reissue cap, because the first send is not a reissue: with a cap
    // of 3, four sends succeed and the fifth is refused.
    for (let i = 0; i <= sb.settings.oneTimeCodeMaxReissues; i++) {
      sb.clock.advance(sb.settings.oneTimeCodeResendIntervalSeconds * 1000);
      expect((await send(other)).Result).toEqual({ OK: true });
    }
    // The wait is served here too, so the refusal comes from the cap and not from asking too soon.
    sb.clock.advance(sb.settings.oneTimeCodeResendIntervalSeconds * 1000);
    expect(await send(other)).toMatchObject({ Result: { OK: false }, HasReachedMaxResendAttempts: true });
  });
});
