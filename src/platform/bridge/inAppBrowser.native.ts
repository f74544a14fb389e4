import { App } from "@capacitor/app";
import { Browser, type OpenOptions } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import type { InAppBrowserAdapter, InAppBrowserOptions } from "./inAppBrowser";
import { bridgeMessage } from "./messages";
import { attempt, failed, forNativeOpen, succeeded } from "./support";
import { pluginListener } from "./support.native";

// The system's browser view draws its own bar, close button and navigation: of the window's
// options only the target reaches the plug-in.
function nativeOpenOptions(url: string, options: InAppBrowserOptions = {}): OpenOptions {
  return {
    url: forNativeOpen(url),
    presentationStyle: "fullscreen",
    ...(options.target === undefined ? {} : { windowName: options.target }),
  };
}

// On the phone a callback address is the app's own scheme: the system hands it to the app as an
// opened link, not to the browser.
export function createNativeInAppBrowser(): InAppBrowserAdapter {
  return {
    isAvailable: async () => Capacitor.isPluginAvailable("Browser"),
    open: (url, options) =>
      attempt(
        "in-app browser",
        async () => {
          await Browser.open(nativeOpenOptions(url, options));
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
