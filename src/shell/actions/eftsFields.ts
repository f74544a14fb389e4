// The check of a typed value against the national e-bill scheme's description of its field: the
// e-bill forms and the national and provider transfers all run it, so it lives below them.
import { defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";
import { S_EFTSFieldDescriptionRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { anchoredPattern } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { VelkMobile } from "../VelkMobile";

/**
 * One value against one field description: its length within the bounds (0 for none), digits
 * alone for a numeric field, and the whole value matching the pattern. The default description
 * takes any value; an empty value fails only a minimum length.
 */
export const ValidateField = defineModuleAction(
  VelkMobile,
  "ValidateField",
  { FieldDescription: S_EFTSFieldDescriptionRec, Value: Text() },
  ({ FieldDescription: d, Value }) => {
    const length = [...Value].length;
    if (d.MinLength > 0 && length < d.MinLength) return { IsValid: false };
    if (Value === "") return { IsValid: true };
    if (d.MaxLength > 0 && length > d.MaxLength) return { IsValid: false };
    if (d.IsNumeric && !/^\d+$/.test(Value)) return { IsValid: false };
    const pattern = anchoredPattern(d.Pattern);
    // A pattern the bank sent that does not compile checks nothing here; the bank checks again.
    if (pattern && !pattern.test(Value)) return { IsValid: false };
    return { IsValid: true };
  },
);
