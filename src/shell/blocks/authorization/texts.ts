// Texts of the second-factor sheets and the waiting page. The English texts are the view texts;
// actions keep texts by key so that a language switch shows them again in the new language.
import type { TranslationMap } from "@/platform/runtime/module";
import { AuthenticationStatus } from "@/shell/records/VelkOB_MFA_CS";

/**
 * Keeps the wording of the second-factor sheets as two tables with the same keys, English and
 * Arabic, next to two stateless helpers for the countdown and for a push wait that ended. The key
 * type is derived from the English table and the Arabic one is typed by it, so the compiler keeps
 * the two in step. The helper for ended waits returns keys, not sentences, which leaves the choice
 * of language to the moment of display. Words in braces, such as {Number} and {AttemptsLeft}, are
 * plain text here, so whoever shows those entries has to fill them in.
 */
export const english = {
  TimeRemaining: "Time remaining: ",
  Title: "Confirm it's you",
  ChooseMethod: "How do you want to confirm?",
  Method_SMS: "SMS code",
  Method_KeyFob: "Key fob code",
  Method_Push: "Approval on your phone",
  SmsHint: "Enter the code we sent to your mobile number by SMS.",
  SmsSentTo: "Enter the code we sent by SMS to {Number}.",
  Resend: "Send a new code",
  CodeResent: "We sent you a new code. Only the newest code works.",
  ResendLimit: "You have asked for too many codes. Close and start again later.",
  NotResent: "We could not send a new code just now. Please try again in a moment.",
  KeyFobHint: "Press the button on your key fob and enter the code it shows.",
  TokenLabel: "Code from the SMS",
  CodeLabel: "Code shown on the key fob",
  PushWaiting: "We sent a request to your phone. Open the Velk app there and approve it.",
  Loading: "Getting your options",
  Confirm: "Confirm",
  Close: "Close",
  TimeUp: "The time to confirm has run out. Close and start again.",
  CodeDigits: "Enter the code's 4 to 8 digits.",
  WrongCode: "That code is not right. Attempts left: {AttemptsLeft}.",
  LockedCode: "Too many wrong codes. This request is locked: close and start again.",
  ExpiredCode: "The time to confirm has run out. Close and start again.",
  CodeNotChecked: "We could not check the code. Close and start again.",
  ApprovedTitle: "Approved",
  DeniedTitle: "Request declined",
  DeniedMessage: "You declined the request on your phone, so nothing was done.",
  ExpiredTitle: "Request expired",
  ExpiredMessage: "The request was not approved in time, so nothing was done.",
  NotApprovedTitle: "Not approved",
  NotApprovedMessage: "We could not confirm the request, so nothing was done.",
  NotStartedTitle: "We could not start this",
  NotStartedMessage: "This way of confirming is not available now. Close and try again, or choose another way.",
  UseAnotherMethod: "Use another method",
  WaitingStatus: "Waiting for your approval",
  PausedTitle: "Confirmations paused",
  PausedMessage:
    "Too many wrong codes were entered, so for your security no new confirmation can start for a while. Please try again later.",
  SendLimitTitle: "Too many codes sent",
  SendLimitMessage:
    "We have sent you several codes in a short time. Please wait a few minutes before asking for another, or choose another way to confirm.",
} as const;

/**
 * Follows the English table by itself: a key added there makes the Arabic table fail to compile
 * until it has the key too, and a renamed one also breaks the literals in `endedPushTexts` that
 * use it.
 */
export type SheetTextKey = keyof typeof english;

/**
 * The type demands each English key and rejects extra ones, but it can't look inside the strings.
 * Braced names must therefore be spelled exactly as in English, and `TimeRemaining` keeps its
 * trailing space, which separates the label from the time.
 */
