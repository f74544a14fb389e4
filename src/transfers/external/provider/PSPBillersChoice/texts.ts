// Arabic texts of the provider pickers; English stands in the view.
export const arabic: Record<string, string> = {
  Provider: "مزوّد خدمة الدفع",
  ChooseProvider: "اختر مزوّد خدمة الدفع",
  Service: "الخدمة",
  ChooseService: "اختر الخدمة",
  NoProviders: "لا يوجد مزوّدو خدمة دفع متاحون الآن.",
  NoServices: "لا توجد خدمات لهذا المزوّد الآن.",
};
