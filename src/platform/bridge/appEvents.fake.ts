/*
 * Stands in for the app's events in memory: listeners go through the shared fake's subscription,
 * and a request to exit is answered with undefined by default.
 */
import type { AppEventMap, AppEventsAdapter } from "./appEvents";
import type { Listener } from "./events";
import { type BridgeCall, FakeAdapter } from "./fake";

export class FakeAppEvents extends FakeAdapter<AppEventsAdapter, AppEventMap> implements AppEventsAdapter {
  constructor(log?: BridgeCall[]) {
    super("appEvents", log);
  }
  on<K extends keyof AppEventMap>(event: K, listener: Listener<AppEventMap[K]>) {
    return this.subscribe(event, listener);
  }
  exit() {
    return this.reply("exit", [], () => undefined);
  }
}
