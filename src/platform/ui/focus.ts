// Moving the focus: the set-focus action, and the trap that keeps it inside an open popup.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

const FOCUSABLE = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "audio[controls]",
  "video[controls]",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

function isShown(el: HTMLElement): boolean {
  if (el.closest("[inert]")) return false;
  // happy-dom and hidden elements alike: an element without boxes is not reachable.
  if (typeof el.checkVisibility === "function") return el.checkVisibility({ visibilityProperty: true });
  return !el.hidden;
}

function canTakeFocus(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(FOCUSABLE) && isShown(el);
}

/** The elements inside `root` that Tab reaches, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.tabIndex >= 0 && canTakeFocus(el));
}

function activeScreen(): ParentNode {
  return document.querySelector(".active-screen") ?? document;
}

/**
 * Focuses the element, or its first focusable descendant. A string is a widget id, looked up in
 * `root` (the active screen when none is given). Answers whether something took the focus.
 */
export function setFocus(target: Element | string | null | undefined, root?: ParentNode): boolean {
  const el =
    typeof target === "string" ? (root ?? activeScreen()).querySelector(`[id="${CSS.escape(target)}"]`) : target;
  if (!el) return false;
  const into = canTakeFocus(el)
    ? el
    : [...el.querySelectorAll(FOCUSABLE)].find((c): c is HTMLElement => canTakeFocus(c));
  if (!into) return false;
  into.focus({ preventScroll: true });
  return document.activeElement === into;
}

interface OpenTrap {
  el: HTMLElement;
}

/** Open traps, in the order they opened. */
const traps: OpenTrap[] = [];

/**
 * The trap that holds the focus: the one opened last, or a trap open inside it (a sheet inside an
 * overlay), however they were mounted.
 */
function topTrap(): OpenTrap | undefined {
  let top = traps[traps.length - 1];
  for (let moved = true; moved && top; ) {
    moved = false;
    for (const t of traps) {
      if (t !== top && top.el.contains(t.el)) {
        top = t;
        moved = true;
      }
    }
  }
  return top;
}

export interface FocusTrapOptions {
  onEscape?: () => void;
  initialFocus?: RefObject<HTMLElement>;
}

/**
 * While `active`: the focus moves inside the element, Tab and Shift+Tab stay inside, Escape calls
 * `onEscape`. When it ends (or the component unmounts) the focus goes back where it came from.
 */
export function useFocusTrap(ref: RefObject<HTMLElement>, active: boolean, opts?: FocusTrapOptions): void {
  const latest = useRef(opts);
  latest.current = opts;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const token: OpenTrap = { el };
    traps.push(token);
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const innermost = () => topTrap() === token;

    const enter = () => {
      const initial = latest.current?.initialFocus?.current;
      if (initial && setFocus(initial)) return;
      if (setFocus(tabbables(el)[0])) return;
      // Nothing inside takes the focus: the element itself holds it.
      if (!el.hasAttribute("tabindex")) el.setAttribute("tabindex", "-1");
      el.focus({ preventScroll: true });
    };
    if (innermost() && !el.contains(document.activeElement)) enter();

    const onKeyDown = (e: KeyboardEvent) => {
      if (!innermost() || e.defaultPrevented) return;
      if (e.key === "Escape") {
        const onEscape = latest.current?.onEscape;
        if (onEscape) {
          e.preventDefault();
          onEscape();
        }
        return;
      }
      if (e.key !== "Tab") return;
      const list = tabbables(el);
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !el.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !el.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    // Focus that escapes (a click outside, a script) is brought back in.
    const onFocusIn = (e: FocusEvent) => {
      if (!innermost() || !(e.target instanceof Node) || el.contains(e.target)) return;
      enter();
    };
    document.addEventListener("keydown", onKeyDown, true);
    document.addEventListener("focusin", onFocusIn, true);
    return () => {
      document.removeEventListener("keydown", onKeyDown, true);
      document.removeEventListener("focusin", onFocusIn, true);
      traps.splice(traps.indexOf(token), 1);
      const focusWasInside = el.contains(document.activeElement) || document.activeElement === document.body;
      if (focusWasInside && returnTo?.isConnected) returnTo.focus({ preventScroll: true });
    };
  }, [active, ref]);
}
