// The hub's Arabic texts; the English ones stand in the view.
export const arabic: Record<string, string> = {
  Title: "المدفوعات",
  Pay: "ادفع وتابع",
  Loading: "جارٍ تحميل خيارات الدفع",
  EFTSStatus: "حالة التحويل المحلي",
  EFTSStatusHint: "تتبّع تحويل فوري أو فوري+ برقمه المرجعي",
  FawateerPayment: "دفع فاتورة",
  FawateerPaymentHint: "ادفع فاتورة أو خدمة لدى جهة إصدار بالمبلغ الذي تختاره",
  FawateerInquiry: "الاستعلام عن الفواتير ودفعها",
  FawateerInquiryHint: "اطّلع على المستحق على فواتيرك وادفعها معًا",
  NoEntriesTitle: "لا توجد خدمات دفع متاحة",
  NoEntriesText: "لا تتوفر لك خدمات الدفع الآن. يرجى المحاولة لاحقًا.",
  KYCExpiredTitle: "يرجى تحديث بياناتك",
  KYCExpiredText: "انتهت صلاحية بياناتك الشخصية. حدّثها لتواصل استخدام جميع الخدمات.",
  UpdateNow: "حدّث الآن",
  Later: "لاحقًا",
};
