// The pattern library's module: its call time-out and texts, and the records and fixed tables
// that its blocks take as inputs and that hosts keep in their variables.
import { defineModule } from "@/platform/runtime/module";
import type { Rec } from "@/platform/runtime/records";
import { defineRecord } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Integer, Text } from "@/platform/runtime/types";

export const VelkMobile_Patterns = defineModule({
  name: "VelkMobile_Patterns",
  timeout: 60,
  translations: { "en-GB": {}, "ar-BH": {} },
});

const M = VelkMobile_Patterns.name;

/** The status of an uploaded file. */
export const StatusRec = defineRecord(M, "StatusRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type StatusRec = Rec<typeof StatusRec>;

// The bank's own table behind the single-file uploads uses the same identifiers.
export const Status = defineStaticEntity({
  module: M,
  name: "Status",
  record: StatusRec,
  key: "Id",
  records: {
    uploading: { Id: 1, Label: "Uploading", Order: 1, Is_Active: true },
    uploaded: { Id: 2, Label: "Uploaded", Order: 2, Is_Active: true },
    error: { Id: 3, Label: "Error", Order: 3, Is_Active: true },
  },
});

/** The status shown with a customer's avatar. */
export const AvatarStatusRec = defineRecord(M, "AvatarStatusRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type AvatarStatusRec = Rec<typeof AvatarStatusRec>;

export const AvatarStatus = defineStaticEntity({
  module: M,
  name: "AvatarStatus",
  record: AvatarStatusRec,
  key: "Id",
  records: {
    Default: { Id: 1, Label: "Default", Order: 1, Is_Active: true },
    Pending: { Id: 2, Label: "Pending", Order: 2, Is_Active: true },
    Verified: { Id: 3, Label: "Verified", Order: 3, Is_Active: true },
  },
});

/** A kind of input. */
export const InputTypeRec = defineRecord(M, "InputTypeRec", {
  Id: Integer(),
  Label: Text(),
});
export type InputTypeRec = Rec<typeof InputTypeRec>;

export const InputType = defineStaticEntity({
  module: M,
  name: "InputType",
  record: InputTypeRec,
  key: "Id",
  records: {
    Text: { Id: 1, Label: "Text" },
    Number: { Id: 2, Label: "Number" },
    Decimal: { Id: 3, Label: "Decimal" },
    Password: { Id: 4, Label: "Password" },
    Email: { Id: 5, Label: "Email" },
    Phone: { Id: 6, Label: "Phone" },
  },
});

/**
 * A background an overlay detail can take. `Color` is the name after "--color-" of one of the
 * theme's colour variables, so the panel follows the theme.
 */
export const OverlayDetailBackgroundColorRec = defineRecord(M, "OverlayDetailBackgroundColorRec", {
  Id: Integer(),
  Color: Text(),
});
export type OverlayDetailBackgroundColorRec = Rec<typeof OverlayDetailBackgroundColorRec>;

export const OverlayDetailBackgroundColor = defineStaticEntity({
  module: M,
  name: "OverlayDetailBackgroundColor",
  record: OverlayDetailBackgroundColorRec,
  key: "Id",
  records: {
    White: { Id: 1, Color: "neutral-0" },
    Body: { Id: 2, Color: "background-body" },
    Primary: { Id: 3, Color: "primary" },
  },
});

/** One option of a radio list; the value travels as text. */
export const RadioButtonGroupRec = defineRecord(M, "RadioButtonGroupRec", {
  Value: Text(),
  Name: Text(),
  IsDisabled: Bool(),
});
export type RadioButtonGroupRec = Rec<typeof RadioButtonGroupRec>;

/** One option of a radio list with a description; the value travels as an integer. */
export const RadioButtonGroup_TextListRec = defineRecord(M, "RadioButtonGroup_TextListRec", {
  Value: Integer(),
  Name: Text(),
  IsDisabled: Bool(),
  Text: Text(),
});
export type RadioButtonGroup_TextListRec = Rec<typeof RadioButtonGroup_TextListRec>;

/** One month of a month calendar: `Value` 1 for January to 12 for December. */
export const MonthCalendarNamesRec = defineRecord(M, "MonthCalendarNamesRec", {
  Name: Text(),
  Value: Integer(),
});
export type MonthCalendarNamesRec = Rec<typeof MonthCalendarNamesRec>;

export const MonthCalendarNamesForAccountsRec = defineRecord(M, "MonthCalendarNamesForAccountsRec", {
  Name: Text(),
  Value: Integer(),
});
export type MonthCalendarNamesForAccountsRec = Rec<typeof MonthCalendarNamesForAccountsRec>;

/** The flag of a currency; the member name is lower case on the wire too. */
export const CurrencyFlagsRec = defineRecord(M, "CurrencyFlagsRec", {
  flag: Text(),
});
export type CurrencyFlagsRec = Rec<typeof CurrencyFlagsRec>;

/** The kind of entry a numeric keyboard serves. */
export const NumericKeyboardInputTypeRec = defineRecord(M, "NumericKeyboardInputTypeRec", {
  Type: Text(),
});
export type NumericKeyboardInputTypeRec = Rec<typeof NumericKeyboardInputTypeRec>;

/** The `Type` values a numeric keyboard understands. */
export const NumericKeyboardInputTypes = {
  Pin: "pin",
  Code: "code",
  Amount: "amount",
} as const;

/** The validation result kept for a file; `UploadStatus` is an identifier of `Status`. */
export const TextIntegerRecord = defineRecord(M, "TextIntegerRecord", {
  UploadValidationMessage: Text(),
  UploadStatus: Integer(),
});
export type TextIntegerRecord = Rec<typeof TextIntegerRecord>;
