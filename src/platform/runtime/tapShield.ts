// The second tap of a double tap must not act on what replaced the first tap's target (the next
// screen, or the page under a sheet that closed): for a moment after such a change nothing on the
// page takes a pointer, so the stray tap lands on no control.
export const SHIELD_MS = 400;
/** On the body while taps are shielded. */
export const SHIELD_CLASS = "tap-shield";

let lastTap = Number.NEGATIVE_INFINITY;
let watching = false;
let lifting: ReturnType<typeof setTimeout> | undefined;

function noteTap(): void {
  lastTap = performance.now();
}

/** Notes the time of every tap on the page, before any handler of the page sees it. */
export function watchTaps(): void {
  if (watching) return;
  watching = true;
  document.addEventListener("pointerdown", noteTap, true);
  document.addEventListener("click", noteTap, true);
}

/** True when the customer's last tap came less than a shield's moment ago. */
export function tappedJustNow(): boolean {
  return performance.now() - lastTap <= SHIELD_MS;
}

/** Hands the stray tap to nothing for a shield's moment: the page takes no pointer then. */
export function shieldTaps(): void {
  // A class on the body rather than a layer over the page: a layer over a screen that slides in
  // costs the frame a composited layer of its own.
  const body = document.body;
  body.classList.add(SHIELD_CLASS);
  clearTimeout(lifting);
  lifting = setTimeout(() => body.classList.remove(SHIELD_CLASS), SHIELD_MS);
}
