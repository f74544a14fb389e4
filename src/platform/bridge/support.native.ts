// The pieces of the adapters that need the phone shell's runtime: its plug-ins by name and their
// listeners. Only the shell's side of the adapters imports this.
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { trace } from "../runtime/logger";
import type { Unsubscribe } from "./events";
import { errorCode } from "./support";

/** Wraps a plug-in's asynchronous listener registration into a synchronous unsubscribe. */
export function pluginListener(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | undefined;
  add().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (e: unknown) => trace("Bridge", `listener registration failed: ${errorCode(e)}`),
  );
  return () => {
    removed = true;
    void handle?.remove().catch(() => undefined);
  };
}

const shellPlugins = new Map<string, unknown>();

/** A plug-in of the phone shell by name, registered once (Capacitor refuses a second registration). */
export function shellPlugin<T>(name: string): T {
  if (!shellPlugins.has(name)) shellPlugins.set(name, registerPlugin<T>(name));
  return shellPlugins.get(name) as T;
}
