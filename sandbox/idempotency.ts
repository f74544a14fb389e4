// Stored replies of idempotent endpoints: the first reply per caller (the customer, or the
// application), endpoint and reference, kept a day with a digest of what was asked. A repeat of the
// same request gets that reply, whichever session sends it; the same reference with another request
// is refused, never answered with a reply that belongs to something else.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { EndpointDecl } from "../src/platform/runtime/endpoint";
import type { Attrs, RecordValue } from "../src/platform/runtime/records";
import type { SandboxClock } from "./clock";

/** A version-4 GUID (its version nibble 4, its variant 8 to b), as the client makes them. */
export const GUID_V4_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const REPLY_KEEP_MS = 24 * 3_600_000;

/**
 * Inputs that say who sends and how it was approved, not what is asked: a retry after a new login,
 * or under a new second factor for the same request, is still the same request.
 */
const NOT_DIGESTED = new Set(["SessionGUID", "SessionToken", "DeviceId", "AuthenticationProcessId"]);

/** The scope replies are kept under: the customer behind a session, else the application session. */
export function replyScope(caller: { customerId: number | null; applicationId: string | null }): string {
  if (caller.customerId !== null) return `customer:${caller.customerId}`;
  if (caller.applicationId !== null) return `application:${caller.applicationId}`;
  return "public";
}

/** A digest of the request's inputs in their wire form, in declared order, less `NOT_DIGESTED`. */
export function requestDigest(decl: EndpointDecl, inputs: RecordValue<Attrs>): string {
  const wire = decl.inputs.encode(inputs) as Record<string, unknown>;
  const asked = Object.entries(wire).filter(([name]) => !NOT_DIGESTED.has(name));
  return createHash("sha256").update(JSON.stringify(asked)).digest("base64url");
}

export type Stored = { kind: "none" } | { kind: "reply"; status: number; body: string } | { kind: "other-request" };

interface Store {
  readonly db: Database;
  readonly clock: SandboxClock;
}

/** The reply kept for this reference, if one within the day is kept, and whether it answered this very request. */
export function storedReply(s: Store, scope: string, decl: EndpointDecl, reference: string, digest: string): Stored {
  const row = s.db
    .prepare(
      `SELECT status, body, request_digest FROM idempotent_replies
       WHERE scope = ? AND endpoint_key = ? AND reference = ? AND created_at > ?`,
    )
    .get(scope, decl.key, reference, s.clock.now() - REPLY_KEEP_MS) as
    | { status: number; body: string; request_digest: string }
    | undefined;
  if (!row) return { kind: "none" };
  if (row.request_digest !== digest) return { kind: "other-request" };
  return { kind: "reply", status: row.status, body: row.body };
}

/** Keeps the first reply; a row of the same key older than a day gives way, and old rows go. */
export function keepReply(
  s: Store,
  scope: string,
  decl: EndpointDecl,
  reference: string,
  digest: string,
  body: string,
) {
  const now = s.clock.now();
  s.db.prepare("DELETE FROM idempotent_replies WHERE created_at <= ?").run(now - REPLY_KEEP_MS);
  s.db
    .prepare(
      `INSERT INTO idempotent_replies (scope, endpoint_key, reference, status, body, created_at, request_digest)
       VALUES (?, ?, ?, 200, ?, ?, ?)`,
    )
    .run(scope, decl.key, reference, body, now, digest);
}

/** The schema step that adds the digest to the stored replies. */
export const IDEMPOTENCY_DIGEST_STEP = `
  ALTER TABLE idempotent_replies ADD COLUMN request_digest TEXT NOT NULL DEFAULT '';
  CREATE INDEX idempotent_replies_by_age ON idempotent_replies (created_at);
`;
