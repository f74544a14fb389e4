// Arabic texts of the repeat of a card-network send.
import { formArabic } from "@/transfers/domestic/forms/form";

/**
 * The shared form texts are spread first, so a key repeated below replaces the shared one. The
 * keys must equal those the block passes to t and rt.t, including the key of a refusal such as
 * NoFromAccount.
 */
export const repeatArabic: Record<string, string> = {
  ...formArabic,
  Title: "إرسال مرة أخرى",
  Loading: "جارٍ تحميل التحويل",
  From: "من حساب",
  ChooseFromAccount: "اختر الحساب الذي ترسل منه",
  NoFromAccount: "اختر الحساب الذي ترسل منه.",
  To: "إرسال إلى",
  Beneficiary: "المستفيد",
  Country: "الدولة",
  Channel: "طريقة استلام المبلغ",
  Provider: "مزوّد الخدمة",
  Branch: "الفرع",
  LastSent: "آخر إرسال",
  Amount: "المبلغ",
  AmountAboveZero: "أدخل مبلغاً أكبر من صفر.",
  NoDestinations: "تعذّر عرض الدول التي يمكنك الإرسال إليها. حاول لاحقاً.",
  ChannelGone: "لم تعد طريقة الاستلام هذه متاحة. قم بإرسال جديد.",
};

/**
 * Reasons a quote can fail. They are not part of repeatArabic, the only table the block registers,
 * so the block cannot look them up.
 */
export const repeatScreenArabic: Record<string, string> = {
  QuoteRefused: "تعذر على البنك تقديم سعر لهذا التحويل الآن. حاول مرة أخرى.",
  QuoteInsufficientFunds: "المبلغ أكبر من الرصيد المتاح في هذا الحساب.",
  QuoteBeneficiaryGone: "لم يعد هذا المستفيد محفوظاً. قم بإرسال جديد.",
  QuoteDestinationGone: "لم تعد هذه الوجهة متاحة. قم بإرسال جديد.",
};
