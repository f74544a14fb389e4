// What both provider forms hold a transfer to: the instant scheme's bound for a provider, the
// bank's same-day cut-off of the standard scheme, and the texts that refuse an amount.
import type Big from "big.js";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import { AMOUNT_REQUIRED } from "@/transfers/domestic/forms/form";
import { ValidateThresholdFawriPlus } from "../national/rules";

/** The bank's day runs on its own zone, three hours ahead of UTC all year. */
const BANK_OFFSET_MS = 3 * 3_600_000;

/** The bank's date ("yyyy-MM-dd") and time of day ("HH:mm:ss") at `nowMs`. */
export function bankClock(nowMs: number): { date: string; time: string } {
  const iso = new Date(nowMs + BANK_OFFSET_MS).toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 19) };
}

/**
 * Whether a same-day standard transfer is past the bank's cut-off (`HH:mm:ss` in the bank's zone).
 * No cut-off the bank has given ("" or the null time) bounds nothing. The bank decides; the phone
 * only warns from its own clock.
 */
export function isPastSameDayCutoff(nowMs: number, cutoff: string): boolean {
  if (!/^\d{2}:\d{2}:\d{2}$/.test(cutoff) || cutoff === "00:00:00") return false;
  return bankClock(nowMs).time > cutoff;
}

/** A provider's instant transfer is bound by the lower of the two maxima the bank gives. */
export function providerInstantMaximum(instant: Big, corporate: Big): Big {
  return instant.lt(corporate) ? instant : corporate;
}

/** Above zero, and on the instant scheme within a maximum the bank has given; null when it passes. */
export function providerAmountRefusal(
  amount: Big,
  isFawriPlusType: boolean,
  maximum: Big,
  format: { decimals: number; currency: string },
): TextRef | null {
  if (amount.lte("0")) return AMOUNT_REQUIRED;
  if (!isFawriPlusType) return null;
  // A maximum of 0 is no bound the bank has given: never "no limit".
  if (!maximum.gt("0"))
    return textRef("NoInstantMaximum", "Fawri+ cannot be used for this transfer now. Choose Fawri.");
  if (ValidateThresholdFawriPlus(true, amount, maximum)) {
    return textRef(
      "OverInstantMaximum",
      "A Fawri+ transfer can carry at most {Max} {Currency}. Choose Fawri for more.",
      {
        Max: maximum.toFixed(Math.max(0, format.decimals)),
        Currency: format.currency,
      },
    );
  }
  return null;
}
