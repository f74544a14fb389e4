// The registry follows the app's one language routine: on every switch both app locales are
// registered with their direction, then the new locale is made current. Nothing else calls SetLocale.
import { onLanguageChange } from "@/platform/runtime/language";
import { isRtlLocale } from "@/platform/runtime/translations";
import { Locale } from "@/shared/results/ErrorHandling_Lib";
import { LocaleTranslationRec } from "./module";
import { AddTranslations, SetLocale } from "./registry";

function follow(locale: string): void {
  for (const { Id } of Locale.$all()) {
    AddTranslations({
      LocaleTranslations: LocaleTranslationRec.create({ Locale: Id, IsRightToLeft: isRtlLocale(Id) }),
    });
  }
  SetLocale({ Locale: locale, ParentLocale: "" });
}

let connected = false;

/** Connects the registry to the language routine once; later calls do nothing. */
export function followAppLanguage(): void {
  if (connected) return;
  onLanguageChange(follow);
  connected = true;
}
