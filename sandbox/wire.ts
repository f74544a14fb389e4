// The wire contract, bank side: one POST route that finds the declaration by path, checks the
// body, version, session and inputs, and runs the declaration's handler.
import { timingSafeEqual } from "node:crypto";
import { getCookie } from "hono/cookie";
import { type EndpointDecl, endpointRegistry } from "../src/platform/runtime/endpoint";
import { DecodeError, EndpointError } from "../src/platform/runtime/errors";
import { type Attrs, decodeWith, type RecordValue } from "../src/platform/runtime/records";
import { isJsonMediaType, MAX_BODY_DEPTH, nestsDeeperThan, readBody } from "./body";
import type { Customer } from "./customers";
import { cutReply } from "./cut";
import { errorReply, kindOfStatus, type SandboxContext, type SandboxState, statusOfKind } from "./env";
import { bodyLimitFor, type Handler, type HandlerContext, handlerFor } from "./handlers";
import { GUID_V4_RE, keepReply, replyScope, requestDigest, storedReply } from "./idempotency";
import { isSensitiveName, REDACTED, redact, type WireShape, wireShapeOf } from "./redact";
import { keepNewestRows } from "./schema";
import {
  type ApplicationSession,
  checkApplicationSession,
  checkSession,
  reachableWhileSigningIn,
  type Session,
  touchApplicationSession,
  touchSession,
} from "./sessions";

/** Headers never written to the request log. */
const SECRET_HEADERS = new Set(["x-session-token", "x-application-session", "authorization", "cookie"]);
const REQUEST_LOG_KEEP = 1000;
/** Recorded inputs past this many characters of JSON are cut, so the log's reply stays a few megabytes. */
export const RECORDED_INPUTS_MAX = 8192;
export const CUT_MARK = "…[cut]";

/** The redacted inputs as stored: their JSON text, or its first part and the mark when it is too long. */
function recordedInputs(logged: unknown): string | null {
  if (logged === undefined) return null;
  const text = JSON.stringify(logged);
  if (text.length <= RECORDED_INPUTS_MAX) return text;
  // Never half of a surrogate pair.
  const end = /[\uDC00-\uDFFF]/.test(text.charAt(RECORDED_INPUTS_MAX)) ? RECORDED_INPUTS_MAX - 1 : RECORDED_INPUTS_MAX;
  return JSON.stringify(text.slice(0, end) + CUT_MARK);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const shapes = new WeakMap<object, WireShape>();

function inputsShape(decl: EndpointDecl): WireShape {
  let shape = shapes.get(decl.inputs);
  if (!shape) {
    shape = wireShapeOf(decl.inputs);
    shapes.set(decl.inputs, shape);
  }
  return shape;
}

function recordRequest(state: SandboxState, c: SandboxContext, decl: EndpointDecl, inputs: unknown): void {
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (!SECRET_HEADERS.has(key)) headers[key] = isSensitiveName(key) ? REDACTED : value;
  });
  const path = decl.path;
  const logged = redact(inputs, inputsShape(decl));
  state.db
    .prepare("INSERT INTO request_log (at, path, headers, inputs) VALUES (?, ?, ?, ?)")
    .run(state.clock.now(), path, JSON.stringify(headers), recordedInputs(logged));
  keepNewestRows(state.db, "request_log", REQUEST_LOG_KEEP);
}

/**
 * Applies a test fault for the path. A fault that fails the call waits its delay, then answers in
 * place of the handler; a delay alone lets the bank do its work at once and holds back only the
 * reply, as a slow answer on the way back does.
 */
async function applyFault(
  state: SandboxState,
  c: SandboxContext,
  path: string,
): Promise<{ reply: Response } | { delayReplyMs: number }> {
  const fault = state.faults.get(path);
  if (!fault) return { delayReplyMs: 0 };
  if (fault.times !== undefined) {
    if (fault.times <= 1) state.faults.delete(path);
    else state.faults.set(path, { ...fault, times: fault.times - 1 });
  }
  const fails = fault.drop || fault.status !== undefined || fault.kind !== undefined;
  if (!fails) return { delayReplyMs: fault.delayMs ?? 0 };
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) return { reply: cutReply(c) };
  const kind = fault.kind ?? kindOfStatus(fault.status ?? 500);
  const status = fault.status ?? statusOfKind[kind];
  return { reply: errorReply(c, kind, fault.message ?? "The bank could not complete the request.", status) };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Caller {
  customer: Customer | null;
  session: Session | null;
  applicationSession: ApplicationSession | null;
  scope: string;
}

