// Second factors. A login, a money movement or a profile change starts an authentication process
// for the caller's session; the customer then confirms it with an SMS code, a key fob code or a push
// approval. Codes follow the one-time-code rules (attempt limit, lock, reissue cap, expiry), push
// approvals the approval rules; the process expires on its own too. An execution endpoint takes an
// approved process once, for the purpose it was started for.
// Wrong codes and sent codes also count per customer across processes: too many wrong codes pause
// every second factor of the customer for a while, and only so many SMS codes go out in that time.
import { EndpointError } from "../src/platform/runtime/errors";
import { maskMobileNumber } from "../src/shell/actions/maskMobile";
import { createApproval, readApproval, withdrawApproval } from "./approvals";
import { type CodeRequest, hasLiveCode, issueCode, verifyCode } from "./codes";
import type { SandboxCore } from "./core";
import type { Customer } from "./customers";
import type { HandlerContext } from "./handlers/registry";
import type { AuthenticationMethodCode } from "./settings";

export type ProcessState = "pending" | "approved" | "denied" | "expired" | "locked";

/** The `AuthenticationStatus` identifiers the client holds. */
export const statusCode: Readonly<Record<ProcessState, string>> = {
  pending: "Pending",
  approved: "Approved",
  denied: "Denied",
  expired: "Expired",
  locked: "Locked",
};

/** The bank's error types of a refused second factor. */
export const AuthErrorType = {
  InvalidOTP: "InvalidOTP",
  ExpiredOTP: "ExpiredOTP",
  LockedOTP: "LockedOTP",
  /** Too many new codes asked for this process. */
  OTPReissueLimit: "OTPReissueLimit",
  /** A new code asked for before the resend delay has passed. */
  OTPResendTooSoon: "OTPResendTooSoon",
  /** The method is not open to this customer. */
  MethodNotAvailable: "MethodNotAvailable",
  /** No such process of this session, one already decided, or a code for a method not under way. */
  InvalidAuthentication: "InvalidAuthentication",
  /** Too many wrong codes of the customer lately: no second factor starts or takes codes for a while. */
  SecondFactorPaused: "SecondFactorPaused",
  /** Too many SMS codes sent to the customer lately. */
  OTPSendLimit: "OTPSendLimit",
} as const;

/** Who asks: the session (or application session) that owns the processes, and its customer. */
export interface AuthCaller {
  scope: string;
  customer: Customer;
}

export function authCallerOf(ctx: HandlerContext): AuthCaller {
  if (!ctx.customer || !ctx.session) throw new Error("a second factor is asked for without a session");
  return { scope: `session:${ctx.session.guid}`, customer: ctx.customer };
}

interface ProcessRow {
  id: number;
  scope: string;
  customer_id: number;
  purpose: string;
  method: AuthenticationMethodCode;
  status: ProcessState;
  approval_id: string | null;
  created_at: number;
  expires_at: number;
  decided_at: number | null;
  consumed_at: number | null;
  /** `paused`: refused because the customer's second factors are paused. */
  refusal: string | null;
}

// ---- Limits per customer, across processes ----

const windowMs = (core: SandboxCore) => core.settings.secondFactorWindowSeconds * 1000;

/** Until when the customer's second factors are paused after too many wrong codes; 0 when they are not. */
export function secondFactorPausedUntil(core: SandboxCore, customerId: number): number {
  const until = core.db
    .prepare("SELECT until FROM second_factor_pauses WHERE customer_id = ?")
    .pluck()
    .get(customerId) as number | undefined;
  return until !== undefined && until > core.clock.now() ? until : 0;
}

function recentEvents(core: SandboxCore, customerId: number, kind: "sent" | "wrong"): number {
  return core.db
    .prepare("SELECT COUNT(*) FROM second_factor_events WHERE customer_id = ? AND kind = ? AND at > ?")
    .pluck()
    .get(customerId, kind, core.clock.now() - windowMs(core)) as number;
}

