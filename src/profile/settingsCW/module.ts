// The settings widget module of the newer personal-details road: its flows and records. Its calls
// wait 60 seconds (the runtime's table) and send no module variables.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Email, Integer, Phone, Text } from "@/platform/runtime/types";
import { arabic } from "./texts";

export const VelkOB_Settings_CW = defineModule({
  name: "VelkOB_Settings_CW",
  translations: { "ar-BH": arabic, "en-GB": {} },
});
const M = VelkOB_Settings_CW.name;

export const Settings_Public = defineFlow({ module: VelkOB_Settings_CW, name: "Settings_Public", controller: false });
export const Settings_Private = defineFlow({ module: VelkOB_Settings_CW, name: "Settings_Private", controller: false });
export const Common_Blocks = defineFlow({ module: VelkOB_Settings_CW, name: "Common_Blocks", controller: false });

export const TextTextRecord = defineRecord(M, "TextTextRecord", { Key: Text(), Value: Text() });
export type TextTextRecord = Rec<typeof TextTextRecord>;
export const TextBooleanRecord = defineRecord(M, "TextBooleanRecord", { MessageError: Text(), isValid: Bool() });
export type TextBooleanRecord = Rec<typeof TextBooleanRecord>;
export const BooleansStructure5Rec = defineRecord(M, "BooleansStructure5Rec", {
  ShowResultScreen: Bool(),
  IsSuccess: Bool(),
});
export type BooleansStructure5Rec = Rec<typeof BooleansStructure5Rec>;
export const CountryPrefixInfoRec = defineRecord(M, "CountryPrefixInfoRec", {
  CountryCode: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
});
export type CountryPrefixInfoRec = Rec<typeof CountryPrefixInfoRec>;
export const ProfileDetailsLogMainContactsRec = defineRecord(M, "ProfileDetailsLogMainContactsRec", {
  MobilePhonePrefix: Phone(),
  MobilePhone: Phone(),
  EmailAddress: Email(),
});
export type ProfileDetailsLogMainContactsRec = Rec<typeof ProfileDetailsLogMainContactsRec>;
/** The other contacts as the change's log keeps them: the numbers before the change. */
export const ProfileDetailsLogOtherContactsRec = defineRecord(M, "ProfileDetailsLogOtherContactsRec", {
  PreviousHomePhone: Phone(),
  PreviousBusinessPhone: Phone(),
});
export type ProfileDetailsLogOtherContactsRec = Rec<typeof ProfileDetailsLogOtherContactsRec>;
export const IdType1Rec = defineRecord(M, "IdType1Rec", {
  isGCCRequired: Bool(),
  isCPRRequired: Bool(),
  isOtherDocument: Bool(),
});
export type IdType1Rec = Rec<typeof IdType1Rec>;

/** One country of the prefix lists: its dialling prefix and the lengths a number there may have. */
export const CountryPhoneRec = defineRecord(M, "CountryPhoneRec", {
  CountryCode: Text(),
  CountryName: Text(),
  CountryCodePrefix: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
});
export type CountryPhoneRec = Rec<typeof CountryPhoneRec>;

/** The customer's data as the personal-details page shows it. */
export const SettingsPersonalDataRec = defineRecord(M, "SettingsPersonalDataRec", {
  FullName: Text(),
  IdNumber: Text(),
  Nationality: Text(),
  MobilePhone: Phone(),
  EmailAddress: Email(),
  HomePhone: Phone(),
  BusinessPhone: Phone(),
});
export type SettingsPersonalDataRec = Rec<typeof SettingsPersonalDataRec>;

/** A change the customer made, with the state of its verification at the bank. */
export const ProfileChangeRec = defineRecord(M, "ProfileChangeRec", {
  Field: Text(),
  Value: Text(),
  State: Text(),
});
export type ProfileChangeRec = Rec<typeof ProfileChangeRec>;

export const PersonalDetailsBooleansRec = defineRecord(M, "PersonalDetailsBooleansRec", {
  ShowVerifyIdentityPopUp: Bool(),
});

export const MainContactsBooleansRec = defineRecord(M, "MainContactsBooleansRec", {
  ShowEditGeneralInformation: Bool({ default: true }),
  ShowEditMobileNumber: Bool(),
  ShowEditEmail: Bool(),
  ShowMobileVerification: Bool(),
  ShowScanningError: Bool(),
  HasReachedMaxRetries: Bool(),
  ShowEkeyPopUp: Bool(),
});
export type MainContactsBooleansRec = Rec<typeof MainContactsBooleansRec>;
