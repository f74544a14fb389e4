// What the payments journeys share: the texts of the payment screens.
import { arabic as hubArabic } from "../src/payments/hub/Payments/texts";
import { arabic as statusArabic } from "../src/transfers/external/national/RequestEFTSStatus/texts";
import type { Language } from "./fixtures";

const isAr = (language: Language) => language === "ar-BH";
/**
 * A key missing from the Arabic table gives the English text, not undefined; an empty Arabic entry
 * is kept, since only null or undefined falls through. The next helper does likewise.
 */
export const hub = (language: Language, key: string, english: string) =>
  isAr(language) ? (hubArabic[key] ?? english) : english;
export const status = (language: Language, key: string, english: string) =>
  isAr(language) ? (statusArabic[key] ?? english) : english;
