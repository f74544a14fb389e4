// The editor's rules that need no screen: the picker search, the own-bank IBAN test, the shapes of
// account numbers and IBANs, and the bookkeeping of the card network's dynamic fields.
import { filterBy } from "@/shared/search/filterBy";

/** The picker search on `Name`, never on `Id`. */
export const filterByName = <T extends { readonly Name: string }>(list: readonly T[], keyword: string): T[] =>
  filterBy(list, keyword, (e) => e.Name);

/** Blanks dropped and letters in capitals, as IBANs are written on paper. */
export const compactIban = (s: string): string => s.replace(/\s+/g, "").toUpperCase();

/** A national IBAN: the country, two check digits, a four-letter bank code, fourteen characters. */
export const NATIONAL_IBAN = /^BH\d{2}[A-Z]{4}[A-Z0-9]{14}$/;
/** An account number at the bank. */
export const VELK_ACCOUNT_NUMBER = /^\d{12}$/;
/** An IBAN of any country, by its general shape. */
export const ANY_IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/;
/** A SWIFT (BIC) code of 8 or 11 characters. */
export const SWIFT_CODE = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;

export const OWN_BANK_CODE = "VELK";

/** A national IBAN that names an account at this bank. */
export function isOwnBankIban(value: string): boolean {
  const iban = compactIban(value);
  return NATIONAL_IBAN.test(iban) && iban.slice(4, 8) === OWN_BANK_CODE;
}

/** An account at the bank, by its number or its IBAN. */
export function isVelkAccountReference(value: string): boolean {
  const v = compactIban(value);
  return VELK_ACCOUNT_NUMBER.test(v) || isOwnBankIban(v);
}

export interface FieldEntry {
  readonly FieldId: string;
  readonly Label: string;
  readonly Value: string;
}

/** The entries with `entry` in place of the one of its field, or after the others when it is new. */
export function upsertEntry<E extends FieldEntry>(entries: readonly E[], entry: E): E[] {
  const i = entries.findIndex((e) => e.FieldId === entry.FieldId);
  if (i < 0) return [...entries, entry];
  return entries.map((e, j) => (j === i ? entry : e));
}

/** Every field asked for has reported, once each, and nothing else has. */
export function allFieldsReported(
  entries: readonly FieldEntry[],
  fields: readonly { readonly Key: string }[],
): boolean {
  if (entries.length !== fields.length) return false;
  const reported = new Set(entries.map((e) => e.FieldId));
  return fields.every((f) => reported.has(f.Key));
}

/** How many poll ticks the editor waits for the fields before it gives up with a message. */
export const MAX_FIELD_POLL_TICKS = 5;
export const FIELD_POLL_MS = 2000;

/** The highest number of address lines an international beneficiary is offered. */
export const MAX_ADDRESS_LINES = 3;
