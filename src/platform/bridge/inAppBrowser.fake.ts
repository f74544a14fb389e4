/*
 * Stands in for the in-app browser without opening a page: calls go through the inherited `reply`,
 * listeners through the inherited `subscribe`. Neither `open` nor `close` emits an event here, so
 * a test that needs "closed" raises it itself.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { InAppBrowserAdapter, InAppBrowserEventMap, InAppBrowserOptions } from "./inAppBrowser";
import { succeeded } from "./support";
import type { AllowedUrl } from "./urlPolicy";

/** Tests raise the page's reports with `emit("navigation", url)` and `emit("closed")`. */
export class FakeInAppBrowser
  extends FakeAdapter<InAppBrowserAdapter, InAppBrowserEventMap>
  implements InAppBrowserAdapter
{
  constructor(log?: BridgeCall[]) {
    super("inAppBrowser", log);
  }
  isAvailable() {
    return this.reply("isAvailable", [], () => true);
  }
  open(url: AllowedUrl, options?: InAppBrowserOptions) {
    // Without options the recorded arguments are `[url]`, with no trailing undefined.
    return this.reply("open", options === undefined ? [url] : [url, options], () => succeeded);
  }
  close() {
    return this.reply("close", [], () => undefined);
  }
  on<K extends keyof InAppBrowserEventMap>(event: K, listener: (payload: InAppBrowserEventMap[K]) => void) {
    return this.subscribe(event, listener);
  }
}
