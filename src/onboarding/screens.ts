// The onboarding road's host screens whose blocks have landed, one chunk for the road.
import { registerScreens } from "@/platform/runtime/router";

const road = () => import("./chunk");

export const OnboardingScreens = registerScreens("VelkMobile", {
  Onboarding: () => road().then((m) => m.OnboardingScreen),
  OnboardingDetail: () => road().then((m) => m.OnboardingDetailScreen),
  ResumeProcess: () => road().then((m) => m.ResumeProcess),
  ApplicationUnderReview: () => road().then((m) => m.ApplicationUnderReview),
  ContactUsOnboarding: () => road().then((m) => m.ContactUsOnboarding),
  StatementCompliance: () => road().then((m) => m.StatementCompliance),
  EmploymentDetail: () => road().then((m) => m.EmploymentDetail),
  UploadCenter: () => road().then((m) => m.UploadCenter),
  MobileVerification: () => road().then((m) => m.MobileVerification),
  MobileVerification_GCC: () => road().then((m) => m.MobileVerification_GCC),
  EmailVerification: () => road().then((m) => m.EmailVerification),
  ContinueProcess: () => road().then((m) => m.ContinueProcess),
});
