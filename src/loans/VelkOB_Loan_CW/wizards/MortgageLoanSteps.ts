// The mortgage wizard's steps and its Back rule, as data. Back from the calculator returns to the
// loan details, over property details, settlement and the not-eligible notice, clearing the
// settlement's popup flags; back from the loan details skips the mortgage-type step unless the
// customer may choose among all mortgage types.
import { countedOf } from "./ConsumerLoanSteps";
import { type BackRule, goBack, type StepTable, stepOf } from "./wizard";

export const mortgageSteps = [
  "EmploymentDetail",
  "MortgageSelection",
  "LoanDetail",
  "PropertyDetail",
  "Settlement",
  "SettlementNotEligible",
  "LoanCalculator",
  "LoanSummary",
  "LoanReferral",
  "UploadCenter",
  "DrawSignature",
  "ApplicationUnderReview",
] as const satisfies StepTable<string>;
export type MortgageStepName = (typeof mortgageSteps)[number];

export const MortgageStep = Object.fromEntries(mortgageSteps.map((s) => [s, stepOf(mortgageSteps, s)])) as Record<
  MortgageStepName,
  number
>;

const withType = countedOf(mortgageSteps);
const withoutType = countedOf(mortgageSteps, (s) => s === "MortgageSelection");
/** The step indicator counts the mortgage-type step only for a customer offered all types. */
export const mortgageCounted = (step: number, IsEligibleToAllMortgageLoans: boolean) =>
  (IsEligibleToAllMortgageLoans ? withType : withoutType)(step);

export interface MortgageBackModel {
  Step: number;
  IsEligibleToAllMortgageLoans: boolean;
  Booleans: { ShowHasAccountsToSettlePopup: boolean; ShowPopups: boolean } & Record<string, boolean>;
}

export const mortgageBackRules: readonly BackRule<MortgageStepName, MortgageBackModel>[] = [
  { from: "LoanCalculator", to: "LoanDetail", clears: ["ShowHasAccountsToSettlePopup", "ShowPopups"] },
  {
    from: "LoanDetail",
    to: (m) => (m.IsEligibleToAllMortgageLoans ? "MortgageSelection" : "EmploymentDetail"),
  },
];

export const mortgageBack = (m: MortgageBackModel): void => goBack(mortgageSteps, mortgageBackRules, m);

/** The step after the employment details: the mortgage type only for a customer offered them all. */
export const afterEmployment = (m: Pick<MortgageBackModel, "IsEligibleToAllMortgageLoans">): number =>
  MortgageStep[m.IsEligibleToAllMortgageLoans ? "MortgageSelection" : "LoanDetail"];
