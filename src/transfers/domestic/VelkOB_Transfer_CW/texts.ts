// Texts both scheduled-transfer blocks show: transfer kinds, frequencies and the cancellation's
// pop-ups, in English and Arabic.

export const sharedEnglish = {
  Type_OWN: "Between my accounts",
  Type_VELK: "To another customer of the bank",
  Type_FAWRI: "Fawri",
  Type_FAWRIPLUS: "Fawri+",
  Type_PSP: "To a payment service provider",
  Type_INTL: "International",
  Type_MCSEND: "Mastercard Send",
  Frequency_daily: "Daily",
  Frequency_weekly: "Weekly",
  Frequency_monthly: "Monthly",
  Frequency_quarterly: "Quarterly",
  Frequency_yearly: "Yearly",
  ConfirmCancelTitle: "Cancel this scheduled transfer?",
  ConfirmCancelMessage: "“{name}” will not run again. Transfers already made stay as they are.",
  ConfirmCancel: "Yes, cancel it",
  KeepSchedule: "Keep it",
  CancelledTitle: "Scheduled transfer cancelled",
  CancelledMessage: "“{name}” will not run again.",
  CancelRefused: "This scheduled transfer could not be cancelled. It may have been cancelled already.",
  CancelNotAuthorised: "The cancellation was not approved. Please try again.",
  CancelUnknownTitle: "We could not confirm the cancellation",
  CancelUnknownMessage: "We did not hear back from the bank. Check your scheduled transfers before you try again.",
  Close: "Close",
} as const;

/**
 * Typed by the keys of the English table, so a key added there without an Arabic text, or a stray
 * key here, fails to compile. Text inside braces is a placeholder rather than wording: `{name}`
 * has to stay exactly as in the English entry, wherever the Arabic sentence puts it.
 */
export const sharedArabic: Record<keyof typeof sharedEnglish, string> = {
  Type_OWN: "بين حساباتي",
  Type_VELK: "إلى عميل آخر لدى البنك",
  Type_FAWRI: "فوري",
  Type_FAWRIPLUS: "فوري+",
  Type_PSP: "إلى مزوّد خدمة دفع",
  Type_INTL: "دولي",
  Type_MCSEND: "ماستركارد سند",
  Frequency_daily: "يومي",
  Frequency_weekly: "أسبوعي",
  Frequency_monthly: "شهري",
  Frequency_quarterly: "ربع سنوي",
  Frequency_yearly: "سنوي",
  ConfirmCancelTitle: "هل تريد إلغاء هذا التحويل المجدول؟",
  ConfirmCancelMessage: "لن يُنفَّذ «{name}» مرة أخرى. تبقى التحويلات التي تمت كما هي.",
  ConfirmCancel: "نعم، ألغِه",
  KeepSchedule: "الإبقاء عليه",
  CancelledTitle: "تم إلغاء التحويل المجدول",
  CancelledMessage: "لن يُنفَّذ «{name}» مرة أخرى.",
  CancelRefused: "تعذّر إلغاء هذا التحويل المجدول. ربما أُلغي من قبل.",
  CancelNotAuthorised: "لم تتم الموافقة على الإلغاء. يرجى المحاولة مرة أخرى.",
  CancelUnknownTitle: "لم نتمكن من تأكيد الإلغاء",
  CancelUnknownMessage: "لم يصلنا رد من البنك. تحقق من تحويلاتك المجدولة قبل المحاولة مرة أخرى.",
  Close: "إغلاق",
};

/**
 * Takes no placeholder values, which is enough for the kind and frequency names: none of them
 * contains one.
 */
type Translate = (key: string, english: string) => string;

/** A transfer kind's name in the page's language; an unknown code as it came. */
export function typeLabel(t: Translate, code: string): string {
  // The prefix confines the lookup to transfer kinds: "FAWRI" becomes "Type_FAWRI" and is found,
  // while "Close" becomes "Type_Close" and is not, although the table has a plain "Close". Case
  // counts.
  const key = `Type_${code}`;
  // The `in` test is what justifies the cast: past it, the key is one of the table's own.
  return key in sharedEnglish ? t(key, sharedEnglish[key as keyof typeof sharedEnglish]) : code;
}

/** A frequency's name in the page's language; the bank's label for one the phone does not know. */
export function frequencyLabel(t: Translate, id: string, bankLabel: string): string {
  // "monthly" becomes "Frequency_monthly"; an empty id becomes "Frequency_", which the table
  // lacks, so the bank's label is shown.
  const key = `Frequency_${id}`;
  // The English table decides for both languages whether a frequency is known, since the Arabic
  // one has the same keys.
  return key in sharedEnglish ? t(key, sharedEnglish[key as keyof typeof sharedEnglish]) : bankLabel;
}
