/*
 * Drives identity scans through a fresh in-memory sandbox for each test, partly over endpoint and
 * vendor requests and partly by calling the identity functions directly on the same database and
 * clock. A scan runs in a fixed order: a signed-in holder obtains a grant for a tag, the grant
 * opens a vendor transaction, the transaction is finalized, and only then can verifyScan accept
 * it. The tests cover who may ask, how attempts are counted, which claims are refused and which
 * names the request log redacts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  GetScanServiceSettings,
  GetVerifyCPRIdentityData,
  GetVerifyGCCIdentityData,
} from "../../src/identity/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { openScanTransactionFor, type ScanHolder, verifyScan } from "../identity";
import { isSensitiveName, redact } from "../redact";
import { call, errorOf, post, sessionHeaders } from "../test-helpers";

const DEVICE = "device-1";
const TAG = "7d2c9a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f";
const OTHER_TAG = "1e2d3c4b-5a69-4788-9a0b-c1d2e3f4a5b6";

let sb: Sandbox;
// Each test gets its own database, so attempts used in one do not lower the counters of the next.
// The clock starts at a fixed time, and the scan limit of 2 is the number the counting tests below
// rely on.
beforeEach(() => {
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings: { identityScanRetries: 2 },
    log: () => {},
  });
});
afterEach(() => sb.close());

/**
 * A function and not a constant, because sb is replaced before each test. It hands the identity
 * functions the live sandbox's own parts, so a direct call sees what earlier requests wrote.
 */
const core = () => ({ db: sb.db, clock: sb.clock, settings: sb.settings, testControls: true });
/**
 * The headers and the holder come from the same session. A test can therefore scan over requests
 * with the headers and then check the result directly with the holder, and both mean one owner.
 */
const signIn = (customer = "850101234") => {
  const s = sb.controls.createSession(customer, DEVICE);
  return { s, headers: sessionHeaders(s, DEVICE), holder: { kind: "session", id: s.SessionGUID } as ScanHolder };
};

describe("the scan steps answer a customer or an applicant, each for their own session", () => {
  it("takes either holder, never both or neither", async () => {
    const { headers } = signIn();
    const app = sb.controls.createApplicationSession("900202345");
    const appHeaders = { "X-Application-Session": app };
    // In order: a customer, an applicant, both at once, neither, and a customer whose token is
    // overwritten by a wrong one. The override works because it is spread after the session
    // headers.
    const replies = await Promise.all([
      call(sb, GetVerifyCPRIdentityData, {}, headers, { clientVariables: {} }),
      call(sb, GetVerifyCPRIdentityData, {}, appHeaders, { clientVariables: {} }),
      call(sb, GetVerifyCPRIdentityData, {}, { ...headers, ...appHeaders }, { clientVariables: {} }),
      call(sb, GetVerifyCPRIdentityData, {}, {}, { clientVariables: {} }),
      call(sb, GetVerifyCPRIdentityData, {}, { ...headers, "X-Session-Token": "AAAA" }, { clientVariables: {} }),
    ]);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 401, 401, 401]);
  });

  it("counts each holder's own transactions, and the counters fall as the vendor opens them", async () => {
    const { headers, holder } = signIn();
    const app = sb.controls.createApplicationSession();
    // Reads the configuration afresh on each call, so the same helper shows the counters before
    // and after a scan is opened.
    const cfg = async (h: Record<string, string>) =>
      (await call(sb, GetVerifyGCCIdentityData, {}, h, { clientVariables: {} })).json;
    expect(await cfg(headers)).toMatchObject({
      outputs: { RegulaConfigurations: { ScanRetries: 2, FaceMatchScanRetries: 3 } },
    });
    // Opens the transaction directly, without a grant or a vendor request. Opening alone uses up
    // an attempt: the customer's ScanRetries goes from 2 to 1 although nothing was finalized,
    // while the applicant's stays at 2.
    openScanTransactionFor(core(), holder, TAG, "document");
    expect(await cfg(headers)).toMatchObject({ outputs: { RegulaConfigurations: { ScanRetries: 1 } } });
    expect(await cfg({ "X-Application-Session": app })).toMatchObject({
      outputs: { RegulaConfigurations: { ScanRetries: 2 }, IsFrontOfficeChannel: false },
    });
  });

  it("issues a grant only for a scan tag", async () => {
    const { headers } = signIn();
    const ok = await call(sb, GetScanServiceSettings, { Tag: TAG }, headers);
    expect(ok.json).toMatchObject({
      outputs: { ServiceURL: "/__vendor", Authorization: expect.stringMatching(/^Bearer /) },
    });
    // A path in place of a tag has to be refused as a validation error, before any grant is
    // issued.
    const bad = await call(sb, GetScanServiceSettings, { Tag: "../../etc" }, headers);
    expect(errorOf(bad)?.kind).toBe("Validation");
  });
});

