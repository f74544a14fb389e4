// The bank's card side: the demo customer's credit cards (two of the bank's own, one of another
// issuer, on the table the telecom payments made), the card-order toggle (seeded off here; the card
// order's own step switches it on), and statements made from the card and the month alone, so the same month
// always reads the same. The card in view's statement of the bank's current month is a long one.
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { bankDate } from "./seed-statements";
import { type CreditCardRow, DEMO_CREDIT_CARD } from "./telecom";

export const CARD_TABLES = `
  ALTER TABLE credit_cards ADD COLUMN issuer TEXT NOT NULL DEFAULT 'velk' CHECK (issuer IN ('velk', 'other'));
  CREATE TABLE card_features (
    code TEXT PRIMARY KEY,
    is_enabled INTEGER NOT NULL
  );
`;

export const CARD_FEATURES = ["IsEnabledPellavoCreditCardRequest"] as const;

/** The demo customer's second own card and the card of another issuer. */
export const DEMO_SECOND_CARD = "CC-0002";
export const DEMO_OTHER_ISSUER_CARD = "CC-0003";

/** Lines of the long month, negative, positive and zero. */
export const LONG_MONTH_LINES = 2000;
/** An export covers at most this many days. */
export const EXPORT_MAX_DAYS = 366;

export function seedCards(db: Database): void {
  const demo = db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").pluck().get() as
    | number
    | undefined;
  for (const code of CARD_FEATURES) db.prepare("INSERT INTO card_features (code, is_enabled) VALUES (?, 0)").run(code);
  if (demo === undefined) return;
  const insert = db.prepare(
    `INSERT INTO credit_cards (customer_id, card_id, masked_number, type_label_en, type_label_ar, holder_name,
       currency, decimals, credit_limit, available, outstanding, minimum_due, due_date, issuer)
     VALUES (?, ?, ?, ?, ?, 'DEMO CUSTOMER', 'BHD', 3, ?, ?, ?, ?, '2027-01-28', ?)`,
  );
  insert.run(
    demo,
    DEMO_SECOND_CARD,
    "**** **** **** 5088",
    "Signature credit card",
    "بطاقة ائتمان سيغنتشر",
    "5000.000",
    "4620.250",
    "379.750",
    "18.990",
    "velk",
  );
  insert.run(
    demo,
    DEMO_OTHER_ISSUER_CARD,
    "**** **** **** 9014",
    "Lumacard Gold",
    "لوماكارد الذهبية",
    "1500.000",
    "900.000",
    "600.000",
    "30.000",
    "other",
  );
}

export function cardFeatures(db: Database): Record<(typeof CARD_FEATURES)[number], boolean> {
  const rows = db.prepare("SELECT code, is_enabled FROM card_features").all() as { code: string; is_enabled: number }[];
  const on = new Set(rows.filter((r) => r.is_enabled === 1).map((r) => r.code));
  return Object.fromEntries(CARD_FEATURES.map((c) => [c, on.has(c)])) as Record<
    (typeof CARD_FEATURES)[number],
    boolean
  >;
}

export interface StatementLine {
  reference: string;
  date: string;
  posted: string;
  merchantEn: string;
  merchantAr: string;
  /** Signed, in BHD with 3 places. */
  amount: string;
  originalAmount: string;
  originalCurrency: string;
  originalDecimals: number;
}

const MERCHANTS = [
  ["Coffee House Seef", "مقهى السيف"],
  ["City Supermarket", "سوبرماركت المدينة"],
  ["Airline tickets", "تذاكر طيران"],
  ["Online bookshop", "مكتبة إلكترونية"],
  ["Fuel station Riffa", "محطة وقود الرفاع"],
  ["Pharmacy Manama", "صيدلية المنامة"],
  ["Hotel stay Dubai", "إقامة فندقية في دبي"],
] as const;

