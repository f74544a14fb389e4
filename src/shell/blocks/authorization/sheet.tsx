// The second-factor sheet, of which the end-user module and the common widget module each have a
// block: the customer confirms an authentication process that the host started, with an SMS code,
// a key fob code or a push approval, and the sheet reports the outcome by events. It never
// navigates, and the bank decides: the sheet only relays what the bank answered.
import "./authorization.css";
import { defineBlock } from "@/platform/runtime/component";
import type { FlowDef } from "@/platform/runtime/flow";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import type { ModuleDef } from "@/platform/runtime/module";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { setFocus } from "@/platform/ui/focus";
import type { S_TypeRec } from "@/shell/records/VelkMobile";
import { AuthenticationMethod, AuthenticationStatus, isCodeMethod } from "@/shell/records/VelkOB_MFA_CS";
import { countdownActions } from "./countdown";
import type { SheetEndpoints } from "./endpoints";
import { pollingActions } from "./polling";
import { forgetPushOutcome, keepPushOutcome } from "./pushOutcome";
import { resendActions } from "./resend";
import { SheetView } from "./SheetView";
import { endedPushTexts, english, type SheetTextKey, sheetTranslations } from "./texts";

/** What a typed code must look like before it goes to the bank. */
export const CODE_PATTERN = /^\d{4,8}$/;

const codeRules = (bind: "Token" | "Code") => ({
  bind,
  mandatory: true,
  pattern: CODE_PATTERN,
  messages: { pattern: textRef("CodeDigits", english.CodeDigits) },
});

export interface SheetOptions {
  module: ModuleDef;
  flow: FlowDef;
  name: string;
  endpoints: SheetEndpoints;
  /** The module's own record of a popup's kind. */
  typeRec: typeof S_TypeRec;
  /** Tells the host the outcome of a typed code, in the form its hosts take. */
  raiseResult: (rt: InstanceRuntime, ok: boolean, message: string, title: string) => Promise<void>;
}

/** The bank's error types that say the customer's second factors are held back for a while. */
const PAUSED = "SecondFactorPaused";
const SEND_LIMIT = "OTPSendLimit";

/** The refusal of a typed code, by the state the bank reports the process in. */
function refusalText(status: string, attemptsLeft: number, errorTypeId: string) {
  if (errorTypeId === PAUSED) return textRef("PausedMessage", english.PausedMessage);
  if (status === AuthenticationStatus.Pending.Code && attemptsLeft > 0) {
    return textRef("WrongCode", english.WrongCode, { AttemptsLeft: String(attemptsLeft) });
  }
  if (status === AuthenticationStatus.Locked.Code) return textRef("LockedCode", english.LockedCode);
  if (status === AuthenticationStatus.Expired.Code) return textRef("ExpiredCode", english.ExpiredCode);
  return textRef("CodeNotChecked", english.CodeNotChecked);
}

/** A second tap on the host's button that opened the sheet lands on the sheet: this long it is ignored. */
const GHOST_TAP_MS = 500;

