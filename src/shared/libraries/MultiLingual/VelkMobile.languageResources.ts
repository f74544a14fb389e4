// The end-user module shows every validation message of the runtime.
import { type ValidationMessageName, validationMessages } from "@/platform/runtime/translations";
import type { LanguageResources } from "./languageResources";

export const languageResources: LanguageResources = {
  validationMessages: Object.keys(validationMessages["en-GB"]) as ValidationMessageName[],
};
