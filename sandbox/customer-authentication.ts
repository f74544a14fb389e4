// Customer authentication by document and face: the identity documents the bank holds for its
// customers, the failed checks it counts per user name, and each authentication under way, bound
// to the application session the first check opened. A step answers only once the one before it
// passed at the bank, whatever the phone says. A signed-in customer's authentication is bound to
// the session, its customer and the one request it was opened for, and is spent by that request.
import type { Database } from "better-sqlite3";
import { epinProblem } from "../src/identity/authentication/epinRules";
import type { SandboxCore } from "./core";
import { type Customer, customerById, customerByUserName } from "./customers";
import { type ScanHolder, verifyScan } from "./identity";
import { hashPasscode } from "./secrets";
import { createApplicationSession } from "./sessions";

export const CUSTOMER_AUTHENTICATION_TABLES = `
  CREATE TABLE customer_documents (
    customer_id INTEGER NOT NULL,
    type_code TEXT NOT NULL,
    number TEXT NOT NULL,
    PRIMARY KEY (customer_id, type_code)
  );
  CREATE TABLE customer_authentication_failures (
    user_key TEXT PRIMARY KEY,
    failures INTEGER NOT NULL
  );
  CREATE TABLE customer_authentications (
    application_id TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL,
    scan_passed INTEGER NOT NULL DEFAULT 0,
    completed INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE signed_in_authentications (
    id INTEGER PRIMARY KEY,
    session_guid TEXT NOT NULL,
    customer_id INTEGER NOT NULL,
    purpose TEXT NOT NULL,
    scan_passed INTEGER NOT NULL DEFAULT 0,
    spent INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
`;

/** The kinds of identity document a customer may authenticate with. */
export const AUTHENTICATION_DOCUMENT_TYPES = [
  { Code: "CPR", Label: "Identity card (CPR)", Order: 1, Is_Active: true },
  { Code: "PASSPORT", Label: "Passport", Order: 2, Is_Active: true },
] as const;

/** demo2 authenticates with the CPR card or the passport. */
export function seedCustomerDocuments(db: Database): void {
  const demo2 = db.prepare("SELECT id, customer_number FROM customers WHERE user_name = 'demo2'").get() as
    | { id: number; customer_number: string }
    | undefined;
  if (!demo2) return;
  const insert = db.prepare("INSERT INTO customer_documents (customer_id, type_code, number) VALUES (?, ?, ?)");
  insert.run(demo2.id, "CPR", demo2.customer_number);
  insert.run(demo2.id, "PASSPORT", "B2468024");
}

export const EPIN_CODE_PURPOSE = "customer-authentication-epin";
export const codeScopeOf = (applicationId: string) => `application:${applicationId}`;

const userKey = (userName: string) => userName.trim().toLowerCase();
const normaliseNumber = (n: string) => n.replace(/[\s-]/g, "").toUpperCase();

export type DocumentCheck = { ok: true; applicationSession: string } | { ok: false; locked: boolean };

/**
 * The user name, the document type and its number, checked together. A user name that is not
 * a customer's fails and counts like a wrong number, so no answer tells one from the other.
 */
export function checkCustomerDocument(
  core: SandboxCore,
  given: { userName: string; typeCode: string; number: string },
): DocumentCheck {
  const key = userKey(given.userName);
  const failures = (core.db
    .prepare("SELECT failures FROM customer_authentication_failures WHERE user_key = ?")
    .pluck()
    .get(key) ?? 0) as number;
  if (failures >= core.settings.customerAuthenticationMaxFailures) return { ok: false, locked: true };
  const customer = customerByUserName(core, key);
  const stored =
    customer?.isCustomer === true
      ? (core.db
          .prepare("SELECT number FROM customer_documents WHERE customer_id = ? AND type_code = ?")
          .pluck()
          .get(customer.id, given.typeCode) as string | undefined)
      : undefined;
  if (!customer || stored === undefined || stored !== normaliseNumber(given.number)) {
    core.db
      .prepare(
        `INSERT INTO customer_authentication_failures (user_key, failures) VALUES (?, 1)
         ON CONFLICT (user_key) DO UPDATE SET failures = failures + 1`,
      )
      .run(key);
    return { ok: false, locked: failures + 1 >= core.settings.customerAuthenticationMaxFailures };
  }
  core.db.prepare("DELETE FROM customer_authentication_failures WHERE user_key = ?").run(key);
  const token = createApplicationSession(core, customer.customerNumber);
  const applicationId = token.slice(0, token.indexOf("."));
  core.db
    .prepare("INSERT INTO customer_authentications (application_id, customer_id) VALUES (?, ?)")
    .run(applicationId, customer.id);
  return { ok: true, applicationSession: token };
}

interface AuthenticationRow {
  customer_id: number;
  scan_passed: number;
  completed: number;
}

function authenticationOf(core: SandboxCore, applicationId: string): AuthenticationRow | undefined {
  return core.db
    .prepare("SELECT customer_id, scan_passed, completed FROM customer_authentications WHERE application_id = ?")
    .get(applicationId) as AuthenticationRow | undefined;
}

