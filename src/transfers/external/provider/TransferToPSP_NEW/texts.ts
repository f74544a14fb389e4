// Arabic texts of the provider form with the provider pickers.
import { providerArabic } from "../texts";

export const arabic: Record<string, string> = {
  ...providerArabic,
  RecipientName: "اسم المستفيد",
  NoProvider: "اختر مزوّد خدمة الدفع وخدمته.",
  SavedBeneficiaries: "المستفيدون المحفوظون لدى المزوّدين",
  NoBeneficiaries: "ليس لديك مستفيدون محفوظون لدى مزوّدي خدمة الدفع.",
  ChooseBeneficiary: "املأ من مستفيد محفوظ",
  ProviderIban: "رقم آيبان المزوّد",
};
