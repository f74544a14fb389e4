// A short status or category label ("Active", "New") in one of the theme's tones.
import "./display.css";
import type { ComponentChildren, JSX } from "preact";

export type TagTone = "neutral" | "primary" | "success" | "warning" | "error" | "info";

export interface TagProps {
  tone?: TagTone;
  class?: string;
  children: ComponentChildren;
}

export function Tag({ tone = "neutral", class: cls, children }: TagProps): JSX.Element {
  return <span class={`ui-tag ui-tag--${tone}${cls ? ` ${cls}` : ""}`}>{children}</span>;
}
