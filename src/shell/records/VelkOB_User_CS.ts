// Core structures of the bank's user service: the records in which endpoints hand user, device and
// contact data to the screens, and the one server action two screens reach through their own paths.
// Fields the bank declares mandatory are marked; on the phone they decode like any other.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateTime, Email, Integer, List, LongInteger, Phone, Text } from "@/platform/runtime/types";
import { VelkMobile } from "../VelkMobile";

const M = "VelkOB_User_CS";

export const VelkOB_User_CS = defineModule({ name: M, translations: { "en-GB": {}, "ar-BH": {} } });

export const ImportCustomerData_Response_CSRec = defineRecord(M, "ImportCustomerData_Response_CSRec", {
  StatusCode: Text(),
  StatusCodeMessage: Text(),
});
export type ImportCustomerData_Response_CSRec = Rec<typeof ImportCustomerData_Response_CSRec>;
export const ImportCustomerData_Response_CSList = List(ImportCustomerData_Response_CSRec);

/** A value of the bank's KYC-flag entity; `Code`, `Label`, `Order` and `Is_Active` are mandatory. */
export const KYCRequiredFlagRec = defineRecord(M, "KYCRequiredFlagRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Color: Text(),
  Is_Active: Bool(),
});
export type KYCRequiredFlagRec = Rec<typeof KYCRequiredFlagRec>;
export const KYCRequiredFlagList = List(KYCRequiredFlagRec);

export const DeviceStatistics_OSRec = defineRecord(M, "DeviceStatistics_OSRec", {
  TotalDevices: LongInteger(),
  OperatingSystemId: Text(),
  OperatingSystemLabel: Text(),
});
export type DeviceStatistics_OSRec = Rec<typeof DeviceStatistics_OSRec>;
export const DeviceStatistics_OSList = List(DeviceStatistics_OSRec);

/** Device counts per operating system and app version. */
export const DeviceStatistics_OS_AppVersionRec = defineRecord(M, "DeviceStatistics_OS_AppVersionRec", {
  TotalDevices: LongInteger(),
  OperatingSystemId: Text(),
  OperatingSystemLabel: Text(),
  AppVersion: Text(),
});
export type DeviceStatistics_OS_AppVersionRec = Rec<typeof DeviceStatistics_OS_AppVersionRec>;
export const DeviceStatistics_OS_AppVersionList = List(DeviceStatistics_OS_AppVersionRec);

export const CustomerIdRec = defineRecord(M, "CustomerIdRec", {
  CustomerId: Integer(),
});
export type CustomerIdRec = Rec<typeof CustomerIdRec>;
export const CustomerIdList = List(CustomerIdRec);

/** A bare integer converts into the record. */
export function customerIdOf(id: number): CustomerIdRec {
  return CustomerIdRec.create({ CustomerId: id });
}

