// The loan module's Arabic texts that its blocks share; the English stand in the code.
export const loanModuleTexts: Record<string, string> = {
  Loans: "القروض",
  Exit: "خروج",
  Back: "رجوع",
  ConsentNotRecorded: "تعذّر تسجيل موافقتك. يرجى المحاولة مرة أخرى.",
  LeaveTitle: "هل تريد مغادرة طلب القرض؟",
  Leave: "مغادرة",
  Stay: "البقاء",
};
