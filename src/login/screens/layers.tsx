// What lies over the login and registration screens while a sign-in runs: the second-factor sheet,
// the push wait, the terms panel, the e-identity login and the result popup. Both screens place
// them alike and name their handlers alike.

import { clearPopupConfig, type PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { ltr } from "@/platform/runtime/display";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Link } from "@/platform/ui/link";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { WB_ValidationPooling } from "@/shell/blocks/authorization/WB_ValidationPooling";
import { TermsAndConditions as TermsPanel } from "@/shell/common/blocks/TermsAndConditions";
import { EkeyScreens } from "../ekeyScreens";
import { OIDC_Login } from "../identity-provider/OIDC_Login";
import type { PluginErrorRec } from "../identity-provider/OIDCMobile";
import { readRedirectParams } from "../redirectParams";
import { endSignIn } from "../signIn";

export interface LayerState {
  ShowAuthorizationToken: boolean;
  AuxDefaultAuthenticationMethodId: string;
  AuthenticationProcessId: number;
  ShowWaitingScreen: boolean;
  ShowTermsAndConditionsPopUp: boolean;
  IsEKeyOpen: boolean;
  EKeyScopes: string;
  PopupConfig: PopupConfig;
  /** The bank's number, offered as a call while a lock message shows. */
  LockContactNumber?: string;
}

type Step = () => unknown;

export interface LayerActions {
  WB_AuthorizationTokenCloseSwipe: Step;
  WBAuthorizationTokenInvalidCredentials: (ErrorTypeId: string) => unknown;
  WB_AuthorizationTokenResult_ConfirmTransaction: (ok: boolean, message: string, title: string) => unknown;
  WB_AuthorizationTokenResultPooling: Step;
  WB_ValidationPoolingAnotherMethod: (method: string) => unknown;
  WB_ValidationPoolingApproved: Step;
  OnClose_TermsAndConditions: Step;
  OnContinue_TermsAndConditions: Step;
  OIDC_LoginOnError: (e: PluginErrorRec) => unknown;
  OIDC_LoginOnClosed: Step;
  OIDC_LoginNavigate_To: (url: string) => unknown;
  OnClose_Popup: Step;
}

export function SignInLayers(props: {
  m: Readonly<LayerState>;
  a: LayerActions;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}) {
  const { m, a, t } = props;
  return (
    <>
      <WB_AuthorizationToken_Deprecated
        IsOpen={m.ShowAuthorizationToken}
        DefaultAuthenticationMethodId={m.AuxDefaultAuthenticationMethodId}
        AuthenticationProcessId={m.AuthenticationProcessId}
        CloseSwipe={async () => void (await a.WB_AuthorizationTokenCloseSwipe())}
        InvalidCredentials={async (e: string) => void (await a.WBAuthorizationTokenInvalidCredentials(e))}
        ResultToken={async (ok: boolean, msg: string, title: string) =>
          void (await a.WB_AuthorizationTokenResult_ConfirmTransaction(ok, msg, title))
        }
        ResultPooling={async () => void (await a.WB_AuthorizationTokenResultPooling())}
      />
      {m.ShowWaitingScreen && (
        <WB_ValidationPooling
          AuthenticationProcessId={m.AuthenticationProcessId}
          AnotherMethod={async (method: string) => void (await a.WB_ValidationPoolingAnotherMethod(method))}
          Approved={async () => void (await a.WB_ValidationPoolingApproved())}
        />
      )}
      {m.ShowTermsAndConditionsPopUp && (
        <TermsPanel
          IsOpen
          OnClose={async () => void (await a.OnClose_TermsAndConditions())}
          OnContinue={async () => void (await a.OnContinue_TermsAndConditions())}
        />
      )}
      {m.IsEKeyOpen && (
        <OIDC_Login
          CallbackScreenName="Callback"
          Scopes={m.EKeyScopes}
          OnError={async (e: PluginErrorRec) => void (await a.OIDC_LoginOnError(e))}
          OnClosed={async () => void (await a.OIDC_LoginOnClosed())}
          Navigate_To={async (url: string) => void (await a.OIDC_LoginNavigate_To(url))}
        />
      )}
      <ResultPopup
        config={m.PopupConfig}
        blank="Error"
        paragraph
        closeLabel={m.PopupConfig.IsAuthorizationPushFeedback ? t("Continue", "Continue") : t("Close", "Close")}
        onClose={() => a.OnClose_Popup()}
        closeVariant={m.LockContactNumber ? "secondary" : "primary"}
        actions={
          m.LockContactNumber ? (
            // The number as the bank gives it; the launcher's policy checks it before it dials.
            <Link to={`tel:${m.LockContactNumber}`} class="login-popup__call">
              {t("CallBank", "Call the bank on {Number}", { Number: ltr(m.LockContactNumber) })}
            </Link>
          ) : undefined
        }
      />
    </>
  );
}

