// The consumer-loan wizard's steps and its Back rule, as data. Back from the calculator jumps over
// the not-eligible notice to the settlement and clears the settlement's two popup flags.
import { type BackRule, goBack } from "./backRules";

export const ConsumerStep = {
  EmploymentDetail: 1,
  LoanDetail: 2,
  Settlement: 3,
  SettlementNotEligible: 4,
  LoanCalculator: 5,
  LoanSummary: 6,
  LoanReferral: 7,
  UploadCenter: 8,
  DrawSignature: 9,
  ApplicationUnderReview: 10,
} as const;

/** The steps the indicator counts: all but the closing panel. */
export const CONSUMER_STEPS = ConsumerStep.DrawSignature;

export interface ConsumerBackModel {
  Step: number;
  Booleans: { ShowHasAccountsToSettlePopup: boolean; ShowPopups: boolean };
}

export const consumerBackRules: readonly BackRule<ConsumerBackModel>[] = [
  {
    from: ConsumerStep.LoanCalculator,
    to: ConsumerStep.Settlement,
    clears: ["ShowHasAccountsToSettlePopup", "ShowPopups"],
  },
];

export const consumerBack = (m: ConsumerBackModel): void => goBack(consumerBackRules, m);
