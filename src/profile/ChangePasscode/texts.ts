/**
 * Holds the passcode screen's wording in English and Arabic under one set of keys. The English
 * table defines the keys, the key type is derived from it, and the Arabic table is typed by that,
 * so both languages stay complete together. The screen passes the English text along with the key
 * on each lookup and registers the Arabic table for ar-BH.
 */
export const english = {
  Title: "Change passcode",
  Intro: "Your passcode is what you log in with. Choose 6 to 8 digits.",
  Current: "Current passcode",
  New: "New passcode",
  Confirm: "Confirm new passcode",
  Submit: "Change passcode",
  Close: "Close",
  Required: "Enter a passcode.",
  Length: "Use 6 to 8 digits.",
  SameAsCurrent: "Choose a passcode unlike your current one.",
  Mismatch: "The two new passcodes are not the same.",
  WrongCurrent: "The current passcode is not right. Attempts left: {AttemptsLeft}.",
  ChangedTitle: "Passcode changed",
  ChangedText: "Use your new passcode the next time you log in.",
  LockedTitle: "Login locked",
  LockedText: "Too many wrong passcodes. Your login is locked: please call us to unlock it.",
  UnknownTitle: "Outcome unknown",
  UnknownText:
    "We could not confirm whether your passcode was changed. Try your new passcode the next time you log in.",
  NotApprovedTitle: "Not approved",
  NotApprovedText: "The verification was not approved, so your passcode was not changed.",
} as const;

/**
 * Derived, so a misspelt key in the screen fails to compile.
 */
export type PasscodeTextKey = keyof typeof english;

/**
 * A key added to the English table must be added here too, or this no longer compiles. The
 * compiler does not check placeholders: {AttemptsLeft} has to keep its exact spelling in both
 * languages, since the screen fills it by that name.
 */
export const arabic: Record<PasscodeTextKey, string> = {
  Title: "تغيير رمز الدخول",
  Intro: "رمز الدخول هو ما تسجّل الدخول به. اختر من 6 إلى 8 أرقام.",
  Current: "رمز الدخول الحالي",
  New: "رمز الدخول الجديد",
  Confirm: "تأكيد رمز الدخول الجديد",
  Submit: "تغيير رمز الدخول",
  Close: "إغلاق",
  Required: "أدخل رمز الدخول.",
  Length: "استخدم من 6 إلى 8 أرقام.",
  SameAsCurrent: "اختر رمزاً مختلفاً عن رمزك الحالي.",
  Mismatch: "رمزا الدخول الجديدان غير متطابقين.",
  WrongCurrent: "رمز الدخول الحالي غير صحيح. المحاولات المتبقية: {AttemptsLeft}.",
  ChangedTitle: "تم تغيير رمز الدخول",
  ChangedText: "استخدم رمز الدخول الجديد في المرة القادمة التي تسجّل فيها الدخول.",
  LockedTitle: "تم قفل تسجيل الدخول",
  LockedText: "محاولات خاطئة كثيرة. تم قفل تسجيل دخولك: يرجى الاتصال بنا لإلغاء القفل.",
  UnknownTitle: "النتيجة غير معروفة",
  UnknownText:
    "لم نتمكن من التأكد مما إذا تم تغيير رمز الدخول. جرّب رمزك الجديد في المرة القادمة التي تسجّل فيها الدخول.",
  NotApprovedTitle: "لم تتم الموافقة",
  NotApprovedText: "لم تتم الموافقة على التحقق، لذا لم يتم تغيير رمز الدخول.",
};
