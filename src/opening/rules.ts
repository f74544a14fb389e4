// The rules of a new customer's account choice and funding that hold whatever the view: which
// rows fund, the amount a customer may pay into an account, and which funding method is chosen.
import Big from "big.js";
import type { AccountSimpleDetailed_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import type { FundSummaryBooleansRec } from "./VelkOB_Account_CW";

type Row = Pick<AccountSimpleDetailed_CSRec, "IsSelected">;

/** Every row chosen, first to last; an empty list stays empty. */
export function selectAll<R extends Row>(rows: R[]): void {
  for (const r of rows) r.IsSelected = true;
}

/** The chosen rows, in list order. */
export function selectedRows<R extends Row>(rows: readonly R[]): R[] {
  return rows.filter((r) => r.IsSelected);
}

export interface FundingLimits {
  readonly MinAmount: Big;
  readonly MaxAmount: Big;
  readonly CurrencyCode: string;
}

export type AmountProblem = "zero" | "below" | "above" | "currency" | null;

/** What is wrong with paying `amount` into an account of `currency`; null when it may be paid. */
export function fundingAmountProblem(amount: Big, currency: string, limits: FundingLimits): AmountProblem {
  if (currency !== limits.CurrencyCode) return "currency";
  if (amount.lte("0")) return "zero";
  if (amount.lt(limits.MinAmount)) return "below";
  if (amount.gt(limits.MaxAmount)) return "above";
  return null;
}

/** The sum of the amounts, exactly. */
export function totalOf(amounts: readonly Big[]): Big {
  return amounts.reduce((sum, a) => sum.plus(a), new Big("0"));
}

export interface MethodAvailability {
  readonly IsBenefitPayAvailable: boolean;
  readonly IsPaymentGatewayAvailable: boolean;
  /** False until the bank has answered: until then nothing is taken away. */
  readonly IsKnown: boolean;
}

type Flags = Pick<FundSummaryBooleansRec, "IsBenefitPaySelected" | "IsPaymentGatewaySelected">;

const can = (a: MethodAvailability, wallet: boolean) =>
  !a.IsKnown || (wallet ? a.IsBenefitPayAvailable : a.IsPaymentGatewayAvailable);

/** Chooses one method, when it may be chosen; exactly one flag is true after it. */
export function chooseMethod(f: Flags, wallet: boolean, a: MethodAvailability): void {
  if (!can(a, wallet)) return;
  f.IsBenefitPaySelected = wallet;
  f.IsPaymentGatewaySelected = !wallet;
}

/** A tap on a method's row moves the choice to the other method, when that one may be chosen. */
export function flipMethod(f: Flags, a: MethodAvailability): void {
  chooseMethod(f, !f.IsBenefitPaySelected, a);
}

/** Once the bank has answered: a wallet it reports unavailable gives way to the gateway. */
export function applyAvailability(f: Flags, a: MethodAvailability): void {
  if (f.IsBenefitPaySelected && !can(a, true) && can(a, false)) chooseMethod(f, false, a);
  else if (f.IsPaymentGatewaySelected && !can(a, false) && can(a, true)) chooseMethod(f, true, a);
}

/** Whether the chosen method may be used now. */
export function chosenMethodAvailable(f: Flags, a: MethodAvailability): boolean {
  return can(a, f.IsBenefitPaySelected);
}
