// The national e-bill scheme's records: the directory (billers, the payment-service providers
// among them, their services, inquiry methods and the input a service asks for), what the customer
// picked, the bills from inquiry to payment and the labelled lines of an inquiry's answer. Bills
// travel between screens as JSON text under these attribute names.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateT, DateTime, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkOB_EFTS_CS";

/** One value offered for a field (an amount written as text) and its currency. */
export const ValueRec = defineRecord(M, "ValueRec", { Value: Text(), CurrencyCode: Text() });
export type ValueRec = Rec<typeof ValueRec>;
export const ValueList = List(ValueRec);

export const InquiryResponseCustomFieldRec = defineRecord(M, "InquiryResponseCustomFieldRec", {
  FieldName: Text(),
  FieldLabel: Text(),
});
export type InquiryResponseCustomFieldRec = Rec<typeof InquiryResponseCustomFieldRec>;

export const S_LabelValueRec = defineRecord(M, "S_LabelValueRec", { Label: Text(), Value: Text() });
export type S_LabelValueRec = Rec<typeof S_LabelValueRec>;

/** An inquiry's answer as labelled lines, in the order shown. */
export const S_InquiryResponseRec = defineRecord(M, "S_InquiryResponseRec", {
  LabelValueList: List(S_LabelValueRec),
});
export type S_InquiryResponseRec = Rec<typeof S_InquiryResponseRec>;

export const EFTSTransactionCounterRec = defineRecord(M, "EFTSTransactionCounterRec", {
  Id: LongInteger(),
  Date: DateT(),
  Counter: Integer(),
});
export type EFTSTransactionCounterRec = Rec<typeof EFTSTransactionCounterRec>;

export const S_EFTSBillerRec = defineRecord(M, "S_EFTSBillerRec", {
  BillerCode: Text(),
  BillerName: Text(),
  BillerGroupCode: Text(),
  IsActive: Bool(),
});
export type S_EFTSBillerRec = Rec<typeof S_EFTSBillerRec>;
export const S_EFTSBillerList = List(S_EFTSBillerRec);

export const S_EFTSServiceRec = defineRecord(M, "S_EFTSServiceRec", {
  BillerCode: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
  /** The biller takes the payment at once, with no bill inquired first. */
  IsImmediatePayment: Bool(),
});
export type S_EFTSServiceRec = Rec<typeof S_EFTSServiceRec>;
export const S_EFTSServiceList = List(S_EFTSServiceRec);

export const S_EFTSInquiryMethodRec = defineRecord(M, "S_EFTSInquiryMethodRec", {
  InquiryMethodCode: Text(),
  InquiryMethodName: Text(),
});
export type S_EFTSInquiryMethodRec = Rec<typeof S_EFTSInquiryMethodRec>;
export const S_EFTSInquiryMethodList = List(S_EFTSInquiryMethodRec);

/** A provider's service as a national transfer offers it: the biller (its code finds the IBAN) and a name. */
export const S_EFTSPaymentTypeRec = defineRecord(M, "S_EFTSPaymentTypeRec", {
  BillerCode: Text(),
  ServiceCode: Text(),
  Name: Text(),
});
export type S_EFTSPaymentTypeRec = Rec<typeof S_EFTSPaymentTypeRec>;
export const S_EFTSPaymentTypeList = List(S_EFTSPaymentTypeRec);

/** The input a service asks for: its label, its length and the pattern the whole value matches. */
export const S_EFTSFieldDescriptionRec = defineRecord(M, "S_EFTSFieldDescriptionRec", {
  FieldLabel: Text(),
  FieldHint: Text(),
  MinLength: Integer(),
  MaxLength: Integer(),
  /** A regular expression for the whole value; "" checks nothing. */
  Pattern: Text(),
  IsNumeric: Bool(),
});
export type S_EFTSFieldDescriptionRec = Rec<typeof S_EFTSFieldDescriptionRec>;

/** What the customer picked; an empty `BillerCode` means no biller has been chosen. */
export const S_BillerChoicesRec = defineRecord(M, "S_BillerChoicesRec", {
  BillerCode: Text(),
  BillerName: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
  InquiryMethodCode: Text(),
  IsImmediatePayment: Bool(),
});
export type S_BillerChoicesRec = Rec<typeof S_BillerChoicesRec>;

