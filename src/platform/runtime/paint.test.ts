/*
 * Steps through `afterNextPaint` by hand: requested frames are collected in `frames` and run only
 * when a test calls them, while faked timers control the zero-delay task and the time limit.
 * `flush` lets pending promise callbacks run before `done` is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint, PAINT_WAIT_LIMIT_MS } from "./paint";
import { flush } from "./testing";

let frames: FrameRequestCallback[];
beforeEach(() => {
  frames = [];
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // `push` returns the new length, which stands in for the numeric request id.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((fn) => frames.push(fn));
});
afterEach(() => {
  vi.useRealTimers();
});

function track(p: Promise<void>) {
  const state = { done: false };
  void p.then(() => {
    state.done = true;
  });
  return state;
}

describe("afterNextPaint", () => {
  it("resolves in a task after the next frame, not in the frame's own callbacks", async () => {
    const waited = track(afterNextPaint());
    await flush();
    expect(waited.done).toBe(false);
    // Running the frame cancels the limit and only queues a zero-delay timer, so the promise is
    // still pending after the flush.
    for (const f of frames) f(16);
    await flush();
    expect(waited.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(waited.done).toBe(true);
  });

  it("does not hold the work back on a hidden page, nor past the limit when frames stop", async () => {
    const hidden = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const whileHidden = track(afterNextPaint());
    await vi.advanceTimersByTimeAsync(0);
    expect(whileHidden.done).toBe(true);
    expect(frames).toHaveLength(0);

    hidden.mockReturnValue("visible");
    const throttled = track(afterNextPaint());
    // The collected frame is never run, so only the limit can resolve this: pending at 99 ms, done
    // at 100 ms.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_LIMIT_MS - 1);
    expect(throttled.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(throttled.done).toBe(true);
  });
});
