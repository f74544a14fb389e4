// Business structures of the bank's review of an application and of what it returns to the
// customer, with the application's documents, applicant checks, devices and dashboard cards.
// Screens pass these whole; of a returned-application card they read only the reference number.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, DateTime, Integer, List, Phone, Text } from "@/platform/runtime/types";
import { DropdownActionsItemRec } from "./VelkBackoffice_Pat";

/**
 * Every record below is defined under this module name.
 */
const M = "VelkOB_Process_BL";

/**
 * Both locales are listed with no texts, so the module brings no translations of its own.
 */
export const VelkOB_Process_BL = defineModule({
  name: M,
  translations: { "en-GB": {}, "ar-BH": {} },
});

// ---- Acceptances ----

export const Acceptance_SRec = defineRecord(M, "Acceptance_SRec", {
  lsAcceptanceRequired: Bool(),
  CurrentAcceptanceStatus: DropdownActionsItemRec,
});
export type Acceptance_SRec = Rec<typeof Acceptance_SRec>;

/**
 * Differs from Acceptance_SRec in that CurrentAcceptanceStatus is a list of items, not one item,
 * so code written for one cannot read the other. In both, lsAcceptanceRequired starts with a small
 * L; the attribute name is also the wire name, so it must be typed exactly so.
 */
export const SessionKeyAcceptance_SRec = defineRecord(M, "SessionKeyAcceptance_SRec", {
  lsAcceptanceRequired: Bool(),
  CurrentAcceptanceStatus: List(DropdownActionsItemRec),
});
export type SessionKeyAcceptance_SRec = Rec<typeof SessionKeyAcceptance_SRec>;

/**
 * Only wraps one acceptance under a key, so the chosen status is read as
 * IncomeDetails.CurrentAcceptanceStatus.Value.
 */
export const IncomeDetailsAcceptance_SRec = defineRecord(M, "IncomeDetailsAcceptance_SRec", {
  IncomeDetails: Acceptance_SRec,
});
export type IncomeDetailsAcceptance_SRec = Rec<typeof IncomeDetailsAcceptance_SRec>;

/**
 * The same wrapping as for the income details, but under another key, which is what tells the two
 * apart on the wire.
 */
export const LoanCalculatorAcceptance_SRec = defineRecord(M, "LoanCalculatorAcceptance_SRec", {
  LoanCalculator: Acceptance_SRec,
});
export type LoanCalculatorAcceptance_SRec = Rec<typeof LoanCalculatorAcceptance_SRec>;

/**
 * Uses the list form, so Account.CurrentAcceptanceStatus has to be walked item by item.
 */
export const AccountAcceptance_SRec = defineRecord(M, "AccountAcceptance_SRec", {
  Account: SessionKeyAcceptance_SRec,
});
export type AccountAcceptance_SRec = Rec<typeof AccountAcceptance_SRec>;

// ---- Sections and returned items ----

export const SectionField_SRec = defineRecord(M, "SectionField_SRec", {
  Code: Text(),
  FieldName: Text(),
  IsSelected: Bool(),
  SectionKey: Text(),
});
export type SectionField_SRec = Rec<typeof SectionField_SRec>;

/**
 * The fields are nested in their section, and each also carries a SectionKey of its own. The
 * list's name starts with a small letter, on the wire as well.
 */
export const Section_SRec = defineRecord(M, "Section_SRec", {
  SectionName: Text(),
  sectionField_s: List(SectionField_SRec),
});
export type Section_SRec = Rec<typeof Section_SRec>;

/**
 * Holds the code alone; ReturnedSectionField_SRec below is the form that also carries the field's
 * name.
 */
export const ReturnedField_SRec = defineRecord(M, "ReturnedField_SRec", {
  SectionFieldCode: Text(),
});
export type ReturnedField_SRec = Rec<typeof ReturnedField_SRec>;

export const ReturnedDocuments_SRec = defineRecord(M, "ReturnedDocuments_SRec", {
  DocumentType: Text(),
});
export type ReturnedDocuments_SRec = Rec<typeof ReturnedDocuments_SRec>;

export const ReturnedAccounts_SRec = defineRecord(M, "ReturnedAccounts_SRec", {
  AccountType: Text(),
});
export type ReturnedAccounts_SRec = Rec<typeof ReturnedAccounts_SRec>;

/**
 * Both values are Text whatever the field's own type, so a changed number or date has to be turned
 * into text first. The small s in the record's name is repeated in the string given to
 * defineRecord.
 */
export const ProcessTimelineEditFields_sRec = defineRecord(M, "ProcessTimelineEditFields_sRec", {
  FieldName: Text(),
  NewValue: Text(),
  OldValue: Text(),
});
export type ProcessTimelineEditFields_sRec = Rec<typeof ProcessTimelineEditFields_sRec>;

export const ReturnedSectionField_SRec = defineRecord(M, "ReturnedSectionField_SRec", {
  SectionFieldCode: Text(),
  FieldName: Text(),
});
export type ReturnedSectionField_SRec = Rec<typeof ReturnedSectionField_SRec>;

/**
 * Groups returned fields by section, so a code is found at ReturnedFields[0].SectionFieldCode
 * inside one section. SectionReturned_SRec has a ReturnedFields list too, but a flat one whose
 * items have no name.
 */
