// Telecom payments and the card payments' confirmation at the sandbox bank: the operators' lines
// (postpaid with their unpaid bills, prepaid), the PIN a line may ask for with its attempt limit,
// the top-up amounts and postpaid thresholds, the customers' credit cards with their balances,
// who may make telecom payments, payments prepared for a confirmation and their bookings, and
// the telecom schedules and templates.
import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { nationalMobile } from "../src/payments/telecom/records";
import { creditOtherCard } from "./card-payment";
import type { SandboxCore } from "./core";
import type { Customer } from "./customers";
import { hashPasscode, passcodeMatches, type SaltedHash } from "./secrets";
import { writeStatementEntry } from "./statement-entries";

/**
 * Money is kept as decimal text and calculated with Big, so no amount passes through a
 * floating-point column. Times in INTEGER columns are milliseconds from the sandbox's clock. Where
 * a table has `from_account`, 1 means `source` is an account number and 0 means it is a card id.
 * The UNIQUE `prepared_reference` in `payment_bookings` lets a prepared payment be booked once at
 * most.
 */
export const TELECOM_TABLES = `
  CREATE TABLE telecom_lines (
    operator TEXT NOT NULL CHECK (operator IN ('ZAIN', 'BATELCO')),
    mobile TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('postpaid', 'prepaid')),
    holder_name TEXT NOT NULL,
    outstanding TEXT NOT NULL,
    pin_salt BLOB,
    pin_hash BLOB,
    PRIMARY KEY (operator, mobile)
  );
  CREATE TABLE telecom_pin_tries (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    operator TEXT NOT NULL,
    mobile TEXT NOT NULL,
    failed INTEGER NOT NULL,
    locked_until INTEGER,
    PRIMARY KEY (customer_id, operator, mobile)
  );
  CREATE TABLE credit_cards (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    card_id TEXT NOT NULL UNIQUE,
    masked_number TEXT NOT NULL,
    type_label_en TEXT NOT NULL,
    type_label_ar TEXT NOT NULL,
    holder_name TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    credit_limit TEXT NOT NULL,
    available TEXT NOT NULL,
    outstanding TEXT NOT NULL,
    minimum_due TEXT NOT NULL,
    due_date TEXT NOT NULL
  );
  CREATE TABLE telecom_eligibility (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    is_eligible INTEGER NOT NULL
  );
  CREATE TABLE prepared_payments (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    kind TEXT NOT NULL,
    operator TEXT NOT NULL,
    destination TEXT NOT NULL,
    destination_name TEXT NOT NULL,
    from_account INTEGER NOT NULL,
    source TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    booked_reference TEXT
  );
  CREATE TABLE payment_bookings (
    reference TEXT PRIMARY KEY,
    prepared_reference TEXT NOT NULL UNIQUE REFERENCES prepared_payments(reference),
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    amount TEXT NOT NULL,
    executed_at INTEGER NOT NULL,
    authentication_process_id INTEGER NOT NULL
  );
  CREATE TABLE telecom_schedules (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    name TEXT NOT NULL,
    operator TEXT NOT NULL,
    payment_option INTEGER NOT NULL,
    mobile TEXT NOT NULL,
    from_account INTEGER NOT NULL,
    source TEXT NOT NULL,
    amount TEXT NOT NULL,
    frequency TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    threshold TEXT NOT NULL
  );
  CREATE TABLE telecom_templates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    name TEXT NOT NULL,
    operator TEXT NOT NULL,
    payment_option INTEGER NOT NULL,
    mobile TEXT NOT NULL,
    from_account INTEGER NOT NULL,
    source TEXT NOT NULL,
    amount TEXT NOT NULL
  );
`;

/** The seeded lines. The PINs exist only here and in the sandbox's README; the bank keeps hashes. */
export const DEMO_LINES = {
  zainPostpaid: { operator: "ZAIN", mobile: "39001111", pin: "4321", outstanding: "23.450" },
  zainPrepaid: { operator: "ZAIN", mobile: "39004444", pin: null, outstanding: "0.000" },
  batelcoPostpaid: { operator: "BATELCO", mobile: "36503333", pin: "8642", outstanding: "12.000" },
  batelcoPrepaid: { operator: "BATELCO", mobile: "36502222", pin: null, outstanding: "0.000" },
  /** Paid up: a postpaid line with nothing to pay. */
  zainPaidUp: { operator: "ZAIN", mobile: "39005555", pin: null, outstanding: "0.000" },
} as const;

