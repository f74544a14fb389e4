// A method option of the second-factor sheets. Each of the two modules declares its own record of
// this name with the same fields.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

const optionFields = {
  /** An `AuthenticationMethod` identifier. */
  AuthenticationMethodId: Text(),
  Label: Text(),
};

export const S_AuthenticationMethodsOptionRec = defineRecord(
  "VelkMobile",
  "S_AuthenticationMethodsOptionRec",
  optionFields,
);
export type S_AuthenticationMethodsOptionRec = Rec<typeof S_AuthenticationMethodsOptionRec>;

export const S_AuthenticationMethodsOptionRec_CW = defineRecord(
  "VelkOB_Common_CW",
  "S_AuthenticationMethodsOptionRec",
  optionFields,
);
export type S_AuthenticationMethodsOptionRec_CW = Rec<typeof S_AuthenticationMethodsOptionRec_CW>;
