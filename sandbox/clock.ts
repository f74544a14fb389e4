// The sandbox clock: every expiry is measured on it, so tests move it instead of waiting.
export interface SandboxClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Moves the clock forward by `ms`. */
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
  return {
    now: () => (base ?? Date.now()) + offset,
    advance(ms) {
      if (!Number.isFinite(ms) || ms < 0) throw new Error("the clock only moves forward");
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}
