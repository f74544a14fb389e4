// The Arabic tables of the registration's identity, wait and financial steps; English stands in the code.

export const identityTexts = {
  Title: "التحقق من الهوية",
  Notice: "جهّز بطاقة هويتك. ستقوم بمسحها ثم التقاط صورة لوجهك لنتأكد من هويتك.",
  Cancel: "إلغاء",
  SendFailedTitle: "تعذّر إرسال المسح",
  SendFailed: "تحقق من اتصالك وحاول مرة أخرى. لا حاجة إلى المسح من جديد.",
  TryAgain: "حاول مرة أخرى",
  Sending: "جارٍ إرسال المسح إلى البنك…",
  ExistingTitle: "لديك حساب لدينا بالفعل",
  ExistingText: "الوثيقة التي مسحتها تخص أحد عملائنا. سجّل الدخول بحسابك الحالي.",
  Understand: "فهمت",
  PassportBack: "رجوع",
};

export const waitTexts = {
  Title: "نتحقق من بياناتك",
  Waiting: "نتحقق من البيانات التي أرسلتها. قد يستغرق ذلك بضع لحظات؛ يرجى إبقاء هذه الصفحة مفتوحة.",
  Exit: "الخروج من الطلب",
  DiscontinuedTitle: "لا يمكننا متابعة طلبك",
  Discontinued: "لم نتمكن من التحقق من بياناتك، لذا تم إيقاف طلبك. يرجى زيارة أحد فروعنا.",
  ScanProblemTitle: "نحتاج إلى جواز سفرك",
  PassportRefused: "لم يقبل البنك مسح جواز السفر. حاول مرة أخرى.",
  FetchFailedTitle: "تعذّر علينا التحقق من طلبك",
  FetchFailed: "تحقق من اتصالك وحاول مرة أخرى.",
  TryAgain: "حاول مرة أخرى",
};

export const stepTexts = {
  Title: "بيانات طلبك",
  SaveFailed: "تعذّر حفظ بياناتك. تحقق من اتصالك وحاول مرة أخرى.",
};

export const gccTexts = {
  HolderTitle: "وثيقة هويتك",
  HolderQuestion: "ما وثيقة الهوية التي تحملها؟",
  Holder_GENERIC: "وثيقة هوية أخرى",
  Holder_GCC: "بطاقة هوية خليجية",
  Holder_CPR: "البطاقة الشخصية (سي بي آر)",
  Continue: "متابعة",
  NoticeGeneric: "جهّز جواز سفرك ووثيقة هويتك. ستقوم بمسحهما ثم التقاط صورة لوجهك.",
  NoticeGCC: "جهّز بطاقة هويتك الخليجية. ستقوم بمسحها ثم التقاط صورة لوجهك لنتأكد من هويتك.",
};
