// When the payment confirmation takes a confirmation.

/** What the customer is told after an execution that did not end in a booked payment. */
export type Outcome = "" | "Unknown" | "Refused" | "NotAuthorised";

export interface ConfirmState {
  readonly IsCardPayment: boolean;
  readonly IsPaymentValid: boolean;
  readonly IsGateOpen: boolean;
  /** The bank's eligibility answer for telecom payments; a failed check counts as no. */
  readonly IsEligible: boolean;
  readonly IsExecuting: boolean;
  readonly IsSubmitted: boolean;
  readonly IsAuthorizationOpen: boolean;
  readonly TransactionReference: string;
  readonly Outcome: string;
}

/**
 * A readable payment, the screen's data in, nothing under way, sent or open; a telecom payment
 * also needs the customer's eligibility, which card payments do not.
 */
export function canConfirm(m: ConfirmState): boolean {
  return (
    m.IsPaymentValid &&
    m.IsGateOpen &&
    (m.IsCardPayment || m.IsEligible) &&
    !m.IsExecuting &&
    !m.IsSubmitted &&
    !m.IsAuthorizationOpen &&
    m.TransactionReference === "" &&
    m.Outcome !== ("Unknown" satisfies Outcome)
  );
}
