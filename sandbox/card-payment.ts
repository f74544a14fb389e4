// Payments to cards of the group's card company at the sandbox bank: the other people's cards it
// accepts (held by digest and last four digits, never in the clear) with what each still owes.
// Own cards are the customer's credit cards; the payment templates of both kinds live beside the
// other payment templates.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { cardNumberRefusal } from "../src/cards/payment/rules";

export const CARD_PAYMENT_TABLES = `
  CREATE TABLE card_company_cards (
    card_ref TEXT PRIMARY KEY,
    card_digest TEXT NOT NULL UNIQUE,
    last_four TEXT NOT NULL,
    holder_name TEXT NOT NULL,
    outstanding TEXT NOT NULL
  );
`;

/** Other people's cards the card company accepts, for the demo; the first is the seeded template's card. */
export const OTHER_CARDS = [
  { number: "5123456789404410", ref: "LC-REF-0042", holder: "SARA AHMED", outstanding: "320.000" },
  { number: "5123456789044414", ref: "LC-REF-0043", holder: "ALI HASSAN", outstanding: "75.500" },
] as const;
/** Well formed, with a right check digit, but no card the company knows. */
export const UNKNOWN_CARD = "5123456789000002";

export const cardCompanyDigest = (digits: string): string =>
  createHash("sha256").update(`card-company:${digits}`).digest("hex");

export function seedCardPayment(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO card_company_cards (card_ref, card_digest, last_four, holder_name, outstanding) VALUES (?, ?, ?, ?, ?)",
  );
  for (const c of OTHER_CARDS)
    insert.run(c.ref, cardCompanyDigest(c.number), c.number.slice(-4), c.holder, c.outstanding);
}

export interface OtherCardRow {
  card_ref: string;
  card_digest: string;
  last_four: string;
  holder_name: string;
  outstanding: string;
}

export type OtherCardCheck = { ok: true; card: OtherCardRow } | { ok: false; errorTypeId: string };

/** The number as the bank checks it: well formed, then a card the company knows. */
export function checkOtherCard(db: Database, digits: string): OtherCardCheck {
  if (cardNumberRefusal(digits) !== null) return { ok: false, errorTypeId: "CardNumberInvalid" };
  const card = db.prepare("SELECT * FROM card_company_cards WHERE card_digest = ?").get(cardCompanyDigest(digits)) as
    | OtherCardRow
    | undefined;
  return card ? { ok: true, card } : { ok: false, errorTypeId: "CardNotAccepted" };
}

export function otherCardOf(db: Database, ref: string): OtherCardRow | null {
  return (
    (db.prepare("SELECT * FROM card_company_cards WHERE card_ref = ?").get(ref) as OtherCardRow | undefined) ?? null
  );
}

export const maskedOtherCard = (lastFour: string): string => `**** **** **** ${lastFour}`;

/** A booked payment lowers what the other card owes, never below nothing. */
export function creditOtherCard(db: Database, ref: string, amount: Big): void {
  const card = otherCardOf(db, ref);
  if (!card) return;
  const left = new Big(card.outstanding).minus(amount);
  db.prepare("UPDATE card_company_cards SET outstanding = ? WHERE card_ref = ?").run(
    (left.lt("0") ? new Big("0") : left).toFixed(3),
    ref,
  );
}