function identifyCaller(state: SandboxState, c: SandboxContext, decl: EndpointDecl): Caller | null {
  if (decl.access === "sessionOrApplication") {
    // Exactly one holder per call: a request that names both, or neither, is answered for no one.
    const hasSession = (c.req.header("X-Session-Id") ?? "") !== "";
    const hasApplication = (c.req.header("X-Application-Session") ?? "") !== "";
    if (hasSession === hasApplication) return null;
    return identifyCaller(state, c, { ...decl, access: hasSession ? "session" : "application" });
  }
  if (decl.access === "session") {
    const check = checkSession(state, {
      sessionId: c.req.header("X-Session-Id") ?? "",
      token: c.req.header("X-Session-Token") ?? "",
      deviceId: c.req.header("X-Device-Id") ?? "",
    });
    if (!check.ok) return null;
    // A passcode alone opens no session: until the sign-in is complete only its own steps answer.
    if (check.session.pending !== "" && !reachableWhileSigningIn(decl.key)) return null;
    return {
      customer: check.customer,
      session: check.session,
      applicationSession: null,
      scope: replyScope({ customerId: check.customer.id, applicationId: null }),
    };
  }
  if (decl.access === "application") {
    const app = checkApplicationSession(state, c.req.header("X-Application-Session") ?? "");
    if (!app) return null;
    return {
      customer: null,
      session: null,
      applicationSession: app,
      scope: replyScope({ customerId: null, applicationId: app.id }),
    };
  }
  return { customer: null, session: null, applicationSession: null, scope: "public" };
}

/** Session inputs a declaration fixes must be the session the headers carry. */
function sessionInputsMatch(c: SandboxContext, decl: EndpointDecl, inputs: Record<string, unknown>): boolean {
  const attrs = decl.inputs.attrs;
  const header = (name: string) => c.req.header(name) ?? "";
  if ("SessionGUID" in attrs && inputs.SessionGUID !== header("X-Session-Id")) return false;
  if ("DeviceId" in attrs && inputs.DeviceId !== header("X-Device-Id")) return false;
  if ("SessionToken" in attrs) {
    const v = inputs.SessionToken;
    const headerToken = header("X-Session-Token");
    if (v instanceof Uint8Array) {
      const expected = Buffer.from(headerToken, "base64");
      if (v.length !== expected.length || !timingSafeEqual(v, expected)) return false;
    } else if (v !== headerToken) {
      return false;
    }
  }
  return true;
}

function validationReply(c: SandboxContext, e: unknown) {
  if (e instanceof DecodeError) return errorReply(c, "Validation", e.message);
  throw e;
}

export function endpointRoute(state: SandboxState) {
  return async (c: SandboxContext) => {
    const path = c.req.path.slice(1);
    const decl = endpointRegistry().get(path);
    const handler = decl && handlerFor(decl);
    if (!decl || !handler) return c.notFound();

    // Refused unread: a page of another origin can send other types without asking first.
    if (!isJsonMediaType(c.req.header("Content-Type"))) {
      return errorReply(c, "Validation", "The request body must be application/json.", 415);
    }
    const read = await readBody(c.req.raw, bodyLimitFor(decl) ?? state.settings.bodyLimitBytes);
    if (!read.ok && read.tooLarge) return errorReply(c, "TooLarge", "The request body is too large.");
    let body: unknown;
    let parsed = false;
    if (read.ok) {
      try {
        body = JSON.parse(read.text);
        parsed = true;
      } catch {
        // answered below, after the request is recorded
      }
    }
    // Before anything walks the body by recursion: the recorder, the decoder, a handler.
    if (parsed && nestsDeeperThan(body, MAX_BODY_DEPTH)) {
      return errorReply(c, "Validation", `The request body nests deeper than ${MAX_BODY_DEPTH} levels.`);
    }
    if (state.testControls) {
      const recorded = isPlainObject(body) ? body.inputs : undefined;
      await state.serial(async () => recordRequest(state, c, decl, recorded));
    }

    const faulted = await applyFault(state, c, path);
    if ("reply" in faulted) return faulted.reply;
    const delayed = async (reply: Response) => {
      if (faulted.delayReplyMs > 0) await sleep(faulted.delayReplyMs);
      return reply;
    };

    if (!parsed) return delayed(errorReply(c, "Validation", "The request body is not JSON."));
    if (!isPlainObject(body)) return delayed(errorReply(c, "Validation", "The request body must be a JSON object."));
    if (typeof body.versionToken !== "string") {
      return delayed(errorReply(c, "Validation", 'member "versionToken" is missing or not text'));
    }
    if (body.versionToken !== decl.versionToken) {
      return delayed(errorReply(c, "Version", "This version of the app is not known to the bank."));
    }
    const request = body;
    return delayed(await state.serial(() => runCall(state, c, decl, handler, request)));
  };
}

