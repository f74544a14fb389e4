// Keeps the page fit for the on-screen keyboard: marks the frame while the keyboard is up (the
// style sheets hide the header and footer and make room above it), and on iOS follows the focused
// field and brings it back into view once the keyboard has gone, and stops the page itself from
// scrolling or bouncing under a drag so only the content scrolls.

import { Event2 } from "@/patterns/keyboard/Event2";
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import type { Unsubscribe } from "@/platform/bridge/events";
import { keyboard } from "@/platform/bridge/keyboard";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool } from "@/platform/runtime/types";
import { FindClosestScroller } from "../actions/scripts";
import { Blocks_Common } from "../flows";
import { VelkMobile } from "../VelkMobile";

export const CONTENT_FULL_SCREEN = "content-full-screen";
export const KEYBOARD_OPEN = "numeric-keyboard--open";
export const KEYBOARD_HEIGHT_VAR = "--keyboard-height";
/** The close step runs this long after the keyboard has gone; a keyboard shown meanwhile cancels it. */
export const CLOSE_DELAY_MS = 10;
/** Room left above a field brought back into view. */
const RESCROLL_MARGIN = 20;

const NOT_TEXT = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** Every text field: inputs other than the button-like and choice types, and every text area. */
export function isTextField(el: Element | null): el is HTMLInputElement | HTMLTextAreaElement {
  if (el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !NOT_TEXT.has(el.type);
}

/** The element the keyboard marks go on: the active screen's main element, else its main content, else its layout. */
export function keyboardTarget(rt: InstanceRuntime): HTMLElement | null {
  for (const cls of ["main", "main-content", "layout"]) {
    const el = rt.find(`.${cls}`);
    if (el) return el.closest(".active-screen") ? el : null;
  }
  return null;
}

/** Whether the screen sits in a blank frame: its first layout carries "blank". */
function inBlankFrame(rt: InstanceRuntime): boolean {
  return rt.find(".layout")?.classList.contains("blank") ?? false;
}

/**
 * How far to scroll `scroller` so that `input` shows again below the header and above the footer,
 * or null when it is visible. D = H − (T + h + header + footer); a hidden input goes |D| + h + 20 further.
 */
export function rescrollTop(
  windowHeight: number,
  input: { top: number; height: number },
  headerHeight: number,
  footerHeight: number,
  scrollTop: number,
): number | null {
  const overlap = windowHeight - (input.top + input.height + headerHeight + footerHeight);
  if (overlap >= 0) return null;
  return scrollTop + Math.abs(overlap) + input.height + RESCROLL_MARGIN;
}

const heightOf = (el: Element | null) => (el ? el.getBoundingClientRect().height : 0);

/** The iOS side shared by both blocks: focus tracking, the root overflow lock, the close timer and the re-scroll. */
function iosInput(rt: InstanceRuntime) {
  let closeTimer = 0;
  // The field that last took the focus: a page element, kept outside the model and never copied.
  let current: HTMLElement | null = null;
  const tracked = new Set<Element>();
  const setCurrentInput = (InputElement: HTMLElement | null, ToReset: boolean) => {
    current = ToReset ? null : InputElement;
  };
  const onFocus = (e: Event) => {
    if (isTextField(e.target as Element)) setCurrentInput(e.target as HTMLElement, false);
  };
  const detach = () => {
    for (const el of tracked) el.removeEventListener("focus", onFocus);
    tracked.clear();
  };
  const toggleOverflow = (IsToAdd: boolean) => {
    document.documentElement.style.overflow = IsToAdd ? "hidden" : "";
  };
  const addFocusEvent = () => {
    for (const el of rt.findAll("input, textarea")) {
      if (!isTextField(el) || tracked.has(el)) continue;
      el.addEventListener("focus", onFocus);
      tracked.add(el);
    }
  };
  return {
    IOS_INPUT_DOM_SetCurrentInput: setCurrentInput,
    IOS_INPUT_DOM_ToogleOverflow: toggleOverflow,
    IOS_INPUT_DOM_AddFocusEvent: addFocusEvent,
    /** Tracking off, then the last focused field back into view; the page may scroll again. */
    IOS_INPUT_DOM_OnKeyboardClose() {
      detach();
      const input = current;
      setCurrentInput(null, true);
      toggleOverflow(false);
      if (!input?.isConnected) return;
      const box = input.getBoundingClientRect();
      const scroller = FindClosestScroller({ Node: input }).ScrollerNode;
      const top = rescrollTop(
        window.innerHeight,
        { top: box.top, height: box.height },
        heightOf(rt.find(".header")),
        heightOf(rt.find("footer")),
        scroller.scrollTop,
      );
      if (top !== null) scroller.scrollTo(0, top);
    },
    IOS_INPUT_KeyboardWillShow(_Keyboard_Height: number) {
      rt.clearTimer(closeTimer);
      closeTimer = 0;
    },
    /**
     * From here to the close step the focused field is followed, starting with the one that opened
     * the keyboard (it took the focus before the keyboard came); the page itself stays still.
     */
    IOS_INPUT_KeyboardDidShow() {
      addFocusEvent();
      if (isTextField(document.activeElement)) setCurrentInput(document.activeElement, false);
      toggleOverflow(true);
    },
    IOS_INPUT_KeyboardDidHide() {
      rt.clearTimer(closeTimer);
      closeTimer = rt.setTimeout(() => {
        closeTimer = 0;
        rt.action("IOS_INPUT_DOM_OnKeyboardClose");
      }, CLOSE_DELAY_MS);
    },
    /** The field followed now (tests and scripts). */
    IOS_INPUT_CurrentInput: (): HTMLElement | null => current,
    IOS_INPUT_IsTracking: (): boolean => tracked.size > 0,
    detachFocusTracking: detach,
  };
}

/** The overscroll guard: three handlers of one instance, removed together. */
function overscrollGuard(rt: InstanceRuntime): () => void {
  const onDocumentMove = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };
  const onContentStart = (e: TouchEvent) => {
    const c = e.currentTarget as HTMLElement;
    if (c.scrollTop === 0) c.scrollTop = 1;
    else if (c.scrollHeight === c.scrollTop + c.clientHeight) c.scrollTop -= 1;
  };
  const onContentMove = (e: TouchEvent) => e.stopPropagation();
  const contents = rt.findAll(".content");
  document.addEventListener("touchmove", onDocumentMove, { passive: false });
  for (const c of contents) {
    c.addEventListener("touchstart", onContentStart, { passive: true });
    c.addEventListener("touchmove", onContentMove, { passive: true });
  }
  return () => {
    document.removeEventListener("touchmove", onDocumentMove);
    for (const c of contents) {
      c.removeEventListener("touchstart", onContentStart);
      c.removeEventListener("touchmove", onContentMove);
    }
  };
}

