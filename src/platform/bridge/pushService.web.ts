import { Emitter } from "./events";
import type { PushEventMap, PushServiceAdapter } from "./pushService";

// A browser has no push service of the bank's: a stand-in registers with a demo token,
// so registration flows complete against the sandbox. No notification is ever opened.
export function createWebPushService(): PushServiceAdapter {
  const events = new Emitter<PushEventMap>();
  let token: string | undefined;
  return {
    async register() {
      token ??= `web-demo-${crypto.randomUUID()}`;
      return { ok: true, token };
    },
    on: (event, listener) => events.on(event, listener),
  };
}
