// Touch start, move and end of an element, reported to the host with offsets from the start
// point and the time the gesture took. Fingers arrive as touch events (so the host can cancel
// a move's default and keep the page from scrolling); a mouse or pen as pointer events.
import type { ComponentChildren, RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface TouchStartInfo {
  /** Viewport coordinates of the start point. */
  X: number;
  Y: number;
  /** The browser event; only a move's default can be cancelled (start is listened to passively). */
  Evt: TouchEvent | PointerEvent;
}

export interface TouchMoveInfo extends TouchStartInfo {
  /** Distance from the start point. */
  OffsetX: number;
  OffsetY: number;
}

export interface TouchEndInfo extends TouchMoveInfo {
  /** Milliseconds from start to end. */
  TimeTaken: number;
}

/** A host handler; it may be async, the gesture does not wait for it. */
type Handler<T> = (info: T) => unknown;

export interface TouchHandlers {
  onStart?: Handler<TouchStartInfo>;
  onMove?: Handler<TouchMoveInfo>;
  onEnd?: Handler<TouchEndInfo>;
}

interface Gesture {
  source: "touch" | "pointer";
  /** Touch identifier or pointer id being followed. */
  id: number;
  startX: number;
  startY: number;
  startedAt: number;
}

// Not passive: the host's move handler may cancel the default to stop the page scrolling.
const active = { passive: false } as const;

function findTouch(list: TouchList, id: number): Touch | null {
  for (let i = 0; i < list.length; i++) {
    const t = list[i];
    if (t && t.identifier === id) return t;
  }
  return null;
}

/** Reports gestures on the element in `ref` until it unmounts. Handlers may change between renders. */
export function useTouchEvents(ref: RefObject<HTMLElement | null>, handlers: TouchHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let gesture: Gesture | null = null;
    // A finger's moves and end go to the node it first touched, even once that node has left the
    // page; the gesture listens there too, so a host that re-renders under the finger still sees the end.
    let followed: EventTarget | null = null;
    // One event reaches both the followed node and, by bubbling, the element: it counts once.
    let lastTouch: Event | null = null;

    const follow = (target: EventTarget | null) => {
      if (!target || target === el) return;
      followed = target;
      target.addEventListener("touchmove", onTouchMove as EventListener, active);
      target.addEventListener("touchend", onTouchEnd as EventListener);
      target.addEventListener("touchcancel", onTouchEnd as EventListener);
    };
    const unfollow = () => {
      followed?.removeEventListener("touchmove", onTouchMove as EventListener);
      followed?.removeEventListener("touchend", onTouchEnd as EventListener);
      followed?.removeEventListener("touchcancel", onTouchEnd as EventListener);
      followed = null;
    };
    const firstSeen = (e: Event) => {
      if (e === lastTouch) return false;
      lastTouch = e;
      return true;
    };

    const start = (g: Gesture, evt: TouchEvent | PointerEvent) => {
      gesture = g;
      latest.current.onStart?.({ X: g.startX, Y: g.startY, Evt: evt });
    };
    const move = (x: number, y: number, evt: TouchEvent | PointerEvent) => {
      if (!gesture) return;
      latest.current.onMove?.({ X: x, Y: y, OffsetX: x - gesture.startX, OffsetY: y - gesture.startY, Evt: evt });
    };
    const end = (x: number, y: number, evt: TouchEvent | PointerEvent) => {
      if (!gesture) return;
      const g = gesture;
      gesture = null;
      unfollow();
      latest.current.onEnd?.({
        X: x,
        Y: y,
        OffsetX: x - g.startX,
        OffsetY: y - g.startY,
        TimeTaken: Math.max(0, performance.now() - g.startedAt),
        Evt: evt,
      });
    };

    const onTouchStart = (e: TouchEvent) => {
      // A followed finger no longer on the screen ended where no listener heard it: forget it.
      if (gesture?.source === "touch" && !findTouch(e.touches, gesture.id)) {
        gesture = null;
        unfollow();
      }
      const t = e.changedTouches[0];
      if (gesture || !t) return;
      follow(e.target);
      start(
        { source: "touch", id: t.identifier, startX: t.clientX, startY: t.clientY, startedAt: performance.now() },
        e,
      );
    };
    const onTouchMove = (e: TouchEvent) => {
      if (gesture?.source !== "touch" || !firstSeen(e)) return;
      const t = findTouch(e.changedTouches, gesture.id);
      if (t) move(t.clientX, t.clientY, e);
    };
    // A cancelled touch still ends the gesture, so a host's dragging state always resets.
    const onTouchEnd = (e: TouchEvent) => {
      if (gesture?.source !== "touch" || !firstSeen(e)) return;
      const t = findTouch(e.changedTouches, gesture.id);
      if (t) end(t.clientX, t.clientY, e);
    };

    // Touch pointers are left to the touch events above; a finger would otherwise report twice.
    const onPointerDown = (e: PointerEvent) => {
      if (gesture || e.pointerType === "touch" || e.button !== 0) return;
      start(
        { source: "pointer", id: e.pointerId, startX: e.clientX, startY: e.clientY, startedAt: performance.now() },
        e,
      );
    };
    const onPointerMove = (e: PointerEvent) => {
      if (gesture?.source !== "pointer" || e.pointerId !== gesture.id) return;
      // Captured only once the mouse moves: a captured pointer's click lands on this element, so
      // capturing at the press would take every click from the buttons inside. Capture keeps the
      // moves coming when the mouse leaves the element; a synthetic event has none to capture.
      if (!el.hasPointerCapture?.(e.pointerId) && (e.clientX !== gesture.startX || e.clientY !== gesture.startY)) {
        try {
          el.setPointerCapture(e.pointerId);
        } catch {}
      }
      move(e.clientX, e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (gesture?.source !== "pointer" || e.pointerId !== gesture.id) return;
      if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
      end(e.clientX, e.clientY, e);
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, active],
      ["touchend", onTouchEnd as EventListener],
      ["touchcancel", onTouchEnd as EventListener],
      ["pointerdown", onPointerDown as EventListener],
      ["pointermove", onPointerMove as EventListener],
      ["pointerup", onPointerUp as EventListener],
      ["pointercancel", onPointerUp as EventListener],
    ];
    for (const [type, fn, opts] of listeners) el.addEventListener(type, fn, opts);
    return () => {
      for (const [type, fn, opts] of listeners) el.removeEventListener(type, fn, opts);
      unfollow();
    };
  }, [ref]);
}

export interface TouchEventsProps extends TouchHandlers {
  class?: string;
  children?: ComponentChildren;
}

/** A box that reports the gestures made on it and its content. */
export function TouchEvents({ class: cls, children, ...handlers }: TouchEventsProps) {
  const ref = useRef<HTMLDivElement>(null);
  useTouchEvents(ref, handlers);
  return (
    <div ref={ref} class={cls ? `touch-events ${cls}` : "touch-events"}>
      {children}
    </div>
  );
}
