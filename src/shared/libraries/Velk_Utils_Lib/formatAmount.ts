// The amount formatter of the widget modules: the kit's own format, so a list shows an amount as
// every other screen does.
import { formatAmount } from "@/platform/runtime/display";
import { defineModuleAction } from "@/platform/runtime/module";
import { Decimal, Integer, Text } from "@/platform/runtime/types";
import { Velk_Utils_Lib } from "./module";

/** The amount grouped, cut (never rounded up) to the decimals, with its currency after it. */
export const FormatAmount = defineModuleAction(
  Velk_Utils_Lib,
  "FormatAmount",
  { Amount: Decimal(), CurrencyCode: Text(), NumberOfDecimals: Integer() },
  ({ Amount, CurrencyCode, NumberOfDecimals }) => ({
    FormattedAmount: formatAmount(Amount, CurrencyCode, NumberOfDecimals),
  }),
);
