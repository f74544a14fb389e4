/*
 * Runs the field check with no inputs, then against one numeric description with values inside and
 * just outside its length bounds.
 */
import { describe, expect, it } from "vitest";
import { ValidateField } from "./eftsFields";

describe("a field's value against its description", () => {
  it("takes any value against the default description", () => {
    expect(ValidateField()).toEqual({ IsValid: true });
  });

  // "12345abcde" has an allowed length of ten, so it is its letters that fail it.
  const d = { FieldLabel: "STV", FieldHint: "", MinLength: 10, MaxLength: 16, Pattern: "\\d+", IsNumeric: true };
  it.each([
    ["", false],
    ["123456789", false],
    ["1234567890", true],
    ["12345678901234567", false],
    ["12345abcde", false],
  ])("%j is valid: %s", (value, valid) => {
    expect(ValidateField({ FieldDescription: d, Value: value }).IsValid).toBe(valid);
  });
});
