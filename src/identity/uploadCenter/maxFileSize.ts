// The bank's file-size limit, which it sends as text: kilobytes to the megabytes the upload cards
// take and the whole number the too-large message shows.
import Big from "big.js";

const WHOLE = /^\d{1,12}$/;
const KB_PER_MB = new Big("1024");
const HALF = new Big("0.5");

/**
 * The limit in megabytes, exact; null for a text that is not a whole, positive number of
 * kilobytes (the reply is then unusable, never read as "no limit").
 */
export function limitInMegabytes(fileMaxSizeKB: string): Big | null {
  if (!WHOLE.test(fileMaxSizeKB)) return null;
  const kb = new Big(fileMaxSizeKB);
  if (kb.lte("0")) return null;
  // Kilobytes over 1024 end within ten decimals, so the quotient is exact.
  return kb.div(KB_PER_MB);
}

/** The nearest whole number of megabytes; an exact half rounds down (512 KB gives 0), never up. */
export function wholeMegabytes(megabytes: Big): string {
  const down = megabytes.round(0, Big.roundDown);
  return (megabytes.minus(down).gt(HALF) ? down.plus("1") : down).toFixed(0);
}
