// The second-factor sheets, the push-approval waiting page and the one-time-code sheets.
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  AuthorizationToken_Endpoints,
  FetchAuthenticationMethods_ValidationPooling,
  type SheetEndpoints,
  WB_AuthorizationToken_Deprecated_Endpoints,
} from "../../src/shell/blocks/authorization/endpoints";
import {
  OTPValidation_Endpoints,
  OTPVerification_Endpoints,
  type OtpEndpoints,
} from "../../src/shell/blocks/otp/endpoints";
import { authCallerOf, checkCode, maskedMobileOf, selectMethod, viewProcess } from "../authentication";
import { issueCode, latestCodeDestination, verifyCode } from "../codes";
import {
  CONTACT_PURPOSE,
  channelOf,
  contactScopeOf,
  markContactVerified,
  normaliseEmail,
  normaliseMobile,
} from "../contacts";
import type { AuthenticationMethodCode } from "../settings";
import { type HandlerContext, handle } from "./registry";

/** The bank's names of its methods; the sheets show their own translated names first. */
const methodLabels: Readonly<Record<AuthenticationMethodCode, string>> = {
  SMS: "SMS code",
  KeyFob: "Key fob code",
  Push: "Approval on your phone",
};

/**
 * Answers one module's declaration of the sheet's endpoints. Each handler works out the caller
 * afresh from its own request and hands it on with the process id, so nothing is remembered here
 * between calls.
 */
function sheetHandlers(e: SheetEndpoints): void {
  handle(e.FetchAuthenticationMethods, ({ AuthenticationProcessId }, ctx) => {
    const view = viewProcess(ctx, authCallerOf(ctx), AuthenticationProcessId);
    // An empty status is the sign that there is no process to show, here and in the handlers
    // below; it becomes `OK: false` and not an error.
    return {
      AuthenticationMethods: view.methods.map((m) => ({ AuthenticationMethodId: m, Label: methodLabels[m] })),
      Result: { OK: view.status !== "" },
    };
  });
  handle(e.AuthorizationStatus, ({ AuthenticationProcessId }, ctx) => {
    const { status } = viewProcess(ctx, authCallerOf(ctx), AuthenticationProcessId);
    return { Status: status, Result: { OK: status !== "" } };
  });
  handle(e.TaskValidty_Public, ({ AuthenticationProcessId }, ctx) => ({
    TaskValidty: viewProcess(ctx, authCallerOf(ctx), AuthenticationProcessId).secondsLeft,
  }));
  handle(e.StartAuthenticationMethod, ({ AuthenticationProcessId, AuthenticationMethodId, IsResend }, ctx) => {
    const caller = authCallerOf(ctx);
    // The result has two shapes: `errorTypeId` and `resendLimit` are read only once `ok` is known
    // to be false.
    const r = selectMethod(ctx, caller, AuthenticationProcessId, AuthenticationMethodId, IsResend);
    // The masked number and the resend interval belong to SMS alone; other methods get an empty
    // string and 0. Both depend on the method asked for and not on the outcome, so a refused SMS
    // start still carries them.
    const sms = AuthenticationMethodId === "SMS";
    return {
      Result: { OK: r.ok },
      ErrorTypeId: r.ok ? "" : r.errorTypeId,
      // The number is named masked only: this session may not yet have passed its second factor.
      MaskedMobileNumber: sms ? maskedMobileOf(caller.customer) : "",
      TokenRetryInterval: sms ? ctx.settings.oneTimeCodeResendIntervalSeconds * 1000 : 0,
      HasReachedMaxResendAttempts: !r.ok && r.resendLimit === true,
    };
  });
  // A wrong code is an ordinary reply: the status and the attempts left are passed on with `OK:
  // false`, so the sheet can tell whether another try is possible.
  handle(e.ValidateAuthenticationCode, ({ AuthenticationProcessId, AuthenticationMethodId, Code }, ctx) => {
    const r = checkCode(ctx, authCallerOf(ctx), AuthenticationProcessId, AuthenticationMethodId, Code);
    return { Result: { OK: r.ok }, Status: r.status, ErrorTypeId: r.errorTypeId, AttemptsLeft: r.attemptsLeft };
  });
}

