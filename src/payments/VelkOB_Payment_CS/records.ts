// The payments core structures: what the e-bill road reads from the bank, and the telecom
// payment's thresholds, methods and pick-list currencies.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_Payment_CS";

/** One item of an inquiry's answer; `ResponseJSON` holds its labelled lines as `S_InquiryResponseRec` JSON. */
export const FawateerInquiryResponse_CSRec = defineRecord(M, "FawateerInquiryResponse_CSRec", {
  InquiryReference: Text(),
  BillerCode: Text(),
  ServiceCode: Text(),
  DueAmount: Decimal(),
  CurrencyCode: Text(),
  ResponseJSON: Text(),
});
export type FawateerInquiryResponse_CSRec = Rec<typeof FawateerInquiryResponse_CSRec>;
export const FawateerInquiryResponse_CSList = List(FawateerInquiryResponse_CSRec);

/** One choice of the postpaid threshold list of a scheduled bill payment. */
export const PostpaidThresholdRec = defineRecord(M, "PostpaidThresholdRec", { Code: Text(), Label: Text() });
export type PostpaidThresholdRec = Rec<typeof PostpaidThresholdRec>;
export const PostpaidThresholdList = List(PostpaidThresholdRec);

/** One telecom payment method. */
export const TelcoPaymentMethodsRec = defineRecord(M, "TelcoPaymentMethodsRec", { Code: Text(), Label: Text() });
export type TelcoPaymentMethodsRec = Rec<typeof TelcoPaymentMethodsRec>;
export const TelcoPaymentMethodsList = List(TelcoPaymentMethodsRec);

/** A currency of a pick list. */
export const CurrencyEntityForLists_CSRec = defineRecord(M, "CurrencyEntityForLists_CSRec", {
  Code: Text(),
  Label: Text(),
  NumberOfDecimals: Integer(),
});
export type CurrencyEntityForLists_CSRec = Rec<typeof CurrencyEntityForLists_CSRec>;
export const CurrencyEntityForLists_CSList = List(CurrencyEntityForLists_CSRec);

/** How a scheduled telecom payment is paid: from an account or a credit card, named by the bank's id. */
export const SchedulePayment_TelcoPaymentMethodRec = defineRecord(M, "SchedulePayment_TelcoPaymentMethodRec", {
  IsFromAccount: Bool(),
  SourceAccountNumber: Text(),
  CardId: Text(),
});
export type SchedulePayment_TelcoPaymentMethodRec = Rec<typeof SchedulePayment_TelcoPaymentMethodRec>;
export const SchedulePayment_TelcoPaymentMethodList = List(SchedulePayment_TelcoPaymentMethodRec);
