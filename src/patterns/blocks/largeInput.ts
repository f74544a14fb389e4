// The focus logic of the code entry: one script per page, shared by every `LargeInput`.
// Focus moves box to box as characters are typed, never forward from an empty box into an
// empty one, always back while there is a box before, and never wraps. Enter calls the handler
// of the code entry that became ready last (and is still on the page).
import { pageOperation } from "@/platform/runtime/instance";

export type MobileOperatingSystem = "Android" | "iOS" | "unknown";

/** What `ready` needs of the code entry's instance: lookups in its own screen and its page-wide operations. */
export interface LargeInputOwner {
  find<T extends Element = HTMLElement>(selector: string): T | null;
  registerPageOperation(name: string, value: unknown): void;
}

export interface LargeInputScript {
  /**
   * Prepares the boxes inside the element `elementId` for box-to-box entry and keeps `onEnter`
   * for the owner. Returns what undoes it, for the owner's destroy.
   */
  ready(owner: LargeInputOwner, elementId: string, inputType: number, onEnter: () => unknown): () => void;
  getMobileOperatingSystem(): MobileOperatingSystem;
  isTabAllow(boxes: readonly HTMLInputElement[], index: number, reverse: boolean): boolean;
  tabToNext(boxes: readonly HTMLInputElement[], index: number, reverse: boolean): void;
  focusAfterInput(boxes: readonly HTMLInputElement[], index: number, written: number): void;
}

/** The page-wide operation under which each ready code entry keeps its Enter handler. */
export const LARGE_INPUT_ENTER = "largeInput.onEnter";

interface PageState {
  /** Keys held down now, by their `key` value. */
  activeKeys: string[];
  combination: { shiftTab: boolean; backspace: boolean; tab: boolean };
}

interface NavigatorLike {
  readonly userAgent?: string;
  readonly vendor?: string;
}

interface WindowLike {
  readonly navigator: NavigatorLike;
  readonly opera?: unknown;
  readonly MSStream?: unknown;
}

/** "Android", "iOS" or "unknown", from the browser's user agent (else its vendor, else the old Opera marker). */
export function detectMobileOperatingSystem(win: WindowLike): MobileOperatingSystem {
  const nav = win.navigator;
  const opera = typeof win.opera === "string" ? win.opera : "";
  const agent = nav.userAgent || nav.vendor || opera;
  if (/android/i.test(agent)) return "Android";
  if (/iPad|iPhone|iPod/.test(agent) && !("MSStream" in win)) return "iOS";
  return "unknown";
}

export function isTabAllow(boxes: readonly HTMLInputElement[], index: number, reverse: boolean): boolean {
  const target = boxes[reverse ? index - 1 : index + 1];
  if (!target) return false;
  if (reverse) return true;
  if (target.value.length === 0) return (boxes[index]?.value.length ?? 0) > 0;
  return true;
}

export function tabToNext(boxes: readonly HTMLInputElement[], index: number, reverse: boolean): void {
  if (isTabAllow(boxes, index, reverse)) boxes[reverse ? index - 1 : index + 1]?.focus();
}

/**
 * Moves focus on once an input has filled `written` boxes from `index` on: one character goes to
 * the next box; several (a paste, an autofill) to the first empty box after them, else the last.
 */
export function focusAfterInput(boxes: readonly HTMLInputElement[], index: number, written: number): void {
  if (written <= 0) return;
  if (written === 1) {
    tabToNext(boxes, index, false);
    return;
  }
  const lastWritten = Math.min(index + written, boxes.length) - 1;
  const empty = boxes.findIndex((b, k) => k > lastWritten && b.value.length === 0);
  boxes[empty >= 0 ? empty : boxes.length - 1]?.focus();
}

