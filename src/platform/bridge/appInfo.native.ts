/*
 * Reads the app's identity from the installed package through Capacitor, with the identity in the
 * deployment settings as the fallback.
 */
import { App } from "@capacitor/app";
import type { AppInfoAdapter } from "./appInfo";
import { bridgeSettings } from "./settings";
import { attempt } from "./support";

export function createNativeAppInfo(): AppInfoAdapter {
  return {
    info: () =>
      attempt(
        "app info",
        async () => {
          const i = await App.getInfo();
          return { id: i.id, name: i.name, version: i.version, build: i.build };
        },
        () => bridgeSettings().app,
      ),
  };
}
