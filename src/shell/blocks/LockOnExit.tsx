// Logs the customer out at the bank each time the app comes back to the foreground, without
// holding up the resume: the e-identity tokens go first, then the bank is told, also when
// clearing them failed. The block does not navigate; its host decides what follows.
import { appEvents } from "@/platform/bridge/appEvents";
import type { Unsubscribe } from "@/platform/bridge/events";
import { defineBlock } from "@/platform/runtime/component";
import { handleFlowError } from "@/platform/runtime/flow";
import { trace } from "@/platform/runtime/logger";
import { blankSession, isSignedIn } from "@/platform/runtime/session";
import { Text } from "@/platform/runtime/types";
import { DoLogout_LockOnExit } from "../actions/endpoints";
import { ClearEkeyTokens } from "../actions/session";
import { Blocks_Common } from "../flows";
import { VelkMobile } from "../VelkMobile";

let registrations = 0;

export const LockOnExit = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "LockOnExit",
  variables: { InstanceToken: Text() },
  actions: (m, rt) => {
    let off: Unsubscribe[] = [];
    return {
      OnInitialize() {
        const events = appEvents();
        off = [
          events.on("resume", () => void rt.action("OnResume")),
          events.on("pause", () => void rt.action("OnPause")),
        ];
        registrations += 1;
        m.InstanceToken = `LockOnExit-${registrations}`;
      },
      OnResume() {
        if (rt.isDestroyed) return;
        // Not awaited: the app is back at once, whatever the log-out does.
        void (rt.action("DoLogout") as Promise<void>).catch((e) => handleFlowError(Blocks_Common, e));
      },
      /** Nothing to keep when the app leaves: the log-out comes on the way back. */
      OnPause() {},
      async DoLogout() {
        try {
          await ClearEkeyTokens();
        } catch {
          trace(Blocks_Common.name, "the e-identity tokens could not be cleared");
        }
        if (!isSignedIn()) return;
        try {
          await rt.call(DoLogout_LockOnExit, {});
        } finally {
          // Logged out at the bank or not, this session is not used again on the phone.
          await blankSession();
        }
      },
      OnDestroy() {
        for (const u of off) u();
        off = [];
      },
    };
  },
  view: () => null,
});
