// The save-as screen's texts: English as the view and actions use them, the bank's refusals, Arabic.
export const english = {
  Title: "Save as a template",
  Intro: "Give the template a name to find it under your payment templates.",
  Bills: "Bills in this template",
  Payment: "Payment",
  TemplateName: "Template name",
  TemplateNameHint: "1 to 30 characters",
  TopUpAmount: "Top-up amount",
  ChooseTopUp: "Choose the amount of the top-up",
  AskEachTime: "Ask for the amount each time",
  Amount: "Amount",
  AmountHint: "Leave it at 0 to be asked for the amount each time",
  Save: "Save the template",
  Cancel: "Cancel",
  Saved: "Your template is saved.",
  Unreadable: "This payment could not be read, so it cannot be saved as a template.",
  Unknown: "We could not hear back from the bank. Check your templates before saving again.",
} as const;

/** The bank's refusals by error type. */
export const bankMessages: Record<string, string> = {
  InvalidTemplateName: "Enter a template name of 1 to 30 characters.",
  DuplicateTemplateName: "You already have a template of this kind with this name. Choose another name.",
  PaymentNotFound: "This payment is no longer there to save.",
  InvalidAmount: "Choose an amount the bank offers for this payment.",
  Generic: "The bank could not save this template. Try again later.",
};

/**
 * Registered for "ar-BH" by the screen and looked up by key, with keys from three places: those of
 * the english table, the TemplateNameRule reference made beside the screen, and the bank's error
 * types prefixed with "Bank_". A refusal of "DuplicateTemplateName" is therefore found as
 * "Bank_DuplicateTemplateName", and an unlisted error type as "Bank_Generic". The record accepts
 * any string as a key, so the compiler reports neither a missing nor a misspelled entry. A text
 * added to english or bankMessages needs its partner added here by hand, and renaming a key means
 * changing it in both places.
 */
export const arabic: Record<string, string> = {
  Title: "حفظ كقالب",
  Intro: "اختر اسماً للقالب لتجده ضمن قوالب الدفع.",
  Bills: "الفواتير في هذا القالب",
  Payment: "الدفعة",
  TemplateName: "اسم القالب",
  TemplateNameHint: "من 1 إلى 30 حرفاً",
  TopUpAmount: "مبلغ إعادة التعبئة",
  ChooseTopUp: "اختر مبلغ إعادة التعبئة",
  AskEachTime: "اطلب المبلغ في كل مرة",
  Amount: "المبلغ",
  AmountHint: "اتركه 0 ليُطلب منك المبلغ في كل مرة",
  Save: "حفظ القالب",
  Cancel: "إلغاء",
  Saved: "تم حفظ القالب.",
  Unreadable: "تعذرت قراءة هذه الدفعة، لذا لا يمكن حفظها كقالب.",
  Unknown: "لم يصلنا رد من البنك. راجع قوالبك قبل الحفظ مرة أخرى.",
  TemplateNameRule: "أدخل اسماً للقالب من 1 إلى 30 حرفاً.",
  Bank_InvalidTemplateName: "أدخل اسماً للقالب من 1 إلى 30 حرفاً.",
  Bank_DuplicateTemplateName: "لديك قالب من هذا النوع بهذا الاسم. اختر اسماً آخر.",
  Bank_PaymentNotFound: "لم تعد هذه الدفعة متاحة للحفظ.",
  Bank_InvalidAmount: "اختر مبلغاً يتيحه البنك لهذه الدفعة.",
  Bank_Generic: "تعذر على البنك حفظ هذا القالب. حاول لاحقاً.",
};
