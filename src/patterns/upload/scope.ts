// Where the upload actions and scripts look elements up: inside the active screen's container,
// never in the whole document, so a screen leaving during a transition is never touched.
import { operationOf } from "../../platform/runtime/instance";
import { currentInstance } from "../../platform/runtime/router";

export function activeScreenContainer(): HTMLElement | null {
  const routed = currentInstance()?.container();
  if (routed) return routed;
  return typeof document === "undefined"
    ? null
    : document.querySelector<HTMLElement>(".screen-container.active-screen");
}

/** The element of id `id` in the active screen; null for an empty id. */
export function elementById(id: string): HTMLElement | null {
  if (id === "") return null;
  return activeScreenContainer()?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) ?? null;
}

/** Calls the operation a block published on `el`; nothing when either is missing. */
export function callOperation(el: Element | null | undefined, name: string): void {
  if (!el) return;
  operationOf<() => unknown>(el, name)?.();
}
