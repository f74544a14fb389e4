// Small rules over the common core records.
import {
  type CurrencyInfoRec,
  type CurrencyRec,
  MastercardBeneficiaryField_CSRec,
  type MastercardTransferDetailsRec,
  type S_Currency_CSRec,
} from "./records";

type WithDecimals =
  | Pick<S_Currency_CSRec, "NumberOfDecimals">
  | Pick<CurrencyInfoRec, "NumberOfDecimals">
  | Pick<CurrencyRec, "Decimals">
  | Pick<MastercardTransferDetailsRec, "AmountToSendCurrencyNumberOfDecimals">;

/**
 * The number of decimals that came with a currency. The app keeps no table by currency code:
 * a record whose reply left the decimals out has 0.
 */
export function decimalsOf(currency: WithDecimals): number {
  const n =
    "NumberOfDecimals" in currency
      ? currency.NumberOfDecimals
      : "Decimals" in currency
        ? currency.Decimals
        : currency.AmountToSendCurrencyNumberOfDecimals;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** A field the card network asks of a beneficiary, as a form collected it. */
export interface CollectedBeneficiaryField {
  readonly FieldId: string;
  readonly Label: string;
  readonly Value: string;
}

/** One `MastercardBeneficiaryField_CSRec` per collected field, in the same order. */
export function toMastercardBeneficiaryFields(
  collected: readonly CollectedBeneficiaryField[],
): MastercardBeneficiaryField_CSRec[] {
  return collected.map((f) =>
    MastercardBeneficiaryField_CSRec.create({ Key: f.FieldId, Label: f.Label, Value: f.Value }),
  );
}
