// The returned KYC fields as the returned-application wizard carries them, and the bank's cities by block.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Integer, Text } from "@/platform/runtime/types";
import { VelkOB_KYC_CW } from "../module";

const M = VelkOB_KYC_CW.name;

/** One city of a block: the block's number as the bank writes it, the city's code and name. */
export const TextTextTextRecord = defineRecord(M, "TextTextTextRecord", {
  BlockCode: Text(),
  CityCode: Text(),
  CityName: Text(),
});
export type TextTextTextRecord = Rec<typeof TextTextTextRecord>;

export const EmployerAddressRec = defineRecord(M, "EmployerAddressRec", {
  FlatNumber: Text(),
  BuildingNumber: Text(),
  BuildingAlpha: Text(),
  RoadNumber: Text(),
  BlockNumber: Integer(),
  City: Text(),
});

export const KYCReturnedFieldsRec = defineRecord(M, "KYCReturnedFieldsRec", {
  HomeNumber: Text(),
  EmployerName: Text(),
  Occupation: Text(),
  EmployerAddress: EmployerAddressRec,
});
export type KYCReturnedFieldsRec = Rec<typeof KYCReturnedFieldsRec>;
