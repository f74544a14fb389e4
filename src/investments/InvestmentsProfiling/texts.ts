// The questionnaire's Arabic texts.
export const arabic: Record<string, string> = {
  Title: "استبيان المستثمر",
  Loading: "جارٍ تحميل الاستبيان",
  EmptyTitle: "لا يوجد استبيان",
  EmptyText: "لا يوجد استبيان للإجابة عنه الآن.",
  Progress: "القسم {Current} من {Total}",
  RiskAppetite: "مستوى تقبّلك للمخاطر",
  AnswerAll: "يرجى الإجابة عن جميع أسئلة هذا القسم.",
  SaveRefused: "تعذّر علينا حفظ إجاباتك. يرجى مراجعتها والمحاولة مرة أخرى.",
  SaveUnknown: "تعذّر علينا التأكد من حفظ إجاباتك. اضغط على إنهاء مرة أخرى: لن تُحفظ مرتين.",
  Finish: "إنهاء",
  Next: "التالي",
  Back: "رجوع",
  AbandonTitle: "هل تريد مغادرة الاستبيان؟",
  AbandonText: "لن تُحفظ الإجابات التي قدّمتها في هذه الزيارة.",
  Leave: "مغادرة",
  Stay: "البقاء",
};
