// Hands opened push notifications to the frame: an approval request with its three values exactly
// as the notification carries them, or an in-app message. Anything else is not ours to open.
import { Capacitor } from "@capacitor/core";
import type { Unsubscribe } from "@/platform/bridge/events";
import { type PushOpened, pushService } from "@/platform/bridge/pushService";
import { defineBlock } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Bool } from "@/platform/runtime/types";
import { Blocks_Common } from "../flows";
import { VelkMobile } from "../VelkMobile";

/** The `type` a notification's data names it by. */
export const PUSH_AUTHORIZE = "authorize";
export const PUSH_IN_APP_MESSAGE = "inAppMessage";

export type OpenedPush =
  | { kind: "authorize"; userforward: string; sessionGuid: string; authenticationProcessId: number }
  | { kind: "inAppMessage" }
  | { kind: "other" };

/** Tells an approval request from an in-app message by the data the bank sends with it. */
export function classifyPush(opened: PushOpened): OpenedPush {
  const data = opened.notification.data;
  if (data.type === PUSH_IN_APP_MESSAGE) return { kind: "inAppMessage" };
  if (data.type !== PUSH_AUTHORIZE) return { kind: "other" };
  const id = data.authenticationProcessId ?? "";
  const processId = /^\d{1,16}$/.test(id) ? Number(id) : Number.NaN;
  if (!Number.isSafeInteger(processId)) return { kind: "other" };
  return {
    kind: "authorize",
    userforward: data.userforward ?? "",
    sessionGuid: data.sessionGuid ?? "",
    authenticationProcessId: processId,
  };
}

export const PushNotificationWrapper = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "PushNotificationWrapper",
  variables: { HasBridge: Bool() },
  events: ["OnPushOpened_Authorize", "OnPushOpened_InAppMessage"] as const,
  actions: (m, rt) => {
    let off: Unsubscribe | null = null;
    return {
      OnInitialize() {
        m.HasBridge = Capacitor.isNativePlatform();
        off = pushService().on("opened", (opened) => void rt.action("OnOpened", opened));
      },
      async OnOpened(opened: PushOpened) {
        const push = classifyPush(opened);
        if (push.kind === "authorize") {
          await rt.raise("OnPushOpened_Authorize", push.userforward, push.sessionGuid, push.authenticationProcessId);
        } else if (push.kind === "inAppMessage") {
          await rt.raise("OnPushOpened_InAppMessage");
        } else {
          trace(Blocks_Common.name, "an opened notification of no known kind was ignored");
        }
      },
      OnDestroy() {
        off?.();
        off = null;
      },
    };
  },
  view: () => null,
});
