// The desk contact's Arabic texts.
export const arabic: Record<string, string> = {
  Title: "مكتب الاستثمار",
  Intro: "يجيب مكتب الاستثمار عن أسئلتك حول السندات وأذونات الخزينة وأوامرك.",
  Loading: "جارٍ تحميل بيانات التواصل مع المكتب",
  Call: "اتصل بالمكتب",
  Email: "راسل المكتب",
};
