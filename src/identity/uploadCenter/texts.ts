// Arabic texts of the upload center; the English ones stand in the views.
export const uploadCenterTexts = {
  Title: "المستندات المطلوبة",
  Intro: "حمّل نسخة واضحة وكاملة من كل مستند أدناه.",
  Guidance:
    "يجب أن تُظهر الصورة الصفحة كاملة، بالألوان ودون انعكاس. أنواع الملفات المقبولة: {Types}. الحد الأقصى لحجم الملف {Size} ميغابايت. سيتحقق البنك من كل ملف مرة أخرى عند استلامه.",
  Loading: "جارٍ تحميل المستندات المطلوبة",
  MaxFileSize: "الحد الأقصى لحجم الملف هو [maxfile] ميغابايت",
  NotSupported: "امتداد الملف غير مدعوم",
  LoadFailed: "تعذر تحميل المستندات المطلوبة.",
  TryAgain: "حاول مرة أخرى",
  NoDocuments: "لا توجد مستندات مطلوبة لهذا الطلب.",
  Continue: "متابعة",
};

/**
 * Plain labels with nothing to fill in, unlike the table above, where Guidance carries {Types} and
 * {Size} and MaxFileSize carries [maxfile]; those marks have to survive a change of wording there.
 */
export const uploadCenterAccordionTexts = {
  SeeMore: "عرض المزيد",
  SeeLess: "عرض أقل",
};
