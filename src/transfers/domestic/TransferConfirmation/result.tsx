// The result: the transfer as the bank booked it, and the ways on from it.
import type { JSX } from "preact";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { formatDate, formatDateTime, ltr } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { frequencyLabel } from "../VelkOB_Transfer_CW/texts";
import { number, Row, type T, tx } from "./rows";
import { english } from "./texts";
import type { ConfirmationSnapshot, ConfirmationViewProps } from "./view";

/**
 * Three guards run in order before the booking is read: unreadable, still loading, answered
 * without OK. ConfirmationView mounts this once TransactionReference is non-empty, so the first
 * message has a reference to quote. Past the guards, the booking's own record supplies the
 * amounts, names and dates, not the data the form handed over.
 */
export function Result(p: ConfirmationViewProps): JSX.Element {
  const { m, a, t, showsPrizeDraw } = p;
  const r = m.GetExecutedTransfer;
  // Tested before IsDataFetched, so a result that can't be read shows its reference rather than
  // the loading line when both conditions hold.
  if (m.IsResultUnreadable) {
    return (
      <p class="transfer-confirmation__notice" role="alert">
        {t("Unreadable", english.Unreadable, { Reference: ltr(m.TransactionReference) })}
      </p>
    );
  }
  // ExecutedTransfer and Result.OK mean something only once the data is in. Without this step a
  // result still loading could be told as not found.
  if (!r.IsDataFetched) {
    return (
      <p class="transfer-confirmation__loading" role="status">
        {tx(t, "Loading")}
      </p>
    );
  }
  // An answer has arrived but without OK, so nothing below may draw amounts from the record.
  if (!r.Result.OK) return <p class="transfer-confirmation__notice">{tx(t, "NotFound")}</p>;
  const x = r.ExecutedTransfer;
  // Set up for later, nothing has moved yet: the result says what will, and when.
  const scheduled = x.FirstRunOn !== NULL_DATE;
  // An empty DestinationName falls back to the account number, so the To row is not left blank. A
  // scheduled transfer gets its first run and frequency in place of the Executed rows, because no
  // debit or new balance exists for it yet. Saving depends on the caller's canSave, while sharing
  // is decided here from the booked type. The prize-draw button opens a sheet that
  // ConfirmationView draws under the same showsPrizeDraw flag, so the two have to stay in step.
  return (
    <>
      <div class="transfer-confirmation__hero transfer-confirmation__hero--done">
        <CustomIcon IconName="success" HasBox IsCircleBox ExtendedClass="custom-icon--success" />
        <h2 class="transfer-confirmation__done">{scheduled ? tx(t, "ScheduledHeading") : tx(t, "DoneHeading")}</h2>
        <p class="transfer-confirmation__amount">
          <Amount value={x.Amount} currencyCode={x.CurrencyCode} decimals={x.NumberOfDecimals} />
        </p>
      </div>
      <CardInfo
        ExtendedClass="transfer-confirmation__card"
        slots={{
          Content: (
            <>
              <Row title={tx(t, "To")}>
                {x.DestinationName !== "" ? x.DestinationName : number(x.DestinationAccountNumber)}
              </Row>
              <Row title={tx(t, "Reference")}>{number(x.TransactionReference)}</Row>
              {scheduled ? (
                <>
                  <Row title={tx(t, "FirstRunOn")}>{formatDate(x.FirstRunOn)}</Row>
                  <Row title={tx(t, "Frequency")}>{frequencyLabel(t, x.FrequencyId, x.FrequencyLabel)}</Row>
                </>
              ) : (
                <Executed x={x} t={t} />
              )}
            </>
          ),
        }}
      />
      {scheduled && <p class="transfer-confirmation__note">{tx(t, "ScheduledNote")}</p>}
      {p.canSave && (
        <Button variant="secondary" block onClick={() => a.OnClick_SaveAs()}>
          {tx(t, "SaveAs")}
        </Button>
      )}
      {x.TypeOfTransfer === TransferType.Mastercard.Code && (
        <Button variant="secondary" block onClick={() => a.OnClick_ShareWithRecipient()}>
          {tx(t, "ShareWithRecipient")}
        </Button>
      )}
      {showsPrizeDraw && (
        <div class="transfer-confirmation__prize-draw">
          <Row title={tx(t, "NextDraw")}>{formatDateTime(m.GetPellavoAccountAndNextDrawInfo.NextDrawOn)}</Row>
          <Button
            variant="secondary"
            block
            hasPopup="dialog"
            expanded={m.IsPrizeDrawSheetOpen}
            onClick={() => a.OnClick_PrizeDrawOptions()}
          >
            {tx(t, "PrizeDrawOptions")}
          </Button>
        </div>
      )}
    </>
  );
}

/** When a transfer made now was sent, what left the account for it and what is left there. */
function Executed(p: { x: ConfirmationSnapshot["GetExecutedTransfer"]["ExecutedTransfer"]; t: T }): JSX.Element {
  // Debited, charges and new balance all use the debited currency and its decimals, which may
  // differ from the CurrencyCode of the amount in the heading. Charges of exactly zero draw no
  // row, whereas Summary spells out that there is no charge. The comparison goes through gt
  // because the amount is a decimal object, not a number.
  const { x, t } = p;
  return (
    <>
      <Row title={tx(t, "ExecutedOn")}>{formatDateTime(x.ExecutedOn)}</Row>
      <Row title={tx(t, "Debited")}>
        <Amount value={x.DebitedAmount} currencyCode={x.DebitedCurrencyCode} decimals={x.DebitedNumberOfDecimals} />
      </Row>
      {x.ChargesAmount.gt("0") && (
        <Row title={tx(t, "Charges")}>
          <Amount value={x.ChargesAmount} currencyCode={x.DebitedCurrencyCode} decimals={x.DebitedNumberOfDecimals} />
        </Row>
      )}
      <Row title={tx(t, "NewBalance")}>
        <Amount
          value={x.SourceAvailableBalance}
          currencyCode={x.DebitedCurrencyCode}
          decimals={x.DebitedNumberOfDecimals}
        />
      </Row>
    </>
  );
}
