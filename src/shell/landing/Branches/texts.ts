/*
 * Arabic wording of the branch finder, keyed by locale and then by text key. The {count} and {km}
 * marks stand where a value goes, so a reworded text must keep them spelled exactly so.
 */
import type { TranslationMap } from "@/platform/runtime/module";

export const branchesTexts: TranslationMap = {
  "ar-BH": {
    Title: "ابحث عن فرع",
    Back: "رجوع",
    ShowList: "عرض قائمة الفروع",
    MapLabel: "خريطة فروعنا",
    Search: "ابحث عن فرع بالاسم",
    NearMe: "الفروع القريبة مني",
    Count: "عدد الفروع: {count}",
    NoMatch: "لا يوجد فرع يطابق بحثك.",
    Loading: "جارٍ تحميل الفروع",
    Distance: "على بُعد {km} كم",
    Details: "التفاصيل",
    Services: "الخدمات",
    Address: "العنوان",
    Phone: "الهاتف",
    Hours: "ساعات العمل",
    Directions: "الاتجاهات",
    Call: "اتصل بالفرع",
    NoServices: "لا تتوفر أجهزة في هذا الفرع.",
    BranchTabs: "معلومات الفرع",
  },
};
