// One-time codes: each is bound to its session, destination and purpose, expires on the sandbox
// clock and locks after too many wrong entries. With test controls on, the message "sent" lands
// in the outbox.
// Wrong entries count per session and purpose: a new code takes over the count of the one it
// replaces, a lock holds until its own expiry, and a session may ask for only so many codes.
import { randomInt } from "node:crypto";
import type { SandboxCore } from "./core";
import { hashToken, tokenMatches } from "./secrets";

export interface CodeRequest {
  /** The session (or application session) the code belongs to. */
  session: string;
  /** Where it is sent: a mobile number or an e-mail address. */
  destination: string;
  /** What it authorises; a code for one purpose never passes for another. */
  purpose: string;
  /** `keyfob`: no message goes out; the code is the one the customer's key fob shows. */
  channel?: "sms" | "email" | "keyfob";
  /** Refuses a new code this soon after the last one for the purpose (milliseconds). */
  minIntervalMs?: number;
}

export type IssuedCode =
  | {
      ok: true;
      id: number;
      expiresAt: number;
      /** Wrong entries the new code takes: fewer than the maximum after wrong entries on the one it replaced. */
      attemptsLeft: number;
    }
  | {
      ok: false;
      /**
       * `locked`: too many wrong entries; `limit`: this session asked for too many codes for the
       * purpose; `wait`: the last code went out less than `minIntervalMs` ago.
       */
      refused: "locked" | "limit" | "wait";
      /** When a new code may be asked for; null when not in this session. */
      retryAt: number | null;
    };

const messageOf = (channel: CodeRequest["channel"], code: string) =>
  channel === "keyfob" ? `The key fob shows ${code}` : `Your Velk code is ${code}`;

/**
 * Sends a new code, which replaces any earlier one of the session for the same purpose (whatever
 * its destination). Refused, with nothing sent, while the purpose is locked or once the session
 * has asked for `oneTimeCodeMaxReissues` codes after the first since the last one that passed.
 */
