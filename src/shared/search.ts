// The search of the pickers: the entries whose name holds what the customer typed.

/** Entries whose name holds the keyword anywhere, case aside, in the order received; all for "". */
export function filterBy<T>(list: readonly T[], keyword: string, nameOf: (e: T) => string): T[] {
  if (keyword === "") return [...list];
  // Used as typed: a blank in the keyword must meet a blank in the name.
  const k = keyword.toLowerCase();
  return list.filter((e) => nameOf(e).toLowerCase().includes(k));
}
