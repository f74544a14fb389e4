// What the confirmation shows: the transfer with each amount in its own currency's decimals and
// code, the quote's countdown of a card-network send, the second-factor sheet, the outcome of an
// execution that booked nothing, and, on the result, the transfer as the bank booked it.
import "../detailRows.css";
import type { ComponentChildren, JSX } from "preact";
import type Big from "big.js";
import { formatDate, formatDateTime, ltr } from "@/platform/runtime/display";
import { NULL_DATE } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { TagData } from "@/patterns/blocks/TagData";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { ChargeType } from "../VelkOB_Transfer_CS";
import type { Outcome } from "./rules";
import { frequencyLabel } from "../VelkOB_Transfer_CW/texts";
import { english, refusalTexts } from "./texts";

type T = (key: string, english: string, params?: Record<string, string>) => string;

interface TransferView {
  readonly SourceAccountNumber: string;
  readonly SourceAccountName: string;
  readonly SourceCurrencyCode: string;
  readonly SourceNumberOfDecimals: number;
  readonly SourceAvailableBalance: Big;
  readonly DestinationAccountNumber: string;
  readonly DestinationName: string;
  readonly DestinationBankName: string;
  readonly Amount: Big;
  readonly CurrencyCode: string;
  readonly NumberOfDecimals: number;
  readonly TransferPurposeLabel: string;
  readonly Description: string;
  readonly ChargeTypeCode: string;
  readonly ChargesAmount: Big;
  readonly AmountToReceive: Big;
  readonly AmountToReceiveCurrencyCode: string;
  readonly AmountToReceiveNumberOfDecimals: number;
  readonly ExecutionDate: string;
}

export interface ConfirmationSnapshot {
  readonly TypeOfTransfer: string;
  readonly TransactionReference: string;
  readonly TransferConfirmationData: TransferView;
  readonly IsTransferValid: boolean;
  readonly IsGateOpen: boolean;
  readonly IsExecuting: boolean;
  readonly IsSubmitted: boolean;
  readonly IsQuoteExpired: boolean;
  readonly LeftTime: string;
  readonly PellavoUpdatedChances: number;
  readonly IsPellavoChancesCalculated: boolean;
  readonly IsAuthorizationOpen: boolean;
  readonly AuthenticationProcessId: number;
  readonly AuthenticationMethodId: string;
  readonly Outcome: string;
  readonly RefusalErrorTypeId: string;
  readonly IsResultUnreadable: boolean;
  readonly IsPrizeDrawSheetOpen: boolean;
  readonly GetPellavoAccountAndNextDrawInfo: { readonly NextDrawOn: string };
  readonly CheckTransfer: {
    readonly IsDataFetched: boolean;
    readonly Result: { readonly OK: boolean };
    readonly DestinationHolderName: string;
    readonly ChargesAmount: Big;
    readonly ChargesCurrencyCode: string;
    readonly ChargesNumberOfDecimals: number;
  };
  readonly GetExecutedTransfer: {
    readonly IsDataFetched: boolean;
    readonly Result: { readonly OK: boolean };
    readonly ExecutedTransfer: {
      readonly TransactionReference: string;
      readonly DestinationAccountNumber: string;
      readonly DestinationName: string;
      readonly Amount: Big;
      readonly CurrencyCode: string;
      readonly NumberOfDecimals: number;
      readonly DebitedAmount: Big;
      readonly ChargesAmount: Big;
      readonly DebitedCurrencyCode: string;
      readonly DebitedNumberOfDecimals: number;
      readonly SourceAvailableBalance: Big;
      readonly ExecutedOn: string;
      readonly FirstRunOn: string;
      readonly FrequencyId: string;
      readonly FrequencyLabel: string;
    };
  };
}

type Run = () => Promise<unknown>;

