// Arabic texts both provider forms share; English stands in the views and the actions.
import { formArabic } from "@/transfers/domestic/forms/form";
import { schemeArabic } from "../national/schemeTabs";

/**
 * Merges three sets of texts into one lookup by key, where a later spread or entry replaces an
 * earlier one of the same key, so the entries written here win. Keys and placeholders must match
 * the text references exactly: `OverInstantMaximum` gets `Max` and `Currency` from
 * `providerAmountRefusal`, where a maximum of 1000 with 3 decimals arrives as "1000.000". The
 * `Record<string, string>` type lets a misspelt or missing key compile.
 */
export const providerArabic: Record<string, string> = {
  ...formArabic,
  ...schemeArabic,
  Title: "تحويل إلى مزوّد خدمة دفع",
  STVAccount: "حساب STV",
  STVAccountRequired: "أدخل حساب STV.",
  STVAccountFormat: "تحقق من حساب STV.",
  MandatoryField: "هذا الحقل إلزامي.",
  Remittance: "رسالة إلى المستفيد (اختياري)",
  CheckRemittance: "تحقق من الرسالة إلى المستفيد.",
  RemittanceTooLong: "أدخل {Max} حرفاً على الأكثر.",
  RemittanceFormat: "استخدم الحروف والأرقام والمسافات و . , : ; ' ? ( ) + - / فقط.",
  Purpose: "الغرض من التحويل",
  ChoosePurpose: "اختر الغرض من التحويل",
  NoPurpose: "اختر الغرض من التحويل.",
  ExecutionDate: "تاريخ التنفيذ",
  NoExecutionDate: "اختر تاريخ اليوم أو تاريخاً بعده.",
  NoInstantMaximum: "لا يمكن استخدام فوري+ لهذا التحويل الآن. اختر فوري.",
  OverInstantMaximum: "الحد الأقصى لتحويل فوري+ هو {Max} {Currency}. اختر فوري للمبالغ الأكبر.",
  PastCutoff: "تنتهي تحويلات فوري في اليوم نفسه عند الساعة {Time} بتوقيت البنك. قد يرفض البنك هذا التحويل اليوم.",
  NoProviderIban: "لا يمكن التحويل إلى هذا المزوّد بهذا النظام الآن. جرّب التبويب الآخر.",
  LoadingBeneficiaries: "جارٍ تحميل المستفيدين",
};
