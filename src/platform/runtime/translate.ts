// Text lookup for views and actions: the instance's table, then its module's, in the active
// language, with named placeholders filled in.
import { currentLocale } from "./language";
import type { TranslationMap } from "./module";
import { translate } from "./translations";

export type TextParams = Readonly<Record<string, string>>;

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * `{Name}` becomes `params.Name`; a name the params lack stays as written. One pass, so a value
 * that itself holds braces is never read as a placeholder.
 */
export function fillPlaceholders(text: string, params: TextParams): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}

export function translateWith(
  maps: readonly TranslationMap[],
  key: string,
  english: string,
  params?: TextParams,
): string {
  const text = translate([...maps], key, english, currentLocale());
  return params ? fillPlaceholders(text, params) : text;
}
