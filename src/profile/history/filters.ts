// The history's filters, applied on the phone over the journal the bank sent whole.
import { NULL_DATE } from "@/platform/runtime/types";
import type { TransactionHistory_SRec } from "./records";

export interface HistoryFilter {
  Accounts: readonly string[];
  Categories: readonly string[];
  PeriodStartDate: string;
  PeriodEndDate: string;
}

const BANK_OFFSET_MS = 3 * 3_600_000;

/** The bank's calendar day (Bahrain, UTC+3) of a UTC date-time. */
export function bankDay(dateTime: string): string {
  const t = Date.parse(dateTime);
  return Number.isNaN(t) ? NULL_DATE : new Date(t + BANK_OFFSET_MS).toISOString().slice(0, 10);
}

/** The day a picker chose, as written, without its time: "2026-03-15T23:59:00" is "2026-03-15". */
export function datePart(chosen: string): string {
  const day = chosen.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : NULL_DATE;
}

const set = (d: string) => d !== "" && d !== NULL_DATE;

/** The entries of a tab that pass the filter: none ticked means any; both period ends included. */
export function filterEntries(
  all: readonly TransactionHistory_SRec[],
  financial: boolean,
  f: HistoryFilter,
): TransactionHistory_SRec[] {
  return all.filter((e) => {
    if (e.IsFinancial !== financial) return false;
    if (f.Accounts.length > 0 && !f.Accounts.includes(e.AccountNumber)) return false;
    if (f.Categories.length > 0 && !f.Categories.includes(e.CategoryCode)) return false;
    const day = bankDay(e.TransactionDate);
    if (set(f.PeriodStartDate) && day < f.PeriodStartDate) return false;
    if (set(f.PeriodEndDate) && day > f.PeriodEndDate) return false;
    return true;
  });
}
