/*
 * Draws the form from three inputs: m is the state it reads, a is the set of actions it calls, and
 * fields holds the bindings of the inputs. Nothing here changes state directly: an input writes
 * through its binding, its handler calls an action, and the next render shows what m then holds.
 * TransferToFawriPlusView picks the step, RecipientPart picks one recipient block by destination,
 * and AmountAndSchedulePart adds the schedule inputs when they apply. Limits shown here, such as
 * hints and minimum dates, guide the user, while the decision to continue comes from m.
 */
import "@/transfers/domestic/forms/transfer-form.css";
import { CardInput } from "@/patterns/blocks/AccountCards";
// What the national form shows: the scheme tabs, then step 1 (the account to debit, the recipient
// by IBAN, saved beneficiary, mobile number or provider service, and the recipient block) or step 2
// (the amount and the schedule), with Continue, Previous and Cancel.
import { ChoiceCard } from "@/patterns/blocks/ChoiceSheet";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import type { ViewPart } from "@/platform/runtime/component";
import { dateToText } from "@/platform/runtime/formats";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Checkbox, DatePicker, RadioGroup, SearchField, TextInput } from "@/platform/ui/controls";
import { FromAccountPart } from "@/transfers/domestic/forms/account";
import { AmountPart } from "@/transfers/domestic/forms/form";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { FrequencyCard, FrequencySheet, ScheduledNameInput } from "@/transfers/domestic/forms/schedule";
import { BeneficiaryChoice } from "../beneficiaryChoice";
import { FawriRecipientInformation } from "../FawriRecipientInformation";
import { SchemeTabs } from "../schemeTabs";
import { Destination, type TransferToFawriPlus_NEW } from "./index";

/**
 * Derives the types of m, a and t from the component itself, so renaming a state member or an
 * action there shows up as a type error in this view.
 */
type Part = ViewPart<typeof TransferToFawriPlus_NEW>;
export interface FormFields {
  /**
   * Holds a Destination value. The radio group writes it, but the recipient block shown follows
   * m.Destination, so OnChange_Destination is the link between the two.
   */
  destination: Binding<number>;
  iban: Binding<string>;
  name: Binding<string>;
  /**
   * Bound to the digits input alone; the country code is drawn beside that input as plain text
   * from m.
   */
  mobile: Binding<string>;
  /**
   * Stays a string even when the field description makes the input numeric.
   */
  serviceValue: Binding<string>;
  serviceSearch: Binding<string>;
  amount: Binding<string>;
  /**
   * Has an input only when m.IsScheduleTransfer is false, because that mode shows the schedule
   * inputs without asking.
   */
  schedule: Binding<boolean>;
  startDate: Binding<string>;
  endDate: Binding<string>;
  scheduleName: Binding<string>;
}
type WithFields = Part & { fields: FormFields };

export function TransferToFawriPlusView({ m, a, t, fields }: WithFields) {
  // Step 1 of a schedule transfer also gets Previous, while step 1 of a plain transfer gets
  // undefined in place of a handler. With Step 1 and IsScheduleTransfer false, both tests fail and
  // no handler is passed; moving to step 2 makes the first one true.
  const showPrevious = m.Step === 2 || m.IsScheduleTransfer;
  // Step 1 is hidden rather than removed, so its components stay mounted and keep their local
  // state when the user goes to step 2 and back. Step 2 is mounted only while Step is 2, so
  // anything that must outlive it has to be in m or fields. Continue needs all three conditions:
  // the gate open, the list of debit accounts appended, and no action executing.
  return (
    <TransferFormLayout
      t={t}
      title={
        m.IsScheduleTransfer
          ? t("ScheduleTitle", "Schedule a transfer to a local bank")
          : t("Title", "Transfer to a local bank")
      }
      class="fawri-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && m.HasFromListAppended && !m.IsExecuting}
      onContinue={() => a.OnClick_Continue()}
      onPrevious={showPrevious ? () => a.OnClick_Previous() : undefined}
      onCancel={() => a.OnClick_Cancel()}
    >
      <SchemeTabs t={t} CurrentTab={m.CurrentTab} IsExecuting={m.IsExecuting} onTab={(i) => a.ChangeTab(i)} />
      <p class="fawri-form__step" aria-live="polite">
        {t("StepOf", "Step {Step} of 2", { Step: String(m.Step) })}
      </p>
      <div hidden={m.Step !== 1} class="fawri-form__step-body">
        <FromAccountPart
          id="fawri-from"
          m={m}
          a={a}
          t={t}
          fetched={m.HasFromListAppended}
          accounts={m.GetAccountsToTransfer.AccountListFrom}
        />
        <RecipientPart m={m} a={a} t={t} fields={fields} />
      </div>
      {m.Step === 2 && <AmountAndSchedulePart m={m} a={a} t={t} fields={fields} />}
    </TransferFormLayout>
  );
}

/**
 * The radio group and the recipient block are separate: the block below follows m.Destination, and
 * at most one of the four is mounted at a time. FawriRecipientInformation stays below them for
 * every destination and reports back through SelectedCasBeneficiary and SelectedTransferPurpose.
 */
