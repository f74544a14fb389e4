/*
 * Shares through the browser's Web Share API. The navigator is a parameter, so another one can be
 * passed in.
 */
import { bridgeMessage } from "./messages";
import type { ShareAdapter } from "./share";

export function createWebShare(nav: Navigator = navigator): ShareAdapter {
  return {
    async canShare() {
      return typeof nav.share === "function";
    },
    // Files are left out of the destructuring, so they never reach the browser.
    async share({ title, text, url }) {
      if (typeof nav.share !== "function")
        return { ok: false, cancelled: false, message: bridgeMessage("shareUnavailable") };
      try {
        await nav.share({ title, text, url });
        return { ok: true, cancelled: false, message: "" };
      } catch (e) {
        // The Web Share API rejects with AbortError when the customer closes the sheet, which
        // therefore carries no message.
        const cancelled = e instanceof DOMException && e.name === "AbortError";
        return { ok: false, cancelled, message: cancelled ? "" : bridgeMessage("shareFailed") };
      }
    },
  };
}
