// The onboarding road's chunk.

export {
  DrawSignature as RegistrationDrawSignature,
  StatementCompliance as RegistrationStatementCompliance,
} from "./closing/Declarations";
export { SuccessTilorenPassword } from "./closing/TilorenSuccess";
export {
  ApplicationUnderReview,
  ContactUsOnboarding,
  CreatePassword,
  CreatePasswordTiloren,
  EmploymentDetail,
  ResumeProcess,
  SatisfactionSurvey,
  StatementCompliance,
  UploadCenter,
} from "./hosts";
export { OnboardingScreen } from "./Onboarding";
export { OnboardingDetailScreen } from "./OnboardingDetail";
export { ContinueProcess, EmailVerification, MobileVerification, MobileVerification_GCC } from "./verification/hosts";
