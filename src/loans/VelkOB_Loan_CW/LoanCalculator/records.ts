// The calculator's own records: what the customer edits, the bank's figures for it, what the
// block hands on when the customer continues, and its popups' flags. Imports nothing from the browser.

import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Currency, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { SettlementSummaryLoanTypeGroup_SRec } from "@/shared/loans/VelkOB_Loan_BL";
import { CRBTreatment_SRec } from "@/shared/loans/VelkOB_Loan_IS";

const M = "VelkOB_Loan_CW";

/** The values the customer edits; `LoanDuration` is in months or in years, as the unit flag says. */
export const LoanCalculatorInputs_SRec = defineRecord(M, "LoanCalculatorInputs_SRec", {
  FirstPaymentDate: DateT(),
  LoanAmount: Currency(),
  MonthlyIncome: Currency(),
  CarPrice: Currency(),
  DownPaymentAmount: Currency(),
  PropertyPrice: Currency(),
  LoanDuration: Integer(),
});
export type LoanCalculatorInputs_SRec = Rec<typeof LoanCalculatorInputs_SRec>;

/** The bank's figures for the loan, with the limits of the fields. `LoanAmount` is shown as text. */
export const LoanCalculatorResponse_SRec = defineRecord(M, "LoanCalculatorResponse_SRec", {
  LoanAmount: Text(),
  MinimumAmount: Currency(),
  MaximumAmount: Currency(),
  AmountStep: Currency({ default: "1" }),
  MinimumDurationMonths: Integer(),
  MaximumDurationMonths: Integer(),
  MonthlyInstallment: Currency(),
  InterestRate: Decimal(),
  ProtectionFeeRate: Decimal(),
  ProcessingFee: Currency(),
  TotalToSettle: Currency(),
  NetAmountInHand: Currency(),
  MonthlyInstalmentLimit: Currency(),
  /** The instalment is above what the applicant's income allows. */
  IsAboveInstalmentLimit: Bool(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
});
export type LoanCalculatorResponse_SRec = Rec<typeof LoanCalculatorResponse_SRec>;

/** The calculated loan as the calculator hands it on; the duration always in months. */
export const LoanCalculatorInfo_SRec = defineRecord(M, "LoanCalculatorInfo_SRec", {
  LoanTypeId: Text(),
  LoanAmount: Currency(),
  LoanDurationMonths: Integer(),
  FirstPaymentDate: DateT(),
  MonthlyInstallment: Currency(),
  InterestRate: Decimal(),
  ProtectionFeeRate: Decimal(),
  ProcessingFee: Currency(),
  NetAmountInHand: Currency(),
  CurrencyCode: Text(),
});
export type LoanCalculatorInfo_SRec = Rec<typeof LoanCalculatorInfo_SRec>;

/** The debts to settle grouped by loan type, with their total. */
export const SettlementSummary_SRec = defineRecord(M, "SettlementSummary_SRec", {
  Groups: List(SettlementSummaryLoanTypeGroup_SRec),
  TotalToSettle: Currency(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer({ default: 3 }),
});
export type SettlementSummary_SRec = Rec<typeof SettlementSummary_SRec>;

export const SettlementChoices = List(CRBTreatment_SRec);

/** The calculator's popups: the help of each field and the instalment limit. */
export const LoanCalculatorPopups_SRec = defineRecord(M, "LoanCalculatorPopups_SRec", {
  IsPaymentDate: Bool(),
  IsLoanAmount: Bool(),
  IsIncome: Bool(),
  IsLoanDuration: Bool(),
  IsSettlementFacilities: Bool(),
  IsMonthlyInstalmentLimitPopup: Bool(),
  IsCarPrice: Bool(),
  IsDownpayment: Bool(),
  IsPropertyPrice: Bool(),
});
export type LoanCalculatorPopups_SRec = Rec<typeof LoanCalculatorPopups_SRec>;

export const LoanCalculatorBooleans_SRec = defineRecord(M, "LoanCalculatorBooleans_SRec", {
  ShowLoanInformation: Bool(),
  isSettlementSummaryOpen: Bool(),
  isDetailsOpen: Bool(),
  isLoanDetailsOpen: Bool(),
  LoanDurationOverlay_IsMonths: Bool(),
  IsContinuing: Bool(),
});
