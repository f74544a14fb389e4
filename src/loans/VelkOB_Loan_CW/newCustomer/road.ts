// A new customer's loan road as data: which screen each step leads to, forward and back. Each
// screen holds one step and saves it at the bank before the next opens; the loan type chooses the
// details after employment, and for a mortgage the bank's eligibility decides whether the applicant
// chooses a mortgage type.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import type { NavigateOptions } from "@/platform/runtime/router";
import { Integer, Text } from "@/platform/runtime/types";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { HostedWait } from "@/shell/commonflow/hostedBlocks";
import { openRegistered, registered } from "@/shell/targets";

export type RoadScreen =
  | "EmploymentDetail"
  | "CarDetail"
  | "MortgageSelection"
  | "LoanDetail"
  | "PropertyDetail"
  | "Settlement"
  | "SettlementNotEligible"
  | "LoanCalculator"
  | "LoanSummary"
  | "LoanReferral"
  | "UploadCenter"
  | "DrawSignature"
  | "VerifyData"
  | "ApplicationUnderReview"
  | "StartPage";

/** The screens the `Navigation` entity names are reached through it, the rest by their registered name. */
const byNavigation: Partial<Record<RoadScreen, number>> = {
  EmploymentDetail: Navigation.EmploymentDetail.Id,
  LoanDetail: Navigation.LoanDetail.Id,
  LoanReferral: Navigation.LoanReferral.Id,
  StartPage: Navigation.StartPage.Id,
};

/** The loan's process type and wait on the common host pages. */
export const LOAN_PROCESS_TYPE = ProcessType.loanNewCustomer.Id;

const VerifyDataTarget = registered("VerifyData", { ProcessTypeId: Integer(), WaitId: Text() });
const DrawSignatureTarget = registered("DrawSignature", { ProcessTypeId: Integer() });

/** Opens a screen of the road with the default transition and no query. */
export function goTo(rt: InstanceRuntime, screen: RoadScreen, opts: NavigateOptions = {}): Promise<void> {
  const id = byNavigation[screen];
  if (id !== undefined) return rt.navigateUrl(GetScreenURL({ NavigationId: id, QueryString: [] }).URL, opts);
  if (screen === "VerifyData")
    return openRegistered(rt, VerifyDataTarget, { ProcessTypeId: LOAN_PROCESS_TYPE, WaitId: HostedWait.Loan }, opts);
  if (screen === "DrawSignature")
    return openRegistered(rt, DrawSignatureTarget, { ProcessTypeId: LOAN_PROCESS_TYPE }, opts);
  return openRegistered(rt, registered(screen, {}), {}, opts);
}

/** What the road knows when it decides: the loan type and, for a mortgage, the bank's eligibility. */
export interface RoadFacts {
  LoanTypeId: string;
  /** The bank offers this applicant every mortgage type, so the type is chosen. */
  IsAllMortgageTypesAvailable: boolean;
}

const isMortgage = (f: RoadFacts) => f.LoanTypeId === LoanType.Mortgage.Code;

/** The step after employment, by the loan type; a type the road does not know goes to the loan details. */
export function afterEmployment(f: Pick<RoadFacts, "LoanTypeId">): RoadScreen {
  return f.LoanTypeId === LoanType.Car.Code ? "CarDetail" : "LoanDetail";
}

/** The step after the loan details: a mortgage's property, else the facilities to settle. */
export function afterLoanDetail(f: Pick<RoadFacts, "LoanTypeId">): RoadScreen {
  return f.LoanTypeId === LoanType.Mortgage.Code ? "PropertyDetail" : "Settlement";
}

/** The fixed forward links. */
export const Forward = {
  CarDetail: "LoanCalculator",
  MortgageSelection: "LoanDetail",
  PropertyDetail: "Settlement",
  Settlement: "LoanCalculator",
  LoanCalculator: "LoanSummary",
  LoanSummary: "LoanReferral",
  LoanReferral: "UploadCenter",
  UploadCenter: "DrawSignature",
  DrawSignature: "VerifyData",
} as const satisfies Partial<Record<RoadScreen, RoadScreen>>;

/**
 * The Back link of each step that has one; null where the step has nothing before it on this road
 * (employment follows the registration's wait, which is over).
 */
export function backOf(screen: RoadScreen, f: RoadFacts): RoadScreen | null {
  switch (screen) {
    case "CarDetail":
    case "MortgageSelection":
      return "EmploymentDetail";
    case "LoanDetail":
      return isMortgage(f) && f.IsAllMortgageTypesAvailable ? "MortgageSelection" : "EmploymentDetail";
    case "PropertyDetail":
      return "LoanDetail";
    case "UploadCenter":
      return "LoanReferral";
    case "DrawSignature":
      return "UploadCenter";
    default:
      return null;
  }
}

/**
 * The loan details open the mortgage-type choice first when the bank offers every type and none is
 * chosen yet; the choice takes the details' place in the history, so Back from it is employment.
 */
export function choosesMortgageTypeFirst(f: RoadFacts, chosenType: string): boolean {
  return isMortgage(f) && f.IsAllMortgageTypesAvailable && chosenType === "";
}
