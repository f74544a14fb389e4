// Texts of the send's fields step: Arabic by key, and the bank's refusals of a quote.
import { formArabic } from "@/transfers/domestic/forms/form";

export const english = {
  Title: "Beneficiary details",
  Intro: "The destination asks for these details of {Name}.",
  NoFields: "No more details are needed for this destination.",
  QuoteValid: "Quote valid for",
  YouSend: "You send",
  TheyGet: "They get",
  Channel: "Received by",
  Country: "Country",
  Previous: "Previous",
  Waiting: "Waiting for every detail to be given.",
  Missing: "{Label} was not given before the quote ran out.",
  QuoteExpiredTitle: "Your quote has expired",
  QuoteExpiredMessage: "The rate and fees of this send were held for a limited time. Get a new quote to go on.",
  NewQuote: "Get a new quote",
  SendUnreadable: "The send could not be read. Start it again.",
  Quoting: "Getting the quote",
  QuoteFailed: "The quote could not be fetched. Check your connection and try again.",
  TryAgain: "Try again",
  Refused_AccountNotAllowed: "This account cannot make a Mastercard Send. Choose another account.",
  Refused_BeneficiaryNotFound: "This beneficiary cannot receive in the country chosen. Check the send.",
  Refused_DestinationNotServed: "This way of receiving is not offered now. Choose another.",
  Refused_InvalidAmount: "Check the amount.",
  Refused_InsufficientFunds: "The amount is more than the available balance.",
  Refused: "The bank could not quote this send. Try again later.",
} as const;

export const arabic: Record<string, string> = {
  ...formArabic,
  Title: "بيانات المستفيد",
  Intro: "تطلب الدولة المستلمة هذه البيانات عن {Name}.",
  NoFields: "لا تحتاج هذه الدولة إلى بيانات إضافية.",
  QuoteValid: "العرض صالح لمدة",
  YouSend: "المبلغ المرسَل",
  TheyGet: "المبلغ المستلَم",
  Channel: "طريقة الاستلام",
  Country: "الدولة",
  Previous: "السابق",
  Waiting: "بانتظار إدخال جميع البيانات.",
  Missing: "لم يتم إدخال {Label} قبل انتهاء صلاحية العرض.",
  QuoteExpiredTitle: "انتهت صلاحية العرض",
  QuoteExpiredMessage: "تم تثبيت سعر الصرف ورسوم هذا الإرسال لفترة محدودة. احصل على عرض جديد للمتابعة.",
  NewQuote: "الحصول على عرض جديد",
  SendUnreadable: "تعذّرت قراءة بيانات الإرسال. ابدأ من جديد.",
  Quoting: "جارٍ الحصول على العرض",
  QuoteFailed: "تعذّر الحصول على العرض. تحقق من اتصالك وحاول مرة أخرى.",
  TryAgain: "حاول مرة أخرى",
  Refused_AccountNotAllowed: "لا يمكن الإرسال عبر ماستركارد سند من هذا الحساب. اختر حساباً آخر.",
  Refused_BeneficiaryNotFound: "لا يمكن لهذا المستفيد الاستلام في الدولة المختارة. راجع بيانات الإرسال.",
  Refused_DestinationNotServed: "طريقة الاستلام هذه غير متاحة الآن. اختر طريقة أخرى.",
  Refused_InvalidAmount: "تحقق من المبلغ.",
  Refused_InsufficientFunds: "المبلغ أكبر من الرصيد المتاح.",
  Refused: "تعذّر على البنك تقديم عرض لهذا الإرسال. حاول لاحقاً.",
};

type T = (key: string, english: string) => string;

/** The bank's reason, in words; an unknown one in general words. */
export function quoteRefusal(t: T, errorTypeId: string): string {
  const key = `Refused_${errorTypeId}`;
  return key in english ? t(key, english[key as keyof typeof english]) : t("Refused", english.Refused);
}