async function runCall(
  state: SandboxState,
  c: SandboxContext,
  decl: EndpointDecl,
  handler: Handler,
  body: Record<string, unknown>,
): Promise<Response> {
  const caller = identifyCaller(state, c, decl);
  if (!caller) return errorReply(c, "Session", "The session is no longer valid.");

  let inputs: RecordValue<Attrs>;
  let clientVariables: Record<string, unknown> | null = null;
  try {
    inputs = decodeWith(decl.inputs, body.inputs, "inputs");
    if (decl.clientVariables) {
      clientVariables = decodeWith(decl.module.variablesType, body.clientVariables, "clientVariables");
    }
  } catch (e) {
    return validationReply(c, e);
  }
  if (caller.session && !sessionInputsMatch(c, decl, inputs)) {
    return errorReply(c, "Session", "The session is no longer valid.");
  }

  let requestReference = "";
  let digest = "";
  if (decl.idempotent) {
    if (typeof body.requestReference !== "string" || !GUID_V4_RE.test(body.requestReference)) {
      return errorReply(c, "Validation", 'member "requestReference" is missing or not a version-4 GUID');
    }
    requestReference = body.requestReference.toLowerCase();
    digest = requestDigest(decl, inputs);
    const stored = storedReply(state, caller.scope, decl, requestReference, digest);
    if (stored.kind === "other-request") {
      return errorReply(c, "Validation", 'member "requestReference" was used for another request');
    }
    if (stored.kind === "reply") {
      touchCaller(state, caller);
      return replyJson(stored.body, stored.status);
    }
  }

  touchCaller(state, caller);
  const ctx: HandlerContext = {
    db: state.db,
    clock: state.clock,
    settings: state.settings,
    testControls: state.testControls,
    endpoint: decl,
    path: decl.path,
    customer: caller.customer,
    session: caller.session,
    applicationSession: caller.applicationSession,
    clientVariables,
    requestReference,
    requestDomain: new URL(c.req.url).hostname,
    cookie: (name) => getCookie(c, name) ?? "",
  };

  // A failing handler leaves no half-done change behind, so a retry is safe.
  state.db.exec("BEGIN IMMEDIATE");
  try {
    const result = decl.outputs.create(await handler(inputs, ctx));
    const encoded = decl.outputs.encode(result);
    // The reply must decode with the client's own record, to what the handler answered: a number
    // given for an amount would otherwise go out rounded by its encoding.
    if (!decl.outputs.equals(result, decodeWith(decl.outputs, encoded, "outputs"))) {
      throw new TypeError("the outputs do not fit their declaration");
    }
    const text = JSON.stringify({ outputs: encoded });
    if (decl.idempotent) keepReply(state, caller.scope, decl, requestReference, digest, text);
    state.db.exec("COMMIT");
    return replyJson(text, 200);
  } catch (e) {
    if (state.db.inTransaction) state.db.exec("ROLLBACK");
    // A handler refuses on purpose with an endpoint error; its message names members, never values.
    if (e instanceof EndpointError) return errorReply(c, e.kind, e.message, e.status);
    // Names only: an error message may carry customer data.
    state.log(`sandbox: the handler of ${decl.key} failed (${e instanceof Error ? e.name : typeof e})`);
    return errorReply(c, "Server", "The bank could not complete the request.");
  }
}

function touchCaller(state: SandboxState, caller: Caller): void {
  if (caller.session) touchSession(state, caller.session.guid);
  if (caller.applicationSession) touchApplicationSession(state, caller.applicationSession.id);
}

function replyJson(text: string, status: number): Response {
  return new Response(text, {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" },
  });
}
