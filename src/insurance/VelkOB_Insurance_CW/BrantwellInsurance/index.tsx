// The motor-insurance home: the page frame with back and close, which both hand the customer back
// to the host, and the policy area. Its navigation point is logged once when it starts; the
// module's fetch gate then checks the session the home read.
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { CreateUserNavigationPointLog_BrantwellInsurance } from "../endpoints";
import { MotorInsurancePolicies } from "../MotorInsurancePolicies";
import { IsAllDataFetched, MainFlow, VelkOB_Insurance_CW } from "../module";

export const BrantwellInsurance = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "BrantwellInsurance",
  inputs: { UserSettings: UserSettings_SRec, DeviceId: Text() },
  variables: { CurrentTab: Integer(), Step: Integer(), IsGateOpen: Bool() },
  dataActions: {
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_BrantwellInsurance },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog"], flag: "IsGateOpen" },
  events: ["GoBack", "Cancel"] as const,
  translations: { "ar-BH": { Title: "تأمين المركبات" } },
  actions: (m, rt) => ({
    OnClick_Back() {
      return rt.raise("GoBack");
    },
    CancelOnClick() {
      return rt.raise("Cancel");
    },
    Change_Tab(Tab: number) {
      m.CurrentTab = Tab;
    },
    ShowStep(StepNumber: number) {
      m.Step = StepNumber;
    },
  }),
  view: ({ a, t }) => (
    <Layout_Plus
      Title={t("Title", "Motor insurance")}
      ShowCloseButton
      OnBack={() => a.OnClick_Back()}
      OnClose={() => a.CancelOnClick()}
    >
      <div class="motor-insurance-home">
        <MotorInsurancePolicies />
      </div>
    </Layout_Plus>
  ),
});
