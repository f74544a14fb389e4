/*
 * Renders the progress bar, the loading placeholders and the pull-to-refresh wrapper, then reads
 * back roles, attributes, text and sizes. The bar and placeholder cases check the DOM straight
 * after rendering. The pull cases build a touch path, replay it with gesture on a row inside a
 * scroll box, and count the calls of onRefresh. Where a refresh is pending, settle gives promise
 * callbacks and re-renders a turn before the status text is read.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "../runtime/language";
import { deferred } from "../runtime/testing";
import { ProgressBar } from "./progress-bar";
import { PullToRefresh } from "./pull-to-refresh";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "./skeleton";

afterEach(cleanup);

/**
 * Three zero-delay timers awaited one after another: promise callbacks run in between, and work
 * they put on a timer still gets its turn.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("ProgressBar", () => {
  // Columns are value, max, expected aria-valuenow and expected text. A missing max counts as 100,
  // -3 and 130 are held to 0 and 100, NaN reads as 0, and the share is a whole percent: 1 of 3
  // gives 33%.
  it.each([
    [40, undefined, 40, "40%"],
    [2, 5, 2, "40%"],
    [-3, undefined, 0, "0%"],
    [130, undefined, 100, "100%"],
    [Number.NaN, undefined, 0, "0%"],
    [1, 3, 1, "33%"],
  ])("value %j of %j reads %j (%s) and fills that share", (value, max, now, text) => {
    const view = render(<ProgressBar value={value} max={max} label="Upload" />);
    const bar = view.getByRole("progressbar", { name: "Upload" });
    expect(bar.getAttribute("aria-valuenow")).toBe(String(now));
    expect(bar.getAttribute("aria-valuemax")).toBe(String(max ?? 100));
    expect(bar.getAttribute("aria-valuetext")).toBe(text);
    expect(bar.querySelector<HTMLElement>(".progress-bar")?.style.inlineSize).toBe(text);
  });
});

describe("content-loading placeholders", () => {
  it.each([
    ["en-GB", "Loading"],
    ["ar-BH", "جارٍ التحميل"],
  ])("show no text but tell assistive technology once that content is loading (%s)", (locale, loading) => {
    // The language outlives the test, so the finally block restores en-GB even when an assertion
    // throws; later tests look for English wording.
    setLanguage(locale);
    try {
      const view = render(
        <SkeletonEmptyState>
          <SkeletonSquare round />
          <SkeletonLine width="60%" />
          <SkeletonLine width={120} height={12} />
        </SkeletonEmptyState>,
      );
      // An exact match, so a shape that added its own copy of the wording would fail here.
      expect(view.getByRole("status").textContent).toBe(loading);
      const shapes = [...view.container.querySelectorAll<HTMLElement>(".ui-skeleton-shape")];
      expect(shapes.map((s) => [s.getAttribute("aria-hidden"), s.textContent])).toEqual([
        ["true", ""],
        ["true", ""],
        ["true", ""],
      ]);
      expect([shapes[2]?.style.inlineSize, shapes[2]?.style.blockSize]).toEqual(["120px", "12px"]);
    } finally {
      setLanguage("en-GB");
    }
  });
});

/** A finger's gesture on `el`, as the browser sends it: start, moves, then end (or cancel). */
function gesture(el: Element, path: [number, number][], end: "touchend" | "touchcancel" = "touchend") {
  const send = (type: string, [x, y]: [number, number]) => {
    const t = new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    // A lifted finger is listed in changedTouches but no longer in touches, hence the empty list
    // for both ending events.
    const lifting = type === "touchend" || type === "touchcancel";
    el.dispatchEvent(
      new TouchEvent(type, { changedTouches: [t], touches: lifting ? [] : [t], bubbles: true, cancelable: true }),
    );
  };
  const [first, ...rest] = path;
  if (!first) return;
  send("touchstart", first);
  for (const p of rest) send("touchmove", p);
  // The finger lifts where it last moved; a path of one point ends where it began.
  send(end, rest.at(-1) ?? first);
}

describe("PullToRefresh", () => {
  function mount(onRefresh: () => unknown, scrolledBy = 0) {
    const view = render(
      <div class="scroller" style={{ overflowY: "auto" }}>
        <PullToRefresh onRefresh={onRefresh}>
          <p class="row">row</p>
        </PullToRefresh>
      </div>,
    );
    const scroller = view.container.querySelector(".scroller") as HTMLElement;
    scroller.scrollTop = scrolledBy;
    return { view, row: view.container.querySelector(".row") as HTMLElement };
  }
  // A straight pull from y 100: down(120) passes 110 and 160 and stops at 220, with x unchanged.
  const down = (to: number): [number, number][] => [
    [100, 100],
    [100, 110],
    [100, 100 + to / 2],
    [100, 100 + to],
  ];

  // The last column is the expected call count. The sideways swipe ends 80 px lower than it began,
  // but its first move goes 20 across and 4 down, and it must not count as a pull.
  it.each<[string, [number, number][], "touchend" | "touchcancel", number]>([
    ["a pull past the threshold", down(120), "touchend", 1],
    ["a pull short of it", down(50), "touchend", 0],
    ["a pull the system cancelled", down(120), "touchcancel", 0],
    [
      "a sideways swipe",
      [
        [100, 100],
        [120, 104],
        [240, 180],
      ],
      "touchend",
      0,
    ],
    [
      "a scroll up",
      [
        [100, 200],
        [100, 190],
        [100, 60],
      ],
      "touchend",
      0,
    ],
  ])("%s refreshes %i times", (_case, path, end, calls) => {
    const onRefresh = vi.fn();
    const { row } = mount(onRefresh);
    gesture(row, path, end);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it("pulls only from the top of its scroll box, and not again while a refresh runs", async () => {
    const scrolled = vi.fn();
    mount(scrolled, 40);
    gesture(document.querySelector(".row") as HTMLElement, down(120));
    expect(scrolled).not.toHaveBeenCalled();
    cleanup();

    // The promise stays open until resolve is called, which holds the component in its refreshing
    // state while a second pull and a button click are tried; neither may raise the count above 1.
    const reply = deferred<void>();
    const onRefresh = vi.fn(() => reply.promise);
    const { view, row } = mount(onRefresh);
    gesture(row, down(120));
    await settle();
    expect(view.getByRole("status").textContent).toBe("Refreshing");
    gesture(row, down(120));
    view.getByRole("button", { name: "Refresh" }).click();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    reply.resolve();
    await settle();
    expect(view.getByRole("status").textContent).toBe("");
    view.getByRole("button", { name: "Refresh" }).click();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
