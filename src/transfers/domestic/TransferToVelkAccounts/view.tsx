// What the in-bank form shows: the account to debit, the destination (a saved beneficiary or a typed
// number), the amount, the purpose, the description and the schedule, with the choice sheets.

import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAccountNumber, formatIban } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { RadioGroup, TextInput } from "@/platform/ui/controls";
import { beneficiariesPending, FromAccountPart } from "../forms/account";
import { AmountPart } from "../forms/form";
import { TransferFormLayout } from "../forms/page";
import { SchedulePart } from "../forms/schedule";
import { TransferOption, type TransferToVelkAccounts } from "./index";

/**
 * Draws the in-bank transfer form from the model and sends what the customer does back as actions,
 * while typed values travel through the bindings in `FormFields`. The main view lays out the parts
 * in order; the destination part switches between a saved beneficiary and a typed number. Cards
 * only ask for a list to open: the sheets are rendered separately, after the layout, and open when
 * the model's flags say so.
 */
type Part = ViewPart<typeof TransferToVelkAccounts>;

export interface FormFields {
  templateName: Binding<string>;
  /**
   * The radio group writes the choice here, but the branch drawn below it is picked from
   * `m.TransferOption`, so the two must hold the same value.
   */
  option: Binding<number>;
  destination: Binding<string>;
  amount: Binding<string>;
  description: Binding<string>;
  checkbox: Binding<boolean>;
  scheduleName: Binding<string>;
  endDate: Binding<string>;
}

/**
 * `IsTemplate` changes three things together: the title, the extra template name field at the top,
 * and the schedule part, which is left out for a template.
 */
export function TransferToVelkAccountsView({ m, a, t, fields }: Part & { fields: FormFields }) {
  const busy = m.IsExecuting;
  // All three conditions must hold. While the currency data is still loading, a false
  // `CanPerformTransaction` only blocks Continue; the layout's `notAllowed` also needs
  // `IsDataFetched`, so the customer isn't told the transfer is forbidden before the answer is in.
  // With the gate open and the transaction permitted, a running execution still gives false, which
  // holds back a second submission.
  const canContinue = m.IsGateOpen && m.GetDefaultCurrency.CanPerformTransaction && !busy;
  return (
    <TransferFormLayout
      t={t}
      title={
        m.IsTemplate
          ? t("TemplateTitle", "Template of a transfer to a customer of the bank")
          : t("Title", "To another customer of the bank")
      }
      notAllowed={m.GetDefaultCurrency.IsDataFetched && !m.GetDefaultCurrency.CanPerformTransaction}
      message={m.FormMessage}
      canContinue={canContinue}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
      after={<ChoiceSheets m={m} a={a} t={t} />}
    >
      {m.IsTemplate && (
        <CardInput>
          <TextInput field={fields.templateName} label={t("TemplateName", "Template name")} />
        </CardInput>
      )}
      <FromAccountPart
        id="velk-from"
        m={m}
        a={a}
        t={t}
        fetched={m.GetAccountsTransferFrom.IsDataFetched}
        accounts={m.GetAccountsTransferFrom.AccountListFrom}
      />
      <DestinationPart m={m} a={a} t={t} option={fields.option} destination={fields.destination} />
      <AmountPart
        m={m}
        t={t}
        field={fields.amount}
        onOpenCurrency={() => a.OpenCurrencyDetail()}
        onCloseCurrency={() => a.OnClose_CurrencyList()}
        onCurrency={(i) => a.OnClick_Currency(i)}
        onAmount={(amount) => a.OnChange_Amount(amount)}
      />
      <ChoiceCard
        label={t("Purpose", "Purpose of the transfer")}
        value={m.SelectedPurpose.Label}
        placeholder={t("ChoosePurpose", "Choose the purpose of the transfer")}
        icon="file-text"
        disabled={busy || !m.GetTransferPurposeList.IsDataFetched}
        onOpen={() => a.ToggleTransferPurpose()}
      />
      <CardInput>
        <TextInput field={fields.description} label={t("Description", "Description (optional)")} />
      </CardInput>
      {!m.IsTemplate && <SchedulePart m={m} a={a} t={t} fields={fields} />}
    </TransferFormLayout>
  );
}

/**
 * Shows one way of naming the payee at a time. Any option other than `Beneficiary` falls through
 * to the text input, so a third option would need its own branch here.
 */
