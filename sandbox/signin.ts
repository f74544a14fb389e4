// Signing in: the passcode check with its lock, sessions that wait for a second factor or the terms
// before they open, trusted devices and the terms versions customers accepted.
import { randomBytes, randomUUID } from "node:crypto";
import type { SandboxCore } from "./core";
import { type Customer, checkPasscode, customerByNumber } from "./customers";
import { decoyPasscodeHash, hashToken, passcodeMatches } from "./secrets";
import type { NewSession, Session } from "./sessions";
import { siteProperty } from "./shell-data";

export type Language = "en" | "ar";

export const messages = {
  wrongPasscode: {
    en: "The user name or passcode is not correct.",
    ar: "اسم المستخدم أو رمز الدخول غير صحيح.",
  },
  wrongPassword: {
    en: "The customer number or password is not correct.",
    ar: "رقم العميل أو كلمة المرور غير صحيحة.",
  },
  locked: {
    en: "Your login is locked after too many wrong passcodes. Please call the bank to unlock it.",
    ar: "تم إيقاف تسجيل الدخول بعد محاولات خاطئة كثيرة لرمز الدخول. يرجى الاتصال بالبنك لإعادة تفعيله.",
  },
  notApproved: {
    en: "The second factor was not confirmed. Please log in again.",
    ar: "لم يتم تأكيد عامل التحقق الثاني. يرجى تسجيل الدخول مرة أخرى.",
  },
  registrationOff: {
    en: "Registering a new phone is not available at the moment. Please try again later.",
    ar: "تسجيل هاتف جديد غير متاح حالياً. يرجى المحاولة لاحقاً.",
  },
  badCustomerId: {
    en: "Please enter a valid customer number.",
    ar: "يرجى إدخال رقم عميل صحيح.",
  },
  badDevice: {
    en: "This phone could not be identified. Please restart the app.",
    ar: "تعذّر التعرف على هذا الهاتف. يرجى إعادة تشغيل التطبيق.",
  },
} as const;

export function languageOfLocale(locale: string): Language {
  return locale === "ar-BH" ? "ar" : "en";
}

export const DEVICE_ID_MAX = 128;

export function validDeviceId(deviceId: string): boolean {
  return deviceId !== "" && deviceId.length <= DEVICE_ID_MAX && deviceId.trim() === deviceId;
}

/** Spends the one passcode hash every sign-in answer costs, where no real passcode is compared. */
export function spendPasscodeCheck(passcode: string): void {
  passcodeMatches(passcode, decoyPasscodeHash());
}

export type PasscodeCheck = { ok: true } | { ok: false; locked: boolean; triesLeft: number };

/** Tries from every phone not bound to the name, together. */
const ALL_OTHER_PHONES = "*";
/** Rows of names typed from phones, unknown names included: the newest are kept. */
const PASSCODE_TRIES_KEEP = 10_000;

interface Tries {
  failed: number;
  locked: boolean;
}

function triesOf(core: SandboxCore, name: string, deviceId: string): Tries {
  const r = core.db
    .prepare("SELECT failed, locked_at FROM passcode_tries WHERE name = ? AND device_id = ?")
    .get(name, deviceId) as { failed: number; locked_at: number | null } | undefined;
  return { failed: r?.failed ?? 0, locked: r?.locked_at !== null && r?.locked_at !== undefined };
}

