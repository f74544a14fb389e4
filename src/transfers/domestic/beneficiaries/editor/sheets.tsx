// The sheets the editor picks from (kinds, countries, currencies, the card network's channels,
// providers and branches) and the look-up of an IBAN by mobile number.
import type { ComponentChildren, JSX } from "preact";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { formatIban, ltr } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { SearchField, TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { VelkIBANWarning } from "@/transfers/domestic/VelkIBANWarning";
import { type Choice, ChoiceList } from "./choices";
import { IBANOutcome } from "./model";
import { type EditorViewProps, run } from "./viewProps";

/** A bottom sheet listing choices, with an optional search above them. */
function ChoiceSheet(p: {
  /**
   * The sheet keeps no open state of its own. It follows this flag from the model, so a pick or a
   * close takes effect only once the action behind it changes the model.
   */
  open: boolean;
  title: string;
  /**
   * Order matters here, because a pick is reported as a position. Callers map a model list one to
   * one, without sorting or filtering on the way, so index 2 is element 2 of that same list. For
   * providers and branches that is the filtered list, not the full one.
   */
  choices: readonly Choice[];
  /**
   * Receives the position in `choices`, not the choice's `key`. Reordering the choices without
   * reordering the model's list would make the action act on another entry.
   */
  onPick: (index: number) => void;
  /**
   * Serves both close callbacks of the drag sheet, so either way of dismissing it runs the same
   * action.
   */
  onClose: () => void;
  /**
   * Drawn above the body whatever the body shows, so a customer whose keyword matched nothing can
   * still change it.
   */
  search?: ComponentChildren;
  /**
   * Takes precedence over `failed` and over an empty list.
   */
  loading?: boolean;
  /**
   * The message itself rather than a flag. Undefined or an empty string means no failure, and the
   * choices are shown.
   */
  failed?: string;
  /**
   * Required, so that a sheet without choices always has something to say instead of opening
   * blank.
   */
  empty: string;
  /**
   * Also drawn in every state of the body. The type sheet passes `false` here when no confirming
   * tap is needed, which Preact renders as nothing.
   */
  footer?: ComponentChildren;
}): JSX.Element {
  let body: ComponentChildren;
  // The order of these branches is the rule: loading, then failure, then emptiness, then the list.
  // During a load the list may still be empty, and testing its length first would tell the
  // customer that nothing matches before the answer has arrived.
  if (p.loading) {
    body = (
      <div class="edit-beneficiary__sheet-loading" role="status">
        <SkeletonLine width="80%" />
        <SkeletonLine width="65%" />
        <SkeletonLine width="72%" />
      </div>
    );
  } else if (p.failed) {
    // The alert role has screen readers announce the failure at once, while the loading skeleton
    // uses the politer status role.
    body = (
      <p class="edit-beneficiary__notice" role="alert">
        {p.failed}
      </p>
    );
  } else if (p.choices.length === 0) {
    // Reached only when nothing is loading and nothing has failed, so the text can speak of a true
    // lack of choices.
    body = <EmptyStateBlock slots={{ Title: p.empty }} />;
  } else {
    body = <ChoiceList choices={p.choices} onPick={p.onPick} />;
  }
  // The async wrappers give the drag sheet the promise-returning handlers it is passed. That
  // promise does not wait for the close action, since the callers discard the result of `run` with
  // `void`.
  return (
    <DragActionSheet
      IsOpen={p.open}
      OnClose={async () => p.onClose()}
      ClickClose={async () => p.onClose()}
      slots={{ Title: p.title }}
    >
      <div class="edit-beneficiary__sheet">
        {p.search}
        {body}
        {p.footer}
      </div>
    </DragActionSheet>
  );
}

/**
 * Keeps every sheet mounted and opens each by its own model flag; picks and closes go to named
 * actions through `run`, while `bind` connects the text fields. The look-up by mobile number has
 * two stages: with `IsFindIBAN` true and `IsFindWithMobile` false the search popup is open, and
 * once `IsFindWithMobile` is true the popup gives way to the list of IBANs, even if `IsFindIBAN`
 * is still true. The two are therefore never open together.
 */
export function Sheets(p: EditorViewProps): JSX.Element {
  const { m, a, t, bind } = p;
  // Drawn in this order, so the index given to `OnClick_BeneficiaryType` points into this list.
  const types = m.GetBeneficiaresOptions.BeneficiaryOptionsList;
  // Where a confirming tap is needed, the mark follows the provisional choice, which can differ
  // from the kind the form behind is showing. While the provisional choice is empty, no real kind
  // is marked and the confirming button stays disabled.
  const chosenType = p.pendingTypeChoice ? m.AuxSelectedBeneficiaryType : m.SelectedBeneficiaryType;
  // Serves the international kind only. The currency sheet lists the currencies of the country
  // chosen from here, whereas the channel sheet depends on the separate
  // `SelectedMastercardCountry`.
  const countries = m.GetInternationalCountryList.InternationalCountryList;
  return (
    <>
      <ChoiceSheet
        open={m.OpenBeneficiariesTypes}
        title={t("ChooseType", "Kind of beneficiary")}
        choices={types.map((o) => ({ key: o.Code, label: o.Label, selected: o.Code === chosenType }))}
        onPick={(i) => void run(a, "OnClick_BeneficiaryType", i)}
        onClose={() => void run(a, "OnClose_BeneficiaryTypes")}
        empty={t("NoTypes", "No kind of beneficiary can be added now.")}
        footer={
          p.pendingTypeChoice && (
            <Button
              block
              disabled={m.AuxSelectedBeneficiaryType === ""}
              onClick={() => run(a, "OnClick_ConfirmBeneficiaryType")}
            >
              {t("Select", "Select")}
            </Button>
          )
        }
      />
      <ChoiceSheet
        open={m.OpenCountryList}
        title={t("Country", "Country")}
        choices={countries.map((c) => ({
          key: c.Code,
          label: c.Label,
          selected: c.Code === m.SelectedInternationalCountry.Code,
        }))}
        onPick={(i) => void run(a, "OnClick_Country", i)}
        onClose={() => void run(a, "OnClose_CountryList")}
        empty={t("NoCountries", "No countries are available.")}
      />
      <ChoiceSheet
        open={m.OpenCurrencyList}
        title={t("Currency", "Currency")}
        choices={m.SelectedInternationalCountry.CurrencyList.map((c) => ({
          key: c.Code,
          label: c.Code,
          detail: c.Label,
          selected: c.Code === m.SelectedCurrency.Code,
        }))}
        onPick={(i) => void run(a, "OnClick_Currency", i)}
        onClose={() => void run(a, "OnClose_CurrencyList")}
        empty={t("NoCurrencies", "No currencies are available.")}
      />
      <ChoiceSheet
        open={m.ShowDeliveryChannelsList}
        title={t("DeliveryChannel", "How the money is received")}
        choices={m.SelectedMastercardCountry.Channels.map((c) => ({
          key: c.Code,
          label: c.Label,
          selected: c.Code === m.SelectedDeliveryChannel.Code,
        }))}
        onPick={(i) => void run(a, "OnClick_DeliveryChannel", i)}
        onClose={() => void run(a, "OnClose_SelectDeliveryChannel")}
        empty={t("NoChannels", "No ways are available for this country.")}
      />
      <ChoiceSheet
        open={m.ShowBanksList}
        title={t("Provider", "Provider")}
        search={
          <SearchField
            field={bind("SearchBankKeyword")}
            label={t("SearchProvider", "Search providers")}
            onChange={() => void run(a, "OnChange_Provider")}
          />
        }
        loading={m.IsLoadingProviders}
        failed={
          m.ProvidersFailed
            ? t("ProvidersFailed", "The providers could not be loaded. Please try again later.")
            : undefined
        }
        choices={m.FilteredProviderList.map((x) => ({
          key: x.Id,
          label: x.Name,
          selected: x.Id === m.SelectedProvider.Id,
        }))}
        onPick={(i) => void run(a, "OnClick_Provider", i)}
        onClose={() => void run(a, "OnClose_SelectBank")}
        empty={t("NoProviders", "No provider matches your search.")}
      />
      <ChoiceSheet
        open={m.ShowBranchesList}
        title={t("Branch", "Branch")}
        search={
          <SearchField
            field={bind("SearchBranchKeyword")}
            label={t("SearchBranch", "Search branches")}
            onChange={() => void run(a, "OnChange_Branch")}
          />
        }
        loading={m.IsLoadingBranches}
        failed={
          m.BranchesFailed
            ? t("BranchesFailed", "The branches could not be loaded. Please try again later.")
            : undefined
        }
        choices={m.FilteredProviderBranchList.map((x) => ({
          key: x.Id,
          label: x.Name,
          selected: x.Id === m.SelectedProviderBranch.Id,
        }))}
        onPick={(i) => void run(a, "OnClick_Branch", i)}
        onClose={() => void run(a, "OnClose_SelectBranch")}
        empty={t("NoBranches", "No branch matches your search.")}
      />
      <ChoiceSheet
        open={m.IsFindWithMobile}
        title={t("ChooseIBAN", "Choose the IBAN")}
        choices={m.IBANList.map((x) => ({
          key: x.IBAN,
          label: ltr(formatIban(x.IBAN)),
          detail: x.BankName,
          selected: false,
        }))}
        onPick={(i) => void run(a, "ChooseIBAN", i)}
        onClose={() => void run(a, "OnClose_FindWithMobile")}
        empty={t("NoIBANFound", "No IBAN is registered for this mobile number. Enter the IBAN instead.")}
      />
      <PopupBottom IsOpen={m.IsFindIBAN && !m.IsFindWithMobile} OnClose={() => run(a, "OnClose_FindIBAN")}>
        <div class="edit-beneficiary__find">
          <h2 class="edit-beneficiary__find-title">{t("FindByMobile", "Find the IBAN by mobile number")}</h2>
          <TextInput
            field={bind("MobileNumber")}
            kind="phone"
            label={t("MobileNumber", "Mobile number")}
            hint={t("MobileHint", "The beneficiary's number in {Code}", {
              Code: ltr(m.GetVaderirPhoneNumberCountryCode.VaderirPhoneNumberCountryCode),
            })}
            autoComplete="off"
          />
          {m.IBANSearchOutcome === IBANOutcome.Failed && (
            <p class="edit-beneficiary__notice" role="alert">
              {t("SearchFailed", "The search could not be made. Please try again later.")}
            </p>
          )}
          <Button block loading={m.IsSearchingIBAN} onClick={() => run(a, "FindIBAN")}>
            {t("Search", "Search")}
          </Button>
          <Button block variant="text" onClick={() => run(a, "OnClose_FindIBAN")}>
            {t("Cancel", "Cancel")}
          </Button>
        </div>
      </PopupBottom>
      <VelkIBANWarning
        IsOpen={m.ShowVelkIBANWarning}
        ToggleWarning={() => run(a, "Toggle_VelkIBANWarning")}
        SwitchToVelkAccount={() => run(a, "Handler_VelkIBANWarning")}
      />
    </>
  );
}
