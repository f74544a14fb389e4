// The host screens of the identity, contact and financial steps, in a chunk of their own so that
// the road's first screens do not wait for the scan blocks. Each places its block.
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineScreen } from "@/platform/runtime/component";
import { VelkMobile } from "@/shell/VelkMobile";
import { GCCOnboarding, OnboardingFlow } from "../flows";
import { ContactDetails_GCC as ContactDetailsGCCBlock } from "./ContactDetails_GCC";
import { AccountUsage as AccountUsageBlock, TaxInformation as TaxInformationBlock } from "./FinancialSteps";
import {
  DocumentHolder as DocumentHolderBlock,
  VerifyIdentity_GCCOnboarding as VerifyIdentityGCCBlock,
} from "./GCCIdentity";
import { VerifyIdentity as VerifyIdentityBlock } from "./VerifyIdentity";

export { EmploymentDetail as RegistrationEmploymentDetail } from "./FinancialSteps";
export { VerifyData as RegistrationVerifyData } from "./VerifyData";

/**
 * The identity step of the national route; the step frames itself. Its address is not the block's
 * name: `/VelkMobile/VerifyIdentity` is the customers' own identity scan.
 */
export const RegistrationVerifyIdentity = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "RegistrationVerifyIdentity",
  view: () => <VerifyIdentityBlock />,
});

export const AccountUsage = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "AccountUsage",
  view: () => <AccountUsageBlock />,
});

export const TaxInformation = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "TaxInformation",
  view: () => <TaxInformationBlock />,
});

export const DocumentHolder = defineScreen({
  module: VelkMobile,
  flow: GCCOnboarding,
  name: "DocumentHolder",
  view: () => <DocumentHolderBlock />,
});

export const VerifyIdentity_GCCOnboarding = defineScreen({
  module: VelkMobile,
  flow: GCCOnboarding,
  name: "VerifyIdentity_GCCOnboarding",
  view: () => <VerifyIdentityGCCBlock />,
});

export const ContactDetails_GCC = defineScreen({
  module: VelkMobile,
  flow: GCCOnboarding,
  name: "ContactDetails_GCC",
  view: () => (
    <Layout_Plus ShowBackButton={false}>
      <ContactDetailsGCCBlock />
    </Layout_Plus>
  ),
});
