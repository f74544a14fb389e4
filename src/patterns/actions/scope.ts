// Where the module actions look things up: inside the active screen's container, never in the
// whole document, so a screen that is leaving during a transition (and may carry the same ids)
// is never touched.
import { operationOf } from "@/platform/runtime/instance";
import { currentInstance } from "@/platform/runtime/router";

/** The router's active screen; without a router (a page of blocks alone) its `.active-screen` container. */
export function activeScreenContainer(): HTMLElement | null {
  const routed = currentInstance()?.container();
  if (routed) return routed;
  return typeof document === "undefined"
    ? null
    : document.querySelector<HTMLElement>(".screen-container.active-screen");
}

/** The element of widget id `id` in the active screen; null for an empty id. */
export function elementById(id: string): HTMLElement | null {
  if (id === "") return null;
  return activeScreenContainer()?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) ?? null;
}

/** The first element matching `selector` inside the widget `id`. */
export function firstInside(id: string, selector: string): HTMLElement | null {
  return elementById(id)?.querySelector<HTMLElement>(selector) ?? null;
}

/** Calls the operation `name` that a block published on `el`; nothing when either is missing. */
export function callOperation(el: Element | null, name: string, ...args: unknown[]): boolean {
  if (!el) return false;
  const op = operationOf<(...a: unknown[]) => unknown>(el, name);
  if (!op) return false;
  op(...args);
  return true;
}

/**
 * A one-shot timer in the active screen's context: owned by its instance, so it never fires
 * once that screen is gone. Without a routed screen, a plain timer.
 */
export function later(fn: () => void, ms: number): void {
  const inst = currentInstance();
  if (inst && !inst.destroyed) inst.rt.setTimeout(fn, ms);
  else setTimeout(fn, ms);
}
