// The on-screen keyboard. Besides typed listeners, the keyboard raises the window events
// keyboardWillShow / keyboardDidShow (with `keyboardHeight`) and keyboardWillHide / keyboardDidHide.
import type { Listener, Unsubscribe } from "./events";
import { createNativeKeyboard } from "./keyboard.native";
import { createWebKeyboard } from "./keyboard.web";
import { adapterSlot } from "./support";

export interface KeyboardShown {
  readonly keyboardHeight: number;
}

export interface KeyboardEventMap {
  keyboardWillShow: KeyboardShown;
  keyboardDidShow: KeyboardShown;
  keyboardWillHide: undefined;
  keyboardDidHide: undefined;
}

export type KeyboardWindowEvent = Event & Partial<KeyboardShown>;

declare global {
  interface WindowEventMap {
    keyboardWillShow: KeyboardWindowEvent;
    keyboardDidShow: KeyboardWindowEvent;
    keyboardWillHide: KeyboardWindowEvent;
    keyboardDidHide: KeyboardWindowEvent;
  }
}

export interface KeyboardAdapter {
  /** Whether the phone shell's keyboard plug-in is there to be driven; never in a browser. */
  isAvailable(): boolean;
  show(): Promise<void>;
  hide(): Promise<void>;
  isVisible(): boolean;
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  on<K extends keyof KeyboardEventMap>(event: K, listener: Listener<KeyboardEventMap[K]>): Unsubscribe;
}

const slot = adapterSlot<KeyboardAdapter>(createNativeKeyboard, createWebKeyboard);
export const keyboard = slot.get;
export const setKeyboardImplementation = slot.set;
