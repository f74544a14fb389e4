// What the earlier provider form shows: the scheme tabs, the account to debit, a saved provider
// beneficiary to fill in from, the provider's IBAN, the beneficiary's and the ULTB name, the STV
// account, then the payment's parts, with Continue and Cancel.
import "@/transfers/domestic/forms/transfer-form.css";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { ViewPart } from "@/platform/runtime/component";
import { formatIban } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { TextInput } from "@/platform/ui/controls";
import { beneficiariesPending, FromAccountPart } from "@/transfers/domestic/forms/account";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { SchemeTabs } from "@/transfers/external/national/schemeTabs";
import { type PaymentFields, PaymentParts } from "../parts";
import type { TransferToPSP } from "./index";

/**
 * Taken from the screen's own definition, so a changed variable or action shows up here as a type
 * error. The screen is imported as a type alone, which leaves no import of it at run time.
 */
type Part = ViewPart<typeof TransferToPSP>;
/**
 * Adds the four inputs of this form to the bindings of the payment's parts. The same object
 * therefore serves the inputs drawn here and is handed on whole to PaymentParts.
 */
interface Fields extends PaymentFields {
  iban: Binding<string>;
  name: Binding<string>;
  ultb: Binding<string>;
  stv: Binding<string>;
}

/**
 * Draws from the model and sends each event to an action; it holds no state of its own. The label
 * of the ULTB name follows IsULTBNameMandatory, so the customer sees whether the field may be left
 * empty.
 */
export function TransferToPSPEarlierView({ m, a, t, fields }: Part & { fields: Fields }) {
  // Both maxima have to be in before Continue opens, along with the gate and an idle form. They
  // are asked for separately from the gate here, so an open gate alone does not mean that they
  // have arrived.
  const maxima =
    m.GetFawriPlusTransferMaximumValue.IsDataFetched && m.GetFawriPlusCorporateTransferMaximumValue.IsDataFetched;
  // PaymentParts receives the whole model plus two names it expects: CurrencyCode, from the
  // default currency, and Cutoff, from the reply with the corporate maximum. The additions come
  // after the spread, so they win over a model variable of the same name. A change of the
  // remittance text needs no action on this screen.
  return (
    <TransferFormLayout
      t={t}
      title={t("Title", "Transfer to a payment service provider")}
      class="fawri-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && maxima && !m.IsExecuting}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
    >
      <SchemeTabs t={t} CurrentTab={m.CurrentTab} IsExecuting={m.IsExecuting} onTab={(i) => a.ChangeTab(i)} />
      <FromAccountPart
        id="psp-earlier-from"
        m={m}
        a={a}
        t={t}
        fetched={m.GetAccountsToTransfer.IsDataFetched}
        accounts={m.GetAccountsToTransfer.AccountListFrom}
      />
      <div class="transfer-form__part">
        <SavedBeneficiaries m={m} a={a} t={t} />
        <CardInput>
          <TextInput
            field={fields.iban}
            label={t("IBAN", "Provider's IBAN")}
            hint={t("IBANHint", "22 characters, starting with BH")}
            autoComplete="off"
            onChange={() => a.OnChange_Input_IBAN()}
          />
        </CardInput>
        <CardInput>
          <TextInput field={fields.name} label={t("BeneficiaryName", "Beneficiary's name")} autoComplete="off" />
        </CardInput>
        <CardInput>
          <TextInput
            field={fields.ultb}
            label={
              m.IsULTBNameMandatory
                ? t("ULTBName", "Ultimate beneficiary's name")
                : t("ULTBNameOptional", "Ultimate beneficiary's name (optional)")
            }
            autoComplete="off"
          />
        </CardInput>
        <CardInput>
          <TextInput
            field={fields.stv}
            label={t("STVAccount", "STV account")}
            autoComplete="off"
            onChange={() => a.Input_STVAccountOnChange()}
          />
        </CardInput>
      </div>
      <div class="transfer-form__part">
        <PaymentParts
          t={t}
          fields={fields}
          m={{
            ...m,
            CurrencyCode: m.DefaultCurrencyCode,
            Cutoff: m.GetFawriPlusCorporateTransferMaximumValue.FawriSameDayMaxTimestamp,
          }}
          onAmount={(amount) => a.OnChange_Amount(amount)}
          onOpenPurpose={() => a.OpenTransferPurpose()}
          onClosePurpose={() => a.OnClose_TransferPurpose()}
          onPurpose={(i) => a.OnClick_TransferPurpose(i)}
          onCalendar={(open) => a.SetCalendar(open)}
          onDate={(date) => a.OnSelect_DatePicker(date)}
          onRemittance={() => undefined}
        />
      </div>
    </TransferFormLayout>
  );
}

/**
 * Gives either a notice in place of the list, or a card that opens a sheet of choices. Picking one
 * calls an action with its position, so the choices must keep the order of
 * GetBeneficiaries.Beneficiaries.
 */
function SavedBeneficiaries({ m, a, t }: Part) {
  const pending = beneficiariesPending(
    m.GetBeneficiaries,
    t,
    t("NoBeneficiaries", "You have no saved beneficiaries at payment service providers."),
  );
  // Whatever stands in for the list is shown alone; the card and the sheet are drawn only when
  // there is nothing pending.
  if (pending) return pending;
  // Means something only while IsBeneficiarySelected is true, which is why both uses below test
  // that flag first.
  const b = m.SelectedToBeneficiary;
  // The position is part of each key, so two entries with the same identifier still get different
  // keys, such as 0:X and 1:X.
  return (
    <>
      <ChoiceCard
        label={t("SavedBeneficiaries", "Saved beneficiaries at providers")}
        value={m.IsBeneficiarySelected ? `${b.Name} · ${b.BankName}` : ""}
        placeholder={t("ChooseBeneficiary", "Fill in from a saved beneficiary")}
        icon="beneficiary"
        disabled={m.IsExecuting}
        onOpen={() => a.OpenBeneficiaries()}
      />
      <ChoiceSheet
        open={m.OpenMyBeneficiaries}
        title={t("ChooseBeneficiary", "Fill in from a saved beneficiary")}
        choices={m.GetBeneficiaries.Beneficiaries.map((x, i) => ({
          key: `${i}:${x.BeneficiaryIdentifier}`,
          label: x.Name,
          detail: `${x.BankName} · ${formatIban(x.IBAN)}`,
          selected: m.IsBeneficiarySelected && x.BeneficiaryIdentifier === b.BeneficiaryIdentifier,
        }))}
        onClose={() => a.OnClose_MyBeneficiaries()}
        onChoose={(i) => a.OnClick_MyBeneficiariesCard(i)}
      />
    </>
  );
}
