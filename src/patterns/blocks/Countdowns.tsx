// The countdowns of the Sorvix line. Each runs on its own instance's timers and reads the clock
// on every tick, so a count that the phone held back in the background is right when seen.
import "./timers.css";
import { defineBlock } from "@/platform/runtime/component";
import { trace } from "@/platform/runtime/logger";
import { Bool, DateTime, Integer, Text } from "@/platform/runtime/types";
import { formatRemaining, type Countdown as Running, remainingUntil, startCountdown } from "@/platform/ui/countdown";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

const byId = (find: (selector: string) => HTMLElement | null, id: string) =>
  id === "" ? null : find(`[id="${CSS.escape(id)}"]`);

/**
 * Writes the time left into the host's element `ContainerId`, formatted with `Format`, and
 * raises `Countdown_Finished` when it is up. The count starts again only when `Seconds` (or the
 * element) changes: a host that renders for other reasons leaves a running count alone.
 */
export const Countdown = defineBlock({
  module: VelkMobile_Patterns,
  name: "Countdown",
  inputs: {
    Seconds: Integer(),
    ContainerId: Text(),
    Format: Text({ default: "%M:%S" }),
  },
  events: ["Countdown_Finished"] as const,
  actions: (m, rt) => {
    let running: Running | null = null;
    const actions = {
      OnReady() {
        actions.Start();
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("Seconds") || p.changed("ContainerId")) actions.Start();
      },
      Start() {
        running?.stop();
        const el = byId(rt.find, m.ContainerId);
        running = startCountdown(rt, el, Date.now() + m.Seconds * 1000, {
          // Read on each tick, so a new format shows without a restart.
          get format() {
            return m.Format;
          },
          onFinish: () => void actions.OnCountdown_Finish(),
        });
      },
      OnCountdown_Finish() {
        return rt.raise("Countdown_Finished");
      },
      OnDestroy() {
        running?.stop();
      },
    };
    return actions;
  },
  view: () => null,
});

/** A running count of `Seconds` shown as the block's own text; `Countdown_Finished` when it is up. */
export const CountdownItem = defineBlock({
  module: VelkMobile_Patterns,
  name: "CountdownItem",
  inputs: {
    Seconds: Integer(),
    Format: Text({ default: "%M:%S" }),
    ExtendedClass: Text(),
  },
  variables: {
    /** The repeating timer's handle; 0 while none runs. */
    AuxTimerId: Integer(),
    Shown: Text(),
  },
  events: ["Countdown_Finished"] as const,
  actions: (m, rt) => {
    let running: Running | null = null;
    const actions = {
      OnReady() {
        actions.Start();
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("Seconds")) actions.Start();
      },
      Start() {
        running?.stop();
        running = startCountdown(rt, null, Date.now() + m.Seconds * 1000, {
          get format() {
            return m.Format;
          },
          onTick: (left) => {
            m.Shown = formatRemaining(m.Format, left);
          },
          onFinish: () => {
            m.AuxTimerId = 0;
            void actions.OnCountdown_Finish();
          },
        });
        m.AuxTimerId = running.handle;
      },
      OnCountdown_Finish() {
        return rt.raise("Countdown_Finished");
      },
      OnDestroy() {
        if (m.AuxTimerId !== 0) rt.clearTimer(m.AuxTimerId);
        running?.stop();
      },
    };
    return actions;
  },
  view: ({ m }) => (
    <span class={cx("countdown-item", m.ExtendedClass)} role="timer" dir="ltr">
      {m.Shown}
    </span>
  ),
});

/** Hours (not wrapped at 24), minutes and seconds from now until `futureDate`; 0, 0, 0 once it is past. */
export function toHoursMinutesSeconds(
  futureDate: string,
  nowMs: number,
): {
  hours: number;
  minutes: number;
  seconds: number;
} {
  const end = Date.parse(futureDate);
  if (!(end > nowMs)) return { hours: 0, minutes: 0, seconds: 0 };
  const r = remainingUntil(end, nowMs);
  return { hours: r.totalHours, minutes: r.minutes, seconds: r.seconds };
}

