// Every text the bridge shows the customer, in one table so it can be translated.
export const bridgeMessagesEnglish = {
  urlMalformed: "This address is not valid.",
  urlSchemeRefused: "This kind of address cannot be opened.",
  urlNotAllowed: "This page cannot be opened from the app.",
  phoneInvalid: "This phone number cannot be dialled.",
  mailInvalid: "This e-mail address cannot be used.",
  openFailed: "The address could not be opened.",
  fileSaveFailed: "The file could not be saved.",
  fileViewUnavailable: "The file cannot be opened on this device.",
  settingsUnavailable: "Settings cannot be opened on this device.",
  locationDenied: "Location access is turned off for this app.",
  locationUnavailable: "Your location is not available right now.",
  biometricsUnavailable: "Biometric verification is not available on this device.",
  biometricsFailed: "Biometric verification did not succeed.",
  shareUnavailable: "Sharing is not available on this device.",
  shareFailed: "The item could not be shared.",
  cameraUnavailable: "The camera is not available.",
  cameraDenied: "Camera access is turned off for this app.",
  pushUnavailable: "Notifications are not available on this device.",
  pushDenied: "Notifications are turned off for this app.",
  pushFailed: "This device could not be registered for notifications.",
  pinningUnavailable: "The connection to the bank could not be verified.",
  pinningFailed: "The connection to the bank is not trusted.",
  keyStoreUnavailable: "The phone's secure storage is not available.",
} as const;

/**
 * Derived from the English table, so a text is added there first and its key then exists
 * everywhere.
 */
export type BridgeMessageKey = keyof typeof bridgeMessagesEnglish;

/**
 * The Record type demands every key: a text added in English without its Arabic counterpart does
 * not compile.
 */
export const bridgeMessagesArabic: Readonly<Record<BridgeMessageKey, string>> = {
  urlMalformed: "هذا العنوان غير صالح.",
  urlSchemeRefused: "لا يمكن فتح هذا النوع من العناوين.",
  urlNotAllowed: "لا يمكن فتح هذه الصفحة من التطبيق.",
  phoneInvalid: "لا يمكن الاتصال بهذا الرقم.",
  mailInvalid: "لا يمكن استخدام عنوان البريد الإلكتروني هذا.",
  openFailed: "تعذّر فتح العنوان.",
  fileSaveFailed: "تعذّر حفظ الملف.",
  fileViewUnavailable: "لا يمكن فتح الملف على هذا الجهاز.",
  settingsUnavailable: "لا يمكن فتح الإعدادات على هذا الجهاز.",
  locationDenied: "الوصول إلى الموقع متوقف لهذا التطبيق.",
  locationUnavailable: "موقعك غير متاح حالياً.",
  biometricsUnavailable: "التحقق بالبصمة غير متاح على هذا الجهاز.",
  biometricsFailed: "لم ينجح التحقق بالبصمة.",
  shareUnavailable: "المشاركة غير متاحة على هذا الجهاز.",
  shareFailed: "تعذّرت مشاركة العنصر.",
  cameraUnavailable: "الكاميرا غير متاحة.",
  cameraDenied: "الوصول إلى الكاميرا متوقف لهذا التطبيق.",
  pushUnavailable: "الإشعارات غير متاحة على هذا الجهاز.",
  pushDenied: "الإشعارات متوقفة لهذا التطبيق.",
  pushFailed: "تعذّر تسجيل هذا الجهاز لتلقي الإشعارات.",
  pinningUnavailable: "تعذّر التحقق من الاتصال بالبنك.",
  pinningFailed: "الاتصال بالبنك غير موثوق.",
  keyStoreUnavailable: "التخزين الآمن في الهاتف غير متاح.",
};

/**
 * Null means no texts were set and the language decides. The value belongs to the module, so every
 * caller of bridgeMessage shares it.
 */
let table: Readonly<Record<BridgeMessageKey, string>> | null = null;
/**
 * A function and not a flag, so a change of language needs no new call here. Until one is set,
 * texts are in English.
 */
let arabic: () => boolean = () => false;

/** The text in the language shown when it is asked for, unless a table was set. */
export function bridgeMessage(key: BridgeMessageKey): string {
  // A table that was set wins over the locale, even when the page is in Arabic.
  if (table) return table[key];
  // The locale is asked at each lookup. A text already handed out stays in the language it was
  // fetched in.
  return (arabic() ? bridgeMessagesArabic : bridgeMessagesEnglish)[key];
}

/** Replaces texts for the active language; keys left out show the English text. */
export function setBridgeMessages(texts: Partial<Record<BridgeMessageKey, string>>): void {
  // The later spread wins, so given texts cover the English ones. Each call starts from English
  // again and not from the previous table: setting openFailed and then, in a second call, only
  // shareFailed brings openFailed back to English. Nothing here returns the table to null, so
  // after the first call, even with an empty object, the locale no longer plays a part. Whoever
  // sets texts must therefore set them again when the language changes.
  table = { ...bridgeMessagesEnglish, ...texts };
}

/** How the bridge tells that the page is in Arabic; the app wires it to its language. */
export function setBridgeMessageLocale(isArabic: () => boolean): void {
  // Only stored here; it is first called at the next lookup that finds no table set.
  arabic = isArabic;
}
