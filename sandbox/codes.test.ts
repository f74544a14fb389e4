/*
 * Runs the one-time code functions, and the storage of passcodes and session tokens, against
 * in-memory sandboxes whose clock stands at 0 until a test advances it. Requests start from a
 * shared login request with one member changed at a time, so a different outcome can be put down
 * to that member. issueCode writes a row that verifyCode later finds by session, destination and
 * purpose, so the order of the calls within a test decides the result. Some tests then read the
 * tables directly to see what was stored rather than what was returned.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { createClock } from "./clock";
import { type CodeRequest, issueCode, readOutbox, verifyCode } from "./codes";
import { checkPasscode, customerByNumber } from "./customers";
import type { SandboxSettings } from "./settings";
import { defaultSettings, resolveSettings } from "./settings";

/**
 * Sandboxes the running test has opened; a test that builds its own must push it here, or its
 * database stays open.
 */
const open: Sandbox[] = [];
function sandbox(settings: Partial<SandboxSettings> = {}): Sandbox {
  const sb = createSandbox({ database: ":memory:", testControls: true, clock: createClock({ start: 0 }), settings });
  open.push(sb);
  return sb;
}
afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so the hook after the next test does
  // not close these sandboxes a second time.
  for (const sb of open.splice(0)) sb.close();
});

/**
 * Carries no minIntervalMs, so repeated sends are not made to wait unless a test adds one.
 */
const LOGIN: CodeRequest = { session: "session-1", destination: "+97336001234", purpose: "login" };

