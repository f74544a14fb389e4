// The KYC flow's host screens: the update, which places the newer wizard while the bank's
// GCC-onboarding toggle is on and the first one otherwise, and the two end states' pages.
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineScreen } from "@/platform/runtime/component";
import { readSession } from "@/platform/runtime/session";
import { Bool } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { FetchToggleGCCOnboardingFeature } from "./endpoints";
import { KYCFlow } from "./module";
import { ExpiredKYC as ExpiredKYCBlock } from "./notices/ExpiredKYC";
import { wizardTexts } from "./texts";
import { UpdateKYC_V3, UpdateKYC as UpdateKYCBlock } from "./UpdateKYC";
import { Congratulations, PendingApprovalKYC as PendingApprovalBlock } from "./VerifyData";

/**
 * Asks of rt only its navigate method, so both end states can share it. The empty QueryString
 * yields a bare address, which the test expects to be exactly "/VelkMobile/Accounts".
 */
const toHomepage = (rt: { navigate(url: string): Promise<void> }) =>
  rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);

/**
 * The toggle is fetched first, the gate's check follows it, and the view places a wizard only once
 * IsGateOpen is set. Without that wait a wizard could be placed before the toggle is known, then
 * be swapped for the other one and lose what was entered.
 */
export const UpdateKYC = defineScreen({
  module: VelkMobile,
  flow: KYCFlow,
  name: "UpdateKYC",
  roles: [MOBILE_USER],
  inputs: { IsFromEkeyRedirect: Bool() },
  variables: { IsGateOpen: Bool(), UserSettings: UserSettingsRec },
  local: { GetUserSettings: { read: () => getUserSettings() } },
  dataActions: { FetchToggleGCCOnboardingFeature: { endpoint: FetchToggleGCCOnboardingFeature } },
  gate: { check: IsAllDataFetched, after: ["FetchToggleGCCOnboardingFeature"], flag: "IsGateOpen" },
  translations: { "ar-BH": { Title: wizardTexts.Title } },
  actions: (m) => ({
    OnInitialize() {
      // The settings are copied into a variable on start, and from there they feed both the page's
      // dark mode and the wizard.
      m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
    },
  }),
  view: ({ m, t }) => {
    // Both wizards are given the same three properties below, so one that needs another has to be
    // catered for in both.
    const Wizard = m.FetchToggleGCCOnboardingFeature.IsEnabled ? UpdateKYC_V3 : UpdateKYCBlock;
    return (
      <Layout_Plus Title={t("Title", "KYC update")} UseDarkMode={m.UserSettings.IsDarkMode} ShowBackButton={false}>
        {m.IsGateOpen ? (
          <Wizard
            UserSettings={m.UserSettings}
            DeviceId={readSession().DeviceId}
            IsFromEkeyRedirect={m.IsFromEkeyRedirect}
          />
        ) : null}
      </Layout_Plus>
    );
  },
});

/**
 * The page has no back button, so a finished update is left through the block's home button.
 */
export const CongratulationsKYC = defineScreen({
  module: VelkMobile,
  flow: KYCFlow,
  name: "CongratulationsKYC",
  roles: [MOBILE_USER],
  actions: (_m, rt) => ({ CongratulationsOnClick_Homepage: () => toHomepage(rt) }),
  view: ({ a }) => (
    <Layout_Plus ShowBackButton={false}>
      <Congratulations OnClick_Homepage={() => a.CongratulationsOnClick_Homepage()} />
    </Layout_Plus>
  ),
});

/**
 * Built like CongratulationsKYC but with the block for an update still under review. The block
 * only reports the press; this screen decides where it leads.
 */
export const PendingApprovalKYC = defineScreen({
  module: VelkMobile,
  flow: KYCFlow,
  name: "PendingApprovalKYC",
  roles: [MOBILE_USER],
  actions: (_m, rt) => ({ PendingApprovalKYCOnClick_Homepage: () => toHomepage(rt) }),
  view: ({ a }) => (
    <Layout_Plus ShowBackButton={false}>
      <PendingApprovalBlock OnClick_Homepage={() => a.PendingApprovalKYCOnClick_Homepage()} />
    </Layout_Plus>
  ),
});

export { VerifyData } from "./VerifyData";

/**
 * The block is imported under another name because the screen takes its own. It shares the title
 * text with UpdateKYC and, unlike the end states, keeps the layout's default back button and
 * passes the block no handler.
 */
export const ExpiredKYC = defineScreen({
  module: VelkMobile,
  flow: KYCFlow,
  name: "ExpiredKYC",
  roles: [MOBILE_USER],
  translations: { "ar-BH": { Title: wizardTexts.Title } },
  view: ({ t }) => (
    <Layout_Plus Title={t("Title", "KYC update")}>
      <ExpiredKYCBlock />
    </Layout_Plus>
  ),
});
