// What the payment step shows: the plan and its covers, the bank's price, the source with its
// overlay, the promotion code and its sheet, the covers pop-up, the pay control, the second-factor
// sheet, and the outcome of a payment that was not approved or whose answer never came.

import type { MotorsRenewalRec } from "@/insurance/VelkOB_Insurance_IS";
import { AccountPicker, type PickerAccount } from "@/patterns/blocks/AccountPicker";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import type { ActionsOf, ModelOf, Snapshot, ViewActions } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { OptionalCoversSelection } from "./OptionalCoversSelection";
import type { PaymentPreference } from "./PaymentPreference";

/**
 * Draws the payment step from a snapshot of the PaymentPreference block's state, with no state
 * kept in these functions. PaymentPreferenceView receives one Part and spreads it whole into
 * Covers, Source, Promo and Outcome, so they all read the same moment of the model. Taps travel
 * the other way, as actions of the block, and the result appears with the next snapshot.
 * RenewalDetails supplies the total to the plan card, the pay button and the second-factor summary
 * alike, while IsExecuting, IsSubmitted and IsPricing decide which controls are locked.
 */
interface Part {
  /**
   * Only read here; a change to the model has to go through an action in a.
   */
  m: Snapshot<ModelOf<typeof PaymentPreference>>;
  a: ViewActions<ActionsOf<typeof PaymentPreference>>;
  /**
   * The English text is written at the call, and each name in braces must have a matching key in
   * params: "Promotion code {code} applied" needs { code }.
   */
  t: (key: string, english: string, params?: Record<string, string>) => string;
  /**
   * The code being typed in the sheet. It is separate from m.PricedPromoCode, which is the code
   * shown as applied to the price.
   */
  promo: Binding<string>;
}

/**
 * Bahraini dinar amounts take three decimals and all other currencies take two. PlanSelection
 * writes the same rule inline for its offer prices, so the two must change together or one offer
 * would be shown with different precision on the two steps.
 */
const decimalsOf = (currency: string) => (currency === "BHD" ? 3 : 2);

/**
 * Puts the included covers and the optional ones in a single list. An optional cover that is not
 * selected stays visible with its "Not added" label, so the customer sees what could still be
 * added. The button for changing covers is locked during pricing as well as during payment,
 * because a change of covers leads to new renewal details and a new total.
 */
function Covers({ m, a, t }: Part) {
  const d = m.RenewalDetails;
  return (
    <Card class="renewal-pay__plan">
      <h3 class="renewal-pay__plan-name">{d.PackageName}</h3>
      <ul class="renewal-pay__covers">
        {d.Covers.map((c) => (
          <li key={c.CoverCode}>{c.CoverName}</li>
        ))}
        {m.SelectedPackageOptionalCovers.map((c) => (
          <li key={c.CoverCode} class={c.IsSelected ? "is-added" : "is-offered"}>
            <span>{c.CoverName}</span>
            <span class="renewal-pay__cover-state">
              {c.IsSelected ? t("CoverAdded", "Added") : t("CoverOffered", "Not added")}
            </span>
          </li>
        ))}
      </ul>
      <Button
        variant="text"
        size="small"
        class="renewal-pay__add-covers"
        disabled={m.IsExecuting || m.IsSubmitted || m.IsPricing}
        onClick={() => a.OnClick_AddCovers()}
      >
        {t("ChangeCovers", "Change optional covers")}
      </Button>
      <p class="renewal-pay__price">
        <span>{t("TotalToPay", "Total to pay")}</span>
        <bdi dir="ltr" class="renewal-pay__amount">
          {formatAmount(d.TotalPremium, d.Currency, decimalsOf(d.Currency))}
        </bdi>
      </p>
      {m.IsPromoCodeApplied && (
        <p class="renewal-pay__promo-applied">
          {t("PromoApplied", "Promotion code {code} applied", { code: ltr(m.PricedPromoCode) })}
        </p>
      )}
    </Card>
  );
}

/**
 * Offers accounts and cards through the same picker. Both share one open flag and one grid flag,
 * so only the list, the selected entry and the choose action differ between them. Until the data
 * is fetched a skeleton takes the picker's place, and the "none" message also waits for the fetch,
 * so a list that is still loading is not reported as empty.
 */
