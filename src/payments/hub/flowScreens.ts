// The payments flow's chunk.

export { FawateerBillPaymentsConfirmation } from "@/payments/ebills/FawateerBillPaymentsConfirmation";
export { FawateerPaymentAndInquiry } from "@/payments/ebills/FawateerPaymentAndInquiry";
export { PaymentSchedule } from "@/payments/schedules/PaymentSchedule";
export { PaymentScheduleDetails } from "@/payments/schedules/PaymentScheduleDetails";
export { PaymentsConfirmation } from "@/payments/telecom/PaymentsConfirmation";
export { Zain_BatelcoPayment } from "@/payments/telecom/Zain_BatelcoPayment";
export { RequestEFTSStatus } from "@/transfers/external/national/RequestEFTSStatus";
export { Payments } from "./Payments";
