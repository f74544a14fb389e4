// The runtime's launcher: every address is checked by the URL policy for its purpose,
// then opened in the in-app browser or handed to the phone.
import { type Launcher, type LaunchPurpose, setLauncher } from "../runtime/launcher";
import { trace } from "../runtime/logger";
import { appLauncher } from "./appLauncher";
import { inAppBrowser } from "./inAppBrowser";
import type { UrlAllowList } from "./settings";
import { checkUrl } from "./urlPolicy";

/** Checks against `allowList` when given, otherwise against the deployment settings at each call. */
export function createBridgeLauncher(allowList?: Partial<UrlAllowList>): Launcher {
  return {
    async open(url: string, purpose: LaunchPurpose) {
      const check = checkUrl(url, purpose, allowList);
      if (!check.ok) {
        // The address itself may carry personal data: only the purpose and reason are traced.
        trace("Bridge", `refused a ${purpose} address: ${check.reason}`);
        return { ok: false, message: check.message };
      }
      return purpose === "inAppBrowser" ? inAppBrowser().open(check.url) : appLauncher().open(check.url);
    },
  };
}

export function installBridgeLauncher(allowList?: Partial<UrlAllowList>): Launcher {
  const launcher = createBridgeLauncher(allowList);
  setLauncher(launcher);
  return launcher;
}