function DestinationPart({
  m,
  a,
  t,
  option,
  destination,
}: Part & { option: Binding<number>; destination: Binding<string> }) {
  // `OnChange_TransferOption` gets no argument, so the action has to read the new option from
  // state instead of from the event.
  return (
    <div class="transfer-form__part">
      <RadioGroup
        field={option}
        label={t("To", "To")}
        class="transfer-form__option-group"
        options={[
          { value: TransferOption.Beneficiary, label: t("OptionBeneficiary", "Saved beneficiary") },
          { value: TransferOption.AccountNumber, label: t("OptionAccount", "Account number or IBAN") },
        ]}
        onChange={() => a.OnChange_TransferOption()}
      />
      {m.TransferOption === TransferOption.Beneficiary ? (
        <BeneficiaryChoice m={m} a={a} t={t} />
      ) : (
        <CardInput>
          <TextInput
            field={destination}
            kind="text"
            label={t("AccountNumberIBAN", "Account number or IBAN")}
            hint={t("AccountNumberHint", "A 12-digit account number or an IBAN starting with BH")}
            autoComplete="off"
          />
        </CardInput>
      )}
    </div>
  );
}

/**
 * Draws the card that opens the beneficiary sheet, unless the list has something else to show
 * first.
 */
function BeneficiaryChoice({ m, a, t }: Part) {
  const b = m.SelectedBeneficiary;
  // The helper gets the fetch state and the wording for an empty list, which points the customer
  // to the account number option. Whatever truthy value it returns replaces the card, so the sheet
  // can't be opened from here meanwhile.
  const pending = beneficiariesPending(
    m.GetBeneficiaries,
    t,
    t("NoBeneficiaries", "You have no saved beneficiaries at the bank. Enter the account number or IBAN instead."),
  );
  if (pending) return pending;
  // The value stays empty until `IsBeneficiarySelected` is true, so an unset record is never
  // formatted. An empty nickname falls back to the name: nickname "" and name "Shop" give "Shop ·
  // " followed by the formatted account number.
  return (
    <ChoiceCard
      label={t("Beneficiary", "Beneficiary")}
      value={m.IsBeneficiarySelected ? `${b.Nickname || b.Name} · ${formatAccountNumber(b.AccountNumber)}` : ""}
      placeholder={t("ChooseBeneficiary", "Choose the beneficiary")}
      icon="beneficiary"
      disabled={m.IsExecuting}
      invalid={m.BeneficiaryMessage}
      onOpen={() => a.OpenMyBeneficiaries()}
    />
  );
}

/**
 * Both sheets hand back a position, not an id, so the lists are mapped whole and in model order;
 * filtering or sorting them here would make `OnClick_Beneficiary` and `OnClick_Purpose` pick the
 * wrong entry. The purpose sheet closes through the same toggle that opens it, whereas
 * beneficiaries have separate open and close actions.
 */
function ChoiceSheets({ m, a, t }: Part) {
  const b = m.SelectedBeneficiary;
  // A row is marked only if `IsBeneficiarySelected` is also true, since the id of an unset record
  // could otherwise match. A beneficiary without an account number shows its IBAN as the detail.
  return (
    <>
      <ChoiceSheet
        open={m.OpenBeneficiariesList}
        title={t("ChooseBeneficiary", "Choose the beneficiary")}
        choices={m.GetBeneficiaries.Beneficiaries.map((x) => ({
          key: String(x.Id),
          label: x.Nickname || x.Name,
          detail: x.AccountNumber ? formatAccountNumber(x.AccountNumber) : formatIban(x.IBAN),
          selected: m.IsBeneficiarySelected && x.Id === b.Id,
        }))}
        onClose={() => a.OnClose_Beneficiaries()}
        onChoose={(i) => a.OnClick_Beneficiary(i)}
      />
      <ChoiceSheet
        open={m.OpenTransferPurpose}
        title={t("ChoosePurpose", "Choose the purpose of the transfer")}
        choices={m.GetTransferPurposeList.NationalTransferPurposeList.map((p) => ({
          key: p.Code,
          label: p.Label,
          selected: p.Code === m.SelectedPurpose.Code,
        }))}
        onClose={() => a.ToggleTransferPurpose()}
        onChoose={(i) => a.OnClick_Purpose(i)}
      />
    </>
  );
}
