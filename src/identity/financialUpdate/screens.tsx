// The financial-details flow's host screens: the whole update, and each of its three detail steps
// alone, which the same update's scan, second factor and submission save.
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineScreen } from "@/platform/runtime/component";
import { readSession } from "@/platform/runtime/session";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { ALL_STEPS, FDStep, FinancialDetail as FinancialDetailBlock } from "./FinancialDetail";
import { FinancialDetailFlow } from "./module";
import { wizardTexts } from "./texts";

function hostOf(name: "FinancialDetail" | "EmploymentDetail" | "AccountUsage" | "TaxInformation", step: number) {
  return defineScreen({
    module: VelkMobile,
    flow: FinancialDetailFlow,
    name,
    roles: [MOBILE_USER],
    variables: { UserSettings: UserSettingsRec },
    local: { GetUserSettings: { read: () => getUserSettings() } },
    translations: { "ar-BH": { Title: wizardTexts.Title } },
    actions: (m) => ({
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
      },
    }),
    view: ({ m, t }) => (
      <Layout_Plus
        Title={t("Title", "Financial details update")}
        UseDarkMode={m.UserSettings.IsDarkMode}
        ShowBackButton={false}
      >
        <FinancialDetailBlock UserSettings={m.UserSettings} DeviceId={readSession().DeviceId} OnlyStep={step} />
      </Layout_Plus>
    ),
  });
}

export const FinancialDetail = hostOf("FinancialDetail", ALL_STEPS);
export const EmploymentDetail = hostOf("EmploymentDetail", FDStep.Employment);
export const AccountUsage = hostOf("AccountUsage", FDStep.AccountUsage);
export const TaxInformation = hostOf("TaxInformation", FDStep.Tax);
