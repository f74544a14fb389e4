// The last steps of a new customer's application as the bank keeps them: the declarations, the
// drawn signature, the passcode that makes the applicant a customer with a first login, a young
// saver's passcode set by the parent, and the satisfaction survey's questions and answers.
// Passcodes are kept only as salted scrypt hashes, the child's identity numbers never in a log.
import { randomInt } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { SandboxCore } from "./core";
import { type Customer, checkPasscode, customerById } from "./customers";
import { hashPasscode } from "./secrets";
import { currentTermsVersion, trustDevice } from "./signin";

export const ONBOARDING_CLOSING_TABLES = `
  CREATE TABLE onboarding_declarations (
    application_id TEXT PRIMARY KEY,
    is_pep INTEGER NOT NULL,
    is_us_citizen INTEGER NOT NULL,
    saved_at INTEGER NOT NULL
  );
  CREATE TABLE onboarding_signatures (
    application_id TEXT PRIMARY KEY,
    signature BLOB NOT NULL,
    saved_at INTEGER NOT NULL
  );
  CREATE TABLE onboarding_customers (
    application_id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id),
    created_at INTEGER NOT NULL
  );
  CREATE TABLE tiloren_children (
    id INTEGER PRIMARY KEY,
    parent_customer_id INTEGER NOT NULL REFERENCES customers(id),
    process_reference TEXT NOT NULL UNIQUE,
    child_cpr TEXT NOT NULL,
    mobile TEXT NOT NULL,
    passcode_salt BLOB,
    passcode_hash BLOB,
    passcode_set_at INTEGER
  );
  CREATE TABLE survey_questions (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    type_id INTEGER NOT NULL,
    kind TEXT NOT NULL,
    max_score INTEGER NOT NULL DEFAULT 0,
    question_en TEXT NOT NULL,
    question_ar TEXT NOT NULL
  );
  CREATE TABLE survey_answers (
    id INTEGER PRIMARY KEY,
    application_id TEXT NOT NULL,
    question_id INTEGER NOT NULL REFERENCES survey_questions(id),
    score INTEGER NOT NULL,
    answer TEXT NOT NULL,
    saved_at INTEGER NOT NULL
  );
`;

/** The survey the bank asks: one question of each kind the app knows. */
export function seedSurveyQuestions(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO survey_questions (position, type_id, kind, max_score, question_en, question_ar) VALUES (?, ?, ?, ?, ?, ?)",
  );
  insert.run(1, 1, "Rating", 5, "How easy was it to open your account?", "ما مدى سهولة فتح حسابك؟");
  insert.run(2, 2, "YesNo", 0, "Would you recommend us to a friend?", "هل تنصح صديقاً بالتعامل معنا؟");
  insert.run(3, 3, "Comment", 0, "What could we do better?", "ما الذي يمكننا تحسينه؟");
}

/** A young saver's application of the demo parent, waiting for the child's passcode. */
export function seedTilorenChild(db: Database, parentCustomerNumber: string | undefined): void {
  if (!parentCustomerNumber) return;
  const parent = db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(parentCustomerNumber) as
    | number
    | undefined;
  if (parent === undefined) return;
  db.prepare(
    "INSERT INTO tiloren_children (parent_customer_id, process_reference, child_cpr, mobile) VALUES (?, ?, ?, ?)",
  ).run(parent, "TL000000101", "150612345", "+97336001122");
}

export function saveDeclarations(core: SandboxCore, applicationId: string, isPEP: boolean, isUS: boolean): void {
  core.db
    .prepare(
      `INSERT INTO onboarding_declarations (application_id, is_pep, is_us_citizen, saved_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (application_id) DO UPDATE SET is_pep = excluded.is_pep, is_us_citizen = excluded.is_us_citizen,
       saved_at = excluded.saved_at`,
    )
    .run(applicationId, isPEP ? 1 : 0, isUS ? 1 : 0, core.clock.now());
}

export function declarationsOf(core: SandboxCore, applicationId: string): { IsPEP: boolean; IsUSCitizen: boolean } {
  const r = core.db
    .prepare("SELECT is_pep, is_us_citizen FROM onboarding_declarations WHERE application_id = ?")
    .get(applicationId) as { is_pep: number; is_us_citizen: number } | undefined;
  return { IsPEP: r?.is_pep === 1, IsUSCitizen: r?.is_us_citizen === 1 };
}

export function saveSignature(core: SandboxCore, applicationId: string, jpeg: Uint8Array): void {
  core.db
    .prepare(
      `INSERT INTO onboarding_signatures (application_id, signature, saved_at) VALUES (?, ?, ?)
       ON CONFLICT (application_id) DO UPDATE SET signature = excluded.signature, saved_at = excluded.saved_at`,
    )
    .run(applicationId, Buffer.from(jpeg), core.clock.now());
}

