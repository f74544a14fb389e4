// The start page's own copy of the splash (written into the page by the build): shown before any
// script runs, replaced by the splash screen in the same frame, removed when the start stops.
import { prefersReducedMotion } from "@/platform/ui/motion";

/** The id of the copy's element in the start page. */
export const STATIC_SPLASH_ID = "splash-static";

const animationOf = (el: Element | null | undefined): Animation | undefined =>
  el && typeof el.getAnimations === "function" ? el.getAnimations()[0] : undefined;

/**
 * Whether the splash's marks move: where motion is reduced the style sheet gives them no animation.
 * Asking an element for its animations brings the whole page's style up to date there and then, the
 * screen's new nodes included, so it is asked only where there is an animation to carry on.
 */
function splashMoves(): boolean {
  return !prefersReducedMotion();
}

/** The mark's presentation, where it moves (where it does not, the mark is not looked up). */
export function markAnimation(mark: () => Element | null | undefined): Animation | undefined {
  return splashMoves() ? animationOf(mark()) : undefined;
}

/**
 * The screen's splash is in the page: its mark's animation goes on from where the copy's stands
 * (both run on the page's one timeline), and the copy goes, before the next frame is drawn.
 */
export function takeOverStaticSplash(mark: HTMLElement | null, doc: Document = document): void {
  const copy = doc.getElementById(STATIC_SPLASH_ID);
  if (!copy) return;
  const own = markAnimation(() => mark);
  if (own) {
    const shown = animationOf(copy.querySelector(".splash-mark"));
    if (shown && shown.startTime !== null) own.startTime = shown.startTime;
    // The copy had already stopped moving: the mark stands where the copy's stood.
    else own.finish();
  }
  copy.remove();
}

/** The start did not open the splash (stopped, failed, or the error screen): the copy goes. */
export function removeStaticSplash(doc: Document = document): void {
  doc.getElementById(STATIC_SPLASH_ID)?.remove();
}
