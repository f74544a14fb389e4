// Business structures of loans: what the loan screens show and send (offered loan types with their
// description lines, credit-bureau facilities, calculator data, summaries) and the application in
// summary that the dashboard lists. Imports nothing from the browser.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, Currency, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { InvisibleLoanCalculatorAtributes_SRec } from "./VelkOB_Backoffice_BL";
import { CRBTreatment_SRec } from "./VelkOB_Loan_IS";

const M = "VelkOB_Loan_BL";

export const VelkOB_Loan_BL = defineModule({ name: M });

export const LoanSummaryRec = defineRecord(M, "LoanSummaryRec", {
  ReferenceNumber: Text(),
  LoanTypeLabel: Text(),
  /** The customer closed its card on the dashboard. */
  Hide: Bool(),
});
export type LoanSummaryRec = Rec<typeof LoanSummaryRec>;
export const LoanSummaryList = List(LoanSummaryRec);

/** A loan type the bank offers; `Code` is its `LoanType` identifier. */
export const OnboardingLoanType_SRec = defineRecord(M, "OnboardingLoanType_SRec", {
  Code: Text(),
  Label: Text(),
  Description: Text(),
  /** The type's picture. */
  Binary: Binary(),
});
export type OnboardingLoanType_SRec = Rec<typeof OnboardingLoanType_SRec>;

export const DocumentCategoryDescription_SRec = defineRecord(M, "DocumentCategoryDescription_SRec", {
  Description_EN: Text(),
  Description_AR: Text(),
});
export type DocumentCategoryDescription_SRec = Rec<typeof DocumentCategoryDescription_SRec>;

/** The Arabic texts of an offered type; the type's own `Label` and `Description` are the English. */
export const OnboardingLoanTypeText_SRec = defineRecord(M, "OnboardingLoanTypeText_SRec", {
  Code: Text(),
  Label_AR: Text(),
  Description_AR: Text(),
});
export type OnboardingLoanTypeText_SRec = Rec<typeof OnboardingLoanTypeText_SRec>;

// One line of an offered type's description, in both languages, in the bank's order.
const line = { LoanTypeCode: Text(), Description_EN: Text(), Description_AR: Text(), Order: Integer() };

export const OnboardingLoanTypeFeature_SRec = defineRecord(M, "OnboardingLoanTypeFeature_SRec", line);
export const OnboardingLoanTypeBenefit_SRec = defineRecord(M, "OnboardingLoanTypeBenefit_SRec", line);
export const OnboardingLoanTypeEligibleFor_SRec = defineRecord(M, "OnboardingLoanTypeEligibleFor_SRec", line);
export const OnboardingLoanTypeDocument_SRec = defineRecord(M, "OnboardingLoanTypeDocument_SRec", {
  LoanTypeCode: Text(),
  DocumentCategory: DocumentCategoryDescription_SRec,
  IsMandatory: Bool(),
  Order: Integer(),
});
export type OnboardingLoanTypeLine = Rec<typeof OnboardingLoanTypeFeature_SRec>;
export type OnboardingLoanTypeDocument_SRec = Rec<typeof OnboardingLoanTypeDocument_SRec>;

/** The offered types, and for one type's detail its description lines. */
export const OnboardingLoanDetail_SRec = defineRecord(M, "OnboardingLoanDetail_SRec", {
  OnboardingLoanType_S: List(OnboardingLoanType_SRec),
  OnboardingLoanTypeTexts: List(OnboardingLoanTypeText_SRec),
  Features: List(OnboardingLoanTypeFeature_SRec),
  Benefits: List(OnboardingLoanTypeBenefit_SRec),
  Documents: List(OnboardingLoanTypeDocument_SRec),
  EligibleFor: List(OnboardingLoanTypeEligibleFor_SRec),
});
export type OnboardingLoanDetail_SRec = Rec<typeof OnboardingLoanDetail_SRec>;