export const ReturnedSections_SRec = defineRecord(M, "ReturnedSections_SRec", {
  SectionGroupCode: Text(),
  SectionName: Text(),
  ReturnedFields: List(ReturnedSectionField_SRec),
});
export type ReturnedSections_SRec = Rec<typeof ReturnedSections_SRec>;

/**
 * Has the attributes of ReturnedSectionField_SRec but is defined apart from it, so a change to one
 * leaves the other as it was.
 */
export const CustomerDeclarationReturnedField_SRec = defineRecord(M, "CustomerDeclarationReturnedField_SRec", {
  SectionFieldCode: Text(),
  FieldName: Text(),
});
export type CustomerDeclarationReturnedField_SRec = Rec<typeof CustomerDeclarationReturnedField_SRec>;

/** Everything the bank returned in one application; the return wizard works from it. */
export const SectionReturned_SRec = defineRecord(M, "SectionReturned_SRec", {
  ReturnedSections: List(ReturnedSections_SRec),
  ReturnedFields: List(ReturnedField_SRec),
  ReturnedDocuments: List(ReturnedDocuments_SRec),
  ReturnedAccounts: List(ReturnedAccounts_SRec),
  CustomerDeclarationReturnedFields: List(CustomerDeclarationReturnedField_SRec),
  // One flag per section the bank can return; the wizard shows the panels of the flags set.
  IsIdentityDocumentReturned: Bool(),
  IsPassportReturned: Bool(),
  IsResidencePermitReturned: Bool(),
  IsKYCReturned: Bool(),
  IsDeclarationReturned: Bool(),
  IsEmploymentReturned: Bool(),
  IsAccountUsageReturned: Bool(),
  IsTaxResidencyReturned: Bool(),
  IsDocumentsReturned: Bool(),
  IsAccountsReturned: Bool(),
  IsSignatureReturned: Bool(),
});
/**
 * The flags are plain attributes, not worked out from the lists. A value with two entries in
 * ReturnedDocuments and IsDocumentsReturned false is possible, so code that fills this record has
 * to set both.
 */
export type SectionReturned_SRec = Rec<typeof SectionReturned_SRec>;

// ---- Documents of an application ----

export const SingleProcessDocuments_SRec = defineRecord(M, "SingleProcessDocuments_SRec", {
  DocumentTypeCode: Text(),
  DocumentName: Text(),
  DocumentExtension: Text(),
  DocumentSize: Text(),
  Binary: Binary(),
});
/**
 * DocumentSize is Text, so it must be parsed before sizes are compared: as text, "900" sorts after
 * "1000".
 */
export type SingleProcessDocuments_SRec = Rec<typeof SingleProcessDocuments_SRec>;

/**
 * The list sits inside a record, so on the wire it is an object with a Files key, not a bare
 * array.
 */
export const ProcessDocumentsListRec = defineRecord(M, "ProcessDocumentsListRec", {
  Files: List(SingleProcessDocuments_SRec),
});
export type ProcessDocumentsListRec = Rec<typeof ProcessDocumentsListRec>;

// ---- Young-savers child account ----

export const CreatePasswordTilorenData_SRec = defineRecord(M, "CreatePasswordTilorenData_SRec", {
  ChildCPR: Text(),
  ParentCPR: Text(),
  MobileNumber: Phone(),
});
/**
 * Both CPR attributes are Text, which keeps leading zeros that a number would lose.
 */
export type CreatePasswordTilorenData_SRec = Rec<typeof CreatePasswordTilorenData_SRec>;

// ---- Checks of the applicant ----

export const CheckAML_Request_SRec = defineRecord(M, "CheckAML_Request_SRec", {
  Name: Text(),
  Country: Text(),
  DateOfBirth: Text(),
});
/**
 * DateOfBirth is Text, not one of the date types, so the record does not fix its format; whoever
 * fills it does.
 */
export type CheckAML_Request_SRec = Rec<typeof CheckAML_Request_SRec>;

export const CheckNameScreeningInquiry_Request_SRec = defineRecord(M, "CheckNameScreeningInquiry_Request_SRec", {
  FSKMessageId: Text(),
  Entity: Text(),
});
export type CheckNameScreeningInquiry_Request_SRec = Rec<typeof CheckNameScreeningInquiry_Request_SRec>;

// ---- Devices and dashboard cards ----

export const MyDeviceRec = defineRecord(M, "MyDeviceRec", {
  DeviceId: Text(),
  DeviceName: Text(),
  DeviceModel: Text(),
  OperatingSystem: Text(),
  LastLoginOn: DateTime(),
  IsCurrentDevice: Bool(),
  IsPendingApproval: Bool(),
  IsPrimary: Bool(),
});
/**
 * The three flags are independent of each other, and nothing in the record limits IsPrimary or
 * IsCurrentDevice to one device of a list.
 */
export type MyDeviceRec = Rec<typeof MyDeviceRec>;

/**
 * The process type is given flat, as an id and a label, not as a nested record. ReturnedOn is a
 * DateTime, so it carries the time of day as well as the date.
 */
export const ReturnProcessInfoCard_SRec = defineRecord(M, "ReturnProcessInfoCard_SRec", {
  ProcessReferenceNumber: Text(),
  ProcessTypeId: Integer(),
  ProcessTypeLabel: Text(),
  ReturnedOn: DateTime(),
});
export type ReturnProcessInfoCard_SRec = Rec<typeof ReturnProcessInfoCard_SRec>;
