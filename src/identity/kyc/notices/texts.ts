// The expired-KYC notices' texts in Arabic; the English stands beside each key where it is shown.
export const noticeTexts = {
  Title: "انتهت صلاحية بيانات اعرف عميلك",
  Text: "انتهت صلاحية بياناتك الشخصية لدى البنك. حدّثها لتواصل استخدام جميع الخدمات.",
  UpdateNow: "التحديث الآن",
  Why: "لماذا أحتاج إلى ذلك؟",
  WhyTitle: "لماذا نطلب التحديث؟",
  WhyText: "يلزمنا القانون بالحفاظ على بيانات عملائنا محدثة. يستغرق التحديث بضع دقائق.",
  Close: "إغلاق",
  Later: "لاحقاً",
};
