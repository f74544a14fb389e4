// What the e-bill confirmation shows: the total and the account, each bill in its item (its
// details, then its progress and outcome), the second-factor sheet, the bank's refusal, and once
// every bill is through, whether all were paid.
import type { JSX } from "preact";
import { AmountCardInput } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { NotesStatus } from "@/patterns/blocks/NotesStatus";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { CardAddItem } from "@/patterns/blocks/structures";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { FawateerPaymentAccordionItem } from "../FawateerPaymentAccordionItem";
import type { BillOutcome } from "../FawateerPaymentAccordionItem/completion";
import type { FawateerBillPaymentsConfirmation } from "./index";
import { canChangeList, canConfirm, isAllPaid, isFinished, payablePlaces, totalOf } from "./rules";

/**
 * Derived from the screen's definition, so a variable or action renamed there fails to type-check
 * here. The screen imports this view in turn; its import here is type-only and is erased, which
 * leaves no runtime cycle.
 */
type Part = ViewPart<typeof FawateerBillPaymentsConfirmation>;

/**
 * Fallback wording for the ErrorTypeId of a refused confirmation. Each key is also the tail of a
 * translation key: NoBillDue is looked up as Refused_NoBillDue, so the two must change together.
 */
const refusals: Record<string, string> = {
  InsufficientBalance: "The account's balance does not cover these bills.",
  NoBillDue: "No bill is due on one of these numbers.",
};

/**
 * Holds no state: everything is worked out again from m on each render, and taps go to the
 * actions. The buttons use the same rules as the action guards, so a disabled button and a refused
 * action agree.
 */
