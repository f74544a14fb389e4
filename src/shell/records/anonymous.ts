// Records without a name of their own are one type per list of fields: every module that declares
// the same fields under the same names and types imports the one declaration here, so such values
// pass between modules unchanged. Each module re-exports the ones it names.
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Decimal, Text } from "../../platform/runtime/types";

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