export interface ConfirmationViewProps {
  m: ConfirmationSnapshot;
  a: {
    OnClick_Confirm: Run;
    CancelOnClick: Run;
    OnClick_NewQuote: Run;
    OnClose_Outcome: Run;
    OnClick_ViewAccounts: Run;
    OnClick_ViewSourceAccount: Run;
    OnClick_SaveAs: Run;
    OnClick_ViewAccount: Run;
    OnClick_GoToHomepage: Run;
    OnClick_PrizeDrawOptions: Run;
    OnClose_PrizeDrawOptions: Run;
    WB_AuthorizationTokenResult_ConfirmTransaction: (ok: boolean, message: string, title: string) => Promise<unknown>;
    WB_AuthorizationTokenResultPooling: Run;
    WB_AuthorizationTokenCloseSwipe: Run;
    WB_AuthorizationTokenInvalidCredentials: (errorTypeId: string) => Promise<unknown>;
  };
  t: T;
  canConfirm: boolean;
  /** The result offers to keep the transfer as a beneficiary or template. */
  canSave: boolean;
  showsPrizeDraw: boolean;
  /** The amount and the payee, repeated in the code sheet. */
  sheetSummary: string;
}

const tx = (t: T, key: keyof typeof english) => t(key, english[key]);

function Row(p: { title: string; children: ComponentChildren }): JSX.Element {
  return <TagData ExtendedClass="transfer-detail-row" slots={{ Title: p.title, Description: p.children }} />;
}

/** An account number or IBAN as one left-to-right run, whatever the page's direction. */
const number = (n: string) => <bdi dir="ltr">{n}</bdi>;

function chargeBearer(t: T, code: string): string {
  const label = ChargeType.$byId(code)?.Label ?? "";
  return label === "" ? "" : t(`ChargeType_${code}`, label);
}

