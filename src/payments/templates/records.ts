// The payment templates as the bank lists them, one record per kind. Imports nothing from the
// browser: the sandbox reads the same records. A template never holds a full card number: the
// bank keeps it and the template shows it masked.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkOB_Payment_CS";

/** A saved payment to an outside issuer's card. */
export const AmexPaymentTemplate_CSRec = defineRecord(M, "AmexPaymentTemplate_CSRec", {
  TemplateId: LongInteger(),
  TemplateName: Text(),
  SourceAccountNumber: Text(),
  CardNumberToShow: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
});
export type AmexPaymentTemplate_CSRec = Rec<typeof AmexPaymentTemplate_CSRec>;
export const AmexPaymentTemplate_CSList = List(AmexPaymentTemplate_CSRec);

/** A saved telecom bill or top-up of either operator; an amount of 0 is asked each time. */
export const MobilePaymentTemplate_CSRec = defineRecord(M, "MobilePaymentTemplate_CSRec", {
  TemplateId: LongInteger(),
  TemplateName: Text(),
  OperatorCode: Text(),
  PaymentsOption: Integer(),
  MobileNumber: Text(),
  IsFromAccount: Bool(),
  SourceAccountNumber: Text(),
  CardId: Text(),
  /** The account number, or the card's masked number, paid from. */
  SourceToShow: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
});
export type MobilePaymentTemplate_CSRec = Rec<typeof MobilePaymentTemplate_CSRec>;
export const MobilePaymentTemplate_CSList = List(MobilePaymentTemplate_CSRec);

/** A saved e-bill payment: its bills with their amounts. */
export const FawateerPaymentTemplate_CSRec = defineRecord("VelkOB_EFTS_CS", "FawateerPaymentTemplate_CSRec", {
  TemplateId: LongInteger(),
  TemplateName: Text(),
  BillCount: Integer(),
  FirstBillerName: Text(),
  TotalAmount: Decimal(),
  CurrencyCode: Text(),
});
export type FawateerPaymentTemplate_CSRec = Rec<typeof FawateerPaymentTemplate_CSRec>;
export const FawateerPaymentTemplate_CSList = List(FawateerPaymentTemplate_CSRec);

/** A saved e-bill inquiry: the bills to ask about. */
export const FawateerInquiryTemplate_CSRec = defineRecord(M, "FawateerInquiryTemplate_CSRec", {
  TemplateId: LongInteger(),
  TemplateName: Text(),
  BillCount: Integer(),
  FirstBillerName: Text(),
});
export type FawateerInquiryTemplate_CSRec = Rec<typeof FawateerInquiryTemplate_CSRec>;
export const FawateerInquiryTemplate_CSList = List(FawateerInquiryTemplate_CSRec);

/** The kinds of template, one per list; each is the `PaymentType` of its tab and of a removal. */
export const TemplateKind = {
  FawateerPayment: "FAWATEER",
  FawateerInquiry: "FAWATEER_INQUIRY",
  Zain: "ZAIN",
  Batelco: "BATELCO",
  OwnCard: "OWN_CARD",
  OtherCard: "OTHER_CARD",
  Amex: "AMEX",
} as const;
export type TemplateKindCode = (typeof TemplateKind)[keyof typeof TemplateKind];
export const TEMPLATE_KINDS: readonly TemplateKindCode[] = Object.values(TemplateKind);

/** A template's name: 1 to 30 characters once trimmed. */
export const TEMPLATE_NAME_MAX = 30;
export const templateNameOk = (name: string): boolean => {
  const n = [...name.trim()].length;
  return n >= 1 && n <= TEMPLATE_NAME_MAX;
};
