// The card network's past sends at the sandbox bank: every "MCSEND" booking of the customer is a
// completed send of the history, its journal id the booking's row id; the sends of earlier months
// that the bank followed up elsewhere, in every status, are in `card_network_sends`, numbered from
// 900001 so they never meet a booking's id. Where a send went (country, channel, provider, branch)
// is its saved beneficiary's.

import type { Database } from "better-sqlite3";
import Big from "big.js";
import { HOME_CURRENCY } from "./accounts";
import { mastercardBeneficiariesOf } from "./beneficiaries";
import { mastercardConfigList, mastercardProviderBranches, mastercardProviders } from "./beneficiary-editor";
import { receivedFor } from "./card-network";
import type { SandboxCore } from "./core";
import type { Language } from "./shell-data";
import { decimalsOf, TransferCode } from "./transfers";

/** How many sends one page of the history shows. */
export const HISTORY_PAGE_SIZE = 5;

export const SEND_STATUS = ["COMPLETED", "PENDING", "FAILED", "CANCELLED", "REFUNDED"] as const;

const DAY_MS = 86_400_000;
const BANK_OFFSET_MS = 3 * 3_600_000;
const NULL_DATE = "1900-01-01";

interface SendRow {
  id: number;
  reference: string;
  source_account: string;
  destination_account: string;
  destination_name: string;
  amount: string;
  currency: string;
  charges: string;
  executed_at: number;
  status: string;
}

export interface PastSend {
  id: number;
  reference: string;
  status: string;
  sourceAccount: string;
  beneficiaryId: number;
  beneficiaryName: string;
  amount: Big;
  currency: string;
  decimals: number;
  fees: Big;
  executedAt: string;
  country: { code: string; name: string; currency: string; decimals: number };
  channel: { code: string; label: string };
  provider: { id: string; name: string };
  branch: { id: string; name: string };
  received: Big;
  rate: Big;
}

const SENDS = `SELECT * FROM (
    SELECT id, reference, source_account, destination_account, destination_name, amount, currency, charges,
      executed_at, 'COMPLETED' AS status
    FROM transfers WHERE customer_id = ? AND type = ?
    UNION ALL
    SELECT id, reference, source_account, CAST(beneficiary_id AS TEXT), beneficiary_name, amount, currency, charges,
      executed_at, status
    FROM card_network_sends WHERE customer_id = ?
  ) t WHERE 1 = 1`;

/** The start of the bank day `date` names ("yyyy-MM-dd"), in epoch milliseconds. */
const bankDayStart = (date: string) => Date.parse(`${date}T00:00:00Z`) - BANK_OFFSET_MS;

function pastSend(core: SandboxCore, customerId: number, row: SendRow, l: Language): PastSend {
  const beneficiaryId = Number(row.destination_account);
  const b = mastercardBeneficiariesOf(core, customerId).find((x) => x.Id === beneficiaryId);
  const field = (key: string) => b?.FieldList.find((f) => f.Key === key)?.Value ?? "";
  const config = mastercardConfigList(l).find((c) => c.CountryCode === b?.CountryCode);
  const channelCode = field("DeliveryChannel");
  const channel = config?.Channels.find((c) => c.Code === channelCode);
  const providerId = field("Provider");
  const provider = (mastercardProviders(config?.CountryCode ?? "", channelCode) ?? []).find((p) => p.Id === providerId);
  const branchId = field("ProviderBranch");
  const branch = (mastercardProviderBranches(config?.CountryCode ?? "", providerId) ?? []).find(
    (x) => x.Id === branchId,
  );
  const currency = config?.Currencies[0];
  const amount = new Big(row.amount);
  const received = currency
    ? receivedFor(amount, currency.Code, currency.NumberOfDecimals)
    : { amount: new Big(0), rate: new Big(0) };
  return {
    id: row.id,
    reference: row.reference,
    status: row.status,
    sourceAccount: row.source_account,
    beneficiaryId,
    beneficiaryName: row.destination_name || b?.FullName || "",
    amount,
    currency: row.currency,
    decimals: decimalsOf(row.currency),
    fees: new Big(row.charges),
    executedAt: new Date(row.executed_at).toISOString().replace(/\.\d{3}Z$/, "Z"),
    country: {
      code: config?.CountryCode ?? "",
      name: config?.CountryName ?? "",
      currency: currency?.Code ?? "",
      decimals: currency?.NumberOfDecimals ?? 0,
    },
    channel: { code: channel?.Code ?? channelCode, label: channel?.Label ?? "" },
    provider: { id: provider?.Id ?? "", name: provider?.Name ?? "" },
    branch: { id: branch?.Id ?? "", name: branch?.Name ?? "" },
    received: received.amount,
    rate: received.rate,
  };
}

