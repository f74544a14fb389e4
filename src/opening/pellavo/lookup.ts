// Finds the rendered draw that carries a date text, without building a selector or a script from
// the text: the list's direct children in order, each one's first date element, the trimmed texts
// compared exactly.
export const DRAW_DETAILS_CLASS = "pellavo-draw-details";

/** The id of the first child of `list` whose date text equals `UpcomingDrawDateString`; undefined when none. */
export function findUpcomingDraw(list: Element | null, UpcomingDrawDateString: string): string | undefined {
  if (!list) return undefined;
  const wanted = UpcomingDrawDateString.trim();
  for (const child of Array.from(list.children)) {
    const details = child.getElementsByClassName(DRAW_DETAILS_CLASS)[0];
    if (details && (details.textContent ?? "").trim() === wanted) return child.id;
  }
  return undefined;
}
