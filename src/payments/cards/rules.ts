// The outside issuer's card number and the amount, apart from the screen. Imports nothing from
// the browser: the sandbox bank checks a number by the same rule.
import Big from "big.js";
import { type TextRef, textRef } from "@/platform/runtime/validation";

/** The issuer's cards: 15 digits, starting 34 or 37, with the card's check digit last. */
export const ISSUER_CARD_LENGTH = 15;
const ISSUER_PREFIX = /^3[47]/;

/** The check digit of card numbers: every second digit from the right doubled, the sum a multiple of 10. */
export function hasValidCheckDigit(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export const CARD_REQUIRED = textRef("CardNumberRequired", "Enter the card number.");
export const CARD_DIGITS = textRef("CardNumberDigits", "Enter the card number in digits only.");
export const CARD_LENGTH = textRef("CardNumberLength", "An American Express card number has 15 digits.");
export const CARD_ISSUER = textRef("CardNumberIssuer", "This is not an American Express card number.");
export const CARD_CHECK = textRef("CardNumberCheck", "This card number is not right. Check it and try again.");

/** Why the typed number is not a card of the issuer, or null. Nothing is dropped or guessed from what was typed. */
export function cardNumberRefusal(typed: string): TextRef | null {
  if (typed === "") return CARD_REQUIRED;
  if (!/^\d+$/.test(typed)) return CARD_DIGITS;
  if (typed.length !== ISSUER_CARD_LENGTH) return CARD_LENGTH;
  if (!ISSUER_PREFIX.test(typed)) return CARD_ISSUER;
  if (!hasValidCheckDigit(typed)) return CARD_CHECK;
  return null;
}

/** A card number as it may be shown: its last four digits only. */
export const maskedCard = (digits: string): string => `**** ****** *${digits.slice(-4)}`;

/** The amount cut, never rounded, to the currency's decimals. */
export const cutAmount = (amount: Big, decimals: number): Big => amount.round(Math.max(0, decimals), Big.roundDown);
