// The accounts dashboard's data: account types, holdings beside the accounts (fixed deposits,
// loans), KYC state, returned applications, loan applications awaiting approval, debit cards, the
// customer's preferred credential at the card network's alias service and the navigation points.
// Seeded from the settings; handlers read it through the functions below.
import type { Database } from "better-sqlite3";
import type { DashboardNotices, SandboxSettings } from "./settings";
import type { Language } from "./shell-data";

/**
 * In kyc_states and alias_credentials the customer's id is the primary key, so a customer has at
 * most one row in either; the other tables can hold several. Amounts are TEXT, which keeps a value
 * such as 5000.000 with its three decimals instead of making it a floating-point number. The
 * seeding below leaves approved_note_seen_at null.
 */
export const ACCOUNT_TABLES = `
  CREATE TABLE account_holdings (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    kind TEXT NOT NULL CHECK (kind IN ('FixedDeposits', 'Loan')),
    currency TEXT NOT NULL,
    amount TEXT NOT NULL
  );
  CREATE TABLE kyc_states (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    state TEXT NOT NULL CHECK (state IN ('current', 'expired', 'expiredUnderWay', 'pending', 'approved')),
    process_reference TEXT NOT NULL,
    approved_note_seen_at INTEGER
  );
  CREATE TABLE returned_applications (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    process_reference TEXT NOT NULL UNIQUE,
    process_type_id INTEGER NOT NULL,
    returned_at INTEGER NOT NULL
  );
  CREATE TABLE loan_applications (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    reference TEXT NOT NULL UNIQUE,
    type_en TEXT NOT NULL,
    type_ar TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected'))
  );
  CREATE TABLE debit_cards (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    card_id TEXT NOT NULL UNIQUE,
    masked_number TEXT NOT NULL,
    account_number TEXT NOT NULL REFERENCES accounts(account_number),
    expiry TEXT NOT NULL,
    status TEXT NOT NULL
  );
  CREATE TABLE alias_credentials (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    preferred TEXT NOT NULL CHECK (preferred IN ('velk', 'other', 'none'))
  );
  CREATE TABLE navigation_points (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    screen TEXT NOT NULL,
    at INTEGER NOT NULL
  );
`;

/** Account types by the product the accounts table names. */
export const accountTypes: Readonly<Record<string, { code: string; en: string; ar: string; savings: boolean }>> = {
  current: { code: "CUR", en: "Current account", ar: "حساب جاري", savings: false },
  savings: { code: "SAV", en: "Savings account", ar: "حساب توفير", savings: true },
  "prize-draw": { code: "SHR", en: "Pellavo prize-draw savings", ar: "حساب بيلافو للتوفير بالسحوبات", savings: true },
};

/**
 * Keyed by currency code; each entry has the en/ar pair that labelOf takes.
 */
export const currencies: Readonly<Record<string, { en: string; ar: string }>> = {
  BHD: { en: "Vaderiri dinar", ar: "دينار فاديري" },
  USD: { en: "US dollar", ar: "دولار أمريكي" },
};

/** The bank's own currency, first in every currency list. */
export const HOME_CURRENCY = "BHD";

/**
 * 24 × 60 × 60 × 1000 milliseconds, used to date returned applications back from now.
 */
const DAY_MS = 86_400_000;
/**
 * The IBAN written out in seedAccountsData ends in these same twelve digits, so the two have to
 * change together.
 */
export const PELLAVO_ACCOUNT_NUMBER = "100012345004";

/**
 * seedNotices goes through these in order and starts again after the last, so the order decides
 * which loan a customer's first reference gets.
 */
const loanTypes = [
  { en: "Car loan", ar: "قرض سيارة" },
  { en: "Personal loan", ar: "قرض شخصي" },
  { en: "Home loan", ar: "قرض سكني" },
];

/**
 * Turns a customer number from the settings into the row id the tables refer to. An unknown number
 * gives null, which both callers skip.
 */
function customerId(db: Database, customerNumber: string): number | null {
  const row = db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(customerNumber) as
    | { id: number }
    | undefined;
  return row?.id ?? null;
}

/**
 * Customers and their accounts must be in the database before this runs: it looks ids up and
 * attaches the card to an existing account. It uses plain INSERTs, so a second run on the same
 * database would break unique keys such as card_id.
 */
