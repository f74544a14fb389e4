// How the identity steps hand a passed face match to the bank: the match is kept in memory, a
// dropped connection or the bank's failure opens a panel that sends the same match again, and only
// a reply clears the selfie. Each step keeps its own call and what follows the reply.
import type { outcomeArgs } from "@/identity/scanOutcome";
import { type ScanStepModel, takeScanOutcome } from "@/identity/scanStep";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CommunicationError, EndpointError } from "@/platform/runtime/errors";
import { Button } from "@/platform/ui/button";
import { faceMatchOf } from "./leave";

/** A dropped connection or the bank's failure: the match can be sent again; anything else is raised. */
export const isSendFailure = (e: unknown) =>
  e instanceof CommunicationError || (e instanceof EndpointError && e.kind !== "Session");

/** What a step keeps of a match between the scan and the bank's reply. */
export interface KeptMatchModel extends ScanStepModel {
  Tag: string;
  PendingMatch: string;
  PendingSelfie: string;
  Booleans: ScanStepModel["Booleans"] & { HasSaveFailed: boolean };
}

/**
 * Takes the scan block's outcome; on a pass keeps the match for the bank and returns it, otherwise
 * (a cancel, or a failure whose panel is now open) returns nothing.
 */
export function keepPassedMatch(m: KeptMatchModel, ...a: ReturnType<typeof outcomeArgs>) {
  const { verdict, outcome } = takeScanOutcome(m, ...a);
  if (verdict !== "Passed") return undefined;
  const match = faceMatchOf(outcome, m.DocumentTransactionId, m.Tag);
  m.PendingMatch = match.TransactionId;
  m.PendingSelfie = match.ClientSelfie;
  return match;
}

interface SendRuntime {
  busy(flag: "Booleans.IsExecuting", fn: () => Promise<void>): Promise<unknown>;
}

/** Sends the kept match while busy; a send failure opens the panel, a reply clears the selfie and goes on. */
export function sendKeptMatch<R>(
  m: KeptMatchModel,
  rt: SendRuntime,
  send: () => Promise<R>,
  onReply: (reply: R) => unknown,
) {
  return rt.busy("Booleans.IsExecuting", async () => {
    m.Booleans.HasSaveFailed = false;
    let reply: R;
    try {
      reply = await send();
    } catch (e) {
      if (!isSendFailure(e)) throw e;
      m.Booleans.HasSaveFailed = true;
      return;
    }
    m.PendingSelfie = "";
    await onReply(reply);
  });
}

/** The panel of a match that did not reach the bank: sending it again needs no new scan. */
export function SendFailedPanel(p: {
  id: string;
  IsExecuting: boolean;
  t: (key: string, en: string) => string;
  Event_OnTryAgain: () => unknown;
}) {
  const { t } = p;
  return (
    <section class="identity-panel" role="alert" aria-labelledby={p.id}>
      <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />
      <h2 id={p.id} class="identity-panel__title">
        {t("SendFailedTitle", "We could not send your scan")}
      </h2>
      <p class="identity-panel__message">
        {t("SendFailed", "Check your connection and try again. You do not need to scan again.")}
      </p>
      <Button block loading={p.IsExecuting} onClick={() => p.Event_OnTryAgain()}>
        {t("TryAgain", "Try again")}
      </Button>
    </section>
  );
}
