// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EndpointError } from "../../src/platform/runtime/errors";
import { memorySessionStore, setApplicationSession, setSessionStore } from "../../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import { OTPValidation_Endpoints, OTPVerification_Endpoints } from "../../src/shell/blocks/otp/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { readOutbox } from "../codes";
import { isContactVerified } from "../contacts";
import { createApplicationSession } from "../sessions";
import type { SandboxSettings } from "../settings";
import { sandboxTransport } from "../test-helpers";

const E = OTPVerification_Endpoints;
const A = "+97336009012";
const B = "+97336001111";
let sb: Sandbox;
let before: Transport;
/**
 * The key under which the sandbox files proven contacts for the application session opened last.
 */
let scope: string;

/**
 * Replaces the sandbox with a fresh one, so a test can call this midway to change settings. Codes,
 * locks, the outbox and the clock all start over, and `scope` moves to the new application
 * session.
 */
function open(settings: Partial<SandboxSettings> = {}): void {
  // There is no sandbox on the very first call. From the second test on, this closes one that
  // `afterEach` has closed already, so `close` has to stand a second call.
  sb?.close();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings: { oneTimeCodes: "random", ...settings },
  });
  setTransport(sandboxTransport(sb));
  const application = createApplicationSession(sb, "900202345");
  setApplicationSession(application);
  // Only the part of the token before its first dot names the session: "abc.def" gives
  // "application:abc". A token without a dot would lose its last character here, as `indexOf` then
  // gives -1.
  scope = `application:${application.slice(0, application.indexOf("."))}`;
}

beforeEach(() => {
  // Saved before `open` installs the sandbox's transport; the other way round, `afterEach` would
  // put back a transport to a closed sandbox.
  before = currentTransport();
  open();
});
afterEach(() => {
  setTransport(before);
  setApplicationSession("");
  sb.close();
});

const sendTo = (MobileNumber: string) => callEndpoint(E.SendMobileOTP_DS, { MobileNumber });
const check = (OTP: string) => callEndpoint(E.ValidateMobileOTP_DS, { OTP });
/**
 * The newest code sent to a destination, or an empty string when none was. The comparison is
 * exact, so the destination must be given in its normalised form, "+97336009012" and not "+973
 * 3600 9012".
 */
const codeFor = (destination: string) =>
  readOutbox(sb)
    .filter((o) => o.destination === destination)
    .at(-1)?.code ?? "";
/**
 * A code sure to differ from the given one. The codes are random here, so a fixed wrong guess
 * could turn out right now and then.
 */
const notThe = (code: string) => (code === "000000" ? "111111" : "000000");

