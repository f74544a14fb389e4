// The common reference library: code lists, static entities and small shared structures.
import { defineModule } from "@/platform/runtime/module";

/** Arabic labels of the static entities' records, keyed by their English label. */
const arabicLabels = {
  "KYC update": "تحديث بيانات اعرف عميلك",
  "Open an account": "فتح حساب",
  Loans: "القروض",
  "Financial details update": "تحديث البيانات المالية",
  "Between own accounts": "بين حساباتي",
  "To an account at the bank": "إلى حساب لدى البنك",
  Fawri: "فوري",
  "Fawri+": "فوري+",
  "Payment service provider": "مزوّد خدمة الدفع",
  International: "تحويل دولي",
  "Mastercard Send": "ماستركارد سند",
  "Minimum payment": "الحد الأدنى للدفع",
  "Outstanding balance": "الرصيد المستحق",
  "Other amount": "مبلغ آخر",
  "E-bill payment": "دفع الفواتير الإلكترونية",
  "E-bill inquiry": "الاستعلام عن الفواتير الإلكترونية",
  "Telecom bill": "فاتورة الاتصالات",
  "Card payment": "دفع البطاقة",
  "Zain bill": "فاتورة زين",
  "Zain top-up": "إعادة تعبئة زين",
  "Batelco bill": "فاتورة بتلكو",
  "Batelco top-up": "إعادة تعبئة بتلكو",
  "Own credit card payment": "دفع بطاقتي الائتمانية",
  "Other card payment": "دفع بطاقة أخرى",
} as const;

/**
 * The British table is empty because the labels in entities.ts are already English and serve as
 * the keys: "Loans" is looked up as it stands. A label reworded there without its key here no
 * longer finds its Arabic text. The keys must match letter for letter, including the plus sign in
 * "Fawri+".
 */
export const VelkOB_Common_LIB = defineModule({
  name: "VelkOB_Common_LIB",
  translations: { "en-GB": {}, "ar-BH": arabicLabels },
});
