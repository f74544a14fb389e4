// A box that scrolls its own content, down or across: a named region that takes the focus, so a
// keyboard can scroll it and assistive technology can say what it holds.
import "./display.css";
import type { ComponentChildren, JSX } from "preact";

export interface ScrollAreaProps {
  /** What the area holds. */
  label: string;
  /** `horizontal` lays the children out in a row that scrolls across. */
  direction?: "vertical" | "horizontal";
  /** Height of a vertical area (px or any CSS length); otherwise the host's layout sets it. */
  height?: number | string;
  class?: string;
  children?: ComponentChildren;
}

export function ScrollArea({
  label,
  direction = "vertical",
  height,
  class: cls,
  children,
}: ScrollAreaProps): JSX.Element {
  // Through the style object (script), which the style policy allows.
  const style = height === undefined ? undefined : { blockSize: typeof height === "number" ? `${height}px` : height };
  return (
    <section
      class={`ui-scroll-area ui-scroll-area--${direction}${cls ? ` ${cls}` : ""}`}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must take the focus to be scrolled by keys
      tabIndex={0}
      style={style}
    >
      {children}
    </section>
  );
}
