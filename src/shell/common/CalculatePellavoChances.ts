// The prize-draw chances that a balance of the prize-draw savings account earns: one chance for
// every 10 of the balance, in decimals (749.500 earns 74.95); a balance below zero earns none.
// Callers that keep the chances truncate them to a whole number.
import Big from "big.js";
import { defineModuleAction } from "../../platform/runtime/module";
import { Decimal } from "../../platform/runtime/types";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

/** Chances per unit of balance: a product, so no division and no rounding. */
const CHANCES_PER_UNIT = "0.1";

export const CalculatePellavoChances = defineModuleAction(
  VelkOB_Common_CW,
  "CalculatePellavoChances",
  { Balance: Decimal() },
  ({ Balance }) => ({ TotalChances: Balance.lt("0") ? new Big("0") : Balance.times(CHANCES_PER_UNIT) }),
);
