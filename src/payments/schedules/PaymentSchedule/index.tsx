// The host of the scheduled payments list: it places the block with the session and the device,
// and answers the block's events: the list opened afresh, a schedule's details, the telecom form
// in schedule mode, the payments hub.

import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { ScheduledPayments } from "../ScheduledPayments";

export const PaymentSchedule = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "PaymentSchedule",
  roles: [MOBILE_USER],
  variables: { DeviceId: Text() },
  local: { GetUserSettings: { read: getUserSettings } },
  actions: (m, rt) => ({
    OnInitialize() {
      m.DeviceId = VelkMobile.vars.DeviceId;
    },
    GoToPayments() {
      return rt.navigate(PaymentsFlowScreens.Payments, {});
    },
    OnClick_Back() {
      return rt.navigate(PaymentsFlowScreens.Payments, {});
    },
    /** The screen opens itself again, so the block starts afresh. */
    ScheduledPaymentsGoToSchedulePaymentList() {
      return rt.navigate(PaymentsFlowScreens.PaymentSchedule, {});
    },
    GoToScheduledPaymentDetails(ScheduledPayment: string, Currency: string) {
      return rt.navigate(PaymentsFlowScreens.PaymentScheduleDetails, { ScheduledPayment, Currency });
    },
    /** Every telecom kind is scheduled on the telecom form. */
    NewScheduledPayment() {
      return rt.navigate(PaymentsFlowScreens.Zain_BatelcoPayment, { IsPaymentScheduling: true });
    },
  }),
  view: ({ m, a }) => (
    <ScheduledPayments
      UserSettings={sessionContextOf(m.GetUserSettings)}
      DeviceId={m.DeviceId}
      GoToSchedulePaymentList={() => a.ScheduledPaymentsGoToSchedulePaymentList()}
      GoToScheduledPaymentDetails={(json: string, currency: string) => a.GoToScheduledPaymentDetails(json, currency)}
      NewScheduledPayment={() => a.NewScheduledPayment()}
      GoToPayments={() => a.GoToPayments()}
    />
  ),
});
