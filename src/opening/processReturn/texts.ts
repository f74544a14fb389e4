// The Arabic texts of the returned-application wizard and its private blocks.

export const processReturnTexts = {
  Title: "تصحيح طلبك",
  SectionsTitle: "الأقسام المطلوب تصحيحها",
  Loading: "جارٍ تحميل طلبك…",
  Unknown: "لم نتمكن من التأكد من استلام البنك لهذا. راجع الطلب في صفحة حساباتك قبل المحاولة مرة أخرى.",
  NoScansLeft: "لم يتبق لديك أي محاولة مسح لهذا الطلب. يرجى زيارة أحد الفروع للمتابعة.",
  CancelTitle: "هل تريد التوقف عن تصحيح الطلب؟",
  CancelText: "ما حفظته يبقى لدى البنك. يمكنك إكمال التصحيحات لاحقاً من صفحة حساباتك.",
  CancelConfirm: "نعم، توقف",
  CancelKeep: "لا، تابع",
  ExistingTitle: "أنت من عملاء البنك",
  ExistingText: "لديك حساب لدى البنك بالفعل. سجّل الدخول به لفتح حسابات أخرى.",
  Understand: "فهمت",
  ToAccounts: "الذهاب إلى حساباتي",
  Section_IdentityScan: "بطاقة الهوية",
  Section_PassportScan: "جواز السفر",
  Section_ResidencePermit: "تصريح الإقامة",
  Section_KYCFields: "البيانات الشخصية",
  Section_Declarations: "الإقرارات",
  Section_Employment: "العمل",
  Section_AccountUsage: "استخدام الحساب",
  Section_TaxResidency: "الإقامة الضريبية",
  Section_Documents: "المستندات",
  Section_Accounts: "الحسابات",
  Section_Signature: "التوقيع",
} as const;

/**
 * Serves two outcomes: corrections that went back to the bank, and an application that awaits
 * none. `Done` has the same wording as `ToAccounts` above but is a separate string, so a change to
 * one has to be repeated in the other.
 */
export const applicationStatusTexts = {
  SentTitle: "عاد طلبك إلى البنك",
  SentText: "شكراً لك. سيراجع البنك تصحيحاتك ويبلغك بالنتيجة.",
  NotFoundTitle: "لا يوجد ما يحتاج إلى تصحيح",
  NotFoundText: "هذا الطلب لا ينتظر منك أي تصحيح.",
  Reference: "الرقم المرجعي",
  Status: "الحالة",
  Done: "الذهاب إلى حساباتي",
} as const;

/**
 * The 5 MB limit is written out in both `Intro` and `TooLarge`, and the accepted formats appear in
 * `Intro` alone. These are plain strings that enforce nothing, so a change to the limit or the
 * formats has to be made here as well as wherever the file is checked.
 */
export const residencePermitTexts = {
  Title: "حمّل تصريح إقامتك",
  Intro: "حمّل نسخة واضحة من تصريح إقامتك الساري: ملف PDF أو JPEG أو PNG بحجم لا يتجاوز 5 ميغابايت.",
  Document: "تصريح الإقامة",
  NotSupported: "امتداد الملف غير مدعوم",
  TooLarge: "الحد الأقصى لحجم الملف 5 ميغابايت",
  Required: "اختر ملف تصريح إقامتك",
  Continue: "متابعة",
} as const;
