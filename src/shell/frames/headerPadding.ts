// Keeps the content clear of the fixed header: the content's top padding is the header's height,
// the two-row header counting its second row less the 24 px by which it tucks under the first.
export const HEADER_BOTTOM_OVERLAP = 24;

export interface HeaderRegions {
  wrapper: HTMLElement | null;
  top: HTMLElement | null;
  bottom: HTMLElement | null;
  content: HTMLElement | null;
}

/** The rendered height in whole CSS pixels. */
const heightOf = (el: HTMLElement) => el.offsetHeight;

/** The header height the content makes room for, or null when the frame is not in the page. */
export function headerHeight(r: HeaderRegions): number | null {
  if (!r.wrapper || !r.top) return null;
  const top = heightOf(r.top);
  return r.bottom ? heightOf(r.bottom) + top - HEADER_BOTTOM_OVERLAP : top;
}

/** Sets the content's top padding; a frame missing a region keeps the padding it has. */
export function applyHeaderPadding(r: HeaderRegions): void {
  if (!r.wrapper || !r.content) return;
  const height = headerHeight(r);
  if (height === null) return;
  const value = `${height}px`;
  if (r.content.style.paddingTop !== value) r.content.style.paddingTop = value;
}
