// Pages shown in a browser over the app. Takes only addresses that passed the URL policy.
import { createNativeInAppBrowser } from "./inAppBrowser.native";
import { createWebInAppBrowser } from "./inAppBrowser.web";
import { adapterSlot, type BridgeResult } from "./support";
import type { AllowedUrl } from "./urlPolicy";

export interface InAppBrowserAdapter {
  open(url: AllowedUrl): Promise<BridgeResult>;
  close(): Promise<void>;
}

const slot = adapterSlot<InAppBrowserAdapter>(createNativeInAppBrowser, createWebInAppBrowser);
export const inAppBrowser = slot.get;
export const setInAppBrowserImplementation = slot.set;
