// One save or order as the screens send it: a reference made once and sent with every try, the
// screen's busy flag held through `rt.busy` on every path, and no answer told apart from a refusal,
// so that the customer is never invited to send again what the bank may have taken.
import { isOutcomeUnknown } from "./errors";
import type { InstanceRuntime, LeftMessage } from "./instance";
import { runtimeText } from "./runtimeTexts";
import { newGuid } from "./transport";

export interface SaveOutcomes<R> {
  saved: (reply: R) => void;
  refused: (reply: R) => void;
  /** No answer, a time-out or the bank's server error: the reference is kept for the next try. */
  unknown: () => void;
  /** Another error; answers true when it was dealt with (the reference is dropped), else it is raised. */
  failed?: (error: unknown) => boolean;
  /** What a customer who left before the answer came is told of it, by outcome; the kit's wording otherwise. */
  left?: Partial<Record<"saved" | "refused" | "unknown", () => string>>;
}

type Ending = "saved" | "refused" | "unknown" | "other";

const leftTexts = { saved: "LeftSaved", refused: "LeftRefused", unknown: "LeftUnknown" } as const;
const leftTypes = { saved: "success", refused: "error", unknown: "warning" } as const;

/**
 * Back stays on the screen while the call is on its way; a screen left anyway still takes the
 * outcome into its history entry, and the customer is told it wherever they are.
 */
export async function saveOnce<R extends { Result: { OK: boolean } }, W extends string, B extends string>(
  rt: InstanceRuntime<W, B>,
  m: { RequestReference: string },
  busyFlag: NoInfer<B>,
  send: (requestReference: string) => Promise<R>,
  on: SaveOutcomes<R>,
): Promise<void> {
  let ending: Ending = "other";
  const whenLeft = (): LeftMessage | null =>
    ending === "other"
      ? null
      : { type: leftTypes[ending], message: on.left?.[ending]?.() ?? runtimeText(leftTexts[ending]) };
  await rt.holdWhile(
    () =>
      rt.busy(busyFlag, () =>
        sendOnce(m, send, on, (e) => {
          ending = e;
        }),
      ),
    whenLeft,
  );
}

async function sendOnce<R extends { Result: { OK: boolean } }>(
  m: { RequestReference: string },
  send: (requestReference: string) => Promise<R>,
  on: SaveOutcomes<R>,
  ended: (e: Ending) => void,
): Promise<void> {
  if (m.RequestReference === "") m.RequestReference = newGuid();
  try {
    const reply = await send(m.RequestReference);
    m.RequestReference = "";
    ended(reply.Result.OK ? "saved" : "refused");
    if (reply.Result.OK) on.saved(reply);
    else on.refused(reply);
  } catch (e) {
    if (isOutcomeUnknown(e)) {
      ended("unknown");
      on.unknown();
      return;
    }
    if (!on.failed?.(e)) throw e;
    m.RequestReference = "";
  }
}