function noteEvent(core: SandboxCore, customerId: number, kind: "sent" | "wrong"): void {
  const now = core.clock.now();
  core.db
    .prepare("INSERT INTO second_factor_events (customer_id, kind, at) VALUES (?, ?, ?)")
    .run(customerId, kind, now);
  // Old events count for nothing any more.
  core.db
    .prepare("DELETE FROM second_factor_events WHERE customer_id = ? AND at <= ?")
    .run(customerId, now - windowMs(core));
  if (kind === "wrong" && recentEvents(core, customerId, "wrong") >= core.settings.secondFactorMaxWrongCodes) {
    core.db
      .prepare(
        `INSERT INTO second_factor_pauses (customer_id, until) VALUES (?, ?)
         ON CONFLICT (customer_id) DO UPDATE SET until = excluded.until`,
      )
      .run(customerId, now + windowMs(core));
  }
}

/** A process of a paused customer ends, locked, and says why. */
function pauseProcess(core: SandboxCore, id: number): void {
  core.db.prepare("UPDATE authentication_processes SET refusal = 'paused' WHERE id = ? AND status = 'pending'").run(id);
  decide(core, id, "locked");
}

/** The methods open to the customer, in the bank's order. */
export function customerMethods(core: SandboxCore, customerId: number): AuthenticationMethodCode[] {
  return core.db
    .prepare("SELECT method FROM authentication_methods WHERE customer_id = ? AND is_active = 1 ORDER BY position")
    .pluck()
    .all(customerId) as AuthenticationMethodCode[];
}

const codePurpose = (id: number) => `auth:${id}`;
const keyFobOf = (c: Customer) => `keyfob:${c.customerNumber}`;

function codeRequest(p: ProcessRow, customer: Customer, method: "SMS" | "KeyFob"): CodeRequest {
  return method === "SMS"
    ? { session: p.scope, destination: customer.mobile, purpose: codePurpose(p.id), channel: "sms" }
    : { session: p.scope, destination: keyFobOf(customer), purpose: codePurpose(p.id), channel: "keyfob" };
}

function decide(core: SandboxCore, id: number, state: ProcessState, at = core.clock.now()): void {
  core.db
    .prepare("UPDATE authentication_processes SET status = ?, decided_at = ? WHERE id = ? AND status = 'pending'")
    .run(state, at, id);
}

/** When the push request was decided, which may be before anyone asked. */
function approvalDecidedAt(core: SandboxCore, approvalId: string): number | undefined {
  const at = core.db.prepare("SELECT decided_at FROM push_approvals WHERE id = ?").pluck().get(approvalId) as
    | number
    | null
    | undefined;
  return at ?? undefined;
}

/** The process as it stands now: its expiry and the push decision applied. Null when not the caller's. */
function current(core: SandboxCore, scope: string, id: number): ProcessRow | null {
  const row = core.db.prepare("SELECT * FROM authentication_processes WHERE id = ? AND scope = ?").get(id, scope) as
    | ProcessRow
    | undefined;
  if (!row) return null;
  if (row.status === "pending") {
    let next: ProcessState = "pending";
    let at: number | undefined;
    const approval = row.method === "Push" && row.approval_id ? readApproval(core, row.approval_id) : null;
    if (approval && approval.status !== "pending") {
      next = approval.status;
      at = approvalDecidedAt(core, approval.id);
    } else if (core.clock.now() > row.expires_at) next = "expired";
    if (next !== "pending") {
      if (next === "expired" && row.approval_id) withdrawApproval(core, row.approval_id);
      decide(core, row.id, next, at);
      return current(core, scope, id);
    }
  }
  return row;
}

type Dispatch = { ok: true; approvalId: string | null } | { ok: false; errorTypeId: string; locked: boolean };

