// The Arabic texts of the further-account openings.
export const productTexts = {
  Title_CA: "افتح حساباً جارياً",
  Title_STA: "افتح حساب تحويل الراتب",
  Title_COI: "افتح حساب توفير كوينرايز",
  Title_THR: "افتح حساب توفير ثريفتل",
  Title_PEL: "افتح حساب توفير بيلافو للسحوبات",
  Currency: "العملة",
  Open: "افتح الحساب",
  Continue: "متابعة",
  Summary: "فتح حساب جديد",
  Unknown: "لم نتمكن من التأكد من فتح حسابك. تحقق من حساباتك قبل المحاولة مرة أخرى.",
  NotApproved: "لم تتم الموافقة على التحقق، لذلك لم يُفتح أي حساب.",
  CurrencyTitle: "اختر العملات",
  Add: "إضافة",
} as const;