function seeded(text: string): () => number {
  let s = 2166136261;
  for (let i = 0; i < text.length; i++) s = Math.imul(s ^ text.charCodeAt(i), 16777619) >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyMM" of a bank day "yyyy-MM-dd". */
export const yearMonthOf = (day: string) => `${day.slice(2, 4)}${day.slice(5, 7)}`;

/** A "yyMM" month as year and month; null when it is not one. */
export function monthOf(yyMM: string): { year: number; month: number } | null {
  if (!/^\d{4}$/.test(yyMM)) return null;
  const month = Number(yyMM.slice(2));
  return month >= 1 && month <= 12 ? { year: 2000 + Number(yyMM.slice(0, 2)), month } : null;
}

/**
 * The lines of a card's month, newest first: up to the bank's today in the current month, none
 * for a later month. Every seventh line is exactly zero (a reversed authorisation), every third
 * other one a payment or refund; the rest are spending.
 */
export function statementLines(cardId: string, yyMM: string, now: number): StatementLine[] {
  const m = monthOf(yyMM);
  if (!m) return [];
  const today = bankDate(now);
  const first = `${m.year}-${pad(m.month)}-01`;
  if (first > today) return [];
  const daysInMonth = new Date(Date.UTC(m.year, m.month, 0)).getUTCDate();
  const lastDay = yearMonthOf(today) === yyMM ? Number(today.slice(8, 10)) : daysInMonth;
  const long = cardId === DEMO_CREDIT_CARD && yearMonthOf(today) === yyMM;
  const random = seeded(`${cardId}:${yyMM}`);
  const count = long ? LONG_MONTH_LINES : 14 + Math.floor(random() * 10);
  const lines: StatementLine[] = [];
  for (let i = 0; i < count; i++) {
    const day = lastDay - Math.floor((i * lastDay) / count);
    const date = `${m.year}-${pad(m.month)}-${pad(Math.max(1, day))}`;
    const [merchantEn, merchantAr] = MERCHANTS[Math.floor(random() * MERCHANTS.length)] ?? MERCHANTS[0];
    const fils = 500 + Math.floor(random() * 120_000);
    const signed = i % 7 === 3 ? 0 : i % 3 === 1 ? fils : -fils;
    const amount = (signed / 1000).toFixed(3);
    const abroad = merchantEn.includes("Dubai") || merchantEn.includes("Airline");
    lines.push({
      reference: `${cardId}-${yyMM}-${String(i + 1).padStart(4, "0")}`,
      date,
      posted: date,
      merchantEn: signed > 0 ? `Payment received - ${merchantEn}` : merchantEn,
      merchantAr: signed > 0 ? `دفعة مستلمة - ${merchantAr}` : merchantAr,
      amount,
      originalAmount: abroad ? ((signed * 2.65) / 1000).toFixed(2) : amount,
      originalCurrency: abroad ? "USD" : "BHD",
      originalDecimals: abroad ? 2 : 3,
    });
  }
  return lines;
}

/** The months "yyMM" a range of bank days "yyyy-MM-dd" touches, oldest first. */
function monthsBetween(from: string, to: string): string[] {
  const out: string[] = [];
  let y = Number(from.slice(0, 4));
  let mo = Number(from.slice(5, 7));
  const endY = Number(to.slice(0, 4));
  const endM = Number(to.slice(5, 7));
  while (y < endY || (y === endY && mo <= endM)) {
    out.push(`${String(y).slice(2)}${pad(mo)}`);
    mo += 1;
    if (mo > 12) {
      mo = 1;
      y += 1;
    }
  }
  return out;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The lines of a range of days, newest first; null for a range that is not one or is too long. */
export function exportLines(cardId: string, from: string, to: string, now: number): StatementLine[] | null {
  if (!DAY.test(from) || !DAY.test(to) || from > to) return null;
  const days = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000;
  if (!Number.isFinite(days) || days >= EXPORT_MAX_DAYS) return null;
  return monthsBetween(from, to)
    .reverse()
    .flatMap((yyMM) => statementLines(cardId, yyMM, now))
    .filter((l) => l.date >= from && l.date <= to);
}

/** A credit card as the screens receive it: masked, named by its id only. */
export function creditCardRecord(row: CreditCardRow & { issuer?: string }, language: string) {
  return {
    CardId: row.card_id,
    CardNumberToShow: row.masked_number,
    CardTypeLabel: language === "ar" ? row.type_label_ar : row.type_label_en,
    CardHolderName: row.holder_name,
    CurrencyCode: row.currency,
    NumberOfDecimals: row.decimals,
    AvailableLimit: new Big(row.available),
    IsVelkCard: (row.issuer ?? "velk") === "velk",
    StatusCode: (row as { status?: string }).status ?? "active",
    IsSupplementary: (row as { is_supplementary?: number }).is_supplementary === 1,
  };
}

/** The customer's debit cards as the card screens list them, in the bank's order. */
export function debitCardRecords(db: Database, customerId: number, language: string) {
  const rows = db
    .prepare(
      "SELECT card_id, masked_number, account_number, expiry, status FROM debit_cards WHERE customer_id = ? ORDER BY id",
    )
    .all(customerId) as {
    card_id: string;
    masked_number: string;
    account_number: string;
    expiry: string;
    status: string;
  }[];
  const ar = language === "ar";
  return rows.map((r) => ({
    CardId: r.card_id,
    MaskedCardNumber: r.masked_number,
    CardNumberToShow: r.masked_number,
    AccountNumber: r.account_number,
    CardTypeCode: "DEBIT",
    CardTypeLabel: ar ? "بطاقة خصم" : "Debit card",
    Name: ar ? "بطاقة فيلك للخصم" : "Velk debit card",
    CustomerName: "DEMO CUSTOMER",
    CardHolderName: "DEMO CUSTOMER",
    ExpiryDate: r.expiry,
    StatusCode: r.status,
    IsActive: r.status === "active",
    IsSelected: false,
  }));
}
