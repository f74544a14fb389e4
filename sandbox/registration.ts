// The registration's identity check and financial steps as the bank keeps them: the face match an
// applicant handed over (scanned or not, and never the selfie itself), the state of the bank's
// check that the wait polls, and the saved contact, employment, usage and tax details.
import type { Hono } from "hono";
import type { SandboxCore } from "./core";
import { errorReply, type SandboxEnv, type SandboxState } from "./env";
import { type ScanHolder, scanTransactionsOf, verifyScan } from "./identity";

export const REGISTRATION_TABLES = `
  CREATE TABLE registration_identity (
    holder TEXT PRIMARY KEY,
    scanned INTEGER NOT NULL,
    tag TEXT NOT NULL,
    state TEXT NOT NULL,
    polls INTEGER NOT NULL DEFAULT 0,
    saved_at INTEGER NOT NULL
  );
  CREATE TABLE registration_verify_script (
    holder TEXT NOT NULL,
    position INTEGER NOT NULL,
    state TEXT NOT NULL,
    PRIMARY KEY (holder, position)
  );
  CREATE TABLE registration_steps (
    holder TEXT NOT NULL,
    step TEXT NOT NULL CHECK (step IN ('contact', 'employment', 'usage', 'tax', 'passport')),
    data TEXT NOT NULL,
    saved_at INTEGER NOT NULL,
    PRIMARY KEY (holder, step)
  );
`;

export type RegistrationStep = "contact" | "employment" | "usage" | "tax" | "passport";

export const holderKeyOf = (h: ScanHolder) => `${h.kind}:${h.id}`;

/** The states the wait can be told; anything else a test control sends is refused. */
export const VERIFY_STATES = ["Pending", "Verified", "Rejected", "ScanProblem"] as const;
export type VerifyState = (typeof VERIFY_STATES)[number];

/**
 * Takes the face match an identity step sent. Only a face check of this holder under this tag,
 * after a passed document scan under the same tag, counts as scanned; anything else (an entry at
 * the front office, a result made up on the phone) is kept as not scanned and verifies no one.
 */
export function recordFaceMatch(
  core: SandboxCore,
  holder: ScanHolder,
  claim: { transactionId: string; tag: string },
): { scanned: boolean } {
  const face =
    claim.transactionId !== "" && claim.tag !== ""
      ? verifyScan(core, holder, { transactionId: claim.transactionId, tag: claim.tag, kind: "face" })
      : { ok: false as const };
  const document = scanTransactionsOf(core, holder).some(
    (t) => t.kind === "document" && t.tag === claim.tag.toLowerCase() && t.outcome === "OK" && t.finalized === 1,
  );
  const scanned = face.ok && document;
  core.db
    .prepare(
      `INSERT INTO registration_identity (holder, scanned, tag, state, polls, saved_at) VALUES (?, ?, ?, 'Pending', 0, ?)
       ON CONFLICT (holder) DO UPDATE SET scanned = excluded.scanned, tag = excluded.tag, state = 'Pending', polls = 0, saved_at = excluded.saved_at`,
    )
    .run(holderKeyOf(holder), scanned ? 1 : 0, claim.tag.toLowerCase(), core.clock.now());
  return { scanned };
}

export function identityRecordOf(core: SandboxCore, holder: ScanHolder) {
  return core.db
    .prepare("SELECT scanned, tag, state FROM registration_identity WHERE holder = ?")
    .get(holderKeyOf(holder)) as { scanned: number; tag: string; state: VerifyState } | undefined;
}

/** The states the next polls answer, in order; the last one stays. Set by a test control. */
export function scriptVerifyStates(core: SandboxCore, holder: ScanHolder, states: readonly VerifyState[]): void {
  const key = holderKeyOf(holder);
  core.db.prepare("DELETE FROM registration_verify_script WHERE holder = ?").run(key);
  const add = core.db.prepare("INSERT INTO registration_verify_script (holder, position, state) VALUES (?, ?, ?)");
  for (const [i, s] of states.entries()) add.run(key, i, s);
}

/**
 * One poll of the bank's check. A scripted state is taken first; without one, a scanned applicant
 * is verified on the second poll and one who was not scanned waits for the bank's staff.
 */
