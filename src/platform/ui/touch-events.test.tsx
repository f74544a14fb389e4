import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TouchEndInfo, TouchEvents, type TouchMoveInfo, type TouchStartInfo } from "./touch-events";

let now = 0;
beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, "now").mockImplementation(() => now);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function setup() {
  const starts: Omit<TouchStartInfo, "Evt">[] = [];
  const moves: Omit<TouchMoveInfo, "Evt">[] = [];
  const ends: Omit<TouchEndInfo, "Evt">[] = [];
  const strip = <T extends { Evt: unknown }>({ Evt: _e, ...rest }: T) => rest;
  const view = render(
    <TouchEvents
      onStart={(i) => {
        starts.push(strip(i));
      }}
      onMove={(i) => {
        moves.push(strip(i));
        i.Evt.preventDefault();
      }}
      onEnd={(i) => {
        ends.push(strip(i));
      }}
    >
      <p>content</p>
    </TouchEvents>,
  );
  const el = view.container.querySelector(".touch-events") as HTMLElement;
  return { el, starts, moves, ends, view };
}

/**
 * Dispatches a touch event for finger `id` as a browser does: `touches` holds every finger still
 * on the screen (`others` and, unless it is lifting, this one).
 */
function touch(el: Element, type: string, id: number, x: number, y: number, others: number[] = []): TouchEvent {
  const t = new Touch({ identifier: id, target: el, clientX: x, clientY: y });
  const rest = others.map((o) => new Touch({ identifier: o, target: el, clientX: 0, clientY: 0 }));
  const lifting = type === "touchend" || type === "touchcancel";
  const evt = new TouchEvent(type, {
    changedTouches: [t],
    touches: lifting ? rest : [t, ...rest],
    bubbles: true,
    cancelable: true,
  });
  el.dispatchEvent(evt);
  return evt;
}

