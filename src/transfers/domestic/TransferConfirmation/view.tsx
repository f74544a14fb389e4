// What the confirmation shows: the transfer with each amount in its own currency's decimals and
// code, the quote's countdown of a card-network send, the second-factor sheet, the outcome of an
// execution that booked nothing, and, on the result, the transfer as the bank booked it.
import "../detailRows.css";
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { NULL_DATE } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { TransferConfirmation } from "./index";
import { Result } from "./result";
import { type T, tx } from "./rows";
import type { Outcome } from "./rules";
import { Summary } from "./summary";
import { refusalTexts } from "./texts";

/**
 * Derived from the screen's own model, so renaming or removing a model field breaks the build in
 * the view, Summary and Result instead of failing when drawn. TransferConfirmation is imported as
 * a type, which is erased, so this adds no runtime dependency on the screen module.
 */
export type ConfirmationSnapshot = Snapshot<ModelOf<typeof TransferConfirmation>>;

/**
 * The flags and the sheet summary are worked out by the caller; the view applies them and does not
 * recompute the rules.
 */
export interface ConfirmationViewProps {
  m: ConfirmationSnapshot;
  a: ViewActions<ActionsOf<typeof TransferConfirmation>>;
  t: T;
  /**
   * Only disables the Confirm button. The matching rules in canConfirm also cover a transfer under
   * way, an expired quote and an unknown outcome.
   */
  canConfirm: boolean;
  /** The result offers to keep the transfer as a beneficiary or template. */
  canSave: boolean;
  /**
   * Read in two places, by Result for the row and button and by ConfirmationView for the sheet
   * that the button opens.
   */
  showsPrizeDraw: boolean;
  /** The amount and the payee, repeated in the code sheet. */
  sheetSummary: string;
}

/**
 * Covers the one outcome where the customer can't be told whether the transfer was booked, and
 * sends them to the account to look. Refused and NotAuthorised go to the popup instead.
 */
function OutcomeNotice({ m, a, t }: Pick<ConfirmationViewProps, "m" | "a" | "t">): JSX.Element | null {
  // The satisfies check makes a misspelt outcome a type error; compared as a plain string it would
  // quietly never match.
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

/**
 * NotAuthorised has its own text and is tested first, before the error id is consulted. Otherwise
 * the id picks a text from refusalTexts, and an id without an entry gets the generic one. It runs
 * on every render, refused or not, so it has to cope with an id that matches nothing.
 */
function refusalMessage(t: T, m: ConfirmationSnapshot): string {
  if (m.Outcome === ("NotAuthorised" satisfies Outcome)) return tx(t, "NotAuthorised");
  const english = refusalTexts[m.RefusalErrorTypeId];
  return english ? t(`Refused_${m.RefusalErrorTypeId}`, english) : tx(t, "RefusedGeneric");
}

/**
 * One value, done, switches the whole screen between asking and telling: title, buttons, body, and
 * which sheets can exist.
 */
export function ConfirmationView(p: ConfirmationViewProps): JSX.Element {
  const { m, a, t, canConfirm } = p;
  // A non-empty reference means the bank has booked something, whether or not the booking's
  // details have loaded.
  const done = m.TransactionReference !== "";
  const booked = m.GetExecutedTransfer;
  // The scheduled title needs a fetched, OK booking with a real first run date. While the details
  // load, or if they can't be had, the title is DoneTitle, so it may change to ScheduledTitle once
  // they arrive.
  const title = !done
    ? "Title"
    : booked.IsDataFetched && booked.Result.OK && booked.ExecutedTransfer.FirstRunOn !== NULL_DATE
      ? "ScheduledTitle"
      : "DoneTitle";
  // Both outcomes share one popup and one title; refusalMessage tells them apart.
  const refused = m.Outcome === ("Refused" satisfies Outcome) || m.Outcome === ("NotAuthorised" satisfies Outcome);
  // Cancel is disabled during execution so the customer can't leave by it while the answer is
  // outstanding. On the result the same CancelOnClick serves as the way back to transfers.
  const bottom = done ? (
    <div class="page-actions">
      <Button block onClick={() => a.CancelOnClick()}>
        {tx(t, "BackToTransfers")}
      </Button>
    </div>
  ) : (
    <div class="page-actions">
      <Button block disabled={!canConfirm} loading={m.IsExecuting} onClick={() => a.OnClick_Confirm()}>
        {tx(t, "Confirm")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.CancelOnClick()}>
        {tx(t, "Cancel")}
      </Button>
    </div>
  );
  // The authorisation block stays mounted until done, with IsOpen deciding whether it shows, and
  // is removed once a reference exists. Closing the expired-quote popup and pressing its button
  // both call OnClick_NewQuote, so dismissing it can't leave the customer on a dead quote. That
  // popup also tests done, because a quote running out after booking no longer matters.
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: tx(t, title), Bottom: bottom }}>
      <div class="page-stack transfer-confirmation">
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
      <ResultPopup
        config={popupView(refused, "Error", tx(t, "RefusedTitle"), refusalMessage(t, m))}
        paragraph
        closeLabel={tx(t, "Close")}
        onClose={() => a.OnClose_Outcome()}
      />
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