/** One existing loan of the customer that a top-up can extend. */
export const LoanDetailsForTopUp_SRec = defineRecord(M, "LoanDetailsForTopUp_SRec", {
  AccountNumber: Text(),
  /** A `LoanType` identifier. */
  LoanTypeId: Text(),
  ProductName: Text(),
  OutstandingAmount: Currency(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
  MaturityDate: DateT(),
});
export type LoanDetailsForTopUp_SRec = Rec<typeof LoanDetailsForTopUp_SRec>;
export const LoanDetailsForTopUp_SList = List(LoanDetailsForTopUp_SRec);

/** One facility of the applicant as the bureau reports it, enough for a list card and its detail sheet. */
export const CRBAccountDetail_SRec = defineRecord(M, "CRBAccountDetail_SRec", {
  Treatment: CRBTreatment_SRec,
  FacilityType: Text(),
  LenderName: Text(),
  OutstandingAmount: Currency(),
  MonthlyInstallment: Currency(),
  OriginalAmount: Currency(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
  StartDate: DateT(),
  MaturityDate: DateT(),
  /** Settling it is allowed by the bank. */
  IsSettleable: Bool(),
});
export type CRBAccountDetail_SRec = Rec<typeof CRBAccountDetail_SRec>;

export const CRBAccountDetailWithOrder_SRec = defineRecord(M, "CRBAccountDetailWithOrder_SRec", {
  CRBAccountDetail: CRBAccountDetail_SRec,
  Order: Integer(),
});
export type CRBAccountDetailWithOrder_SRec = Rec<typeof CRBAccountDetailWithOrder_SRec>;

export const SourcesOfIncomeListRec = defineRecord(M, "SourcesOfIncomeListRec", {
  Code: Text(),
  Label: Text(),
  IsSelected: Bool(),
});
export type SourcesOfIncomeListRec = Rec<typeof SourcesOfIncomeListRec>;

export const SettlementSummaryLoanTypeGroup_SRec = defineRecord(M, "SettlementSummaryLoanTypeGroup_SRec", {
  TotalLoanTypeAmount: Decimal(),
  LoanType: Text(),
});
export type SettlementSummaryLoanTypeGroup_SRec = Rec<typeof SettlementSummaryLoanTypeGroup_SRec>;

export const LoanValuesFromScreen_SRec = defineRecord(M, "LoanValuesFromScreen_SRec", {
  CarPrice: Currency(),
  DownpaymentAmount: Currency(),
  PropertyPrice: Currency(),
});
export type LoanValuesFromScreen_SRec = Rec<typeof LoanValuesFromScreen_SRec>;

export const SettlementSummaryAccordionInfo_SRec = defineRecord(M, "SettlementSummaryAccordionInfo_SRec", {
  Groups: List(SettlementSummaryLoanTypeGroup_SRec),
  TotalToSettle: Currency(),
  CurrencyCode: Text(),
});

// Calculator data; each calculator's screen fills what it shows.
const calculation = {
  LoanAmount: Currency(),
  MinimumAmount: Currency(),
  MaximumAmount: Currency(),
  LoanDurationMonths: Integer(),
  MinimumDurationMonths: Integer(),
  MaximumDurationMonths: Integer(),
  InterestRate: Decimal(),
  MonthlyInstallment: Currency(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
};

export const LoanCalculatorExistingCustomer_SRec = defineRecord(M, "LoanCalculatorExistingCustomer_SRec", {
  ...calculation,
  Hidden: InvisibleLoanCalculatorAtributes_SRec,
});
export const LoanCalculatorNewCustomer_SRec = defineRecord(M, "LoanCalculatorNewCustomer_SRec", {
  ...calculation,
  Hidden: InvisibleLoanCalculatorAtributes_SRec,
});
export const LoanCalculator_InputFromExisting_SRec = defineRecord(M, "LoanCalculator_InputFromExisting_SRec", {
  LoanTypeId: Text(),
  LoanOptionId: Text(),
  SelectedAccountNumber: Text(),
});
export const QuickLoanCalculatorData_SRec = defineRecord(M, "QuickLoanCalculatorData_SRec", calculation);
export const LoanSummaryData_SRec = defineRecord(M, "LoanSummaryData_SRec", {
  ...calculation,
  ReferenceNumber: Text(),
  LoanTypeLabel: Text(),
  TotalToSettle: Currency(),
});
