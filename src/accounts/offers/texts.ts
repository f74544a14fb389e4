// The offer sheets' texts, one set per sheet, and their Arabic.
export const english = {
  AppleTitle: "Pay with your iPhone",
  AppleText: "Add your Velk debit card to Apple Wallet and pay with a tap wherever you see the contactless sign.",
  GoogleTitle: "Pay with your phone",
  GoogleText: "Add your Velk debit card to Google Wallet and pay with a tap in shops and apps.",
  SamsungTitle: "Pay with your Galaxy",
  SamsungText: "Add your Velk debit card to Samsung Wallet and pay with a tap in shops.",
  Add: "Add card",
  NotNow: "Not now",
  VisaTitle: "Receive money with your mobile number",
  VisaText: "Link your Velk debit card, and money sent with Visa to your mobile number reaches it straight away.",
  LinkNow: "Link now",
  DoLater: "Later",
  Refused: "We could not save your choice. Please try again.",
};

/**
 * Typing the keys from the English set makes a missing or extra Arabic text a compile error. The
 * sheets look a text up by key and pass the English one along as the default. Wallet sheets build
 * two of their keys from the wallet name, so "Google" gives GoogleTitle and GoogleText; renaming
 * such a key means changing both sets and the wallet name together. Refused is the message thrown
 * when the bank's answer is not OK.
 */
export const arabic: Record<keyof typeof english, string> = {
  AppleTitle: "ادفع بهاتف آيفون",
  AppleText: "أضف بطاقة فيلك للخصم إلى Apple Wallet وادفع بلمسة حيثما ترى علامة الدفع اللاتلامسي.",
  GoogleTitle: "ادفع بهاتفك",
  GoogleText: "أضف بطاقة فيلك للخصم إلى Google Wallet وادفع بلمسة في المتاجر والتطبيقات.",
  SamsungTitle: "ادفع بهاتف جالاكسي",
  SamsungText: "أضف بطاقة فيلك للخصم إلى Samsung Wallet وادفع بلمسة في المتاجر.",
  Add: "إضافة البطاقة",
  NotNow: "ليس الآن",
  VisaTitle: "استلم الأموال برقم هاتفك",
  VisaText: "اربط بطاقة فيلك للخصم، وستصلها الأموال المرسلة عبر فيزا إلى رقم هاتفك فوراً.",
  LinkNow: "اربط الآن",
  DoLater: "لاحقاً",
  Refused: "تعذّر حفظ اختيارك. يرجى المحاولة مرة أخرى.",
};
