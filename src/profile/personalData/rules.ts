// What the personal-data screen decides without the bank: which values changed (exactly, letter
// case and spaces counting), the rules of the fields, and the change handed to the confirmation.
import { USERNAME_PATTERN } from "@/login/screens/CustomerAlias";
import { phoneNumberVerdict } from "@/onboarding/phoneNumber";
import { CountryPrefixInfoRec } from "@/onboarding/records";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import type { ProfileDetailsRec } from "./records";
import { S_UpdateProfileConfirmationDataRec } from "./records";

export { USERNAME_PATTERN };

/** The national numbers: eight digits, a "+973" prefix allowed. */
export const NATIONAL_NUMBER = CountryPrefixInfoRec.create({ CountryCode: "+973", MinLength: 8, MaxLength: 11 });

/** Exact text comparison: typing the loaded value back is no change, a case or blank change is one. */
export const differs = (edited: string, loaded: string): boolean => edited !== loaded;

export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The verdict on a phone number; an empty optional number passes. */
export function phoneMessage(number: string, isMobile: boolean, optional: boolean): string | null {
  if (optional && number === "") return null;
  const v = phoneNumberVerdict(number, NATIONAL_NUMBER, isMobile);
  return v.isValid ? null : v.MessageError;
}

export function buildChange(
  fullName: string,
  edited: ProfileDetailsRec,
  loaded: ProfileDetailsRec,
): S_UpdateProfileConfirmationDataRec {
  return S_UpdateProfileConfirmationDataRec.create({
    FullName: fullName,
    CustomerAlias: edited.CustomerAlias,
    MobilePhone: edited.MobilePhone,
    EmailAddress: edited.EmailAddress,
    HomePhone: edited.HomePhone,
    BusinessPhone: edited.BusinessPhone,
    IsAliasChanged: differs(edited.CustomerAlias, loaded.CustomerAlias),
    IsMobileChanged: differs(edited.MobilePhone, loaded.MobilePhone),
    IsEmailChanged: differs(edited.EmailAddress, loaded.EmailAddress),
    IsHomePhoneChanged: differs(edited.HomePhone, loaded.HomePhone),
    IsBusinessPhoneChanged: differs(edited.BusinessPhone, loaded.BusinessPhone),
  });
}

/** The changed fields, in the order the summary shows them, with their new values. */
export function changedFields(c: S_UpdateProfileConfirmationDataRec): { field: ChangedField; value: string }[] {
  const all: [ChangedField, boolean, string][] = [
    ["Alias", c.IsAliasChanged, c.CustomerAlias],
    ["MobileNumber", c.IsMobileChanged, c.MobilePhone],
    ["Email", c.IsEmailChanged, c.EmailAddress],
    ["HomePhone", c.IsHomePhoneChanged, c.HomePhone],
    ["BusinessPhone", c.IsBusinessPhoneChanged, c.BusinessPhone],
  ];
  return all.filter(([, changed]) => changed).map(([field, , value]) => ({ field, value }));
}

export type ChangedField = "Alias" | "MobileNumber" | "Email" | "HomePhone" | "BusinessPhone";

/** The log names what changed, never the new values. */
export function customFieldsOf(c: S_UpdateProfileConfirmationDataRec): KeyValueRec[] {
  return changedFields(c).map(({ field }) => KeyValueRec.create({ Key: "Changed", Value: field }));
}
