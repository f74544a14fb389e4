// A list of thousands of rows that keeps only the visible window (plus a margin) in the page.
// Rows have one fixed height, so positions are arithmetic and nothing is measured per row.
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Height of every row in pixels. */
  rowHeight: number;
  renderItem: (item: T, index: number) => ComponentChildren;
  /** A stable key per row; the index by default. */
  itemKey?: (item: T, index: number) => string | number;
  /** Rows rendered beyond each edge of the visible window. */
  overscan?: number;
  /** "self": the list is its own scroll box; "parent": the nearest scrolling ancestor (or the page) scrolls it. */
  scroll?: "self" | "parent";
  /** Height of the list's own scroll box (px or any CSS length); otherwise the host's style sets it. */
  height?: number | string;
  /** Accessible name of the list. */
  label?: string;
  class?: string;
}

interface Range {
  start: number;
  end: number;
}

type Scroller = HTMLElement | Window;

/**
 * Whether a box with a scrolling overflow really scrolls its content: it does now, or its height is
 * held below its content's by a max-height or by being smaller than the window. A box that just
 * grows with its content never scrolls, however its overflow is set.
 */
function limitsHeight(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  const overflow = style.overflowY;
  if (overflow !== "auto" && overflow !== "scroll" && overflow !== "overlay") return false;
  if (element.scrollHeight > element.clientHeight) return true;
  const maxHeight = style.maxHeight;
  if (maxHeight && maxHeight !== "none") return true;
  return element.clientHeight > 0 && element.clientHeight < window.innerHeight;
}

function scrollParentOf(el: HTMLElement): Scroller {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    if (limitsHeight(p)) return p;
  }
  return window;
}

/** The part of the list, in list pixels from its top, that the viewport shows. */
function visibleSpan(box: HTMLElement, mode: "self" | "parent", scroller: Scroller): { top: number; height: number } {
  if (mode === "self") return { top: box.scrollTop, height: box.clientHeight };
  const listTop = box.getBoundingClientRect().top;
  // Whatever scrolls the list, no more than the window can show is seen.
  let top = 0;
  let bottom = window.innerHeight;
  if (scroller instanceof HTMLElement) {
    const boxTop = scroller.getBoundingClientRect().top;
    top = Math.max(top, boxTop);
    bottom = Math.min(bottom, boxTop + scroller.clientHeight);
  }
  return { top: top - listTop, height: Math.max(0, bottom - top) };
}

function rangeFor(scrolled: number, height: number, rowHeightPx: number, count: number, overscan: number): Range {
  const rowHeight = Math.max(1, rowHeightPx);
  // A list that just got shorter may still report its old scroll position.
  const top = Math.min(scrolled, Math.max(0, count * rowHeight - height));
  const first = Math.floor(Math.max(0, top) / rowHeight);
  const last = Math.ceil(Math.max(0, top + height) / rowHeight);
  return {
    start: Math.min(count, Math.max(0, first - overscan)),
    end: Math.min(count, Math.max(0, last + overscan)),
  };
}

export function WindowedList<T>({
  items,
  rowHeight,
  renderItem,
  itemKey,
  overscan = 5,
  scroll = "self",
  height,
  label,
  class: cls,
}: WindowedListProps<T>) {
  const boxRef = useRef<HTMLUListElement>(null);
  const count = items.length;
  // Before the first measurement, assume the list starts at the top of a window-high viewport.
  const [range, setRange] = useState<Range>(() =>
    rangeFor(0, typeof window === "undefined" ? 0 : window.innerHeight, rowHeight, count, overscan),
  );

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const scroller: Scroller = scroll === "self" ? box : scrollParentOf(box);
    const update = () => {
      const span = visibleSpan(box, scroll, scroller);
      const next = rangeFor(span.top, span.height, rowHeight, count, overscan);
      setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
    };
    update();
    scroller.addEventListener("scroll", update, { passive: true });
    window.addEventListener("resize", update);
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    ro?.observe(scroller instanceof HTMLElement ? scroller : box);
    return () => {
      scroller.removeEventListener("scroll", update);
      window.removeEventListener("resize", update);
      ro?.disconnect();
    };
  }, [scroll, rowHeight, count, overscan]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ComponentChildren[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i] as T;
    rows.push(
      <li
        key={itemKey ? itemKey(item, i) : i}
        aria-setsize={count}
        aria-posinset={i + 1}
        class="windowed-list__row"
        style={{ height: `${rowHeight}px` }}
      >
        {renderItem(item, i)}
      </li>,
    );
  }

  const own = scroll === "self";
  const classes = ["windowed-list", own ? "windowed-list--scroll" : "", cls ?? ""].filter(Boolean).join(" ");
  // The rows not rendered are stood for by two spacers (the list's ::before and ::after), so
  // the scroll height stays that of the whole list. Sizes go through the style object (script),
  // never as markup, so the style policy allows them.
  const style: Record<string, string> = {
    "--windowed-list-before": `${start * rowHeight}px`,
    "--windowed-list-after": `${(count - end) * rowHeight}px`,
  };
  if (own && height !== undefined) style.height = typeof height === "number" ? `${height}px` : height;
  return (
    <ul
      ref={boxRef}
      class={classes}
      aria-label={label}
      // Its own scroll box takes focus, so arrow and page keys scroll it.
      tabIndex={own ? 0 : undefined}
      style={style}
    >
      {rows}
    </ul>
  );
}