describe("one-time codes for a number or an address", () => {
  // The two members use different units: the retry interval is in milliseconds, the code's life in
  // seconds.
  it("tells the sheet the bank's resend delay and code life", async () => {
    expect(await callEndpoint(E.GetOTPVerificationSiteProperties, {})).toEqual({
      TokenRetryInterval: 30_000,
      TokenValidity: 300,
    });
  });

  it("proves the number a code went to, and only that number", async () => {
    expect(await sendTo("+973 3600 9012")).toEqual({
      Result: { OK: true },
      HasReachedMaxResendAttempts: false,
      HasReachedMaxOTPAttempts: false,
    });
    expect(await check(codeFor(A))).toEqual({
      Result: { OK: true },
      HasReachedMaxOTPAttempts: false,
      IsExpired: false,
    });
    expect(isContactVerified(sb, scope, A)).toBe(true);
    expect(isContactVerified(sb, scope, B)).toBe(false);
  });

  // The waits add up to exactly 30,000 ms, so a resend is taken from the very moment the interval
  // is over. The refused try must send nothing, which is why the outbox still holds one message
  // after it.
  it("refuses a resend before the bank's interval, and takes one after it", async () => {
    await sendTo(A);
    sb.controls.advanceClock(29_000);
    expect((await sendTo(A)).Result.OK).toBe(false);
    expect(readOutbox(sb)).toHaveLength(1);
    sb.controls.advanceClock(1_000);
    expect((await sendTo(A)).Result.OK).toBe(true);
    expect(readOutbox(sb)).toHaveLength(2);
  });

  it("refuses a code that was sent for another number", async () => {
    await sendTo(A);
    // Read before B's code goes out and compared with it later. The two random codes can be equal
    // by chance, and A's code would then pass as B's, so a different one is tried in that case.
    const forA = codeFor(A);
    sb.controls.advanceClock(30_000);
    await sendTo(B);
    // A code sent to B took A's place; A's code proves nothing.
    expect((await check(forA === codeFor(B) ? notThe(forA) : forA)).Result.OK).toBe(false);
    expect((await check(codeFor(B))).Result.OK).toBe(true);
    expect(isContactVerified(sb, scope, A)).toBe(false);
    expect(isContactVerified(sb, scope, B)).toBe(true);
  });

  it("refuses a code after it expired", async () => {
    await sendTo(A);
    // One millisecond past the life of 300 seconds.
    sb.controls.advanceClock(300_001);
    expect(await check(codeFor(A))).toEqual({
      Result: { OK: false },
      HasReachedMaxOTPAttempts: false,
      IsExpired: true,
    });
  });

  it("reports the attempt limit on the check and on a send while locked, and the resend limit", async () => {
    await sendTo(A);
    const wrong = notThe(codeFor(A));
    // The elements are awaited one after another, so these are three attempts in order, and the
    // third is the one that reports the lock.
    const replies = [await check(wrong), await check(wrong), await check(wrong)];
    expect(replies.map((r) => r.HasReachedMaxOTPAttempts)).toEqual([false, false, true]);
    // Waits out the resend interval, so that the refusal below comes from the lock and not from
    // sending too soon.
    sb.controls.advanceClock(30_000);
    expect(await sendTo(A)).toMatchObject({ Result: { OK: false }, HasReachedMaxOTPAttempts: true });

    // A new sandbox drops the lock. With no interval, three sends can follow at the same instant:
    // the first issue, the one reissue allowed, and a third that meets the limit.
    open({ oneTimeCodeMaxReissues: 1, oneTimeCodeResendIntervalSeconds: 0 });
    await sendTo(A);
    await sendTo(A);
    expect(await sendTo(A)).toEqual({
      Result: { OK: false },
      HasReachedMaxResendAttempts: true,
      HasReachedMaxOTPAttempts: false,
    });
  });

  // A malformed destination is an error the call throws, unlike a refused send, which comes back
  // as a reply with `OK: false`.
  it.each([
    ["SendMobileOTP_DS", () => sendTo("12ab")],
    ["SendEmailOTP_DS", () => callEndpoint(E.SendEmailOTP_DS, { Email: "not an address" })],
  ])("%s refuses a destination that is none", async (_name, send) => {
    await expect(send()).rejects.toMatchObject({ kind: "Validation" });
  });

  it("keeps a signed-in customer's codes with the session, and asks the session of it", async () => {
    // The verification module's endpoints are content with the application session; no customer
    // has signed in yet.
    await expect(sendTo(A)).resolves.toMatchObject({ Result: { OK: true } });
    // Without a session the end-user module's sheet is refused.
    await expect(callEndpoint(OTPValidation_Endpoints.SendMobileOTP_DS, { MobileNumber: A })).rejects.toBeInstanceOf(
      EndpointError,
    );
    const session = sb.controls.createSession("850101234", "device-otp");
    setSessionStore(memorySessionStore);
    memorySessionStore.set({ ...session, DeviceId: "device-otp" });
    sb.controls.advanceClock(30_000);
    // The address goes in with capitals and comes out in lower case, in the outbox as well as in
    // the proven contact below.
    await callEndpoint(OTPValidation_Endpoints.SendEmailOTP_DS, { Email: "Demo@Example.com" });
    const sent = readOutbox(sb).at(-1);
    expect(sent).toMatchObject({ channel: "email", destination: "demo@example.com" });
    // The code sent by email is checked through the mobile endpoint, because that one looks up
    // where the last code went, whatever the channel.
    expect(
      (await callEndpoint(OTPValidation_Endpoints.ValidateMobileOTP_DS, { OTP: sent?.code ?? "" })).Result.OK,
    ).toBe(true);
    // The proof is filed under the signed-in session, although the application session is still
    // set.
    expect(isContactVerified(sb, `session:${session.SessionGUID}`, "demo@example.com")).toBe(true);
  });
});
