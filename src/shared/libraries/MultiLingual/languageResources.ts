// The language resources of the modules the registry knows, bundled with the app. A module name
// is looked up here and nowhere else: no address is ever built from it.
import type { ValidationMessageName } from "@/platform/runtime/translations";

export interface LanguageResources {
  /** The validation messages the module shows, by name. */
  readonly validationMessages: readonly ValidationMessageName[];
}

export type LanguageResourcesLoader = () => Promise<LanguageResources>;
export type LanguageResourcesMap = Readonly<Record<string, LanguageResourcesLoader>>;

export const knownModules: LanguageResourcesMap = Object.freeze({
  VelkMobile: () => import("./VelkMobile.languageResources").then((m) => m.languageResources),
});

/** The loader of a known module; an inherited name ("constructor", "__proto__") is not one. */
export function loaderOf(map: LanguageResourcesMap, moduleName: string): LanguageResourcesLoader | undefined {
  return Object.hasOwn(map, moduleName) ? map[moduleName] : undefined;
}
