// Texts of the one-time-code sheets; the English texts are the view texts.
import type { TranslationMap } from "@/platform/runtime/module";

/**
 * The sheet passes each value as the fallback of its key, so these are the words shown when no
 * translation applies. `TimeRemaining` ends in a space because the countdown is joined straight
 * onto it.
 */
export const english = {
  Title: "Enter the verification code",
  CodeLabel: "Verification code",
  Continue: "Continue",
  Resend: "Send a new code",
  Close: "Close",
  TimeRemaining: "Time remaining: ",
  CodeDigits: "Enter the code's 4 to 8 digits.",
  WrongCode: "That code is not right. Please check it and try again.",
  ExpiredCode: "This code has expired. Ask for a new one.",
  LockedCode: "Too many wrong codes. Please try again later.",
  ResendLimit: "You have asked for too many codes. Please try again later.",
  NotSent: "We could not send a code just now. Please try again in a moment.",
} as const;

/**
 * The sheet's `NoticeKey` is plain text cast to this type, so the compiler does not catch a
 * renamed key there.
 */
export type OtpTextKey = keyof typeof english;

/**
 * `satisfies` makes a missing or extra key a compile error, so a new English text needs its Arabic
 * one too.
 */
export const otpTranslations: TranslationMap = {
  "ar-BH": {
    Title: "أدخل رمز التحقق",
    CodeLabel: "رمز التحقق",
    Continue: "تابع",
    Resend: "أرسل رمزاً جديداً",
    Close: "إغلاق",
    TimeRemaining: "الوقت المتبقي: ",
    CodeDigits: "أدخل أرقام الرمز، من 4 إلى 8 أرقام.",
    WrongCode: "الرمز غير صحيح. يرجى التحقق منه والمحاولة مرة أخرى.",
    ExpiredCode: "انتهت صلاحية هذا الرمز. اطلب رمزاً جديداً.",
    LockedCode: "أدخلت رموزاً خاطئة مرات كثيرة. يرجى المحاولة لاحقاً.",
    ResendLimit: "طلبت رموزاً كثيرة. يرجى المحاولة لاحقاً.",
    NotSent: "تعذّر إرسال الرمز الآن. يرجى المحاولة بعد قليل.",
  } satisfies Record<OtpTextKey, string>,
};
