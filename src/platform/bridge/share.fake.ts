/*
 * A share sheet that is available and reports every share as completed, with the request passed to
 * `reply` as its argument.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { ShareAdapter, ShareRequest } from "./share";

export class FakeShare extends FakeAdapter<ShareAdapter> implements ShareAdapter {
  constructor(log?: BridgeCall[]) {
    super("share", log);
  }
  canShare() {
    return this.reply("canShare", [], () => true);
  }
  share(request: ShareRequest) {
    return this.reply("share", [request], () => ({ ok: true, cancelled: false, message: "" }));
  }
}
