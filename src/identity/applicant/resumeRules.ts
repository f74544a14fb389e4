// Where a new customer's unfinished application is taken up again: the step the bank names, when it
// is a step of an application and the app has its screen; the start page otherwise.
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";

/** The `Navigation` values that are steps of a new customer's application. */
export const RESUMABLE_STEPS: readonly number[] = [
  Navigation.PersonalInformation.Id,
  Navigation.EmploymentDetail.Id,
  Navigation.AccountUsage.Id,
  Navigation.CreatePassword.Id,
  Navigation.AccountSelection.Id,
  Navigation.OpenNewAccount.Id,
  Navigation.OpenAccountDetail.Id,
  Navigation.AccountSummary.Id,
  Navigation.LoanDetail.Id,
  Navigation.LoanReferral.Id,
  Navigation.SatisfactionSurvey.Id,
];

export type ResumeTarget =
  | { readonly kind: "step"; readonly url: string }
  /** Not a step of an application, or no application at all. */
  | { readonly kind: "unknown" }
  /** A step whose screen the app does not have yet. */
  | { readonly kind: "noScreen" };

/** The target of a resume for the step the bank answered; `hasScreen` tells the app's own screens. */
export function resumeTargetOf(navigationId: number, hasScreen: (path: string) => boolean): ResumeTarget {
  if (!RESUMABLE_STEPS.includes(navigationId)) return { kind: "unknown" };
  const { URL } = GetScreenURL({ NavigationId: navigationId, QueryString: [] });
  return hasScreen(URL) ? { kind: "step", url: URL } : { kind: "noScreen" };
}

export const startPageUrl = (): string => GetScreenURL({ NavigationId: Navigation.StartPage.Id, QueryString: [] }).URL;
