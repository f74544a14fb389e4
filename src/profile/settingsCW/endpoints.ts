// Endpoints of the settings widget module. The bank takes a new mobile number or e-mail address
// only when a code sent to exactly that value was entered in this session and this session's
// identity scan passed, counts the scans itself, and stores every change once, under a second
// factor started for exactly that change; a repeat of a save's reference answers its first reply.
// Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { ProfileDetails_CS_v2Rec } from "@/shell/records/VelkOB_User_CS";
import {
  CountryPhoneRec,
  IdType1Rec,
  ProfileChangeRec,
  ProfileDetailsLogMainContactsRec,
  ProfileDetailsLogOtherContactsRec,
  SettingsPersonalDataRec,
  VelkOB_Settings_CW,
} from "./module";

const M = VelkOB_Settings_CW.name;
const publicBlock = (block: string, name: string) => paths.dataAction(M, "Settings_Public", block, name);
const privateData = (block: string, name: string) => paths.dataAction(M, "Settings_Private", block, name);
const privateAction = (block: string, name: string) => paths.action(M, "Settings_Private", block, name);

/** The states of a contact change's verification at the bank. */
export const ProfileVerifyState = {
  None: "None",
  Pending: "Pending",
  Verified: "Verified",
  Refused: "Refused",
} as const;

/** Why the bank refused a change. */
export const ContactRefusal = {
  Unchanged: "Unchanged",
  NotValid: "NotValid",
  UnverifiedContact: "UnverifiedContact",
  ScanNotVerified: "ScanNotVerified",
  ChangePending: "ChangePending",
} as const;

const answer = { Result: ResultRec, ErrorTypeId: Text(), Message: Text() };
const started = { ...answer, AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() };

export const GetCustomerPersonalData = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "GetCustomerPersonalData",
  path: publicBlock("PersonalDetails", "GetCustomerPersonalData"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: {
    PersonalData: SettingsPersonalDataRec,
    ProfileDetails: ProfileDetails_CS_v2Rec,
    /** The customer's recent contact changes, newest first. */
    Changes: List(ProfileChangeRec),
  },
});

/** The state of the customer's latest contact change; `Message` is the bank's word on a refusal. */
export const GetVerifyData_Settings = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "GetVerifyData_Settings",
  path: publicBlock("VerifyData", "GetVerifyData"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: { State: Text(), Message: Text() },
});

export const GetRegulaConfigurationAndCountryPhoneDetails = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "GetRegulaConfigurationAndCountryPhoneDetails",
  path: privateData("UpdateMainContacts", "GetRegulaConfigurationAndCountryPhoneDetails"),
  access: "session",
  /** The countries' names come in the customer's language. */
  inputs: { Locale: Text() },
  outputs: {
    RegulaConfigurations: RegulaConfigurations_SRec,
    CountryPhoneDetails: List(CountryPhoneRec),
    IdType: IdType1Rec,
    /** The bank's count of this session's scans is at its limit. */
    HasReachedMaxRetries: Bool(),
  },
});

const mainContact = {
  IsMobile: Bool(),
  MobilePhonePrefix: Text(),
  MobilePhone: Text(),
  EmailAddress: Text(),
  Tag: Text(),
  ScanTransactionId: Text(),
  FaceTransactionId: Text(),
  Locale: Text(),
};

/** Checks the new contact, its code and the scan, and starts a second factor bound to exactly it. */
export const StartMainContactUpdate = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "StartMainContactUpdate",
  path: privateAction("UpdateMainContacts", "StartMainContactUpdate"),
  access: "session",
  inputs: mainContact,
  outputs: { ...started, HasReachedMaxRetries: Bool() },
});

export const UpdateMainContact = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "UpdateMainContact",
  path: privateAction("UpdateMainContacts", "UpdateMainContact"),
  access: "session",
  idempotent: true,
  inputs: { ...mainContact, AuthenticationProcessId: LongInteger(), Log: ProfileDetailsLogMainContactsRec },
  outputs: answer,
});

export const GetCountryPhoneDetails = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "GetCountryPhoneDetails",
  path: privateData("UpdateOtherContacts", "GetCountryPhoneDetails"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: { CountryCodeList: List(CountryPhoneRec) },
});

const otherContacts = {
  HomePhonePrefix: Text(),
  HomePhone: Text(),
  BusinessPhonePrefix: Text(),
  BusinessPhone: Text(),
  Locale: Text(),
};

export const StartOtherContactsUpdate = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "StartOtherContactsUpdate",
  path: privateAction("UpdateOtherContacts", "StartOtherContactsUpdate"),
  access: "session",
  inputs: otherContacts,
  outputs: started,
});

export const UpdateOtherContacts_Settings = defineEndpoint({
  module: VelkOB_Settings_CW,
  name: "UpdateOtherContacts_Settings",
  path: privateAction("UpdateOtherContacts", "UpdateOtherContacts"),
  access: "session",
  idempotent: true,
  inputs: { ...otherContacts, AuthenticationProcessId: LongInteger(), Log: ProfileDetailsLogOtherContactsRec },
  outputs: answer,
});
