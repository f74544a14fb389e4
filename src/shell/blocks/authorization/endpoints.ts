// Endpoints of the second-factor sheets and the push-approval waiting page. Every call names the
// authentication process, which the bank binds to the caller's session. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import type { ModuleDef } from "@/platform/runtime/module";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { VelkMobile } from "@/shell/VelkMobile";
import { S_AuthenticationMethodsOptionRec, S_AuthenticationMethodsOptionRec_CW } from "./records";

const process = { AuthenticationProcessId: LongInteger() };

/** The calls one sheet makes; the two sheets differ in module, path and module variables. */
function sheetEndpoints(
  module: ModuleDef,
  flow: string,
  block: string,
  option: typeof S_AuthenticationMethodsOptionRec,
  variables: boolean,
) {
  const at = (kind: "dataAction" | "action", name: string) => paths[kind](module.name, flow, block, name);
  return {
    /** The methods open to the customer for this process. */
    FetchAuthenticationMethods: defineEndpoint({
      module,
      name: "FetchAuthenticationMethods",
      path: at("dataAction", "FetchAuthenticationMethods"),
      access: "session",
      clientVariables: variables,
      inputs: process,
      outputs: { AuthenticationMethods: List(option), Result: ResultRec },
    }),
    /** The process's state: an `AuthenticationStatus` identifier. */
    AuthorizationStatus: defineEndpoint({
      module,
      name: "AuthorizationStatus",
      path: at("dataAction", "AuthorizationStatus"),
      access: "session",
      clientVariables: variables,
      inputs: process,
      outputs: { Status: Text(), Result: ResultRec },
    }),
    /** Seconds the process still has; 0 once it has run out. */
    TaskValidty_Public: defineEndpoint({
      module,
      name: "TaskValidty_Public",
      path: at("action", "TaskValidty_Public"),
      access: "session",
      inputs: process,
      outputs: { TaskValidty: Integer() },
    }),
    /**
     * Asks the bank to go on with this method: an SMS code is sent, a key fob code becomes due, a
     * push request goes to the phone. Asking again for the method under way sends nothing new,
     * unless `IsResend` asks for a new SMS code, which the bank allows once its delay has passed.
     * An SMS code's reply names the number it went to, masked, and the delay before a new one.
     */
    StartAuthenticationMethod: defineEndpoint({
      module,
      name: "StartAuthenticationMethod",
      path: at("action", "StartAuthenticationMethod"),
      access: "session",
      inputs: { ...process, AuthenticationMethodId: Text(), IsResend: Bool() },
      outputs: {
        Result: ResultRec,
        ErrorTypeId: Text(),
        MaskedMobileNumber: Text(),
        TokenRetryInterval: LongInteger(),
        HasReachedMaxResendAttempts: Bool(),
      },
    }),
    /**
     * Checks a typed code. `Status` is the process's state after the check (`Pending` while it
     * takes more codes); the bank counts the wrong entries and locks the process at its limit.
     */
    ValidateAuthenticationCode: defineEndpoint({
      module,
      name: "ValidateAuthenticationCode",
      path: at("action", "ValidateAuthenticationCode"),
      access: "session",
      inputs: { ...process, AuthenticationMethodId: Text(), Code: Text() },
      outputs: { Result: ResultRec, Status: Text(), ErrorTypeId: Text(), AttemptsLeft: Integer() },
    }),
  };
}

export type SheetEndpoints = ReturnType<typeof sheetEndpoints>;

export const WB_AuthorizationToken_Deprecated_Endpoints = sheetEndpoints(
  VelkMobile,
  "Blocks_Common",
  "WB_AuthorizationToken_Deprecated",
  S_AuthenticationMethodsOptionRec,
  true,
);

export const AuthorizationToken_Endpoints = sheetEndpoints(
  VelkOB_Common_CW,
  "OTPVerification_Public",
  "AuthorizationToken",
  S_AuthenticationMethodsOptionRec_CW,
  false,
);

/** The waiting page's methods: the identifiers, and whether any of them is not a push approval. */
export const FetchAuthenticationMethods_ValidationPooling = defineEndpoint({
  module: VelkMobile,
  name: "FetchAuthenticationMethods_ValidationPooling",
  path: paths.dataAction("VelkMobile", "Blocks_Common", "WB_ValidationPooling", "FetchAuthenticationMethods"),
  access: "session",
  clientVariables: true,
  inputs: process,
  outputs: { AuthenticationMethods: List(Text()), Result: ResultRec, HasOtherMethods: Bool() },
});

export const AuthorizationStatus_ValidationPooling = WB_AuthorizationToken_Deprecated_Endpoints.AuthorizationStatus.at(
  paths.dataAction("VelkMobile", "Blocks_Common", "WB_ValidationPooling", "AuthorizationStatus"),
);
