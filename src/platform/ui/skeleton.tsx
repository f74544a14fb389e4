// Content-loading placeholders: shapes in the outline of the content still on its way. They make
// no calls and hold no text; only the container tells assistive technology that content is loading.
// Widths and sides are logical, so the shapes line up from the inline start in both directions.
import "./ui.css";
import "./display.css";
import type { ComponentChildren, JSX } from "preact";
import { runtimeText } from "../runtime/runtimeTexts";

type Length = number | string;

const css = (v: Length | undefined) => (v === undefined ? undefined : typeof v === "number" ? `${v}px` : v);

/** One shape; its size goes through the style object (script), which the style policy allows. */
function Shape(props: { kind: string; inline?: Length; block?: Length; class?: string }): JSX.Element {
  const style: Record<string, string> = {};
  const i = css(props.inline);
  const b = css(props.block);
  if (i !== undefined) style.inlineSize = i;
  if (b !== undefined) style.blockSize = b;
  return (
    <span
      class={`ui-skeleton-shape ${props.kind}${props.class ? ` ${props.class}` : ""}`}
      style={style}
      aria-hidden="true"
    />
  );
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
  return <Shape kind="ui-skeleton-line" inline={width} block={height} class={cls} />;
}

export interface SkeletonRectangleProps {
  width?: Length;
  /** By default 80 px. */
  height?: Length;
  class?: string;
}

/** A block such as an amount or a card face. */
export function SkeletonRectangle({ width, height, class: cls }: SkeletonRectangleProps): JSX.Element {
  return <Shape kind="ui-skeleton-rectangle" inline={width} block={height} class={cls} />;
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
  const kind = round ? "ui-skeleton-square ui-skeleton-square--round" : "ui-skeleton-square";
  return <Shape kind={kind} inline={size} block={size} class={cls} />;
}

export interface SkeletonEmptyStateProps {
  class?: string;
  children?: ComponentChildren;
}

/** The container of a skeleton's shapes: one "loading" for assistive technology, however many shapes. */
export function SkeletonEmptyState({ class: cls, children }: SkeletonEmptyStateProps): JSX.Element {
  return (
    <div class={`ui-skeleton${cls ? ` ${cls}` : ""}`} role="status">
      <span class="ui-visually-hidden">{runtimeText("Loading")}</span>
      {children}
    </div>
  );
}
