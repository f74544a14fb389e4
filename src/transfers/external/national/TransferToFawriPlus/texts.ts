// Arabic texts of the earlier national form; English stands in the view and the actions.
import { formArabic } from "@/transfers/domestic/forms/form";
import { arabic as currentForm } from "../TransferToFawriPlus_NEW/texts";

/**
 * Later spreads win: the shared form texts come first, then those of the current national form,
 * then the keys below, so a key repeated here replaces the inherited text for this form alone.
 * Keep {Max} as written in RemittanceTooLong, because it marks where the number goes.
 */
export const arabic: Record<string, string> = {
  ...formArabic,
  ...currentForm,
  TemplateTitle: "قالب تحويل إلى بنك محلي",
  TemplateName: "اسم القالب",
  TemplateNameRequired: "أدخل اسماً للقالب.",
  TemplateFromResult: "يُحفظ القالب من تحويل أجريته: أرسل هذا التحويل، ثم احفظه كقالب من شاشة نتيجته.",
  FindWithMobile: "البحث برقم الهاتف",
  FoundAccount: "الحساب الذي تم العثور عليه",
  ChooseFoundAccount: "ابحث برقم الهاتف واختر الحساب",
  Personal: "أفراد",
  Corporate: "شركات",
  Purpose: "الغرض من التحويل",
  ChoosePurpose: "اختر الغرض من التحويل",
  Remittance: "رسالة إلى المستفيد (اختياري)",
  ExecutionDate: "تاريخ التنفيذ",
  NoExecutionDate: "اختر تاريخ اليوم أو تاريخاً بعده.",
  RemittanceTooLong: "أدخل {Max} حرفاً على الأكثر.",
  RemittanceFormat: "استخدم الحروف والأرقام والمسافات و . , : ; ' ? ( ) + - / فقط.",
};
