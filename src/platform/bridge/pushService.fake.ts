/*
 * A push service in memory that registers with a fixed token and hands listeners to the base
 * class, so an opened notification can be raised by hand.
 */
import type { Listener } from "./events";
import { type BridgeCall, FakeAdapter } from "./fake";
import type { PushEventMap, PushRegistration, PushServiceAdapter } from "./pushService";

/** Raise an opened notification with `emit("opened", { actionId, notification })`. */
export class FakePushService extends FakeAdapter<PushServiceAdapter, PushEventMap> implements PushServiceAdapter {
  constructor(log?: BridgeCall[]) {
    super("pushService", log);
  }
  register() {
    // Goes straight to a successful registration, with no permission step.
    return this.reply("register", [], (): PushRegistration => ({ ok: true, token: "fake-push-token" }));
  }
  on<K extends keyof PushEventMap>(event: K, listener: Listener<PushEventMap[K]>) {
    return this.subscribe(event, listener);
  }
}
