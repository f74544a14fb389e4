import { afterEach, describe, expect, it } from "vitest";
import { createSandbox, type Sandbox } from "./app";
import { createClock } from "./clock";
import { type CodeRequest, issueCode, readOutbox, verifyCode } from "./codes";
import { checkPasscode, customerByNumber } from "./customers";
import type { SandboxSettings } from "./settings";
import { defaultSettings, resolveSettings } from "./settings";

const open: Sandbox[] = [];
function sandbox(settings: Partial<SandboxSettings> = {}): Sandbox {
  const sb = createSandbox({ database: ":memory:", testControls: false, clock: createClock({ start: 0 }), settings });
  open.push(sb);
  return sb;
}
afterEach(() => {
  for (const sb of open.splice(0)) sb.close();
});

const LOGIN: CodeRequest = { session: "session-1", destination: "+97336001234", purpose: "login" };

describe("one-time codes", () => {
  it("sends the fixed code by default and accepts it once", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    expect(readOutbox(sb).map((m) => m.code)).toEqual(["123456"]);
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("ok");
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("none");
  });

  it.each([
    ["another session", { session: "session-2" }],
    ["another destination", { destination: "+97336005678" }],
    ["another purpose", { purpose: "transfer" }],
  ])("does not let a code pass for %s", (_name, change) => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    expect(verifyCode(sb, { ...LOGIN, ...change, code: "123456" }).outcome).toBe("none");
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("ok");
  });

  it("locks after the allowed wrong entries, even for the right code afterwards", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    const results = ["000000", "111111", "222222", "123456"].map((code) => verifyCode(sb, { ...LOGIN, code }));
    expect(results).toEqual([
      { outcome: "wrong", attemptsLeft: 2 },
      { outcome: "wrong", attemptsLeft: 1 },
      { outcome: "locked", attemptsLeft: 0 },
      { outcome: "locked", attemptsLeft: 0 },
    ]);
  });

  it("expires on the sandbox clock", () => {
    const sb = sandbox();
    issueCode(sb, LOGIN);
    sb.clock.advance(300_001);
    expect(verifyCode(sb, { ...LOGIN, code: "123456" }).outcome).toBe("expired");
  });

  it("replaces an earlier code, so only the latest one sent passes", () => {
    const sb = sandbox({ oneTimeCodes: "random" });
    issueCode(sb, LOGIN);
    issueCode(sb, LOGIN);
    const [first, second] = readOutbox(sb).map((m) => m.code);
    expect(second).toMatch(/^\d{6}$/);
    if (first !== second) expect(verifyCode(sb, { ...LOGIN, code: first ?? "" }).outcome).toBe("wrong");
    expect(verifyCode(sb, { ...LOGIN, code: second ?? "" }).outcome).toBe("ok");
  });

  it("keeps the code itself out of the code table", () => {
    const sb = sandbox({ fixedOneTimeCode: "864209" });
    issueCode(sb, LOGIN);
    const row = sb.db.prepare("SELECT * FROM one_time_codes").get() as Record<string, unknown>;
    expect(JSON.stringify(row)).not.toContain("864209");
    expect(Buffer.from(row.code_hash as Buffer).toString("latin1")).not.toContain("864209");
  });
});

describe("seeded customers and stored secrets", () => {
  it("seeds the demo customers of the settings", () => {
    const sb = sandbox();
    const rows = sb.db
      .prepare("SELECT customer_number, user_name, mobile, is_customer FROM customers ORDER BY id")
      .all();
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
    const twinHashes = twin.db.prepare("SELECT passcode_hash FROM customers WHERE is_customer = 1").pluck().all();
    expect(Buffer.compare(twinHashes[0] as Buffer, twinHashes[1] as Buffer)).not.toBe(0);

    const demo = customerByNumber(sb, "850101234");
    const prospect = customerByNumber(sb, "900202345");
    expect(checkPasscode(sb, demo?.id ?? 0, "135790")).toBe(true);
    expect(checkPasscode(sb, demo?.id ?? 0, "246802")).toBe(false);
    expect(checkPasscode(sb, prospect?.id ?? 0, "")).toBe(false);
  });

  it("stores session tokens only as salted hashes", () => {
    const sb = sandbox();
    const s = sb.controls.createSession("850101234", "dev-1");
    const row = sb.db.prepare("SELECT * FROM sessions").get() as { token_hash: Buffer; token_salt: Buffer };
    const token = Buffer.from(s.SessionToken);
    expect(Buffer.concat([row.token_salt, row.token_hash]).includes(token)).toBe(false);
  });

  it.each([
    [{ fixedOneTimeCode: "12ab56" }],
    [{ sessionIdleSeconds: 0 }],
    [{ bodyLimitBytes: Number.NaN }],
    [{ demoCustomers: [{ customerNumber: "1", userName: "x", passcode: "12", mobile: "+9731", isCustomer: true }] }],
  ])("refuses the settings %o", (overrides) => {
    expect(() => resolveSettings(overrides)).toThrow();
  });
});
