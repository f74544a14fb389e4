// Texts the registration module's blocks share; each block keeps its own beside its view.
import type { TranslationMap } from "@/platform/runtime/module";

/**
 * The {Min} and {Max} markers are part of each text and must survive a change of wording. The
 * exact-length texts carry only {Max}, since one number says it all. Mobile and phone keys stay
 * separate even where their wording is equal.
 */
export const moduleTexts: TranslationMap = {
  "ar-BH": {
    MobileEmpty: "أدخل رقم هاتفك المحمول.",
    PhoneEmpty: "أدخل رقم هاتفك.",
    MobileDigits: "يتكوّن رقم الهاتف المحمول من أرقام فقط.",
    PhoneDigits: "يتكوّن رقم الهاتف من أرقام فقط.",
    MobileLength: "أدخل من {Min} إلى {Max} أرقام.",
    PhoneLength: "أدخل من {Min} إلى {Max} أرقام.",
    MobileLengthExact: "أدخل {Max} أرقام.",
    PhoneLengthExact: "أدخل {Max} أرقام.",
    EnterMobile_BlurError: "يبدو أن هناك خطأ. تحقّق من البريد الإلكتروني أو رقم الهاتف المحمول وحاول مرة أخرى.",
    OTPVerification_ExpiredOTP: "انتهت صلاحية هذا الرمز. اطلب رمزاً جديداً.",
  },
};