export function issueCode(core: SandboxCore, req: CodeRequest): IssuedCode {
  const { db, clock, settings } = core;
  const now = clock.now();
  return db.transaction((): IssuedCode => {
    const lockedUntil = db
      .prepare(
        `SELECT MAX(locked_until) FROM one_time_codes
         WHERE session = ? AND purpose = ? AND state = 'locked' AND locked_until > ?`,
      )
      .pluck()
      .get(req.session, req.purpose, now) as number | null;
    if (lockedUntil !== null) return { ok: false, refused: "locked", retryAt: lockedUntil };

    const sinceUsed = db
      .prepare(
        `SELECT COUNT(*) FROM one_time_codes WHERE session = ? AND purpose = ? AND id > (
           SELECT COALESCE(MAX(id), 0) FROM one_time_codes WHERE session = ? AND purpose = ? AND state = 'used')`,
      )
      .pluck()
      .get(req.session, req.purpose, req.session, req.purpose) as number;
    if (sinceUsed > settings.oneTimeCodeMaxReissues) return { ok: false, refused: "limit", retryAt: null };

    const latest = db
      .prepare(
        "SELECT attempts, state, created_at FROM one_time_codes WHERE session = ? AND purpose = ? ORDER BY id DESC LIMIT 1",
      )
      .get(req.session, req.purpose) as (Pick<CodeRow, "attempts" | "state"> & { created_at: number }) | undefined;
    // The resend interval guards a code still in play; one already entered asks for no wait.
    if (latest && latest.state !== "used" && req.minIntervalMs && now < latest.created_at + req.minIntervalMs) {
      return { ok: false, refused: "wait", retryAt: latest.created_at + req.minIntervalMs };
    }
    // A used code or an expired lock starts the count again; an expired code does not.
    const attempts = latest?.state === "active" ? latest.attempts : 0;

    const code =
      settings.oneTimeCodes === "fixed" ? settings.fixedOneTimeCode : String(randomInt(0, 1_000_000)).padStart(6, "0");
    const expiresAt = now + settings.oneTimeCodeLifetimeSeconds * 1000;
    const { salt, hash } = hashToken(code);
    db.prepare(
      "UPDATE one_time_codes SET state = 'superseded' WHERE session = ? AND purpose = ? AND state = 'active'",
    ).run(req.session, req.purpose);
    const info = db
      .prepare(
        `INSERT INTO one_time_codes
           (session, destination, purpose, code_salt, code_hash, created_at, expires_at, attempts, state)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'active')`,
      )
      .run(req.session, req.destination, req.purpose, salt, hash, now, expiresAt, attempts);
    // The "sent" message holds the code in the clear: kept only while test controls can read it.
    if (core.testControls) {
      db.prepare(
        "INSERT INTO outbox (channel, destination, purpose, code, message, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      ).run(req.channel ?? "sms", req.destination, req.purpose, code, messageOf(req.channel, code), now);
    }
    return {
      ok: true,
      id: Number(info.lastInsertRowid),
      expiresAt,
      attemptsLeft: settings.oneTimeCodeMaxAttempts - attempts,
    };
  })();
}

export type CodeOutcome = "ok" | "wrong" | "expired" | "locked" | "none";

export interface CodeCheck {
  outcome: CodeOutcome;
  /** Wrong entries the code still takes before it locks. */
  attemptsLeft: number;
}

interface CodeRow {
  id: number;
  code_salt: Buffer;
  code_hash: Buffer;
  expires_at: number;
  attempts: number;
  state: "active" | "used" | "locked" | "superseded";
}

/** Checks an entered code against the latest one sent for this session, destination and purpose. */
export function verifyCode(core: SandboxCore, req: Omit<CodeRequest, "channel"> & { code: string }): CodeCheck {
  const { db, clock, settings } = core;
  const max = settings.oneTimeCodeMaxAttempts;
  return db.transaction((): CodeCheck => {
    const r = db
      .prepare(
        `SELECT id, code_salt, code_hash, expires_at, attempts, state FROM one_time_codes
         WHERE session = ? AND destination = ? AND purpose = ? AND state != 'superseded'
         ORDER BY id DESC LIMIT 1`,
      )
      .get(req.session, req.destination, req.purpose) as CodeRow | undefined;
    if (!r || r.state === "used") return { outcome: "none", attemptsLeft: 0 };
    if (r.state === "locked") return { outcome: "locked", attemptsLeft: 0 };
    const left = max - r.attempts;
    if (clock.now() > r.expires_at) return { outcome: "expired", attemptsLeft: left };
    if (tokenMatches(req.code, { salt: r.code_salt, hash: r.code_hash })) {
      db.prepare("UPDATE one_time_codes SET state = 'used' WHERE id = ?").run(r.id);
      return { outcome: "ok", attemptsLeft: left };
    }
    const attempts = r.attempts + 1;
    const locked = attempts >= max;
    // The lock lasts as long as a code lives, counted from the entry that set it.
    const lockedUntil = locked ? clock.now() + settings.oneTimeCodeLifetimeSeconds * 1000 : null;
    db.prepare("UPDATE one_time_codes SET attempts = ?, state = ?, locked_until = ? WHERE id = ?").run(
      attempts,
      locked ? "locked" : "active",
      lockedUntil,
      r.id,
    );
    return { outcome: locked ? "locked" : "wrong", attemptsLeft: max - attempts };
  })();
}

/** Where the last code of the session for the purpose went, while it can still be checked; null otherwise. */
export function latestCodeDestination(core: SandboxCore, session: string, purpose: string): string | null {
  const r = core.db
    .prepare(
      `SELECT destination, state FROM one_time_codes WHERE session = ? AND purpose = ? AND state != 'superseded'
       ORDER BY id DESC LIMIT 1`,
    )
    .get(session, purpose) as { destination: string; state: CodeRow["state"] } | undefined;
  return r && r.state !== "used" ? r.destination : null;
}

/** Whether a code of the session for the purpose is out and not yet used, expired or locked. */
export function hasLiveCode(core: SandboxCore, session: string, purpose: string, destination: string): boolean {
  return (
    core.db
      .prepare(
        `SELECT 1 FROM one_time_codes WHERE session = ? AND purpose = ? AND destination = ? AND state = 'active'
         AND expires_at >= ?`,
      )
      .get(session, purpose, destination, core.clock.now()) !== undefined
  );
}

export interface OutboxEntry {
  id: number;
  channel: string;
  destination: string;
  purpose: string;
  code: string;
  message: string;
  createdAt: number;
}

export function readOutbox(core: SandboxCore): OutboxEntry[] {
  const rows = core.db
    .prepare("SELECT id, channel, destination, purpose, code, message, created_at FROM outbox ORDER BY id")
    .all() as (Omit<OutboxEntry, "createdAt"> & { created_at: number })[];
  return rows.map(({ created_at, ...r }) => ({ ...r, createdAt: created_at }));
}
