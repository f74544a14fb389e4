// The customer's contact details as the personal-data screen edits them, and the change it hands
// to the confirmation as JSON text.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Email, Phone, Text } from "@/platform/runtime/types";

const M = "VelkMobile";

export const ProfileDetailsRec = defineRecord(M, "ProfileDetailsRec", {
  CustomerAlias: Text(),
  MobilePhone: Phone(),
  EmailAddress: Email(),
  HomePhone: Phone(),
  BusinessPhone: Phone(),
});
export type ProfileDetailsRec = Rec<typeof ProfileDetailsRec>;

/** The new values with a flag for each one the customer changed; the bank compares with its own. */
export const S_UpdateProfileConfirmationDataRec = defineRecord(M, "S_UpdateProfileConfirmationDataRec", {
  FullName: Text(),
  CustomerAlias: Text(),
  MobilePhone: Phone(),
  EmailAddress: Email(),
  HomePhone: Phone(),
  BusinessPhone: Phone(),
  IsAliasChanged: Bool(),
  IsMobileChanged: Bool(),
  IsEmailChanged: Bool(),
  IsHomePhoneChanged: Bool(),
  IsBusinessPhoneChanged: Bool(),
});
export type S_UpdateProfileConfirmationDataRec = Rec<typeof S_UpdateProfileConfirmationDataRec>;

export const PersonalDataBooleansRec = defineRecord(M, "PersonalDataBooleansRec", {
  ShowVerifyIdentityPopUp: Bool(),
  ShowSMSSheet: Bool(),
  ShowEmailSheet: Bool(),
  ShowVerifyIdentity: Bool(),
  IsExecuting: Bool(),
});
export type PersonalDataBooleansRec = Rec<typeof PersonalDataBooleansRec>;
