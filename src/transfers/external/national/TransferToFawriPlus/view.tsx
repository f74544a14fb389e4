// What the earlier national form shows: the scheme tabs, the account to debit, the recipient by
// IBAN, saved beneficiary or mobile number (found in its own overlay), the amount with the instant
// maximum's warning, the purpose, remittance text and date, or the template's name in template
// mode; the own-bank warning and the sheets stand outside the form.
import "@/transfers/domestic/forms/transfer-form.css";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { DatePicker, RadioGroup, TextInput } from "@/platform/ui/controls";
import { FromAccountPart } from "@/transfers/domestic/forms/account";
import { AmountPart } from "@/transfers/domestic/forms/form";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { VelkIBANWarning } from "@/transfers/domestic/VelkIBANWarning";
import { BeneficiaryChoice } from "../beneficiaryChoice";
import { SchemeTabs } from "../schemeTabs";
import { Recipient, type TransferToFawriPlus } from "./index";

/**
 * Derived from the component itself, so a model field or action renamed there fails to compile
 * here instead of going blank on the screen.
 */
type Part = ViewPart<typeof TransferToFawriPlus>;
/**
 * Two-way bindings between the inputs and the model. The recipient is a number because it holds a
 * value of Recipient; the amount and the date stay text. The handlers for the IBAN, name,
 * remittance and mobile inputs are called without a value, so they depend on the binding for what
 * was typed, while those for the amount and the date are handed the new value.
 */
interface Fields {
  recipient: Binding<number>;
  iban: Binding<string>;
  name: Binding<string>;
  amount: Binding<string>;
  remittance: Binding<string>;
  templateName: Binding<string>;
  mobile: Binding<string>;
  date: Binding<string>;
}
/**
 * Shared by the form and the mobile overlay, since the mobile number's binding is used in the
 * overlay and the others in the form.
 */
type WithFields = Part & { fields: Fields };

/**
 * Draws from m and changes state through the actions and bindings, keeping none of its own.
 * IsTemplate switches three things together: the title, the template name input and the date,
 * which a template does not show. The three recipient branches exclude one another, being tests of
 * the same m.Recipient. AmountPart gets a model built by hand with a single currency and an empty
 * list, which is why its currency callbacks can do nothing.
 */
