// The card payment's rules apart from the screen: another person's card number, the amounts of the
// payment options, the pickers and which form shows. Imports nothing from the browser: the sandbox
// bank checks a number by the same rule.
import type Big from "big.js";
import { hasValidCheckDigit } from "@/payments/cards/rules";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import type { CreditCardBalanceDetails_CSRec } from "@/shared/cards/VelkOB_Card_CS";

/** The card company's cards: 16 digits, the card's check digit last. */
export const CARD_COMPANY_CARD_LENGTH = 16;

export const CARD_REQUIRED = textRef("CardNumberRequired", "Enter the card number.");
export const CARD_DIGITS = textRef("CardNumberDigits", "Enter the card number in digits only.");
export const CARD_LENGTH = textRef("CardNumberLength", "A card number has 16 digits.");
export const CARD_CHECK = textRef("CardNumberCheck", "This card number is not right. Check it and try again.");

/** Why the typed number is not one of the card company's cards, or null. Nothing typed is dropped or guessed. */
export function cardNumberRefusal(typed: string): TextRef | null {
  if (typed === "") return CARD_REQUIRED;
  if (!/^\d+$/.test(typed)) return CARD_DIGITS;
  if (typed.length !== CARD_COMPANY_CARD_LENGTH) return CARD_LENGTH;
  if (!hasValidCheckDigit(typed)) return CARD_CHECK;
  return null;
}

/** The two fixed options take these amounts of the card's balance details; named here alone. */
export function optionAmounts(d: CreditCardBalanceDetails_CSRec): { Minimum: Big; Outstanding: Big } {
  return { Minimum: d.MinimumPayment, Outstanding: d.OutstandingBalance };
}

/** Whether the picker opens for this list: never while submitting, nor on the card list of a template's payment. */
export function pickerOpens(s: { IsExecuting: boolean; IsCardPaymentFromTemplate: boolean }, IsAccountList: boolean) {
  if (s.IsExecuting) return false;
  return IsAccountList || !s.IsCardPaymentFromTemplate;
}

export type FormShown = "None" | "OwnCard" | "OtherCard";

/** Which form shows: none while both lists are empty, the own-card form on tab 0 when it is available. */
export function formShown(s: {
  accounts: number;
  cards: number;
  CurrentTab: number;
  ShowOwnCardPayment: boolean;
}): FormShown {
  if (s.accounts === 0 && s.cards === 0) return "None";
  return s.CurrentTab === 0 && s.ShowOwnCardPayment ? "OwnCard" : "OtherCard";
}
