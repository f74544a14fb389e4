/*
 * An in-memory privacy screen whose `enabled` flag follows the calls made on it.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { PrivacyScreenAdapter } from "./privacyScreen";

export class FakePrivacyScreen extends FakeAdapter<PrivacyScreenAdapter> implements PrivacyScreenAdapter {
  enabled = false;

  constructor(log?: BridgeCall[]) {
    super("privacyScreen", log);
  }
  enable() {
    // The flag changes inside the callback handed to `reply`, so it moves only if that callback
    // runs.
    return this.reply("enable", [], () => {
      this.enabled = true;
      return true;
    });
  }
  disable() {
    return this.reply("disable", [], () => {
      this.enabled = false;
      return true;
    });
  }
}
