// What the telecom form shows. Tab 0: the operator, a bill or a top-up, and the line. Tab 1: the
// source (an account or a credit card), the amount (a bill's typed amount, or a top-up picked from
// the bank's list), the PIN when paying now, and the schedule's or template's own fields.
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { AccountPicker, type PickerAccount } from "@/patterns/blocks/AccountPicker";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { dateToText } from "@/platform/runtime/formats";
import type { Binding } from "@/platform/runtime/validation";
import { AmountInput, DatePicker, PasswordInput, RadioGroup, TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { Operator, PaymentOption, spacedLine, telecomToggle } from "../records";
import { modeOf } from "../rules";
import type { Zain_BatelcoPayment } from "./index";

/**
 * Text and option bindings that the caller makes and the parts below hand to the controls; the
 * rest of the form is read from m and changed through the actions in a. A binding is drawn only
 * where its mode or operator calls for it, so a field being here does not mean the customer can
 * see it.
 */
export interface FormFields {
  operator: Binding<string>;
  option: Binding<number>;
  mobile: Binding<string>;
  /**
   * The two PINs rest on different values: resetValues leaves "0" in ZainPINInput and an empty
   * text in BatelcoPINInput. pinToSend turns either into an empty text, so a check for "no PIN"
   * has to go through it and not test for emptiness alone.
   */
  zainPin: Binding<string>;
  batelcoPin: Binding<string>;
  /**
   * A bill's amount when paying now or keeping a template. A scheduled bill takes amountLimit with
   * a threshold in its place, and a top-up uses neither, since its amount is picked from the list.
   */
  amount: Binding<string>;
  amountLimit: Binding<string>;
  templateName: Binding<string>;
  scheduleName: Binding<string>;
  startDate: Binding<string>;
  endDate: Binding<string>;
}

/**
 * The component is imported as a type only, so this module does not load ./index at run time and
 * the two can refer to each other without an import cycle.
 */
type Props = ViewPart<typeof Zain_BatelcoPayment> & { fields: FormFields };
type T = Props["t"];

/**
 * Whatever is not "ZAIN" reads as Batelco, an empty code included. telecomKind, telecomToggle and
 * PinPart fall back the same way, so a third operator would have to be added in all of them
 * together.
 */
const operatorName = (t: T, code: string) => (code === Operator.Zain ? t("Zain", "Zain") : t("Batelco", "Batelco"));

/**
 * Draws one of three bodies inside the same layout: a skeleton while the sources load, LinePart on
 * tab 0, PaymentPart after it. Continue is one button with two actions chosen by the tab, and
 * Previous gets no handler on the first tab because there is no earlier step.
 */
export function TelecomFormView(p: Props): JSX.Element {
  const { m, a, t } = p;
  // Worked out once and handed down to PaymentPart, so the title and the fields follow the same
  // mode. With both flags set, modeOf(true, true) gives "Template".
  const mode = modeOf(m.IsTemplate, m.IsPaymentScheduling);
  const title =
    mode === "Template"
      ? t("TemplateTitle", "Telecom payment template")
      : mode === "Schedule"
        ? t("ScheduleTitle", "Schedule a telecom payment")
        : t("Title", "Mobile bills and top-ups");
  const onLine = m.CurrentTab === 0;
  // Both lists must be in, although only one is shown at a time: the customer can switch source
  // freely, and SourcePart takes an empty card list to mean that there is no card, which would be
  // wrong while the list is still on its way.
  const fetched = m.GetAccountsToPay.IsDataFetched && m.GetCardsToPay.IsDataFetched;
  // Continue needs the gate open and none of IsExecuting, IsSaved and IsSaveUnknown set. The last
  // two keep the button off after a save, so the same schedule or template is not sent again by
  // another press.
  return (
    <TransferFormLayout
      t={t}
      title={title}
      class="telecom-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && !m.IsExecuting && !m.IsSaved && !m.IsSaveUnknown}
      onContinue={() => (onLine ? a.OnClick_ContinueLine() : a.OnClick_Continue())}
      onPrevious={onLine ? undefined : () => a.OnClick_Previous()}
      onCancel={() => a.OnClick_Cancel()}
    >
      <p class="telecom-form__step">{t("StepOf", "Step {Step} of 2", { Step: String(m.CurrentTab + 1) })}</p>
      {!fetched ? (
        <div class="transfer-form__waiting" role="status" aria-label={t("Loading", "Loading the payment's details")}>
          <SkeletonLine width="70%" />
          <SkeletonLine width="45%" />
        </div>
      ) : onLine ? (
        <LinePart {...p} />
      ) : (
        <PaymentPart {...p} mode={mode} />
      )}
    </TransferFormLayout>
  );
}

/**
 * The first step. The mobile field's change handler passes no text on, so OnChange_MobileNumber
 * has to find the number in the form's own state.
 */
function LinePart({ m, a, t, fields }: Props): JSX.Element {
  // A payment switched off by the bank stays listed but disabled. The toggle depends on the
  // operator as well: "ZAIN" with option 2 looks up IsEnabledZainTopUp, and after a change to
  // "BATELCO" the same row looks up IsEnabledBatelcoTopUp.
  return (
    <>
      <RadioGroup
        field={fields.operator}
        label={t("Operator", "Operator")}
        options={[
          { value: Operator.Zain, label: t("Zain", "Zain") },
          { value: Operator.Batelco, label: t("Batelco", "Batelco") },
        ]}
        disabled={m.IsExecuting}
        onChange={(v) => a.OnChange_Operator(v)}
      />
      <RadioGroup
        field={fields.option}
        label={t("PaymentKind", "What to pay")}
        options={[
          {
            value: PaymentOption.Bill,
            label: t("Bill", "A postpaid bill"),
            disabled: !m.GetEnabledFeaturesByUser[telecomToggle(m.OperatorCode, PaymentOption.Bill)],
          },
          {
            value: PaymentOption.TopUp,
            label: t("TopUp", "A prepaid top-up"),
            disabled: !m.GetEnabledFeaturesByUser[telecomToggle(m.OperatorCode, PaymentOption.TopUp)],
          },
        ]}
        disabled={m.IsExecuting}
        onChange={(v) => a.OnChange_PaymentsOption(v)}
      />
      <CardInput>
        <TextInput
          kind="phone"
          field={fields.mobile}
          label={t("MobileNumber", "Mobile number")}
          hint={t("MobileHint", "8 digits, such as 3900 1111")}
          autoComplete="tel-national"
          onChange={() => a.OnChange_MobileNumber()}
        />
      </CardInput>
    </>
  );
}

/**
 * Gives a card the shape of an account so that AccountPicker can serve both sources. The available
 * limit stands in for the balance and the number to show for the account number. CardId is not
 * carried over, so a choice can be traced back to its card only by its position in the list.
 */
const cardAsPicker = (c: {
  readonly CardNumberToShow: string;
  readonly CardTypeLabel: string;
  readonly CurrencyCode: string;
  readonly NumberOfDecimals: number;
  readonly AvailableLimit: import("big.js").Big;
}): PickerAccount => ({
  AccountNumber: c.CardNumberToShow,
  AccountTypeLabel: c.CardTypeLabel,
  CurrencyCode: c.CurrencyCode,
  NumberOfDecimals: c.NumberOfDecimals,
  AvailableBalance: c.AvailableLimit,
});

/**
 * The second step. A top-up is picked from the bank's list in every mode, while a bill depends on
 * the mode: a share and a limit when scheduled, a typed amount otherwise. The mode then adds its
 * own last block: the PIN, the schedule or the template name.
 */
function PaymentPart(p: Props & { mode: "Template" | "Schedule" | "Payment" }): JSX.Element {
  const { m, a, t, fields, mode } = p;
  // PaymentsOptions has to be 1 or 2. Another value would be drawn as a top-up here, whereas
  // telecomKind would call it a bill.
  const bill = m.PaymentsOptions === PaymentOption.Bill;
  // For amounts in the payment's own currency, the bill and the top-ups. A card's balance must not
  // go through it, because it has its own currency and decimals.
  const money = (v: import("big.js").Big) => ltr(formatAmount(v, m.CurrencyCode, m.NumberOfDecimalsInput));
  // The unpaid bill is shown only when paying now. A top-up of zero counts as not chosen, so its
  // card gets an empty value and shows the placeholder. The typed fields show a zero with the
  // currency's decimals: (0).toFixed(3) gives "0.000".
  return (
    <>
      <section class="telecom-form__line" aria-labelledby="telecom-line">
        <h2 class="transfer-form__label" id="telecom-line">
          {bill ? t("BillOf", "Bill of") : t("TopUpOf", "Top-up of")}
        </h2>
        <p class="telecom-form__line-value">
          {operatorName(t, m.OperatorCode)} <bdi dir="ltr">{spacedLine(m.MobileNumberInput)}</bdi>
        </p>
        {bill && m.HasOutStandingAmount && mode === "Payment" && (
          <p class="telecom-form__outstanding">
            {t("Outstanding", "Bill to pay: {Amount}", { Amount: money(m.OutstandingAmount) })}
          </p>
        )}
      </section>
      <SourcePart {...p} />
      {bill ? (
        mode === "Schedule" ? (
          <>
            <ChoiceCard
              label={t("Threshold", "Share of each bill")}
              value={m.ThresholdPercentage.Label}
              placeholder={t("ChooseThreshold", "Choose how much of each bill is paid")}
              icon="percentage"
              disabled={m.IsExecuting}
              onOpen={() => a.OpenThresholdPercentage()}
            />
            <ChoiceSheet
              open={m.OpenThresoldPercentage}
              title={t("ChooseThreshold", "Choose how much of each bill is paid")}
              choices={m.ThresholdList.map((c) => ({
                key: c.Code,
                label: c.Label,
                selected: c.Code === m.ThresholdPercentage.Code,
              }))}
              onClose={() => a.OnClose_AllThresoldPercentage()}
              onChoose={(i) => {
                // The sheet answers with a position, which fits ThresholdList because the choices
                // are mapped from it in the same order. Filtering or sorting the choices alone
                // would pick the wrong share. A position outside the list gives undefined and the
                // tap is ignored.
                const c = m.ThresholdList[i];
                if (c) a.OnClick_ThresholdPercentage({ Code: c.Code, Label: c.Label });
              }}
            />
            <CardInput>
              <AmountInput
                field={fields.amountLimit}
                label={t("AmountLimit", "Most each payment may take")}
                currency={m.CurrencyCode}
                decimals={m.NumberOfDecimalsInput}
                placeholder={(0).toFixed(m.NumberOfDecimalsInput)}
                onAmount={(v) => a.OnChange_AmountInputLimit(v)}
              />
            </CardInput>
          </>
        ) : (
          <CardInput>
            <AmountInput
              field={fields.amount}
              label={t("Amount", "Amount")}
              currency={m.CurrencyCode}
              decimals={m.NumberOfDecimalsInput}
              placeholder={(0).toFixed(m.NumberOfDecimalsInput)}
              onAmount={(v) => {
                // The order matters: this call hands over the new value, while
                // OnChange_AmountInput takes no argument and has to work from the form's state.
                // Swapped, it would run before the new amount had been passed on.
                a.Input_AmountOnKeyup(v);
                a.OnChange_AmountInput();
              }}
            />
          </CardInput>
        )
      ) : (
        <>
          <ChoiceCard
            label={t("TopUpAmount", "Top-up amount")}
            value={m.SelectedAmount.Decimal.gt("0") ? money(m.SelectedAmount.Decimal) : ""}
            placeholder={t("ChooseTopUp", "Choose the amount of the top-up.")}
            icon="attach_money"
            disabled={m.IsExecuting}
            invalid={m.SelectedAmount.IsValid ? undefined : m.SelectedAmount.ValidationMessage}
            onOpen={() => a.OpenAmounts_TopUp()}
          />
          <ChoiceSheet
            open={m.OpenAmounts_TopUp}
            title={t("TopUpAmount", "Top-up amount")}
            choices={m.GetTopUpAmounts.AmountList.map((v) => ({
              key: v.toFixed(),
              label: money(v),
              selected: v.eq(m.SelectedAmount.Decimal),
            }))}
            onClose={() => a.CloseAmounts_TopUp()}
            onChoose={(i) => {
              // The position is again that of the source list. A Big is an object and so truthy
              // even at zero, which means the check below drops only a missing entry, not an
              // amount of 0.
              const v = m.GetTopUpAmounts.AmountList[i];
              if (v) a.OnClick_Amount_TopUp(v);
            }}
          />
        </>
      )}
      {m.WarningMessage !== "" && (
        <p class="transfer-form__notice" role="status">
          {m.WarningMessage}
        </p>
      )}
      {mode === "Payment" && <PinPart {...p} />}
      {mode === "Schedule" && <SchedulePart {...p} />}
      {mode === "Template" && (
        <CardInput>
          <TextInput field={fields.templateName} label={t("TemplateName", "Template name")} />
        </CardInput>
      )}
    </>
  );
}

/**
 * Both sources share the flag AllAccountsOrCards and the same actions, and only one picker is
 * drawn at a time. The position given to OnClick_AccountOrCard therefore counts in the account
 * list or the card list according to IsFromAccount. In the source rows, position 0 is the account
 * and 1 the card.
 */
function SourcePart({ m, a, t }: Props): JSX.Element {
  const cards = m.GetCardsToPay.CreditCardList;
  // Shown only for a chosen card whose details were fetched with an OK result. A refused fetch
  // just leaves the line out, and the picker stays usable.
  const details = m.GetCreditCardBalanceDetails;
  return (
    <section class="transfer-form__part" aria-labelledby="telecom-source">
      <h2 class="transfer-form__label" id="telecom-source">
        {t("PayFrom", "Pay from")}
      </h2>
      <ChoiceRows
        name="telecom-source"
        choices={[
          { key: "account", label: t("FromAccount", "An account"), selected: m.IsFromAccount },
          { key: "card", label: t("FromCard", "A credit card"), selected: !m.IsFromAccount },
        ]}
        onPick={(i) => a.OnChange_FromTypeOption(i === 0)}
      />
      {m.IsFromAccount ? (
        <AccountPicker
          accounts={m.GetAccountsToPay.AccountList}
          selected={m.IsAccountSelected ? m.SelectedAccount : null}
          open={m.AllAccountsOrCards}
          isGrid={m.IsGrid}
          hidden={false}
          disabled={m.IsExecuting}
          title={t("ChooseAccount", "Choose the account to pay from")}
          onOpen={() => a.OpenAllAccountsOrAllCards()}
          onClose={() => a.OnClose_AllAccountsOrAllCards()}
          onChoose={(i) => a.OnClick_AccountOrCard(i)}
          onGrid={(g) => a.SetAllAccountListType(g)}
        />
      ) : cards.length === 0 ? (
        <p class="transfer-form__empty">{t("NoCards", "You have no credit card to pay from.")}</p>
      ) : (
        <>
          <AccountPicker
            accounts={cards.map(cardAsPicker)}
            selected={m.IsCardSelected ? cardAsPicker(m.SelectedCard) : null}
            open={m.AllAccountsOrCards}
            isGrid={m.IsGrid}
            hidden={false}
            disabled={m.IsExecuting}
            title={t("ChooseCard", "Choose the credit card to pay from")}
            onOpen={() => a.OpenAllAccountsOrAllCards()}
            onClose={() => a.OnClose_AllAccountsOrAllCards()}
            onChoose={(i) => a.OnClick_AccountOrCard(i)}
            onGrid={(g) => a.SetAllAccountListType(g)}
          />
          {m.IsCardSelected && details.IsDataFetched && details.Result.OK && (
            <p class="telecom-form__card-balance">
              {t("CardOutstanding", "Card balance to repay: {Amount}", {
                Amount: ltr(
                  formatAmount(
                    details.CreditCardBalanceDetails.OutstandingBalance,
                    details.CreditCardBalanceDetails.CurrencyCode,
                    details.CreditCardBalanceDetails.NumberOfDecimals,
                  ),
                ),
              })}
            </p>
          )}
        </>
      )}
    </section>
  );
}

/**
 * Drawn only when paying now, since the schedule and template saves have no PIN among their
 * inputs. One operator's field is shown at a time. For Zain, m.HidePIN is the state and
 * a.HidePIN() the action that the toggle calls, and shown is the opposite of the flag.
 */
function PinPart({ m, a, t, fields }: Props): JSX.Element {
  const hint = t("PINHint", "If your operator gave this line a PIN, enter it.");
  return (
    <CardInput>
      {m.OperatorCode === Operator.Zain ? (
        <PasswordInput
          kind="digits"
          field={fields.zainPin}
          label={t("ZainPIN", "Zain PIN")}
          hint={hint}
          autoComplete="off"
          shown={!m.HidePIN}
          onToggle={() => a.HidePIN()}
        />
      ) : (
        <PasswordInput
          kind="digits"
          field={fields.batelcoPin}
          label={t("BatelcoPIN", "Batelco PIN")}
          hint={hint}
          autoComplete="off"
        />
      )}
    </CardInput>
  );
}

function SchedulePart({ m, a, t, fields }: Props): JSX.Element {
  // The form keeps only the frequency's id, so the label is looked up on each render. With no
  // match, as before a choice, the value is empty and the placeholder shows.
  const frequency = m.FrequencyList.find((f) => f.FrequencyId === m.SchedulePayment.FrequencyId);
  // Taken from the device's clock on each render, and the earliest day for both pickers. The end
  // date's minimum does not follow the chosen start date.
  const today = dateToText(new Date());
  // One action both opens and closes the frequency sheet. onClose therefore checks OpenFrequency
  // first: a close arriving when the sheet is already shut would otherwise open it again.
  return (
    <>
      <ChoiceCard
        label={t("Frequency", "Frequency")}
        value={frequency?.FrequencyLabel ?? ""}
        placeholder={t("ChooseFrequency", "Choose the frequency")}
        icon="calendar"
        disabled={m.IsExecuting}
        onOpen={() => a.ToggleFrequency()}
      />
      <ChoiceSheet
        open={m.OpenFrequency}
        title={t("ChooseFrequency", "Choose the frequency")}
        choices={m.FrequencyList.map((f) => ({
          key: f.FrequencyId,
          label: f.FrequencyLabel,
          selected: f.FrequencyId === m.SchedulePayment.FrequencyId,
        }))}
        onClose={() => (m.OpenFrequency ? a.ToggleFrequency() : undefined)}
        onChoose={(i) => a.OnClick_Frequency(i)}
      />
      <CardInput>
        <DatePicker
          field={fields.startDate}
          label={t("StartDate", "Start date")}
          min={today}
          disabled={m.IsExecuting}
          onChange={(d) => a.OnSelect_StartDatePicker(d)}
        />
      </CardInput>
      <CardInput>
        <DatePicker
          field={fields.endDate}
          label={t("EndDate", "End date")}
          min={today}
          disabled={m.IsExecuting}
          onChange={(d) => a.OnSelect_EndDatePicker(d)}
        />
      </CardInput>
      <CardInput>
        <TextInput field={fields.scheduleName} label={t("ScheduleName", "Name of the scheduled payment")} />
      </CardInput>
    </>
  );
}
