// Turns the keyboard's window events into block events, one for one and in order, with the
// keyboard's height on the show events. Listens from initialize to destroy.

import type { KeyboardWindowEvent } from "@/platform/bridge/keyboard";
import { defineBlock } from "@/platform/runtime/component";
import { KeyboardPlugin_Ferrik, MainFlow } from "./KeyboardPlugin_Ferrik";

/**
 * Names of the DOM events on `window`; the block's own events are named differently.
 */
type KeyboardEventName = "keyboardDidShow" | "keyboardDidHide" | "keyboardWillShow" | "keyboardWillHide";

export const Event2 = defineBlock({
  module: KeyboardPlugin_Ferrik,
  flow: MainFlow,
  name: "Event2",
  events: ["KeyboardWillShowEvent", "KeyboardDidShowEvent", "KeyboardWillHideEvent", "KeyboardDidHideEvent"] as const,
  actions: (_m, rt) => {
    // A missing height becomes 0, so the show events carry a number in either case.
    const height = (e: KeyboardWindowEvent) => e.keyboardHeight ?? 0;
    // The record type demands a handler for every name. Each one runs the block's action, which
    // raises the matching event: `keyboardDidShow` runs `KeyboardDidShow`, which raises
    // `KeyboardDidShowEvent`.
    const handlers: Record<KeyboardEventName, (e: KeyboardWindowEvent) => void> = {
      keyboardDidShow: (e) => void rt.action("KeyboardDidShow", height(e)),
      keyboardDidHide: () => void rt.action("KeyboardDidHide"),
      keyboardWillShow: (e) => void rt.action("KeyboardWillShow", height(e)),
      keyboardWillHide: () => void rt.action("KeyboardWillHide"),
    };
    const names = Object.keys(handlers) as KeyboardEventName[];
    return {
      OnInitialize() {
        for (const name of names) window.addEventListener(name, handlers[name]);
      },
      OnDestroy() {
        // Removal works by function identity, so it needs the same `handlers` object that
        // `OnInitialize` used; functions created anew here would leave the old listeners attached.
        for (const name of names) window.removeEventListener(name, handlers[name]);
      },
      KeyboardWillShow: (KeyboardHeight: number) => rt.raise("KeyboardWillShowEvent", KeyboardHeight),
      KeyboardDidShow: (KeyboardHeight: number) => rt.raise("KeyboardDidShowEvent", KeyboardHeight),
      KeyboardWillHide: () => rt.raise("KeyboardWillHideEvent"),
      KeyboardDidHide: () => rt.raise("KeyboardDidHideEvent"),
    };
  },
  // Nothing is drawn; the block is there for its events.
  view: () => null,
});