export function defineAuthorizationSheet(options: SheetOptions) {
  const calls = options.endpoints;
  return defineBlock({
    module: options.module,
    flow: options.flow,
    name: options.name,
    inputs: {
      /** Shown while True; the sheet sets its own copy to False when it closes (the host hears `CloseSwipe`). */
      IsOpen: Bool(),
      /** The method the host preselects, an `AuthenticationMethod` identifier; the customer may choose another. */
      DefaultAuthenticationMethodId: Text(),
      /** The bank's authentication process this sheet confirms, from the host's call that started it. */
      AuthenticationProcessId: LongInteger(),
      /** What is being confirmed, as the host words it (a transfer's amount and payee); shown under the title. */
      Summary: Text(),
    },
    variables: {
      /** The first moments after the sheet opens, when a tap is the host's button tapped twice. */
      IsJustOpened: Bool(),
      Token: Text(),
      /** The key fob code as typed. */
      Code: Text(),
      AuxInterval: LongInteger(),
      IsOTPTimerRunning: Bool(),
      RemainingTime: Integer(),
      RemainingTimeNote: Text(),
      IsExecuting: Bool(),
      CountdownInterval: LongInteger(),
      /** The countdown has reached zero: no code is taken any more. */
      IsTimeUp: Bool(),
      /** Between opening and the bank's list of methods. */
      IsLoading: Bool(),
      /** "text" while the token field is empty, "password" once it holds a character. */
      TokenInputType: Text({ default: "text" }),
      /** A field to focus once it is drawn. */
      PendingFocus: Text(),
      ShowPopup: Bool(),
      PopupType: options.typeRec,
      PopupTitleKey: Text(),
      PopupMessageKey: Text(),
      /** Where the SMS code went, masked by the bank. */
      MaskedMobileNumber: Text(),
      IsResendCodeEnabled: Bool(),
      HasReachedMaxResendAttempts: Bool(),
      ResendTimer: LongInteger(),
      ResendNoticeKey: Text(),
    },
    dataActions: {
      FetchAuthenticationMethods: {
        endpoint: calls.FetchAuthenticationMethods,
        at: "demand",
        inputs: (m) => ({ AuthenticationProcessId: m.AuthenticationProcessId }),
        onAfterFetch: "OnAfterFetch_AuthenticationMethods",
      },
      AuthorizationStatus: {
        endpoint: calls.AuthorizationStatus,
        at: "demand",
        inputs: (m) => ({ AuthenticationProcessId: m.AuthenticationProcessId }),
        onAfterFetch: "OnAfterFetch_AuthorizationStatus",
      },
    },
    widgets: {
      Input_Token: codeRules("Token"),
      Input_Code: codeRules("Code"),
      Input_Method: { bind: "DefaultAuthenticationMethodId" },
    },
    translations: sheetTranslations,
    events: ["CloseSwipe", "InvalidCredentials", "ResultToken", "ResultPooling"] as const,
    actions: (m, rt) => {
      const isPush = () => m.DefaultAuthenticationMethodId === AuthenticationMethod.Push.Code;
      const countdown = countdownActions(m, rt, {
        label: () => rt.t("TimeRemaining", english.TimeRemaining),
        onEnd: () => {
          m.IsTimeUp = true;
        },
      });
      const polling = pollingActions(m, rt, {
        isActive: () => m.IsOpen && m.IsExecuting && isPush(),
        onStop: () => {
          m.IsExecuting = false;
        },
        onFinal: async (status) => {
          keepPushOutcome(m.AuthenticationProcessId, status);
          if (status === AuthenticationStatus.Approved.Code) {
            await rt.raise("ResultPooling");
            return;
          }
          const texts = endedPushTexts(status);
          actions.ShowResultPopup(texts.title, texts.message);
        },
      });

      const focusWidget = (name: "Input_Token" | "Input_Code") => {
        if (setFocus(rt.byWidget(name))) m.PendingFocus = "";
        else m.PendingFocus = name;
      };

      const resend = resendActions(m, rt, calls, () => focusWidget("Input_Token"));

      const actions = {
        ...countdown,
        ...polling,
        ...resend,
        OnInitialize() {
          if (m.IsOpen) return actions.Open();
        },
        OnParametersChanged() {
          if (m.IsOpen) return actions.Open();
          // Closed by the host: nothing of the closed sheet goes on.
          actions.StopSheet();
        },
        OnRender() {
          if (m.PendingFocus === "Input_Token" || m.PendingFocus === "Input_Code") focusWidget(m.PendingFocus);
        },
        /** The sheet opens: a fresh start, then the bank's methods. */
        async Open() {
          m.IsJustOpened = true;
          rt.setTimeout(() => {
            m.IsJustOpened = false;
          }, GHOST_TAP_MS);
          actions.StopSheet();
          actions.ResetPopupValues();
          m.Code = "";
          rt.setValidationMessage("Input_Code", null);
          m.IsTimeUp = false;
          m.RemainingTimeNote = "";
          m.IsLoading = true;
          forgetPushOutcome(m.AuthenticationProcessId);
          await rt.refresh("FetchAuthenticationMethods");
        },
        async OnAfterFetch_AuthenticationMethods() {
          m.IsLoading = false;
          // Closed while the methods were on their way: nothing is started for a sheet no one sees.
          if (!m.IsOpen) return;
          if (!m.FetchAuthenticationMethods.Result.OK) {
            actions.ShowResultPopup("NotStartedTitle", "NotStartedMessage");
            return;
          }
          actions.OpenKeyboards();
          await Promise.all([actions.StartCountdown(), actions.StartSelectedMethod()]);
        },
        OpenKeyboards() {
          if (m.DefaultAuthenticationMethodId === AuthenticationMethod.SMS.Code) focusWidget("Input_Token");
          else if (m.DefaultAuthenticationMethodId === AuthenticationMethod.KeyFob.Code) focusWidget("Input_Code");
        },
        async StartCountdown() {
          const { TaskValidty } = await rt.call(calls.TaskValidty_Public, {
            AuthenticationProcessId: m.AuthenticationProcessId,
          });
          if (!m.IsOpen) return;
          m.RemainingTime = TaskValidty;
          actions.RunTimer();
        },
        /** Asks the bank to go on with the chosen method; a push wait then polls its status. */
        async StartSelectedMethod() {
          const method = m.DefaultAuthenticationMethodId;
          const offered = m.FetchAuthenticationMethods.AuthenticationMethods.some(
            (o) => o.AuthenticationMethodId === method,
          );
          if (!offered) return;
          const reply = await rt.call(calls.StartAuthenticationMethod, {
            AuthenticationProcessId: m.AuthenticationProcessId,
            AuthenticationMethodId: method,
          });
          if (!m.IsOpen || m.DefaultAuthenticationMethodId !== method) return;
          if (!reply.Result.OK) {
            if (reply.ErrorTypeId === PAUSED) actions.ShowResultPopup("PausedTitle", "PausedMessage");
            else if (reply.ErrorTypeId === SEND_LIMIT) actions.ShowResultPopup("SendLimitTitle", "SendLimitMessage");
            else actions.ShowResultPopup("NotStartedTitle", "NotStartedMessage");
            return;
          }
          if (method === AuthenticationMethod.SMS.Code) actions.CodeSent(reply);
          if (method === AuthenticationMethod.Push.Code) {
            m.IsExecuting = true;
            await rt.refresh("AuthorizationStatus");
          }
        },
        /** The customer picks another way to confirm. */
        async OnSelectMethod(methodId: string) {
          actions.ClearTimeout();
          m.AuxInterval = 0;
          m.IsExecuting = false;
          actions.StopResend();
          m.DefaultAuthenticationMethodId = methodId;
          m.Token = "";
          m.Code = "";
          m.TokenInputType = "text";
          rt.setValidationMessage("Input_Token", null);
          rt.setValidationMessage("Input_Code", null);
          actions.OpenKeyboards();
          await actions.StartSelectedMethod();
        },
        ResetValues() {
          m.Token = "";
          actions.ClearTimeout();
          m.AuxInterval = 0;
          rt.setValidationMessage("Input_Token", null);
          m.TokenInputType = "text";
        },
        /** Everything a closed sheet must not keep running. */
        StopSheet() {
          m.IsExecuting = false;
          actions.StopResend();
          actions.ResetValues();
          actions.StopTimer();
          m.PendingFocus = "";
        },
        async OnClose_Swipe() {
          m.IsOpen = false;
          actions.StopSheet();
          await rt.raise("CloseSwipe");
        },
        async OnClose_Popup() {
          actions.ResetPopupValues();
          await actions.OnClose_Swipe();
        },
        ResetPopupValues() {
          m.ShowPopup = false;
          m.PopupType = options.typeRec.create();
          m.PopupTitleKey = "";
          m.PopupMessageKey = "";
        },
        ShowResultPopup(title: SheetTextKey, message: SheetTextKey) {
          m.PopupType = options.typeRec.create({ Error: true });
          m.PopupTitleKey = title;
          m.PopupMessageKey = message;
          m.ShowPopup = true;
        },
        Input_TokenOnChange() {
          m.TokenInputType = m.Token === "" ? "text" : "password";
        },
        /**
         * Sends the typed code with the method and the process to the bank, which decides. The
         * confirmation is the customer's go-ahead for what the host then sends, so Back stays on the
         * screen from the tap until the host's own call holds it.
         */
        async OnClick_Confirm() {
          const method = m.DefaultAuthenticationMethodId;
          if (m.IsTimeUp || !isCodeMethod(method)) return;
          const widget = method === AuthenticationMethod.SMS.Code ? "Input_Token" : "Input_Code";
          await rt.holdWhile(() =>
            rt.busy("IsExecuting", async () => {
              if (!rt.validateForm([widget])) return;
              const reply = await rt.call(calls.ValidateAuthenticationCode, {
                AuthenticationProcessId: m.AuthenticationProcessId,
                AuthenticationMethodId: method,
                Code: widget === "Input_Token" ? m.Token : m.Code,
              });
              if (reply.Result.OK && reply.Status === AuthenticationStatus.Approved.Code) {
                await options.raiseResult(rt, true, "", "");
                return;
              }
              rt.setValidationMessage(widget, refusalText(reply.Status, reply.AttemptsLeft, reply.ErrorTypeId));
              await rt.raise("InvalidCredentials", reply.ErrorTypeId);
            }),
          );
        },
      };
      return actions;
    },
    view: (p) => <SheetView {...p} />,
  });
}