const variables = { IsIOS: Bool(), IsLoginLayout: Bool() };

/** Initialise and ready, shared by both blocks: the operating system, the frame kind and the guard. */
function lifecycle(m: { IsIOS: boolean; IsLoginLayout: boolean }, rt: InstanceRuntime) {
  let initialised: Promise<void> = Promise.resolve();
  let removeGuard: (() => void) | null = null;
  return {
    initialise() {
      initialised = deviceInfo()
        .info()
        .then((info) => {
          m.IsIOS = info.os === "ios";
        });
    },
    async ready() {
      m.IsLoginLayout = inBlankFrame(rt);
      await initialised;
      if (m.IsIOS && !rt.isDestroyed) removeGuard = overscrollGuard(rt);
    },
    destroy() {
      if (m.IsIOS) removeGuard?.();
      removeGuard = null;
    },
  };
}

function markFullScreen(rt: InstanceRuntime): void {
  const native = rt.find(".layout-native");
  if (native && !native.classList.contains(CONTENT_FULL_SCREEN)) native.classList.add(CONTENT_FULL_SCREEN);
}

export const WB_KeyBoardEvents = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_KeyBoardEvents",
  variables,
  actions: (m, rt) => {
    const ios = iosInput(rt);
    const life = lifecycle(m, rt);
    const off: Unsubscribe[] = [];
    const iosOutsideBlank = () => m.IsIOS && !m.IsLoginLayout;
    return {
      ...ios,
      OnInitialize() {
        const kb = keyboard();
        off.push(
          kb.on("keyboardWillShow", (e) => void rt.action("Keyboard_WillShow", e.keyboardHeight)),
          kb.on("keyboardDidShow", (e) => void rt.action("Keyboard_DidShow", e.keyboardHeight)),
          kb.on("keyboardWillHide", () => void rt.action("Keyboard_WillHide")),
          kb.on("keyboardDidHide", () => void rt.action("OnDidHide")),
        );
        life.initialise();
      },
      OnReady: () => life.ready(),
      Keyboard_WillShow(height: number) {
        markFullScreen(rt);
        if (iosOutsideBlank()) ios.IOS_INPUT_KeyboardWillShow(height);
      },
      Keyboard_DidShow(height: number) {
        return rt.action("OnDidShow", height);
      },
      OnDidShow(height: number) {
        const target = keyboardTarget(rt);
        if (target) {
          target.style.setProperty(KEYBOARD_HEIGHT_VAR, String(height));
          target.classList.add(KEYBOARD_OPEN);
        }
        if (iosOutsideBlank()) ios.IOS_INPUT_KeyboardDidShow();
      },
      Keyboard_WillHide() {
        const target = keyboardTarget(rt);
        if (!target) return;
        target.style.removeProperty(KEYBOARD_HEIGHT_VAR);
        target.classList.remove(KEYBOARD_OPEN);
      },
      OnDidHide() {
        rt.find(".layout-native")?.classList.remove(CONTENT_FULL_SCREEN);
        if (iosOutsideBlank()) ios.IOS_INPUT_KeyboardDidHide();
      },
      OnDestroy() {
        for (const u of off.splice(0)) u();
        ios.detachFocusTracking();
        life.destroy();
      },
    };
  },
  view: () => null,
});

