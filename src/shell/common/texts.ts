// Texts that the common widget module's actions produce, in the language the app shows now.
import { currentLocale } from "@/platform/runtime/language";
import type { TranslationMap } from "@/platform/runtime/module";
import { translate } from "@/platform/runtime/translations";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

const actionTexts: TranslationMap = {
  "ar-BH": {
    StepTitle: "الخطوة {step} من {total}",
  },
};

/** `{name}` placeholders take the given values. */
export function commonText(key: string, english: string, values: Record<string, string | number> = {}): string {
  const text = translate([VelkOB_Common_CW.translations, actionTexts], key, english, currentLocale());
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
