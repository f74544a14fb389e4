// Customer sessions and application sessions. Tokens are handed out once and kept only as salted hashes.
import { randomBytes, randomUUID } from "node:crypto";
import type { SandboxCore } from "./core";
import { type Customer, customerById, customerByNumber } from "./customers";
import { isOnlineBankingDeactivated } from "./profile";
import { hashToken, tokenMatches } from "./secrets";

export interface NewSession {
  SessionGUID: string;
  SessionToken: Uint8Array;
}

export interface Session {
  guid: string;
  customerId: number;
  deviceId: string;
  createdAt: number;
  lastActivityAt: number;
  /** A login or registration still waiting for its second factor or the terms: "" once open. */
  pending: string;
}

const TOKEN_BYTES = 32;
const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Opens a session for a registered customer on a device (which is recorded as theirs). */
export function createSession(core: SandboxCore, customerNumber: string, deviceId: string): NewSession {
  const customer = customerByNumber(core, customerNumber);
  if (!customer?.isCustomer) throw new Error("not a registered customer");
  if (!deviceId) throw new Error("a session needs a device id");
  const now = core.clock.now();
  const guid = randomUUID();
  const token = new Uint8Array(randomBytes(TOKEN_BYTES));
  const { salt, hash } = hashToken(token);
  core.db.transaction(() => {
    core.db
      .prepare(
        `INSERT INTO devices (customer_id, device_id, registered_at, last_seen_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (customer_id, device_id) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
      )
      .run(customer.id, deviceId, now, now);
    core.db
      .prepare(
        `INSERT INTO sessions (guid, customer_id, device_id, token_salt, token_hash, created_at, last_activity_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(guid, customer.id, deviceId, salt, hash, now, now);
  })();
  return { SessionGUID: guid, SessionToken: token };
}

export type SessionCheck = { ok: true; session: Session; customer: Customer } | { ok: false };

interface SessionRow {
  guid: string;
  customer_id: number;
  device_id: string;
  token_salt: Buffer;
  token_hash: Buffer;
  created_at: number;
  last_activity_at: number;
  ended_at: number | null;
  pending: string | null;
}

/** Checks the session headers; an idle session is ended here. Does not count as activity. */
export function checkSession(
  core: SandboxCore,
  headers: { sessionId: string; token: string; deviceId: string },
): SessionCheck {
  const { sessionId, token, deviceId } = headers;
  if (!sessionId || !token || !deviceId || !BASE64_RE.test(token)) return { ok: false };
  const r = core.db.prepare("SELECT * FROM sessions WHERE guid = ?").get(sessionId) as SessionRow | undefined;
  if (!r || r.ended_at !== null) return { ok: false };
  const tokenOk = tokenMatches(Buffer.from(token, "base64"), { salt: r.token_salt, hash: r.token_hash });
  if (!tokenOk || r.device_id !== deviceId) return { ok: false };
  const now = core.clock.now();
  if (now - r.last_activity_at > core.settings.sessionIdleSeconds * 1000) {
    endSession(core, r.guid);
    return { ok: false };
  }
  const customer = customerById(core, r.customer_id);
  if (!customer) return { ok: false };
  // Online banking deactivated: no session of the customer is good any more.
  if (isOnlineBankingDeactivated(core.db, customer.id)) return { ok: false };
  return {
    ok: true,
    customer,
    session: {
      guid: r.guid,
      customerId: r.customer_id,
      deviceId: r.device_id,
      createdAt: r.created_at,
      lastActivityAt: r.last_activity_at,
      pending: r.pending ?? "",
    },
  };
}

// Endpoints a session still signing in may call (the second factor, the terms, the sign-in's own
// steps), by declaration key; every other session endpoint refuses it as no session.
const signingInEndpoints = new Set<string>();

export function allowWhileSigningIn(...keys: string[]): void {
  for (const k of keys) signingInEndpoints.add(k);
}

export function reachableWhileSigningIn(key: string): boolean {
  return signingInEndpoints.has(key);
}

/** The customer of a session that is still open, by its GUID alone (test controls only: no token is checked). */
export function openSessionCustomer(core: SandboxCore, guid: string): Customer | null {
  const r = core.db.prepare("SELECT customer_id, ended_at, last_activity_at FROM sessions WHERE guid = ?").get(guid) as
    | Pick<SessionRow, "customer_id" | "ended_at" | "last_activity_at">
    | undefined;
  if (!r || r.ended_at !== null) return null;
  if (core.clock.now() - r.last_activity_at > core.settings.sessionIdleSeconds * 1000) return null;
  return customerById(core, r.customer_id);
}

/** A valid call: the inactivity limit starts again. */
export function touchSession(core: SandboxCore, guid: string): void {
  core.db.prepare("UPDATE sessions SET last_activity_at = ? WHERE guid = ?").run(core.clock.now(), guid);
}

export function endSession(core: SandboxCore, guid: string): void {
  core.db.prepare("UPDATE sessions SET ended_at = ? WHERE guid = ? AND ended_at IS NULL").run(core.clock.now(), guid);
}

export interface ApplicationSession {
  id: string;
  /** The person applying, when known. */
  customerNumber: string;
  createdAt: number;
  lastActivityAt: number;
}

interface ApplicationSessionRow {
  id: string;
  customer_number: string;
  token_salt: Buffer;
  token_hash: Buffer;
  created_at: number;
  last_activity_at: number;
  ended_at: number | null;
}

/**
 * Issues an application session for a person starting an application. The value handed to the
 * client is `<id>.<secret>`; only the secret's salted hash is kept.
 */
export function createApplicationSession(core: SandboxCore, customerNumber = ""): string {
  const id = randomUUID();
  const secret = randomBytes(TOKEN_BYTES).toString("base64url");
  const { salt, hash } = hashToken(secret);
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO application_sessions (id, customer_number, token_salt, token_hash, created_at, last_activity_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(id, customerNumber, salt, hash, now, now);
  return `${id}.${secret}`;
}

/** The application session named by the header value, or null; an idle one is ended here. */
export function checkApplicationSession(core: SandboxCore, value: string): ApplicationSession | null {
  const dot = value.indexOf(".");
  if (dot <= 0) return null;
  const id = value.slice(0, dot);
  const secret = value.slice(dot + 1);
  const r = core.db.prepare("SELECT * FROM application_sessions WHERE id = ?").get(id) as
    | ApplicationSessionRow
    | undefined;
  if (!r || r.ended_at !== null) return null;
  if (!tokenMatches(secret, { salt: r.token_salt, hash: r.token_hash })) return null;
  const now = core.clock.now();
  if (now - r.last_activity_at > core.settings.applicationSessionIdleSeconds * 1000) {
    core.db.prepare("UPDATE application_sessions SET ended_at = ? WHERE id = ?").run(now, id);
    return null;
  }
  return { id: r.id, customerNumber: r.customer_number, createdAt: r.created_at, lastActivityAt: r.last_activity_at };
}

export function touchApplicationSession(core: SandboxCore, id: string): void {
  core.db.prepare("UPDATE application_sessions SET last_activity_at = ? WHERE id = ?").run(core.clock.now(), id);
}
