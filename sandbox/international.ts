// Transfers abroad at the sandbox bank: the destinations (the beneficiary editor's countries and
// currencies), who may bear the charges for each country and currency, the notices the bank gives,
// the purposes by category, the national bank codes each country asks for, the bank's rates, and
// the quotes that hold a calculation for a while. A transfer abroad is executed only on a quote
// still held, at the quote's own figures.
import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { internationalCountryList } from "./beneficiary-editor";
import type { SandboxCore } from "./core";
import type { Language } from "./shell-data";

type Texts = Readonly<Record<Language, string>>;

/** How long the bank holds a calculation. */
export const INTERNATIONAL_QUOTE_SECONDS = 300;

/** Charges of a transfer abroad, in BHD, by who bears them. */
export const INTERNATIONAL_CHARGES_BHD: Readonly<Record<string, string>> = { OUR: "5.000", SHA: "2.000", BEN: "0" };

const CHARGE_LABELS: Readonly<Record<string, Texts>> = {
  OUR: { en: "All charges paid by me", ar: "جميع الرسوم على حسابي" },
  SHA: { en: "Charges shared", ar: "الرسوم مشتركة" },
  BEN: { en: "All charges paid by the beneficiary", ar: "جميع الرسوم على المستفيد" },
};

/** Who may bear the charges, by country and currency; a pair not listed offers none. */
const CHARGE_TYPES: Readonly<Record<string, readonly string[]>> = {
  "GB:GBP": ["OUR", "SHA", "BEN"],
  "US:USD": ["OUR", "SHA"],
  "IN:INR": ["SHA", "BEN"],
  "IN:USD": ["OUR", "SHA", "BEN"],
  "AE:AED": ["SHA"],
  "AE:USD": ["OUR", "SHA"],
  "DE:EUR": ["SHA"],
};

export function chargeTypesFor(country: string, currency: string, l: Language) {
  return (CHARGE_TYPES[`${country}:${currency}`] ?? []).map((code) => ({
    Code: code,
    Label: CHARGE_LABELS[code]?.[l] ?? code,
  }));
}

/** The bank's notices: plain text, one of them carrying characters that look like markup. */
const DISCLAIMERS: Readonly<Record<string, Texts>> = {
  "GB:GBP": {
    en: "Transfers to the United Kingdom reach the beneficiary's bank within one to two working days.",
    ar: "تصل التحويلات إلى المملكة المتحدة إلى بنك المستفيد خلال يوم إلى يومي عمل.",
  },
  "IN:INR": {
    en: "Transfers to India in <b>INR</b> are credited in rupees. Give the branch's IFSC.",
    ar: "تُقيَّد التحويلات إلى الهند بعملة <b>INR</b> بالروبية. أدخل رمز IFSC للفرع.",
  },
  "IN:USD": {
    en: "The beneficiary's bank in India may change US dollars into rupees at its own rate.",
    ar: "قد يحوّل بنك المستفيد في الهند الدولارات الأمريكية إلى الروبية بسعره الخاص.",
  },
};

export function disclaimerFor(country: string, currency: string, l: Language): string {
  return DISCLAIMERS[`${country}:${currency}`]?.[l] ?? "";
}

/** The national code of a bank branch each country asks for. */
export const NATIONAL_BANK_CODES: readonly { country: string; code: string }[] = [
  { country: "IN", code: "IFSC" },
  { country: "GB", code: "SORT_CODE" },
  { country: "AU", code: "BSB" },
  { country: "CA", code: "TRANSIT" },
];

const CATEGORIES: readonly { code: string; label: Texts }[] = [
  { code: "FAM", label: { en: "Family and personal", ar: "عائلية وشخصية" } },
  { code: "EDU", label: { en: "Education", ar: "التعليم" } },
  { code: "TRD", label: { en: "Trade and business", ar: "التجارة والأعمال" } },
];
const PURPOSES: readonly { code: string; category: string; label: Texts }[] = [
  { code: "FAMS", category: "FAM", label: { en: "Family support", ar: "إعالة الأسرة" } },
  { code: "GIFT", category: "FAM", label: { en: "Gift", ar: "هدية" } },
  { code: "TUIT", category: "EDU", label: { en: "Tuition fees", ar: "رسوم دراسية" } },
  { code: "STLV", category: "EDU", label: { en: "A student's living costs", ar: "نفقات معيشة طالب" } },
  { code: "GOOD", category: "TRD", label: { en: "Payment for goods", ar: "دفعة مقابل بضائع" } },
  { code: "SERV", category: "TRD", label: { en: "Payment for services", ar: "دفعة مقابل خدمات" } },
];

