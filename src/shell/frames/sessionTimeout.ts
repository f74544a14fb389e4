// The session time-out on resume, shared by the frames that apply it: the pause time lives in the
// frame instance only; on resume the check answers at once, and a time-out always ends on the
// login screen with the session blanked and nothing of the session behind it in the history.
import { appEvents } from "../../platform/bridge/appEvents";
import type { Unsubscribe } from "../../platform/bridge/events";
import { handleFlowError, LOGIN_URL } from "../../platform/runtime/flow";
import type { InstanceRuntime } from "../../platform/runtime/instance";
import { trace } from "../../platform/runtime/logger";
import { services } from "../../platform/runtime/services";
import { blankSession } from "../../platform/runtime/session";
import { NULL_DATETIME } from "../../platform/runtime/types";
import { CheckSessionTimeout, LayoutOnResumeLogout } from "../actions/session";
import { LayoutsFlow } from "../flows";

/** The phone's time now, as a date-time value. */
export function nowDateTime(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, "Z");
}

/** Blanks the session, then opens the login screen as the only history entry. */
export async function endOnLogin(): Promise<void> {
  try {
    await blankSession();
  } catch {
    trace(LayoutsFlow.name, "the blanked session could not be written");
  }
  await services.navigation.navigateUrl(LOGIN_URL, undefined, { clearHistory: true });
}

export interface PauseRecord {
  CurrentDateTime: string;
}

/**
 * The pause and resume steps of a frame. The navigation goes through the router itself, not the
 * frame instance, so it happens even when the screen was left while the log-out ran.
 */
export function sessionTimeoutSteps(m: PauseRecord, rt: InstanceRuntime) {
  let off: Unsubscribe[] = [];
  let ending = false;
  return {
    OnApplicationPause() {
      m.CurrentDateTime = nowDateTime();
    },
    async OnApplicationResume() {
      if (ending) return;
      const { IsTimeout } = CheckSessionTimeout({ CurrentDateTime: m.CurrentDateTime });
      if (!IsTimeout) {
        m.CurrentDateTime = NULL_DATETIME;
        return;
      }
      ending = true;
      let failure: unknown = null;
      try {
        await LayoutOnResumeLogout();
      } catch (e) {
        failure = e;
      }
      // Whatever the log-out did, the customer leaves the signed-in screens.
      await endOnLogin();
      if (failure !== null) await handleFlowError(LayoutsFlow, failure);
    },
    listen() {
      const events = appEvents();
      off = [
        events.on("pause", () => void rt.action("OnApplicationPause")),
        events.on("resume", () => {
          void (rt.action("OnApplicationResume") as Promise<void>).catch((e) => handleFlowError(LayoutsFlow, e));
        }),
      ];
    },
    stopListening() {
      for (const u of off) u();
      off = [];
    },
  };
}
