// The feedback message: one service that screens and flow handlers call, shown by one host the router renders.
import { useLayoutEffect, useRef } from "preact/hooks";
import { proxy } from "valtio/vanilla";
import { currentLocale } from "./language";
import { useProxySnapshot } from "./proxySnapshot";
import { translate } from "./translations";
import "./feedback.css";

export type FeedbackType = "error" | "warning" | "success" | "info";

export interface FeedbackOptions {
  type: FeedbackType;
  message: string;
  /** Hides the message after this long; 0 keeps it until it is closed. */
  timeoutMs?: number;
}

export interface FeedbackMessage {
  /** New for every message shown, so the same text shown twice is announced twice. */
  readonly id: number;
  readonly type: FeedbackType;
  readonly message: string;
}

export const DEFAULT_FEEDBACK_TIMEOUT_MS = 5000;

const state = proxy<{ current: FeedbackMessage | null }>({ current: null });
let timer: ReturnType<typeof setTimeout> | undefined;
let lastId = 0;
/** Screens shown since the message went up. */
let screensSince = 0;

function stopTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

export const feedback = {
  /** Replaces any message shown. */
  show(options: FeedbackOptions): void {
    stopTimer();
    const id = ++lastId;
    screensSince = 0;
    state.current = { id, type: options.type, message: options.message };
    const ms = options.timeoutMs ?? DEFAULT_FEEDBACK_TIMEOUT_MS;
    if (ms > 0) {
      timer = setTimeout(() => {
        timer = undefined;
        if (state.current?.id === id) state.current = null;
      }, ms);
    }
  },
  hide(): void {
    stopTimer();
    state.current = null;
  },
  /**
   * The router shows another screen. A success or info message goes with the screen after the one
   * it was shown on ("registered: log in" stays on the login), and closes when the customer moves
   * on from that one too; a newer message replaces it anyway. Errors stay until closed or timed out.
   */
  screenShown(): void {
    const c = state.current;
    if (!c || (c.type !== "success" && c.type !== "info")) return;
    screensSince += 1;
    if (screensSince >= 2) feedback.hide();
  },
  current(): FeedbackMessage | null {
    const c = state.current;
    return c ? { ...c } : null;
  },
};

const closeLabels = { "ar-BH": { Close: "إغلاق" } };

/** Where the active screen's header ends, so a message never covers the screen's title. */
function belowHeader(host: HTMLElement): void {
  const header = (host.closest(".screen-stack") ?? document).querySelector<HTMLElement>(".active-screen header");
  const bottom = header ? Math.max(0, Math.round(header.getBoundingClientRect().bottom)) : 0;
  host.style.setProperty("--feedback-top", `${bottom}px`);
}

export function FeedbackHost() {
  const { current } = useProxySnapshot(state);
  const host = useRef<HTMLDivElement>(null);
  // Every render of the router's view: a new screen brings a new header.
  useLayoutEffect(() => {
    if (host.current && current) belowHeader(host.current);
  });
  return (
    <div class="feedback-message-host" ref={host}>
      {current && (
        <div
          key={current.id}
          class={`feedback-message feedback-message-${current.type}`}
          role={current.type === "error" || current.type === "warning" ? "alert" : "status"}
        >
          <span class="feedback-message-text">{current.message}</span>
          <button
            type="button"
            class="feedback-message-close"
            aria-label={translate([closeLabels], "Close", "Close", currentLocale())}
            onClick={() => feedback.hide()}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
      )}
    </div>
  );
}
