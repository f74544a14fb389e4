// Server actions of the shared libraries: age, the national account number inside an IBAN, and
// the activity log.
import type { Database } from "better-sqlite3";
import { EndpointError } from "../../src/platform/runtime/errors";
import { NULL_DATE } from "../../src/platform/runtime/types";
import { CalculateAge, GetNationalAccountNumberByIBAN } from "../../src/shared/libraries/Velk_Utils_Lib/endpoints";
import { LogActivity } from "../../src/shared/libraries/VelkOB_Log_LIB/endpoints";
import { ibanCheckDigitsHold } from "../iban";
import { handle } from "./registry";

export { ibanCheckDigitsHold };

/** The bank's day: Vaderir keeps UTC+3 all year. */
const BANK_UTC_OFFSET_MS = 3 * 60 * 60 * 1000;

export function bankToday(nowMs: number): string {
  return new Date(nowMs + BANK_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Whole years from `birthDate` to `today` (both yyyy-MM-dd): a year counts from its birthday on.
 * Someone born on 29 February turns a year older on 1 March in other years. A birth date still to
 * come gives 0, and so does the null date: no birth date given is no age, not one of 126 years.
 */
export function ageOn(birthDate: string, today: string): number {
  if (birthDate === NULL_DATE) return 0;
  const [by, bm, bd] = birthDate.split("-").map(Number) as [number, number, number];
  const [ty, tm, td] = today.split("-").map(Number) as [number, number, number];
  const beforeBirthday = tm < bm || (tm === bm && td < bd);
  return Math.max(0, ty - by - (beforeBirthday ? 1 : 0));
}

/** "BH", two check digits, a four-letter bank code and the fourteen characters of the account. */
const VADERIRI_IBAN = /^BH[0-9]{2}[A-Z]{4}[A-Z0-9]{14}$/;

const refuse = (message: string) => new EndpointError("Validation", 400, message);

/** The national account number of a Vaderiri IBAN; refusals name the member, never its value. */
export function nationalAccountNumberOf(ibanText: string): string {
  const iban = ibanText.replace(/\s+/g, "").toUpperCase();
  if (!VADERIRI_IBAN.test(iban)) throw refuse('member "IBAN" is not a Vaderiri IBAN');
  if (!ibanCheckDigitsHold(iban)) throw refuse('member "IBAN" has check digits that do not match');
  return iban.slice(8);
}

function ensureActivityLog(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS activity_log (
      id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customers(id),
      locale TEXT NOT NULL,
      navigation_point TEXT NOT NULL,
      feature TEXT NOT NULL,
      detail1 TEXT NOT NULL,
      detail2 TEXT NOT NULL,
      detail3 TEXT NOT NULL,
      at INTEGER NOT NULL
    )
  `);
}

export interface ActivityLogEntry {
  customerNumber: string;
  locale: string;
  navigationPoint: string;
  feature: string;
  details: [string, string, string];
}

/** The activity recorded so far, oldest first. */
export function readActivityLog(db: Database): ActivityLogEntry[] {
  ensureActivityLog(db);
  const rows = db
    .prepare(
      `SELECT c.customer_number, a.locale, a.navigation_point, a.feature, a.detail1, a.detail2, a.detail3
       FROM activity_log a JOIN customers c ON c.id = a.customer_id ORDER BY a.id`,
    )
    .all() as Record<string, string>[];
  return rows.map((r) => ({
    customerNumber: r.customer_number ?? "",
    locale: r.locale ?? "",
    navigationPoint: r.navigation_point ?? "",
    feature: r.feature ?? "",
    details: [r.detail1 ?? "", r.detail2 ?? "", r.detail3 ?? ""],
  }));
}

handle(CalculateAge, ({ BirthDate }, ctx) => ({ Age: ageOn(BirthDate, bankToday(ctx.clock.now())) }));

handle(GetNationalAccountNumberByIBAN, ({ IBAN }) => ({ AccountNumber: nationalAccountNumberOf(IBAN) }));

handle(LogActivity, ({ ActivityLog: a }, ctx) => {
  // The wire has checked the session, and that the GUID and device given are the session's.
  const customer = ctx.customer;
  if (!customer) throw new Error("a session endpoint reached without a customer");
  ensureActivityLog(ctx.db);
  ctx.db
    .prepare(
      `INSERT INTO activity_log (customer_id, locale, navigation_point, feature, detail1, detail2, detail3, at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(customer.id, a.Locale, a.UserNavigationPointId, a.FeatureId, a.Detail1, a.Detail2, a.Detail3, ctx.clock.now());
  return {};
});
