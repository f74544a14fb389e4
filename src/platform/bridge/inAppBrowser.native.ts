import { Browser } from "@capacitor/browser";
import type { InAppBrowserAdapter } from "./inAppBrowser";
import { bridgeMessage } from "./messages";
import { attempt, failed, forNativeOpen, succeeded } from "./support";

export function createNativeInAppBrowser(): InAppBrowserAdapter {
  return {
    open: (url) =>
      attempt(
        "in-app browser",
        async () => {
          await Browser.open({ url: forNativeOpen(url), presentationStyle: "fullscreen" });
          return succeeded;
        },
        () => failed(bridgeMessage("openFailed")),
      ),
    close: () =>
      attempt(
        "in-app browser close",
        () => Browser.close(),
        () => undefined,
      ),
  };
}
