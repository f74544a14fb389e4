// The bank's side of the card requests: the states a card can be stopped or reactivated in, the
// stop reasons and delivery options in both languages, the supplementary cards with the limits
// the bank offers, and each carried-out request. A request is checked against the caller's own
// card and its state both when its second factor starts and when it is carried out.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import Big from "big.js";
import { CardRequestKind } from "../src/cards/requests/records";
import { VADERIRI_MOBILE_PATTERN } from "../src/shared/libraries/Velk_Validation_Lib/actions";
import { DEMO_SECOND_CARD } from "./cards";

/**
 * The ALTER statements need credit_cards to exist already, and their defaults make existing rows
 * active and not supplementary. The text columns of card_requests are NOT NULL, so a field that a
 * kind does not take is stored as an empty string. A reference can be recorded only once.
 */
export const CARD_REQUEST_TABLES = `
  ALTER TABLE credit_cards ADD COLUMN status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'stopped'));
  ALTER TABLE credit_cards ADD COLUMN is_supplementary INTEGER NOT NULL DEFAULT 0;
  CREATE TABLE card_requests (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    kind TEXT NOT NULL,
    card_id TEXT NOT NULL,
    reason_code TEXT NOT NULL,
    delivery_code TEXT NOT NULL,
    contact_number TEXT NOT NULL,
    new_limit TEXT NOT NULL,
    reference TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
`;

/** The demo customer's second own card is a supplementary card on the account. */
export function seedCardRequests(db: Database): void {
  // The card's row and the is_supplementary column must be there first; without the row this
  // update changes nothing and raises no error.
  db.prepare("UPDATE credit_cards SET is_supplementary = 1 WHERE card_id = ?").run(DEMO_SECOND_CARD);
}

/**
 * The code is what a request carries and what is stored; the two labels are for display only.
 */
interface CodeEntry {
  code: string;
  en: string;
  ar: string;
}

export const CREDIT_CARD_STOP_REASONS: readonly CodeEntry[] = [
  { code: "LOST", en: "Lost card", ar: "بطاقة مفقودة" },
  { code: "STOLEN", en: "Stolen card", ar: "بطاقة مسروقة" },
  { code: "DAMAGED", en: "Damaged card", ar: "بطاقة تالفة" },
  { code: "FRAUD", en: "Suspected fraud", ar: "اشتباه في احتيال" },
];
/**
 * Not the same codes as for credit cards: TEMPORARY is accepted only here, while DAMAGED and FRAUD
 * are refused for a debit card.
 */
export const DEBIT_CARD_STOP_REASONS: readonly CodeEntry[] = [
  { code: "LOST", en: "Lost card", ar: "بطاقة مفقودة" },
  { code: "STOLEN", en: "Stolen card", ar: "بطاقة مسروقة" },
  { code: "TEMPORARY", en: "Stop it for a while", ar: "إيقاف مؤقت" },
];
/**
 * Checked only when a stopped credit card is to be replaced.
 */
export const DELIVERY_OPTIONS: readonly CodeEntry[] = [
  { code: "BRANCH", en: "Collect from a branch", ar: "الاستلام من الفرع" },
  { code: "COURIER", en: "Courier to my address", ar: "التوصيل إلى عنواني" },
];

/** The limits a supplementary card may be given, in BHD. */
export const SUPPLEMENTARY_LIMITS = ["250.000", "500.000", "1000.000", "1500.000", "2000.000"] as const;

/**
 * Any language other than "ar" gets the English label.
 */
export const reasonList = (entries: readonly CodeEntry[], language: string) =>
  entries.map((e) => ({ Code: e.code, Label: language === "ar" ? e.ar : e.en }));

/**
 * CardNotFound also answers for another customer's card, a credit card of another issuer, a limit
 * asked for a card that is not supplementary, and an unknown request kind.
 */
export const CardRequestError = {
  CardNotFound: "CardNotFound",
  CardStateChanged: "CardStateChanged",
  InvalidReason: "InvalidReason",
  InvalidDelivery: "InvalidDelivery",
  InvalidContactNumber: "InvalidContactNumber",
  InvalidLimit: "InvalidLimit",
} as const;

