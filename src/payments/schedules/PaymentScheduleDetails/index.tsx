// The host of one scheduled payment's details. The schedule is kept in the screen's own history
// entry, so Back or forward to it shows the name it was last given here; the block's way back
// opens the list afresh in this screen's place, so Back does not lead to a cancelled schedule.

import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { ScheduledPaymentsDetails } from "../ScheduledPaymentsDetails";

export const PaymentScheduleDetails = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "PaymentScheduleDetails",
  roles: [MOBILE_USER],
  inputs: {
    /** The schedule as JSON text of `ScheduleTransfer_SRec`. */
    ScheduledPayment: Text(),
    Currency: Text(),
  },
  variables: { DeviceId: Text(), Schedule: Text() },
  keep: ["Schedule"],
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
      if (m.Schedule === "") m.Schedule = m.ScheduledPayment;
    },
    Renamed(Schedule: string) {
      m.Schedule = Schedule;
    },
    GoToSchedulePaymentList() {
      return rt.navigate(PaymentsFlowScreens.PaymentSchedule, {}, { replace: true });
    },
  }),
  view: ({ m, a }) => (
    <ScheduledPaymentsDetails
      UserSettings={sessionContextOf(m.GetUserSettings)}
      DeviceId={m.DeviceId}
      ScheduledPayment={m.Schedule}
      Currency={m.Currency}
      GoToSchedulePaymentList={() => a.GoToSchedulePaymentList()}
      Renamed={(json: string) => a.Renamed(json)}
    />
  ),
});
