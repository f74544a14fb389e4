// Records of the common core structures. Attribute names are the members the bank sends.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateTime, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { CustomFieldRec } from "../VelkOB_Common_LIB/records";

/**
 * Must stay the same text as `name` in module.ts. It is written out here instead of imported, so a
 * rename has to be made in both places.
 */
const M = "VelkOB_Common_CS";

// Currencies: the number of decimals always comes with the currency.

export const S_Currency_CSRec = defineRecord(M, "S_Currency_CSRec", {
  Code: Text(),
  Label: Text(),
  NumberOfDecimals: Integer(),
});
/**
 * The type takes the same name as the constant above it, which TypeScript allows because types and
 * values live in separate namespaces. One import then gives both the definition, with `create` and
 * `decode`, and the type of a row. The records below follow the same pattern.
 */
export type S_Currency_CSRec = Rec<typeof S_Currency_CSRec>;

/**
 * `decimalsOf` picks its branch by which member is present, so this record and `S_Currency_CSRec`
 * share the first branch, although the code is `CurrencyCode` here and `Code` there. A reply with
 * only CurrencyCode "BHD" gives 0 decimals, not 3.
 */
export const CurrencyInfoRec = defineRecord(M, "CurrencyInfoRec", {
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
});
export type CurrencyInfoRec = Rec<typeof CurrencyInfoRec>;

/**
 * The count is called `Decimals` here, so `decimalsOf` reaches it in its second branch. A
 * `NumberOfDecimals` member added to this record would be read instead, because that name is
 * tested first. `NumberCode` is text, which keeps leading zeros that a number would lose.
 */
export const CurrencyRec = defineRecord(M, "CurrencyRec", {
  Code: Text(),
  Name: Text(),
  Decimals: Integer(),
  NumberCode: Text(),
});
export type CurrencyRec = Rec<typeof CurrencyRec>;

// Feature switches.

export const FeatureFlags_CSRec = defineRecord(M, "FeatureFlags_CSRec", {
  FeatureCode: Text(),
  IsEnabled: Bool(),
});
export type FeatureFlags_CSRec = Rec<typeof FeatureFlags_CSRec>;

/**
 * The flag runs the opposite way to `IsEnabled` of `FeatureFlags_CSRec`: true means restricted
 * here, so one condition can't serve both records.
 */
export const FeatureRestriction_CSRec = defineRecord(M, "FeatureRestriction_CSRec", {
  FeatureCode: Text(),
  IsRestricted: Bool(),
  RestrictionMessage: Text(),
});
export type FeatureRestriction_CSRec = Rec<typeof FeatureRestriction_CSRec>;

// Navigation points (static entity in entities.ts).