export const purposeCategories = (l: Language) => CATEGORIES.map((c) => ({ Code: c.code, Label: c.label[l] }));
export const purposes = (l: Language) =>
  PURPOSES.map((p) => ({ Code: p.code, Label: p.label[l], PurposeClass: p.category }));

/** BHD for one unit of each currency, at the bank's rate for transfers abroad. */
const BHD_PER_UNIT: Readonly<Record<string, string>> = {
  BHD: "1",
  USD: "0.377",
  GBP: "0.479",
  EUR: "0.410",
  INR: "0.00453",
  AED: "0.1027",
};

export function destinationOf(country: string, currency: string) {
  const c = internationalCountryList("en").find((x) => x.Code === country);
  const cur = c?.CurrencyList.find((x) => x.Code === currency);
  return c && cur ? { country: c, currency: cur } : null;
}

export interface InternationalQuote {
  reference: string;
  customer_id: number;
  source_account: string;
  destination_account: string;
  country: string;
  currency: string;
  decimals: number;
  charge_type: string;
  amount: string;
  rate: string;
  debit: string;
  charges: string;
  expires_at: number;
  used_at: number | null;
}

/**
 * The bank's figures for `amount` of `currency` from an account in `sourceCurrency`: its rate
 * (source units for one unit), the amount debited and the charges, each cut to the source's decimals.
 */
export function internationalFigures(
  amount: Big,
  currency: string,
  sourceCurrency: string,
  sourceDecimals: number,
  chargeType: string,
) {
  const to = BHD_PER_UNIT[currency];
  const from = BHD_PER_UNIT[sourceCurrency];
  const chargesBhd = INTERNATIONAL_CHARGES_BHD[chargeType];
  if (!to || !from || chargesBhd === undefined) return null;
  const rate = new Big(to).div(from).round(6, Big.roundDown);
  const debit = amount.times(to).div(from).round(sourceDecimals, Big.roundDown);
  const charges = new Big(chargesBhd).div(from).round(sourceDecimals, Big.roundDown);
  return { rate, debit, charges };
}

/** Holds the calculation under a new reference for the quote's time. */
export function createInternationalQuote(
  core: SandboxCore,
  q: Omit<InternationalQuote, "reference" | "expires_at" | "used_at">,
): { reference: string; seconds: number } {
  const reference = `IQ${randomBytes(8).toString("hex").toUpperCase()}`;
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO international_quotes (reference, customer_id, source_account, destination_account, country,
         currency, decimals, charge_type, amount, rate, debit, charges, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      reference,
      q.customer_id,
      q.source_account,
      q.destination_account,
      q.country,
      q.currency,
      q.decimals,
      q.charge_type,
      q.amount,
      q.rate,
      q.debit,
      q.charges,
      now,
      now + INTERNATIONAL_QUOTE_SECONDS * 1000,
    );
  return { reference, seconds: INTERNATIONAL_QUOTE_SECONDS };
}

/** The customer's quote while it holds and has not been used; null otherwise. */
export function liveInternationalQuote(core: SandboxCore, customerId: number, reference: string) {
  if (reference === "") return null;
  const q = core.db
    .prepare("SELECT * FROM international_quotes WHERE reference = ? AND customer_id = ?")
    .get(reference, customerId) as InternationalQuote | undefined;
  if (!q || q.used_at !== null || core.clock.now() >= q.expires_at) return null;
  return q;
}

/** Whether the transfer is the one the quote was given for. */
export function quoteFits(
  q: InternationalQuote,
  t: { source: string; destination: string; country: string; currency: string; chargeType: string; amount: Big },
): boolean {
  return (
    q.source_account === t.source &&
    q.destination_account === t.destination.replace(/\s+/g, "").toUpperCase() &&
    q.country === t.country &&
    q.currency === t.currency &&
    q.charge_type === t.chargeType &&
    t.amount.eq(q.amount)
  );
}

export function useInternationalQuote(db: Database, reference: string, at: number): void {
  db.prepare("UPDATE international_quotes SET used_at = ? WHERE reference = ?").run(at, reference);
}

export const INTERNATIONAL_TABLES = `
  CREATE TABLE international_quotes (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    source_account TEXT NOT NULL,
    destination_account TEXT NOT NULL,
    country TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    charge_type TEXT NOT NULL,
    amount TEXT NOT NULL,
    rate TEXT NOT NULL,
    debit TEXT NOT NULL,
    charges TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
`;
