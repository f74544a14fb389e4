// Card-number masking and the national mobile-number check of the card screens.
import { defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";
import { VADERIRI_MOBILE_PATTERN } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { VelkMobile } from "../VelkMobile";

// A number the bank already masked keeps its masked places: they count as hidden digits.
const NOT_A_CARD_PLACE = /[^0-9*•Xx]/g;

/**
 * Every place but the last four as "*", in groups of four counted from the end, so the four shown
 * stay together whatever the length: "**** **** **** 1234", "*** **** **** 0005".
 */
export const CardNumberMask = defineModuleAction(
  VelkMobile,
  "CardNumberMask",
  { CardNumber: Text() },
  ({ CardNumber }) => {
    const places = CardNumber.replace(NOT_A_CARD_PLACE, "");
    const masked = "*".repeat(Math.max(0, places.length - 4)) + places.slice(-4).replace(/[•Xx]/g, "*");
    return { MaskedCardNumber: masked.replace(/(?<=.)(?=(?:.{4})+$)/g, " ") };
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
