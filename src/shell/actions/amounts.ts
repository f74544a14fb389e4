// Amount input limiting: an amount is cut, never rounded up, to its currency's decimals.
import Big from "big.js";
import { decimalPlaces } from "@/platform/runtime/display";
import { defineModuleAction } from "@/platform/runtime/module";
import { Decimal, Integer } from "@/platform/runtime/types";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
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
  const typed = readTypedAmount(text, numberOfDecimals);
  return {
    Text: typed.Text,
    Amount: InputLimitDecimals({ Amount: typed.Amount, NumberOfDecimals: numberOfDecimals }).LimitedAmount,
  };
}
