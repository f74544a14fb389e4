// The payments flow's chunk.

export { FawateerBillPaymentsConfirmation } from "@/payments/ebills/FawateerBillPaymentsConfirmation";
export { FawateerPaymentAndInquiry } from "@/payments/ebills/FawateerPaymentAndInquiry";
export { RequestEFTSStatus } from "@/transfers/external/national/RequestEFTSStatus";
export { Payments } from "./Payments";
