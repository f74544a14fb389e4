// The drag of a bottom sheet or an overlay panel: where the finger is, as a share of the panel's
// height, applied once per animation frame; and the release that closes or keeps the panel.
import type { TouchEndInfo, TouchHandlers, TouchMoveInfo, TouchStartInfo } from "@/platform/ui/touch-events";

/** A release past this share of the panel's height closes it. */
export const CLOSE_SHARE = 1 / 3;
/** Finger travel (px) before a gesture counts as a drag or a scroll. */
const SLOP = 6;

/** How far down the panel is dragged, in percent of its height: |MoveY − TopPoint| × 100 / MenuHeight. */
export function dragPercent(TopPoint: number, MenuHeight: number, MoveY: number): number {
  if (MenuHeight <= 0) return 0;
  return (Math.abs(MoveY - TopPoint) * 100) / MenuHeight;
}

/** The sheet at a drag of `pct`: moved down `pct` percent of its height, its backdrop fading from 0.4 to 0. */
export function sheetFrame(pct: number): { translate: number; opacity: number } {
  return { translate: pct, opacity: Math.abs(0.4 * (100 - pct)) / 100 };
}

/** The time an overlay's open animation is sought to at a drag of `pct`: fully open at 0. */
export function overlaySeekTime(duration: number, pct: number): number {
  return (duration * (100 - pct)) / 100;
}

export interface DragState {
  IsMoving: boolean;
  /** Top and bottom edges of the panel, in viewport pixels, when the drag began. */
  TopPoint: number;
  BottomPoint: number;
  /** Where the panel's top edge would be under the finger. */
  LastY: number;
}

export interface DragOptions {
  /** The panel whose bounds the drag starts from. */
  panel(): HTMLElement | null;
  /** False stops a drag from starting (a sheet the customer may not dismiss). */
  canDrag(): boolean;
  requestAnimationFrame(fn: () => void): number;
  clearTimer(handle: number): void;
  /** Applies the latest position; runs at most once per frame. */
  onFrame(state: DragState): void;
  /** The finger let go after a drag; `closes` when it went past the closing share. */
  onRelease(state: DragState, closes: boolean): void;
}

/** Whether the touch began in content scrolled away from its top, which the finger should scroll. */
function inScrolledContent(target: EventTarget | null, panel: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== panel; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return panel.scrollTop > 0;
}

/**
 * Touch handlers for the UI kit's touch events. A gesture is a drag once the finger has gone down
 * more than it went sideways, and only from content at its top; then the page does not scroll
 * under it. The panel follows the finger's travel, so grabbing it below its edge makes no jump.
 */
export function createDrag(options: DragOptions): TouchHandlers & { readonly state: DragState; stop(): void } {
  const state: DragState = { IsMoving: false, TopPoint: 0, BottomPoint: 0, LastY: 0 };
  let startY = 0;
  let decided: "drag" | "other" | null = null;
  let frame = 0;

  const UpdateUI = () => {
    frame = 0;
    if (!state.IsMoving) return;
    options.onFrame(state);
    frame = options.requestAnimationFrame(UpdateUI);
  };
  const stop = () => {
    state.IsMoving = false;
    decided = null;
    if (frame) options.clearTimer(frame);
    frame = 0;
  };

  return {
    state,
    stop,
    onStart(info: TouchStartInfo) {
      const panel = options.panel();
      stop();
      if (!panel || !options.canDrag()) return;
      const box = panel.getBoundingClientRect();
      state.TopPoint = Math.round(box.top);
      state.BottomPoint = Math.round(box.bottom);
      state.LastY = state.TopPoint;
      state.IsMoving = true;
      startY = info.Y;
      decided = inScrolledContent(info.Evt.target, panel) ? "other" : null;
    },
    onMove(info: TouchMoveInfo) {
      if (!state.IsMoving || decided === "other") return;
      const dy = info.Y - startY;
      if (decided === null) {
        if (Math.abs(dy) < SLOP && Math.abs(info.OffsetX) < SLOP) return;
        decided = dy > 0 && Math.abs(dy) > Math.abs(info.OffsetX) ? "drag" : "other";
        if (decided === "other") return;
      }
      if (info.Evt.cancelable) info.Evt.preventDefault();
      state.LastY = Math.min(state.BottomPoint, Math.max(state.TopPoint, state.TopPoint + dy));
      if (!frame) frame = options.requestAnimationFrame(UpdateUI);
    },
    onEnd(_info: TouchEndInfo) {
      const dragged = state.IsMoving && decided === "drag";
      const pct = dragPercent(state.TopPoint, state.BottomPoint - state.TopPoint, state.LastY);
      stop();
      if (dragged) options.onRelease({ ...state }, pct >= CLOSE_SHARE * 100);
    },
  };
}
