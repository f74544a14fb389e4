// Texts that the module actions produce, in the language the app shows now. The view texts are
// the English ones; the Arabic table holds every one of them.
import type { TranslationMap } from "@/platform/runtime/module";
import { type TextParams, translateWith } from "@/platform/runtime/translate";
import { VelkMobile } from "../VelkMobile";

const actionTexts: TranslationMap = {
  "ar-BH": {
    OTPMobileDescription: "أدخل رمز التحقق الذي أرسلناه إلى رقم هاتفك {number}.",
    OTPEmailDescription: "أدخل رمز التحقق الذي أرسلناه إلى بريدك الإلكتروني.",
    SamsungNotSupported: "هذا الهاتف لا يدعم محفظة سامسونج.",
    SamsungNotReady: "يرجى إكمال إعداد محفظة سامسونج ثم المحاولة مرة أخرى.",
    SamsungGeneric: "تعذّرت إضافة بطاقتك إلى محفظة سامسونج. يرجى المحاولة لاحقاً.",
    SheetAccountStatement: "كشف الحساب",
    SheetCardStatement: "كشف البطاقة",
    ColumnDate: "التاريخ",
    ColumnReference: "المرجع",
    ColumnDescription: "الوصف",
    ColumnAmount: "المبلغ",
    ColumnCurrency: "العملة",
    ColumnAmountBHD: "المبلغ (د.ب)",
    Savings: "التوفير",
    Checking: "الحسابات الجارية",
    FixedDeposits: "الودائع الثابتة",
    Loan: "القروض",
  },
};

export function actionText(key: string, english: string, params?: TextParams): string {
  return translateWith([VelkMobile.translations, actionTexts], key, english, params);
}