describe("the bank's check of a scan", () => {
  const vendor = async (authorization: string, kind: string) =>
    post(sb, "__vendor/transactions", { kind }, { Authorization: authorization });

  // Goes as far as an open transaction and leaves finalizing to the caller, so a test can look at
  // the unfinished state as well. The authorization is returned with the id because the finalize
  // request needs it too.
  async function scanned(headers: Record<string, string>, tag = TAG) {
    const grant = (await call(sb, GetScanServiceSettings, { Tag: tag }, headers)).json as {
      outputs: { Authorization: string };
    };
    const auth = grant.outputs.Authorization;
    const opened = (await vendor(auth, "document")).json as { transactionId: string };
    return { auth, id: opened.transactionId };
  }

  it("accepts a finished scan of the same session and tag, and refuses every other claim", async () => {
    const me = signIn();
    const other = signIn("870303456");
    const { auth, id } = await scanned(me.headers);
    // Not finished yet: the package is open.
    expect(verifyScan(core(), me.holder, { transactionId: id, tag: TAG })).toEqual({ ok: false, refusal: "NotPassed" });
    expect((await post(sb, `__vendor/transactions/${id}/finalize`, {}, { Authorization: auth })).status).toBe(200);
    // A second customer finishes a scan under the same tag. The "another session's scan" claim
    // below can then fail only because of its holder, not because of its tag or an unfinished
    // state.
    const theirs = await scanned(other.headers);
    await post(sb, `__vendor/transactions/${theirs.id}/finalize`, {}, { Authorization: theirs.auth });
    // Each row holds a name, the holder, the claim and the expected answer. The tag is compared
    // without regard to letter case, whereas a wrong holder, a wrong tag and a transaction that
    // cannot be found each have their own refusal. The face row needs a cast because its claim
    // carries a kind the row type does not list.
    const claims: [string, ScanHolder, { transactionId: string; tag: string }, unknown][] = [
      ["the scan itself", me.holder, { transactionId: id, tag: TAG }, { ok: true }],
      ["a tag in other letters", me.holder, { transactionId: id, tag: TAG.toUpperCase() }, { ok: true }],
      [
        "a made-up OK with no transaction",
        me.holder,
        { transactionId: "", tag: TAG },
        { ok: false, refusal: "Unknown" },
      ],
      [
        "another session's scan",
        me.holder,
        { transactionId: theirs.id, tag: TAG },
        { ok: false, refusal: "OtherHolder" },
      ],
      ["another tag", me.holder, { transactionId: id, tag: OTHER_TAG }, { ok: false, refusal: "OtherTag" }],
      [
        "a face claim for a document",
        me.holder,
        { transactionId: id, tag: TAG, kind: "face" } as never,
        { ok: false, refusal: "Unknown" },
      ],
    ];
    for (const [name, holder, claim, expected] of claims) {
      // The name is passed as the assertion message, so a failure in the loop says which claim it
      // was.
      expect(verifyScan(core(), holder, claim), name).toEqual(expected);
    }
  });

  it("refuses a failed scan, and opens no scan past the limit", async () => {
    const me = signIn();
    // The outcome is set for this session and kind before the scan is opened, so the finalize
    // below ends in a failure.
    await post(sb, "__sandbox/identity/next-outcome", {
      sessionId: me.s.SessionGUID,
      kind: "document",
      outcome: "Failed",
    });
    const failed = await scanned(me.headers);
    await post(sb, `__vendor/transactions/${failed.id}/finalize`, {}, { Authorization: failed.auth });
    expect(verifyScan(core(), me.holder, { transactionId: failed.id, tag: TAG })).toEqual({
      ok: false,
      refusal: "NotPassed",
    });
    // With a limit of 2, the failed scan was the first attempt and this one is the second, so a
    // failure still counts.
    await scanned(me.headers);
    // Reuses the first grant. The answer is 429 and not 401, which shows that the attempt limit
    // stops the request and not the authorization.
    const third = await vendor(failed.auth, "document");
    expect(third.status).toBe(429);
  });

  it("opens nothing without the bank's grant", async () => {
    // No header value, a word that is no grant, and a value that begins with the scan tag used
    // above: knowing a tag does not replace an issued grant.
    for (const auth of ["", "Bearer nothing", "Bearer 7d2c9a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f.aaaaaaaaaaaaaaaaaaaa"]) {
      expect((await vendor(auth, "document")).status).toBe(401);
    }
  });
});

describe("the request log", () => {
  it("keeps identity numbers, the selfie and the video out", () => {
    // The names put CPR at the start, at the end and alone, and spell idNumber with either first
    // letter, so the match may not depend on one position or case.
    const secret = [
      "ClientSelfie",
      "CPRTextbox",
      "TextboxCPR",
      "ChildCPR",
      "ParentCPR",
      "CPR",
      "idNumber",
      "IdNumber",
      "NationalId",
      "PassportNumber",
      "DocumentNumber",
      "EventDataVideo",
    ];
    // Names close to the sensitive ones that must stay readable in the log: IsGCCDocumentScan
    // contains "Document" just as DocumentNumber does, yet is not redacted.
    const harmless = ["Tag", "TransactionId", "IsGCCDocumentScan", "WasCanceled", "CountryCode", "ScanRetries"];
    for (const n of secret) expect(isSensitiveName(n), n).toBe(true);
    for (const n of harmless) expect(isSensitiveName(n), n).toBe(false);
    // Redaction reaches into nested objects and replaces the value only, leaving the key and its
    // siblings in place.
    expect(redact({ Applicant: { ChildCPR: "050505050", Tag: TAG } })).toEqual({
      Applicant: { ChildCPR: "[redacted]", Tag: TAG },
    });
  });
});