function writeTries(core: SandboxCore, name: string, deviceId: string, failed: number, locked: boolean): void {
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO passcode_tries (name, device_id, failed, locked_at, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (name, device_id) DO UPDATE SET failed = excluded.failed, locked_at = excluded.locked_at,
         updated_at = excluded.updated_at`,
    )
    .run(name, deviceId, failed, locked ? now : null, now);
}

/**
 * Checks a passcode typed for `name` (how the bank keys what was typed: a user name or a customer
 * number) on a device, counting wrong ones in a row. On the phone bound to the customer they count
 * against the customer: the last allowed one locks the login everywhere until the bank lifts it.
 * On any other phone, and for a name that is no customer's, they count against that phone for that
 * name, and all such phones together against the name, so a stranger's phone locks itself and never
 * the customer's own phone; an unknown name counts and locks exactly as a known one does. Every
 * path, a locked one included, runs the passcode hash once.
 */
export function verifyPasscode(
  core: SandboxCore,
  name: string,
  customer: Customer | null,
  passcode: string,
  deviceId: string,
): PasscodeCheck {
  const max = core.settings.passcodeMaxAttempts;
  const known = customer?.isCustomer ? customer : null;
  const own = known
    ? (core.db.prepare("SELECT failed_passcodes, locked_at FROM customers WHERE id = ?").get(known.id) as {
        failed_passcodes: number;
        locked_at: number | null;
      })
    : null;
  if (known && own && isTrustedDevice(core, known.id, deviceId)) {
    if (own.locked_at !== null) {
      spendPasscodeCheck(passcode);
      return { ok: false, locked: true, triesLeft: 0 };
    }
    if (checkPasscode(core, known.id, passcode)) {
      core.db.prepare("UPDATE customers SET failed_passcodes = 0 WHERE id = ?").run(known.id);
      core.db.prepare("DELETE FROM passcode_tries WHERE name = ?").run(name);
      return { ok: true };
    }
    const failed = own.failed_passcodes + 1;
    const locked = failed >= max;
    core.db
      .prepare("UPDATE customers SET failed_passcodes = ?, locked_at = ? WHERE id = ?")
      .run(failed, locked ? core.clock.now() : null, known.id);
    return { ok: false, locked, triesLeft: Math.max(0, max - failed) };
  }

  const maxAll = core.settings.passcodeMaxAttemptsOtherPhones;
  const phone = triesOf(core, name, deviceId);
  const all = triesOf(core, name, ALL_OTHER_PHONES);
  if (phone.locked || all.locked || (own !== null && own.locked_at !== null)) {
    spendPasscodeCheck(passcode);
    return { ok: false, locked: true, triesLeft: 0 };
  }
  // No customer has id 0: an unknown name is compared against the decoy.
  const right = checkPasscode(core, known?.id ?? 0, passcode);
  if (right) {
    writeTries(core, name, deviceId, 0, false);
    return { ok: true };
  }
  const phoneFailed = phone.failed + 1;
  const allFailed = all.failed + 1;
  const phoneLocked = phoneFailed >= max;
  const allLocked = allFailed >= maxAll;
  writeTries(core, name, deviceId, phoneFailed, phoneLocked);
  writeTries(core, name, ALL_OTHER_PHONES, allFailed, allLocked);
  // Only counts still open are dropped when the table is full: a flood of made-up names must not
  // push a lock out, which would open it again.
  core.db
    .prepare("DELETE FROM passcode_tries WHERE locked_at IS NULL AND id <= (SELECT MAX(id) FROM passcode_tries) - ?")
    .run(PASSCODE_TRIES_KEEP);
  return {
    ok: false,
    locked: phoneLocked || allLocked,
    triesLeft: Math.max(0, Math.min(max - phoneFailed, maxAll - allFailed)),
  };
}

/** The bank lifts a lock (a call to the bank; tests and the demo through this). */
export function unlockCustomer(core: SandboxCore, customerNumber: string): void {
  const c = customerByNumber(core, customerNumber);
  core.db
    .prepare("UPDATE customers SET failed_passcodes = 0, locked_at = NULL WHERE customer_number = ?")
    .run(customerNumber);
  if (!c) return;
  core.db
    .prepare("DELETE FROM passcode_tries WHERE name IN (?, ?)")
    .run(loginName(c.userName), registrationName(c.customerNumber));
}

/** How the bank keys a user name typed at the login, and a customer number typed at a registration. */
export const loginName = (userName: string) => `user:${userName.trim().toLowerCase()}`;
export const registrationName = (customerNumber: string) => `number:${customerNumber.trim()}`;

export function isTrustedDevice(core: SandboxCore, customerId: number, deviceId: string): boolean {
  return (
    core.db.prepare("SELECT 1 FROM devices WHERE customer_id = ? AND device_id = ?").get(customerId, deviceId) !==
    undefined
  );
}

export function trustDevice(core: SandboxCore, customerId: number, deviceId: string): void {
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO devices (customer_id, device_id, registered_at, last_seen_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (customer_id, device_id) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
    )
    .run(customerId, deviceId, now, now);
}

export function currentTermsVersion(core: SandboxCore): string {
  return siteProperty(core.db, "TermsVersion");
}

/** The bank publishes new terms: nobody has accepted them yet. */
export function publishTermsVersion(core: SandboxCore, version: string): void {
  core.db.prepare("INSERT OR REPLACE INTO site_properties (name, value) VALUES ('TermsVersion', ?)").run(version);
}

export function hasAcceptedTerms(core: SandboxCore, customerId: number): boolean {
  return (
    core.db
      .prepare("SELECT 1 FROM customer_terms WHERE customer_id = ? AND version = ?")
      .get(customerId, currentTermsVersion(core)) !== undefined
  );
}

/**
 * The terms panel records an acceptance for the device; one recorded since this sign-in began
 * counts as the customer's acceptance of the current version.
 */
export function takeTermsAcceptance(core: SandboxCore, session: Session): boolean {
  if (hasAcceptedTerms(core, session.customerId)) return true;
  const accepted = core.db
    .prepare("SELECT 1 FROM terms_acceptances WHERE device_id = ? AND accepted_at >= ?")
    .get(session.deviceId, session.createdAt);
  if (accepted === undefined) return false;
  core.db
    .prepare("INSERT OR IGNORE INTO customer_terms (customer_id, version, accepted_at) VALUES (?, ?, ?)")
    .run(session.customerId, currentTermsVersion(core), core.clock.now());
  return true;
}

export type SignInStage = "login" | "registration";

/** A session for the customer on the device; with a stage it reaches only the sign-in's own steps. */
export function openSignInSession(
  core: SandboxCore,
  customer: Customer,
  deviceId: string,
  stage: SignInStage | null,
): NewSession {
  const now = core.clock.now();
  const guid = randomUUID();
  const token = new Uint8Array(randomBytes(32));
  const { salt, hash } = hashToken(token);
  core.db
    .prepare(
      `INSERT INTO sessions (guid, customer_id, device_id, token_salt, token_hash, created_at, last_activity_at, pending)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(guid, customer.id, deviceId, salt, hash, now, now, stage);
  return { SessionGUID: guid, SessionToken: token };
}

export function setSessionProcess(core: SandboxCore, guid: string, processId: number): void {
  core.db.prepare("UPDATE sessions SET authentication_process_id = ? WHERE guid = ?").run(processId, guid);
}

export function sessionProcess(core: SandboxCore, guid: string): number {
  const id = core.db.prepare("SELECT authentication_process_id FROM sessions WHERE guid = ?").pluck().get(guid) as
    | number
    | null
    | undefined;
  return id ?? 0;
}

export function openPendingSession(core: SandboxCore, guid: string): void {
  core.db.prepare("UPDATE sessions SET pending = NULL WHERE guid = ?").run(guid);
}

export function writeActivityLog(
  core: SandboxCore,
  session: Session,
  kind: "login" | "failed-login" | "registration" | "failed-registration",
  errorType = "",
): number {
  const info = core.db
    .prepare("INSERT INTO activity_logs (customer_id, session, kind, error_type, created_at) VALUES (?, ?, ?, ?, ?)")
    .run(session.customerId, session.guid, kind, errorType.slice(0, 64), core.clock.now());
  return Number(info.lastInsertRowid);
}

export function customerForRegistration(core: SandboxCore, customerId: string): Customer | null {
  const c = customerByNumber(core, customerId);
  return c?.isCustomer ? c : null;
}

export const MOBILE_USER_ROLES: readonly string[] = ["MobileUser"];
