import { Emitter } from "./events";
import type { InAppBrowserAdapter, InAppBrowserEventMap } from "./inAppBrowser";
import { CALLBACK_CHANNEL, type CallbackMessage } from "./inAppBrowserChannel";
import { bridgeMessage } from "./messages";
import { failed, succeeded } from "./support";

// A new tab without a handle back to the app (`noopener`), so the page cannot reach into it. The
// app's callback page, on the app's own origin, hands its address back over a broadcast channel
// (same origin only) and closes itself. Without a handle the app cannot close the tab itself.
// A tab has the browser's own bars, so the window's options do not apply here.
export function createWebInAppBrowser(win: Window = window): InAppBrowserAdapter {
  const events = new Emitter<InAppBrowserEventMap>();
  let channel: BroadcastChannel | undefined;
  const open = (): BroadcastChannel | undefined => {
    if (channel || typeof BroadcastChannel === "undefined") return channel;
    channel = new BroadcastChannel(CALLBACK_CHANNEL);
    channel.onmessage = (e: MessageEvent<unknown>) => {
      const data = e.data as Partial<CallbackMessage> | null;
      if (data && data.type === "navigation" && typeof data.url === "string") events.emit("navigation", data.url);
    };
    return channel;
  };
  return {
    async open(url) {
      try {
        // Listening before the page opens, so a quick redirect is not missed.
        open();
        win.open(url, "_blank", "noopener");
        return succeeded;
      } catch {
        return failed(bridgeMessage("openFailed"));
      }
    },
    async close() {},
    on(event, listener) {
      if (event === "navigation") open();
      return events.on(event, listener);
    },
  };
}
