// What the confirmation reads of the handed-over request, what it lists of it and what it asks
// the bank: only the fields of the request's own kind.
import Big from "big.js";
import { decimalPlaces, formatAmount, ltr } from "@/platform/runtime/display";
import { DecodeError } from "@/platform/runtime/errors";
import { CardNumberMask } from "@/shell/actions/cards";
import { CardRequestKind, isCardRequestKind, S_CardConfirmationRec } from "../records";

/** The request of a `CardData` text; null when it is not one (unreadable, no kind, no card). */
export function readCardData(text: string): S_CardConfirmationRec | null {
  try {
    const d = S_CardConfirmationRec.fromJsonText(text);
    if (!isCardRequestKind(d.RequestKind) || d.CardId === "") return null;
    if (d.RequestKind === CardRequestKind.SupplementaryCardLimit && !d.NewLimit.gt("0")) return null;
    return d;
  } catch (e) {
    if (e instanceof DecodeError || e instanceof SyntaxError) return null;
    throw e;
  }
}

export const maskedNumber = (shown: string) => CardNumberMask({ CardNumber: shown }).MaskedCardNumber;

/** The rows the confirmation lists, by text key, in order. */
export function confirmationFields(d: S_CardConfirmationRec): { Key: string; Value: string }[] {
  const rows: { Key: string; Value: string }[] = [];
  if (d.CardId === "") return rows;
  rows.push({ Key: "Card", Value: ltr(maskedNumber(d.CardNumberToShow)) });
  if (d.RequestKind === CardRequestKind.StopCreditCard || d.RequestKind === CardRequestKind.StopDebitCard)
    rows.push({ Key: "Reason", Value: d.ReasonLabel });
  if (d.RequestKind === CardRequestKind.StopCreditCard) {
    rows.push({ Key: "Replacement", Value: d.IsReplaceCard ? "ReplacementYes" : "ReplacementNo" });
    if (d.IsReplaceCard) {
      rows.push({ Key: "Delivery", Value: d.DeliveryOptionLabel });
      rows.push({ Key: "ContactNumber", Value: ltr(d.ContactNumber) });
    }
  }
  if (d.RequestKind === CardRequestKind.SupplementaryCardLimit)
    rows.push({ Key: "NewLimit", Value: ltr(formatAmount(d.NewLimit, d.CurrencyCode, d.NumberOfDecimals)) });
  return rows;
}

/** What the bank is asked: the kind's own fields; the limit cut, never rounded up, to its decimals. */
export function bankRequest(d: S_CardConfirmationRec) {
  const stop = d.RequestKind === CardRequestKind.StopCreditCard || d.RequestKind === CardRequestKind.StopDebitCard;
  const replace = d.RequestKind === CardRequestKind.StopCreditCard && d.IsReplaceCard;
  return {
    RequestKind: d.RequestKind,
    CardId: d.CardId,
    ReasonCode: stop ? d.ReasonCode : "",
    IsReplaceCard: replace,
    DeliveryOptionCode: replace ? d.DeliveryOptionCode : "",
    ContactNumber: replace ? d.ContactNumber.replace(/\s+/g, "") : "",
    NewLimit:
      d.RequestKind === CardRequestKind.SupplementaryCardLimit
        ? d.NewLimit.round(decimalPlaces(d.NumberOfDecimals), Big.roundDown)
        : new Big("0"),
  };
}
