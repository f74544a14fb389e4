// What the account page and the account details share about statements: the periods and kinds the
// customer picks, how a period becomes the dates the bank receives, and which account counts as
// the prize-draw savings account.

import type { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { StatementEntryType } from "../endpoints";

/** The statement account type of the prize-draw savings account, compared exactly. */
export const PELLAVO_TYPE_CODE = "SHR";

export function isPellavoAccount(account: Pick<AccountComplete_CSRec, "AccountTypeCode">, enabled: boolean): boolean {
  return enabled && account.AccountTypeCode === PELLAVO_TYPE_CODE;
}

/** The filter panel's periods: the latest entries, this month, or dates the customer picks. */
export const StatementPeriod = { Mini: "Mini", Current: "Current", Other: "Other" } as const;
export type StatementPeriod = (typeof StatementPeriod)[keyof typeof StatementPeriod];

/** The download sheet's periods. */
export const ExportPeriod = { Current: "Current", LastThreeMonths: "LastThreeMonths", Other: "Other" } as const;
export type ExportPeriod = (typeof ExportPeriod)[keyof typeof ExportPeriod];

export { StatementEntryType };

const pad = (n: number) => String(n).padStart(2, "0");

/** A local calendar day as `yyyy-MM-dd`. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The dates an export period stands for, in the phone's own calendar; `null` when incomplete. */
export function exportRange(
  period: string,
  from: string,
  to: string,
  now: Date = new Date(),
): { FromDate: string; ToDate: string } | null {
  const today = dayText(now);
  if (period === ExportPeriod.Current) return { FromDate: `${today.slice(0, 8)}01`, ToDate: today };
  if (period === ExportPeriod.LastThreeMonths) {
    const start = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
    // A shorter month takes its last day (31 May less three months is 28 or 29 February).
    if (start.getDate() !== now.getDate()) start.setDate(0);
    return { FromDate: dayText(start), ToDate: today };
  }
  return datesInOrder(from, to) ? { FromDate: from, ToDate: to } : null;
}

const NULL_DATE = "1900-01-01";

/** Both dates chosen, the first not after the second. */
export function datesInOrder(from: string, to: string): boolean {
  return from !== NULL_DATE && to !== NULL_DATE && from !== "" && to !== "" && from <= to;
}
