// The screens of the end-user module's payments flow, one chunk for the flow. The national transfer
// status sits in this flow too, with its endpoints under the flow's path.
import { registerScreens } from "@/platform/runtime/router";

const paymentsFlow = () => import("./flowScreens");

export const PaymentsFlowScreens = registerScreens("VelkMobile", {
  Payments: () => paymentsFlow().then((m) => m.Payments),
  RequestEFTSStatus: () => paymentsFlow().then((m) => m.RequestEFTSStatus),
  Zain_BatelcoPayment: () => paymentsFlow().then((m) => m.Zain_BatelcoPayment),
  PaymentsConfirmation: () => paymentsFlow().then((m) => m.PaymentsConfirmation),
  FawateerPaymentAndInquiry: () => paymentsFlow().then((m) => m.FawateerPaymentAndInquiry),
  FawateerBillPaymentsConfirmation: () => paymentsFlow().then((m) => m.FawateerBillPaymentsConfirmation),
  PaymentSchedule: () => paymentsFlow().then((m) => m.PaymentSchedule),
  PaymentScheduleDetails: () => paymentsFlow().then((m) => m.PaymentScheduleDetails),
  Amex: () => paymentsFlow().then((m) => m.Amex),
  PaymentTemplates: () => paymentsFlow().then((m) => m.PaymentTemplates),
  PaymentsSaveAs: () => paymentsFlow().then((m) => m.PaymentsSaveAs),
});
