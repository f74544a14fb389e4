// Arabic texts of the own-account transfer form; the English ones are in its view.
import { formArabic } from "../forms/form";

/**
 * These entries come after the spread, so a key repeated here replaces the shared form's text.
 * Keys such as PrizeDraw must equal the first argument of t() in the view, so renaming one means
 * changing both places.
 */
export const arabic: Record<string, string> = {
  ...formArabic,
  Title: "بين حساباتي",
  ToAccount: "إلى حساب",
  ChooseToAccount: "اختر الحساب المحوَّل إليه",
  NoToAccount: "اختر الحساب المحوَّل إليه.",
  AmountHint: "اختر الحسابين أولاً.",
  PrizeDraw: "سحوبات بيلافو",
  PrizeDrawText: "المال الذي تحتفظ به في حساب بيلافو يمنحك فرصاً في كل سحب.",
  Eligibility: "من يحق له المشاركة في السحوبات",
  PellavoFailed: "لا يمكن إتمام هذا التحويل مع حساب بيلافو بصيغته الحالية.",
  ChangeAccount: "تغيير الحساب",
  WithdrawTitle: "هل تحتفظ بفرصك؟",
  WithdrawText: "المال الذي يُسحب من حساب بيلافو لا يُحتسب بعد ذلك ضمن فرصك في السحوبات.",
  KeepMyChances: "احتفظ بفرصي",
  WithdrawAnyway: "التحويل على أي حال",
};
