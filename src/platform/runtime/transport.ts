// The client side of the wire contract: request body, session headers, time-outs and error replies.

import { bankBaseUrl, setBankBaseUrl } from "./bankAddress";
import { bytesToBase64 } from "./base64";
import type { EndpointDecl } from "./endpoint";
import { CommunicationError, DecodeError, EndpointError, type ErrorKind, TimeoutError } from "./errors";
import { large } from "./model";
import type { Attrs, RecordValue } from "./records";
import { decodeWith } from "./records";
import { readApplicationSession, readSession, type SessionValues } from "./session";
import { versionAgreed } from "./versionReload";

export interface WireRequest {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly signal: AbortSignal;
}

export interface WireReply {
  readonly status: number;
  readonly text: string;
}

/** Sends one request; rejects only when no reply arrives. */
export type Transport = (req: WireRequest) => Promise<WireReply>;

export { bankBaseUrl, setBankBaseUrl };

export const fetchTransport: Transport = async (req) => {
  const res = await fetch(bankBaseUrl() + req.path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...req.headers },
    body: req.body,
    signal: req.signal,
    credentials: "same-origin",
  });
  return { status: res.status, text: await res.text() };
};

let transport: Transport = fetchTransport;

export function setTransport(t: Transport): void {
  transport = t;
}

export function currentTransport(): Transport {
  return transport;
}

export function newGuid(): string {
  return crypto.randomUUID();
}

export interface CallOptions {
  /** The `requestReference` of an idempotent call, made when the customer confirms and reused on every retry. */
  requestReference?: string;
  /**
   * The session to send in place of the one held: a log-out after the phone has already blanked
   * its session tells the bank which session ends.
   */
  session?: SessionValues;
}

const KINDS: readonly ErrorKind[] = ["Validation", "Session", "Version", "Server", "NotFound", "TooLarge"];

function errorFromReply(endpoint: string, status: number, text: string): EndpointError {
  let kind: ErrorKind =
    status === 401 ? "Session" : status === 409 ? "Version" : status === 400 ? "Validation" : "Server";
  if (status === 404) kind = "NotFound";
  if (status === 413) kind = "TooLarge";
  let message = `The bank answered with status ${status}`;
  try {
    const j = JSON.parse(text) as { error?: { kind?: string; message?: string } };
    if (j.error?.kind && (KINDS as readonly string[]).includes(j.error.kind)) kind = j.error.kind as ErrorKind;
    if (typeof j.error?.message === "string") message = j.error.message;
  } catch {
    // not JSON: keep the status-derived kind
  }
  return new EndpointError(kind, status, message, endpoint);
}

export function buildRequestBody<I extends Attrs>(
  ep: EndpointDecl<I, Attrs>,
  inputs: RecordValue<I>,
  opts: CallOptions = {},
): string {
  const body: Record<string, unknown> = {
    versionToken: ep.versionToken,
    inputs: ep.inputs.encode(inputs),
  };
  if (ep.clientVariables) body.clientVariables = ep.module.variablesType.encode(ep.module.vars);
  if (ep.idempotent) {
    // A reference made here would differ on every retry, and the bank could act twice.
    if (!opts.requestReference) throw new Error(`${ep.name} is idempotent: pass the confirmation's requestReference`);
    body.requestReference = opts.requestReference;
  }
  return JSON.stringify(body);
}

export function sessionHeaders(ep: EndpointDecl, session?: SessionValues): Record<string, string> {
  if (ep.access === "session") {
    const s = session ?? readSession();
    return {
      "X-Session-Id": s.SessionGUID,
      "X-Session-Token": bytesToBase64(s.SessionToken),
      "X-Device-Id": s.DeviceId,
    };
  }
  if (ep.access === "application") return { "X-Application-Session": readApplicationSession() };
  if (ep.access === "sessionOrApplication") {
    // One holder only: a signed-in customer's session wins over an application left on the phone.
    const s = session ?? readSession();
    if (s.SessionGUID !== "" && s.SessionToken.length > 0) return sessionHeaders({ ...ep, access: "session" }, s);
    const app = readApplicationSession();
    return app === "" ? {} : { "X-Application-Session": app };
  }
  return {};
}

/**
 * Screens never hold the session token: a declared input `SessionToken` (bytes, or base64 text)
 * is the held session's token, read when the call is sent.
 */
function fillSessionToken(ep: EndpointDecl, inputs: Record<string, unknown>, session?: SessionValues): void {
  const attr = ep.inputs.attrs.SessionToken;
  if (!attr) return;
  const token = (session ?? readSession()).SessionToken;
  if (attr.kind === "Binary") inputs.SessionToken = token;
  else if (attr.kind === "Text") inputs.SessionToken = bytesToBase64(token);
}

/**
 * Calls an endpoint with declared inputs only; resolves with its decoded outputs.
 * Rejects with CommunicationError, TimeoutError, EndpointError or DecodeError.
 */
export async function callEndpoint<I extends Attrs, O extends Attrs>(
  ep: EndpointDecl<I, O>,
  inputs: Partial<RecordValue<I>>,
  opts: CallOptions = {},
): Promise<RecordValue<O>> {
  const full = ep.inputs.create(inputs);
  fillSessionToken(ep as unknown as EndpointDecl, full as Record<string, unknown>, opts.session);
  const body = buildRequestBody(ep as unknown as EndpointDecl<I, Attrs>, full, opts);
  const ctl = new AbortController();
  let timedOut = false;
  // A transport may ignore the signal; the time-out ends the call all the same.
  const expired = new Promise<never>((_, reject) => {
    ctl.signal.addEventListener("abort", () => reject(new Error("aborted")), { once: true });
  });
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, ep.timeout * 1000);
  let reply: WireReply;
  try {
    reply = await Promise.race([
      transport({
        path: ep.path,
        headers: sessionHeaders(ep as unknown as EndpointDecl, opts.session),
        body,
        signal: ctl.signal,
      }),
      expired,
    ]);
  } catch {
    if (timedOut) throw new TimeoutError(`${ep.name} timed out after ${ep.timeout} s`);
    throw new CommunicationError(`${ep.name} could not reach the bank`);
  } finally {
    clearTimeout(timer);
  }
  if (reply.status !== 200) throw errorFromReply(ep.key, reply.status, reply.text);
  versionAgreed(ep.key);
  let json: unknown;
  try {
    json = JSON.parse(reply.text);
  } catch {
    throw new DecodeError(`${ep.name}: the reply is not JSON`);
  }
  // A success always carries its outputs; anything else is not the bank's answer.
  if (typeof json !== "object" || json === null || Array.isArray(json) || !("outputs" in json)) {
    throw new DecodeError(`${ep.name}: the reply has no outputs`);
  }
  const outputs = decodeWith(ep.outputs, json.outputs ?? {}, "outputs");
  for (const k of ep.large) {
    const v = (outputs as Record<string, unknown>)[k];
    // Frozen in place: the decoded list is this reply's own, so no copy is needed.
    if (Array.isArray(v)) (outputs as Record<string, unknown>)[k] = large(Object.freeze(v));
  }
  return outputs;
}
