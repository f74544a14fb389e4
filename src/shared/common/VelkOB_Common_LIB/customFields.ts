// The custom fields that describe a screen's action, kept as a list of `KeyValueRec`.
import { KeyValueRec } from "./records";

/**
 * Empties `list` in place, then appends one entry per pair, in order. In place, so a list held
 * in a screen model keeps its identity.
 */
export function populateCustomFields(
  list: KeyValueRec[],
  pairs: ReadonlyArray<readonly [key: string, value: string]>,
): KeyValueRec[] {
  list.length = 0;
  for (const [Key, Value] of pairs) list.push(KeyValueRec.create({ Key, Value }));
  return list;
}
