import type { AppLauncherAdapter } from "./appLauncher";
import { bridgeMessage } from "./messages";
import { failed, succeeded } from "./support";

// https opens in a new tab without a handle back to the app; tel:, mailto: and app schemes
// are handed to the browser as a navigation, which passes them to the phone.
export function createWebAppLauncher(win: Window = window): AppLauncherAdapter {
  return {
    async open(url) {
      try {
        if (/^https:/i.test(url)) win.open(url, "_blank", "noopener");
        else win.location.assign(url);
        return succeeded;
      } catch {
        return failed(bridgeMessage("openFailed"));
      }
    },
    async canOpen(url) {
      return /^(https|tel|mailto):/i.test(url);
    },
  };
}
