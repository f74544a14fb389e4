// A text link. With `to` it opens an address through the runtime's navigation: an app path in the
// router (a plain page load would lose every screen's state), any other address through the
// launcher and its allow-list. With only `onClick` it is an action, so it is a button that looks
// like a link.
import "./actions.css";
import type { ComponentChildren, JSX } from "preact";
import { services } from "../runtime/services";
import { useTapGuard } from "./tap-guard";

export interface LinkProps {
  /** `/<Module>/<Screen>`, optionally with a query of inputs, or an outside address. */
  to?: string;
  transition?: string | number;
  /** Runs instead of the navigation; may return a promise, during which further taps are refused. */
  onClick?: (event: MouseEvent) => unknown;
  /** Inside a sentence: no room of its own around the text. */
  inline?: boolean;
  disabled?: boolean;
  /** Replaces the text as the accessible name where the text alone does not say where it goes. */
  label?: string;
  class?: string;
  id?: string;
  children: ComponentChildren;
}

/** An address the page may carry as it stands: an app path or a scheme the launcher can allow. */
function shownHref(to: string): string {
  if (/^\/(?!\/)/.test(to)) return to;
  return /^(https|tel|mailto):/i.test(to.trim()) ? to : "#";
}

export function Link(props: LinkProps): JSX.Element {
  const guard = useTapGuard();
  const classes = ["ui-link"];
  if (props.inline) classes.push("ui-link--inline");
  if (props.class) classes.push(props.class);
  const cls = classes.join(" ");

  const activate = (e: MouseEvent) => {
    e.preventDefault();
    if (props.disabled) return;
    const { onClick, to, transition } = props;
    if (onClick) guard.run(() => onClick(e));
    else if (to !== undefined) guard.run(() => services.navigation.navigateUrl(to, transition));
  };

  if (props.to === undefined) {
    return (
      <button
        type="button"
        id={props.id}
        class={cls}
        disabled={props.disabled}
        aria-label={props.label}
        onClick={activate}
      >
        {props.children}
      </button>
    );
  }
  return (
    <a
      id={props.id}
      class={cls}
      // A disabled link has no address, which also takes it out of the tab order; it keeps its role.
      href={props.disabled ? undefined : shownHref(props.to)}
      role={props.disabled ? "link" : undefined}
      aria-disabled={props.disabled ? "true" : undefined}
      aria-label={props.label}
      onClick={activate}
    >
      {props.children}
    </a>
  );
}
