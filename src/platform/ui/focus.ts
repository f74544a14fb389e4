// Moving focus by widget and keeping it inside a popup while the popup is open.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

const CANDIDATES = [
  "a[href]",
  "area[href]",
  "button",
  "input:not([type='hidden'])",
  "select",
  "textarea",
  "iframe",
  "summary",
  "audio[controls]",
  "video[controls]",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

function isShown(el: Element): boolean {
  if (el.closest("[hidden], [inert]")) return false;
  if (typeof el.checkVisibility === "function") return el.checkVisibility({ visibilityProperty: true });
  const style = getComputedStyle(el);
  return style.display !== "none" && style.visibility !== "hidden";
}

/** Whether `el` can take focus at all (a tabindex of -1 included). */
function isFocusable(el: Element): el is HTMLElement | SVGElement {
  if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false;
  if (!el.matches(CANDIDATES)) return false;
  if ((el as HTMLButtonElement).disabled || el.closest("fieldset:disabled") !== null) return false;
  return isShown(el);
}

function isTabbable(el: Element): el is HTMLElement | SVGElement {
  return isFocusable(el) && (el as HTMLElement).tabIndex >= 0;
}

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbables(root: ParentNode): (HTMLElement | SVGElement)[] {
  return [...root.querySelectorAll(CANDIDATES)].filter(isTabbable);
}

function activeScreenContainer(): ParentNode | null {
  return document.querySelector(".screen-container.active-screen");
}

function focusOne(el: HTMLElement | SVGElement): boolean {
  el.focus({ preventScroll: false });
  return document.activeElement === el;
}

/**
 * Focuses the element (a string is a widget id looked up inside `root`, else the active screen's
 * container), or its first focusable descendant when it is not focusable itself; whether focus moved.
 */
export function setFocus(target: Element | string | null | undefined, root?: ParentNode): boolean {
  if (target === null || target === undefined || target === "") return false;
  let el: Element | null;
  if (typeof target === "string") {
    const scope = root ?? activeScreenContainer();
    el = scope?.querySelector(`[id="${CSS.escape(target)}"]`) ?? null;
  } else {
    el = target;
  }
  if (!el?.isConnected) return false;
  if (isFocusable(el)) return focusOne(el);
  const inside = [...el.querySelectorAll(CANDIDATES)];
  const first = inside.find(isTabbable) ?? inside.find(isFocusable);
  return first ? focusOne(first) : false;
}

export interface FocusTrapOptions {
  onEscape?: () => void;
  initialFocus?: RefObject<HTMLElement | null>;
}

// Open traps, innermost last: only the innermost one acts.
const traps: HTMLElement[] = [];

/**
 * While `active`: moves focus into the element (initialFocus, else its first focusable, else the
 * element itself), keeps Tab and Shift+Tab inside and calls onEscape on Escape. When it turns
 * inactive or unmounts, focus goes back to where it was, if that element is still on the page.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, active: boolean, opts?: FocusTrapOptions): void {
  const options = useRef(opts);
  options.current = opts;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let addedTabIndex = false;
    traps.push(el);
    const innermost = () => traps[traps.length - 1] === el;

    const focusInside = (): void => {
      const initial = options.current?.initialFocus?.current;
      if (initial && el.contains(initial) && setFocus(initial)) return;
      const first = tabbables(el)[0];
      if (first && focusOne(first)) return;
      if (!el.hasAttribute("tabindex")) {
        el.setAttribute("tabindex", "-1");
        addedTabIndex = true;
      }
      el.focus();
    };
    if (!el.contains(document.activeElement)) focusInside();

    const onKeyDown = (e: KeyboardEvent): void => {
      if (!innermost() || e.defaultPrevented) return;
      if (e.key === "Escape" && options.current?.onEscape) {
        e.preventDefault();
        e.stopPropagation();
        options.current.onEscape();
        return;
      }
      if (e.key !== "Tab") return;
      const list = tabbables(el);
      const current = document.activeElement;
      if (list.length === 0) {
        e.preventDefault();
        el.focus();
        return;
      }
      const first = list[0] as HTMLElement;
      const last = list[list.length - 1] as HTMLElement;
      const inList = list.includes(current as HTMLElement);
      if (e.shiftKey && (current === first || !inList)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (current === last || !inList)) {
        e.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a tap behind the popup, a screen reader's cursor) is brought back.
    const onFocusIn = (e: FocusEvent): void => {
      if (!innermost()) return;
      const target = e.target as Node | null;
      if (target && !el.contains(target)) focusInside();
    };
    el.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);

    return () => {
      el.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
      const at = traps.lastIndexOf(el);
      if (at >= 0) traps.splice(at, 1);
      if (addedTabIndex) el.removeAttribute("tabindex");
      if (before?.isConnected) before.focus();
    };
  }, [active, ref]);
}
