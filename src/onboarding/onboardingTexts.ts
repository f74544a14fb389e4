// The Arabic texts of the product choice and the product details; the English ones are in the views.
import type { TranslationMap } from "@/platform/runtime/module";

export const onboardingTexts: TranslationMap = {
  "ar-BH": {
    ScreenTitle: "كن عميلاً لدينا",
    Title: "ماذا تودّ أن تفعل؟",
    Account: "افتح حساباً",
    AccountText: "لحاملي بطاقة الهوية الوطنية",
    GCCAccount: "افتح حساباً كمواطن خليجي",
    GCCAccountText: "لحاملي بطاقة هوية من دولة خليجية أخرى",
    Loan: "اطلب قرضاً شخصياً",
    LoanText: "كن عميلاً لدينا مع قرض",
    Mortgage: "اطلب تمويلاً عقارياً",
    MortgageText: "كن عميلاً لدينا مع منزل خاص بك",
    HSBC: "أتعامل مع بنك آخر",
    HSBCText: "أكّد هويتك وأنشئ رقمك السري الإلكتروني",
    NotOpened: "تعذّر بدء طلبك. يرجى المحاولة مرة أخرى.",
  },
};

export const detailTexts: TranslationMap = {
  "ar-BH": {
    ScreenTitle: "تفاصيل المنتج",
    Features: "ما الذي يقدّمه",
    Benefits: "المزايا",
    MinimumBalance: "الحد الأدنى للرصيد",
    Currency: "العملة",
    WhatYouNeed: "ما الذي تحتاجه؟",
    NeedsTitle: "ما تحتاجه للتقديم",
    Optional: "اختياري",
    Start: "ابدأ الطلب",
    NoticeTitle: "قبل أن تبدأ",
    Notice:
      "سنطلب منك رقم هاتفك المحمول وبريدك الإلكتروني، ثم مسح بطاقة هويتك والتقاط صورة لوجهك. احتفظ ببطاقتك قريباً منك.",
    Understand: "فهمت",
    Cancel: "إلغاء",
  },
};
