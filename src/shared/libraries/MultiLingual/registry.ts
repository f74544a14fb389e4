// The registry of translations that can be filled and switched while the app runs: one per page,
// shared by every module.
import { defineModuleAction } from "@/platform/runtime/module";
import {
  setValidationMessages,
  type ValidationMessageName,
  validationMessage,
  validationMessages,
} from "@/platform/runtime/translations";
import { Bool, Text } from "@/platform/runtime/types";
import { knownModules, type LanguageResourcesMap, loaderOf } from "./languageResources";
import { LocaleTranslationRec, MultiLingual } from "./module";

/** One locale's entry; shared by reference, so pairs added later are seen through the current entries at once. */
export interface LocaleResources {
  isRightToLeft: boolean;
  readonly translations: Map<string, string>;
}

export interface TranslationRegistry {
  readonly resources: Map<string, LocaleResources>;
  currentLocale: string;
  currentLocaleResources: LocaleResources | null;
  currentLocaleParentResources: LocaleResources | null;
  readonly defaultValidationMessages: Readonly<Record<ValidationMessageName, string>>;
}

let registry: TranslationRegistry | null = null;

/** The page's registry, made on first need with no locale and the runtime's messages as defaults. */
function ensureRegistry(): TranslationRegistry {
  registry ??= {
    resources: new Map(),
    currentLocale: "",
    currentLocaleResources: null,
    currentLocaleParentResources: null,
    defaultValidationMessages: validationMessages["en-GB"],
  };
  return registry;
}

export const GetLocale = defineModuleAction(MultiLingual, "GetLocale", {}, () => ({
  Locale: registry?.currentLocale ?? "",
}));

export const GetLocaleResources = defineModuleAction(
  MultiLingual,
  "GetLocaleResources",
  { Locale: Text(), CreateIfNeeded: Bool() },
  ({ Locale, CreateIfNeeded }): { LocaleResources: LocaleResources | null } => {
    const reg = ensureRegistry();
    let entry = reg.resources.get(Locale) ?? null;
    if (!entry && CreateIfNeeded) {
      entry = { isRightToLeft: false, translations: new Map() };
      reg.resources.set(Locale, entry);
    }
    return { LocaleResources: entry };
  },
);

/** Stores the direction and the pairs in the locale's entry; a later pair of the same key wins. */
export const AddTranslations = defineModuleAction(
  MultiLingual,
  "AddTranslations",
  { LocaleTranslations: LocaleTranslationRec },
  ({ LocaleTranslations }) => {
    const entry = GetLocaleResources({ Locale: LocaleTranslations.Locale, CreateIfNeeded: true }).LocaleResources;
    if (!entry) return;
    entry.isRightToLeft = LocaleTranslations.IsRightToLeft;
    for (const pair of LocaleTranslations.Translations) entry.translations.set(pair.Key, pair.Value);
  },
);

/**
 * Makes the locale current and marks the page's direction. The entries are taken now: an entry
 * created later is seen only after the next call. Called only by the app's language routine.
 */
export const SetLocale = defineModuleAction(
  MultiLingual,
  "SetLocale",
  { Locale: Text(), ParentLocale: Text() },
  ({ Locale, ParentLocale }) => {
    const reg = ensureRegistry();
    reg.currentLocale = Locale;
    reg.currentLocaleResources = GetLocaleResources({ Locale, CreateIfNeeded: false }).LocaleResources;
    reg.currentLocaleParentResources =
      ParentLocale !== "" ? GetLocaleResources({ Locale: ParentLocale, CreateIfNeeded: false }).LocaleResources : null;
    if (typeof document === "undefined") return;
    const rtl = reg.currentLocaleResources?.isRightToLeft === true;
    document.body.classList.toggle("is-rtl", rtl);
    document.body.classList.toggle("is-ltr", !rtl);
  },
);

/** The key's text in the current locale, else in the parent locale, else `DefaultValue`; an empty text counts as missing. */
export const GetTranslation = defineModuleAction(
  MultiLingual,
  "GetTranslation",
  { Key: Text(), DefaultValue: Text() },
  ({ Key, DefaultValue }) => {
    let text = registry?.currentLocaleResources?.translations.get(Key) ?? "";
    if (text === "") text = registry?.currentLocaleParentResources?.translations.get(Key) ?? "";
    return { Translation: text === "" ? DefaultValue : text };
  },
);

/**
 * Loads the module's language resources from `modules`, then sets each of its validation messages
 * to its translation in the registry's current locale, all in one step. An unknown module or a
 * failed load changes nothing and rejects with the loader's error.
 */
export async function translateValidationMessagesFrom(
  modules: LanguageResourcesMap,
  moduleName: string,
): Promise<void> {
  const reg = ensureRegistry();
  const load = loaderOf(modules, moduleName);
  if (!load) throw new Error(`No language resources are bundled for the module ${moduleName}`);
  const resources = await load();

  const locale = reg.currentLocale;
  const names = Object.keys(validationMessages["en-GB"]) as ValidationMessageName[];
  const next: Record<string, Record<string, string>> = {};
  // Every other message, and every other locale, keeps the text it shows now.
  for (const loc of new Set([...Object.keys(validationMessages), locale])) {
    next[loc] = Object.fromEntries(names.map((n) => [n, validationMessage(n, loc)]));
  }
  const target = next[locale] as Record<string, string>;
  // The default is the runtime's own message in the current locale, where the runtime has one.
  const runtimeTable = (validationMessages as Readonly<Record<string, Record<ValidationMessageName, string>>>)[locale];
  for (const name of resources.validationMessages) {
    const DefaultValue = runtimeTable?.[name] ?? reg.defaultValidationMessages[name];
    target[name] = GetTranslation({ Key: name, DefaultValue }).Translation;
  }
  setValidationMessages(next);
}

export const TranslateValidationMessages = defineModuleAction(
  MultiLingual,
  "TranslateValidationMessages",
  { ESpaceName: Text() },
  ({ ESpaceName }) => translateValidationMessagesFrom(knownModules, ESpaceName),
);