describe("one-time codes", () => {
  it("sends the fixed code by default and accepts it once", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    expect(readOutbox(sb).map((m) => m.code)).toEqual(["123456"]);
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("ok");
    // The row is still the newest for this request, but its state is now "used", which verifyCode
    // answers exactly as if no code had been sent.
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("none");
  });

  it("keeps no code in the clear when test controls are off, yet the code works", () => {
    const sb = createSandbox({ database: ":memory:", testControls: false, clock: createClock({ start: 0 }) });
    open.push(sb);
    issueCode(sb, LOGIN);
    // Reading the table names from the schema includes the outbox and any table added later, so
    // the search is not tied to a fixed list.
    const tables = sb.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
    const stored = tables.map((t) => JSON.stringify(sb.db.prepare(`SELECT * FROM "${t}"`).all())).join("\n");
    expect(stored).not.toContain("123456");
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("ok");
  });

  it.each([
    ["another session", { session: "session-2" }],
    ["another destination", { destination: "+97336005678" }],
    ["another purpose", { purpose: "transfer" }],
  ])("does not let a code pass for %s", (_name, change) => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    // The changed member matches no row, so verifyCode returns before it writes anything. No
    // attempt is spent, and the unchanged request on the next line still passes.
    expect(verifyCode(sb, { ...LOGIN, ...change, code: "123456" }).outcome).toBe("none");
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("ok");
  });

  it("locks after the allowed wrong entries, even for the right code afterwards", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    // map makes the calls in order. The third wrong entry brings attempts to 3, the maximum, and
    // sets the lock; the fourth call finds the locked row and returns before the code is compared,
    // so the right code does not help.
    const results = ["000000", "111111", "222222", "123456"].map((code) => verifyCode(sb, { ...LOGIN, code }));
    expect(results).toEqual([
      { outcome: "wrong", attemptsLeft: 2 },
      { outcome: "wrong", attemptsLeft: 1 },
      { outcome: "locked", attemptsLeft: 0 },
      { outcome: "locked", attemptsLeft: 0 },
    ]);
  });

  it("keeps counting wrong entries across a new code, so asking for one does not lift the limit", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    verifyCode(sb, { ...LOGIN, code: "000000" });
    verifyCode(sb, { ...LOGIN, code: "111111" });
    // The replaced row was still active with 2 attempts, which the new row takes over: 3 - 2 = 1
    // entry left. The next wrong one therefore locks at once.
    expect(issueCode(sb, LOGIN)).toMatchObject({ ok: true, attemptsLeft: 1 });
    expect(verifyCode(sb, { ...LOGIN, code: "222222" })).toEqual({ outcome: "locked", attemptsLeft: 0 });
    // The count survives an expiry too: waiting out a code does not forgive its wrong entries.
    const other = { ...LOGIN, purpose: "transfer" };
    issueCode(sb, other);
    verifyCode(sb, { ...other, code: "000000" });
    // One millisecond past the 300-second lifetime. Expiry is not written to the row, which stays
    // "active", so issueCode still copies its 1 attempt: 3 - 1 = 2 left.
    sb.clock.advance(300_001);
    expect(issueCode(sb, other)).toMatchObject({ ok: true, attemptsLeft: 2 });
  });

  it("refuses a new code while locked, for any destination, and sends nothing until the lock expires", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    // Separates the lock's end from the code's own: the code sent at 0 expires at 300,000, while a
    // lock set at 10,000 runs to 310,000.
    sb.clock.advance(10_000);
    for (const code of ["000000", "111111", "222222"]) verifyCode(sb, { ...LOGIN, code });
    const lockedAt = sb.clock.now();
    // The clock now shows 260,000, which is 50,000 short of the end of the lock.
    sb.clock.advance(250_000);
    const refused = { ok: false, refused: "locked", retryAt: lockedAt + 300_000 };
    expect(issueCode(sb, LOGIN)).toEqual(refused);
    // The lock is looked up by session and purpose alone, so changing the destination gives the
    // same refusal with the same retry time.
    expect(issueCode(sb, { ...LOGIN, destination: "+97336005678" })).toEqual(refused);
    expect(readOutbox(sb)).toHaveLength(1);
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("locked");
    // Another purpose or another session is not locked.
    expect(issueCode(sb, { ...LOGIN, purpose: "transfer" }).ok).toBe(true);
    expect(issueCode(sb, { ...LOGIN, session: "session-2" }).ok).toBe(true);

    // Brings the clock to 310,001, past the lock's end at 310,000. The latest row is still in
    // state "locked", not "active", so the count starts from 0 and all 3 entries are back.
    sb.clock.advance(50_001);
    expect(issueCode(sb, LOGIN)).toMatchObject({ ok: true, attemptsLeft: 3 });
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("ok");
  });

  it.each([
    ["the default", {}, 5],
    ["none allowed", { oneTimeCodeMaxReissues: 0 }, 0],
    ["two allowed", { oneTimeCodeMaxReissues: 2 }, 2],
  ])("limits the new codes a session asks for per purpose (%s) until one passes", (_name, settings, reissues) => {
    const sb = sandbox(settings);
    // One more than the allowed reissues, because the first code is not a reissue. With 2 allowed,
    // the sends find 0, 1 and 2 earlier codes and pass; the next finds 3, which is over 2.
    // Alternating destinations shows that the count ignores them.
    const sent = Array.from({ length: reissues + 1 }, (_, i) =>
      issueCode(sb, { ...LOGIN, destination: i % 2 ? "+97336005678" : LOGIN.destination }),
    );
    expect(sent.every((r) => r.ok)).toBe(true);
    // retryAt is null because no passage of time lifts this refusal; a code has to pass first.
    expect(issueCode(sb, LOGIN)).toEqual({ ok: false, refused: "limit", retryAt: null });
    expect(readOutbox(sb)).toHaveLength(reissues + 1);
    expect(issueCode(sb, { ...LOGIN, purpose: "transfer" }).ok).toBe(true);
    expect(issueCode(sb, { ...LOGIN, session: "session-2" }).ok).toBe(true);

    // Once a code passes, the next operation of the same purpose may ask again.
    const destination = reissues % 2 ? "+97336005678" : LOGIN.destination;
    // Sending replaced the earlier codes, so the check must name the destination of the last one.
    // With 5 reissues the last index is 5, which is odd, hence the second number.
    expect(verifyCode(sb, { ...LOGIN, destination, code: "123456" }).outcome).toBe("ok");
    // Codes are counted from the last used row onwards, so the count is 0 again.
    expect(issueCode(sb, LOGIN).ok).toBe(true);
  });

  it("expires on the sandbox clock", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    // The comparison is strict: at exactly 300,000 the code would still pass.
    sb.clock.advance(300_001);
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("expired");
  });

  it.each([
    ["not entered yet", null, { ok: false, refused: "wait" }],
    ["entered wrong", "000000", { ok: false, refused: "wait" }],
    ["accepted", "123456", { ok: true }],
  ] as const)("holds the next code for the resend interval only while the last is %s", (_name, entered, next) => {
    const sb = sandbox();
    const withInterval = { ...LOGIN, minIntervalMs: 30_000 };
    issueCode(sb, withInterval);
    // A wrong entry leaves the row active, so the interval still holds; an accepted one turns it
    // to "used", which lifts the wait.
    if (entered) verifyCode(sb, { ...LOGIN, code: entered });
    // 10 seconds into a 30-second interval, so a code still in play must be refused.
    sb.clock.advance(10_000);
    // The next step's code, to the address, in the same session.
    expect(issueCode(sb, { ...withInterval, destination: "me@example.com" })).toMatchObject(next);
  });

  it("replaces an earlier code, so only the latest one sent passes", () => {
    const sb = sandbox({ oneTimeCodes: "random" });
    issueCode(sb, LOGIN);
    issueCode(sb, LOGIN);
    const [first, second] = readOutbox(sb).map((m) => m.code);
    expect(second).toMatch(/^\d{6}$/);
    // Two random codes can coincide, and then the first one would rightly pass, so this check is
    // skipped. When it runs, it costs one attempt but leaves the row active for the next line.
    if (first !== second) expect(verifyCode(sb, { ...LOGIN, code: first ?? "" }).outcome).toBe("wrong");
    expect(verifyCode(sb, { ...LOGIN, code: second ?? "" }).outcome).toBe("ok");
  });

  it("lets a code for another destination replace the earlier one of the same purpose", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    issueCode(sb, { ...LOGIN, destination: "+97336005678" });
    // The earlier row is now "superseded", a state verifyCode leaves out of its search, so the
    // first number has no code at all.
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("none");
    expect(verifyCode(sb, { ...LOGIN, destination: "+97336005678", code: "123456" }).outcome).toBe("ok");
  });

  it("keeps the code itself out of the code table", () => {
    const sb = sandbox({ fixedOneTimeCode: "864209" });
    issueCode(sb, LOGIN);
    const row = sb.db.prepare("SELECT * FROM one_time_codes").get() as Record<string, unknown>;
    expect(JSON.stringify(row)).not.toContain("864209");
    // JSON writes a Buffer as a list of byte numbers, where the digits would not show. latin1
    // turns each byte into one character, so a code stored as plain bytes would be found here.
    expect(Buffer.from(row.code_hash as Buffer).toString("latin1")).not.toContain("864209");
  });
});

