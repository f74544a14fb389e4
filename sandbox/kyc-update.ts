// The bank's side of the KYC update: the submitted updates and the verification that ends each
// one after the configured delay on the sandbox clock, as the setting of the time of submission says.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";

export const KYC_UPDATE_TABLES = `
  CREATE TABLE kyc_updates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    process_reference TEXT NOT NULL UNIQUE,
    submitted_at INTEGER NOT NULL,
    ends_at INTEGER NOT NULL,
    outcome TEXT NOT NULL CHECK (outcome IN ('approved', 'pendingApproval', 'visitBranch', 'passportRequired')),
    is_from_ekey INTEGER NOT NULL,
    detail_json TEXT NOT NULL
  );
  -- The e-identity checks of signed-in customers: the exchanged token's SHA-256, never the token.
  CREATE TABLE ekey_kyc_grants (
    token_sha256 TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    granted_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
`;

/** How long an e-identity check stands for a KYC update after the exchange. */
export const EKEY_GRANT_MS = 30 * 60_000;

const tokenKey = (token: string) => createHash("sha256").update(token).digest("hex");

/** The bank read the customer's identity at the provider: the token stands for that check. */
export function recordEkeyGrant(db: Database, token: string, customerId: number, now: number): void {
  db.prepare(
    `INSERT INTO ekey_kyc_grants (token_sha256, customer_id, granted_at) VALUES (?, ?, ?)
     ON CONFLICT (token_sha256) DO NOTHING`,
  ).run(tokenKey(token), customerId, now);
}

/** Takes an unused, recent check of this customer once; false for anyone else's, old or used. */
export function takeEkeyGrant(db: Database, token: string, customerId: number, now: number): boolean {
  if (token === "") return false;
  const r = db
    .prepare(
      `UPDATE ekey_kyc_grants SET used = 1
       WHERE token_sha256 = ? AND customer_id = ? AND used = 0 AND granted_at > ?`,
    )
    .run(tokenKey(token), customerId, now - EKEY_GRANT_MS);
  return r.changes === 1;
}

export type KYCOutcome = "approved" | "pendingApproval" | "visitBranch" | "passportRequired";

export function recordKYCUpdate(
  db: Database,
  u: { customerId: number; now: number; delayMs: number; outcome: KYCOutcome; isFromEkey: boolean; detail: unknown },
): string {
  const n = (db.prepare("SELECT COUNT(*) AS n FROM kyc_updates").get() as { n: number }).n + 1;
  const reference = `KYC-${String(u.now).slice(-6)}-${n}`;
  db.prepare(
    `INSERT INTO kyc_updates (customer_id, process_reference, submitted_at, ends_at, outcome, is_from_ekey, detail_json)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(u.customerId, reference, u.now, u.now + u.delayMs, u.outcome, u.isFromEkey ? 1 : 0, JSON.stringify(u.detail));
  // The dashboard's notices see an update under way.
  db.prepare(
    `INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, 'expiredUnderWay', ?)
     ON CONFLICT (customer_id) DO UPDATE SET state = 'expiredUnderWay', process_reference = excluded.process_reference`,
  ).run(u.customerId, reference);
  return reference;
}

/** The verification of the customer's newest update: still checking, or its end. */
export function kycVerification(
  db: Database,
  customerId: number,
  now: number,
): { state: "none" | "checking" | KYCOutcome; reference: string } {
  const r = db
    .prepare(
      "SELECT process_reference, ends_at, outcome FROM kyc_updates WHERE customer_id = ? ORDER BY id DESC LIMIT 1",
    )
    .get(customerId) as { process_reference: string; ends_at: number; outcome: KYCOutcome } | undefined;
  if (!r) return { state: "none", reference: "" };
  if (now < r.ends_at) return { state: "checking", reference: r.process_reference };
  // The bank waits for the passport: nothing ends yet.
  if (r.outcome === "passportRequired") return { state: r.outcome, reference: r.process_reference };
  const state = r.outcome === "approved" ? "approved" : r.outcome === "pendingApproval" ? "pending" : "expiredUnderWay";
  db.prepare("UPDATE kyc_states SET state = ? WHERE customer_id = ? AND process_reference = ?").run(
    state,
    customerId,
    r.process_reference,
  );
  return { state: r.outcome, reference: r.process_reference };
}

/**
 * The passport the bank asked for: with a scan it verified, the check starts again and ends
 * approved after the delay; without one, the customer is asked to come to a branch. False when
 * the customer's newest update is not waiting for a passport.
 */
export function answerPassportRequest(
  db: Database,
  u: { customerId: number; now: number; delayMs: number; scanned: boolean },
): boolean {
  const r = db
    .prepare("SELECT id, outcome, ends_at FROM kyc_updates WHERE customer_id = ? ORDER BY id DESC LIMIT 1")
    .get(u.customerId) as { id: number; outcome: KYCOutcome; ends_at: number } | undefined;
  if (r?.outcome !== "passportRequired" || u.now < r.ends_at) return false;
  db.prepare("UPDATE kyc_updates SET outcome = ?, ends_at = ? WHERE id = ?").run(
    u.scanned ? "approved" : "visitBranch",
    u.scanned ? u.now + u.delayMs : u.now,
    r.id,
  );
  return true;
}
