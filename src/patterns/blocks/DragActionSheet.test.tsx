import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DragActionSheet, MoveMenu, SHEET_DRAGGING } from "./DragActionSheet";
import { createDrag, type DragState, dragPercent, sheetFrame } from "./sheetDrag";
import { mountInScreen, settle, unmountScreens } from "./testing";

afterEach(() => {
  unmountScreens();
  cleanup();
  document.body.className = "";
});

interface SheetProps {
  IsOpen?: boolean;
  DisableSwipesAndClick?: boolean;
  ExtendedClass?: string;
  OnClose?: () => void;
  ClickClose?: () => void;
}

function sheet(p: SheetProps) {
  return (
    <DragActionSheet {...p} slots={{ Title: "Sort by" }}>
      <button type="button" class="choice">
        Newest first
      </button>
    </DragActionSheet>
  );
}

const shown = (root: ParentNode) => root.querySelector(".drag-action-sheet")?.classList.contains("is--open");

describe("DragActionSheet", () => {
  it("asked open at initialisation opens once it is inside its screen's main element, with no OnClose", async () => {
    const OnClose = vi.fn();
    const s = mountInScreen(() => sheet({ IsOpen: true, OnClose }));
    await settle();
    const root = s.main.querySelector(".drag-action-sheet");
    expect(root?.parentElement).toBe(s.main);
    expect(shown(s.main)).toBe(true);
    expect(s.main.querySelector("[id$='-ActionSheetContainer']")?.getAttribute("aria-labelledby")).toMatch(/-Title$/);
    expect(OnClose).not.toHaveBeenCalled();
  });

  it("outside any screen stays where it was placed and does not open", async () => {
    const { container } = render(sheet({ IsOpen: true }));
    await settle();
    expect(container.querySelector(".drag-action-sheet")).not.toBeNull();
    expect(shown(container)).toBe(false);
  });

  it("a tap on the close area raises ClickClose and leaves the sheet open", async () => {
    const OnClose = vi.fn();
    const ClickClose = vi.fn();
    const s = mountInScreen(() => sheet({ IsOpen: true, OnClose, ClickClose }));
    await settle();
    fireEvent.click(s.main.querySelector(".action-sheet-backdrop") as Element);
    await settle();
    expect(ClickClose).toHaveBeenCalledTimes(1);
    expect(OnClose).not.toHaveBeenCalled();
    expect(shown(s.main)).toBe(true);
  });

  it.each([
    ["phone", "phone", false, false],
    ["tablet", "tablet", false, true],
    ["tablet that may not be dismissed", "tablet", true, false],
  ])("a tap on the notch on a %s closes: %s", async (_name, device, DisableSwipesAndClick, closes) => {
    document.body.classList.add(device);
    const OnClose = vi.fn();
    const s = mountInScreen(() => sheet({ IsOpen: true, DisableSwipesAndClick, OnClose }));
    await settle();
    fireEvent.click(s.main.querySelector(".action-sheet-notch-button") as Element);
    await settle();
    expect(OnClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(shown(s.main)).toBe(!closes);
  });

  it.each([
    [false, true],
    [true, false],
  ])("Escape with DisableSwipesAndClick %s closes: %s", async (DisableSwipesAndClick, closes) => {
    const OnClose = vi.fn();
    const s = mountInScreen(() => sheet({ IsOpen: true, DisableSwipesAndClick, OnClose }));
    await settle();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await settle();
    expect(OnClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(shown(s.main)).toBe(!closes);
  });

  it("once closed raises no further close: a second notch tap or a backdrop tap after it", async () => {
    document.body.classList.add("tablet");
    const OnClose = vi.fn();
    const ClickClose = vi.fn();
    const s = mountInScreen(() => sheet({ IsOpen: true, OnClose, ClickClose }));
    await settle();
    const notch = s.main.querySelector(".action-sheet-notch-button") as Element;
    fireEvent.click(notch);
    await settle();
    fireEvent.click(notch);
    fireEvent.click(s.main.querySelector(".action-sheet-backdrop") as Element);
    await settle();
    expect([OnClose.mock.calls.length, ClickClose.mock.calls.length, shown(s.main)]).toEqual([1, 0, false]);
  });

  it("follows the host's flag without events, holds the focus while open and gives it back", async () => {
    const OnClose = vi.fn();
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    let open = false;
    const s = mountInScreen(() => sheet({ IsOpen: open, OnClose }));
    await settle();
    expect(shown(s.main)).toBe(false);
    open = true;
    s.rerender(() => sheet({ IsOpen: open, OnClose }));
    await settle();
    expect(shown(s.main)).toBe(true);
    expect(s.main.querySelector(".action-sheet-container")?.contains(document.activeElement)).toBe(true);
    open = false;
    s.rerender(() => sheet({ IsOpen: open, OnClose }));
    await settle();
    expect(shown(s.main)).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(OnClose).not.toHaveBeenCalled();
    expect(s.main.querySelectorAll(".drag-action-sheet")).toHaveLength(1);
    opener.remove();
  });

  it("after a tap inside closes it, covers the page for a moment; closed by the app, never", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      let open = true;
      const s = mountInScreen(() => sheet({ IsOpen: open }));
      await settle();
      const shields = () => document.querySelectorAll(".tap-shield").length;
      // The customer's choice closes it: the stray second tap finds the shield, which then goes.
      fireEvent.click(s.main.querySelector(".choice") as Element);
      open = false;
      s.rerender(() => sheet({ IsOpen: open }));
      await settle();
      expect(shown(s.main)).toBe(false);
      expect(shields()).toBe(1);
      vi.advanceTimersByTime(400);
      expect(shields()).toBe(0);
      // Opened and closed again by the app alone, long after any tap: nothing covers the page.
      vi.spyOn(performance, "now").mockReturnValue(performance.now() + 10_000);
      open = true;
      s.rerender(() => sheet({ IsOpen: open }));
      await settle();
      open = false;
      s.rerender(() => sheet({ IsOpen: open }));
      await settle();
      expect(shields()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a host that takes its request back before the sheet has opened keeps it closed", async () => {
    let open = true;
    const s = mountInScreen(() => sheet({ IsOpen: open }));
    open = false;
    s.rerender(() => sheet({ IsOpen: open }));
    await settle();
    expect(shown(s.main)).toBe(false);
  });

  it("marks the screen's own main content for a keyboard sheet, and unmarks it when it goes", async () => {
    let placed = true;
    const s = mountInScreen(() => (
      <div class="layout">
        <div class="main-content">{placed && sheet({ IsOpen: true, ExtendedClass: "drag-action-sheet-keyboard" })}</div>
      </div>
    ));
    const other = mountInScreen(
      () => (
        <div class="layout">
          <div class="main-content" />
        </div>
      ),
      "OtherScreen",
    );
    await settle();
    const content = s.main.querySelector(".main-content");
    expect(content?.classList.contains("drag-action-sheet-keyboard")).toBe(true);
    expect(other.main.querySelector(".drag-action-sheet-keyboard")).toBeNull();
    placed = false;
    s.rerender(() => (
      <div class="layout">
        <div class="main-content">{placed && sheet({ IsOpen: true })}</div>
      </div>
    ));
    await settle();
    expect(content?.classList.contains("drag-action-sheet-keyboard")).toBe(false);
    expect(s.main.querySelector(".drag-action-sheet")).toBeNull();
  });
});

describe("the drag", () => {
  it.each([
    [0, 0, 0.4],
    [50, 50, 0.2],
    [100, 100, 0],
    [25, 25, 0.3],
  ])(
    "a drag of %s percent of the height moves the sheet %s percent and fades the backdrop to %s",
    (share, translate, opacity) => {
      const container = document.createElement("div");
      const backdrop = document.createElement("div");
      MoveMenu(container, backdrop, 400, 200, 400 + (200 * share) / 100);
      expect(container.style.transform).toBe(`translateY(${translate}%)`);
      expect(Number(backdrop.style.opacity)).toBeCloseTo(opacity, 10);
      expect(container.classList.contains(SHEET_DRAGGING)).toBe(true);
      expect(sheetFrame(dragPercent(400, 200, 400 + (200 * share) / 100))).toEqual({
        translate,
        opacity: expect.closeTo(opacity, 10),
      });
    },
  );

  function gesture(panelTop = 400, panelBottom = 800) {
    const frames: (() => void)[] = [];
    const panel = document.createElement("div");
    panel.getBoundingClientRect = () => ({ top: panelTop, bottom: panelBottom }) as DOMRect;
    const applied: number[] = [];
    const released: [DragState, boolean][] = [];
    const drag = createDrag({
      panel: () => panel,
      canDrag: () => true,
      requestAnimationFrame: (fn) => frames.push(fn),
      clearTimer: (h) => {
        frames[h - 1] = () => {};
      },
      onFrame: (s) => applied.push(s.LastY),
      onRelease: (s, closes) => released.push([{ ...s }, closes]),
    });
    const evt = () => ({ target: panel, cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;
    const runFrame = () => {
      const pending = frames.splice(0);
      for (const f of pending) f();
      frames.length = 0;
      // Frames asked for during this frame run on the next one.
    };
    return { drag, applied, released, evt, frames, runFrame };
  }

  it("applies the latest finger position once per animation frame, however many moves came", () => {
    const g = gesture();
    g.drag.onStart?.({ X: 100, Y: 420, Evt: g.evt() });
    const moves = [430, 450, 470, 490];
    const events = moves.map((y) => {
      const e = g.evt();
      g.drag.onMove?.({ X: 100, Y: y, OffsetX: 0, OffsetY: y - 420, Evt: e });
      return e;
    });
    expect(g.frames).toHaveLength(1);
    g.runFrame();
    // The finger went 70 px down from where it grabbed the sheet: its top edge is 70 px lower.
    expect(g.applied).toEqual([470]);
    expect(events.slice(1).every((e) => (e.preventDefault as ReturnType<typeof vi.fn>).mock.calls.length === 1)).toBe(
      true,
    );
  });

  it.each([
    ["a quarter keeps it open", 100, false],
    ["a half closes it", 200, true],
  ])("a release after a drag of %s", (_name, distance, closes) => {
    const g = gesture();
    g.drag.onStart?.({ X: 100, Y: 420, Evt: g.evt() });
    g.drag.onMove?.({ X: 100, Y: 420 + distance, OffsetX: 0, OffsetY: distance, Evt: g.evt() });
    g.drag.onEnd?.({ X: 100, Y: 420 + distance, OffsetX: 0, OffsetY: distance, TimeTaken: 300, Evt: g.evt() });
    expect(g.released).toHaveLength(1);
    expect(g.released[0]?.[1]).toBe(closes);
    expect(g.drag.state.IsMoving).toBe(false);
  });

  it("an upward or sideways gesture is not a drag, and the finger above the sheet does not move it down", () => {
    const g = gesture();
    g.drag.onStart?.({ X: 100, Y: 420, Evt: g.evt() });
    const up = g.evt();
    g.drag.onMove?.({ X: 100, Y: 380, OffsetX: 0, OffsetY: -40, Evt: up });
    g.drag.onEnd?.({ X: 100, Y: 380, OffsetX: 0, OffsetY: -40, TimeTaken: 100, Evt: g.evt() });
    expect(up.preventDefault).not.toHaveBeenCalled();
    expect(g.released).toEqual([]);

    g.drag.onStart?.({ X: 100, Y: 420, Evt: g.evt() });
    g.drag.onMove?.({ X: 100, Y: 440, OffsetX: 0, OffsetY: 20, Evt: g.evt() });
    g.drag.onMove?.({ X: 100, Y: 300, OffsetX: 0, OffsetY: -120, Evt: g.evt() });
    g.runFrame();
    expect(g.applied).toEqual([400]);
  });
});
