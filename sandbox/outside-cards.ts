// Payments to the outside card issuer at the sandbox bank: the cards the issuer accepts, the
// currencies it is paid in, the payments prepared to it (the card held beside the prepared payment
// by its digest and last four digits, never in the clear), and the customers' payment templates of
// the outside issuer's cards and of the group's card company's cards.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import type Big from "big.js";
import { cardNumberRefusal, maskedCard } from "../src/payments/cards/rules";

export const OUTSIDE_CARD_TABLES = `
  CREATE TABLE outside_issuer_cards (
    card_digest TEXT PRIMARY KEY,
    last_four TEXT NOT NULL
  );
  CREATE TABLE outside_card_prepared (
    reference TEXT PRIMARY KEY REFERENCES prepared_payments(reference),
    card_digest TEXT NOT NULL,
    last_four TEXT NOT NULL,
    for_template INTEGER NOT NULL
  );
  CREATE TABLE amex_templates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    name TEXT NOT NULL,
    source_account TEXT NOT NULL,
    card_digest TEXT NOT NULL,
    last_four TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    UNIQUE (customer_id, name)
  );
  CREATE TABLE card_payment_templates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    kind TEXT NOT NULL CHECK (kind IN ('own', 'other')),
    name TEXT NOT NULL,
    source_account TEXT NOT NULL,
    card_ref TEXT NOT NULL,
    masked_number TEXT NOT NULL,
    holder_name TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL
  );
`;

/** Cards the issuer accepts, for the demo; a valid number outside this list is another issuer's. */
export const ACCEPTED_CARDS = ["378282246310005", "371449635398431"] as const;
/** Well formed, with a right check digit, but not one the issuer takes here. */
export const REFUSED_CARD = "340000000000009";

/** The currencies the issuer is paid in, with their decimals. */
export const OUTSIDE_CARD_CURRENCIES = [
  { code: "BHD", en: "Bahraini dinar", ar: "دينار بحريني", decimals: 3 },
  { code: "USD", en: "US dollar", ar: "دولار أمريكي", decimals: 2 },
] as const;

export const cardDigest = (digits: string): string =>
  createHash("sha256").update(`outside-card:${digits}`).digest("hex");

export function seedOutsideCards(db: Database): void {
  const card = db.prepare("INSERT INTO outside_issuer_cards (card_digest, last_four) VALUES (?, ?)");
  for (const c of ACCEPTED_CARDS) card.run(cardDigest(c), c.slice(-4));
  const demo = db.prepare("SELECT id FROM customers WHERE customer_number = '850101234'").pluck().get() as
    | number
    | undefined;
  if (demo === undefined) return;
  const [first] = ACCEPTED_CARDS;
  db.prepare(
    `INSERT INTO amex_templates (customer_id, name, source_account, card_digest, last_four, amount, currency)
     VALUES (?, 'Family Amex', '100012345001', ?, ?, '25.000', 'BHD')`,
  ).run(demo, cardDigest(first), first.slice(-4));
  const template = db.prepare(
    `INSERT INTO card_payment_templates (customer_id, kind, name, source_account, card_ref, masked_number, holder_name, amount, currency)
     VALUES (?, ?, ?, '100012345001', ?, ?, ?, ?, 'BHD')`,
  );
  template.run(demo, "own", "My platinum card", "CC-0001", "**** **** **** 7731", "DEMO CUSTOMER", "100.000");
  template.run(demo, "other", "Sara's card", "LC-REF-0042", "**** **** **** 4410", "SARA AHMED", "50.000");
  // The telecom templates of both operators, kept where the telecom form saves them.
  const telecom = db.prepare(
    `INSERT INTO telecom_templates (customer_id, name, operator, payment_option, mobile, from_account, source, amount)
     VALUES (?, ?, ?, ?, ?, 1, '100012345001', ?)`,
  );
  telecom.run(demo, "Home Zain bill", "ZAIN", 1, "39001111", "0.000");
  telecom.run(demo, "Batelco top-up", "BATELCO", 2, "36502222", "5.000");
}

export type CardCheck = { ok: true; digest: string; lastFour: string } | { ok: false; errorTypeId: string };

/** The number as the bank checks it: well formed, then one the issuer accepts. */
export function checkOutsideCard(db: Database, digits: string): CardCheck {
  if (cardNumberRefusal(digits) !== null) return { ok: false, errorTypeId: "CardNumberInvalid" };
  const digest = cardDigest(digits);
  const known = db.prepare("SELECT last_four FROM outside_issuer_cards WHERE card_digest = ?").pluck().get(digest) as
    | string
    | undefined;
  return known ? { ok: true, digest, lastFour: known } : { ok: false, errorTypeId: "CardNotAccepted" };
}

export const currencyOf = (code: string) => OUTSIDE_CARD_CURRENCIES.find((c) => c.code === code);
export const maskedLastFour = (lastFour: string) => maskedCard(lastFour);

export interface AmexTemplateRow {
  id: number;
  name: string;
  source_account: string;
  card_digest: string;
  last_four: string;
  amount: string;
  currency: string;
}

export function amexTemplatesOf(db: Database, customerId: number): AmexTemplateRow[] {
  return db
    .prepare("SELECT * FROM amex_templates WHERE customer_id = ? ORDER BY id")
    .all(customerId) as AmexTemplateRow[];
}

export function amexTemplateOf(db: Database, customerId: number, id: number): AmexTemplateRow | null {
  return (
    (db.prepare("SELECT * FROM amex_templates WHERE customer_id = ? AND id = ?").get(customerId, id) as
      | AmexTemplateRow
      | undefined) ?? null
  );
}

export const amountText = (a: Big, decimals: number) => a.toFixed(decimals);
