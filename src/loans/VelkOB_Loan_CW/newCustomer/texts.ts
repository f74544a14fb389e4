// The Arabic texts of a new customer's loan screens; the English stand in the code.
export const newCustomerTexts: Record<string, string> = {
  NotSaved: "لم نتمكن من حفظ هذه الخطوة. يرجى المحاولة مرة أخرى.",
  CancelApplication: "إلغاء الطلب",
  NotEligible: "لا يمكننا تقديم هذا القرض لك في الوقت الحالي.",
  Title: "نتحقق من طلب القرض",
  Message: "يرجى الانتظار بينما نتحقق من بياناتك. قد يستغرق ذلك بضع لحظات.",
  RejectedTitle: "لم نتمكن من قبول طلب القرض",
  Rejected: "لا يمكننا المتابعة في طلبك.",
  StartPage: "العودة إلى صفحة البداية",
  Documents: "مستنداتك",
  Back: "رجوع",
};
