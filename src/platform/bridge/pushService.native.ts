/*
 * Registers the phone for push notifications and reports the ones the customer opens. Registration
 * asks for permission first, then turns the plug-in's event-based token delivery into a single
 * promise. Failures come back as a result with a message, one for each of unavailable, denied and
 * failed.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { Listener } from "./events";
import { bridgeMessage } from "./messages";
import type { PushNotice, PushOpened, PushRegistration, PushServiceAdapter } from "./pushService";
import { bridgeSettings } from "./settings";
import { attempt } from "./support";
import { pluginListener } from "./support.native";

function notice(pushed: PushNotificationSchema): PushNotice {
  const data: Record<string, string> = {};
  const raw: unknown = pushed.data;
  if (raw && typeof raw === "object") {
    // Text is kept as it is and other values become JSON text, so { a: "x", n: 2 } gives { a: "x",
    // n: "2" }.
    for (const [k, v] of Object.entries(raw)) data[k] = typeof v === "string" ? v : JSON.stringify(v);
  }
  return { id: pushed.id ?? "", title: pushed.title ?? "", body: pushed.body ?? "", data };
}

const failure = (key: "pushUnavailable" | "pushDenied" | "pushFailed"): PushRegistration => ({
  ok: false,
  message: bridgeMessage(key),
});

export function createNativePushService(): PushServiceAdapter {
  const waitForToken = async (): Promise<PushRegistration> => {
    const handles: PluginListenerHandle[] = [];
    // A placeholder until the promise executor, which runs synchronously, puts the real resolver
    // here. Only the first call to it counts, so a late token or timeout changes nothing.
    let settle: (r: PushRegistration) => void = () => undefined;
    const outcome = new Promise<PushRegistration>((resolve) => {
      settle = resolve;
    });
    // Both listeners are in place before `register` is called, otherwise an early answer could be
    // missed.
    handles.push(await PushNotifications.addListener("registration", (t) => settle({ ok: true, token: t.value })));
    handles.push(await PushNotifications.addListener("registrationError", () => settle(failure("pushFailed"))));
    const timer = setTimeout(() => settle(failure("pushFailed")), bridgeSettings().pushRegistrationTimeoutMs);
    PushNotifications.register().catch(() => settle(failure("pushFailed")));
    const result = await outcome;
    clearTimeout(timer);
    // Removal is not awaited, so it does not delay the result.
    for (const h of handles) void h.remove();
    return result;
  };

  return {
    async register() {
      const permission = await attempt(
        "push permission",
        async () => (await PushNotifications.requestPermissions()).receive,
        () => "unavailable" as const,
      );
      // Tested before the "granted" check, which would otherwise report a missing plug-in as a
      // refusal by the customer.
      if (permission === "unavailable") return failure("pushUnavailable");
      if (permission !== "granted") return failure("pushDenied");
      return attempt("push registration", waitForToken, () => failure("pushFailed"));
    },
    // The event name can be ignored because "opened" is the sole key of the event map.
    on(_event, listener) {
      const l = listener as Listener<PushOpened>;
      return pluginListener(() =>
        PushNotifications.addListener("pushNotificationActionPerformed", (a) =>
          l({ actionId: a.actionId, notification: notice(a.notification) }),
        ),
      );
    },
  };
}
