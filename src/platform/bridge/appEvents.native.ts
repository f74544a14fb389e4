/*
 * Connects the app event contract to Capacitor's App plug-in, with pluginListener turning each
 * registration into the unsubscribe the caller gets back.
 */
import { App } from "@capacitor/app";
import type { AppEventMap, AppEventsAdapter } from "./appEvents";
import type { Listener } from "./events";
import { attempt } from "./support";
import { pluginListener } from "./support.native";

export function createNativeAppEvents(): AppEventsAdapter {
  return {
    on(event, listener) {
      // Only the back key carries data, so it is split off from the other two; of the plug-in's
      // event just canGoBack is passed on.
      if (event === "backButton") {
        const l = listener as Listener<AppEventMap["backButton"]>;
        return pluginListener(() => App.addListener("backButton", (e) => l({ canGoBack: e.canGoBack })));
      }
      const l = listener as Listener<undefined>;
      return pluginListener(() =>
        event === "pause"
          ? App.addListener("pause", () => l(undefined))
          : App.addListener("resume", () => l(undefined)),
      );
    },
    exit: () =>
      attempt(
        "app exit",
        () => App.exitApp(),
        () => undefined,
      ),
  };
}
