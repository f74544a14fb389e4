// The bank's lists behind the financial-detail steps, in English and Arabic. Employment statuses
// are the reference data's own list.
import { employmentStatuses } from "./handlers/shared-referencedata";

// A small PNG: the sandbox shows one flag for every country.
const FLAG_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Each call copies the bytes into a new array, so a caller that writes to its result can't change
 * FLAG_PNG or what later calls return.
 */
export const flagImage = (): Uint8Array => new Uint8Array(FLAG_PNG);

/**
 * Passed on as the same array, not a copy, so an edit in the reference data shows here too.
 */
export { employmentStatuses };

/**
 * The assertion makes the entries readonly and their codes literal types for the compiler only;
 * nothing is frozen at run time. The held details in `financial-update.ts` carry the English label
 * "Accountant" rather than "ACC", so a change to that label must be made there as well.
 */
export const occupations = [
  { Code: "ACC", LabelEN: "Accountant", LabelAR: "محاسب" },
  { Code: "ENG", LabelEN: "Engineer", LabelAR: "مهندس" },
  { Code: "TCH", LabelEN: "Teacher", LabelAR: "معلم" },
  { Code: "DOC", LabelEN: "Doctor", LabelAR: "طبيب" },
  { Code: "NUR", LabelEN: "Nurse", LabelAR: "ممرض" },
  { Code: "SAL", LabelEN: "Sales executive", LabelAR: "مسؤول مبيعات" },
  { Code: "GOV", LabelEN: "Government employee", LabelAR: "موظف حكومي" },
  { Code: "BUS", LabelEN: "Business owner", LabelAR: "صاحب عمل" },
] as const;

/**
 * Order repeats the array position, 1 to 4, so a status put in the middle means renumbering those
 * after it. The label keys have an underscore here, unlike the other lists in this file. The held
 * details refer to a status by its Code, "M".
 */
export const maritalStatuses = [
  { Code: "S", Label_EN: "Single", Label_AR: "أعزب", Order: 1, IsActive: true },
  { Code: "M", Label_EN: "Married", Label_AR: "متزوج", Order: 2, IsActive: true },
  { Code: "D", Label_EN: "Divorced", Label_AR: "مطلق", Order: 3, IsActive: true },
  { Code: "W", Label_EN: "Widowed", Label_AR: "أرمل", Order: 4, IsActive: true },
] as const;

/**
 * The held details store a Code from this list, "BNK", so removing or renaming that entry would
 * leave them pointing at nothing.
 */
export const businessActivities = [
  { Code: "BNK", LabelEN: "Banking and finance", LabelAR: "البنوك والتمويل" },
  { Code: "CON", LabelEN: "Construction", LabelAR: "البناء والتشييد" },
  { Code: "EDU", LabelEN: "Education", LabelAR: "التعليم" },
  { Code: "HLT", LabelEN: "Health care", LabelAR: "الرعاية الصحية" },
  { Code: "OIL", LabelEN: "Oil and gas", LabelAR: "النفط والغاز" },
  { Code: "RET", LabelEN: "Retail trade", LabelAR: "تجارة التجزئة" },
  { Code: "PUB", LabelEN: "Public sector", LabelAR: "القطاع العام" },
] as const;

/**
 * The ids are numbers, matching the number[] of SubsidyTypeIds in the held details, where an empty
 * array goes with HasSubsidies false.
 */
export const subsidyTypes = [
  { Id: 1, LabelEN: "Housing allowance", LabelAR: "علاوة السكن" },
  { Id: 2, LabelEN: "Meat compensation", LabelAR: "تعويض اللحوم" },
  { Id: 3, LabelEN: "Cost-of-living allowance", LabelAR: "علاوة الغلاء" },
  { Id: 4, LabelEN: "Disability allowance", LabelAR: "مخصص الإعاقة" },
] as const;

/**
 * A code has meaning only within its own list: "SAL" is Salary here but Sales executive in the
 * occupations. The id key ends in "ID", while the held details spell the same field
 * PurposeOfAccountId.
 */
export const purposesOfAccount = [
  { PurposeOfAccountID: "SAL", LabelEN: "Salary", LabelAR: "الراتب", Order: 1 },
  { PurposeOfAccountID: "SAV", LabelEN: "Savings", LabelAR: "الادخار", Order: 2 },
  { PurposeOfAccountID: "BIL", LabelEN: "Paying bills", LabelAR: "دفع الفواتير", Order: 3 },
  { PurposeOfAccountID: "INV", LabelEN: "Investments", LabelAR: "الاستثمار", Order: 4 },
] as const;

/**
 * The bounds exist only as label text, so a changed band must be edited in both languages and kept
 * in line with its neighbours: 1,000 ends the first and 1,001 starts the second.
 */
export const monthlyTurnovers = [
  { MonthlyTurnoverID: 1, LabelEN: "Up to BHD 1,000", LabelAR: "حتى 1,000 د.ب" },
  { MonthlyTurnoverID: 2, LabelEN: "BHD 1,001 to 5,000", LabelAR: "من 1,001 إلى 5,000 د.ب" },
  { MonthlyTurnoverID: 3, LabelEN: "BHD 5,001 to 20,000", LabelAR: "من 5,001 إلى 20,000 د.ب" },
  { MonthlyTurnoverID: 4, LabelEN: "Over BHD 20,000", LabelAR: "أكثر من 20,000 د.ب" },
] as const;

/**
 * A held tax residency stores the code and the English name side by side, such as "SA" with "Saudi
 * Arabia", so a renamed country must be changed in both places.
 */
export const taxCountries = [
  { Code: "BH", LabelEN: "Vaderir", LabelAR: "فاديرير" },
  { Code: "SA", LabelEN: "Saudi Arabia", LabelAR: "المملكة العربية السعودية" },
  { Code: "AE", LabelEN: "United Arab Emirates", LabelAR: "الإمارات العربية المتحدة" },
  { Code: "KW", LabelEN: "Kuwait", LabelAR: "الكويت" },
  { Code: "OM", LabelEN: "Oman", LabelAR: "عُمان" },
  { Code: "QA", LabelEN: "Qatar", LabelAR: "قطر" },
  { Code: "GB", LabelEN: "United Kingdom", LabelAR: "المملكة المتحدة" },
  { Code: "US", LabelEN: "United States", LabelAR: "الولايات المتحدة" },
  { Code: "IN", LabelEN: "India", LabelAR: "الهند" },
  { Code: "EG", LabelEN: "Egypt", LabelAR: "مصر" },
] as const;

/** The reason that asks for the customer's own words. */
export const OTHER_TIN_REASON_ID = 3;

/**
 * Ids start at 1 because the held details use NoTINReasonId 0 where a TIN is given; the residency
 * without one has reason 1.
 */
export const noTINReasons = [
  { TINReasonId: 1, LabelEN: "The country does not issue TINs", LabelAR: "الدولة لا تصدر أرقام تعريف ضريبية" },
  { TINReasonId: 2, LabelEN: "I am not yet given a TIN", LabelAR: "لم أحصل على رقم تعريف ضريبي بعد" },
  { TINReasonId: OTHER_TIN_REASON_ID, LabelEN: "Another reason", LabelAR: "سبب آخر" },
] as const;
