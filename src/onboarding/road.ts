// The onboarding road of a new customer's account, in order: the screens each step is shown on.
// A step's forward move goes to the first screen of the next step; the steps that choose among
// their screens (the national or GCC mobile and identity routes) decide that themselves. The
// accounts' steps between the signature and the password belong to the account opening, whose
// screens move on by themselves; they stand here so that the road reads whole.
import { screenUrlOf } from "@/shell/common/Navigation";

export const OnboardingRoad = [
  { step: "ProductDetails", screens: ["StartPage", "Onboarding", "OnboardingDetail"] },
  { step: "Mobile", screens: ["MobileVerification", "MobileVerification_GCC"] },
  { step: "Email", screens: ["EmailVerification"] },
  {
    step: "Identity",
    screens: ["RegistrationVerifyIdentity", "DocumentHolder", "VerifyIdentity_GCCOnboarding", "ContactDetails_GCC"],
  },
  { step: "Wait", screens: ["VerifyData"] },
  { step: "Employment", screens: ["EmploymentDetail"] },
  { step: "AccountUsage", screens: ["AccountUsage"] },
  { step: "Tax", screens: ["TaxInformation"] },
  { step: "Statement", screens: ["StatementCompliance"] },
  { step: "Signature", screens: ["DrawSignature"] },
  { step: "AccountSelection", screens: ["AccountSelection"] },
  { step: "Uploads", screens: ["UploadCenter"] },
  { step: "Summary", screens: ["AccountSummary"] },
  // The funding and its congratulations are blocks of the summary's screen; the gateway's page
  // returns to a screen of its own.
  { step: "Funding", screens: ["AccountSummary", "PaymentGatewayFunded"] },
  { step: "Congratulations", screens: ["AccountSummary"] },
  { step: "Password", screens: ["CreatePassword"] },
  { step: "Survey", screens: ["SatisfactionSurvey"] },
] as const;

export type RoadStep = (typeof OnboardingRoad)[number]["step"];

/** The address of the step after `step`; the last step has none. */
export function nextOnRoad(step: RoadStep): string {
  const at = OnboardingRoad.findIndex((s) => s.step === step);
  const next = OnboardingRoad[at + 1];
  if (!next) throw new Error(`${step} is the road's last step`);
  return screenUrlOf(next.screens[0]);
}

/** The address of the step before `step`; the first step has none. */
export function previousOnRoad(step: RoadStep): string {
  const at = OnboardingRoad.findIndex((s) => s.step === step);
  const before = OnboardingRoad[at - 1];
  if (at < 1 || !before) throw new Error(`${step} is the road's first step`);
  return screenUrlOf(before.screens[0]);
}
