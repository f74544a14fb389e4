// What an amount field shows and stands for while the customer types or pastes into it.
import Big from "big.js";
import { decimalPlaces } from "@/platform/runtime/display";
import { asciiDigits } from "./field";

export interface TypedAmountText {
  /** Digits and at most one ".", cut to the decimals; a trailing "." stays while typing. */
  Text: string;
  /** The amount that text stands for, cut (never rounded up) to the decimals. */
  Amount: Big;
}

/**
 * Reads an amount field's text: Arabic-Indic digits and the Arabic decimal separator count as
 * digits and ".", anything else (signs, spaces, grouping) is dropped, surplus decimals are cut.
 */
export function readTypedAmount(text: string, numberOfDecimals: number): TypedAmountText {
  const dp = decimalPlaces(numberOfDecimals);
  const cleaned = asciiDigits(text).replace(/[^0-9.]/g, "");
  const dot = cleaned.indexOf(".");
  const whole = (dot < 0 ? cleaned : cleaned.slice(0, dot)).replace(/^0+(?=\d)/, "");
  const fraction =
    dot < 0
      ? ""
      : cleaned
          .slice(dot + 1)
          .replaceAll(".", "")
          .slice(0, dp);
  const shown = dot >= 0 && dp > 0 ? `${whole || "0"}.${fraction}` : whole;
  const amount = new Big(`${whole || "0"}${fraction ? `.${fraction}` : ""}`);
  return { Text: shown, Amount: amount.round(dp, Big.roundDown) };
}
