// The onboarding road's host screens whose blocks have landed, one chunk for the road.
import { registerScreens } from "@/platform/runtime/router";
import { HostedWait, registerHostedBlock } from "@/shell/commonflow/hostedBlocks";
import { lazyBlock } from "@/shell/commonflow/lazyBlock";

const road = () => import("./chunk");
const identity = () => import("./identity/chunk");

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
  CreatePassword: () => road().then((m) => m.CreatePassword),
  CreatePasswordTiloren: () => road().then((m) => m.CreatePasswordTiloren),
  SatisfactionSurvey: () => road().then((m) => m.SatisfactionSurvey),
  SuccessTilorenPassword: () => road().then((m) => m.SuccessTilorenPassword),
  RegistrationVerifyIdentity: () => identity().then((m) => m.RegistrationVerifyIdentity),
  AccountUsage: () => identity().then((m) => m.AccountUsage),
  TaxInformation: () => identity().then((m) => m.TaxInformation),
  DocumentHolder: () => identity().then((m) => m.DocumentHolder),
  VerifyIdentity_GCCOnboarding: () => identity().then((m) => m.VerifyIdentity_GCCOnboarding),
  ContactDetails_GCC: () => identity().then((m) => m.ContactDetails_GCC),
});

// The registration's wait and employment step on the common host pages, loaded with their steps.
// `ProcessType` ids written out (openAccountNewCustomer, loanNewCustomer), so that the start path
// stays free of the entity; a new loan customer waits for the registration too.
const waitBlock = lazyBlock(() => identity().then((m) => m.RegistrationVerifyData));
registerHostedBlock("VerifyData", 1, waitBlock, HostedWait.Registration);
registerHostedBlock("VerifyData", 2, waitBlock, HostedWait.Registration);
registerHostedBlock(
  "EmploymentDetail",
  1,
  lazyBlock(() => identity().then((m) => m.RegistrationEmploymentDetail)),
);
// The declarations and the signature of a new customer's account opening.
registerHostedBlock(
  "StatementCompliance",
  1,
  lazyBlock(() => road().then((m) => m.RegistrationStatementCompliance)),
);
registerHostedBlock(
  "DrawSignature",
  1,
  lazyBlock(() => road().then((m) => m.RegistrationDrawSignature)),
);