export function pollVerification(core: SandboxCore, holder: ScanHolder): VerifyState {
  const key = holderKeyOf(holder);
  const row = identityRecordOf(core, holder);
  if (!row) return "Pending";
  const next = core.db
    .prepare("SELECT position, state FROM registration_verify_script WHERE holder = ? ORDER BY position LIMIT 2")
    .all(key) as { position: number; state: VerifyState }[];
  let state: VerifyState;
  if (next.length > 0) {
    state = next[0]?.state ?? "Pending";
    // The last scripted state stays for every later poll.
    if (next.length > 1)
      core.db
        .prepare("DELETE FROM registration_verify_script WHERE holder = ? AND position = ?")
        .run(key, next[0]?.position);
  } else if (row.scanned === 1) {
    state = row.state === "Pending" ? (polls(core, key) >= 1 ? "Verified" : "Pending") : row.state;
  } else state = row.state === "ScanProblem" ? "ScanProblem" : "Pending";
  core.db.prepare("UPDATE registration_identity SET state = ?, polls = polls + 1 WHERE holder = ?").run(state, key);
  return state;
}

const polls = (core: SandboxCore, key: string) =>
  (core.db.prepare("SELECT polls FROM registration_identity WHERE holder = ?").get(key) as { polls: number }).polls;

/** A passport scanned after a scan problem: the wait starts again from pending. */
export function restartVerification(core: SandboxCore, holder: ScanHolder): void {
  const key = holderKeyOf(holder);
  core.db
    .prepare("UPDATE registration_identity SET state = 'Pending', polls = 0, scanned = 1 WHERE holder = ?")
    .run(key);
}

export function saveRegistrationStep(core: SandboxCore, holder: ScanHolder, step: RegistrationStep, data: unknown) {
  core.db
    .prepare(
      `INSERT INTO registration_steps (holder, step, data, saved_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (holder, step) DO UPDATE SET data = excluded.data, saved_at = excluded.saved_at`,
    )
    .run(holderKeyOf(holder), step, JSON.stringify(data), core.clock.now());
}

export function registrationStepOf<T>(core: SandboxCore, holder: ScanHolder, step: RegistrationStep): T | undefined {
  const r = core.db
    .prepare("SELECT data FROM registration_steps WHERE holder = ? AND step = ?")
    .get(holderKeyOf(holder), step) as { data: string } | undefined;
  return r ? (JSON.parse(r.data) as T) : undefined;
}

/** Holders whose next scan the vendor matches to a customer of the bank; set by a test control. */
const knownCustomers = new WeakMap<SandboxCore["db"], Set<string>>();

export function markKnownCustomer(core: SandboxCore, holder: ScanHolder): void {
  const set = knownCustomers.get(core.db) ?? new Set<string>();
  set.add(holderKeyOf(holder));
  knownCustomers.set(core.db, set);
}

export const isKnownCustomerScan = (core: SandboxCore, holder: ScanHolder) =>
  knownCustomers.get(core.db)?.has(holderKeyOf(holder)) === true;

/** The newest application session: the one a journey's browser opened last. */
export function newestApplicationId(core: SandboxCore): string {
  const r = core.db.prepare("SELECT id FROM application_sessions ORDER BY created_at DESC, rowid DESC LIMIT 1").get() as
    | { id: string }
    | undefined;
  return r?.id ?? "";
}

/**
 * Test controls of the registration: the states the wait is told next, a document matched to a
 * customer, and what the bank holds of an application. Mounted behind the controls' loopback guard.
 */
export function mountRegistrationControls(app: Hono<SandboxEnv>, state: SandboxState): void {
  const holderOf = (b: { applicationId?: unknown } | undefined): ScanHolder => ({
    kind: "application",
    id: typeof b?.applicationId === "string" && b.applicationId !== "" ? b.applicationId : newestApplicationId(state),
  });
  const read = async (c: { req: { json(): Promise<unknown> } }) => {
    try {
      return (await c.req.json()) as Record<string, unknown>;
    } catch {
      return undefined;
    }
  };
  app.post("/__sandbox/registration/verify-states", async (c) => {
    const body = await read(c);
    const states = Array.isArray(body?.states) ? body.states : [];
    if (states.length === 0 || !states.every((s) => (VERIFY_STATES as readonly unknown[]).includes(s))) {
      return errorReply(c, "Validation", 'member "states" is not valid');
    }
    await state.serial(async () => scriptVerifyStates(state, holderOf(body), states as VerifyState[]));
    return c.json({ ok: true });
  });
  app.post("/__sandbox/registration/known-customer", async (c) => {
    markKnownCustomer(state, holderOf(await read(c)));
    return c.json({ ok: true });
  });
  app.post("/__sandbox/registration/records", async (c) => {
    const holder = holderOf(await read(c));
    const step = (s: RegistrationStep) => registrationStepOf(state, holder, s) ?? null;
    return c.json({
      applicationId: holder.id,
      identity: identityRecordOf(state, holder) ?? null,
      contact: step("contact"),
      employment: step("employment"),
      usage: step("usage"),
      tax: step("tax"),
    });
  });
}
