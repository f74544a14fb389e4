// The fields of each kind of beneficiary: the account, the names, an international beneficiary's
// bank and address, and the card network's destination with its dynamic fields.
import type { JSX } from "preact";
import { Button } from "@/platform/ui/button";
import { Dropdown, PickerField, TextInput } from "@/platform/ui/controls";
import { MastercardBeneficiaryField } from "./MastercardBeneficiaryField";
import { IBANOutcome, isNationalKind } from "./model";
import { MAX_ADDRESS_LINES } from "./rules";
import { type EditorViewProps, run } from "./viewProps";
import type { EditorWidget } from "./widgets";

/**
 * The account entry for every kind that names an account directly. National kinds get their own
 * widget name, label and hint, and the mobile look-up is drawn only when the customer's feature
 * flag is also on. The "no IBAN" notice sits inside that look-up block, so it goes away with the
 * button, and it answers to the NotFound outcome alone; Failed draws nothing here.
 */
export function AccountSection({ m, a, t, bind }: EditorViewProps): JSX.Element {
  // True for both national services. This one flag picks the widget to bind, the wording and the
  // look-up together, so an IBAN-only label can't end up over the field that also takes account
  // numbers.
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

/**
 * Shared by the international and card-network sections, which both spread their whole props into
 * it. It returns a fragment, so the two inputs become direct siblings of the fields around them.
 */
export function NameFields({ t, bind }: EditorViewProps): JSX.Element {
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

/**
 * The length of the chosen country's currency list steers the currency picker. With no currencies
 * it is disabled, with one it is disabled and the hint says why, and from two on it opens.
 * IBANRequired changes only the label of the account field; the bound widget stays
 * AccountNumberOrIBAN either way.
 */
export function InternationalSection(p: EditorViewProps): JSX.Element {
  const { m, a, t, bind } = p;
  const country = m.SelectedInternationalCountry;
  // Order matters: the slice below reveals lines from the front, and the position gives the number
  // in the label. Each name is both the widget to bind and the element key, so a line already
  // typed into keeps its element when another is added.
  const lines: EditorWidget[] = ["AddressLine1", "AddressLine2", "AddressLine3"];
  // Clamped to 1 to 3 whatever the counter holds: 0 gives 1, 2 gives 2, 5 gives 3. At 3 the add
  // button disappears. Raising MAX_ADDRESS_LINES alone shows no fourth input, because the list
  // above has three names.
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

/**
 * Fields appear in stages: the rest waits for the selected country, providers for a channel that
 * has them, and branches for a channel with branches plus a chosen provider. The dynamic fields
 * receive FieldReportRequest and answer through OnReport, which hands id, label, value and
 * validity to OnReport_MastercardField. Their keys include the country code, so a field Key shared
 * by two countries is mounted afresh on a change of country and keeps no local state from the
 * previous one.
 */
export function MastercardSection(p: EditorViewProps): JSX.Element {
  const { m, a, t, bind } = p;
  const channel = m.SelectedDeliveryChannel;
  const countries = m.GetMastercardConfigList.MastercardConfigList;
  // Saved entries are matched by FieldId against the field's Key, the same pairing
  // allFieldsReported relies on. The first match wins, and a field without a saved entry gets
  // empty text instead of undefined.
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
