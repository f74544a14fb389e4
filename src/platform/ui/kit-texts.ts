// The display and action controls' own wording, in both languages.
import { currentLocale } from "../runtime/language";

/**
 * Each entry needs both en and ar, since kitText reads one or the other.
 */
const texts = {
  Loading: { en: "Loading", ar: "جارٍ التحميل" },
  PullToRefresh: { en: "Pull to refresh", ar: "اسحب للتحديث" },
  ReleaseToRefresh: { en: "Release to refresh", ar: "أفلت للتحديث" },
  Refreshing: { en: "Refreshing", ar: "جارٍ التحديث" },
  Refresh: { en: "Refresh", ar: "تحديث" },
} as const;

export type KitTextKey = keyof typeof texts;

/**
 * The locale is read on each call; ar-BH gives the Arabic wording, any other locale the English.
 */
export function kitText(key: KitTextKey): string {
  return currentLocale() === "ar-BH" ? texts[key].ar : texts[key].en;
}
