// The Arabic texts of the customer-authentication steps; the English ones stand in the views.
export const documentSelectionTexts = {
  "ar-BH": {
    Title: "التحقق من هويتك",
    Intro: "أدخل اسم المستخدم ووثيقة الهوية التي ستقوم بمسحها.",
    Username: "اسم المستخدم",
    UsernameRequired: "أدخل اسم المستخدم",
    DocumentType: "نوع الوثيقة",
    ChooseDocumentType: "اختر نوع الوثيقة",
    DocumentTypeRequired: "اختر نوع الوثيقة",
    DocumentNumber: "رقم الوثيقة",
    DocumentNumberRequired: "أدخل رقم الوثيقة",
    Continue: "متابعة",
    Cancel: "إلغاء",
    NoMatch: "البيانات التي أدخلتها لا تطابق سجلاتنا. يرجى التحقق منها والمحاولة مرة أخرى.",
    Locked: "محاولات كثيرة جداً. يرجى زيارة أحد فروعنا أو الاتصال بنا.",
    DocType_CPR: "بطاقة الهوية (الرقم الشخصي)",
    DocType_PASSPORT: "جواز السفر",
    LoadingTypes: "جارٍ تحميل أنواع الوثائق…",
  },
};

/**
 * `Checking` and `Refused` both speak of the bank's answer to a scan, not of a capture that failed
 * on the device.
 */
export const verifyIdentityTexts = {
  "ar-BH": {
    Title: "مسح الوثيقة والوجه",
    Cancel: "إلغاء",
    Checking: "جارٍ التحقق من المسح لدى البنك…",
    Refused: "لم يقبل البنك هذا المسح. يرجى المحاولة مرة أخرى.",
  },
};

/**
 * `Length`, `Digits`, `Personal` and `Mismatch` are spelled like the members of `EPINProblem`, so
 * the name of a broken rule can serve as the key of its message. The limits of 6 to 8 digits and
 * the run of six are written out in the sentences, so a change to the constants in the rules has
 * to be carried over here by hand.
 */
export const epinTexts = {
  "ar-BH": {
    Title: "إنشاء الرقم السري الإلكتروني",
    Intro: "اختر رقماً سرياً إلكترونياً من 6 إلى 8 أرقام لتسجيل الدخول.",
    Password: "الرقم السري الإلكتروني",
    PasswordConfirmation: "أعد إدخال الرقم السري الإلكتروني",
    Required: "أدخل الرقم السري الإلكتروني",
    Length: "يتكون الرقم السري الإلكتروني من 6 إلى 8 أرقام",
    Digits: "استخدم الأرقام فقط",
    Personal: "لا تستخدم ستة أرقام متتالية من رقمك الشخصي أو رقم هاتفك",
    Mismatch: "الرقمان غير متطابقين",
    Continue: "متابعة",
    Loading: "جارٍ التحميل…",
    Done: "تم إنشاء رقمك السري الإلكتروني. سجّل الدخول به.",
    Refused: "لم يقبل البنك هذا الرقم السري الإلكتروني. اختر رقماً آخر.",
  },
};
