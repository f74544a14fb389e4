// The runtime's and the UI kit's own wording, in both languages.
const texts = {
  CommunicationError: {
    en: "We could not reach the bank. Please check your connection and try again.",
    ar: "تعذّر علينا الاتصال بالبنك. يرجى التحقق من اتصالك والمحاولة مرة أخرى.",
  },
  NewVersion: { en: "A new version of the app is available.", ar: "يتوفر إصدار جديد من التطبيق." },
  Permission: { en: "You do not have access to this page.", ar: "ليس لديك صلاحية الوصول إلى هذه الصفحة." },
  Generic: { en: "Something went wrong. Please try again.", ar: "حدث خطأ ما. يرجى المحاولة مرة أخرى." },
  ScreenNotFoundTitle: { en: "Page not found", ar: "الصفحة غير موجودة" },
  ScreenNotFound: { en: "The screen you asked for could not be found.", ar: "تعذّر العثور على الشاشة المطلوبة." },
  ErrorScreenMessage: {
    en: "The app could not start.",
    ar: "تعذّر تشغيل التطبيق.",
  },
  ErrorScreenExtra: { en: "Please try again in a moment.", ar: "يرجى المحاولة مرة أخرى بعد قليل." },
  Reload: { en: "Reload", ar: "إعادة التحميل" },
  ShowDetail: { en: "Show Detail", ar: "عرض التفاصيل" },
  Close: { en: "Close", ar: "إغلاق" },
  Loading: { en: "Loading", ar: "جارٍ التحميل" },
  PullToRefresh: { en: "Pull to refresh", ar: "اسحب للتحديث" },
  ReleaseToRefresh: { en: "Release to refresh", ar: "أفلت للتحديث" },
  Refreshing: { en: "Refreshing", ar: "جارٍ التحديث" },
  Refresh: { en: "Refresh", ar: "تحديث" },
  ShowPassword: { en: "Show password", ar: "إظهار كلمة المرور" },
  HidePassword: { en: "Hide password", ar: "إخفاء كلمة المرور" },
  Search: { en: "Search", ar: "بحث" },
  Clear: { en: "Clear", ar: "مسح" },
  Select: { en: "Select", ar: "اختر" },
  ChooseDate: { en: "Choose a date", ar: "اختر تاريخاً" },
  PreviousMonth: { en: "Previous month", ar: "الشهر السابق" },
  NextMonth: { en: "Next month", ar: "الشهر التالي" },
  Month: { en: "Month", ar: "الشهر" },
  Year: { en: "Year", ar: "السنة" },
  LeftSaved: { en: "Your request was completed.", ar: "تم تنفيذ طلبك." },
  LeftRefused: { en: "Your request was not completed.", ar: "لم يتم تنفيذ طلبك." },
  LeftUnknown: {
    en: "We could not confirm whether your request went through. Please check before you try again.",
    ar: "تعذّر علينا التأكد من تنفيذ طلبك. يرجى التحقق قبل المحاولة مرة أخرى.",
  },
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key by itself, and removing or renaming
 * one stops its users from compiling, such as the `leftTexts` map in saveOnce.
 */
export type RuntimeTextKey = keyof typeof texts;

/**
 * Serves until `setRuntimeTextLocale` replaces it. The match is exact: "ar-BH" gives Arabic, while
 * plain "ar" gives English. The `typeof` test comes first because reading `document` where none
 * exists would throw; there the answer is English.
 */
let isArabic = () => typeof document !== "undefined" && document.documentElement.lang === "ar-BH";

/**
 * Takes a function rather than a flag, so a later change of language needs no second call here.
 * The last function set wins for the whole module.
 */
export function setRuntimeTextLocale(fn: () => boolean): void {
  isArabic = fn;
}

/**
 * The language is asked for on every call, and a string already returned does not change with it.
 * Call this when the text is needed, not once at load, as `saveOnce` does by looking up its
 * wording inside `whenLeft`.
 */
export function runtimeText(key: RuntimeTextKey): string {
  return isArabic() ? texts[key].ar : texts[key].en;
}
