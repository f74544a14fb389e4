// Records of the registration business layer that other modules carry.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Text } from "@/platform/runtime/types";

const M = "VelkOB_Registration_BL";

/** A country as the national e-identity service lists it. */
export const eKYCCountries_SRec = defineRecord(M, "eKYCCountries_SRec", {
  Country: Text(),
  CountryCode: Text(),
});
export type eKYCCountries_SRec = Rec<typeof eKYCCountries_SRec>;

/** A city under its core-banking name and its e-identity service name; a picked city is kept as `eKYCCity`. */
export const eKYCCountryCities_SRec = defineRecord(M, "eKYCCountryCities_SRec", {
  CoreCity: Text(),
  eKYCCity: Text(),
  Country: Text(),
  CoreCountryCode: Text(),
});
export type eKYCCountryCities_SRec = Rec<typeof eKYCCountryCities_SRec>;

/** Device-registration data; carried as a list type only, no screen reads its attributes. */
export const RegisterDevice_SRec = defineRecord(M, "RegisterDevice_SRec", {
  DeviceId: Text(),
  DeviceModel: Text(),
  AppVersion: Text(),
});
export type RegisterDevice_SRec = Rec<typeof RegisterDevice_SRec>;
