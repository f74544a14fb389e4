// The hub's Arabic texts; the English ones stand in the view.
import { requestArabic } from "../requests/texts";

/**
 * Keep {amount} in Available: the view replaces that exact text with the formatted limit.
 * requestArabic is spread last, so its entry wins where a key is in both.
 */
export const arabic: Record<string, string> = {
  Title: "البطاقات",
  Loading: "جارٍ تحميل بطاقاتك",
  CreditCards: "بطاقات الائتمان",
  DebitCards: "بطاقات الخصم",
  Available: "المتاح {amount}",
  EmptyTitle: "لا توجد بطاقات بعد",
  EmptyText: "ليس لديك بطاقة ائتمان أو بطاقة خصم لدينا.",
  OrderNewCard: "اطلب بطاقة جديدة",
  KYCExpiredTitle: "يرجى تحديث بياناتك",
  KYCExpiredText: "انتهت صلاحية بياناتك الشخصية. حدّثها لتواصل استخدام جميع الخدمات.",
  UpdateNow: "حدّث الآن",
  Later: "لاحقًا",
  ...requestArabic,
};
