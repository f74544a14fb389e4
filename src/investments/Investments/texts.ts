// The hub's Arabic texts.
export const arabic: Record<string, string> = {
  Title: "الاستثمارات",
  Loading: "جارٍ تحميل استثماراتك",
  RiskProfile: "ملفك الاستثماري",
  RiskAppetite: "مستوى تقبّل المخاطر",
  Questionnaire: "استبيان المستثمر",
  QuestionnaireText: "أجب عن بضعة أسئلة لنتعرّف على مستوى تقبّلك للمخاطر",
  NoQuestionnaire: "لا يوجد استبيان للإجابة عنه الآن.",
  Securities: "السندات وأذونات الخزينة",
  SecuritiesText: "تصفّح الأوراق المالية المعروضة وقدّم أمراً",
  Orders: "أوامري",
  OrdersText: "تابع أوامر الأوراق المالية وألغِها",
  Portfolio: "كشوفات المحفظة",
  PortfolioText: "اطّلع على كشوفات محفظتك ونزّلها",
  ContactUs: "مكتب الاستثمار",
  ContactUsText: "اتصل بمكتب الاستثمار أو راسله",
};
