/*
 * Exercises the map's sheet at two levels: its pure position and settle arithmetic with plain
 * numbers, then the mounted block through synthetic touches. The mounted tests share one helper,
 * which gives the sheet a fixed box from 400 to 800, so every expected percentage and threshold
 * follows from a height of 400. A drag must run as touchstart, touchmove, animation frame,
 * touchend, because moves only record the finger and the style is written on the frame.
 */
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeBridge, resetBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { renderInScreen, settle } from "@/testing/frames";
import { LayoutFullMap, moveY, SHEET_DRAGGING, SHEET_VISIBLE, settlesOpen } from "./LayoutFullMap";

let bridge: FakeBridge;
beforeEach(() => {
  bridge = useFakeBridge();
  void bridge;
});
afterEach(() => {
  cleanup();
  resetBridge();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("--move-y", () => {
  // With the finger at 500 the distance to the bottom is 300, or 75% of the height of 400, which
  // leaves 25. At 300, above the sheet's top, the distance is 125%, so the result goes negative
  // rather than stopping at 0.
  it.each([
    [500, 25],
    [400, 0],
    [800, 100],
    [300, -25],
    [900, 75],
  ])("a sheet from 400 to 800 with the finger at %i gives %i %", (y, expected) => {
    expect(moveY(400, 800, y)).toBe(expected);
  });

  // The height of 400 puts the threshold at 80: a move of 40 keeps the earlier state, while 100
  // down closes and 120 up opens.
  it.each([
    ["a short drag leaves an open sheet open", true, 500, 540, true],
    ["a drag down past a fifth closes it", true, 500, 600, false],
    ["a drag up past a fifth opens a closed one", false, 600, 480, true],
  ])("%s", (_n, wasOpen, from, to, open) => {
    expect(settlesOpen(wasOpen, from, to, 400)).toBe(open);
  });
});

/**
 * Hands the event back so a test can read defaultPrevented, which only means something because the
 * event is cancelable. It bubbles because the listeners sit on the sheet, not on the bar that is
 * touched.
 */
function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(e, { touches: type === "touchend" ? [] : [{ clientY: y }] });
  el.dispatchEvent(e);
  return e;
}

describe("LayoutFullMap", () => {
  async function mount(onClose = vi.fn(), open = true) {
    const view = renderInScreen(
      <LayoutFullMap IsSwiperOpen={open} OnClose={onClose} slots={{ Map: <div class="map">map</div> }}>
        <p>branch</p>
      </LayoutFullMap>,
    );
    await settle(1);
    const sheet = view.container.querySelector<HTMLElement>(".action-sheet-container") as HTMLElement;
    // Must be in place before the first touchstart, which is when the block reads the box and
    // keeps its edges for the whole drag.
    sheet.getBoundingClientRect = () => ({ top: 400, bottom: 800, height: 400 }) as DOMRect;
    const bar = sheet.querySelector(".action-sheet-container__bar") as HTMLElement;
    return { view, sheet, bar, onClose };
  }

  it("follows the finger on animation frames, one update loop per drag, and leaves no --move-y behind", async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so each request gets a non-zero number, as a real frame handle
    // would be. Callbacks wait in the array until the test runs them.
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    const { sheet, bar, onClose } = await mount();
    touch(bar, "touchstart", 420);
    for (const y of [430, 460, 500]) expect(touch(bar, "touchmove", y).defaultPrevented).toBe(true);
    // Three moves, one frame asked for.
    expect(frames).toHaveLength(1);
    frames.shift()?.(0);
    expect(sheet.classList.contains(SHEET_DRAGGING)).toBe(true);
    expect(sheet.style.getPropertyValue("--move-y")).toBe("25%");
    // The frame that just ran has asked for its successor, so the queue is back to one.
    expect(frames).toHaveLength(1);
    touch(bar, "touchmove", 700);
    frames.shift()?.(0);
    expect(sheet.style.getPropertyValue("--move-y")).toBe("75%");
    // The y given here is dropped, as touchend carries no touches. The last move counts: 420 to
    // 700 is 280, well over 80.
    touch(bar, "touchend", 0);
    // The drag is over: the frame asked for before the end does nothing and asks for no other.
    frames.shift()?.(0);
    expect(frames).toHaveLength(0);
    expect(sheet.getAttribute("style")).toBeNull();
    expect(sheet.classList.contains(SHEET_DRAGGING)).toBe(false);
    // Pulled down past a fifth of its height: closed from inside, so OnClose.
    expect(sheet.classList.contains(SHEET_VISIBLE)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a touch on the sheet's content scrolls it rather than dragging the sheet", async () => {
    const { sheet } = await mount();
    const content = sheet.querySelector("p") as HTMLElement;
    // Starting outside the bar leaves the drag unarmed, so the move returns before it cancels
    // anything.
    touch(content, "touchstart", 500);
    expect(touch(content, "touchmove", 600).defaultPrevented).toBe(false);
  });

  it("the host's IsSwiperOpen opens and closes the sheet without OnClose; the close control raises it", async () => {
    const onClose = vi.fn();
    const { view, sheet } = await mount(onClose, false);
    expect(sheet.classList.contains(SHEET_VISIBLE)).toBe(false);
    view.rerender(<LayoutFullMap IsSwiperOpen OnClose={onClose} />);
    await settle(1);
    expect(sheet.classList.contains(SHEET_VISIBLE)).toBe(true);
    view.rerender(<LayoutFullMap IsSwiperOpen={false} OnClose={onClose} />);
    await settle(1);
    expect(sheet.classList.contains(SHEET_VISIBLE)).toBe(false);
    // A change of the input only toggles the class; the event is kept for closings that begin in
    // the sheet itself.
    expect(onClose).not.toHaveBeenCalled();
    view.rerender(<LayoutFullMap IsSwiperOpen OnClose={onClose} />);
    await settle(1);
    sheet.querySelector<HTMLButtonElement>(".action-sheet-container__close")?.click();
    await settle(1);
    expect(sheet.classList.contains(SHEET_VISIBLE)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
