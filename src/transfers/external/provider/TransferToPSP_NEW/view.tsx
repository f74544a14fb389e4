// What the provider form shows: the scheme tabs, the account to debit, the provider pickers, the
// recipient's STV account (or a saved beneficiary of the provider) and name, then the payment's
// parts, with Continue and Cancel.
import "@/transfers/domestic/forms/transfer-form.css";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { TextInput } from "@/platform/ui/controls";
import { beneficiariesPending, FromAccountPart } from "@/transfers/domestic/forms/account";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { sessionContextOf } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import { SchemeTabs } from "@/transfers/external/national/schemeTabs";
import { PSPBillersChoice } from "../PSPBillersChoice";
import { type PaymentFields, PaymentParts } from "../parts";
import type { TransferToPSP_NEW } from "./index";

/**
 * Model, actions and translator as the screen in ./index types them. That import is type-only and
 * erased when built, so this view adds no runtime dependency on the screen.
 */
type Part = ViewPart<typeof TransferToPSP_NEW>;
/**
 * One object carries the bindings of the whole form. The view binds stv and name itself and hands
 * the same object on to PaymentParts, whose type asks for just the amount, remittance and date.
 */
type WithFields = Part & { fields: PaymentFields & { stv: Binding<string>; name: Binding<string> } };

export function TransferToPSPView({ m, a, t, fields }: WithFields) {
  // Both maximum requests must have answered before Continue is enabled. The corporate one also
  // brings the same-day cut-off that PaymentParts warns about further down.
  const maxima =
    m.GetFawriPlusTransferMaximumValue.IsDataFetched && m.GetFawriPlusCorporateTransferMaximumValue.IsDataFetched;
  // The description of the account field decides how the STV input behaves: IsNumeric switches it
  // from free text to digits, and an empty FieldHint becomes undefined, so no hint is passed.
  const d = m.FieldDescription;
  // Input and taps go out through the actions, and the view keeps no state of its own. The
  // picker's choice arrives as unknown and is cast to the action's parameter type, so the compiler
  // won't notice if the two shapes drift apart. Focusout bubbles from the name input to its
  // wrapper, which is how OnBlur_RecipientName gets called. In the object for PaymentParts,
  // CurrencyCode and Cutoff must stay after the spread to win over model members of the same name.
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
        id="psp-from"
        m={m}
        a={a}
        t={t}
        fetched={m.GetAccountsToTransfer.IsDataFetched}
        accounts={m.GetAccountsToTransfer.AccountListFrom}
      />
      <div class="transfer-form__part">
        <PSPBillersChoice
          UserSettings={sessionContextOf(m.GetUserSettings)}
          IsExecuting={m.IsExecuting}
          BillerChoice={m.SelectedBillerChoice}
          SendBillerChoiceInfo={(c: unknown) =>
            a.PSPBillerChoicesSendBillerChoiceInfo(c as Parameters<typeof a.PSPBillerChoicesSendBillerChoiceInfo>[0])
          }
        />
        {m.IsBillerSelected && <SavedBeneficiaries m={m} a={a} t={t} />}
        <CardInput>
          <TextInput
            field={fields.stv}
            kind={d.IsNumeric ? "digits" : "text"}
            label={t("STVAccount", "STV account")}
            hint={d.FieldHint || undefined}
            autoComplete="off"
            onChange={() => a.Input_STVAccountOnChange()}
          />
        </CardInput>
        <CardInput>
          <div onFocusOut={() => a.OnBlur_RecipientName()}>
            <TextInput field={fields.name} label={t("RecipientName", "Recipient's name")} autoComplete="off" />
          </div>
        </CardInput>
      </div>
      <div class="transfer-form__part">
        <PaymentParts
          t={t}
          fields={fields}
          m={{
            ...m,
            CurrencyCode: m.GetDefaultCurrency.CurrencyInfo.CurrencyCode,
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

function SavedBeneficiaries({ m, a, t }: Part) {
  const pending = beneficiariesPending(
    m.GetBeneficiaries,
    t,
    t("NoBeneficiaries", "You have no saved beneficiaries at payment service providers."),
  );
  // Whatever beneficiariesPending returns takes the place of the card and sheet, so the list is
  // read below only when it has nothing to show.
  if (pending) return pending;
  // The sheet's choices follow this filtered list, so a chosen index counts within it and not
  // within the full answer. With providers A, B, A saved and A selected, index 1 is the third
  // saved beneficiary.
  const list = m.GetBeneficiaries.Beneficiaries.filter((b) => b.BillerCode === m.SelectedBillerChoice.BillerCode);
  // Beneficiaries exist here but none belongs to the selected provider, so neither card nor sheet
  // appears and the customer types the account.
  if (list.length === 0) return null;
  return (
    <>
      <ChoiceCard
        label={t("SavedBeneficiaries", "Saved beneficiaries at providers")}
        value=""
        placeholder={t("ChooseBeneficiary", "Fill in from a saved beneficiary")}
        icon="beneficiary"
        disabled={m.IsExecuting}
        onOpen={() => a.OpenBeneficiaries()}
      />
      <ChoiceSheet
        open={m.OpenMyBeneficiaries}
        title={t("ChooseBeneficiary", "Fill in from a saved beneficiary")}
        choices={list.map((b) => ({ key: String(b.Id), label: b.Nickname || b.Name, detail: b.BeneficiaryIdentifier }))}
        onClose={() => a.OnClose_MyBeneficiaries()}
        onChoose={(i) => a.OnClick_MyBeneficiariesCard(i)}
      />
    </>
  );
}
