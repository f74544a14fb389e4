// Amount input limiting: an amount is cut, never rounded up, to its currency's decimals.
import Big from "big.js";
import { decimalPlaces } from "../../platform/runtime/display";
import { defineModuleAction } from "../../platform/runtime/module";
import { Decimal, Integer } from "../../platform/runtime/types";
import { VelkMobile } from "../VelkMobile";

/** A negative amount gives 0; otherwise the amount cut to `NumberOfDecimals` places. */
export const InputLimitDecimals = defineModuleAction(
  VelkMobile,
  "InputLimitDecimals",
  { Amount: Decimal(), NumberOfDecimals: Integer() },
  ({ Amount, NumberOfDecimals }) => ({
    LimitedAmount: Amount.lt("0") ? new Big("0") : Amount.round(decimalPlaces(NumberOfDecimals), Big.roundDown),
  }),
);

const ARABIC_DECIMAL_SEPARATOR = "\u066B";

/** Arabic-Indic (U+0660…) and extended Arabic-Indic (U+06F0…) digits as ASCII digits. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

export interface TypedAmount {
  /** What the field shows: digits and at most one ".", cut to the decimals; a trailing "." stays while typing. */
  Text: string;
  /** The amount that text stands for, cut as `InputLimitDecimals` cuts it. */
  Amount: Big;
}

/**
 * Reads an amount field's text as the customer types it: Arabic-Indic digits and the Arabic decimal
 * separator count as digits and ".", anything else (signs, spaces, grouping) is dropped.
 */
export function amountFromTypedText(text: string, numberOfDecimals: number): TypedAmount {
  const dp = decimalPlaces(numberOfDecimals);
  const cleaned = asciiDigits(text)
    .replaceAll(ARABIC_DECIMAL_SEPARATOR, ".")
    .replace(/[^0-9.]/g, "");
  const dot = cleaned.indexOf(".");
  const whole = (dot < 0 ? cleaned : cleaned.slice(0, dot)).replace(/^0+(?=\d)/, "");
  const fraction =
    dot < 0
      ? ""
      : cleaned
          .slice(dot + 1)
          .replaceAll(".", "")
          .slice(0, dp);
  const separator = dot >= 0 && dp > 0;
  const shown = separator ? `${whole || "0"}.${fraction}` : whole;
  const amount = new Big(`${whole || "0"}${fraction ? `.${fraction}` : ""}`);
  return { Text: shown, Amount: InputLimitDecimals({ Amount: amount, NumberOfDecimals: dp }).LimitedAmount };
}
