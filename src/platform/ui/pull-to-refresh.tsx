// Pull to refresh: a finger that pulls the content down from the top of its scroll box past the
// threshold and lets go refreshes, once; a shorter pull springs back. The gesture comes from the
// kit's touch events; only a finger pulls (a mouse drag selects text as usual). The indicator
// slides over the content rather than moving it, so nothing fixed inside the content shifts.
// For the keyboard, a Refresh button shows when it takes the focus.
import "./ui.css";
import "./display.css";
import type { ComponentChildren, JSX } from "preact";
import { useRef, useState } from "preact/hooks";
import { runtimeText } from "../runtime/runtimeTexts";
import { useTapGuard } from "./tap-guard";
import { type TouchEndInfo, type TouchMoveInfo, type TouchStartInfo, useTouchEvents } from "./touch-events";

export interface PullToRefreshProps {
  /** May return a promise: the indicator spins until it settles, and no pull starts meanwhile. */
  onRefresh: () => unknown;
  /** Finger travel, in px, past which letting go refreshes. */
  threshold?: number;
  disabled?: boolean;
  class?: string;
  children?: ComponentChildren;
}

type Phase = "idle" | "pulling" | "armed";

/** Finger travel before the gesture counts as a pull or as something else. */
const SLOP = 4;
/** The indicator moves half as far as the finger. */
const RESISTANCE = 0.5;

/** The box that scrolls the element: the nearest ancestor that scrolls vertically, else the page. */
function scrollerOf(el: HTMLElement): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === "auto" || overflow === "scroll") return p;
  }
  return document.scrollingElement;
}

interface Gesture {
  /** Still to decide: a pull, or a scroll or swipe that is not ours. */
  decided: boolean;
  pulling: boolean;
}

export function PullToRefresh(props: PullToRefreshProps): JSX.Element {
  const threshold = props.threshold ?? 72;
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const [phase, setPhase] = useState<Phase>("idle");
  const guard = useTapGuard();
  const refreshing = guard.busy;

  // The indicator follows the finger through a style variable, without a render per move.
  const setPull = (px: number) => root.current?.style.setProperty("--ui-ptr-pull", `${px}px`);
  const reset = () => {
    gesture.current = null;
    setPull(0);
    setPhase("idle");
  };
  const refresh = () => {
    guard.run(props.onRefresh);
  };

  useTouchEvents(root, {
    onStart(info: TouchStartInfo) {
      gesture.current = null;
      if (props.disabled || refreshing || !("touches" in info.Evt) || !root.current) return;
      const scroller = scrollerOf(root.current);
      if (scroller && scroller.scrollTop > 0) return;
      gesture.current = { decided: false, pulling: false };
    },
    onMove(info: TouchMoveInfo) {
      const g = gesture.current;
      if (!g) return;
      if (!g.decided) {
        if (Math.max(Math.abs(info.OffsetX), Math.abs(info.OffsetY)) < SLOP) return;
        g.decided = true;
        g.pulling = info.OffsetY > 0 && Math.abs(info.OffsetY) >= Math.abs(info.OffsetX);
        if (!g.pulling) {
          gesture.current = null;
          return;
        }
      }
      // A pull, not a scroll: the page stays where it is.
      if (info.Evt.cancelable) info.Evt.preventDefault();
      const travel = Math.max(0, info.OffsetY);
      setPull(Math.min(travel, threshold * 1.5) * RESISTANCE);
      setPhase(travel >= threshold ? "armed" : "pulling");
    },
    onEnd(info: TouchEndInfo) {
      const g = gesture.current;
      const fire = g?.pulling === true && info.Evt.type !== "touchcancel" && info.OffsetY >= threshold;
      reset();
      if (fire) refresh();
    },
  });

  const hint =
    phase === "armed"
      ? runtimeText("ReleaseToRefresh")
      : phase === "pulling"
        ? runtimeText("PullToRefresh")
        : undefined;
  const classes = ["ui-pull-to-refresh", `ui-pull-to-refresh--${refreshing ? "refreshing" : phase}`];
  if (props.class) classes.push(props.class);

  return (
    <div ref={root} class={classes.join(" ")}>
      <div class="ui-pull-to-refresh__indicator" aria-hidden="true">
        <span class="ui-pull-to-refresh__pill">
          {refreshing ? (
            <span class="ui-spinner" />
          ) : (
            <svg class="ui-pull-to-refresh__arrow" viewBox="0 0 24 24" focusable="false">
              <path d="M12 5v14M6 13l6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" />
            </svg>
          )}
          {hint !== undefined && <span class="ui-pull-to-refresh__hint">{hint}</span>}
        </span>
      </div>
      <button
        type="button"
        class="ui-pull-to-refresh__button ui-visually-hidden-focusable"
        disabled={props.disabled}
        aria-disabled={refreshing ? "true" : undefined}
        onClick={refresh}
      >
        {runtimeText("Refresh")}
      </button>
      <span class="ui-visually-hidden" role="status">
        {refreshing ? runtimeText("Refreshing") : ""}
      </span>
      <div class="ui-pull-to-refresh__content" aria-busy={refreshing ? "true" : undefined}>
        {props.children}
      </div>
    </div>
  );
}
