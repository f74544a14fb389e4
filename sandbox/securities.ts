// The bank's securities desk: the bonds and treasury bills on offer, filtered and paged here; the
// transaction types, maturity buckets and ask-yield ranges; pricing; the risk check against the
// customer's risk appetite; orders that debit their account once; and their cancellation.
import type { Database } from "better-sqlite3";
import Big from "big.js";
import type { SandboxCore } from "./core";
import type { Language } from "./shell-data";
import { writeStatementEntry } from "./statement-entries";

/**
 * Holds the desk's two tables and carries an order from listing to cancellation. The seeded
 * securities are filtered by findSecurities; checkOrder hands back the row of the security it
 * accepted, and placeOrder takes that row together with the account row from debitAccountOf. An
 * order starts as pending, and cancelOrder turns only a pending one around. Prices, yields and
 * money are kept as decimal text and calculated with Big, so no binary rounding creeps in.
 */
export const SECURITY_TABLES = `
  CREATE TABLE securities (
    id INTEGER PRIMARY KEY,
    isin TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    classification TEXT NOT NULL,
    country TEXT NOT NULL,
    currency TEXT NOT NULL,
    maturity_date TEXT NOT NULL,
    bucket_id INTEGER NOT NULL,
    bid_ytm TEXT NOT NULL,
    ask_ytm TEXT NOT NULL,
    min_face_value INTEGER NOT NULL,
    price TEXT NOT NULL,
    coupon TEXT NOT NULL,
    risk_level INTEGER NOT NULL
  );
  CREATE TABLE security_orders (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    security_id INTEGER NOT NULL REFERENCES securities(id),
    transaction_type INTEGER NOT NULL,
    units INTEGER NOT NULL,
    price TEXT NOT NULL,
    principal TEXT NOT NULL,
    accrued TEXT NOT NULL,
    account_number TEXT NOT NULL,
    status_id INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    authentication_process_id INTEGER NOT NULL DEFAULT 0
  );
`;

/** The statuses of an order; only a pending one may still be cancelled. */
export const ORDER_STATUSES: Record<number, { en: string; ar: string }> = {
  1: { en: "Pending", ar: "قيد التنفيذ" },
  2: { en: "Executed", ar: "منفذ" },
  3: { en: "Cancelled", ar: "ملغى" },
  4: { en: "Rejected", ar: "مرفوض" },
};
/**
 * Must stay equal to the matching keys of ORDER_STATUSES: new orders are stored with this number,
 * and cancelOrder compares against it.
 */
export const PENDING = 1;
export const CANCELLED = 3;

/**
 * checkOrder accepts only the Ids listed here, so adding an entry also opens that type for orders.
 */
export const TRANSACTION_TYPES = [
  { Id: 1, en: "Buy", ar: "شراء" },
  { Id: 2, en: "Sell", ar: "بيع" },
] as const;

/**
 * The Id is stored in each security's bucket_id and compared as it stands; nothing here
 * recalculates it from the maturity date. Id 0 must stay unused, because a BucketId of 0 in the
 * filter means every bucket.
 */
export const MATURITY_BUCKETS = [
  { Id: 1, en: "Up to 1 year", ar: "حتى سنة" },
  { Id: 2, en: "1 to 5 years", ar: "من سنة إلى 5 سنوات" },
  { Id: 3, en: "Over 5 years", ar: "أكثر من 5 سنوات" },
] as const;

/**
 * From is included and To is not, so neighbouring ranges share a bound without sharing a security:
 * an ask yield of 4.000 belongs to range 2, not range 1. The bounds are text in percent, ready for
 * Big.
 */
export const ASK_RANGES = [
  { Id: 1, en: "Below 4%", ar: "أقل من 4%", From: "0", To: "4" },
  { Id: 2, en: "4% to 5%", ar: "من 4% إلى 5%", From: "4", To: "5" },
  { Id: 3, en: "5% and above", ar: "5% فأكثر", From: "5", To: "100" },
] as const;

