// The Arabic of the consumer and mortgage wizards' own texts, beside the wizards' shared ones; their
// steps bring their own.
import { wizardArabic } from "./texts";

export const consumerLoanTexts: Record<string, string> = {
  ...wizardArabic,
  Title: "قرض شخصي",
  Summary: "طلب قرض شخصي",
};

export const mortgageLoanTexts: Record<string, string> = {
  ...wizardArabic,
  Title: "التمويل العقاري",
  Summary: "طلب تمويل عقاري",
};
