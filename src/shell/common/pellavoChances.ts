// Prize-draw chances of the prize-draw savings account: one chance for every whole 10 units of
// its balance; a balance below 10, or overdrawn, earns none.
import Big from "big.js";
import { defineModuleAction } from "@/platform/runtime/module";
import { Decimal } from "@/platform/runtime/types";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

export const BALANCE_PER_CHANCE = new Big("10");

export const CalculatePellavoChances = defineModuleAction(
  VelkOB_Common_CW,
  "CalculatePellavoChances",
  { Balance: Decimal() },
  ({ Balance }) => {
    const TotalChances = Balance.lte("0") ? new Big("0") : Balance.div(BALANCE_PER_CHANCE).round(0, Big.roundDown);
    return { TotalChances };
  },
);

/** The chances as screens keep them: a whole number, truncated toward zero. */
export function wholeChances(total: Big): number {
  return Number(total.round(0, Big.roundDown).toFixed());
}
