/**
 * Maps text keys to their Arabic wording; the map has no entries.
 */
export const arabic: Record<string, string> = {};
