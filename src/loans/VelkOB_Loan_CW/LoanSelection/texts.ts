// Arabic texts of the loan selection and of the loan-type detail.
export const loanSelectionTexts: Record<string, string> = {
  Title: "القروض",
  Intro: "اختر نوع القرض الذي تريد التقدّم بطلبه.",
  Option: "ما نوع الطلب؟",
  New: "قرض جديد",
  TopUp: "زيادة قرض قائم",
  TopUpList: "اختر القرض الذي تريد زيادته",
  NoTopUp: "ليس لديك قرض يمكن زيادته.",
  Details: "تفاصيل القرض",
  Continue: "متابعة",
  Outstanding: "المبلغ المتبقي",
  ConsentNotRecorded: "تعذّر تسجيل موافقتك. يرجى المحاولة مرة أخرى.",
  NoWizard: "لا يمكن التقدّم بطلب هذا القرض من التطبيق بعد.",
  NoTypes: "لا توجد قروض متاحة الآن.",
  ConsentTitle: "الموافقة على بيانات الائتمان",
  // Shared with the loan-type detail.
  ApplyNow: "قدّم الآن",
  Features: "ما يقدّمه",
  Benefits: "المزايا",
  EligibleFor: "من يمكنه التقدّم",
  Documents: "المستندات المطلوبة",
};
