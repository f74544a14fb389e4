// Text lookup for views and actions: the instance's table, then its module's, in the active
// language, with named placeholders filled in.
import { currentLocale } from "./language";
import type { TranslationMap } from "./module";
import { translate } from "./translations";

export type TextParams = Readonly<Record<string, string>>;

/**
 * `{Name}` replaced by `params.Name`; a name without a value stays as written. One pass, so a
 * value that itself holds braces is never read as a placeholder.
 */
export function interpolate(text: string, params?: TextParams): string {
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
