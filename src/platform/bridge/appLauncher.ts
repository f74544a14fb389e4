// Hands an address to the phone: the system browser, the dialler, the mail app or a sister app.
// Takes only addresses that passed the URL policy.
import { createWebAppLauncher } from "./appLauncher.web";
import { adapterSlot, type BridgeResult, startNative } from "./support";
import type { AllowedUrl } from "./urlPolicy";

export interface AppLauncherAdapter {
  open(url: AllowedUrl): Promise<BridgeResult>;
  /** Whether an app on the phone takes the address (a sister app is installed). */
  canOpen(url: AllowedUrl): Promise<boolean>;
}

const slot = adapterSlot<AppLauncherAdapter>(() => startNative("appLauncher"), createWebAppLauncher);
export const appLauncher = slot.get;
export const setAppLauncherImplementation = slot.set;
