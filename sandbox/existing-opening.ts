// A signed-in customer's further accounts and fixed deposits: the products and their currencies,
// the child account's checks (set by test controls), the deposit products, the bank's minimum,
// rates, profit and maturity, and the openings themselves. A deposit debits its source once, in
// one transaction with the deposit's row.
import { createHmac, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import type { Hono } from "hono";
import type { SandboxCore } from "./core";
import type { SandboxEnv, SandboxState } from "./env";
import { withIbanCheckDigits } from "./iban";

/** The products an existing customer opens, their currencies, the savings ones held as savings. */
export const existingProducts: Readonly<Record<string, { currencies: readonly string[]; savings: boolean }>> = {
  CA: { currencies: ["BHD", "USD"], savings: false },
  STA: { currencies: ["BHD"], savings: false },
  COI: { currencies: ["BHD", "USD", "EUR", "GBP"], savings: true },
  THR: { currencies: ["BHD"], savings: true },
  PEL: { currencies: ["BHD"], savings: true },
  TIL: { currencies: ["BHD"], savings: true },
};
export const currencyLimits = [{ AccountTypeCode: "COI", MaxCurrencies: 3 }] as const;
const openingDecimals: Readonly<Record<string, number>> = { BHD: 3, USD: 2, EUR: 2, GBP: 2 };

export const OpeningError = {
  ProductNotOffered: "ProductNotOffered",
  CurrencyNotOffered: "CurrencyNotOffered",
  AgeInvalid: "TilorenAgeInvalid",
  CPRDuplicated: "TilorenCPRDuplicated",
  AlreadyExists: "TilorenAccountAlreadyExists",
  ChildScanFailed: "TilorenChildScanFailed",
  PassportScanFailed: "TilorenPassportScanFailed",
  BelowMinimum: "DepositBelowMinimum",
  AccountNotFound: "AccountNotFound",
  InsufficientBalance: "InsufficientBalance",
  TermNotOffered: "DepositTermNotOffered",
} as const;

export const errorLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  ProductNotOffered: { en: "This product cannot be opened now.", ar: "لا يمكن فتح هذا المنتج الآن." },
  CurrencyNotOffered: { en: "This product is not offered in that currency.", ar: "هذا المنتج غير متاح بهذه العملة." },
  TilorenAgeInvalid: { en: "The child's age does not fit this account.", ar: "عمر الطفل لا يناسب هذا الحساب." },
  TilorenCPRDuplicated: {
    en: "This identity card number is already in use.",
    ar: "رقم البطاقة الشخصية مستخدم بالفعل.",
  },
  TilorenAccountAlreadyExists: { en: "The child already holds this account.", ar: "لدى الطفل هذا الحساب بالفعل." },
  TilorenChildScanFailed: { en: "The identity card could not be read.", ar: "تعذرت قراءة البطاقة الشخصية." },
  TilorenPassportScanFailed: { en: "The passport could not be read.", ar: "تعذرت قراءة جواز السفر." },
  DepositBelowMinimum: { en: "The amount is below the minimum deposit.", ar: "المبلغ أقل من الحد الأدنى للوديعة." },
  AccountNotFound: { en: "We could not find this account among yours.", ar: "لم نجد هذا الحساب ضمن حساباتك." },
  InsufficientBalance: { en: "The account's balance is not enough.", ar: "رصيد الحساب غير كافٍ." },
  DepositTermNotOffered: { en: "This term is not offered.", ar: "هذه المدة غير متاحة." },
};

/** The smallest deposit the bank takes, in whole dinars. */
export const MIN_TO_DEPOSIT = 3000;
/** Yearly rates by term in months, per rate option (1 standard, 2 profit paid monthly). */
export const depositRates: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  1: { 1: "3.25", 3: "4.00", 6: "4.50", 12: "5.00" },
  2: { 1: "3.00", 3: "3.75", 6: "4.25", 12: "4.75" },
};

export const EXISTING_OPENING_TABLES = `
  CREATE TABLE existing_openings (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    product TEXT NOT NULL,
    currency TEXT NOT NULL,
    account_number TEXT NOT NULL,
    opened_at INTEGER NOT NULL
  );
  CREATE TABLE child_checks (
    child_cpr_digest TEXT PRIMARY KEY,
    outcome TEXT NOT NULL
  );
  CREATE TABLE fixed_deposits (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    from_account TEXT NOT NULL,
    to_account TEXT NOT NULL,
    amount TEXT NOT NULL,
    term INTEGER NOT NULL,
    rate TEXT NOT NULL,
    profit TEXT NOT NULL,
    maturity TEXT NOT NULL,
    deposit_number TEXT NOT NULL,
    opened_at INTEGER NOT NULL
  );
`;

