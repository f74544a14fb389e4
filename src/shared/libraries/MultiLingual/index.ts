// MultiLingual: the run-time translation registry. Importing it connects the registry to the
// app's language routine, which from then on is the only caller of SetLocale.
import { followAppLanguage } from "./followLanguage";

export type { LanguageResources } from "./languageResources";
export * from "./module";
export * from "./registry";

followAppLanguage();
