// The payments core structures that the e-bill road reads from the bank.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Decimal, List, Text } from "@/platform/runtime/types";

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
