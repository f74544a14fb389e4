// The app's own version and package identifier.
import { createNativeAppInfo } from "./appInfo.native";
import { createWebAppInfo } from "./appInfo.web";
import type { AppIdentity } from "./settings";
import { adapterSlot } from "./support";

export type { AppIdentity } from "./settings";

export interface AppInfoAdapter {
  info(): Promise<AppIdentity>;
}

/**
 * The slot takes the two factories uncalled. What is exported is its getter, so a caller writes
 * appInfo().info() and should not keep an adapter across a replacement.
 */
const slot = adapterSlot<AppInfoAdapter>(createNativeAppInfo, createWebAppInfo);
export const appInfo = slot.get;
export const setAppInfoImplementation = slot.set;
