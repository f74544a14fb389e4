// Records of the common reference library. Attribute names are the members the bank sends.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";

/**
 * A record name alone isn't unique across modules: `KeyValueRec` and `MessageStructRec` also exist
 * in `Velk_Utils_Lib`. Each definition therefore passes this module name along with its own.
 */
const M = "VelkOB_Common_LIB";

// Code lists whose records are static entities (see entities.ts).

export const FeatureRec = defineRecord(M, "FeatureRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type FeatureRec = Rec<typeof FeatureRec>;

/**
 * Replies carry rows of this shape too. Match them to the static `TransferType` by `Code`;
 * comparing whole records also compares the label and order, which come from the reply.
 */
export const TransferTypeRec = defineRecord(M, "TransferTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type TransferTypeRec = Rec<typeof TransferTypeRec>;

/**
 * `Code` and `MiddlewareCode` are two identifiers for one option and can't stand in for each
 * other: "MIN" goes with "MINIMUM_DUE". `Label` and `LabelEN` hold the same English text in the
 * static records, so a new wording has to go into both.
 */
export const CardPaymentOptionRec = defineRecord(M, "CardPaymentOptionRec", {
  Code: Text(),
  Label: Text(),
  MiddlewareCode: Text(),
  LabelEN: Text(),
});
export type CardPaymentOptionRec = Rec<typeof CardPaymentOptionRec>;

export const PaymentTypeRec = defineRecord(M, "PaymentTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
  IsPayment: Bool(),
});
export type PaymentTypeRec = Rec<typeof PaymentTypeRec>;

export const UserActionRec = defineRecord(M, "UserActionRec", {
  Code: Text(),
  Label: Text(),
  /** `Code` of a `UserActionCategoryRec`. */
  UserActionCategoryId: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type UserActionRec = Rec<typeof UserActionRec>;

// Code lists that arrive from the bank.

export const ChannelRec = defineRecord(M, "ChannelRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type ChannelRec = Rec<typeof ChannelRec>;

/**
 * Has the same attributes as `ChannelRec` but is a separate list. `GetCurrentOBChannelId` returns
 * a code of this one, while `ChannelId` of a `UserActionScenarioRec` refers to `ChannelRec`.
 */
export const OBChannelRec = defineRecord(M, "OBChannelRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type OBChannelRec = Rec<typeof OBChannelRec>;

/**
 * The flag is `Is_Active` here and in `TransactionCategoryRec`, but `IsActive` in the other lists
 * of this file. The names are those of the reply, so keep the difference.
 */
export const UserActionCategoryRec = defineRecord(M, "UserActionCategoryRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type UserActionCategoryRec = Rec<typeof UserActionCategoryRec>;

export const UserActionScenarioRec = defineRecord(M, "UserActionScenarioRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
  /** `Code` of a `ChannelRec`. */
  ChannelId: Text(),
});
export type UserActionScenarioRec = Rec<typeof UserActionScenarioRec>;

export const TransactionCategoryRec = defineRecord(M, "TransactionCategoryRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type TransactionCategoryRec = Rec<typeof TransactionCategoryRec>;

export const OperatingSystemRec = defineRecord(M, "OperatingSystemRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type OperatingSystemRec = Rec<typeof OperatingSystemRec>;

/**
 * Repeats the attributes of `OperatingSystemRec` as a definition of its own, so a member added to
 * one doesn't appear in the other.
 */
export const OperatingSystem_SRec = defineRecord(M, "OperatingSystem_SRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type OperatingSystem_SRec = Rec<typeof OperatingSystem_SRec>;

/**
 * The display text is `Description`, not `Label`. Both customer class records of
 * `VelkOB_Common_CS` point to `Code` through their `CustomerSegmentId`.
 */
export const CustomerSegmentRec = defineRecord(M, "CustomerSegmentRec", {
  Code: Text(),
  Description: Text(),
  IsActive: Bool(),
});
export type CustomerSegmentRec = Rec<typeof CustomerSegmentRec>;

export const CardNatureRec = defineRecord(M, "CardNatureRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type CardNatureRec = Rec<typeof CardNatureRec>;

export const TransferAccountCurrencyReferenceRec = defineRecord(M, "TransferAccountCurrencyReferenceRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type TransferAccountCurrencyReferenceRec = Rec<typeof TransferAccountCurrencyReferenceRec>;

/**
 * Identified by a text `Id` instead of a `Code`, and without an active flag, so code written for
 * the other lists doesn't fit it.
 */
export const CurrencyCodeMappingRec = defineRecord(M, "CurrencyCodeMappingRec", {
  Id: Text(),
  CurrencyCode: Text(),
  Label: Text(),
});
export type CurrencyCodeMappingRec = Rec<typeof CurrencyCodeMappingRec>;

export const PaymentTemplateTypeRec = defineRecord(M, "PaymentTemplateTypeRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type PaymentTemplateTypeRec = Rec<typeof PaymentTemplateTypeRec>;

// Structures.

/** Not the `KeyValueRec` of `Velk_Utils_Lib` ({Key, Label}). */
export const KeyValueRec = defineRecord(M, "KeyValueRec", {
  Key: Text(),
  Value: Text(),
});
export type KeyValueRec = Rec<typeof KeyValueRec>;

/**
 * The name and value pair inside bill payments. `KeyValueRec` has the same purpose for screen
 * actions but other member names, so rows must be converted to move from one to the other.
 */
export const CustomFieldRec = defineRecord(M, "CustomFieldRec", {
  FieldName: Text(),
  FieldValue: Text(),
});
export type CustomFieldRec = Rec<typeof CustomFieldRec>;

/** Not the `MessageStructRec` of `Velk_Utils_Lib`. */
export const MessageStructRec = defineRecord(M, "MessageStructRec", {
  MessageBody: Text(),
  DeepLink: Text(),
});
export type MessageStructRec = Rec<typeof MessageStructRec>;

/** Valid until a check says otherwise. Not the `ValidationInputRec` of `VelkOB_ReferenceData_LIB`. */
export const ValidationInputRec = defineRecord(M, "ValidationInputRec", {
  IsValid: Bool({ default: true }),
  ValidationMessage: Text(),
});
/**
 * Because `IsValid` starts as true, a failed check has to set it to false itself; filling in
 * `ValidationMessage` alone leaves the input valid.
 */
export type ValidationInputRec = Rec<typeof ValidationInputRec>;

export const S_StaticTablesInformationRec = defineRecord(M, "S_StaticTablesInformationRec", {
  Code: Text(),
  Description: Text(),
  IsActive: Bool(),
});
export type S_StaticTablesInformationRec = Rec<typeof S_StaticTablesInformationRec>;
