// The bank's deposit-backed card: the cards it offers (each with its face, benefits, the amount
// it holds and the smallest limit), the issuer types open and closed to an order, and the orders
// with their holds. An order and its hold are written in one transaction, on an account of the
// caller's whose balance, less the holds already on it, covers the new hold.
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { customerAccounts } from "./accounts";
import type { SandboxCore } from "./core";
import { bandsPng } from "./flags";

/**
 * Money columns are TEXT holding decimal strings, so amounts reach Big exactly and never pass
 * through floating point. The references set the insert order: the customer first, then the order,
 * then its hold, because account_holds.order_id must name an existing order. The UNIQUE
 * request_number makes a second order with the same number fail.
 */
export const PELLAVO_CARD_TABLES = `
  CREATE TABLE pellavo_card_types (
    code TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    label_en TEXT NOT NULL,
    label_ar TEXT NOT NULL,
    currency TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    hold_amount TEXT NOT NULL,
    minimum_limit TEXT NOT NULL,
    colours TEXT NOT NULL
  );
  CREATE TABLE card_issuer_types (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    label_en TEXT NOT NULL,
    label_ar TEXT NOT NULL,
    is_enabled INTEGER NOT NULL
  );
  CREATE TABLE pellavo_card_orders (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    account_number TEXT NOT NULL,
    card_type TEXT NOT NULL,
    request_type_id TEXT NOT NULL,
    credit_limit TEXT NOT NULL,
    request_number TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE account_holds (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    account_number TEXT NOT NULL,
    amount TEXT NOT NULL,
    order_id INTEGER NOT NULL REFERENCES pellavo_card_orders(id),
    created_at INTEGER NOT NULL
  );
`;

/**
 * The shape the SELECT * queries on pellavo_card_types are cast to. The cast is unchecked, so
 * these names must stay equal to the column names; the rows also carry position, which is left out
 * here.
 */
export interface CardTypeRow {
  code: string;
  label_en: string;
  label_ar: string;
  currency: string;
  decimals: number;
  /**
   * A decimal string in the card's currency, such as "500.000"; compare it through Big, since as
   * text "1000.000" sorts before "500.000".
   */
  hold_amount: string;
  minimum_limit: string;
  /**
   * Comma-separated colours with no spaces, which cardImage splits as they stand.
   */
  colours: string;
}

/**
 * These values are the primary keys seeded into pellavo_card_types, so changing one also changes
 * what cardTypeOf finds.
 */
export const PellavoCardType = { Classic: "PCL", Gold: "PGD", Platinum: "PPL" } as const;
export const CardIssuerType = { Visa: "VISA", Mastercard: "MC", Lumacard: "LUMA" } as const;

/** The benefits of every card, shown on its slide. */
export const cardBenefits = [
  {
    Icon: "gift",
    en: "A chance in every prize draw while the card is active",
    ar: "فرصة في كل سحب طالما البطاقة نشطة",
  },
  {
    Icon: "lock",
    en: "Backed by your own savings: no salary transfer needed",
    ar: "مضمونة بمدخراتك: لا حاجة لتحويل الراتب",
  },
] as const;

/**
 * Each value is also a key of pellavoCardLabels, so a new error needs its text added there under
 * the same string.
 */
export const PellavoCardError = {
  CardNotOffered: "PellavoCardNotOffered",
  IssuerNotOffered: "PellavoIssuerNotOffered",
  AccountNotFound: "PellavoAccountNotFound",
  LimitBelowMinimum: "PellavoLimitBelowMinimum",
  LimitAboveHold: "PellavoLimitAboveHold",
  LimitDecimals: "PellavoLimitDecimals",
  HoldChanged: "PellavoHoldChanged",
  InsufficientBalance: "PellavoInsufficientBalance",
} as const;

/**
 * Keyed by plain string, so the compiler does not report an error value that has no entry here.
 */
export const pellavoCardLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  PellavoCardNotOffered: { en: "This card cannot be ordered now.", ar: "لا يمكن طلب هذه البطاقة الآن." },
  PellavoIssuerNotOffered: { en: "This card type cannot be chosen now.", ar: "لا يمكن اختيار نوع البطاقة هذا الآن." },
  PellavoAccountNotFound: { en: "We could not find this account among yours.", ar: "لم نجد هذا الحساب ضمن حساباتك." },
  PellavoLimitBelowMinimum: {
    en: "The limit is below the smallest limit of this card.",
    ar: "الحد أقل من أدنى حد لهذه البطاقة.",
  },
  PellavoLimitAboveHold: {
    en: "The limit cannot be more than the amount held for the card.",
    ar: "لا يمكن أن يزيد الحد عن المبلغ المحجوز للبطاقة.",
  },
  PellavoLimitDecimals: {
    en: "The limit has more decimals than the currency allows.",
    ar: "الحد يحتوي على منازل عشرية أكثر مما تسمح به العملة.",
  },
  PellavoHoldChanged: {
    en: "The amount held for this card has changed. Please start again.",
    ar: "تغيّر المبلغ المحجوز لهذه البطاقة. يرجى البدء من جديد.",
  },
  PellavoInsufficientBalance: {
    en: "The account's balance does not cover the amount to hold.",
    ar: "رصيد الحساب لا يغطي المبلغ المطلوب حجزه.",
  },
};

/**
 * Runs once on freshly created tables: the inserts are plain, so a second run fails on the primary
 * keys.
 */
