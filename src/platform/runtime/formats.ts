// The app's text forms of numbers, dates and times, the same in every language:
// "." as decimal separator with no grouping, dates yyyy-MM-dd, times HH:mm:ss.
import { Big, NULL_DATE, NULL_TIME } from "./types";

const NUMBER_RE = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
// Time inputs give HH:mm when the seconds are zero, and may add a fraction.
const TIME_RE = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Plain decimal text, never with exponents or grouping. */
export function numberToText(value: number | Big): string {
  if (value instanceof Big) return value.toFixed();
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  // Very large and very small numbers print with an exponent; big.js writes them out in full.
  return /e/i.test(text) ? new Big(text).toFixed() : text;
}

/** 0 for text that is not a number in the app's form. */
export function textToNumber(text: string): number {
  const t = text.trim();
  return NUMBER_RE.test(t) ? Number(t) : 0;
}

/** Big("0") for text that is not a number in the app's form. */
export function textToBig(text: string): Big {
  const t = text.trim();
  return NUMBER_RE.test(t) ? new Big(t.replace(/^\+/, "")) : new Big("0");
}

/**
 * The local calendar date of `date` as yyyy-MM-dd; the null date for an invalid Date.
 * A date value held as text (as models hold them) is checked and given back in the same form.
 */
export function dateToText(date: Date | string): string {
  if (typeof date === "string") return textToDate(date);
  if (Number.isNaN(date.getTime()) || date.getFullYear() < 0 || date.getFullYear() > 9999) return NULL_DATE;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time of day of `date` as HH:mm:ss; the null time for an invalid Date. Text is checked as in `textToTime`. */
export function timeToText(date: Date | string): string {
  if (typeof date === "string") return textToTime(date);
  if (Number.isNaN(date.getTime())) return NULL_TIME;
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Text as a date value (yyyy-MM-dd); the null date unless it names a real calendar day. */
export function textToDate(text: string): string {
  const m = DATE_RE.exec(text.trim());
  if (!m) return NULL_DATE;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(2000, mo - 1, d);
  check.setFullYear(y);
  if (check.getFullYear() !== y || check.getMonth() !== mo - 1 || check.getDate() !== d) return NULL_DATE;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** Text as a time value (HH:mm:ss); the null time unless it is a valid time of day. */
export function textToTime(text: string): string {
  const m = TIME_RE.exec(text.trim());
  if (!m) return NULL_TIME;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? "0")];
  if (h > 23 || mi > 59 || s > 59) return NULL_TIME;
  return `${pad(h)}:${pad(mi)}:${pad(s)}`;
}
