import type { AppInfoAdapter } from "./appInfo";
import { bridgeSettings } from "./settings";

// A browser build has no package: the deployment settings name it.
export function createWebAppInfo(): AppInfoAdapter {
  return {
    async info() {
      return bridgeSettings().app;
    },
  };
}
