// The card request as the request screens hand it to the confirmation, and the kinds of request.
// A card is named by its opaque `CardId`; the number travels only as the bank masked it.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, Text } from "@/platform/runtime/types";

export const CardRequestKind = {
  StopCreditCard: "StopCreditCard",
  StopDebitCard: "StopDebitCard",
  ReActivateDebitCard: "ReActivateDebitCard",
  SupplementaryCardLimit: "SupplementaryCardLimit",
} as const;
export type CardRequestKind = (typeof CardRequestKind)[keyof typeof CardRequestKind];

export const isCardRequestKind = (k: string): k is CardRequestKind =>
  Object.values(CardRequestKind).includes(k as never);

/** One card request, as JSON text in the confirmation's `CardData`. */
export const S_CardConfirmationRec = defineRecord("VelkMobile", "S_CardConfirmationRec", {
  RequestKind: Text(),
  CardId: Text(),
  /** As the bank masked it, shown only. */
  CardNumberToShow: Text(),
  CardLabel: Text(),
  ReasonCode: Text(),
  ReasonLabel: Text(),
  IsReplaceCard: Bool(),
  DeliveryOptionCode: Text(),
  DeliveryOptionLabel: Text(),
  /** The national mobile number the courier calls about a replacement card. */
  ContactNumber: Text(),
  NewLimit: Decimal(),
  NumberOfDecimals: Integer(),
  CurrencyCode: Text(),
});
export type S_CardConfirmationRec = Rec<typeof S_CardConfirmationRec>;

/** The card a stop screen keeps for its request: what the confirmation shows of it. */
export const S_CreditCardRec = defineRecord("VelkMobile", "S_CreditCardRec", {
  CardId: Text(),
  CardNumberToShow: Text(),
  CardTypeLabel: Text(),
});
export type S_CreditCardRec = Rec<typeof S_CreditCardRec>;
