// The other-bank customers' path: the identity documents the bank holds for people coming from the
// other bank, and each path under way, bound to the application session that opened it. The bank
// recognises the person from its own record of the scan (the vendor's passed transactions and the
// number its reader saw), keeps a chosen ePIN pending under a reference, and makes it the
// person's only once a code sent to the mobile number it holds passes for that reference.
import { randomInt } from "node:crypto";
import type { Database } from "better-sqlite3";
import { epinProblem } from "../src/identity/authentication/epinRules";
import type { SandboxCore } from "./core";
import { type Customer, customerById } from "./customers";
import { attemptsLeft, type ScanHolder, scanTransactionsOf, verifyScan } from "./identity";
import { hashPasscode } from "./secrets";
import { createApplicationSession } from "./sessions";

export const OTHER_BANK_TABLES = `
  CREATE TABLE other_bank_documents (
    customer_id INTEGER NOT NULL,
    type_code TEXT NOT NULL,
    number TEXT NOT NULL UNIQUE,
    PRIMARY KEY (customer_id, type_code)
  );
  CREATE TABLE other_bank_applications (
    application_id TEXT PRIMARY KEY,
    customer_id INTEGER,
    process_reference TEXT,
    epin_reference TEXT,
    epin_salt BLOB,
    epin_hash BLOB,
    completed INTEGER NOT NULL DEFAULT 0
  );
`;

export const OTHER_BANK_DOCUMENT_TYPES = [
  { Code: "DRIVING_LICENCE", Label: "Driving licence", Order: 1, Is_Active: true },
  { Code: "CPR", Label: "Identity card", Order: 2, Is_Active: true },
] as const;

export const OTHER_BANK_APPLICANT = "900202345";
export const OTHER_BANK_DRIVING_LICENCE = "DL7305512";

/** The applicant of the demo data comes from the other bank with a driving licence and a CPR card. */
export function seedOtherBankDocuments(db: Database): void {
  const id = db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(OTHER_BANK_APPLICANT) as
    | number
    | undefined;
  if (id === undefined) return;
  const insert = db.prepare("INSERT INTO other_bank_documents (customer_id, type_code, number) VALUES (?, ?, ?)");
  insert.run(id, "DRIVING_LICENCE", OTHER_BANK_DRIVING_LICENCE);
  insert.run(id, "CPR", OTHER_BANK_APPLICANT);
}

export const OTHER_BANK_CODE_PURPOSE = "other-bank-epin";
export const otherBankCodeScope = (applicationId: string) => `application:${applicationId}`;
const holderOf = (applicationId: string): ScanHolder => ({ kind: "application", id: applicationId });
const normalise = (n: string) => n.replace(/[\s-]/g, "").toUpperCase();

/**
 * What the vendor's document reader read on an application's scans. The stand-in reads the demo
 * applicant's driving licence unless a test has it read another number.
 */
const readings = new WeakMap<Database, Map<string, string>>();

export function scriptDocumentReading(core: SandboxCore, applicationId: string, number: string): void {
  const m = readings.get(core.db) ?? new Map<string, string>();
  m.set(applicationId, number);
  readings.set(core.db, m);
}

const readingOf = (core: SandboxCore, applicationId: string) =>
  readings.get(core.db)?.get(applicationId) ?? OTHER_BANK_DRIVING_LICENCE;

export function startOtherBankApplication(core: SandboxCore): string {
  const token = createApplicationSession(core, "");
  core.db
    .prepare("INSERT INTO other_bank_applications (application_id) VALUES (?)")
    .run(token.slice(0, token.indexOf(".")));
  return token;
}

interface ApplicationRow {
  customer_id: number | null;
  process_reference: string | null;
  epin_reference: string | null;
  epin_salt: Buffer | null;
  epin_hash: Buffer | null;
  completed: number;
}

/** The path under way for this application session, or null: none opened it, or it is done. */
export function openApplication(core: SandboxCore, applicationId: string): ApplicationRow | null {
  const r = core.db.prepare("SELECT * FROM other_bank_applications WHERE application_id = ?").get(applicationId) as
    | ApplicationRow
    | undefined;
  return r && r.completed === 0 ? r : null;
}

