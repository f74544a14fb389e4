// The second tap of a double tap must not act on what replaced the first tap's target (the next
// screen, or the page under a sheet that closed): for a moment after such a change a clear layer
// over the page takes the stray tap and then goes.
export const SHIELD_MS = 400;

let lastTap = Number.NEGATIVE_INFINITY;
let watching = false;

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

/** A clear layer over the page for a shield's moment; it takes the stray tap and then goes. */
export function shieldTaps(): void {
  const shield = document.createElement("div");
  shield.className = "tap-shield";
  shield.setAttribute("aria-hidden", "true");
  document.body.append(shield);
  setTimeout(() => shield.remove(), SHIELD_MS);
}
