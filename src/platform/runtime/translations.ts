// Translation tables, the registry of locales and their direction, and the runtime's validation messages.
import type { TranslationMap } from "./module";

export type { TranslationMap, TranslationTable } from "./module";

/**
 * The text of `key` in the active locale: the first non-empty text among `maps` (the instance's own
 * table first, then its module's), else the English text written in the view.
 */
export function translate(
  maps: readonly TranslationMap[],
  key: string,
  englishViewText: string,
  locale: string,
): string {
  for (const map of maps) {
    const text = map[locale]?.[key];
    if (text) return text;
  }
  return englishViewText;
}

export interface LocaleInfo {
  readonly rtl: boolean;
}

const locales = new Map<string, LocaleInfo>([
  ["en-GB", { rtl: false }],
  ["ar-BH", { rtl: true }],
]);

export function registerLocale(code: string, info: LocaleInfo): void {
  locales.set(code, { rtl: info.rtl });
}

/** An unknown locale reads left to right. */
export function isRtlLocale(code: string): boolean {
  return locales.get(code)?.rtl ?? false;
}

const englishMessages = {
  Required: "Required field",
  InvalidNumber: "Not a valid number",
  InvalidInteger: "Not a valid whole number",
  InvalidDecimal: "Not a valid decimal number",
  InvalidCurrency: "Not a valid amount",
  InvalidEmail: "Not a valid email address",
  InvalidPhone: "Not a valid phone number",
  InvalidDate: "Not a valid date",
  InvalidTime: "Not a valid time",
  InvalidDateTime: "Not a valid date and time",
  TooLong: "The text is too long",
  TooShort: "The text is too short",
  OutOfRange: "The value is out of the allowed range",
  InvalidFormat: "The format is not valid",
} as const;

export type ValidationMessageName = keyof typeof englishMessages;
export type ValidationMessageTable = Readonly<Record<ValidationMessageName, string>>;

const arabicMessages: ValidationMessageTable = {
  Required: "حقل مطلوب",
  InvalidNumber: "الرقم غير صالح",
  InvalidInteger: "يجب إدخال عدد صحيح",
  InvalidDecimal: "الرقم العشري غير صالح",
  InvalidCurrency: "المبلغ غير صالح",
  InvalidEmail: "عنوان البريد الإلكتروني غير صالح",
  InvalidPhone: "رقم الهاتف غير صالح",
  InvalidDate: "التاريخ غير صالح",
  InvalidTime: "الوقت غير صالح",
  InvalidDateTime: "التاريخ والوقت غير صالحين",
  TooLong: "النص أطول من المسموح",
  TooShort: "النص أقصر من المسموح",
  OutOfRange: "القيمة خارج النطاق المسموح",
  InvalidFormat: "الصيغة غير صحيحة",
};

/** The runtime's own validation messages, by name, in English and Arabic. */
export const validationMessages: Readonly<{ "en-GB": ValidationMessageTable; "ar-BH": ValidationMessageTable }> =
  Object.freeze({ "en-GB": Object.freeze({ ...englishMessages }), "ar-BH": Object.freeze(arabicMessages) });

let activeMessages: TranslationMap = validationMessages;

/**
 * Replaces every validation message in one step, by locale. A name a new table lacks (or leaves
 * empty) shows the English default. `null` brings back the runtime's own tables.
 */
export function setValidationMessages(map: TranslationMap | null): void {
  if (map === null) {
    activeMessages = validationMessages;
    return;
  }
  const next: Record<string, Readonly<Record<string, string>>> = {};
  for (const [locale, table] of Object.entries(map)) if (table) next[locale] = Object.freeze({ ...table });
  activeMessages = Object.freeze(next);
}

/** The validation messages in use, by locale: the runtime's own or the ones that replaced them. */
export function validationMessageTable(): TranslationMap {
  return activeMessages;
}

export function validationMessage(name: ValidationMessageName, locale: string): string {
  return translate([activeMessages], name, validationMessages["en-GB"][name], locale);
}
