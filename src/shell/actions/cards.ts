// Card-number masking and the national mobile-number check of the card screens.
import { defineModuleAction } from "../../platform/runtime/module";
import { Text } from "../../platform/runtime/types";
import { VADERIRI_MOBILE_PATTERN } from "../../shared/libraries/Velk_Validation_Lib/actions";
import { VelkMobile } from "../VelkMobile";

/** Every digit but the last four as "*", in groups of four: "**** **** **** 1234". */
export const CardNumberMask = defineModuleAction(
  VelkMobile,
  "CardNumberMask",
  { CardNumber: Text() },
  ({ CardNumber }) => {
    const digits = CardNumber.replace(/\D/g, "");
    const masked = "*".repeat(Math.max(0, digits.length - 4)) + digits.slice(-4);
    return { MaskedCardNumber: masked.replace(/(.{4})(?=.)/g, "$1 ") };
  },
);

/** A national mobile number, written with or without the country code and spaces. */
export const ValidateVaderirPhoneNumber = defineModuleAction(
  VelkMobile,
  "ValidateVaderirPhoneNumber",
  { PhoneNumber: Text() },
  ({ PhoneNumber }) => {
    const national = PhoneNumber.replace(/\s+/g, "").replace(/^(?:\+|00)?973(?=\d{8}$)/, "");
    return { IsValid: VADERIRI_MOBILE_PATTERN.test(national) };
  },
);
