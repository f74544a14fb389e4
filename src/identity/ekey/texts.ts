// The Arabic texts of the e-identity choice; the English ones stand in the views.
export const ekeyTranslations = {
  "ar-BH": {
    Title: "كيف تود التحقق من هويتك؟",
    Routes: "طرق التحقق",
    VelkTitle: "امسح وثيقتك هنا",
    VelkHint: "امسح بطاقة هويتك والتقط صورة ذاتية في التطبيق.",
    EkeyTitle: "استخدم المفتاح الإلكتروني",
    EkeyHint: "سجّل الدخول إلى خدمة الهوية الإلكترونية الوطنية لمشاركة بياناتك.",
    Loading: "جارٍ تحميل طرق التحقق…",
    NoRoute: "لا تتوفر حالياً أي طريقة للتحقق من هويتك.",
    Perform: "متابعة",
    Cancel: "إلغاء",
    CancelTitle: "هل تريد مغادرة التحقق من الهوية؟",
    CancelMessage: "يمكنك التحقق من هويتك لاحقاً من حساباتك.",
    No: "لا",
    Leave: "نعم، مغادرة",
    EkeyFailed: "تعذر إكمال تسجيل الدخول عبر المفتاح الإلكتروني. يرجى المحاولة مرة أخرى.",
    Returning: "جارٍ إنهاء التحقق عبر المفتاح الإلكتروني…",
  },
};
