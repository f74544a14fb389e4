// Records of the end-user module: screen state, small value pairs and a few business shapes,
// and the records of the module's two local entities. Fields travel under their names exactly
// as cased here (`imgMarginPart`, `isGCCRequired`).
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Currency, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { DecimalDecimalRecord, TextTextRecord } from "./anonymous";

const M = "VelkMobile";

export { DecimalDecimalRecord, TextTextRecord };

// ---- Local entities (the session row and the push-service settings) ----

/** The session on the phone: at most one row, Id 1. The stored row never holds the token in the clear. */
export const UserSettingsRec = defineRecord(M, "UserSettingsRec", {
  Id: LongInteger(),
  SessionGUID: Text(),
  OSSessionTokenBIN: Binary(),
  Username: Text(),
  Locale: Text(),
  IsRtl: Bool(),
  IsDarkMode: Bool(),
  IsPrivacyMode: Bool(),
  IsBiometricsEnable: Bool(),
  IsRegistered: Bool(),
});
export type UserSettingsRec = Rec<typeof UserSettingsRec>;

const GUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The bank's application id at the push service: a build setting, "" when unset or malformed. */
function pushAppId(): string {
  const configured: unknown = import.meta.env?.VITE_ONESIGNAL_APP_ID;
  return typeof configured === "string" && GUID_RE.test(configured) ? configured : "";
}

/** Push-service settings of this device. `Id` keys the table's one row (1). */
export const OneSignalSettingsRec = defineRecord(M, "OneSignalSettingsRec", {
  Id: LongInteger(),
  EnablePushNotifications: Bool(),
  OneSignalAppId: Text({ default: pushAppId() }),
  InFocusDisplayOption: Integer(),
});
export type OneSignalSettingsRec = Rec<typeof OneSignalSettingsRec>;

// ---- Named structures ----

/** Which picker overlay of the e-bill groups screen is open. */
export const S_ChosenOverlayRec = defineRecord(M, "S_ChosenOverlayRec", {
  IsBillerGroup: Bool(),
  IsBiller: Bool(),
  IsService: Bool(),
  IsInquiryMethod: Bool(),
});
export type S_ChosenOverlayRec = Rec<typeof S_ChosenOverlayRec>;

/** View flags of the transaction-history screen. */
export const BooleansStructure5Rec = defineRecord(M, "BooleansStructure5Rec", {
  Filter: Bool(),
  IsNonFinancial: Bool(),
  IsFinancial: Bool(),
  IsTransactionDetails: Bool(),
});
export type BooleansStructure5Rec = Rec<typeof BooleansStructure5Rec>;

/** The kind of a result popup or message. */
export const S_TypeRec = defineRecord(M, "S_TypeRec", {
  Error: Bool(),
  Warning: Bool(),
  Success: Bool(),
  Info: Bool(),
});
export type S_TypeRec = Rec<typeof S_TypeRec>;

/** The texts of a result popup. */
export const S_PopupMessageRec = defineRecord(M, "S_PopupMessageRec", {
  MessageTitle: Text(),
  MessageSubtitle: Text(),
  Message: Text(),
});
export type S_PopupMessageRec = Rec<typeof S_PopupMessageRec>;

export const S_QuickOptionRec = defineRecord(M, "S_QuickOptionRec", {
  Code: Text(),
  Label: Text(),
});
export type S_QuickOptionRec = Rec<typeof S_QuickOptionRec>;

/** A currency offered for a transfer. */
export const S_CurrencyRec = defineRecord(M, "S_CurrencyRec", {
  TransferCurrencyReferenceCode: Text(),
  Code: Text(),
  Label: Text(),
});
export type S_CurrencyRec = Rec<typeof S_CurrencyRec>;

/** A destination country of the card network's money-transfer service. */
export const S_MastercardCountryRec = defineRecord(M, "S_MastercardCountryRec", {
  CountryCode: Text(),
  CountryLabel: Text(),
  CountryImage: Binary(),
});
export type S_MastercardCountryRec = Rec<typeof S_MastercardCountryRec>;

/** Which identity document a document-scan step asks for. */
export const IdType1Rec = defineRecord(M, "IdType1Rec", {
  isGCCRequired: Bool(),
  isCPRRequired: Bool(),
  isOtherDocument: Bool(),
});
export type IdType1Rec = Rec<typeof IdType1Rec>;

/** One tile of the older more-options screen. */
export const S_MoreOptionRec = defineRecord(M, "S_MoreOptionRec", {
  ItemOrder: Integer(),
  Title: Text(),
  ImageURL: Text(),
  BackgroundColor: Text(),
});
export type S_MoreOptionRec = Rec<typeof S_MoreOptionRec>;