/**
 * The request as it arrives. Fields its kind does not use are ignored rather than refused: a
 * reason sent with a reactivation is simply dropped.
 */
export interface CardRequest {
  RequestKind: string;
  CardId: string;
  ReasonCode: string;
  IsReplaceCard: boolean;
  DeliveryOptionCode: string;
  ContactNumber: string;
  NewLimit: Big;
}

/** What the bank keeps of a request once checked: the fields its kind takes, the rest blank. */
export interface CheckedRequest {
  kind: string;
  cardId: string;
  reason: string;
  delivery: string;
  contact: string;
  /**
   * Text copied from SUPPLEMENTARY_LIMITS, or blank for the other kinds.
   */
  limit: string;
}

type Checked = { ok: true; value: CheckedRequest } | { ok: false; errorTypeId: string };

const refuse = (errorTypeId: string): Checked => ({ ok: false, errorTypeId });

/**
 * The customer id is part of the lookup, so a card held by someone else gives null just as a
 * missing one does.
 */
function debitStatus(db: Database, customerId: number, cardId: string): string | null {
  return (
    (db
      .prepare("SELECT status FROM debit_cards WHERE customer_id = ? AND card_id = ?")
      .pluck()
      .get(customerId, cardId) as string | undefined) ?? null
  );
}

function creditCard(db: Database, customerId: number, cardId: string) {
  return (
    (db
      .prepare("SELECT status, is_supplementary, issuer FROM credit_cards WHERE customer_id = ? AND card_id = ?")
      .get(customerId, cardId) as { status: string; is_supplementary: number; issuer: string } | undefined) ?? null
  );
}

/**
 * Drops whitespace, then a 973 prefix with or without + or 00, but only when exactly eight digits
 * follow: "+973 3000 0000" becomes "30000000". An eight-digit number that itself starts with 973
 * is left whole, since only five digits come after it.
 */
const national = (text: string) => text.replace(/\s+/g, "").replace(/^(?:\+|00)?973(?=\d{8}$)/, "");

/** Checks a request against the caller's card and its state; another customer's card reads as none. */
export function checkCardRequest(db: Database, customerId: number, r: CardRequest): Checked {
  // Spread before the fields a kind does take, so those overwrite the blanks; spreading it last
  // would wipe them.
  const blank = { reason: "", delivery: "", contact: "", limit: "" };
  switch (r.RequestKind) {
    case CardRequestKind.StopDebitCard:
    case CardRequestKind.ReActivateDebitCard: {
      const status = debitStatus(db, customerId, r.CardId);
      if (status === null) return refuse(CardRequestError.CardNotFound);
      const stopping = r.RequestKind === CardRequestKind.StopDebitCard;
      // Stopping needs an active card and reactivating a stopped one, so repeating a request that
      // was already carried out is refused here.
      if (status !== (stopping ? "active" : "stopped")) return refuse(CardRequestError.CardStateChanged);
      if (!stopping) return { ok: true, value: { kind: r.RequestKind, cardId: r.CardId, ...blank } };
      if (!DEBIT_CARD_STOP_REASONS.some((e) => e.code === r.ReasonCode)) return refuse(CardRequestError.InvalidReason);
      return { ok: true, value: { kind: r.RequestKind, cardId: r.CardId, ...blank, reason: r.ReasonCode } };
    }
    case CardRequestKind.StopCreditCard: {
      const card = creditCard(db, customerId, r.CardId);
      // The optional chaining lets one test cover both a missing card and one of another issuer.
      if (card?.issuer !== "velk") return refuse(CardRequestError.CardNotFound);
      if (card.status !== "active") return refuse(CardRequestError.CardStateChanged);
      if (!CREDIT_CARD_STOP_REASONS.some((e) => e.code === r.ReasonCode)) return refuse(CardRequestError.InvalidReason);
      // Without a replacement, the delivery option and contact number are neither checked nor
      // kept, even if they were sent.
      if (!r.IsReplaceCard)
        return { ok: true, value: { kind: r.RequestKind, cardId: r.CardId, ...blank, reason: r.ReasonCode } };
      if (!DELIVERY_OPTIONS.some((e) => e.code === r.DeliveryOptionCode))
        return refuse(CardRequestError.InvalidDelivery);
      // The pattern is tested on the shortened number, and that same form is kept, so different
      // spellings of one number give the same checked request.
      const contact = national(r.ContactNumber);
      if (!VADERIRI_MOBILE_PATTERN.test(contact)) return refuse(CardRequestError.InvalidContactNumber);
      return {
        ok: true,
        value: {
          kind: r.RequestKind,
          cardId: r.CardId,
          ...blank,
          reason: r.ReasonCode,
          delivery: r.DeliveryOptionCode,
          contact,
        },
      };
    }
    case CardRequestKind.SupplementaryCardLimit: {
      const card = creditCard(db, customerId, r.CardId);
      if (card?.issuer !== "velk" || card.is_supplementary !== 1) return refuse(CardRequestError.CardNotFound);
      if (card.status !== "active") return refuse(CardRequestError.CardStateChanged);
      // Compared as numbers but taken from the list, so 500 and 500.0 both become "500.000", while
      // 600 finds no match and is refused.
      const limit = SUPPLEMENTARY_LIMITS.find((l) => new Big(l).eq(r.NewLimit));
      if (!limit) return refuse(CardRequestError.InvalidLimit);
      return { ok: true, value: { kind: r.RequestKind, cardId: r.CardId, ...blank, limit } };
    }
    default:
      return refuse(CardRequestError.CardNotFound);
  }
}

