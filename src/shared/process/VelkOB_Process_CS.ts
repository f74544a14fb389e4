// Core structures of customer applications: the code lists that classify one, the records keyed by
// its process id, the per-type settings, the review sections, the back-end calls and the workflow
// records of each kind. The app only holds and passes these; it compares process types by identifier.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import {
  Binary,
  Bool,
  Currency,
  DateT,
  DateTime,
  Decimal,
  Email,
  Integer,
  List,
  LongInteger,
  Phone,
  Text,
} from "@/platform/runtime/types";

/**
 * Every definition below takes this one constant, so the module, its records and the static entity
 * are registered under the same name.
 */
const M = "VelkOB_Process_CS";

/**
 * Both locales are registered with empty tables, so no translated text comes from here. The labels
 * of `ProcessType` are plain English literals in its records.
 */
export const VelkOB_Process_CS = defineModule({
  name: M,
  translations: { "en-GB": {}, "ar-BH": {} },
});

// ---- Code lists (rows of the bank's tables) ----

export const ProcessTypeRec = defineRecord(M, "ProcessTypeRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
/**
 * The constant and the type share one name on purpose: the constant describes the members at run
 * time, and `Rec` derives the type from it. A member added to the definition reaches the type
 * without a second edit. The records below repeat this pairing.
 */
export type ProcessTypeRec = Rec<typeof ProcessTypeRec>;

/**
 * The application kinds the screens test for. The bank has more types; the phone names only these,
 * and a device with no application under way holds 0, which is none of them.
 */
export const ProcessType = defineStaticEntity({
  module: M,
  name: "ProcessType",
  record: ProcessTypeRec,
  key: "Id",
  records: {
    openAccountNewCustomer: { Id: 1, Label: "Account opening (new customer)", Order: 1, IsActive: true },
    loanNewCustomer: { Id: 2, Label: "Loan (new customer)", Order: 2, IsActive: true },
    loanExistingCustomerNew: { Id: 3, Label: "New loan (existing customer)", Order: 3, IsActive: true },
    loanExistingCustomerTopUp: { Id: 4, Label: "Loan top-up (existing customer)", Order: 4, IsActive: true },
    updateFinancialDetail: { Id: 5, Label: "Financial details update", Order: 5, IsActive: true },
    updateKYC: { Id: 6, Label: "KYC update", Order: 6, IsActive: true },
    openAccountExistingCustomer: { Id: 7, Label: "Account opening (existing customer)", Order: 7, IsActive: true },
  },
});

/**
 * Carries `Title` and `Description` where the other lists have a single `Label`. `Id` must arrive
 * as a number: 1 decodes, while "1" is refused with a `DecodeError` that names the member.
 */
export const ProcessStepRec = defineRecord(M, "ProcessStepRec", {
  Id: Integer(),
  Title: Text(),
  Description: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type ProcessStepRec = Rec<typeof ProcessStepRec>;

/**
 * Has its own `Id` and, in `ProcessStepId`, an integer of the same kind as the `Id` of
 * `ProcessStepRec`. The two must not be mixed up, since both are plain integers and decoding
 * cannot tell them apart.
 */
export const ProcessSubStepRec = defineRecord(M, "ProcessSubStepRec", {
  Id: Integer(),
  ProcessStepId: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type ProcessSubStepRec = Rec<typeof ProcessSubStepRec>;

/**
 * Identified by a text `Code`, not a number, which is why `ProcessRec` refers to its status
 * through the text member `ProcessStatusCode`.
 */
export const ProcessStatusRec = defineRecord(M, "ProcessStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type ProcessStatusRec = Rec<typeof ProcessStatusRec>;

/**
 * Keyed by an integer, matching the type of `NonSTPReasonId` in the records that link a reason to
 * a process.
 */
export const NonSTPReasonRec = defineRecord(M, "NonSTPReasonRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type NonSTPReasonRec = Rec<typeof NonSTPReasonRec>;

/**
 * Keyed by text. `ProcessRec` refers to it as `DiscontinuedReasonCode`, but the device promotion
 * workflow calls the same code `DiscontinuedReasonId`, so search for both names before changing
 * the key.
 */
export const DiscontinuedReasonRec = defineRecord(M, "DiscontinuedReasonRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type DiscontinuedReasonRec = Rec<typeof DiscontinuedReasonRec>;

export const SectionGroupRec = defineRecord(M, "SectionGroupRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type SectionGroupRec = Rec<typeof SectionGroupRec>;

/**
 * `Code` identifies the field itself and `SectionCode` the section it belongs to. Review records
 * quote the field through a text member named `SectionFieldCode`.
 */
export const SectionFieldRec = defineRecord(M, "SectionFieldRec", {
  Code: Text(),
  SectionCode: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type SectionFieldRec = Rec<typeof SectionFieldRec>;

/**
 * The flag is spelled `Is_Active` here and `IsActive` in other lists. Member names are the wire
 * names and unknown members are ignored, so { IsActive: true } decodes without an error and leaves
 * `Is_Active` false. Do not unify the spellings.
 */
export const FunctionalBlockStatusRec = defineRecord(M, "FunctionalBlockStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type FunctionalBlockStatusRec = Rec<typeof FunctionalBlockStatusRec>;

/**
 * Spells its flag `IsActive`, although the status list right after it uses `Is_Active`.
 */
export const APIRec = defineRecord(M, "APIRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
  IsBatch: Bool(),
});
export type APIRec = Rec<typeof APIRec>;

export const APIStatusRec = defineRecord(M, "APIStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type APIStatusRec = Rec<typeof APIStatusRec>;

/**
 * The `Id` is text, such as "PORTRAIT", unlike the integer `Id` of the process type and step
 * lists, so a numeric value would be refused.
 */
export const EkeyPhotoTypeRec = defineRecord(M, "EkeyPhotoTypeRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type EkeyPhotoTypeRec = Rec<typeof EkeyPhotoTypeRec>;

export const eKYCConsentStatusRec = defineRecord(M, "eKYCConsentStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type eKYCConsentStatusRec = Rec<typeof eKYCConsentStatusRec>;

// ---- Code-list values carried as data ----

export const ProcessStatus_SRec = defineRecord(M, "ProcessStatus_SRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
/**
 * Has the same four members as `ProcessStatusRec` but is defined separately, and `Process_SRec`
 * nests this one. Nothing ties the two together, so a change to one does not reach the other.
 */
export type ProcessStatus_SRec = Rec<typeof ProcessStatus_SRec>;

/**
 * `Code` is text and is not the numeric identifier of `ProcessType`. An application can carry
 * `Code` "updateKYC" next to `ProcessTypeId` 6, so compare `ProcessTypeId` with
 * `ProcessType.updateKYC.Id`, never this code.
 */
export const ProcessType_SRec = defineRecord(M, "ProcessType_SRec", {
  Code: Text(),
  Label: Text(),
});
export type ProcessType_SRec = Rec<typeof ProcessType_SRec>;

export const eKYCConsentStatus_SRec = defineRecord(M, "eKYCConsentStatus_SRec", {
  Code: Text(),
  Label: Text(),
});
export type eKYCConsentStatus_SRec = Rec<typeof eKYCConsentStatus_SRec>;

// ---- Records keyed by one process ----

export const ProcessCustomerDeclarationRec = defineRecord(M, "ProcessCustomerDeclarationRec", {
  ProcessId: LongInteger(),
  IsPEP: Bool(),
  IsUSPerson: Bool(),
});
export type ProcessCustomerDeclarationRec = Rec<typeof ProcessCustomerDeclarationRec>;

/**
 * Drops the process id because it travels nested, as `Declaration` in `ProcessCustomer_SRec`. A
 * flag absent from the wire decodes to false, so false alone does not show that the question was
 * answered.
 */
export const ProcessCustomerDeclaration_SRec = defineRecord(M, "ProcessCustomerDeclaration_SRec", {
  IsPEP: Bool(),
  IsUSPerson: Bool(),
});
export type ProcessCustomerDeclaration_SRec = Rec<typeof ProcessCustomerDeclaration_SRec>;

/**
 * The image bytes travel as base64 text in JSON, and decoding and encoding must give back the same
 * text.
 */
export const ProcessSignatureRec = defineRecord(M, "ProcessSignatureRec", {
  ProcessId: LongInteger(),
  Signature: Binary(),
});
export type ProcessSignatureRec = Rec<typeof ProcessSignatureRec>;

/**
 * The row has an `Id` apart from `ProcessId`, so one process can have several reasons. Long
 * integers are held as JavaScript numbers, which are exact up to 9007199254740991.
 */
export const ProcessNonSTPReasonRec = defineRecord(M, "ProcessNonSTPReasonRec", {
  Id: LongInteger(),
  ProcessId: LongInteger(),
  NonSTPReasonId: Integer(),
});
export type ProcessNonSTPReasonRec = Rec<typeof ProcessNonSTPReasonRec>;

export const ProcessNonSTPReason_SRec = defineRecord(M, "ProcessNonSTPReason_SRec", {
  Id: LongInteger(),
  ProcessId: LongInteger(),
  NonSTPReasonId: Integer(),
});
export type ProcessNonSTPReason_SRec = Rec<typeof ProcessNonSTPReason_SRec>;

// ---- Per-type settings ----

export const ProcessTypeIDVSTPConfigRec = defineRecord(M, "ProcessTypeIDVSTPConfigRec", {
  Id: LongInteger(),
  ProcessType: Integer(),
  IDV: Bool(),
  STP: Bool(),
});
/**
 * The member `ProcessType` holds the integer identifier here, although its name lacks the `Id`
 * ending that the country settings use.
 */
export type ProcessTypeIDVSTPConfigRec = Rec<typeof ProcessTypeIDVSTPConfigRec>;

export const ProcessTypeCountryBlackListRec = defineRecord(M, "ProcessTypeCountryBlackListRec", {
  Id: LongInteger(),
  ProcessTypeId: Integer(),
  CountryCode: Text(),
});
export type ProcessTypeCountryBlackListRec = Rec<typeof ProcessTypeCountryBlackListRec>;

/**
 * Names the type and the country as text, while the entity above holds an integer `ProcessTypeId`.
 * A value moved from one to the other has to be converted first.
 */
export const ProcessTypeCountryBlackList_SRec = defineRecord(M, "ProcessTypeCountryBlackList_SRec", {
  ProcessType: Text(),
  Country: Text(),
});
export type ProcessTypeCountryBlackList_SRec = Rec<typeof ProcessTypeCountryBlackList_SRec>;

// The entity spells "Blacklist", the structure "BlackList": two types.
export const ProcessTypeCountryBlacklistToggleRec = defineRecord(M, "ProcessTypeCountryBlacklistToggleRec", {
  Id: LongInteger(),
  ProcessTypeId: Integer(),
  IsEnabled: Bool(),
});
export type ProcessTypeCountryBlacklistToggleRec = Rec<typeof ProcessTypeCountryBlacklistToggleRec>;

/**
 * `ProcessType` is text in this structure: "4" decodes and 4 is refused. The entity above is the
 * reverse, with `ProcessTypeId` accepting 4 and refusing "4". Passing one where the other is
 * expected therefore fails while decoding.
 */
export const ProcessTypeCountryBlackListToggle_SRec = defineRecord(M, "ProcessTypeCountryBlackListToggle_SRec", {
  ProcessType: Text(),
  IsEnabled: Bool(),
});
export type ProcessTypeCountryBlackListToggle_SRec = Rec<typeof ProcessTypeCountryBlackListToggle_SRec>;

// ---- Review of sections and fields ----

export const ProcessReturnableField_SRec = defineRecord(M, "ProcessReturnableField_SRec", {
  ProcessSectionAcceptance: LongInteger(),
  SectionFieldCode: Text(),
});
/**
 * `ProcessSectionAcceptance` is a long integer, not a nested acceptance record, so it can only
 * refer to one.
 */
export type ProcessReturnableField_SRec = Rec<typeof ProcessReturnableField_SRec>;

/**
 * `SectionGroupId` is text, which fits the `Code` of `SectionGroupRec`; that list has no `Id`
 * member.
 */
export const LeftMenuStatus_SRec = defineRecord(M, "LeftMenuStatus_SRec", {
  SectionGroupId: Text(),
  FunctionalBlockStatusCode: Text(),
});
export type LeftMenuStatus_SRec = Rec<typeof LeftMenuStatus_SRec>;

/**
 * Both values are text whatever the kind of field that was edited, so a number or date has to be
 * formatted before it is stored here. `Process_SRec` carries a list of these.
 */
export const ProcessTimelineSectionEditRec = defineRecord(M, "ProcessTimelineSectionEditRec", {
  FieldName: Text(),
  NewValue: Text(),
  OldValue: Text(),
});
export type ProcessTimelineSectionEditRec = Rec<typeof ProcessTimelineSectionEditRec>;

// ---- Back-end calls, front-office staff, files ----

export const APIAsynchronousCallRec = defineRecord(M, "APIAsynchronousCallRec", {
  Id: LongInteger(),
  isExistingCustomer: Bool(),
});
/**
 * `isExistingCustomer` starts with a small letter, unlike the other flags. That is its wire name;
 * with a capital the value would be ignored and the flag would stay false.
 */
export type APIAsynchronousCallRec = Rec<typeof APIAsynchronousCallRec>;

/**
 * `Id` is text here, yet the records that point at a front-office user hold `FrontOfficeUserId` as
 * an integer. The number 17 is refused here and the text "17" is refused there, so comparing the
 * two needs a conversion.
 */
export const FrontOfficeUserRec = defineRecord(M, "FrontOfficeUserRec", {
  Id: Text(),
  Name: Text(),
});
export type FrontOfficeUserRec = Rec<typeof FrontOfficeUserRec>;

export const ProcessUserPreferenceRec = defineRecord(M, "ProcessUserPreferenceRec", {
  FrontOfficeUserId: Integer(),
  ProcessTypeId: Integer(),
});
export type ProcessUserPreferenceRec = Rec<typeof ProcessUserPreferenceRec>;

/**
 * `DocumentSize` is text, so convert it before adding or comparing sizes: as text, "9" sorts after
 * "2048". The content itself is in `Binary`.
 */
export const FileRec = defineRecord(M, "FileRec", {
  DocumentName: Text(),
  Binary: Binary(),
  DocumentSize: Text(),
  DocumentExtension: Text(),
});
export type FileRec = Rec<typeof FileRec>;

// ---- Applications as the bank sends them; the phone holds and passes them on ----

export const ProcessRec = defineRecord(M, "ProcessRec", {
  Id: LongInteger(),
  ProcessReferenceNumber: Text(),
  ProcessTypeId: Integer(),
  ProcessStepId: Integer(),
  ProcessSubStepId: Integer(),
  ProcessStatusCode: Text(),
  DiscontinuedReasonCode: Text(),
  IsSTP: Bool(),
  CreatedOn: DateTime(),
  UpdatedOn: DateTime(),
});
/**
 * Refers to its type, steps, status and reason only by identifier or code. Its own key is called
 * `Id`, while `Process_SRec` and the workflow records call that key `ProcessId`.
 */
export type ProcessRec = Rec<typeof ProcessRec>;

/**
 * Joins an application with its type and status as nested records and with its files and edits as
 * lists. The nested definitions are constants read while this call runs, so they must stay above
 * it; moving `FileRec` below would throw when the module loads. A new value starts with empty
 * lists and default nested records.
 */
export const Process_SRec = defineRecord(M, "Process_SRec", {
  ProcessId: LongInteger(),
  ProcessReferenceNumber: Text(),
  ProcessTypeId: Integer(),
  ProcessType: ProcessType_SRec,
  ProcessStatus: ProcessStatus_SRec,
  ProcessStepId: Integer(),
  IsSTP: Bool(),
  CreatedOn: DateTime(),
  Documents: List(FileRec),
  TimelineEdits: List(ProcessTimelineSectionEditRec),
});
export type Process_SRec = Rec<typeof Process_SRec>;

/**
 * `Id` is the key of this row and `ProcessId` that of the application. Both are long integers, so
 * swapping them raises no decoding error.
 */
export const OnboardingProcessRec = defineRecord(M, "OnboardingProcessRec", {
  Id: LongInteger(),
  ProcessId: LongInteger(),
  Email: Email(),
  MobileNumber: Phone(),
  IsEmailVerified: Bool(),
  IsMobileVerified: Bool(),
  ProcessStepId: Integer(),
});
export type OnboardingProcessRec = Rec<typeof OnboardingProcessRec>;

/**
 * Leaves out the row `Id` of `OnboardingProcessRec` and adds the reference number, so an
 * application is identified here by `ProcessId`.
 */
export const OnboardingProcess_SRec = defineRecord(M, "OnboardingProcess_SRec", {
  ProcessId: LongInteger(),
  ProcessReferenceNumber: Text(),
  Email: Email(),
  MobileNumber: Phone(),
  IsEmailVerified: Bool(),
  IsMobileVerified: Bool(),
  ProcessStepId: Integer(),
});
export type OnboardingProcess_SRec = Rec<typeof OnboardingProcess_SRec>;

/**
 * The birth date uses `DateT`, whereas creation times use `DateTime`. `Declaration` is the variant
 * without a process id, and this record has none either, so the holder must keep track of the
 * application.
 */
export const ProcessCustomer_SRec = defineRecord(M, "ProcessCustomer_SRec", {
  CustomerNumber: Text(),
  CPR: Text(),
  FullName_EN: Text(),
  FullName_AR: Text(),
  DateOfBirth: DateT(),
  NationalityCode: Text(),
  Declaration: ProcessCustomerDeclaration_SRec,
});
export type ProcessCustomer_SRec = Rec<typeof ProcessCustomer_SRec>;

export const ProcessCustomerContact_SRec = defineRecord(M, "ProcessCustomerContact_SRec", {
  MobileNumber: Phone(),
  Email: Email(),
  FlatNumber: Text(),
  BuildingNumber: Text(),
  RoadNumber: Text(),
  BlockNumber: Text(),
  CityCode: Text(),
});
export type ProcessCustomerContact_SRec = Rec<typeof ProcessCustomerContact_SRec>;

/**
 * `Amount` and `InterestRate` travel as text, which keeps decimals exact: "12500.755" and "3.125"
 * come back unchanged. `TenorInMonths` is a whole number of months, so one year is 12.
 */
export const ProcessCustomerFixedDepositAccount_SRec = defineRecord(M, "ProcessCustomerFixedDepositAccount_SRec", {
  AccountTypeCode: Text(),
  CurrencyCode: Text(),
  Amount: Currency(),
  TenorInMonths: Integer(),
  InterestRate: Decimal(),
  IsAutoRenewal: Bool(),
});
export type ProcessCustomerFixedDepositAccount_SRec = Rec<typeof ProcessCustomerFixedDepositAccount_SRec>;

// ---- Bank-side records that no screen holds ----

export const RejectionReasonsRec = defineRecord(M, "RejectionReasonsRec", {
  Id: LongInteger(),
  ProcessId: LongInteger(),
  Reason: Text(),
  CreatedOn: DateTime(),
});
/**
 * One record holds one `Reason` despite the plural name, so several reasons take several records
 * with the same `ProcessId`.
 */
export type RejectionReasonsRec = Rec<typeof RejectionReasonsRec>;

/**
 * `TotalCount` is sent beside the list and not computed from it, so it need not equal the length
 * of `Processes`.
 */
export const AllProcesses_SRec = defineRecord(M, "AllProcesses_SRec", {
  Processes: List(Process_SRec),
  TotalCount: Integer(),
});
export type AllProcesses_SRec = Rec<typeof AllProcesses_SRec>;

export const FileUploadStatusRec = defineRecord(M, "FileUploadStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type FileUploadStatusRec = Rec<typeof FileUploadStatusRec>;

/**
 * A newly created filter holds 0 in its integers and empty text in its codes. `ProcessTypeId` 0
 * matches none of the records in `ProcessType`, and `MaxRecords` also starts at 0, so set the
 * paging members explicitly.
 */
export const ProcessFilter_OB_BO_SRec = defineRecord(M, "ProcessFilter_OB_BO_SRec", {
  ProcessTypeId: Integer(),
  ProcessStatusCode: Text(),
  ProcessReferenceNumber: Text(),
  FromDate: DateT(),
  ToDate: DateT(),
  StartIndex: Integer(),
  MaxRecords: Integer(),
});
export type ProcessFilter_OB_BO_SRec = Rec<typeof ProcessFilter_OB_BO_SRec>;

/**
 * `Action` is free text with no code list behind it here. `FrontOfficeUserId` is an integer,
 * unlike the text `Id` of `FrontOfficeUserRec`.
 */
export const ProcessUserActionRec = defineRecord(M, "ProcessUserActionRec", {
  Id: LongInteger(),
  ProcessId: LongInteger(),
  FrontOfficeUserId: Integer(),
  Action: Text(),
  ActionOn: DateTime(),
});
export type ProcessUserActionRec = Rec<typeof ProcessUserActionRec>;

export const ProcessFrontOfficeRec = defineRecord(M, "ProcessFrontOfficeRec", {
  Id: LongInteger(),
  ProcessId: LongInteger(),
  FrontOfficeUserId: Integer(),
  AssignedOn: DateTime(),
});
export type ProcessFrontOfficeRec = Rec<typeof ProcessFrontOfficeRec>;

// ---- Workflow record of each kind of application, keyed by its process id ----

export const DevicePromotionProcessWorkflowRec = defineRecord(M, "DevicePromotionProcessWorkflowRec", {
  ProcessId: LongInteger(),
  /** A `DiscontinuedReasonRec` code. */
  DiscontinuedReasonId: Text(),
});
/**
 * Because the reason is a text code, "FACE_MISMATCH" decodes while the number 3 is refused.
 */
export type DevicePromotionProcessWorkflowRec = Rec<typeof DevicePromotionProcessWorkflowRec>;

/**
 * An absent `CanLogin` decodes to false, exactly like an explicit refusal.
 */
export const HSBCProcessWorkflowRec = defineRecord(M, "HSBCProcessWorkflowRec", {
  ProcessId: LongInteger(),
  CanLogin: Bool(),
});
export type HSBCProcessWorkflowRec = Rec<typeof HSBCProcessWorkflowRec>;

/**
 * The small "c" in `NeedsTocallUpdateCustomerAPI` is part of the wire name. Respelling it would
 * make decoding skip the value the bank sends and leave the flag false without an error.
 */
export const OpenAccountProcessWorkflowRec = defineRecord(M, "OpenAccountProcessWorkflowRec", {
  ProcessId: LongInteger(),
  NeedsTocallUpdateCustomerAPI: Bool(),
});
export type OpenAccountProcessWorkflowRec = Rec<typeof OpenAccountProcessWorkflowRec>;

/**
 * Repeats the oddly spelled flag of the account opening workflow. The definitions are separate, so
 * a rename has to be made in both.
 */
export const UpdateFinancialDetailProcessWorkflowRec = defineRecord(M, "UpdateFinancialDetailProcessWorkflowRec", {
  ProcessId: LongInteger(),
  NeedsTocallUpdateCustomerAPI: Bool(),
});
export type UpdateFinancialDetailProcessWorkflowRec = Rec<typeof UpdateFinancialDetailProcessWorkflowRec>;

/**
 * Holds nothing but the process id, so it can only mark which application it belongs to.
 */
export const UpdatePersonalDetailProcessWorkflowRec = defineRecord(M, "UpdatePersonalDetailProcessWorkflowRec", {
  ProcessId: LongInteger(),
});
export type UpdatePersonalDetailProcessWorkflowRec = Rec<typeof UpdatePersonalDetailProcessWorkflowRec>;

export const DeviceRegistrationProcessWorkflowRec = defineRecord(M, "DeviceRegistrationProcessWorkflowRec", {
  ProcessId: LongInteger(),
});
export type DeviceRegistrationProcessWorkflowRec = Rec<typeof DeviceRegistrationProcessWorkflowRec>;

/**
 * Steps here are keyed by a text `Code`, not by the integer `Id` of `ProcessStepRec`; the two
 * lists are not interchangeable.
 */
export const ProcessWorkflowStepRec = defineRecord(M, "ProcessWorkflowStepRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type ProcessWorkflowStepRec = Rec<typeof ProcessWorkflowStepRec>;

/**
 * Carries a count of processes in place of `Order` and `IsActive`, so sorting by step order needs
 * `ProcessWorkflowStepRec`, matched on `Code`.
 */
export const ProcessWorkflowStep_SRec = defineRecord(M, "ProcessWorkflowStep_SRec", {
  Code: Text(),
  Label: Text(),
  NumberOfProcesses: Integer(),
});
export type ProcessWorkflowStep_SRec = Rec<typeof ProcessWorkflowStep_SRec>;