/** Sends what the method needs: an SMS code, a key fob code falling due, or a push request. */
function dispatch(core: SandboxCore, p: ProcessRow, customer: Customer, method: AuthenticationMethodCode): Dispatch {
  if (method === "Push") {
    return {
      ok: true,
      approvalId: createApproval(core, { session: p.scope, purpose: codePurpose(p.id), notAfter: p.expires_at }),
    };
  }
  if (method === "SMS" && recentEvents(core, customer.id, "sent") >= core.settings.secondFactorMaxCodesSent) {
    return { ok: false, errorTypeId: AuthErrorType.OTPSendLimit, locked: false };
  }
  const issued = issueCode(core, codeRequest(p, customer, method));
  if (issued.ok) {
    if (method === "SMS") noteEvent(core, customer.id, "sent");
    return { ok: true, approvalId: null };
  }
  return issued.refused === "locked"
    ? { ok: false, errorTypeId: AuthErrorType.LockedOTP, locked: true }
    : { ok: false, errorTypeId: AuthErrorType.OTPReissueLimit, locked: false };
}

/**
 * Starts a process for what the caller is about to do and sends the first method's request (the
 * customer's first method unless one is named). Answers the id the client passes to its sheet.
 * While the customer's second factors are paused the process is refused at once: it is locked,
 * sends nothing, and the sheet hears why when it asks for its method. When the customer has had
 * all the SMS codes the window allows, the process waits without a code and the sheet hears that.
 */
