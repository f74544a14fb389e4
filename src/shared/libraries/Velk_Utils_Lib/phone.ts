// Splitting a full phone number into its country part and its number, with the phone-number parser.
import { parsePhoneNumberWithError } from "libphonenumber-js/min";
import { defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";
import { CountryPhoneStructRec, Velk_Utils_Lib } from "./module";

/**
 * `CountryCode` is "+" and the country calling code, `PhoneNumber` the national number, and
 * `isCountryIdentified` is true when the parser names a country for a number that is possible and
 * valid. A text the parser rejects ends the action with the parser's error. Marked pure, so a
 * bundle that imports the library without this action leaves the parser out.
 */
export const GetCountryCodeAndPhoneNumber_Lib = /* @__PURE__ */ defineModuleAction(
  Velk_Utils_Lib,
  "GetCountryCodeAndPhoneNumber_Lib",
  { CompletePhoneNumber: Text() },
  ({ CompletePhoneNumber }) => {
    const parsed = parsePhoneNumberWithError(CompletePhoneNumber);
    const struct = CountryPhoneStructRec.fromJsonText(
      JSON.stringify({
        country: parsed.country,
        countryCallingCode: parsed.countryCallingCode,
        nationalNumber: parsed.nationalNumber,
      }),
    );
    const firstCountry = parsed.getPossibleCountries()[0] ?? "";
    return {
      CountryCode: struct.CountryCallingCode === "" ? "" : `+${struct.CountryCallingCode}`,
      PhoneNumber: struct.NationalNumber,
      isCountryIdentified: firstCountry !== "" && parsed.isPossible() && parsed.isValid(),
    };
  },
);
