// The second factor of the settings screens' changes, on the end-user module's sheet: the bank
// starts a process for the change, the sheet confirms it, and the change goes out only once it is
// given: a typed code the bank accepted, or a push whose final status is approved. A denied,
// expired or unknown push sends nothing.
import { clearPopupConfig, type PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { EndpointError } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";

export interface SecondFactorModel {
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
  ErrorTypeId: string;
  PopupConfig: PopupConfig;
  IsSubmitted: boolean;
}

export interface SecondFactorOptions {
  /** The screen's log, run again with the error type of a refused code; none, nothing is logged. */
  log?: string;
  /** The change itself, once the second factor is given. */
  send: () => Promise<void>;
  notApproved: () => { title: string; message: string };
  /** Opens and closes the sheet: the screen's own flag. */
  setOpen: (open: boolean) => void;
  /** The screen's busy flag: while it is set, nothing more is sent. */
  isBusy: () => boolean;
}

export function secondFactorSteps(m: SecondFactorModel, rt: InstanceRuntime, o: SecondFactorOptions) {
  const steps = {
    ResetPopupValues() {
      clearPopupConfig(m.PopupConfig);
    },
    /** Asks the bank to start the process for this change, then opens the sheet. */
    async StartSecondFactor(start: () => Promise<{ AuthenticationProcessId: number; AuthenticationMethodId: string }>) {
      const started = await start();
      m.AuthenticationProcessId = started.AuthenticationProcessId;
      m.AuthenticationMethodId = started.AuthenticationMethodId;
      steps.ResetPopupValues();
      o.setOpen(true);
    },
    /** The sheet was swiped away: nothing goes to the bank. */
    SwipeSMSToken() {
      steps.ResetPopupValues();
      o.setOpen(false);
    },
    /** A refused code: one log carries its error type, the next none. */
    async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
      if (!o.log) return;
      m.ErrorTypeId = ErrorTypeId_In;
      try {
        await rt.refresh(o.log);
      } finally {
        m.ErrorTypeId = "";
      }
    },
    /** The sheet's answer to a typed code. */
    WB_AuthorizationTokenResult(
      EventOk_In: boolean,
      EventResult_MessageIn: string,
      EventResult_MessagetTitleIn: string,
    ) {
      if (!EventOk_In) {
        showPopup(m.PopupConfig, "Error", EventResult_MessagetTitleIn, EventResult_MessageIn);
        return undefined;
      }
      o.setOpen(false);
      return steps.WB_AuthorizationTokenResult_ConfirmTransaction();
    },
    /** The push wait ended: the popup values go, then the coming popup is marked as push feedback. */
    WB_AuthorizationTokenResultPooling() {
      steps.ResetPopupValues();
      o.setOpen(false);
      m.PopupConfig.IsAuthorizationPushFeedback = true;
      return steps.WB_AuthorizationTokenResult_ConfirmTransaction();
    },
    async WB_AuthorizationTokenResult_ConfirmTransaction() {
      if (o.isBusy() || m.IsSubmitted) return;
      if (m.PopupConfig.IsAuthorizationPushFeedback && !isPushApproved(m.AuthenticationProcessId)) {
        const t = o.notApproved();
        showPopup(m.PopupConfig, "Error", t.title, t.message);
        return;
      }
      await o.send();
    },
  };
  return steps;
}

type PopupTexts = () => { title: string; message: string };

/**
 * The endings of a change's save that every screen shares: no answer (nothing more goes from this
 * visit, and the customer is warned) and the bank's refusal of the process itself.
 */
export function sharedSaveEndings(m: SecondFactorModel, unknown: PopupTexts, notApproved: PopupTexts) {
  return {
    unknown: () => {
      m.IsSubmitted = true;
      const t = unknown();
      showPopup(m.PopupConfig, "Warning", t.title, t.message);
    },
    failed: (e: unknown) => {
      if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
      const t = notApproved();
      showPopup(m.PopupConfig, "Error", t.title, t.message);
      return true;
    },
  };
}

export interface SecondFactorChangeModel extends SecondFactorModel {
  IsExecuting: boolean;
  RequestReference: string;
}

export interface SecondFactorChangeOptions<R> {
  setOpen: (open: boolean) => void;
  notApproved: PopupTexts;
  unknown: PopupTexts;
  /** The change's call, with the reference kept for every try. */
  send: (requestReference: string) => Promise<R>;
  saved: (reply: R) => void;
  refused: (reply: R) => void;
}

/**
 * A change saved once under the second factor: the screen's activity log takes the refused codes,
 * `IsExecuting` is its busy flag, and the shared endings tell no answer from a refusal.
 */
export function secondFactorChange<R extends { Result: { OK: boolean } }>(
  m: SecondFactorChangeModel,
  rt: InstanceRuntime,
  o: SecondFactorChangeOptions<R>,
) {
  return secondFactorSteps(m, rt, {
    log: "CreateCustomerActivityLog",
    notApproved: o.notApproved,
    setOpen: o.setOpen,
    isBusy: () => m.IsExecuting,
    send: () =>
      saveOnce(rt, m, "IsExecuting", o.send, {
        saved: o.saved,
        refused: o.refused,
        ...sharedSaveEndings(m, o.unknown, o.notApproved),
      }),
  });
}