function createScript(win: Window): LargeInputScript {
  const main: PageState = {
    activeKeys: [],
    combination: { shiftTab: false, backspace: false, tab: false },
  };

  const updateCombination = () => {
    const held = (k: string) => main.activeKeys.includes(k);
    main.combination.shiftTab = held("Shift") && held("Tab");
    main.combination.backspace = held("Backspace");
    main.combination.tab = held("Tab") && !held("Shift");
  };

  const enter = () => {
    const handler = pageOperation<() => unknown>(LARGE_INPUT_ENTER);
    if (handler) void handler();
  };

  return {
    getMobileOperatingSystem: () => detectMobileOperatingSystem(win),
    isTabAllow,
    tabToNext,
    focusAfterInput,

    ready(owner, elementId, _inputType, onEnter) {
      const root = owner.find<HTMLElement>(`[id="${CSS.escape(elementId)}"]`);
      if (!root) return () => undefined;
      owner.registerPageOperation(LARGE_INPUT_ENTER, onEnter);

      const boxes = () => [...root.querySelectorAll<HTMLInputElement>("input")];
      const indexOf = (target: EventTarget | null) =>
        target instanceof HTMLInputElement ? boxes().indexOf(target) : -1;

      const onKeyDown = (e: KeyboardEvent) => {
        const i = indexOf(e.target);
        if (i < 0) return;
        // Rebuilt from the event itself, so a key released elsewhere is not held for ever.
        main.activeKeys = e.shiftKey && e.key !== "Shift" ? ["Shift", e.key] : [e.key];
        updateCombination();
        const list = boxes();
        if (e.key === "Enter") {
          e.preventDefault();
          enter();
        } else if (e.key === "Backspace") {
          // An empty box gives the key to the box before it.
          if ((list[i]?.value.length ?? 0) === 0 && i > 0) {
            e.preventDefault();
            tabToNext(list, i, true);
          }
        } else if (e.key === "Tab") {
          // Tab leaves the entry from its ends as usual; inside it, only where focus may go.
          const reverse = e.shiftKey;
          const atEnd = reverse ? i === 0 : i === list.length - 1;
          if (!atEnd) {
            e.preventDefault();
            tabToNext(list, i, reverse);
          }
        }
      };

      const onKeyUp = (e: KeyboardEvent) => {
        main.activeKeys = main.activeKeys.filter((k) => k !== e.key);
        updateCombination();
      };

      // A tap on a box past the first empty one goes to that empty box, so the code fills in order;
      // focus that arrives going back (Shift+Tab, Backspace) stays where it lands.
      const onFocusIn = (e: FocusEvent) => {
        const i = indexOf(e.target);
        if (i <= 0 || main.combination.shiftTab || main.combination.backspace) return;
        const list = boxes();
        const firstEmpty = list.findIndex((b) => b.value.length === 0);
        if (firstEmpty >= 0 && firstEmpty < i) list[firstEmpty]?.focus();
      };

      // The box's character is selected, so the next one typed replaces it wherever the caret would stand.
      const selectOnFocus = (e: FocusEvent) => {
        if (e.target instanceof HTMLInputElement && e.target === win.document.activeElement) e.target.select();
      };

      const onFocusOut = (e: FocusEvent) => {
        const next = e.relatedTarget;
        if (next instanceof Node && root.contains(next)) return;
        main.activeKeys = [];
        updateCombination();
      };

      root.addEventListener("keydown", onKeyDown);
      root.addEventListener("keyup", onKeyUp);
      root.addEventListener("focusin", onFocusIn);
      root.addEventListener("focusin", selectOnFocus);
      root.addEventListener("focusout", onFocusOut);
      return () => {
        root.removeEventListener("keydown", onKeyDown);
        root.removeEventListener("keyup", onKeyUp);
        root.removeEventListener("focusin", onFocusIn);
        root.removeEventListener("focusin", selectOnFocus);
        root.removeEventListener("focusout", onFocusOut);
      };
    },
  };
}

const scripts = new WeakMap<Window, LargeInputScript>();

/** The page's script, defined on first load; a later load keeps the first definition. */
export function loadLargeInput(win: Window = window): LargeInputScript {
  let script = scripts.get(win);
  if (!script) {
    script = createScript(win);
    scripts.set(win, script);
  }
  return script;
}
