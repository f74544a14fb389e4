// Content-loading placeholders: shapes in the outline of the content still on its way. They make
// no calls and hold no text; only the container tells assistive technology that content is loading.
// Widths and sides are logical, so the shapes line up from the inline start in both directions.
import "./ui.css";
import "./display.css";
import type { ComponentChildren, JSX } from "preact";
import { kitText } from "./kit-texts";

type Length = number | string;

const css = (v: Length | undefined) => (v === undefined ? undefined : typeof v === "number" ? `${v}px` : v);

/** Through the style object (script), which the style policy allows. */
function sized(inline: Length | undefined, block: Length | undefined) {
  const style: Record<string, string> = {};
  const i = css(inline);
  const b = css(block);
  if (i !== undefined) style.inlineSize = i;
  if (b !== undefined) style.blockSize = b;
  return style;
}

export interface SkeletonLineProps {
  /** By default the full width. */
  width?: Length;
  /** By default one line of body text. */
  height?: Length;
  class?: string;
}

/** A line of text. */
export function SkeletonLine({ width, height, class: cls }: SkeletonLineProps): JSX.Element {
  return (
    <span
      class={`ui-skeleton-shape ui-skeleton-line${cls ? ` ${cls}` : ""}`}
      style={sized(width, height)}
      aria-hidden="true"
    />
  );
}

export interface SkeletonRectangleProps {
  width?: Length;
  /** By default 80 px. */
  height?: Length;
  class?: string;
}

/** A block such as an amount or a card face. */
export function SkeletonRectangle({ width, height, class: cls }: SkeletonRectangleProps): JSX.Element {
  return (
    <span
      class={`ui-skeleton-shape ui-skeleton-rectangle${cls ? ` ${cls}` : ""}`}
      style={sized(width, height)}
      aria-hidden="true"
    />
  );
}

export interface SkeletonSquareProps {
  /** By default 48 px. */
  size?: Length;
  /** A circle, for an avatar. */
  round?: boolean;
  class?: string;
}

/** An icon or a picture. */
export function SkeletonSquare({ size, round, class: cls }: SkeletonSquareProps): JSX.Element {
  return (
    <span
      class={`ui-skeleton-shape ui-skeleton-square${round ? " ui-skeleton-square--round" : ""}${cls ? ` ${cls}` : ""}`}
      style={sized(size, size)}
      aria-hidden="true"
    />
  );
}

export interface SkeletonEmptyStateProps {
  class?: string;
  children?: ComponentChildren;
}

/** The container of a skeleton's shapes: one "loading" for assistive technology, however many shapes. */
export function SkeletonEmptyState({ class: cls, children }: SkeletonEmptyStateProps): JSX.Element {
  return (
    <div class={`ui-skeleton${cls ? ` ${cls}` : ""}`} role="status">
      <span class="ui-visually-hidden">{kitText("Loading")}</span>
      {children}
    </div>
  );
}
