// The Arabic of the consumer and mortgage wizards' own texts; their steps bring their own.
export const consumerLoanTexts: Record<string, string> = {
  Title: "قرض شخصي",
  NotEligible: "لا يمكن للبنك أن يقدم لك هذا القرض في الوقت الحالي.",
  Cancel: "إلغاء الطلب",
  StartFailed: "تعذر علينا قراءة بياناتك. يرجى التحقق من اتصالك.",
  TryAgain: "حاول مرة أخرى",
};

export const mortgageLoanTexts: Record<string, string> = {
  ...consumerLoanTexts,
  Title: "التمويل العقاري",
};
