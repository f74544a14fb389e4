// Text lookup for views: the instance's table, then its module's, in the active language.
import { currentLocale } from "./language";
import type { TranslationMap } from "./module";
import { translate } from "./translations";

/** `{Name}` replaced by `params.Name`; a name without a value stays as written. */
export function interpolate(text: string, params?: Readonly<Record<string, string>>): string {
  if (!params) return text;
  return text.replace(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? (params[name] as string) : whole,
  );
}

export function translateWith(
  maps: readonly TranslationMap[],
  key: string,
  english: string,
  params?: Record<string, string>,
): string {
  return interpolate(translate([...maps], key, english, currentLocale()), params);
}
