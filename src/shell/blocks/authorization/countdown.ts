// The countdown of the second-factor and one-time-code sheets: a repeating 1000 ms timer that shows
// its start value after the first second and 00:00 at the last tick, so N seconds take N + 1 ticks.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { formatCountdown } from "./texts";

export interface CountdownModel {
  IsOTPTimerRunning: boolean;
  RemainingTime: number;
  RemainingTimeNote: string;
  /** Handle of the repeating timer, so that closing the sheet stops it; 0 when none runs. */
  CountdownInterval: number;
}

export function countdownActions(
  m: CountdownModel,
  rt: InstanceRuntime,
  opts: {
    /** "Time remaining: " in the language shown now. */
    label: () => string;
    /** After the tick that shows 00:00. */
    onEnd: () => void | Promise<void>;
  },
) {
  const self = {
    RunTimer() {
      self.StopTimer();
      m.IsOTPTimerRunning = true;
      let left = m.RemainingTime;
      const handle = rt.setInterval(async () => {
        self.SetTimerDisplay(formatCountdown(left), left);
        left -= 1;
        if (left < 0) {
          rt.clearTimer(handle);
          if (m.CountdownInterval === handle) m.CountdownInterval = 0;
          await opts.onEnd();
        }
      }, 1000);
      m.CountdownInterval = handle;
    },
    SetTimerDisplay(Timer: string, Seconds: number) {
      m.IsOTPTimerRunning = Seconds > 0;
      m.RemainingTimeNote = `${opts.label()}${Timer}`;
      m.RemainingTime = Seconds;
    },
    /** A sheet that closes stops counting: nothing ticks for a sheet no one sees. */
    StopTimer() {
      if (m.CountdownInterval !== 0) rt.clearTimer(m.CountdownInterval);
      m.CountdownInterval = 0;
      m.IsOTPTimerRunning = false;
    },
  };
  return self;
}
