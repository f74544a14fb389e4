// The financial-detail structures: what the employment, account-usage and tax steps edit and what
// every application that gathers a customer's financial details hands on.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, LongInteger, Text } from "@/platform/runtime/types";

export const VelkOB_FinancialDetail_CS = defineModule({
  name: "VelkOB_FinancialDetail_CS",
  translations: { "en-GB": {}, "ar-BH": {} },
});
const M = VelkOB_FinancialDetail_CS.name;

/**
 * A customer's financial details. The ids are those of the bank's lists; 0 and "" mean nothing is
 * chosen yet. `AccountActivityId` holds `local` or `international`, "" before the step has run.
 */
export const FinancialDetail_SRec = defineRecord(M, "FinancialDetail_SRec", {
  AccountActivityId: Text(),
  PurposeOfAccountId: Text(),
  MonthlyTurnoverId: Integer(),
  /** An `EmploymentStatus_SRec` id. */
  EmploymentStatusId: LongInteger(),
  /** A `BusinessActivity_SRec` code. */
  BusinessActivityCode: Text(),
  EmployerName: Text(),
  NatureOfBusiness: Text(),
  /** A decimal amount in the account's currency; never more than 12 characters as typed. */
  MonthlyIncome: Decimal(),
  HasSubsidies: Bool(),
});
export type FinancialDetail_SRec = Rec<typeof FinancialDetail_SRec>;

/** One tax residency: a TIN, or the reason there is none (`NoTINReasonId` 0 when a TIN is given). */
export const TaxResidency_SRec = defineRecord(M, "TaxResidency_SRec", {
  TaxResidencyCountryId: Text(),
  TaxResidencyCountry: Text(),
  TIN: Text(),
  NoTINReasonId: Integer(),
  OtherReason: Text(),
});
export type TaxResidency_SRec = Rec<typeof TaxResidency_SRec>;

/** Where the bank reaches the customer, as the financial-detail forms carry it beside the details. */
export const ContactDetail_SRec = defineRecord(M, "ContactDetail_SRec", {
  MobileNumber: Text(),
  Email: Text(),
  // The address and fixed lines a Gulf-state applicant enters by hand; countries as ISO 3166 alpha-2.
  AddressCountryCode: Text(),
  AddressCountry: Text(),
  /** The city as the national e-identity service names it. */
  AddressCity: Text(),
  AddressLine1: Text(),
  AddressLine2: Text(),
  PostalCode: Text(),
  HomePhoneCountryCode: Text(),
  /** The national number, digits only. */
  HomeNumber: Text(),
  OfficePhoneCountryCode: Text(),
  OfficeNumber: Text(),
});
export type ContactDetail_SRec = Rec<typeof ContactDetail_SRec>;

/** A selectable country as these structures define it; not the reference list's record of this name. */
export const TaxResidencyCountry_SRec = defineRecord(M, "TaxResidencyCountry_SRec", {
  Id: Integer(),
  LabelEN: Text(),
  LabelAR: Text(),
  IsSelected: Bool(),
});
export type TaxResidencyCountry_SRec = Rec<typeof TaxResidencyCountry_SRec>;

/** A financial-detail field the bank returned for correction: the field's code and the corrected value. */
export const FinancialDetailReturnedField_SRec = defineRecord(M, "FinancialDetailReturnedField_SRec", {
  SectionFieldCode: Text(),
  Value: Text(),
});
export type FinancialDetailReturnedField_SRec = Rec<typeof FinancialDetailReturnedField_SRec>;

/** A tax field the bank returned for correction: the field's code and the corrected value. */
export const TaxResidencyReturnedField_SRec = defineRecord(M, "TaxResidencyReturnedField_SRec", {
  SectionFieldCode: Text(),
  Value: Text(),
});
export type TaxResidencyReturnedField_SRec = Rec<typeof TaxResidencyReturnedField_SRec>;