/**
 * The customer's sends, newest first, within the bank days asked (the null date leaves an end
 * open; an end before the start finds none) whose reference holds `search`, case aside.
 */
export function sendHistory(
  core: SandboxCore,
  customerId: number,
  q: { fromDate: string; toDate: string; search: string },
  l: Language,
): PastSend[] {
  const from = q.fromDate === NULL_DATE ? Number.MIN_SAFE_INTEGER : bankDayStart(q.fromDate);
  const to = q.toDate === NULL_DATE ? Number.MAX_SAFE_INTEGER : bankDayStart(q.toDate) + DAY_MS;
  const rows = core.db
    .prepare(
      `${SENDS} AND t.executed_at >= ? AND t.executed_at < ? AND instr(upper(t.reference), upper(?)) > 0
       ORDER BY t.executed_at DESC, t.id DESC`,
    )
    .all(customerId, TransferCode.Mastercard, customerId, from, to, q.search) as SendRow[];
  return rows.map((r) => pastSend(core, customerId, r, l));
}

/** One of the customer's sends by its journal id; null for another's or none. */
export function sendById(core: SandboxCore, customerId: number, id: number, l: Language): PastSend | null {
  const row = core.db.prepare(`${SENDS} AND t.id = ?`).get(customerId, TransferCode.Mastercard, customerId, id) as
    | SendRow
    | undefined;
  return row ? pastSend(core, customerId, row, l) : null;
}

/** Where the seeded sends' ids start. */
const SEEDED_ID_BASE = 900_000;

export const CARD_NETWORK_HISTORY_TABLES = `
  CREATE TABLE card_network_sends (
    id INTEGER PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    source_account TEXT NOT NULL,
    beneficiary_id INTEGER NOT NULL,
    beneficiary_name TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    charges TEXT NOT NULL,
    executed_at INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('COMPLETED', 'PENDING', 'FAILED', 'CANCELLED', 'REFUNDED'))
  );
`;

/** The demo customer's sends over the last months, one of every status and most of them completed. */
export function seedCardNetworkHistory(db: Database, customerNumber: string, now: number): void {
  const customer = db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(customerNumber) as
    | number
    | undefined;
  if (customer === undefined) return;
  const account = db
    .prepare("SELECT account_number FROM accounts WHERE customer_id = ? AND currency = ? ORDER BY id LIMIT 1")
    .pluck()
    .get(customer, HOME_CURRENCY) as string | undefined;
  const beneficiary = db
    .prepare("SELECT id, details FROM beneficiaries WHERE customer_id = ? AND kind = 'MCSEND' ORDER BY id LIMIT 1")
    .get(customer) as { id: number; details: string } | undefined;
  if (!account || !beneficiary) return;
  const name = (JSON.parse(beneficiary.details) as { FullName?: string }).FullName ?? "";
  const sends: readonly [days: number, amount: string, status: (typeof SEND_STATUS)[number]][] = [
    [3, "25.000", "COMPLETED"],
    [9, "40.500", "PENDING"],
    [16, "15.000", "COMPLETED"],
    [27, "60.000", "FAILED"],
    [38, "20.000", "COMPLETED"],
    [52, "35.250", "COMPLETED"],
    [66, "10.000", "CANCELLED"],
    [81, "45.000", "COMPLETED"],
    [97, "30.000", "REFUNDED"],
    [118, "22.000", "COMPLETED"],
    [142, "18.500", "COMPLETED"],
    [171, "50.000", "COMPLETED"],
  ];
  const insert = db.prepare(
    `INSERT INTO card_network_sends (id, reference, customer_id, source_account, beneficiary_id, beneficiary_name,
       amount, currency, charges, executed_at, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '1.500', ?, ?)`,
  );
  sends.forEach(([days, amount, status], i) => {
    const reference = `MS${String(240_100 + i * 37).padStart(8, "0")}`;
    insert.run(
      SEEDED_ID_BASE + i + 1,
      reference,
      customer,
      account,
      beneficiary.id,
      name,
      amount,
      HOME_CURRENCY,
      now - days * DAY_MS,
      status,
    );
  });
}
