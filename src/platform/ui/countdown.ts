// A countdown on an element: the remaining time written into it once a second, formatted with
// strftime-style directives, and an end signal. The ticks run on the owner's timers, so a
// destroyed owner's countdown stops with it.
//
// Directives: %D whole days; %H hours of the day (0-23), %M minutes (0-59), %S seconds (0-59);
// %I, %N, %T the whole hours, minutes and seconds left; each two digits at least, or unpadded
// as %-H; %% is a percent sign.

export interface Remaining {
  /** Milliseconds left, never below 0. */
  readonly totalMs: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly totalHours: number;
  readonly totalMinutes: number;
  readonly totalSeconds: number;
}

/** What is left until `endMs` at `nowMs`; the fraction of a second is dropped. */
export function remainingUntil(endMs: number, nowMs: number): Remaining {
  const totalMs = Math.max(0, endMs - nowMs);
  const totalSeconds = Math.floor(totalMs / 1000);
  return {
    totalMs,
    days: Math.floor(totalSeconds / 86_400),
    hours: Math.floor(totalSeconds / 3600) % 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
    totalHours: Math.floor(totalSeconds / 3600),
    totalMinutes: Math.floor(totalSeconds / 60),
    totalSeconds,
  };
}

const FIELDS: Readonly<Record<string, keyof Remaining>> = {
  D: "days",
  H: "hours",
  M: "minutes",
  S: "seconds",
  I: "totalHours",
  N: "totalMinutes",
  T: "totalSeconds",
};

export function formatRemaining(format: string, r: Remaining): string {
  return format.replace(/%(-?)([A-Za-z%])/g, (whole, unpadded: string, d: string) => {
    if (d === "%") return "%";
    const field = FIELDS[d];
    if (!field) return whole;
    const n = String(r[field]);
    return unpadded ? n : n.padStart(2, "0");
  });
}

export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): number;
  clearTimer(handle: number): void;
}

export interface CountdownOptions {
  format: string;
  onTick?: (r: Remaining) => void;
  onFinish?: () => void;
  /** The clock, for tests; `Date.now` by default. */
  now?: () => number;
}

export interface Countdown {
  /** The owner's handle of the repeating timer; 0 once the countdown has ended or stopped. */
  readonly handle: number;
  stop(): void;
}

export const COUNTDOWN_TICK_MS = 1000;

/**
 * Counts down to `endMs` on `el`. The time is written at once and then on every tick, from the
 * clock rather than by counting ticks, so a page that was hidden shows the right time again.
 */
export function startCountdown(
  timers: CountdownTimers,
  el: Element | null,
  endMs: number,
  o: CountdownOptions,
): Countdown {
  const now = o.now ?? Date.now;
  let handle = 0;
  let done = false;
  const stop = () => {
    if (handle) timers.clearTimer(handle);
    handle = 0;
  };
  const tick = () => {
    if (done) return;
    const r = remainingUntil(endMs, now());
    if (el) el.textContent = formatRemaining(o.format, r);
    o.onTick?.(r);
    if (r.totalMs === 0) {
      done = true;
      stop();
      o.onFinish?.();
    }
  };
  tick();
  if (!done) handle = timers.setInterval(tick, COUNTDOWN_TICK_MS);
  return {
    get handle() {
      return handle;
    },
    stop() {
      done = true;
      stop();
    },
  };
}
