// The bank's side of the card network's alias service and of the wallet offers: which of the
// customer's debit cards is the preferred credential when the bank's card is (the alias state
// itself is `alias_credentials`: no row reads as the bank's card, the first debit card), and the
// customer's record of each wallet offer dealt with.
import type { Database } from "better-sqlite3";
import { debitCardsOf } from "./debit-cards";

export const ALIAS_TABLES = `
  CREATE TABLE alias_preferred_cards (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    card_id TEXT NOT NULL
  );
  CREATE TABLE wallet_offer_records (
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    wallet TEXT NOT NULL CHECK (wallet IN ('Apple', 'Google', 'Samsung')),
    times INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    PRIMARY KEY (customer_id, wallet)
  );
`;

export type AliasState = "velk" | "other" | "none";

export function aliasStateOf(db: Database, customerId: number): AliasState {
  const row = db.prepare("SELECT preferred FROM alias_credentials WHERE customer_id = ?").pluck().get(customerId) as
    | AliasState
    | undefined;
  return row ?? "velk";
}

/** The bank's card now preferred, or "" when none of the bank's is. */
export function preferredCardOf(db: Database, customerId: number): string {
  if (aliasStateOf(db, customerId) !== "velk") return "";
  const chosen = db
    .prepare("SELECT card_id FROM alias_preferred_cards WHERE customer_id = ?")
    .pluck()
    .get(customerId) as string | undefined;
  const cards = eligibleCardsOf(db, customerId);
  return cards.find((c) => c.card_id === chosen)?.card_id ?? cards[0]?.card_id ?? "";
}

/** The customer's debit cards that may be linked: the active ones. */
export function eligibleCardsOf(db: Database, customerId: number) {
  return debitCardsOf(db, customerId).filter((c) => c.status === "active");
}

export function makePreferred(db: Database, customerId: number, cardId: string): void {
  db.transaction(() => {
    db.prepare(
      "INSERT INTO alias_credentials (customer_id, preferred) VALUES (?, 'velk') ON CONFLICT(customer_id) DO UPDATE SET preferred = 'velk'",
    ).run(customerId);
    db.prepare(
      "INSERT INTO alias_preferred_cards (customer_id, card_id) VALUES (?, ?) ON CONFLICT(customer_id) DO UPDATE SET card_id = excluded.card_id",
    ).run(customerId, cardId);
  })();
}

export function endAliasLink(db: Database, customerId: number): void {
  db.prepare(
    "INSERT INTO alias_credentials (customer_id, preferred) VALUES (?, 'none') ON CONFLICT(customer_id) DO UPDATE SET preferred = 'none'",
  ).run(customerId);
  db.prepare("DELETE FROM alias_preferred_cards WHERE customer_id = ?").run(customerId);
}

export const OFFER_WALLETS = ["Apple", "Google", "Samsung"] as const;
export type OfferWallet = (typeof OFFER_WALLETS)[number];

export function recordOffer(db: Database, customerId: number, wallet: OfferWallet, now: number): void {
  db.prepare(
    `INSERT INTO wallet_offer_records (customer_id, wallet, times, last_at) VALUES (?, ?, 1, ?)
     ON CONFLICT(customer_id, wallet) DO UPDATE SET times = times + 1, last_at = excluded.last_at`,
  ).run(customerId, wallet, now);
}

/** An offer is due until the customer has dealt with it once, and only to a customer with a debit card. */
export function offerDue(db: Database, customerId: number, wallet: OfferWallet): boolean {
  if (eligibleCardsOf(db, customerId).length === 0) return false;
  const dealt = db
    .prepare("SELECT 1 FROM wallet_offer_records WHERE customer_id = ? AND wallet = ?")
    .pluck()
    .get(customerId, wallet);
  return dealt === undefined;
}

/**
 * The demo customers have dealt with every wallet offer already, so the dashboard shows none
 * unless a test clears these rows (`clearOfferRecords`).
 */
export function seedOfferRecords(db: Database, now: number): void {
  const ids = db.prepare("SELECT id FROM customers WHERE is_customer = 1").pluck().all() as number[];
  for (const id of ids) for (const w of OFFER_WALLETS) recordOffer(db, id, w, now);
}

export function clearOfferRecords(db: Database, customerNumber: string): void {
  db.prepare(
    "DELETE FROM wallet_offer_records WHERE customer_id = (SELECT id FROM customers WHERE customer_number = ?)",
  ).run(customerNumber);
}
