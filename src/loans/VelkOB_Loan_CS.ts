// Core structures of loans: the loan of one application, the credit-bureau accounts stored with it,
// and what is to happen to a credit-bureau facility. Imports nothing from the browser: endpoint
// declarations, which the sandbox imports, stand on these.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Currency, DateTime, Decimal, Integer, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_Loan_CS";

export const VelkOB_Loan_CS = defineModule({ name: M });

export const CRBTreatmentRec = defineRecord(M, "CRBTreatmentRec", {
  Code: Text(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});
export type CRBTreatmentRec = Rec<typeof CRBTreatmentRec>;
export const CRBTreatmentList = List(CRBTreatmentRec);

/** What the bank does with a facility the bureau reports: keep it, or settle it from the new loan. */
export const CRBTreatment = defineStaticEntity({
  module: M,
  name: "CRBTreatment",
  record: CRBTreatmentRec,
  key: "Code",
  records: {
    Keep: { Code: "KEEP", Label: "Keep", Order: 1, IsActive: true },
    Settle: { Code: "SETTLE", Label: "Settle", Order: 2, IsActive: true },
  },
});

/**
 * The loan of one application, as the wizards keep it and the steps and saves receive it. Amounts
 * are decimals; an identifier left "" is not chosen yet.
 */
export const Loan_SRec = defineRecord(M, "Loan_SRec", {
  /** A `LoanType` identifier. */
  LoanTypeId: Text(),
  /** A `LoanOption` identifier: a new loan or a top-up. */
  LoanOptionId: Text(),
  /** The existing loan a top-up extends; "" for a new loan. */
  SelectedAccountNumber: Text(),
  /** When the bank recorded the customer's credit-bureau consent. */
  CRBConsentAcceptedOn: DateTime(),
  /** A `MortgagePropertyType` identifier; "" for other loans. */
  MortgagePropertyTypeCode: Text(),
  PurposeOfLoanCode: Text(),
  LoanAmount: Currency(),
  /** The duration in months, whatever unit the calculator showed. */
  LoanDurationMonths: Integer(),
  MonthlyInstallment: Currency(),
  InterestRate: Decimal(),
  CurrencyCode: Text(),
  CarPrice: Currency(),
  DownpaymentAmount: Currency(),
  PropertyPrice: Currency(),
  VehicleConditionCode: Text(),
  EmployerCode: Text(),
  BasicSalary: Currency(),
  /** The commercial-registration number of a self-employed applicant's business. */
  CRNumber: Text(),
  ReferralEmployeeCode: Text(),
});
export type Loan_SRec = Rec<typeof Loan_SRec>;
export const Loan_SList = List(Loan_SRec);

const crbAccount = {
  /** The bureau's reference of the facility. */
  ReferenceNumber: Text(),
  FacilityType: Text(),
  LenderName: Text(),
  OutstandingAmount: Currency(),
  MonthlyInstallment: Currency(),
  CurrencyCode: Text(),
  /** A `CRBTreatment` identifier. */
  TreatmentCode: Text(),
};

/** A credit-bureau facility stored with a loan application. */
export const LoanCRBAccountRec = defineRecord(M, "LoanCRBAccountRec", { Id: Integer(), ...crbAccount });
export type LoanCRBAccountRec = Rec<typeof LoanCRBAccountRec>;
export const LoanCRBAccountList = List(LoanCRBAccountRec);

export const LoanCRBAccount_SRec = defineRecord(M, "LoanCRBAccount_SRec", crbAccount);
export type LoanCRBAccount_SRec = Rec<typeof LoanCRBAccount_SRec>;
export const LoanCRBAccount_SList = List(LoanCRBAccount_SRec);
