/**
 * Arabic texts for the keys the benefits view passes to t.
 */
export const arabic: Record<string, string> = {
  Title: "مزايا البطاقة",
  Loading: "جارٍ تحميل مزايا البطاقة",
  MoreAbout: "المزيد عن هذه البطاقة",
  EmptyTitle: "لا توجد مزايا مدرجة",
  EmptyText: "لا توجد مزايا مدرجة لهذه البطاقة بعد.",
  BenefitsTitle: "المزايا",
};
