// A confirmation whose outcomes show in the result popup, as the card requests and the securities
// orders confirm: the bank checks the request and starts its second factor, and the approved
// request is carried out once for this confirmation whatever taps and events come. An answer that
// may have been booked is shown as unknown and nothing more is sent from here.
import { clearPopupConfig, type PopupConfig } from "@/patterns/blocks/ResultPopup";
import { EndpointError } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { type SaveOutcomes, saveOnce } from "@/platform/runtime/saveOnce";

export interface PopupConfirmationModel {
  PopupConfig: PopupConfig;
  IsSubmitted: boolean;
  IsOutcomeUnknown: boolean;
  ShowAuthorizationToken: boolean;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
  RequestReference: string;
}

interface Reply {
  Result: { OK: boolean };
  ErrorTypeId: string;
}

/** Has the bank check the request and start its second factor, then opens the sheet. */
export function startPopupApproval(
  rt: InstanceRuntime,
  m: PopupConfirmationModel,
  start: () => Promise<Reply & { AuthenticationProcessId: number; AuthenticationMethodId: string }>,
  refused: (ErrorTypeId: string) => void,
) {
  return rt.busy("IsExecuting", async () => {
    clearPopupConfig(m.PopupConfig);
    const started = await start();
    if (!started.Result.OK) {
      refused(started.ErrorTypeId);
      return;
    }
    m.AuthenticationProcessId = started.AuthenticationProcessId;
    m.AuthenticationMethodId = started.AuthenticationMethodId;
    m.ShowAuthorizationToken = true;
  });
}

/** Carries the approved request out once; a push whose last word was not an approval sends nothing. */
export async function executeApprovedOnce<R extends Reply>(
  rt: InstanceRuntime,
  m: PopupConfirmationModel,
  p: {
    pushApproved: (AuthenticationProcessId: number) => boolean;
    send: (requestReference: string) => Promise<R>;
    saved: (reply: R) => void;
    refused: (ErrorTypeId: string) => void;
    unknown: () => void;
    notApproved: () => void;
    left: NonNullable<SaveOutcomes<R>["left"]>;
  },
): Promise<void> {
  if (m.IsSubmitted || m.AuthenticationProcessId === 0) return;
  // The bank would refuse it too.
  if (m.PopupConfig.IsAuthorizationPushFeedback && !p.pushApproved(m.AuthenticationProcessId)) {
    p.notApproved();
    return;
  }
  await saveOnce(rt, m, "IsExecuting", p.send, {
    saved: (reply) => {
      m.IsSubmitted = true;
      p.saved(reply);
    },
    refused: (reply) => p.refused(reply.ErrorTypeId),
    unknown: () => {
      // The bank may have carried it out: the reference stays, and nothing more is sent from here.
      m.IsSubmitted = true;
      m.IsOutcomeUnknown = true;
      p.unknown();
    },
    // The bank refused the approval: nothing was done.
    failed: (e) => {
      if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
      p.notApproved();
      return true;
    },
    left: p.left,
  });
}
