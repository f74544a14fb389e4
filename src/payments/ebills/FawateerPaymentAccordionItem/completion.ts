// When one bill's completion check goes on and what its outcome is. Checks run 2000 ms apart
// while the biller has not finished and the bank's budget of seconds has not run out; running out
// is "outcome unknown", never a failure: the biller may still take the payment.

export type BillOutcome = "Success" | "Failed" | "Unknown";

export const CHECK_INTERVAL_MS = 2000;

export interface CheckReply {
  /** The check itself failed (no answer, an error, `Result.OK` false): counts as not done yet. */
  readonly failed: boolean;
  readonly IsComplete: boolean;
  readonly IsTransactionOk: boolean;
}

/**
 * After one check: the outcome, or null to check again. `budget` is in seconds, 0 when the bank
 * gave none (or its answer did not come), which leaves this one check to tell.
 */
export function afterCheck(reply: CheckReply, elapsedSeconds: number, budget: number): BillOutcome | null {
  const done = !reply.failed && reply.IsComplete;
  if (budget <= 0) return done && reply.IsTransactionOk ? "Success" : "Unknown";
  if (done) return reply.IsTransactionOk ? "Success" : "Failed";
  return elapsedSeconds < budget ? null : "Unknown";
}
