// Texts that the beneficiary screens share: the kinds of beneficiary and the bank's refusals, in
// English as the views show them and in Arabic.

/** The heading of each kind of beneficiary, by its `TransferType` code. */
export const kindTexts: Readonly<Record<string, string>> = {
  VELK: "Velk Bank accounts",
  FAWRI: "Local banks (Fawri+)",
  FAWRIPLUS: "Local banks (Fawri+)",
  PSP: "Payment service providers",
  INTL: "International",
  MCSEND: "Mastercard Send",
};

/** Why the bank would not keep or remove a beneficiary, by the error type of its reply. */
export const beneficiaryRefusalTexts: Readonly<Record<string, string>> = {
  BeneficiaryNotFound: "This beneficiary is no longer saved.",
  BeneficiaryExists: "This beneficiary is already saved.",
  BeneficiaryNameRequired: "Enter the beneficiary's name.",
  BeneficiaryNameTooLong: "The beneficiary's name is too long.",
  BeneficiaryNicknameTooLong: "The nickname can have at most 30 characters.",
  DestinationNotFound: "We could not find this account at Velk Bank.",
  OwnAccountNotAllowed: "This is one of your own accounts. You can transfer to it without saving it.",
  InvalidIBAN: "This IBAN is not valid.",
  InvalidAccount: "This account number is not valid.",
  InvalidSWIFTCode: "This SWIFT code is not valid for the beneficiary's country.",
  InvalidCountry: "Choose the beneficiary's country.",
  InvalidCurrency: "Choose a currency for this beneficiary.",
  BillerNotFound: "Choose the payment service provider.",
  ServiceNotFound: "Choose one of the provider's services.",
  InvalidBeneficiaryFields: "Some of the beneficiary's details are missing or repeated.",
  InvalidBeneficiaryType: "This kind of beneficiary cannot be saved.",
};

/** The kinds and the bank's refusals in Arabic, for the beneficiary screens' tables. */
export const sharedArabic: Readonly<Record<string, string>> = {
  Kind_VELK: "حسابات بنك فيلك",
  Kind_FAWRI: "البنوك المحلية (فوري+)",
  Kind_FAWRIPLUS: "البنوك المحلية (فوري+)",
  Kind_PSP: "مزوّدو خدمات الدفع",
  Kind_INTL: "دولي",
  Kind_MCSEND: "ماستركارد سند",
  Refused_BeneficiaryNotFound: "لم يعد هذا المستفيد محفوظًا.",
  Refused_BeneficiaryExists: "هذا المستفيد محفوظ مسبقًا.",
  Refused_BeneficiaryNameRequired: "أدخل اسم المستفيد.",
  Refused_BeneficiaryNameTooLong: "اسم المستفيد طويل جدًا.",
  Refused_BeneficiaryNicknameTooLong: "يمكن أن يتكوّن الاسم المختصر من 30 حرفًا على الأكثر.",
  Refused_DestinationNotFound: "لم نتمكن من العثور على هذا الحساب لدى بنك فيلك.",
  Refused_OwnAccountNotAllowed: "هذا أحد حساباتك. يمكنك التحويل إليه دون حفظه.",
  Refused_InvalidIBAN: "رقم الآيبان هذا غير صالح.",
  Refused_InvalidAccount: "رقم الحساب هذا غير صالح.",
  Refused_InvalidSWIFTCode: "رمز السويفت هذا غير صالح لبلد المستفيد.",
  Refused_InvalidCountry: "اختر بلد المستفيد.",
  Refused_InvalidCurrency: "اختر عملة لهذا المستفيد.",
  Refused_BillerNotFound: "اختر مزوّد خدمة الدفع.",
  Refused_ServiceNotFound: "اختر إحدى خدمات مزوّد الخدمة.",
  Refused_InvalidBeneficiaryFields: "بعض بيانات المستفيد ناقصة أو مكرّرة.",
  Refused_InvalidBeneficiaryType: "لا يمكن حفظ هذا النوع من المستفيدين.",
};

type T = (key: string, english: string, params?: Record<string, string>) => string;

export function kindText(t: T, kind: string): string {
  return t(`Kind_${kind}`, kindTexts[kind] ?? kind);
}

/** The bank's reason in the page's language, or a general one for a reason it does not name. */
export function refusalText(t: T, errorTypeId: string, fallback: string): string {
  const text = beneficiaryRefusalTexts[errorTypeId];
  return text ? t(`Refused_${errorTypeId}`, text) : fallback;
}
