// The endpoints of a sign-up road's code sheet that sends by SMS only. Each road names its sheet and
// its endpoints; what is asked and answered is the same. Imports nothing from the browser: the
// sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { ModuleDef } from "@/platform/runtime/module";
import { Bool, Email, Integer, LongInteger, Phone } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";

export const codeSent = { Result: ResultRec, HasReachedMaxResendAttempts: Bool(), HasReachedMaxOTPAttempts: Bool() };

/** The path of an endpoint of the sheet `sheet`. */
export const codeSheetPath = (module: ModuleDef, sheet: string, kind: "dataAction" | "action", name: string) =>
  paths[kind](module.name, "OTP_Private", sheet, name);

/** The sheet's properties, and the sends; `namePrefix` goes before each endpoint's name. */
export function smsCodeEndpoints(module: ModuleDef, sheet: string, namePrefix: string) {
  const at = (kind: "dataAction" | "action", name: string) => codeSheetPath(module, sheet, kind, name);
  return {
    /** `TokenRetryInterval`: milliseconds before a new code may be asked for; `TokenValidity`: seconds a code lives. */
    GetOTPVerificationSiteProperties: defineEndpoint({
      module,
      name: `${namePrefix}GetOTPVerificationSiteProperties`,
      path: at("dataAction", "GetOTPVerificationSiteProperties"),
      access: "public",
      inputs: {},
      outputs: { TokenRetryInterval: LongInteger(), TokenValidity: Integer() },
    }),
    /** Sent only to the number the bank holds for the customer, once the step before has passed. */
    SendMobileOTP_DS: defineEndpoint({
      module,
      name: `${namePrefix}SendMobileOTP_DS`,
      path: at("action", "SendMobileOTP_DS"),
      access: "application",
      inputs: { MobileNumber: Phone() },
      outputs: codeSent,
    }),
    /** The road sends its code by SMS only: refused. */
    SendEmailOTP_DS: defineEndpoint({
      module,
      name: `${namePrefix}SendEmailOTP_DS`,
      path: at("action", "SendEmailOTP_DS"),
      access: "application",
      inputs: { Email: Email() },
      outputs: codeSent,
    }),
  };
}
