// The send history's list rules, apart from any screen: the status filter narrows the working list
// and never widens it, the page holds a count of entries of the list it is given, clear-all resets
// the choices only, and a period is asked of the bank as two bank days.
import { NULL_DATE } from "@/platform/runtime/types";
import type { MasterCardSendHistoryRec } from "@/transfers/domestic/VelkOB_Transfer_CS";

/** The entries whose status is exactly `status` (case counts), in their order. */
export function byStatus(list: readonly MasterCardSendHistoryRec[], status: string): MasterCardSendHistoryRec[] {
  return list.filter((e) => e.TransactionStatus === status);
}

/** At most `count` entries of `list`, from its start; none for a count below one. */
export function page(list: readonly MasterCardSendHistoryRec[], count: number): MasterCardSendHistoryRec[] {
  return list.slice(0, Math.max(0, count));
}

/** The date a picker's date and time falls on, as it was handed over; the null date for none. */
export function dateOf(dateTime: string): string {
  const date = dateTime.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : NULL_DATE;
}

/** The period choices; 0 is none, `Other` takes the two calendars' days. */
export const Period = { None: 0, LastMonth: 1, Last3Months: 2, Last6Months: 3, Other: 4 } as const;
const MONTHS: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 6 };

const BANK_OFFSET_MS = 3 * 3_600_000;

/** Today at the bank (UTC+3), whatever the phone's own zone. */
export function bankToday(now: number): string {
  return new Date(now + BANK_OFFSET_MS).toISOString().slice(0, 10);
}

function monthsBefore(day: string, months: number): string {
  const [y, m, d] = day.split("-").map(Number) as [number, number, number];
  const back = new Date(Date.UTC(y, m - 1 - months, 1));
  const last = new Date(Date.UTC(back.getUTCFullYear(), back.getUTCMonth() + 1, 0)).getUTCDate();
  back.setUTCDate(Math.min(d, last));
  return back.toISOString().slice(0, 10);
}

/**
 * The first and last day the bank is asked for; the null date leaves that end open. The own
 * period's days go as picked, an end before the start too: the bank answers what it holds.
 */
export function periodDays(
  option: number,
  own: { start: string; end: string },
  now: number,
): { FromDate: string; ToDate: string } {
  if (option === Period.Other) return { FromDate: own.start, ToDate: own.end };
  const months = MONTHS[option];
  if (months === undefined) return { FromDate: NULL_DATE, ToDate: NULL_DATE };
  const today = bankToday(now);
  return { FromDate: monthsBefore(today, months), ToDate: today };
}
