// What the beneficiary screens share around a second factor: asking the bank to start one for the
// change the customer confirms, the sheet's events (a code's result, the end of a push wait, a
// swipe, a wrong code logged with its error type).
import type { JSX } from "preact";
import { clearPopupConfig, type PopupConfig, type PopupKind, showPopup } from "@/patterns/blocks/ResultPopup";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";

export interface SecondFactorModel {
  IsExecuting: boolean;
  ShowAuthorizationToken: boolean;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
  ErrorTypeId: string;
  PopupConfig: PopupConfig;
}

interface Started {
  Result: { OK: boolean };
  ErrorTypeId: string;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
}

export interface SecondFactorOptions {
  /** Asks the bank to check the change and start a second factor for exactly it. */
  start: () => Promise<Started>;
  /** Runs the change under the approval. */
  approved: () => Promise<void>;
  refused: (errorTypeId: string) => void;
  /** Drops the attempt's process (and reference), so the next confirmation starts afresh. */
  endAttempt: () => void;
  notApproved: () => { title: string; message: string };
}

export function secondFactorSteps(m: SecondFactorModel, rt: InstanceRuntime, o: SecondFactorOptions) {
  return {
    /** Has the bank start the second factor, then opens the sheet; a refusal is shown instead. */
    StartSecondFactor() {
      return rt.busy("IsExecuting", async () => {
        const r = await o.start();
        if (!r.Result.OK) {
          o.refused(r.ErrorTypeId);
          return;
        }
        m.AuthenticationProcessId = r.AuthenticationProcessId;
        m.AuthenticationMethodId = r.AuthenticationMethodId;
        m.ShowAuthorizationToken = true;
      });
    },
    async WB_AuthorizationTokenResultToken(EventOk_In: boolean) {
      if (EventOk_In) await o.approved();
    },
    /** A push wait has ended: the popup reports it, and only an approval goes on. */
    async WB_AuthorizationTokenResultPooling() {
      clearPopupConfig(m.PopupConfig);
      m.ShowAuthorizationToken = false;
      m.PopupConfig.IsAuthorizationPushFeedback = true;
      if (!isPushApproved(m.AuthenticationProcessId)) {
        o.endAttempt();
        const t = o.notApproved();
        showPopup(m.PopupConfig, "Error", t.title, t.message);
        return;
      }
      await o.approved();
    },
    WB_AuthorizationTokenCloseSwipe() {
      m.ShowAuthorizationToken = false;
    },
    async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
      m.ErrorTypeId = ErrorTypeId_In;
      await rt.refresh("CreateCustomerActivityLog");
      m.ErrorTypeId = "";
    },
  };
}

export interface SheetView {
  readonly ShowAuthorizationToken: boolean;
  readonly AuthenticationProcessId: number;
  readonly AuthenticationMethodId: string;
}

export interface SheetEvents {
  WB_AuthorizationTokenCloseSwipe: () => Promise<unknown>;
  WBAuthorizationTokenInvalidCredentials: (errorTypeId: string) => Promise<unknown>;
  WB_AuthorizationTokenResultToken: (ok: boolean) => Promise<unknown>;
  WB_AuthorizationTokenResultPooling: () => Promise<unknown>;
}

/** The second-factor sheet, open while the screen's `ShowAuthorizationToken` is true. */
export function SecondFactorSheet({ m, a }: { m: SheetView; a: SheetEvents }): JSX.Element {
  return (
    <WB_AuthorizationToken_Deprecated
      IsOpen={m.ShowAuthorizationToken}
      DefaultAuthenticationMethodId={m.AuthenticationMethodId}
      AuthenticationProcessId={m.AuthenticationProcessId}
      CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
      InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
      ResultToken={(ok: boolean) => a.WB_AuthorizationTokenResultToken(ok)}
      ResultPooling={() => a.WB_AuthorizationTokenResultPooling()}
    />
  );
}

/** How the beneficiary screens draw their result popup: a cleared one as an error, success as the big check. */
export const BENEFICIARY_POPUP = {
  blank: "Error" as PopupKind,
  glyphs: { Success: "success" },
  paragraph: true,
};
