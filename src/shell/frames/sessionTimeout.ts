// The session time-out on resume, shared by the frames that apply it: the pause time lives in the
// frame instance only; on resume the check answers at once, and a time-out always ends on the
// login screen with the session blanked and nothing of the session behind it in the history.
import { appEvents } from "@/platform/bridge/appEvents";
import type { Unsubscribe } from "@/platform/bridge/events";
import { handleFlowError, LOGIN_URL } from "@/platform/runtime/flow";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import { trace } from "@/platform/runtime/logger";
import { afterNextPaint } from "@/platform/runtime/paint";
import { hasEntryBehind } from "@/platform/runtime/router";
import { services } from "@/platform/runtime/services";
import { blankSession, isSignedIn, noteSignedOut, type SignedOutReason } from "@/platform/runtime/session";
import { callEndpoint } from "@/platform/runtime/transport";
import { NULL_DATETIME } from "@/platform/runtime/types";
import { DoLogout } from "../actions/endpoints";
import { CheckSessionTimeout, LayoutOnResumeLogout } from "../actions/session";
import { hasBackKeyScope } from "../blocks/AndroidBackButton_Press";
import { LayoutsFlow } from "../flows";
import { blankStoredSession, userSettingsSessionStore } from "../session";

/** The phone's time now, as a date-time value. */
export function nowDateTime(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, "Z");
}

const COVER_CLASS = "session-cover";
const coverTexts = { "en-GB": "Logging you out", "ar-BH": "جارٍ تسجيل خروجك" } as const;

/**
 * Covers the whole page at once, before anything of the ending session is taken away, so no
 * balance stays on screen while the log-out goes on. The login screen takes the cover off.
 */
export function coverScreen(): void {
  if (typeof document === "undefined" || document.querySelector(`.${COVER_CLASS}`)) return;
  const cover = document.createElement("div");
  cover.className = COVER_CLASS;
  cover.setAttribute("role", "status");
  cover.textContent = currentLocale() === "ar-BH" ? coverTexts["ar-BH"] : coverTexts["en-GB"];
  document.body.append(cover);
  // Nothing under the cover takes focus or taps while it stands.
  for (const el of document.body.children) if (el !== cover) (el as HTMLElement).inert = true;
}

export function uncoverScreen(): void {
  if (typeof document === "undefined") return;
  const cover = document.querySelector(`.${COVER_CLASS}`);
  if (!cover) return;
  cover.remove();
  for (const el of document.body.children) (el as HTMLElement).inert = false;
}

let ending: Promise<void> | null = null;

/**
 * Ends the session on the phone, then opens the login screen as the only history entry, where
 * the customer reads `reason`. The screen stays covered until the login shows. Once at a time:
 * two frames on the page, or a frame and a failed call, open one login.
 */
export function endOnLogin(reason: SignedOutReason = "SessionEnded"): Promise<void> {
  ending ??= (async () => {
    coverScreen();
    noteSignedOut(reason);
    try {
      await blankSession();
    } catch {
      trace(LayoutsFlow.name, "the blanked session could not be written");
    }
    try {
      await services.navigation.navigateUrl(LOGIN_URL, undefined, { clearHistory: true });
    } finally {
      // Once the login screen has been drawn, never before.
      void afterNextPaint().then(uncoverScreen);
    }
  })().finally(() => {
    ending = null;
  });
  return ending;
}

/**
 * The login screen never stands over a live session: a session still stored when it opens (kept
 * from an earlier run of the app, or left behind by a way back) ends here, the bank told with it.
 */
export function endStoredSession(): void {
  const held = userSettingsSessionStore.read();
  if (held.SessionGUID === "" || held.SessionToken.length === 0) return;
  void blankStoredSession().catch(() => trace(LayoutsFlow.name, "the blanked session could not be written"));
  void callEndpoint(DoLogout, {}, { session: held }).catch((e: unknown) => {
    trace(LayoutsFlow.name, `the bank's log-out failed: ${e instanceof Error ? e.name : "error"}`);
  });
}

/**
 * The phone's back key on the first screen after the login, with nothing behind it: the customer
 * leaves the app, and leaves nothing signed in. Elsewhere the key does what the screen's own
 * back-key block says, or nothing.
 */
export async function backFromFirstScreen(): Promise<void> {
  if (hasEntryBehind() || hasBackKeyScope() || !isSignedIn()) return;
  coverScreen();
  await LayoutOnResumeLogout();
  await appEvents().exit();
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
      coverScreen();
      let failure: unknown = null;
      try {
        await LayoutOnResumeLogout();
      } catch (e) {
        failure = e;
      }
      // Whatever the log-out did, the customer leaves the signed-in screens.
      await endOnLogin("Timeout");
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
