// What the beneficiary editor shows: the kind of beneficiary and that kind's fields, the sheets it
// picks from (kinds, countries, currencies, the card network's channels, providers and branches),
// the look-up of an IBAN by mobile number, the own-bank warning and the payment-service-provider form.
import type { ComponentChildren, JSX } from "preact";
import { formatIban, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Dropdown, PickerField, SearchField, TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { CreateOrEditPSPBeneficiary } from "@/transfers/domestic/CreateOrEditPSPBeneficiary";
import type { PSPBeneficiary_NEW_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { VelkIBANWarning } from "@/transfers/domestic/VelkIBANWarning";
import { type EditorModel, IBANOutcome, isNationalKind, Kind } from "./model";
import type { EditorWidget } from "./widgets";
import { MastercardBeneficiaryField } from "./MastercardBeneficiaryField";
import { type Choice, ChoiceList } from "./choices";
import { MAX_ADDRESS_LINES } from "./rules";

type T = (key: string, english: string, params?: Record<string, string>) => string;
type Run = (...args: never[]) => Promise<unknown>;
type Actions = Record<string, Run>;

export interface EditorViewProps {
  m: EditorModel;
  a: Actions;
  t: T;
  bind: (name: EditorWidget) => Binding<string>;
  /** The second version's type sheet asks for a confirming tap. */
  pendingTypeChoice: boolean;
}

const run = (a: Actions, name: string, ...args: unknown[]) =>
  (a[name] as (...x: unknown[]) => Promise<unknown>)(...args);

/** A bottom sheet listing choices, with an optional search above them. */
function ChoiceSheet(p: {
  open: boolean;
  title: string;
  choices: readonly Choice[];
  onPick: (index: number) => void;
  onClose: () => void;
  search?: ComponentChildren;
  loading?: boolean;
  failed?: string;
  empty: string;
  footer?: ComponentChildren;
}): JSX.Element {
  let body: ComponentChildren;
  if (p.loading) {
    body = (
      <div class="edit-beneficiary__sheet-loading" role="status">
        <SkeletonLine width="80%" />
        <SkeletonLine width="65%" />
        <SkeletonLine width="72%" />
      </div>
    );
  } else if (p.failed) {
    body = (
      <p class="edit-beneficiary__notice" role="alert">
        {p.failed}
      </p>
    );
  } else if (p.choices.length === 0) {
    body = <EmptyStateBlock slots={{ Title: p.empty }} />;
  } else {
    body = <ChoiceList choices={p.choices} onPick={p.onPick} />;
  }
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

function AccountSection({ m, a, t, bind }: EditorViewProps): JSX.Element {
  const national = isNationalKind(m.SelectedBeneficiaryType);
  return (
    <>
      <TextInput
        field={bind(national ? "NationalIBAN" : "AccountNumberOrIBAN")}
        label={national ? t("IBAN", "IBAN") : t("AccountOrIBAN", "Account number or IBAN")}
        hint={national ? t("IBANHint", "22 characters, starting with BH") : t("AccountHint", "12 digits, or the IBAN")}
        autoComplete="off"
      />
      {national && m.GetEnabledFeaturesByUser.IsEnabledIBANSearchByMobile && (
        <div class="edit-beneficiary__lookup">
          <Button
            variant="text"
            size="small"
            hasPopup="dialog"
            expanded={m.IsFindIBAN}
            onClick={() => run(a, "OpenFindIBAN")}
          >
            {t("FindByMobile", "Find the IBAN by mobile number")}
          </Button>
          {m.IBANSearchOutcome === IBANOutcome.NotFound && (
            <p class="edit-beneficiary__notice" role="status">
              {t("NoIBANFound", "No IBAN is registered for this mobile number. Enter the IBAN instead.")}
            </p>
          )}
        </div>
      )}
    </>
  );
}

function NameFields({ t, bind }: EditorViewProps): JSX.Element {
  return (
    <>
      <TextInput
        field={bind("BeneficiaryName")}
        label={t("BeneficiaryName", "Beneficiary's full name")}
        autoComplete="off"
      />
      <TextInput
        field={bind("Nickname")}
        label={t("Nickname", "Nickname (optional)")}
        hint={t("NicknameHint", "How the beneficiary shows in your lists")}
        autoComplete="off"
      />
    </>
  );
}

function InternationalSection(p: EditorViewProps): JSX.Element {
  const { m, a, t, bind } = p;
  const country = m.SelectedInternationalCountry;
  const lines: EditorWidget[] = ["AddressLine1", "AddressLine2", "AddressLine3"];
  const shown = Math.min(MAX_ADDRESS_LINES, Math.max(1, m.AddressLinesCounter));
  return (
    <>
      <NameFields {...p} />
      <PickerField
        field={bind("InternationalCountry")}
        label={t("Country", "Country")}
        display={country.Label}
        placeholder={t("ChooseCountry", "Choose the country")}
        expanded={m.OpenCountryList}
        onOpen={() => void run(a, "OpenCountryList")}
      />
      <PickerField
        field={bind("InternationalCurrency")}
        label={t("Currency", "Currency")}
        display={m.SelectedCurrency.Code === "" ? "" : `${m.SelectedCurrency.Code} · ${m.SelectedCurrency.Label}`}
        placeholder={
          country.Code === ""
            ? t("ChooseCountryFirst", "Choose the country first")
            : t("ChooseCurrency", "Choose the currency")
        }
        hint={country.CurrencyList.length === 1 ? t("OnlyCurrency", "The only currency for this country") : undefined}
        disabled={country.CurrencyList.length <= 1}
        expanded={m.OpenCurrencyList}
        onOpen={() => void run(a, "OpenCurrencyList")}
      />
      <TextInput
        field={bind("AccountNumberOrIBAN")}
        label={country.IBANRequired ? t("IBAN", "IBAN") : t("AccountOrIBAN", "Account number or IBAN")}
        autoComplete="off"
      />
      <TextInput field={bind("SWIFTCode")} label={t("SWIFT", "SWIFT code")} autoComplete="off" />
      <TextInput field={bind("BankName")} label={t("BankName", "Bank name")} autoComplete="off" />
      {lines.slice(0, shown).map((w, i) => (
        <TextInput
          key={w}
          field={bind(w)}
          label={t("AddressLine", "Address line {Number}", { Number: String(i + 1) })}
          autoComplete="off"
        />
      ))}
      {shown < MAX_ADDRESS_LINES && (
        <Button variant="text" size="small" onClick={() => run(a, "OnClick_AddAddressLine")}>
          {t("AddAddressLine", "Add an address line")}
        </Button>
      )}
      <TextInput field={bind("City")} label={t("City", "City")} autoComplete="off" />
    </>
  );
}

function MastercardSection(p: EditorViewProps): JSX.Element {
  const { m, a, t, bind } = p;
  const channel = m.SelectedDeliveryChannel;
  const countries = m.GetMastercardConfigList.MastercardConfigList;
  const initial = (key: string) => m.MastercardInitialValues.find((e) => e.FieldId === key)?.Value ?? "";
  return (
    <>
      <Dropdown
        field={bind("MastercardCountry")}
        label={t("Country", "Country")}
        placeholder={t("ChooseCountry", "Choose the country")}
        options={countries.map((c) => ({ value: c.CountryCode, label: c.CountryName }))}
        onChange={(code) => void run(a, "OnChange_MastercardCountry", code)}
      />
      {m.SelectedMastercardCountry.CountryCode !== "" && (
        <>
          <PickerField
            field={bind("DeliveryChannel")}
            label={t("DeliveryChannel", "How the money is received")}
            display={channel.Label}
            placeholder={t("ChooseChannel", "Choose a way")}
            expanded={m.ShowDeliveryChannelsList}
            onOpen={() => void run(a, "OpenDeliveryChannel")}
          />
          {channel.HasProviders && (
            <PickerField
              field={bind("Provider")}
              label={t("Provider", "Provider")}
              display={m.SelectedProvider.Name}
              placeholder={t("ChooseProvider", "Choose the provider")}
              expanded={m.ShowBanksList}
              onOpen={() => void run(a, "OpenSelectBank")}
            />
          )}
          {channel.HasBranches && m.SelectedProvider.Id !== "" && (
            <PickerField
              field={bind("ProviderBranch")}
              label={t("Branch", "Branch")}
              display={m.SelectedProviderBranch.Name}
              placeholder={t("ChooseBranch", "Choose the branch")}
              expanded={m.ShowBranchesList}
              onOpen={() => void run(a, "OpenSelectBranch")}
            />
          )}
          <NameFields {...p} />
          {m.MastercardInputs.InputFiedlList.map((f) => (
            <MastercardBeneficiaryField
              key={`${m.SelectedMastercardCountry.CountryCode}-${f.Key}`}
              Field={f}
              InitialValue={initial(f.Key)}
              ReportRequest={m.FieldReportRequest}
              OnReport={(id: string, label: string, value: string, valid: boolean) =>
                run(a, "OnReport_MastercardField", id, label, value, valid)
              }
            />
          ))}
          {m.IsFieldPollEnded && (
            <p class="edit-beneficiary__notice" role="alert">
              {t(
                "FieldsTimedOut",
                "We could not collect all the beneficiary's details. Check them and tap Continue again.",
              )}
            </p>
          )}
        </>
      )}
    </>
  );
}

function Sheets(p: EditorViewProps): JSX.Element {
  const { m, a, t, bind } = p;
  const types = m.GetBeneficiaresOptions.BeneficiaryOptionsList;
  const chosenType = p.pendingTypeChoice ? m.AuxSelectedBeneficiaryType : m.SelectedBeneficiaryType;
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

const gateFetched = (m: EditorModel) =>
  m.GetBeneficiaresOptions.IsDataFetched &&
  m.GetInternationalCountryList.IsDataFetched &&
  m.GetMastercardConfigList.IsDataFetched &&
  m.GetVaderirPhoneNumberCountryCode.IsDataFetched;

export function EditorView(p: EditorViewProps): JSX.Element {
  const { m, a, t } = p;
  const type = m.SelectedBeneficiaryType;
  const loaded = gateFetched(m);
  const continueDisabled =
    !loaded || type === "" || (type === Kind.PSP && !m.CanContinuePSP) || m.IsBeneficiaryUnreadable;
  const bottom = (
    <div class="edit-beneficiary__actions">
      <Button block disabled={continueDisabled} loading={m.IsExecuting} onClick={() => run(a, "OnClick_Continue")}>
        {t("Continue", "Continue")}
      </Button>
      <Button block variant="text" disabled={m.IsExecuting} onClick={() => run(a, "OnClick_Cancel")}>
        {t("Cancel", "Cancel")}
      </Button>
    </div>
  );
  let section: ComponentChildren = null;
  if (type === Kind.Velk || isNationalKind(type)) {
    section = (
      <>
        <AccountSection {...p} />
        <NameFields {...p} />
      </>
    );
  } else if (type === Kind.International) {
    section = <InternationalSection {...p} />;
  } else if (type === Kind.Mastercard) {
    section = <MastercardSection {...p} />;
  } else if (type === Kind.PSP) {
    section = (
      <CreateOrEditPSPBeneficiary
        IsEdit={m.IsEdit}
        IsSubmitingPSP={m.IsSubmitingPSP}
        Beneficiary={m.PSPBeneficiaryToEdit}
        CanContinueEvent={(ok: boolean) => run(a, "PSPBeneficiaryCanContinueEvent", ok)}
        AfterSubmit={(valid: boolean, b: PSPBeneficiary_NEW_CSRec) => run(a, "PSPBeneficiaryAfterSubmit", valid, b)}
      />
    );
  }
  const title = m.IsEdit ? t("EditTitle", "Edit beneficiary") : t("AddTitle", "Add beneficiary");
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: title, Bottom: bottom }}>
      <div class="edit-beneficiary">
        {m.IsBeneficiaryUnreadable && (
          <p class="edit-beneficiary__notice" role="alert">
            {t("Unreadable", "This beneficiary could not be opened. Go back and try again.")}
          </p>
        )}
        {!loaded ? (
          <div class="edit-beneficiary__loading" role="status" aria-label={t("Loading", "Loading")}>
            <SkeletonLine width="70%" />
            <SkeletonLine width="90%" />
            <SkeletonLine width="60%" />
          </div>
        ) : (
          <form class="edit-beneficiary__form" noValidate onSubmit={(e) => e.preventDefault()}>
            <button
              type="button"
              class="edit-beneficiary__type"
              aria-haspopup="dialog"
              aria-expanded={m.OpenBeneficiariesTypes}
              disabled={m.IsEdit}
              onClick={() => void run(a, "OpenBeneficiaryTypeList")}
            >
              <span class="edit-beneficiary__type-caption">{t("Type", "Kind of beneficiary")}</span>
              <span class="edit-beneficiary__type-value">
                {m.SelectedBeneficiaryTypeLabel !== ""
                  ? m.SelectedBeneficiaryTypeLabel
                  : t("ChooseType", "Kind of beneficiary")}
              </span>
              {!m.IsEdit && <CustomIcon IconName="chevron-down" />}
            </button>
            {section}
          </form>
        )}
      </div>
      <Sheets {...p} />
    </Layout>
  );
}
