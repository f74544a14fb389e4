// The one-time-code sheet, of which the end-user module and the common widget module each have a
// block: the bank sends a code to a mobile number or an e-mail address, the customer types it, and
// the bank checks it. Resending is offered only after the bank's delay, and never while the bank
// reports one of its limits reached; the bank enforces the limits itself either way.
import "../authorization/authorization.css";
import "./otp.css";
import type { JSX } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import type { FlowDef } from "@/platform/runtime/flow";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import type { ModuleDef } from "@/platform/runtime/module";
import { readApplicationSession, readSession } from "@/platform/runtime/session";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { type TextRef, textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls/text-inputs";
import { OTPVerification_EmailDescription, OTPVerification_MobileDescription } from "@/shell/actions/scripts";
import { OTPContact_SRec } from "@/shell/common/VelkOB_Common_CW";
import { countdownActions } from "../authorization/countdown";
import { SheetFrame } from "../authorization/frame";
import { CODE_PATTERN } from "../authorization/sheet";
import { formatCountdown } from "../authorization/texts";
import type { OtpEndpoints } from "./endpoints";
import type { OTPBooleansRec } from "./records";
import { english, type OtpTextKey, otpTranslations } from "./texts";

/** "Continue" lets a new code be asked for this long after it, whatever the bank's delay. */
export const CONTINUE_RESEND_DELAY_MS = 30_000;

/** The bank's answer to an entered code. */
export interface CodeReply {
  Result: { OK: boolean };
  HasReachedMaxOTPAttempts: boolean;
  IsExpired: boolean;
}

export interface OtpSheetOptions {
  module: ModuleDef;
  flow: FlowDef;
  name: string;
  /** Without `ValidateMobileOTP_DS` the sheet needs `confirmCode`. */
  endpoints: Omit<OtpEndpoints, "ValidateMobileOTP_DS"> & Partial<Pick<OtpEndpoints, "ValidateMobileOTP_DS">>;
  /** Hands the entered code to the bank with what the host confirms by it, in one call. */
  confirmCode?: (rt: InstanceRuntime, otp: string) => Promise<CodeReply>;
  booleansRec: typeof OTPBooleansRec;
  /** The block sends the first code by itself when it is ready. */
  sendsFirstCode: boolean;
  /** The host hears the end of the countdown; the sheet's flags are handed for a sheet of its own rules. */
  countdownEnded: (rt: InstanceRuntime, booleans: { IsResendCodeEnabled: boolean }) => Promise<void>;
}

const text = (key: OtpTextKey): TextRef => textRef(key, english[key]);

/** The last code a sheet sent: when, and until when it holds. */
interface SentCode {
  sentAt: number;
  expiresAt: number;
}

/**
 * The last code each sheet sent, by session and destination, for this run of the app. A sheet drawn
 * again (its host re-rendered it, or Back re-created the screen) within the bank's delay after
 * such a code sends none: the bank would refuse it, and the code already sent still holds.
 */
export function sentCodeGuard() {
  const sent = new Map<string, SentCode>();
  return {
    recent(key: string, delayMs: number, now = Date.now()): SentCode | null {
      const cached = sent.get(key);
      return cached && now < cached.sentAt + delayMs && now < cached.expiresAt ? cached : null;
    },
    keep(key: string, c: SentCode): void {
      sent.set(key, c);
    },
    /** The code was used or ran out: the next opening sends a new one. */
    forget(key: string): void {
      sent.delete(key);
    },
  };
}

export function defineOtpSheet(options: OtpSheetOptions) {
  const calls = options.endpoints;
  const validate = calls.ValidateMobileOTP_DS;
  const confirmCode =
    options.confirmCode ??
    ((rt: InstanceRuntime, OTP: string): Promise<CodeReply> => {
      if (!validate) throw new Error(`${options.name}: no way to check a code`);
      return rt.call(validate, { OTP });
    });
  const sentCodes = sentCodeGuard();
  return defineBlock({
    module: options.module,
    flow: options.flow,
    name: options.name,
    inputs: {
      /** True: the code goes to `ContactToSendOTP`'s mobile number; False: to its e-mail address. */
      IsMobileVerification: Bool(),
      ContactToSendOTP: OTPContact_SRec,
    },
    variables: {
      OTP: Text(),
      Booleans: options.booleansRec,
      IsExecuting: Bool(),
      /** The first code has been asked for, so a second `OnReady` sends nothing. */
      HasSentFirstCode: Bool(),
      IsOTPTimerRunning: Bool(),
      RemainingTime: Integer(),
      RemainingTimeNote: Text(),
      CountdownInterval: LongInteger(),
      /** A text key: why no code went out. */
      NoticeKey: Text(),
    },
    dataActions: {
      GetOTPVerificationSiteProperties: { endpoint: calls.GetOTPVerificationSiteProperties, at: "demand" },
    },
    widgets: {
      Input_OTP: { bind: "OTP", mandatory: true, pattern: CODE_PATTERN, messages: { pattern: text("CodeDigits") } },
    },
    translations: otpTranslations,
    events: ["Event_OnCloseSwipe", "Event_OnCountdownFinished", "Event_OnValidate"] as const,
    actions: (m, rt) => {
      let fetching: Promise<void> | null = null;
      /** The delays read the bank's setting, so it is fetched once before any timer is armed. */
      const siteProperties = async () => {
        if (m.GetOTPVerificationSiteProperties.IsDataFetched) return;
        fetching ??= rt.refresh("GetOTPVerificationSiteProperties").finally(() => {
          fetching = null;
        });
        await fetching;
      };
      const countdown = countdownActions(m, rt, {
        label: () => rt.t("TimeRemaining", english.TimeRemaining),
        onEnd: () => actions.CountdownFinished(),
      });
      // The bank's delay runs per session and destination; an applicant's session is named by its id.
      const destinationKey = () =>
        `${readSession().SessionGUID}|${readApplicationSession().split(".")[0]}|` +
        (m.IsMobileVerification ? `mobile:${m.ContactToSendOTP.MobileNumber}` : `email:${m.ContactToSendOTP.Email}`);
      const actions = {
        ...countdown,
        async OnInitialize() {
          await siteProperties();
          // Without a first code of its own, the end-user module's sheet offers one after the delay.
          if (!options.sendsFirstCode) actions.ArmResend(m.GetOTPVerificationSiteProperties.TokenRetryInterval);
        },
        async OnReady() {
          if (!options.sendsFirstCode || m.HasSentFirstCode) return;
          m.HasSentFirstCode = true;
          await siteProperties();
          const props = m.GetOTPVerificationSiteProperties;
          const earlier = sentCodes.recent(destinationKey(), props.TokenRetryInterval);
          if (!earlier) {
            await actions.OnClick_ResendCode();
            return;
          }
          // Drawn again soon after its first code: that code still counts down, and a new one is
          // offered when the bank's delay after it ends.
          const now = Date.now();
          m.Booleans.IsResendCodeEnabled = false;
          actions.ArmResend(earlier.sentAt + props.TokenRetryInterval - now);
          m.RemainingTime = Math.max(0, Math.floor((earlier.expiresAt - now) / 1000));
          actions.RunTimer();
        },
        /** One more timer; they keep no handle and several only set the same flag. */
        ArmResend(ms: number) {
          rt.setTimeout(() => actions.EnableResendCode(), ms);
        },
        EnableResendCode() {
          if (!m.Booleans.HasReachedMaxOTPAttempts && !m.Booleans.HasReachedMaxResendAttempts) {
            m.Booleans.IsResendCodeEnabled = true;
          }
        },
        async OnClick_ResendCode() {
          m.Booleans.IsResendCodeEnabled = false;
          m.NoticeKey = "";
          // The field empties as the code is asked for, not when the bank answers: a code typed
          // while the answer is on its way (a slow network, a code read off the message) stays.
          // When no new code goes out, the one already sent still holds, and so does what was typed for it.
          const typed = m.OTP;
          m.OTP = "";
          rt.setValidationMessage("Input_OTP", null);
          let sent = false;
          try {
            await siteProperties();
            actions.ArmResend(m.GetOTPVerificationSiteProperties.TokenRetryInterval);
            const contact = m.ContactToSendOTP;
            const reply = m.IsMobileVerification
              ? await rt.call(calls.SendMobileOTP_DS, { MobileNumber: contact.MobileNumber })
              : await rt.call(calls.SendEmailOTP_DS, { Email: contact.Email });
            // A limit the bank reports holds until the countdown ends.
            if (reply.HasReachedMaxResendAttempts) m.Booleans.HasReachedMaxResendAttempts = true;
            if (reply.HasReachedMaxOTPAttempts) m.Booleans.HasReachedMaxOTPAttempts = true;
            if (!reply.Result.OK) {
              m.NoticeKey = reply.HasReachedMaxResendAttempts
                ? "ResendLimit"
                : reply.HasReachedMaxOTPAttempts
                  ? "LockedCode"
                  : "NotSent";
              return;
            }
            sent = true;
            m.RemainingTime = m.GetOTPVerificationSiteProperties.TokenValidity;
            const now = Date.now();
            sentCodes.keep(destinationKey(), { sentAt: now, expiresAt: now + m.RemainingTime * 1000 });
            actions.RunTimer();
          } finally {
            if (!sent && m.OTP === "") m.OTP = typed;
          }
        },
        async OnClick_Continue() {
          actions.ArmResend(CONTINUE_RESEND_DELAY_MS);
          await rt.busy("IsExecuting", async () => {
            if (!rt.validateForm(["Input_OTP"])) return;
            const reply = await confirmCode(rt, m.OTP);
            if (reply.Result.OK) {
              sentCodes.forget(destinationKey());
              await rt.raise("Event_OnValidate");
              return;
            }
            if (reply.HasReachedMaxOTPAttempts) m.Booleans.HasReachedMaxOTPAttempts = true;
            rt.setValidationMessage(
              "Input_OTP",
              text(reply.HasReachedMaxOTPAttempts ? "LockedCode" : reply.IsExpired ? "ExpiredCode" : "WrongCode"),
            );
          });
        },
        /** The code's life is over: the limits start again, and the host is told. */
        async CountdownFinished() {
          sentCodes.forget(destinationKey());
          m.Booleans.HasReachedMaxOTPAttempts = false;
          m.Booleans.HasReachedMaxResendAttempts = false;
          await options.countdownEnded(rt, m.Booleans);
        },
        OnClose_Swipe() {
          actions.StopTimer();
          return rt.raise("Event_OnCloseSwipe");
        },
      };
      return actions;
    },
    view: ({ m, a, t, bind }): JSX.Element => {
      const tx = (key: OtpTextKey) => t(key, english[key]);
      const description = m.IsMobileVerification
        ? OTPVerification_MobileDescription({ MobileNumber: m.ContactToSendOTP.MobileNumber }).Message
        : OTPVerification_EmailDescription().Message;
      return (
        <SheetFrame open title={tx("Title")} onClose={() => void a.OnClose_Swipe()}>
          <p class="otp-sheet__description">{description}</p>
          {m.NoticeKey !== "" && (
            <p class="auth-sheet__time-up" role="alert">
              {tx(m.NoticeKey as OtpTextKey)}
            </p>
          )}
          <TextInput field={bind("Input_OTP")} kind="digits" label={tx("CodeLabel")} autoComplete="one-time-code" />
          {m.RemainingTimeNote !== "" && (
            <p class="auth-sheet__timer" role="timer">
              {tx("TimeRemaining") + formatCountdown(m.RemainingTime)}
            </p>
          )}
          <div class="auth-sheet__actions">
            <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
              {tx("Continue")}
            </Button>
            <Button
              block
              variant="secondary"
              disabled={!m.Booleans.IsResendCodeEnabled}
              onClick={() => a.OnClick_ResendCode()}
            >
              {tx("Resend")}
            </Button>
            <Button block variant="text" onClick={() => a.OnClose_Swipe()}>
              {tx("Close")}
            </Button>
          </div>
        </SheetFrame>
      );
    },
  });
}
