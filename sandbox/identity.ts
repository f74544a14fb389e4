// The identity-verification vendor's stand-in and the bank's one check of a scan. The bank hands a
// session a grant for one tag (the vendor's address and an authorization); the vendor opens
// transactions only under a grant, records whose session and tag each belongs to and its outcome,
// and stops at the bank's attempt limits. Hosts' handlers call `verifyScan` with what the phone
// sent: the phone's own verdict never counts. The vendor also keeps the number it read off each
// document (`readDocumentNumber`), so a host takes a number from the vendor, never from the phone.
import { randomBytes, randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { passedCheckOverallStatus } from "../src/shared/identity/VelkOB_IdentificationVerification_CS/entities";
import { isJsonMediaType, readBody } from "./body";
import type { SandboxCore } from "./core";
import { errorReply, type SandboxEnv, type SandboxState } from "./env";
import { GUID_V4_RE } from "./idempotency";
import { hashToken, tokenMatches } from "./secrets";

export const IDENTITY_TABLES = `
  CREATE TABLE scan_grants (
    id TEXT PRIMARY KEY,
    holder TEXT NOT NULL,
    tag TEXT NOT NULL,
    secret_salt BLOB NOT NULL,
    secret_hash BLOB NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE scan_transactions (
    id TEXT PRIMARY KEY,
    holder TEXT NOT NULL,
    tag TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('document', 'face')),
    outcome TEXT NOT NULL CHECK (outcome IN ('OK', 'Failed')),
    finalized INTEGER NOT NULL DEFAULT 0,
    document_number TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX scan_transactions_holder ON scan_transactions (holder, kind);
`;

/** Whose scan it is: one customer session or one application session, never both. */
export type ScanHolder = { kind: "session"; id: string } | { kind: "application"; id: string };
export type ScanKind = "document" | "face";

const holderKey = (h: ScanHolder) => `${h.kind}:${h.id}`;

const GRANT_LIFETIME_MS = 30 * 60 * 1000;
/** Where the vendor's stand-in answers, beside the bank. */
export const VENDOR_PATH = "/__vendor";

/** The outcome the vendor gives the next transactions of a holder; OK unless a test says otherwise. */
const scripted = new WeakMap<SandboxCore["db"], Map<string, "OK" | "Failed">>();

export function scriptNextOutcome(core: SandboxCore, holder: ScanHolder, kind: ScanKind, outcome: "OK" | "Failed") {
  const m = scripted.get(core.db) ?? new Map();
  m.set(`${holderKey(holder)}|${kind}`, outcome);
  scripted.set(core.db, m);
}

/** The number the vendor reads off a holder's next document; the stand-in document's own unless a test says otherwise. */
const scriptedNumbers = new WeakMap<SandboxCore["db"], Map<string, string>>();

export function scriptNextDocumentNumber(core: SandboxCore, holder: ScanHolder, number: string) {
  const m = scriptedNumbers.get(core.db) ?? new Map();
  m.set(holderKey(holder), number);
  scriptedNumbers.set(core.db, m);
}

function takeDocumentNumber(core: SandboxCore, holder: string): string {
  const m = scriptedNumbers.get(core.db);
  const n = m?.get(holder) ?? core.settings.scanStandInDocumentNumber;
  m?.delete(holder);
  return n;
}

function takeOutcome(core: SandboxCore, holder: string, kind: ScanKind): "OK" | "Failed" {
  const m = scripted.get(core.db);
  const key = `${holder}|${kind}`;
  const o = m?.get(key) ?? "OK";
  m?.delete(key);
  return o;
}

const limitOf = (core: SandboxCore, kind: ScanKind) =>
  kind === "document" ? core.settings.identityScanRetries : core.settings.identityFaceMatchRetries;

function openedCount(core: SandboxCore, holder: string, kind: ScanKind): number {
  const r = core.db
    .prepare("SELECT COUNT(*) AS n FROM scan_transactions WHERE holder = ? AND kind = ?")
    .get(holder, kind) as { n: number };
  return r.n;
}

/** The attempts a holder has left, as the scan blocks' configuration reports them. */
export function attemptsLeft(core: SandboxCore, holder: ScanHolder): { scans: number; faceMatches: number } {
  const key = holderKey(holder);
  return {
    scans: Math.max(0, limitOf(core, "document") - openedCount(core, key, "document")),
    faceMatches: Math.max(0, limitOf(core, "face") - openedCount(core, key, "face")),
  };
}

/** A grant for one tag: the vendor's address and the authorization its calls carry. */
export function issueScanGrant(core: SandboxCore, holder: ScanHolder, tag: string) {
  if (!GUID_V4_RE.test(tag)) return null;
  const id = randomUUID();
  const secret = randomBytes(24).toString("base64url");
  const { salt, hash } = hashToken(secret);
  core.db
    .prepare(
      "INSERT INTO scan_grants (id, holder, tag, secret_salt, secret_hash, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(id, holderKey(holder), tag.toLowerCase(), salt, hash, core.clock.now() + GRANT_LIFETIME_MS);
  return { ServiceURL: VENDOR_PATH, Authorization: `Bearer ${id}.${secret}` };
}

function grantOf(core: SandboxCore, authorization: string): { holder: string; tag: string } | null {
  const m = /^Bearer ([0-9a-f-]{36})\.([A-Za-z0-9_-]{16,64})$/.exec(authorization);
  if (!m) return null;
  const r = core.db.prepare("SELECT * FROM scan_grants WHERE id = ?").get(m[1]) as
    | { holder: string; tag: string; secret_salt: Buffer; secret_hash: Buffer; expires_at: number }
    | undefined;
  if (!r || r.expires_at < core.clock.now()) return null;
  if (!tokenMatches(m[2] ?? "", { salt: r.secret_salt, hash: r.secret_hash })) return null;
  return { holder: r.holder, tag: r.tag };
}

/** The vendor opens and runs one transaction for a holder; null past the bank's limit. */
export function openScanTransaction(
  core: SandboxCore,
  holder: string,
  tag: string,
  kind: ScanKind,
): { id: string; outcome: "OK" | "Failed" } | null {
  if (openedCount(core, holder, kind) >= limitOf(core, kind)) return null;
  const id = randomUUID();
  const outcome = takeOutcome(core, holder, kind);
  const number = kind === "document" ? takeDocumentNumber(core, holder) : "";
  core.db
    .prepare(
      "INSERT INTO scan_transactions (id, holder, tag, kind, outcome, finalized, document_number, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
    )
    // A liveness check has no package to close.
    .run(id, holder, tag, kind, outcome, kind === "face" ? 1 : 0, number, core.clock.now());
  return { id, outcome };
}

export function openScanTransactionFor(core: SandboxCore, holder: ScanHolder, tag: string, kind: ScanKind) {
  return openScanTransaction(core, holderKey(holder), tag.toLowerCase(), kind);
}

export type ScanRefusal = "Unknown" | "OtherHolder" | "OtherTag" | "NotPassed" | "OverLimit";

/**
 * The bank's verdict on a scan a host reports: the transaction is the vendor's, of this holder and
 * this tag, it passed (and a document's package was closed), and it is within the attempt limit.
 */
export function verifyScan(
  core: SandboxCore,
  holder: ScanHolder,
  claim: { transactionId: string; tag: string; kind?: ScanKind },
): { ok: true } | { ok: false; refusal: ScanRefusal } {
  const kind = claim.kind ?? "document";
  const r = core.db
    .prepare("SELECT * FROM scan_transactions WHERE id = ? AND kind = ?")
    .get(claim.transactionId, kind) as
    | { id: string; holder: string; tag: string; outcome: string; finalized: number; created_at: number }
    | undefined;
  if (!r) return { ok: false, refusal: "Unknown" };
  if (r.holder !== holderKey(holder)) return { ok: false, refusal: "OtherHolder" };
  if (r.tag !== claim.tag.toLowerCase()) return { ok: false, refusal: "OtherTag" };
  if (r.outcome !== "OK" || r.finalized !== 1) return { ok: false, refusal: "NotPassed" };
  const before = core.db
    .prepare(
      "SELECT COUNT(*) AS n FROM scan_transactions WHERE holder = ? AND kind = ? AND rowid <= (SELECT rowid FROM scan_transactions WHERE id = ?)",
    )
    .get(r.holder, kind, r.id) as { n: number };
  if (before.n > limitOf(core, kind)) return { ok: false, refusal: "OverLimit" };
  return { ok: true };
}

/**
 * The number the vendor read off a document that passed the bank's check for this holder and tag;
 * null when the scan does not pass it.
 */
export function readDocumentNumber(
  core: SandboxCore,
  holder: ScanHolder,
  claim: { transactionId: string; tag: string },
): string | null {
  if (!verifyScan(core, holder, claim).ok) return null;
  return core.db
    .prepare("SELECT document_number FROM scan_transactions WHERE id = ?")
    .pluck()
    .get(claim.transactionId) as string;
}

export function scanTransactionsOf(core: SandboxCore, holder: ScanHolder) {
  return core.db
    .prepare("SELECT id, tag, kind, outcome, finalized FROM scan_transactions WHERE holder = ? ORDER BY rowid")
    .all(holderKey(holder)) as { id: string; tag: string; kind: ScanKind; outcome: string; finalized: number }[];
}

async function jsonOf(c: { req: { header(n: string): string | undefined; raw: Request } }): Promise<unknown> {
  if (!isJsonMediaType(c.req.header("Content-Type"))) return undefined;
  const body = await readBody(c.req.raw, 4096);
  if (!body.ok) return undefined;
  try {
    return JSON.parse(body.text) as unknown;
  } catch {
    return undefined;
  }
}

/** A tiny stand-in selfie: the vendor hands one back with a liveness check. */
const STAND_IN_SELFIE = Buffer.from("stand-in selfie").toString("base64");

export function mountVendor(app: Hono<SandboxEnv>, state: SandboxState): void {
  app.post(`${VENDOR_PATH}/transactions`, async (c) => {
    const grant = grantOf(state, c.req.header("Authorization") ?? "");
    if (!grant) return errorReply(c, "Session", "The authorization is not valid.");
    const body = (await jsonOf(c)) as { kind?: unknown } | undefined;
    const kind = body?.kind;
    if (kind !== "document" && kind !== "face") return errorReply(c, "Validation", 'member "kind" is not valid');
    const opened = await state.serial(async () => openScanTransaction(state, grant.holder, grant.tag, kind));
    if (!opened) return errorReply(c, "Validation", "No attempt is left.", 429);
    c.header("Cache-Control", "no-store");
    if (kind === "document") {
      return c.json({
        transactionId: opened.id,
        tag: grant.tag,
        status: { overallStatus: opened.outcome === "OK" ? passedCheckOverallStatus : "0" },
      });
    }
    return c.json({
      transactionId: opened.id,
      tag: grant.tag,
      liveness: opened.outcome === "OK" ? 1 : 2,
      image: STAND_IN_SELFIE,
    });
  });
  app.post(`${VENDOR_PATH}/transactions/:id/finalize`, async (c) => {
    const grant = grantOf(state, c.req.header("Authorization") ?? "");
    if (!grant) return errorReply(c, "Session", "The authorization is not valid.");
    const id = c.req.param("id");
    const done = await state.serial(
      async () =>
        state.db
          .prepare(
            "UPDATE scan_transactions SET finalized = 1 WHERE id = ? AND holder = ? AND tag = ? AND kind = 'document'",
          )
          .run(id, grant.holder, grant.tag).changes === 1,
    );
    if (!done) return errorReply(c, "Validation", "No such transaction.");
    return c.json({ ok: true });
  });
}

const holderBody = (b: unknown): ScanHolder | null => {
  const o = b as { sessionId?: unknown; applicationId?: unknown } | null;
  if (typeof o?.sessionId === "string" && o.sessionId !== "") return { kind: "session", id: o.sessionId };
  if (typeof o?.applicationId === "string" && o.applicationId !== "")
    return { kind: "application", id: o.applicationId };
  return null;
};

/** Test controls of the vendor: its records of a holder, a scripted outcome, the bank's check. */
export function mountIdentityControls(app: Hono<SandboxEnv>, state: SandboxState): void {
  app.post("/__sandbox/identity/transactions/list", async (c) => {
    const holder = holderBody(await jsonOf(c));
    if (!holder) return errorReply(c, "Validation", "A holder is needed.");
    return c.json({ transactions: scanTransactionsOf(state, holder) });
  });
  app.post("/__sandbox/identity/transactions", async (c) => {
    const body = (await jsonOf(c)) as { tag?: unknown; kind?: unknown } | undefined;
    const holder = holderBody(body);
    const kind = body?.kind === "face" ? "face" : "document";
    if (!holder || typeof body?.tag !== "string") return errorReply(c, "Validation", "A holder and a tag are needed.");
    const tag = body.tag;
    const opened = await state.serial(async () => {
      const t = openScanTransactionFor(state, holder, tag, kind);
      if (t && kind === "document")
        state.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t.id);
      return t;
    });
    if (!opened) return errorReply(c, "Validation", "No attempt is left.");
    return c.json({ transactionId: opened.id });
  });
  app.post("/__sandbox/identity/next-outcome", async (c) => {
    const body = (await jsonOf(c)) as { kind?: unknown; outcome?: unknown } | undefined;
    const holder = holderBody(body);
    if (!holder) return errorReply(c, "Validation", "A holder is needed.");
    scriptNextOutcome(
      state,
      holder,
      body?.kind === "face" ? "face" : "document",
      body?.outcome === "Failed" ? "Failed" : "OK",
    );
    return c.json({ ok: true });
  });
  app.post("/__sandbox/identity/verify", async (c) => {
    const body = (await jsonOf(c)) as { transactionId?: unknown; tag?: unknown; kind?: unknown } | undefined;
    const holder = holderBody(body);
    if (!holder) return errorReply(c, "Validation", "A holder is needed.");
    const claim = {
      transactionId: typeof body?.transactionId === "string" ? body.transactionId : "",
      tag: typeof body?.tag === "string" ? body.tag : "",
      kind: body?.kind === "face" ? ("face" as const) : ("document" as const),
    };
    return c.json(await state.serial(async () => verifyScan(state, holder, claim)));
  });
}
