// Arabic texts of the settlement step and of the facility lines the calculator shares with it.
export const facilityTexts: Record<string, string> = {
  Outstanding: "المبلغ المستحق",
  Lender: "الجهة المقرضة",
  FacilityType: "النوع",
  Reference: "المرجع",
  OriginalAmount: "المبلغ الأصلي",
  MonthlyInstallment: "القسط الشهري",
  StartDate: "تاريخ البدء",
  MaturityDate: "تاريخ الاستحقاق",
  ViewMore: "عرض المزيد",
  FacilityDetails: "تفاصيل التسهيل",
  TotalToSettle: "إجمالي المبلغ المراد تسديده",
};

/**
 * Used by the settlement step and by `SettlementCard`. The facility labels are spread in because
 * `FacilitySummary` and `FacilityDetails` have no table of their own and use the `t` handed to
 * them. In `Settle`, {Lender} is a placeholder for the lender's name, not the `Lender` label.
 */
export const settlementTexts: Record<string, string> = {
  ...facilityTexts,
  Title: "تسوية الديون القائمة",
  Intro: "هذه هي التسهيلات الائتمانية التي أبلغ عنها مكتب الائتمان. اختر ما تريد تسويته من قرضك الجديد.",
  Settle: "تسوية {Lender}",
  NotSettleable: "لا يمكن تسويته بهذا القرض",
  Continue: "متابعة",
  EmptyTitle: "لا توجد تسهيلات ائتمانية",
  EmptyMessage: "لم يبلغ مكتب الائتمان عن أي تسهيلات باسمك.",
  BureauErrorTitle: "تعذر الحصول على بيانات الائتمان",
  HasAccountsTitle: "لديك ديون يمكن تسويتها",
  HasAccountsMessage: "يمكنك تسوية ديونك القائمة من قرضك الجديد. اختر التسهيلات التي تريد تسويتها.",
  Ok: "حسناً",
};
