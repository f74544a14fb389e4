// The returned fields' own checks, and the city a block number gives.
import type { TextTextTextRecord } from "./records";

/**
 * The city of the first entry whose block code is exactly the number's decimal text; `unknown`
 * when none is. A code written otherwise (" 338", "0338") names no block.
 */
export function cityOfBlock(cities: readonly TextTextTextRecord[], blockNumber: number, unknown: string): string {
  const code = String(blockNumber);
  return cities.find((c) => c.BlockCode === code)?.CityName ?? unknown;
}

export const RETURNED_FIELD_RULES = {
  /** A Vaderiri block: 1 to 4 digits, not zero. */
  BlockNumber: (n: number) => Number.isInteger(n) && n > 0 && n <= 9999,
  /** At most one Latin letter; none is fine. */
  BuildingAlpha: (s: string) => /^[A-Za-z]?$/.test(s.trim()),
  BuildingNumber: (s: string) => /^\d{1,4}$/.test(s.trim()),
  RoadNumber: (s: string) => /^\d{1,4}$/.test(s.trim()),
  EmployerName: (s: string) => s.trim().length > 0 && [...s].length <= 70,
  Occupation: (s: string) => s.trim().length > 0 && [...s].length <= 50,
} as const;
