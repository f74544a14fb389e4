// The KYC update's own texts in Arabic; the English stands beside each key where it is shown.
export const waitTexts = {
  Checking: "نتحقق من بياناتك",
  CheckingText: "قد يستغرق ذلك بعض الوقت. يرجى البقاء في هذه الصفحة.",
  FetchFailedTitle: "تعذر علينا معرفة حالة التحقق",
  FetchFailedText: "تحقق من اتصالك ثم حاول مرة أخرى. تم استلام بياناتك.",
  TryAgain: "حاول مرة أخرى",
  PassportNoticeTitle: "نحتاج إلى جواز سفرك",
  PassportNoticeText: "لإكمال التحقق من بياناتك، يحتاج البنك إلى مسح جواز سفرك. جهّزه من فضلك.",
};

/**
 * The test of the Arabic end state expects the exact wording of CongratulationsTitle, so a change
 * to it has to be made there too.
 */
export const endTexts = {
  CongratulationsTitle: "تم تحديث بياناتك",
  CongratulationsText: "شكراً لك. تم اعتماد تحديث بيانات اعرف عميلك.",
  Home: "الذهاب إلى الصفحة الرئيسية",
  PendingTitle: "تحديثك قيد المراجعة",
  PendingText: "استلمنا بياناتك وسيراجعها البنك. سنبلغك عند اعتمادها.",
  BranchTitle: "يرجى زيارة أحد فروعنا",
  BranchText: "نحتاج إلى التحقق من بعض البيانات شخصياً. يرجى زيارة أقرب فرع مع بطاقة هويتك.",
  Reference: "الرقم المرجعي",
};

/**
 * The words in braces in StepOf are placeholders and must keep their spelling; with Step 2 and
 * Steps 5 it reads as step 2 of 5. Title also heads the UpdateKYC and ExpiredKYC screens. Refused
 * invites another try from the start, while Unknown tells the customer not to send again because
 * the outcome is not known; keep that difference when rewording.
 */
export const wizardTexts = {
  Title: "تحديث بيانات اعرف عميلك",
  StepOf: "الخطوة {Step} من {Steps}",
  IdentityTitle: "تحقق من هويتك",
  UseEkey: "استخدم المفتاح الإلكتروني بدلاً من ذلك",
  Cancel: "إلغاء",
  Back: "رجوع",
  Submitting: "جارٍ إرسال التحديث…",
  Refused: "لم يتمكن البنك من قبول التحديث. يرجى المحاولة مرة أخرى من البداية.",
  ScanRefused: "لم يتمكن البنك من التحقق من مسح هويتك. يرجى مسحها مرة أخرى.",
  Unknown: "لم يصلنا رد البنك. لا ترسل التحديث مرة أخرى؛ ستظهر حالته في الإعدادات.",
  NotAuthorised: "لم تتم الموافقة على التحديث.",
  Summary: "تحديث بيانات اعرف عميلك",
  Home: "الذهاب إلى الصفحة الرئيسية",
};
