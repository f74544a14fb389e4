// A new customer's loan application as the bank keeps it between the road's screens: one row per
// application session, each step's data as saved, the time the bank recorded the consent, whether
// the bank offers the applicant every mortgage type, and the verification that the wait polls
// (pending for a number of checks, then under review, unless a test scripts a rejection).
import type { Database } from "better-sqlite3";

export const LOAN_NEW_CUSTOMER_TABLES = `
  CREATE TABLE loan_new_customer_applications (
    application_id TEXT PRIMARY KEY,
    loan TEXT NOT NULL DEFAULT '{}',
    mortgage_type TEXT NOT NULL DEFAULT '',
    farovel_contribution TEXT NOT NULL DEFAULT '',
    employment TEXT,
    settlement TEXT,
    calculation TEXT,
    consent_accepted_at INTEGER,
    referral_code TEXT NOT NULL DEFAULT '',
    documents INTEGER,
    signature_bytes INTEGER,
    all_mortgage_types INTEGER NOT NULL DEFAULT 1,
    pending_checks INTEGER NOT NULL DEFAULT 2,
    final_state TEXT NOT NULL DEFAULT 'UnderReview' CHECK (final_state IN ('UnderReview', 'Rejected')),
    checks INTEGER NOT NULL DEFAULT 0,
    birth_date TEXT
  );
`;

export interface LoanNewCustomerRow {
  application_id: string;
  loan: string;
  mortgage_type: string;
  farovel_contribution: string;
  employment: string | null;
  settlement: string | null;
  calculation: string | null;
  consent_accepted_at: number | null;
  referral_code: string;
  documents: number | null;
  signature_bytes: number | null;
  all_mortgage_types: number;
  pending_checks: number;
  final_state: "UnderReview" | "Rejected";
  checks: number;
  birth_date: string | null;
}

/**
 * The birth date the bank read from an applicant's identity card. The scan's stand-in reads none,
 * so an applicant is taken as born on this date unless a test sets another.
 */
export const APPLICANT_BIRTH_DATE = "1990-05-01";

export function applicantBirthDate(db: Database, applicationId: string): string {
  const row = db
    .prepare("SELECT birth_date FROM loan_new_customer_applications WHERE application_id = ?")
    .get(applicationId) as { birth_date: string | null } | undefined;
  return row?.birth_date ?? APPLICANT_BIRTH_DATE;
}

/** The referral codes of the bank's staff; any other is refused. */
export const STAFF_REFERRAL_CODES: readonly string[] = ["EMP1001", "EMP2002"];

/** The application of this session, made on its first step. */
export function loanApplicationOf(db: Database, applicationId: string): LoanNewCustomerRow {
  db.prepare("INSERT OR IGNORE INTO loan_new_customer_applications (application_id) VALUES (?)").run(applicationId);
  return db
    .prepare("SELECT * FROM loan_new_customer_applications WHERE application_id = ?")
    .get(applicationId) as LoanNewCustomerRow;
}

type Column = Exclude<keyof LoanNewCustomerRow, "application_id">;

export function updateLoanApplication(
  db: Database,
  applicationId: string,
  patch: Partial<Record<Column, string | number | null>>,
): void {
  loanApplicationOf(db, applicationId);
  const cols = Object.keys(patch) as Column[];
  if (cols.length === 0) return;
  db.prepare(
    `UPDATE loan_new_customer_applications SET ${cols.map((c) => `${c} = ?`).join(", ")} WHERE application_id = ?`,
  ).run(...cols.map((c) => patch[c] ?? null), applicationId);
}

/** Test control: whether the bank offers the applicant every mortgage type. */
export function setMortgageTypeEligibility(db: Database, applicationId: string, all: boolean): void {
  updateLoanApplication(db, applicationId, { all_mortgage_types: all ? 1 : 0 });
}

/** Test control: how many checks stay pending, and how the verification then ends. */
export function scriptLoanVerification(
  db: Database,
  applicationId: string,
  script: { pendingChecks: number; end: "UnderReview" | "Rejected" },
): void {
  updateLoanApplication(db, applicationId, {
    pending_checks: script.pendingChecks,
    final_state: script.end,
    checks: 0,
  });
}

/** One check of the wait: pending for the scripted number of checks, then the scripted end. */
export function checkLoanVerification(db: Database, applicationId: string): "Pending" | "UnderReview" | "Rejected" {
  const row = loanApplicationOf(db, applicationId);
  updateLoanApplication(db, applicationId, { checks: row.checks + 1 });
  return row.checks < row.pending_checks ? "Pending" : row.final_state;
}