export function startAuthentication(
  core: SandboxCore,
  caller: AuthCaller,
  req: { purpose: string; method?: AuthenticationMethodCode },
): { processId: number; method: AuthenticationMethodCode } {
  const methods = customerMethods(core, caller.customer.id);
  const method = req.method ?? methods[0];
  if (!method || !methods.includes(method)) {
    throw new EndpointError("Validation", 400, "The second factor asked for is not open to the customer.");
  }
  const now = core.clock.now();
  const info = core.db
    .prepare(
      `INSERT INTO authentication_processes (scope, customer_id, purpose, method, status, created_at, expires_at)
       VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
    )
    .run(
      caller.scope,
      caller.customer.id,
      req.purpose,
      method,
      now,
      now + core.settings.authenticationProcessLifetimeSeconds * 1000,
    );
  const id = Number(info.lastInsertRowid);
  if (secondFactorPausedUntil(core, caller.customer.id) > 0) {
    pauseProcess(core, id);
    return { processId: id, method };
  }
  const row = current(core, caller.scope, id) as ProcessRow;
  const sent = dispatch(core, row, caller.customer, method);
  if (!sent.ok && sent.errorTypeId === AuthErrorType.OTPSendLimit) return { processId: id, method };
  if (!sent.ok) throw new EndpointError("Validation", 400, "The second factor could not be sent.");
  core.db.prepare("UPDATE authentication_processes SET approval_id = ? WHERE id = ?").run(sent.approvalId, id);
  return { processId: id, method };
}

/** A process that is over answers with the error type of how it ended. */
function endedErrorType(state: ProcessState): string {
  if (state === "locked") return AuthErrorType.LockedOTP;
  if (state === "expired") return AuthErrorType.ExpiredOTP;
  return AuthErrorType.InvalidAuthentication;
}

export interface ProcessView {
  /** An `AuthenticationStatus` identifier; "" for a process that is not the caller's. */
  status: string;
  methods: AuthenticationMethodCode[];
  /** Whole seconds left; 0 once the process is over. */
  secondsLeft: number;
}

export function viewProcess(core: SandboxCore, caller: AuthCaller, id: number): ProcessView {
  const p = current(core, caller.scope, id);
  if (!p) return { status: "", methods: [], secondsLeft: 0 };
  const left = p.status === "pending" ? Math.max(0, Math.ceil((p.expires_at - core.clock.now()) / 1000)) : 0;
  return { status: statusCode[p.status], methods: customerMethods(core, p.customer_id), secondsLeft: left };
}

export type MethodOutcome =
  | { ok: true }
  | { ok: false; errorTypeId: string /** No new code: the process has had all it may. */; resendLimit?: true };

/**
 * Goes on with `method`: the request of a method already under way is not sent again (a sheet
 * opened twice sends one code) unless `resend` asks for a new SMS code, which the one-time-code
 * rules allow once their delay has passed; another method takes over, and a push request still
 * out is withdrawn. Nothing is sent for a process that is over.
 */
export function selectMethod(
  core: SandboxCore,
  caller: AuthCaller,
  id: number,
  method: string,
  resend = false,
): MethodOutcome {
  let p = current(core, caller.scope, id);
  if (!p) return { ok: false, errorTypeId: AuthErrorType.InvalidAuthentication };
  if (p.status === "pending" && secondFactorPausedUntil(core, p.customer_id) > 0) {
    pauseProcess(core, p.id);
    p = current(core, caller.scope, id) as ProcessRow;
  }
  if (p.refusal === "paused") return { ok: false, errorTypeId: AuthErrorType.SecondFactorPaused };
  // A process already over sends nothing; its status tells the sheet how it ended.
  if (p.status !== "pending") {
    return method === p.method && !resend ? { ok: true } : { ok: false, errorTypeId: endedErrorType(p.status) };
  }
  const methods = customerMethods(core, p.customer_id);
  const chosen = methods.find((m) => m === method);
  if (!chosen) return { ok: false, errorTypeId: AuthErrorType.MethodNotAvailable };
  if (chosen === p.method && isUnderWay(core, p, caller.customer)) {
    return resend && chosen === "SMS" ? resendSmsCode(core, p, caller.customer) : { ok: true };
  }
  if (p.approval_id) withdrawApproval(core, p.approval_id);
  const sent = dispatch(core, p, caller.customer, chosen);
  if (!sent.ok) {
    if (sent.locked) decide(core, p.id, "locked");
    return sent.locked
      ? { ok: false, errorTypeId: sent.errorTypeId }
      : { ok: false, errorTypeId: sent.errorTypeId, resendLimit: true };
  }
  core.db
    .prepare("UPDATE authentication_processes SET method = ?, approval_id = ? WHERE id = ?")
    .run(chosen, sent.approvalId, p.id);
  return { ok: true };
}

/** A new SMS code in place of the live one, no sooner than the resend delay after it. */
function resendSmsCode(core: SandboxCore, p: ProcessRow, customer: Customer): MethodOutcome {
  // A resent code counts against the customer's cap like the first one.
  if (recentEvents(core, customer.id, "sent") >= core.settings.secondFactorMaxCodesSent) {
    return { ok: false, errorTypeId: AuthErrorType.OTPSendLimit, resendLimit: true };
  }
  const issued = issueCode(core, {
    ...codeRequest(p, customer, "SMS"),
    minIntervalMs: core.settings.oneTimeCodeResendIntervalSeconds * 1000,
  });
  if (issued.ok) {
    noteEvent(core, customer.id, "sent");
    return { ok: true };
  }
  if (issued.refused === "locked") {
    decide(core, p.id, "locked");
    return { ok: false, errorTypeId: AuthErrorType.LockedOTP };
  }
  if (issued.refused === "limit") return { ok: false, errorTypeId: AuthErrorType.OTPReissueLimit, resendLimit: true };
  return { ok: false, errorTypeId: AuthErrorType.OTPResendTooSoon };
}

/** Where an SMS code of this customer goes, as a session still signing in may see it. */
export function maskedMobileOf(customer: Customer): string {
  return maskMobileNumber(customer.mobile);
}

function isUnderWay(core: SandboxCore, p: ProcessRow, customer: Customer): boolean {
  if (p.method === "Push") return p.approval_id !== null && readApproval(core, p.approval_id)?.status === "pending";
  const req = codeRequest(p, customer, p.method);
  return hasLiveCode(core, req.session, req.purpose, req.destination);
}

export interface CodeOutcomeView {
  ok: boolean;
  /** The process's `AuthenticationStatus` after the check. */
  status: string;
  errorTypeId: string;
  attemptsLeft: number;
}

/** Checks a typed SMS or key fob code of the method under way; the last allowed wrong entry locks the process. */
export function checkCode(
  core: SandboxCore,
  caller: AuthCaller,
  id: number,
  method: string,
  code: string,
): CodeOutcomeView {
  const refuse = (state: ProcessState | "", errorTypeId: string, attemptsLeft = 0): CodeOutcomeView => ({
    ok: false,
    status: state === "" ? "" : statusCode[state],
    errorTypeId,
    attemptsLeft,
  });
  const p = current(core, caller.scope, id);
  if (!p) return refuse("", AuthErrorType.InvalidAuthentication);
  // Codes typed while the customer is paused are not even checked.
  if (p.status === "pending" && secondFactorPausedUntil(core, p.customer_id) > 0) pauseProcess(core, p.id);
  const fresh = current(core, caller.scope, id) as ProcessRow;
  if (fresh.refusal === "paused") return refuse("locked", AuthErrorType.SecondFactorPaused);
  if (p.status !== "pending") return refuse(p.status, endedErrorType(p.status));
  if (method !== p.method || (p.method !== "SMS" && p.method !== "KeyFob")) {
    return refuse("pending", AuthErrorType.InvalidAuthentication);
  }
  const r = verifyCode(core, { ...codeRequest(p, caller.customer, p.method), code });
  if (r.outcome === "wrong" || r.outcome === "locked") {
    noteEvent(core, p.customer_id, "wrong");
    if (secondFactorPausedUntil(core, p.customer_id) > 0) {
      pauseProcess(core, p.id);
      return refuse("locked", AuthErrorType.SecondFactorPaused);
    }
  }
  switch (r.outcome) {
    case "ok":
      decide(core, p.id, "approved");
      return { ok: true, status: statusCode.approved, errorTypeId: "", attemptsLeft: r.attemptsLeft };
    case "wrong":
      return refuse("pending", AuthErrorType.InvalidOTP, r.attemptsLeft);
    case "locked":
      decide(core, p.id, "locked");
      return refuse("locked", AuthErrorType.LockedOTP);
    case "expired":
      decide(core, p.id, "expired");
      return refuse("expired", AuthErrorType.ExpiredOTP);
    default:
      return refuse("pending", AuthErrorType.InvalidAuthentication);
  }
}

/**
 * For the execution endpoints of money movements and profile changes: refuses, with nothing done,
 * unless `processId` is an approved process of this session started for `purpose`, not used
 * before and approved within one process lifetime; then marks it used. Call it inside the
 * handler, so that a later failure of the handler gives the approval back.
 */
export function requireApprovedAuthorisation(ctx: HandlerContext, processId: number, purpose: string): void {
  const caller = authCallerOf(ctx);
  const p = current(ctx, caller.scope, processId);
  const window = ctx.settings.authenticationProcessLifetimeSeconds * 1000;
  const usable =
    p !== null &&
    p.purpose === purpose &&
    p.status === "approved" &&
    p.consumed_at === null &&
    p.decided_at !== null &&
    ctx.clock.now() <= p.decided_at + window;
  const taken =
    usable &&
    ctx.db
      .prepare("UPDATE authentication_processes SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL")
      .run(ctx.clock.now(), processId).changes === 1;
  if (!taken) {
    throw new EndpointError(
      "Validation",
      400,
      'member "AuthenticationProcessId" does not name an approved authorisation',
    );
  }
}

/**
 * Whether `processId` is an approved process of this session started for `purpose`, approved within
 * one process lifetime; uses nothing up. For an operation of several parts under one approval, whose
 * handler records each part once itself.
 */
export function isApprovedAuthorisation(ctx: HandlerContext, processId: number, purpose: string): boolean {
  const p = current(ctx, authCallerOf(ctx).scope, processId);
  const window = ctx.settings.authenticationProcessLifetimeSeconds * 1000;
  return (
    p !== null &&
    p.purpose === purpose &&
    p.status === "approved" &&
    p.consumed_at === null &&
    p.decided_at !== null &&
    ctx.clock.now() <= p.decided_at + window
  );
}

/** The push approval a process sent last, for tests that decide it. */
export function approvalOfProcess(core: SandboxCore, processId: number): string | null {
  return core.db.prepare("SELECT approval_id FROM authentication_processes WHERE id = ?").pluck().get(processId) as
    | string
    | null;
}
