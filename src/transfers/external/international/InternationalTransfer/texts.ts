// Texts of the first step of a transfer abroad: English stands in the view and the actions, with
// the bank's refusals by their error type; the Arabic table.

import { formArabic } from "@/transfers/domestic/forms/form";
import { arabic as confirmationArabic, refusalTexts } from "@/transfers/domestic/TransferConfirmation/texts";

/**
 * Keyed by the bank's error type. This is the same object the domestic confirmation exports, not a
 * copy, so a sentence changed there changes here too. A type that has no entry reads as undefined
 * although the declared type says string, so a lookup needs a fallback.
 */
export const refusals: Readonly<Record<string, string>> = refusalTexts;
export const OTHER_REFUSAL = "The bank could not calculate this transfer. Try again.";

/**
 * Keeps just the keys that start with "Refused_", so the domestic confirmation's other Arabic
 * texts can't replace a form text of the same key in the table below.
 */
const refusalArabic = Object.fromEntries(
  Object.entries(confirmationArabic).filter(([key]) => key.startsWith("Refused_")),
);

/**
 * Order matters, because a later entry replaces an earlier one with the same key: the entries
 * written here win over both spreads. Names in braces, such as {Step} or {Minutes}, must match the
 * names the view passes.
 */
export const arabic: Record<string, string> = {
  ...formArabic,
  ...refusalArabic,
  Refused_Other: "تعذّر على البنك احتساب هذا التحويل. حاول مرة أخرى.",
  Title: "تحويل دولي",
  TemplateTitle: "قالب تحويل دولي",
  StepOf: "الخطوة {Step} من 2",
  Loading: "جارٍ تحميل بيانات التحويل",
  Beneficiary: "المستفيد",
  ChooseBeneficiary: "اختر المستفيد",
  NoBeneficiaries: "ليس لديك مستفيدون في الخارج. أضف مستفيدًا أولًا.",
  Country: "بلد الوجهة",
  ChooseCountry: "اختر البلد",
  SearchCountry: "ابحث عن بلد",
  NoCountryMatch: "لا يوجد بلد يطابق البحث.",
  TransferCurrency: "عملة التحويل",
  ChooseTransferCurrency: "اختر عملة التحويل",
  CurrencyOfBeneficiary: "عملة المستفيد المسجّلة",
  ChargeType: "من يدفع الرسوم",
  ChooseChargeType: "اختر من يدفع الرسوم",
  NoChargeTypes: "لا يعرض البنك خيارات رسوم لهذا البلد وهذه العملة.",
  NoChargeType: "اختر من يدفع الرسوم.",
  AmountIn: "المبلغ بعملة التحويل",
  Disclaimer: "ملاحظة من البنك",
  Calculate: "احتساب",
  Calculating: "جارٍ الاحتساب",
  Figures: "احتساب البنك",
  Rate: "سعر الصرف",
  RateValue: "1 {To} = {Rate} {From}",
  Debit: "المبلغ المخصوم",
  Charges: "الرسوم",
  TotalDebit: "إجمالي الخصم",
  QuoteHolds: "يحتفظ البنك بهذا العرض لمدة {Minutes} دقائق.",
  CalculateFirst: "احتسب التحويل لمعرفة سعر البنك ورسومه.",
  NoBeneficiary: "اختر المستفيد.",
  TemplateName: "اسم القالب",
  TemplateNameRequired: "أدخل اسمًا للقالب.",
  TemplateUnreadable: "تعذّرت قراءة القالب. املأ بيانات التحويل.",
  TemplateBeneficiaryGone: "مستفيد القالب ليس ضمن مستفيديك في الخارج. اختر مستفيدًا.",
  FromAccount: "من حساب",
};