/**
 * The older twin, fed by the keyboard module's `Event2`: it marks only outside blank frames on
 * show, sets the height (less 50, in px) on iOS only, and on hide touches only blank frames.
 */
export const WB_KeyBoardEvents_OldNumeric = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WB_KeyBoardEvents_OldNumeric",
  variables,
  actions: (m, rt) => {
    const ios = iosInput(rt);
    const life = lifecycle(m, rt);
    return {
      ...ios,
      OnInitialize: () => life.initialise(),
      OnReady: () => life.ready(),
      Keyboard_WillShow(height: number) {
        if (m.IsLoginLayout) return;
        markFullScreen(rt);
        if (m.IsIOS) ios.IOS_INPUT_KeyboardWillShow(height);
      },
      Keyboard_DidShow(height: number) {
        const target = keyboardTarget(rt);
        if (target) {
          if (m.IsIOS) target.style.setProperty(KEYBOARD_HEIGHT_VAR, `${height - 50}px`);
          target.classList.add(KEYBOARD_OPEN);
        }
        if (m.IsIOS && !m.IsLoginLayout) ios.IOS_INPUT_KeyboardDidShow();
      },
      Keyboard_WillHide() {
        if (m.IsLoginLayout) keyboardTarget(rt)?.classList.remove(KEYBOARD_OPEN);
      },
      OnDidHide() {
        if (m.IsLoginLayout) return;
        rt.find(".layout-native")?.classList.remove(CONTENT_FULL_SCREEN);
        if (m.IsIOS) ios.IOS_INPUT_KeyboardDidHide();
      },
      OnDestroy() {
        ios.detachFocusTracking();
        life.destroy();
      },
    };
  },
  view: ({ a }) => (
    <Event2
      KeyboardWillShowEvent={(h: number) => a.Keyboard_WillShow(h)}
      KeyboardDidShowEvent={(h: number) => a.Keyboard_DidShow(h)}
      KeyboardWillHideEvent={() => a.Keyboard_WillHide()}
      KeyboardDidHideEvent={() => a.OnDidHide()}
    />
  ),
});
