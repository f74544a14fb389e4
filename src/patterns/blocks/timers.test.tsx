/*
 * Exercises the countdown blocks and the progress timer against a fake clock, so that hours of
 * counting take no real time. Each component test mounts its block through `mountOnScreen`, moves
 * time with `pass`, and reads the result back from the DOM or from a mocked event handler.
 * Changing `s.vars` inside `act` stands for a host that renders again with new inputs or takes the
 * block away. Pending timers are counted as well, since a block that has finished or been
 * destroyed must leave none behind.
 */
import { act, cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { flush } from "@/platform/runtime/testing";
import { Bool, DateTime, Integer, Text } from "@/platform/runtime/types";
import { formatRemaining, remainingUntil } from "@/platform/ui/countdown";
import { mountOnScreen } from "../testing";
import { Countdown, Countdown_V2, CountdownItem, toHoursMinutesSeconds } from "./Countdowns";
import { ProgressTimer } from "./ProgressTimer";

const NOW = Date.parse("2026-03-01T08:00:00Z");
/**
 * Cuts the milliseconds off, so a moment built from NOW has whole seconds: NOW + 3_725_000 becomes
 * 2026-03-01T09:02:05Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

beforeEach(() => {
  // The fake clock also drives `Date`, so `Date.now()` moves on together with the timers.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that blocks clear their timers on the same
  // fake clock that issued them.
  cleanup();
  vi.useRealTimers();
  document.body.replaceChildren();
  setLanguage("en-GB");
});

/** Advances the fake clock and lets renders and raised events settle. */
async function pass(ms: number) {
  // Due callbacks run synchronously inside the advance; the flush then lets promise work finish
  // before `act` returns. `pass(0)` moves no time and serves to settle a fresh mount.
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await flush();
  });
}

