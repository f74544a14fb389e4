// The one button of the kit: four looks, two sizes, an optional icon, and a loading state that
// keeps the button's width and refuses taps. A handler that returns a promise holds the button
// busy until it settles, so a second tap during a call does nothing.
import "./ui.css";
import "./actions.css";
import type { ComponentChildren, JSX } from "preact";
import { useTapGuard } from "./tap-guard";

export type ButtonVariant = "primary" | "secondary" | "text" | "danger";
export type ButtonSize = "base" | "small";

interface ButtonCommon {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Takes the full width of its container. */
  block?: boolean;
  /** Busy from outside (a form's submission, a call the screen started). */
  loading?: boolean;
  disabled?: boolean;
  type?: "button" | "submit";
  /** May return a promise: the button stays busy until it settles. */
  onClick?: (event: MouseEvent) => unknown;
  /** Drawn at the inline start of the text (or alone); hidden from assistive technology. */
  icon?: ComponentChildren;
  /** Drawn at the inline end of the text. */
  iconEnd?: ComponentChildren;
  class?: string;
  id?: string;
  /** A button that opens a dialog or menu says so, and whether it is open. */
  hasPopup?: "dialog" | "menu";
  expanded?: boolean;
}

/** A button with text; `label` replaces the text as its accessible name where that text is not enough. */
export interface TextButtonProps extends ButtonCommon {
  children: ComponentChildren;
  label?: string;
}

/** A button with an icon only must say what it does. */
export interface IconButtonProps extends ButtonCommon {
  children?: undefined;
  icon: ComponentChildren;
  label: string;
}

export type ButtonProps = TextButtonProps | IconButtonProps;

export function Button(props: ButtonProps): JSX.Element {
  const { variant = "primary", size = "base", type = "button", disabled = false } = props;
  const guard = useTapGuard();
  const busy = props.loading === true || guard.busy;
  const iconOnly = props.children === undefined || props.children === null;

  const onClick = (e: MouseEvent) => {
    // Busy refuses the tap, a form's submission included.
    if (busy || disabled) {
      e.preventDefault();
      return;
    }
    const handler = props.onClick;
    if (handler && !guard.run(() => handler(e))) e.preventDefault();
  };

  const classes = ["ui-button", `ui-button--${variant}`, `ui-button--${size}`];
  if (props.block) classes.push("ui-button--block");
  if (iconOnly) classes.push("ui-button--icon-only");
  if (busy) classes.push("ui-button--busy");
  if (props.class) classes.push(props.class);

  return (
    <button
      type={type}
      id={props.id}
      class={classes.join(" ")}
      disabled={disabled}
      // Busy keeps the button focusable (a disabled one would drop the focus to the page).
      aria-disabled={busy ? "true" : undefined}
      aria-busy={busy ? "true" : undefined}
      aria-label={props.label}
      aria-haspopup={props.hasPopup}
      aria-expanded={props.hasPopup === undefined ? undefined : props.expanded === true}
      onClick={onClick}
    >
      <span class="ui-button__content">
        {props.icon !== undefined && (
          <span class="ui-button__icon" aria-hidden="true">
            {props.icon}
          </span>
        )}
        {!iconOnly && <span class="ui-button__text">{props.children}</span>}
        {props.iconEnd !== undefined && (
          <span class="ui-button__icon" aria-hidden="true">
            {props.iconEnd}
          </span>
        )}
      </span>
      {busy && <span class="ui-spinner ui-button__spinner" aria-hidden="true" />}
    </button>
  );
}