function Source({ m, a, t }: Part) {
  const data = m.GetData;
  // Reshapes cards into the account form the picker draws, with the available limit in the place
  // of the balance. The mapping keeps order and length, so the index passed to
  // OnClick_AllCardsCard and m.SelectedCardIndex both count positions in CreditCardList. Filtering
  // or sorting here would make a tap choose a different card.
  const cards: PickerAccount[] = data.CreditCardList.map((c) => ({
    AccountNumber: c.CardNumberToShow,
    AccountTypeLabel: c.CardTypeLabel,
    CurrencyCode: c.CurrencyCode,
    NumberOfDecimals: c.NumberOfDecimals,
    AvailableBalance: c.AvailableLimit,
  }));
  // Pricing is not part of this lock, so the source can still be changed while a new price is
  // being fetched. Once the payment is running or submitted, it cannot.
  const locked = m.IsExecuting || m.IsSubmitted;
  // The selected account is a record guarded by IsAccountSelected, whereas the selected card is an
  // index: 1 gives cards[1], and -1 finds nothing and becomes null. The amount warning only
  // informs, since the pay button's disabled condition does not read ShowAmountWarning.
  return (
    <section class="renewal-pay__source" aria-labelledby="renewal-pay-source">
      <h3 id="renewal-pay-source">{t("PayFrom", "Pay from")}</h3>
      <fieldset class="renewal-pay__source-kind">
        <legend class="ui-visually-hidden">{t("PayFrom", "Pay from")}</legend>
        <Button
          variant={m.IsFromAccount ? "primary" : "secondary"}
          size="small"
          aria-pressed={m.IsFromAccount}
          disabled={locked}
          onClick={() => a.OnClick_SetSource(true)}
        >
          {t("Account", "Account")}
        </Button>
        <Button
          variant={m.IsFromAccount ? "secondary" : "primary"}
          size="small"
          aria-pressed={!m.IsFromAccount}
          disabled={locked}
          onClick={() => a.OnClick_SetSource(false)}
        >
          {t("CreditCard", "Credit card")}
        </Button>
      </fieldset>
      {!data.IsDataFetched ? (
        <SkeletonLine width="80%" />
      ) : m.IsFromAccount ? (
        <AccountPicker
          accounts={data.AccountList}
          selected={m.IsAccountSelected ? m.SelectedFromAccount : null}
          open={m.AllAccountsOrCards}
          isGrid={m.IsGrid}
          hidden={false}
          disabled={locked}
          alwaysOpens={data.AccountList.length === 0}
          onOpen={() => a.OnClick_AccountOrCardDetailsCard()}
          onClose={() => a.OnClose_AccountsOrCardsOverlay()}
          onChoose={(i) => a.OnClick_AllAccountsCard(i)}
          onGrid={(g) => a.SetAllAccountListType(g)}
          title={t("ChooseAccount", "Choose the account to pay from")}
        />
      ) : (
        <AccountPicker
          accounts={cards}
          selected={cards[m.SelectedCardIndex] ?? null}
          open={m.AllAccountsOrCards}
          isGrid={m.IsGrid}
          hidden={false}
          disabled={locked}
          alwaysOpens={cards.length === 0}
          onOpen={() => a.OnClick_AccountOrCardDetailsCard()}
          onClose={() => a.OnClose_AccountsOrCardsOverlay()}
          onChoose={(i) => a.OnClick_AllCardsCard(i)}
          onGrid={(g) => a.SetAllAccountListType(g)}
          title={t("ChooseCard", "Choose the card to pay from")}
        />
      )}
      {data.IsDataFetched && (m.IsFromAccount ? data.AccountList.length === 0 : data.CreditCardList.length === 0) && (
        <p class="renewal-pay__none">
          {m.IsFromAccount
            ? t("NoAccounts", "You have no account that can pay this renewal.")
            : t("NoCards", "You have no credit card that can pay this renewal.")}
        </p>
      )}
      {m.ShowAmountWarning && (
        <p class="renewal-pay__warning" role="alert">
          {m.IsFromAccount
            ? t("LowBalance", "This account holds less than the total to pay.")
            : t("LowLimit", "This card's available limit is less than the total to pay.")}
        </p>
      )}
    </section>
  );
}

/**
 * The field is disabled while a code is being priced, so the text on screen stays the one that was
 * sent. Apply passes no argument, because the typed code reaches the block through the promo
 * binding. An error is shown inside the sheet, next to the field it concerns.
 */
function Promo({ m, a, t, promo }: Part) {
  return (
    <DragActionSheet
      IsOpen={m.ShowPromoCodePopup}
      OnClose={() => a.OnClose_PromoCodeDragActionSheet()}
      slots={{ Title: t("PromoTitle", "Promotion code") }}
    >
      <div class="renewal-promo">
        <TextInput field={promo} label={t("PromoLabel", "Promotion code")} disabled={m.IsPricing} autoComplete="off" />
        {m.PromoCodeError !== "" && (
          <p class="renewal-promo__error" role="alert">
            {m.PromoCodeError}
          </p>
        )}
        <Button block class="renewal-promo__apply" loading={m.IsPricing} onClick={() => a.OnClick_PromoCodeApply()}>
          {t("Apply", "Apply")}
        </Button>
      </div>
    </DragActionSheet>
  );
}

/**
 * An outcome that is neither blank nor "Unknown" gets the "not approved" text, which says that
 * nothing was paid. Any new outcome value therefore needs its own branch here before it is used,
 * or customers would read that statement for it.
 */
