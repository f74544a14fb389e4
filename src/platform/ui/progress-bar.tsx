// A bar filled to a share of its length, from the inline start (the right in Arabic). The track
// and the fill carry `progress` and `progress-bar`, the classes the theme's timer rules select on.
import "./display.css";
import type { JSX } from "preact";

export interface ProgressBarProps {
  /** From 0 to `max`; outside values are held at the ends. */
  value: number;
  max?: number;
  /** What is progressing; read by assistive technology, and shown above the bar with `showLabel`. */
  label: string;
  showLabel?: boolean;
  /** Shows the share as a percentage beside the label. */
  showValue?: boolean;
  class?: string;
}

export function ProgressBar(props: ProgressBarProps): JSX.Element {
  const max = props.max !== undefined && props.max > 0 ? props.max : 100;
  const value = Number.isFinite(props.value) ? Math.min(max, Math.max(0, props.value)) : 0;
  const percent = Math.round((value / max) * 100);
  const hasHead = props.showLabel || props.showValue;
  return (
    <div class={`ui-progress${props.class ? ` ${props.class}` : ""}`}>
      {hasHead && (
        <div class="ui-progress__head" aria-hidden="true">
          {props.showLabel && <span class="ui-progress__label">{props.label}</span>}
          {props.showValue && (
            <span class="ui-progress__value" dir="ltr">
              {percent}%
            </span>
          )}
        </div>
      )}
      <div
        class="progress"
        role="progressbar"
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${percent}%`}
      >
        {/* Set through the style object (script), which the style policy allows. */}
        <div class="progress-bar" style={{ inlineSize: `${percent}%` }} />
      </div>
    </div>
  );
}
