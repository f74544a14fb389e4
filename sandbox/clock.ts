// The sandbox clock: every expiry is measured on it, so tests move it instead of waiting.
/**
 * The latest time the clock may show, well inside the range of a JavaScript date: a day short of the
 * end of year 9999, so that every date and date-time made from it (the bank's day is UTC+3) still has
 * the four-digit year the wire carries.
 */
export const CLOCK_LATEST_MS = Date.UTC(9999, 11, 31);

export interface SandboxClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Moves the clock forward by `ms`; a RangeError, and no move, past `CLOCK_LATEST_MS`. */
  advance(ms: number): void;
  /** Back to the start (a frozen clock) or to real time (a running one). */
  reset(): void;
}

/**
 * With `start`, a frozen clock that moves only when advanced (deterministic tests);
 * without it, real time plus whatever it has been advanced by.
 */
export function createClock(opts: { start?: number } = {}): SandboxClock {
  let offset = 0;
  const base = opts.start;
  const now = () => (base ?? Date.now()) + offset;
  return {
    now,
    advance(ms) {
      if (!Number.isFinite(ms) || ms < 0) throw new RangeError("the clock only moves forward");
      if (now() + ms > CLOCK_LATEST_MS) throw new RangeError("the clock would pass the latest date it may show");
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}