/** The customer leaves the push wait for another method. */
export function switchToSheet(m: LayerState, method: string): void {
  clearPopupConfig(m.PopupConfig);
  m.ShowAuthorizationToken = true;
  m.AuxDefaultAuthenticationMethodId = method;
  m.ShowWaitingScreen = false;
}

/** An approved push is shown; closing the popup goes on with the sign-in. */
export function showPushApproved(m: LayerState, title: string, message: string): void {
  m.ShowWaitingScreen = false;
  m.ShowAuthorizationToken = false;
  showPopup(m.PopupConfig, "Success", title, message, { push: true });
}

/** Closing a push-approval popup answers with its success flag; null for any other popup, now cleared. */
export function closePopup(m: LayerState): boolean | null {
  const c = m.PopupConfig;
  const feedback = c.IsAuthorizationPushFeedback ? c.Type.Success : null;
  clearPopupConfig(c);
  return feedback;
}

interface HostModel extends LayerState {
  IsExecuting: boolean;
  ErrorTypeId: string;
}

/**
 * The handlers both screens give the sheet, the push wait and the e-identity block. `fail` ends
 * the attempt with a message; `confirmed` goes on after an accepted second factor.
 */
export function secondFactorHandlers(
  m: HostModel,
  rt: InstanceRuntime,
  o: {
    failedLog: string;
    approved: () => { title: string; message: string };
    refused: () => { title: string; message: string };
    fail: (title: string, message: string) => unknown;
    confirmed: () => Promise<unknown>;
  },
) {
  const pushApproved = () => {
    const texts = o.approved();
    showPushApproved(m, texts.title, texts.message);
  };
  return {
    WB_ValidationPoolingAnotherMethod(NewDefaultMethod: string) {
      switchToSheet(m, NewDefaultMethod);
    },
    WB_ValidationPoolingApproved: pushApproved,
    WB_AuthorizationTokenResultPooling: pushApproved,
    WB_AuthorizationTokenCloseSwipe() {
      clearPopupConfig(m.PopupConfig);
      m.ShowAuthorizationToken = false;
      m.IsExecuting = false;
      endSignIn();
    },
    async WBAuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
      m.ErrorTypeId = ErrorTypeId_In;
      try {
        await rt.refresh(o.failedLog);
      } finally {
        m.ErrorTypeId = "";
      }
    },
    async WB_AuthorizationTokenResult_ConfirmTransaction(
      EventOk_In: boolean,
      EventResult_MessageIn: string,
      EventResult_MessagetTitleIn: string,
    ) {
      m.ShowAuthorizationToken = false;
      m.ShowWaitingScreen = false;
      if (!EventOk_In) {
        const texts = o.refused();
        return o.fail(EventResult_MessagetTitleIn || texts.title, EventResult_MessageIn || texts.message);
      }
      await o.confirmed();
    },
    OIDC_LoginOnError(e: PluginErrorRec) {
      rt.feedback("error", e.ErrorMessage);
    },
    /** The provider came back: its code and state go to the landing screen, which checks them with the bank. */
    async OIDC_LoginNavigate_To(url: string) {
      const read = readRedirectParams(url);
      m.IsEKeyOpen = false;
      m.IsExecuting = false;
      if (!read.ok || read.code === "") {
        rt.feedback("error", rt.t("EkeyFailed", "The e-identity login could not be completed. Please try again."));
        return;
      }
      await rt.navigate(EkeyScreens.Callback, { Code: read.code, State: read.state });
    },
  };
}

/** The attempt ends: the sign-in under way is dropped and the bank's message shown. */
export function failSignIn(m: HostModel, title: string, message: string): void {
  endSignIn();
  m.IsExecuting = false;
  m.ShowAuthorizationToken = false;
  m.ShowWaitingScreen = false;
  m.ShowTermsAndConditionsPopUp = false;
  showPopup(m.PopupConfig, "Error", title, message, { push: false });
}