export const UserNavigationPointRec = defineRecord(M, "UserNavigationPointRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
/**
 * `Is_Active` has an underscore here, while the code lists of `VelkOB_Common_LIB` that are static
 * entities use `IsActive`. Both spellings are member names in replies, so neither can be changed
 * to match the other.
 */
export type UserNavigationPointRec = Rec<typeof UserNavigationPointRec>;

// Paging.

/** One page of a list: `MaxRecords` rows from row `StartIndex` (0 is the first). */
export const TableControl_SRec = defineRecord(M, "TableControl_SRec", {
  MaxRecords: Integer({ default: 10 }),
  StartIndex: Integer(),
  Search: Text(),
  TableSort: Text(),
});
/**
 * `StartIndex` counts rows, not pages. With the default of 10 rows, the third page starts at 20
 * and covers rows 20 to 29; passing 2 would ask for rows 2 to 11.
 */
export type TableControl_SRec = Rec<typeof TableControl_SRec>;

// Customers and terms.

export const CustomerClassRec = defineRecord(M, "CustomerClassRec", {
  Code: Integer(),
  /** `Code` of a `CustomerSegmentRec`. */
  CustomerSegmentId: Text(),
  Label: Text(),
});
export type CustomerClassRec = Rec<typeof CustomerClassRec>;

/**
 * `Code` is text here and an integer in `CustomerClassRec`, so a strict comparison between the two
 * is false even for 1 and "1". Convert one side first.
 */
export const CustomerClass_CSRec = defineRecord(M, "CustomerClass_CSRec", {
  Code: Text(),
  CustomerSegmentId: Text(),
  Label: Text(),
});
export type CustomerClass_CSRec = Rec<typeof CustomerClass_CSRec>;

export const TermsAndConditionsUpdateRec = defineRecord(M, "TermsAndConditionsUpdateRec", {
  Id: LongInteger(),
  Date: DateTime(),
  BackOfficeUser: Text(),
});
export type TermsAndConditionsUpdateRec = Rec<typeof TermsAndConditionsUpdateRec>;

/** Not the `MessageTagDataRec` of `Velk_Utils_Lib`. */
export const MessageTagDataRec = defineRecord(M, "MessageTagDataRec", {
  TagName: Text(),
  TagValue: Text(),
});
export type MessageTagDataRec = Rec<typeof MessageTagDataRec>;

/**
 * A row can be present with `IsActive` false, so finding a `CountryCode` in the list doesn't by
 * itself mean that the entry is in force.
 */
export const GeolocationCountryBlackListRec = defineRecord(M, "GeolocationCountryBlackListRec", {
  Id: LongInteger(),
  CountryCode: Text(),
  CountryName: Text(),
  IsActive: Bool(),
});
export type GeolocationCountryBlackListRec = Rec<typeof GeolocationCountryBlackListRec>;

// Home hub.

export const HuBCategoryRec = defineRecord(M, "HuBCategoryRec", {
  Id: Integer(),
  Label: Text(),
  BackgroundColor: Text(),
  IconColor: Text(),
});
export type HuBCategoryRec = Rec<typeof HuBCategoryRec>;

/**
 * Holds only the switch and the position of a category. The label and colours are in
 * `HuBCategoryRec`, whose name has a capital B in the record name string too.
 * `HubCategory_StructRec` has the attributes of both except `Is_Active`.
 */
export const HubCategoryConfigRec = defineRecord(M, "HubCategoryConfigRec", {
  Id: Integer(),
  Is_Active: Bool(),
  Order: Integer(),
});
export type HubCategoryConfigRec = Rec<typeof HubCategoryConfigRec>;

export const IconRec = defineRecord(M, "IconRec", {
  Id: Integer(),
  Name: Text(),
  Order: Integer(),
});
export type IconRec = Rec<typeof IconRec>;

/** A tile of the hub as stored: flat, no records or lists. */
export const HubFunctionalityRec = defineRecord(M, "HubFunctionalityRec", {
  Id: Integer(),
  HubCategoryId: Integer(),
  Label: Text(),
  IconName: Text(),
  ScreenName: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type HubFunctionalityRec = Rec<typeof HubFunctionalityRec>;

/**
 * The nested form of a tile. Compared with `HubFunctionalityRec` it has no `HubCategoryId`, since
 * the category is the one whose `Functionalities` list holds it, and no `Is_Active`; `IsNew`
 * exists only here.
 */
export const HubFunctionality_StrucRec = defineRecord(M, "HubFunctionality_StrucRec", {
  Id: Integer(),
  Label: Text(),
  IconName: Text(),
  ScreenName: Text(),
  Order: Integer(),
  IsNew: Bool(),
});
export type HubFunctionality_StrucRec = Rec<typeof HubFunctionality_StrucRec>;

/**
 * Has to stay below `HubFunctionality_StrucRec`: `List(...)` reads that constant while the module
 * loads, and a use before its declaration throws. The same holds for the other records here that
 * nest one another.
 */
export const HubCategory_StructRec = defineRecord(M, "HubCategory_StructRec", {
  Id: Integer(),
  Label: Text(),
  BackgroundColor: Text(),
  IconColor: Text(),
  Order: Integer(),
  Functionalities: List(HubFunctionality_StrucRec),
});
export type HubCategory_StructRec = Rec<typeof HubCategory_StructRec>;

// Branches.

export const BranchMainInfoRec = defineRecord(M, "BranchMainInfoRec", {
  Code: Text(),
  BranchName_EN: Text(),
  BranchName_AR: Text(),
  Order: Integer(),
});
/**
 * Both languages travel side by side, so code that shows the name must choose between them.
 * `BranchStructRec` has a single `Name` instead.
 */
export type BranchMainInfoRec = Rec<typeof BranchMainInfoRec>;

export const BranchDeviceStructRec = defineRecord(M, "BranchDeviceStructRec", {
  Label: Text(),
  IconURL: Text(),
});
export type BranchDeviceStructRec = Rec<typeof BranchDeviceStructRec>;

export const BranchStructRec = defineRecord(M, "BranchStructRec", {
  Code: Text(),
  Name: Text(),
  Address: Text(),
  Latitude: Decimal(),
  Longitude: Decimal(),
  PhoneNumber: Text(),
  WorkingHours: Text(),
  Devices: List(BranchDeviceStructRec),
});
export type BranchStructRec = Rec<typeof BranchStructRec>;

// Transaction details, journal and status.

export const TransactionDataFieldMappedRec = defineRecord(M, "TransactionDataFieldMappedRec", {
  Label: Text(),
  Value: Text(),
  SortOrder: Integer(),
});
export type TransactionDataFieldMappedRec = Rec<typeof TransactionDataFieldMappedRec>;

/**
 * Fields carry their own `SortOrder`, but a section has none, so the order of sections can come
 * only from the list that holds them.
 */
export const TransactionDataMappedBySection_sRec = defineRecord(M, "TransactionDataMappedBySection_sRec", {
  Section: Text(),
  TransactionDataFieldMapped: List(TransactionDataFieldMappedRec),
});
export type TransactionDataMappedBySection_sRec = Rec<typeof TransactionDataMappedBySection_sRec>;

/**
 * The attribute named `Text` doesn't hide the imported `Text()`: a key in an object literal
 * creates no variable, so the calls on the right still reach the import.
 */
export const TransactionJournalFieldRec = defineRecord(M, "TransactionJournalFieldRec", {
  Text: Text(),
  Value: Text(),
});
export type TransactionJournalFieldRec = Rec<typeof TransactionJournalFieldRec>;

/**
 * `Amount` comes with a currency code but no number of decimals, and `decimalsOf` doesn't accept
 * this record. To format the amount, take the count from a currency record with the same code.
 */
export const TransactionJournalRec = defineRecord(M, "TransactionJournalRec", {
  Id: LongInteger(),
  TransactionDate: DateTime(),
  Description: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  Fields: List(TransactionJournalFieldRec),
});
export type TransactionJournalRec = Rec<typeof TransactionJournalRec>;

/** Identified by its text `Code`, which other records carry as `TransactionStatus`. */
export const TransactionStatusRec = defineRecord(M, "TransactionStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type TransactionStatusRec = Rec<typeof TransactionStatusRec>;

// Card-network sends.

export const MastercardCustomerDetailsFieldRec = defineRecord(M, "MastercardCustomerDetailsFieldRec", {
  Order: Integer(),
  Key: Text(),
  Label: Text(),
  Value: Text(),
});
export type MastercardCustomerDetailsFieldRec = Rec<typeof MastercardCustomerDetailsFieldRec>;

/**
 * Unlike `MastercardCustomerDetailsFieldRec` it has no `Order`, so the position in the list is the
 * only order there is. `toMastercardBeneficiaryFields` keeps that order and puts the collected
 * `FieldId` into `Key`.
 */
export const MastercardBeneficiaryField_CSRec = defineRecord(M, "MastercardBeneficiaryField_CSRec", {
  Key: Text(),
  Label: Text(),
  Value: Text(),
});
export type MastercardBeneficiaryField_CSRec = Rec<typeof MastercardBeneficiaryField_CSRec>;

export const MastercardBeneficiary_CSRec = defineRecord(M, "MastercardBeneficiary_CSRec", {
  Id: LongInteger(),
  Nickname: Text(),
  FullName: Text(),
  CountryCode: Text(),
  CurrencyCode: Text(),
  FieldList: List(MastercardBeneficiaryField_CSRec),
});
export type MastercardBeneficiary_CSRec = Rec<typeof MastercardBeneficiary_CSRec>;

/**
 * The two counts are named differently: only the sending one has `Currency` in its name.
 * `decimalsOf` reads the sending side alone, so with 3 decimals sent and 2 received it returns 3.
 * For `AmountToReceive`, read `AmountToReceiveNumberOfDecimals` directly.
 */
export const MastercardTransferDetailsRec = defineRecord(M, "MastercardTransferDetailsRec", {
  AmountToSend: Decimal(),
  AmountToSendCurrencyCode: Text(),
  AmountToSendCurrencyNumberOfDecimals: Integer(),
  AmountToReceive: Decimal(),
  AmountToReceiveCurrencyCode: Text(),
  AmountToReceiveNumberOfDecimals: Integer(),
  ExchangeRate: Decimal(),
  Fees: Decimal(),
  QuoteId: Text(),
});
export type MastercardTransferDetailsRec = Rec<typeof MastercardTransferDetailsRec>;

/**
 * `TransferAmount` has no currency of its own here; the currency codes are in the nested
 * `MastercardTransferDetails`. That is a single record, not a list, so one send has one set of
 * rates and fees.
 */
export const MastercardSendDataRec = defineRecord(M, "MastercardSendDataRec", {
  Id: LongInteger(),
  ReferenceNumber: Text(),
  TransferAmount: Decimal(),
  SourceAccountNumber: Text(),
  BeneficiaryName: Text(),
  /** `Code` of a `TransactionStatusRec`. */
  TransactionStatus: Text(),
  TransactionDate: DateTime(),
  MastercardTransferDetails: MastercardTransferDetailsRec,
  /** Where the send went, as a new send to the same beneficiary asks for its quote. */
  BeneficiaryId: LongInteger(),
  CountryCode: Text(),
  CountryName: Text(),
  DeliveryChannelCode: Text(),
  DeliveryChannelLabel: Text(),
  ProviderId: Text(),
  ProviderName: Text(),
  ProviderBranchId: Text(),
  ProviderBranchName: Text(),
});
export type MastercardSendDataRec = Rec<typeof MastercardSendDataRec>;

// National e-bill payment data.

export const SubmitFawateerPaymentData_CSRec = defineRecord(M, "SubmitFawateerPaymentData_CSRec", {
  BillerCode: Text(),
  ServiceCode: Text(),
  BillingNumber: Text(),
  DueAmount: Decimal(),
  PaidAmount: Decimal(),
  CurrencyCode: Text(),
  CustomFields: List(CustomFieldRec),
  /** The account the bill is paid from, and the inquiry the payment answers. */
  IBAN: Text(),
  InquiryReference: Text(),
  IsImmediatePayment: Bool(),
});
/**
 * `CustomFields` takes `CustomFieldRec` rows (`FieldName`, `FieldValue`), not the `KeyValueRec`
 * rows that `populateCustomFields` builds. `DueAmount` and `PaidAmount` are separate, so a bill
 * can record a paid sum that differs from the one due.
 */
export type SubmitFawateerPaymentData_CSRec = Rec<typeof SubmitFawateerPaymentData_CSRec>;

/**
 * One payment can cover several bills. `CurrencyCode` and `CustomFields` exist on both levels:
 * those here belong to the payment as a whole, those inside `Bills` to the single bill.
 */
export const FawateerPaymentData_CSRec = defineRecord(M, "FawateerPaymentData_CSRec", {
  SourceAccountNumber: Text(),
  TotalAmount: Decimal(),
  CurrencyCode: Text(),
  Bills: List(SubmitFawateerPaymentData_CSRec),
  CustomFields: List(CustomFieldRec),
});
export type FawateerPaymentData_CSRec = Rec<typeof FawateerPaymentData_CSRec>;
