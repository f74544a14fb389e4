/**
 * Holds the preference screen's wording in English and Arabic, with the English keys as the set
 * both must fill.
 */
export const english = {
  Title: "Communication preferences",
  Intro: "Choose whether we may send you news and offers of the bank.",
  Switch: "News and offers",
  SwitchHint: "By SMS, e-mail and in the app. Messages about your accounts come either way.",
  SavedOn: "We will send you news and offers.",
  SavedOff: "We will not send you news and offers.",
  UnknownTitle: "Outcome unknown",
  UnknownText: "We could not confirm whether your choice was saved. Please check it again in a moment.",
  Close: "Close",
} as const;

/**
 * Follows the English table, so keys are added or renamed there only.
 */
export type PreferenceTextKey = keyof typeof english;

/**
 * Must have exactly the English keys, or it does not compile; a text added there needs its
 * translation here.
 */
export const arabic: Record<PreferenceTextKey, string> = {
  Title: "تفضيلات التواصل",
  Intro: "اختر ما إذا كنا نرسل إليك أخبار البنك وعروضه.",
  Switch: "الأخبار والعروض",
  SwitchHint: "عبر الرسائل النصية والبريد الإلكتروني وفي التطبيق. تصلك الرسائل المتعلقة بحساباتك في جميع الأحوال.",
  SavedOn: "سنرسل إليك الأخبار والعروض.",
  SavedOff: "لن نرسل إليك الأخبار والعروض.",
  UnknownTitle: "النتيجة غير معروفة",
  UnknownText: "لم نتمكن من التأكد من حفظ اختيارك. يرجى التحقق منه مرة أخرى بعد قليل.",
  Close: "إغلاق",
};
