// The host screens of the verification steps and of the resume: each places its block.
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { OnboardingFlow } from "../flows";
import { ContinueProcess as ContinueProcessBlock } from "./ContinueProcess";
import { EmailVerification as EmailVerificationBlock } from "./EmailVerification";
import {
  MobileVerification as MobileVerificationBlock,
  MobileVerification_GCC as MobileVerificationGCCBlock,
} from "./MobileVerification";

/**
 * The block is placed with no inputs or event handlers, so it runs as the plain onboarding step:
 * without IsTilorenAccountingOpening its Cancel opens the popup instead of raising Event_Cancel.
 */
export const MobileVerification = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "MobileVerification",
  view: () => (
    <Layout_Plus>
      <MobileVerificationBlock />
    </Layout_Plus>
  ),
});

export const MobileVerification_GCC = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "MobileVerification_GCC",
  view: () => (
    <Layout_Plus>
      <MobileVerificationGCCBlock />
    </Layout_Plus>
  ),
});

/**
 * The name is part of the address that an accepted mobile code leads to,
 * /VelkMobile/EmailVerification, so a rename here has to be matched in the mobile step.
 */
export const EmailVerification = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "EmailVerification",
  view: () => (
    <Layout_Plus>
      <EmailVerificationBlock />
    </Layout_Plus>
  ),
});

/**
 * Screen and block share one name, which is why the block is imported under an alias.
 */
export const ContinueProcess = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "ContinueProcess",
  view: () => (
    <Layout_Plus>
      <ContinueProcessBlock />
    </Layout_Plus>
  ),
});
