/*
 * Hands addresses that passed the URL policy to the phone through Capacitor's launcher, putting
 * each through forNativeOpen first.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import type { AppLauncherAdapter } from "./appLauncher";
import { bridgeMessage } from "./messages";
import { attempt, failed, forNativeOpen, succeeded } from "./support";

export function createNativeAppLauncher(): AppLauncherAdapter {
  // Serves two endings: the plug-in reporting that the opening was not completed, and the fallback
  // of attempt.
  const refused = () => failed(bridgeMessage("openFailed"));
  return {
    open: (url) =>
      attempt(
        "launcher",
        async () => ((await AppLauncher.openUrl({ url: forNativeOpen(url) })).completed ? succeeded : refused()),
        refused,
      ),
    canOpen: (url) =>
      attempt(
        "launcher check",
        async () => (await AppLauncher.canOpenUrl({ url: forNativeOpen(url) })).value,
        () => false,
      ),
  };
}
