// A progress bar that fills in 100 steps over `Seconds` and tells its host once when the time
// is up. Each tick catches up with the time that has really passed, so a page the phone kept in
// the background shows the right fill as soon as it is seen again.
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { ProgressBar } from "@/platform/ui/progress-bar";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";
// After the kit's bar, whose fill these rules paint.
import "./timers.css";

export const PROGRESS_STEPS = 100;

/** Milliseconds between ticks: 100 ticks span the whole time. */
export const tickMs = (seconds: number) => (seconds / PROGRESS_STEPS) * 1000;

export const ProgressTimer = defineBlock({
  module: VelkMobile_Patterns,
  name: "ProgressTimer",
  inputs: {
    /** The bar's whole running time in seconds; 0 or less ends at once. */
    Seconds: Integer(),
    /** What assistive technology calls the bar. */
    Label: Text(),
    ExtendedClass: Text(),
  },
  variables: {
    IsBrowserTabInactive: Bool(),
    /** Steps filled, 0 to 100. */
    Progress: Integer(),
  },
  events: ["OnTimerEnd"] as const,
  translations: { "ar-BH": { TimeLeft: "الوقت المتبقي" } },
  actions: (m, rt) => {
    let JSTimer: { interval: number; visibility: () => void } | null = null;
    let startedAt = 0;
    let ended = false;
    const stop = () => {
      if (!JSTimer) return;
      rt.clearTimer(JSTimer.interval);
      document.removeEventListener("visibilitychange", JSTimer.visibility);
      JSTimer = null;
    };
    const self = {
      OnReady() {
        if (m.Seconds <= 0) {
          m.Progress = PROGRESS_STEPS;
          return self.End();
        }
        startedAt = Date.now();
        const interval = rt.setInterval(() => self.UpdateProgress(), tickMs(m.Seconds));
        const visibility = () => void self.BrowserTabVisibility(document.visibilityState === "hidden");
        document.addEventListener("visibilitychange", visibility);
        JSTimer = { interval, visibility };
      },
      /** One step at least, more when ticks were held back while the page was hidden. */
      UpdateProgress() {
        if (ended) return;
        const due = Math.floor((Date.now() - startedAt) / tickMs(m.Seconds));
        m.Progress = Math.min(PROGRESS_STEPS, Math.max(m.Progress + 1, due));
        if (m.Progress >= PROGRESS_STEPS) return self.End();
      },
      /** Back in view: the bar catches up at once instead of at the next tick. */
      BrowserTabVisibility(IsInactive = false) {
        const wasInactive = m.IsBrowserTabInactive;
        m.IsBrowserTabInactive = IsInactive;
        if (wasInactive && !IsInactive && !ended) {
          const due = Math.floor((Date.now() - startedAt) / tickMs(m.Seconds));
          if (due > m.Progress) {
            m.Progress = Math.min(PROGRESS_STEPS, due);
            if (m.Progress >= PROGRESS_STEPS) return self.End();
          }
        }
      },
      End() {
        stop();
        if (ended) return;
        ended = true;
        return rt.raise("OnTimerEnd");
      },
      OnDestroy() {
        stop();
      },
    };
    return self;
  },
  view: ({ m, t }) => (
    <div class={cx("progress-timer", m.ExtendedClass)}>
      <ProgressBar value={m.Progress} max={PROGRESS_STEPS} label={m.Label || t("TimeLeft", "Time left")} />
    </div>
  ),
});