/** The customer of an authentication under way, or null: none opened it, or it is done. */
export function authenticatingCustomer(core: SandboxCore, applicationId: string): Customer | null {
  const r = authenticationOf(core, applicationId);
  return r && r.completed === 0 ? customerById(core, r.customer_id) : null;
}

/** The customer once the bank has passed the scan of this authentication, or null. */
export function scannedCustomer(core: SandboxCore, applicationId: string): Customer | null {
  const r = authenticationOf(core, applicationId);
  return r && r.completed === 0 && r.scan_passed === 1 ? customerById(core, r.customer_id) : null;
}

/** The bank's own verdict on the scan the phone reports: both transactions passed, for this tag. */
export function recordScan(
  core: SandboxCore,
  applicationId: string,
  claim: { tag: string; documentTransactionId: string; faceTransactionId: string },
): boolean {
  if (!authenticatingCustomer(core, applicationId)) return false;
  const holder = { kind: "application" as const, id: applicationId };
  const document = verifyScan(core, holder, { transactionId: claim.documentTransactionId, tag: claim.tag });
  const face = verifyScan(core, holder, { transactionId: claim.faceTransactionId, tag: claim.tag, kind: "face" });
  if (!document.ok || !face.ok) return false;
  core.db.prepare("UPDATE customer_authentications SET scan_passed = 1 WHERE application_id = ?").run(applicationId);
  return true;
}

export function customerDocumentNumber(core: SandboxCore, customerId: number, typeCode: string): string {
  return (core.db
    .prepare("SELECT number FROM customer_documents WHERE customer_id = ? AND type_code = ?")
    .pluck()
    .get(customerId, typeCode) ?? "") as string;
}

/** The chosen ePIN becomes the customer's passcode, kept as a salted hash; the road is done. */
export function storeEPIN(core: SandboxCore, applicationId: string, customerId: number, pin: string): void {
  const { salt, hash } = hashPasscode(pin);
  core.db.prepare("UPDATE customers SET passcode_salt = ?, passcode_hash = ? WHERE id = ?").run(salt, hash, customerId);
  core.db.prepare("UPDATE customer_authentications SET completed = 1 WHERE application_id = ?").run(applicationId);
}

export const epinRefused = (pin: string, personal: { CPR: string; MobileNumber: string }) =>
  epinProblem(pin, personal) !== null;

/** Opens a signed-in customer's authentication for one request, named by `purpose`; its id. */
export function openSignedInAuthentication(
  core: SandboxCore,
  caller: { sessionGuid: string; customerId: number },
  purpose: string,
): number {
  const r = core.db
    .prepare(
      "INSERT INTO signed_in_authentications (session_guid, customer_id, purpose, created_at) VALUES (?, ?, ?, ?)",
    )
    .run(caller.sessionGuid, caller.customerId, purpose, core.clock.now());
  return Number(r.lastInsertRowid);
}

interface SignedInRow {
  customer_id: number;
  purpose: string;
  scan_passed: number;
}

function openSignedIn(core: SandboxCore, sessionGuid: string, id: number): SignedInRow | undefined {
  return core.db
    .prepare(
      "SELECT customer_id, purpose, scan_passed FROM signed_in_authentications WHERE id = ? AND session_guid = ? AND spent = 0",
    )
    .get(id, sessionGuid) as SignedInRow | undefined;
}

/** Whether this session has this authentication under way (not yet spent). */
export function isSignedInAuthenticationOpen(core: SandboxCore, sessionGuid: string, id: number): boolean {
  return openSignedIn(core, sessionGuid, id) !== undefined;
}

/** The bank's verdict on a signed-in scan: both of the session's transactions passed, for this tag. */
export function recordSignedInScan(
  core: SandboxCore,
  sessionGuid: string,
  id: number,
  claim: { tag: string; documentTransactionId: string; faceTransactionId: string },
): boolean {
  if (!openSignedIn(core, sessionGuid, id)) return false;
  const holder: ScanHolder = { kind: "session", id: sessionGuid };
  const document = verifyScan(core, holder, { transactionId: claim.documentTransactionId, tag: claim.tag });
  const face = verifyScan(core, holder, { transactionId: claim.faceTransactionId, tag: claim.tag, kind: "face" });
  if (!document.ok || !face.ok) return false;
  core.db.prepare("UPDATE signed_in_authentications SET scan_passed = 1 WHERE id = ?").run(id);
  return true;
}

/**
 * Spends a passed authentication on the request it was opened for: the same session, customer and
 * purpose. False, and nothing spent, for any other.
 */
export function spendSignedInAuthentication(
  core: SandboxCore,
  caller: { sessionGuid: string; customerId: number },
  id: number,
  purpose: string,
): boolean {
  const r = openSignedIn(core, caller.sessionGuid, id);
  if (r?.scan_passed !== 1 || r.customer_id !== caller.customerId || r.purpose !== purpose) return false;
  core.db.prepare("UPDATE signed_in_authentications SET spent = 1 WHERE id = ?").run(id);
  return true;
}
