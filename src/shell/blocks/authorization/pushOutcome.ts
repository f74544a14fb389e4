// The final push status a sheet or the waiting page received, by authentication process, where the
// host reads it before it confirms: only `Approved` lets it go on. Memory only, for this run.
import { AuthenticationStatus } from "@/shell/records/VelkOB_MFA_CS";

const outcomes = new Map<number, string>();

export function keepPushOutcome(processId: number, status: string): void {
  outcomes.set(processId, status);
}

/** Forgotten when the process is waited for again. */
export function forgetPushOutcome(processId: number): void {
  outcomes.delete(processId);
}

/** The final status received for the process; "" while none has arrived. */
export function pushOutcomeOf(processId: number): string {
  return outcomes.get(processId) ?? "";
}

/** Whether the host may go on: the bank's last word on the process was an approval. */
export function isPushApproved(processId: number): boolean {
  return pushOutcomeOf(processId) === AuthenticationStatus.Approved.Code;
}
