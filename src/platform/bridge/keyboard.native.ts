/*
 * Drives the phone's keyboard through the Capacitor plug-in. Two listeners set up at creation keep
 * a visible flag, which isVisible answers from without asking the phone. Commands go through
 * attempt, so a failing plug-in ends in undefined, and subscriptions go through pluginListener,
 * which gives back the function that ends them.
 */
import { Capacitor } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import type { Listener } from "./events";
import type { KeyboardAdapter, KeyboardEventMap, KeyboardShown } from "./keyboard";
import { attempt } from "./support";
import { pluginListener } from "./support.native";

/** The name the phone shell registers its keyboard plug-in under. */
const KEYBOARD_PLUGIN = "Keyboard";

// The plug-in raises the window events itself; here the visible state is followed.
export function createNativeKeyboard(): KeyboardAdapter {
  // Starts as false and changes only on the did-events, so during the will-events it still holds
  // the previous state.
  let visible = false;
  pluginListener(() => Keyboard.addListener("keyboardDidShow", () => (visible = true)));
  pluginListener(() => Keyboard.addListener("keyboardDidHide", () => (visible = false)));
  const none = () => undefined;
  return {
    // Both must hold: the first keeps browsers out, the second a shell built without the plug-in.
    isAvailable: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(KEYBOARD_PLUGIN),
    show: () => attempt("keyboard show", () => Keyboard.show(), none),
    hide: () => attempt("keyboard hide", () => Keyboard.hide(), none),
    isVisible: () => visible,
    setAccessoryBarVisible: (isVisible) =>
      attempt("keyboard accessory bar", () => Keyboard.setAccessoryBarVisible({ isVisible }), none),
    on(event, listener) {
      // The cases split by payload: show events carry a height, hide events carry nothing. Each
      // addListener call names its event literally so that the plug-in's typing for that event
      // applies.
      switch (event) {
        case "keyboardWillShow":
        case "keyboardDidShow": {
          const l = listener as Listener<KeyboardShown>;
          const name = event;
          // Only the height is passed on, in a new object, so listeners don't depend on the
          // plug-in's own event shape.
          return pluginListener(() =>
            name === "keyboardWillShow"
              ? Keyboard.addListener("keyboardWillShow", (i) => l({ keyboardHeight: i.keyboardHeight }))
              : Keyboard.addListener("keyboardDidShow", (i) => l({ keyboardHeight: i.keyboardHeight })),
          );
        }
        default: {
          const l = listener as Listener<KeyboardEventMap["keyboardDidHide"]>;
          return pluginListener(() =>
            event === "keyboardWillHide"
              ? Keyboard.addListener("keyboardWillHide", () => l(undefined))
              : Keyboard.addListener("keyboardDidHide", () => l(undefined)),
          );
        }
      }
    },
  };
}
