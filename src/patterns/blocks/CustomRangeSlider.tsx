// A one-handle slider for choosing a number, over nouislider and wnumb. The library is given the
// page's own direction (right to left on Arabic pages) and built again when the direction flips;
// the page's root element is never touched. The chosen value reaches the host through
// `ValueChanged`, and each release of the handle through `Event_OnMouseUp`.
import "nouislider/dist/nouislider.css";
import "./CustomRangeSlider.css";
import noUiSlider, { type API, PipsMode, type target as SliderTarget } from "nouislider";
import wNumb from "wnumb";
import { defineBlock } from "@/platform/runtime/component";
import { currentDirection, type Direction } from "@/platform/runtime/language";
import { Big, Bool, DECIMAL_RE, Decimal, Integer, Text } from "@/platform/runtime/types";
import { RTLObserver } from "../actions/moduleActions";
import { VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

const HTML_SPECIAL = /[&<>"']/g;
const escapeHtml = (s: string) => s.replace(HTML_SPECIAL, (c) => `&#${c.charCodeAt(0)};`);

/** The decimal a reported value stands for; null for a text that is not a plain number. */
export function reportedValue(reported: string | number | undefined): Big | null {
  const text = String(reported ?? "").trim();
  return DECIMAL_RE.test(text) ? new Big(text) : null;
}

/** Inputs the library takes again without being built anew. */
const OPTIONS = ["MinValue", "MaxValue", "Step", "Decimals", "Prefix", "Suffix", "ShowScale"];

export const CustomRangeSlider = defineBlock({
  module: VelkMobile_Patterns,
  name: "CustomRangeSlider",
  inputs: {
    InitialValue: Decimal(),
    MinValue: Decimal(),
    MaxValue: Decimal({ default: "100" }),
    Step: Decimal({ default: "1" }),
    /** Decimals of the reported value and of what is shown. */
    Decimals: Integer(),
    /** Shown before and after the value in its tooltip and on the scale ("BHD ", " months"). */
    Prefix: Text(),
    Suffix: Text(),
    /** Small labels of the lowest and highest value under the track. */
    ShowScale: Bool(),
    /** What assistive technology calls the handle. */
    Label: Text(),
    ExtendedClass: Text(),
  },
  variables: {
    CurrentValue: Decimal(),
    IsSliding: Bool(),
  },
  events: ["Event_OnMouseUp", "ValueChanged"] as const,
  actions: (m, rt) => {
    let SliderObject: SliderTarget | null = null;
    let RTLObserverObj: MutationObserver | null = null;
    let builtDirection: Direction = "ltr";
    const num = (b: Big) => Number(b.toString());
    const formats = () => {
      const decimals = Math.min(7, Math.max(0, m.Decimals));
      const plain = wNumb({ decimals });
      const shown = wNumb({ decimals, thousand: ",", prefix: m.Prefix, suffix: m.Suffix });
      return {
        // What the events report: plain decimal text, read back as a decimal.
        format: { to: (v: number) => plain.to(v) as string, from: (v: string) => Number(v) },
        // The library writes tooltips and scale labels as markup: the host's prefix is escaped.
        display: { to: (v: number) => escapeHtml(shown.to(v) as string) },
        aria: { to: (v: number) => shown.to(v) as string },
      };
    };
    const updatable = () => {
      const f = formats();
      return {
        range: { min: num(m.MinValue), max: num(m.MaxValue) },
        step: num(m.Step),
        format: f.format,
        tooltips: [f.display],
        // null takes a scale away again.
        pips: m.ShowScale ? { mode: PipsMode.Range as const, density: 100, format: f.display } : (null as never),
      };
    };
    const slider = (): API | undefined => SliderObject?.noUiSlider;
    const actions = {
      OnInitialize() {
        m.CurrentValue = m.InitialValue;
      },
      OnReady() {
        SliderObject = rt.byWidget<SliderTarget>("Slider");
        actions.Build();
        actions.SetRTLObserver();
      },
      Build() {
        if (!SliderObject) return;
        slider()?.destroy();
        builtDirection = currentDirection();
        const { pips, ...options } = updatable();
        const api = noUiSlider.create(SliderObject, {
          ...options,
          ...(pips ? { pips } : {}),
          start: [num(m.CurrentValue)],
          connect: "lower",
          direction: builtDirection,
          ariaFormat: formats().aria,
          handleAttributes: [{ "aria-label": m.Label }],
        });
        api.on("update", (values) => actions.ValuesChange(values.map(String)));
        api.on("start", () => actions.ToggleSlidingStatus());
        api.on("end", () => actions.ToggleSlidingStatus());
        // One change per release of the handle (also per tap on the track and per key).
        api.on("change", () => void actions.OnMouseUp());
      },
      SetRTLObserver() {
        RTLObserverObj = RTLObserver({ Callback: () => actions.OnParametersChanged() }).RTLObserverObj;
      },
      /**
       * The slider takes the block's value again; a new `InitialValue` from the host becomes the
       * value. A flip of the page's direction builds the slider again in the new direction.
       */
      OnParametersChanged(p?: { changed: (name: string) => boolean }) {
        if (p?.changed("InitialValue")) m.CurrentValue = m.InitialValue;
        const api = slider();
        if (!api) return;
        if (builtDirection !== currentDirection()) {
          actions.Build();
          return;
        }
        if (p && OPTIONS.some((name) => p.changed(name))) api.updateOptions(updatable(), false);
        // Set only when it differs: the library animates a set and takes no touch meanwhile.
        const shown = reportedValue(String(api.get()));
        if (!shown?.eq(m.CurrentValue)) api.set(num(m.CurrentValue));
      },
      ValuesChange(values: string[]) {
        const value = reportedValue(values[0]);
        if (!value || value.eq(m.CurrentValue)) return;
        m.CurrentValue = value;
        return rt.raise("ValueChanged", value);
      },
      ToggleSlidingStatus() {
        m.IsSliding = !m.IsSliding;
      },
      OnMouseUp() {
        return rt.raise("Event_OnMouseUp");
      },
      OnDestroy() {
        slider()?.destroy();
        SliderObject = null;
        RTLObserverObj?.disconnect();
        RTLObserverObj = null;
      },
    };
    return actions;
  },
  view: ({ m, id }) => (
    <div
      class={cx(
        "range-slider",
        m.ShowScale && "range-slider--has-scale",
        m.IsSliding && "is--sliding",
        m.ExtendedClass,
      )}
    >
      {/* Its class is never re-rendered: the library keeps its own classes on it. */}
      <div id={id("Slider")} class="range-slider__target" />
    </div>
  ),
});
