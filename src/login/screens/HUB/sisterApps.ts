// Opens a sister app by its link and, if the phone stays in this app (none is installed), the
// app's store page a second later. When the app opens, the web view goes to the background and
// the store page is not opened over it.
import { appEvents } from "@/platform/bridge/appEvents";
import type { Unsubscribe } from "@/platform/bridge/events";
import type { InstanceRuntime } from "@/platform/runtime/instance";

export const STORE_PAGE_DELAY_MS = 1000;

export interface SisterAppLauncher {
  open(uri: string, storeUrl: string): Promise<void>;
  /** Forgets a store page still to come (the screen goes). */
  cancel(): void;
}

export function sisterAppLauncher(
  rt: Pick<InstanceRuntime, "openExternal" | "setTimeout" | "clearTimer">,
): SisterAppLauncher {
  let timer = 0;
  let unlisten: Unsubscribe | null = null;
  const cancel = () => {
    if (timer !== 0) rt.clearTimer(timer);
    timer = 0;
    unlisten?.();
    unlisten = null;
  };
  return {
    async open(uri, storeUrl) {
      cancel();
      let paused = false;
      // Listening before the link goes out: the phone may switch apps before the call returns.
      const stop = appEvents().on("pause", () => {
        paused = true;
        cancel();
      });
      unlisten = stop;
      const opened = await rt.openExternal(uri, "sisterApp");
      if (!opened.ok || paused) {
        if (unlisten === stop) cancel();
        return;
      }
      timer = rt.setTimeout(() => {
        timer = 0;
        cancel();
        return rt.openExternal(storeUrl, "sisterApp").then(() => undefined);
      }, STORE_PAGE_DELAY_MS);
    },
    cancel,
  };
}
