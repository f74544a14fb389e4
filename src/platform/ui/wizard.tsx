// The wizard: an ordered list of steps, each past, active or next, with a caption for the active one.
// The active item carries aria-current="step"; each item is named for screen readers.
import "./wizard.css";
import type { JSX } from "preact";

export type WizardItemStatus = "past" | "active" | "next";

export interface WizardItem {
  /** The item's name for assistive technology. */
  label: string;
  /** What the item's marker shows ("" for a bare dot). */
  marker: string;
  status: WizardItemStatus;
}

export interface WizardProps {
  items: readonly WizardItem[];
  label: string;
  caption?: string;
  class?: string;
}

export function Wizard(p: WizardProps): JSX.Element {
  return (
    <nav class={`wizard${p.class ? ` ${p.class}` : ""}`} aria-label={p.label}>
      {p.caption ? (
        <p class="wizard__caption" aria-hidden="true">
          {p.caption}
        </p>
      ) : null}
      <ol class="wizard__list">
        {p.items.map((item) => (
          <li
            key={item.label}
            class={`wizard__item wizard__item--${item.status}`}
            aria-current={item.status === "active" ? "step" : undefined}
          >
            <span class="wizard__marker" aria-hidden="true">
              {item.marker}
            </span>
            <span class="wizard__label">{item.label}</span>
          </li>
        ))}
      </ol>
    </nav>
  );
}