export function seedPellavoCards(db: Database): void {
  // Currency and decimals are fixed in the statement, so each run call passes seven values and its
  // amounts are written with three decimals to match BHD.
  const card = db.prepare(
    `INSERT INTO pellavo_card_types (code, position, label_en, label_ar, currency, decimals, hold_amount, minimum_limit, colours)
     VALUES (?, ?, ?, ?, 'BHD', 3, ?, ?, ?)`,
  );
  card.run(PellavoCardType.Classic, 1, "Pellavo Classic", "بيلافو كلاسيك", "500.000", "100.000", "#1f5f8b,#2d7fb8");
  card.run(PellavoCardType.Gold, 2, "Pellavo Gold", "بيلافو الذهبية", "1000.000", "250.000", "#8a6d1f,#c9a33b");
  card.run(
    PellavoCardType.Platinum,
    3,
    "Pellavo Platinum",
    "بيلافو البلاتينية",
    "2500.000",
    "500.000",
    "#4a4f57,#8d939c",
  );
  const issuer = db.prepare(
    "INSERT INTO card_issuer_types (id, position, label_en, label_ar, is_enabled) VALUES (?, ?, ?, ?, ?)",
  );
  issuer.run(CardIssuerType.Visa, 1, "Visa", "فيزا", 1);
  issuer.run(CardIssuerType.Mastercard, 2, "Mastercard", "ماستركارد", 1);
  // Seeded with is_enabled 0, so issuerTypes still lists it, but marked as closed.
  issuer.run(CardIssuerType.Lumacard, 3, "Lumacard", "لوماكارد", 0);
  // An UPDATE changes only a row that is already there and raises no error when none matches, so
  // card_features must be filled before this seed runs.
  db.prepare("UPDATE card_features SET is_enabled = 1 WHERE code = 'IsEnabledPellavoCreditCardRequest'").run();
}

export function cardTypes(db: Database): CardTypeRow[] {
  return db.prepare("SELECT * FROM pellavo_card_types ORDER BY position").all() as CardTypeRow[];
}
/**
 * Gives undefined for a code that is not in the table, so callers must handle that before reading
 * the hold or limit.
 */
export function cardTypeOf(db: Database, code: string): CardTypeRow | undefined {
  return db.prepare("SELECT * FROM pellavo_card_types WHERE code = ?").get(code) as CardTypeRow | undefined;
}
/**
 * The order of the colours is kept: "#1f5f8b,#2d7fb8" becomes a list of two, the darker one first.
 */
export const cardImage = (t: CardTypeRow) => bandsPng(t.colours.split(","));

/**
 * Returns closed types as well as open ones; is_enabled is SQLite's 0 or 1, not a boolean, and the
 * caller has to check it.
 */
export function issuerTypes(db: Database): { id: string; label_en: string; label_ar: string; is_enabled: number }[] {
  return db.prepare("SELECT * FROM card_issuer_types ORDER BY position").all() as {
    id: string;
    label_en: string;
    label_ar: string;
    is_enabled: number;
  }[];
}

/** What is held on an account already. */
export function heldOn(db: Database, accountNumber: string): Big {
  // pluck returns the bare amount strings instead of row objects. The match is on the account
  // number alone, whichever customer the hold is recorded under.
  const rows = db.prepare("SELECT amount FROM account_holds WHERE account_number = ?").pluck().all(accountNumber);
  // Summed with Big because SQL's SUM would turn the text into floating point. Starting from zero
  // means an account without holds gives 0; holds of 500.000 and 1000.000 give 1500.
  return (rows as string[]).reduce((sum, a) => sum.plus(a), new Big("0"));
}

/** The caller's accounts in the card's currency the bank can hold on, with what is free on each. */
export function holdableAccounts(db: Database, customerId: number, currency: string, showPrizeDraw: boolean) {
  // Prize-draw accounts are left out unless showPrizeDraw is set. Accounts with too little free
  // stay in the list, and free can be zero or negative, so the caller compares it with the hold
  // amount. A balance of 1200.000 with 500.000 held leaves 700: enough for Classic's 500.000, not
  // for Gold's 1000.000.
  return customerAccounts(db, customerId)
    .filter((a) => a.currency === currency && (a.product !== "prize-draw" || showPrizeDraw))
    .map((a) => ({ ...a, free: new Big(a.balance).minus(heldOn(db, a.account_number)) }));
}

/**
 * The field names repeat the columns selected in cardOrdersOf, whose cast is unchecked, so both
 * change together.
 */
export interface CardOrder {
  account_number: string;
  card_type: string;
  request_type_id: string;
  credit_limit: string;
}
/**
 * Ordered by id, the order of insertion, and an empty array when the customer has no orders.
 */
export function cardOrdersOf(core: SandboxCore, customerId: number): CardOrder[] {
  return core.db
    .prepare(
      "SELECT account_number, card_type, request_type_id, credit_limit FROM pellavo_card_orders WHERE customer_id = ? ORDER BY id",
    )
    .all(customerId) as CardOrder[];
}
/**
 * Selects by customer across all their accounts, whereas heldOn totals a single account.
 */
export function holdsOf(core: SandboxCore, customerId: number): { account_number: string; amount: string }[] {
  return core.db
    .prepare("SELECT account_number, amount FROM account_holds WHERE customer_id = ? ORDER BY id")
    .all(customerId) as { account_number: string; amount: string }[];
}
