// E-bills at the sandbox bank: the input fields of each service of the directory, the bills due on
// seeded subscriber numbers, the customers' e-bill templates, and the payment of bills under one
// second factor, bill by bill, each once, with a completion that the biller reports later.
import { createHash, randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import type { SubmitFawateerPaymentData_CSRec } from "../src/shared/common/VelkOB_Common_CS/records";
import type { SandboxCore } from "./core";
import { ebillGroups, servicesOfBiller } from "./payments";
import type { Language } from "./shell-data";
import { writeStatementEntry } from "./statement-entries";

export const EBILL_TABLES = `
  CREATE TABLE ebill_bills (
    id INTEGER PRIMARY KEY,
    biller_code TEXT NOT NULL,
    service_code TEXT NOT NULL,
    subscriber TEXT NOT NULL,
    holder TEXT NOT NULL,
    period TEXT NOT NULL,
    due_amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    paid_at INTEGER,
    UNIQUE (biller_code, service_code, subscriber)
  );
  CREATE TABLE ebill_authorisations (
    process_id INTEGER NOT NULL,
    bill_index INTEGER NOT NULL,
    purpose TEXT NOT NULL,
    bill_digest TEXT NOT NULL,
    PRIMARY KEY (process_id, bill_index)
  );
  CREATE TABLE ebill_payments (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    process_id INTEGER NOT NULL,
    bill_index INTEGER NOT NULL,
    account_id INTEGER NOT NULL REFERENCES accounts(id),
    biller_code TEXT NOT NULL,
    service_code TEXT NOT NULL,
    subscriber TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    booked_at INTEGER NOT NULL,
    completes_at INTEGER NOT NULL,
    outcome TEXT NOT NULL CHECK (outcome IN ('ok', 'failed')),
    UNIQUE (process_id, bill_index)
  );
  CREATE TABLE ebill_templates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('payment', 'inquiry')),
    bills TEXT NOT NULL
  );
`;

interface Texts {
  readonly en: string;
  readonly ar: string;
}
const tx = (t: Texts, l: Language) => (l === "ar" ? t.ar : t.en);

interface FieldSpec {
  readonly name: string;
  readonly label: Texts;
  readonly min: number;
  readonly max: number;
  /** Offered amounts: the customer picks one; none, and the amount is typed. */
  readonly values?: readonly string[];
}

const ACCOUNT_NUMBER = (label: Texts): FieldSpec => ({ name: "AccountNumber", label, min: 8, max: 8 });
const CPR: FieldSpec = { name: "CPR", label: { en: "Personal number (CPR)", ar: "الرقم الشخصي" }, min: 9, max: 9 };

/** The fields each service of the directory asks for, all digits. */
const fieldsByService: Readonly<Record<string, readonly FieldSpec[]>> = {
  "EWA-BILL": [ACCOUNT_NUMBER({ en: "EWA account number", ar: "رقم حساب الكهرباء والماء" })],
  "EWA-DEPOSIT": [{ ...CPR, values: ["50.000", "100.000", "150.000"] }],
  "MUNI-FEES": [ACCOUNT_NUMBER({ en: "Municipal account number", ar: "رقم الحساب البلدي" })],
  "TRAFFIC-FINES": [CPR],
  "UNIV-TUITION": [{ name: "StudentNumber", label: { en: "Student number", ar: "الرقم الجامعي" }, min: 6, max: 10 }],
  "UNIV-DONATION": [CPR],
};

export function serviceFields(billerCode: string, serviceCode: string, l: Language) {
  const known = ebillGroups.some((g) =>
    g.billers.some((b) => b.code === billerCode && b.services.some((s) => s.code === serviceCode)),
  );
  if (!known) return [];
  return (fieldsByService[serviceCode] ?? []).map((f) => ({
    FieldName: f.name,
    FieldLabel: tx(f.label, l),
    Value: "",
    ValueList: (f.values ?? []).map((v) => ({ Value: v, CurrencyCode: "BHD" })),
    FieldDescription: {
      FieldLabel: tx(f.label, l),
      FieldHint: "",
      MinLength: f.min,
      MaxLength: f.max,
      Pattern: "",
      IsNumeric: true,
    },
    IsValid: true,
  }));
}

/** Bills due on seeded subscriber numbers, the same for every customer (a biller's bill is anyone's to pay). */
export const SEEDED_BILLS = [
  { biller: "EWA", service: "EWA-BILL", subscriber: "10020030", holder: "NOOR A.", period: "2026-02", due: "23.450" },
  { biller: "EWA", service: "EWA-BILL", subscriber: "10020031", holder: "NOOR A.", period: "2026-02", due: "7.125" },
  { biller: "MUNI", service: "MUNI-FEES", subscriber: "55001234", holder: "NOOR A.", period: "2026", due: "12.000" },
  {
    biller: "TRAFFIC",
    service: "TRAFFIC-FINES",
    subscriber: "850101234",
    holder: "NOOR A.",
    period: "2026-01",
    due: "15.000",
  },
  {
    biller: "EWA",
    service: "EWA-BILL",
    subscriber: "10020099",
    holder: "SEEF TRADING",
    period: "2026-02",
    due: "9000.000",
  },
] as const;

export function seedEbills(db: Database): void {
  const bill = db.prepare(
    `INSERT INTO ebill_bills (biller_code, service_code, subscriber, holder, period, due_amount, currency)
     VALUES (?, ?, ?, ?, ?, ?, 'BHD')`,
  );
  for (const b of SEEDED_BILLS) bill.run(b.biller, b.service, b.subscriber, b.holder, b.period, b.due);
  const demo = db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").pluck().get() as
    | number
    | undefined;
  if (demo === undefined) return;
  const template = db.prepare("INSERT INTO ebill_templates (customer_id, name, kind, bills) VALUES (?, ?, ?, ?)");
  const ewa = (subscriber: string, amount?: string) => ({
    BillerCode: "EWA",
    BillerName: "Electricity and Water Authority",
    ServiceCode: "EWA-BILL",
    ServiceName: "Electricity and water bill",
    Fields: [{ FieldName: "AccountNumber", FieldLabel: "EWA account number", Value: subscriber, ValueList: [] }],
    ...(amount ? { Amount: amount, CurrencyCode: "BHD" } : {}),
  });
  template.run(demo, "Home electricity", "payment", JSON.stringify([ewa("10020030", "23.450")]));
  template.run(demo, "Monthly bills", "inquiry", JSON.stringify([ewa("10020030"), ewa("10020031")]));
}

export interface EbillTemplate {
  name: string;
  bills: unknown[];
}

/** The customer's own template of this kind; null for another's, an unknown id or the other kind. */
export function ebillTemplate(
  db: Database,
  customerId: number,
  id: number,
  kind: "payment" | "inquiry",
): EbillTemplate | null {
  const row = db
    .prepare("SELECT name, bills FROM ebill_templates WHERE id = ? AND customer_id = ? AND kind = ?")
    .get(id, customerId, kind) as { name: string; bills: string } | undefined;
  return row ? { name: row.name, bills: JSON.parse(row.bills) as unknown[] } : null;
}

interface BillRow {
  id: number;
  holder: string;
  period: string;
  due_amount: string;
  currency: string;
  paid_at: number | null;
}

function billOf(db: Database, billerCode: string, serviceCode: string, subscriber: string): BillRow | undefined {
  return db
    .prepare(
      `SELECT id, holder, period, due_amount, currency, paid_at FROM ebill_bills
       WHERE biller_code = ? AND service_code = ? AND subscriber = ?`,
    )
    .get(billerCode, serviceCode, subscriber.trim()) as BillRow | undefined;
}

const LINES = {
  subscriber: { en: "Subscriber number", ar: "رقم المشترك" },
  holder: { en: "Name", ar: "الاسم" },
  period: { en: "Bill period", ar: "فترة الفاتورة" },
  due: { en: "Amount due", ar: "المبلغ المستحق" },
  status: { en: "Status", ar: "الحالة" },
  none: { en: "No bill is due for this number.", ar: "لا توجد فاتورة مستحقة لهذا الرقم." },
  paid: { en: "This bill has been paid.", ar: "تم سداد هذه الفاتورة." },
} as const;

export interface InquiredBill {
  InquiryReference: string;
  BillerCode: string;
  ServiceCode: string;
  Subscriber: string;
}

/** The bank's answer for each inquired bill: what is due and its lines, or a line saying none is. */
export function inquire(db: Database, bills: readonly InquiredBill[], l: Language) {
  return bills.map((b) => {
    const row = billOf(db, b.BillerCode, b.ServiceCode, b.Subscriber);
    const due = row && row.paid_at === null ? row.due_amount : "0";
    const lines = !row
      ? [{ Label: tx(LINES.status, l), Value: tx(LINES.none, l) }]
      : [
          { Label: tx(LINES.subscriber, l), Value: b.Subscriber.trim() },
          { Label: tx(LINES.holder, l), Value: row.holder },
          { Label: tx(LINES.period, l), Value: row.period },
          row.paid_at === null
            ? { Label: tx(LINES.due, l), Value: `${row.due_amount} ${row.currency}` }
            : { Label: tx(LINES.status, l), Value: tx(LINES.paid, l) },
        ];
    return {
      InquiryReference: b.InquiryReference,
      BillerCode: b.BillerCode,
      ServiceCode: b.ServiceCode,
      DueAmount: new Big(due),
      CurrencyCode: row?.currency ?? "BHD",
      ResponseJSON: JSON.stringify({ LabelValueList: lines }),
    };
  });
}

interface AccountRow {
  id: number;
  iban: string;
  currency: string;
  decimals: number;
  balance: string;
}

/** Why the bank would not pay a bill, as the error type the phone words. */
export type BillRefusal = "AccountNotFound" | "InvalidAmount" | "NoBillDue" | "UnknownService" | "InsufficientBalance";

export interface CheckedBill {
  account: AccountRow;
  amount: Big;
  bill: BillRow | null;
}

/** One bill as the bank would pay it from the customer's own account, or why it would not. */
export function checkBill(
  db: Database,
  customerId: number,
  p: SubmitFawateerPaymentData_CSRec,
): CheckedBill | BillRefusal {
  const account = db
    .prepare("SELECT id, iban, currency, decimals, balance FROM accounts WHERE iban = ? AND customer_id = ?")
    .get(p.IBAN, customerId) as AccountRow | undefined;
  if (!account) return "AccountNotFound";
  const service = servicesOfBiller(p.BillerCode, "en").find((s) => s.ServiceCode === p.ServiceCode);
  if (!service || !ebillGroups.some((g) => g.billers.some((b) => b.code === p.BillerCode))) return "UnknownService";
  const amount = p.PaidAmount;
  // More decimals than the currency has is refused, never rounded.
  if (amount.lte("0") || !amount.round(account.decimals, Big.roundDown).eq(amount)) return "InvalidAmount";
  if (p.CurrencyCode !== "" && p.CurrencyCode !== account.currency) return "InvalidAmount";
  let bill: BillRow | null = null;
  if (!service.IsImmediatePayment) {
    const found = billOf(db, p.BillerCode, p.ServiceCode, p.BillingNumber);
    if (!found || found.paid_at !== null) return "NoBillDue";
    if (amount.gt(found.due_amount)) return "InvalidAmount";
    bill = found;
  }
  return { account, amount, bill };
}

const digest = (value: unknown) => createHash("sha256").update(JSON.stringify(value)).digest("base64url").slice(0, 22);

/** The approval pays these bills, in this order, and no others. */
export const ebillPurpose = (encodedBills: readonly unknown[]) => `ebills:${digest(encodedBills)}`;
export const billDigest = digest;

export function recordAuthorisation(db: Database, processId: number, purpose: string, encodedBills: unknown[]): void {
  const insert = db.prepare(
    "INSERT INTO ebill_authorisations (process_id, bill_index, purpose, bill_digest) VALUES (?, ?, ?, ?)",
  );
  encodedBills.forEach((b, i) => {
    insert.run(processId, i, purpose, digest(b));
  });
}

export function authorisationOf(db: Database, processId: number, index: number) {
  return db
    .prepare("SELECT purpose, bill_digest FROM ebill_authorisations WHERE process_id = ? AND bill_index = ?")
    .get(processId, index) as { purpose: string; bill_digest: string } | undefined;
}

export function paidUnder(db: Database, processId: number, index: number): boolean {
  return (
    db.prepare("SELECT 1 FROM ebill_payments WHERE process_id = ? AND bill_index = ?").get(processId, index) !==
    undefined
  );
}

const PAID = { en: "E-bill payment", ar: "سداد فاتورة إلكترونية" };

/**
 * Pays one checked bill: debits the account with its statement entry, marks the bill paid and
 * keeps the payment, whose completion the biller reports as the settings say. A refused payment
 * moves nothing.
 */
export function payBill(
  core: SandboxCore,
  customerId: number,
  processId: number,
  index: number,
  p: SubmitFawateerPaymentData_CSRec,
  checked: CheckedBill,
): string {
  const reference = `EB${randomBytes(6).toString("hex").toUpperCase()}`;
  const now = core.clock.now();
  const mode = core.settings.ebillCompletion;
  const { account, amount } = checked;
  if (mode !== "failed") {
    const after = new Big(account.balance).minus(amount);
    const moved = core.db
      .prepare("UPDATE accounts SET balance = ? WHERE id = ? AND balance = ?")
      .run(after.toFixed(account.decimals), account.id, account.balance).changes;
    if (moved !== 1) throw new Error("the balance changed during the payment");
    writeStatementEntry(core, {
      accountId: account.id,
      reference,
      at: now,
      en: `${PAID.en} ${p.BillerCode} ${p.BillingNumber}`.trim(),
      ar: `${PAID.ar} ${p.BillerCode} ${p.BillingNumber}`.trim(),
      amount: amount.times("-1").toFixed(account.decimals),
      currency: account.currency,
      decimals: account.decimals,
    });
    if (checked.bill) core.db.prepare("UPDATE ebill_bills SET paid_at = ? WHERE id = ?").run(now, checked.bill.id);
  }
  const completesAt = mode === "slow" ? now + (core.settings.ebillTimeoutSeconds + 60) * 1000 : now;
  core.db
    .prepare(
      `INSERT INTO ebill_payments (reference, customer_id, process_id, bill_index, account_id, biller_code, service_code,
         subscriber, amount, currency, booked_at, completes_at, outcome)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      reference,
      customerId,
      processId,
      index,
      account.id,
      p.BillerCode,
      p.ServiceCode,
      p.BillingNumber,
      amount.toFixed(account.decimals),
      account.currency,
      now,
      completesAt,
      mode === "failed" ? "failed" : "ok",
    );
  return reference;
}

/** Where the biller stands with the customer's payment; null for another's or none. */
export function paymentState(
  core: SandboxCore,
  customerId: number,
  reference: string,
): { complete: boolean; ok: boolean } | null {
  const row = core.db
    .prepare("SELECT completes_at, outcome FROM ebill_payments WHERE reference = ? AND customer_id = ?")
    .get(reference, customerId) as { completes_at: number; outcome: string } | undefined;
  if (!row) return null;
  const complete = core.clock.now() >= row.completes_at;
  return { complete, ok: complete && row.outcome === "ok" };
}

/** The customer's e-bill payments, in the order booked, for tests. */
export function ebillPayments(db: Database) {
  return db
    .prepare("SELECT reference, process_id, bill_index, subscriber, amount FROM ebill_payments ORDER BY rowid")
    .all() as { reference: string; process_id: number; bill_index: number; subscriber: string; amount: string }[];
}
