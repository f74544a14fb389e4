// Core structures of the card domain: the statement line the card statement export takes, a
// debit card as the accounts dashboard lists it, the credit cards a payment may be made from with
// their balance details, and the card-payment templates.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateT, DateTime, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkOB_Card_CS";

export const VelkOB_Card_CS = defineModule({ name: M });

/** One line of a credit card's statement; the amount is signed and in the national currency. */
export const CreditCardStatement_CSRec = defineRecord(M, "CreditCardStatement_CSRec", {
  TransactionDate: DateT(),
  Description: Text(),
  TransactionAmountInBHD: Decimal(),
  /** The bank's key of the line, unique within the card's statement. */
  Reference: Text(),
  PostingDate: DateT(),
  /** The amount as spent, in the currency it was spent in. */
  OriginalAmount: Decimal(),
  OriginalCurrencyCode: Text(),
  OriginalNumberOfDecimals: Integer(),
  MerchantName: Text(),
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
  CardTypeCode: Text(),
  /** The card product's name. */
  Name: Text(),
  CustomerName: Text(),
  /** The number as the customer sees it, masked by the bank. */
  CardNumberToShow: Text(),
  IsSelected: Bool(),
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
  /** A card of the bank's own (not of another issuer the customer pays from the app). */
  IsVelkCard: Bool(),
  /** "active", or "stopped" once the customer stopped it. */
  StatusCode: Text(),
  /** A supplementary card on the customer's account, whose limit the customer may change. */
  IsSupplementary: Bool(),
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

/** A debit card that may be linked to the card network's alias service. */
export const DebitCardVisaDirect_CSRec = defineRecord(M, "DebitCardVisaDirect_CSRec", {
  CardId: Text(),
  CardTypeCode: Text(),
  Name: Text(),
  CustomerName: Text(),
  CardNumberToShow: Text(),
  IsSelected: Bool(),
  /** The card now linked as the alias service's preferred credential. */
  IsPreferred: Bool(),
});
export type DebitCardVisaDirect_CSRec = Rec<typeof DebitCardVisaDirect_CSRec>;
export const DebitCardVisaDirect_CSList = List(DebitCardVisaDirect_CSRec);

/** The debit card of an alias-service card: the shared attributes; whether it is preferred stays behind. */
export function toDebitCard(card: DebitCardVisaDirect_CSRec): DebitCard_CSRec {
  return DebitCard_CSRec.create({
    CardId: card.CardId,
    CardTypeCode: card.CardTypeCode,
    Name: card.Name,
    CustomerName: card.CustomerName,
    CardNumberToShow: card.CardNumberToShow,
    IsSelected: card.IsSelected,
  });
}

// ---- Code lists and colours ----

export const S_CardTextColourRec = defineRecord(M, "S_CardTextColourRec", { Code: Text(), Label: Text() });
export type S_CardTextColourRec = Rec<typeof S_CardTextColourRec>;
export const S_CardTextColourList = List(S_CardTextColourRec);

export const CardTextColorRec = defineRecord(M, "CardTextColorRec", { Code: Text(), Label: Text() });
export type CardTextColorRec = Rec<typeof CardTextColorRec>;
export const CardTextColorList = List(CardTextColorRec);

export const DebitCardStatusRec = defineRecord(M, "DebitCardStatusRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type DebitCardStatusRec = Rec<typeof DebitCardStatusRec>;
export const DebitCardStatusList = List(DebitCardStatusRec);

/** One entry of a card code list as a stop screen shows it: a code and one label. */
export const Reason_CSRec = defineRecord(M, "Reason_CSRec", { Code: Text(), Label: Text() });
export type Reason_CSRec = Rec<typeof Reason_CSRec>;
export const Reason_CSList = List(Reason_CSRec);

export const DebitCardTypeDetails_CSRec = defineRecord(M, "DebitCardTypeDetails_CSRec", {
  CardTypeTitle: Text(),
  CardDescription: Text(),
  /** Opened in the system browser. */
  CardURLDescription: Text(),
});
export type DebitCardTypeDetails_CSRec = Rec<typeof DebitCardTypeDetails_CSRec>;

const codeListEntry = { Code: Text(), Label_EN: Text(), Label_AR: Text(), Order: Integer() };

export const CreditCardStopReasonRec = defineRecord(M, "CreditCardStopReasonRec", codeListEntry);
export type CreditCardStopReasonRec = Rec<typeof CreditCardStopReasonRec>;
export const CreditCardStopReasonList = List(CreditCardStopReasonRec);
export const DebitCardStopReasonRec = defineRecord(M, "DebitCardStopReasonRec", codeListEntry);
export type DebitCardStopReasonRec = Rec<typeof DebitCardStopReasonRec>;
export const DebitCardReactivateReasonRec = defineRecord(M, "DebitCardReactivateReasonRec", codeListEntry);
export type DebitCardReactivateReasonRec = Rec<typeof DebitCardReactivateReasonRec>;
export const CreditCardDeliveryOptionRec = defineRecord(M, "CreditCardDeliveryOptionRec", codeListEntry);
export type CreditCardDeliveryOptionRec = Rec<typeof CreditCardDeliveryOptionRec>;
export const CreditCardDeliveryOptionList = List(CreditCardDeliveryOptionRec);

export const IconColorRec = defineRecord(M, "IconColorRec", { Color: Text(), Order: Integer() });
export type IconColorRec = Rec<typeof IconColorRec>;

/** A statement month the bank holds for a card ("yyMM"), with when it was held. */
export const CreditCardStatementCache_CSRec = defineRecord(M, "CreditCardStatementCache_CSRec", {
  CreditCardNumber: Text(),
  YearMonth: Text(),
  StatementCacheId: DateTime(),
});
export type CreditCardStatementCache_CSRec = Rec<typeof CreditCardStatementCache_CSRec>;
export const CreditCardStatementCache_CSList = List(CreditCardStatementCache_CSRec);

/**
 * The text attributes a record may not leave empty. The three reason lists may lack an Arabic
 * label; a delivery option may not. (Integers cannot be told unset from 0, so they are not listed.)
 */
export const MANDATORY_TEXTS = {
  CardTextColorRec: ["Code"],
  DebitCardStatusRec: ["Code"],
  Reason_CSRec: ["Code", "Label"],
  CreditCardStopReasonRec: ["Code", "Label_EN"],
  DebitCardStopReasonRec: ["Code", "Label_EN"],
  DebitCardReactivateReasonRec: ["Code", "Label_EN"],
  CreditCardDeliveryOptionRec: ["Code", "Label_EN", "Label_AR"],
  IconColorRec: ["Color"],
} as const satisfies Record<string, readonly string[]>;

/** The mandatory text attributes a record leaves empty; none when it is complete. */
export function missingMandatory(record: keyof typeof MANDATORY_TEXTS, value: Record<string, unknown>): string[] {
  return MANDATORY_TEXTS[record].filter((k) => typeof value[k] !== "string" || (value[k] as string).trim() === "");
}

// ---- Records passed on whole ----

export const CardFunctionalGroupRec = defineRecord(M, "CardFunctionalGroupRec", { Code: Text(), Label: Text() });
export const StopCard_CSRec = defineRecord(M, "StopCard_CSRec", {
  CardId: Text(),
  ReasonCode: Text(),
  DeliveryOptionCode: Text(),
});
export const StopDebitCards_CSRec = defineRecord(M, "StopDebitCards_CSRec", { CardId: Text(), ReasonCode: Text() });
export const CreditCardStatement_ExcelRec = defineRecord(M, "CreditCardStatement_ExcelRec", {
  TransactionDate: Text(),
  Description: Text(),
  Amount: Text(),
});
export const DebitCardBenefit_CSRec = defineRecord(M, "DebitCardBenefit_CSRec", {
  Title: Text(),
  Description: Text(),
  Icon: Text(),
});
export const LumacardCardPaymentReceiptData_CSRec = defineRecord(M, "LumacardCardPaymentReceiptData_CSRec", {
  Reference: Text(),
  CardNumberToShow: Text(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  PaidOn: DateTime(),
});
export const CreditCardTypeDetailsRec = defineRecord(M, "CreditCardTypeDetailsRec", {
  Code: Text(),
  Label: Text(),
  Description: Text(),
});
export const ProcessPellavoCreditCardRequest_sRec = defineRecord(M, "ProcessPellavoCreditCardRequest_sRec", {
  AccountNumber: Text(),
  CardTypeCode: Text(),
  RequestTypeId: Text(),
  /** The hold the customer saw; the bank places its own figure, and refuses one that differs. */
  DepositAmount: Decimal(),
  CreditCardLimit: Decimal(),
});
export const SplashScreenRulesRec = defineRecord(M, "SplashScreenRulesRec", {
  IsToShow: Bool(),
  ShownTimes: Integer(),
});
export const DebitCardForApplePayRec = defineRecord(M, "DebitCardForApplePayRec", {
  CardId: Text(),
  CardNumberToShow: Text(),
  CardHolderName: Text(),
});
export const DebitCardBenefitTypeStructureRec = defineRecord(M, "DebitCardBenefitTypeStructureRec", {
  Code: Text(),
  Label: Text(),
});
export const CreditCardBenefitDetail_CSRec = defineRecord(M, "CreditCardBenefitDetail_CSRec", {
  Title: Text(),
  Description: Text(),
});
export const CreditCardRequestTypeIssuerRec = defineRecord(M, "CreditCardRequestTypeIssuerRec", {
  Id: Text(),
  Label: Text(),
});
