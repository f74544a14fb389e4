// A surface for a group of content. Given `onClick` it is tappable: a button to assistive
// technology and the keyboard (Enter and Space), refusing taps while disabled and while its
// handler's promise is pending. Without `onClick` it is a plain box with no role. A tappable card
// holds no control of its own: the whole card is the one target.
import "./actions.css";
import type { ComponentChildren, JSX } from "preact";
import { useTapGuard } from "./tap-guard";

export interface CardProps {
  /** Makes the card tappable; may return a promise. */
  onClick?: (event: MouseEvent | KeyboardEvent) => unknown;
  disabled?: boolean;
  /** Accessible name of a tappable card where its content reads badly as one. */
  label?: string;
  class?: string;
  id?: string;
  children?: ComponentChildren;
}

export function Card(props: CardProps): JSX.Element {
  const guard = useTapGuard();
  const tappable = props.onClick !== undefined;
  const classes = ["ui-card"];
  if (tappable) classes.push("ui-card--tappable");
  if (props.disabled) classes.push("ui-card--disabled");
  if (props.class) classes.push(props.class);

  if (!tappable) {
    return (
      <div id={props.id} class={classes.join(" ")}>
        {props.children}
      </div>
    );
  }

  const activate = (e: MouseEvent | KeyboardEvent) => {
    const handler = props.onClick;
    if (props.disabled || !handler) return;
    guard.run(() => handler(e));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // A tap on a control inside the card is that control's own.
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      activate(e);
    }
  };

  return (
    // A card holds blocks (headings, lists) that a <button> may not contain, so its box takes the role.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      id={props.id}
      class={classes.join(" ")}
      role="button"
      tabIndex={props.disabled ? -1 : 0}
      aria-disabled={props.disabled ? "true" : undefined}
      aria-busy={guard.busy ? "true" : undefined}
      aria-label={props.label}
      onClick={activate}
      onKeyDown={onKeyDown}
    >
      {props.children}
    </div>
  );
}
