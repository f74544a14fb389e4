// Core structures of the card domain: the statement line the card statement export takes, a
// debit card as the accounts dashboard lists it, the credit cards a payment may be made from with
// their balance details, and the card-payment templates.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Bool, DateT, Decimal, Integer, List, LongInteger, Text } from "../platform/runtime/types";

const M = "VelkOB_Card_CS";

export const VelkOB_Card_CS = defineModule({ name: M });

/** One line of a credit card's statement; the amount is signed and in the national currency. */
export const CreditCardStatement_CSRec = defineRecord(M, "CreditCardStatement_CSRec", {
  TransactionDate: DateT(),
  Description: Text(),
  TransactionAmountInBHD: Decimal(),
});
export type CreditCardStatement_CSRec = Rec<typeof CreditCardStatement_CSRec>;

/** One of the customer's debit cards. The number comes masked from the bank; the full number never does. */
export const DebitCard_CSRec = defineRecord(M, "DebitCard_CSRec", {
  CardId: Text(),
  MaskedCardNumber: Text(),
  CardHolderName: Text(),
  /** The account the card draws on. */
  AccountNumber: Text(),
  CardTypeLabel: Text(),
  /** "yyyy-MM": the last month the card is valid. */
  ExpiryDate: Text(),
  StatusCode: Text(),
  IsActive: Bool(),
});
export type DebitCard_CSRec = Rec<typeof DebitCard_CSRec>;
export const DebitCard_CSList = List(DebitCard_CSRec);

/**
 * One of the customer's credit cards. The number comes masked from the bank (`CardNumberToShow`);
 * a card is named back to the bank by `CardId` alone.
 */
export const CreditCard_CSRec = defineRecord(M, "CreditCard_CSRec", {
  CardId: Text(),
  CardNumberToShow: Text(),
  CardTypeLabel: Text(),
  CardHolderName: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  /** What can still be spent on the card. */
  AvailableLimit: Decimal(),
});
export type CreditCard_CSRec = Rec<typeof CreditCard_CSRec>;
export const CreditCard_CSList = List(CreditCard_CSRec);

/** The balance details of one credit card, as the bank reports them; the screens show them as sent. */
export const CreditCardBalanceDetails_CSRec = defineRecord(M, "CreditCardBalanceDetails_CSRec", {
  CardId: Text(),
  CardNumberToShow: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  CreditLimit: Decimal(),
  AvailableLimit: Decimal(),
  OutstandingBalance: Decimal(),
  MinimumPayment: Decimal(),
  DueDate: DateT(),
});
export type CreditCardBalanceDetails_CSRec = Rec<typeof CreditCardBalanceDetails_CSRec>;

/** A saved template for paying one of the customer's own cards of the group's card company. */
export const OwnLumacardCardPaymentTemplate_CSRec = defineRecord(M, "OwnLumacardCardPaymentTemplate_CSRec", {
  TemplateId: LongInteger(),
  TemplateName: Text(),
  SourceAccountNumber: Text(),
  CardId: Text(),
  CardNumberToShow: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
});
export type OwnLumacardCardPaymentTemplate_CSRec = Rec<typeof OwnLumacardCardPaymentTemplate_CSRec>;
export const OwnLumacardCardPaymentTemplate_CSList = List(OwnLumacardCardPaymentTemplate_CSRec);

/**
 * A saved template for paying another person's card of the group's card company. The bank keeps
 * the card's number; the template names it by `CardReference` and shows it masked.
 */
export const OtherLumacardCardPaymentTemplate_CSRec = defineRecord(M, "OtherLumacardCardPaymentTemplate_CSRec", {
  TemplateId: LongInteger(),
  TemplateName: Text(),
  SourceAccountNumber: Text(),
  CardReference: Text(),
  CardNumberToShow: Text(),
  CardHolderName: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
});
export type OtherLumacardCardPaymentTemplate_CSRec = Rec<typeof OtherLumacardCardPaymentTemplate_CSRec>;
export const OtherLumacardCardPaymentTemplate_CSList = List(OtherLumacardCardPaymentTemplate_CSRec);
