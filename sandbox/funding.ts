// Funding an account through the payment gateway's wallet checkout. The bank opens a payment with
// a reference of its own; the customer pays it in the wallet; the gateway tells the bank, and only
// then is the payment confirmed and the account credited, once. The gateway's own record
// (`gateway.ts`) decides: what the phone says the wallet answered is only logged.
import { randomBytes } from "node:crypto";
import Big from "big.js";
import type { SandboxCore } from "./core";
import { gatewayPayment, openGatewayPayment } from "./gateway";
import { creditFundingLines } from "./opening";
import { writeStatementEntry } from "./statement-entries";

export const FUNDING_TABLES = `
  CREATE TABLE fundings (
    id INTEGER PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    account_number TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Confirmed', 'Failed')),
    wallet_reference TEXT NOT NULL DEFAULT '',
    paid_at INTEGER,
    created_at INTEGER NOT NULL,
    settled_at INTEGER
  );
`;

export const FundingStatus = { Pending: "Pending", Confirmed: "Confirmed", Failed: "Failed" } as const;
export type FundingStatusCode = (typeof FundingStatus)[keyof typeof FundingStatus];

export const FundingError = {
  AccountNotAllowed: "AccountNotAllowed",
  InvalidAmount: "InvalidAmount",
  BelowMinimum: "BelowMinimum",
  AboveMaximum: "AboveMaximum",
} as const;

/** What the gateway lets one payment put into an account, in whole units of its currency. */
export function fundingLimits(currency: string): { min: number; max: number } {
  return currency === "BHD" ? { min: 5, max: 3000 } : { min: 10, max: 8000 };
}

interface AccountRow {
  id: number;
  account_number: string;
  currency: string;
  decimals: number;
  balance: string;
}

export interface FundingRow {
  reference: string;
  /** Null for an applicant's payment, which names its application instead. */
  customer_id: number | null;
  application_id?: string;
  account_number: string;
  amount: string;
  currency: string;
  status: FundingStatusCode;
  wallet_reference: string;
  paid_at: number | null;
  created_at: number;
}

function ownAccount(core: SandboxCore, customerId: number, accountNumber: string): AccountRow | undefined {
  return core.db
    .prepare(
      "SELECT id, account_number, currency, decimals, balance FROM accounts WHERE customer_id = ? AND account_number = ?",
    )
    .get(customerId, accountNumber) as AccountRow | undefined;
}

export type FundingStart = { ok: true; reference: string } | { ok: false; errorTypeId: string };

/** Opens a gateway payment into one of the customer's accounts, in its currency and within its limits. */
export function startFunding(
  core: SandboxCore,
  customerId: number,
  f: { accountNumber: string; amount: Big; currency: string },
): FundingStart {
  const account = ownAccount(core, customerId, f.accountNumber);
  if (!account || account.currency !== f.currency) return { ok: false, errorTypeId: FundingError.AccountNotAllowed };
  if (f.amount.lte("0") || !f.amount.round(account.decimals, Big.roundDown).eq(f.amount)) {
    return { ok: false, errorTypeId: FundingError.InvalidAmount };
  }
  const { min, max } = fundingLimits(account.currency);
  if (f.amount.lt(String(min))) return { ok: false, errorTypeId: FundingError.BelowMinimum };
  if (f.amount.gt(String(max))) return { ok: false, errorTypeId: FundingError.AboveMaximum };
  const reference = `PG${randomBytes(8).toString("hex").toUpperCase()}`;
  const amount = f.amount.toFixed(account.decimals);
  core.db
    .prepare(
      `INSERT INTO fundings (reference, customer_id, account_number, amount, currency, status, created_at)
       VALUES (?, ?, ?, ?, ?, 'Pending', ?)`,
    )
    .run(reference, customerId, account.account_number, amount, f.currency, core.clock.now());
  openGatewayPayment(core, { merchantReference: reference, amount, currency: f.currency });
  return { ok: true, reference };
}

const WALLET_REFERENCE = /^[A-Za-z0-9-]{1,64}$/;

/** Keeps the reference the wallet answered, for the record only: it credits nothing. */
export function recordWalletPayment(core: SandboxCore, customerId: number, reference: string, walletRef: string): void {
  if (!WALLET_REFERENCE.test(walletRef)) return;
  core.db
    .prepare(
      `UPDATE fundings SET wallet_reference = ?
       WHERE reference = ? AND customer_id = ? AND status = 'Pending' AND wallet_reference = ''`,
    )
    .run(walletRef, reference, customerId);
}

/** The payment as the bank has it now, settled first from the gateway's record; null when not the customer's. */
export function fundingStatus(core: SandboxCore, customerId: number, reference: string): FundingRow | null {
  return settledFrom(
    core,
    () =>
      core.db.prepare("SELECT * FROM fundings WHERE reference = ? AND customer_id = ?").get(reference, customerId) as
        | FundingRow
        | undefined,
  );
}

/** An applicant's payment as the bank has it now; null when not the application's. */
export function applicationFundingStatus(
  core: SandboxCore,
  applicationId: string,
  reference: string,
): FundingRow | null {
  return settledFrom(
    core,
    () =>
      core.db
        .prepare("SELECT * FROM fundings WHERE reference = ? AND application_id = ? AND application_id <> ''")
        .get(reference, applicationId) as FundingRow | undefined,
  );
}

function settledFrom(core: SandboxCore, read: () => FundingRow | undefined): FundingRow | null {
  const row = read();
  if (!row) return null;
  if (row.status !== FundingStatus.Pending) return row;
  const g = gatewayPayment(core, row.reference);
  if (g?.state === "Settled") settle(core, row, FundingStatus.Confirmed, g.amount);
  else if (!g || g.state === "Expired") settle(core, row, FundingStatus.Failed);
  return read() ?? null;
}

/** Settles a pending payment; a confirmation credits the amount the gateway took, in the same step, once. */
export function settle(core: SandboxCore, row: FundingRow, status: "Confirmed" | "Failed", paid = "0"): void {
  core.db.transaction(() => {
    const changed = core.db
      .prepare("UPDATE fundings SET status = ?, settled_at = ?, paid_at = ? WHERE reference = ? AND status = 'Pending'")
      .run(
        status,
        core.clock.now(),
        status === FundingStatus.Confirmed ? core.clock.now() : null,
        row.reference,
      ).changes;
    if (changed !== 1 || status !== FundingStatus.Confirmed) return;
    if (row.customer_id === null) {
      creditFundingLines(core, row.reference);
      return;
    }
    const account = ownAccount(core, row.customer_id, row.account_number);
    if (!account) throw new Error("a funded account is gone");
    const credited = new Big(account.balance).plus(paid).toFixed(account.decimals);
    core.db.prepare("UPDATE accounts SET balance = ? WHERE id = ?").run(credited, account.id);
    writeStatementEntry(core, {
      accountId: account.id,
      reference: row.reference,
      at: core.clock.now(),
      en: "Account funding - wallet",
      ar: "تمويل الحساب - المحفظة",
      amount: new Big(paid).toFixed(account.decimals),
      currency: account.currency,
      decimals: account.decimals,
    });
  })();
}
