// The renewal's rules that hold apart from any view: the order of the payment step's covers, the
// account chosen in advance, when the source card opens its overlay, the period's dates, and when
// the customer is warned that an account may not hold the price.
import type Big from "big.js";
import { CoversRec } from "@/insurance/VelkOB_Insurance_IS";

/** The offer's covers, those already added first, then those it offers on top. */
export function coversInOrder(offer: {
  readonly SelectedOptionalCovers: readonly Readonly<CoversRec>[];
  readonly OptionalCovers: readonly Readonly<CoversRec>[];
}): CoversRec[] {
  return [...offer.SelectedOptionalCovers, ...offer.OptionalCovers].map((c) => CoversRec.copy(c));
}

/** The account chosen when the accounts arrive: the only one, or a first one that is a favourite; else none (-1). */
export function defaultAccountIndex(accounts: readonly { IsFavourite: boolean }[]): number {
  if (accounts.length === 1) return 0;
  return accounts.length > 0 && accounts[0]?.IsFavourite ? 0 : -1;
}

/** The source card opens the overlay unless there is exactly one item to pay from. */
export const sourceCardOpensOverlay = (count: number) => count !== 1;

/** The date of a period's bound as the bank wrote it; the time of day is dropped, no zone applied. */
export function datePart(dateTime: string): string {
  return /^\d{4}-\d{2}-\d{2}/.test(dateTime) ? dateTime.slice(0, 10) : "1900-01-01";
}

/** An account that holds less than the bank's price is flagged before the customer pays from it. */
export function holdsLessThan(available: Big, price: Big): boolean {
  return available.lt(price);
}

/** The cover codes the bank prices an offer with: the ticked ones, in their order. */
export const coverCodesOf = (covers: readonly { CoverCode: string }[]) => covers.map((c) => c.CoverCode);
