// The payments flow's chunk.

export { Amex } from "@/payments/cards/Amex";
export { FawateerBillPaymentsConfirmation } from "@/payments/ebills/FawateerBillPaymentsConfirmation";
export { FawateerPaymentAndInquiry } from "@/payments/ebills/FawateerPaymentAndInquiry";
export { PaymentSchedule } from "@/payments/schedules/PaymentSchedule";
export { PaymentScheduleDetails } from "@/payments/schedules/PaymentScheduleDetails";
export { PaymentsConfirmation } from "@/payments/telecom/PaymentsConfirmation";
export { Zain_BatelcoPayment } from "@/payments/telecom/Zain_BatelcoPayment";
export { PaymentsSaveAs } from "@/payments/templates/PaymentsSaveAs";
export { PaymentTemplates } from "@/payments/templates/PaymentTemplates";
export { RequestEFTSStatus } from "@/transfers/external/national/RequestEFTSStatus";
export { Payments } from "./Payments";