/** One field of a service with the customer's value; values in `ValueList` make it a pick-from-list amount. */
export const S_EFTSFieldsWithValuesRec = defineRecord(M, "S_EFTSFieldsWithValuesRec", {
  FieldName: Text(),
  FieldLabel: Text(),
  Value: Text(),
  ValueList: List(ValueRec),
});
export type S_EFTSFieldsWithValuesRec = Rec<typeof S_EFTSFieldsWithValuesRec>;

/** The payment part of a bill: 0 and "" until an amount and an account are chosen. */
export const S_PaymentDataRec = defineRecord(M, "S_PaymentDataRec", {
  Amount: Decimal(),
  CurrencyCode: Text(),
  IBAN: Text(),
  IsImmediatePayment: Bool(),
});
export type S_PaymentDataRec = Rec<typeof S_PaymentDataRec>;

/** One bill from the choice of biller to its payment; `InquiryReference` ties it to the bank's answer. */
export const S_InquiryDataRec = defineRecord(M, "S_InquiryDataRec", {
  InquiryReference: Text(),
  S_BillerChoices: S_BillerChoicesRec,
  FieldsWithValues: List(S_EFTSFieldsWithValuesRec),
  PaymentData: S_PaymentDataRec,
  DueAmount: Decimal(),
  InquiryResponse: S_InquiryResponseRec,
});
export type S_InquiryDataRec = Rec<typeof S_InquiryDataRec>;
export const S_InquiryDataList = List(S_InquiryDataRec);

/** One bill as an inquiry returns it to the form. */
export const S_InquiryResponseWBRec = defineRecord(M, "S_InquiryResponseWBRec", {
  InquiryReference: Text(),
  BillerCode: Text(),
  ServiceCode: Text(),
  DueAmount: Decimal(),
  CurrencyCode: Text(),
  InquiryResponse: S_InquiryResponseRec,
});
export type S_InquiryResponseWBRec = Rec<typeof S_InquiryResponseWBRec>;
export const S_InquiryResponseWBList = List(S_InquiryResponseWBRec);

const templateBiller = {
  TemplateName: Text(),
  BillerCode: Text(),
  BillerName: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
  Fields: List(S_EFTSFieldsWithValuesRec),
};

/** A bill of a saved inquiry template. */
export const FawateerInquiryTempBillerDetail_CSRec = defineRecord(
  M,
  "FawateerInquiryTempBillerDetail_CSRec",
  templateBiller,
);
export type FawateerInquiryTempBillerDetail_CSRec = Rec<typeof FawateerInquiryTempBillerDetail_CSRec>;

/** A bill of a saved payment template, with the amount to pay. */
export const FawateerPaymentTempBillerDetail_CSRec = defineRecord(M, "FawateerPaymentTempBillerDetail_CSRec", {
  ...templateBiller,
  Amount: Decimal(),
  CurrencyCode: Text(),
});
export type FawateerPaymentTempBillerDetail_CSRec = Rec<typeof FawateerPaymentTempBillerDetail_CSRec>;

/**
 * One national transfer as the status lookup answers it for its scheme reference: the scheme, the
 * status (a code to compare, a label in the customer's language to show, and the bank's reason for
 * a refusal or a return), the amount and the two sides. The bank answers only for its own customer.
 */
export const EFTSTransactionDetails_CSRec = defineRecord(M, "EFTSTransactionDetails_CSRec", {
  EFTSReference: Text(),
  /** "FAWRIPLUS" (instant) or "FAWRI" (standard). */
  SchemeCode: Text(),
  StatusCode: Text(),
  StatusLabel: Text(),
  StatusReason: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  DebitAccountNumber: Text(),
  BeneficiaryName: Text(),
  BeneficiaryIBAN: Text(),
  TransactionDateTime: DateTime(),
});
export type EFTSTransactionDetails_CSRec = Rec<typeof EFTSTransactionDetails_CSRec>;
