// The language switch: the runtime's one language routine changes the page, and the choice is
// kept in the session row beside the session, which it leaves untouched.

import { setLanguage } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";
import { Locale } from "@/shared/results/ErrorHandling_Lib";
import { updateUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";

async function showAndKeep(locale: string): Promise<void> {
  setLanguage(locale);
  // The routine writes these when the shell registered them; the action does not rely on it.
  VelkMobile.vars.Locale = locale;
  VelkMobile.vars.IsRtl = locale === Locale.ArabicVaderir.Id;
  await updateUserSettings({ Locale: VelkMobile.vars.Locale, IsRtl: VelkMobile.vars.IsRtl });
}

/**
 * Switches between Arabic and English: flips `IsRtl` (restored from the row at start-up), takes
 * the matching locale and keeps both in the session row, creating the row when there is none yet.
 */
export const ChangeDeviceLanguage = defineModuleAction(
  VelkMobile,
  "ChangeDeviceLanguage",
  {},
  async (): Promise<void> => {
    const rtl = !VelkMobile.vars.IsRtl;
    await showAndKeep(rtl ? Locale.ArabicVaderir.Id : Locale.EnglishUnitedKingdom.Id);
  },
);

/** Sets the app language to one of the app's locales and keeps it; any other value changes nothing. */
export const SetDeviceLanguage = defineModuleAction(
  VelkMobile,
  "SetDeviceLanguage",
  { Locale: Text() },
  async ({ Locale: locale }): Promise<void> => {
    if (!Locale.$byId(locale)) {
      trace("Language", "a locale the app does not offer was asked for");
      return;
    }
    await showAndKeep(locale);
  },
);
