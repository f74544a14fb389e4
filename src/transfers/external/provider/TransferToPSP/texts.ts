// Arabic texts of the earlier provider form, with a typed IBAN or a saved beneficiary.
import { providerArabic } from "../texts";

/**
 * The shared provider texts are spread first, so a key repeated below them would win. The view
 * looks several of these up by name, IBANHint for one, with the English beside the call, so
 * renaming a key here needs the same rename there.
 */
export const arabic: Record<string, string> = {
  ...providerArabic,
  IBAN: "رقم آيبان المزوّد",
  IBANHint: "22 خانة تبدأ بـ BH",
  IBANRequired: "أدخل رقم الآيبان.",
  IBANFormat: "أدخل رقم آيبان من 22 خانة يبدأ بـ BH.",
  IBANCheckDigits: "رقم الآيبان هذا غير صحيح. تحقق منه وحاول مرة أخرى.",
  IBANOwn: "هذا أحد حساباتك. استخدم التحويل بين حساباتك.",
  BeneficiaryName: "اسم المستفيد",
  BeneficiaryNameFormat: "استخدم الحروف والأرقام والمسافات فقط.",
  ULTBName: "اسم المستفيد النهائي",
  ULTBNameOptional: "اسم المستفيد النهائي (اختياري)",
  SavedBeneficiaries: "المستفيدون المحفوظون لدى المزوّدين",
  ChooseBeneficiary: "املأ من مستفيد محفوظ",
  NoBeneficiaries: "ليس لديك مستفيدون محفوظون لدى مزوّدي خدمة الدفع.",
};
