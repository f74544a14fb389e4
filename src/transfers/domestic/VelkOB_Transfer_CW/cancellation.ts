// Cancelling a schedule, as both scheduled-transfer blocks do it: the bank checks the schedule and
// starts a second factor for exactly that cancellation when it asks for one; the approved
// cancellation is sent once per confirmation with one request reference, reused on a retry. No
// answer, a time-out or a server failure is an unknown outcome, never a failure to try again.
import { DecodeError, EndpointError, isOutcomeUnknown } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import type { CancelSchedule, StartCancelSchedule } from "./endpoints";

/** How the last cancellation ended, when it did not end in a cancellation. */
export type CancelOutcome = "" | "Refused" | "Unknown" | "NotAuthorised";

export const CancellationRec = defineRecord("VelkOB_Transfer_CW", "CancellationRec", {
  /** A call of the cancellation is under way. */
  IsExecuting: Bool(),
  /** Sent, or sent with no answer: this confirmation takes no second one. */
  IsSubmitted: Bool(),
  RequestReference: Text(),
  AuthenticationProcessId: LongInteger(),
  AuthenticationMethodId: Text(),
  IsAuthorizationOpen: Bool(),
  Outcome: Text(),
  /** Why the bank refused, when it did. */
  ErrorTypeId: Text(),
});
export type CancellationRec = Rec<typeof CancellationRec>;

/** The two steps, as bound to the calling block's paths. */
export interface CancellationEndpoints {
  start: typeof StartCancelSchedule;
  cancel: typeof CancelSchedule;
}

/**
 * The steps on the block's `Cancellation` variable. `scheduleId` names the schedule at the time
 * of each step; `cancelled` runs once the bank has cancelled it; a refused code is logged by
 * fetching the data action `log` again with the code's error type.
 */
const BUSY = "Cancellation.IsExecuting";

export function cancellationSteps(
  m: { Cancellation: CancellationRec; ErrorTypeId: string },
  rt: InstanceRuntime,
  endpoints: CancellationEndpoints,
  scheduleId: () => number,
  cancelled: () => void | Promise<void>,
  log: string,
) {
  const c = () => m.Cancellation;
  const steps = {
    /** The customer confirmed: the bank checks and, if it asks, the second factor opens. */
    async Confirm() {
      if (c().IsSubmitted) return;
      const direct = await rt.busy(BUSY, async () => {
        c().Outcome = "";
        const r = await rt.call(endpoints.start, { CancelSchedule: { ScheduleId: scheduleId(), Reason: "" } });
        if (!r.Result.OK) {
          steps.Refuse(r.ErrorTypeId);
          return false;
        }
        c().AuthenticationProcessId = r.AuthenticationProcessId;
        c().AuthenticationMethodId = r.AuthenticationMethodId;
        if (r.IsAuthenticationRequired) c().IsAuthorizationOpen = true;
        return !r.IsAuthenticationRequired;
      });
      if (direct) await steps.Execute();
    },
    async TokenResult(ok: boolean) {
      if (ok) await steps.Execute();
    },
    async PushResult() {
      // Only a push whose final word was an approval goes on.
      if (isPushApproved(c().AuthenticationProcessId)) await steps.Execute();
    },
    CloseSheet() {
      c().IsAuthorizationOpen = false;
    },
    /** Sends the cancellation, once for this confirmation whatever taps and events come. */
    async Execute() {
      if (c().IsSubmitted) return;
      await rt.busy(BUSY, () => steps.SendCancellation());
    },
    async SendCancellation() {
      c().IsAuthorizationOpen = false;
      if (c().RequestReference === "") c().RequestReference = newGuid();
      try {
        const r = await rt.call(
          endpoints.cancel,
          {
            CancelSchedule: { ScheduleId: scheduleId(), Reason: "" },
            AuthenticationProcessId: c().AuthenticationProcessId,
          },
          { requestReference: c().RequestReference },
        );
        if (!r.Result.OK) return steps.Refuse(r.ErrorTypeId);
        c().IsSubmitted = true;
        await cancelled();
      } catch (e) {
        if (isOutcomeUnknown(e) || e instanceof DecodeError) {
          // The bank may have cancelled it: the reference stays, and this confirmation sends nothing more.
          c().IsSubmitted = true;
          c().Outcome = "Unknown" satisfies CancelOutcome;
          return;
        }
        if (e instanceof EndpointError && e.kind === "Validation") {
          steps.EndAttempt();
          c().Outcome = "NotAuthorised" satisfies CancelOutcome;
          return;
        }
        throw e;
      }
    },
    /** An answer was shown: a new confirmation starts afresh, with a new reference and approval. */
    EndAttempt() {
      c().RequestReference = "";
      c().AuthenticationProcessId = 0;
      c().IsAuthorizationOpen = false;
    },
    Refuse(ErrorTypeId: string) {
      steps.EndAttempt();
      c().ErrorTypeId = ErrorTypeId;
      c().Outcome = "Refused" satisfies CancelOutcome;
    },
    /** Done with this cancellation, whatever its end: the next one starts from nothing. */
    Reset() {
      m.Cancellation = CancellationRec.create();
    },
  };
  /** The block's actions for the confirmation and the second-factor sheet's events. */
  const actions = {
    OnClick_ConfirmCancel: steps.Confirm,
    AuthorizationToken_ResultToken: steps.TokenResult,
    AuthorizationToken_ResultPooling: steps.PushResult,
    AuthorizationToken_CloseSwipe: steps.CloseSheet,
    async AuthorizationToken_InvalidCredentials(ErrorTypeId_In: string) {
      m.ErrorTypeId = ErrorTypeId_In;
      await rt.refresh(log);
      m.ErrorTypeId = "";
    },
  };
  return { ...steps, actions };
}
