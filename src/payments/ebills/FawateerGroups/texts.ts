// The pickers' Arabic texts; the English ones stand in the block's view.
export const arabic: Record<string, string> = {
  Group: "فئة المفوتر",
  ChooseGroup: "اختر الفئة",
  Biller: "المفوتر",
  ChooseBiller: "اختر المفوتر",
  Service: "الخدمة",
  ChooseService: "اختر الخدمة",
  InquiryMethod: "طريقة الاستعلام",
  ChooseInquiryMethod: "اختر طريقة الاستعلام",
  Search: "بحث",
  NoMatch: "لا توجد نتيجة مطابقة لبحثك.",
  NothingOffered: "لا توجد خيارات للاختيار منها.",
};
