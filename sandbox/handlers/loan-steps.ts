// The loan steps shared by customers and applicants: the lists each step offers, in the bank's
// order, and the bank's answer on a car loan for the caller. Each reply is the caller's own; the
// car's figures the phone sends are checked, never trusted for the offer.
import Big from "big.js";
import {
  CheckCarLoanEligibility,
  GetCarDetailData,
  GetEmploymentDetailData,
  GetLoanDetailData,
  GetMortgageTypes,
  GetPropertyDetailData,
} from "../../src/loans/VelkOB_Loan_CW/steps/endpoints";
import { FarovelCustomerContribution } from "../../src/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { applicantBirthDate } from "../loan-new-customer";
import {
  applicantProfileOf,
  carTypes,
  employers,
  LOAN_MAX_AGE,
  LOAN_MIN_AGE,
  MAX_FINANCING_PERCENT,
  mortgageTypes,
  purposesOfLoan,
  sourcesOfIncome,
} from "../loan-steps";
import { type HandlerContext, handle } from "./registry";

const CURRENCY = "BHD";
const ok = { OK: true };
const refused = { OK: false };

/** The person calling: a signed-in customer, or the applicant of an application session. */
const callerNumber = (ctx: HandlerContext): string =>
  ctx.customer?.customerNumber ?? ctx.applicationSession?.customerNumber ?? "";

handle(GetEmploymentDetailData, (_inputs, ctx) => {
  const profile = applicantProfileOf(ctx.db, callerNumber(ctx));
  return {
    SourceOfIncome: sourcesOfIncome.map((s) => ({ SourceOfIncome: { ...s, IsSelected: false }, IsSelected: false })),
    EmployerNames: employers.map((e) => ({ ...e })),
    // An applicant's comes from the identity card the bank read.
    BirthDate:
      profile?.birth_date ??
      (ctx.applicationSession ? applicantBirthDate(ctx.db, ctx.applicationSession.id) : "1900-01-01"),
    MinimumAge: LOAN_MIN_AGE,
    MaximumAge: LOAN_MAX_AGE,
  };
});

handle(GetCarDetailData, () => ({ CarTypes: carTypes.map((c) => ({ ...c })), CurrencyCode: CURRENCY, Result: ok }));

handle(CheckCarLoanEligibility, ({ VehicleConditionCode, CarPrice, DownpaymentAmount }, ctx) => {
  if (!carTypes.some((c) => c.VehicleConditionCode === VehicleConditionCode)) return { Result: refused };
  if (!CarPrice.gt("0") || DownpaymentAmount.lt("0") || DownpaymentAmount.gte(CarPrice)) return { Result: refused };
  const profile = applicantProfileOf(ctx.db, callerNumber(ctx));
  if (profile?.car_eligible !== 1) return { IsEligibleForLoan: false, Result: ok };
  // Never more than the car needs after the down payment.
  const needed = CarPrice.minus(DownpaymentAmount);
  const offered = new Big(profile.car_max_amount);
  return {
    IsEligibleForLoan: true,
    Rate: new Big(profile.car_rate),
    LoanAmount: needed.lt(offered) ? needed : offered,
    ProtectionFeeRate: new Big(profile.car_protection_fee_rate),
    CRBAccountsDetails: [
      {
        Ref_no: "CRB-0001",
        Facility_type: "Credit card",
        Lender: "Pellavo Bank",
        Outstanding: new Big("420.500"),
        Installment: new Big("35.000"),
        Currency: CURRENCY,
        Maturity_date: "2028-05-31",
      },
    ],
    Result: ok,
  };
});

handle(GetLoanDetailData, () => ({ PurposesOfLoan: purposesOfLoan.map((p) => ({ ...p })), Result: ok }));

handle(GetMortgageTypes, () => ({
  MortgageTypes: mortgageTypes.map((t) => ({
    MortgageType: {
      LoanProductTypeCode: t.LoanProductTypeCode,
      Label: t.Label,
      Description: t.Description,
      IsSelected: false,
    },
    Benefits: t.benefits.map((b) => ({ ...b })),
    HasFarovelContribution: t.farovel,
  })),
  FarovelContributions: FarovelCustomerContribution.$all().map((c) => ({
    Id: c.Code,
    Label: c.Label,
    IsSelected: false,
  })),
  Result: ok,
}));

handle(GetPropertyDetailData, () => ({
  MaximumFinancingPercent: MAX_FINANCING_PERCENT,
  CurrencyCode: CURRENCY,
  Result: ok,
}));
