// Two to four columns with a gap. A grid follows the text direction by itself, so the first
// child sits at the inline start: left in English, right in Arabic.
import { type ComponentChildren, toChildArray } from "preact";

export type ColumnsGap = "none" | "small" | "base" | "large";

export interface ColumnsProps {
  /** Number of columns; by default one per child, from 2 to 4. */
  count?: 2 | 3 | 4;
  gap?: ColumnsGap;
  /** Stack the children one under another on narrow screens. */
  stack?: boolean;
  class?: string;
  children?: ComponentChildren;
}

export function Columns({ count, gap = "base", stack = false, class: cls, children }: ColumnsProps) {
  const items = toChildArray(children);
  const n = count ?? Math.min(4, Math.max(2, items.length));
  const classes = ["ui-columns", `ui-columns--${n}`, `ui-columns--gap-${gap}`];
  if (stack) classes.push("ui-columns--stack");
  if (cls) classes.push(cls);
  return (
    <div class={classes.join(" ")}>
      {items.map((child, i) => (
        // Children have no identity of their own here; their place is their key.
        <div class="ui-columns__item" key={i}>
          {child}
        </div>
      ))}
    </div>
  );
}
