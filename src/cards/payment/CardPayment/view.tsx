// What the card payment shows: the tabs, the account to pay from, then the own-card form (the card,
// the payment option and its amount) or the other-card form (the typed or template's card and the
// amount), and in template mode the template's name.
import "@/transfers/domestic/TransferTemplates/templates.css";
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { AccountPicker, type PickerAccount } from "@/patterns/blocks/AccountPicker";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { CardToPayField, FormWaiting, TemplateNameField } from "@/payments/cards/CardFields";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { AmountInput, RadioGroup } from "@/platform/ui/controls";
import { Link } from "@/platform/ui/link";
import { SkeletonLine } from "@/platform/ui/skeleton";
import type { CreditCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { formShown, optionAmounts } from "../rules";
import { type CardPayment, Option, OTHER_TAB, OWN_TAB } from "./index";
import { english } from "./texts";

/**
 * Bindings for the form fields. Each form has its own amount and template name, so text typed in
 * one does not land in the other. The option belongs to the own-card form alone, and the card to
 * the other-card form alone.
 */
export interface CardPaymentFields {
  option: Binding<string>;
  ownAmount: Binding<string>;
  ownTemplateName: Binding<string>;
  card: Binding<string>;
  otherAmount: Binding<string>;
  otherTemplateName: Binding<string>;
}

type Props = ViewPart<typeof CardPayment> & { fields: CardPaymentFields };

/**
 * Reshapes a card so that AccountPicker can list it like an account, with the card's available
 * limit in the place of a balance. The list and the selected entry both go through it, so they are
 * built alike.
 */
const cardAsPicker = (c: CreditCard_CSRec): PickerAccount => ({
  AccountNumber: c.CardNumberToShow,
  AccountTypeLabel: c.CardTypeLabel,
  CurrencyCode: c.CurrencyCode,
  NumberOfDecimals: c.NumberOfDecimals,
  AvailableBalance: c.AvailableLimit,
});

/**
 * Draws one of three bodies: a waiting state, an empty state, or the account picker followed by
 * one form. Nothing here assigns to m; clicks and edits are handed to the actions on a.
 */
export function CardPaymentView(p: Props): JSX.Element {
  const { m, a, t } = p;
  const tx = (key: keyof typeof english) => t(key, english[key]);
  const accounts = m.GetAccountsToPay.AccountList;
  const cards = m.GetCardsToPay.CreditCardList;
  // Both lists must be in before a body is chosen. Otherwise a list still on its way could count
  // as zero entries, and the customer would be told there is nothing to pay with or to.
  const loaded = m.GetAccountsToPay.IsDataFetched && m.GetCardsToPay.IsDataFetched;
  // One answer drives the active tab, the Continue button and the form drawn, so the three cannot
  // disagree.
  const shown = formShown({
    accounts: accounts.length,
    cards: cards.length,
    CurrentTab: m.CurrentTab,
    ShowOwnCardPayment: m.ShowOwnCardPayment,
  });
  // The active mark follows the form on screen, not m.CurrentTab, so it stays right when formShown
  // settles on a form other than the stored tab's.
  const tabs = [
    { tab: OWN_TAB, label: tx("TabOwn"), active: shown === "OwnCard" },
    { tab: OTHER_TAB, label: tx("TabOther"), active: shown === "OtherCard" },
  ];
  // Continue is off after a save and also when the outcome of a save is unknown, so this button
  // does not send it a second time. While a request runs both tabs are locked; once a template has
  // been applied only the inactive one is. The account and card pickers share AllAccountsOrCards
  // as their open flag and ShowAccountList tells which is meant, so they are never open together.
  return (
    <TransferFormLayout
      t={t}
      title={m.IsTemplate ? tx("TemplateTitle") : tx("Title")}
      class="card-payment"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && shown !== "None" && !m.IsExecuting && !m.IsSaved && !m.IsSaveUnknown}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
    >
      {!m.IsTemplate && !m.IsCardPaymentFromTemplate && (
        <Link class="card-payment__templates" onClick={() => a.OpenTemplates()} label={tx("Templates")}>
          {tx("Templates")}
        </Link>
      )}
      {!loaded ? (
        <FormWaiting label={tx("Loading")} />
      ) : shown === "None" ? (
        <EmptyStateBlock
          ExtendedClass="no-image"
          slots={{ Title: tx("NoAccountsOrCards"), Content: <p>{tx("NoAccountsOrCardsText")}</p> }}
        />
      ) : (
        <>
          {m.ShowOwnCardPayment && (
            <div class="transfer-templates__tabs" role="tablist" aria-label={tx("Tabs")}>
              {tabs.map((b) => (
                <button
                  key={b.tab}
                  type="button"
                  role="tab"
                  aria-selected={b.active}
                  class={`transfer-templates__tab card-payment__tab${b.active ? " is--active" : ""}`}
                  disabled={m.IsExecuting || (m.IsCardPaymentFromTemplate && m.IsTemplateApplied && !b.active)}
                  onClick={() => a.OnClick_Tab(b.tab)}
                >
                  {b.label}
                </button>
              ))}
            </div>
          )}
          <section class="transfer-form__part" aria-labelledby="card-payment-source">
            <h2 class="transfer-form__label" id="card-payment-source">
              {tx("PayFrom")}
            </h2>
            {accounts.length === 0 && <p class="transfer-form__empty">{tx("NoAccounts")}</p>}
            <AccountPicker
              accounts={accounts}
              selected={m.IsAccountSelected ? m.SelectedAccount : null}
              open={m.AllAccountsOrCards && m.ShowAccountList}
              isGrid={m.IsGrid}
              hidden={false}
              disabled={m.IsExecuting}
              title={tx("ChooseAccount")}
              onOpen={() => a.OpenAllAccountsOrAllCards(true)}
              onClose={() => a.OnClose_AllAccountsOrAllCards()}
              onChoose={(i) => a.OnClick_Account(i)}
              onGrid={(g) => a.SetAllAccountListType(g)}
            />
          </section>
          {shown === "OwnCard" ? <OwnCardForm {...p} /> : <OtherCardForm {...p} />}
        </>
      )}
    </TransferFormLayout>
  );
}

