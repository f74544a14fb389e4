// The Arabic texts the card request screens share; each screen adds its own.
export const DEBIT_NOTE =
  "A service charge may be applicable for new card issuance. Refer to Debit Card services and fees guide.";
export const CREDIT_NOTE =
  "A service charge may be applicable for new card issuance. Refer to Lumacard services and fees guide.";

export const sharedArabic: Record<string, string> = {
  Card: "البطاقة",
  Cards: "بطاقاتك",
  ChooseCard: "اختر بطاقة",
  ChangeCard: "تغيير البطاقة",
  ChooseCardFirst: "اختر البطاقة أولاً.",
  Reason: "سبب الإيقاف",
  ChooseReason: "اختر السبب",
  ReasonRequired: "اختر سبب الإيقاف.",
  Continue: "متابعة",
  Loading: "جارٍ تحميل بطاقاتك",
  NoteLink: "قد تُطبّق رسوم خدمة",
  DebitNote: "قد تُطبّق رسوم خدمة على إصدار بطاقة جديدة. راجع دليل خدمات ورسوم بطاقة الخصم.",
  CreditNote: "قد تُطبّق رسوم خدمة على إصدار بطاقة جديدة. راجع دليل خدمات ورسوم لوماكارد.",
};

/** The ways into the request screens, on the hub and the statements. */
export const requestArabic: Record<string, string> = {
  ManageCards: "إدارة البطاقات",
  Request_StopDebitCard: "إيقاف بطاقة خصم",
  Request_ReActivateDebitCard: "إعادة تفعيل بطاقة خصم",
  Request_StopCreditCard: "إيقاف بطاقة ائتمان",
  Request_SupplementaryCardLimits: "حدود البطاقات الإضافية",
  StopThisCard: "إيقاف هذه البطاقة",
  ChangeLimit: "تغيير حد هذه البطاقة",
};
