// App events: pause, resume and the back key; and closing the app.

import { createNativeAppEvents } from "./appEvents.native";
import { createWebAppEvents } from "./appEvents.web";
import type { Listener, Unsubscribe } from "./events";
import { adapterSlot } from "./support";

export interface AppEventMap {
  pause: undefined;
  resume: undefined;
  backButton: { readonly canGoBack: boolean };
}

export interface AppEventsAdapter {
  on<K extends keyof AppEventMap>(event: K, listener: Listener<AppEventMap[K]>): Unsubscribe;
  /** Closes the app; a browser tab stays open. */
  exit(): Promise<void>;
}

const slot = adapterSlot<AppEventsAdapter>(createNativeAppEvents, createWebAppEvents);
export const appEvents = slot.get;
export const setAppEventsImplementation = slot.set;
