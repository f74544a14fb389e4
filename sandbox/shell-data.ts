// Reads of the shell's seed tables that handlers share: site properties, branches, accounts.
import type { Database } from "better-sqlite3";

export function siteProperty(db: Database, name: string): string {
  const v = db.prepare("SELECT value FROM site_properties WHERE name = ?").pluck().get(name) as string | undefined;
  return v ?? "";
}

export type Language = "en" | "ar";

/** The language of a request, from the end-user module's `Locale`; English unless it asks for Arabic. */
export function languageOf(clientVariables: Readonly<Record<string, unknown>> | null): Language {
  return clientVariables?.Locale === "ar-BH" ? "ar" : "en";
}

export interface AccountRow {
  account_number: string;
  currency: string;
  decimals: number;
}

/** The account when it belongs to the customer; null otherwise, whoever else holds it. */
export function accountOf(db: Database, customerId: number, accountNumber: string): AccountRow | null {
  const row = db
    .prepare("SELECT account_number, currency, decimals FROM accounts WHERE customer_id = ? AND account_number = ?")
    .get(customerId, accountNumber) as AccountRow | undefined;
  return row ?? null;
}