export function ConfirmationView({ m, a, t }: Part): JSX.Element {
  // The summary shows one account, that of the first bill with an IBAN. With no such bill this is
  // undefined, no account matches below, and the "From account" block is left out.
  const first = m.Bills.find((b) => b.PaymentData.IBAN !== "");
  const account = m.GetCustomerAccounts.AccountList.find((x) => x.IBAN === first?.PaymentData.IBAN);
  // The ?? matters: an account with 0 decimals keeps 0, while 3 applies only when no account was
  // found.
  const decimals = account?.NumberOfDecimals ?? 3;
  // Here || is used so that an empty currency code on the bill also falls through to the
  // account's.
  const currency = first?.PaymentData.CurrencyCode || account?.CurrencyCode || "";
  // Only payable bills count. With payable bills of 12.500 and 3.250 and a non-payable one of
  // 4.000, the total is 15.750, and the sheet's summary says 2 bills.
  const total = totalOf(m.Bills);
  // A bill that has only a TransactionReference is still being followed, so the closing notice
  // waits until its item reports through OutcomeKnown.
  const finished = isFinished(m);
  // Stricter than finished: one bill with Outcome "Success" and another with SendOutcome "Unknown"
  // give finished true but allPaid false, hence the "Check your bills" notice.
  const allPaid = isAllPaid(m);
  const changeable = canChangeList(m);
  // IsSubmitted turns true only after the whole send loop, so while bills are going out the
  // customer still sees Confirm loading and Cancel disabled.
  const bottom = m.IsSubmitted ? (
    <div class="page-actions">
      <Button block onClick={() => a.CancelOnClick()}>
        {t("BackToPayments", "Back to payments")}
      </Button>
    </div>
  ) : (
    <div class="page-actions">
      <Button block disabled={!canConfirm(m)} loading={m.IsExecuting} onClick={() => a.OnClick_Confirm()}>
        {t("Confirm", "Confirm")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => a.CancelOnClick()}>
        {t("Cancel", "Cancel")}
      </Button>
    </div>
  );
  // Undefined for an id not listed, and for the empty id that Requests() sets when a bill's
  // request cannot be built; the popup then uses its general text.
  const refusal = refusals[m.RefusalErrorTypeId];
  return (
    <Layout
      slots={{
        Menu: <MenuIcon />,
        Title: m.IsSubmitted ? t("DoneTitle", "Your bill payments") : t("Title", "Confirm the bill payments"),
        Bottom: bottom,
      }}
    >
      <div class="page-stack ebill-confirmation">
        {!m.IsBillsReadable ? (
          <div class="transfer-form__notice" role="alert">
            <p>{t("Unreadable", "The bills to pay could not be read.")}</p>
            <Button variant="secondary" size="small" onClick={() => a.OnClick_Back()}>
              {t("GoBack", "Back to the form")}
            </Button>
          </div>
        ) : (
          <>
            {finished && (
              <div role="status">
                <NotesStatus
                  ExtendedClass={`notes-status-small-padding ${allPaid ? "ebill-confirmation__done" : "ebill-confirmation__partly"}`}
                  slots={{
                    Icon: <CustomIcon IconName={allPaid ? "check-circle" : "alert-circle-alert"} />,
                    Title: allPaid ? t("AllDoneTitle", "Paid") : t("NotAllDoneTitle", "Check your bills"),
                    Text: allPaid
                      ? t("AllDone", "All your bills have been paid.")
                      : t(
                          "NotAllDone",
                          "Not every bill was paid, or its outcome is not known yet. See each bill below.",
                        ),
                  }}
                />
              </div>
            )}
            <div class="ebill-confirmation__summary">
              <AmountCardInput
                slots={{
                  Label: m.IsSubmitted ? t("Total", "Total") : t("TotalToPay", "Total to pay"),
                  Input: (
                    <output class="ebill-confirmation__total">
                      <Amount value={total} currencyCode={currency} decimals={decimals} />
                    </output>
                  ),
                }}
              />
              {account && (
                <dl class="ebill-item__due">
                  <dt>{t("From", "From account")}</dt>
                  <dd>
                    <bdi>{account.AccountName || account.AccountTypeLabel}</bdi> <bdi>{account.AccountNumber}</bdi>
                  </dd>
                </dl>
              )}
            </div>
            <h2 class="transfer-form__label">{t("Bills", "Bills")}</h2>
            <div class="accordion ebill-confirmation__items">
              {m.Bills.map((b, i) => {
                // States runs parallel to Bills by position, which is why taking a bill off
                // splices both at the same index. A missing state reads as not yet sent.
                const s = m.States[i];
                // Index is the place in the full list, which the actions use to find the bill and
                // its state. It is not the BillIndex sent to the bank, which counts payable bills
                // only: if the second of three is not payable, the third has Index 2 but BillIndex
                // 1. The position in the key keeps two bills with the same InquiryReference apart;
                // taking a bill off changes the keys after it, so those items mount afresh.
                return (
                  <FawateerPaymentAccordionItem
                    key={`${i}:${b.InquiryReference}`}
                    Index={i}
                    InquiryData={b}
                    IsLoading={(s?.TransactionReference ?? "") !== ""}
                    TransactionReference={s?.TransactionReference ?? ""}
                    SendOutcome={s?.SendOutcome ?? ""}
                    NumberOfDecimals={decimals}
                    IsLocked={!changeable}
                    PopOverOptions={async (index: number, edit: boolean) =>
                      void (await a.OnPopOverOptions(index, edit))
                    }
                    OutcomeKnown={async (index: number, outcome: BillOutcome) =>
                      void (await a.OnOutcomeKnown(index, outcome))
                    }
                  />
                );
              })}
            </div>
            {!m.IsSubmitted && (
              <CardAddItem IsDisabled={!changeable} OnClick={async () => void (await a.CardAddItemOnClick())}>
                {t("AddAnother", "Add another bill")}
              </CardAddItem>
            )}
            {m.Bills.length > 0 && (
              <Button variant="secondary" block disabled={m.IsExecuting} onClick={() => a.SaveAsTemplateOnClick()}>
                {t("SaveAsTemplate", "Save as a template")}
              </Button>
            )}
          </>
        )}
      </div>
      {!m.IsSubmitted && (
        <WB_AuthorizationToken_Deprecated
          IsOpen={m.IsAuthorizationOpen}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          Summary={t("SheetSummary", "{Count} bills, {Total} in all", {
            Count: String(payablePlaces(m.Bills).length),
            Total: ltr(formatAmount(total, currency, decimals)),
          })}
          CloseSwipe={() => a.WB_AuthorizationTokenCloseSwipe()}
          InvalidCredentials={(e: string) => a.WBAuthorizationTokenInvalidCredentials(e)}
          ResultToken={(ok: boolean) => a.WB_AuthorizationTokenResult_ConfirmTransaction(ok)}
          ResultPooling={() => a.WB_AuthorizationTokenResultPooling()}
        />
      )}
      <ResultPopup
        config={popupView(
          m.IsRefused,
          "Error",
          t("RefusedTitle", "The bills were not paid"),
          refusal
            ? t(`Refused_${m.RefusalErrorTypeId}`, refusal)
            : t("Refused", "The bank did not take these bills. Check them and your account's balance."),
        )}
        paragraph
        closeLabel={t("Close", "Close")}
        onClose={() => a.OnClose_Refusal()}
      />
    </Layout>
  );
}
