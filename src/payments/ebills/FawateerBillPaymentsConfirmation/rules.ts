// What the confirmation derives from its bills and their states, for its actions and its view alike.
import Big from "big.js";
import { isPayable } from "../bills";

interface BillView {
  readonly PaymentData: { readonly Amount: Big; readonly IBAN: string };
}
interface StateView {
  readonly TransactionReference: string;
  readonly SendOutcome: string;
  readonly Outcome: string;
}
interface ConfirmationState {
  readonly Bills: readonly BillView[];
  readonly States: readonly StateView[];
  readonly IsSubmitted: boolean;
}

/** The places of the bills that go to the bank, in list order: a bill's index at the bank is its place here. */
export const payablePlaces = (bills: readonly BillView[]): number[] =>
  bills.flatMap((b, i) => (isPayable(b) ? [i] : []));

export const totalOf = (bills: readonly BillView[]): Big =>
  payablePlaces(bills).reduce((sum, i) => sum.plus(bills[i]?.PaymentData.Amount ?? "0"), new Big("0"));

/** Every bill sent has an outcome (its check's, or its send's). */
export const isFinished = (m: ConfirmationState): boolean =>
  m.IsSubmitted && payablePlaces(m.Bills).every((i) => m.States[i]?.Outcome || m.States[i]?.SendOutcome);

/** Every bill sent has succeeded; a failed or unknown one leaves no overall success. */
export const isAllPaid = (m: ConfirmationState): boolean => {
  const sent = payablePlaces(m.Bills);
  return m.IsSubmitted && sent.length > 0 && sent.every((i) => m.States[i]?.Outcome === "Success");
};

export const canConfirm = (
  m: ConfirmationState & {
    readonly IsGateOpen: boolean;
    readonly IsBillsReadable: boolean;
    readonly IsExecuting: boolean;
  },
): boolean =>
  m.IsGateOpen && m.IsBillsReadable && payablePlaces(m.Bills).length > 0 && !m.IsExecuting && !m.IsSubmitted;

/** The list takes a change only before any bill is sent, while nothing runs and no second factor is asked. */
export const canChangeList = (
  m: ConfirmationState & { readonly IsExecuting: boolean; readonly IsAuthorizationOpen: boolean },
): boolean =>
  !m.IsSubmitted &&
  !m.IsExecuting &&
  !m.IsAuthorizationOpen &&
  m.States.every((s) => s.TransactionReference === "" && s.SendOutcome === "");
