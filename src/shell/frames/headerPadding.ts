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
export function headerHeight(regions: HeaderRegions): number | null {
  if (!regions.wrapper || !regions.top) return null;
  const top = heightOf(regions.top);
  return regions.bottom ? heightOf(regions.bottom) + top - HEADER_BOTTOM_OVERLAP : top;
}

/** Sets the content's top padding; a frame missing a region keeps the padding it has. */
export function applyHeaderPadding(regions: HeaderRegions): void {
  if (!regions.wrapper || !regions.content) return;
  const height = headerHeight(regions);
  if (height === null) return;
  const value = `${height}px`;
  if (regions.content.style.paddingTop !== value) regions.content.style.paddingTop = value;
}