sheetHandlers(WB_AuthorizationToken_Deprecated_Endpoints);
// The waiting page's status is the sheet's declaration under another path, answered by the same handler.
sheetHandlers(AuthorizationToken_Endpoints);

// Unlike the sheet's handler, this one returns the bare method codes without labels.
// `HasOtherMethods` is true for SMS with Push, and false for Push alone or for an empty list.
handle(FetchAuthenticationMethods_ValidationPooling, ({ AuthenticationProcessId }, ctx) => {
  const view = viewProcess(ctx, authCallerOf(ctx), AuthenticationProcessId);
  return {
    AuthenticationMethods: view.methods,
    Result: { OK: view.status !== "" },
    HasOtherMethods: view.methods.some((m) => m !== "Push"),
  };
});

/**
 * The message names the member and leaves out its value, so that no phone number or email address
 * ends up in the error text.
 */
const refuse = (member: string) => new EndpointError("Validation", 400, `member "${member}" is not valid`);

/**
 * Shared by the mobile and the email handler. The destination must be normalised already, because
 * the channel is derived from it and the code is later checked against this same text.
 */
function sendCode(ctx: HandlerContext, destination: string) {
  const issued = issueCode(ctx, {
    session: contactScopeOf(ctx),
    destination,
    purpose: CONTACT_PURPOSE,
    channel: channelOf(destination),
    minIntervalMs: ctx.settings.oneTimeCodeResendIntervalSeconds * 1000,
  });
  // The flags tell two refusals apart: the resend limit and the lock after wrong codes. A refusal
  // for another reason leaves both false, and the caller sees only `OK: false`.
  return {
    Result: { OK: issued.ok },
    HasReachedMaxResendAttempts: !issued.ok && issued.refused === "limit",
    HasReachedMaxOTPAttempts: !issued.ok && issued.refused === "locked",
  };
}

/**
 * Serves both modules with the same code. Whether a code belongs to a session or to an application
 * is settled per request by `contactScopeOf`, so the handlers need not know which module called.
 */
function otpHandlers(e: OtpEndpoints): void {
  handle(e.GetOTPVerificationSiteProperties, (_inputs, ctx) => ({
    TokenRetryInterval: ctx.settings.oneTimeCodeResendIntervalSeconds * 1000,
    TokenValidity: ctx.settings.oneTimeCodeLifetimeSeconds,
  }));
  handle(e.SendMobileOTP_DS, ({ MobileNumber }, ctx) => {
    // Normalising makes "+973 3600 9012" and "+97336009012" one destination. Text that is no
    // mobile number is refused before a code is issued.
    const number = normaliseMobile(MobileNumber);
    if (!number) throw refuse("MobileNumber");
    return sendCode(ctx, number);
  });
  handle(e.SendEmailOTP_DS, ({ Email }, ctx) => {
    const address = normaliseEmail(Email);
    if (!address) throw refuse("Email");
    return sendCode(ctx, address);
  });
  // The code is checked at the destination the last code went to: a code is never good for another.
  handle(e.ValidateMobileOTP_DS, ({ OTP }, ctx) => {
    // The same scope must serve the lookup, the check and the mark, or the proof would be filed
    // where the code was not sent.
    const scope = contactScopeOf(ctx);
    const destination = latestCodeDestination(ctx, scope, CONTACT_PURPOSE);
    // No code has gone out in this scope, so there is nothing to check; the attempt and expiry
    // members are left out of this reply.
    if (!destination) return { Result: { OK: false } };
    const r = verifyCode(ctx, { session: scope, destination, purpose: CONTACT_PURPOSE, code: OTP });
    // The only place here where a contact becomes proven, and only on a matching code. A wrong
    // code that neither locks nor has expired gives `OK: false` with both flags false.
    if (r.outcome === "ok") markContactVerified(ctx, scope, destination);
    return {
      Result: { OK: r.outcome === "ok" },
      HasReachedMaxOTPAttempts: r.outcome === "locked",
      IsExpired: r.outcome === "expired",
    };
  });
}

otpHandlers(OTPValidation_Endpoints);
otpHandlers(OTPVerification_Endpoints);
