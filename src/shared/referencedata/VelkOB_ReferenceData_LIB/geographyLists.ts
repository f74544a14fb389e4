// Countries, nationalities, cities and address blocks, branch types and branch devices, device types.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { MODULE as M } from "./module";

export const CountryRec = defineRecord(M, "CountryRec", {
  Code: Text(),
  ISOCode: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  IsActive: Bool(),
});
export type CountryRec = Rec<typeof CountryRec>;

export const CountryNationalityInfoRec = defineRecord(M, "CountryNationalityInfoRec", {
  ISOCode: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
});
export type CountryNationalityInfoRec = Rec<typeof CountryNationalityInfoRec>;

export const CountryGCCRec = defineRecord(M, "CountryGCCRec", {
  Id: LongInteger(),
  CountryCode: Text(),
});
export type CountryGCCRec = Rec<typeof CountryGCCRec>;

export const CountryFlagRec = defineRecord(M, "CountryFlagRec", {
  CountryCode: Text(),
  Image: Binary(),
});
export type CountryFlagRec = Rec<typeof CountryFlagRec>;

export const AccountRestrictedNationalityCountryRec = defineRecord(M, "AccountRestrictedNationalityCountryRec", {
  CountryCode: Text(),
  IsActive: Bool(),
});
export type AccountRestrictedNationalityCountryRec = Rec<typeof AccountRestrictedNationalityCountryRec>;

export const CityRec = defineRecord(M, "CityRec", {
  Code: Text(),
  Name: Text(),
  ISOCountryCode: Text(),
  isUnknown: Bool(),
});
export type CityRec = Rec<typeof CityRec>;

export const CityInfoRec = defineRecord(M, "CityInfoRec", {
  Code: Text(),
  Label: Text(),
  CustomLabel: Text(),
  isUnknown: Bool(),
});
export type CityInfoRec = Rec<typeof CityInfoRec>;

export const VaderirCityInfoRec = defineRecord(M, "VaderirCityInfoRec", {
  Code: Text(),
  Label: Text(),
});
export type VaderirCityInfoRec = Rec<typeof VaderirCityInfoRec>;

export const VaderirCityBlockRec = defineRecord(M, "VaderirCityBlockRec", {
  Id: LongInteger(),
  CityCode: Integer(),
  BlockNumber: Integer(),
});
export type VaderirCityBlockRec = Rec<typeof VaderirCityBlockRec>;

export const BranchTypeRec = defineRecord(M, "BranchTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type BranchTypeRec = Rec<typeof BranchTypeRec>;

export const BranchDeviceTypeRec = defineRecord(M, "BranchDeviceTypeRec", {
  Code: Text(),
  Label: Text(),
  IconURL: Text(),
});
export type BranchDeviceTypeRec = Rec<typeof BranchDeviceTypeRec>;

export const BranchDeviceRec = defineRecord(M, "BranchDeviceRec", {
  Id: LongInteger(),
  BranchCode: Text(),
  BranchDeviceTypeCode: Text(),
});
export type BranchDeviceRec = Rec<typeof BranchDeviceRec>;

/** A kind of device of this library; the user and marketing modules have their own. */
export const DeviceTypeRec = defineRecord(M, "DeviceTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DeviceTypeRec = Rec<typeof DeviceTypeRec>;
