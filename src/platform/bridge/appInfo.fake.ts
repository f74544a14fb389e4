/*
 * Answers the app's identity from a field that a test can replace; it is read when the answer is
 * made.
 */
import type { AppIdentity, AppInfoAdapter } from "./appInfo";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeAppInfo extends FakeAdapter<AppInfoAdapter> implements AppInfoAdapter {
  app: AppIdentity = { id: "com.example.fake", name: "Fake", version: "1.0.0", build: "1" };

  constructor(log?: BridgeCall[]) {
    super("appInfo", log);
  }
  info() {
    return this.reply("info", [], () => this.app);
  }
}
