/**
 * Arabic texts for the keys the view passes to t, registered under "ar-BH"; CallLabel has to keep
 * its {name} slot, which takes the contact's own label.
 */
export const arabic: Record<string, string> = {
  Title: "بطاقة مفقودة أو مسروقة",
  IntroDebit: "فقدت بطاقة الخصم؟ اتصل بنا فوراً وسنوقفها.",
  IntroCredit: "فقدت بطاقتك الائتمانية؟ اتصل بمكتب التفويض فوراً وسيتم إيقافها.",
  Loading: "جارٍ تحميل جهات الاتصال",
  CallCenter: "مركز الاتصال",
  CustomerService: "خدمة العملاء",
  AuthorizationDesk: "مكتب تفويض البطاقات",
  NotAvailable: "غير متوفر",
  CallLabel: "اتصل بـ {name}",
  Call: "اتصال",
  EmailDesk: "راسل مكتب التفويض بالبريد الإلكتروني",
  Write: "مراسلة",
};