/** Only this address is offered as the order terms; the app's allow-list lets its host through. */
export const TERMS_URL = "https://www.velk.example/investments/terms";

/**
 * The seed walks this list in turn. With five countries and a bill at every fifth security, each
 * bill lands on the last entry; changing the length spreads the bills differently.
 */
const COUNTRIES = ["Bahrain", "Saudi Arabia", "United Arab Emirates", "Oman", "Kuwait"] as const;

/** Units of one security at most in one order. */
export const MAX_UNITS = 10_000;

/**
 * A row as SELECT * returns it, so the names follow the columns. The units differ: the yields are
 * in percent ("3.375"), while price and coupon are fractions of face value ("0.960", "0.045").
 */
export interface SecurityRow {
  id: number;
  isin: string;
  name: string;
  classification: string;
  country: string;
  currency: string;
  maturity_date: string;
  bucket_id: number;
  bid_ytm: string;
  ask_ytm: string;
  min_face_value: number;
  price: string;
  coupon: string;
  risk_level: number;
}

/**
 * Customers and accounts must be seeded first for the demo orders to appear. The ids 1 to 25 are
 * written explicitly, so a second run on the same tables fails on the primary key.
 */
export function seedSecurities(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO securities (id, isin, name, classification, country, currency, maturity_date, bucket_id,
       bid_ytm, ask_ytm, min_face_value, price, coupon, risk_level) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 1; i <= 25; i++) {
    const bill = i % 5 === 0;
    const country = COUNTRIES[(i - 1) % COUNTRIES.length] as string;
    // Bills always go in bucket 1, bonds rotate through all three. For i = 4 the bucket is 4 % 3 +
    // 1 = 2 and the year is 2027 + 2 + 1 = 2030; for i = 2 the bucket is 3 and the year is 2027 +
    // 6 + 2 = 2035.
    const bucket = bill ? 1 : (i % 3) + 1;
    const year = 2027 + (bucket === 1 ? 0 : bucket === 2 ? 2 + (i % 3) : 6 + (i % 4));
    // Climbs from 3.375 at i = 1 to 6.375 at i = 25, so each ask range has matches. Both inner
    // bounds are hit exactly: 4.000 at i = 6 and 5.000 at i = 14.
    const ask = new Big("3.25").plus(new Big(String(i)).times("0.125"));
    insert.run(
      i,
      `BH${String(100000000 + i * 7919).padStart(10, "0")}`,
      bill ? `${country} Treasury Bill ${i}` : `${country} Bond ${year} ${i}`,
      bill ? "Treasury bill" : "Bond",
      country,
      "BHD",
      `${year}-${String(((i * 5) % 12) + 1).padStart(2, "0")}-15`,
      bucket,
      ask.minus("0.25").toFixed(3),
      ask.toFixed(3),
      bill ? 500 : 1000,
      bill ? "0.985" : new Big("0.95").plus(new Big(String(i % 7)).times("0.01")).toFixed(3),
      bill ? "0" : "0.045",
      // Above the customer's appetite from the middle of the list on.
      i > 15 ? 3 : 1,
    );
  }
  const demo = db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").pluck().get() as
    | number
    | undefined;
  // Without the demo customer the securities stay and only the orders are left out.
  if (demo === undefined) return;
  const account = db
    .prepare("SELECT account_number FROM accounts WHERE customer_id = ? AND currency = 'BHD' ORDER BY id LIMIT 1")
    .pluck()
    .get(demo) as string | undefined;
  const order = db.prepare(
    `INSERT INTO security_orders (customer_id, security_id, transaction_type, units, price, principal, accrued,
       account_number, status_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const start = Date.UTC(2026, 0, 5, 9);
  for (let i = 1; i <= 25; i++) {
    // Since 3 and 25 share no factor, the 25 orders touch each security exactly once: i = 1 gives
    // 4, i = 8 gives 25, i = 25 gives 1.
    const security = ((i * 3) % 25) + 1;
    const row = db.prepare("SELECT * FROM securities WHERE id = ?").get(security) as SecurityRow;
    const units = (i % 4) + 1;
    const priced = priceOrder(row, units, row.price);
    // The newest few still pending, the rest executed, a few cancelled or rejected.
    const status = i > 22 ? PENDING : i % 9 === 0 ? CANCELLED : i % 11 === 0 ? 4 : 2;
    // Each order is dated a day after the one before, which puts the pending ones at the top of
    // ordersPage. These are records only: no balance is debited and no statement entry is written
    // for them here.
    order.run(
      demo,
      security,
      1,
      units,
      row.price,
      priced.principal,
      priced.accrued,
      account ?? "",
      status,
      start + i * 86_400_000,
    );
  }
}

/** One security as the list record has it. */
export function securityRecord(r: SecurityRow) {
  // Price, coupon and risk level are left out of the list record. The yields leave as Big values,
  // not as the stored text.
  return {
    Id: r.id,
    ISIN: r.isin,
    Name: r.name,
    Classification: r.classification,
    Country: r.country,
    Currency: r.currency,
    MaturityDate: r.maturity_date,
    IndicativeBidYTM: new Big(r.bid_ytm),
    IndicativeAskYTM: new Big(r.ask_ytm),
    MinimumFaceValue: r.min_face_value,
  };
}

/**
 * An empty string or a 0 leaves that filter out. The names and countries are compared whole, so
 * they should come from namesOffered and countriesOffered.
 */
export interface SecurityFilter {
  IsBond: boolean;
  IsTbill: boolean;
  SelectedCountry: string;
  SelectedName: string;
  BucketId: number;
  AskRangeId: number;
}

/** The securities that match, a page of them. Every filter is a bound value, never SQL text. */
export function findSecurities(
  db: Database,
  f: SecurityFilter,
  start: number,
  max: number,
): { rows: SecurityRow[]; total: number } {
  // Stays undefined for 0 or an unknown id, and the yield test below is then skipped.
  const range = ASK_RANGES.find((r) => r.Id === f.AskRangeId);
  const all = db.prepare("SELECT * FROM securities ORDER BY id").all() as SecurityRow[];
  const matching = all.filter((r) => {
    const bill = r.classification === "Treasury bill";
    // Neither box ticked cannot come from the app; the bank reads it as both.
    const typeOk = (!f.IsBond && !f.IsTbill) || (bill ? f.IsTbill : f.IsBond);
    if (!typeOk) return false;
    if (f.SelectedCountry !== "" && r.country !== f.SelectedCountry) return false;
    if (f.SelectedName !== "" && r.name !== f.SelectedName) return false;
    if (f.BucketId !== 0 && r.bucket_id !== f.BucketId) return false;
    if (range && !(new Big(r.ask_ytm).gte(range.From) && new Big(r.ask_ytm).lt(range.To))) return false;
    return true;
  });
  // A negative start counts as 0 and a page holds at most 50 rows. The total is taken before the
  // cut: with 25 matches, start 20 and max 10 give 5 rows and a total of 25.
  const from = Math.max(0, start);
  const size = Math.min(Math.max(0, max), 50);
  return { rows: matching.slice(from, from + size), total: matching.length };
}

export function countriesOffered(db: Database): string[] {
  return db.prepare("SELECT DISTINCT country FROM securities ORDER BY country").pluck().all() as string[];
}

export function namesOffered(db: Database): string[] {
  return db.prepare("SELECT name FROM securities ORDER BY name").pluck().all() as string[];
}

export function securityOf(db: Database, id: number): SecurityRow | undefined {
  return db.prepare("SELECT * FROM securities WHERE id = ?").get(id) as SecurityRow | undefined;
}

/** Face value units × price per unit of face; accrued interest as half a year's coupon. */
export function priceOrder(s: SecurityRow, units: number, price: string): { principal: string; accrued: string } {
  // Three units of a bond with face 1000, price 0.960 and coupon 0.045 make a face of 3000, a
  // principal of 2880.000 and accrued interest of 3000 × 0.045 / 2 = 67.500. A bill has coupon 0,
  // so its accrued part is 0.000.
  const face = new Big(String(s.min_face_value)).times(String(units));
  return {
    principal: face.times(price).toFixed(3),
    accrued: face.times(s.coupon).div("2").toFixed(3),
  };
}

/**
 * The empty string means accepted; only then does checkOrder return the security as well.
 */
export type OrderRefusal =
  "" | "InvalidUnits" | "InvalidPrice" | "TermsNotAccepted" | "InvalidSecurity" | "InvalidType";

export interface OrderAsked {
  SecurityId: number;
  TransactionType: number;
  NumberOfUnits: number;
  IndicativeExecutionPrice: string;
  IsTermsAccepted: boolean;
}

/** The bank's own checks of an order, whatever the phone checked already. */
export function checkOrder(db: Database, o: OrderAsked): { refusal: OrderRefusal; security?: SecurityRow } {
  // The checks run in a fixed order and the first failure is the one reported, so an unknown
  // security hides any other mistake in the same order.
  const security = securityOf(db, o.SecurityId);
  if (!security) return { refusal: "InvalidSecurity" };
  if (!TRANSACTION_TYPES.some((t) => t.Id === o.TransactionType)) return { refusal: "InvalidType" };
  // The integer test also turns away NaN and fractions, which the two comparisons alone would not.
  if (!Number.isInteger(o.NumberOfUnits) || o.NumberOfUnits < 1 || o.NumberOfUnits > MAX_UNITS)
    return { refusal: "InvalidUnits" };
  // An empty price is read as 0 and so refused as InvalidPrice. The price is per unit of face
  // value, around 1 for the seeded securities, and 10 itself still passes.
  const price = new Big(o.IndicativeExecutionPrice || "0");
  if (price.lte("0") || price.gt("10")) return { refusal: "InvalidPrice" };
  if (!o.IsTermsAccepted) return { refusal: "TermsNotAccepted" };
  return { refusal: "", security };
}

/** A security riskier than the customer's appetite (the risk question's option; 1 when unanswered). */
export function isRiskMismatch(db: Database, customerId: number, securityId: number): boolean {
  // A customer without an answer counts as 1, so a level 3 security is a mismatch while a level 1
  // security is not. An equal level passes, and an unknown security gives false, leaving its
  // refusal to checkOrder.
  const appetite =
    (db.prepare("SELECT option_id FROM investment_risk WHERE customer_id = ?").pluck().get(customerId) as
      | number
      | undefined) ?? 1;
  const s = securityOf(db, securityId);
  return s !== undefined && s.risk_level > appetite;
}

export interface AccountRow {
  id: number;
  account_number: string;
  currency: string;
  decimals: number;
  balance: string;
}

/**
 * Matching on the customer as well as the number means that another customer's account number
 * finds nothing.
 */
export function debitAccountOf(db: Database, customerId: number, number: string): AccountRow | undefined {
  return db
    .prepare(
      "SELECT id, account_number, currency, decimals, balance FROM accounts WHERE customer_id = ? AND account_number = ?",
    )
    .get(customerId, number) as AccountRow | undefined;
}

/** Places the order and debits its account, both or neither. */
export function placeOrder(
  core: SandboxCore,
  customerId: number,
  o: OrderAsked,
  security: SecurityRow,
  account: AccountRow,
  processId: number,
): { ok: true; id: number } | { ok: false; errorTypeId: string } {
  // Only the balance is tested here, so checkOrder must have accepted the order first. The new
  // balance is worked out from the account row passed in, which therefore has to be freshly read.
  const priced = priceOrder(security, o.NumberOfUnits, o.IndicativeExecutionPrice);
  const total = new Big(priced.principal).plus(priced.accrued);
  // One unit of the 0.960 bond costs 960.000 + 22.500 = 982.500 and takes a balance of 2450.750 to
  // 1468.250. Reaching exactly zero is allowed; less is refused before anything is written.
  const left = new Big(account.balance).minus(total);
  if (left.lt("0")) return { ok: false, errorTypeId: "InsufficientBalance" };
  const now = core.clock.now();
  const db = core.db;
  let id = 0;
  // An error thrown by any of the three writes rolls all of them back. The order is inserted
  // before the statement entry because the entry's reference is built from the new order's id.
  db.transaction(() => {
    db.prepare("UPDATE accounts SET balance = ? WHERE id = ?").run(left.toFixed(account.decimals), account.id);
    id = Number(
      db
        .prepare(
          `INSERT INTO security_orders (customer_id, security_id, transaction_type, units, price, principal, accrued,
             account_number, status_id, created_at, authentication_process_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customerId,
          security.id,
          o.TransactionType,
          o.NumberOfUnits,
          new Big(o.IndicativeExecutionPrice).toFixed(3),
          priced.principal,
          priced.accrued,
          account.account_number,
          PENDING,
          now,
          processId,
        ).lastInsertRowid,
    );
    writeStatementEntry(core, {
      accountId: account.id,
      reference: `SO${id}`,
      at: now,
      en: `Securities order ${security.isin}`,
      ar: `أمر أوراق مالية ${security.isin}`,
      amount: total.times("-1").toFixed(account.decimals),
      currency: account.currency,
      decimals: account.decimals,
    });
  })();
  return { ok: true, id };
}

