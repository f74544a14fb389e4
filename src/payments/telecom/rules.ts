// The telecom form's rules apart from the screen: the reset, the source overlay, the step to the
// amount, the checks by mode and the amount's limits. Decimal arithmetic throughout.
import Big from "big.js";
import { formatAmount } from "@/platform/runtime/display";
import { type TextRef, textRef } from "@/platform/runtime/validation";

/** What `ResetValues` puts back; every other value of the form stays as it is. */
export interface ResettableForm {
  ZainPINInput: string;
  MobileNumberInput: string;
  HasOutStandingAmount: boolean;
  SelectedAmount: { Decimal: Big; IsValid: boolean };
  AmountInput: Big;
  BatelcoPINInput: string;
  PaymentsOptions: number;
  AmountInputLimit: Big;
}

export function resetValues(m: ResettableForm): void {
  // The Zain PIN goes back to the text zero, not to empty: the bank reads "0" as no PIN given.
  m.ZainPINInput = "0";
  m.MobileNumberInput = "";
  m.HasOutStandingAmount = false;
  m.SelectedAmount.Decimal = new Big("0");
  m.AmountInput = new Big("0");
  m.SelectedAmount.IsValid = true;
  m.BatelcoPINInput = "";
  m.PaymentsOptions = 1;
  m.AmountInputLimit = new Big("0");
}

/** A PIN field's value as sent: the "0" a reset leaves, like nothing typed, is no PIN. */
export const pinToSend = (typed: string): string => (typed === "0" ? "" : typed);

/** Whether the tap on the source opens the overlay of all accounts or cards: unless exactly one. */
export const overlayOpens = (listSize: number): boolean => listSize !== 1;

export type FormMode = "Template" | "Schedule" | "Payment";

/** Template mode wins over scheduling. */
export const modeOf = (isTemplate: boolean, isScheduling: boolean): FormMode =>
  isTemplate ? "Template" : isScheduling ? "Schedule" : "Payment";

export const AMOUNT_REQUIRED = textRef("AmountAboveZero", "Enter an amount above zero.");
export const TOP_UP_REQUIRED = textRef("ChooseTopUp", "Choose the amount of the top-up.");

export interface AmountCheck {
  readonly amount: Big;
  readonly decimals: number;
  readonly currency: string;
  /** The source's available balance or limit; null before one is chosen. */
  readonly available: Big | null;
  /** The bill still to pay; null where there is none to keep to (a top-up, a template). */
  readonly outstanding: Big | null;
}

/**
 * Why the amount cannot be paid, or null: it is first cut, never rounded, to the currency's
 * decimals, then must be above zero, within the source's balance and within the bill.
 */
export function amountRefusal(c: AmountCheck): TextRef | null {
  const amount = c.amount.round(Math.max(0, c.decimals), Big.roundDown);
  if (amount.lte("0")) return AMOUNT_REQUIRED;
  if (c.available !== null && amount.gt(c.available)) {
    return textRef("AmountOverBalance", "The amount is more than the available balance of {Balance}.", {
      Balance: formatAmount(c.available, c.currency, c.decimals),
    });
  }
  if (c.outstanding !== null && amount.gt(c.outstanding)) {
    return textRef("AmountOverBill", "The amount is more than the bill of {Bill}.", {
      Bill: formatAmount(c.outstanding, c.currency, c.decimals),
    });
  }
  return null;
}