/** The approval carries out this request only: a digest of what it asks. */
export function cardRequestPurpose(r: CheckedRequest): string {
  // Blank fields keep their place, and the JSON array keeps the borders between fields, so text
  // moved from one field to the next gives another digest. Changing the order or adding a field
  // changes the purpose of every request.
  const fields = [r.kind, r.cardId, r.reason, r.delivery, r.contact, r.limit];
  return `card-request:${createHash("sha256").update(JSON.stringify(fields)).digest("base64url").slice(0, 22)}`;
}

/** Carries the checked request out and records it; a stopped debit card becomes one to reactivate. */
export function carryOut(db: Database, customerId: number, r: CheckedRequest, reference: string, now: number): void {
  // Nothing is checked again from here on, so the request must come fresh from checkCardRequest;
  // an update that matches no card passes silently.
  if (r.kind === CardRequestKind.StopDebitCard || r.kind === CardRequestKind.ReActivateDebitCard) {
    const status = r.kind === CardRequestKind.StopDebitCard ? "stopped" : "active";
    db.prepare("UPDATE debit_cards SET status = ? WHERE customer_id = ? AND card_id = ?").run(
      status,
      customerId,
      r.cardId,
    );
  }
  // No branch here sets a credit card back to active; only debit cards can be reactivated.
  if (r.kind === CardRequestKind.StopCreditCard) {
    db.prepare("UPDATE credit_cards SET status = 'stopped' WHERE customer_id = ? AND card_id = ?").run(
      customerId,
      r.cardId,
    );
  }
  // Runs for every kind. For a supplementary card's limit this row is all that is written, and the
  // card's own row stays as it was.
  db.prepare(
    `INSERT INTO card_requests (customer_id, kind, card_id, reason_code, delivery_code, contact_number, new_limit, reference, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(customerId, r.kind, r.cardId, r.reason, r.delivery, r.contact, r.limit, reference, now);
}

/** The requests the bank carried out, for tests. */
export function cardRequests(
  db: Database,
): { kind: string; card_id: string; reason_code: string; new_limit: string }[] {
  // Ordered by id, so the requests come back in the order they were recorded.
  return db.prepare("SELECT kind, card_id, reason_code, new_limit FROM card_requests ORDER BY id").all() as {
    kind: string;
    card_id: string;
    reason_code: string;
    new_limit: string;
  }[];
}