export function seedAccountsData(db: Database, settings: SandboxSettings, now: number): void {
  // The first entry marked as a customer gets the deposit, the card and the optional prize-draw
  // account; later ones get none of these here.
  const demo = settings.demoCustomers.find((c) => c.isCustomer);
  const demoId = demo ? customerId(db, demo.customerNumber) : null;
  if (demo && demoId !== null) {
    db.prepare(
      "INSERT INTO account_holdings (customer_id, kind, currency, amount) VALUES (?, 'FixedDeposits', 'BHD', '5000.000')",
    ).run(demoId);
    // The SELECT supplies the account number, taking the customer's account with the lowest id.
    // For a customer without accounts it yields no row, so no card is inserted and no error is
    // raised.
    db.prepare(
      `INSERT INTO debit_cards (customer_id, card_id, masked_number, account_number, expiry, status)
       SELECT ?, 'DC-0001', '**** **** **** 4821', account_number, '2029-08', 'active'
       FROM accounts WHERE customer_id = ? ORDER BY id LIMIT 1`,
    ).run(demoId, demoId);
    if (settings.pellavoDemoAccount) {
      db.prepare(
        `INSERT INTO accounts (customer_id, account_number, iban, product, currency, decimals, balance, opened_at)
         VALUES (?, ?, 'BH94VELK00100012345004', 'prize-draw', 'BHD', 3, '1500.000', ?)`,
      ).run(demoId, PELLAVO_ACCOUNT_NUMBER, now);
    }
  }
  // Notices are keyed by customer number and do not depend on the demo customer above; a number
  // with no customer row is passed over.
  for (const [number, notices] of Object.entries(settings.dashboardNotices)) {
    const id = customerId(db, number);
    if (id !== null) seedNotices(db, id, number, notices, now);
  }
}

function seedNotices(db: Database, id: number, number: string, n: DashboardNotices, now: number): void {
  // Without a row kycState answers "current". An expired state is stored with an empty reference
  // because the column is NOT NULL; the others get one such as KYC-850101234-1.
  if (n.kyc) {
    db.prepare("INSERT INTO kyc_states (customer_id, state, process_reference) VALUES (?, ?, ?)").run(
      id,
      n.kyc,
      n.kyc === "expired" ? "" : `KYC-${number}-1`,
    );
  }
  // The first is dated one day before now, the third three days before, so a higher suffix means
  // an older return. A missing count means none.
  for (let i = 1; i <= (n.returnedApplications ?? 0); i++) {
    db.prepare(
      "INSERT INTO returned_applications (customer_id, process_reference, process_type_id, returned_at) VALUES (?, ?, 1, ?)",
    ).run(id, `RET-${number}-${i}`, now - i * DAY_MS);
  }
  for (let i = 1; i <= (n.pendingLoans ?? 0); i++) {
    // Loans 1, 2 and 3 take indexes 0, 1 and 2, and loan 4 is a car loan again. The remainder
    // stays inside the list, so the fallback only satisfies the type of an indexed read.
    const t = loanTypes[(i - 1) % loanTypes.length] ?? { en: "Loan", ar: "قرض" };
    db.prepare(
      "INSERT INTO loan_applications (customer_id, reference, type_en, type_ar, status) VALUES (?, ?, ?, ?, 'pending')",
    ).run(id, `LN-${number}-${i}`, t.en, t.ar);
  }
  // With no row, aliasStateOf in alias.ts reads the customer as "velk".
  if (n.preferredCredential) {
    db.prepare("INSERT INTO alias_credentials (customer_id, preferred) VALUES (?, ?)").run(id, n.preferredCredential);
  }
}

export interface CustomerAccountRow {
  account_number: string;
  iban: string;
  product: string;
  currency: string;
  decimals: number;
  balance: string;
  opened_at: number;
  /** The customer's own name for the account; null for none. */
  custom_name: string | null;
}

/**
 * The LEFT JOIN keeps accounts that have no custom name; an inner join would drop them from the
 * list.
 */
export function customerAccounts(db: Database, customerId: number): CustomerAccountRow[] {
  return db
    .prepare(
      `SELECT a.account_number, a.iban, a.product, a.currency, a.decimals, a.balance, a.opened_at, n.custom_name
       FROM accounts a LEFT JOIN account_custom_names n ON n.account_id = a.id WHERE a.customer_id = ? ORDER BY a.id`,
    )
    .all(customerId) as CustomerAccountRow[];
}

export function holdings(db: Database, customerId: number): { kind: string; currency: string; amount: string }[] {
  return db
    .prepare("SELECT kind, currency, amount FROM account_holdings WHERE customer_id = ? ORDER BY id")
    .all(customerId) as { kind: string; currency: string; amount: string }[];
}

/**
 * Answers a complete state even for a customer without a row, so callers need no null check.
 */
export function kycState(
  db: Database,
  customerId: number,
): { state: string; process_reference: string; approved_note_seen_at: number | null } {
  const row = db
    .prepare("SELECT state, process_reference, approved_note_seen_at FROM kyc_states WHERE customer_id = ?")
    .get(customerId) as { state: string; process_reference: string; approved_note_seen_at: number | null } | undefined;
  return row ?? { state: "current", process_reference: "", approved_note_seen_at: null };
}

/**
 * Every language other than "ar" gets the English label.
 */
export function labelOf(labels: { en: string; ar: string }, language: Language): string {
  return language === "ar" ? labels.ar : labels.en;
}
