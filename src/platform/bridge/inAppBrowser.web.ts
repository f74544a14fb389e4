import { Emitter } from "./events";
import type { InAppBrowserAdapter, InAppBrowserEventMap } from "./inAppBrowser";
import { CALLBACK_CHANNEL, type CallbackMessage } from "./inAppBrowserChannel";
import { bridgeMessage } from "./messages";
import { failed, succeeded } from "./support";

// A new tab. The app keeps the tab's window, so that it can close the provider's page when the
// login is over, but the tab gets no handle back to the app: its `opener` is cut while it still
// shows the blank page of this origin, before it goes to the address. The app's callback page, on
// the app's own origin, hands its address back over a broadcast channel (same origin only) and
// closes itself. A tab has the browser's own bars, so the window's options do not apply here.
export function createWebInAppBrowser(win: Window = window): InAppBrowserAdapter {
  const events = new Emitter<InAppBrowserEventMap>();
  let channel: BroadcastChannel | undefined;
  /** The tab this adapter opened last; only this adapter can reach it. */
  let tab: Window | null = null;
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
    async isAvailable() {
      return true;
    },
    async open(url, options) {
      try {
        // The system browser: a tab of its own that the app neither keeps nor reaches.
        if (options?.target === "_system") {
          win.open(url, "_blank", "noopener");
          return succeeded;
        }
        // Listening before the page opens, so a quick redirect is not missed.
        open();
        const w = win.open("", "_blank");
        if (!w) return failed(bridgeMessage("openFailed"));
        w.opener = null;
        w.location.replace(url);
        tab = w;
        return succeeded;
      } catch {
        return failed(bridgeMessage("openFailed"));
      }
    },
    async close() {
      const w = tab;
      tab = null;
      if (w && !w.closed) w.close();
    },
    on(event, listener) {
      if (event === "navigation") open();
      return events.on(event, listener);
    },
  };
}
