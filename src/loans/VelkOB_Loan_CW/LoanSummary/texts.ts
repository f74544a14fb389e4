// Arabic texts of the loan summary.
import { quickSummaryTexts } from "../QuickLoanCalculatorSummary";

/**
 * The shared calculator texts are spread first, so a key repeated below them takes the wording
 * given here. Keys must match those the block passes to `t`, whose second argument is the English
 * text.
 */
export const loanSummaryTexts: Record<string, string> = {
  ...quickSummaryTexts,
  Title: "مراجعة طلب القرض",
  LoanType: "نوع القرض",
  Reference: "رقم الطلب",
  TotalToSettle: "الديون التي ستتم تسويتها",
  Confirm: "تأكيد وقبول",
  NoticeTitle: "سيُفتح لك حساب",
  NoticeMessage: "لصرف قرضك يفتح البنك لك حساباً جارياً باسمك. بالمتابعة توافق على فتح هذا الحساب.",
  NoticeAccept: "موافق، تابع",
  NoticeCancel: "ليس الآن",
  NothingTitle: "لا يوجد قرض للمراجعة بعد",
  NothingMessage: "احسب قرضك أولاً، ثم عد لمراجعته.",
  AboutFigures: "عن هذه الأرقام",
};
