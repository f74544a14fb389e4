// An animation timeline on the Web Animations API: one playhead over one or more element
// animations, which can be played either way, flipped, sought to a time, and awaited to the end
// of a run. Also a tween of a number over time, on animation frames.
import { prefersReducedMotion } from "./motion";

export interface Timeline {
  /** Length in milliseconds. */
  readonly duration: number;
  /** Where the playhead stands, 0 to 100. */
  progress(): number;
  /** Whether a play runs towards the start. */
  reversed(): boolean;
  /** Runs from where the playhead stands towards the end (or the start, when reversed). */
  play(): void;
  /** Flips the direction; a running play goes on the other way. */
  reverse(): void;
  /** Stops any play and puts the playhead at `ms`. */
  seek(ms: number): void;
  /** Settles when the current run (or, when none runs, the next one) reaches its end. */
  readonly finished: Promise<void>;
  /** Stops and lets go of the animations. */
  cancel(): void;
}

export interface TimelineTrack {
  target: Element;
  keyframes: Keyframe[];
}

interface Run {
  promise: Promise<void>;
  resolve: () => void;
}

function newRun(): Run {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timeline over `tracks`, paused at the start. Linear by default, so that a seek places the
 * targets in proportion (a finger drags them). With reduced motion a play jumps to its end; seeks
 * still follow the finger. Where the page has no Web Animations (tests), only the playhead moves.
 */
export function createTimeline(tracks: TimelineTrack[], opts: { duration: number; easing?: string }): Timeline {
  const { duration } = opts;
  const animations = tracks
    .filter((t) => typeof (t.target as HTMLElement).animate === "function")
    .map((t) => {
      const a = t.target.animate(t.keyframes, { duration, easing: opts.easing ?? "linear", fill: "both" });
      a.pause();
      a.currentTime = 0;
      return a;
    });
  let direction: 1 | -1 = 1;
  let time = 0;
  let playing = false;
  let run = newRun();

  const clamp = (ms: number) => Math.min(duration, Math.max(0, ms));
  const now = () => {
    const lead = animations[0];
    if (playing && lead) return clamp(Number(lead.currentTime ?? time));
    return time;
  };
  const place = (ms: number) => {
    time = clamp(ms);
    for (const a of animations) {
      a.pause();
      a.currentTime = time;
    }
  };
  const complete = () => {
    playing = false;
    place(direction === 1 ? duration : 0);
    const done = run;
    run = newRun();
    done.resolve();
  };

  const lead = animations[0];
  if (lead) {
    lead.onfinish = () => {
      if (playing) complete();
    };
  }

  return {
    duration,
    progress: () => (duration === 0 ? 100 : (now() * 100) / duration),
    reversed: () => direction === -1,
    play() {
      time = now();
      const atEnd = direction === 1 ? time >= duration : time <= 0;
      if (atEnd || prefersReducedMotion() || !lead) {
        complete();
        return;
      }
      playing = true;
      for (const a of animations) {
        a.playbackRate = direction;
        a.currentTime = time;
        a.play();
      }
    },
    reverse() {
      time = now();
      direction = direction === 1 ? -1 : 1;
      if (!playing) return;
      for (const a of animations) {
        a.playbackRate = direction;
        a.currentTime = time;
      }
    },
    seek(ms) {
      playing = false;
      place(ms);
    },
    get finished() {
      return run.promise;
    },
    cancel() {
      playing = false;
      for (const a of animations) a.cancel();
    },
  };
}

/** Quadratic ease-in-out of a fraction 0 to 1. */
export function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export interface FrameSource {
  requestAnimationFrame(fn: () => void): number;
  clearTimer(handle: number): void;
}

/**
 * Moves a number from `from` to `to` over `ms`, calling `onUpdate` on every animation frame with
 * the eased value and once more at the end. Answers a stop function. With reduced motion (or no
 * time) it goes straight to the end.
 */
export function tween(
  frames: FrameSource,
  from: number,
  to: number,
  ms: number,
  ease: (t: number) => number,
  onUpdate: (value: number) => void,
  onDone?: () => void,
): () => void {
  let handle = 0;
  let stopped = false;
  const finish = () => {
    onUpdate(to);
    onDone?.();
  };
  if (ms <= 0 || prefersReducedMotion()) {
    finish();
    return () => {};
  }
  const start = performance.now();
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (performance.now() - start) / ms);
    if (t >= 1) {
      finish();
      return;
    }
    onUpdate(from + (to - from) * ease(t));
    handle = frames.requestAnimationFrame(step);
  };
  handle = frames.requestAnimationFrame(step);
  return () => {
    stopped = true;
    frames.clearTimer(handle);
  };
}
