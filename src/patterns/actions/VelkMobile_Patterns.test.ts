/*
 * Guards the wire form of the pattern library's records by decoding sample objects and encoding
 * them back. A second table feeds values of the wrong type and expects decoding to throw, and the
 * last test ties a file's validation result to the `Status` table through its identifier. The
 * samples are free-standing and need not match the static tables.
 */
import { describe, expect, it } from "vitest";
import {
  AvatarStatusRec,
  CurrencyFlagsRec,
  InputTypeRec,
  MonthCalendarNamesForAccountsRec,
  MonthCalendarNamesRec,
  NumericKeyboardInputTypeRec,
  OverlayDetailBackgroundColorRec,
  RadioButtonGroup_TextListRec,
  RadioButtonGroupRec,
  Status,
  StatusRec,
  TextIntegerRecord,
} from "./VelkMobile_Patterns";

describe("pattern records", () => {
  // Member names and types exactly as they travel; a renamed or retyped attribute breaks its row.
  it.each([
    ["StatusRec", StatusRec, { Id: 3, Label: "Error", Order: 3, Is_Active: true }],
    ["AvatarStatusRec", AvatarStatusRec, { Id: 2, Label: "Pending", Order: 2, Is_Active: false }],
    ["InputTypeRec", InputTypeRec, { Id: 1, Label: "Text" }],
    ["OverlayDetailBackgroundColorRec", OverlayDetailBackgroundColorRec, { Id: 1, Color: "neutral-0" }],
    ["RadioButtonGroupRec", RadioButtonGroupRec, { Value: "M", Name: "Monthly", IsDisabled: true }],
    [
      "RadioButtonGroup_TextListRec",
      RadioButtonGroup_TextListRec,
      { Value: 2, Name: "Salary", IsDisabled: false, Text: "Paid into this account" },
    ],
    ["MonthCalendarNamesRec", MonthCalendarNamesRec, { Name: "January", Value: 1 }],
    ["MonthCalendarNamesForAccountsRec", MonthCalendarNamesForAccountsRec, { Name: "December", Value: 12 }],
    ["CurrencyFlagsRec", CurrencyFlagsRec, { flag: "BHD" }],
    ["NumericKeyboardInputTypeRec", NumericKeyboardInputTypeRec, { Type: "pin" }],
    ["TextIntegerRecord", TextIntegerRecord, { UploadValidationMessage: "The file is too large.", UploadStatus: 3 }],
  ] as const)("%s keeps its members on the wire", (_name, type, wire) => {
    // Going both ways catches a member that either direction drops or renames; the cast is needed
    // because `type` is a union of different record types here.
    expect(type.encode(type.decode(wire) as never)).toEqual(wire);
  });

  // The two radio records differ in the type of `Value`: text in the first, an integer in the
  // second. So 2 and "2" are each refused by one of them.
  it.each([
    ["RadioButtonGroupRec", RadioButtonGroupRec, { Value: 2 }],
    ["RadioButtonGroup_TextListRec", RadioButtonGroup_TextListRec, { Value: "2" }],
    ["CurrencyFlagsRec", CurrencyFlagsRec, { flag: 1 }],
  ] as const)("%s refuses a value of the other type", (_name, type, wire) => {
    expect(() => type.decode(wire)).toThrow();
  });

  it("marks a refused file by the identifier of Status error", () => {
    const validation = TextIntegerRecord.create({ UploadStatus: Status.error.Id });
    expect(Status.$byId(validation.UploadStatus)?.Label).toBe("Error");
    // Identifiers in `Status` start at 1, so the default 0 means no status yet and looks up to
    // undefined.
    expect(TextIntegerRecord.create().UploadStatus).toBe(0);
    expect(Status.$byId(0)).toBeUndefined();
  });
});
