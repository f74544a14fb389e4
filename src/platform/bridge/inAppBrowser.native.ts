import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import type { InAppBrowserAdapter } from "./inAppBrowser";
import { bridgeMessage } from "./messages";
import { attempt, failed, forNativeOpen, pluginListener, succeeded } from "./support";

// On the phone a callback address is the app's own scheme: the system hands it to the app as an
// opened link, not to the browser.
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
    on(event, listener) {
      if (event === "navigation") {
        return pluginListener(() => App.addListener("appUrlOpen", (e) => (listener as (u: string) => void)(e.url)));
      }
      return pluginListener(() => Browser.addListener("browserFinished", () => (listener as () => void)()));
    },
  };
}
