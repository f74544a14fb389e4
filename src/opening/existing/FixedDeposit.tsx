// The fixed-deposit wizard: the terms and the source account, where the profit is paid, the
// summary, then the signature. The bank works the rate, profit and maturity out; after the
// signature the second factor opens, and the deposit is placed once under the confirmation's
// reference, the bank checking the minimum, the source account and its balance again.
import "../opening.css";
import Big from "big.js";
import { DrawSignature } from "@/identity/signature/DrawSignature";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { deviceInfo } from "@/platform/bridge/deviceInfo";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Binary, Bool, DateT, Decimal, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { AmountInput, RadioGroup } from "@/platform/ui/controls";
import { scrollToElement } from "@/platform/ui/scroll-to";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { Account_ExistingCustomer_Private, FixedDepositAccount_Private, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import {
  CalculateFixedDepositProfit,
  DepositAccount_SRec,
  GetAccountsTo,
  GetEnableFeatureFlags,
  GetErrorTypeLabelById,
  GetFixedDepositAccount,
  GetFixedDepositTransferAccounts,
  OpenFixedDeposit,
  StartFixedDepositAuthentication,
} from "./endpoints";
import { approvalVariables, openIfApproved, openingVariables, openOnce, startApproval } from "./openOnce";
import { depositTexts } from "./texts";

/** Shown as it stands in both languages, whatever minimum the bank sent. */
export const MIN_DEPOSIT_MESSAGE = "Deposit at least BHD 3.000 to open the account";
/** After the bank's profit arrives, the page waits this long before it scrolls to it. */
export const PROFIT_SCROLL_DELAY_MS = 500;
/**
 * One name serves as the card's id, its data-widget and the key that rt.byWidget looks up for the
 * scroll. Changing it in one place only would leave the scroll without its target.
 */
export const PROFIT_CARD = "CardInterestRateCalculatedId";
/**
 * Months. Each number becomes a radio value through String(n), so 12 gives the value "12" and the
 * label "12 months". The block's default Term has to be one of these for a radio to start
 * selected.
 */
export const DEPOSIT_TERMS = [1, 3, 6, 12] as const;
/**
 * These strings are both the radio values and what goes to the bank as InterestPaymentOption. The
 * defaults in the terms block and in the wizard repeat "AtMaturity", so a renamed option must be
 * changed there too.
 */
export const INTEREST_PAYMENT_OPTIONS = ["AtMaturity", "Monthly"] as const;
/**
 * Sent to the bank as PaymentPreferencesOption. Each value also forms a text key, so "Renew" is
 * looked up as Preference_Renew.
 */
export const PAYMENT_PREFERENCES = ["CreditAccount", "Renew"] as const;
/**
 * The numbers must stay consecutive and in the order of the screens: Back subtracts one from the
 * current step, and anything at or below Terms counts as leaving the wizard.
 */
export const FixedDepositStep = { Terms: 1, PaymentPreferences: 2, Summary: 3, Signature: 4 } as const;

/**
 * One table serves all the blocks of the wizard; the English text is passed at each call as the
 * second argument.
 */
const translations = { "ar-BH": depositTexts };
/**
 * The views cast their t to this type, which ties the text keys to those of depositTexts,
 * including keys built from an option such as Payment_Monthly.
 */
type Tr = (key: keyof typeof depositTexts, english: string) => string;

/** The accounts of a choice sheet, each a button that picks it by its position. */
function AccountChoices(props: {
  /**
   * The position in this array is what onChoose reports, and the caller looks the account up again
   * in its own list. Pass that same list, unsorted and unfiltered, or a tap would pick another
   * account.
   */
  accounts: readonly { AccountNumber: string; AccountLabel: string }[];
  onChoose: (index: number) => void;
}) {
  // The account number is the list key, so it has to be unique within the list. It is isolated as
  // left-to-right text to keep its digits in order on an Arabic page.
  return (
    <ul class="opening-deposit__accounts">
      {props.accounts.map((acc, i) => (
        <li key={acc.AccountNumber}>
          <button type="button" onClick={() => props.onChoose(i)}>
            {acc.AccountLabel} <bdi dir="ltr">{acc.AccountNumber}</bdi>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The source account, the amount, the terms and the rate; the bank's profit for them. */
export const SetAllAccountListType = defineBlock({
  module: VelkOB_Account_CW,
  flow: FixedDepositAccount_Private,
  name: "SetAllAccountListType",
  inputs: {
    AmountInput: Integer(),
    InterestPaymentOption: Text({ default: "AtMaturity" }),
    InterestRateOption: Integer({ default: 1 }),
    Term: Integer({ default: 12 }),
    InterestRateValue: Decimal(),
    Profit: Decimal(),
    Maturity: DateT(),
  },
  variables: {
    AccountIndexFrom: Integer(),
    SelectedFromAccount: DepositAccount_SRec,
    ShowAllAccountsPopupList: Bool(),
    IsRateOptionSelected: Bool(),
    IsCalculatedProfitTrigged: Bool(),
    IsGrid: Bool(),
    IsCalculating: Bool(),
    /** The amount as typed. */
    AmountText: Text(),
    TermText: Text(),
    RateOptionText: Text(),
    ErrorLabel: Text(),
  },
  dataActions: {
    GetFixedDepositTransferAccounts: {
      endpoint: GetFixedDepositTransferAccounts,
      // A function, so the locale is read when the inputs are built and not once when the block is
      // defined.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetFixedDepositTransferAccounts",
    },
    GetEnableFeatureFlags: {
      endpoint: GetEnableFeatureFlags,
      onAfterFetch: "OnAfterFetch_GetEnableFeatureFlagsOnAfterFetch",
    },
  },
  widgets: {
    Input_Amount: { bind: "AmountText" },
    ButtonGroupInterestPayment: { bind: "InterestPaymentOption" },
    RadioGroup1Month: { bind: "TermText" },
    RadioGroup3Months: { bind: "TermText" },
    RadioGroup6Months: { bind: "TermText" },
    RadioGroup12Months: { bind: "TermText" },
    RateOption: { bind: "RateOptionText" },
  },
  events: ["EventOnClick_Back", "EventOnClick_Cancel", "EventOnClick_Continue"] as const,
  translations,
  // The actions sit in a named constant so that one can call another: the fetch handler picks an
  // account through the same action as a tap, and the blur handler runs the validation.
  actions: (m, rt) => {
    const actions = {
      // The fields are bound to text while the inputs are numbers, so the text copies are filled
      // here. When the wizard comes back to this step, the amount, term and rate option it kept
      // reappear through this.
      OnInitialize() {
        // Zero means no amount yet and shows as an empty field, not as "0"; 250 shows as "250".
        m.AmountText = m.AmountInput > 0 ? String(m.AmountInput) : "";
        m.TermText = String(m.Term);
        m.RateOptionText = String(m.InterestRateOption);
      },
      // The first account is preselected so that a source is shown without a tap. An empty list
      // selects nothing, and SelectedFromAccount stays as it was.
      OnAfterFetch_GetFixedDepositTransferAccounts() {
        const list = m.GetFixedDepositTransferAccounts.AccountListFrom;
        if (list.length > 0) actions.OnClick_AllAccountsCard(0);
      },
      OnAfterFetch_GetEnableFeatureFlagsOnAfterFetch() {},
      OnChange_Amount(amount: Big) {
        // Cuts any fraction instead of rounding to the nearest: 12.9 becomes 12, never 13. The
        // customer is not taken above the amount typed, and AmountInput stays the whole number its
        // Integer type asks for.
        m.AmountInput = Number(amount.round(0, Big.roundDown).toFixed(0));
      },
      // Validation runs before the wait for the device information, so the mark on the field does
      // not depend on how fast the bridge answers.
      async OnBlur_AmountInput() {
        actions.InputValidations();
        const { os } = await deviceInfo().info();
        // The iOS keyboard can leave a decimal text behind: the whole dinars it stands for.
        if (os === "ios") m.AmountInput = Math.trunc(Number(String(m.AmountInput)));
      },
      InputValidations() {
        // The limit comes with the accounts reply and is inclusive: with a minimum of 3, an amount
        // of 2 is marked and 3 passes. This only marks the field; OnClick_Continue repeats the
        // comparison to stop the step.
        const min = m.GetFixedDepositTransferAccounts.MinToDeposit;
        if (m.AmountInput === 0) rt.setValidationMessage("Input_Amount", null);
        if (m.AmountInput < min) {
          // Not translated: the same words in both languages.
          rt.setValidationMessage("Input_Amount", { key: "BelowMinimum", english: MIN_DEPOSIT_MESSAGE });
        } else {
          // A good amount clears the mark an earlier one left.
          rt.setValidationMessage("Input_Amount", null);
        }
      },
      OnChange_InterestRate(option: string) {
        // Choosing the current option again changes nothing, so a profit already worked out stays
        // on the page. The option arrives as text and is compared as text: "1" against the number
        // 1.
        if (option === String(m.InterestRateOption)) return;
        m.InterestRateOption = Number(option);
        m.IsRateOptionSelected = true;
        // A profit worked out for the option before no longer counts.
        m.IsCalculatedProfitTrigged = false;
      },
      OnChange_Term(term: string) {
        // The radio writes TermText through its binding; this keeps the numeric Term, the one sent
        // to the bank, in step with it.
        m.Term = Number(term);
        // Hides the profit card, whose figures belong to the previous term, until the profit is
        // calculated again.
        m.IsCalculatedProfitTrigged = false;
      },
      OnClick_CalculateProfit() {
        // IsCalculating is the flag named to rt.busy, and the Calculate button shows it as its
        // loading state.
        return rt.busy("IsCalculating", async () => {
          // An error from the last attempt is cleared before the call, so it does not stand beside
          // the new result.
          m.ErrorLabel = "";
          const reply = await rt.call(CalculateFixedDepositProfit, {
            AmountInput: m.AmountInput,
            Term: m.Term,
            InterestRateOption: m.InterestRateOption,
            InterestPaymentOption: m.InterestPaymentOption,
          });
          // A refusal is an ordinary reply with an error id, not an exception. A second call turns
          // that id into a label in the current language, and the return keeps the reply's figures
          // out of the model.
          if (!reply.Result.OK) {
            const { Label } = await rt.call(GetErrorTypeLabelById.OpenCurrentAccount, {
              ErrorTypeId_In: reply.ErrorTypeId,
              Locale: currentLocale(),
            });
            m.ErrorLabel = Label;
            return;
          }
          // The three figures are taken together from one reply, so the rate, the profit and the
          // maturity date shown belong to the same calculation. They are the bank's values;
          // nothing is computed here.
          m.InterestRateValue = reply.InterestRateValue;
          m.Profit = reply.Profit;
          m.Maturity = reply.Maturity;
          // Set after the figures, because this flag is what makes the view render the card.
          m.IsCalculatedProfitTrigged = true;
          // The card is not in the page until the flag above has been rendered, so the lookup by
          // widget runs inside the timer and not before it.
          rt.setTimeout(
            () => scrollToElement(rt.byWidget(PROFIT_CARD), { offset: 0, smooth: true }),
            PROFIT_SCROLL_DELAY_MS,
          );
        });
      },
      OnClick_ShowAllAccountsPopupList() {
        // The account button toggles the sheet, while the sheet's own close sets false outright,
        // so closing it twice cannot open it again.
        m.ShowAllAccountsPopupList = !m.ShowAllAccountsPopupList;
      },
      OnClose_ShowAllAccountsPopupList() {
        m.ShowAllAccountsPopupList = false;
      },
      OnClick_AllAccountsCard(Index: number) {
        m.AccountIndexFrom = Index;
        // The block keeps its own copy, separate from the fetched list. An index outside the list
        // gives a blank record instead of undefined, so the view can still read the label and the
        // number.
        m.SelectedFromAccount = DepositAccount_SRec.copy(
          m.GetFixedDepositTransferAccounts.AccountListFrom[Index] ?? DepositAccount_SRec.create(),
        );
        // Closes the sheet after a tap; for the automatic choice after the fetch it is already
        // closed.
        m.ShowAllAccountsPopupList = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_Back() {
        return rt.raise("EventOnClick_Back");
      },
      OnClick_Cancel() {
        return rt.raise("EventOnClick_Cancel");
      },
      OnClick_Continue() {
        // The mark from the blur handler does not hold the customer back, so the minimum is
        // compared again here. Below it a message appears, no event is raised and the wizard stays
        // on this step.
        if (m.AmountInput < m.GetFixedDepositTransferAccounts.MinToDeposit) {
          rt.feedback("error", MIN_DEPOSIT_MESSAGE);
          return;
        }
        // The values travel by position and must match the parameters of
        // SetAllAccountListTypeOnContinue. The amount, the rate option and the term are all
        // numbers, so swapping two of them would not show up as a type error.
        return rt.raise(
          "EventOnClick_Continue",
          m.InterestPaymentOption,
          m.AmountInput,
          m.InterestRateOption,
          m.Term,
          m.InterestRateValue,
          m.Profit,
          m.Maturity,
          m.SelectedFromAccount.AccountNumber,
        );
      },
    };
    return actions;
  },
  // The profit card depends on IsCalculatedProfitTrigged alone, not on whether the figures are
  // zero. Figures are padded for display only: a rate of 4.5 reads 4.50% and a profit of 12.5
  // reads 12.500.
  view: ({ m, a, t, bind, id }) => {
    const tr = t as Tr;
    const accounts = m.GetFixedDepositTransferAccounts.AccountListFrom;
    // Focusout bubbles, unlike blur, so the wrapper around the amount hears the field inside it
    // being left. One radio group offers all the terms: the four term widgets are bound to the
    // same TermText, so binding one of them is enough.
    return (
      <section class="opening-deposit">
        <button type="button" class="opening-deposit__account" onClick={() => a.OnClick_ShowAllAccountsPopupList()}>
          <span>{m.SelectedFromAccount.AccountLabel}</span> <bdi dir="ltr">{m.SelectedFromAccount.AccountNumber}</bdi>
        </button>
        <div onFocusOut={() => a.OnBlur_AmountInput()}>
          <AmountInput
            field={bind("Input_Amount")}
            label={tr("Amount", "Amount")}
            decimals={0}
            currency="BHD"
            onAmount={(amount) => a.OnChange_Amount(amount)}
          />
        </div>
        <RadioGroup
          field={bind("ButtonGroupInterestPayment")}
          label={tr("InterestPayment", "Interest payment")}
          options={INTEREST_PAYMENT_OPTIONS.map((o) => ({
            value: o,
            label: tr(`Payment_${o}`, o === "Monthly" ? "Monthly" : "At maturity"),
          }))}
        />
        <RadioGroup
          field={bind("RadioGroup12Months")}
          label={tr("Term", "Term")}
          options={DEPOSIT_TERMS.map((n) => ({ value: String(n), label: `${n} ${tr("Months", "months")}` }))}
          onChange={(v: string) => a.OnChange_Term(v)}
        />
        <RadioGroup
          field={bind("RateOption")}
          onChange={(v: string) => a.OnChange_InterestRate(v)}
          label={tr("RateOption", "Rate")}
          options={[
            { value: "1", label: tr("Rate_1", "Standard rate") },
            { value: "2", label: tr("Rate_2", "Monthly profit rate") },
          ]}
        />
        <Button block variant="secondary" loading={m.IsCalculating} onClick={() => a.OnClick_CalculateProfit()}>
          {tr("Calculate", "Calculate the profit")}
        </Button>
        {m.ErrorLabel !== "" ? (
          <p class="opening-product__error" role="alert">
            {m.ErrorLabel}
          </p>
        ) : null}
        {m.IsCalculatedProfitTrigged ? (
          <div class="opening-deposit__profit" id={id(PROFIT_CARD)} data-widget={PROFIT_CARD}>
            <p>
              {tr("Rate", "Rate")}: <bdi dir="ltr">{m.InterestRateValue.toFixed(2)}%</bdi>
            </p>
            <p>
              {tr("Profit", "Profit")}: <bdi dir="ltr">{m.Profit.toFixed(3)}</bdi>
            </p>
            <p>
              {tr("Maturity", "Maturity")}: <bdi dir="ltr">{m.Maturity}</bdi>
            </p>
          </div>
        ) : null}
        <Button block onClick={() => a.OnClick_Continue()}>
          {tr("Continue", "Continue")}
        </Button>
        <Button block variant="text" onClick={() => a.OnClick_Back()}>
          {tr("Back", "Back")}
        </Button>
        <OverlayDetail
          IsOpen={m.ShowAllAccountsPopupList}
          OnClose={() => a.OnClose_ShowAllAccountsPopupList()}
          slots={{
            Title: tr("FromAccount", "Take the money from"),
            Content: <AccountChoices accounts={accounts} onChoose={(i) => a.OnClick_AllAccountsCard(i)} />,
          }}
        />
      </section>
    );
  },
});

/** Where the profit is paid, and to which account. */
export const SetPaymentPreferences = defineBlock({
  module: VelkOB_Account_CW,
  flow: FixedDepositAccount_Private,
  name: "SetPaymentPreferences",
  inputs: { PaymentPreferencesOption: Text({ default: "CreditAccount" }) },
  variables: {
    AllAccounts: Bool(),
    IsExecuting: Bool(),
    IsAccountSelected: Bool(),
    SelectedAccount: DepositAccount_SRec,
    IsGrid: Bool(),
  },
  dataActions: {
    GetAccountsTo: {
      endpoint: GetAccountsTo,
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetAccountsTo",
    },
  },
  widgets: { PaymentPreferences: { bind: "PaymentPreferencesOption" } },
  events: ["EventOnClick_Continue"] as const,
  translations,
  actions: (m, rt) => {
    // The account can be chosen by the fetch handler or by a tap. Both go through
    // OnClick_AllAccountsCard, so IsAccountSelected and SelectedAccount change together.
    const actions = {
      /** A single account is the choice already: the overlay would offer nothing. */
      OnAfterFetch_GetAccountsTo() {
        const list = m.GetAccountsTo.AccountListTo;
        // Only a sole account is taken automatically. With two or more nothing is preselected,
        // unlike the source account, and Continue stays disabled until the customer picks one.
        if (list.length === 1) actions.OnClick_AllAccountsCard(0);
      },
      OpenAllAccounts() {
        if (m.IsExecuting) return;
        // With one account this gives false and the sheet stays closed, since that account is
        // already chosen; with three it gives true and the sheet opens.
        m.AllAccounts = m.GetAccountsTo.AccountListTo.length !== 1;
      },
      OnClick_AllAccountsCard(AccountIndex: number) {
        // The flag is kept apart from the record because SelectedAccount is never undefined:
        // before a choice it is just a blank record, which the view must not show as an account.
        m.IsAccountSelected = true;
        // Copied by position from the list the sheet displays, with a blank record for a position
        // the list lacks.
        m.SelectedAccount = DepositAccount_SRec.copy(
          m.GetAccountsTo.AccountListTo[AccountIndex] ?? DepositAccount_SRec.create(),
        );
        actions.OnClose_AllAccounts();
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_Continue() {
        // The same condition disables the button; here it also covers a call that does not come
        // from the button, so no event leaves with a blank account number.
        if (!m.IsAccountSelected) return;
        // The option first, then the account number: both are strings, and the wizard's handler
        // reads them in this order.
        return rt.raise("EventOnClick_Continue", m.PaymentPreferencesOption, m.SelectedAccount.AccountNumber);
      },
    };
    return actions;
  },
  // The button shows the chosen account once there is one, and the invitation to choose until
  // then.
  view: ({ m, a, t, bind }) => {
    const tr = t as Tr;
    return (
      <section class="opening-deposit">
        <RadioGroup
          field={bind("PaymentPreferences")}
          label={tr("PaymentPreference", "At maturity")}
          options={PAYMENT_PREFERENCES.map((o) => ({
            value: o,
            label: tr(`Preference_${o}`, o === "Renew" ? "Renew the deposit" : "Pay into my account"),
          }))}
        />
        <button type="button" class="opening-deposit__account" onClick={() => a.OpenAllAccounts()}>
          {m.IsAccountSelected ? (
            <>
              <span>{m.SelectedAccount.AccountLabel}</span> <bdi dir="ltr">{m.SelectedAccount.AccountNumber}</bdi>
            </>
          ) : (
            tr("ChooseAccount", "Choose the account to pay into")
          )}
        </button>
        <Button block disabled={!m.IsAccountSelected} onClick={() => a.OnClick_Continue()}>
          {tr("Continue", "Continue")}
        </Button>
        <OverlayDetail
          IsOpen={m.AllAccounts}
          OnClose={() => a.OnClose_AllAccounts()}
          slots={{
            Title: tr("ToAccount", "Pay into"),
            Content: (
              <AccountChoices accounts={m.GetAccountsTo.AccountListTo} onChoose={(i) => a.OnClick_AllAccountsCard(i)} />
            ),
          }}
        />
      </section>
    );
  },
});

/** The deposit's summary before the signature. */
export const DepositSummary = defineBlock({
  module: VelkOB_Account_CW,
  flow: FixedDepositAccount_Private,
  name: "DepositSummary",
  inputs: {
    Amount: Integer(),
    Term: Integer(),
    InterestRateValue: Decimal(),
    Profit: Decimal(),
    Maturity: DateT(),
    FromAccountNumber: Text(),
    ToAccountNumber: Text(),
  },
  events: ["EventOnClick_Continue", "EventOnClick_Back"] as const,
  translations,
  // The summary holds nothing to change, so the events carry no values: the wizard already has
  // everything shown here.
  actions: (_m, rt) => ({
    OnClick_Continue() {
      return rt.raise("EventOnClick_Continue");
    },
    OnClick_Back() {
      return rt.raise("EventOnClick_Back");
    },
  }),
  // The amount is a whole number of dinars, shown with the three decimals of the currency: 250
  // reads 250.000. The profit gets three decimals too, so the two can be compared.
  view: ({ m, a, t }) => {
    const tr = t as Tr;
    // The label carries its own trailing space, since JSX puts none between it and the number on
    // the next line.
    const currency = tr("CurrencyLabel", "BHD ");
    return (
      <section class="opening-deposit opening-deposit__summary">
        <dl>
          <dt>{tr("Amount", "Amount")}</dt>
          <dd class="opening-deposit__amount">
            {currency}
            <bdi dir="ltr">{new Big(String(m.Amount)).toFixed(3)}</bdi>
          </dd>
          <dt>{tr("Term", "Term")}</dt>
          <dd>
            {m.Term} {tr("Months", "months")}
          </dd>
          <dt>{tr("Rate", "Rate")}</dt>
          <dd>
            <bdi dir="ltr">{m.InterestRateValue.toFixed(2)}%</bdi>
          </dd>
          <dt>{tr("Profit", "Profit")}</dt>
          <dd class="opening-deposit__profit-amount">
            {currency}
            <bdi dir="ltr">{m.Profit.toFixed(3)}</bdi>
          </dd>
          <dt>{tr("Maturity", "Maturity")}</dt>
          <dd>
            <bdi dir="ltr">{m.Maturity}</bdi>
          </dd>
          <dt>{tr("FromAccount", "Take the money from")}</dt>
          <dd>
            <bdi dir="ltr">{m.FromAccountNumber}</bdi>
          </dd>
          <dt>{tr("ToAccount", "Pay into")}</dt>
          <dd>
            <bdi dir="ltr">{m.ToAccountNumber}</bdi>
          </dd>
        </dl>
        <Button block onClick={() => a.OnClick_Continue()}>
          {tr("Continue", "Continue")}
        </Button>
        <Button block variant="text" onClick={() => a.OnClick_Back()}>
          {tr("Back", "Back")}
        </Button>
      </section>
    );
  },
});

/**
 * English wording for the messages of the wizard's own actions. {Number} is a placeholder, filled
 * with the new account number when the deposit succeeds.
 */
const english = {
  Unknown:
    "We could not confirm whether your deposit was placed. Check your accounts and transaction history before you try again.",
  NotApproved: "The verification was not approved, so no deposit was placed.",
  Done: "Your fixed deposit {Number} was placed.",
  Summary: "Opening a fixed deposit",
} as const;

/** The wizard over the four steps. */
export const OpenFixedDepositAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Private,
  name: "OpenFixedDepositAccount",
  /** Inside the return wizard, Back at the first step goes to the wizard instead of the product's page. */
  inputs: { IsProcessReturn: Bool() },
  variables: {
    Step: Integer({ default: FixedDepositStep.Terms }),
    InsertedAmount: Integer(),
    SelectedInterestPaymentOption: Text({ default: "AtMaturity" }),
    SelectedPaymentPreferencesOption: Text({ default: "CreditAccount" }),
    SelectedInterestRateOption: Integer({ default: 1 }),
    SelectedTerm: Integer({ default: 12 }),
    SelectedInterestRateValue: Decimal(),
    CalculatedProfit: Decimal(),
    CalculatedMaturity: DateT(),
    FromAccountNumber: Text(),
    ToAccountNumber: Text(),
    SignatureBinary: Binary(),
    ...openingVariables,
    ...approvalVariables,
  },
  dataActions: { GetFixedDepositAccount: { endpoint: GetFixedDepositAccount } },
  events: ["Event_OnClickCancel", "Event_BackReturnProcess"] as const,
  translations,
  // The steps hand their values here, and this block talks to the bank for the approval and the
  // deposit. The sheet, approval and error fields used below are not listed by name among the
  // variables: they come in with openingVariables and approvalVariables.
  actions: (m, rt) => {
    // The key type limits callers to the entries of the English table, so a message always has its
    // fallback text.
    const say = (k: keyof typeof english, params?: Record<string, string>) => rt.t(k, english[k], params);
    // Functions instead of finished strings, so each text is looked up when it is needed, in the
    // language of that moment.
    const texts = { unknown: () => say("Unknown"), notApproved: () => say("NotApproved") };
    // Both the approval request and the deposit build their terms here, so a field added for one
    // reaches the other. The rate, profit and maturity are left out on purpose of display: the
    // bank receives the options and the term, not the figures shown.
    const terms = () => ({
      FromAccountNumber: m.FromAccountNumber,
      ToAccountNumber: m.ToAccountNumber,
      AmountInput: m.InsertedAmount,
      InterestPaymentOption: m.SelectedInterestPaymentOption,
      PaymentPreferencesOption: m.SelectedPaymentPreferencesOption,
      InterestRateOption: m.SelectedInterestRateOption,
      Term: m.SelectedTerm,
    });
    const actions = {
      OnClick_Back() {
        // At the first step there is no earlier one, so Back leaves: by an event inside the return
        // wizard, otherwise by navigating to the product's page.
        if (m.Step <= FixedDepositStep.Terms) {
          // Leaving for the product's page would leave the wizard as well.
          if (m.IsProcessReturn) return rt.raise("Event_BackReturnProcess");
          return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.OpenAccountDetail.Id, QueryString: [] }).URL);
        }
        // Relies on the consecutive step numbers: from Signature, 4, to Summary, 3. The collected
        // values are not cleared, so the earlier step is given them again as inputs.
        m.Step = m.Step - 1;
      },
      OnClick_Cancel() {
        return rt.raise("Event_OnClickCancel");
      },
      // The parameters follow the order in which the terms step raises them.
      SetAllAccountListTypeOnContinue(
        InterestPaymentOption: string,
        AmountInput: number,
        InterestRateOption: number,
        Term: number,
        InterestRateValue: Big,
        Profit: Big,
        Maturity: string,
        FromAccountNumber: string,
      ) {
        // The view renders one step at a time, so the values are kept here and not in the step.
        // The summary, the bank calls and a return to the terms all read them from these
        // variables.
        m.SelectedInterestPaymentOption = InterestPaymentOption;
        m.InsertedAmount = AmountInput;
        m.SelectedInterestRateOption = InterestRateOption;
        m.SelectedTerm = Term;
        m.SelectedInterestRateValue = InterestRateValue;
        m.CalculatedProfit = Profit;
        m.CalculatedMaturity = Maturity;
        m.FromAccountNumber = FromAccountNumber;
        // Changing the step is what replaces the terms screen with the next one.
        m.Step = FixedDepositStep.PaymentPreferences;
      },
      SetPaymentPreferencesOnContinue(PaymentPreferencesOption: string, ToAccountNumber: string) {
        m.SelectedPaymentPreferencesOption = PaymentPreferencesOption;
        // The account number is what the bank calls and the summary need, so the rest of the
        // chosen record stays behind in the step.
        m.ToAccountNumber = ToAccountNumber;
        m.Step = FixedDepositStep.Summary;
      },
      DepositSummaryOnContinue() {
        m.Step = FixedDepositStep.Signature;
      },
      /** The signature's Continue: the second factor for exactly these terms opens first. */
      OnClick_Continue(SignatureBinary: Uint8Array) {
        // Kept in the model because the deposit is sent later, from the callback of the second
        // factor, when this argument is gone.
        m.SignatureBinary = SignatureBinary;
        // The call is passed as a function, so startApproval decides when it runs, and terms()
        // reads the model at that moment. The signature is not part of this request; it goes with
        // the deposit itself.
        return startApproval(rt, m, GetErrorTypeLabelById.OpenCurrentAccount, () =>
          rt.call(StartFixedDepositAuthentication, terms()),
        );
      },
      HideSheet() {
        // Touches only the sheet's visibility. Closing it places no deposit, and the approval's
        // process id stays in the model.
        m.ShowAuthorizationToken = false;
      },
      // The route for an approval learnt by polling. It sets no accepted flag and leaves the
      // decision to openIfApproved, inside PlaceDeposit.
      async ValidationPoolingResult() {
        actions.HideSheet();
        await actions.PlaceDeposit();
      },
      AuthorizationTokenResult(ok: boolean) {
        // A rejected code changes nothing here: the sheet stays open and no deposit is sent.
        if (!ok) return;
        // Must be set before PlaceDeposit, which passes the model on to openIfApproved.
        m.IsCodeAccepted = true;
        actions.HideSheet();
        return actions.PlaceDeposit();
      },
      // Both routes of the second factor end here, so the deposit is sent from one place only. The
      // check wraps the sending: openOnce is reached just when openIfApproved runs its callback.
      PlaceDeposit() {
        return openIfApproved(m, texts, () =>
          openOnce(rt, m, {
            // The reference comes from openOnce and must be passed on as it is, since it
            // identifies this confirmation to the bank. The terms go together with the signature
            // and the id of the approval process.
            send: (requestReference) =>
              rt.call(
                OpenFixedDeposit,
                { ...terms(), SignatureBinary: m.SignatureBinary, AuthenticationProcessId: m.AuthenticationProcessId },
                { requestReference },
              ),
            label: GetErrorTypeLabelById.OpenCurrentAccount,
            texts,
            // Runs with the bank's reply, which supplies the account number for the message. The
            // navigation replaces the history entry, so going back from the home page does not
            // lead into the finished wizard.
            saved: async (reply) => {
              rt.feedback("success", say("Done", { Number: reply.AccountNumber }));
              await rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL, {
                replace: true,
              });
            },
          }),
        );
      },
    };
    return actions;
  },
  // Signature is the last branch, so any step other than the first three shows it. The error text
  // and the authorization sheet stand outside the steps, which keeps them in the page whichever
  // step is showing.
  view: ({ m, a, t }) => (
    <div class="opening-deposit-wizard">
      {m.Step === FixedDepositStep.Terms ? (
        <SetAllAccountListType
          AmountInput={m.InsertedAmount}
          InterestPaymentOption={m.SelectedInterestPaymentOption}
          InterestRateOption={m.SelectedInterestRateOption}
          Term={m.SelectedTerm}
          InterestRateValue={m.SelectedInterestRateValue}
          Profit={m.CalculatedProfit}
          Maturity={m.CalculatedMaturity}
          EventOnClick_Back={() => a.OnClick_Back()}
          EventOnClick_Cancel={() => a.OnClick_Cancel()}
          EventOnClick_Continue={(...v: Parameters<typeof a.SetAllAccountListTypeOnContinue>) =>
            a.SetAllAccountListTypeOnContinue(...v)
          }
        />
      ) : m.Step === FixedDepositStep.PaymentPreferences ? (
        <SetPaymentPreferences
          PaymentPreferencesOption={m.SelectedPaymentPreferencesOption}
          EventOnClick_Continue={(o: string, to: string) => a.SetPaymentPreferencesOnContinue(o, to)}
        />
      ) : m.Step === FixedDepositStep.Summary ? (
        <DepositSummary
          Amount={m.InsertedAmount}
          Term={m.SelectedTerm}
          InterestRateValue={m.SelectedInterestRateValue}
          Profit={m.CalculatedProfit}
          Maturity={m.CalculatedMaturity}
          FromAccountNumber={m.FromAccountNumber}
          ToAccountNumber={m.ToAccountNumber}
          EventOnClick_Continue={() => a.DepositSummaryOnContinue()}
          EventOnClick_Back={() => a.OnClick_Back()}
        />
      ) : (
        <DrawSignature
          SignatureBinary={m.SignatureBinary}
          IsExecuting={m.IsExecuting}
          CurrentStep={4}
          NumberOfSteps={4}
          Event_OnClickContinue={(b: Uint8Array) => a.OnClick_Continue(b)}
          Event_OnClickBack={() => a.OnClick_Back()}
        />
      )}
      {m.ErrorLabel !== "" ? (
        <p class="opening-product__error" role="alert">
          {m.ErrorLabel}
        </p>
      ) : null}
      <AuthorizationToken
        IsOpen={m.ShowAuthorizationToken}
        DefaultAuthenticationMethodId={m.AuthenticationMethodId}
        AuthenticationProcessId={m.AuthenticationProcessId}
        Summary={t("Summary", english.Summary)}
        CloseSwipe={() => a.HideSheet()}
        ResultPooling={() => a.ValidationPoolingResult()}
        ResultToken={(ok: boolean) => a.AuthorizationTokenResult(ok)}
      />
    </div>
  ),
});
