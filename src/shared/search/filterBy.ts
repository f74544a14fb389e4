// The search of every searchable list: the full list is kept, a copy is shown.

/**
 * Entries whose text holds the keyword anywhere, case aside, in the order of the full list; all of
 * them for "". The keyword is plain text: "(" or "." match themselves, never as a pattern.
 */
export function filterBy<T>(list: readonly T[], keyword: string, nameOf: (e: T) => string): T[] {
  if (keyword === "") return [...list];
  // Used as typed: a blank in the keyword must meet a blank in the name.
  const k = keyword.toLowerCase();
  return list.filter((e) => nameOf(e).toLowerCase().includes(k));
}
