// The registration module's flows of these blocks, and the end-user flows whose controllers trace
// what a host screen leaves unhandled under their names, then hand it to the common flow's handler.
import { defineFlow } from "@/platform/runtime/flow";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { VelkMobile } from "@/shell/VelkMobile";

export const Onboarding_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "Onboarding_Public",
  controller: false,
});

export const OnboardingFlow = defineFlow({ module: VelkMobile, name: "OnboardingFlow" });
export const GCCOnboarding = defineFlow({ module: VelkMobile, name: "GCCOnboarding" });

export const OTPVerification_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "OTPVerification_Public",
  controller: false,
});

export const Registration_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "Registration_Public",
  controller: false,
});

export const GCCOnboarding_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "GCCOnboarding_Public",
  controller: false,
});

export const StatementCompliance_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "StatementCompliance_Public",
  controller: false,
});

export const Password_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "Password_Public",
  controller: false,
});

export const SatisfactionSurvey_Public = defineFlow({
  module: VelkOB_Registration_CW,
  name: "SatisfactionSurvey_Public",
  controller: false,
});