/** A value of the bank's location-check outcomes; every field is mandatory. */
export const GeolocationStatusRec = defineRecord(M, "GeolocationStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type GeolocationStatusRec = Rec<typeof GeolocationStatusRec>;
export const GeolocationStatusList = List(GeolocationStatusRec);

/** The customer's country and its international dialling prefix. */
export const S_CountryCode_CSRec = defineRecord(M, "S_CountryCode_CSRec", {
  CountryCode: Text(),
  PhonePrefix: Text(),
});
export type S_CountryCode_CSRec = Rec<typeof S_CountryCode_CSRec>;
export const S_CountryCode_CSList = List(S_CountryCode_CSRec);

export const CustomerKYC_SRec = defineRecord(M, "CustomerKYC_SRec", {
  /** The `Code` of a `KYCRequiredFlagRec`. */
  KYCRequiredFlag: Text(),
  LastKYCDate: Text(),
  UpdateKYCRequiredOn: DateTime(),
});
export type CustomerKYC_SRec = Rec<typeof CustomerKYC_SRec>;
export const CustomerKYC_SList = List(CustomerKYC_SRec);

/** `CustomerId` is mandatory. */
export const CustomerIGARec = defineRecord(M, "CustomerIGARec", {
  CustomerId: Integer(),
  IGAPhoto: Text(),
});
export type CustomerIGARec = Rec<typeof CustomerIGARec>;
export const CustomerIGAList = List(CustomerIGARec);

/** `Id` is mandatory. */
export const S_GroupRec = defineRecord(M, "S_GroupRec", {
  Id: LongInteger(),
  Name: Text(),
  Description: Text(),
});
export type S_GroupRec = Rec<typeof S_GroupRec>;
export const S_GroupList = List(S_GroupRec);

export const S_UserLocaleItemRec = defineRecord(M, "S_UserLocaleItemRec", {
  /** "en-GB" or "ar-BH". */
  Locale: Text(),
  Username: Text(),
  Token: Text(),
  Pn: Text(),
});
export type S_UserLocaleItemRec = Rec<typeof S_UserLocaleItemRec>;
export const S_UserLocaleItemList = List(S_UserLocaleItemRec);

export const CustomerIdDocumentsRec = defineRecord(M, "CustomerIdDocumentsRec", {
  CPRNumber: Text(),
  GCCIdNumber: Text(),
});
export type CustomerIdDocumentsRec = Rec<typeof CustomerIdDocumentsRec>;
export const CustomerIdDocumentsList = List(CustomerIdDocumentsRec);

export const CustomerDeclaration_SRec = defineRecord(M, "CustomerDeclaration_SRec", {
  IsPEP: Bool(),
  IsUSCitizen: Bool(),
});
export type CustomerDeclaration_SRec = Rec<typeof CustomerDeclaration_SRec>;
export const CustomerDeclaration_SList = List(CustomerDeclaration_SRec);

/** Not the device-type records of the other modules of this name; every field is mandatory. */
export const DeviceTypeRec = defineRecord(M, "DeviceTypeRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DeviceTypeRec = Rec<typeof DeviceTypeRec>;
export const DeviceTypeList = List(DeviceTypeRec);

export const LoginNameAlias_CSRec = defineRecord(M, "LoginNameAlias_CSRec", {
  LoginNameAlias: Text(),
});
export type LoginNameAlias_CSRec = Rec<typeof LoginNameAlias_CSRec>;
export const LoginNameAlias_CSList = List(LoginNameAlias_CSRec);

/** A bare text converts into the record. */
export function loginNameAliasOf(alias: string): LoginNameAlias_CSRec {
  return LoginNameAlias_CSRec.create({ LoginNameAlias: alias });
}

export const ProfileDetails_CS_v2Rec = defineRecord(M, "ProfileDetails_CS_v2Rec", {
  HomePhone: Phone(),
  BusinessPhone: Phone(),
  /** With the country prefix. */
  MobilePhone: Phone(),
  EmailAddress: Email(),
});
export type ProfileDetails_CS_v2Rec = Rec<typeof ProfileDetails_CS_v2Rec>;
export const ProfileDetails_CS_v2List = List(ProfileDetails_CS_v2Rec);

export const S_PersonalDataRec = defineRecord(M, "S_PersonalDataRec", {
  FullName: Text(),
  SegmentLabel: Text(),
  UserAlias: Text(),
  LoginID: Text(),
});
export type S_PersonalDataRec = Rec<typeof S_PersonalDataRec>;
export const S_PersonalDataList = List(S_PersonalDataRec);

export const BranchDetails_CSRec = defineRecord(M, "BranchDetails_CSRec", {
  UserId: Text({ wire: "userId" }),
  BranchCode: Text({ wire: "branchCode" }),
  BranchDesc: Text({ wire: "branchDesc" }),
});
export type BranchDetails_CSRec = Rec<typeof BranchDetails_CSRec>;
export const BranchDetails_CSList = List(BranchDetails_CSRec);

/** A status of a registered device; every field is mandatory. */
export const DeviceStatusRec = defineRecord(M, "DeviceStatusRec", {
  Code: Text(),
  Label: Text(),
  Is_Active: Bool(),
});
export type DeviceStatusRec = Rec<typeof DeviceStatusRec>;
export const DeviceStatusList = List(DeviceStatusRec);

/** The bank's contact channels. `ContactUsNumber` is also the number of its WhatsApp chat. */
export const ContactUs_CSRec = defineRecord(M, "ContactUs_CSRec", {
  ContactUsNumber: Text(),
  EmailUsEmail: Email(),
  /** Not read on the phone. */
  ChatWithUsNumber: Text(),
});
export type ContactUs_CSRec = Rec<typeof ContactUs_CSRec>;
export const ContactUs_CSList = List(ContactUs_CSRec);

/** Both fields are mandatory. */
export const PlayerIdsRec = defineRecord(M, "PlayerIdsRec", {
  PlayerId: Text({ wire: "playerId" }),
  IsPrimaryDevice: Bool({ wire: "isPrimaryDevice" }),
});
export type PlayerIdsRec = Rec<typeof PlayerIdsRec>;
export const PlayerIdsList = List(PlayerIdsRec);

// Records whose users fix only some fields, or none.

/** The customer as the bank keeps it. */
export const CustomerRec = defineRecord(M, "CustomerRec", {
  Id: Integer(),
  CustomerNumber: Text(),
  FullName: Text(),
  Email: Email(),
  MobilePhone: Phone(),
  Locale: Text(),
  IsActive: Bool(),
});
export type CustomerRec = Rec<typeof CustomerRec>;
export const CustomerList = List(CustomerRec);

export const CustomerDetails_SRec = defineRecord(M, "CustomerDetails_SRec", {
  FirstName: Text(),
  LastName: Text(),
  AddressLine1: Text(),
  AddressLine2: Text(),
  City: Text(),
  CountryCode: Text(),
});
export type CustomerDetails_SRec = Rec<typeof CustomerDetails_SRec>;
export const CustomerDetails_SList = List(CustomerDetails_SRec);

export const ContactDetails_CSRec = defineRecord(M, "ContactDetails_CSRec", {
  MobilePhone: Phone(),
  HomePhone: Phone(),
  BusinessPhone: Phone(),
  EmailAddress: Email(),
});
export type ContactDetails_CSRec = Rec<typeof ContactDetails_CSRec>;
export const ContactDetails_CSList = List(ContactDetails_CSRec);

export const ContactDetails_CS_v2Rec = defineRecord(M, "ContactDetails_CS_v2Rec", {
  MobilePhone: Phone(),
  HomePhone: Phone(),
  BusinessPhone: Phone(),
  EmailAddress: Email(),
  CountryCode: Text(),
});
export type ContactDetails_CS_v2Rec = Rec<typeof ContactDetails_CS_v2Rec>;
export const ContactDetails_CS_v2List = List(ContactDetails_CS_v2Rec);

export const ProfileDetails_CSRec = defineRecord(M, "ProfileDetails_CSRec", {
  MobilePhone: Phone(),
  EmailAddress: Email(),
});
export type ProfileDetails_CSRec = Rec<typeof ProfileDetails_CSRec>;
export const ProfileDetails_CSList = List(ProfileDetails_CSRec);

export const UserDeviceRec = defineRecord(M, "UserDeviceRec", {
  DeviceId: Text(),
  DeviceName: Text(),
  OperatingSystem: Text(),
  IsPrimaryDevice: Bool(),
  /** The `Code` of a `DeviceStatusRec`. */
  StatusCode: Text(),
  RegisteredOn: DateTime(),
  LastLoginOn: DateTime(),
});
export type UserDeviceRec = Rec<typeof UserDeviceRec>;
export const UserDeviceList = List(UserDeviceRec);

export const DeviceApprovalStateRec = defineRecord(M, "DeviceApprovalStateRec", {
  DeviceId: Text(),
  IsApproved: Bool(),
  IsPending: Bool(),
});
export type DeviceApprovalStateRec = Rec<typeof DeviceApprovalStateRec>;
export const DeviceApprovalStateList = List(DeviceApprovalStateRec);

// The server action two screens reach through paths of their own.

/**
 * Whether no device registration has been applied for under this user name. It tells something of
 * a customer's devices, so the bank answers it only inside a session and only for its own customer.
 */
export const CheckIsDeviceRegistrationNotApplied = defineEndpoint({
  module: VelkMobile,
  name: "CheckIsDeviceRegistrationNotApplied",
  path: paths.action("VelkMobile", "RegistrationAndLoginFlow", "Registration", "CheckIsDeviceRegistrationNotApplied"),
  access: "session",
  inputs: { Username: Text() },
  outputs: { IsNotApplied: Bool({ wire: "isNotApplied" }) },
});
export const CheckIsDeviceRegistrationNotApplied_Registration = CheckIsDeviceRegistrationNotApplied;
export const CheckIsDeviceRegistrationNotApplied_Callback = CheckIsDeviceRegistrationNotApplied.at(
  paths.action("VelkMobile", "Ekey", "Callback", "CheckIsDeviceRegistrationNotApplied"),
);
