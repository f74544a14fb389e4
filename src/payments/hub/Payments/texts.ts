// The hub's Arabic texts; the English ones stand in the view.
export const arabic: Record<string, string> = {
  Title: "المدفوعات",
  Pay: "ادفع وتابع",
  Loading: "جارٍ تحميل خيارات الدفع",
  EFTSStatus: "حالة التحويل المحلي",
  EFTSStatusHint: "تتبّع تحويل فوري أو فوري+ برقمه المرجعي",
  Telecom: "فواتير الهاتف وإعادة التعبئة",
  TelecomHint: "ادفع فاتورة زين أو بتلكو، أو أعد تعبئة خط مسبق الدفع",
  Schedules: "الدفعات المجدولة",
  SchedulesHint: "اعرض فواتيرك وعمليات إعادة التعبئة المتكررة أو أعد تسميتها أو ألغِها",
  NoEntriesTitle: "لا توجد خدمات دفع متاحة",
  NoEntriesText: "لا تتوفر لك خدمات الدفع الآن. يرجى المحاولة لاحقًا.",
  KYCExpiredTitle: "يرجى تحديث بياناتك",
  KYCExpiredText: "انتهت صلاحية بياناتك الشخصية. حدّثها لتواصل استخدام جميع الخدمات.",
  UpdateNow: "حدّث الآن",
  Later: "لاحقًا",
};
