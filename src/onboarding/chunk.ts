// The onboarding road's chunk.
export {
  ApplicationUnderReview,
  ContactUsOnboarding,
  EmploymentDetail,
  ResumeProcess,
  StatementCompliance,
  UploadCenter,
} from "./hosts";
export { OnboardingScreen } from "./Onboarding";
export { OnboardingDetailScreen } from "./OnboardingDetail";
export { ContinueProcess, EmailVerification, MobileVerification, MobileVerification_GCC } from "./verification/hosts";
