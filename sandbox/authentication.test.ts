// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { EndpointDecl } from "../src/platform/runtime/endpoint";
import { EndpointError } from "../src/platform/runtime/errors";
import { memorySessionStore, setSessionStore } from "../src/platform/runtime/session";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../src/platform/runtime/transport";
import {
  AuthorizationStatus_ValidationPooling,
  AuthorizationToken_Endpoints,
  FetchAuthenticationMethods_ValidationPooling,
  WB_AuthorizationToken_Deprecated_Endpoints as Sheet,
} from "../src/shell/blocks/authorization/endpoints";
import { createSandbox, type Sandbox } from "./app";
import { type ApprovalDecision, readApproval } from "./approvals";
import {
  type AuthCaller,
  approvalOfProcess,
  requireApprovedAuthorisation,
  startAuthentication,
} from "./authentication";
import { createClock } from "./clock";
import { readOutbox } from "./codes";
import { customerByNumber } from "./customers";
import type { HandlerContext } from "./handlers/registry";
import type { AuthenticationMethodCode, SandboxSettings } from "./settings";
import { sandboxTransport } from "./test-helpers";

/**
 * The same device id goes into the session's creation, the session store and the execution
 * context, so all three describe one device.
 */
const DEVICE = "device-2fa";
const DEMO = "850101234";
/**
 * These three are replaced by each open(), and the helpers below read them when called. A process
 * id or code taken before a second open() belongs to a sandbox that is already closed.
 */
let sb: Sandbox;
let before: Transport;
let caller: AuthCaller;

/**
 * Starts over with a new in-memory bank, a signed-in session and the matching caller. A test may
 * call it again to change the settings or the customer; the sandbox before it is closed first. The
 * clock starts at a set time, and the tests move it with advanceClock. Codes are random unless
 * overridden, so tests read them from the outbox.
 */
function open(settings: Partial<SandboxSettings> = {}, customerNumber = DEMO): void {
  sb?.close();
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings: { oneTimeCodes: "random", ...settings },
  });
  // The transport and the session store are module-wide: from here on callEndpoint reaches this
  // sandbox and speaks for this session.
  setTransport(sandboxTransport(sb));
  const session = sb.controls.createSession(customerNumber, DEVICE);
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ ...session, DeviceId: DEVICE });
  const customer = customerByNumber(sb, customerNumber);
  if (!customer) throw new Error("no demo customer");
  // The scope carries the GUID of the session just stored, so a process started directly with this
  // caller is one that callEndpoint can read and validate.
  caller = { scope: `session:${session.SessionGUID}`, customer };
}

