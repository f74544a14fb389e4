// What the first step shows: the account, the beneficiary, the destination with its flag, the
// delivery channel and, where the channel asks, provider and branch, then the amount.
import "@/transfers/domestic/forms/transfer-form.css";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { AmountInput, SearchField } from "@/platform/ui/controls";
import { imageSource } from "@/platform/ui/imageSource";
import { AccountPart, beneficiariesPending } from "@/transfers/domestic/forms/account";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { showsBranches, showsProviders } from "../rules";
import { PickerSheet } from "../sheet";
import type { defineFirstStep } from "./definition";

/**
 * Both the model and the actions are inferred from the step's definition, so a variable or action
 * renamed there turns into a type error here. The import is type-only, which means this view
 * doesn't load the definition at run time.
 */
type Part = ViewPart<ReturnType<typeof defineFirstStep>>;
/**
 * Only typed text needs a binding. Accounts, beneficiaries and picked entries reach the model
 * through the actions instead, so they have no field here.
 */
export interface FirstStepFields {
  amount: Binding<string>;
  /**
   * This holds the search text of the country sheet, not the chosen country, which is
   * f.CountryCode. The provider and branch bindings work the same way: their choices are
   * f.ProviderId and f.ProviderBranchId.
   */
  country: Binding<string>;
  provider: Binding<string>;
  branch: Binding<string>;
}

/**
 * Keeps no state of its own: what is open, chosen or disabled is read from the model, and each tap
 * goes to an action. The sheets' choices are mapped one to one from the model's lists, so the
 * third choice stands for the third entry of that list. Sorting or dropping entries inside a map
 * here would break that match, because the view passes on only i and never the entry itself.
 */