/** One row of that screen: two tiles side by side. */
export const S_MoreOptionsRec = defineRecord(M, "S_MoreOptionsRec", {
  MoreOption_C1: S_MoreOptionRec,
  MoreOption_C2: S_MoreOptionRec,
});
export type S_MoreOptionsRec = Rec<typeof S_MoreOptionsRec>;

/** A transfer to an account of the bank. */
export const S_VelkTransferDataRec = defineRecord(M, "S_VelkTransferDataRec", {
  CreditAccountNumber: Text(),
  Amount: Currency(),
  TransferPurposeCode: Text(),
});
export type S_VelkTransferDataRec = Rec<typeof S_VelkTransferDataRec>;

/** Accounts to leave out of a list during an application. */
export const ProcessAccountIdsToHide_SRec = defineRecord(M, "ProcessAccountIdsToHide_SRec", {
  ProcessAccountIdsToHide: List(LongInteger()),
});
export type ProcessAccountIdsToHide_SRec = Rec<typeof ProcessAccountIdsToHide_SRec>;

export const S_DeviceApprovalPopupRec = defineRecord(M, "S_DeviceApprovalPopupRec", {
  Title: Text(),
  Message: Text(),
  ShowPopup: Bool(),
});
export type S_DeviceApprovalPopupRec = Rec<typeof S_DeviceApprovalPopupRec>;

/** A payment the customer selected. Every field is mandatory. */
export const SelectedPaymentsRec = defineRecord(M, "SelectedPaymentsRec", {
  AccountNumber: Text(),
  Amount: Decimal(),
  NumberOfDecimals: Integer(),
  CurrencyCode: Text(),
});
export type SelectedPaymentsRec = Rec<typeof SelectedPaymentsRec>;

/** View flags of the login-name edit screen; not the common widget module's record of this name. */
export const BooleansStructure2Rec = defineRecord(M, "BooleansStructure2Rec", {
  IsExecuting: Bool(),
  Show2FAPopup: Bool(),
  ShowUnsavedChangesPopup: Bool(),
});
export type BooleansStructure2Rec = Rec<typeof BooleansStructure2Rec>;

// ---- Records named by the types of their fields ----

/** A file: its name and its content. */
export const TextBinaryDataRecord = defineRecord(M, "TextBinaryDataRecord", {
  FileName: Text(),
  Binary: Binary(),
});
export type TextBinaryDataRecord = Rec<typeof TextBinaryDataRecord>;

export const BooleanBooleanBooleanRecord = defineRecord(M, "BooleanBooleanBooleanRecord", {
  Accounts: Bool(),
  CreditCards: Bool(),
  Statistics: Bool(),
});
export type BooleanBooleanBooleanRecord = Rec<typeof BooleanBooleanBooleanRecord>;

/** A map widget's id and whether it is ready. */
export const TextBoolean1Record = defineRecord(M, "TextBoolean1Record", {
  Id: Text(),
  IsReady: Bool(),
});
export type TextBoolean1Record = Rec<typeof TextBoolean1Record>;

export const TextBoolean2Record = defineRecord(M, "TextBoolean2Record", {
  Message: Text(),
  Show: Bool(),
});
export type TextBoolean2Record = Rec<typeof TextBoolean2Record>;

export const TextBoolean3Record = defineRecord(M, "TextBoolean3Record", {
  AccountNumber: Text(),
  IsSelected: Bool(),
});
export type TextBoolean3Record = Rec<typeof TextBoolean3Record>;

/** A validation result; the common widget module's record of this name has other fields. */
export const TextBooleanRecord = defineRecord(M, "TextBooleanRecord", {
  ErrorMessage: Text(),
  Valid: Bool(),
});
export type TextBooleanRecord = Rec<typeof TextBooleanRecord>;

export const TextTextIntegerRecord = defineRecord(M, "TextTextIntegerRecord", {
  AmountRange: Text(),
  Period: Text(),
  Type: Integer(),
});
export type TextTextIntegerRecord = Rec<typeof TextTextIntegerRecord>;

/** An entry of a filter list. */
export const TextText1Record = defineRecord(M, "TextText1Record", {
  Code: Text(),
  Label: Text(),
});
export type TextText1Record = Rec<typeof TextText1Record>;

/** An amount with its validation. */
export const TextDecimalBooleanRecord = defineRecord(M, "TextDecimalBooleanRecord", {
  ValidationMessage: Text(),
  Decimal: Decimal(),
  IsValid: Bool(),
});
export type TextDecimalBooleanRecord = Rec<typeof TextDecimalBooleanRecord>;

/** A charge-type choice: its label and the identifier of a charge type of the transfer core module. */
export const TextChargeTypeIdentifierRecord = defineRecord(M, "TextChargeTypeIdentifierRecord", {
  Label: Text(),
  Code: Text(),
});
export type TextChargeTypeIdentifierRecord = Rec<typeof TextChargeTypeIdentifierRecord>;
