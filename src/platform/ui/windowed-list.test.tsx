import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WindowedList } from "./windowed-list";

const ITEMS = Array.from({ length: 5000 }, (_, i) => ({ id: `tx-${i}`, text: `Entry ${i}` }));
const ROW = 40;

function rect(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 320, width: 320, x: 0, y: top, toJSON: () => ({}) };
}

/** The prototype that really defines `name` for elements of this window. */
function ownerOf(name: string): object {
  let p: object | null = document.createElement("div");
  while (p && !Object.hasOwn(p, name)) p = Object.getPrototypeOf(p);
  if (!p) throw new Error(`no ${name}`);
  return p;
}

function shownTexts(root: ParentNode): string[] {
  return [...root.querySelectorAll("li")].map((r) => r.textContent ?? "");
}

beforeEach(() => {
  // happy-dom lays nothing out: every scroll box is 400 px high.
  vi.spyOn(ownerOf("clientHeight") as HTMLElement, "clientHeight", "get").mockReturnValue(400);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("WindowedList in its own scroll box", () => {
  function renderList(items = ITEMS) {
    const view = render(
      <WindowedList
        items={items}
        rowHeight={ROW}
        overscan={3}
        label="Statement"
        itemKey={(it) => it.id}
        renderItem={(it) => <span>{it.text}</span>}
      />,
    );
    const list = view.getByRole("list", { name: "Statement" });
    return { view, list };
  }

  it("renders only the visible rows and the overscan of 5,000", () => {
    const { list } = renderList();
    // 400 px show 10 rows, plus 3 overscan below; nothing above the first.
    expect(shownTexts(list)).toEqual(ITEMS.slice(0, 13).map((i) => i.text));
    const first = list.querySelector("li");
    expect(first?.getAttribute("aria-posinset")).toBe("1");
    expect(first?.getAttribute("aria-setsize")).toBe("5000");
    // Its own scroll box takes focus, so the keyboard scrolls it.
    expect(list.tabIndex).toBe(0);
    // Spacers keep the full height, so the scroll bar stands for the whole list.
    expect(list.style.getPropertyValue("--windowed-list-before")).toBe("0px");
    expect(list.style.getPropertyValue("--windowed-list-after")).toBe(`${(5000 - 13) * ROW}px`);
  });

  it("shows the rows of the new window after a scroll", () => {
    const { list } = renderList();
    list.scrollTop = 2000 * ROW + 20;
    fireEvent.scroll(list);
    const texts = shownTexts(list);
    expect(texts[0]).toBe("Entry 1997");
    expect(texts.at(-1)).toBe("Entry 2013");
    expect(texts).not.toContain("Entry 0");
    expect(list.style.getPropertyValue("--windowed-list-before")).toBe(`${1997 * ROW}px`);
    expect(list.style.getPropertyValue("--windowed-list-after")).toBe(`${(5000 - 2014) * ROW}px`);
    expect(list.querySelector("li")?.getAttribute("aria-posinset")).toBe("1998");
  });

  it("follows a shorter list", () => {
    const { view, list } = renderList();
    list.scrollTop = 4990 * ROW;
    fireEvent.scroll(list);
    view.rerender(
      <WindowedList items={ITEMS.slice(0, 4)} rowHeight={ROW} label="Statement" renderItem={(it) => it.text} />,
    );
    expect(shownTexts(list)).toEqual(["Entry 0", "Entry 1", "Entry 2", "Entry 3"]);
  });
});

describe("WindowedList inside a scrolling parent", () => {
  it("takes its window from the parent's scroll position", () => {
    const parent = document.createElement("div");
    parent.style.overflowY = "auto";
    document.body.append(parent);
    // The parent's viewport is fixed at 100..500; the list starts 200 px into the parent's content.
    let scrolled = 0;
    vi.spyOn(ownerOf("getBoundingClientRect") as Element, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      if (this === parent) return rect(100, 400);
      return rect(100 + 200 - scrolled, ITEMS.length * ROW);
    });

    const view = render(
      <WindowedList items={ITEMS} rowHeight={ROW} overscan={2} scroll="parent" renderItem={(it) => it.text} />,
      { container: parent },
    );
    const list = view.getByRole("list");
    expect(list.hasAttribute("tabindex")).toBe(false);
    // Only the first 200 px of the viewport show rows: 5, plus 2 overscan.
    expect(shownTexts(list)).toHaveLength(7);

    scrolled = 200 + 1000 * ROW;
    fireEvent.scroll(parent);
    const texts = shownTexts(list);
    expect(texts[0]).toBe("Entry 998");
    expect(texts.at(-1)).toBe("Entry 1011");
    parent.remove();
  });

  /** An overflow-auto wrapper of the given client and content heights, in a window 600 px high. */
  function wrapperOf(clientHeight: number, scrollHeight: number) {
    const wrapper = document.createElement("div");
    wrapper.style.overflowY = "auto";
    document.body.append(wrapper);
    const heights = { clientHeight, scrollHeight };
    for (const name of ["clientHeight", "scrollHeight"] as const) {
      vi.spyOn(ownerOf(name) as HTMLElement, name, "get").mockImplementation(function (this: HTMLElement) {
        return this === wrapper ? heights[name] : 400;
      });
    }
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(600);
    return wrapper;
  }

  it("passes over an overflow box that only grows with its content and follows the window", () => {
    // The wrapper is as high as the whole list, so it never scrolls: the window does.
    const wrapper = wrapperOf(100 + ITEMS.length * ROW, 100 + ITEMS.length * ROW);
    let scrolled = 0;
    vi.spyOn(ownerOf("getBoundingClientRect") as Element, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      if (this === wrapper) return rect(-scrolled, 100 + ITEMS.length * ROW);
      return rect(100 - scrolled, ITEMS.length * ROW);
    });

    const view = render(
      <WindowedList items={ITEMS} rowHeight={ROW} overscan={2} scroll="parent" renderItem={(it) => it.text} />,
      { container: wrapper },
    );
    const list = view.getByRole("list");
    // The window shows the list's first 500 px: 13 rows (the last in part), plus 2 overscan.
    expect(shownTexts(list)).toHaveLength(15);

    scrolled = 1000 * ROW;
    fireEvent.scroll(window);
    const texts = shownTexts(list);
    expect(texts[0]).toBe("Entry 995");
    expect(texts.at(-1)).toBe("Entry 1014");
    wrapper.remove();
  });

  it("shows no more of a scrolling parent than the window does", () => {
    // The parent scrolls (its content is higher than it) but reaches 300 px below the window.
    const parent = wrapperOf(900, ITEMS.length * ROW);
    vi.spyOn(ownerOf("getBoundingClientRect") as Element, "getBoundingClientRect").mockImplementation(function (
      this: Element,
    ) {
      return this === parent ? rect(0, 900) : rect(0, ITEMS.length * ROW);
    });

    const view = render(
      <WindowedList items={ITEMS} rowHeight={ROW} overscan={0} scroll="parent" renderItem={(it) => it.text} />,
      { container: parent },
    );
    expect(shownTexts(view.getByRole("list"))).toHaveLength(600 / ROW);
    parent.remove();
  });
});