const two = (n: number) => String(n).padStart(2, "0");

/** Boxes of hours, minutes and seconds until `futureDate`; `CountdownFinished` when the moment comes. */
export const Countdown_V2 = defineBlock({
  module: VelkMobile_Patterns,
  name: "Countdown_V2",
  inputs: {
    futureDate: DateTime(),
    /** Smaller boxes and digits. */
    IsSmall: Bool(),
    /** The variant for light backgrounds. */
    IsDark: Bool(),
    ShowLabels: Bool(),
  },
  variables: { hours: Integer(), minutes: Integer(), seconds: Integer() },
  events: ["CountdownFinished"] as const,
  translations: { "ar-BH": { Hours: "ساعات", Minutes: "دقائق", Seconds: "ثوانٍ", TimeLeft: "الوقت المتبقي" } },
  actions: (m, rt) => {
    let timer = 0;
    const actions = {
      OnReady() {
        actions.Start();
      },
      OnParametersChanged(p: { changed: (name: string) => boolean }) {
        if (p.changed("futureDate")) actions.Start();
      },
      Start() {
        if (timer) rt.clearTimer(timer);
        timer = 0;
        // A date already past shows zeros and raises nothing: the host asked for a draw that has been.
        if (!actions.Convert()) {
          trace("Countdown_V2", "00:00:00");
          return;
        }
        timer = rt.setInterval(() => {
          if (actions.Convert()) return;
          rt.clearTimer(timer);
          timer = 0;
          void rt.raise("CountdownFinished");
        }, 1000);
      },
      /** Fills the numbers from the clock; false once the moment has come. */
      Convert(): boolean {
        const now = Date.now();
        const r = toHoursMinutesSeconds(m.futureDate, now);
        m.hours = r.hours;
        m.minutes = r.minutes;
        m.seconds = r.seconds;
        return Date.parse(m.futureDate) - now > 0;
      },
      OnDestroy() {
        if (timer) rt.clearTimer(timer);
      },
    };
    return actions;
  },
  view: ({ m, t }) => {
    const units = [
      ["hours", m.hours, t("Hours", "Hours")],
      ["minutes", m.minutes, t("Minutes", "Minutes")],
      ["seconds", m.seconds, t("Seconds", "Seconds")],
    ] as const;
    return (
      <div
        class={cx(
          "cntdwn__wrapper",
          m.IsSmall && "cntdwn__wrapper--small",
          m.IsDark && "cntdwn__wrapper--dark",
          m.ShowLabels && "cntdwn__wrapper--has-labels",
        )}
        role="timer"
        aria-label={t("TimeLeft", "Time left")}
      >
        {units.map(([unit, value, label]) => (
          <div key={unit} class="cntdwn__box" data-unit={unit}>
            <span class="cntdwn__item" dir="ltr">
              {two(value)}
            </span>
            <span class={m.ShowLabels ? "cntdwn__label" : "cntdwn__label ui-visually-hidden"}>{label}</span>
          </div>
        ))}
      </div>
    );
  },
});

/** A small card with a picture, an action and, when the host gives one, a countdown or a short line. */
export const CardMiniCountdown = defineBlock({
  module: VelkMobile_Patterns,
  name: "CardMiniCountdown",
  inputs: { ExtendedClass: Text() },
  view: ({ m, slots }) => {
    const hasCountdown = slots.Countdown !== undefined && slots.Countdown !== null && slots.Countdown !== "";
    return (
      <div
        class={cx(
          "crd-mini-cntdwn__wrapper",
          !hasCountdown && "crd-mini-cntdwn__wrapper--no-countdown",
          m.ExtendedClass,
        )}
      >
        <div class="crd-mini-cntdwn__action">{slots.Action}</div>
        {hasCountdown && <div class="crd-mini-cntdwn__countdown">{slots.Countdown}</div>}
        <div class="crd-mini-cntdwn__image">{slots.Image}</div>
      </div>
    );
  },
});
