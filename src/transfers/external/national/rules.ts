// The rules every national and provider form of the schemes shares: the instant scheme's
// threshold, the bound that applies to a recipient, and the texts that travel with a transfer.
import Big from "big.js";
import { type TextRef, textRef } from "@/platform/runtime/validation";

/** Tab 0 is the instant scheme; any other tab is the standard scheme. */
export const isFawriPlusTab = (tab: number): boolean => tab === 0;

/**
 * Whether an instant transfer of `amount` is over `maximum`. The amount is read through its text,
 * as the phone's decimal keyboards hand it over; the comparison is strict, so the maximum itself
 * passes. The standard scheme and an amount of 0 are never over.
 */
export function ValidateThresholdFawriPlus(isFawriPlusType: boolean, amount: Big, maximum: Big): boolean {
  const AmountAux = new Big(amount.toFixed());
  return isFawriPlusType && !AmountAux.eq("0") && maximum.lt(AmountAux);
}

/** The instant bound of a recipient: a company's own, a person's otherwise. */
export const instantMaximum = (isCorporate: boolean, m: { PersonalMaximumValue: Big; CorporateMaximumValue: Big }) =>
  isCorporate ? m.CorporateMaximumValue : m.PersonalMaximumValue;

/** What the scheme carries of the customer's reference for the payee (CUID). */
export const CUID_MAX = 35;
const CUID = /^[\p{L}\p{N}][\p{L}\p{N} \-/]*$/u;
/** What travels to the payee with the money. */
export const REMITTANCE_MAX = 140;
const REMITTANCE = /^[\p{L}\p{N}\p{M} .,:;'?()+\-/]*$/u;

export function cuidRefusal(text: string): TextRef | null {
  const v = text.trim();
  if (v === "") return null;
  if ([...v].length > CUID_MAX) {
    return textRef("CUIDTooLong", "Enter no more than {Max} characters.", { Max: String(CUID_MAX) });
  }
  return CUID.test(v) ? null : textRef("CUIDFormat", 'Use letters, digits, spaces, "-" and "/" only.');
}

export function remittanceRefusal(text: string): TextRef | null {
  if ([...text].length > REMITTANCE_MAX) {
    return textRef("RemittanceTooLong", "Enter no more than {Max} characters.", { Max: String(REMITTANCE_MAX) });
  }
  return REMITTANCE.test(text)
    ? null
    : textRef("RemittanceFormat", "Use letters, digits, spaces and . , : ; ' ? ( ) + - / only.");
}

/** Blanks dropped and letters in capitals, as IBANs are written on paper. */
export const compactIban = (s: string): string => s.replace(/\s+/g, "").toUpperCase();
/** A national IBAN: the country, two check digits, a four-letter bank code, fourteen characters. */
const NATIONAL_IBAN = /^BH\d{2}[A-Z]{4}[A-Z0-9]{14}$/;

/** ISO 13616: the first four characters moved to the end, letters as 10 to 35, remainder 1 mod 97. */
export function ibanCheckDigitsHold(iban: string): boolean {
  let rest = 0;
  for (const ch of iban.slice(4) + iban.slice(0, 4)) {
    const n = Number.parseInt(ch, 36);
    if (Number.isNaN(n)) return false;
    for (const digit of String(n)) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

/** Why a typed IBAN cannot take a national transfer, or null; the bank checks it again. */
export function nationalIbanRefusal(text: string, ownIbans: readonly string[]): TextRef | null {
  const v = compactIban(text);
  if (v === "") return textRef("IBANRequired", "Enter the IBAN.");
  if (!NATIONAL_IBAN.test(v)) return textRef("IBANFormat", "Enter an IBAN of 22 characters that starts with BH.");
  if (!ibanCheckDigitsHold(v)) return textRef("IBANCheckDigits", "This IBAN is not valid. Check it and try again.");
  if (ownIbans.some((o) => compactIban(o) === v)) {
    return textRef("IBANOwn", "This is one of your own accounts. Use a transfer between your accounts.");
  }
  return null;
}
