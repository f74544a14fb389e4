// What the customer-data updates (KYC, financial details) do alike around their submission: the
// scan's error panels, the second factor asked under the confirmation's reference, a refusal
// that sends a scan the bank could not verify back to the scan, and the log's display forms.

import { FaceMatchScanningError, ScanningError } from "@/identity/blocks/panels";
import type { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { judgeRaisedScan, type outcomeArgs, type ScanAttempts, type ScanVerdict } from "@/identity/scanOutcome";
import {
  type ApprovalStartReply,
  type ApprovedAttempt,
  askApproval,
  type ExecutionReply,
  type ExecutionSteps,
  endAttempt,
  sendApproved,
} from "@/patterns/actions/approvedExecution";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";

export interface SecondFactorModel extends ApprovedAttempt {
  AuthenticationMethodId: string;
  Booleans: { IsExecuting: boolean; ShowAuthorizationToken: boolean };
}

interface BusyRuntime {
  busy(flag: "Booleans.IsExecuting", fn: (keep: () => void) => Promise<void>): Promise<unknown>;
}

/** Asks the bank for the update's second factor; busy while its sheet is open, which ends it on close. */
export function openSecondFactor(
  m: SecondFactorModel,
  rt: BusyRuntime,
  start: () => Promise<ApprovalStartReply>,
  on: Pick<ExecutionSteps, "booked" | "refused">,
) {
  if (m.IsSubmitted) return;
  return rt.busy("Booleans.IsExecuting", async (keep) => {
    await askApproval(m, start, on);
    m.Booleans.ShowAuthorizationToken = m.IsAuthorizationOpen;
    if (m.IsAuthorizationOpen) keep();
  });
}

/** The sheet swiped away: no approval is pending, and the busy state ends. */
export function closeSecondFactor(m: SecondFactorModel): void {
  m.Booleans.ShowAuthorizationToken = false;
  m.IsAuthorizationOpen = false;
  m.Booleans.IsExecuting = false;
}

/** The identity step's scan judged: a failed part opens its panel; a pass keeps the face's transaction. */
export function takeUpdateScan(
  m: ScanAttempts & {
    FaceTransactionId: string;
    Booleans: { ShowScanningError: boolean; ShowFaceMatchScanningError: boolean };
  },
  ...a: ReturnType<typeof outcomeArgs>
): ScanVerdict {
  const { verdict, outcome } = judgeRaisedScan(m, ...a);
  if (verdict === "Canceled") return verdict;
  m.Booleans.ShowScanningError = verdict === "DocumentFailed";
  m.Booleans.ShowFaceMatchScanningError = verdict === "FaceFailed";
  if (verdict === "Passed") m.FaceTransactionId = outcome.FaceResult.transactionId;
  return verdict;
}

/**
 * Sends the approved update once, whatever taps and events come. `start` is the update's own step
 * before the send, `hold` what the send runs under; an attempt that ends unanswered is closed.
 * Says whether this call sent it.
 */
export async function submitApproved(
  m: SecondFactorModel,
  send: (requestReference: string) => Promise<ExecutionReply>,
  on: Pick<ExecutionSteps, "booked" | "refused">,
  options: { start?: () => void; hold?: (run: () => Promise<void>) => Promise<unknown> } = {},
): Promise<boolean> {
  if (m.IsSubmitted || m.AuthenticationProcessId === 0) return false;
  m.IsSubmitted = true;
  m.Booleans.ShowAuthorizationToken = false;
  options.start?.();
  const run = () => sendApproved(m, send, { ...on, ended: () => endAttempt(m) });
  await (options.hold ? options.hold(run) : run());
  m.Booleans.IsExecuting = false;
  return true;
}

/** The update's second-factor sheet, opened under the confirmation's reference. */
export function SecondFactorSheet(p: {
  m: SecondFactorModel;
  Summary: string;
  a: {
    AuthorizationTokenCloseSwipe: () => unknown;
    AuthorizationTokenInvalidCredentials: (ErrorTypeId_In: string) => unknown;
    ValidationPoolingResult: () => unknown;
    AuthorizationTokenResultToken: (ok: boolean) => unknown;
  };
}) {
  const { m, a } = p;
  return (
    <AuthorizationToken
      IsOpen={m.Booleans.ShowAuthorizationToken}
      DefaultAuthenticationMethodId={m.AuthenticationMethodId}
      AuthenticationProcessId={m.AuthenticationProcessId}
      Summary={p.Summary}
      CloseSwipe={() => a.AuthorizationTokenCloseSwipe()}
      InvalidCredentials={(e: string) => a.AuthorizationTokenInvalidCredentials(e)}
      ResultPooling={() => a.ValidationPoolingResult()}
      ResultToken={(ok: boolean) => a.AuthorizationTokenResultToken(ok)}
    />
  );
}

/** A refused update; a scan the bank could not verify is scanned again under a new tag. */
export function refuseUpdate(
  m: ApprovedAttempt & { Tag: string; Attempt: number; Step: number },
  ErrorTypeId: string,
  scanNotVerified: string,
  identityStep: number,
): void {
  endAttempt(m);
  m.IsSubmitted = false;
  m.RefusalErrorTypeId = ErrorTypeId;
  m.Outcome = "Refused";
  if (ErrorTypeId === scanNotVerified) {
    m.Tag = GenerateGUID({}).GUID;
    m.Attempt += 1;
    m.Step = identityStep;
  }
}

/** The account usage as the bank's activity log shows it. */
export function accountUsageLog(d: FinancialDetail_SRec) {
  return { AccountActivity: d.AccountActivityId, MonthlyTurnover: String(d.MonthlyTurnoverId) };
}

/** The tax residencies as the bank's activity log shows them. */
export function taxResidenciesLog(list: readonly TaxResidency_SRec[]) {
  return list.map((r) => ({
    TaxResidencyCountry: r.TaxResidencyCountry,
    NoTINReason: r.NoTINReasonId === 0 ? "" : String(r.NoTINReasonId),
    OtherReason: r.OtherReason,
  }));
}

/** The document's and the face's error panels of the identity step; one shows at a time. */
export function ScanErrorPanels(p: {
  m: {
    Booleans: { ShowScanningError: boolean; ShowFaceMatchScanningError: boolean };
    ScanAttempsRemaining: number;
    FaceMatchAttempsRemaining: number;
    HasReachedMaxRetries: boolean;
  };
  onRetry: () => void;
  onRetryFaceMatch: () => void;
  onCancel: () => void;
}) {
  const { m } = p;
  return (
    <>
      {m.Booleans.ShowScanningError ? (
        <ScanningError
          AttemptsRemaining={m.ScanAttempsRemaining}
          HasReachedMaxRetries={m.HasReachedMaxRetries}
          Event_OnRetry={() => p.onRetry()}
          Event_OnCancel={() => p.onCancel()}
        />
      ) : null}
      {m.Booleans.ShowFaceMatchScanningError ? (
        <FaceMatchScanningError
          AttemptsRemaining={m.FaceMatchAttempsRemaining}
          HasReachedMaxRetries={m.HasReachedMaxRetries}
          Event_OnRetry={() => p.onRetryFaceMatch()}
          Event_OnCancel={() => p.onCancel()}
        />
      ) : null}
    </>
  );
}
