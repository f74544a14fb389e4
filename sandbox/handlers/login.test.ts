// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CompleteLogin, CompleteRegistration, Login, RegisterDevice } from "../../src/login/endpoints";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import { GetPushMessages } from "../../src/shell/startup/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { customerByNumber } from "../customers";
import { publishTermsVersion, trustDevice } from "../signin";
import { call, errorOf } from "../test-helpers";

const DEVICE = "device-login-1";
let sb: Sandbox;

beforeEach(() => {
  // A fixed starting time keeps the stored times and lock periods from depending on the day the
  // tests run.
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
  });
});
afterEach(() => sb.close());

/**
 * Covers the answers to both login and registration. Fields a handler leaves out arrive as empty
 * defaults: the lock test expects SessionGUID to be "" although the refusal sets none.
 */
interface SignIn {
  SessionGUID: string;
  SessionToken: string;
  IsSuccess: boolean;
  IsLocked: boolean;
  ErrorMessage: string;
  IsSecondFactorRequired: boolean;
  AuthenticationMethodId: string;
  AuthenticationProcessId: number;
  IsTermsAccepted: boolean;
  Roles: string[];
}

/**
 * Sends no session headers, since a login comes before any session. The status is 200 for refused
 * passcodes too, so callers must look at IsSuccess.
 */
async function login(Passcode: string, Username = "demo", Locale = "en-GB"): Promise<SignIn> {
  const r = await call(sb, Login, { Username, Passcode, DeviceId: DEVICE, Locale });
  expect(r.status).toBe(200);
  return (r.json as { outputs: SignIn }).outputs;
}

// The token travels as base64, as the headers carry it.
const as = (s: { SessionGUID: string; SessionToken: unknown }) => ({
  "X-Session-Id": s.SessionGUID,
  "X-Session-Token": String(s.SessionToken),
  "X-Device-Id": DEVICE,
});

/**
 * Marks the device as trusted directly, skipping the second factor, for tests about what comes
 * afterwards. It must run before login, which reads the trust when it opens the session.
 */
function trust(): void {
  const c = customerByNumber(sb, "850101234");
  if (c) trustDevice(sb, c.id, DEVICE);
}

/**
 * Answers the second factor with the process id and the headers of the same sign-in, because the
 * process is tied to that session.
 */
async function confirm(s: SignIn, code: string) {
  return call(
    sb,
    Sheet.ValidateAuthenticationCode,
    { AuthenticationProcessId: s.AuthenticationProcessId, AuthenticationMethodId: "SMS", Code: code },
    as(s),
  );
}

