// Statement entries written with the booking that moves the money, in the same transaction, so
// an account's statement, its filters and its export always agree with its balance.
import type { SandboxCore } from "./core";
import { bankDate } from "./seed-statements";

export interface StatementLine {
  accountId: number;
  /** Unique across the bank's entries. */
  reference: string;
  at: number;
  en: string;
  ar: string;
  /** Signed: below zero for a debit. */
  amount: string;
  currency: string;
  decimals: number;
}

export function writeStatementEntry(core: SandboxCore, e: StatementLine): void {
  core.db
    .prepare(
      `INSERT INTO statement_entries (account_id, reference, booked_on, description_en, description_ar, amount, currency, decimals)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(e.accountId, e.reference, bankDate(e.at), e.en, e.ar, e.amount, e.currency, e.decimals);
}
