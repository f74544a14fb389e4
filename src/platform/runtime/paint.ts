// Work that must not hold up a frame waits for it: started once the page has drawn the next one.

/** How long a frame may keep the work waiting when the web view throttles its frames. */
export const PAINT_WAIT_LIMIT_MS = 100;

/** Resolves once the next frame has been drawn; in a task at once when the page is hidden and draws none. */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    const later = () => void setTimeout(done, 0);
    if (typeof requestAnimationFrame !== "function" || document.visibilityState === "hidden") {
      later();
      return;
    }
    const limit = setTimeout(done, PAINT_WAIT_LIMIT_MS);
    // A frame's callbacks run before it is drawn; a task queued there runs after.
    requestAnimationFrame(() => {
      clearTimeout(limit);
      later();
    });
  });
}
