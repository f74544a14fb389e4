// A new SMS code on the second-factor sheet: offered once the bank's delay after the last code has
// passed, and no more once the bank reports its limit of new codes reached. The bank keeps its own
// delay and limit either way; the sheet only follows what it answered.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { textRef } from "@/platform/runtime/validation";
import { AuthenticationMethod } from "@/shell/records/VelkOB_MFA_CS";
import type { SheetEndpoints } from "./endpoints";
import { english, type SheetTextKey } from "./texts";

export interface ResendModel {
  IsOpen: boolean;
  IsTimeUp: boolean;
  DefaultAuthenticationMethodId: string;
  AuthenticationProcessId: number;
  Token: string;
  TokenInputType: string;
  /** Where the code went, masked by the bank. */
  MaskedMobileNumber: string;
  IsResendCodeEnabled: boolean;
  HasReachedMaxResendAttempts: boolean;
  /** The handle of the timer that offers a new code; 0 when none is pending. */
  ResendTimer: number;
  /** A text key: what came of the last request for a new code. */
  ResendNoticeKey: string;
}

/** What the bank answers when a code is sent. */
export interface CodeSent {
  MaskedMobileNumber: string;
  TokenRetryInterval: number;
}

export function resendActions(
  m: ResendModel,
  // The sheet's own runtime; only its timers, calls and widget messages are used here.
  rt: Pick<InstanceRuntime, "setTimeout" | "clearTimer" | "call"> & {
    setValidationMessage(name: "Input_Token", ref: ReturnType<typeof textRef> | null): void;
  },
  E: SheetEndpoints,
  focusToken: () => void,
) {
  const isSms = () => m.DefaultAuthenticationMethodId === AuthenticationMethod.SMS.Code;
  const self = {
    StopResend() {
      if (m.ResendTimer !== 0) rt.clearTimer(m.ResendTimer);
      m.ResendTimer = 0;
      m.IsResendCodeEnabled = false;
      m.HasReachedMaxResendAttempts = false;
      m.ResendNoticeKey = "";
      m.MaskedMobileNumber = "";
    },
    /** An SMS code went out: name where, and offer a new one after the bank's delay. */
    CodeSent(r: CodeSent) {
      m.MaskedMobileNumber = r.MaskedMobileNumber;
      self.ArmResend(r.TokenRetryInterval);
    },
    ArmResend(ms: number) {
      if (m.ResendTimer !== 0) rt.clearTimer(m.ResendTimer);
      m.IsResendCodeEnabled = false;
      m.ResendTimer = rt.setTimeout(() => {
        m.ResendTimer = 0;
        if (m.IsOpen && !m.HasReachedMaxResendAttempts) m.IsResendCodeEnabled = true;
      }, ms);
    },
    async OnClick_ResendCode() {
      if (!m.IsResendCodeEnabled || m.IsTimeUp || !isSms()) return;
      m.IsResendCodeEnabled = false;
      m.ResendNoticeKey = "";
      const processId = m.AuthenticationProcessId;
      const reply = await rt.call(E.StartAuthenticationMethod, {
        AuthenticationProcessId: processId,
        AuthenticationMethodId: AuthenticationMethod.SMS.Code,
        IsResend: true,
      });
      // Closed, another method or another process meanwhile: the answer is not this sheet's any more.
      if (!m.IsOpen || !isSms() || m.AuthenticationProcessId !== processId) return;
      if (reply.Result.OK) {
        m.Token = "";
        m.TokenInputType = "text";
        rt.setValidationMessage("Input_Token", null);
        m.ResendNoticeKey = "CodeResent" satisfies SheetTextKey;
        self.CodeSent(reply);
        focusToken();
        return;
      }
      if (reply.HasReachedMaxResendAttempts) {
        m.HasReachedMaxResendAttempts = true;
        m.ResendNoticeKey = "ResendLimit" satisfies SheetTextKey;
        return;
      }
      if (reply.ErrorTypeId === "LockedOTP") {
        rt.setValidationMessage("Input_Token", textRef("LockedCode", english.LockedCode));
        return;
      }
      m.ResendNoticeKey = "NotResent" satisfies SheetTextKey;
      self.ArmResend(reply.TokenRetryInterval);
    },
  };
  return self;
}
