// The rules of the verification steps: the number checks run on every key, the dialling-country
// list and its search, and the full number of a Gulf-state applicant.
import { type CountryCode, getCountryCallingCode } from "libphonenumber-js/max";
import {
  RegexValidate_Numeric,
  RegexValidate_VaderirMobileNumber,
} from "@/shared/libraries/Velk_Validation_Lib/actions";
import { filterBy } from "@/shared/search/filterBy";
import { CountryCodeDetailsRec } from "@/shell/records/VelkOB_User_BL";

/** The national step: the national mobile-number rule. */
export const isNationalMobile = (number: string): boolean =>
  RegexValidate_VaderirMobileNumber({ MobileNumber: number }).IsValid;

/** The Gulf-state step: digits only, of any length; the country's bounds are checked at continue. */
export const isNumeric = (number: string): boolean => RegexValidate_Numeric({ Text: number }).IsValid;

/** The national number as the bank sends codes to it. */
export const nationalFullNumber = (number: string): string => `+973${number}`;

/** "+" and the country's dialling code; "" for no country or one the phone does not know. */
export function dialCodeOf(countryCode: string): string {
  if (countryCode === "") return "";
  try {
    return `+${getCountryCallingCode(countryCode as CountryCode)}`;
  } catch {
    return "";
  }
}

/** The country's dialling code followed by the typed digits; "" while no country is chosen. */
export function gccFullNumber(countryCode: string, typed: string): string {
  const prefix = dialCodeOf(countryCode);
  return prefix === "" ? "" : `${prefix}${typed}`;
}

/** The lists after the bank answered: appended once, shown whole, "BH" chosen or no country. */
export function fillCountries(
  kept: readonly CountryCodeDetailsRec[],
  answered: readonly CountryCodeDetailsRec[],
): { list: CountryCodeDetailsRec[]; filtered: CountryCodeDetailsRec[]; selected: CountryCodeDetailsRec } {
  const list = [...kept, ...answered.map((c) => ({ ...c }))];
  const home = list.filter((c) => c.CountryCode === "BH")[0];
  return { list, filtered: [...list], selected: home ? { ...home } : CountryCodeDetailsRec.create() };
}

/** The overlay's rows: by name, any letter case, the keyword as typed (a blank must meet a blank). */
export const searchCountries = (list: readonly CountryCodeDetailsRec[], keyword: string) =>
  filterBy(list, keyword, (c) => c.CountryName);
