// Scrolls to an element the caller found inside its own screen: smoothly unless the customer asked
// for reduced motion, with the element's top `offset` pixels below the top of its scroller.
import { prefersReducedMotion } from "./motion";

export function scrollToElement(el: HTMLElement | null, opts: { offset?: number; smooth?: boolean } = {}): void {
  if (!el) return;
  const reduced = prefersReducedMotion();
  el.style.scrollMarginTop = `${opts.offset ?? 0}px`;
  el.scrollIntoView({ behavior: opts.smooth && !reduced ? "smooth" : "auto", block: "start" });
}
