// What the telecom form hands the bank and the payment confirmation. Imports nothing from the
// browser: the sandbox reads the same records.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateT, Decimal, Integer, Text } from "@/platform/runtime/types";

const M = "VelkMobile";

export const Operator = { Zain: "ZAIN", Batelco: "BATELCO" } as const;
export type OperatorCode = (typeof Operator)[keyof typeof Operator];

/** `PaymentsOptions`: a postpaid line's bill, or a top-up of a prepaid line. */
export const PaymentOption = { Bill: 1, TopUp: 2 } as const;

/** What a confirmation confirms; the telecom kinds are the bank's four. */
export const PaymentKind = {
  ZainBill: "ZAIN_BILL",
  ZainTopUp: "ZAIN_TOPUP",
  BatelcoBill: "BATELCO_BILL",
  BatelcoTopUp: "BATELCO_TOPUP",
  OwnCard: "OWN_CARD",
  OtherCard: "OTHER_CARD",
  OutsideIssuerCard: "OUTSIDE_CARD",
} as const;

export const telecomKind = (operator: string, option: number): string =>
  operator === Operator.Zain
    ? option === PaymentOption.TopUp
      ? PaymentKind.ZainTopUp
      : PaymentKind.ZainBill
    : option === PaymentOption.TopUp
      ? PaymentKind.BatelcoTopUp
      : PaymentKind.BatelcoBill;

/** A national mobile number: eight digits starting 3 or 6, spaces and a leading +973 or 00973 aside. */
export function nationalMobile(text: string): string | null {
  const digits = text.replace(/[\s-]/g, "").replace(/^(\+|00)973/, "");
  return /^[36]\d{7}$/.test(digits) ? digits : null;
}

/** A national line as it is read out: "3900 1111". */
export const spacedLine = (mobile: string): string =>
  /^\d{8}$/.test(mobile) ? `${mobile.slice(0, 4)} ${mobile.slice(4)}` : mobile;

/** The toggle of the bank's that switches each of its four telecom payments. */
export function telecomToggle(operator: string, option: number) {
  if (operator === Operator.Zain)
    return option === PaymentOption.TopUp ? "IsEnabledZainTopUp" : "IsEnabledZainBillPayment";
  return option === PaymentOption.TopUp ? "IsEnabledBatelcoTopUp" : "IsEnabledBatelcoBillPayment";
}

export const isTelecomKind = (kind: string): boolean =>
  kind === PaymentKind.ZainBill ||
  kind === PaymentKind.ZainTopUp ||
  kind === PaymentKind.BatelcoBill ||
  kind === PaymentKind.BatelcoTopUp;

/**
 * One payment as every confirmation of a telecom or card payment shows it: the bank's summary of a
 * payment it has prepared under `PaymentReference`. Never a PIN or a full card number.
 */
export const S_PaymentConfirmationRec = defineRecord(M, "S_PaymentConfirmationRec", {
  PaymentKind: Text(),
  PaymentReference: Text(),
  IsFromAccount: Bool(),
  /** The account number, or the card's masked number, paid from. */
  SourceToShow: Text(),
  SourceName: Text(),
  /** The mobile line, or the masked card number, paid. */
  DestinationToShow: Text(),
  DestinationName: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  IsOwnCard: Bool(),
});
export type S_PaymentConfirmationRec = Rec<typeof S_PaymentConfirmationRec>;

/** A telecom payment as the form asks the bank to prepare, schedule or keep it. */
export const TelecomPaymentRec = defineRecord(M, "TelecomPaymentRec", {
  OperatorCode: Text(),
  PaymentsOption: Integer(),
  MobileNumber: Text(),
  IsFromAccount: Bool(),
  SourceAccountNumber: Text(),
  CardId: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
});
export type TelecomPaymentRec = Rec<typeof TelecomPaymentRec>;

/** The schedule a telecom payment is set up with; its end is a date only. */
export const SchedulePaymentRec = defineRecord(M, "SchedulePaymentRec", {
  Name: Text(),
  FrequencyId: Text(),
  StartDate: DateT(),
  EndDate: DateT(),
  /** A postpaid bill paid on schedule: the share of the bill, by `PostpaidThresholdRec` code. */
  ThresholdCode: Text(),
});
export type SchedulePaymentRec = Rec<typeof SchedulePaymentRec>;
