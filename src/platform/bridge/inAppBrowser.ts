// Pages shown in a browser over the app. Takes only addresses that passed the URL policy, and
// reports where the page hands control back to the app (the app's own callback addresses).
import type { Unsubscribe } from "./events";
import { createNativeInAppBrowser } from "./inAppBrowser.native";
import { createWebInAppBrowser } from "./inAppBrowser.web";
import { adapterSlot, type BridgeResult } from "./support";
import type { AllowedUrl } from "./urlPolicy";

export interface InAppBrowserEventMap {
  /** An address of the app that the page navigated to (a deep link, or the web build's callback page). */
  navigation: string;
  /** The customer closed the page. */
  closed: undefined;
}

export interface InAppBrowserAdapter {
  open(url: AllowedUrl): Promise<BridgeResult>;
  close(): Promise<void>;
  on<K extends keyof InAppBrowserEventMap>(event: K, listener: (payload: InAppBrowserEventMap[K]) => void): Unsubscribe;
}

export { CALLBACK_CHANNEL, type CallbackMessage } from "./inAppBrowserChannel";

const slot = adapterSlot<InAppBrowserAdapter>(createNativeInAppBrowser, createWebInAppBrowser);
export const inAppBrowser = slot.get;
export const setInAppBrowserImplementation = slot.set;
