// The bills of the e-bill road as they travel between its screens: JSON text of a list of
// `S_InquiryDataRec`, whose attribute names are the keys. A text that is not such a list is a
// `DecodeError` for the screen to show, never a half-read list.
import Big from "big.js";
import { decimalPlaces } from "@/platform/runtime/display";
import { DecodeError } from "@/platform/runtime/errors";
import { S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";

export function billsFromJsonText(text: string): S_InquiryDataRec[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DecodeError("InquiryDataJSON: the text is not JSON");
  }
  if (!Array.isArray(json)) throw new DecodeError("InquiryDataJSON: not a list of bills");
  return json.map((item) => S_InquiryDataRec.fromJsonText(JSON.stringify(item)));
}

export const billsToJsonText = (bills: readonly S_InquiryDataRec[]): string =>
  JSON.stringify(bills.map((b) => S_InquiryDataRec.encode(b)));

/** A bill that can go to the bank: an amount above zero and an account to pay it from. */
export const isPayable = (b: { readonly PaymentData: { readonly Amount: Big; readonly IBAN: string } }): boolean =>
  b.PaymentData.Amount.gt("0") && b.PaymentData.IBAN !== "";

/** An amount cut, never rounded up, to the currency's decimals. */
export const cutAmount = (amount: Big, decimals: number): Big => amount.round(decimalPlaces(decimals), Big.roundDown);
