// Reference data of the own-account and in-bank transfer forms: the purposes of an in-bank
// transfer and the schedule frequencies, in both languages, and the prize-draw account's
// eligibility pages. Constant tables: the sandbox never changes them.
import type { Language } from "./shell-data";

interface Labelled {
  readonly code: string;
  readonly en: string;
  readonly ar: string;
}

/** Purposes of a transfer to another customer of the bank; the first is the one forms preselect. */
export const inBankPurposes: readonly (Labelled & { readonly isDefault: boolean })[] = [
  { code: "FAM", en: "Family support", ar: "إعالة الأسرة", isDefault: true },
  { code: "SAL", en: "Salary", ar: "راتب", isDefault: false },
  { code: "RNT", en: "Rent", ar: "إيجار", isDefault: false },
  { code: "EDU", en: "Education", ar: "تعليم", isDefault: false },
  { code: "GFT", en: "Gift", ar: "هدية", isDefault: false },
  { code: "LON", en: "Loan repayment", ar: "سداد قرض", isDefault: false },
  { code: "OTH", en: "Other", ar: "أخرى", isDefault: false },
];

export const scheduleFrequencies: readonly Labelled[] = [
  { code: "DAILY", en: "Daily", ar: "يومياً" },
  { code: "WEEKLY", en: "Weekly", ar: "أسبوعياً" },
  { code: "MONTHLY", en: "Monthly", ar: "شهرياً" },
  { code: "QUARTERLY", en: "Every three months", ar: "كل ثلاثة أشهر" },
  { code: "YEARLY", en: "Yearly", ar: "سنوياً" },
];

export const pellavoEligibilityPages = {
  en: "https://www.velk.example/en/pellavo/eligibility",
  ar: "https://www.velk.example/ar/pellavo/eligibility",
} as const;

export const labelIn = (l: Labelled, language: Language): string => (language === "ar" ? l.ar : l.en);
