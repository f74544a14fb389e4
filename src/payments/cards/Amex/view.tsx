// What the outside-issuer form shows: the note, the source account, the card (typed, or a
// template's masked card), the currency and the amount, and in template mode the template's name.
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { AccountPicker } from "@/patterns/blocks/AccountPicker";
import { ChoiceCard } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { Card } from "@/platform/ui/card";
import { AmountInput, SearchField } from "@/platform/ui/controls";
import { Link } from "@/platform/ui/link";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { CardToPayField, FormWaiting, TemplateNameField } from "../CardFields";
import { type Amex, currenciesShown } from "./index";
import { english } from "./texts";

/**
 * The view hands each binding on to one input and reads no text from it. The text the currency
 * list is filtered by comes from `m.TextVar2`, not from `search`.
 */
export interface AmexFields {
  /**
   * Reaches an input only while `templateCard` is false; with a template's card the masked number
   * is shown as plain text and this binding stays unused.
   */
  card: Binding<string>;
  amount: Binding<string>;
  /**
   * Has an input only when `m.IsTemplate` is true, so a refusal of the name can be shown under a
   * field in that mode alone.
   */
  templateName: Binding<string>;
  search: Binding<string>;
}

/**
 * The model, the actions and the translator come from the screen's definition; `fields` is added
 * here, so whoever renders the view must pass the bindings too.
 */
type Props = ViewPart<typeof Amex> & { fields: AmexFields };

/**
 * Keeps no state of its own: what is shown follows from `m`, and every tap or edit goes out
 * through `a`. Until the accounts and currencies are fetched, the form's body is only the note and
 * the waiting lines.
 */
export function AmexView(p: Props): JSX.Element {
  const { m, a, t, fields } = p;
  // The key picks both the translation and its English fallback. Typing it by `english` makes a
  // key without an English text a compile error.
  const tx = (key: keyof typeof english) => t(key, english[key]);
  const list = m.GetAccountsFromListForAMEX;
  // All three must hold before the masked card replaces the typed field. With `TemplateId` 7 but
  // `IsTemplateApplied` still false, the input stays; it also stays while a template itself is
  // being made, whatever its id.
  const templateCard = !m.IsTemplate && m.TemplateId !== 0 && m.IsTemplateApplied;
  // The list's taps send a position in this filtered list, not in `CurrencyList`. If the search
  // leaves two of ten currencies, the second sends 1, so the handler must look it up in the same
  // filtered list.
  const shown = currenciesShown(list.CurrencyList, m.TextVar2);
  // Continue stays off once a save has succeeded or its outcome is unknown, so the form offers no
  // second send in either case. An empty currency code means none is chosen: the choice shows its
  // placeholder and the amount gets null decimals. The amount's placeholder follows the currency,
  // "0.000" for three decimals, and `Math.max` keeps a negative count from making `toFixed` throw.
  return (
    <TransferFormLayout
      t={t}
      title={m.IsTemplate ? tx("TemplateTitle") : tx("Title")}
      class="amex-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && !m.IsExecuting && !m.IsSaved && !m.IsSaveUnknown}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
      after={
        <OverlayDetail
          IsOpen={m.OpenCurrencyList}
          OnClose={() => a.CloseCurrencyDetail()}
          slots={{
            Title: tx("ChooseCurrency"),
            Content: (
              <div class="amex-form__currencies">
                <SearchField field={fields.search} label={tx("SearchCurrency")} />
                {shown.length === 0 ? (
                  <p class="transfer-form__empty">{tx("NoCurrencyFound")}</p>
                ) : (
                  <ul class="transfer-form__choices">
                    {shown.map((c, i) => (
                      <li key={c.Code}>
                        <Card
                          class={
                            c.Code === m.SelectedCurrency.Code
                              ? "transfer-form__option transfer-form__option--selected"
                              : "transfer-form__option"
                          }
                          onClick={() => a.OnClick_Currency(i)}
                        >
                          <bdi dir="ltr" class="amex-form__code">
                            {c.Code}
                          </bdi>
                          <span>{c.Label}</span>
                        </Card>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            ),
          }}
        />
      }
    >
      <Link class="amex-form__note" onClick={() => a.OpenNote()} label={tx("NoteLink")}>
        <CustomIcon IconName="alert-circle-info" />
        <span>{tx("NoteLink")}</span>
      </Link>
      {!list.IsDataFetched ? (
        <FormWaiting label={tx("Loading")} />
      ) : (
        <>
          <section class="transfer-form__part" aria-labelledby="amex-source">
            <h2 class="transfer-form__label" id="amex-source">
              {tx("PayFrom")}
            </h2>
            {list.AMEXAccountList.length === 0 && (
              <EmptyStateBlock
                ExtendedClass="no-image"
                slots={{ Title: tx("NoAccounts"), Content: <p>{tx("NoAccountsText")}</p> }}
              />
            )}
            <AccountPicker
              accounts={list.AMEXAccountList}
              selected={m.IsAccountSelected ? m.SelectedAccount : null}
              open={m.AllAccounts}
              isGrid={m.IsGrid}
              hidden={false}
              disabled={false}
              alwaysOpens={list.AMEXAccountList.length === 0}
              title={tx("ChooseAccount")}
              onOpen={() => a.AccountDetailsCardOnClick()}
              onClose={() => a.OnClose_AllAccounts()}
              onChoose={(i) => a.OnClick_Account(i)}
              onGrid={(g) => a.SetAllAccountListType(g)}
            />
          </section>
          <CardToPayField
            templateCard={templateCard}
            id="amex-card"
            cardClass="amex-form__card"
            templateTitle={tx("TemplateCard")}
            cardToShow={m.TemplateCardToShow}
            field={fields.card}
            label={tx("CardNumber")}
            hint={tx("CardNumberHint")}
            onChange={() => a.Input_CardNumberOnChange()}
          />
          <ChoiceCard
            label={tx("Currency")}
            value={m.SelectedCurrency.Code === "" ? "" : `${m.SelectedCurrency.Code} · ${m.SelectedCurrency.Label}`}
            placeholder={tx("ChooseCurrency")}
            icon="attach_money"
            disabled={m.IsExecuting}
            onOpen={() => a.OpenCurrencyDetail()}
          />
          <CardInput>
            <AmountInput
              field={fields.amount}
              label={tx("Amount")}
              currency={m.SelectedCurrency.Code}
              decimals={m.SelectedCurrency.Code === "" ? null : m.SelectedCurrency.NumberOfDecimals}
              placeholder={(0).toFixed(Math.max(0, m.SelectedCurrency.NumberOfDecimals))}
              onChange={(text) => a.OnChange_AmountInput(text)}
              onAmount={(v) => a.Input_AmountOnKeyup(v)}
            />
          </CardInput>
          {m.IsTemplate && (
            <TemplateNameField
              field={fields.templateName}
              label={tx("TemplateName")}
              hint={tx("TemplateNameHint")}
              onChange={() => a.Input_TemplateNameOnChange()}
            />
          )}
        </>
      )}
    </TransferFormLayout>
  );
}
