// The funding screen's rules: the account picker's overlay and the amount against the account's limits.
import type Big from "big.js";

/** Only a list of exactly one account keeps the overlay closed; a call under way opens nothing. */
export function opensAccountOverlay(accountCount: number, isExecuting: boolean): boolean | null {
  if (isExecuting) return null;
  return accountCount !== 1;
}

export type AmountProblem = "" | "zero" | "below" | "above";

/** Limits are whole units of the account's currency; the bank checks them again. */
export function amountProblem(amount: Big, min: number, max: number): AmountProblem {
  if (amount.lte("0")) return "zero";
  if (amount.lt(String(min))) return "below";
  if (max > 0 && amount.gt(String(max))) return "above";
  return "";
}

/** The prize-draw panel shows only for a customer who came from the prize-draw dashboard, with the bank's toggle on. */
export function showsPrizeDrawPanel(toggleOn: boolean, isFromPrizeDraw: boolean): boolean {
  return toggleOn && isFromPrizeDraw;
}