export interface OrderRow {
  id: number;
  customer_id: number;
  security_id: number;
  transaction_type: number;
  units: number;
  price: string;
  principal: string;
  accrued: string;
  account_number: string;
  status_id: number;
  created_at: number;
}

export function ordersPage(db: Database, customerId: number, start: number, max: number) {
  const total = db
    .prepare("SELECT COUNT(*) FROM security_orders WHERE customer_id = ?")
    .pluck()
    .get(customerId) as number;
  // Orders created at the same moment are sorted by id, which keeps rows from moving between
  // pages.
  const rows = db
    .prepare("SELECT * FROM security_orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?")
    .all(customerId, Math.min(Math.max(0, max), 50), Math.max(0, start)) as OrderRow[];
  return { rows, total };
}

/** The caller's own order only. */
export function orderOf(db: Database, customerId: number, id: number): OrderRow | undefined {
  return db.prepare("SELECT * FROM security_orders WHERE id = ? AND customer_id = ?").get(id, customerId) as
    | OrderRow
    | undefined;
}

/**
 * An id without an entry in ORDER_STATUSES gets an empty label instead of an error.
 */
export function statusRecord(id: number, language: Language) {
  const s = ORDER_STATUSES[id];
  return { Id: id, Label: s ? (language === "ar" ? s.ar : s.en) : "", Order: id, Is_Active: true };
}