function Summary({ m, t }: { m: ConfirmationSnapshot; t: T }): JSX.Element {
  const d = m.TransferConfirmationData;
  const typeKey = `Type${m.TypeOfTransfer}`;
  const typeText = typeKey in english ? t(typeKey, english[typeKey as keyof typeof english]) : "";
  const isSend = m.TypeOfTransfer === TransferType.Mastercard.Code;
  const check = m.CheckTransfer.IsDataFetched && m.CheckTransfer.Result.OK ? m.CheckTransfer : null;
  // The bank's name of the holder of an account at the bank, else the name the form gave.
  const payee = check && check.DestinationHolderName !== "" ? check.DestinationHolderName : d.DestinationName;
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

function OutcomeNotice({ m, a, t }: Pick<ConfirmationViewProps, "m" | "a" | "t">): JSX.Element | null {
  if (m.Outcome !== ("Unknown" satisfies Outcome)) return null;
  return (
    <div class="transfer-confirmation__unknown" role="alert">
      <CustomIcon IconName="alert-circle-alert" />
      <div>
        <h2 class="transfer-confirmation__unknown-title">{tx(t, "UnknownTitle")}</h2>
        <p>{tx(t, "UnknownMessage")}</p>
        <Button variant="secondary" size="small" onClick={() => a.OnClick_ViewSourceAccount()}>
          {tx(t, "ViewAccounts")}
        </Button>
      </div>
    </div>
  );
}

function refusalMessage(t: T, m: ConfirmationSnapshot): string {
  if (m.Outcome === ("NotAuthorised" satisfies Outcome)) return tx(t, "NotAuthorised");
  const english = refusalTexts[m.RefusalErrorTypeId];
  return english ? t(`Refused_${m.RefusalErrorTypeId}`, english) : tx(t, "RefusedGeneric");
}

function Result(p: ConfirmationViewProps): JSX.Element {
  const { m, a, t, showsPrizeDraw } = p;
  const r = m.GetExecutedTransfer;
  if (m.IsResultUnreadable) {
    return (
      <p class="transfer-confirmation__notice" role="alert">
        {t("Unreadable", english.Unreadable, { Reference: ltr(m.TransactionReference) })}
      </p>
    );
  }
  if (!r.IsDataFetched) {
    return (
      <p class="transfer-confirmation__loading" role="status">
        {tx(t, "Loading")}
      </p>
    );
  }
  if (!r.Result.OK) return <p class="transfer-confirmation__notice">{tx(t, "NotFound")}</p>;
  const x = r.ExecutedTransfer;
  // Set up for later, nothing has moved yet: the result says what will, and when.
  const scheduled = x.FirstRunOn !== NULL_DATE;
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

export function ConfirmationView(p: ConfirmationViewProps): JSX.Element {
  const { m, a, t, canConfirm } = p;
  const done = m.TransactionReference !== "";
  const booked = m.GetExecutedTransfer;
  const title = !done
    ? "Title"
    : booked.IsDataFetched && booked.Result.OK && booked.ExecutedTransfer.FirstRunOn !== NULL_DATE
      ? "ScheduledTitle"
      : "DoneTitle";
  const refused = m.Outcome === ("Refused" satisfies Outcome) || m.Outcome === ("NotAuthorised" satisfies Outcome);
  const bottom = done ? (
    <div class="transfer-confirmation__actions">
      <Button block onClick={() => a.CancelOnClick()}>
        {tx(t, "BackToTransfers")}
      </Button>
    </div>
  ) : (
    <div class="transfer-confirmation__actions">
      <Button block disabled={!canConfirm} loading={m.IsExecuting} onClick={() => a.OnClick_Confirm()}>
        {tx(t, "Confirm")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.CancelOnClick()}>
        {tx(t, "Cancel")}
      </Button>
    </div>
  );
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: tx(t, title), Bottom: bottom }}>
      <div class="transfer-confirmation">
        {done ? (
          <Result {...p} />
        ) : m.IsTransferValid ? (
          <>
            <OutcomeNotice m={m} a={a} t={t} />
            <Summary m={m} t={t} />
          </>
        ) : (
          <p class="transfer-confirmation__notice" role="alert">
            {tx(t, "InvalidTransfer")}
          </p>
        )}
      </div>
      {!done && (
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.IsAuthorizationOpen}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          Summary={p.sheetSummary}
          CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
          InvalidCredentials={(e: string) => a.WB_AuthorizationTokenInvalidCredentials(e)}
          ResultToken={(ok: boolean, message: string, title: string) =>
            a.WB_AuthorizationTokenResult_ConfirmTransaction(ok, message, title)
          }
          ResultPooling={() => a.WB_AuthorizationTokenResultPooling()}
        />
      )}
      {done && p.showsPrizeDraw && (
        <DragActionSheet
          IsOpen={m.IsPrizeDrawSheetOpen}
          OnClose={() => a.OnClose_PrizeDrawOptions()}
          ClickClose={() => a.OnClose_PrizeDrawOptions()}
          slots={{ Title: tx(t, "PrizeDrawOptions") }}
        >
          <div class="transfer-confirmation__sheet">
            <Button block onClick={() => a.OnClick_ViewAccount()}>
              {tx(t, "ViewPrizeDrawAccount")}
            </Button>
            <Button variant="secondary" block onClick={() => a.OnClick_GoToHomepage()}>
              {tx(t, "PrizeDrawHome")}
            </Button>
          </div>
        </DragActionSheet>
      )}
      <PopupBottom IsOpen={refused} OnClose={() => a.OnClose_Outcome()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="alert-circle-error" />,
            Title: tx(t, "RefusedTitle"),
            Message: <p>{refusalMessage(t, m)}</p>,
            Actions: (
              <Button block onClick={() => a.OnClose_Outcome()}>
                {tx(t, "Close")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
      <PopupBottom IsOpen={m.IsQuoteExpired && !done} OnClose={() => a.OnClick_NewQuote()}>
        <PopupMessageContent
          slots={{
            Icon: <CustomIcon IconName="clock" />,
            Title: tx(t, "QuoteExpiredTitle"),
            Message: <p>{tx(t, "QuoteExpiredMessage")}</p>,
            Actions: (
              <Button block onClick={() => a.OnClick_NewQuote()}>
                {tx(t, "NewQuote")}
              </Button>
            ),
          }}
        />
      </PopupBottom>
    </Layout>
  );
}
