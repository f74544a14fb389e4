// The national e-bill scheme's records that the transfer screens read: billers (the
// payment-service providers among them), their services, the input a service asks for, and what
// the customer picked.
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Bool, Integer, List, Text } from "../../platform/runtime/types";

const M = "VelkOB_EFTS_CS";

export const S_EFTSBillerRec = defineRecord(M, "S_EFTSBillerRec", {
  BillerCode: Text(),
  BillerName: Text(),
  BillerGroupCode: Text(),
  IsActive: Bool(),
});
export type S_EFTSBillerRec = Rec<typeof S_EFTSBillerRec>;
export const S_EFTSBillerList = List(S_EFTSBillerRec);

export const S_EFTSServiceRec = defineRecord(M, "S_EFTSServiceRec", {
  BillerCode: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
});
export type S_EFTSServiceRec = Rec<typeof S_EFTSServiceRec>;
export const S_EFTSServiceList = List(S_EFTSServiceRec);

/** The input a service asks for: its label, its length and the pattern the whole value matches. */
export const S_EFTSFieldDescriptionRec = defineRecord(M, "S_EFTSFieldDescriptionRec", {
  FieldLabel: Text(),
  FieldHint: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
  /** A regular expression for the whole value; "" checks nothing. */
  Pattern: Text(),
  IsNumeric: Bool(),
});
export type S_EFTSFieldDescriptionRec = Rec<typeof S_EFTSFieldDescriptionRec>;

export const S_BillerChoicesRec = defineRecord(M, "S_BillerChoicesRec", {
  BillerCode: Text(),
  BillerName: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
});
export type S_BillerChoicesRec = Rec<typeof S_BillerChoicesRec>;
