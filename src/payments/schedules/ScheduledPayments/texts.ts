// The scheduled payments list's Arabic texts; the English ones stand in the view.
import { cancelArabic, kindArabic } from "../CancelPopups";

/**
 * The view passes its translator on to CancelPopups and kindLabel as well, so their Arabic has to
 * be spread in here for those keys to be found. This list's own entries come after the spreads and
 * win where a key is in both. A placeholder such as {date} must keep the name the view fills in.
 */
export const arabic: Record<string, string> = {
  ...cancelArabic,
  ...kindArabic,
  Title: "الدفعات المجدولة",
  Loading: "جارٍ تحميل دفعاتك المجدولة",
  EmptyTitle: "لا توجد دفعات مجدولة",
  EmptyFiltered: "لا توجد دفعات مجدولة من الأنواع التي اخترتها.",
  EmptyMessage: "تظهر هنا الفواتير وعمليات إعادة التعبئة التي تجدولها لتتكرر.",
  Next: "الدفعة القادمة {date}",
  MoreFailed: "تعذّر تحميل المزيد من الدفعات المجدولة.",
  TryAgain: "حاول مرة أخرى",
  ViewMore: "عرض المزيد",
  FilterTitle: "اعرض أنواع الدفع هذه",
  FilterFailed: "تعذّر تحميل القائمة بهذا الاختيار. يرجى المحاولة مرة أخرى.",
  Apply: "اعرض النتائج",
  ViewDetails: "عرض التفاصيل",
  CancelSchedule: "إلغاء الدفعة المجدولة",
  AddTitle: "جدولة دفعة",
  UnavailableTitle: "الدفعات المجدولة غير متاحة لك",
  UnavailableMessage: "ما زال بإمكانك دفع الفواتير وإعادة تعبئة الخطوط من صفحة المدفوعات.",
  GoToPayments: "الذهاب إلى المدفوعات",
  Add: "دفعة مجدولة جديدة",
  Filter: "نوع الدفع",
};
