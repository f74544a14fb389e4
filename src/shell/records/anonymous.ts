// Records without a name of their own are one type per list of fields: every module that declares
// the same fields under the same names and types imports the one declaration here, so such values
// pass between modules unchanged. Each module re-exports the ones it names.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, Text } from "@/platform/runtime/types";
import { BranchStructRec } from "@/shared/common/VelkOB_Common_CS/records";

const M = "Anonymous";

/** One query-string parameter of a navigation by id. */
export const TextTextRecord = defineRecord(M, "TextTextRecord", {
  Key: Text(),
  Value: Text(),
});
export type TextTextRecord = Rec<typeof TextTextRecord>;

/** The identity-document reader's two image-quality parameters, as its plug-in declares them. */
export const DecimalDecimalRecord = defineRecord(M, "DecimalDecimalRecord", {
  imgMarginPart: Decimal(),
  maxGlaringPart: Decimal(),
});
export type DecimalDecimalRecord = Rec<typeof DecimalDecimalRecord>;

/**
 * One branch of the branch finder: the branch, its distance in kilometres from the customer (0 until
 * the phone's position is known), whether its details are open, and which tab of them is shown.
 */
export const BranchStructDecimalBooleanIntegerRecord = defineRecord(M, "BranchStructDecimalBooleanIntegerRecord", {
  Branch: BranchStructRec,
  Distance: Decimal(),
  IsExpanded: Bool(),
  CurrentTabActive: Integer(),
});
export type BranchStructDecimalBooleanIntegerRecord = Rec<typeof BranchStructDecimalBooleanIntegerRecord>;

/** The length bounds of a chosen ePIN or password. */
export const IntegerIntegerRecord = defineRecord(M, "IntegerIntegerRecord", {
  Password_MaxLength: Integer(),
  Password_MinLength: Integer(),
});
export type IntegerIntegerRecord = Rec<typeof IntegerIntegerRecord>;
