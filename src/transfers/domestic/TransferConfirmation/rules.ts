// When the confirmation takes a confirmation, and when its result offers the prize-draw account.

/** What the customer is told after an execution that did not end in a booked transfer. */
export type Outcome = "" | "Unknown" | "Refused" | "NotAuthorised";

/** The account type of the prize-draw savings account. */
export const PRIZE_DRAW_TYPE = "SHR";

export interface ConfirmState {
  readonly IsTransferValid: boolean;
  readonly IsGateOpen: boolean;
  readonly IsQuoteExpired: boolean;
  readonly IsExecuting: boolean;
  readonly IsSubmitted: boolean;
  readonly IsAuthorizationOpen: boolean;
  readonly TransactionReference: string;
  readonly Outcome: string;
}

/** A readable transfer, the screen's data in, a quote still held, no second factor open, nothing under way or sent. */
export function canConfirm(m: ConfirmState): boolean {
  return (
    m.IsTransferValid &&
    m.IsGateOpen &&
    !m.IsQuoteExpired &&
    !m.IsExecuting &&
    !m.IsSubmitted &&
    !m.IsAuthorizationOpen &&
    m.TransactionReference === "" &&
    m.Outcome !== ("Unknown" satisfies Outcome)
  );
}

/** An account is the prize-draw account only with the customer's toggle on and the type exactly "SHR". */
export function isPrizeDrawAccount(toggleOn: boolean, accountTypeCode: string): boolean {
  return toggleOn && accountTypeCode === PRIZE_DRAW_TYPE;
}

export function touchesPrizeDraw(
  toggleOn: boolean,
  t: { readonly SourceAccountTypeCode: string; readonly DestinationAccountTypeCode: string },
): boolean {
  return (
    isPrizeDrawAccount(toggleOn, t.SourceAccountTypeCode) || isPrizeDrawAccount(toggleOn, t.DestinationAccountTypeCode)
  );
}
