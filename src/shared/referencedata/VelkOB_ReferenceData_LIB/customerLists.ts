// Lists of the customer's personal and financial profile: employment, income and funds, account
// usage, subsidies, tax residency, identity types and document sources.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Binary, Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { MODULE as M } from "./module";

export const OccupationRec = defineRecord(M, "OccupationRec", {
  Code: Text(),
  MWCode: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type OccupationRec = Rec<typeof OccupationRec>;

export const ProfessionalTypeRec = defineRecord(M, "ProfessionalTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type ProfessionalTypeRec = Rec<typeof ProfessionalTypeRec>;

export const ProfessionalType_SRec = defineRecord(M, "ProfessionalType_SRec", {
  Code: Text(),
  Label: Text(),
});
export type ProfessionalType_SRec = Rec<typeof ProfessionalType_SRec>;

export const EmployerNameRec = defineRecord(M, "EmployerNameRec", {
  Code: Text(),
  Label: Text(),
  Grade: Text(),
  IsActive: Bool(),
});
export type EmployerNameRec = Rec<typeof EmployerNameRec>;

export const EmployerName_SRec = defineRecord(M, "EmployerName_SRec", {
  Code: Text(),
  Label: Text(),
  Grade: Text(),
  IsActive: Bool(),
});
export type EmployerName_SRec = Rec<typeof EmployerName_SRec>;

export const EmploymentStatus_SRec = defineRecord(M, "EmploymentStatus_SRec", {
  Id: LongInteger(),
  LabelEN: Text(),
  LabelAR: Text(),
});
export type EmploymentStatus_SRec = Rec<typeof EmploymentStatus_SRec>;

export const SourceOfFunds_SRec = defineRecord(M, "SourceOfFunds_SRec", {
  SourceOfFundsId: Integer(),
  LabelEN: Text(),
  LabelAR: Text(),
});
export type SourceOfFunds_SRec = Rec<typeof SourceOfFunds_SRec>;

export const MonthlyTurnover_SRec = defineRecord(M, "MonthlyTurnover_SRec", {
  MonthlyTurnoverID: Integer(),
  LabelEN: Text(),
  LabelAR: Text(),
});
export type MonthlyTurnover_SRec = Rec<typeof MonthlyTurnover_SRec>;

export const PurposeOfAccount_SRec = defineRecord(M, "PurposeOfAccount_SRec", {
  PurposeOfAccountID: Text(),
  LabelEN: Text(),
  LabelAR: Text(),
  Order: Integer(),
});
export type PurposeOfAccount_SRec = Rec<typeof PurposeOfAccount_SRec>;

export const AccountActivitiesRec = defineRecord(M, "AccountActivitiesRec", {
  Id: Integer(),
  MWAPIValue: Text(),
  Label_EN: Text(),
});
export type AccountActivitiesRec = Rec<typeof AccountActivitiesRec>;

/** Where the customer expects to use the account; the account-usage step stores one identifier. */
export const AccountActivities = defineStaticEntity({
  module: M,
  name: "AccountActivities",
  record: AccountActivitiesRec,
  key: "Id",
  records: {
    Local: { Id: 1, MWAPIValue: "LOCAL", Label_EN: "Local" },
    International: { Id: 2, MWAPIValue: "INTERNATIONAL", Label_EN: "International" },
  },
});

export const AccountActivities_SRec = defineRecord(M, "AccountActivities_SRec", {
  AccountActivitiesID: Integer(),
  LabelEN: Text(),
  LabelAR: Text(),
});
export type AccountActivities_SRec = Rec<typeof AccountActivities_SRec>;

export const SubsidyTypeRec = defineRecord(M, "SubsidyTypeRec", {
  Id: LongInteger(),
  Label_EN: Text(),
  Label_AR: Text(),
  IsActive: Bool(),
});
export type SubsidyTypeRec = Rec<typeof SubsidyTypeRec>;

export const SubsidyType_SRec = defineRecord(M, "SubsidyType_SRec", {
  Id: LongInteger(),
  LabelEN: Text(),
  LabelAR: Text(),
  IsSelected: Bool(),
});
export type SubsidyType_SRec = Rec<typeof SubsidyType_SRec>;

export const NoTINReasons_SRec = defineRecord(M, "NoTINReasons_SRec", {
  TINReasonId: Integer(),
  LabelEN: Text(),
  LabelAR: Text(),
});
export type NoTINReasons_SRec = Rec<typeof NoTINReasons_SRec>;

export const TaxResidencyCountryRec = defineRecord(M, "TaxResidencyCountryRec", {
  CountryCode: Text(),
  eKYCAPIName: Text(),
  MWAPIName: Text(),
  IsActive: Bool(),
});
export type TaxResidencyCountryRec = Rec<typeof TaxResidencyCountryRec>;

export const TaxResidencyCountry_SRec = defineRecord(M, "TaxResidencyCountry_SRec", {
  Code: Text(),
  Label: Text(),
  Image: Binary(),
});
export type TaxResidencyCountry_SRec = Rec<typeof TaxResidencyCountry_SRec>;

export const UsStatus_SRec = defineRecord(M, "UsStatus_SRec", {
  Id: LongInteger(),
  Label: Text(),
  IsUSPerson: Bool(),
});
export type UsStatus_SRec = Rec<typeof UsStatus_SRec>;

export const IdentityTypeRec = defineRecord(M, "IdentityTypeRec", {
  Code: Text(),
  eKYCAPILabel: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type IdentityTypeRec = Rec<typeof IdentityTypeRec>;

export const IdentityTypeStructRec = defineRecord(M, "IdentityTypeStructRec", {
  Code: Text(),
  Label: Text(),
  IsVaderiri: Bool(),
});
export type IdentityTypeStructRec = Rec<typeof IdentityTypeStructRec>;

export const DocumentSourceTypeRec = defineRecord(M, "DocumentSourceTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DocumentSourceTypeRec = Rec<typeof DocumentSourceTypeRec>;

export const DataLoadStatusRec = defineRecord(M, "DataLoadStatusRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DataLoadStatusRec = Rec<typeof DataLoadStatusRec>;

// ---- Further lists: the bank's coded lists, identifiers typed as their picker items' ----

export const SourceOfFundsRec = defineRecord(M, "SourceOfFundsRec", {
  Id: Integer(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type SourceOfFundsRec = Rec<typeof SourceOfFundsRec>;

export const SourceOfIncomeRec = defineRecord(M, "SourceOfIncomeRec", {
  Code: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type SourceOfIncomeRec = Rec<typeof SourceOfIncomeRec>;

export const SourceOfIncome_SRec = defineRecord(M, "SourceOfIncome_SRec", {
  Code: Text(),
  LabelEN: Text(),
  LabelAR: Text(),
  IsSelected: Bool(),
});
export type SourceOfIncome_SRec = Rec<typeof SourceOfIncome_SRec>;

export const MonthlyTurnoverRec = defineRecord(M, "MonthlyTurnoverRec", {
  Id: Integer(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type MonthlyTurnoverRec = Rec<typeof MonthlyTurnoverRec>;

export const PurposeOfAccountRec = defineRecord(M, "PurposeOfAccountRec", {
  Code: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type PurposeOfAccountRec = Rec<typeof PurposeOfAccountRec>;

export const BusinessActivityRec = defineRecord(M, "BusinessActivityRec", {
  Code: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type BusinessActivityRec = Rec<typeof BusinessActivityRec>;

export const BusinessActivity_SRec = defineRecord(M, "BusinessActivity_SRec", {
  Code: Text(),
  LabelEN: Text(),
  LabelAR: Text(),
});
export type BusinessActivity_SRec = Rec<typeof BusinessActivity_SRec>;

export const MaritalStatusRec = defineRecord(M, "MaritalStatusRec", {
  Code: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type MaritalStatusRec = Rec<typeof MaritalStatusRec>;

export const NoTINReasonRec = defineRecord(M, "NoTINReasonRec", {
  Id: Integer(),
  Label_EN: Text(),
  Label_AR: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type NoTINReasonRec = Rec<typeof NoTINReasonRec>;

/** The reference list of document types; not the identity-document types of identity verification. */
export const DocumentTypeRec = defineRecord(M, "DocumentTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type DocumentTypeRec = Rec<typeof DocumentTypeRec>;
