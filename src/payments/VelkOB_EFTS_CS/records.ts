// Records of the national e-bill scheme: its billers, each biller's services, the input a service
// asks for, and what the customer picked in the biller pickers. The bill-payment screens and the
// payment-service-provider beneficiaries read the same records.
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Bool, Integer, List, Text } from "../../platform/runtime/types";

const M = "VelkOB_EFTS_CS";

/** One biller of the scheme. */
export const S_EFTSBillerRec = defineRecord(M, "S_EFTSBillerRec", {
  BillerCode: Text(),
  BillerName: Text(),
  CategoryCode: Text(),
  CategoryName: Text(),
  IsActive: Bool(),
});
export type S_EFTSBillerRec = Rec<typeof S_EFTSBillerRec>;
export const S_EFTSBillerList = List(S_EFTSBillerRec);

/** One service of a biller. */
export const S_EFTSServiceRec = defineRecord(M, "S_EFTSServiceRec", {
  BillerCode: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
});
export type S_EFTSServiceRec = Rec<typeof S_EFTSServiceRec>;
export const S_EFTSServiceList = List(S_EFTSServiceRec);

/** The input a service asks for: its label, hint and the form a value must take. */
export const S_EFTSFieldDescriptionRec = defineRecord(M, "S_EFTSFieldDescriptionRec", {
  FieldLabel: Text(),
  FieldHint: Text(),
  /** "NUMERIC" or "ALPHANUMERIC". */
  FieldType: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
});
export type S_EFTSFieldDescriptionRec = Rec<typeof S_EFTSFieldDescriptionRec>;

/** What the customer picked in the biller pickers. */
export const S_BillerChoicesRec = defineRecord(M, "S_BillerChoicesRec", {
  BillerCode: Text(),
  BillerName: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
});
export type S_BillerChoicesRec = Rec<typeof S_BillerChoicesRec>;
