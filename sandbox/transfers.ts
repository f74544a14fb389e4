// Transfers at the sandbox bank: the checks a transfer must pass (accounts that belong to the
// customer, an amount above zero in its currency's decimals, the currencies allowed, limits, funds
// that cover the amount and its charges, a card-network quote still valid), and the booking that
// moves the money. Amounts are decimals end to end; a conversion is cut, never rounded up.
import { createHash, randomBytes } from "node:crypto";
import Big from "big.js";
import { TransferType } from "../src/shared/common/VelkOB_Common_LIB/entities";
import type { SandboxCore } from "./core";
import type { Customer } from "./customers";
import {
  INTERNATIONAL_CHARGES_BHD,
  type InternationalQuote,
  liveInternationalQuote,
  quoteFits,
  useInternationalQuote,
} from "./international";
import { fawriPlusMaximum, isProviderIban, nationalDestination, schemeReference } from "./national";
import { addSchedule, SCHEDULE_NAME_MAX } from "./schedules";
import { writeStatementEntry } from "./statement-entries";

/** The `TransferType` codes the bank executes: the client's own entity. */
export const TransferCode = {
  OwnAccount: TransferType.OwnAccount.Code,
  VelkAccount: TransferType.VelkAccount.Code,
  International: TransferType.International.Code,
  Mastercard: TransferType.Mastercard.Code,
  Fawri: TransferType.Fawri.Code,
  FawriPlus: TransferType.FawriPlus.Code,
  PSP: TransferType.PSP.Code,
} as const;

/** The national schemes: money leaves the bank for an IBAN the scheme routes. */
const NATIONAL: readonly string[] = [TransferCode.Fawri, TransferCode.FawriPlus];
/** What travels to the payee, and the payee's reference of the customer. */
const REMITTANCE_MAX = 140;
const CUSTOMER_REFERENCE_MAX = 35;

/** Why the bank refuses a transfer: the `ErrorTypeId` of its reply. */
export const TransferError = {
  InvalidTransferType: "InvalidTransferType",
  InvalidAmount: "InvalidAmount",
  AccountNotAllowed: "AccountNotAllowed",
  DestinationNotFound: "DestinationNotFound",
  CurrencyNotAllowed: "CurrencyNotAllowed",
  ChargeTypeNotAllowed: "ChargeTypeNotAllowed",
  InsufficientFunds: "InsufficientFunds",
  TransactionLimitExceeded: "TransactionLimitExceeded",
  DailyLimitExceeded: "DailyLimitExceeded",
  QuoteExpired: "QuoteExpired",
  ScheduleNotAvailable: "ScheduleNotAvailable",
  InvalidSchedule: "InvalidSchedule",
  /** A same-day standard transfer to a provider after the bank's cut-off. */
  SameDayCutOffPassed: "SameDayCutOffPassed",
} as const;
export type TransferErrorType = (typeof TransferError)[keyof typeof TransferError];

/** What a transfer asks for: the members of the client's transfer record the bank reads. */
export interface TransferRequest {
  SourceAccountNumber: string;
  DestinationAccountNumber: string;
  DestinationName: string;
  DestinationCountryCode: string;
  Amount: Big;
  CurrencyCode: string;
  ChargeTypeCode: string;
  QuoteReference: string;
  TransferPurposeCode: string;
  Description: string;
  IsScheduled: boolean;
  Schedule: { Name: string; FrequencyId: string; StartDate: string; EndDate: string };
  /** National transfers: the scheme named in the transfer itself, which must be the one executed. */
  SchemeCode?: string;
  RemittanceInformation?: string;
  CustomerReference?: string;
  /** Transfers abroad: where the money goes beyond the account, as the approval covers it. */
  Abroad?: {
    AddressLines: readonly string[];
    BankCity: string;
    BankCode: string;
    IntermediaryBankName: string;
  };
  /** The day the customer asked for ("yyyy-MM-dd"); empty or the null date for today. */
  ExecutionDate?: string;
}

/** BHD for one unit of each currency the sandbox converts. */
const BHD_PER_UNIT: Readonly<Record<string, string>> = { BHD: "1", USD: "0.376", EUR: "0.408", GBP: "0.477" };
const DECIMALS: Readonly<Record<string, number>> = { BHD: 3, USD: 2, EUR: 2, GBP: 2 };

