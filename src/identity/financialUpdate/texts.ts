// The financial-details update's own texts in Arabic; the English stands beside each key where it is shown.
export const wizardTexts = {
  Title: "تحديث البيانات المالية",
  IdentityTitle: "تحقق من هويتك",
  GCCTitle: "امسح بطاقة هويتك الخليجية",
  BackFromGCC: "استخدم بطاقة الهوية البحرينية بدلاً من ذلك",
  ViewChanges: "عرض التغييرات",
  HideChanges: "إخفاء التغييرات",
  EmployerName: "اسم جهة العمل",
  MonthlyIncome: "الدخل الشهري",
  Purpose: "الغرض من الحساب",
  TaxCountries: "بلدان الإقامة الضريبية",
  Declarations: "الإقرارات",
  PEP: "شخص معرض سياسياً",
  US: "شخص أمريكي",
  Yes: "نعم",
  No: "لا",
  None: "لا يوجد",
  SwitchTitle: "هل تريد تحديث بيانات اعرف عميلك بدلاً من ذلك؟",
  SwitchText: "يتطلب تغيير إقامتك الضريبية تحديث بيانات اعرف عميلك كاملة. يمكنك الانتقال إليه الآن أو البقاء هنا.",
  Switch: "الانتقال إلى تحديث بيانات اعرف عميلك",
  GoBack: "البقاء في تحديث البيانات المالية",
  Summary: "تحديث البيانات المالية",
  Refused: "لم يتمكن البنك من قبول التحديث. يرجى المحاولة مرة أخرى.",
  Unknown: "لم يصلنا رد البنك. لا ترسل التحديث مرة أخرى؛ ستظهر حالته في الإعدادات.",
  NotAuthorised: "لم تتم الموافقة على التحديث.",
};

export const reviewTexts = {
  Title: "تحديثك قيد المراجعة",
  Message: "استلمنا بياناتك المالية وسيراجعها البنك. سنبلغك عند اعتمادها.",
  Reference: "الرقم المرجعي",
  Home: "العودة إلى الصفحة الرئيسية",
};