export function FirstStepView({ m, a, t, fields }: Part & { fields: FirstStepFields }) {
  // One reply brings both the accounts and the beneficiaries, so its IsDataFetched decides for the
  // account part and for the beneficiary card alike.
  const data = m.GetBeneficiariesAndSourceAccountsList;
  const f = m.MastercardSendData.InputFields;
  // The record is read even while nobody is chosen, so b.Id and b.FullName count only together
  // with m.IsBeneficiarySelected. Without that flag the sheet could mark an entry that merely
  // shares the Id of an unchosen record. FromAccount is guarded by IsAccountSelected for the same
  // reason.
  const b = m.MastercardSendData.Beneficiary;
  // An empty CountryCode means no country is chosen. The same test blanks the country's label and
  // keeps the channel card away, so flag, label and channel card appear together.
  const flag = f.CountryCode !== "" ? imageSource(m.MastercardSendData.Country.CountryImage) : null;
  // Until the currency reply is in, the amount field gets no currency, null decimals and no
  // placeholder, so it doesn't show a precision that may change a moment later. Once it is in, 3
  // decimals give the placeholder "0.000", 2 give "0.00" and 0 give "0".
  const decimalsKnown = m.GetDefaultCurrencyInfo.IsDataFetched;
  // Passing the fetched flag beside the count lets the rule tell a list that came back empty from
  // one that hasn't arrived, as both have a count of 0. The count is taken from the whole
  // ProviderList, while the sheet lists FilteredProviderList, so a search without a match empties
  // the sheet but doesn't change the count given to the rule.
  const providersShown = showsProviders(f, m.SelectedChannel, {
    fetched: m.IsProvidersFetched,
    count: m.ProviderList.length,
  });
  // Branches have their own flag and count, and their card isn't nested under the provider card.
  // Any dependence of one on the other has to come from the rule, which sees the fields and the
  // channel.
  const branchesShown = showsBranches(f, m.SelectedChannel, {
    fetched: m.IsBranchesFetched,
    count: m.ProviderBranchesList.length,
  });
  // The reply calls its list MastercardBeneficiariesList, so it is rewrapped under the name the
  // shared helper reads. The result takes the place of the beneficiary card through ??, so only
  // null or undefined lets the card show; an empty string or false would hide it and leave nothing
  // there. The country and the cards after it don't wait for this.
  const pending = beneficiariesPending(
    { IsDataFetched: data.IsDataFetched, Beneficiaries: data.MastercardBeneficiariesList },
    t,
    t("NoBeneficiaries", "You have no Mastercard Send beneficiaries yet. Add one under Beneficiaries."),
  );
  // The sheets go in through "after", apart from the form's own parts, and are rendered on each
  // pass with an open flag instead of being added and removed. Continue needs the gate open and no
  // execution under way, and the same IsExecuting locks the account part and the choice cards. The
  // country sheet alone gets a loading state, since its list waits for the configuration reply.
  // The channels come from SelectedCountry, which is why their card waits for a country.
  return (
    <TransferFormLayout
      t={t}
      title={t("Title", "Mastercard Send")}
      class="card-network-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && !m.IsExecuting}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Back()}
      after={
        <>
          <ChoiceSheet
            open={m.IsOpenBeneficiariesList}
            title={t("ChooseBeneficiary", "Choose the beneficiary")}
            choices={data.MastercardBeneficiariesList.map((x) => ({
              key: String(x.Id),
              label: x.FullName,
              detail: x.Nickname,
              selected: m.IsBeneficiarySelected && x.Id === b.Id,
            }))}
            onClose={() => a.OnCloseMyBeneficiaries()}
            onChoose={(i) => a.OnClick_MyBeneficiariesCard(i)}
          />
          <PickerSheet
            name="card-country"
            open={m.ShowCountriesList}
            title={t("ChooseCountry", "Choose the country")}
            search={
              <SearchField
                field={fields.country}
                label={t("SearchCountry", "Search countries")}
                onChange={() => a.OnChange_SearchCountry()}
              />
            }
            loading={!m.GetMastercardConfigurations.IsDataFetched}
            choices={m.FilteredCountries.map((c) => ({
              key: c.CountryCode,
              label: c.CountryName,
              selected: c.CountryCode === f.CountryCode,
            }))}
            empty={t("NoCountries", "No country matches.")}
            onPick={(i) => a.OnClick_Country(i)}
            onClose={() => a.OnCloseCountryList()}
          />
          <PickerSheet
            name="card-channel"
            open={m.ShowDeliveryChannelsList}
            title={t("ChooseChannel", "How the money is received")}
            choices={m.SelectedCountry.Channels.map((c) => ({
              key: c.Code,
              label: c.Label,
              selected: c.Code === f.DeliveryChannelCode,
            }))}
            empty={t("NoChannels", "This country takes no sends now.")}
            onPick={(i) => a.OnClick_DeliveryChannel(i)}
            onClose={() => a.OnCloseSelectDeliveryChannel()}
          />
          <PickerSheet
            name="card-provider"
            open={m.ShowBanksList}
            title={t("ChooseProvider", "Choose the provider")}
            search={
              <SearchField
                field={fields.provider}
                label={t("SearchProvider", "Search providers")}
                onChange={() => a.OnChange_SearchBank()}
              />
            }
            choices={m.FilteredProviderList.map((p) => ({ key: p.Id, label: p.Name, selected: p.Id === f.ProviderId }))}
            empty={t("NoProviders", "No provider matches.")}
            onPick={(i) => a.OnClick_Bank(i)}
            onClose={() => a.OnCloseSelectBank()}
          />
          <PickerSheet
            name="card-branch"
            open={m.ShowBranchesList}
            title={t("ChooseBranch", "Choose the branch")}
            search={
              <SearchField
                field={fields.branch}
                label={t("SearchBranch", "Search branches")}
                onChange={() => a.OnChange_SearchBranch()}
              />
            }
            choices={m.FilteredBranchesList.map((x) => ({
              key: x.Id,
              label: x.Name,
              selected: x.Id === f.ProviderBranchId,
            }))}
            empty={t("NoBranches", "No branch matches.")}
            onPick={(i) => a.OnClick_Branch(i)}
            onClose={() => a.OnCloseSelectBranch()}
          />
        </>
      }
    >
      <AccountPart
        id="card-network-from"
        label={t("From", "From account")}
        fetched={data.IsDataFetched}
        accounts={data.AccountListFrom}
        selected={m.IsAccountSelected ? m.MastercardSendData.FromAccount : null}
        open={m.IsAllAccounts}
        isGrid={m.IsGrid}
        disabled={m.IsExecuting}
        title={t("ChooseFromAccount", "Choose the account to send from")}
        onOpen={() => a.OnOpenAllAccounts()}
        onClose={() => a.OnCloseAllAccounts()}
        onChoose={(i) => a.OnClick_AllAccountsCard(i)}
        onGrid={(g) => a.SetAllAccountListType(g)}
      />
      <section class="transfer-form__part" aria-labelledby="card-network-to">
        <h2 class="transfer-form__label" id="card-network-to">
          {t("To", "Send to")}
        </h2>
        {pending ?? (
          <ChoiceCard
            label={t("Beneficiary", "Beneficiary")}
            value={m.IsBeneficiarySelected ? b.FullName : ""}
            placeholder={t("ChooseBeneficiary", "Choose the beneficiary")}
            icon="beneficiary"
            disabled={m.IsExecuting}
            onOpen={() => a.OnOpenMyBeneficiaries()}
          />
        )}
        <ChoiceCard
          label={t("Country", "Country")}
          value={f.CountryCode !== "" ? m.MastercardSendData.Country.CountryLabel : ""}
          placeholder={t("ChooseCountry", "Choose the country")}
          icon="globe"
          image={flag}
          disabled={m.IsExecuting}
          onOpen={() => a.OnOpenCountryList()}
        />
        {f.CountryCode !== "" && (
          <ChoiceCard
            label={t("Channel", "How the money is received")}
            value={f.DeliveryChannelLabel}
            placeholder={t("ChooseChannel", "How the money is received")}
            icon="send"
            disabled={m.IsExecuting}
            onOpen={() => a.OnOpenDeliveryChannels()}
          />
        )}
        {providersShown && (
          <ChoiceCard
            label={t("Provider", "Provider")}
            value={f.ProviderName}
            placeholder={t("ChooseProvider", "Choose the provider")}
            icon="briefcase"
            disabled={m.IsExecuting}
            onOpen={() => a.OnOpenBanks()}
          />
        )}
        {branchesShown && (
          <ChoiceCard
            label={t("Branch", "Branch")}
            value={f.ProviderBranchName}
            placeholder={t("ChooseBranch", "Choose the branch")}
            icon="pin"
            disabled={m.IsExecuting}
            onOpen={() => a.OnOpenBranches()}
          />
        )}
      </section>
      <CardInput>
        <AmountInput
          field={fields.amount}
          label={t("Amount", "Amount")}
          currency={decimalsKnown ? f.TransferCurrencyCode : undefined}
          decimals={decimalsKnown ? f.TransferNumberOfDecimals : null}
          placeholder={decimalsKnown ? (0).toFixed(f.TransferNumberOfDecimals) : undefined}
          onAmount={(amount) => a.OnChange_AmountInput(amount)}
        />
      </CardInput>
    </TransferFormLayout>
  );
}