function RecipientPart({ m, a, t, fields }: WithFields) {
  // Decides only whether the provider option is offered. With the flag off, the spread adds an
  // empty array and three options remain; ServicePart itself does not test the flag.
  const providers = m.GetEnabledFeatureByUser.IsEnabledPSP;
  // Using LookupCount as the key remounts the recipient block whenever the count changes, which
  // drops the local state tied to the previous lookup. Lookup results are passed only for the
  // mobile destination, so accounts found by number do not appear under an IBAN or a beneficiary.
  // The casts in the two Send callbacks affect types only: arguments go on in the order received,
  // so that order must match the actions' parameters.
  return (
    <div class="transfer-form__part">
      <RadioGroup
        field={fields.destination}
        label={t("To", "Send to")}
        class="transfer-form__option-group"
        options={[
          { value: Destination.IBAN, label: t("OptionIBAN", "IBAN") },
          { value: Destination.Beneficiary, label: t("OptionBeneficiary", "Saved beneficiary") },
          { value: Destination.Mobile, label: t("OptionMobile", "Mobile number") },
          ...(providers ? [{ value: Destination.Service, label: t("OptionService", "Payment service provider") }] : []),
        ]}
        onChange={() => a.OnChange_Destination()}
      />
      {m.Destination === Destination.IBAN && <IbanPart m={m} a={a} t={t} fields={fields} />}
      {m.Destination === Destination.Beneficiary && <BeneficiaryChoice m={m} a={a} t={t} />}
      {m.Destination === Destination.Mobile && <MobilePart m={m} a={a} t={t} fields={fields} />}
      {m.Destination === Destination.Service && <ServicePart m={m} a={a} t={t} fields={fields} />}
      <FawriRecipientInformation
        key={m.LookupCount}
        ResultDataPersonal={m.Destination === Destination.Mobile ? m.ResultDataPersonal : []}
        ResultDataCorporate={m.Destination === Destination.Mobile ? m.ResultDataCorporate : []}
        SelectedPurposeTransfer2={m.SelectedPurposeTransfer}
        RemittanceInformation2={m.RemittanceInformation}
        CustomerReference2={m.CustomerReference}
        AsksCUID={m.Destination !== Destination.Service}
        SessionGUID=""
        OSSessionTokenBIN={new Uint8Array()}
        SendSelectAccount={(...args: unknown[]) =>
          a.SelectedCasBeneficiary(...(args as Parameters<typeof a.SelectedCasBeneficiary>))
        }
        SendTransferPurpose={(p: unknown) =>
          a.SelectedTransferPurpose(p as Parameters<typeof a.SelectedTransferPurpose>[0])
        }
      />
    </div>
  );
}

/**
 * The length and the BH prefix appear only as a hint; each change goes to OnChange_Input_IBAN
 * without a check here.
 */
function IbanPart({ a, t, fields }: WithFields) {
  // The name's handler sits on a wrapper because focusout bubbles up from the input, which blur
  // does not. It therefore runs when the user leaves the name, not on each keystroke.
  return (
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
        <div onFocusOut={() => a.OnBlur_BeneficiaryName()}>
          <TextInput field={fields.name} label={t("BeneficiaryName", "Recipient's full name")} autoComplete="off" />
        </div>
      </CardInput>
    </>
  );
}

/**
 * Typing a number only calls OnChange_Mobile; the search for accounts starts from the button,
 * which is disabled while an action executes. What it finds is shown by the recipient block in
 * RecipientPart, not here.
 */
function MobilePart({ m, a, t, fields }: WithFields) {
  // The country code is isolated and forced left to right so that its sign and digits keep their
  // order on a right-to-left page. An empty LookupMessage removes the alert element altogether.
  return (
    <div class="fawri-form__mobile">
      <CardInput>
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
      </CardInput>
      <Button variant="secondary" block disabled={m.IsExecuting} onClick={() => a.OnClick_LookUp()}>
        {t("LookUp", "Find the accounts")}
      </Button>
      {m.LookupMessage !== "" && (
        <p class="transfer-form__error" role="alert">
          {m.LookupMessage}
        </p>
      )}
    </div>
  );
}

/**
 * Works in two stages: the user picks a service from the sheet, then fills in the one field that
 * service asks for. The field needs both a non-empty BillerCode and a fetched description, so it
 * is absent while the description loads.
 */
