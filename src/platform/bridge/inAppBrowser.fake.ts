import { type BridgeCall, FakeAdapter } from "./fake";
import type { InAppBrowserAdapter } from "./inAppBrowser";
import { succeeded } from "./support";
import type { AllowedUrl } from "./urlPolicy";

export class FakeInAppBrowser extends FakeAdapter<InAppBrowserAdapter> implements InAppBrowserAdapter {
  constructor(log?: BridgeCall[]) {
    super("inAppBrowser", log);
  }
  open(url: AllowedUrl) {
    return this.reply("open", [url], () => succeeded);
  }
  close() {
    return this.reply("close", [], () => undefined);
  }
}
