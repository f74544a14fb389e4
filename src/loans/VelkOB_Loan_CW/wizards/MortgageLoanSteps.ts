// The mortgage wizard's steps and its Back rule, as data. Back from the calculator returns to the
// loan details, over property details, settlement and the not-eligible notice, clearing the
// settlement's popup flags; back from the loan details skips the mortgage-type step unless the
// customer may choose among all mortgage types.
import { type BackRule, goBack } from "./backRules";

export const MortgageStep = {
  EmploymentDetail: 1,
  MortgageSelection: 2,
  LoanDetail: 3,
  PropertyDetail: 4,
  Settlement: 5,
  SettlementNotEligible: 6,
  LoanCalculator: 7,
  LoanSummary: 8,
  LoanReferral: 9,
  UploadCenter: 10,
  DrawSignature: 11,
  ApplicationUnderReview: 12,
} as const;

export const MORTGAGE_STEPS = MortgageStep.DrawSignature;

export interface MortgageBackModel {
  Step: number;
  IsEligibleToAllMortgageLoans: boolean;
  Booleans: { ShowHasAccountsToSettlePopup: boolean; ShowPopups: boolean };
}

export const mortgageBackRules: readonly BackRule<MortgageBackModel>[] = [
  {
    from: MortgageStep.LoanCalculator,
    to: MortgageStep.LoanDetail,
    clears: ["ShowHasAccountsToSettlePopup", "ShowPopups"],
  },
  {
    from: MortgageStep.LoanDetail,
    to: (m) => (m.IsEligibleToAllMortgageLoans ? MortgageStep.MortgageSelection : MortgageStep.EmploymentDetail),
  },
];

export const mortgageBack = (m: MortgageBackModel): void => goBack(mortgageBackRules, m);

/** The step after the employment details: the mortgage type only for a customer offered them all. */
export const afterEmployment = (m: Pick<MortgageBackModel, "IsEligibleToAllMortgageLoans">): number =>
  m.IsEligibleToAllMortgageLoans ? MortgageStep.MortgageSelection : MortgageStep.LoanDetail;
