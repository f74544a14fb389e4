// The consumer-loan wizard's steps and its Back rule, as data. Back from the calculator jumps over
// the not-eligible notice to the settlement and clears the settlement's two popup flags.
import { type BackRule, goBack, type StepTable, stepOf } from "./wizard";

export const consumerSteps = [
  "EmploymentDetail",
  "LoanDetail",
  "Settlement",
  "SettlementNotEligible",
  "LoanCalculator",
  "LoanSummary",
  "LoanReferral",
  "UploadCenter",
  "DrawSignature",
  "ApplicationUnderReview",
] as const satisfies StepTable<string>;
export type ConsumerStepName = (typeof consumerSteps)[number];

/** Each step's number, by name. */
export const ConsumerStep = Object.fromEntries(consumerSteps.map((s) => [s, stepOf(consumerSteps, s)])) as Record<
  ConsumerStepName,
  number
>;

/** The steps the indicator counts: all but the closing panel. */
export const CONSUMER_STEPS = ConsumerStep.DrawSignature;

export interface ConsumerBackModel {
  Step: number;
  Booleans: { ShowHasAccountsToSettlePopup: boolean; ShowPopups: boolean } & Record<string, boolean>;
}

export const consumerBackRules: readonly BackRule<ConsumerStepName, ConsumerBackModel>[] = [
  { from: "LoanCalculator", to: "Settlement", clears: ["ShowHasAccountsToSettlePopup", "ShowPopups"] },
];

export const consumerBack = (m: ConsumerBackModel): void => goBack(consumerSteps, consumerBackRules, m);