/** The person once the process is submitted, or null. */
export function submittedApplicant(core: SandboxCore, applicationId: string): Customer | null {
  const r = openApplication(core, applicationId);
  return r?.customer_id != null && r.process_reference ? customerById(core, r.customer_id) : null;
}

export function heldDocumentNumber(core: SandboxCore, customerId: number, typeCode: string): string {
  return (core.db
    .prepare("SELECT number FROM other_bank_documents WHERE customer_id = ? AND type_code = ?")
    .pluck()
    .get(customerId, typeCode) ?? "") as string;
}

export const personalDataOf = (core: SandboxCore, c: Customer) => ({
  CPR: heldDocumentNumber(core, c.id, "CPR"),
  MobileNumber: c.mobile,
});

export type Submission =
  { ok: true; reference: string } | { ok: false; refusal: "NotScanned" | "Mismatch" | "NoApplication" };

/** The last face check the vendor passed, and a passed, closed document scan under the same tag. */
function passedScanOf(core: SandboxCore, applicationId: string): boolean {
  const holder = holderOf(applicationId);
  const txs = scanTransactionsOf(core, holder);
  const face = txs.filter((t) => t.kind === "face" && t.outcome === "OK").at(-1);
  if (!face) return false;
  const doc = txs.filter((t) => t.kind === "document" && t.tag === face.tag && t.outcome === "OK").at(-1);
  if (!doc) return false;
  return (
    verifyScan(core, holder, { transactionId: doc.id, tag: face.tag }).ok &&
    verifyScan(core, holder, { transactionId: face.id, tag: face.tag, kind: "face" }).ok
  );
}

export function submitProcess(core: SandboxCore, applicationId: string): Submission {
  const r = openApplication(core, applicationId);
  if (!r) return { ok: false, refusal: "NoApplication" };
  if (r.process_reference) return { ok: true, reference: r.process_reference };
  if (!passedScanOf(core, applicationId)) return { ok: false, refusal: "NotScanned" };
  const owner = core.db
    .prepare("SELECT customer_id FROM other_bank_documents WHERE number = ?")
    .pluck()
    .get(normalise(readingOf(core, applicationId))) as number | undefined;
  if (owner === undefined) return { ok: false, refusal: "Mismatch" };
  const reference = `HSB${String(randomInt(0, 1e9)).padStart(9, "0")}`;
  core.db
    .prepare("UPDATE other_bank_applications SET customer_id = ?, process_reference = ? WHERE application_id = ?")
    .run(owner, reference, applicationId);
  return { ok: true, reference };
}

export const scanAttemptsLeft = (core: SandboxCore, applicationId: string) =>
  attemptsLeft(core, holderOf(applicationId));

/** Keeps a chosen ePIN pending under a new reference; one chosen before is no longer pending. */
export function createPendingEpin(core: SandboxCore, applicationId: string, pin: string): string | null {
  const customer = submittedApplicant(core, applicationId);
  if (!customer || epinProblem(pin, personalDataOf(core, customer)) !== null) return null;
  const { salt, hash } = hashPasscode(pin);
  const reference = `EPN${String(randomInt(0, 1e9)).padStart(9, "0")}`;
  core.db
    .prepare(
      "UPDATE other_bank_applications SET epin_reference = ?, epin_salt = ?, epin_hash = ? WHERE application_id = ?",
    )
    .run(reference, salt, hash, applicationId);
  return reference;
}

export function pendingReference(core: SandboxCore, applicationId: string): string | null {
  return openApplication(core, applicationId)?.epin_reference ?? null;
}

/** The pending ePIN becomes the person's passcode; the path is done. */
export function confirmPendingEpin(core: SandboxCore, applicationId: string, customerId: number): void {
  const r = openApplication(core, applicationId);
  if (!r?.epin_salt || !r.epin_hash) return;
  core.db
    .prepare("UPDATE customers SET passcode_salt = ?, passcode_hash = ? WHERE id = ?")
    .run(r.epin_salt, r.epin_hash, customerId);
  core.db
    .prepare(
      "UPDATE other_bank_applications SET completed = 1, epin_salt = NULL, epin_hash = NULL WHERE application_id = ?",
    )
    .run(applicationId);
}
