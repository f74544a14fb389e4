/*
 * Infers the on-screen keyboard from the browser's visual viewport. A resize runs measure, which
 * compares the new state with the last one and, on a change, tells typed listeners and then the
 * window. Watching starts with the first isVisible or on call, so an adapter nobody asks adds no
 * resize listener.
 */
import { Emitter } from "./events";
import type { KeyboardAdapter, KeyboardEventMap, KeyboardWindowEvent } from "./keyboard";

/** Raises a keyboard window event the way the phone shell does: the height as a property of the event. */
export function raiseKeyboardWindowEvent(name: keyof KeyboardEventMap, keyboardHeight?: number, win: Window = window) {
  const e: KeyboardWindowEvent = new Event(name);
  // Hide events get no keyboardHeight property at all, while a height of 0 would still be set.
  if (keyboardHeight !== undefined) Object.assign(e, { keyboardHeight });
  win.dispatchEvent(e);
}

// A phone browser has no keyboard events; the visual viewport shrinking while a field
// has focus is taken as the keyboard showing.
const MIN_HEIGHT = 120;

function editing(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  // Input types that are pressed rather than typed into don't count as editing; other types do.
  if (el instanceof HTMLInputElement) return !["button", "checkbox", "radio", "submit", "reset"].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

export function createWebKeyboard(win: Window = window): KeyboardAdapter {
  const events = new Emitter<KeyboardEventMap>();
  let visible = false;
  let watching = false;

  const measure = () => {
    const vv = win.visualViewport;
    if (!vv) return;
    // With an inner height of 800 and a viewport of 500.4 the result is 300, enough to count as a
    // keyboard when a field has focus. At 720 it is 80, below MIN_HEIGHT, as a browser bar might
    // cause.
    const height = Math.max(0, Math.round(win.innerHeight - vv.height));
    const now = height >= MIN_HEIGHT && editing(win.document.activeElement);
    // Only a change of state is announced: going from 300 to 340 while visible raises nothing.
    if (now === visible) return;
    // Set before the events go out, so a listener that asks isVisible gets the new state.
    visible = now;
    if (now) {
      for (const name of ["keyboardWillShow", "keyboardDidShow"] as const) {
        events.emit(name, { keyboardHeight: height });
        raiseKeyboardWindowEvent(name, height, win);
      }
    } else {
      for (const name of ["keyboardWillHide", "keyboardDidHide"] as const) {
        events.emit(name);
        raiseKeyboardWindowEvent(name, undefined, win);
      }
    }
  };
  const watch = () => {
    // Keeps repeated calls from on and isVisible to a single resize listener.
    if (watching) return;
    watching = true;
    win.visualViewport?.addEventListener("resize", measure);
  };

  return {
    isAvailable: () => false,
    async show() {},
    async hide() {
      const el = win.document.activeElement;
      // Script cannot close the keyboard directly; taking focus from the field does it. Other
      // focused elements keep their focus.
      if (editing(el) && el instanceof HTMLElement) el.blur();
    },
    isVisible() {
      watch();
      return visible;
    },
    async setAccessoryBarVisible() {},
    on(event, listener) {
      watch();
      return events.on(event, listener);
    },
  };
}
