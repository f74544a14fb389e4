// What the handlers of the sign-up roads share: the application session a call runs in, the answer
// to a step reached before the one it follows, and the one-time code that goes to the mobile number
// the bank holds and is checked against it.
import { EndpointError } from "../../src/platform/runtime/errors";
import { issueCode, verifyCode } from "../codes";
import type { HandlerContext } from "./registry";

export const applicationIdOf = (ctx: HandlerContext) => {
  if (!ctx.applicationSession) throw new Error("an application endpoint reached without its session");
  return ctx.applicationSession.id;
};

export const notYet = () => new EndpointError("Validation", 400, "The step before this one has not passed.");

/** The code's resend interval and lifetime, from the bank's settings. */
export const codeSiteProperties = (ctx: HandlerContext) => ({
  TokenRetryInterval: ctx.settings.oneTimeCodeResendIntervalSeconds * 1000,
  TokenValidity: ctx.settings.oneTimeCodeLifetimeSeconds,
});

/** Whose code it is: the road's scope of the application, the number the bank holds, the purpose. */
export interface ApplicationCode {
  session: string;
  destination: string;
  purpose: string;
}

/** Sends a new code, no sooner than the resend interval allows; the reply of the send endpoints. */
export function sendApplicationCode(ctx: HandlerContext, code: ApplicationCode) {
  const issued = issueCode(ctx, { ...code, minIntervalMs: ctx.settings.oneTimeCodeResendIntervalSeconds * 1000 });
  return {
    Result: { OK: issued.ok },
    HasReachedMaxResendAttempts: !issued.ok && issued.refused === "limit",
    HasReachedMaxOTPAttempts: !issued.ok && issued.refused === "locked",
  };
}

/** Checks a typed code: null when it passed, else the refusal to answer with. */
export function refusedCode(ctx: HandlerContext, code: ApplicationCode, typed: string) {
  const r = verifyCode(ctx, { ...code, code: typed });
  if (r.outcome === "ok") return null;
  return {
    Result: { OK: false },
    HasReachedMaxOTPAttempts: r.outcome === "locked",
    IsExpired: r.outcome === "expired",
  };
}
