// What the hub shows of the bank's list: tiles whose feature is on, matched by the search, in
// categories that still hold a tile.
interface TileLike {
  readonly Id: number;
  readonly Label: string;
  readonly Order: number;
}
interface CategoryLike<T extends TileLike> {
  readonly Order: number;
  readonly Functionalities: readonly T[];
}
interface TargetLike {
  readonly FunctionalityId: number;
  readonly Keywords: string;
  readonly FeatureCode: string;
}

export interface ShownCategory<C, T> {
  readonly category: C;
  readonly tiles: readonly T[];
}

// Arabic short vowels and the tatweel, and Latin accents, do not change what a word means here.
const MARKS = /[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g;

/** Text as the search compares it: decomposed, marks dropped, lower case, blanks collapsed. */
export function searchable(text: string): string {
  return text.normalize("NFKD").replace(MARKS, "").toLowerCase().replace(/\s+/g, " ").trim();
}

/** Every word of the query appears in the tile's title or its keywords. */
export function tileMatches(title: string, keywords: string, query: string): boolean {
  const words = searchable(query).split(" ").filter(Boolean);
  if (words.length === 0) return true;
  const haystack = `${searchable(title)} ${searchable(keywords)}`;
  return words.every((w) => haystack.includes(w));
}

export function shownCategories<
  C extends CategoryLike<TileLike>,
  T extends C["Functionalities"][number] = C["Functionalities"][number],
>(
  categories: readonly C[],
  targets: readonly TargetLike[],
  disabledFeatures: readonly string[],
  query: string,
): ShownCategory<C, T>[] {
  const byId = new Map(targets.map((t) => [t.FunctionalityId, t]));
  const out: ShownCategory<C, T>[] = [];
  for (const category of [...categories].sort((a, b) => a.Order - b.Order)) {
    const tiles = ([...category.Functionalities] as T[])
      .sort((a, b) => a.Order - b.Order)
      .filter((tile) => {
        const target = byId.get(tile.Id);
        // A tile the app cannot open is not offered.
        if (!target) return false;
        if (target.FeatureCode !== "" && disabledFeatures.includes(target.FeatureCode)) return false;
        return tileMatches(tile.Label, target.Keywords, query);
      });
    if (tiles.length > 0) out.push({ category, tiles });
  }
  return out;
}

/** A screen name the bank names for a tile: a plain name, so the address stays under the module. */
export const SCREEN_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
/** Inputs for that screen as a query: names and plain values only. */
export const SCREEN_QUERY = /^([A-Za-z][A-Za-z0-9_]*=[A-Za-z0-9_.-]*)(&[A-Za-z][A-Za-z0-9_]*=[A-Za-z0-9_.-]*)*$/;

/** The address of a tile's screen, or "" when the bank's values do not make one. */
export function screenAddress(screenName: string, query: string): string {
  if (!SCREEN_NAME.test(screenName)) return "";
  if (query !== "" && !SCREEN_QUERY.test(query)) return "";
  return `/VelkMobile/${screenName}${query ? `?${query}` : ""}`;
}
