// The account picker's own words; the English ones are in its view.
import type { TranslationMap } from "@/platform/runtime/module";

export const accountPickerTexts: TranslationMap = {
  "ar-BH": {
    ChooseAccount: "اختر حساباً",
    AsList: "عرض كقائمة",
    AsGrid: "عرض كشبكة",
    NoAccount: "اختر الحساب",
    Hidden: "••••",
  },
};
