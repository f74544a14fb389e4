// The execution of an order once its second factor was approved, as the confirmations send it:
// one request reference per confirmation, reused on every retry; an answer the bank may have
// booked (no answer, a time-out, a reply that cannot be read) shown as unknown and never sent
// again from this visit; a refused approval shown as not authorised.
import { DecodeError, EndpointError, isOutcomeUnknown } from "@/platform/runtime/errors";
import { newGuid } from "@/platform/runtime/transport";

export type ExecutionOutcome = "" | "Unknown" | "Refused" | "NotAuthorised";

export interface ApprovedAttempt {
  RequestReference: string;
  AuthenticationProcessId: number;
  IsAuthorizationOpen: boolean;
  IsSubmitted: boolean;
  Outcome: string;
  RefusalErrorTypeId: string;
}

export interface ExecutionReply {
  Result: { OK: boolean };
  TransactionReference: string;
  ErrorTypeId: string;
}

export interface ExecutionSteps {
  booked: (TransactionReference: string) => Promise<void>;
  refused: (ErrorTypeId: string) => void;
  /** The answer was shown: the next confirmation starts afresh. */
  ended: () => void;
}

export interface ApprovalStartReply extends ExecutionReply {
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
}

/**
 * Asks the bank to start the second factor under this confirmation's reference, then opens the
 * sheet; an order the bank has booked already under it is the answer, with no new code.
 */
export async function askApproval(
  m: ApprovedAttempt & { AuthenticationMethodId: string },
  start: (requestReference: string) => Promise<ApprovalStartReply>,
  on: Pick<ExecutionSteps, "booked" | "refused">,
): Promise<void> {
  m.Outcome = "";
  if (m.RequestReference === "") m.RequestReference = newGuid();
  const reply = await start(m.RequestReference);
  if (reply.Result.OK && reply.TransactionReference !== "") {
    await on.booked(reply.TransactionReference);
    return;
  }
  if (!reply.Result.OK) {
    on.refused(reply.ErrorTypeId);
    return;
  }
  m.AuthenticationProcessId = reply.AuthenticationProcessId;
  m.AuthenticationMethodId = reply.AuthenticationMethodId;
  m.IsAuthorizationOpen = true;
}

/** Sends the approved order once and sets the confirmation to what the bank answered. */
export async function sendApproved(
  m: ApprovedAttempt,
  send: (requestReference: string) => Promise<ExecutionReply>,
  on: ExecutionSteps,
): Promise<void> {
  m.IsAuthorizationOpen = false;
  if (m.RequestReference === "") m.RequestReference = newGuid();
  try {
    const reply = await send(m.RequestReference);
    if (reply.Result.OK) {
      await on.booked(reply.TransactionReference);
      return;
    }
    on.refused(reply.ErrorTypeId);
  } catch (e) {
    if (isOutcomeUnknown(e) || e instanceof DecodeError) {
      // The bank may have booked it: the reference stays, and this visit sends nothing more.
      m.IsSubmitted = true;
      m.Outcome = "Unknown" satisfies ExecutionOutcome;
      return;
    }
    if (e instanceof EndpointError && e.kind === "Validation") {
      on.ended();
      m.Outcome = "NotAuthorised" satisfies ExecutionOutcome;
      return;
    }
    throw e;
  }
}

/** An answer was shown: a new confirmation starts afresh, with a new reference and approval. */
export function endAttempt(m: ApprovedAttempt): void {
  m.RequestReference = "";
  m.AuthenticationProcessId = 0;
  m.IsAuthorizationOpen = false;
}

export function showRefusal(m: ApprovedAttempt, ErrorTypeId: string, ended: () => void): void {
  ended();
  m.RefusalErrorTypeId = ErrorTypeId;
  m.Outcome = "Refused" satisfies ExecutionOutcome;
}

/** A refusal's sheet closes; an unknown outcome stays, so nothing invites a second send. */
export function closeOutcome(m: ApprovedAttempt): void {
  if (m.Outcome !== ("Unknown" satisfies ExecutionOutcome)) m.Outcome = "";
}

/** A wrong code in the sheet: the activity log takes it, and the screen forgets it again. */
export async function logInvalidCredentials(
  m: { ErrorTypeId: string },
  rt: { refresh(name: "CreateCustomerActivityLog"): Promise<void> },
  ErrorTypeId: string,
): Promise<void> {
  m.ErrorTypeId = ErrorTypeId;
  await rt.refresh("CreateCustomerActivityLog");
  m.ErrorTypeId = "";
}