describe("Countdown_V2", () => {
  // Fractions of a second are dropped (5.9 gives 5), hours do not roll over into days (three days
  // give 72), and any moment not after NOW is clamped to zeros, the null date included.
  it.each([
    ["1 h 2 min 5.9 s ahead", "2026-03-01T09:02:05.900Z", { hours: 1, minutes: 2, seconds: 5 }],
    ["a past date", "2026-03-01T07:59:00Z", { hours: 0, minutes: 0, seconds: 0 }],
    ["this very moment", "2026-03-01T08:00:00Z", { hours: 0, minutes: 0, seconds: 0 }],
    ["three days ahead", "2026-03-04T08:00:00Z", { hours: 72, minutes: 0, seconds: 0 }],
    ["the null date", "1900-01-01T00:00:00Z", { hours: 0, minutes: 0, seconds: 0 }],
  ])("for %s gives %o", (_t, at, expected) => {
    expect(toHoursMinutesSeconds(at, NOW)).toEqual(expected);
  });

  const boxes = (c: HTMLElement) => [...c.querySelectorAll(".cntdwn__item")].map((e) => e.textContent);

  it("shows the time left, keeps it running and raises CountdownFinished once at the moment", async () => {
    const finished = vi.fn();
    const s = mountOnScreen<{ At: ReturnType<typeof DateTime> }>(
      ({ m }) => <Countdown_V2 futureDate={m.At} ShowLabels CountdownFinished={finished} />,
      { At: DateTime({ default: iso(NOW + 3_725_000) }) },
    );
    await pass(0);
    expect(boxes(s.container)).toEqual(["01", "02", "05"]);
    expect([...s.container.querySelectorAll(".cntdwn__label")].map((e) => e.textContent)).toEqual([
      "Hours",
      "Minutes",
      "Seconds",
    ]);
    await pass(6000);
    // 3725 s less 6 s leaves 3719 s, which is 1 h, 1 min and 59 s; the minute has to change along
    // with the seconds.
    expect(boxes(s.container)).toEqual(["01", "01", "59"]);
    await pass(3_719_000);
    expect(boxes(s.container)).toEqual(["00", "00", "00"]);
    expect(finished).toHaveBeenCalledTimes(1);
    // Time past the end must neither raise the event again nor take the count below zero.
    await pass(5000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("a date already past shows zeros and raises nothing; a new date starts the count again", async () => {
    const finished = vi.fn();
    const s = mountOnScreen<{ At: ReturnType<typeof DateTime> }>(
      ({ m }) => <Countdown_V2 futureDate={m.At} CountdownFinished={finished} />,
      { At: DateTime({ default: iso(NOW - 1000) }) },
    );
    await pass(3000);
    expect(boxes(s.container)).toEqual(["00", "00", "00"]);
    expect(finished).not.toHaveBeenCalled();
    await act(async () => {
      // Counted from `Date.now()`, because the clock is already 3 s past NOW; from NOW the boxes
      // would read 71:59:59 instead of 72:00:02.
      s.vars.At = iso(Date.now() + 3 * 86_400_000 + 2000);
      await flush();
    });
    expect(boxes(s.container)).toEqual(["72", "00", "02"]);
  });
});

describe("ProgressTimer", () => {
  function mountTimer(seconds: number) {
    const ended = vi.fn();
    const s = mountOnScreen<{ Show: ReturnType<typeof Bool> }>(
      ({ m }) => (m.Show ? <ProgressTimer Seconds={seconds} OnTimerEnd={ended} /> : null),
      { Show: Bool({ default: true }) },
    );
    // A missing progress bar gives NaN, which equals none of the expected percentages, so the test
    // fails instead of reading 0.
    const value = () => Number(s.container.querySelector("[role=progressbar]")?.getAttribute("aria-valuenow"));
    return { ...s, ended, value };
  }

  // One percent of 10 s is 100 ms, hence still 0 at 99 ms, 1 at 100 ms, 10 at 1 s and 100 at 10 s.
  it("with 10 seconds ticks every 100 ms and raises OnTimerEnd once when full", async () => {
    const t = mountTimer(10);
    await pass(99);
    expect(t.value()).toBe(0);
    await pass(1);
    expect(t.value()).toBe(1);
    await pass(900);
    expect(t.value()).toBe(10);
    await pass(9000);
    expect(t.value()).toBe(100);
    expect(t.ended).toHaveBeenCalledTimes(1);
    await pass(10_000);
    expect(t.ended).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops ticking and listening once destroyed", async () => {
    // The spy still calls through, so the listener really is removed while the call is recorded.
    const removed = vi.spyOn(document, "removeEventListener");
    const t = mountTimer(10);
    await pass(500);
    await act(async () => {
      t.vars.Show = false;
      await flush();
    });
    expect(removed.mock.calls.some(([type]) => type === "visibilitychange")).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Twice the timer's whole length, so a tick that survived would have raised the event by now.
    await pass(20_000);
    expect(t.ended).not.toHaveBeenCalled();
  });

  // A hundredth of zero or of a negative length is no usable tick interval, so the timer has to go
  // straight to 100, raise its event once and leave no timer running.
  it.each([0, -5])("with %i seconds ends at once instead of spinning", async (seconds) => {
    const t = mountTimer(seconds);
    await pass(0);
    expect(t.ended).toHaveBeenCalledTimes(1);
    expect(t.value()).toBe(100);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("catches up with the time that passed while the page was hidden", async () => {
    const t = mountTimer(60);
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    // A hidden page's timers are held back: the clock moves on without a tick.
    vi.setSystemTime(NOW + 30_000);
    visibility.mockReturnValue("visible");
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
      await flush();
    });
    // 30 of 60 seconds are gone. No timer was advanced, so the value must come from the clock,
    // read when the page becomes visible again.
    expect(t.value()).toBe(50);
  });
});

describe("Countdown and CountdownItem", () => {
  it("formats the time left with the countdown's directives", () => {
    // 26 h 3 min 9 s, chosen to exceed a day: `%H` gives the 2 hours beyond the full day, while
    // `%I`, `%N` and `%T` give totals of 26 h, 1563 min and 93789 s. `%-` drops the leading zero,
    // and an unknown directive such as `%Q` stays as written.
    const left = remainingUntil(NOW + ((26 * 60 + 3) * 60 + 9) * 1000, NOW);
    expect(
      ["%H:%M:%S", "%-H h %-M min", "%D day %H:%M", "%I hours", "%N min", "%T s", "100%%", "%Q"].map((f) =>
        formatRemaining(f, left),
      ),
    ).toEqual(["02:03:09", "2 h 3 min", "01 day 02:03", "26 hours", "1563 min", "93789 s", "100%", "%Q"]);
  });

  it("Countdown writes into the host's element and restarts only when Seconds changes", async () => {
    const finished = vi.fn();
    const s = mountOnScreen<{ Seconds: ReturnType<typeof Integer>; Other: ReturnType<typeof Text> }>(
      ({ m, id }) => (
        <div>
          <span id={id("Timer")} />
          <p>{m.Other}</p>
          <Countdown Seconds={m.Seconds} ContainerId={id("Timer")} Countdown_Finished={finished} />
        </div>
      ),
      { Seconds: Integer({ default: 90 }), Other: Text() },
    );
    // An attribute selector takes the id as it is, whereas `#` would need some characters escaped.
    const shown = () => s.container.querySelector(`[id="${s.inst.rt.widgetId("Timer")}"]`)?.textContent;
    await pass(0);
    expect(shown()).toBe("01:30");
    await pass(10_000);
    expect(shown()).toBe("01:20");
    // The host renders for its own reasons: the count goes on.
    await act(async () => {
      s.vars.Other = "changed";
      await flush();
    });
    await pass(1000);
    expect(shown()).toBe("01:19");
    await act(async () => {
      s.vars.Seconds = 30;
      await flush();
    });
    // The new length shows before any time passes, so the restart itself writes to the element.
    expect(shown()).toBe("00:30");
    await pass(30_000);
    expect(shown()).toBe("00:00");
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("CountdownItem shows its own count, finishes once and stops its timer when destroyed", async () => {
    const finished = vi.fn();
    const s = mountOnScreen<{ Show: ReturnType<typeof Bool>; Seconds: ReturnType<typeof Integer> }>(
      ({ m }) => (m.Show ? <CountdownItem Seconds={m.Seconds} Countdown_Finished={finished} /> : null),
      { Show: Bool({ default: true }), Seconds: Integer({ default: 3 }) },
    );
    const shown = () => s.container.querySelector(".countdown-item")?.textContent;
    await pass(0);
    expect(shown()).toBe("00:03");
    await pass(3000);
    expect(shown()).toBe("00:00");
    expect(finished).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    await act(async () => {
      s.vars.Seconds = 10;
      await flush();
    });
    // A changed `Seconds` revives an item that had already finished, with exactly one timer.
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => {
      s.vars.Show = false;
      await flush();
    });
    expect(vi.getTimerCount()).toBe(0);
    await pass(20_000);
    // The one call is from the first count of 3 s; the second, destroyed before its 10 s were
    // over, adds none.
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
