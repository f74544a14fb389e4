// Endpoints of the one-time-code sheets. The bank binds each code to the caller's session and to
// the number or address it went to, with an expiry, an attempt limit and a resend limit. Imports
// nothing from the browser: the sandbox registers its handlers on these.
import { type AccessClass, defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { ModuleDef } from "@/platform/runtime/module";
import { Bool, Email, Integer, LongInteger, Phone, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { VelkMobile } from "@/shell/VelkMobile";

const sent = { Result: ResultRec, HasReachedMaxResendAttempts: Bool(), HasReachedMaxOTPAttempts: Bool() };

function otpEndpoints(module: ModuleDef, flow: string, block: string, access: AccessClass, variables: boolean) {
  const at = (kind: "dataAction" | "action", name: string) => paths[kind](module.name, flow, block, name);
  return {
    /** `TokenRetryInterval`: milliseconds before a new code may be asked for; `TokenValidity`: seconds a code lives. */
    GetOTPVerificationSiteProperties: defineEndpoint({
      module,
      name: "GetOTPVerificationSiteProperties",
      path: at("dataAction", "GetOTPVerificationSiteProperties"),
      access: "public",
      clientVariables: variables,
      inputs: {},
      outputs: { TokenRetryInterval: LongInteger(), TokenValidity: Integer() },
    }),
    /** Sends a new code to the number; it replaces any code sent before in this session. */
    SendMobileOTP_DS: defineEndpoint({
      module,
      name: "SendMobileOTP_DS",
      path: at("action", "SendMobileOTP_DS"),
      access,
      inputs: { MobileNumber: Phone() },
      outputs: sent,
    }),
    SendEmailOTP_DS: defineEndpoint({
      module,
      name: "SendEmailOTP_DS",
      path: at("action", "SendEmailOTP_DS"),
      access,
      inputs: { Email: Email() },
      outputs: sent,
    }),
    /** Checks the code against the last one sent in this session, at the destination it went to. */
    ValidateMobileOTP_DS: defineEndpoint({
      module,
      name: "ValidateMobileOTP_DS",
      path: at("action", "ValidateMobileOTP_DS"),
      access,
      inputs: { OTP: Text() },
      outputs: { Result: ResultRec, HasReachedMaxOTPAttempts: Bool(), IsExpired: Bool() },
    }),
  };
}

export type OtpEndpoints = ReturnType<typeof otpEndpoints>;

/** Signed-in customers confirming a number or address of their own. */
export const OTPValidation_Endpoints = otpEndpoints(VelkMobile, "Blocks_Common", "OTPValidation", "session", true);

/** People registering: their application session holds the codes. */
export const OTPVerification_Endpoints = otpEndpoints(
  VelkOB_Common_CW,
  "OTPVerification_Public",
  "OTPVerification",
  "application",
  false,
);