export function TransferToFawriPlusEarlierView({ m, a, t, fields }: WithFields) {
  // Goes into the warning's text; whether the warning shows is decided by m.IsExceed, not by a
  // comparison here. It is printed with the currency's decimals, so 1000 with 3 decimals reads
  // 1000.000. The Math.max(0, …) around the decimals matters because toFixed throws on a negative
  // count.
  const max = m.GetFawriPlusTransferMaximumValue.MaximumValue;
  // The earliest day the date picker offers, as YYYY-MM-DD in UTC+3 whatever the device's own time
  // zone. The clock is moved on three hours before the UTC date is cut out: 22:30 UTC on the 4th
  // becomes 01:30 on the 5th, so the 5th is the minimum. Without the shift, yesterday could still
  // be picked between midnight and 03:00 local time.
  const today = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
  // Continue needs both an open gate and no action in progress. The purpose sheet marks its
  // selected row by code but reports a choice by position, so its rows must keep the order of
  // NationalTransferPurposeList. The found account's card falls back to the corporate alias when
  // the personal one is empty, and gets an empty value while no account is selected, leaving the
  // placeholder to prompt for one.
  return (
    <TransferFormLayout
      t={t}
      title={
        m.IsTemplate
          ? t("TemplateTitle", "Template of a transfer to a local bank")
          : t("Title", "Transfer to a local bank")
      }
      class="fawri-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && !m.IsExecuting}
      onContinue={() => a.OnClick_Continue()}
      onCancel={() => a.OnClick_Cancel()}
      after={
        <VelkIBANWarning
          IsOpen={m.OpenVelkIBANWarning}
          ToggleWarning={() => a.Toggle_VelkIBANWarning()}
          SwitchToVelkAccount={() => a.OnSwitch_VelkAccount()}
        />
      }
    >
      <SchemeTabs t={t} CurrentTab={m.CurrentTab} IsExecuting={m.IsExecuting} onTab={(i) => a.ChangeTab(i)} />
      {m.IsTemplate && (
        <CardInput>
          <TextInput field={fields.templateName} label={t("TemplateName", "Template name")} autoComplete="off" />
        </CardInput>
      )}
      <FromAccountPart
        id="fawri-earlier-from"
        m={m}
        a={a}
        t={t}
        fetched={m.GetAccountsToTransfer.IsDataFetched}
        accounts={m.GetAccountsToTransfer.AccountListFrom}
      />
      <div class="transfer-form__part">
        <RadioGroup
          field={fields.recipient}
          label={t("To", "Send to")}
          class="transfer-form__option-group"
          options={[
            { value: Recipient.IBAN, label: t("OptionIBAN", "IBAN") },
            { value: Recipient.Beneficiary, label: t("OptionBeneficiary", "Saved beneficiary") },
            { value: Recipient.Mobile, label: t("OptionMobile", "Mobile number") },
          ]}
        />
        {m.Recipient === Recipient.IBAN && (
          <>
            <CardInput>
              <TextInput
                field={fields.iban}
                label={t("IBAN", "IBAN")}
                hint={t("IBANHint", "22 characters, starting with BH")}
                autoComplete="off"
                onChange={() => a.OnChange_Input_IBAN()}
              />
            </CardInput>
            <CardInput>
              <TextInput
                field={fields.name}
                label={t("BeneficiaryName", "Recipient's full name")}
                autoComplete="off"
                onChange={() => a.Input_BeneficiaryNameOnChange()}
              />
            </CardInput>
          </>
        )}
        {m.Recipient === Recipient.Beneficiary && <BeneficiaryChoice m={m} a={a} t={t} />}
        {m.Recipient === Recipient.Mobile && (
          <ChoiceCard
            label={t("FoundAccount", "Account found")}
            value={
              m.IsCasAccountSelected
                ? `${m.SelectedCasAccount.Alias || m.SelectedCasAccount.CorporateAlias} · ${m.SelectedCasAccount.BankName}`
                : ""
            }
            placeholder={t("ChooseFoundAccount", "Find by mobile number and choose the account")}
            icon="search"
            disabled={m.IsExecuting}
            onOpen={() => a.OpenFindWithMobile()}
          />
        )}
      </div>
      <div class="transfer-form__part">
        <AmountPart
          m={{
            HaveDifferentCurrencies: false,
            OpenCurrencyList: false,
            IsCurrencyKnown: m.IsCurrencyKnown,
            NumberOfDecimalsInput: m.NumberOfDecimalsInput,
            IsExecuting: m.IsExecuting,
            SelectedCurrency: { Code: m.DefaultCurrencyCode },
            CurrencyList: [],
          }}
          t={t}
          field={fields.amount}
          onOpenCurrency={() => undefined}
          onCloseCurrency={() => undefined}
          onCurrency={() => undefined}
          onAmount={(amount) => a.OnChange_Amount(amount)}
        />
        {m.IsExceed && (
          <p class="transfer-form__error" role="alert">
            {t("OverInstantMaximum", "A Fawri+ transfer can carry at most {Max} {Currency}. Choose Fawri for more.", {
              Max: max.toFixed(Math.max(0, m.NumberOfDecimalsInput)),
              Currency: m.DefaultCurrencyCode,
            })}
          </p>
        )}
        <ChoiceCard
          label={t("Purpose", "Purpose of the transfer")}
          value={m.SelectedPurposeTransfer.Label}
          placeholder={t("ChoosePurpose", "Choose the purpose of the transfer")}
          icon="file-text"
          disabled={m.IsExecuting}
          onOpen={() => a.OpenTransferPurpose()}
        />
        <CardInput>
          <TextInput
            field={fields.remittance}
            label={t("Remittance", "Message to the recipient (optional)")}
            autoComplete="off"
            onChange={() => a.Input_RemittanceInformationOnChange()}
          />
        </CardInput>
        {!m.IsTemplate && (
          <CardInput>
            <DatePicker
              field={fields.date}
              label={t("ExecutionDate", "Execution date")}
              min={today}
              open={m.OpenCalendar}
              onOpenChange={(open) => (open ? a.OpenCalendar() : a.OnClose_Calendar())}
              onChange={(d) => a.OnSelect_DatePicker(d)}
            />
          </CardInput>
        )}
      </div>
      <ChoiceSheet
        open={m.OpenTransferPurpose}
        title={t("ChoosePurpose", "Choose the purpose of the transfer")}
        choices={m.NationalTransferPurposeList.map((p) => ({
          key: p.Code,
          label: p.Label,
          selected: p.Code === m.SelectedPurposeTransfer.Code,
        }))}
        onClose={() => a.OnClose_TransferPurpose()}
        onChoose={(i) => a.OnClick_TransferPurpose(i)}
      />
      <FindWithMobile m={m} a={a} t={t} fields={fields} />
    </TransferFormLayout>
  );
}

/**
 * Stays placed in the form at all times and is shown or hidden through IsOpen. A found account is
 * reported by its position in m.FoundAccounts, so the rows must not be sorted or filtered here
 * without mapping the index back. AccountReference is the row key and has to be unique within the
 * list.
 */
function FindWithMobile({ m, a, t, fields }: WithFields) {
  // The country code stands beside the input as plain text, so the binding holds just what the
  // user types. Its left-to-right direction keeps the code's characters in order on the Arabic
  // screen. The message and the list have separate conditions, so an empty message or an empty
  // list leaves no gap. The search button is disabled while a lookup runs, which keeps a second
  // tap from starting another.
  return (
    <OverlayDetail
      IsOpen={m.FindWithMobile}
      OnClose={() => a.OnClose_FindWithMobile()}
      slots={{
        Title: t("FindWithMobile", "Find by mobile number"),
        Content: (
          <div class="fawri-form__mobile">
            <div class="fawri-form__mobile-row">
              <bdi class="fawri-form__country" dir="ltr">
                {m.GetVaderirPhoneNumberCountryCode.VaderirPhoneNumberCountryCode}
              </bdi>
              <TextInput
                field={fields.mobile}
                kind="digits"
                label={t("Mobile", "Recipient's mobile number")}
                autoComplete="off"
                onChange={() => a.OnChange_Mobile()}
              />
            </div>
            <Button variant="secondary" block disabled={m.IsLookingUp} onClick={() => a.OnClick_FindAccounts()}>
              {t("LookUp", "Find the accounts")}
            </Button>
            {m.LookupMessage !== "" && (
              <p class="transfer-form__error" role="alert">
                {m.LookupMessage}
              </p>
            )}
            {m.FoundAccounts.length > 0 && (
              <ul class="transfer-form__choices">
                {m.FoundAccounts.map((x, i) => (
                  <li key={x.AccountReference}>
                    <Button variant="secondary" block onClick={() => a.OnClick_FoundAccount(i)}>
                      {`${x.IsCorporate ? x.CorporateAlias : x.Alias} · ${x.BankName}`}
                    </Button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        ),
      }}
    />
  );
}
