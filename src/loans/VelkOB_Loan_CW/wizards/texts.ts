// The loan wizards' Arabic texts; the English stand in the code.
export const wizardArabic: Record<string, string> = {
  Unknown:
    "لم نتمكن من التأكد من وصول طلبك إلينا. يرجى عدم التقديم مرة أخرى: سنبلغك بنتيجته، ويمكنك التحقق منه معنا قبل أن تقدم مرة أخرى.",
  NotApproved: "لم تتم الموافقة على التحقق، لذلك لم يتم إرسال طلبك.",
  CodeRefused: "لم يتم قبول الرمز. يرجى المحاولة مرة أخرى.",
  UnknownTitle: "نحن نتحقق من طلبك",
  Home: "العودة إلى الصفحة الرئيسية",
  NotEligible: "لا يمكننا أن نقدم لك هذا القرض في الوقت الحالي.",
  CarTitle: "قرض السيارة",
  CarSummary: "طلب قرض سيارة",
};