function nextAccountNumber(db: Database): string {
  const n = db.prepare("SELECT COUNT(*) FROM accounts").pluck().get() as number;
  return `2000${String(Date.now() % 1_000_000).padStart(6, "0")}${String(n).padStart(2, "0")}`;
}

/** A new account of the product for the customer, in the accounts the dashboard reads. */
export function openProductAccount(core: SandboxCore, customerId: number, product: string, currency: string): string {
  const savings = existingProducts[product]?.savings ?? false;
  return core.db.transaction(() => {
    const accountNumber = nextAccountNumber(core.db);
    core.db
      .prepare(
        `INSERT INTO accounts (customer_id, account_number, iban, product, currency, decimals, balance, opened_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        accountNumber,
        withIbanCheckDigits("BH", `VELK00${accountNumber}`),
        savings ? "savings" : "current",
        currency,
        openingDecimals[currency] ?? 3,
        new Big("0").toFixed(openingDecimals[currency] ?? 3),
        core.clock.now(),
      );
    core.db
      .prepare(
        "INSERT INTO existing_openings (customer_id, product, currency, account_number, opened_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(customerId, product, currency, accountNumber, core.clock.now());
    return accountNumber;
  })();
}

export function openingsOf(core: SandboxCore, customerId: number): { product: string; currency: string }[] {
  return core.db
    .prepare("SELECT product, currency FROM existing_openings WHERE customer_id = ? ORDER BY id")
    .all(customerId) as { product: string; currency: string }[];
}

// The child's number is never stored in the clear, not even by the test controls; keyed, since
// nine digits are quickly guessed from a plain digest.
const DIGEST_KEY = randomBytes(32);
const digestOf = (cpr: string) => createHmac("sha256", DIGEST_KEY).update(cpr).digest("hex");

export type ChildCheck = "ok" | "age" | "duplicated" | "held";

/** What the bank's checks find for this child; every child passes unless a control says otherwise. */
export function setChildCheck(core: SandboxCore, childCpr: string, outcome: ChildCheck): void {
  core.db
    .prepare("INSERT INTO child_checks (child_cpr_digest, outcome) VALUES (?, ?) ON CONFLICT DO UPDATE SET outcome = ?")
    .run(digestOf(childCpr), outcome, outcome);
}

export function childCheckOf(core: SandboxCore, childCpr: string): ChildCheck {
  const row = core.db
    .prepare("SELECT outcome FROM child_checks WHERE child_cpr_digest = ?")
    .pluck()
    .get(digestOf(childCpr));
  return (row as ChildCheck | undefined) ?? "ok";
}

export function mountExistingOpeningControls(app: Hono<SandboxEnv>, state: SandboxState): void {
  app.post("/__sandbox/opening/child-check", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { childCpr?: unknown; outcome?: unknown };
    const outcomes: readonly unknown[] = ["ok", "age", "duplicated", "held"];
    if (typeof body.childCpr !== "string" || !outcomes.includes(body.outcome)) {
      return c.json({ error: { kind: "Validation", message: 'member "outcome" is not valid' } }, 400);
    }
    setChildCheck(state, body.childCpr, body.outcome as ChildCheck);
    return c.json({ ok: true });
  });
}

// ---- Fixed deposits ----

export interface DepositTerms {
  amount: number;
  term: number;
  rateOption: number;
}

/** The yearly rate of the terms; null for a term or option the bank does not offer. */
export function rateOf(t: DepositTerms): Big | null {
  const r = depositRates[t.rateOption]?.[t.term];
  return r === undefined ? null : new Big(r);
}

/** Simple profit over the term, cut to fils; the maturity date is the term's months from today. */
export function profitOf(t: DepositTerms, today: string): { rate: Big; profit: Big; maturity: string } | null {
  const rate = rateOf(t);
  if (!rate) return null;
  const profit = new Big(String(t.amount)).times(rate).times(String(t.term)).div("1200").round(3, Big.roundDown);
  const d = new Date(`${today}T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() + t.term);
  return { rate, profit, maturity: d.toISOString().slice(0, 10) };
}

export function depositsOf(core: SandboxCore, customerId: number): { from_account: string; amount: string }[] {
  return core.db
    .prepare("SELECT from_account, amount FROM fixed_deposits WHERE customer_id = ? ORDER BY id")
    .all(customerId) as { from_account: string; amount: string }[];
}
