// The transfer as the form handed it over, with the bank's reading of it: the part of the
// confirmation above its buttons.
import type { JSX } from "preact";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { formatDate, ltr } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { ChargeType } from "../VelkOB_Transfer_CS";
import { number, Row, type T, tx } from "./rows";
import { english } from "./texts";
import type { ConfirmationSnapshot } from "./view";

/**
 * Turns a charge code into the text for who pays. The label found for the code doubles as the
 * English fallback passed to t, under a key such as ChargeType_ followed by the code.
 */
function chargeBearer(t: T, code: string): string {
  // A code with no entry, or an entry with no label, becomes an empty string here, so t is not
  // asked for a key that has no English text behind it.
  const label = ChargeType.$byId(code)?.Label ?? "";
  return label === "" ? "" : t(`ChargeType_${code}`, label);
}

/**
 * Draws from two sources: d, which the form handed over and which is there from the start, and the
 * bank's check, which arrives later and may fail. Rows built on d can show at once; charges and
 * the debited amount wait for the check.
 */
export function Summary({ m, t }: { m: ConfirmationSnapshot; t: T }): JSX.Element {
  const d = m.TransferConfirmationData;
  // The key is built from the type, so VELK looks up TypeVELK. The test with in comes before the
  // cast and is what makes the cast hold; a type without a text yields an empty string, and the
  // hero then leaves its line out.
  const typeKey = `Type${m.TypeOfTransfer}`;
  const typeText = typeKey in english ? t(typeKey, english[typeKey as keyof typeof english]) : "";
  // Decides the countdown at the bottom, since a transfer of another type shows no quote time
  // here.
  const isSend = m.TypeOfTransfer === TransferType.Mastercard.Code;
  // Folds fetched and OK into one null test, so each later use needs to ask only whether check
  // exists. With a pending or failed check the charges row is absent, rather than claiming that
  // there is no charge.
  const check = m.CheckTransfer.IsDataFetched && m.CheckTransfer.Result.OK ? m.CheckTransfer : null;
  // The bank's name of the holder of an account at the bank, else the name the form gave.
  const payee = check && check.DestinationHolderName !== "" ? check.DestinationHolderName : d.DestinationName;
  // Optional texts are compared with the empty string and amounts with zero, so an unset field
  // drops its row. The debited amount appears when the transfer's currency differs from the
  // charges currency: a USD transfer with charges in BHD shows it, a BHD transfer with charges in
  // BHD does not, as the figure would be in the currency already shown above. The execution date
  // is hidden while it equals NULL_DATE. The countdown has aria-live off so that a screen reader
  // is not interrupted each time LeftTime changes.
  return (
    <>
      <div class="transfer-confirmation__hero">
        {typeText !== "" && <p class="transfer-confirmation__type">{typeText}</p>}
        <p class="transfer-confirmation__label">{tx(t, "Amount")}</p>
        <p class="transfer-confirmation__amount">
          <Amount value={d.Amount} currencyCode={d.CurrencyCode} decimals={d.NumberOfDecimals} />
        </p>
      </div>
      <CardInfo
        ExtendedClass="transfer-confirmation__card"
        slots={{
          Title: <h2 class="transfer-confirmation__card-title">{tx(t, "From")}</h2>,
          Content: (
            <>
              <p class="transfer-confirmation__name">{d.SourceAccountName}</p>
              <p class="transfer-confirmation__number">{number(d.SourceAccountNumber)}</p>
              <Row title={tx(t, "AvailableBalance")}>
                <Amount
                  value={d.SourceAvailableBalance}
                  currencyCode={d.SourceCurrencyCode}
                  decimals={d.SourceNumberOfDecimals}
                />
              </Row>
            </>
          ),
        }}
      />
      <CardInfo
        ExtendedClass="transfer-confirmation__card"
        slots={{
          Title: <h2 class="transfer-confirmation__card-title">{tx(t, "To")}</h2>,
          Content: (
            <>
              <p class="transfer-confirmation__name" data-testid="payee-name">
                {payee}
              </p>
              <p class="transfer-confirmation__number">{number(d.DestinationAccountNumber)}</p>
              {d.DestinationBankName !== "" && <p class="transfer-confirmation__bank">{d.DestinationBankName}</p>}
            </>
          ),
        }}
      />
      <div class="transfer-confirmation__details">
        {d.TransferPurposeLabel !== "" && <Row title={tx(t, "Purpose")}>{d.TransferPurposeLabel}</Row>}
        {d.Description !== "" && <Row title={tx(t, "Description")}>{d.Description}</Row>}
        {d.ChargeTypeCode !== "" && <Row title={tx(t, "ChargesPaidBy")}>{chargeBearer(t, d.ChargeTypeCode)}</Row>}
        {check && (
          <Row title={tx(t, "Charges")}>
            {check.ChargesAmount.gt("0") ? (
              <Amount
                value={check.ChargesAmount}
                currencyCode={check.ChargesCurrencyCode}
                decimals={check.ChargesNumberOfDecimals}
              />
            ) : (
              tx(t, "NoCharge")
            )}
          </Row>
        )}
        {check && d.CurrencyCode !== check.ChargesCurrencyCode && check.DebitAmount.gt("0") && (
          <Row title={tx(t, "AmountDebited")}>
            <Amount
              value={check.DebitAmount}
              currencyCode={check.ChargesCurrencyCode}
              decimals={check.ChargesNumberOfDecimals}
            />
          </Row>
        )}
        {d.AmountToReceive.gt("0") && (
          <Row title={tx(t, "RecipientGets")}>
            <Amount
              value={d.AmountToReceive}
              currencyCode={d.AmountToReceiveCurrencyCode}
              decimals={d.AmountToReceiveNumberOfDecimals}
            />
          </Row>
        )}
        {d.ExecutionDate !== NULL_DATE && <Row title={tx(t, "ExecutionDate")}>{formatDate(d.ExecutionDate)}</Row>}
        {m.IsPellavoChancesCalculated && <Row title={tx(t, "Chances")}>{ltr(String(m.PellavoUpdatedChances))}</Row>}
        {isSend && (
          <p class="transfer-confirmation__countdown" role="timer" aria-live="off">
            <CustomIcon IconName="clock" />
            <span>{tx(t, "QuoteValid")}</span> <bdi dir="ltr">{m.LeftTime}</bdi>
          </p>
        )}
      </div>
    </>
  );
}
