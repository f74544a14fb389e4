// The app's wrapper around the phone's keyboard: show, hide, visibility and the iOS accessory bar.
// The other actions call the keyboard without a check of their own; callers test
// `CheckKeyboardPlugin` first.
import { keyboard } from "@/platform/bridge/keyboard";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule, defineModuleAction } from "@/platform/runtime/module";
import { Bool } from "@/platform/runtime/types";

export const KeyboardPlugin_Ferrik = defineModule({ name: "KeyboardPlugin_Ferrik", timeout: 10 });

export const MainFlow = defineFlow({ module: KeyboardPlugin_Ferrik, name: "MainFlow" });

/** True inside the phone shell when its keyboard plug-in is there; false in a browser. */
export const CheckKeyboardPlugin = defineModuleAction(KeyboardPlugin_Ferrik, "CheckKeyboardPlugin", {}, () => ({
  IsLoaded: keyboard().isAvailable(),
}));

export const KeyBoardShow = defineModuleAction(KeyboardPlugin_Ferrik, "KeyBoardShow", {}, () => keyboard().show());

export const KeyboardHide = defineModuleAction(KeyboardPlugin_Ferrik, "KeyboardHide", {}, () => keyboard().hide());

export const KeyboardIsVisible = defineModuleAction(KeyboardPlugin_Ferrik, "KeyboardIsVisible", {}, () => ({
  IsVisible: keyboard().isVisible(),
}));

/** Hides the iOS form accessory bar above the keyboard when true, shows it again when false. */
export const KeyboardDisplayAccessoryBar = defineModuleAction(
  KeyboardPlugin_Ferrik,
  "KeyboardDisplayAccessoryBar",
  { HideAccessoryBar: Bool() },
  ({ HideAccessoryBar }) => keyboard().setAccessoryBarVisible(!HideAccessoryBar),
);