/** A pending order is cancelled and its debit put back. */
export function cancelOrder(core: SandboxCore, o: OrderRow): boolean {
  // The status is taken from the row passed in, so load it with orderOf just before; a false
  // result means nothing was written.
  if (o.status_id !== PENDING) return false;
  const db = core.db;
  const account = debitAccountOf(db, o.customer_id, o.account_number);
  db.transaction(() => {
    db.prepare("UPDATE security_orders SET status_id = ? WHERE id = ?").run(CANCELLED, o.id);
    // If the account is not found, the order is still marked cancelled, with no credit and no
    // statement entry.
    if (account) {
      // The amounts stored with the order are used, not a new pricing, so the credit equals what
      // placeOrder took even if the security's price has changed since.
      const back = new Big(o.principal).plus(o.accrued);
      db.prepare("UPDATE accounts SET balance = ? WHERE id = ?").run(
        new Big(account.balance).plus(back).toFixed(account.decimals),
        account.id,
      );
      writeStatementEntry(core, {
        accountId: account.id,
        reference: `SC${o.id}`,
        at: core.clock.now(),
        en: `Securities order ${o.id} cancelled`,
        ar: `إلغاء أمر الأوراق المالية ${o.id}`,
        amount: back.toFixed(account.decimals),
        currency: account.currency,
        decimals: account.decimals,
      });
    }
  })();
  return true;
}
