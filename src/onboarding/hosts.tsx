// The host screens of the onboarding road. Each places one block and handles almost nothing; the
// blocks move the applicant on by themselves. A host joins the router once its block has landed;
// until then it is declared here and shows nothing. No host asks for a role: an applicant has no
// login session.

import { ResumeProcess as ResumeProcessBlock } from "@/identity/applicant/ResumeProcess";
import { NewCustomerApplicationUnderReview } from "@/identity/applicant/ReviewBlocks";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineScreen } from "@/platform/runtime/component";
import { Integer, Text } from "@/platform/runtime/types";
import { ChangeDeviceLanguage } from "@/shell/actions/language";
import { ContactUs } from "@/shell/common/blocks/ContactUs";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { Hosted, type HostedPage } from "@/shell/commonflow/HostPages";
import { MOBILE_USER } from "@/shell/roles";
import { getLocalSettings } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreatePassword as CreatePasswordBlock,
  CreatePasswordTiloren as CreatePasswordTilorenBlock,
} from "./closing/Password";
import { SatisfactionSurvey as SatisfactionSurveyBlock } from "./closing/Survey";
import { OnboardingFlow } from "./flows";

const noBlockYet = () => null;

/** The young saver's password is set by the signed-in parent. */
export const CreatePasswordTiloren = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "CreatePasswordTiloren",
  roles: [MOBILE_USER],
  view: () => <CreatePasswordTilorenBlock />,
});

export const SatisfactionSurvey = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "SatisfactionSurvey",
  view: () => <SatisfactionSurveyBlock />,
});

/** Its block's language link flips the app's language. */
export const CreatePassword = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "CreatePassword",
  actions: () => ({
    OnClick_ChangeLanguage: () => ChangeDeviceLanguage(),
  }),
  view: ({ a }) => (
    <Layout_Plus ShowBackButton={false}>
      <CreatePasswordBlock OnClick_ChangeLanguage={() => a.OnClick_ChangeLanguage()} />
    </Layout_Plus>
  ),
});

/** The update-KYC event of its block always leads to the accounts home screen, with no query. */
export const VisitBranch = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "VisitBranch",
  actions: (_m, rt) => ({
    VisitBranchOnClick_UpdateKYC: () =>
      rt.navigate(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL),
  }),
  view: noBlockYet,
});

export const ResumeProcess = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "ResumeProcess",
  view: () => (
    <Layout_Plus ShowBackButton={false}>
      <ResumeProcessBlock />
    </Layout_Plus>
  ),
});

export const ApplicationUnderReview = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "ApplicationUnderReview",
  variables: { ProcessReferenceNumber: Text() },
  actions: (m) => ({
    OnInitialize() {
      m.ProcessReferenceNumber = getLocalSettings().ProcessReferenceNumber;
    },
  }),
  view: ({ m }) => (
    <Layout_Plus ShowBackButton={false}>
      <NewCustomerApplicationUnderReview ProcessReferenceNumber={m.ProcessReferenceNumber} />
    </Layout_Plus>
  ),
});

/** The contact page of onboarding; its back returns to whichever screen opened it. */
export const ContactUsOnboarding = defineScreen({
  module: VelkMobile,
  flow: OnboardingFlow,
  name: "ContactUsOnboarding",
  actions: (_m, rt) => ({
    OnBack_Handler: () => rt.back(),
  }),
  view: ({ a }) => (
    <Layout_Plus ShowBackButton={false}>
      <ContactUs UserSettings={UserSettings_SRec.create()} Event_Back={() => a.OnBack_Handler()} />
    </Layout_Plus>
  ),
});

// A page the loan road shares: its block is the one registered for the application's process type.
const byProcessType = (page: HostedPage) =>
  defineScreen({
    module: VelkMobile,
    flow: OnboardingFlow,
    name: page,
    variables: { ProcessTypeId: Integer() },
    actions: (m) => ({
      OnInitialize() {
        m.ProcessTypeId = getLocalSettings().ProcessTypeId;
      },
    }),
    view: ({ m }) => <Hosted page={page} processTypeId={m.ProcessTypeId} />,
  });

export const StatementCompliance = byProcessType("StatementCompliance");
export const EmploymentDetail = byProcessType("EmploymentDetail");
export const UploadCenter = byProcessType("UploadCenter");