describe("seeded customers and stored secrets", () => {
  it("seeds the demo customers of the settings", () => {
    const sb = sandbox();
    const rows = sb.db
      .prepare("SELECT customer_number, user_name, mobile, is_customer FROM customers ORDER BY id")
      .all();
    // SQLite has no boolean type, so is_customer comes back as 1 or 0.
    expect(rows).toEqual([
      { customer_number: "850101234", user_name: "demo", mobile: "+97336001234", is_customer: 1 },
      { customer_number: "870303456", user_name: "demo2", mobile: "+97336005678", is_customer: 1 },
      { customer_number: "900202345", user_name: null, mobile: "+97336009012", is_customer: 0 },
    ]);
  });

  it("stores passcodes only as salted hashes and checks them", () => {
    const sb = sandbox();
    const hashes = sb.db.prepare("SELECT passcode_salt, passcode_hash FROM customers WHERE is_customer = 1").all() as {
      passcode_salt: Buffer;
      passcode_hash: Buffer;
    }[];
    for (const h of hashes) {
      const stored = Buffer.concat([h.passcode_salt, h.passcode_hash]).toString("latin1");
      expect(stored).not.toMatch(/135790|246802/);
    }
    // Same passcode, different salt: different hashes.
    const twin = sandbox({
      demoCustomers: defaultSettings.demoCustomers.map((c) => (c.isCustomer ? { ...c, passcode: "111111" } : c)),
    });
    // Both customers now share the passcode 111111, so a difference between the hashes can come
    // only from the salts.
    const twinHashes = twin.db.prepare("SELECT passcode_hash FROM customers WHERE is_customer = 1").pluck().all();
    expect(Buffer.compare(twinHashes[0] as Buffer, twinHashes[1] as Buffer)).not.toBe(0);

    const demo = customerByNumber(sb, "850101234");
    const prospect = customerByNumber(sb, "900202345");
    expect(checkPasscode(sb, demo?.id ?? 0, "135790")).toBe(true);
    expect(checkPasscode(sb, demo?.id ?? 0, "246802")).toBe(false);
    // This row has is_customer 0; an empty passcode must not count as a match for it.
    expect(checkPasscode(sb, prospect?.id ?? 0, "")).toBe(false);
  });

  it("stores session tokens only as salted hashes", () => {
    const sb = sandbox();
    const s = sb.controls.createSession("850101234", "dev-1");
    const row = sb.db.prepare("SELECT * FROM sessions").get() as { token_hash: Buffer; token_salt: Buffer };
    const token = Buffer.from(s.SessionToken);
    // Looks for the token's bytes as one unbroken run anywhere in the salt followed by the hash.
    expect(Buffer.concat([row.token_salt, row.token_hash]).includes(token)).toBe(false);
  });

  it.each([
    [{ fixedOneTimeCode: "12ab56" }],
    [{ sessionIdleSeconds: 0 }],
    [{ bodyLimitBytes: Number.NaN }],
    [{ oneTimeCodeMaxReissues: -1 }],
    [{ oneTimeCodeMaxReissues: 1.5 }],
    [{ demoCustomers: [{ customerNumber: "1", userName: "x", passcode: "12", mobile: "+9731", isCustomer: true }] }],
  ])("refuses the settings %o", (overrides) => {
    // The call is wrapped in a function so that expect can catch what it throws; called directly,
    // the error would end the test.
    expect(() => resolveSettings(overrides)).toThrow();
  });
});
