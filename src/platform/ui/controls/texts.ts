// The controls' own words, in both languages.
import type { TranslationMap } from "../../runtime/module";
import { translateWith } from "../../runtime/translate";

/**
 * Only the Arabic wording is kept here, by key; the English is passed in at each `kitText` call,
 * so rewording a text can mean changing both places.
 */
const texts: TranslationMap = {
  "ar-BH": {
    ShowPassword: "إظهار كلمة المرور",
    HidePassword: "إخفاء كلمة المرور",
    Search: "بحث",
    Clear: "مسح",
    Loading: "جارٍ التحميل",
    Select: "اختر",
    ChooseDate: "اختر تاريخاً",
    PreviousMonth: "الشهر السابق",
    NextMonth: "الشهر التالي",
    Month: "الشهر",
    Year: "السنة",
    Close: "إغلاق",
    Today: "اليوم",
  },
};

/**
 * `key` has to match an entry above exactly, such as "PreviousMonth", for its Arabic to be found.
 */
export function kitText(key: string, english: string): string {
  return translateWith([texts], key, english);
}