/**
 * The card id that requests send as `CardId`; the row's numeric `id` stays inside the database.
 */
export const DEMO_CREDIT_CARD = "CC-0001";

/**
 * Compared by value in `checkTelecom`, so a request for 5 matches "5.000".
 */
export const TOP_UP_AMOUNTS = ["2.000", "5.000", "10.000", "20.000"] as const;
export const POSTPAID_THRESHOLDS = [
  { code: "100", en: "The whole bill", ar: "الفاتورة كاملة" },
  { code: "50", en: "Half of the bill", ar: "نصف الفاتورة" },
] as const;

/** Wrong PINs before a line is locked for the customer, and for how long. */
export const PIN_ATTEMPTS = 3;
/**
 * 1,800,000 ms, added to the clock's time at the wrong PIN that reaches the limit.
 */
const PIN_LOCK_MS = 30 * 60_000;
/** How long a prepared payment waits for its confirmation. */
export const PREPARED_LIFETIME_MS = 15 * 60_000;

/** The four telecom payments the bank switches per kind, on beside the hub's features. */
export const TELECOM_FEATURES = [
  "IsEnabledZainBillPayment",
  "IsEnabledZainTopUp",
  "IsEnabledBatelcoBillPayment",
  "IsEnabledBatelcoTopUp",
] as const;

/**
 * A feature without a row reads as off, since only a stored 1 counts as on. The cast restores the
 * key names that `Object.fromEntries` loses.
 */
export function telecomFeatures(db: Database): Record<(typeof TELECOM_FEATURES)[number], boolean> {
  const on = db.prepare("SELECT is_enabled FROM payment_features WHERE code = ?").pluck();
  return Object.fromEntries(TELECOM_FEATURES.map((f) => [f, on.get(f) === 1])) as Record<
    (typeof TELECOM_FEATURES)[number],
    boolean
  >;
}

// Hashed once per process: every fresh test bank seeds the same PINs, and scrypt is slow on purpose.
const seededPins = new Map<string, SaltedHash>();
/**
 * Banks seeded in the same process share one salt and hash per PIN. The rows hold what this
 * returns, so a PIN still has to be checked with `passcodeMatches`.
 */
function seededPinHash(pin: string): SaltedHash {
  let hash = seededPins.get(pin);
  if (!hash) {
    hash = hashPasscode(pin);
    seededPins.set(pin, hash);
  }
  return hash;
}

/**
 * Run it once per database, after `payment_features` and the customers are in place. A second run
 * would break the primary key of `telecom_lines`, and a demo customer not found is passed over
 * silently, leaving that customer without a card or an eligibility row.
 */
