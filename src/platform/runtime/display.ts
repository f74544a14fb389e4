// What screens show: amounts, dates and times in the page's language, and the numbers that must
// read left to right inside Arabic text. The wire and input forms stay in formats.ts.
//
// Every page shows Western digits. A number, code or amount placed in right-to-left text is
// isolated with LRI … PDI, so "••••••234" never reads "234••••••"; on a left-to-right page the
// text stays as it is.
import { currentDirection, currentLocale } from "./language";
import { maskMobileNumber } from "./phoneMask";
import { Big, DECIMAL_RE, NULL_DATE, NULL_DATETIME } from "./types";

const LRI = "\u2066";
const PDI = "\u2069";

/** Keeps `text` left to right inside right-to-left text; an empty text stays empty. */
export function ltr(text: string): string {
  return text !== "" && currentDirection() === "rtl" ? `${LRI}${text}${PDI}` : text;
}

// Big refuses more than a million places; no currency has more than a handful.
const MAX_DECIMALS = 20;

/** A currency's number of decimals as a count of places: whole, 0 to 20. */
export function decimalPlaces(n: number): number {
  return Number.isFinite(n) ? Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(n))) : 0;
}

function toBig(value: Big | string): Big | null {
  if (value instanceof Big) return value;
  const t = value.trim();
  return DECIMAL_RE.test(t) ? new Big(t) : null;
}

/**
 * The amount exactly as the bank gave it, padded to `decimals` places; surplus places are cut,
 * never rounded up. Grouped by thousands with "," and "." before the decimals, in every language.
 */
function plainAmount(value: Big | string, decimals: number): string {
  const big = toBig(value);
  if (!big) return "";
  const cut = big.round(decimalPlaces(decimals), Big.roundDown);
  const text = (cut.eq("0") ? cut.abs() : cut).toFixed(decimalPlaces(decimals));
  const negative = text.startsWith("-");
  const [whole = "", fraction] = (negative ? text.slice(1) : text).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ",");
  return `${negative ? "-" : ""}${grouped}${fraction === undefined ? "" : `.${fraction}`}`;
}

/** An amount without its currency: "1,234.500"; "" for a text that is not a decimal. */
export function formatNumber(value: Big | string, decimals: number): string {
  return ltr(plainAmount(value, decimals));
}

/** An amount with its currency's code: "1,234.500 BHD". */
export function formatAmount(value: Big | string, currencyCode: string, decimals: number): string {
  const n = formatNumber(value, decimals);
  if (n === "") return "";
  const code = currencyCode.trim();
  return code === "" ? n : `${n} ${code}`;
}

export type DateStyle = "medium" | "long" | "numeric";

const DATE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  medium: { day: "numeric", month: "short", year: "numeric" },
  long: { day: "numeric", month: "long", year: "numeric" },
  numeric: { day: "2-digit", month: "2-digit", year: "numeric" },
};
const TIME_OPTIONS: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };

const formatters = new Map<string, Intl.DateTimeFormat>();

/** One formatter per language and form; built once, as they are costly to make. */
function formatter(kind: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = currentLocale();
  const key = `${locale}|${kind}`;
  let f = formatters.get(key);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat(`${locale}-u-nu-latn`, options);
    } catch {
      f = new Intl.DateTimeFormat("en-GB", options);
    }
    formatters.set(key, f);
  }
  return f;
}

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_PART = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A date value (yyyy-MM-dd) as that calendar day; a date-time (UTC, …Z) in the phone's time zone.
 * Null for the null values and for anything that is not a date.
 */
function asDate(value: string | Date): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const t = value.trim();
  if (t === NULL_DATE || t === NULL_DATETIME || t === "") return null;
  const d = DATE_PART.exec(t);
  if (d) {
    const date = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]));
    date.setFullYear(Number(d[1]));
    return date.getMonth() === Number(d[2]) - 1 && date.getDate() === Number(d[3]) ? date : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(t)) return null;
  const ms = Date.parse(t);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** "5 Mar 2026" (medium), "5 March 2026" (long), "05/03/2026" (numeric); "" for the null date. */
export function formatDate(value: string | Date, style: DateStyle = "medium"): string {
  const date = asDate(value);
  return date ? formatter(style, DATE_OPTIONS[style]).format(date) : "";
}

/** The month and year of a date ("March 2026"), in the page's language; "" for no date. */
export function formatMonth(value: string | Date): string {
  const date = asDate(value);
  return date ? formatter("month", { month: "long", year: "numeric" }).format(date) : "";
}

/** The hour and minute of a time (HH:mm:ss) or a date-time, in the page's language. */
export function formatTime(value: string | Date): string {
  let date: Date | null;
  const t = typeof value === "string" ? TIME_PART.exec(value.trim()) : null;
  if (t) {
    const [h, m] = [Number(t[1]), Number(t[2])];
    date = h < 24 && m < 60 ? new Date(2000, 0, 1, h, m) : null;
  } else {
    date = asDate(value);
  }
  return date ? formatter("time", TIME_OPTIONS).format(date) : "";
}

/** A date-time's day and time: "5 Mar 2026, 14:05"; "" for the null date-time. */
export function formatDateTime(value: string | Date): string {
  const date = asDate(value);
  return date ? formatter("datetime", { ...DATE_OPTIONS.medium, ...TIME_OPTIONS }).format(date) : "";
}

// Places the bank already masked count as hidden.
const HIDDEN = /[*•Xx]/g;

/** Every place but the last `visible` as "•": "••••••234". Spaces and dashes are dropped. */
export function formatMasked(value: string, visible = 4): string {
  const places = value.replace(/[\s-]/g, "");
  const shown = Math.max(0, Math.trunc(visible));
  const cut = Math.max(0, places.length - shown);
  return ltr("•".repeat(cut) + places.slice(cut).replace(HIDDEN, "•"));
}

const LRM = "\u200E";

/**
 * A phone number with the five digits before its last three as "*****", always behind one
 * left-to-right mark so that its sign stays in front in right-to-left text; "" gives the mark alone.
 * A number that does not end in eight digits stays as it is.
 */
export function formatMaskedPhone(value: string): string {
  return LRM + maskMobileNumber(value);
}

/** An account number as the bank writes it. */
export function formatAccountNumber(value: string): string {
  return ltr(value.trim());
}

/** An IBAN in groups of four: "BH67 BMAG 0000 1299 1234 56". */
export function formatIban(value: string): string {
  const compact = value.replace(/\s+/g, "").toUpperCase();
  return ltr(compact.replace(/(.{4})(?=.)/g, "$1 "));
}

/** A phone number as written, with its spaces kept single: "+973 3600 1234". */
export function formatPhone(value: string): string {
  return ltr(value.trim().replace(/\s+/g, " "));
}
