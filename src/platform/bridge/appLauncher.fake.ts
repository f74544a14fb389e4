/*
 * Plays a phone that takes the addresses it is given: opening answers success and the check
 * answers true by default, with the address passed on as the call's argument.
 */
import type { AppLauncherAdapter } from "./appLauncher";
import { type BridgeCall, FakeAdapter } from "./fake";
import { succeeded } from "./support";
import type { AllowedUrl } from "./urlPolicy";

export class FakeAppLauncher extends FakeAdapter<AppLauncherAdapter> implements AppLauncherAdapter {
  constructor(log?: BridgeCall[]) {
    super("appLauncher", log);
  }
  open(url: AllowedUrl) {
    return this.reply("open", [url], () => succeeded);
  }
  canOpen(url: AllowedUrl) {
    return this.reply("canOpen", [url], () => true);
  }
}
