// The calculators' duration unit: a duration is entered in years or in months and the bank is
// always told months. Imports nothing from the browser, so the sandbox may use it too.
import Big from "big.js";

/**
 * A duration written in the other unit: years times 12, or months divided by 12 to whole years,
 * a half year rounding up (18 months are 2 years, 30 are 3).
 */
export function convertDuration(value: Big, toMonths: boolean): Big {
  return toMonths ? value.times("12") : value.div("12").round(0, Big.roundHalfUp);
}

/** The duration in months, as the bank takes it. */
export function durationMonths(value: Big, isMonths: boolean): Big {
  return isMonths ? value : value.times("12");
}
