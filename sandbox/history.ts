// The customer's transaction journal: financial entries over the customer's accounts and
// non-financial ones (settings, services), each under a transaction category.
import type { Database } from "better-sqlite3";

/**
 * Holds the schema, category list and seeding of the customer's journal. `seedHistory` stores the
 * categories first, since journal rows reference them, then looks up one customer and that
 * customer's accounts, and stops early if either is missing. A single loop then writes financial
 * and non-financial rows, with one counter for each kind and a shared index that sets the time and
 * the account. Names, amounts, statuses and references come from those counters, so the same
 * database and `now` give the same journal.
 */
export const HISTORY_TABLES = `
  CREATE TABLE transaction_categories (
    code TEXT PRIMARY KEY,
    label_en TEXT NOT NULL,
    label_ar TEXT NOT NULL,
    position INTEGER NOT NULL,
    is_active INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE transaction_journal (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    is_financial INTEGER NOT NULL,
    name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    category_code TEXT NOT NULL REFERENCES transaction_categories(code),
    at INTEGER NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    status TEXT NOT NULL,
    reference TEXT NOT NULL,
    channel TEXT NOT NULL
  );
  CREATE INDEX transaction_journal_customer ON transaction_journal (customer_id, at);
`;

/**
 * List order becomes the stored `position`, and `financial` decides which counter in `seedHistory`
 * draws on a category. `names` must not be empty, as a name is picked by remainder.
 */
export const historyCategories = [
  {
    code: "TRANSFER",
    en: "Transfers",
    ar: "التحويلات",
    financial: true,
    names: ["Transfer to own account", "Local transfer", "International transfer"],
  },
  {
    code: "BILL",
    en: "Bill payments",
    ar: "دفع الفواتير",
    financial: true,
    names: ["Electricity bill", "Mobile bill", "Internet bill"],
  },
  {
    code: "CARD",
    en: "Card payments",
    ar: "مدفوعات البطاقات",
    financial: true,
    names: ["Credit card payment", "Card top-up"],
  },
  {
    code: "PROFILE",
    en: "Profile changes",
    ar: "تغييرات الملف",
    financial: false,
    names: ["Contact details changed", "Login name changed", "Passcode changed"],
  },
  {
    code: "SERVICE",
    en: "Service requests",
    ar: "طلبات الخدمة",
    financial: false,
    names: ["Cheque book requested", "Statement requested"],
  },
] as const;

/**
 * With 300 and 50 the one-in-seven rhythm comes out even: 350 passes hold exactly 50 non-financial
 * turns, reaching back 4,550 hours.
 */
export const FINANCIAL_ENTRIES = 300;
export const NON_FINANCIAL_ENTRIES = 50;
const HOUR_MS = 3_600_000;

/**
 * Customers and accounts must be seeded before this runs. A second run on the same database fails
 * on the primary key of the categories.
 */
export function seedHistory(db: Database, firstCustomerNumber: string | undefined, now: number): void {
  const cat = db.prepare(
    "INSERT INTO transaction_categories (code, label_en, label_ar, position, is_active) VALUES (?, ?, ?, ?, 1)",
  );
  for (const [i, c] of historyCategories.entries()) cat.run(c.code, c.en, c.ar, i + 1);
  // The categories stay in place even when there is no customer to write entries for.
  if (!firstCustomerNumber) return;
  const customer = db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(firstCustomerNumber) as
    | number
    | undefined;
  if (customer === undefined) return;
  const accounts = db
    .prepare("SELECT account_number, currency, decimals FROM accounts WHERE customer_id = ? ORDER BY id")
    .all(customer) as { account_number: string; currency: string; decimals: number }[];
  // Without an account, `i % accounts.length` below would be NaN and pick nothing.
  if (accounts.length === 0) return;
  const insert = db.prepare(
    `INSERT INTO transaction_journal (customer_id, is_financial, name, account_number, category_code, at, amount,
       currency, decimals, status, reference, channel) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const financial = historyCategories.filter((c) => c.financial);
  const other = historyCategories.filter((c) => !c.financial);
  // One entry every 13 hours going back, the kinds interleaved: every seventh is non-financial.
  let f = 0;
  let n = 0;
  // `i` counts both kinds together, and the loop ends once both totals are reached.
  for (let i = 0; f < FINANCIAL_ENTRIES || n < NON_FINANCIAL_ENTRIES; i++) {
    // Counting from `i + 1` puts the newest entry 13 hours before `now`, never at it.
    const at = now - (i + 1) * 13 * HOUR_MS;
    const account = accounts[i % accounts.length] as (typeof accounts)[number];
    // The second half hands the remaining turns to non-financial entries once the financial total
    // is reached, so changed totals still end the loop.
    const nonFinancial = (i % 7 === 6 && n < NON_FINANCIAL_ENTRIES) || f >= FINANCIAL_ENTRIES;
    if (nonFinancial) {
      const c = other[n % other.length] as (typeof other)[number];
      const name = c.names[n % c.names.length] as string;
      // The columns are NOT NULL, so an entry without money stores empty texts and zeros.
      insert.run(customer, 0, name, "", c.code, at, "0", "", 0, "Completed", `NF${100000 + n}`, "Mobile app");
      n++;
    } else {
      const c = financial[f % financial.length] as (typeof financial)[number];
      const name = c.names[f % c.names.length] as string;
      // Whole units run from 5 to 404.
      const units = 5 + ((f * 37) % 400);
      const fraction = (f * 7919) % 10 ** account.decimals;
      // Padding keeps leading zeros: for f = 12 and three decimals, units are 49 and the fraction
      // 28, giving "49.028" rather than "49.28".
      const amount = account.decimals > 0 ? `${units}.${String(fraction).padStart(account.decimals, "0")}` : `${units}`;
      const status = f % 23 === 0 ? "Rejected" : "Completed";
      insert.run(
        customer,
        1,
        name,
        account.account_number,
        c.code,
        at,
        amount,
        account.currency,
        account.decimals,
        status,
        `FT${200000 + f}`,
        f % 5 === 0 ? "Online banking" : "Mobile app",
      );
      f++;
    }
  }
}
