// Tiles in a grid, a number per row on phones and another on wider screens. A grid follows the
// text direction, so the first tile sits at the inline start.
import "./display.css";
import { type ComponentChildren, type JSX, toChildArray } from "preact";

export interface GalleryProps {
  /** Tiles per row on a phone. */
  columns?: 1 | 2 | 3 | 4;
  /** Tiles per row from 600 px wide. */
  wideColumns?: 2 | 3 | 4 | 5 | 6;
  /** Names the list of tiles for assistive technology. */
  label?: string;
  class?: string;
  children?: ComponentChildren;
}

export function Gallery({ columns = 2, wideColumns = 4, label, class: cls, children }: GalleryProps): JSX.Element {
  const items = toChildArray(children);
  return (
    <ul
      class={`ui-gallery ui-gallery--${columns} ui-gallery--wide-${wideColumns}${cls ? ` ${cls}` : ""}`}
      aria-label={label}
    >
      {items.map((child, i) => (
        // Tiles have no identity of their own here; their place is their key.
        <li class="ui-gallery__item" key={i}>
          {child}
        </li>
      ))}
    </ul>
  );
}