describe("TouchEvents", () => {
  it("reports a finger's start, moves and end with offsets from the start and the time taken", () => {
    const { el, starts, moves, ends } = setup();
    touch(el.querySelector("p")!, "touchstart", 7, 100, 200);
    now = 1040;
    const mv = touch(el, "touchmove", 7, 110, 260);
    now = 1250;
    touch(el, "touchend", 7, 90, 300);

    expect(starts).toEqual([{ X: 100, Y: 200 }]);
    expect(moves).toEqual([{ X: 110, Y: 260, OffsetX: 10, OffsetY: 60 }]);
    expect(ends).toEqual([{ X: 90, Y: 300, OffsetX: -10, OffsetY: 100, TimeTaken: 250 }]);
    // The host could stop the page scrolling under the finger.
    expect(mv.defaultPrevented).toBe(true);
  });

  it("follows the first finger only, and ends on a cancelled touch", () => {
    const { el, starts, moves, ends } = setup();
    touch(el, "touchstart", 1, 10, 10);
    touch(el, "touchstart", 2, 500, 500, [1]);
    touch(el, "touchmove", 2, 520, 520, [1]);
    touch(el, "touchend", 2, 520, 520, [1]);
    expect(starts).toHaveLength(1);
    expect(moves).toHaveLength(0);
    expect(ends).toHaveLength(0);

    touch(el, "touchcancel", 1, 15, 30);
    expect(ends).toEqual([{ X: 15, Y: 30, OffsetX: 5, OffsetY: 20, TimeTaken: 0 }]);
    // No gesture is open any more: a stray move reports nothing.
    touch(el, "touchmove", 1, 40, 40);
    expect(moves).toHaveLength(0);
  });

  it("is driven by a mouse through pointer events", () => {
    const { el, starts, moves, ends } = setup();
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 5, clientY: 5 });
    expect(moves).toHaveLength(0);

    fireEvent.pointerDown(el, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 50, clientY: 60 });
    now = 1100;
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: "mouse", clientX: 80, clientY: 20 });
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: "mouse", clientX: 80, clientY: 20 });

    expect(starts).toEqual([{ X: 50, Y: 60 }]);
    expect(moves).toEqual([{ X: 80, Y: 20, OffsetX: 30, OffsetY: -40 }]);
    expect(ends).toEqual([{ X: 80, Y: 20, OffsetX: 30, OffsetY: -40, TimeTaken: 100 }]);
  });

  it("captures the mouse only once it moves, so a click still reaches the button pressed", () => {
    const { el } = setup();
    const capture = vi.fn();
    el.setPointerCapture = capture;
    fireEvent.pointerDown(el, { pointerId: 2, pointerType: "mouse", button: 0, clientX: 50, clientY: 60 });
    fireEvent.pointerMove(el, { pointerId: 2, pointerType: "mouse", clientX: 50, clientY: 60 });
    fireEvent.pointerUp(el, { pointerId: 2, pointerType: "mouse", clientX: 50, clientY: 60 });
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerDown(el, { pointerId: 2, pointerType: "mouse", button: 0, clientX: 50, clientY: 60 });
    fireEvent.pointerMove(el, { pointerId: 2, pointerType: "mouse", clientX: 50, clientY: 90 });
    expect(capture).toHaveBeenCalledWith(2);
  });

  it.each([
    ["a finger's pointer events (its touch events report it)", { pointerType: "touch", button: 0 }],
    ["a secondary mouse button", { pointerType: "mouse", button: 2 }],
  ])("ignores %s", (_name, init) => {
    const { el, starts } = setup();
    fireEvent.pointerDown(el, { pointerId: 3, clientX: 1, clientY: 1, ...init });
    expect(starts).toHaveLength(0);
  });

  it("reports the end of a gesture whose first-touched node the host replaced, and the next gesture", () => {
    const starts: number[] = [];
    const moves: number[] = [];
    const ends: number[] = [];
    function SwappingHost() {
      const [dragging, setDragging] = useState(false);
      return (
        <TouchEvents
          onStart={(i) => {
            starts.push(i.X);
            setDragging(true);
          }}
          onMove={(i) => {
            moves.push(i.X);
          }}
          onEnd={(i) => {
            ends.push(i.X);
            setDragging(false);
          }}
        >
          {dragging ? <p key="drag">dragging</p> : <p key="idle">idle</p>}
        </TouchEvents>
      );
    }
    const view = render(<SwappingHost />);
    const idle = view.getByText("idle");
    act(() => {
      touch(idle, "touchstart", 1, 10, 10);
    });
    expect(idle.isConnected).toBe(false);

    // The browser keeps sending the finger's events to the node it first touched.
    act(() => {
      touch(idle, "touchmove", 1, 20, 10);
      touch(idle, "touchend", 1, 30, 10);
    });
    expect(moves).toEqual([20]);
    expect(ends).toEqual([30]);

    act(() => {
      touch(view.getByText("idle"), "touchstart", 2, 50, 50);
    });
    expect(starts).toEqual([10, 50]);
  });

  it("forgets a followed finger that has left the screen unheard when a new one starts", () => {
    const { el, starts, ends } = setup();
    touch(el, "touchstart", 1, 10, 10);
    // Finger 1 is gone (its end never arrived); finger 2 is the only one down.
    touch(el, "touchstart", 2, 100, 100);
    touch(el, "touchend", 2, 130, 100);
    expect(starts).toEqual([
      { X: 10, Y: 10 },
      { X: 100, Y: 100 },
    ]);
    expect(ends).toEqual([{ X: 130, Y: 100, OffsetX: 30, OffsetY: 0, TimeTaken: 0 }]);
  });

  it("counts a move once when it reaches both the touched node and the element", () => {
    const { el, moves } = setup();
    const p = el.querySelector("p")!;
    touch(p, "touchstart", 1, 0, 0);
    touch(p, "touchmove", 1, 5, 5);
    expect(moves).toEqual([{ X: 5, Y: 5, OffsetX: 5, OffsetY: 5 }]);
  });

  it("stops listening when it unmounts, on the element and on a node under a finger", () => {
    const { el, starts, moves, view } = setup();
    const p = el.querySelector("p")!;
    touch(p, "touchstart", 1, 0, 0);
    view.unmount();
    touch(p, "touchmove", 1, 5, 5);
    expect(moves).toHaveLength(0);
    touch(el, "touchstart", 2, 0, 0);
    expect(starts).toHaveLength(1);
  });
});