beforeEach(() => {
  // Kept before open() replaces it, so that afterEach can put back the transport that was there.
  before = currentTransport();
  open();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

/**
 * Starts the process by a direct call, not through an endpoint. With no method named, the key is
 * left out and the bank picks; the first test shows that this sends an SMS.
 */
const start = (method?: AuthenticationMethodCode, purpose = "transfer") =>
  startAuthentication(sb, caller, { purpose, ...(method ? { method } : {}) }).processId;
/**
 * The newest outbox entry of any channel or process, so it must be read before something else is
 * sent.
 */
const lastCode = () => readOutbox(sb).at(-1)?.code ?? "";
const status = async (id: number) =>
  (await callEndpoint(Sheet.AuthorizationStatus, { AuthenticationProcessId: id })).Status;
const validate = (id: number, Code: string, method = "SMS") =>
  callEndpoint(Sheet.ValidateAuthenticationCode, { AuthenticationProcessId: id, AuthenticationMethodId: method, Code });

/** What an execution handler of the session sees. */
function executionContext(): HandlerContext {
  // "session:abc" becomes "abc", the bare GUID that the context's session holds.
  const guid = caller.scope.slice("session:".length);
  return {
    ...sb,
    endpoint: Sheet.AuthorizationStatus,
    path: "",
    customer: caller.customer,
    session: { guid, customerId: caller.customer.id, deviceId: DEVICE, createdAt: 0, lastActivityAt: 0, pending: "" },
    applicationSession: null,
    clientVariables: null,
    requestReference: "",
  };
}
/**
 * Returns a function because toThrow has to make the call itself. Each run is a real attempt to
 * use the authorisation, so a successful one spends it.
 */
const execute =
  (id: number, purpose = "transfer") =>
  () =>
    requireApprovedAuthorisation(executionContext(), id, purpose);

describe("an SMS second factor", () => {
  it("sends one code to the customer's mobile, takes it once, and authorises one execution for its purpose", async () => {
    const id = start();
    expect(readOutbox(sb)).toMatchObject([{ channel: "sms", destination: "+97336001234", purpose: `auth:${id}` }]);
    expect(await status(id)).toBe("Pending");

    expect(await validate(id, lastCode())).toEqual({
      Result: { OK: true },
      Status: "Approved",
      ErrorTypeId: "",
      AttemptsLeft: 3,
    });
    // The approval can still be read after validation; using it for an execution is a separate
    // step.
    expect(await status(id)).toBe("Approved");
    // The same code again finds the process decided.
    expect((await validate(id, lastCode())).ErrorTypeId).toBe("InvalidAuthentication");

    // The order matters: the attempt for another purpose fails without spending the approval, the
    // right purpose then succeeds, and the same call once more is refused.
    expect(execute(id, "profile-change")).toThrow(EndpointError);
    expect(execute(id)).not.toThrow();
    expect(execute(id)).toThrow(EndpointError);
  });

  it("counts wrong codes, locks at the limit and then refuses even the right code", async () => {
    const id = start();
    const right = lastCode();
    // Picks a code sure to differ from the random one: 000000, or 111111 when the right code is
    // itself 000000.
    const wrong = right === "000000" ? "111111" : "000000";
    const replies = [];
    // Awaited one at a time, so the attempts are counted in order: 2 left, 1 left, then locked at
    // 0. The fourth entry is the right code and changes nothing.
    for (const code of [wrong, wrong, wrong, right]) replies.push(await validate(id, code));
    expect(replies.map((r) => [r.Result.OK, r.Status, r.ErrorTypeId, r.AttemptsLeft])).toEqual([
      [false, "Pending", "InvalidOTP", 2],
      [false, "Pending", "InvalidOTP", 1],
      [false, "Locked", "LockedOTP", 0],
      [false, "Locked", "LockedOTP", 0],
    ]);
    expect(await status(id)).toBe("Locked");
    expect(execute(id)).toThrow(EndpointError);
  });

  it("expires with its process: the countdown source reaches 0 and the code is refused", async () => {
    const id = start();
    const validity = () => callEndpoint(Sheet.TaskValidty_Public, { AuthenticationProcessId: id });
    expect(await validity()).toEqual({ TaskValidty: 180 });
    sb.controls.advanceClock(60_500);
    // After 60.5 of 180 seconds, 119.5 remain and the reply says 120, so part seconds are rounded
    // up.
    expect(await validity()).toEqual({ TaskValidty: 120 });
    sb.controls.advanceClock(120_000);
    // 180.5 seconds have now passed; the answer stops at 0 and does not go negative.
    expect(await validity()).toEqual({ TaskValidty: 0 });
    expect(await validate(id, lastCode())).toMatchObject({
      Result: { OK: false },
      Status: "Expired",
      ErrorTypeId: "ExpiredOTP",
    });
  });

  it("gives nothing of a process to another session", async () => {
    const id = start();
    // Read while the first session is active, so the refusal further down is of a correct code
    // from the wrong session.
    const code = lastCode();
    const other = sb.controls.createSession("870303456", "device-other");
    // Replacing the stored session changes who callEndpoint speaks for; the process still belongs
    // to the first one. The replies are failures with empty content, not thrown errors.
    memorySessionStore.set({ ...other, DeviceId: "device-other" });
    expect(await callEndpoint(Sheet.AuthorizationStatus, { AuthenticationProcessId: id })).toEqual({
      Status: "",
      Result: { OK: false },
    });
    expect(await callEndpoint(Sheet.FetchAuthenticationMethods, { AuthenticationProcessId: id })).toEqual({
      AuthenticationMethods: [],
      Result: { OK: false },
    });
    expect((await validate(id, code)).ErrorTypeId).toBe("InvalidAuthentication");
    expect(
      (
        await callEndpoint(Sheet.StartAuthenticationMethod, {
          AuthenticationProcessId: id,
          AuthenticationMethodId: "SMS",
        })
      ).Result.OK,
    ).toBe(false);
  });
});

describe("choosing the method", () => {
  it("lists the customer's methods on both sheets and tells the waiting page whether others exist", async () => {
    const id = start("Push");
    for (const ep of [Sheet.FetchAuthenticationMethods, AuthorizationToken_Endpoints.FetchAuthenticationMethods]) {
      const reply = await callEndpoint(ep as EndpointDecl, { AuthenticationProcessId: id });
      expect(reply).toMatchObject({ Result: { OK: true } });
      expect(
        (reply.AuthenticationMethods as { AuthenticationMethodId: string }[]).map((m) => m.AuthenticationMethodId),
      ).toEqual(["SMS", "KeyFob", "Push"]);
    }
    // This endpoint answers plain method names, where the two sheets answer objects with an
    // AuthenticationMethodId.
    expect(await callEndpoint(FetchAuthenticationMethods_ValidationPooling, { AuthenticationProcessId: id })).toEqual({
      AuthenticationMethods: ["SMS", "KeyFob", "Push"],
      Result: { OK: true },
      HasOtherMethods: true,
    });
  });

  it("sends a method's request once however often it is asked for, and withdraws a push request left behind", async () => {
    const id = start("Push");
    // Taken while Push is still the chosen method, so the request can be followed after the
    // customer moves to SMS.
    const approval = approvalOfProcess(sb, id) as string;
    const choose = (m: string) =>
      callEndpoint(Sheet.StartAuthenticationMethod, { AuthenticationProcessId: id, AuthenticationMethodId: m });
    const sms = {
      Result: { OK: true },
      ErrorTypeId: "",
      MaskedMobileNumber: "+973*****234",
      TokenRetryInterval: 30_000,
    };
    expect(await choose("SMS")).toMatchObject(sms);
    expect(await choose("SMS")).toMatchObject(sms);
    // Both calls answered alike, yet only one message went out. A new code needs IsResend, which
    // the tests further down use.
    expect(readOutbox(sb).filter((o) => o.purpose === `auth:${id}`)).toHaveLength(1);
    // A withdrawn request is stored as expired, so a late approval finds it no longer pending and
    // returns false. The process itself stays open for the new method.
    expect(readApproval(sb, approval)?.status).toBe("expired");
    expect(sb.controls.decideApproval(approval, "approved")).toBe(false);
    expect(await status(id)).toBe("Pending");

    expect(await choose("KeyFob")).toMatchObject({ Result: { OK: true }, ErrorTypeId: "", MaskedMobileNumber: "" });
    const fob = readOutbox(sb).at(-1);
    expect(fob).toMatchObject({ channel: "keyfob", destination: `keyfob:${DEMO}` });
    // The SMS code sent before no longer counts; the key fob's does, and only for the key fob.
    expect((await validate(id, fob?.code ?? "", "SMS")).ErrorTypeId).toBe("InvalidAuthentication");
    // The refused try just above did not end the process, so the right pairing of code and method
    // still succeeds.
    expect(await validate(id, fob?.code ?? "", "KeyFob")).toMatchObject({ Result: { OK: true }, Status: "Approved" });
  });

  it("refuses a method the customer does not have", async () => {
    // Replaces the sandbox from beforeEach with one signed in as a customer who has no key fob.
    open({}, "870303456");
    const id = start();
    expect(
      await callEndpoint(Sheet.StartAuthenticationMethod, {
        AuthenticationProcessId: id,
        AuthenticationMethodId: "KeyFob",
      }),
    ).toMatchObject({ Result: { OK: false }, ErrorTypeId: "MethodNotAvailable" });
    // The endpoint reports the missing method in its reply, while the direct call throws.
    expect(() => startAuthentication(sb, caller, { purpose: "transfer", method: "KeyFob" })).toThrow(EndpointError);
  });
});

describe("a new SMS code", () => {
  const resend = (id: number) =>
    callEndpoint(Sheet.StartAuthenticationMethod, {
      AuthenticationProcessId: id,
      AuthenticationMethodId: "SMS",
      IsResend: true,
    });
  const codesOf = (id: number) => readOutbox(sb).filter((o) => o.purpose === `auth:${id}`);

  it("comes only after the delay, replaces the one before, and stops at the bank's limit", async () => {
    // Two reissues allow three codes in all, counting the first.
    open({ oneTimeCodeMaxReissues: 2 });
    const id = start("SMS");
    const first = lastCode();
    expect(await resend(id)).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "OTPResendTooSoon",
      HasReachedMaxResendAttempts: false,
    });
    // A resend refused as too early sends nothing.
    expect(codesOf(id)).toHaveLength(1);
    // n is the number of codes expected after the resend: 2 at 30 seconds, 3 at 60. The refusal at
    // 90 seconds is still well within the 180-second process, so it comes from the limit and not
    // from expiry.
    for (let n = 2; n <= 3; n++) {
      sb.controls.advanceClock(30_000);
      expect(await resend(id)).toMatchObject({ Result: { OK: true }, MaskedMobileNumber: "+973*****234" });
      expect(codesOf(id)).toHaveLength(n);
    }
    sb.controls.advanceClock(30_000);
    expect(await resend(id)).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "OTPReissueLimit",
      HasReachedMaxResendAttempts: true,
    });
    expect(codesOf(id)).toHaveLength(3);
    // Only the newest code counts, and a wrong entry made before a resend still counts after it.
    expect((await validate(id, first)).ErrorTypeId).toBe("InvalidOTP");
    expect(await validate(id, lastCode())).toMatchObject({ Result: { OK: true }, Status: "Approved" });
  });

  it("is never sent for a process that is over", async () => {
    const id = start("SMS");
    await validate(id, lastCode());
    // Waits out the resend delay, so the refusal can only be due to the process being decided.
    sb.controls.advanceClock(30_000);
    expect(await resend(id)).toMatchObject({ Result: { OK: false }, ErrorTypeId: "InvalidAuthentication" });
    expect(codesOf(id)).toHaveLength(1);
  });
});