/**
 * Both forms use this with their own binding but the same change action. The placeholder is a zero
 * with the currency's decimals: 3 gives 0.000 and 0 gives 0. Math.max is there because toFixed
 * throws a RangeError on a negative count.
 */
function AmountField(p: Props & { field: Binding<string> }): JSX.Element {
  const { m, a, t } = p;
  const info = m.GetDefaultCurrency.CurrencyInfo;
  const known = m.GetDefaultCurrency.IsDataFetched;
  return (
    <CardInput>
      <AmountInput
        field={p.field}
        label={t("Amount", english.Amount)}
        currency={info.CurrencyCode}
        // No amount is typed before its decimals are known.
        decimals={known ? info.NumberOfDecimals : null}
        disabled={!known || m.IsExecuting}
        placeholder={(0).toFixed(Math.max(0, info.NumberOfDecimals))}
        onChange={(text) => a.OnChange_Amount(text)}
      />
    </CardInput>
  );
}

/**
 * Below the card picker there are skeleton lines while the balance is fetched. If the balance is
 * unknown, an alert appears and the minimum and outstanding options are disabled, which leaves the
 * typed amount as the way to pay.
 */
function OwnCardForm(p: Props): JSX.Element {
  const { m, a, t, fields } = p;
  const tx = (key: keyof typeof english) => t(key, english[key]);
  const cards = m.GetCardsToPay.CreditCardList;
  const d = m.GetCreditCardBalanceDetails;
  // The details must belong to the card selected now. After a change of card an earlier reply may
  // still be in the model, and without the CardId comparison its amounts would appear under the
  // new card.
  const ready = d.IsDataFetched && d.Result.OK && d.CreditCardBalanceDetails.CardId === m.SelectedCard.CardId;
  const amounts = ready ? optionAmounts(d.CreditCardBalanceDetails) : null;
  // Null for a typed amount or when no fitting details are there. With a minimum of 20 and an
  // outstanding of 350, Minimum gives 20 and the remaining case gives 350. A zero amount is a Big
  // object and therefore truthy, so its line is still drawn.
  const optionAmount =
    amounts && m.CurrentPaymentOption !== Option.OtherAmount
      ? m.CurrentPaymentOption === Option.Minimum
        ? amounts.Minimum
        : amounts.Outstanding
      : null;
  // Takes currency and decimals from the balance details, so call it only where amounts is set.
  const money = (v: import("big.js").Big) =>
    ltr(formatAmount(v, d.CreditCardBalanceDetails.CurrencyCode, d.CreditCardBalanceDetails.NumberOfDecimals));
  // A payment from a template keeps its card: this picker is locked then, while the account to pay
  // from can still be changed.
  return (
    <>
      <section class="transfer-form__part" aria-labelledby="card-payment-card">
        <h2 class="transfer-form__label" id="card-payment-card">
          {tx("CardToPay")}
        </h2>
        <AccountPicker
          accounts={cards.map(cardAsPicker)}
          selected={m.IsCardSelected ? cardAsPicker(m.SelectedCard) : null}
          open={m.AllAccountsOrCards && !m.ShowAccountList}
          isGrid={m.IsGrid}
          hidden={false}
          disabled={m.IsExecuting || m.IsCardPaymentFromTemplate}
          title={tx("ChooseCard")}
          onOpen={() => a.OpenAllAccountsOrAllCards(false)}
          onClose={() => a.OnClose_AllAccountsOrAllCards()}
          onChoose={(i) => a.OnClick_Card(i)}
          onGrid={(g) => a.SetAllAccountListType(g)}
        />
      </section>
      {m.IsFetchingCardBalance ? (
        <div
          class="transfer-form__waiting card-payment__balance-loading"
          role="status"
          aria-label={tx("LoadingBalance")}
        >
          <SkeletonLine width="60%" />
          <SkeletonLine width="40%" />
        </div>
      ) : (
        <>
          {m.IsBalanceUnknown && (
            <p class="card-payment__balance-unknown" role="alert">
              {tx("BalanceUnknown")}
            </p>
          )}
          <RadioGroup
            field={fields.option}
            label={tx("PaymentOption")}
            disabled={m.IsExecuting}
            options={[
              {
                value: Option.Minimum,
                label: amounts ? `${tx("Minimum")} · ${money(amounts.Minimum)}` : tx("Minimum"),
                disabled: m.IsBalanceUnknown,
              },
              {
                value: Option.Outstanding,
                label: amounts ? `${tx("Outstanding")} · ${money(amounts.Outstanding)}` : tx("Outstanding"),
                disabled: m.IsBalanceUnknown,
              },
              { value: Option.OtherAmount, label: tx("OtherAmount") },
            ]}
            onChange={(v) => a.OnChange_PaymentOption(v)}
          />
          {m.CurrentPaymentOption === Option.OtherAmount ? (
            <AmountField {...p} field={fields.ownAmount} />
          ) : (
            optionAmount && (
              <p class="card-payment__option-amount">
                {t("OptionAmount", english.OptionAmount, { Amount: money(optionAmount) })}
              </p>
            )
          )}
        </>
      )}
      {m.IsTemplate && (
        <TemplateNameField
          field={fields.ownTemplateName}
          label={tx("TemplateName")}
          hint={tx("TemplateNameHint")}
          onChange={() => a.Input_TemplateNameOnChange()}
        />
      )}
    </>
  );
}

/**
 * No balance is looked up for this card, so there are no payment options and the amount is a typed
 * one.
 */
function OtherCardForm(p: Props): JSX.Element {
  const { m, a, t, fields } = p;
  const tx = (key: keyof typeof english) => t(key, english[key]);
  // Both flags are needed: until the template has been applied, the field is told that there is no
  // template card.
  const templateCard = m.IsCardPaymentFromTemplate && m.IsTemplateApplied;
  return (
    <>
      <CardToPayField
        templateCard={templateCard}
        id="card-payment-other"
        cardClass="card-payment__card"
        templateTitle={tx("TemplateCard")}
        cardToShow={m.TemplateCardToShow}
        field={fields.card}
        label={tx("CardNumber")}
        hint={tx("CardNumberHint")}
        disabled={m.IsExecuting}
        onChange={() => a.Input_CardNumberOnChange()}
      />
      <AmountField {...p} field={fields.otherAmount} />
      {m.IsTemplate && (
        <TemplateNameField
          field={fields.otherTemplateName}
          label={tx("TemplateName")}
          hint={tx("TemplateNameHint")}
          onChange={() => a.Input_TemplateNameOnChange()}
        />
      )}
    </>
  );
}
