// The second factor's core structures: the states of an authentication process and the kinds of
// second factor. The bank serves the module; the phone holds only these records and identifiers,
// and compares identifiers exactly (letter case included), never labels.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Text } from "@/platform/runtime/types";

export const VelkOB_MFA_CS = defineModule({ name: "VelkOB_MFA_CS" });

const M = VelkOB_MFA_CS.name;

/** One state of an authentication process; `Code` and `Label` are mandatory. */
export const AuthenticationStatusRec = defineRecord(M, "AuthenticationStatusRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type AuthenticationStatusRec = Rec<typeof AuthenticationStatusRec>;

/** One kind of second factor; only `Code` is mandatory. */
export const AuthenticationMethodRec = defineRecord(M, "AuthenticationMethodRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type AuthenticationMethodRec = Rec<typeof AuthenticationMethodRec>;

/**
 * `Pending` waits for the customer; every other state is final. Only `Approved` lets an operation
 * go on: a status the app does not know counts as not approved.
 */
export const AuthenticationStatus = defineStaticEntity({
  module: M,
  name: "AuthenticationStatus",
  record: AuthenticationStatusRec,
  key: "Code",
  records: {
    Pending: { Code: "Pending", Label: "Pending", IsActive: true },
    Approved: { Code: "Approved", Label: "Approved", IsActive: true },
    Denied: { Code: "Denied", Label: "Denied", IsActive: true },
    Expired: { Code: "Expired", Label: "Expired", IsActive: true },
    Locked: { Code: "Locked", Label: "Locked", IsActive: true },
  },
});

export const AuthenticationMethod = defineStaticEntity({
  module: M,
  name: "AuthenticationMethod",
  record: AuthenticationMethodRec,
  key: "Code",
  records: {
    SMS: { Code: "SMS", Label: "SMS code", IsActive: true },
    KeyFob: { Code: "KeyFob", Label: "Key fob code", IsActive: true },
    Push: { Code: "Push", Label: "Approval on your phone", IsActive: true },
  },
});

/** The methods whose code the customer types. */
export function isCodeMethod(methodId: string): boolean {
  return methodId === AuthenticationMethod.SMS.Code || methodId === AuthenticationMethod.KeyFob.Code;
}
