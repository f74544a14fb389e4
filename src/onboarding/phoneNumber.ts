// The phone-number rule of the registration module: an optional leading "+", then digits only, as
// many as the dialling country allows. The settings module asks the same question.
import { defineModuleAction } from "@/platform/runtime/module";
import { translateWith } from "@/platform/runtime/translate";
import { Bool, Text } from "@/platform/runtime/types";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { CountryPrefixInfoRec, TextBooleanRecord } from "./records";
import { moduleTexts } from "./texts";

const SHAPE = /^\+?[0-9]+$/;

/** The verdict on a number for a dialling country; an empty country record has no length that fits. */
export function phoneNumberVerdict(
  phoneNumber: string,
  country: CountryPrefixInfoRec,
  isMobileNumber: boolean,
): TextBooleanRecord {
  const kind = isMobileNumber ? "Mobile" : "Phone";
  const fail = (key: string, english: string, params?: Record<string, string>) =>
    TextBooleanRecord.create({ MessageError: translateWith([moduleTexts], `${kind}${key}`, english, params) });
  if (phoneNumber === "") {
    return fail("Empty", isMobileNumber ? "Enter your mobile number." : "Enter your phone number.");
  }
  if (!SHAPE.test(phoneNumber)) {
    return fail("Digits", isMobileNumber ? "A mobile number has digits only." : "A phone number has digits only.");
  }
  const digits = phoneNumber.replace("+", "").length;
  const { MinLength, MaxLength } = country;
  if (MaxLength <= 0 || digits < MinLength || digits > MaxLength) {
    const params = { Min: String(MinLength), Max: String(MaxLength) };
    return MinLength === MaxLength
      ? fail("LengthExact", "Enter {Max} digits.", params)
      : fail("Length", "Enter between {Min} and {Max} digits.", params);
  }
  return TextBooleanRecord.create({ isValid: true });
}

export const ValidatePhoneNumber = defineModuleAction(
  VelkOB_Registration_CW,
  "ValidatePhoneNumber",
  { IsMobileNumber: Bool(), CountryPrefixInfo: CountryPrefixInfoRec, PhoneNumber: Text() },
  ({ IsMobileNumber, CountryPrefixInfo, PhoneNumber }) => ({
    PhoneNumberValidations: phoneNumberVerdict(PhoneNumber, CountryPrefixInfo, IsMobileNumber),
  }),
);

/** The error for an e-mail address, or a mobile number, that cannot be used. */
export const EnterMobile_BlurError = defineModuleAction(VelkOB_Registration_CW, "EnterMobile_BlurError", {}, () => ({
  Message: translateWith(
    [moduleTexts],
    "EnterMobile_BlurError",
    "This does not look right. Check the e-mail address or mobile number and try again.",
  ),
}));

export const OTPVerification_ExpiredOTP = defineModuleAction(
  VelkOB_Registration_CW,
  "OTPVerification_ExpiredOTP",
  {},
  () => ({
    Message: translateWith([moduleTexts], "OTPVerification_ExpiredOTP", "This code has expired. Ask for a new one."),
  }),
);
