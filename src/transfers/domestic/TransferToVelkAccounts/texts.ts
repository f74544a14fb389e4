// Arabic texts of the in-bank transfer form; the English ones are in its view.
import { formArabic } from "../forms/form";

/**
 * Holds the Arabic wording under the keys that the form's view passes to `t` together with the
 * English, so a key renamed on one side must be renamed on the other. The shared form texts are
 * spread first; an entry below with the same key replaces the shared one, and moving the spread to
 * the end would reverse that.
 */
export const arabic: Record<string, string> = {
  ...formArabic,
  Title: "التحويل إلى عميل آخر لدى البنك",
  TemplateTitle: "قالب تحويل إلى عميل لدى البنك",
  To: "إلى",
  OptionBeneficiary: "مستفيد محفوظ",
  OptionAccount: "رقم الحساب أو الآيبان",
  Beneficiary: "المستفيد",
  ChooseBeneficiary: "اختر المستفيد",
  NoBeneficiaries: "ليس لديك مستفيدون محفوظون لدى البنك. أدخل رقم الحساب أو الآيبان بدلاً من ذلك.",
  LoadingBeneficiaries: "جارٍ تحميل المستفيدين",
  AccountNumberIBAN: "رقم الحساب أو الآيبان",
  AccountNumberHint: "رقم حساب من 12 رقماً أو آيبان يبدأ بـ BH",
  DestinationRequired: "أدخل رقم الحساب أو الآيبان.",
  DestinationInvalid: "أدخل رقم حساب من 12 رقماً أو آيباناً.",
  DestinationOwn: "هذا أحد حساباتك. استخدم التحويل بين حساباتك.",
  Purpose: "غرض التحويل",
  ChoosePurpose: "اختر غرض التحويل",
  Description: "الوصف (اختياري)",
  TemplateName: "اسم القالب",
  TemplateNameRequired: "أدخل اسماً للقالب.",
  ScheduledNameRequired: "أدخل اسماً للتحويل المجدول.",
  NoBeneficiary: "اختر المستفيد.",
  NoPurpose: "اختر غرض التحويل.",
  TemplateFromResult: "يُحفظ القالب من تحويل أجريته: أرسل هذا التحويل، ثم احفظه كقالب من شاشة نتيجته.",
};
