// Test controls: faults, push-approval decisions, the clock, recorded requests, the outbox,
// demo sessions and reset. Reachable over HTTP only when switched on, and only from loopback.
import type { Hono } from "hono";
import * as z from "zod/mini";
import { bytesToBase64 } from "../src/platform/runtime/base64";
import { type Approval, type ApprovalDecision, approvalDecisions, decideApproval, listApprovals } from "./approvals";
import { startAuthentication } from "./authentication";
import { isJsonMediaType, readBody } from "./body";
import { type OutboxEntry, readOutbox } from "./codes";
import { errorReply, type FaultSpec, type SandboxContext, type SandboxEnv, type SandboxState } from "./env";
import { type CarLoanAnswer, setCarLoanAnswer } from "./loan-steps";
import { resetDatabase } from "./schema";
import { createApplicationSession, createSession, type NewSession, openSessionCustomer } from "./sessions";
import { type AuthenticationMethodCode, authenticationMethodCodes } from "./settings";
import { unlockCustomer } from "./signin";

export interface RecordedRequest {
  id: number;
  at: number;
  path: string;
  /** Lower-case names; the session token and application session are never recorded. */
  headers: Record<string, string>;
  /**
   * The `inputs` member as sent, with every member named like a secret (token, passcode, code, card…)
   * and every bytes value replaced by "[redacted]" at any depth; null when the body had none.
   */
  inputs: unknown;
}

export interface SandboxControls {
  /** Sets (or replaces) the fault of one endpoint path. */
  setFault(fault: FaultSpec): void;
  clearFaults(): void;
  approvals(): Approval[];
  /** False when the approval is unknown or already decided. */
  decideApproval(id: string, decision: ApprovalDecision): boolean;
  /** Moves the sandbox clock forward; answers the new time. A RangeError past the clock's latest time. */
  advanceClock(ms: number): number;
  /** Recorded only while test controls are on. */
  requests(): RecordedRequest[];
  /** The codes sent hold in the clear; refused while test controls are off. */
  outbox(): OutboxEntry[];
  createSession(customerNumber: string, deviceId: string): NewSession;
  /**
   * Starts a second-factor process for an open session, as a host's own call would, and sends its
   * first method's request. An Error when the session is not open or the method not the customer's.
   */
  startAuthentication(
    sessionId: string,
    purpose: string,
    method?: AuthenticationMethodCode,
  ): { AuthenticationProcessId: number; AuthenticationMethodId: AuthenticationMethodCode };
  /** An application session, as the bank issues one when a person starts an application. */
  createApplicationSession(customerNumber?: string): string;
  /** Empties every table, seeds again, clears the faults and puts the clock back. */
  reset(): void;
  /** Lifts a customer's login lock after wrong passcodes, as a call to the bank would. */
  unlockCustomer(customerNumber: string): void;
  /** Sets the bank's answer on a car loan for one applicant. */
  setCarLoanAnswer(customerNumber: string, answer: CarLoanAnswer): void;
}

