// The onboarding road's chunk.
export {
  AccountUsage,
  ApplicationUnderReview,
  ContactDetails_GCC,
  ContactUsOnboarding,
  DocumentHolder,
  EmploymentDetail,
  ResumeProcess,
  StatementCompliance,
  TaxInformation,
  UploadCenter,
  VerifyIdentity,
  VerifyIdentity_GCCOnboarding,
} from "./hosts";
export { EmploymentDetail as RegistrationEmploymentDetail } from "./identity/FinancialSteps";
export { VerifyData as RegistrationVerifyData } from "./identity/VerifyData";
export { OnboardingScreen } from "./Onboarding";
export { OnboardingDetailScreen } from "./OnboardingDetail";
export { ContinueProcess, EmailVerification, MobileVerification, MobileVerification_GCC } from "./verification/hosts";