function ServicePart({ m, a, t, fields }: WithFields) {
  // Describes the provider's field at run time. An empty FieldLabel falls back to the general
  // label, and an empty FieldHint becomes undefined, so no hint is passed.
  const d = m.GetFieldDescription.FieldDescription;
  // OnSelectService receives a position in this list as rendered, so the action must read the same
  // list in the same order, including after a search.
  const list = m.GetFawriPaymentTypes.BillerList;
  // A service is identified by BillerCode and ServiceCode together, both in the row key and in the
  // selected test. Two services of one biller share the first code, so comparing that alone would
  // highlight both.
  return (
    <>
      <ChoiceCard
        label={t("Service", "Provider's service")}
        value={m.SelectedService.Name}
        placeholder={t("ChooseService", "Choose the provider's service")}
        icon="purse"
        disabled={m.IsExecuting || !m.GetFawriPaymentTypes.IsDataFetched}
        onOpen={() => a.OpenServicesOverlay()}
      />
      {m.SelectedService.BillerCode !== "" && m.GetFieldDescription.IsDataFetched && (
        <CardInput>
          <TextInput
            field={fields.serviceValue}
            kind={d.IsNumeric ? "number" : "text"}
            label={d.FieldLabel || t("ServiceValue", "Account at the provider")}
            hint={d.FieldHint || undefined}
            autoComplete="off"
            onChange={() => a.OnChange_Input_STV()}
          />
        </CardInput>
      )}
      <OverlayDetail
        IsOpen={m.OpenServices}
        OnClose={() => a.OnClose_ServicesOverlay()}
        slots={{
          Title: t("ChooseService", "Choose the provider's service"),
          Header: (
            <SearchField
              field={fields.serviceSearch}
              label={t("SearchService", "Search the services")}
              onChange={() => a.OnSearchService()}
            />
          ),
          Content:
            list.length === 0 ? (
              <p class="transfer-form__empty">{t("NoServiceMatch", "No service matches the search.")}</p>
            ) : (
              <ul class="transfer-form__choices">
                {list.map((s, i) => (
                  <li key={`${s.BillerCode}:${s.ServiceCode}`}>
                    <Card
                      class={
                        s.BillerCode === m.SelectedService.BillerCode && s.ServiceCode === m.SelectedService.ServiceCode
                          ? "transfer-form__option transfer-form__option--selected"
                          : "transfer-form__option"
                      }
                      onClick={() => a.OnSelectService(i)}
                    >
                      <span class="transfer-form__option-label">{s.Name}</span>
                    </Card>
                  </li>
                ))}
              </ul>
            ),
        }}
      />
    </>
  );
}

/**
 * Reuses the shared AmountPart with its currency choice switched off: the list is empty and
 * closed, and the three currency callbacks do nothing. Only the amount callback reaches an action.
 */
function AmountAndSchedulePart({ m, a, t, fields }: WithFields) {
  const code = m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
  // Either the whole form is in schedule mode or the user ticked the box; each is enough to show
  // the frequency, dates and name.
  const scheduled = m.IsScheduleTransfer || m.IsScheduled;
  // The day 24 hours ahead, as text: at 10:00 on 5 May it gives 6 May. It is worked out on each
  // render, so it moves on if the form stays open past midnight.
  const tomorrow = dateToText(new Date(Date.now() + 86_400_000));
  // The end date's minimum is the later of the first date and tomorrow, found by sorting text, so
  // both must share a format that sorts in date order. With 2030-05-10 chosen and 2030-05-06 as
  // tomorrow, the last item is 2030-05-10; an empty first date sorts to the front and leaves
  // tomorrow. Opening a calendar names which one, while closing either calls the same action.
  return (
    <div class="fawri-form__step-body">
      <AmountPart
        m={{
          HaveDifferentCurrencies: false,
          OpenCurrencyList: false,
          IsCurrencyKnown: m.IsCurrencyKnown,
          NumberOfDecimalsInput: m.NumberOfDecimalsInput,
          IsExecuting: m.IsExecuting,
          SelectedCurrency: { Code: code },
          CurrencyList: [],
        }}
        t={t}
        field={fields.amount}
        onOpenCurrency={() => undefined}
        onCloseCurrency={() => undefined}
        onCurrency={() => undefined}
        onAmount={(amount) => a.OnChange_Amount(amount)}
      />
      {!m.IsScheduleTransfer && (
        <Checkbox
          field={fields.schedule}
          label={t("Schedule", "Schedule this transfer")}
          onChange={() => a.OnChange_Schedule()}
        />
      )}
      {scheduled && (
        <>
          <FrequencyCard
            m={m}
            t={t}
            disabled={m.FrequencyList.length === 0}
            onToggleFrequency={() => a.ToggleFrequency()}
          />
          <CardInput>
            <DatePicker
              field={fields.startDate}
              label={t("StartDate", "First date")}
              min={tomorrow}
              open={m.OpenStartDateCalendar}
              onOpenChange={(open) => (open ? a.SetCalendar("Start", true) : a.OnClose_Calendar())}
              onChange={(d) => a.OnSelect_DatePicker(d)}
            />
          </CardInput>
          <CardInput>
            <DatePicker
              field={fields.endDate}
              label={t("EndDate", "End date")}
              min={[m.SelectedExecutionDate, tomorrow].sort().at(-1)}
              open={m.OpenEndDateCalendar}
              onOpenChange={(open) => (open ? a.SetCalendar("End", true) : a.OnClose_Calendar())}
              onChange={(d) => a.OnSelect_EndDatePicker(d)}
            />
          </CardInput>
          <ScheduledNameInput t={t} field={fields.scheduleName} />
          <FrequencySheet
            m={m}
            t={t}
            onToggleFrequency={() => a.ToggleFrequency()}
            onFrequency={(i) => a.OnClick_Frequency(i)}
          />
        </>
      )}
    </div>
  );
}
