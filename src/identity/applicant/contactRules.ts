// The rules of the manual contact details: the pickers' searches, the cities of a country and the
// checks of the typed fields.
import { type CountryCode, parsePhoneNumberFromString } from "libphonenumber-js/max";
import type { eKYCCountries_SRec, eKYCCountryCities_SRec } from "@/shared/identity/VelkOB_Registration_BL";
import { filterBy } from "@/shared/search/filterBy";
import type { CountryCodeDetailsRec } from "@/shell/records/VelkOB_User_BL";

export const searchAddressCountries = (full: readonly eKYCCountries_SRec[], keyword: string) =>
  filterBy(full, keyword, (c) => c.Country);

export const searchPhoneCountries = (full: readonly CountryCodeDetailsRec[], keyword: string) =>
  filterBy(full, keyword, (c) => c.CountryName);

/** The cities of the country chosen, in the bank's order; none before a country is chosen. */
export const citiesOf = (all: readonly eKYCCountryCities_SRec[], countryCode: string) =>
  countryCode === "" ? [] : all.filter((c) => c.CoreCountryCode === countryCode);

/** Three to six digits; an empty code is no code. */
export const POSTAL_CODE = /^\d{3,6}$/;

/**
 * A number valid for the country chosen, by the full metadata (the small one checks lengths only).
 * The number is national: a "+" or "00" prefix of another country never passes.
 */
export function isPhoneNumberOf(number: string, countryCode: string): boolean {
  const digits = number.trim();
  if (!/^\d{4,15}$/.test(digits) || !/^[A-Z]{2}$/.test(countryCode)) return false;
  try {
    const parsed = parsePhoneNumberFromString(digits, countryCode as CountryCode);
    return parsed?.isValid() === true && parsed.country === countryCode;
  } catch {
    // A country the metadata does not know.
    return false;
  }
}
