/*
 * An orientation lock that passes the requested orientation to `reply` and answers true, as a
 * phone that can lock would.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { OrientationLock, ScreenOrientationAdapter } from "./screenOrientation";

export class FakeScreenOrientation extends FakeAdapter<ScreenOrientationAdapter> implements ScreenOrientationAdapter {
  constructor(log?: BridgeCall[]) {
    super("screenOrientation", log);
  }
  lock(orientation: OrientationLock) {
    return this.reply("lock", [orientation], () => true);
  }
}
