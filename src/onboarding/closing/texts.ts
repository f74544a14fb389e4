// The Arabic texts of the application's last steps; the English ones stand in the code.
export const declarationTexts = {
  SaveFailed: "تعذّر حفظ إقراراتك. يرجى المحاولة مرة أخرى.",
  SaveUnknown: "تعذّر الوصول إلى البنك. تحقق من اتصالك وحاول مرة أخرى.",
};

/**
 * Same two keys as the declarations' texts, and the same split: SaveFailed says the signature
 * could not be saved, SaveUnknown that the bank could not be reached and the connection needs
 * checking.
 */
export const signatureTexts = {
  SaveFailed: "تعذّر حفظ توقيعك. يرجى المحاولة مرة أخرى.",
  SaveUnknown: "تعذّر الوصول إلى البنك. تحقق من اتصالك وحاول مرة أخرى.",
};

/**
 * Holds the words for both the customer's own passcode and the child's. The 6 to 8 digit range is
 * spelled out in Intro, PasscodeLength and ChildIntro, so a new range means changing all three.
 * Language and LanguageLabel stay in English because they offer the way out of Arabic.
 */
export const passwordTexts = {
  Title: "أنشئ رمز الدخول",
  Intro: "اختر رمز دخول من 6 إلى 8 أرقام. ستستخدمه لتسجيل الدخول إلى التطبيق.",
  Password: "رمز الدخول",
  Confirmation: "أعد كتابة رمز الدخول",
  PasscodeRequired: "أدخل رمز الدخول.",
  ConfirmationRequired: "أعد كتابة رمز الدخول.",
  PasscodeLength: "يتكوّن رمز الدخول من 6 إلى 8 أرقام.",
  PasscodeMismatch: "الرمزان غير متطابقين.",
  Continue: "متابعة",
  Language: "English",
  LanguageLabel: "Switch to English",
  SaveFailed: "تعذّر إنشاء رمز الدخول. يرجى المحاولة مرة أخرى.",
  SaveUnknown: "تعذّر الوصول إلى البنك. تحقق من اتصالك وحاول مرة أخرى.",
  ChildTitle: "رمز دخول طفلك",
  ChildIntro: "اختر رمز دخول من 6 إلى 8 أرقام سيستخدمه طفلك لتسجيل الدخول.",
  ChildMobile: "رقم هاتف الطفل",
};

export const tilorenSuccessTexts = {
  Title: "رمز الدخول جاهز",
  Heading: "رمز دخول طفلك جاهز",
  Message: "يمكن لطفلك الآن تسجيل الدخول إلى التطبيق برمز الدخول الذي اخترته.",
  Done: "تم",
};

export const surveyTexts = {
  Title: "رأيك يهمّنا",
  Intro: "كيف كانت تجربتك في فتح حسابك؟",
  Submit: "إرسال",
  Skip: "تخطٍّ",
  Loading: "جارٍ التحميل…",
  SaveFailed: "تعذّر إرسال إجاباتك. يرجى المحاولة مرة أخرى.",
  SaveUnknown: "تعذّر الوصول إلى البنك. تحقق من اتصالك وحاول مرة أخرى.",
  Thanks: "شكراً على رأيك.",
};

/**
 * {Score} and {Max} are slots, to be kept letter for letter in a translation: with 4 and 5 the
 * text reads "4 من 5".
 */
export const questionTexts = {
  Yes: "نعم",
  No: "لا",
  Score: "{Score} من {Max}",
  Comment: "ملاحظاتك (اختياري)",
};
