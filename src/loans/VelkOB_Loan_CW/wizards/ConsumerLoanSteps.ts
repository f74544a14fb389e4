// The consumer-loan wizard's steps and its Back rule, as data. Back from the calculator jumps over
// the not-eligible notice to the settlement and clears the settlement's two popup flags.
import { type BackRule, goBack, type StepTable, stepName, stepOf } from "./wizard";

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

/** Where the step indicator stands: it counts neither the not-eligible notice nor the closing panel. */
export function countedOf<S extends string>(table: StepTable<S>, skipped: (name: S) => boolean = () => false) {
  const counted = table.filter((s) => s !== "SettlementNotEligible" && s !== "ApplicationUnderReview" && !skipped(s));
  return (step: number) => ({
    CurrentStep: counted.indexOf(stepName(table, step) as S) + 1,
    NumberOfSteps: counted.length,
  });
}

export const consumerCounted = countedOf(consumerSteps);

export interface ConsumerBackModel {
  Step: number;
  Booleans: { ShowHasAccountsToSettlePopup: boolean; ShowPopups: boolean } & Record<string, boolean>;
}

export const consumerBackRules: readonly BackRule<ConsumerStepName, ConsumerBackModel>[] = [
  { from: "LoanCalculator", to: "Settlement", clears: ["ShowHasAccountsToSettlePopup", "ShowPopups"] },
];

export const consumerBack = (m: ConsumerBackModel): void => goBack(consumerSteps, consumerBackRules, m);
