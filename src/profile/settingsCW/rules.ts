// What the contact blocks decide without the bank: whether a typed contact differs from the stored
// one (exact text, letter case counting, prefix and number joined with nothing between), the
// verdict on a number, the country a stored number is under, and the country list's search.
import { phoneNumberVerdict } from "@/onboarding/phoneNumber";
import { CountryPrefixInfoRec as CountryBounds } from "@/onboarding/records";
import { formatMaskedPhone } from "@/platform/runtime/display";
import { defineModuleAction } from "@/platform/runtime/module";
import { Bool, Phone } from "@/platform/runtime/types";
import { CountryPhoneRec, CountryPrefixInfoRec, TextBooleanRecord, VelkOB_Settings_CW } from "./module";

export const isVerifyMobileEnabled = (stored: string, prefix: string, number: string): boolean =>
  stored !== prefix + number;

export const isVerifyEmailEnabled = (stored: string, typed: string): boolean => stored !== typed;

export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The verdict on a phone number for a country's lengths, by the module's own rule. */
export const ValidatePhoneNumber = defineModuleAction(
  VelkOB_Settings_CW,
  "ValidatePhoneNumber",
  { IsMobileNumber: Bool(), CountryPrefixInfo: CountryPrefixInfoRec, PhoneNumber: Phone() },
  ({ IsMobileNumber, CountryPrefixInfo, PhoneNumber }) => {
    const v = phoneNumberVerdict(PhoneNumber, CountryBounds.create({ ...CountryPrefixInfo }), IsMobileNumber);
    return { PhoneNumberValidations: TextBooleanRecord.create({ MessageError: v.MessageError, isValid: v.isValid }) };
  },
);

export const boundsOf = (c: CountryPhoneRec) =>
  CountryPrefixInfoRec.create({ CountryCode: c.CountryCode, MinLength: c.MinLength, MaxLength: c.MaxLength });

/**
 * A stored number split into its country and the rest: the longest prefix of the list that it
 * starts with; without one, the first country and the number as it stands.
 */
export function splitNumber(
  number: string,
  countries: readonly CountryPhoneRec[],
): { country: CountryPhoneRec; rest: string } {
  let best: CountryPhoneRec | undefined;
  for (const c of countries) {
    if (c.CountryCodePrefix !== "" && number.startsWith(c.CountryCodePrefix)) {
      if (!best || c.CountryCodePrefix.length > best.CountryCodePrefix.length) best = c;
    }
  }
  if (best) return { country: CountryPhoneRec.copy(best), rest: number.slice(best.CountryCodePrefix.length) };
  return { country: CountryPhoneRec.copy(countries[0] ?? CountryPhoneRec.create()), rest: number };
}

/** Countries whose name, code or prefix holds the keywords, letter case aside. */
export function searchCountries(countries: readonly CountryPhoneRec[], keywords: string): CountryPhoneRec[] {
  const k = keywords.trim().toLowerCase();
  if (k === "") return [...countries];
  return countries.filter(
    (c) =>
      c.CountryName.toLowerCase().includes(k) || c.CountryCode.toLowerCase() === k || c.CountryCodePrefix.includes(k),
  );
}

/** The number as a page shows it where a code goes: masked, behind a left-to-right mark. */
export const OTPVerification_MaskedNumber = defineModuleAction(
  VelkOB_Settings_CW,
  "OTPVerification_MaskedNumber",
  { PhoneNumber: Phone() },
  ({ PhoneNumber }) => ({ MaskedNumber: formatMaskedPhone(PhoneNumber) }),
);
