// One save or order as the accounts screens send it: a reference made once and sent with every
// try, a busy flag set before the call and cleared on every path, and no answer told apart from a
// refusal, so that the customer is never invited to send again what the bank may have taken.
import { isOutcomeUnknown } from "../platform/runtime/errors";
import { newGuid } from "../platform/runtime/transport";

export interface SaveOutcomes<R> {
  saved: (reply: R) => void;
  refused: (reply: R) => void;
  /** No answer, a time-out or the bank's server error: the reference is kept for the next try. */
  unknown: () => void;
  /** Another error; answers true when it was dealt with (the reference is dropped), else it is raised. */
  failed?: (error: unknown) => boolean;
}

export async function saveOnce<R extends { Result: { OK: boolean } }>(
  m: { RequestReference: string },
  setBusy: (busy: boolean) => void,
  send: (requestReference: string) => Promise<R>,
  on: SaveOutcomes<R>,
): Promise<void> {
  if (m.RequestReference === "") m.RequestReference = newGuid();
  setBusy(true);
  try {
    const reply = await send(m.RequestReference);
    m.RequestReference = "";
    if (reply.Result.OK) on.saved(reply);
    else on.refused(reply);
  } catch (e) {
    if (isOutcomeUnknown(e)) {
      on.unknown();
      return;
    }
    if (!on.failed?.(e)) throw e;
    m.RequestReference = "";
  } finally {
    setBusy(false);
  }
}
