// What the first step of a transfer abroad shows: the account, the beneficiary and its country and
// currency, who pays the charges, the amount, the bank's notice, and the bank's calculation.
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import type { ViewPart } from "@/platform/runtime/component";
import { ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { AmountInput, SearchField, TextInput } from "@/platform/ui/controls";
import { CardInfo_Loading } from "@/shell/blocks/LoadingStates";
import { AccountPart } from "@/transfers/domestic/forms/account";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import type { InternationalTransfer } from "./index";

/**
 * Taken from the component's own type, so the model, actions and translator stay in step with it.
 * The import of InternationalTransfer is type-only and erased, which means this module adds no
 * runtime dependency on ./index.
 */
type Part = ViewPart<typeof InternationalTransfer>;
/**
 * Bindings for the typed fields, which come in beside the model rather than through it. The parts
 * without a typed field take plain Part and never see them.
 */
export interface FormFields {
  /**
   * Holds the text as typed. The view passes the amount that AmountInput reports through onAmount
   * to OnChange_Amount, so the action doesn't have to parse this string.
   */
  amount: Binding<string>;
  templateName: Binding<string>;
  /**
   * Typing here triggers OnSearchCountry, which is called without the text; the rows then come
   * from m.CountryListShown, not from a filter in the view.
   */
  countrySearch: Binding<string>;
}
type WithFields = Part & { fields: FormFields };

/**
 * Holds no state of its own: it draws from the model and reports each event to an action. Continue
 * needs an open gate and neither an execution nor a calculation running. IsCalculated is not part
 * of that condition, so OnClick_Continue can also run while no figures are on screen. A template
 * gets a name field and loses the Calculate button, while the figures depend on IsCalculated
 * alone.
 */
export function InternationalTransferView({ m, a, t, fields }: WithFields) {
  // One fetch result carries both the source accounts and the beneficiaries. Nothing below the
  // step line is drawn before IsDataFetched, which is why AccountPart gets a constant "fetched"
  // and BeneficiaryPart can take an empty list to mean that there are no beneficiaries, not that
  // they are still loading.
  const lists = m.GetBeneficiariesAndSourceAccountsList;
  // Two inputs below have special cases. The account part gets alwaysOpens when template data is
  // present but no account is selected. The amount gets null decimals while the transfer currency
  // is empty, because the stored number of decimals has no currency to belong to yet; once a code
  // is set, that currency's own number applies.
  return (
    <TransferFormLayout
      t={t}
      title={m.IsTemplate ? t("TemplateTitle", "Template of a transfer abroad") : t("Title", "International transfer")}
      class="international-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && !m.IsExecuting && !m.IsCalculating}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
    >
      <p class="international-form__step">{t("StepOf", "Step {Step} of 2", { Step: "1" })}</p>
      {!lists.IsDataFetched ? (
        <div role="status" aria-label={t("Loading", "Loading the transfer's details")}>
          <CardInfo_Loading />
          <CardInfo_Loading />
        </div>
      ) : (
        <>
          {m.IsTemplate && (
            <CardInput>
              <TextInput
                field={fields.templateName}
                label={t("TemplateName", "Template name")}
                autoComplete="off"
                onChange={() => a.OnChange_TemplateName()}
              />
            </CardInput>
          )}
          <AccountPart
            id="international-from"
            label={t("From", "From account")}
            fetched
            accounts={lists.AccountListFrom}
            selected={m.IsAccountSelected ? m.InternationalTransferData.FromAccount : null}
            open={m.IsAllAccounts}
            isGrid={m.IsGrid}
            disabled={m.IsExecuting || m.IsCalculating}
            alwaysOpens={(m.IsTransferFromTemplate || m.IsTemplate) && m.TemplateData !== "" && !m.IsAccountSelected}
            title={t("ChooseFromAccount", "Choose the account to transfer from")}
            onOpen={() => a.OnOpen_AllAccounts()}
            onClose={() => a.OnClose_AllAccounts()}
            onChoose={(i) => a.OnClick_AllAccountsCard(i)}
            onGrid={(g) => a.SetAllAccountListType(g)}
          />
          <BeneficiaryPart m={m} a={a} t={t} />
          <DestinationPart m={m} a={a} t={t} fields={fields} />
          <ChargesPart m={m} a={a} t={t} />
          <CardInput>
            <AmountInput
              field={fields.amount}
              label={t("AmountIn", "Amount in the transfer currency")}
              currency={m.InternationalTransferData.InputFields.TransferCurrencyCode || undefined}
              decimals={
                m.InternationalTransferData.InputFields.TransferCurrencyCode === ""
                  ? null
                  : m.InternationalTransferData.InputFields.TransferNumberOfDecimals
              }
              onAmount={(amount) => a.OnChange_Amount(amount)}
            />
          </CardInput>
          {m.InternationDisclaimer !== "" && (
            <aside class="international-form__disclaimer" aria-label={t("Disclaimer", "A note from the bank")}>
              <CustomIcon IconName="alert-circle-info" />
              <p>{m.InternationDisclaimer}</p>
            </aside>
          )}
          {!m.IsTemplate && (
            <Button
              variant="secondary"
              block
              loading={m.IsCalculating}
              disabled={!m.IsGateOpen || m.IsExecuting}
              onClick={() => a.OnClick_Calculate()}
            >
              {m.IsCalculating ? t("Calculating", "Calculating") : t("Calculate", "Calculate")}
            </Button>
          )}
          {m.IsCalculated && <FiguresPart m={m} a={a} t={t} />}
        </>
      )}
    </TransferFormLayout>
  );
}

/**
 * An empty list replaces both the card and the sheet with a message, so there is no card left that
 * could open an empty choice.
 */
function BeneficiaryPart({ m, a, t }: Part) {
  // The choices are mapped from this list without filtering or sorting, so a position in the sheet
  // is also a position in the list. Reordering the choices here alone would make
  // OnClick_MyBeneficiariesCard pick a different beneficiary.
  const list = m.GetBeneficiariesAndSourceAccountsList.InternationalBeneficiariesList;
  const b = m.InternationalTransferData.Beneficiary;
  // Guards each use of the beneficiary's data: while it is false the card shows its placeholder,
  // and no row is marked as selected even if an Id happens to equal the stored BeneficiaryId.
  const chosen = m.InternationalTransferData.InputFields.IsRegisteredBeneficiary;
  if (list.length === 0) {
    return (
      <p class="transfer-form__empty">{t("NoBeneficiaries", "You have no beneficiaries abroad. Add one first.")}</p>
    );
  }
  // An empty nickname falls back to the name, on the card and in the rows alike. A nickname "Rent"
  // at bank "B1" shows as "Rent · B1".
  return (
    <>
      <ChoiceCard
        label={t("Beneficiary", "Beneficiary")}
        value={chosen ? `${b.Nickname || b.Name} · ${b.BankName}` : ""}
        placeholder={t("ChooseBeneficiary", "Choose the beneficiary")}
        icon="beneficiary"
        disabled={m.IsExecuting || m.IsCalculating}
        onOpen={() => a.OnOpen_MyBeneficiaries()}
      />
      <ChoiceSheet
        open={m.IsOpenBeneficiariesList}
        title={t("ChooseBeneficiary", "Choose the beneficiary")}
        choices={list.map((x) => ({
          key: String(x.Id),
          label: x.Nickname || x.Name,
          detail: `${x.AccountNumberOrIBAN} · ${x.CountryCode} · ${x.CurrencyCode}`,
          selected: chosen && x.Id === b.BeneficiaryId,
        }))}
        onClose={() => a.OnClose_MyBeneficiaries()}
        onChoose={(i) => a.OnClick_MyBeneficiariesCard(i)}
      />
    </>
  );
}

/**
 * The country comes before the currency: the currency card stays disabled until a country code is
 * set, since the currencies offered are those of that country.
 */
function DestinationPart({ m, a, t, fields }: WithFields) {
  const d = m.InternationalTransferData;
  // A registered beneficiary brings its own currency, so this flag locks the currency card and
  // shows the note that explains it. The country card doesn't look at the flag and stays open to
  // change.
  const registered = d.InputFields.IsRegisteredBeneficiary;
  // Searched in CountryListAll and not in CountryListShown, because a search that hides the chosen
  // country would otherwise empty its currencies. No country chosen, or a code that isn't in the
  // list, gives an empty list.
  const currencies = m.CountryListAll.find((c) => c.Code === d.Beneficiary.BeneficiaryCountryCode)?.CurrencyList ?? [];
  // The two sheets count their rows in different lists. OnClick_Country gets an index into
  // CountryListShown: if a search leaves two countries, a click on the second sends 1, whatever
  // its place in the full list. OnClick_Currency gets a position in the chosen country's
  // currencies. Both actions must read the index against the same list that was drawn.
  return (
    <>
      <ChoiceCard
        label={t("Country", "Destination country")}
        value={d.Beneficiary.BeneficiaryCountryLabel}
        placeholder={t("ChooseCountry", "Choose the country")}
        icon="globe"
        disabled={m.IsExecuting || m.IsCalculating}
        onOpen={() => a.OnOpen_CountryList()}
      />
      <ChoiceCard
        label={t("TransferCurrency", "Transfer currency")}
        value={d.InputFields.TransferCurrencyCode}
        placeholder={t("ChooseTransferCurrency", "Choose the transfer currency")}
        icon="attach_money"
        disabled={registered || m.IsExecuting || m.IsCalculating || d.Beneficiary.BeneficiaryCountryCode === ""}
        onOpen={() => a.OnOpen_CurrencyDetail()}
      />
      {registered && (
        <p class="international-form__note">{t("CurrencyOfBeneficiary", "The beneficiary's registered currency")}</p>
      )}
      <OverlayDetail
        IsOpen={m.IsOpenCountryList}
        OnClose={() => a.OnClose_CountryList()}
        slots={{
          Title: t("ChooseCountry", "Choose the country"),
          Header: (
            <SearchField
              field={fields.countrySearch}
              label={t("SearchCountry", "Search for a country")}
              onChange={() => a.OnSearchCountry()}
            />
          ),
          Content:
            m.CountryListShown.length === 0 ? (
              <p class="transfer-form__empty">{t("NoCountryMatch", "No country matches the search.")}</p>
            ) : (
              <ul class="transfer-form__choices">
                {m.CountryListShown.map((c, i) => (
                  <li key={c.Code}>
                    <Card
                      class={
                        c.Code === d.Beneficiary.BeneficiaryCountryCode
                          ? "transfer-form__option transfer-form__option--selected"
                          : "transfer-form__option"
                      }
                      onClick={() => a.OnClick_Country(i)}
                    >
                      <span class="transfer-form__option-label">{c.Label}</span>
                    </Card>
                  </li>
                ))}
              </ul>
            ),
        }}
      />
      <ChoiceSheet
        open={m.IsOpenCurrencyList}
        title={t("ChooseTransferCurrency", "Choose the transfer currency")}
        choices={currencies.map((c) => ({
          key: c.Code,
          label: c.Code,
          detail: c.Label,
          selected: c.Code === d.InputFields.TransferCurrencyCode,
        }))}
        onClose={() => a.OnClose_CurrencyDetail()}
        onChoose={(i) => a.OnClick_Currency(i)}
      />
    </>
  );
}

/**
 * The card's text comes from the stored label, while the selected row is found by code, so the two
 * must be set together to agree.
 */
function ChargesPart({ m, a, t }: Part) {
  const f = m.InternationalTransferData.InputFields;
  // Charge options belong to a country and a currency together, so both codes must be set before
  // the card can be opened.
  const pair = m.InternationalTransferData.Beneficiary.BeneficiaryCountryCode !== "" && f.TransferCurrencyCode !== "";
  // While either code is missing, the fetched options are ignored, so choices left from an earlier
  // pair can't be offered. With both set, an empty list is passed on and the sheet shows its own
  // text for it.
  const list = pair ? m.GetChargeTypeList.ChargeTypesList : [];
  return (
    <>
      <ChoiceCard
        label={t("ChargeType", "Who pays the charges")}
        value={f.ChargeTypeLabel}
        placeholder={t("ChooseChargeType", "Choose who pays the charges")}
        icon="money"
        disabled={!pair || m.IsExecuting || m.IsCalculating}
        invalid={m.IsValidChargeCode ? undefined : t("NoChargeType", "Choose who pays the charges.")}
        onOpen={() => a.OnOpen_AllCharges()}
      />
      <ChoiceSheet
        open={m.IsOpenChargeType}
        title={t("ChooseChargeType", "Choose who pays the charges")}
        empty={t("NoChargeTypes", "The bank offers no charge options for this country and currency.")}
        choices={list.map((c) => ({ key: c.Code, label: c.Label, selected: c.Code === f.ChargeTypeCode }))}
        onClose={() => a.OnClose_AllCharges()}
        onChoose={(i) => a.OnClick_ChargeType(i)}
      />
    </>
  );
}

/**
 * Drawn just when the model says IsCalculated, so ConfirmationData is not shown before there is a
 * calculation to fill it.
 */
function FiguresPart({ m, t }: Part) {
  const c = m.InternationalTransferData.ConfirmationData;
  // Used for the rate's left side alone. The currency is read from the current input and not from
  // the calculation, so the rate line is right only as long as a changed currency also clears
  // IsCalculated.
  const f = m.InternationalTransferData.InputFields;
  // The debit, the charges and the total are all in the debit account's currency, so one helper
  // gives them the same code and decimals. The transfer currency appears in the rate line alone.
  const money = (value: typeof c.DebitAmount) => (
    <Amount value={value} currencyCode={c.DebitCurrencyCode} decimals={c.DebitNumberOfDecimals} />
  );
  // The rate reads as debit currency for one unit of transfer currency: To "EUR", Rate 4 and From
  // "AED" give "1 EUR = 4 AED". Minutes are rounded down so that the text doesn't promise more
  // time than the quote has: 150 seconds show as 2, and anything under 60 as 0. The number is the
  // full validity, not a countdown. The section takes its accessible name from the heading's id,
  // so the two must change together.
  return (
    <section class="international-form__figures" aria-labelledby="international-figures" aria-live="polite">
      <h2 id="international-figures" class="transfer-form__label">
        {t("Figures", "The bank's calculation")}
      </h2>
      <dl>
        <div>
          <dt>{t("Rate", "Exchange rate")}</dt>
          <dd>
            {ltr(
              t("RateValue", "1 {To} = {Rate} {From}", {
                To: f.TransferCurrencyCode,
                Rate: c.ExchangeRate.toFixed(),
                From: c.DebitCurrencyCode,
              }),
            )}
          </dd>
        </div>
        <div>
          <dt>{t("Debit", "Amount debited")}</dt>
          <dd>{money(c.DebitAmount)}</dd>
        </div>
        <div>
          <dt>{t("Charges", "Charges")}</dt>
          <dd>{money(c.ChargesAmount)}</dd>
        </div>
        <div class="international-form__total">
          <dt>{t("TotalDebit", "Total debited")}</dt>
          <dd>{money(c.TotalDebitAmount)}</dd>
        </div>
      </dl>
      <p class="international-form__note">
        {t("QuoteHolds", "The bank holds this quote for {Minutes} minutes.", {
          Minutes: String(Math.floor(c.QuoteValiditySeconds / 60)),
        })}
      </p>
    </section>
  );
}
