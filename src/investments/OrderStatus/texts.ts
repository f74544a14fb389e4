// The orders screens' Arabic texts and how a status is toned.
import type { TagTone } from "@/platform/ui/tag";
import { OrderStatusId } from "../trading";

/**
 * Holds the Arabic wording under the keys that the orders list and the order details pass to their
 * translate calls, and picks a tag tone from a status id. Placeholders such as {Id} and {Name} are
 * filled by name and must stay as they are.
 */
export const arabic: Record<string, string> = {
  Title: "أوامري",
  Loading: "جارٍ تحميل أوامرك",
  LoadingMore: "جارٍ تحميل المزيد من الأوامر",
  More: "عرض المزيد",
  EmptyTitle: "لا توجد أوامر بعد",
  EmptyText: "تظهر هنا أوامر الأوراق المالية التي تقدمها.",
  OpenOrder: "الأمر {Id}، {Name}",
  DetailTitle: "تفاصيل الأمر",
  Classification: "التصنيف",
  ISIN: "رقم ISIN",
  Status: "الحالة",
  Date: "التاريخ",
  Type: "نوع المعاملة",
  Units: "عدد الوحدات",
  Price: "سعر التنفيذ الإرشادي",
  Principal: "المبلغ الأساسي",
  Accrued: "الفائدة المستحقة",
  Account: "الحساب",
  Buy: "شراء",
  Sell: "بيع",
  CancelOrder: "إلغاء الأمر",
  CancelTitle: "هل أنت متأكد أنك تريد إلغاء هذا الأمر؟",
  KeepOrder: "الإبقاء على الأمر",
  YesCancel: "نعم، ألغِ الأمر",
  Cancelled: "تم إلغاء أمرك.",
  CancelRefused: "لا يمكن إلغاء هذا الأمر الآن.",
  CancelUnknown: "لم نتمكن من التأكد من إلغاء الأمر. تحقق من حالته قبل المحاولة مرة أخرى.",
  NotFound: "لم نجد هذا الأمر بين أوامرك.",
};

/**
 * An id outside the three named here gets the neutral tone, so a status without a tone of its own
 * still shows its label.
 */
export function statusTone(id: number): TagTone {
  if (id === OrderStatusId.Executed) return "success";
  if (id === OrderStatusId.Pending) return "warning";
  if (id === OrderStatusId.Rejected) return "error";
  return "neutral";
}
