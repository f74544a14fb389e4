// The host of the motor-insurance home: it places the home with the session (never the token) and
// the device, and both the home's back and its close return to the screen the customer came from.
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { BrantwellInsurance as Home } from "../VelkOB_Insurance_CW/BrantwellInsurance";

export const BrantwellInsurance = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "BrantwellInsurance",
  roles: [MOBILE_USER],
  variables: { DeviceId: Text() },
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
    },
    Back_BrantwellInsuranceEvent() {
      return rt.back();
    },
    BrantwellInsuranceCancel() {
      return rt.back();
    },
  }),
  view: ({ m, a }) => (
    <Home
      UserSettings={sessionContextOf(m.GetUserSettings)}
      DeviceId={m.DeviceId}
      GoBack={() => a.Back_BrantwellInsuranceEvent()}
      Cancel={() => a.BrantwellInsuranceCancel()}
    />
  ),
});
