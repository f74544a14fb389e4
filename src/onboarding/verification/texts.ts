// Arabic texts of the verification steps; the English ones stand in the views.
export const mobileTexts = {
  Title: "رقم هاتفك المحمول",
  Intro: "سنرسل رمز تحقق إلى هذا الرقم.",
  MobileNumber: "رقم الهاتف المحمول",
  Country: "دولة الرقم: {Country}",
  NoCountry: "اختر الدولة",
  CountrySheet: "دولة رقم الهاتف",
  SearchCountry: "ابحث عن دولة",
  NoMatch: "لا توجد دولة تطابق بحثك",
  Continue: "متابعة",
  Cancel: "إلغاء",
  CountryRequired: "اختر دولة الرقم أولاً.",
  CodeNotSent: "لم نتمكن من إرسال رمز. حاول مرة أخرى.",
} as const;

/**
 * Three texts cover the consent: given, skipped, and accepted by the applicant but not recorded.
 * The last one asks for another try, so it must not read like a refusal.
 */
export const emailTexts = {
  Title: "بريدك الإلكتروني",
  Intro: "سنرسل رمز تحقق إلى هذا العنوان.",
  Email: "البريد الإلكتروني",
  Continue: "متابعة",
  Cancel: "إلغاء",
  ConsentGiven: "سجّلنا موافقتك على الاستعلام لدى مكتب الائتمان.",
  ConsentSkipped: "تابعت دون الموافقة على الاستعلام لدى مكتب الائتمان.",
  ConsentNotSaved: "لم نتمكن من تسجيل موافقتك. حاول مرة أخرى.",
} as const;

/**
 * Only NotAttached speaks of whether an application exists. NotStarted says just that the code
 * could not be sent, in line with StartResumeProcess_DS, which answers every number alike; keep
 * that difference when rewording.
 */
export const resumeTexts = {
  Title: "أكمل طلبك",
  Intro: "أدخل رقم الهاتف المحمول الذي قدّمت به طلبك، وسنرسل إليه رمز تحقق.",
  MobileNumber: "رقم الهاتف المحمول",
  SendCode: "أرسل الرمز",
  NotStarted: "لم نتمكن من إرسال الرمز. حاول مرة أخرى.",
  NotAttached: "لم نجد طلباً قيد الإنجاز لهذا الرقم.",
  WelcomeBack: "أهلاً بعودتك",
  WelcomeText: "تابع طلبك من حيث توقفت.",
  Continue: "متابعة",
} as const;