describe("a push second factor", () => {
  it.each([
    ["approved", "Approved", true],
    ["denied", "Denied", false],
    ["expired", "Expired", false],
  ] as [ApprovalDecision, string, boolean][])(
    "a request decided %s reads %s on both pages; only an approval authorises",
    async (decision, shown, authorises) => {
      const id = start("Push");
      expect(await status(id)).toBe("Pending");
      // True means the request was still pending and this decision was the one recorded.
      expect(sb.controls.decideApproval(approvalOfProcess(sb, id) as string, decision)).toBe(true);
      expect(await status(id)).toBe(shown);
      expect((await callEndpoint(AuthorizationStatus_ValidationPooling, { AuthenticationProcessId: id })).Status).toBe(
        shown,
      );
      if (authorises) expect(execute(id)).not.toThrow();
      else expect(execute(id)).toThrow(EndpointError);
    },
  );

  it("expires undecided, and is approved by itself only where the demo setting says so", async () => {
    const id = start("Push");
    // Just past two minutes an unanswered request has expired. readApproval and its neighbours
    // settle overdue requests when they are read, so no timer is involved.
    sb.controls.advanceClock(121_000);
    expect(await status(id)).toBe("Expired");

    // With 3 seconds set, the request is pending at 2 seconds and approved at exactly 3, because
    // the comparison includes the moment itself.
    open({ pushAutoApproveSeconds: 3 });
    const demo = start("Push");
    sb.controls.advanceClock(2_000);
    expect(await status(demo)).toBe("Pending");
    sb.controls.advanceClock(1_000);
    expect(await status(demo)).toBe("Approved");
  });

  it("takes an approval only within one process lifetime of its decision", () => {
    const id = start("Push");
    sb.controls.decideApproval(approvalOfProcess(sb, id) as string, "approved");
    // The decision was made at the start time and the process lifetime is 180 seconds, so at 181
    // the approval, though given, no longer authorises.
    sb.controls.advanceClock(181_000);
    expect(execute(id)).toThrow(EndpointError);
  });
});
