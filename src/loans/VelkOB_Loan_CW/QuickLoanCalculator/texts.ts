// Arabic texts of the quick loan calculator.
import { quickSummaryTexts } from "../QuickLoanCalculatorSummary";

/**
 * The summary's entries are spread first, so a key repeated further down would replace the
 * summary's wording; at present none repeats. Names in braces, such as {Min} and {Max}, are
 * placeholders and must stay untranslated.
 */
export const quickCalculatorTexts: Record<string, string> = {
  ...quickSummaryTexts,
  Title: "احسب قرضك",
  HowMuch: "كم تريد أن تقترض؟",
  HowLong: "على مدى كم من الوقت؟",
  Years: "سنوات",
  Months: "أشهر",
  YearsValue: "{Value} سنوات",
  MonthsValue: "{Value} شهراً",
  Edit: "تعديل",
  EditAmount: "تعديل المبلغ",
  EditDuration: "تعديل المدة",
  DurationUnit: "وحدة المدة",
  Apply: "تطبيق",
  Cancel: "إلغاء",
  ViewSummary: "عرض الملخص",
  BackToCalculator: "العودة إلى الحاسبة",
  StartApplication: "ابدأ طلب القرض",
  AmountRange: "أدخل مبلغاً بين {Min} و{Max}",
  DurationRange: "أدخل مدة بين {Min} و{Max}",
  Estimate: "هذه الأرقام تقديرية؛ يحدد البنك الشروط النهائية عند تقديم الطلب.",
};
