// Pages shown in a browser over the app. Takes only addresses that passed the URL policy, and
// reports where the page hands control back to the app (the app's own callback addresses).
import type { Unsubscribe } from "./events";
import { createWebInAppBrowser } from "./inAppBrowser.web";
import { adapterSlot, type BridgeResult, startNative } from "./support";
import type { AllowedUrl } from "./urlPolicy";

export interface InAppBrowserEventMap {
  /** An address of the app that the page navigated to (a deep link, or the web build's callback page). */
  navigation: string;
  /** The customer closed the page. */
  closed: undefined;
}

/** How the page's window is framed. Each side applies what its browser supports and ignores the rest. */
export interface InAppBrowserOptions {
  /** "_blank": a window of its own over the app; "_system": the phone's own browser, outside the app. */
  readonly target?: "_blank" | "_system";
  /** The bar with the close button. */
  readonly location?: boolean;
  readonly closeButtonCaption?: string;
  readonly hideNavigationButtons?: boolean;
  readonly toolbarPosition?: "top" | "bottom";
  /** The page's address, hidden while the bar stays. */
  readonly hideUrlBar?: boolean;
}

export interface InAppBrowserAdapter {
  /** Whether the phone has the browser plug-in at all. */
  isAvailable(): Promise<boolean>;
  open(url: AllowedUrl, options?: InAppBrowserOptions): Promise<BridgeResult>;
  close(): Promise<void>;
  on<K extends keyof InAppBrowserEventMap>(event: K, listener: (payload: InAppBrowserEventMap[K]) => void): Unsubscribe;
}

export { CALLBACK_CHANNEL, type CallbackMessage } from "./inAppBrowserChannel";

const slot = adapterSlot<InAppBrowserAdapter>(() => startNative("inAppBrowser"), createWebInAppBrowser);
export const inAppBrowser = slot.get;
export const setInAppBrowserImplementation = slot.set;
