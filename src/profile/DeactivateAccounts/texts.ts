/**
 * Holds the wording of the deactivation in two languages, with the English object as the one list
 * of keys. The key type is derived from it and the Arabic record is typed by that key, so a text
 * added, renamed or dropped in English fails type checking until the Arabic follows. The screen
 * registers the Arabic as its ar-BH translations and passes the English with each lookup; the
 * confirmation picks its three texts from the same two objects.
 */
export const english = {
  Title: "Deactivate online banking",
  Heading: "Before you deactivate",
  Point1: "You will no longer be able to log in to the app or to online banking.",
  Point2: "Your accounts and cards stay open, and standing orders still run.",
  Point3: "To use online banking again, visit a branch or call us.",
  Deactivate: "Deactivate",
  Close: "Close",
  NotApprovedTitle: "Not approved",
  NotApprovedText: "The verification was not approved, so online banking stays active.",
  RefusedTitle: "Not deactivated",
  RefusedText: "We could not deactivate online banking. Please try again later.",
  UnknownTitle: "Outcome unknown",
  UnknownText: "We could not confirm whether online banking was deactivated. Try to log in later, or call us.",
  DoneTitle: "Online banking deactivated",
  DoneText: "You have been logged out. To use online banking again, visit a branch or call us.",
  ToLogin: "Close",
} as const;

/**
 * Works out to "Title" | "Heading" and so on, so a misspelt key passed to a lookup does not
 * compile.
 */
export type DeactivationTextKey = keyof typeof english;

/**
 * Close and ToLogin read alike but stay separate keys: one labels the result popup's button, the
 * other the confirmation's.
 */
export const arabic: Record<DeactivationTextKey, string> = {
  Title: "إيقاف الخدمات المصرفية عبر الإنترنت",
  Heading: "قبل الإيقاف",
  Point1: "لن تتمكن بعد الآن من تسجيل الدخول إلى التطبيق أو إلى الخدمات المصرفية عبر الإنترنت.",
  Point2: "تبقى حساباتك وبطاقاتك مفتوحة، وتستمر الأوامر الدائمة.",
  Point3: "لاستخدام الخدمات المصرفية عبر الإنترنت مرة أخرى، قم بزيارة أحد الفروع أو اتصل بنا.",
  Deactivate: "إيقاف",
  Close: "إغلاق",
  NotApprovedTitle: "لم تتم الموافقة",
  NotApprovedText: "لم تتم الموافقة على التحقق، لذا تبقى الخدمات المصرفية عبر الإنترنت مفعّلة.",
  RefusedTitle: "لم يتم الإيقاف",
  RefusedText: "لم نتمكن من إيقاف الخدمات المصرفية عبر الإنترنت. يرجى المحاولة لاحقاً.",
  UnknownTitle: "النتيجة غير معروفة",
  UnknownText: "لم نتمكن من التأكد من إيقاف الخدمات المصرفية عبر الإنترنت. حاول تسجيل الدخول لاحقاً أو اتصل بنا.",
  DoneTitle: "تم إيقاف الخدمات المصرفية عبر الإنترنت",
  DoneText: "تم تسجيل خروجك. لاستخدام الخدمات المصرفية عبر الإنترنت مرة أخرى، قم بزيارة أحد الفروع أو اتصل بنا.",
  ToLogin: "إغلاق",
};