/** Charges of each kind of transfer, in BHD; an international transfer's depend on who bears them. */
const CHARGES_BHD: Readonly<Record<string, string>> = {
  OWN: "0",
  VELK: "0",
  FAWRI: "0.100",
  FAWRIPLUS: "0.300",
  PSP: "0.100",
  MCSEND: "1.500",
};

/** `amount` of `from` in `to`, cut to `to`'s decimals. */
export function convert(amount: Big, from: string, to: string): Big {
  if (from === to) return amount;
  const bhd = amount.times(BHD_PER_UNIT[from] ?? "0");
  const rate = BHD_PER_UNIT[to];
  if (!rate) throw new Error(`no rate for ${to}`);
  return bhd.div(rate).round(DECIMALS[to] ?? 2, Big.roundDown);
}

interface AccountRow {
  id: number;
  customer_id: number;
  account_number: string;
  iban: string;
  currency: string;
  decimals: number;
  balance: string;
  /** The name the bank holds for the account's holder. */
  holder_name: string;
}

const ACCOUNTS = `SELECT a.id, a.customer_id, a.account_number, a.iban, a.currency, a.decimals, a.balance,
    c.full_name AS holder_name
  FROM accounts a JOIN customers c ON c.id = a.customer_id`;

function ownAccount(core: SandboxCore, customerId: number, accountNumber: string): AccountRow | null {
  return (
    (core.db.prepare(`${ACCOUNTS} WHERE a.customer_id = ? AND a.account_number = ?`).get(customerId, accountNumber) as
      | AccountRow
      | undefined) ?? null
  );
}

/** An account at the bank by its number or its IBAN, whoever holds it. */
function bankAccount(core: SandboxCore, numberOrIban: string): AccountRow | null {
  const key = numberOrIban.replace(/\s+/g, "").toUpperCase();
  return (
    (core.db.prepare(`${ACCOUNTS} WHERE a.account_number = ? OR a.iban = ?`).get(key, key) as AccountRow | undefined) ??
    null
  );
}

const DAY_MS = 86_400_000;
const BANK_DAY_OFFSET_MS = 3 * 3_600_000;

/** The start of the bank's day (UTC+3) that `at` falls in. */
function bankDayStart(at: number): number {
  return Math.floor((at + BANK_DAY_OFFSET_MS) / DAY_MS) * DAY_MS - BANK_DAY_OFFSET_MS;
}

export interface TransferPlan {
  type: string;
  source: AccountRow;
  /** The account credited at the bank; null for a transfer that leaves the bank. */
  destination: AccountRow | null;
  debit: Big;
  charges: Big;
  credit: Big;
  quote: string;
  /** Who gets the money: the holder's name the bank keeps for an account at the bank, else the name given. */
  destinationName: string;
  /** A transfer set up to run later: nothing moves now. */
  schedule: CheckedSchedule | null;
  /** The IBAN a national transfer goes to (a lookup reference resolved); "" for the other kinds. */
  externalIban: string;
  /** The national scheme that carries the transfer ("FAWRIPLUS" or "FAWRI"); "" for the other kinds. */
  scheme: string;
}

export interface CheckedSchedule {
  name: string;
  /** As the schedules keep it: lower case. */
  frequency: string;
  startDate: string;
  endDate: string;
}

/** The kinds of transfer the forms may set up for later. */
const SCHEDULABLE: readonly string[] = [
  TransferType.OwnAccount.Code,
  TransferType.VelkAccount.Code,
  TransferType.Fawri.Code,
  TransferType.FawriPlus.Code,
];
const FREQUENCIES = ["daily", "weekly", "monthly", "quarterly", "yearly"];
const NULL_DATE = "1900-01-01";

/**
 * A schedule the bank can set up: a name, a frequency it runs, a start after today (the bank's
 * next day when none is given), an end not before it.
 */
function checkSchedule(core: SandboxCore, s: TransferRequest["Schedule"]): CheckedSchedule | null {
  const name = s.Name.trim();
  const frequency = s.FrequencyId.toLowerCase();
  const bankDay = (at: number) => new Date(at + BANK_DAY_OFFSET_MS).toISOString().slice(0, 10);
  const today = bankDay(core.clock.now());
  const start = s.StartDate === NULL_DATE ? bankDay(core.clock.now() + DAY_MS) : s.StartDate;
  if (name.length === 0 || name.length > SCHEDULE_NAME_MAX || !FREQUENCIES.includes(frequency)) return null;
  if (start <= today) return null;
  if (s.EndDate !== NULL_DATE && s.EndDate < start) return null;
  return { name, frequency, startDate: start, endDate: s.EndDate === NULL_DATE ? "" : s.EndDate };
}

