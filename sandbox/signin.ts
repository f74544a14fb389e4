// Signing in: the passcode check with its lock, sessions that wait for a second factor or the terms
// before they open, trusted devices and the terms versions customers accepted.
import { randomBytes, randomUUID } from "node:crypto";
import type { SandboxCore } from "./core";
import { type Customer, checkPasscode, customerByNumber } from "./customers";
import { hashPasscode, hashToken, passcodeMatches } from "./secrets";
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

// Compared against for a name that is no customer's, so the time taken does not tell names apart.
let decoy: ReturnType<typeof hashPasscode> | null = null;
function spendPasscodeCheck(passcode: string): void {
  decoy ??= hashPasscode("decoy-passcode");
  passcodeMatches(passcode, decoy);
}

export type PasscodeCheck = { ok: true } | { ok: false; locked: boolean };

/**
 * Checks a passcode against the customer's, counting wrong ones in a row: the last allowed wrong
 * passcode locks the login, and a locked login refuses every passcode, the right one too.
 */
export function verifyPasscode(core: SandboxCore, customer: Customer | null, passcode: string): PasscodeCheck {
  if (!customer?.isCustomer) {
    spendPasscodeCheck(passcode);
    return { ok: false, locked: false };
  }
  const row = core.db.prepare("SELECT failed_passcodes, locked_at FROM customers WHERE id = ?").get(customer.id) as {
    failed_passcodes: number;
    locked_at: number | null;
  };
  if (row.locked_at !== null) return { ok: false, locked: true };
  if (checkPasscode(core, customer.id, passcode)) {
    core.db.prepare("UPDATE customers SET failed_passcodes = 0 WHERE id = ?").run(customer.id);
    return { ok: true };
  }
  const failed = row.failed_passcodes + 1;
  const locked = failed >= core.settings.passcodeMaxAttempts;
  core.db
    .prepare("UPDATE customers SET failed_passcodes = ?, locked_at = ? WHERE id = ?")
    .run(failed, locked ? core.clock.now() : null, customer.id);
  return { ok: false, locked };
}

/** The bank lifts a lock (a call to the bank; tests and the demo through this). */
export function unlockCustomer(core: SandboxCore, customerNumber: string): void {
  core.db
    .prepare("UPDATE customers SET failed_passcodes = 0, locked_at = NULL WHERE customer_number = ?")
    .run(customerNumber);
}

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
  kind: "failed-registration",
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
