// Endpoints of the loan steps that the existing customer's wizards and the new customer's screens
// share: one path each, answering a signed-in customer or an applicant alike. Every data action
// carries the module's client variable and no block state; the bank answers for the caller. Imports
// nothing from the browser: the sandbox registers its handlers on these.

import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { type Attrs, defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Currency, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { CRBAccountDetail_SRec } from "@/shared/loans/VelkOB_Loan_IS";
import { EmployerName_SRec, SourceOfIncome_SRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import {
  CarType_SRec,
  MortgageLoanFarovelContribution_SRec,
  MortgageType_SRec,
  MortgageTypeBenefit_SRec,
  PurposeOfLoan_SRec,
} from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { Loan_Private, VelkOB_Loan_CW } from "../module";

const M = VelkOB_Loan_CW.name;
const FLOW = Loan_Private.name;

/** One source of income as the bank lists it, with whether it is chosen. */
export const SourceOfIncomeChoice = defineRecord(M, "SourceOfIncomeChoice", {
  SourceOfIncome: SourceOfIncome_SRec,
  IsSelected: Bool(),
});
export type SourceOfIncomeChoice = Rec<typeof SourceOfIncomeChoice>;

/** A mortgage type the bank offers the applicant, with its benefits. */
export const MortgageTypeOffer = defineRecord(M, "MortgageTypeOffer", {
  MortgageType: MortgageType_SRec,
  Benefits: List(MortgageTypeBenefit_SRec),
  /** The Farovel scheme's contribution applies to this type. */
  HasFarovelContribution: Bool(),
});
export type MortgageTypeOffer = Rec<typeof MortgageTypeOffer>;

function dataAction<O extends Attrs>(block: string, name: string, outputs: O) {
  return defineEndpoint({
    module: VelkOB_Loan_CW,
    name: `${block}.${name}`,
    path: paths.dataAction(M, FLOW, block, name),
    access: "sessionOrApplication",
    clientVariables: true,
    inputs: {},
    outputs,
  });
}

/**
 * The sources of income in the bank's order, the employers, the applicant's birth date as the bank
 * holds it ("1900-01-01" when it holds none) and the ages the bank lends between.
 */
export const GetEmploymentDetailData = dataAction("EmploymentDetail", "GetEmploymentDetailData", {
  SourceOfIncome: List(SourceOfIncomeChoice),
  EmployerNames: List(EmployerName_SRec),
  BirthDate: DateT(),
  MinimumAge: Integer(),
  MaximumAge: Integer(),
});

/** The car types (vehicle conditions) in the bank's order. */
export const GetCarDetailData = dataAction("CarDetail", "GetCarDetailData", {
  CarTypes: List(CarType_SRec),
  CurrencyCode: Text(),
  Result: ResultRec,
});

/**
 * The bank's answer for a car: whether it lends to the applicant, at what rate, how much, the
 * protection fee's rate and the facilities the credit bureau reports. Worked out on the bank from
 * what it knows of the applicant; the phone only sends the car.
 */
export const CheckCarLoanEligibility = defineEndpoint({
  module: VelkOB_Loan_CW,
  name: "CarDetail.CheckCarLoanEligibility",
  path: paths.action(M, FLOW, "CarDetail", "CheckCarLoanEligibility"),
  access: "sessionOrApplication",
  inputs: {
    VehicleConditionCode: Text(),
    CarPrice: Currency(),
    DownpaymentAmount: Currency(),
    HasSubsidies: Bool(),
  },
  outputs: {
    IsEligibleForLoan: Bool(),
    Rate: Decimal(),
    LoanAmount: Currency(),
    ProtectionFeeRate: Decimal(),
    CRBAccountsDetails: List(CRBAccountDetail_SRec),
    Result: ResultRec,
  },
});

/** The purposes of a loan in the bank's order. */
export const GetLoanDetailData = dataAction("LoanDetail", "GetLoanDetailData", {
  PurposesOfLoan: List(PurposeOfLoan_SRec),
  Result: ResultRec,
});

/** The mortgage types offered, with their benefits, and the Farovel scheme's contribution options. */
export const GetMortgageTypes = dataAction("MortgageSelection", "GetMortgageTypes", {
  MortgageTypes: List(MortgageTypeOffer),
  FarovelContributions: List(MortgageLoanFarovelContribution_SRec),
  Result: ResultRec,
});

/** The largest share of the property's price the bank finances, in percent. */
export const GetPropertyDetailData = dataAction("PropertyDetail", "GetPropertyDetailData", {
  MaximumFinancingPercent: Integer(),
  CurrencyCode: Text(),
  Result: ResultRec,
});