export const arabic: Readonly<Record<SheetTextKey, string>> = {
  TimeRemaining: "الوقت المتبقي: ",
  Title: "أكّد هويتك",
  ChooseMethod: "كيف تريد التأكيد؟",
  Method_SMS: "رمز عبر الرسائل النصية",
  Method_KeyFob: "رمز جهاز المفتاح الإلكتروني",
  Method_Push: "الموافقة على هاتفك",
  SmsHint: "أدخل الرمز الذي أرسلناه إلى رقم هاتفك برسالة نصية.",
  SmsSentTo: "أدخل الرمز الذي أرسلناه برسالة نصية إلى {Number}.",
  Resend: "أرسل رمزاً جديداً",
  CodeResent: "أرسلنا إليك رمزاً جديداً. الرمز الأحدث وحده صالح.",
  ResendLimit: "طلبت رموزاً كثيرة. أغلق وابدأ من جديد لاحقاً.",
  NotResent: "تعذّر إرسال رمز جديد الآن. يرجى المحاولة بعد قليل.",
  KeyFobHint: "اضغط زر جهاز المفتاح الإلكتروني وأدخل الرمز الظاهر عليه.",
  TokenLabel: "الرمز الوارد في الرسالة النصية",
  CodeLabel: "الرمز الظاهر على جهاز المفتاح الإلكتروني",
  PushWaiting: "أرسلنا طلباً إلى هاتفك. افتح تطبيق فيلك عليه ووافق على الطلب.",
  Loading: "جارٍ تحميل خياراتك",
  Confirm: "تأكيد",
  Close: "إغلاق",
  TimeUp: "انتهى الوقت المتاح للتأكيد. أغلق وابدأ من جديد.",
  CodeDigits: "أدخل أرقام الرمز، من 4 إلى 8 أرقام.",
  WrongCode: "الرمز غير صحيح. المحاولات المتبقية: {AttemptsLeft}.",
  LockedCode: "أدخلت رموزاً خاطئة مرات كثيرة، فتم قفل هذا الطلب. أغلق وابدأ من جديد.",
  ExpiredCode: "انتهى الوقت المتاح للتأكيد. أغلق وابدأ من جديد.",
  CodeNotChecked: "تعذّر علينا التحقق من الرمز. أغلق وابدأ من جديد.",
  ApprovedTitle: "تمت الموافقة",
  DeniedTitle: "تم رفض الطلب",
  DeniedMessage: "رفضت الطلب على هاتفك، لذلك لم يتم تنفيذ أي شيء.",
  ExpiredTitle: "انتهت صلاحية الطلب",
  ExpiredMessage: "لم تتم الموافقة على الطلب في الوقت المحدد، لذلك لم يتم تنفيذ أي شيء.",
  NotApprovedTitle: "لم تتم الموافقة",
  NotApprovedMessage: "تعذّر علينا تأكيد الطلب، لذلك لم يتم تنفيذ أي شيء.",
  NotStartedTitle: "تعذّر البدء",
  NotStartedMessage: "طريقة التأكيد هذه غير متاحة الآن. أغلق وحاول مرة أخرى، أو اختر طريقة أخرى.",
  UseAnotherMethod: "استخدم طريقة أخرى",
  WaitingStatus: "بانتظار موافقتك",
  PausedTitle: "تم إيقاف التأكيد مؤقتاً",
  PausedMessage:
    "تم إدخال رموز خاطئة مرات كثيرة، لذلك لا يمكن بدء أي عملية تأكيد جديدة لفترة من الوقت حفاظاً على أمانك. يرجى المحاولة لاحقاً.",
  SendLimitTitle: "تم إرسال رموز كثيرة",
  SendLimitMessage:
    "أرسلنا إليك عدة رموز خلال وقت قصير. يرجى الانتظار بضع دقائق قبل طلب رمز آخر، أو اختيار طريقة تأكيد أخرى.",
};

/**
 * The key is a locale tag with its region, not the bare language. A further language needs its own
 * entry here, with a table typed like `arabic` so that missing keys show at compile time.
 */
export const sheetTranslations: TranslationMap = { "ar-BH": arabic };

/** "mm:ss"; minutes are not capped at 59. */
export function formatCountdown(seconds: number): string {
  // Adds one zero below 10 and never shortens: 5 gives "05", 50 stays "50" and 120 stays "120".
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  // Expects whole seconds from zero up, since only the minutes are rounded down. 110 gives 1 and
  // 50, so "01:50"; 6000 gives "100:00".
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The message of a push wait that ended without an approval; a status the app does not know reads as not approved. */
export function endedPushTexts(status: string): { title: SheetTextKey; message: SheetTextKey } {
  // Compares with the record's `Code`, which must match exactly. Callers deal with an approval
  // before this: an approved status would match neither test and read as not approved.
  if (status === AuthenticationStatus.Denied.Code) return { title: "DeniedTitle", message: "DeniedMessage" };
  // Kept apart from a refusal because here nobody declined; the time simply ran out, and the
  // message says so.
  if (status === AuthenticationStatus.Expired.Code) return { title: "ExpiredTitle", message: "ExpiredMessage" };
  // Falling through instead of throwing gives the customer a message for any other status, and one
  // that never claims an approval.
  return { title: "NotApprovedTitle", message: "NotApprovedMessage" };
}