describe("the passcode login", () => {
  it("locks after five wrong passcodes in a row, refuses the right one then, and opens again once unlocked", async () => {
    // Four failures leave the login open; the fifth, just after the loop, reports the lock in its
    // own answer.
    for (let i = 1; i <= 4; i++) {
      expect(await login("000000")).toMatchObject({ IsSuccess: false, IsLocked: false });
    }
    expect(await login("000000")).toMatchObject({ IsSuccess: false, IsLocked: true });
    // The right passcode gets no session while the lock holds, so the answer does not reveal that
    // the guess was correct.
    expect(await login("135790")).toMatchObject({ IsSuccess: false, IsLocked: true, SessionGUID: "" });
    sb.controls.unlockCustomer("850101234");
    expect(await login("135790")).toMatchObject({ IsSuccess: true });
  });

  it("counts wrong passcodes in a row only: a right one starts the count again", async () => {
    // Eight wrong passcodes in all, more than the limit of five, but never more than four in a
    // row. A count that ignored the success between them would lock here.
    for (let i = 0; i < 4; i++) await login("000000");
    expect((await login("135790")).IsSuccess).toBe(true);
    for (let i = 0; i < 4; i++) await login("000000");
    expect(await login("135790")).toMatchObject({ IsSuccess: true, IsLocked: false });
  });

  it("answers an unknown user name as a wrong passcode, in the customer's language", async () => {
    const unknown = await login("135790", "nobody", "ar-BH");
    const wrong = await login("000000", "demo", "ar-BH");
    expect(unknown).toMatchObject({ IsSuccess: false, IsLocked: false });
    // Equal texts matter: a different message would tell a caller which user names exist.
    expect(unknown.ErrorMessage).toBe(wrong.ErrorMessage);
    // The range is the Arabic Unicode block, so an English fallback in both answers would not slip
    // through the comparison above.
    expect(unknown.ErrorMessage).toMatch(/[\u0600-\u06ff]/);
  });

  it("opens the session at once on a trusted device with the terms accepted", async () => {
    trust();
    const s = await login("135790");
    expect(s).toMatchObject({
      IsSuccess: true,
      IsSecondFactorRequired: false,
      IsTermsAccepted: true,
      Roles: ["MobileUser"],
    });
    // An ordinary endpoint outside the sign-in steps is the proof that the session is fully open.
    expect((await call(sb, GetPushMessages, {}, as(s))).status).toBe(200);
  });

  it("keeps a new device's session to the sign-in's steps until an approved second factor completes it", async () => {
    const s = await login("135790");
    expect(s).toMatchObject({
      IsSuccess: true,
      IsSecondFactorRequired: true,
      AuthenticationMethodId: "SMS",
      Roles: [],
    });
    // The session exists and its token is valid, yet the call is refused as a session error
    // because the sign-in is still pending.
    expect(errorOf(await call(sb, GetPushMessages, {}, as(s)))?.kind).toBe("Session");
    // Completing before the code is confirmed must fail without spoiling the process: the same
    // process id succeeds further down once it is approved.
    const early = await call(
      sb,
      CompleteLogin,
      { AuthenticationProcessId: s.AuthenticationProcessId, Locale: "en-GB" },
      as(s),
    );
    expect((early.json as { outputs: { IsSuccess: boolean } }).outputs.IsSuccess).toBe(false);
    expect((await confirm(s, "123456")).status).toBe(200);
    const done = await call(
      sb,
      CompleteLogin,
      { AuthenticationProcessId: s.AuthenticationProcessId, Locale: "en-GB" },
      as(s),
    );
    expect((done.json as { outputs: unknown }).outputs).toMatchObject({ IsSuccess: true, Roles: ["MobileUser"] });
    // The same session and token now pass where they were refused before, so completing opens the
    // existing session and does not issue another.
    expect((await call(sb, GetPushMessages, {}, as(s))).status).toBe(200);
    // The device is trusted now: the next login asks for nothing more.
    expect((await login("135790")).IsSecondFactorRequired).toBe(false);
  });

  it("opens no session for new terms until this device records an acceptance", async () => {
    // With the device trusted, the new terms are the only thing that holds the session back.
    trust();
    publishTermsVersion(sb, "2099-01");
    const s = await login("135790");
    expect(s).toMatchObject({ IsSuccess: true, IsTermsAccepted: false, Roles: [] });
    // Process id 0 is right here: no second factor was started, and CompleteLogin does not ask for
    // one on a trusted device.
    const complete = () => call(sb, CompleteLogin, { AuthenticationProcessId: 0, Locale: "en-GB" }, as(s));
    expect((await complete()).json).toMatchObject({ outputs: { IsTermsAccepted: false, Roles: [] } });
    // Writes the acceptance straight into the table, keyed by device. The session stayed pending
    // after the first attempt, so calling complete again is enough.
    sb.db.prepare("INSERT INTO terms_acceptances (device_id, accepted_at) VALUES (?, ?)").run(DEVICE, sb.clock.now());
    expect((await complete()).json).toMatchObject({ outputs: { IsTermsAccepted: true, Roles: ["MobileUser"] } });
  });
});

describe("device registration", () => {
  // The status is not checked here; the tests judge the outputs, which carry the refusals as well.
  const register = async (CustomerId: string, Password: string) =>
    (await call(sb, RegisterDevice, { CustomerId, Password, DeviceId: DEVICE, Locale: "en-GB" })).json as {
      outputs: SignIn & { Username: string };
    };

  it("binds the device only after the approved second factor, then ends its session", async () => {
    const { outputs: s } = await register("850101234", "135790");
    expect(s).toMatchObject({ IsSuccess: true, IsSecondFactorRequired: true, Username: "demo" });
    const complete = () =>
      call(sb, CompleteRegistration, { AuthenticationProcessId: s.AuthenticationProcessId, Locale: "en-GB" }, as(s));
    // Tried once before the code is confirmed, so the row counts on either side show that the
    // approval is what binds the device.
    expect((await complete()).json).toMatchObject({ outputs: { IsSuccess: false } });
    // With pluck, get returns the first column's value instead of a row object, so it compares
    // directly with a number.
    expect(sb.db.prepare("SELECT COUNT(*) FROM devices").pluck().get()).toBe(0);
    await confirm(s, "123456");
    expect((await complete()).json).toMatchObject({ outputs: { IsSuccess: true, Username: "demo" } });
    expect(sb.db.prepare("SELECT COUNT(*) FROM devices").pluck().get()).toBe(1);
    // Completing a second time fails on the session itself, which the successful call has ended.
    expect(errorOf(await complete())?.kind).toBe("Session");
  });

  // The first and third cases use a password that is right for the demo customer, so only the
  // number can be the cause of the refusal.
  it.each([
    ["a customer number of the wrong length", "85010123", "135790"],
    ["a wrong password", "850101234", "999999"],
    ["a person who is not a customer", "900202345", "135790"],
  ])("refuses %s with no session", async (_name, id, password) => {
    const { outputs } = await register(id, password);
    expect(outputs).toMatchObject({ IsSuccess: false, SessionGUID: "" });
    expect(outputs.ErrorMessage).not.toBe("");
  });
});