export function createControls(state: SandboxState): SandboxControls {
  // A journey may change a setting for its own road; the next one starts from the bank as created.
  const created = structuredClone(state.settings);
  return {
    setFault(fault) {
      state.faults.set(fault.path, { ...fault });
    },
    clearFaults() {
      state.faults.clear();
    },
    approvals: () => listApprovals(state),
    decideApproval: (id, decision) => decideApproval(state, id, decision),
    advanceClock(ms) {
      state.clock.advance(ms);
      return state.clock.now();
    },
    requests() {
      const rows = state.db.prepare("SELECT id, at, path, headers, inputs FROM request_log ORDER BY id").all() as {
        id: number;
        at: number;
        path: string;
        headers: string;
        inputs: string | null;
      }[];
      return rows.map((r) => ({
        id: r.id,
        at: r.at,
        path: r.path,
        headers: JSON.parse(r.headers) as Record<string, string>,
        inputs: r.inputs === null ? null : (JSON.parse(r.inputs) as unknown),
      }));
    },
    outbox() {
      if (!state.testControls) throw new Error("the outbox is readable only with test controls on");
      return readOutbox(state);
    },
    createSession: (customerNumber, deviceId) => createSession(state, customerNumber, deviceId),
    startAuthentication(sessionId, purpose, method) {
      const customer = openSessionCustomer(state, sessionId);
      if (!customer) throw new Error("no open session has that id");
      const started = startAuthentication(
        state,
        { scope: `session:${sessionId}`, customer },
        { purpose, ...(method ? { method } : {}) },
      );
      return { AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
    },
    createApplicationSession: (customerNumber = "") => createApplicationSession(state, customerNumber),
    reset() {
      state.faults.clear();
      state.clock.reset();
      Object.assign(state.settings, structuredClone(created));
      resetDatabase(state.db, state.settings, state.clock.now());
    },
    unlockCustomer: (customerNumber) => unlockCustomer(state, customerNumber),
    setCarLoanAnswer: (customerNumber, answer) => setCarLoanAnswer(state.db, customerNumber, answer),
  };
}

const LOOPBACK_ADDRESSES = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

export interface ControlCaller {
  /** The peer address, or null for an in-process call (which has no socket). */
  peer: string | null;
  url: string;
  origin: string | undefined;
}

/**
 * From this machine only: the peer address is loopback, the request names a loopback host
 * (no rebound DNS name) and no browser page of another host sent it.
 */
export function controlsReachable(caller: ControlCaller, inProcessIsLoopback: boolean): boolean {
  const peerOk = caller.peer === null ? inProcessIsLoopback : LOOPBACK_ADDRESSES.has(caller.peer);
  if (!peerOk || !LOOPBACK_HOSTS.has(hostOf(caller.url))) return false;
  return caller.origin === undefined || LOOPBACK_HOSTS.has(hostOf(caller.origin));
}

function callerOf(c: SandboxContext): ControlCaller {
  const incoming = c.env?.incoming;
  return {
    peer: incoming ? (incoming.socket?.remoteAddress ?? "") : null,
    url: c.req.url,
    origin: c.req.header("Origin"),
  };
}

const errorKind = z.enum(["Validation", "Session", "Version", "Server", "NotFound", "TooLarge"]);
const faultBody = z.object({
  path: z.string().check(z.minLength(1)),
  delayMs: z.optional(z.int().check(z.minimum(0), z.maximum(600_000))),
  status: z.optional(z.int().check(z.minimum(400), z.maximum(599))),
  kind: z.optional(errorKind),
  message: z.optional(z.string()),
  drop: z.optional(z.boolean()),
  times: z.optional(z.int().check(z.minimum(1))),
});
const clockBody = z.object({ advanceMs: z.int().check(z.minimum(0)) });
const decisionBody = z.object({ status: z.enum(approvalDecisions) });
const sessionBody = z.object({
  customerNumber: z.string().check(z.minLength(1)),
  deviceId: z.string().check(z.minLength(1)),
});
const authenticationBody = z.object({
  sessionId: z.string().check(z.minLength(1)),
  purpose: z.string().check(z.minLength(1), z.maxLength(100)),
  method: z.optional(z.enum(authenticationMethodCodes)),
});
const unlockBody = z.object({ customerNumber: z.string().check(z.minLength(1), z.maxLength(20)) });
const decimalText = z.string().check(z.regex(/^\d{1,12}(\.\d{1,6})?$/));
const carLoanAnswerBody = z.object({
  customerNumber: z.string().check(z.minLength(1), z.maxLength(20)),
  eligible: z.boolean(),
  rate: decimalText,
  maxAmount: decimalText,
  protectionFeeRate: decimalText,
});
const applicationSessionBody = z.object({ customerNumber: z.optional(z.string().check(z.maxLength(20))) });

const badBody = (c: SandboxContext) => errorReply(c, "Validation", "The control's body is not valid.");

/** The control's body, read no further than the endpoints' limit; a refusal to answer when it does not fit. */
async function jsonBody<T>(
  c: SandboxContext,
  state: SandboxState,
  schema: z.ZodMiniType<T>,
): Promise<{ ok: true; body: T } | { ok: false; refusal: Response }> {
  const refuse = (refusal: Response) => ({ ok: false, refusal }) as const;
  const read = await readBody(c.req.raw, state.settings.bodyLimitBytes);
  if (!read.ok)
    return refuse(read.tooLarge ? errorReply(c, "TooLarge", "The control's body is too large.") : badBody(c));
  let raw: unknown;
  try {
    raw = JSON.parse(read.text);
  } catch {
    return refuse(badBody(c));
  }
  const r = z.safeParse(schema, raw);
  return r.success ? { ok: true, body: r.data } : refuse(badBody(c));
}

const SAFE_METHODS = new Set(["GET", "HEAD"]);

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

/**
 * What a control that changes something must carry, past `controlsReachable`: no Origin (a tool
 * on this machine; browsers send one on every POST) or the control's own origin, so that a page
 * of another port or loopback name cannot drive it; and a JSON body type, which no plain form can
 * send and which makes a browser ask first (a preflight this server never grants) across origins.
 */
export function controlRequestRefusal(req: {
  method: string;
  url: string;
  origin: string | undefined;
  contentType: string | undefined;
}): 403 | 415 | null {
  if (SAFE_METHODS.has(req.method.toUpperCase())) return null;
  if (req.origin !== undefined && req.origin !== originOf(req.url)) return 403;
  if (req.method.toUpperCase() !== "POST") return null;
  return isJsonMediaType(req.contentType) ? null : 415;
}

/** Mounts the control routes; call before the catch-all routes. */
export function mountControls(app: Hono<SandboxEnv>, state: SandboxState, controls: SandboxControls): void {
  app.use("/__sandbox/*", async (c, next) => {
    if (!controlsReachable(callerOf(c), state.inProcessIsLoopback)) return c.notFound();
    const refusal = controlRequestRefusal({
      method: c.req.method,
      url: c.req.url,
      origin: c.req.header("Origin"),
      contentType: c.req.header("Content-Type"),
    });
    if (refusal === 403) {
      c.header("Cache-Control", "no-store");
      return c.json({ error: { kind: "Forbidden", message: "A control is sent from its own origin only." } }, 403);
    }
    if (refusal === 415) {
      c.header("Cache-Control", "no-store");
      return c.json({ error: { kind: "Validation", message: "A control takes a JSON body." } }, 415);
    }
    await next();
    c.header("Cache-Control", "no-store");
  });

  app.post("/__sandbox/faults", async (c) => {
    const read = await jsonBody(c, state, faultBody);
    if (!read.ok) return read.refusal;
    const body = read.body;
    controls.setFault(body);
    return c.json({ ok: true });
  });
  app.delete("/__sandbox/faults", (c) => {
    controls.clearFaults();
    return c.json({ ok: true });
  });

  app.get("/__sandbox/approvals", async (c) =>
    c.json({ approvals: await state.serial(async () => controls.approvals()) }),
  );
  app.post("/__sandbox/approvals/:id", async (c) => {
    const read = await jsonBody(c, state, decisionBody);
    if (!read.ok) return read.refusal;
    const body = read.body;
    const id = c.req.param("id");
    if (!(await state.serial(async () => controls.decideApproval(id, body.status)))) {
      return errorReply(c, "Validation", "No pending approval has that id.");
    }
    return c.json({ ok: true });
  });

  app.get("/__sandbox/clock", (c) => c.json({ now: state.clock.now() }));
  app.post("/__sandbox/clock", async (c) => {
    const read = await jsonBody(c, state, clockBody);
    if (!read.ok) return read.refusal;
    const body = read.body;
    try {
      return c.json({ now: controls.advanceClock(body.advanceMs) });
    } catch {
      return errorReply(c, "Validation", "The clock cannot move that far.");
    }
  });

  app.get("/__sandbox/requests", (c) => c.json({ requests: controls.requests() }));
  app.get("/__sandbox/outbox", (c) => c.json({ outbox: controls.outbox() }));

  app.post("/__sandbox/sessions", async (c) => {
    const read = await jsonBody(c, state, sessionBody);
    if (!read.ok) return read.refusal;
    const body = read.body;
    let s: NewSession;
    try {
      s = await state.serial(async () => controls.createSession(body.customerNumber, body.deviceId));
    } catch {
      return errorReply(c, "Validation", "That is not a registered demo customer.");
    }
    return c.json({ SessionGUID: s.SessionGUID, SessionToken: bytesToBase64(s.SessionToken), DeviceId: body.deviceId });
  });

  app.post("/__sandbox/authentications", async (c) => {
    const read = await jsonBody(c, state, authenticationBody);
    if (!read.ok) return read.refusal;
    const { sessionId, purpose, method } = read.body;
    try {
      return c.json(await state.serial(async () => controls.startAuthentication(sessionId, purpose, method)));
    } catch {
      return errorReply(c, "Validation", "No open session has that id, or the method is not the customer's.");
    }
  });

  app.post("/__sandbox/application-sessions", async (c) => {
    const read = await jsonBody(c, state, applicationSessionBody);
    if (!read.ok) return read.refusal;
    const token = await state.serial(async () => controls.createApplicationSession(read.body.customerNumber));
    return c.json({ ApplicationSession: token });
  });

  app.post("/__sandbox/unlock", async (c) => {
    const read = await jsonBody(c, state, unlockBody);
    if (!read.ok) return read.refusal;
    await state.serial(async () => controls.unlockCustomer(read.body.customerNumber));
    return c.json({ ok: true });
  });

  app.post("/__sandbox/car-loan-answers", async (c) => {
    const read = await jsonBody(c, state, carLoanAnswerBody);
    if (!read.ok) return read.refusal;
    const { customerNumber, ...answer } = read.body;
    await state.serial(async () => controls.setCarLoanAnswer(customerNumber, answer));
    return c.json({ ok: true });
  });

  app.post("/__sandbox/reset", async (c) => {
    await state.serial(async () => controls.reset());
    return c.json({ ok: true });
  });
}
