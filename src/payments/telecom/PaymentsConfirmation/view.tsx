// What the payment confirmation shows: the payment as the bank prepared it (its own-card variant
// when it pays one of the customer's cards), the second-factor sheet of its kind, the outcome of
// an execution that booked nothing, and, once paid, the result with the way back.
import type { JSX } from "preact";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { TagData } from "@/patterns/blocks/TagData";
import type { ViewPart } from "@/platform/runtime/component";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { spacedLine } from "../records";
import type { PaymentsConfirmation } from "./index";
import type { Outcome } from "./rules";
import { english, refusalTexts } from "./texts";

/**
 * The model, actions and translator come from the screen definition itself, so a field or action
 * removed there fails to compile here. The screen's own file imports this view at run time; the
 * import back is type-only and erased, which keeps the two from forming a run-time cycle. The two
 * added values are worked out by the screen on each render.
 */
type Props = ViewPart<typeof PaymentsConfirmation> & { canConfirm: boolean; sheetSummary: string };
type T = Props["t"];

/**
 * The English text travels with its key, and a key missing from `english` is a compile error.
 */
const tx = (t: T, key: keyof typeof english) => t(key, english[key]);
/**
 * Isolated left to right, so that in a right-to-left page the groups of a number such as "****
 * **** **** 7731" keep their order.
 */
const number = (n: string) => <bdi dir="ltr">{n}</bdi>;

/**
 * The payment's kind is data, so the cast below proves nothing and the `in` test decides:
 * BATELCO_TOPUP looks up KindBATELCO_TOPUP, and a kind with no such text leaves the line empty
 * instead of showing a raw key.
 */
function kindText(t: T, kind: string): string {
  const key = `Kind${kind}` as keyof typeof english;
  return key in english ? tx(t, key) : "";
}

/**
 * Goes from the particular to the general: a missing authorisation first, then the text for the
 * refusal's error type, then the generic one. It runs on every render, refused or not, so it has
 * to return a text for an unknown error type too.
 */
function refusalMessage(t: T, m: Props["m"]): string {
  if (m.Outcome === ("NotAuthorised" satisfies Outcome)) return tx(t, "NotAuthorised");
  const text = refusalTexts[m.RefusalErrorTypeId];
  return text ? t(`Refused_${m.RefusalErrorTypeId}`, text) : tx(t, "RefusedGeneric");
}

/** A telecom payment names its operator in the page's language; others as the bank names the payee. */
function payeeName(t: T, d: Props["m"]["PaymentConfirmationData"]): string {
  // The prefix, underscore included, decides for all of an operator's kinds: BATELCO_TOPUP falls
  // to the next line, and its DestinationName is not shown.
  if (d.PaymentKind.startsWith("ZAIN_")) return tx(t, "Zain");
  if (d.PaymentKind.startsWith("BATELCO_")) return tx(t, "Batelco");
  return d.DestinationName;
}

/**
 * Shared by the confirmation and the paid result, so both show the same fields. The result is a
 * new opening of the screen, which reads the payment again from the PaymentDetails handed on to
 * it.
 */
function Details({ m, t }: Props): JSX.Element {
  const d = m.PaymentConfirmationData;
  const payee = payeeName(t, d);
  return (
    <>
      <div class="transfer-confirmation__hero">
        <p class="transfer-confirmation__type">{kindText(t, d.PaymentKind)}</p>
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
              {d.SourceName !== "" && <p class="transfer-confirmation__name">{d.SourceName}</p>}
              <p class="transfer-confirmation__number">{number(d.SourceToShow)}</p>
            </>
          ),
        }}
      />
      <CardInfo
        ExtendedClass="transfer-confirmation__card"
        slots={{
          Title: <h2 class="transfer-confirmation__card-title">{d.IsOwnCard ? tx(t, "ToOwnCard") : tx(t, "To")}</h2>,
          Content: (
            <>
              {payee !== "" && <p class="transfer-confirmation__name">{payee}</p>}
              <p class="transfer-confirmation__number">{number(spacedLine(d.DestinationToShow))}</p>
            </>
          ),
        }}
      />
    </>
  );
}

/**
 * Three bodies, tested in this order: paid, readable payment, unreadable payment. A booking
 * reference wins over everything else, so a paid payment shows its result even if its details
 * could not be read.
 */