export type TransferCheck = { ok: true; plan: TransferPlan } | { ok: false; errorTypeId: TransferErrorType };

const refuse = (errorTypeId: TransferErrorType): TransferCheck => ({ ok: false, errorTypeId });

interface QuoteRow {
  reference: string;
  customer_id: number;
  source_account: string;
  amount: string;
  currency: string;
  expires_at: number;
  used_at: number | null;
}

function liveQuote(core: SandboxCore, customerId: number, reference: string): QuoteRow | null {
  const q = core.db
    .prepare("SELECT * FROM card_network_quotes WHERE reference = ? AND customer_id = ?")
    .get(reference, customerId) as QuoteRow | undefined;
  if (!q || q.used_at !== null || core.clock.now() >= q.expires_at) return null;
  return q;
}

/** Whole seconds the customer's quote still holds; 0 when it is over, used, unknown or another's. */
export function quoteSecondsLeft(core: SandboxCore, customerId: number, reference: string): number {
  const q = reference === "" ? null : liveQuote(core, customerId, reference);
  return q ? Math.ceil((q.expires_at - core.clock.now()) / 1000) : 0;
}

/** A card-network quote for a send from the customer's account, valid for the settings' quote time. */
export function createSendQuote(
  core: SandboxCore,
  customerId: number,
  q: { sourceAccount: string; amount: string; currency: string; validSeconds?: number },
): string {
  const reference = `Q${randomBytes(8).toString("hex").toUpperCase()}`;
  const now = core.clock.now();
  const seconds = q.validSeconds ?? core.settings.cardNetworkQuoteSeconds;
  core.db
    .prepare(
      `INSERT INTO card_network_quotes (reference, customer_id, source_account, amount, currency, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(reference, customerId, q.sourceAccount, new Big(q.amount).toFixed(), q.currency, now, now + seconds * 1000);
  return reference;
}

/** Every check of the transfer, with nothing changed; answers what executing it would book. */
export function checkTransfer(core: SandboxCore, customer: Customer, type: string, t: TransferRequest): TransferCheck {
  if (!TransferType.$byId(type)) return refuse(TransferError.InvalidTransferType);
  let schedule: CheckedSchedule | null = null;
  if (t.IsScheduled) {
    if (!SCHEDULABLE.includes(type)) return refuse(TransferError.ScheduleNotAvailable);
    schedule = checkSchedule(core, t.Schedule);
    if (!schedule) return refuse(TransferError.InvalidSchedule);
  }
  const source = ownAccount(core, customer.id, t.SourceAccountNumber);
  if (!source) return refuse(TransferError.AccountNotAllowed);

  let destination: AccountRow | null = null;
  let externalIban = "";
  let externalAlias = "";
  let isCorporate = false;
  let scheme = "";
  if (NATIONAL.includes(type)) {
    scheme = type;
    if ((t.SchemeCode ?? "") !== "" && t.SchemeCode !== type) return refuse(TransferError.InvalidTransferType);
    const found = nationalDestination(core, customer.id, t.DestinationAccountNumber);
    if (!found) return refuse(TransferError.DestinationNotFound);
    externalIban = found.iban;
    externalAlias = found.alias;
    isCorporate = found.isCorporate;
    if (externalIban === source.iban) return refuse(TransferError.AccountNotAllowed);
    if (
      (t.RemittanceInformation ?? "").length > REMITTANCE_MAX ||
      (t.CustomerReference ?? "").length > CUSTOMER_REFERENCE_MAX
    ) {
      return refuse(TransferError.DestinationNotFound);
    }
  } else if (type === TransferCode.PSP) {
    // A provider's account is reached through one of the schemes, named in the transfer, at the
    // provider's own IBAN; the recipient's account at the provider travels as the reference.
    scheme = t.SchemeCode ?? "";
    if (!NATIONAL.includes(scheme)) return refuse(TransferError.InvalidTransferType);
    const iban = destinationGiven(t);
    if (!isProviderIban(core, iban)) return refuse(TransferError.DestinationNotFound);
    externalIban = iban;
    const account = (t.CustomerReference ?? "").trim();
    if (account === "" || account.length > CUSTOMER_REFERENCE_MAX) return refuse(TransferError.DestinationNotFound);
    if ((t.RemittanceInformation ?? "").length > REMITTANCE_MAX) return refuse(TransferError.DestinationNotFound);
    if (scheme === TransferCode.Fawri && !t.IsScheduled && pastSameDayCutoff(core, t.ExecutionDate ?? "")) {
      return refuse(TransferError.SameDayCutOffPassed);
    }
  } else if (type === TransferCode.OwnAccount) {
    destination = ownAccount(core, customer.id, t.DestinationAccountNumber);
    if (!destination) return refuse(TransferError.AccountNotAllowed);
  } else if (type === TransferCode.VelkAccount) {
    destination = bankAccount(core, t.DestinationAccountNumber);
    if (!destination) return refuse(TransferError.DestinationNotFound);
  } else if (t.DestinationAccountNumber.trim() === "") {
    return refuse(TransferError.DestinationNotFound);
  }
  if (destination && destination.id === source.id) return refuse(TransferError.AccountNotAllowed);

  // Abroad, only at the figures of a calculation the bank still holds for this very transfer.
  let abroad: InternationalQuote | null = null;
  if (type === TransferCode.International) {
    if (INTERNATIONAL_CHARGES_BHD[t.ChargeTypeCode] === undefined) return refuse(TransferError.ChargeTypeNotAllowed);
    if (t.DestinationCountryCode.trim() === "") return refuse(TransferError.DestinationNotFound);
    abroad = liveInternationalQuote(core, customer.id, t.QuoteReference);
    const fits =
      abroad !== null &&
      quoteFits(abroad, {
        source: source.account_number,
        destination: t.DestinationAccountNumber,
        country: t.DestinationCountryCode,
        currency: t.CurrencyCode,
        chargeType: t.ChargeTypeCode,
        amount: t.Amount,
      });
    if (!abroad || !fits) return refuse(TransferError.QuoteExpired);
  }

  // The amount is in the source's currency, or in the credited account's, or abroad in the quote's.
  const allowed = abroad
    ? [abroad.currency]
    : destination
      ? [source.currency, destination.currency]
      : [source.currency];
  if (!allowed.includes(t.CurrencyCode)) return refuse(TransferError.CurrencyNotAllowed);
  const decimals = abroad
    ? abroad.decimals
    : t.CurrencyCode === source.currency
      ? source.decimals
      : (destination?.decimals ?? 0);
  if (t.Amount.lte("0") || !t.Amount.round(decimals, Big.roundDown).eq(t.Amount)) {
    return refuse(TransferError.InvalidAmount);
  }

  let quote = "";
  if (type === TransferCode.Mastercard) {
    const q = liveQuote(core, customer.id, t.QuoteReference);
    if (!q) return refuse(TransferError.QuoteExpired);
    if (q.source_account !== source.account_number || q.currency !== t.CurrencyCode || !t.Amount.eq(q.amount)) {
      return refuse(TransferError.QuoteExpired);
    }
    quote = q.reference;
  }

  if (abroad) quote = abroad.reference;

  const debit = abroad ? new Big(abroad.debit) : convert(t.Amount, t.CurrencyCode, source.currency);
  const credit = destination ? convert(t.Amount, t.CurrencyCode, destination.currency) : t.Amount;
  const charges = abroad ? new Big(abroad.charges) : convert(new Big(CHARGES_BHD[type] ?? "0"), "BHD", source.currency);
  if (debit.lte("0") || credit.lte("0")) return refuse(TransferError.InvalidAmount);

  const debitBhd = convert(debit, source.currency, "BHD");
  if (debitBhd.gt(core.settings.transferLimitPerTransaction)) return refuse(TransferError.TransactionLimitExceeded);
  // The instant scheme's bound depends on who receives: a company's is its own.
  if (scheme === TransferCode.FawriPlus) {
    const bounds = fawriPlusMaximum(core);
    // A provider is held to the lower of the two.
    const max =
      type === TransferCode.PSP
        ? new Big(bounds.personal).lt(bounds.corporate)
          ? bounds.personal
          : bounds.corporate
        : isCorporate
          ? bounds.corporate
          : bounds.personal;
    if (debitBhd.gt(max)) return refuse(TransferError.TransactionLimitExceeded);
  }
  // A found account is booked under the alias the customer saw, never the holder's name.
  const destinationName = destination ? destination.holder_name : externalAlias || t.DestinationName.trim();
  const plan = {
    type,
    source,
    destination,
    debit,
    charges,
    credit,
    quote,
    destinationName,
    schedule,
    externalIban,
    scheme,
  };
  // A schedule's runs meet the day's limit and the balance on the days they run.
  if (schedule) return { ok: true, plan };
  const today = spentToday(core, customer.id);
  if (today.plus(debitBhd).gt(core.settings.transferDailyLimit)) return refuse(TransferError.DailyLimitExceeded);

  if (new Big(source.balance).lt(debit.plus(charges))) return refuse(TransferError.InsufficientFunds);
  return { ok: true, plan };
}

/**
 * Whether a standard transfer asked for `executionDate` would leave today after the bank's cut-off:
 * a later day is not same-day; the bank's clock decides, whatever the phone shows.
 */
function pastSameDayCutoff(core: SandboxCore, executionDate: string): boolean {
  const now = core.clock.now();
  const bankNow = new Date(now + BANK_DAY_OFFSET_MS).toISOString();
  const today = bankNow.slice(0, 10);
  if (executionDate !== "" && executionDate !== NULL_DATE && executionDate > today) return false;
  return bankNow.slice(11, 19) > core.settings.fawriSameDayCutoff;
}

/** What the customer's transfers of the bank's current day took out, in BHD. */
export function spentToday(core: SandboxCore, customerId: number): Big {
  const from = bankDayStart(core.clock.now());
  // In whole fils, so SQLite adds integers, never floats: `debit_bhd` always carries three decimals.
  const fils = core.db
    .prepare(
      `SELECT COALESCE(SUM(CAST(REPLACE(debit_bhd, '.', '') AS INTEGER)), 0) FROM transfers
       WHERE customer_id = ? AND executed_at >= ?`,
    )
    .pluck()
    .get(customerId, from) as number;
  return new Big(String(fils)).div("1000");
}

/** Who executed the transfer may repeat it: only this digest of it passes the second factor's purpose. */
export function transferPurpose(type: string, t: TransferRequest): string {
  const s = t.Schedule;
  const fields = [
    type,
    t.SourceAccountNumber,
    t.DestinationAccountNumber.replace(/\s+/g, "").toUpperCase(),
    t.DestinationName.trim(),
    t.Amount.toFixed(),
    t.CurrencyCode,
    t.ChargeTypeCode,
    t.QuoteReference,
    t.TransferPurposeCode,
    t.Description,
    t.IsScheduled ? [s.Name.trim(), s.FrequencyId, s.StartDate, s.EndDate] : null,
    t.SchemeCode ?? "",
    t.RemittanceInformation ?? "",
    t.CustomerReference ?? "",
    t.Abroad ?? null,
    // The day asked for decides the same-day cut-off: an approval holds for that day only.
    t.ExecutionDate ?? "",
  ];
  return `transfer:${createHash("sha256").update(JSON.stringify(fields)).digest("base64url").slice(0, 22)}`;
}

const OUT = { en: "Transfer to", ar: "تحويل إلى" };
const IN = { en: "Transfer from", ar: "تحويل من" };
const CHARGES = { en: "Transfer charges", ar: "رسوم التحويل" };

/**
 * Books a checked transfer: debits the source with its charges, credits an account at the bank and
 * writes the statement entries of both sides with it. A transfer for later sets up its schedule
 * instead, and nothing moves now.
 */
export function bookTransfer(
  core: SandboxCore,
  customer: Customer,
  plan: TransferPlan,
  t: TransferRequest,
  processId: number,
): string {
  const reference = `TX${randomBytes(6).toString("hex").toUpperCase()}`;
  const now = core.clock.now();
  if (plan.schedule) {
    const scheduleId = addSchedule(core.db, {
      customerId: customer.id,
      name: plan.schedule.name,
      transferType: plan.type,
      accountNumber: plan.source.account_number,
      beneficiaryName: plan.destinationName,
      // A found account stays under its lookup reference: the customer never sees its IBAN.
      beneficiaryIban: plan.destination?.iban ?? destinationGiven(t),
      amount: plan.debit.toFixed(plan.source.decimals),
      frequency: plan.schedule.frequency,
      startDate: plan.schedule.startDate,
      endDate: plan.schedule.endDate,
    });
    core.db
      .prepare(
        "INSERT INTO scheduled_transfer_setups (reference, customer_id, schedule_id, created_at) VALUES (?, ?, ?, ?)",
      )
      .run(reference, customer.id, scheduleId, now);
    return reference;
  }
  const setBalance = core.db.prepare("UPDATE accounts SET balance = ? WHERE id = ? AND balance = ?");
  const debited = new Big(plan.source.balance).minus(plan.debit).minus(plan.charges);
  if (debited.lt("0")) throw new Error("a booking would take an account below zero");
  if (setBalance.run(debited.toFixed(plan.source.decimals), plan.source.id, plan.source.balance).changes !== 1) {
    throw new Error("the source balance changed during the booking");
  }
  const side = (accountId: number, suffix: string, words: { en: string; ar: string }, name: string) => ({
    accountId,
    reference: `${reference}${suffix}`,
    at: now,
    en: name === "" ? words.en : `${words.en} ${name}`,
    ar: name === "" ? words.ar : `${words.ar} ${name}`,
  });
  const { source } = plan;
  writeStatementEntry(core, {
    ...side(source.id, "", OUT, plan.destinationName),
    amount: plan.debit.times("-1").toFixed(source.decimals),
    currency: source.currency,
    decimals: source.decimals,
  });
  if (plan.charges.gt("0")) {
    writeStatementEntry(core, {
      ...side(source.id, "F", CHARGES, ""),
      amount: plan.charges.times("-1").toFixed(source.decimals),
      currency: source.currency,
      decimals: source.decimals,
    });
  }
  if (plan.destination) {
    const d = plan.destination;
    const current = core.db.prepare("SELECT balance FROM accounts WHERE id = ?").pluck().get(d.id) as string;
    const credited = new Big(current).plus(plan.credit);
    setBalance.run(credited.toFixed(d.decimals), d.id, current);
    writeStatementEntry(core, {
      ...side(d.id, "C", IN, source.holder_name),
      amount: plan.credit.toFixed(d.decimals),
      currency: d.currency,
      decimals: d.decimals,
    });
  }
  if (plan.quote && plan.type === TransferCode.International) useInternationalQuote(core.db, plan.quote, now);
  else if (plan.quote) {
    core.db.prepare("UPDATE card_network_quotes SET used_at = ? WHERE reference = ?").run(now, plan.quote);
  }
  core.db
    .prepare(
      `INSERT INTO transfers (reference, customer_id, type, source_account, destination_account, destination_name,
         amount, currency, debit_amount, charges, debit_bhd, credit_amount, executed_at, authentication_process_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      reference,
      customer.id,
      plan.type,
      source.account_number,
      plan.destination?.account_number ?? destinationGiven(t),
      plan.destinationName,
      t.Amount.toFixed(),
      t.CurrencyCode,
      plan.debit.toFixed(source.decimals),
      plan.charges.toFixed(source.decimals),
      convert(plan.debit, source.currency, "BHD").toFixed(3),
      plan.credit.toFixed(),
      now,
      processId,
    );
  if (plan.scheme !== "") {
    core.db
      .prepare("UPDATE transfers SET scheme_reference = ?, scheme_iban = ? WHERE reference = ?")
      .run(schemeReference(plan.scheme, now), plan.externalIban, reference);
  }
  return reference;
}

/** The destination as the customer gave it: an account number, an IBAN or a lookup reference. */
const destinationGiven = (t: TransferRequest) => t.DestinationAccountNumber.replace(/\s+/g, "").toUpperCase();

export interface BookedTransfer {
  reference: string;
  type: string;
  sourceAccount: string;
  sourceCurrency: string;
  sourceDecimals: number;
  sourceBalance: string;
  destinationAccount: string;
  destinationName: string;
  amount: string;
  currency: string;
  debitAmount: string;
  charges: string;
  executedAt: number;
  /** Set for a transfer set up for later: the date of its first run, and how often it runs. */
  firstRunOn: string;
  frequency: string;
  /** The national scheme's reference of the booking; "" for the other kinds. */
  schemeReference: string;
}

/** A transfer the customer made, by its reference; null for another's or none. */
export function bookedTransfer(core: SandboxCore, customerId: number, reference: string): BookedTransfer | null {
  const row = core.db
    .prepare(
      `SELECT t.reference, t.type, t.source_account, a.currency, a.decimals, a.balance, t.destination_account,
              t.destination_name, t.amount, t.currency AS amount_currency, t.debit_amount, t.charges, t.executed_at,
              t.scheme_reference
       FROM transfers t JOIN accounts a ON a.account_number = t.source_account
       WHERE t.reference = ? AND t.customer_id = ?`,
    )
    .get(reference, customerId) as
    | {
        reference: string;
        type: string;
        source_account: string;
        currency: string;
        decimals: number;
        balance: string;
        destination_account: string;
        destination_name: string;
        amount: string;
        amount_currency: string;
        debit_amount: string;
        charges: string;
        executed_at: number;
        scheme_reference: string;
      }
    | undefined;
  if (!row) return scheduledSetup(core, customerId, reference);
  return {
    firstRunOn: "",
    frequency: "",
    reference: row.reference,
    type: row.type,
    sourceAccount: row.source_account,
    sourceCurrency: row.currency,
    sourceDecimals: row.decimals,
    sourceBalance: row.balance,
    destinationAccount: row.destination_account,
    destinationName: row.destination_name,
    amount: row.amount,
    currency: row.amount_currency,
    debitAmount: row.debit_amount,
    charges: row.charges,
    executedAt: row.executed_at,
    schemeReference: row.scheme_reference,
  };
}

/** A transfer set up for later, by the reference its confirmation was given, as a booking reads. */
function scheduledSetup(core: SandboxCore, customerId: number, reference: string): BookedTransfer | null {
  const row = core.db
    .prepare(
      `SELECT s.transfer_type, s.account_number, s.beneficiary_name, s.beneficiary_iban, s.amount, s.start_date,
              s.frequency, x.created_at, a.currency, a.decimals, a.balance
       FROM scheduled_transfer_setups x JOIN schedules s ON s.id = x.schedule_id
       JOIN accounts a ON a.account_number = s.account_number
       WHERE x.reference = ? AND x.customer_id = ?`,
    )
    .get(reference, customerId) as
    | {
        transfer_type: string;
        account_number: string;
        beneficiary_name: string;
        beneficiary_iban: string;
        amount: string;
        start_date: string;
        frequency: string;
        created_at: number;
        currency: string;
        decimals: number;
        balance: string;
      }
    | undefined;
  if (!row) return null;
  return {
    reference,
    type: row.transfer_type,
    sourceAccount: row.account_number,
    sourceCurrency: row.currency,
    sourceDecimals: row.decimals,
    sourceBalance: row.balance,
    destinationAccount: row.beneficiary_iban,
    destinationName: row.beneficiary_name,
    amount: row.amount,
    currency: row.currency,
    debitAmount: "0",
    charges: "0",
    executedAt: row.created_at,
    firstRunOn: row.start_date,
    frequency: row.frequency,
    schemeReference: "",
  };
}

/** The decimals of a currency the sandbox knows. */
export function decimalsOf(currency: string): number {
  return DECIMALS[currency] ?? 2;
}

/** Transfers set up for later from the forms: the reference their confirmation answered, and the schedule. */
export const SCHEDULED_TRANSFER_TABLES = `
  CREATE TABLE scheduled_transfer_setups (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    schedule_id INTEGER NOT NULL REFERENCES schedules(id),
    created_at INTEGER NOT NULL
  );
`;

/** The schema of transfers: booked transfers and the card network's quotes. */
export const TRANSFER_TABLES = `
  CREATE TABLE transfers (
    id INTEGER PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    type TEXT NOT NULL,
    source_account TEXT NOT NULL,
    destination_account TEXT NOT NULL,
    destination_name TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    debit_amount TEXT NOT NULL,
    charges TEXT NOT NULL,
    debit_bhd TEXT NOT NULL,
    credit_amount TEXT NOT NULL,
    executed_at INTEGER NOT NULL,
    authentication_process_id INTEGER NOT NULL
  );
  CREATE INDEX transfers_by_day ON transfers (customer_id, executed_at);
  CREATE TABLE card_network_quotes (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    source_account TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
`;
