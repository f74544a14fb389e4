// Account, loan, mortgage, vehicle and motor-insurance lists, with the images of account and loan types.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Binary, Bool, Integer, Text } from "@/platform/runtime/types";
import { MODULE as M } from "./module";

// ---- Accounts ----

export const AccountTypeRec = defineRecord(M, "AccountTypeRec", {
  Code: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  /** `Code` of an `AccountCategoryRec`. */
  AccountCategoryId: Text(),
});
export type AccountTypeRec = Rec<typeof AccountTypeRec>;

export const AccountCategoryRec = defineRecord(M, "AccountCategoryRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
  Order: Integer(),
});
export type AccountCategoryRec = Rec<typeof AccountCategoryRec>;

export const AccountStatusRec = defineRecord(M, "AccountStatusRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type AccountStatusRec = Rec<typeof AccountStatusRec>;

export const AccountTypeBinaryRec = defineRecord(M, "AccountTypeBinaryRec", {
  Id: Text(),
  Binary: Binary(),
});
export type AccountTypeBinaryRec = Rec<typeof AccountTypeBinaryRec>;

// ---- Loans ----

export const LoanTypeRec = defineRecord(M, "LoanTypeRec", {
  Code: Text(),
  Label: Text(),
  Description: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LoanTypeRec = Rec<typeof LoanTypeRec>;

export const LoanType = defineStaticEntity({
  module: M,
  name: "LoanType",
  record: LoanTypeRec,
  key: "Code",
  records: {
    Car: { Code: "CAR", Label: "Car loan", Description: "Finance for a new or used car", Order: 1, IsActive: true },
    Consumer: {
      Code: "CONSUMER",
      Label: "Personal loan",
      Description: "A loan for personal needs",
      Order: 2,
      IsActive: true,
    },
    Mortgage: { Code: "MORTGAGE", Label: "Mortgage", Description: "Finance for a home", Order: 3, IsActive: true },
  },
});

export const LoanTypeBinaryRec = defineRecord(M, "LoanTypeBinaryRec", {
  Id: Text(),
  Binary: Binary(),
});
export type LoanTypeBinaryRec = Rec<typeof LoanTypeBinaryRec>;

export const LoanOptionRec = defineRecord(M, "LoanOptionRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LoanOptionRec = Rec<typeof LoanOptionRec>;

export const LoanOption = defineStaticEntity({
  module: M,
  name: "LoanOption",
  record: LoanOptionRec,
  key: "Code",
  records: {
    New: { Code: "NEW", Label: "New loan", Order: 1, IsActive: true },
    TopUp: { Code: "TOPUP", Label: "Top-up", Order: 2, IsActive: true },
  },
});

/** Same fields as `LoanOptionRec`, a separate type. */
export const LoanOption_SRec = defineRecord(M, "LoanOption_SRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LoanOption_SRec = Rec<typeof LoanOption_SRec>;

export const LoanTransactionTypeRec = defineRecord(M, "LoanTransactionTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LoanTransactionTypeRec = Rec<typeof LoanTransactionTypeRec>;

export const LoanTransactionType_SRec = defineRecord(M, "LoanTransactionType_SRec", {
  Id: Text(),
  Label: Text(),
  Order: Integer(),
});
export type LoanTransactionType_SRec = Rec<typeof LoanTransactionType_SRec>;

// ---- Mortgages ----

export const MortgageType_SRec = defineRecord(M, "MortgageType_SRec", {
  LoanProductTypeCode: Text(),
  Label: Text(),
  IsSelected: Bool(),
  Description: Text(),
});
export type MortgageType_SRec = Rec<typeof MortgageType_SRec>;

export const MortgagePropertyTypeRec = defineRecord(M, "MortgagePropertyTypeRec", {
  Code: Text(),
  Label: Text(),
  SortOrder: Integer(),
  IsActive: Bool(),
});
export type MortgagePropertyTypeRec = Rec<typeof MortgagePropertyTypeRec>;

/** The kinds of property a mortgage finances, in the bank's order. */
export const MortgagePropertyType = defineStaticEntity({
  module: M,
  name: "MortgagePropertyType",
  record: MortgagePropertyTypeRec,
  key: "Code",
  records: {
    Apartment: { Code: "APARTMENT", Label: "Apartment", SortOrder: 1, IsActive: true },
    Villa: { Code: "VILLA", Label: "Villa", SortOrder: 2, IsActive: true },
    Land: { Code: "LAND", Label: "Land", SortOrder: 3, IsActive: true },
  },
});

export const MortgageLoanPropertyType_SRec = defineRecord(M, "MortgageLoanPropertyType_SRec", {
  Id: Text(),
  Label: Text(),
});
export type MortgageLoanPropertyType_SRec = Rec<typeof MortgageLoanPropertyType_SRec>;

// ---- Vehicles ----

export const VehicleConditionRec = defineRecord(M, "VehicleConditionRec", {
  Code: Text(),
  Label: Text(),
  SortOrder: Integer(),
  IsActive: Bool(),
});
export type VehicleConditionRec = Rec<typeof VehicleConditionRec>;

export const CarType_SRec = defineRecord(M, "CarType_SRec", {
  /** `Code` of a `VehicleConditionRec`. */
  VehicleConditionCode: Text(),
  Label: Text(),
  Order: Integer(),
});
export type CarType_SRec = Rec<typeof CarType_SRec>;

// ---- Motor insurance ----

export const InsurancePolicyStatusRec = defineRecord(M, "InsurancePolicyStatusRec", {
  Code: Text(),
  Label_EN: Text(),
  Label_AR: Text(),
  Is_Active: Bool(),
});
export type InsurancePolicyStatusRec = Rec<typeof InsurancePolicyStatusRec>;

export const CoverAmountOptionRec = defineRecord(M, "CoverAmountOptionRec", {
  CoverCode: Text(),
  FeeCode: Text(),
  FeesInfo_EN: Text(),
  FeesInfo_AR: Text(),
});
export type CoverAmountOptionRec = Rec<typeof CoverAmountOptionRec>;

// ---- Further lists: the bank's coded lists and list items ----

export const LoanProductTypeRec = defineRecord(M, "LoanProductTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LoanProductTypeRec = Rec<typeof LoanProductTypeRec>;

export const PurposeOfLoan_SRec = defineRecord(M, "PurposeOfLoan_SRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
});
export type PurposeOfLoan_SRec = Rec<typeof PurposeOfLoan_SRec>;

export const LoanSettlementDefaultViewFieldRec = defineRecord(M, "LoanSettlementDefaultViewFieldRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type LoanSettlementDefaultViewFieldRec = Rec<typeof LoanSettlementDefaultViewFieldRec>;

export const MortgageLoanStandardType_SRec = defineRecord(M, "MortgageLoanStandardType_SRec", {
  Code: Text(),
  Label: Text(),
  Description: Text(),
  IsSelected: Bool(),
});
export type MortgageLoanStandardType_SRec = Rec<typeof MortgageLoanStandardType_SRec>;

export const MortgageTypeBenefit_SRec = defineRecord(M, "MortgageTypeBenefit_SRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
});
export type MortgageTypeBenefit_SRec = Rec<typeof MortgageTypeBenefit_SRec>;

export const MortgageLoanFarovelContribution_SRec = defineRecord(M, "MortgageLoanFarovelContribution_SRec", {
  Id: Text(),
  Label: Text(),
  IsSelected: Bool(),
});
export type MortgageLoanFarovelContribution_SRec = Rec<typeof MortgageLoanFarovelContribution_SRec>;

export const FarovelCustomerContributionRec = defineRecord(M, "FarovelCustomerContributionRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type FarovelCustomerContributionRec = Rec<typeof FarovelCustomerContributionRec>;

/** The share a customer pays towards a home under the Farovel scheme, in the scheme's order. */
export const FarovelCustomerContribution = defineStaticEntity({
  module: M,
  name: "FarovelCustomerContribution",
  record: FarovelCustomerContributionRec,
  key: "Code",
  records: {
    None: { Code: "NONE", Label: "No contribution", Order: 1, IsActive: true },
    TenPercent: { Code: "10", Label: "10% contribution", Order: 2, IsActive: true },
    TwentyPercent: { Code: "20", Label: "20% contribution", Order: 3, IsActive: true },
  },
});

export const DormantAccountReasonRec = defineRecord(M, "DormantAccountReasonRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type DormantAccountReasonRec = Rec<typeof DormantAccountReasonRec>;

export const BrantwellInsuranceDocumentsTypeRec = defineRecord(M, "BrantwellInsuranceDocumentsTypeRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type BrantwellInsuranceDocumentsTypeRec = Rec<typeof BrantwellInsuranceDocumentsTypeRec>;
