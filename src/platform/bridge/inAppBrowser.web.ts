import type { InAppBrowserAdapter } from "./inAppBrowser";
import { bridgeMessage } from "./messages";
import { failed, succeeded } from "./support";

// A new tab without a handle back to the app (`noopener`), so the page cannot reach into it.
export function createWebInAppBrowser(win: Window = window): InAppBrowserAdapter {
  return {
    async open(url) {
      try {
        win.open(url, "_blank", "noopener");
        return succeeded;
      } catch {
        return failed(bridgeMessage("openFailed"));
      }
    },
    async close() {},
  };
}
