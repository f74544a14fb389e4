// Arabic texts of the signature step; the English ones stand in the views.
export const signatureInformationTexts = {
  Title: "التوقيع",
  Intro: "وقّع كما توقّع على المستندات الرسمية. سيُحفظ توقيعك مع طلبك.",
  AddSignature: "اضغط لإضافة توقيعك",
  Options: "خيارات التوقيع",
  SignatureOptions: "التوقيع",
  Edit: "إعادة التوقيع",
  Delete: "حذف التوقيع",
  Submit: "إرسال",
};

/**
 * The keys must match those the pad's view passes to `t`, including the ones of its discard popup.
 * `Title` and `Submit` also occur in the table above, but each block reads its own.
 */
export const addSignatureTexts = {
  Title: "وقّع داخل المربع",
  Hint: "استخدم إصبعك للتوقيع. أدر هاتفك للحصول على مساحة أكبر.",
  Pad: "مساحة التوقيع",
  Clear: "مسح",
  Cancel: "إلغاء",
  Submit: "إرسال",
  DiscardTitle: "تجاهل هذا التوقيع؟",
  DiscardText: "ستفقد ما رسمته، ولن يبقى أي توقيع في طلبك.",
  Discard: "تجاهل",
  KeepDrawing: "متابعة التوقيع",
};

/**
 * A single key, for the back button's label.
 */
export const drawSignatureTexts = { Back: "رجوع" };
