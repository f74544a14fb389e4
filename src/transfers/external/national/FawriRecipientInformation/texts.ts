// Arabic texts of the recipient block; English stands in the view.
export const arabic: Record<string, string> = {
  Found: "حسابات رقم الهاتف هذا",
  Personal: "أفراد",
  Corporate: "شركات",
  NoneInTab: "لا توجد حسابات من هذا النوع.",
  ChooseAccount: "اختر الحساب",
  SearchAlias: "ابحث بالاسم",
  NoMatch: "لا يوجد حساب يطابق البحث.",
  CUID: "مرجع المستفيد (CUID)، اختياري",
  Remittance: "رسالة إلى المستفيد (اختياري)",
  Purpose: "الغرض من التحويل",
  ChoosePurpose: "اختر الغرض من التحويل",
  CUIDTooLong: "أدخل {Max} حرفاً على الأكثر.",
  CUIDFormat: 'استخدم الحروف والأرقام والمسافات و"-" و"/" فقط.',
  RemittanceTooLong: "أدخل {Max} حرفاً على الأكثر.",
  RemittanceFormat: "استخدم الحروف والأرقام والمسافات و . , : ; ' ? ( ) + - / فقط.",
};