export function seedTelecom(db: Database): void {
  // OR IGNORE keeps a feature's row as it is if there is one already, so a switch set to off stays
  // off.
  const feature = db.prepare("INSERT OR IGNORE INTO payment_features (code, is_enabled) VALUES (?, 1)");
  for (const f of TELECOM_FEATURES) feature.run(f);
  const line = db.prepare(
    `INSERT INTO telecom_lines (operator, mobile, kind, holder_name, outstanding, pin_salt, pin_hash)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Keyed by the names in `DEMO_LINES`, so a line added there without a kind here does not
  // compile.
  const kinds: Record<keyof typeof DEMO_LINES, string> = {
    zainPostpaid: "postpaid",
    zainPrepaid: "prepaid",
    batelcoPostpaid: "postpaid",
    batelcoPrepaid: "prepaid",
    zainPaidUp: "postpaid",
  };
  for (const [key, l] of Object.entries(DEMO_LINES) as [
    keyof typeof DEMO_LINES,
    (typeof DEMO_LINES)[keyof typeof DEMO_LINES],
  ][]) {
    // Salt and hash are both null or both set; `checkPin` takes a null in either as a line without
    // a PIN.
    const pin = l.pin === null ? null : seededPinHash(l.pin);
    line.run(l.operator, l.mobile, kinds[key], "A. Customer", l.outstanding, pin?.salt ?? null, pin?.hash ?? null);
  }
  const idOf = (number: string) =>
    db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(number) as number | undefined;
  const demo = idOf("850101234");
  const demo2 = idOf("870303456");
  // The card's figures add up: 2150.000 available and 850.000 outstanding make the 3000.000 limit.
  // Paying from the card in `bookPayment` moves the same amount from one to the other and keeps
  // that sum.
  if (demo !== undefined) {
    db.prepare(
      `INSERT INTO credit_cards (customer_id, card_id, masked_number, type_label_en, type_label_ar, holder_name,
         currency, decimals, credit_limit, available, outstanding, minimum_due, due_date)
       VALUES (?, ?, '**** **** **** 7731', 'Platinum credit card', 'بطاقة ائتمان بلاتينية', 'DEMO CUSTOMER',
         'BHD', 3, '3000.000', '2150.000', '850.000', '42.500', '2027-01-25')`,
    ).run(demo, DEMO_CREDIT_CARD);
    db.prepare("INSERT INTO telecom_eligibility (customer_id, is_eligible) VALUES (?, 1)").run(demo);
  }
  // The second demo customer gets an explicit 0, which `isTelecomEligible` answers just as it
  // would a missing row.
  if (demo2 !== undefined)
    db.prepare("INSERT INTO telecom_eligibility (customer_id, is_eligible) VALUES (?, 0)").run(demo2);
}

export const TelecomError = {
  LineNotFound: "LineNotFound",
  NotPostpaid: "NotPostpaid",
  NotPrepaid: "NotPrepaid",
  NothingOutstanding: "NothingOutstanding",
  OverOutstanding: "OverOutstanding",
  NotATopUpAmount: "NotATopUpAmount",
  PINRequired: "PINRequired",
  WrongPIN: "WrongPIN",
  PINLocked: "PINLocked",
  InvalidAmount: "InvalidAmount",
  InvalidSource: "InvalidSource",
  InsufficientBalance: "InsufficientBalance",
  InsufficientLimit: "InsufficientLimit",
  NotEligible: "NotEligible",
  PaymentExpired: "PaymentExpired",
  PaymentNotFound: "PaymentNotFound",
  InvalidSchedule: "InvalidSchedule",
  InvalidTemplateName: "InvalidTemplateName",
} as const;
/**
 * The union of the values above, so a refusal can carry no other text. A new reason is added to
 * `TelecomError` and appears here by itself.
 */
export type TelecomErrorType = (typeof TelecomError)[keyof typeof TelecomError];

/**
 * A row as SQLite returns it: `outstanding` is decimal text and has to go through Big before it is
 * compared, or "9.000" would sort above "12.000".
 */
interface LineRow {
  operator: string;
  mobile: string;
  kind: "postpaid" | "prepaid";
  holder_name: string;
  outstanding: string;
  pin_salt: Buffer | null;
  pin_hash: Buffer | null;
}

/**
 * The number is brought to the form the table stores before the lookup. Text that `nationalMobile`
 * cannot read gives null without a query, the same answer as an unknown line, so callers have one
 * case to handle.
 */
export function lineOf(db: Database, operator: string, mobileText: string): LineRow | null {
  const mobile = nationalMobile(mobileText);
  if (mobile === null) return null;
  return (
    (db.prepare("SELECT * FROM telecom_lines WHERE operator = ? AND mobile = ?").get(operator, mobile) as
      | LineRow
      | undefined) ?? null
  );
}

/**
 * `SELECT *` may bring more columns than are listed here; `bankCardsOf` and `bankCardOf` look at
 * one of them, `issuer`, through a cast.
 */
export interface CreditCardRow {
  id: number;
  card_id: string;
  masked_number: string;
  type_label_en: string;
  type_label_ar: string;
  holder_name: string;
  currency: string;
  decimals: number;
  credit_limit: string;
  available: string;
  outstanding: string;
  minimum_due: string;
  due_date: string;
}

export function creditCardsOf(db: Database, customerId: number): CreditCardRow[] {
  return db.prepare("SELECT * FROM credit_cards WHERE customer_id = ? ORDER BY id").all(customerId) as CreditCardRow[];
}

/** The customer's cards that this bank issued: the only cards it can take a payment from. */
export function bankCardsOf(db: Database, customerId: number): CreditCardRow[] {
  // Only the value "other" excludes a card. A row with a null `issuer`, or with no such column,
  // counts as the bank's own.
  return creditCardsOf(db, customerId).filter((c) => (c as { issuer?: string }).issuer !== "other");
}

/**
 * Used for the paying side, both when a payment is checked and when it is booked. A card from
 * another issuer gives null, just like a card id the customer does not have.
 */
export function bankCardOf(db: Database, customerId: number, cardId: string): CreditCardRow | null {
  const card = creditCardOf(db, customerId, cardId);
  return card && (card as { issuer?: string }).issuer !== "other" ? card : null;
}

/**
 * Finds a card whoever issued it, which suits the receiving side of a payment; for the paying side
 * use `bankCardOf`. The customer's id is part of the query, so another customer's card is not
 * found.
 */
export function creditCardOf(db: Database, customerId: number, cardId: string): CreditCardRow | null {
  return (
    (db.prepare("SELECT * FROM credit_cards WHERE customer_id = ? AND card_id = ?").get(customerId, cardId) as
      | CreditCardRow
      | undefined) ?? null
  );
}

/** A card's balance as every screen's balance reply gives it. */
export function cardBalanceOf(card: CreditCardRow) {
  // Big drops trailing zeros ("3000.000" becomes 3000), so a screen needs `NumberOfDecimals` to
  // show the amounts with their three places.
  return {
    CardId: card.card_id,
    CardNumberToShow: card.masked_number,
    CurrencyCode: card.currency,
    NumberOfDecimals: card.decimals,
    CreditLimit: new Big(card.credit_limit),
    AvailableLimit: new Big(card.available),
    OutstandingBalance: new Big(card.outstanding),
    MinimumPayment: new Big(card.minimum_due),
    DueDate: card.due_date,
  };
}

/**
 * Eligibility has to be granted: a customer without a row is not eligible.
 */
export function isTelecomEligible(db: Database, customerId: number): boolean {
  return db.prepare("SELECT is_eligible FROM telecom_eligibility WHERE customer_id = ?").pluck().get(customerId) === 1;
}

interface AccountSource {
  id: number;
  account_number: string;
  currency: string;
  decimals: number;
  balance: string;
}

/**
 * Looks the account up by its number within the customer's own accounts, so another customer's
 * number gives null. It reads the balance afresh on each call, which `bookPayment` relies on.
 */
function accountSource(db: Database, customerId: number, number: string): AccountSource | null {
  return (
    (db
      .prepare(
        "SELECT id, account_number, currency, decimals, balance FROM accounts WHERE customer_id = ? AND account_number = ?",
      )
      .get(customerId, number) as AccountSource | undefined) ?? null
  );
}

/**
 * `IsFromAccount` decides which source field counts: `SourceAccountNumber` when true, `CardId`
 * when false. The other one is not read.
 */
export interface TelecomRequest {
  OperatorCode: string;
  PaymentsOption: number;
  MobileNumber: string;
  IsFromAccount: boolean;
  SourceAccountNumber: string;
  CardId: string;
  Amount: Big;
  CurrencyCode: string;
}

/**
 * These numbers come in as `PaymentsOption` and are stored as they are in `payment_option`, so
 * changing them would change the meaning of saved schedules and templates.
 */
const BILL = 1;
const TOP_UP = 2;

/**
 * `sourceToShow` is for display. For a card it is the masked number, which `bookPayment` could not
 * look up, so a payment is prepared with the card id instead.
 */
export interface CheckedTelecom {
  kind: string;
  line: LineRow;
  sourceToShow: string;
  sourceName: string;
  amount: Big;
  currency: string;
  decimals: number;
}

/**
 * Callers must test `ok` before they can reach `value`. Refusals are returned, not thrown, so a
 * transaction around the call does not roll back because of one.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; errorTypeId: TelecomErrorType };
const refuse = <T>(errorTypeId: TelecomErrorType): Checked<T> => ({ ok: false, errorTypeId });

/**
 * Every option other than `TOP_UP` becomes a bill, so the option has to be checked first, as
 * `checkTelecom` does. ZAIN with 2 gives "ZAIN_TOPUP"; `isTelecom` and the "_BILL" test in
 * `bookPayment` depend on this spelling.
 */
export function kindOf(operator: string, option: number): string {
  return `${operator}_${option === TOP_UP ? "TOPUP" : "BILL"}`;
}

/** What the bank checks of every telecom payment, now or saved for later: the line, the amount, the source. */
export function checkTelecom(
  core: SandboxCore,
  customer: Customer,
  p: TelecomRequest,
  opts: { forLater: boolean },
): Checked<CheckedTelecom> {
  // Comes first because the kind checks below and `kindOf` take for granted that the option is one
  // of the two.
  if (p.PaymentsOption !== BILL && p.PaymentsOption !== TOP_UP) return refuse(TelecomError.InvalidAmount);
  const line = lineOf(core.db, p.OperatorCode, p.MobileNumber);
  if (!line) return refuse(TelecomError.LineNotFound);
  if (p.PaymentsOption === BILL && line.kind !== "postpaid") return refuse(TelecomError.NotPostpaid);
  if (p.PaymentsOption === TOP_UP && line.kind !== "prepaid") return refuse(TelecomError.NotPrepaid);
  // Telecom payments are in the home currency, from a source in it.
  if (p.CurrencyCode !== "BHD" || p.Amount.lte("0") || p.Amount.round(3, Big.roundDown).cmp(p.Amount) !== 0) {
    // The last test catches more than three decimals: 2.0005 rounds down to 2.000 and differs,
    // while 2.005 stays equal and passes.
    return refuse(TelecomError.InvalidAmount);
  }
  if (p.PaymentsOption === TOP_UP && !TOP_UP_AMOUNTS.some((a) => p.Amount.eq(a))) {
    return refuse(TelecomError.NotATopUpAmount);
  }
  // A payment saved for later is not held to today's bill, which may be different when it runs.
  // For one made now, a 23.450 bill accepts 23.450 and refuses 23.451. The test for nothing
  // outstanding comes first, or a paid-up line would be answered with `OverOutstanding`.
  if (p.PaymentsOption === BILL && !opts.forLater) {
    const outstanding = new Big(line.outstanding);
    if (outstanding.lte("0")) return refuse(TelecomError.NothingOutstanding);
    if (p.Amount.gt(outstanding)) return refuse(TelecomError.OverOutstanding);
  }
  let sourceToShow: string;
  let sourceName: string;
  if (p.IsFromAccount) {
    const account = accountSource(core.db, customer.id, p.SourceAccountNumber);
    // A missing account gives undefined here, which is not "BHD" either, so an unknown account and
    // one in another currency get the same refusal.
    if (account?.currency !== "BHD") return refuse(TelecomError.InvalidSource);
    // Spending the whole balance is allowed. Nothing is set aside here, so `bookPayment` checks
    // the balance again when the money moves.
    if (!opts.forLater && p.Amount.gt(account.balance)) return refuse(TelecomError.InsufficientBalance);
    sourceToShow = account.account_number;
    sourceName = "";
  } else {
    // The same rules for a card, measured against its available limit; a card of another issuer
    // ends as `InvalidSource`.
    const card = bankCardOf(core.db, customer.id, p.CardId);
    if (card?.currency !== "BHD") return refuse(TelecomError.InvalidSource);
    if (!opts.forLater && p.Amount.gt(card.available)) return refuse(TelecomError.InsufficientLimit);
    sourceToShow = card.masked_number;
    sourceName = card.type_label_en;
  }
  // `line` is the stored row, so its `mobile` is in the table's form however the customer typed
  // it.
  return {
    ok: true,
    value: {
      kind: kindOf(line.operator, p.PaymentsOption),
      line,
      sourceToShow,
      sourceName,
      amount: p.Amount,
      currency: "BHD",
      decimals: 3,
    },
  };
}

/**
 * The line's PIN, where it has one, counted against the customer and the line: a "0" or nothing
 * is no PIN; the attempt limit locks the line for the customer a while. Whether a line has a PIN
 * is no secret (the refusal says so), so a line without one is answered at once.
 */
export function checkPin(core: SandboxCore, customer: Customer, line: LineRow, pin: string): Checked<null> {
  // Whatever was sent as a PIN is ignored for such a line, and no try is counted.
  if (line.pin_hash === null || line.pin_salt === null) return { ok: true, value: null };
  const now = core.clock.now();
  const tries = core.db
    .prepare("SELECT failed, locked_until FROM telecom_pin_tries WHERE customer_id = ? AND operator = ? AND mobile = ?")
    .get(customer.id, line.operator, line.mobile) as { failed: number; locked_until: number | null } | undefined;
  // Stands before the comparison, so during a lock even the right PIN is refused and further tries
  // do not lengthen it. The lock is over once the clock reaches `locked_until`.
  if (tries?.locked_until != null && tries.locked_until > now) return refuse(TelecomError.PINLocked);
  const given = pin === "0" ? "" : pin;
  // A missing PIN is asked for without being counted as a wrong one.
  if (given === "") return refuse(TelecomError.PINRequired);
  if (passcodeMatches(given, { salt: line.pin_salt, hash: line.pin_hash })) {
    // The right PIN wipes the count, so only wrong PINs in a row lead to a lock. Without a right
    // PIN the count stays, however much time passes.
    core.db
      .prepare("DELETE FROM telecom_pin_tries WHERE customer_id = ? AND operator = ? AND mobile = ?")
      .run(customer.id, line.operator, line.mobile);
    return { ok: true, value: null };
  }
  // A `locked_until` still present at this point belongs to a lock that has run out, so counting
  // starts again at 1. Otherwise the stored count goes up by one: with 2 stored, this try makes 3,
  // reaches `PIN_ATTEMPTS` and sets the lock.
  const failed = (tries?.locked_until != null ? 0 : (tries?.failed ?? 0)) + 1;
  const locked = failed >= PIN_ATTEMPTS ? now + PIN_LOCK_MS : null;
  // One row per customer and line. A wrong PIN after a lapsed lock overwrites the old
  // `locked_until` with null; without that, each later try would look like the first after a lock
  // and the limit would never be reached.
  core.db
    .prepare(
      `INSERT INTO telecom_pin_tries (customer_id, operator, mobile, failed, locked_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (customer_id, operator, mobile) DO UPDATE SET failed = excluded.failed, locked_until = excluded.locked_until`,
    )
    .run(customer.id, line.operator, line.mobile, locked === null ? failed : 0, locked);
  // The try that reaches the limit is answered as locked at once, not as one more wrong PIN.
  return refuse(locked === null ? TelecomError.WrongPIN : TelecomError.PINLocked);
}

/**
 * `booked_reference` is null until `bookPayment` fills it in. `amount` is text already fixed to
 * `decimals` places.
 */
export interface PreparedPayment {
  reference: string;
  customer_id: number;
  kind: string;
  operator: string;
  destination: string;
  destination_name: string;
  from_account: number;
  source: string;
  amount: string;
  currency: string;
  decimals: number;
  created_at: number;
  booked_reference: string | null;
}

/**
 * Six random bytes make 12 hex digits, so a reference is 14 characters long with its two-letter
 * prefix.
 */
const newReference = (prefix: string) => `${prefix}${randomBytes(6).toString("hex").toUpperCase()}`;

/** Holds a checked payment for its confirmation; the confirmation names it by the reference alone. */
export function preparePayment(
  core: SandboxCore,
  customer: Customer,
  p: {
    /**
     * Decides what `bookPayment` does on the receiving side: a telecom kind from `kindOf`,
     * OWN_CARD or OTHER_CARD. A kind it does not know would only be taken from the source.
     */
    kind: string;
    operator: string;
    destination: string;
    destinationName: string;
    fromAccount: boolean;
    /**
     * The full account number or the card id, matching `fromAccount`, because the booking looks
     * the source up by it.
     */
    source: string;
    amount: Big;
    currency: string;
    decimals: number;
  },
): string {
  const reference = newReference("PP");
  // The amount is written with all its places, so 5 with three decimals is stored as "5.000".
  // `booked_reference` is left out and starts as null.
  core.db
    .prepare(
      `INSERT INTO prepared_payments (reference, customer_id, kind, operator, destination, destination_name,
         from_account, source, amount, currency, decimals, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      reference,
      customer.id,
      p.kind,
      p.operator,
      p.destination,
      p.destinationName,
      p.fromAccount ? 1 : 0,
      p.source,
      p.amount.toFixed(p.decimals),
      p.currency,
      p.decimals,
      core.clock.now(),
    );
  return reference;
}

/** The customer's own prepared payment; another's reads as none. */
export function preparedOf(db: Database, customerId: number, reference: string): PreparedPayment | null {
  return (
    (db.prepare("SELECT * FROM prepared_payments WHERE reference = ? AND customer_id = ?").get(reference, customerId) as
      | PreparedPayment
      | undefined) ?? null
  );
}

/**
 * Anchored at both ends, so OWN_CARD and OTHER_CARD do not match. A new operator has to be added
 * here as well as in the table's CHECK.
 */
export const isTelecom = (kind: string) => /^(ZAIN|BATELCO)_(BILL|TOPUP)$/.test(kind);
/**
 * Ties a confirmation to this payment, amount and destination together: a change in any of them
 * gives another text. It uses the stored amount as it is, since "5" in place of "5.000" would no
 * longer match.
 */
export const paymentPurpose = (p: PreparedPayment) => `payment:${p.reference}:${p.amount}:${p.destination}`;

/** Whether a prepared payment may still be confirmed; a booked one is answered by its booking elsewhere. */
export function confirmable(core: SandboxCore, customer: Customer, p: PreparedPayment): TelecomErrorType | null {
  // A payment is still accepted at exactly 15 minutes (900,000 ms) and expires one millisecond
  // later.
  if (core.clock.now() > p.created_at + PREPARED_LIFETIME_MS) return TelecomError.PaymentExpired;
  // A card payment prepared only to be kept as a template is never paid.
  if (isForTemplateOnly(core.db, p.reference)) return TelecomError.PaymentNotFound;
  // Read again at confirmation, so a customer who lost eligibility after preparing the payment is
  // refused. Card payments do not depend on it.
  if (isTelecom(p.kind) && !isTelecomEligible(core.db, customer.id)) return TelecomError.NotEligible;
  return null;
}

/**
 * Only some prepared payments have a row in this table; one without a row gives undefined and
 * counts as payable.
 */
function isForTemplateOnly(db: Database, reference: string): boolean {
  return db.prepare("SELECT for_template FROM outside_card_prepared WHERE reference = ?").pluck().get(reference) === 1;
}

/**
 * Books a prepared payment: takes the amount from the account (with its statement entry) or the
 * card's limit, lowers a postpaid bill or credits an own card, and marks it booked. Refuses, with
 * nothing moved, when the source no longer covers it.
 */
export function bookPayment(
  core: SandboxCore,
  customer: Customer,
  p: PreparedPayment,
  processId: number,
): Checked<string> {
  // Opens no transaction itself, so the caller has to run it inside one; otherwise an insert that
  // fails further down would leave the source already charged. The refusals all come before the
  // first write.
  const amount = new Big(p.amount);
  const now = core.clock.now();
  const reference = newReference("TP");
  if (p.from_account === 1) {
    const account = accountSource(core.db, customer.id, p.source);
    if (!account) return refuse(TelecomError.InvalidSource);
    // Worked out from the balance as it is now, not as it was when the payment was prepared. A
    // result of exactly zero is accepted.
    const left = new Big(account.balance).minus(amount);
    if (left.lt("0")) return refuse(TelecomError.InsufficientBalance);
    core.db.prepare("UPDATE accounts SET balance = ? WHERE id = ?").run(left.toFixed(account.decimals), account.id);
    // The statement shows either the operator with the mobile number or the card payment's
    // destination, in both languages.
    const what = isTelecom(p.kind)
      ? {
          en: `${p.operator === "ZAIN" ? "Zain" : "Batelco"} ${p.destination}`,
          ar: `${p.operator === "ZAIN" ? "زين" : "بتلكو"} ${p.destination}`,
        }
      : { en: `Card payment ${p.destination}`, ar: `سداد بطاقة ${p.destination}` };
    // Carries the booking's own reference, so the entry and the `payment_bookings` row can be
    // matched. The sign is turned because this is a debit: 5.000 is written as "-5.000".
    writeStatementEntry(core, {
      accountId: account.id,
      reference,
      at: now,
      en: what.en,
      ar: what.ar,
      amount: amount.times("-1").toFixed(account.decimals),
      currency: account.currency,
      decimals: account.decimals,
    });
  } else {
    const card = bankCardOf(core.db, customer.id, p.source);
    if (!card) return refuse(TelecomError.InvalidSource);
    // Paying 50.000 from the demo card takes the available limit from 2150.000 to 2100.000 and
    // raises the outstanding amount from 850.000 to 900.000. No statement entry is written, as
    // entries belong to accounts.
    const available = new Big(card.available).minus(amount);
    if (available.lt("0")) return refuse(TelecomError.InsufficientLimit);
    core.db
      .prepare("UPDATE credit_cards SET available = ?, outstanding = ? WHERE id = ?")
      .run(available.toFixed(card.decimals), new Big(card.outstanding).plus(amount).toFixed(card.decimals), card.id);
  }
  // A top-up changes nothing on the line, since only bills have an outstanding amount to lower.
  if (isTelecom(p.kind) && p.kind.endsWith("_BILL")) {
    const line = lineOf(core.db, p.operator, p.destination);
    if (line) {
      // The bill may have gone down since the payment was prepared, so the result stops at zero.
      // With 3.450 left and 20.000 paid, "0.000" is stored instead of a negative bill.
      const left = new Big(line.outstanding).minus(amount);
      core.db
        .prepare("UPDATE telecom_lines SET outstanding = ? WHERE operator = ? AND mobile = ?")
        .run((left.lt("0") ? new Big("0") : left).toFixed(3), line.operator, line.mobile);
    }
  }
  if (p.kind === "OWN_CARD") {
    // Read after the source has been written, so a card that pays itself starts from its updated
    // figures and the charge is not overwritten. `creditCardOf` is used because the card being
    // paid may come from another issuer.
    const card = creditCardOf(core.db, customer.id, p.destination);
    if (card) {
      const owed = new Big(card.outstanding).minus(amount);
      core.db
        .prepare("UPDATE credit_cards SET available = ?, outstanding = ? WHERE id = ?")
        .run(
          new Big(card.available).plus(amount).toFixed(card.decimals),
          (owed.lt("0") ? new Big("0") : owed).toFixed(card.decimals),
          card.id,
        );
    }
  }
  // A card that is not the customer's own is credited by the card payment module; here the source
  // has already been charged.
  if (p.kind === "OTHER_CARD") creditOtherCard(core.db, p.destination, amount);
  // Booking the same prepared payment again fails on the UNIQUE `prepared_reference` and throws,
  // which undoes the second charge when the caller's transaction rolls back.
  core.db
    .prepare(
      `INSERT INTO payment_bookings (reference, prepared_reference, customer_id, amount, executed_at, authentication_process_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(reference, p.reference, customer.id, p.amount, now, processId);
  // Marks the payment as booked, so a repeated confirmation can be answered with this booking.
  core.db.prepare("UPDATE prepared_payments SET booked_reference = ? WHERE reference = ?").run(reference, p.reference);
  return { ok: true, value: reference };
}

/**
 * Oldest first. `prepared_reference` leads back to the payment's kind, source and destination,
 * which a booking does not repeat.
 */
export function bookingsOf(
  db: Database,
  customerId: number,
): { reference: string; prepared_reference: string; amount: string }[] {
  return db
    .prepare(
      "SELECT reference, prepared_reference, amount FROM payment_bookings WHERE customer_id = ? ORDER BY executed_at",
    )
    .all(customerId) as { reference: string; prepared_reference: string; amount: string }[];
}

/**
 * Stores what it is given without refusing anything, so the request should have passed
 * `checkTelecom` with `forLater` and the dates and name their own checks. The line is looked up
 * only to store its number in the table's form.
 */
export function saveSchedule(
  core: SandboxCore,
  customer: Customer,
  p: TelecomRequest,
  s: { Name: string; FrequencyId: string; StartDate: string; EndDate: string; ThresholdCode: string },
  frequencies: readonly string[],
): number {
  const line = lineOf(core.db, p.OperatorCode, p.MobileNumber);
  // better-sqlite3 types the new row's id as a number or a bigint; `Number` settles it. It is the
  // schedule's `id`, because that column is the integer primary key.
  return Number(
    core.db
      .prepare(
        `INSERT INTO telecom_schedules (customer_id, name, operator, payment_option, mobile, from_account, source, amount,
           frequency, start_date, end_date, threshold)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.id,
        s.Name.trim(),
        p.OperatorCode,
        p.PaymentsOption,
        line?.mobile ?? "",
        p.IsFromAccount ? 1 : 0,
        p.IsFromAccount ? p.SourceAccountNumber : p.CardId,
        p.Amount.toFixed(3),
        frequencies.includes(s.FrequencyId) ? s.FrequencyId : "",
        s.StartDate,
        s.EndDate,
        s.ThresholdCode,
      ).lastInsertRowid,
  );
}

/**
 * Works like `saveSchedule` without the dates, frequency and threshold, and likewise expects a
 * request that was already checked. For a card it stores the card id, not the masked number, so
 * the template can be used as a source again.
 */
export function saveTemplate(core: SandboxCore, customer: Customer, p: TelecomRequest, name: string): number {
  const line = lineOf(core.db, p.OperatorCode, p.MobileNumber);
  return Number(
    core.db
      .prepare(
        `INSERT INTO telecom_templates (customer_id, name, operator, payment_option, mobile, from_account, source, amount)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.id,
        name.trim(),
        p.OperatorCode,
        p.PaymentsOption,
        line?.mobile ?? "",
        p.IsFromAccount ? 1 : 0,
        p.IsFromAccount ? p.SourceAccountNumber : p.CardId,
        p.Amount.toFixed(3),
      ).lastInsertRowid,
  );
}
