// Core structures of transfers: schedules and frequencies, purposes, beneficiaries of every kind,
// charge types, SWIFT look-ups, the card network's send service, the payment gateway, account
// funding, templates and picker entries, with the module's fixed code lists. Data only: the bank
// fills these records and the transfer screens read them. Every attribute travels under its name.

import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Binary, Bool, Currency, DateT, DateTime, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { MastercardBeneficiaryField_CSRec, S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { KeyLabelRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/uiStructures";

/**
 * Passed as the first argument to each `defineRecord` call and as `module` to the static entities,
 * so that the records and code lists below are registered under the same name as the module
 * itself.
 */
const M = "VelkOB_Transfer_CS";

/**
 * Both locales are declared without entries here. The labels in the code lists below are therefore
 * plain English text held in the records themselves.
 */
export const VelkOB_Transfer_CS = defineModule({ name: M, translations: { "en-GB": {}, "ar-BH": {} } });

// Lists over other modules' records, used as attribute types below.
export const KeyValueList = List(KeyValueRec);
/**
 * These lists can only take records that are already loaded, so the modules they come from must
 * not import this one while they load.
 */
export const KeyLabelList = List(KeyLabelRec);
export const S_Currency_CSList = List(S_Currency_CSRec);
export const MastercardBeneficiaryField_CSList = List(MastercardBeneficiaryField_CSRec);
/**
 * A basic type such as `Text` is called to give an attribute type, while a record definition is
 * handed to `List` as it is.
 */
export const TextList = List(Text());

// ---- Fixed code lists ----

export const BeneficiaryTypeRec = defineRecord(M, "BeneficiaryTypeRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
/**
 * The type and the constant share one name, which TypeScript allows because types and values live
 * in separate namespaces, so one import brings both. The type is derived from the definition, so
 * an attribute added or renamed above changes it too and the compiler finds the places that use
 * it. The same pairing is repeated for the records below.
 */
export type BeneficiaryTypeRec = Rec<typeof BeneficiaryTypeRec>;
/**
 * Built from the constant above as the module loads, so it has to stay below it: a `const` read
 * before its own line has run throws a ReferenceError.
 */
export const BeneficiaryTypeList = List(BeneficiaryTypeRec);

/**
 * The member name and the stored key differ: code refers to `Individual`, while the record holds
 * "INDIVIDUAL" in `Id`. Compare stored or received values with `Id`, not with the member name.
 */
export const BeneficiaryType = defineStaticEntity({
  module: M,
  name: "BeneficiaryType",
  record: BeneficiaryTypeRec,
  key: "Id",
  records: {
    Individual: { Id: "INDIVIDUAL", Label: "Individual", Order: 1, Is_Active: true },
    Company: { Id: "COMPANY", Label: "Company", Order: 2, Is_Active: true },
  },
});

/**
 * Keyed by `Code`, where the beneficiary types above are keyed by `Id`; the `key` given to the
 * static entity has to name the attribute used here. `ChargeType_CSRec` further down is a
 * separate, smaller record without `Order` and `Is_Active`.
 */
export const ChargeTypeRec = defineRecord(M, "ChargeTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type ChargeTypeRec = Rec<typeof ChargeTypeRec>;
export const ChargeTypeList = List(ChargeTypeRec);

/** Who bears the charges of an international transfer. */
export const ChargeType = defineStaticEntity({
  module: M,
  name: "ChargeType",
  record: ChargeTypeRec,
  key: "Code",
  records: {
    Our: { Code: "OUR", Label: "All charges paid by me", Order: 1, Is_Active: true },
    Shared: { Code: "SHA", Label: "Charges shared", Order: 2, Is_Active: true },
    Beneficiary: { Code: "BEN", Label: "All charges paid by the beneficiary", Order: 3, Is_Active: true },
  },
});

/**
 * Has the same four attributes as `BeneficiaryTypeRec` but is a definition of its own, so a change
 * to one leaves the other as it was.
 */
export const FawriTransferScenarioRec = defineRecord(M, "FawriTransferScenarioRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type FawriTransferScenarioRec = Rec<typeof FawriTransferScenarioRec>;
export const FawriTransferScenarioList = List(FawriTransferScenarioRec);

/**
 * The member names carry a prefix that the ids lack: `ToMobile` is stored as "MOBILE" and `ToIBAN`
 * as "IBAN". Renaming a member touches only code, while changing an `Id` changes the value that is
 * stored and compared.
 */
export const FawriTransferScenario = defineStaticEntity({
  module: M,
  name: "FawriTransferScenario",
  record: FawriTransferScenarioRec,
  key: "Id",
  records: {
    ToIBAN: { Id: "IBAN", Label: "To an IBAN", Order: 1, Is_Active: true },
    ToMobile: { Id: "MOBILE", Label: "To a mobile number", Order: 2, Is_Active: true },
    ToBeneficiary: { Id: "BENEFICIARY", Label: "To a saved beneficiary", Order: 3, Is_Active: true },
  },
});

/**
 * Differs from the lists above in two ways: there is no `Order`, so the record itself gives no
 * display position, and the flag is spelled `IsActive` and not `Is_Active`. As attributes travel
 * under their names, the two spellings cannot stand in for each other.
 */
export const MastercardSendDataTypeRec = defineRecord(M, "MastercardSendDataTypeRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type MastercardSendDataTypeRec = Rec<typeof MastercardSendDataTypeRec>;
export const MastercardSendDataTypeList = List(MastercardSendDataTypeRec);

/**
 * The codes are not just the member names in capitals: `Text` has the code "STRING", so a field's
 * `DataType` has to be compared with "STRING" and never with "TEXT". The member `Text` is only a
 * property key here and does not touch the imported `Text()` type.
 */
export const MastercardSendDataType = defineStaticEntity({
  module: M,
  name: "MastercardSendDataType",
  record: MastercardSendDataTypeRec,
  key: "Code",
  records: {
    Text: { Code: "STRING", Label: "Text", IsActive: true },
    Number: { Code: "NUMBER", Label: "Number", IsActive: true },
    Date: { Code: "DATE", Label: "Date", IsActive: true },
    Email: { Code: "EMAIL", Label: "E-mail address", IsActive: true },
    Phone: { Code: "PHONE", Label: "Phone number", IsActive: true },
  },
});

/**
 * Kept apart from the data types although the attributes are the same, because a field carries one
 * code of each kind: what the value is, and which control takes it.
 */
export const MastercardSendInputTypeRec = defineRecord(M, "MastercardSendInputTypeRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type MastercardSendInputTypeRec = Rec<typeof MastercardSendInputTypeRec>;
export const MastercardSendInputTypeList = List(MastercardSendInputTypeRec);

/**
 * "DROPDOWN" is the control that needs choices to offer; a field configuration carries them in its
 * `Options` list. A date can be described by two codes at once, `DataType` "DATE" and `InputType`
 * "DATEPICKER", and neither is derived from the other here.
 */
export const MastercardSendInputType = defineStaticEntity({
  module: M,
  name: "MastercardSendInputType",
  record: MastercardSendInputTypeRec,
  key: "Code",
  records: {
    TextBox: { Code: "TEXTBOX", Label: "Text box", IsActive: true },
    Dropdown: { Code: "DROPDOWN", Label: "Drop-down list", IsActive: true },
    DatePicker: { Code: "DATEPICKER", Label: "Date picker", IsActive: true },
  },
});

// ---- Frequencies and schedules ----

export const FrequencyListRec = defineRecord(M, "FrequencyListRec", {
  FrequencyId: Text(),
  FrequencyLabel: Text(),
});
export type FrequencyListRec = Rec<typeof FrequencyListRec>;
/**
 * The doubled word comes from the naming pattern of this module: the ending `Rec` is replaced by
 * `List`, so `FrequencyListRec` gives `FrequencyListList`, a list of frequencies and not a list of
 * lists.
 */
export const FrequencyListList = List(FrequencyListRec);

/** The schedule a transfer form sets up: its frequency from a `FrequencyListRec`, a date-only end. */
export const ScheduleTransferRec = defineRecord(M, "ScheduleTransferRec", {
  Name: Text(),
  FrequencyId: Text(),
  FrequencyLabel: Text(),
  StartDate: DateT(),
  EndDate: DateT(),
});
/**
 * Not to be confused with `ScheduleTransfer_SRec` below. This one has neither an id nor an amount,
 * so it cannot identify a schedule the bank already holds.
 */
export type ScheduleTransferRec = Rec<typeof ScheduleTransferRec>;
export const ScheduleTransferList = List(ScheduleTransferRec);

/**
 * Carries an id and a label like `FrequencyListRec`, but under the names `Id` and `Label` in place
 * of `FrequencyId` and `FrequencyLabel`. Moving a value between the two takes an explicit mapping
 * of both attributes.
 */
export const ScheduleTransferFrequencyRec = defineRecord(M, "ScheduleTransferFrequencyRec", {
  Id: Text(),
  Label: Text(),
});
export type ScheduleTransferFrequencyRec = Rec<typeof ScheduleTransferFrequencyRec>;
export const ScheduleTransferFrequencyList = List(ScheduleTransferFrequencyRec);

/** One scheduled transfer or payment as the bank lists it. */
export const ScheduleTransfer_SRec = defineRecord(M, "ScheduleTransfer_SRec", {
  Id: LongInteger(),
  Name: Text(),
  /** The account the schedule pays from. */
  AccountNumber: Text(),
  BeneficiaryName: Text(),
  /** In the account's currency. */
  Amount: Currency(),
  StartDate: DateT(),
  EndDate: DateT(),
  NextExecutionDate: DateT(),
  FrequencyId: Text(),
  FrequencyLabel: Text(),
  /** A `TransferType` code. */
  TransferTypeCode: Text(),
  BeneficiaryIBAN: Text(),
  /** The national account number the beneficiary's IBAN holds, "" until it is known. */
  BeneficiaryAccountNumber: Text(),
  /** A run of the schedule: the day it ran, how it ended ("Executed", "Failed") and what it booked. */
  RunDate: DateT(),
  RunStatus: Text(),
  TransactionReference: Text(),
});
/**
 * The amount has no currency code beside it, so whoever shows it must bring the code from
 * elsewhere; the scheduled-transfer list, for one, is given "BHD" as a separate argument along
 * with the schedule. The run attributes sit in the same record as the plan, so `RunDate` and
 * `NextExecutionDate` are different days and must not be mixed up.
 */
export type ScheduleTransfer_SRec = Rec<typeof ScheduleTransfer_SRec>;
export const ScheduleTransfer_SList = List(ScheduleTransfer_SRec);

/** Cancels one scheduled transfer or payment. */
export const CancelSchedule_SRec = defineRecord(M, "CancelSchedule_SRec", {
  ScheduleId: LongInteger(),
  Reason: Text(),
});
/**
 * `ScheduleId` has the same long-integer type as `Id` of `ScheduleTransfer_SRec`. The request
 * names the schedule by that id alone and carries no account or beneficiary to check it against.
 */
export type CancelSchedule_SRec = Rec<typeof CancelSchedule_SRec>;
export const CancelSchedule_SList = List(CancelSchedule_SRec);

// ---- Purposes ----

export const TransferPurposeForVelkTransfer_CSRec = defineRecord(M, "TransferPurposeForVelkTransfer_CSRec", {
  Code: Text(),
  Label: Text(),
  IsDefault: Bool(),
});
/**
 * The record does not limit a list to one default. Code that preselects a purpose has to decide
 * what happens when no entry has `IsDefault` set, or when several do.
 */
export type TransferPurposeForVelkTransfer_CSRec = Rec<typeof TransferPurposeForVelkTransfer_CSRec>;
export const TransferPurposeForVelkTransfer_CSList = List(TransferPurposeForVelkTransfer_CSRec);

/**
 * `PurposeClass` is plain text that the definition ties to no code list, so the compiler accepts
 * any value in it.
 */
export const InternationalTransferPurpose_CSRec = defineRecord(M, "InternationalTransferPurpose_CSRec", {
  Code: Text(),
  Label: Text(),
  PurposeClass: Text(),
});
export type InternationalTransferPurpose_CSRec = Rec<typeof InternationalTransferPurpose_CSRec>;
export const InternationalTransferPurpose_CSList = List(InternationalTransferPurpose_CSRec);

export const InternationalTransferPurposeCategory_CSRec = defineRecord(
  M,
  "InternationalTransferPurposeCategory_CSRec",
  { Code: Text(), Label: Text() },
);
export type InternationalTransferPurposeCategory_CSRec = Rec<typeof InternationalTransferPurposeCategory_CSRec>;
export const InternationalTransferPurposeCategory_CSList = List(InternationalTransferPurposeCategory_CSRec);

/**
 * The short form, with code and label only. A screen that groups purposes or preselects one needs
 * the full form below.
 */
export const NationalTransferPurpose_CSRec = defineRecord(M, "NationalTransferPurpose_CSRec", {
  Code: Text(),
  Label: Text(),
});
export type NationalTransferPurpose_CSRec = Rec<typeof NationalTransferPurpose_CSRec>;
export const NationalTransferPurpose_CSList = List(NationalTransferPurpose_CSRec);

/**
 * The category is written flat into each purpose, so two purposes of one category repeat the same
 * `CategoryCode` and `CategoryLabel`. To show groups, collect the entries by `CategoryCode`;
 * labels are display text and make a poor key.
 */
export const FullNationalTransferPurpose_CSRec = defineRecord(M, "FullNationalTransferPurpose_CSRec", {
  Code: Text(),
  Label: Text(),
  CategoryCode: Text(),
  CategoryLabel: Text(),
  IsDefault: Bool(),
});
export type FullNationalTransferPurpose_CSRec = Rec<typeof FullNationalTransferPurpose_CSRec>;
export const FullNationalTransferPurpose_CSList = List(FullNationalTransferPurpose_CSRec);

// ---- Beneficiaries and accounts ----

export const PSPBeneficiary_CSRec = defineRecord(M, "PSPBeneficiary_CSRec", {
  BeneficiaryIdentifier: Text(),
  IBAN: Text(),
  Name: Text(),
  BankName: Text(),
});
/**
 * Has no id, so an entry can only be told from another by its contents. The newer form further
 * down adds an id, a nickname, a mobile number and provider details, but has no `BankName`, so the
 * older record cannot be copied across attribute by attribute.
 */
export type PSPBeneficiary_CSRec = Rec<typeof PSPBeneficiary_CSRec>;
export const PSPBeneficiary_CSList = List(PSPBeneficiary_CSRec);

/**
 * The bare pair of IBAN and name. `EFTSBeneficiary_CSRec` is the saved counterpart, with an id, a
 * nickname and the bank.
 */
export const EFTSAccountRec = defineRecord(M, "EFTSAccountRec", { IBAN: Text(), Name: Text() });
export type EFTSAccountRec = Rec<typeof EFTSAccountRec>;
export const EFTSAccountList = List(EFTSAccountRec);

/**
 * One record holds one IBAN in spite of the plural in its name; several IBANs take a
 * `FawriIBANSList`. Both `CustomerIdNumber` and `VATId` are present in the shape, and nothing here
 * says which of them is filled.
 */
export const FawriIBANSRec = defineRecord(M, "FawriIBANSRec", {
  CustomerIdNumber: Text(),
  VATId: Text(),
  IBAN: Text(),
});
export type FawriIBANSRec = Rec<typeof FawriIBANSRec>;
export const FawriIBANSList = List(FawriIBANSRec);

/**
 * Again one IBAN to a record, here with a numeric `Id` and a text `Code` that are separate
 * attributes and not interchangeable.
 */
export const ExtraIBANSRec = defineRecord(M, "ExtraIBANSRec", { Id: LongInteger(), Code: Text(), IBAN: Text() });
export type ExtraIBANSRec = Rec<typeof ExtraIBANSRec>;
export const ExtraIBANSList = List(ExtraIBANSRec);

/** A saved beneficiary holding an account at the bank. */
export const VelkBeneficiary_CSRec = defineRecord(M, "VelkBeneficiary_CSRec", {
  Id: LongInteger(),
  Nickname: Text(),
  Name: Text(),
  AccountNumber: Text(),
  IBAN: Text(),
  CurrencyCode: Text(),
  IsFavourite: Bool(),
});
/**
 * The only saved beneficiary in this module with an `IsFavourite` flag, so a list that mixes the
 * kinds cannot sort by favourite without a rule for the others.
 */
export type VelkBeneficiary_CSRec = Rec<typeof VelkBeneficiary_CSRec>;
export const VelkBeneficiary_CSList = List(VelkBeneficiary_CSRec);

/** A saved beneficiary abroad. */
export const InternationalBeneficiary_CSRec = defineRecord(M, "InternationalBeneficiary_CSRec", {
  Id: LongInteger(),
  Nickname: Text(),
  Name: Text(),
  AccountNumberOrIBAN: Text(),
  SWIFTCode: Text(),
  BankName: Text(),
  CountryCode: Text(),
  CurrencyCode: Text(),
  Address: Text(),
  City: Text(),
});
/**
 * One attribute holds either an account number or an IBAN, and the record has no flag to tell
 * which. `IBANRequired` of `InternationalTransferCountryStructRec` is the country-level setting
 * that bears on it, reached through `CountryCode`.
 */
export type InternationalBeneficiary_CSRec = Rec<typeof InternationalBeneficiary_CSRec>;
export const InternationalBeneficiary_CSList = List(InternationalBeneficiary_CSRec);

/** A saved national-scheme beneficiary. */
export const EFTSBeneficiary_CSRec = defineRecord(M, "EFTSBeneficiary_CSRec", {
  Id: LongInteger(),
  Nickname: Text(),
  Name: Text(),
  IBAN: Text(),
  BankName: Text(),
  BankCode: Text(),
});
/**
 * Identifies the account by IBAN alone and, unlike the two saved beneficiaries above, carries no
 * currency code.
 */
export type EFTSBeneficiary_CSRec = Rec<typeof EFTSBeneficiary_CSRec>;
export const EFTSBeneficiary_CSList = List(EFTSBeneficiary_CSRec);

/** A saved beneficiary at a payment-service provider, newer form. */
export const PSPBeneficiary_NEW_CSRec = defineRecord(M, "PSPBeneficiary_NEW_CSRec", {
  Id: LongInteger(),
  Nickname: Text(),
  Name: Text(),
  BeneficiaryIdentifier: Text(),
  IBAN: Text(),
  MobileNumber: Text(),
  ProviderCode: Text(),
  ProviderName: Text(),
  BillerCode: Text(),
});
/**
 * `BeneficiaryIdentifier`, `IBAN` and `MobileNumber` can each point to the payee, and the record
 * does not mark which one applies. Check for an empty value before using any of them.
 */
export type PSPBeneficiary_NEW_CSRec = Rec<typeof PSPBeneficiary_NEW_CSRec>;
export const PSPBeneficiary_NEW_CSList = List(PSPBeneficiary_NEW_CSRec);

// ---- Charge types, countries and currencies ----

export const ChargeType_CSRec = defineRecord(M, "ChargeType_CSRec", { Code: Text(), Label: Text() });
/**
 * The plain code and label, without the `Order` and `Is_Active` of `ChargeTypeRec`. It has to be
 * defined before `CurrencyChargeTypesRec`, which builds a list of it as the module loads.
 */
export type ChargeType_CSRec = Rec<typeof ChargeType_CSRec>;
export const ChargeType_CSList = List(ChargeType_CSRec);

/** `CountryCode` and `CurrencyCode` are mandatory; the charge types may be none. */
export const CurrencyChargeTypesRec = defineRecord(M, "CurrencyChargeTypesRec", {
  CountryCode: Text(),
  CurrencyCode: Text(),
  ChargeType: List(ChargeType_CSRec),
});
/**
 * Nested form: a pair of country and currency appears once and holds its charge types as a list.
 * With no charge types the list is empty, so read its length before taking the first entry.
 */
export type CurrencyChargeTypesRec = Rec<typeof CurrencyChargeTypesRec>;
export const CurrencyChargeTypesList = List(CurrencyChargeTypesRec);

/**
 * Flat form of the same relation, with a single charge type as text. A pair that allows "OUR" and
 * "SHA" is one `CurrencyChargeTypesRec` with two entries in its list, but takes two of these
 * records. The currency is named `Currency` here and `CurrencyCode` there, so converting means
 * grouping by both values and renaming.
 */
export const S_InternationalCurrencyChargeTypeRec = defineRecord(M, "S_InternationalCurrencyChargeTypeRec", {
  CountryCode: Text(),
  Currency: Text(),
  ChargeType: Text(),
});
export type S_InternationalCurrencyChargeTypeRec = Rec<typeof S_InternationalCurrencyChargeTypeRec>;
export const S_InternationalCurrencyChargeTypeList = List(S_InternationalCurrencyChargeTypeRec);

export const InternationalTransferCountryDisclaimerRec = defineRecord(M, "InternationalTransferCountryDisclaimerRec", {
  Code: Text(),
  Label: Text(),
});
export type InternationalTransferCountryDisclaimerRec = Rec<typeof InternationalTransferCountryDisclaimerRec>;
export const InternationalTransferCountryDisclaimerList = List(InternationalTransferCountryDisclaimerRec);

/** A destination country of international transfers. */
export const InternationalTransferCountryStructRec = defineRecord(M, "InternationalTransferCountryStructRec", {
  Code: Text(),
  Label: Text(),
  IBANRequired: Bool(),
  CurrencyList: List(S_Currency_CSRec),
  Disclaimer: Text(),
});
/**
 * The currencies are nested, so choosing a country already gives the list to choose from.
 * `Disclaimer` is a single text here, separate from the code and label of
 * `InternationalTransferCountryDisclaimerRec`.
 */
export type InternationalTransferCountryStructRec = Rec<typeof InternationalTransferCountryStructRec>;
export const InternationalTransferCountryStructList = List(InternationalTransferCountryStructRec);

/**
 * The decimals belong to the currency and must not be assumed to be two: an amount of 12 reads
 * 12.000 in BHD with three decimals, 12.00 in USD with two, and 12 in JPY with none.
 */
export const InternationalTransferCountryCurrencyRec = defineRecord(M, "InternationalTransferCountryCurrencyRec", {
  CountryCode: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
});
export type InternationalTransferCountryCurrencyRec = Rec<typeof InternationalTransferCountryCurrencyRec>;
export const InternationalTransferCountryCurrencyList = List(InternationalTransferCountryCurrencyRec);

/**
 * Links a country to one charge type without regard to currency. Where the currency matters too,
 * the two currency charge-type records above are the ones that carry it.
 */
export const InternationalTransferCountryChargeTypeRec = defineRecord(M, "InternationalTransferCountryChargeTypeRec", {
  CountryCode: Text(),
  ChargeTypeCode: Text(),
});
export type InternationalTransferCountryChargeTypeRec = Rec<typeof InternationalTransferCountryChargeTypeRec>;
export const InternationalTransferCountryChargeTypeList = List(InternationalTransferCountryChargeTypeRec);

// ---- SWIFT ----

export const SWIFTDetailRec = defineRecord(M, "SWIFTDetailRec", {
  InstitutionName: Text(),
  City: Text(),
  CountryName: Text(),
});
/**
 * The SWIFT code itself is not among the attributes, so a caller has to keep the code it looked up
 * beside the details. The country comes as a name and not as a code, which makes it fit for
 * display rather than for matching.
 */
export type SWIFTDetailRec = Rec<typeof SWIFTDetailRec>;
export const SWIFTDetailList = List(SWIFTDetailRec);

/**
 * Ending and ending well are two flags. `SyncCompleted` true with `SyncSuccessful` false describes
 * a run that ended in failure, while `SyncCompleted` false means the success flag has nothing to
 * report yet. Reading `SyncSuccessful` alone would take a running synchronisation for a failed
 * one.
 */
export const SWIFTSyncShowRec = defineRecord(M, "SWIFTSyncShowRec", {
  Date: DateTime(),
  FullSync: Bool(),
  SyncCompleted: Bool(),
  SyncSuccessful: Bool(),
});
export type SWIFTSyncShowRec = Rec<typeof SWIFTSyncShowRec>;
export const SWIFTSyncShowList = List(SWIFTSyncShowRec);

// ---- Card-network send and picker entries ----

export const StructForDropdownRec = defineRecord(M, "StructForDropdownRec", { Id: Text(), Name: Text() });
/**
 * Stands before the field configuration because `Options` there lists this record, and the
 * definition is evaluated as the module loads.
 */
export type StructForDropdownRec = Rec<typeof StructForDropdownRec>;
export const StructForDropdownList = List(StructForDropdownRec);

/** One dynamic field the card network asks of a beneficiary in a country. */
export const MastercardBeneficiaryFieldConfigRec = defineRecord(M, "MastercardBeneficiaryFieldConfigRec", {
  Key: Text(),
  Label: Text(),
  /** A `MastercardSendDataType` code. */
  DataType: Text(),
  /** A `MastercardSendInputType` code. */
  InputType: Text(),
  IsMandatory: Bool(),
  MaxLength: Integer(),
  Pattern: Text(),
  Order: Integer(),
  Options: List(StructForDropdownRec),
});
/**
 * The two code attributes hold codes and not member names, so a plain text field has "STRING" and
 * "TEXTBOX". `Options` is of use to a "DROPDOWN" field, and `Order` is what puts the fields in
 * sequence when the list arrives in another one.
 */
export type MastercardBeneficiaryFieldConfigRec = Rec<typeof MastercardBeneficiaryFieldConfigRec>;
export const MastercardBeneficiaryFieldConfigList = List(MastercardBeneficiaryFieldConfigRec);

/**
 * Code and label only. The country configuration does not use this record but the delivery channel
 * below, which has the two flags as well.
 */
export const MastercardChannelRec = defineRecord(M, "MastercardChannelRec", { Code: Text(), Label: Text() });
export type MastercardChannelRec = Rec<typeof MastercardChannelRec>;
export const MastercardChannelList = List(MastercardChannelRec);

export const MastercardSendDeliveryChannelRec = defineRecord(M, "MastercardSendDeliveryChannelRec", {
  Code: Text(),
  Label: Text(),
  HasProviders: Bool(),
  HasBranches: Bool(),
});
/**
 * `HasProviders` and `HasBranches` are independent of each other, so a channel may have both, one
 * or neither, and four cases have to be handled.
 */
export type MastercardSendDeliveryChannelRec = Rec<typeof MastercardSendDeliveryChannelRec>;
export const MastercardSendDeliveryChannelList = List(MastercardSendDeliveryChannelRec);

/** The card network's send configuration of one destination country. */
export const MastercardCountryConfig_CSRec = defineRecord(M, "MastercardCountryConfig_CSRec", {
  CountryCode: Text(),
  CountryName: Text(),
  /** The country's flag, PNG or JPEG bytes; empty when the bank has none. */
  CountryImage: Binary(),
  Currencies: List(S_Currency_CSRec),
  Channels: List(MastercardSendDeliveryChannelRec),
  Fields: List(MastercardBeneficiaryFieldConfigRec),
});
/**
 * Currencies, channels and fields come nested in one record, so a form for the country can be
 * built from it without joining lists. The records they list must all be defined above, and the
 * currency comes from the shared module.
 */
export type MastercardCountryConfig_CSRec = Rec<typeof MastercardCountryConfig_CSRec>;
export const MastercardCountryConfig_CSList = List(MastercardCountryConfig_CSRec);

/** One past card-network send. */
export const MasterCardSendHistoryRec = defineRecord(M, "MasterCardSendHistoryRec", {
  /** The send's journal id, which its details are asked by. */
  Id: LongInteger(),
  /** `Code` of a `TransactionStatusRec`, compared exactly. */
  TransactionStatus: Text(),
  TransactionReference: Text(),
  BeneficiaryName: Text(),
  CountryCode: Text(),
  AmountSent: Currency(),
  AmountSentCurrencyCode: Text(),
  AmountSentNumberOfDecimals: Integer(),
  AmountReceived: Currency(),
  AmountReceivedCurrencyCode: Text(),
  CreatedOn: DateTime(),
});
/**
 * Only the sent amount has its decimals beside it. The received amount is in another currency's
 * terms and must not borrow them: three decimals fit a sent BHD amount, while a received amount in
 * INR has two. The capital C in the name sets this record apart from its `Mastercard` neighbours
 * when importing.
 */
export type MasterCardSendHistoryRec = Rec<typeof MasterCardSendHistoryRec>;
export const MasterCardSendHistoryList = List(MasterCardSendHistoryRec);

// ---- Payment gateway and funding ----

export const PaymentGateway_InitialResponseRec = defineRecord(M, "PaymentGateway_InitialResponseRec", {
  Status: Text(),
  Result: Text(),
  ErrorText: Text(),
});
/**
 * All three attributes are texts, and no code list in this module names the values of `Status`, so
 * the compiler cannot catch a misspelled comparison.
 */
export type PaymentGateway_InitialResponseRec = Rec<typeof PaymentGateway_InitialResponseRec>;
export const PaymentGateway_InitialResponseList = List(PaymentGateway_InitialResponseRec);

/**
 * The attribute `Currency` is a text holding the currency's code, while `Currency()` on the line
 * above it is the type of a money amount. They share a word and nothing else.
 */
export const FundedAccounts_SRec = defineRecord(M, "FundedAccounts_SRec", {
  AccountNumber: Text(),
  /** A money amount, never a float. */
  Amount: Currency(),
  Currency: Text(),
});
export type FundedAccounts_SRec = Rec<typeof FundedAccounts_SRec>;
export const FundedAccounts_SList = List(FundedAccounts_SRec);

/**
 * Matches `FundedAccounts_SRec` except that the code is called `CurrencyCode`, so passing one for
 * the other would lose the currency.
 */
export const PaymentGateway_AccountsInformationToSaveRec = defineRecord(
  M,
  "PaymentGateway_AccountsInformationToSaveRec",
  { AccountNumber: Text(), Amount: Currency(), CurrencyCode: Text() },
);
export type PaymentGateway_AccountsInformationToSaveRec = Rec<typeof PaymentGateway_AccountsInformationToSaveRec>;

/**
 * Source and destination are both plain account numbers of the same type. Swapping them compiles
 * and would turn the transfer round, so assign them by name.
 */
export const PaymentGateway_TransferExRequestRec = defineRecord(M, "PaymentGateway_TransferExRequestRec", {
  SourceAccountNumber: Text(),
  DestinationAccountNumber: Text(),
  Amount: Currency(),
  CurrencyCode: Text(),
  Reference: Text(),
});
export type PaymentGateway_TransferExRequestRec = Rec<typeof PaymentGateway_TransferExRequestRec>;

export const PaymentGateway_TransferExReponseRec = defineRecord(M, "PaymentGateway_TransferExReponseRec", {
  Status: Text(),
  TransactionReference: Text(),
  ErrorText: Text(),
});
/**
 * The caller's text is `Reference` in the request, and this record has `TransactionReference`
 * instead. They are differently named attributes, so do not assume that the value sent comes back
 * here.
 */
export type PaymentGateway_TransferExReponseRec = Rec<typeof PaymentGateway_TransferExReponseRec>;

/**
 * `CreatedOn` is a date with a time, unlike the date-only days of a schedule, so comparing the two
 * needs the time part dealt with first.
 */
export const PaymentGateway_TransactionInformationRec = defineRecord(M, "PaymentGateway_TransactionInformationRec", {
  Reference: Text(),
  Amount: Currency(),
  CurrencyCode: Text(),
  Status: Text(),
  CreatedOn: DateTime(),
});
export type PaymentGateway_TransactionInformationRec = Rec<typeof PaymentGateway_TransactionInformationRec>;

/** The bank's settings for funding an account. */
export const SiteProperty_FundAccountRec = defineRecord(M, "SiteProperty_FundAccountRec", {
  MinAmount: Currency(),
  MaxAmount: Currency(),
  CurrencyCode: Text(),
  IsEnabled: Bool(),
});
/**
 * One `CurrencyCode` serves both limits, so an amount can be compared with them only when it is in
 * that currency. `IsEnabled` is separate from the limits, which may be filled while funding is
 * switched off.
 */
export type SiteProperty_FundAccountRec = Rec<typeof SiteProperty_FundAccountRec>;

// ---- Payment types and templates ----

export const PaymentType_CSRec = defineRecord(M, "PaymentType_CSRec", { Code: Text(), Label: Text() });
export type PaymentType_CSRec = Rec<typeof PaymentType_CSRec>;
export const PaymentType_CSList = List(PaymentType_CSRec);

/**
 * Adds `IsInstant` to a code and label, so code can ask the flag and need not compare codes to
 * find the instant types.
 */
export const FawriPaymentTypeRec = defineRecord(M, "FawriPaymentTypeRec", {
  Code: Text(),
  Label: Text(),
  IsInstant: Bool(),
});
export type FawriPaymentTypeRec = Rec<typeof FawriPaymentTypeRec>;
export const FawriPaymentTypeList = List(FawriPaymentTypeRec);

/** A saved transfer template. */
export const TransferTemplate_CSRec = defineRecord(M, "TransferTemplate_CSRec", {
  Id: LongInteger(),
  Name: Text(),
  /** A `TransferType` code. */
  TransferTypeCode: Text(),
  SourceAccountNumber: Text(),
  BeneficiaryName: Text(),
  DestinationAccountNumber: Text(),
  Amount: Currency(),
  CurrencyCode: Text(),
  TransferPurposeCode: Text(),
  Description: Text(),
  /** What travels with the transfer to the beneficiary; `Description` is the customer's own. */
  TransferDescription: Text(),
  /** Decimals of `CurrencyCode`. */
  NumberOfDecimals: Integer(),
});
/**
 * The beneficiary is held as a name and an account number, with no id of a saved beneficiary, so
 * the template has no link through which later changes to that beneficiary could reach it. The
 * decimals are kept so that the amount can be written without looking up the currency: 25.5 with
 * three decimals reads 25.500.
 */
export type TransferTemplate_CSRec = Rec<typeof TransferTemplate_CSRec>;
export const TransferTemplate_CSList = List(TransferTemplate_CSRec);