export function PaymentConfirmationView(p: Props): JSX.Element {
  const { m, a, t, canConfirm } = p;
  const done = m.TransactionReference !== "";
  const leave = m.IsFromPayments ? tx(t, "BackToPayments") : tx(t, "BackToCards");
  // "Unknown" is left out on purpose of the popup's condition: it gets the standing alert in the
  // page, which has no close button, because closing it must not look like permission to pay
  // again.
  const refused = m.Outcome === ("Refused" satisfies Outcome) || m.Outcome === ("NotAuthorised" satisfies Outcome);
  // Cancel is disabled while a call runs, but not after an unknown outcome: Confirm stays off
  // then, and the customer still needs a way out. Once paid, neither button is rendered.
  const bottom = done ? (
    <div class="page-actions">
      <Button block onClick={() => a.ButtonOnClick()}>
        {leave}
      </Button>
      <Button block variant="secondary" onClick={() => a.OnClick_SaveAsTemplate()}>
        {tx(t, "SaveAsTemplate")}
      </Button>
    </div>
  ) : (
    <div class="page-actions">
      <Button block disabled={!canConfirm} loading={m.IsExecuting} onClick={() => a.OnClick_Confirm()}>
        {tx(t, "Confirm")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.ButtonOnClick()}>
        {tx(t, "Cancel")}
      </Button>
    </div>
  );
  // One set of properties serves both sheets, so a change here reaches card and telecom payments
  // alike. The process id comes from the start of the second factor, and Execute does nothing
  // while it is 0.
  const sheet = {
    IsOpen: m.IsAuthorizationOpen,
    DefaultAuthenticationMethodId: m.AuthenticationMethodId,
    AuthenticationProcessId: m.AuthenticationProcessId,
    Summary: p.sheetSummary,
    CloseSwipe: () => a.AuthorizationCloseSwipe(),
    InvalidCredentials: (e: string) => a.InvalidCredentials(e),
    // Carries no verdict: the action itself looks up whether the push ended in an approval.
    ResultPooling: () => a.AuthorizationResultPooling(),
    // Takes the verdict alone; the message and title a sheet may add are dropped here.
    ResultToken: (ok: boolean) => a.AuthorizationResultToken(ok),
  };
  // The sheet stays mounted before payment and opens through IsOpen; the paid result has none, so
  // no late approval can be given there.
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: done ? tx(t, "DoneTitle") : tx(t, "Title"), Bottom: bottom }}>
      <div class="page-stack transfer-confirmation">
        {done ? (
          <>
            <h2 class="transfer-confirmation__done">
              <CustomIcon IconName="check-circle" /> {tx(t, "DoneHeading")}
            </h2>
            <Details {...p} />
            <TagData
              ExtendedClass="transfer-detail-row"
              slots={{ Title: tx(t, "Reference"), Description: number(m.TransactionReference) }}
            />
          </>
        ) : m.IsPaymentValid ? (
          <>
            {m.Outcome === ("Unknown" satisfies Outcome) && (
              <div class="transfer-confirmation__unknown" role="alert">
                <CustomIcon IconName="alert-circle-alert" />
                <div>
                  <h2 class="transfer-confirmation__unknown-title">{tx(t, "UnknownTitle")}</h2>
                  <p>{tx(t, "UnknownMessage")}</p>
                  <Button variant="secondary" size="small" onClick={() => a.OnClick_ViewHistory()}>
                    {tx(t, "ViewHistory")}
                  </Button>
                </div>
              </div>
            )}
            {!m.IsCardPayment && m.IsEligibilityRefused && (
              <p class="transfer-confirmation__notice" role="alert">
                {tx(t, "NotEligible")}
              </p>
            )}
            <Details {...p} />
          </>
        ) : (
          <p class="transfer-confirmation__notice" role="alert">
            {tx(t, "InvalidPayment")}
          </p>
        )}
      </div>
      {!done && (m.IsCardPayment ? <AuthorizationToken {...sheet} /> : <WB_AuthorizationToken_Deprecated {...sheet} />)}
      <ResultPopup
        config={popupView(refused, "Error", tx(t, "RefusedTitle"), refusalMessage(t, m))}
        paragraph
        closeLabel={tx(t, "Close")}
        onClose={() => a.OnClose_Outcome()}
      />
    </Layout>
  );
}
