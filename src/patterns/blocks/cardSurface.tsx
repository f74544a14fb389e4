// The card surface the card blocks stand on, in the shape the UI kit's card takes (`class`,
// `onClick`, `disabled`, children). Every card block imports it from here and only here, so the
// kit's own card replaces it in this one file.
import type { ComponentChildren, JSX, TargetedKeyboardEvent } from "preact";
import { cx } from "./classes";

export interface CardSurfaceProps {
  class?: string;
  id?: string;
  /** A tappable card is one control: reached by Tab, pressed with Enter or Space. */
  onClick?: () => void;
  disabled?: boolean;
  /** What assistive technology calls a tappable card, when its content does not say it. */
  label?: string;
  children?: ComponentChildren;
}

export function Card(p: CardSurfaceProps): JSX.Element {
  if (!p.onClick) {
    return (
      <div id={p.id} class={cx("card", p.class)}>
        {p.children}
      </div>
    );
  }
  const press = () => {
    if (!p.disabled) p.onClick?.();
  };
  const onKeyDown = (e: TargetedKeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
    e.preventDefault();
    press();
  };
  return (
    // A button element could not hold the card's block content.
    // biome-ignore lint/a11y/useSemanticElements: the card holds block content
    <div
      id={p.id}
      class={cx("card", "card--clickable", p.class)}
      role="button"
      tabIndex={p.disabled ? -1 : 0}
      aria-disabled={p.disabled || undefined}
      aria-label={p.label}
      onClick={press}
      onKeyDown={onKeyDown}
    >
      {p.children}
    </div>
  );
}

/** A short label on a card. */
export function Tag(p: { class?: string; children?: ComponentChildren }): JSX.Element {
  return <span class={cx("tag", p.class)}>{p.children}</span>;
}
