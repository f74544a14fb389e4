// The feedback message: one service that screens and flow handlers call, shown by one host the router renders.
import { useSnapshot } from "valtio/react";
import { proxy } from "valtio/vanilla";
import { currentLocale } from "./language";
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

function stopTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

export const feedback = {
  /** Replaces any message shown. */
  show(options: FeedbackOptions): void {
    stopTimer();
    const id = ++lastId;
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
  current(): FeedbackMessage | null {
    const c = state.current;
    return c ? { ...c } : null;
  },
};

const closeLabels = { "ar-BH": { Close: "إغلاق" } };

export function FeedbackHost() {
  const { current } = useSnapshot(state, { sync: true });
  return (
    <div class="feedback-message-host">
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