export function signatureOf(core: SandboxCore, applicationId: string): Buffer | null {
  return (
    (core.db
      .prepare("SELECT signature FROM onboarding_signatures WHERE application_id = ?")
      .pluck()
      .get(applicationId) as Buffer | undefined) ?? null
  );
}

/** The customer an application became, once its passcode was set; null before. */
export function customerOfApplication(core: SandboxCore, applicationId: string): Customer | null {
  const id = core.db
    .prepare("SELECT customer_id FROM onboarding_customers WHERE application_id = ?")
    .pluck()
    .get(applicationId) as number | undefined;
  return id === undefined ? null : customerById(core, id);
}

/** Whether the bank has opened the application's accounts: only then is a passcode set. */
export function hasOpenedAccounts(core: SandboxCore, applicationId: string): boolean {
  return (
    core.db.prepare("SELECT 1 FROM opening_accounts WHERE application_id = ? LIMIT 1").get(applicationId) !== undefined
  );
}

export type PasscodeOutcome = { ok: true; customer: Customer } | { ok: false; reason: "notReady" | "alreadySet" };

/**
 * Makes the applicant a customer with this passcode, on this device, with the terms accepted at
 * the product details. A repeat with the same passcode (a reply lost on the way) is the same
 * customer again; another passcode for an application that has one is refused.
 */
export function createCustomerPasscode(
  core: SandboxCore,
  applicationId: string,
  reference: string,
  passcode: string,
  deviceId: string,
): PasscodeOutcome {
  if (!hasOpenedAccounts(core, applicationId)) return { ok: false, reason: "notReady" };
  const existing = customerOfApplication(core, applicationId);
  if (existing) {
    if (!checkPasscode(core, existing.id, passcode)) return { ok: false, reason: "alreadySet" };
    trustDevice(core, existing.id, deviceId);
    return { ok: true, customer: existing };
  }
  const { salt, hash } = hashPasscode(passcode);
  const now = core.clock.now();
  const id = core.db.transaction(() => {
    let customerNumber = "";
    do customerNumber = `7${String(randomInt(10 ** 8)).padStart(8, "0")}`;
    while (core.db.prepare("SELECT 1 FROM customers WHERE customer_number = ?").get(customerNumber) !== undefined);
    const info = core.db
      .prepare(
        `INSERT INTO customers (customer_number, user_name, mobile, is_customer, passcode_salt, passcode_hash, created_at)
         VALUES (?, ?, '', 1, ?, ?, ?)`,
      )
      .run(customerNumber, reference ? reference.toLowerCase() : `c${customerNumber}`, salt, hash, now);
    const customerId = Number(info.lastInsertRowid);
    core.db
      .prepare("INSERT INTO onboarding_customers (application_id, customer_id, created_at) VALUES (?, ?, ?)")
      .run(applicationId, customerId, now);
    core.db
      .prepare("INSERT OR IGNORE INTO customer_terms (customer_id, version, accepted_at) VALUES (?, ?, ?)")
      .run(customerId, currentTermsVersion(core), now);
    core.db
      .prepare("INSERT INTO authentication_methods (customer_id, method, position) VALUES (?, 'SMS', 1)")
      .run(customerId);
    return customerId;
  })();
  trustDevice(core, id, deviceId);
  const customer = customerById(core, id);
  if (!customer) throw new Error("the new customer was not stored");
  return { ok: true, customer };
}

export interface TilorenChild {
  reference: string;
  childCPR: string;
  mobile: string;
  isSet: boolean;
}

/** The parent's newest young saver still without a passcode, or null. */
export function pendingTilorenChild(core: SandboxCore, parentId: number): TilorenChild | null {
  const r = core.db
    .prepare(
      `SELECT process_reference, child_cpr, mobile FROM tiloren_children
       WHERE parent_customer_id = ? AND passcode_hash IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(parentId) as { process_reference: string; child_cpr: string; mobile: string } | undefined;
  return r ? { reference: r.process_reference, childCPR: r.child_cpr, mobile: r.mobile, isSet: false } : null;
}

/** Sets the child's passcode, only on an application of this parent's. */
export function setTilorenPasscode(core: SandboxCore, parentId: number, reference: string, passcode: string): boolean {
  const { salt, hash } = hashPasscode(passcode);
  const info = core.db
    .prepare(
      `UPDATE tiloren_children SET passcode_salt = ?, passcode_hash = ?, passcode_set_at = ?
       WHERE parent_customer_id = ? AND process_reference = ?`,
    )
    .run(salt, hash, core.clock.now(), parentId, reference);
  return info.changes === 1;
}

export function surveyAnswersOf(core: SandboxCore, applicationId: string) {
  return core.db
    .prepare("SELECT question_id, score, answer FROM survey_answers WHERE application_id = ? ORDER BY id")
    .all(applicationId) as { question_id: number; score: number; answer: string }[];
}
