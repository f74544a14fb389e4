// What a list or a result shows when there is nothing to show: a picture or icon, a title, a
// message and the way on. The pattern library's empty-state block is drawn by this one under its
// own class names (`classBase`).
import "./display.css";
import type { ComponentChildren, JSX } from "preact";

export interface BlankSlateProps {
  /** A picture or an icon above the title (a decorative picture takes an empty `alt`). */
  icon?: ComponentChildren;
  title: ComponentChildren;
  /** Buttons or links below the message. */
  actions?: ComponentChildren;
  /** The class of the root; its parts are named after it (`<base>__title`, …). */
  classBase?: string;
  class?: string;
  children?: ComponentChildren;
}

const given = (v: ComponentChildren) => v !== undefined && v !== null && v !== false;

export function BlankSlate(props: BlankSlateProps): JSX.Element {
  const base = props.classBase ?? "ui-blank-slate";
  return (
    <div class={props.class ? `${base} ${props.class}` : base}>
      {given(props.icon) && <div class={`${base}__image`}>{props.icon}</div>}
      <div class={`${base}__title`}>{props.title}</div>
      <div class={`${base}__content`}>{props.children}</div>
      {given(props.actions) && <div class={`${base}__actions`}>{props.actions}</div>}
    </div>
  );
}
