// Text lookup for views: the instance's table, then its module's, in the active language.
import { currentLocale } from "./language";
import type { TranslationMap } from "./module";
import { translate } from "./translations";

export function translateWith(maps: readonly TranslationMap[], key: string, english: string): string {
  return translate([...maps], key, english, currentLocale());
}
