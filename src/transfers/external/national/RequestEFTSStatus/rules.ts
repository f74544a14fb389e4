// The reference the status lookup takes: trimmed at its ends, then 1 to 35 letters and digits.
import { textRef } from "@/platform/runtime/validation";

export const EFTS_REFERENCE_MAX = 35;

export const REFERENCE_REQUIRED = textRef("ReferenceRequired", "Enter the reference of the transfer.");

/** Why the typed reference cannot be looked up, or null when it can. */
export function referenceRefusal(typed: string) {
  const v = typed.trim();
  if (v === "") return REFERENCE_REQUIRED;
  if (!/^[A-Za-z0-9]+$/.test(v)) {
    return textRef("ReferenceCharacters", "Use letters and digits only, with no spaces or signs.");
  }
  if (v.length > EFTS_REFERENCE_MAX) {
    return textRef("ReferenceTooLong", "A reference has at most {Max} letters and digits.", {
      Max: String(EFTS_REFERENCE_MAX),
    });
  }
  return null;
}
