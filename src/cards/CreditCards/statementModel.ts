// What the credit-card statement screen works out on its own: the month as the bank names it,
// and the narrowing of the lines last fetched by the filters in force.
import Big from "big.js";
import type { CreditCardStatement_CSRec } from "@/shared/cards/VelkOB_Card_CS";

/** A day's month as "yyMM", in the phone's local calendar. */
export function yearMonthOf(d: Date): string {
  return `${String(d.getFullYear() % 100).padStart(2, "0")}${String(d.getMonth() + 1).padStart(2, "0")}`;
}

/** The month "yyMM" of a date value "yyyy-MM-dd"; "" for one that is not a date. */
export function yearMonthOfDay(day: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? `${day.slice(2, 4)}${day.slice(5, 7)}` : "";
}

/** The first day "yyyy-MM-dd" of a month "yyMM" (this century). */
export function firstDayOf(yyMM: string): string {
  return `20${yyMM.slice(0, 2)}-${yyMM.slice(2, 4)}-01`;
}

/** The line types of the type filter: 1 keeps what went out (below 0), any other value what came in. */
export const LineType = { None: 0, MoneyOut: 1, MoneyIn: 2 } as const;

/** The period options: 1 the whole month, 2 its days 1 to 15, 3 its days from 16. */
export const Period = { WholeMonth: 1, FirstHalf: 2, SecondHalf: 3 } as const;

export interface LineFilters {
  /** A value of `LineType`; none narrows nothing. */
  Type: number;
  Period: number;
  /** Amount bounds as typed ("" for open), compared with the line's amount without its sign. */
  AmountFrom: string;
  AmountTo: string;
}

const bound = (text: string): Big | null => {
  if (text.trim() === "") return null;
  try {
    return new Big(text.trim());
  } catch {
    return null;
  }
};

/** Whether a line stays under a type: exactly 0 stays under neither. */
export function keepsType(amount: Big, type: number): boolean {
  return type === LineType.MoneyOut ? amount.lt("0") : amount.gt("0");
}

/**
 * The lines of `fetched` that the filters keep, in their order. Always from the lines as fetched,
 * never from a list already narrowed, so one type after another shows each type's lines.
 */
export function narrowLines(
  fetched: readonly CreditCardStatement_CSRec[],
  f: LineFilters,
): CreditCardStatement_CSRec[] {
  const from = bound(f.AmountFrom);
  const to = bound(f.AmountTo);
  return fetched.filter((l) => {
    if (f.Type !== LineType.None && !keepsType(l.TransactionAmountInBHD, f.Type)) return false;
    const day = Number(l.TransactionDate.slice(8, 10));
    if (f.Period === Period.FirstHalf && day > 15) return false;
    if (f.Period === Period.SecondHalf && day <= 15) return false;
    const size = l.TransactionAmountInBHD.abs();
    if (from && size.lt(from)) return false;
    if (to && size.gt(to)) return false;
    return true;
  });
}