function Outcome({ m, a, t }: Part) {
  // Kept apart from a refusal because the payment may have gone through; the text asks the
  // customer to check policies and transactions first, which guards against paying twice.
  const unknown = m.Outcome === "Unknown";
  // The pop-up is always rendered and IsOpen alone decides whether it is open. Dismissing it and
  // pressing Close both run OnClose_Outcome.
  return (
    <PopupBottom IsOpen={m.Outcome !== ""} OnClose={() => a.OnClose_Outcome()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName={unknown ? "alert-circle-alert" : "close-circle"} HasBox IsCircleBox />,
          Title: unknown ? t("UnknownTitle", "Outcome unknown") : t("NotApprovedTitle", "The payment was not approved"),
          Message: (
            <p>
              {unknown
                ? t(
                    "Unknown",
                    "We could not confirm whether your renewal was paid. Check your policies and your account's transactions before you pay again.",
                  )
                : t("NotApproved", "The verification was not approved, so nothing was paid.")}
            </p>
          ),
          Actions: (
            <Button block onClick={() => a.OnClose_Outcome()}>
              {t("Close", "Close")}
            </Button>
          ),
        }}
      />
    </PopupBottom>
  );
}

/**
 * Lays out the step and decides when paying is possible. Pay needs a chosen source and fetched
 * data, and is held back during pricing so that nobody confirms a total about to change. When
 * IsPaid is set, a line of text replaces the button altogether. Cancel is blocked only while the
 * payment is executing.
 */
export function PaymentPreferenceView(p: Part) {
  const { m, a, t } = p;
  const d = m.RenewalDetails;
  // Only the active kind of source counts. With cards active, index 0 is a valid choice and -1 is
  // none, even if an account was picked earlier.
  const sourceChosen = m.IsFromAccount ? m.IsAccountSelected : m.SelectedCardIndex >= 0;
  // The covers pop-up is mounted only while its flag is set, so each opening starts afresh, and it
  // receives PricedPromoCode along with the offer reference. The second-factor sheet is removed as
  // soon as IsSubmitted is set, so it cannot deliver another result for a payment already sent.
  // Its summary is built only while the sheet is open.
  return (
    <div class="renewal-pay">
      <h2 class="renewal-step__title">{t("PaymentTitle", "Payment")}</h2>
      <Covers {...p} />
      <section class="renewal-pay__promo" aria-label={t("PromoTitle", "Promotion code")}>
        {m.IsPromoCodeApplied ? (
          <Button
            variant="text"
            size="small"
            class="renewal-pay__remove-code"
            disabled={m.IsExecuting || m.IsSubmitted || m.IsPricing}
            onClick={() => a.OnClick_RemoveCode()}
          >
            {t("RemoveCode", "Remove promotion code")}
          </Button>
        ) : (
          <Button
            variant="text"
            size="small"
            class="renewal-pay__open-code"
            disabled={m.IsExecuting || m.IsSubmitted || m.IsPricing}
            onClick={() => a.OnClick_OpenPromoCode()}
          >
            {t("AddCode", "Add a promotion code")}
          </Button>
        )}
      </section>
      <Source {...p} />
      {m.IsPaid ? (
        <p class="renewal-pay__paid">{t("AlreadyPaid", "This renewal has been paid.")}</p>
      ) : (
        <Button
          block
          class="renewal-pay__pay"
          loading={m.IsExecuting}
          disabled={!sourceChosen || m.IsSubmitted || m.IsPricing || !m.GetData.IsDataFetched}
          onClick={() => a.OnClick_Pay()}
        >
          {t("Pay", "Pay {amount}", { amount: formatAmount(d.TotalPremium, d.Currency, decimalsOf(d.Currency)) })}
        </Button>
      )}
      <Button
        block
        variant="secondary"
        class="renewal-pay__cancel"
        disabled={m.IsExecuting}
        onClick={() => a.OnClick_Cancel()}
      >
        {t("Cancel", "Cancel")}
      </Button>
      <Promo {...p} />
      {m.ShowAddBenefitsPopup && (
        <OptionalCoversSelection
          OptionalCovers={m.SelectedPackageOptionalCovers}
          OfferReference={d.OfferReference}
          PromoCode={m.PricedPromoCode}
          Currency={d.Currency}
          UpdateRenewalDetails={(r: MotorsRenewalRec) => a.OptionalCoversSelectionUpdateRenewalDetails(r)}
          Event_ClosePopup={() => a.OnClose_OptionalCoversSelectionPopup()}
        />
      )}
      {!m.IsSubmitted && (
        <AuthorizationToken
          IsOpen={m.ShowAuthorizationToken}
          DefaultAuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          Summary={
            m.ShowAuthorizationToken
              ? t("SheetSummary", "Renewal of policy {policy}, {amount}", {
                  policy: ltr(d.PolicyNumber),
                  amount: formatAmount(d.TotalPremium, d.Currency, decimalsOf(d.Currency)),
                })
              : ""
          }
          CloseSwipe={() => a.AuthorizationTokenCloseSwipe()}
          ResultToken={(ok: boolean, message: string) => a.AuthorizationTokenResultToken(ok, message)}
          ResultPooling={() => a.AuthorizationTokenResultPooling()}
        />
      )}
      <Outcome {...p} />
    </div>
  );
}
