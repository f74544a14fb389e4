// Registration with the push service, and notifications the customer opened.
import type { Listener, Unsubscribe } from "./events";
import { createNativePushService } from "./pushService.native";
import { createWebPushService } from "./pushService.web";
import { adapterSlot } from "./support";

export interface PushNotice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The notification's data; values that are not text arrive as JSON text. */
  readonly data: Readonly<Record<string, string>>;
}

export interface PushOpened {
  readonly actionId: string;
  readonly notification: PushNotice;
}

export interface PushEventMap {
  opened: PushOpened;
}

export type PushRegistration =
  { readonly ok: true; readonly token: string } | { readonly ok: false; readonly message: string };

export interface PushServiceAdapter {
  /** Asks for permission, registers, and answers the push token (never traced). */
  register(): Promise<PushRegistration>;
  on<K extends keyof PushEventMap>(event: K, listener: Listener<PushEventMap[K]>): Unsubscribe;
}

const slot = adapterSlot<PushServiceAdapter>(createNativePushService, createWebPushService);
export const pushService = slot.get;
export const setPushServiceImplementation = slot.set;
