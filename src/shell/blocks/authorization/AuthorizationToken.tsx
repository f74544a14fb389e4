// The common widget module's second-factor sheet: the same sheet, under its own endpoints and
// without module variables; its hosts take the token outcome as `ResultOk` and `ResultMessage`.
import { S_TypeRec, VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { AuthorizationToken_Endpoints } from "./endpoints";
import { OTPVerification_Public } from "./flows";
import { defineAuthorizationSheet } from "./sheet";

export const AuthorizationToken = defineAuthorizationSheet({
  module: VelkOB_Common_CW,
  flow: OTPVerification_Public,
  name: "AuthorizationToken",
  endpoints: AuthorizationToken_Endpoints,
  typeRec: S_TypeRec,
  // ResultOk, ResultMessage
  raiseResult: (rt, ok, message) => rt.raise("ResultToken", ok, message),
});
