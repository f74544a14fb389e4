// A telecom payment: the bill of a postpaid line or a top-up of a prepaid line of either operator,
// from an account or a credit card. Opened with its inputs, the same form sets the payment up on a
// schedule or keeps it as a template instead. Tab 0 holds the line, tab 1 the amount and source.
//
// The bank prepares a payment now (with the line's PIN, which goes into that one call and is
// cleared after it) and answers its own summary, which the confirmation shows and confirms by
// reference; the amount and source are checked again there. Schedules and templates are saved
// once per Continue, under one request reference kept until an answer is shown.
import "@/transfers/domestic/forms/transfer-form.css";
import "./telecom-form.css";
import Big from "big.js";
import { ToogleInputPassword } from "@/patterns/actions/moduleActions";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { GetTelecomTemplate } from "@/payments/templates/endpoints";
import { PostpaidThresholdRec } from "@/payments/VelkOB_Payment_CS/records";
import { defineScreen } from "@/platform/runtime/component";
import { isOutcomeUnknown } from "@/platform/runtime/errors";
import { dateToText } from "@/platform/runtime/formats";
import { defineRecord } from "@/platform/runtime/records";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { amountFromTypedText, InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { FrequencyListRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CreateUserNavigationPointLog_Telecom,
  GetAccountsToPay_Telecom,
  GetCardsToPay_Telecom,
  GetCreditCardBalanceDetails_Telecom,
  GetEnabledFeaturesByUser_Telecom,
  GetFrequencyList_Telecom,
  GetOutstandingAmount_Telecom,
  GetTopUpAmounts_Telecom,
  PrepareTelecomPayment,
  SaveTelecomSchedule,
  SaveTelecomTemplate,
} from "../endpoints";
import {
  nationalMobile,
  Operator,
  PaymentOption,
  S_PaymentConfirmationRec,
  SchedulePaymentRec,
  TelecomPaymentRec,
  telecomToggle,
} from "../records";
import { amountRefusal, modeOf, overlayOpens, pinToSend, resetValues, TOP_UP_REQUIRED } from "../rules";
import { arabic, bankMessages } from "./texts";
import { TelecomFormView } from "./view";

/** The top-up amount picked from the bank's list, with its own mark. */
export const SelectedAmountRec = defineRecord("VelkMobile", "Zain_BatelcoPayment_SelectedAmountRec", {
  Decimal: Decimal(),
  IsValid: Bool({ default: true }),
  ValidationMessage: Text(),
});

/**
 * Each text is a key with its English wording. START_DATE and END_DATE serve both the mandatory
 * message and the check message of their pickers, so an empty date and a refused date read the
 * same to the customer.
 */
const MOBILE_REQUIRED = textRef("MobileRequired", "Enter the mobile number.");
const MOBILE_FORMAT = textRef("MobileFormat", "Enter an 8-digit mobile number.");
const MANDATORY = textRef("MandatoryField", "This field is mandatory.");
const START_DATE = textRef("StartDateFromToday", "Choose a start date from today.");
const END_DATE = textRef("EndDateAfterStart", "Choose an end date after the start date.");

/** The bank's refusals that belong to the PIN field; the others show under the form. */
const PIN_REFUSALS = new Set(["PINRequired", "WrongPIN", "PINLocked"]);

/**
 * Control runs through `actions`: OnClick_ContinueLine moves from tab 0 to tab 1, and
 * OnClick_Continue validates by mode and then calls Prepare or Save. Widgets, data actions and the
 * gate refer to variables and actions by their names as text, so renaming one means changing those
 * strings and the `keep` list too.
 */
export const Zain_BatelcoPayment = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "Zain_BatelcoPayment",
  roles: [MOBILE_USER],
  inputs: {
    IsPaymentScheduling: Bool(),
    IsTemplate: Bool(),
    /** A saved telecom template the payment starts from. */
    TemplateId: LongInteger(),
  },
  variables: {
    OperatorCode: Text({ default: Operator.Zain }),
    MobileNumberInput: Text(),
    ZainPINInput: Text(),
    /** The Zain PIN is hidden; the field starts so. */
    HidePIN: Bool({ default: true }),
    BatelcoPINInput: Text(),
    PaymentsOptions: Integer({ default: PaymentOption.Bill }),
    CurrentTab: Integer(),
    AmountInput: Decimal(),
    AmountText: Text(),
    NumberOfDecimalsInput: Integer({ default: 3 }),
    CurrencyCode: Text({ default: "BHD" }),
    /** A scheduled bill's most per payment; a change becomes `AmountInput`. */
    AmountInputLimit: Decimal(),
    AmountLimitText: Text(),
    SelectedAmount: SelectedAmountRec,
    OpenAmounts_TopUp: Bool(),
    HasOutStandingAmount: Bool(),
    OutstandingAmount: Decimal(),
    IsFromAccount: Bool({ default: true }),
    SelectedAccount: Account_CSRec,
    IsAccountSelected: Bool(),
    SelectedCard: CreditCard_CSRec,
    IsCardSelected: Bool(),
    AllAccountsOrCards: Bool(),
    IsGrid: Bool(),
    ThresholdPercentage: PostpaidThresholdRec,
    OpenThresoldPercentage: Bool(),
    FrequencyList: List(FrequencyListRec),
    ThresholdList: List(PostpaidThresholdRec),
    SchedulePayment: SchedulePaymentRec,
    OpenFrequency: Bool(),
    OpenStartDateCalendar: Bool(),
    OpenEndDateCalendar: Bool(),
    TemplateName: Text(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    /** Under the form: the bank's refusal, or what the form still needs. */
    FormMessage: Text(),
    /** Beside the amount: more than the chosen source holds. */
    WarningMessage: Text(),
    /** The save's reference, kept until its answer is shown. */
    RequestReference: Text(),
    /** A schedule or template was saved, or its save went unanswered: this form saves no second. */
    IsSaved: Bool(),
    IsSaveUnknown: Bool(),
    IsTemplateApplied: Bool(),
  },
  // Back from the confirmation finds the line, the source and the amount as they were; never a PIN.
  keep: [
    "OperatorCode",
    "MobileNumberInput",
    "PaymentsOptions",
    "CurrentTab",
    "AmountInput",
    "AmountText",
    "SelectedAmount",
    "HasOutStandingAmount",
    "OutstandingAmount",
    "IsFromAccount",
    "SelectedAccount",
    "IsAccountSelected",
    "SelectedCard",
    "IsCardSelected",
    "ThresholdPercentage",
    "SchedulePayment",
    "AmountInputLimit",
    "AmountLimitText",
    "TemplateName",
    "RequestReference",
    "IsSaved",
    "IsSaveUnknown",
    "IsTemplateApplied",
  ],
  dataActions: {
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_Telecom },
    GetFrequencyList: { endpoint: GetFrequencyList_Telecom, onAfterFetch: "OnAfterFetch_GetFrequencyList" },
    GetTopUpAmounts: { endpoint: GetTopUpAmounts_Telecom },
    GetEnabledFeaturesByUser: { endpoint: GetEnabledFeaturesByUser_Telecom },
    GetCardsToPay: { endpoint: GetCardsToPay_Telecom, onAfterFetch: "OnAfterFetch_GetCardsToPay" },
    GetAccountsToPay: { endpoint: GetAccountsToPay_Telecom, onAfterFetch: "OnAfterFetch_GetAccountsToPay" },
    GetCreditCardBalanceDetails: {
      endpoint: GetCreditCardBalanceDetails_Telecom,
      at: "demand",
      // The card comes from the model, so SelectedCard has to be assigned before
      // RefreshCardBalance asks for this fetch.
      inputs: (m) => ({ CardId: m.SelectedCard.CardId }),
    },
    GetTelecomTemplate: {
      endpoint: GetTelecomTemplate,
      at: "demand",
      inputs: (m) => ({ TemplateId: m.TemplateId }),
      onAfterFetch: "OnAfterFetch_GetTelecomTemplate",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetAccountsToPay", "GetCardsToPay", "GetTopUpAmounts", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_Operator: { bind: "OperatorCode" },
    Input_PaymentsOption: { bind: "PaymentsOptions" },
    Input_MobileNumber: {
      bind: "MobileNumberInput",
      mandatory: true,
      messages: { mandatory: MOBILE_REQUIRED, check: MOBILE_FORMAT },
      // The same nationalMobile makes the number that is sent, so whatever passes here also has a
      // form to send, and the `?? ""` in the calls below is not reached after a successful check.
      check: (m: { MobileNumberInput: string }) => nationalMobile(m.MobileNumberInput) !== null,
    },
    Input_ZainPIN: { bind: "ZainPINInput", maxLength: 8 },
    Input_BatelcoPIN: { bind: "BatelcoPINInput", maxLength: 8 },
    Input_Amount: { bind: "AmountText" },
    Input_AmountLimit: { bind: "AmountLimitText" },
    Input_TemplateName: { bind: "TemplateName", mandatory: true, maxLength: 35, messages: { mandatory: MANDATORY } },
    Input_ScheduleName: {
      bind: "SchedulePayment.Name",
      mandatory: true,
      maxLength: 35,
      messages: { mandatory: MANDATORY },
    },
    StartDatePicker: {
      bind: "SchedulePayment.StartDate",
      mandatory: true,
      messages: { mandatory: START_DATE, check: START_DATE },
      // Dates are compared as text, which orders them rightly only while both are year first with
      // padded month and day: "2030-03-09" comes before "2030-03-10". Today itself passes, and
      // today is read from the device's clock at each check.
      check: (m: { SchedulePayment: { StartDate: string } }) => m.SchedulePayment.StartDate >= dateToText(new Date()),
    },
    EndDatePicker: {
      bind: "SchedulePayment.EndDate",
      mandatory: true,
      messages: { mandatory: END_DATE, check: END_DATE },
      // The comparison is strict, so a schedule ending on its start day is refused. With an empty
      // start date any end date would pass here; the start date's own mandatory rule is what stops
      // that form.
      check: (m: { SchedulePayment: { StartDate: string; EndDate: string } }) =>
        m.SchedulePayment.EndDate > m.SchedulePayment.StartDate,
    },
  },
  translations: { "ar-BH": arabic },
  // The small helpers below read the model each time they are called, so their answers follow a
  // change made earlier in the same action. This is why the actions set their fields first and
  // check the warning afterwards.
  actions: (m, rt) => {
    const mode = () => modeOf(m.IsTemplate, m.IsPaymentScheduling);
    const isBill = () => m.PaymentsOptions === PaymentOption.Bill;
    // What the chosen source can pay, or null when none is chosen. Null and zero differ: with null
    // no comparison is made in the warning, while a balance of 0 makes any positive amount too
    // much.
    const sourceAvailable = (): Big | null =>
      m.IsFromAccount
        ? m.IsAccountSelected
          ? m.SelectedAccount.AvailableBalance
          : null
        : m.IsCardSelected
          ? m.SelectedCard.AvailableLimit
          : null;
    // The two kinds of payment keep their amounts apart: a bill's in AmountInput, a top-up's in
    // SelectedAmount. Code that needs the amount regardless of kind should ask here, as the
    // warning and Payment() do.
    const amountToPay = () => (isBill() ? m.AmountInput : m.SelectedAmount.Decimal);
    const say = (key: string, english: string) => rt.t(key, english);

    // The object has a name so that its methods can call one another through `actions`. The
    // OnAfterFetch methods are reached by name from `dataActions` above.
    const actions = {
      OnInitialize() {
        // A TemplateId of 0 means no template. IsTemplateApplied is among the kept variables, so
        // coming back from the confirmation does not fetch the template again and overwrite what
        // the customer changed since.
        if (m.TemplateId !== 0 && !m.IsTemplate && !m.IsTemplateApplied) void rt.refresh("GetTelecomTemplate");
      },
      /** The template's line, kind, source and top-up amount; a bill's amount is asked of the bank again. */
      OnAfterFetch_GetTelecomTemplate() {
        // A refused read leaves IsTemplateApplied false and the form as it was, so the customer
        // can fill it in by hand.
        const reply = m.GetTelecomTemplate;
        if (!reply.Result.OK) {
          m.FormMessage = say("NoTemplate", "This template could not be read. Enter the payment's details.");
          return;
        }
        const t = reply.Template;
        m.IsTemplateApplied = true;
        m.OperatorCode = t.OperatorCode;
        // The reset has to come before the template's own values are copied in. Run later, it
        // would clear the mobile number and the amount just set.
        actions.ResetValues();
        m.PaymentsOptions = t.PaymentsOption;
        m.MobileNumberInput = t.MobileNumber;
        m.IsFromAccount = t.IsFromAccount;
        // A zero amount in the template is passed over, leaving the top-up unpicked, and
        // ValidateAmount then asks for one.
        if (t.PaymentsOption === PaymentOption.TopUp && t.Amount.gt("0")) m.SelectedAmount.Decimal = t.Amount;
        // The template and the account list can arrive in either order. If the list is here, the
        // account is copied and marked chosen. If not, only its number is stored, and
        // OnAfterFetch_GetAccountsToPay later finds the account by that number. The card below
        // works the same way with its CardId.
        const account = m.GetAccountsToPay.AccountList.find((a) => a.AccountNumber === t.SourceAccountNumber);
        if (t.IsFromAccount && account) {
          m.SelectedAccount = Account_CSRec.copy(account);
          m.IsAccountSelected = true;
        } else if (t.IsFromAccount) m.SelectedAccount.AccountNumber = t.SourceAccountNumber;
        const card = m.GetCardsToPay.CreditCardList.find((c) => c.CardId === t.CardId);
        if (!t.IsFromAccount && card) {
          m.SelectedCard = CreditCard_CSRec.copy(card);
          m.IsCardSelected = true;
        } else if (!t.IsFromAccount) m.SelectedCard.CardId = t.CardId;
      },
      OnAfterFetch_GetFrequencyList() {
        // The rows are copied one by one, so the screen's lists hold their own objects and not
        // those of the reply.
        m.FrequencyList = m.GetFrequencyList.FrequencyList.map((f) => ({ ...f }));
        m.ThresholdList = m.GetFrequencyList.PostpaidThresholdList.map((t) => ({ ...t }));
      },
      /** The home currency's decimals cut every amount; a single account is chosen for the customer. */
      OnAfterFetch_GetAccountsToPay() {
        const reply = m.GetAccountsToPay;
        // An empty currency code keeps the present one, while the number of decimals is taken as
        // it comes, since 0 is a real value for a currency without decimals.
        m.CurrencyCode = reply.DefaultCurrencyCode || m.CurrencyCode;
        m.NumberOfDecimalsInput = reply.DefaultNumberOfDecimals;
        // The account already held wins, copied afresh so its balance is the new one; next comes a
        // sole account. Holding A: a list of A and B gives A again, a list of B alone gives B, and
        // a list of B and C clears the choice. A number left by a template with no match stays
        // unchosen, so ValidateSource refuses it.
        const kept = reply.AccountList.find((a) => a.AccountNumber === m.SelectedAccount.AccountNumber);
        const only = reply.AccountList.length === 1 ? reply.AccountList[0] : undefined;
        const account = kept ?? only;
        if (account) {
          m.SelectedAccount = Account_CSRec.copy(account);
          m.IsAccountSelected = true;
        } else if (m.IsAccountSelected) {
          m.IsAccountSelected = false;
          m.SelectedAccount = Account_CSRec.create();
        }
      },
      async OnAfterFetch_GetCardsToPay() {
        const list = m.GetCardsToPay.CreditCardList;
        // The same order as for accounts: the card held, then the only card, then none. The match
        // is by CardId and does not need IsCardSelected, which lets a card named by a template be
        // picked up here.
        const kept = list.find((c) => c.CardId === m.SelectedCard.CardId);
        const card = kept ?? (list.length === 1 ? list[0] : undefined);
        if (card) {
          m.SelectedCard = CreditCard_CSRec.copy(card);
          m.IsCardSelected = true;
          // The balance is asked for only when the card is the source in use. Otherwise it waits
          // until OnChange_FromTypeOption turns to cards.
          if (!m.IsFromAccount) await actions.RefreshCardBalance();
        } else if (m.IsCardSelected) {
          m.IsCardSelected = false;
          m.SelectedCard = CreditCard_CSRec.create();
        }
      },
      async RefreshCardBalance() {
        // Without a chosen card nothing is fetched, so callers need not test for one first.
        if (m.IsCardSelected) await rt.refresh("GetCreditCardBalanceDetails");
      },

      OnChange_Operator(Code: string) {
        // Picking the current operator again does nothing while the number is empty. With a number
        // typed, it goes on and resets the form just as a change of operator does.
        if (Code === m.OperatorCode && m.MobileNumberInput === "") return;
        m.OperatorCode = Code;
        actions.ResetValues();
        m.WarningMessage = "";
        m.FormMessage = "";
      },
      OnChange_PaymentsOption(Option: number) {
        // The number is put aside first because ResetValues clears it, and the new option is set
        // after the reset so that the reset cannot undo it.
        const line = m.MobileNumberInput;
        actions.ResetValues();
        m.PaymentsOptions = Option;
        // The line typed stays: only what belongs to the other kind of payment goes.
        m.MobileNumberInput = line;
        m.WarningMessage = "";
        m.FormMessage = "";
      },
      // Clears the values through the shared rule and then the typed texts. Callers that want to
      // keep a value must save it before and restore it after, as OnChange_PaymentsOption does
      // with the number.
      ResetValues() {
        resetValues(m);
        // The fields' texts stand for the two amounts just zeroed.
        m.AmountText = "";
        m.AmountLimitText = "";
      },
      // Clearing the flag is enough to retire the old bill: OnClick_ProceedToPayment and
      // ValidatePaymentInputs both look at it before they use OutstandingAmount. The next Continue
      // on tab 0 sets the two again.
      OnChange_MobileNumber() {
        // Another line: its bill is not the one fetched.
        m.HasOutStandingAmount = false;
        m.FormMessage = "";
      },

      OpenAllAccountsOrAllCards() {
        if (m.IsExecuting) return;
        // The list measured is that of the source type in use, the same one OnClick_AccountOrCard
        // later indexes.
        const size = m.IsFromAccount ? m.GetAccountsToPay.AccountList.length : m.GetCardsToPay.CreditCardList.length;
        m.AllAccountsOrCards = overlayOpens(size);
      },
      OnClose_AllAccountsOrAllCards() {
        m.AllAccountsOrCards = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      // Index is a position in the list of the current source type. A position with no row closes
      // the list and leaves the earlier choice alone.
      async OnClick_AccountOrCard(Index: number) {
        m.AllAccountsOrCards = false;
        if (m.IsFromAccount) {
          const account = m.GetAccountsToPay.AccountList[Index];
          if (!account) return;
          m.SelectedAccount = Account_CSRec.copy(account);
          m.IsAccountSelected = true;
        } else {
          const card = m.GetCardsToPay.CreditCardList[Index];
          if (!card) return;
          m.SelectedCard = CreditCard_CSRec.copy(card);
          m.IsCardSelected = true;
        }
        m.FormMessage = "";
        // The warning is worked out from the row just copied, before the card's balance is asked
        // for, so it does not wait on that call.
        actions.ValidateWarningAmount();
        if (!m.IsFromAccount) await actions.RefreshCardBalance();
      },
      async OnChange_FromTypeOption(IsFromAccount: boolean) {
        // Only the type changes here. The account or card chosen on the other side stays in the
        // model, so switching back finds it, and Payment() leaves the unused one out of what is
        // sent.
        if (m.IsExecuting || IsFromAccount === m.IsFromAccount) return;
        m.IsFromAccount = IsFromAccount;
        m.AllAccountsOrCards = false;
        m.FormMessage = "";
        actions.ValidateWarningAmount();
        if (!IsFromAccount) await actions.RefreshCardBalance();
      },

      /** The typed amount cut to the currency's decimals; the kit reads it from its text on every system. */
      Input_AmountOnKeyup(Amount: Big) {
        m.AmountInput = InputLimitDecimals({ Amount, NumberOfDecimals: m.NumberOfDecimalsInput }).LimitedAmount;
      },
      OnChange_AmountInput() {
        // AmountText stays as typed and only the parsed amount is stored, so a later step must
        // read AmountInput for the number and not the text.
        const typed = amountFromTypedText(m.AmountText, m.NumberOfDecimalsInput);
        m.AmountInput = typed.Amount;
        actions.ValidateWarningAmount();
      },
      OnChange_AmountInputLimit(Amount: Big) {
        // The limit is also written to AmountInput so that a scheduled bill goes through the same
        // amountToPay, ValidateAmount and Payment() as an immediate one. A limit of 25 is
        // therefore sent as the payment's Amount of 25.
        m.AmountInputLimit = InputLimitDecimals({ Amount, NumberOfDecimals: m.NumberOfDecimalsInput }).LimitedAmount;
        m.AmountInput = m.AmountInputLimit;
        actions.ValidateWarningAmount();
      },
      OpenAmounts_TopUp() {
        if (m.IsExecuting) return;
        m.OpenAmounts_TopUp = true;
      },
      CloseAmounts_TopUp() {
        m.OpenAmounts_TopUp = false;
      },
      OnClick_Amount_TopUp(Value: Big) {
        // The new pick is stored first because the warning reads it. Clearing the mark removes the
        // refusal left by an earlier Continue, which judged another amount.
        m.SelectedAmount.Decimal = Value;
        m.SelectedAmount.IsValid = true;
        m.SelectedAmount.ValidationMessage = "";
        actions.ValidateWarningAmount();
        actions.CloseAmounts_TopUp();
      },
      /** A warning only: the checks on Continue decide. */
      ValidateWarningAmount() {
        // Equal amounts pass: with 50 available, 50 gives no warning and 50.001 does. The text is
        // assigned in both cases, so a warning goes away once the amount or the source no longer
        // calls for it.
        const available = sourceAvailable();
        const amount = amountToPay();
        m.WarningMessage =
          available !== null && amount.gt("0") && amount.gt(available)
            ? say("OverAvailable", "This is more than the chosen source has available.")
            : "";
      },

      OnClick_ProceedToPayment() {
        // Without a fetched bill there is no amount to carry over, so the form stays on its tab.
        if (!m.HasOutStandingAmount) return;
        m.CurrentTab = 1;
        m.AmountInput = m.OutstandingAmount;
        // The text is padded to the currency's decimals: 12.5 with 3 decimals shows as "12.500". A
        // negative count would make toFixed throw, so it is held at 0 or more.
        m.AmountText = m.OutstandingAmount.toFixed(Math.max(0, m.NumberOfDecimalsInput));
      },
      HidePIN() {
        // The input's own display and the HidePIN flag are switched together. Changing one without
        // the other would leave them disagreeing about whether the PIN is visible.
        ToogleInputPassword({ InputId: rt.widgetId("Input_ZainPIN") });
        m.HidePIN = !m.HidePIN;
      },

      OnClick_ThresholdPercentage(Value: PostpaidThresholdRec) {
        // The whole record is kept for this screen, while the code goes into SchedulePayment,
        // which is what ValidateScheduleInputs checks and Save sends. Both have to change
        // together.
        m.ThresholdPercentage = PostpaidThresholdRec.copy(Value);
        m.SchedulePayment.ThresholdCode = Value.Code;
        actions.OnClose_AllThresoldPercentage();
      },
      OpenThresholdPercentage() {
        if (!m.IsExecuting) m.OpenThresoldPercentage = true;
      },
      OnClose_AllThresoldPercentage() {
        m.OpenThresoldPercentage = false;
      },
      ToggleFrequency() {
        if (!m.IsExecuting) m.OpenFrequency = !m.OpenFrequency;
      },
      OnClick_Frequency(Index: number) {
        // A position with no row leaves the earlier frequency in place and still closes the list.
        const f = m.FrequencyList[Index];
        if (f) m.SchedulePayment.FrequencyId = f.FrequencyId;
        m.OpenFrequency = false;
      },
      // Like the other panels, the calendars do not open while a call is running, so the inputs
      // are not changed under it this way. Closing has no such condition.
      OpenStartDateCalendar() {
        if (!m.IsExecuting) m.OpenStartDateCalendar = true;
      },
      OpenEndDateCalendar() {
        if (!m.IsExecuting) m.OpenEndDateCalendar = true;
      },
      OnClose_Calendar() {
        m.OpenStartDateCalendar = false;
        m.OpenEndDateCalendar = false;
      },
      OnSelect_StartDatePicker(StartDate: string) {
        // Only the date part is kept, so "2030-03-09T00:00:00" becomes "2030-03-09". With the time
        // left on, an end date on the start day would compare as later than the start and pass the
        // check.
        m.SchedulePayment.StartDate = StartDate.slice(0, 10);
      },
      OnSelect_EndDatePicker(EndDate: string) {
        m.SchedulePayment.EndDate = EndDate.slice(0, 10);
      },

      /** The line's checks, on leaving tab 0. */
      ValidateLine(): boolean {
        return rt.validateForm(["Input_MobileNumber"]);
      },
      /** The amount's checks: a bill's typed amount, or a top-up picked from the list. */
      ValidateAmount(opts: { outstanding: Big | null; counts: boolean }): boolean {
        // A top-up is judged in two steps: something must be picked, and then, for a payment made
        // now, the pick is held against the source. For a schedule or template the first step is
        // the whole check.
        if (!isBill()) {
          const ok = m.SelectedAmount.Decimal.gt("0");
          m.SelectedAmount.IsValid = ok;
          m.SelectedAmount.ValidationMessage = ok ? "" : say(TOP_UP_REQUIRED.key, TOP_UP_REQUIRED.english);
          if (ok && opts.counts) {
            const refusal = amountRefusal({
              amount: m.SelectedAmount.Decimal,
              decimals: m.NumberOfDecimalsInput,
              currency: m.CurrencyCode,
              available: sourceAvailable(),
              outstanding: null,
            });
            // This replaces the mark set by the first step, so a picked amount can still be
            // refused here, with the reason beside it.
            m.SelectedAmount.IsValid = refusal === null;
            m.SelectedAmount.ValidationMessage = refusal ? rt.t(refusal.key, refusal.english, refusal.params) : "";
          }
          return m.SelectedAmount.IsValid;
        }
        // A scheduled bill is typed in the limit field, so its refusal has to appear there. The
        // amount is then cut and not rounded: 12.3456 with 3 decimals becomes 12.345, so the cut
        // never raises what the customer entered.
        const widget = mode() === "Schedule" ? "Input_AmountLimit" : "Input_Amount";
        // Re-cut at validation: what is sent never carries more decimals than the currency has.
        m.AmountInput = m.AmountInput.round(Math.max(0, m.NumberOfDecimalsInput), Big.roundDown);
        const refusal = amountRefusal({
          amount: m.AmountInput,
          decimals: m.NumberOfDecimalsInput,
          currency: m.CurrencyCode,
          available: opts.counts ? sourceAvailable() : null,
          outstanding: opts.outstanding,
        });
        // The result is passed on even when it is null, so the field's message follows the latest
        // check.
        rt.setValidationMessage(widget, refusal);
        return refusal === null;
      },
      ValidateSource(): boolean {
        const chosen = m.IsFromAccount ? m.IsAccountSelected : m.IsCardSelected;
        if (!chosen) {
          m.FormMessage = m.IsFromAccount
            ? say("NoAccount", "Choose the account to pay from.")
            : say("NoCard", "Choose the credit card to pay from.");
        }
        return chosen;
      },
      ValidatePaymentInputs(): boolean {
        // The old message goes first because ValidateSource only writes one when it refuses. The
        // three checks are then run into variables before they are combined: chained directly with
        // &&, the first failure would stop the rest, and the customer would see one problem at a
        // time.
        m.FormMessage = "";
        const line = actions.ValidateLine();
        const source = actions.ValidateSource();
        const amount = actions.ValidateAmount({
          outstanding: isBill() && m.HasOutStandingAmount ? m.OutstandingAmount : null,
          counts: true,
        });
        return line && source && amount;
      },
      ValidateScheduleInputs(): boolean {
        m.FormMessage = "";
        const fields = rt.validateForm([
          "Input_MobileNumber",
          "Input_ScheduleName",
          "StartDatePicker",
          "EndDatePicker",
        ]);
        const source = actions.ValidateSource();
        // A schedule pays later, so today's balance and today's bill are left out of the check.
        const amount = actions.ValidateAmount({ outstanding: null, counts: false });
        let choices = true;
        // FormMessage holds one text, so a missing frequency replaces the message about a missing
        // source, and a missing threshold is named only once a frequency is chosen. The answer
        // below still combines all four checks, so the form is refused whichever text is shown. A
        // top-up has no bill to take a share of and needs no threshold.
        if (m.SchedulePayment.FrequencyId === "") {
          m.FormMessage = say("NoFrequency", "Choose how often the payment is made.");
          choices = false;
        } else if (isBill() && m.SchedulePayment.ThresholdCode === "") {
          m.FormMessage = say("NoThreshold", "Choose how much of each bill is paid.");
          choices = false;
        }
        return fields && source && amount && choices;
      },
      ValidateTemplateInputs(): boolean {
        m.FormMessage = "";
        const fields = rt.validateForm(["Input_MobileNumber", "Input_TemplateName"]);
        const source = actions.ValidateSource();
        const amount = actions.ValidateAmount({ outstanding: null, counts: false });
        return fields && source && amount;
      },
      ValidateInputs(): boolean {
        // The template check comes first, so it wins if both inputs are set. This order has to
        // agree with modeOf, by which OnClick_Continue picks what to do after the checks;
        // otherwise one mode would be validated and another carried out.
        if (m.IsTemplate) return actions.ValidateTemplateInputs();
        if (m.IsPaymentScheduling) return actions.ValidateScheduleInputs();
        return actions.ValidatePaymentInputs();
      },

      /** Tab 0's Continue: the line is checked, and a bill's amount is asked of the bank. */
      OnClick_ContinueLine() {
        // Until the gate opens, a press does nothing.
        if (!m.IsGateOpen) return;
        return rt.busy("IsExecuting", async () => {
          m.FormMessage = "";
          if (!actions.ValidateLine()) return;
          // The feature is looked up by operator and kind of payment together, so a customer may
          // have one kind and not the other. A name absent from the reply counts as not enabled.
          if (!m.GetEnabledFeaturesByUser[telecomToggle(m.OperatorCode, m.PaymentsOptions)]) {
            m.FormMessage = say("NotAvailable", "This payment is not available to you at the moment.");
            return;
          }
          // Only a bill paid now needs the amount owed. Top-ups, schedules and templates go
          // straight to tab 1 without a call to the bank.
          if (!isBill() || mode() !== "Payment") {
            m.CurrentTab = 1;
            return;
          }
          const reply = await rt.call(GetOutstandingAmount_Telecom, {
            OperatorCode: m.OperatorCode,
            MobileNumber: nationalMobile(m.MobileNumberInput) ?? "",
          });
          if (!reply.Result.OK) {
            rt.setValidationMessage("Input_MobileNumber", actions.BankMessage(reply.ErrorTypeId));
            return;
          }
          // Both values are stored before OnClick_ProceedToPayment runs, because it reads them
          // from the model. A successful answer without a bill stays on tab 0 with a message.
          m.HasOutStandingAmount = reply.HasOutStandingAmount;
          m.OutstandingAmount = reply.OutstandingAmount;
          if (!reply.HasOutStandingAmount) {
            m.FormMessage = say("NothingToPay", "This line has no bill to pay.");
            return;
          }
          actions.OnClick_ProceedToPayment();
        });
      },
      // The amount and source stay as they are. For a bill paid now, though, the next Continue
      // asks the bank again and fills the amount anew: with 12.5 owed, a typed 10 becomes 12.500.
      OnClick_Previous() {
        if (m.IsExecuting) return;
        m.CurrentTab = 0;
        m.FormMessage = "";
      },

      BankMessage(ErrorTypeId: string) {
        // A code without its own text falls back to the generic one, and its key changes with it,
        // so the translation and the English always speak of the same message. The pair is
        // returned untranslated because a field takes it as it is, while FormMessage needs rt.t.
        const english = bankMessages[ErrorTypeId] ?? bankMessages.Generic ?? "";
        return textRef(bankMessages[ErrorTypeId] ? `Bank_${ErrorTypeId}` : "Bank_Generic", english);
      },
      Payment() {
        // Builds the one record that Prepare and both saves send. The source not in use is sent as
        // an empty text, even if an account or card was chosen on that side earlier.
        return TelecomPaymentRec.create({
          OperatorCode: m.OperatorCode,
          PaymentsOption: m.PaymentsOptions,
          MobileNumber: nationalMobile(m.MobileNumberInput) ?? "",
          IsFromAccount: m.IsFromAccount,
          SourceAccountNumber: m.IsFromAccount ? m.SelectedAccount.AccountNumber : "",
          CardId: m.IsFromAccount ? "" : m.SelectedCard.CardId,
          Amount: amountToPay(),
          CurrencyCode: m.CurrencyCode,
        });
      },

      /** Tab 1's Continue: by mode, the payment prepared and confirmed, or the schedule or template saved. */
      OnClick_Continue() {
        // Once a save has succeeded or gone unanswered, Continue does nothing more. Both flags are
        // kept variables, so leaving the form and coming back does not lift this.
        if (!m.IsGateOpen || m.IsSaved || m.IsSaveUnknown) return;
        return rt.busy("IsExecuting", async () => {
          if (!actions.ValidateInputs()) return;
          const current = mode();
          if (current === "Payment") await actions.Prepare();
          else await rt.holdWhile(() => actions.Save(current));
        });
      },

      async Prepare() {
        // The PIN is read before the call because the fields are emptied when it ends. That
        // happens on success, refusal and failure alike, so every new try needs the PIN typed
        // again.
        const pin = pinToSend(m.OperatorCode === Operator.Zain ? m.ZainPINInput : m.BatelcoPINInput);
        const reply = await rt.call(PrepareTelecomPayment, { Payment: actions.Payment(), PIN: pin }).finally(() => {
          // The PIN served this call alone.
          m.ZainPINInput = "";
          m.BatelcoPINInput = "";
        });
        if (!reply.Result.OK) {
          const message = actions.BankMessage(reply.ErrorTypeId);
          // A refusal about the PIN is shown at the current operator's PIN field, and the rest
          // under the form. Either way the customer stays here and may correct and continue.
          if (PIN_REFUSALS.has(reply.ErrorTypeId)) {
            rt.setValidationMessage(m.OperatorCode === Operator.Zain ? "Input_ZainPIN" : "Input_BatelcoPIN", message);
          } else m.FormMessage = rt.t(message.key, message.english);
          return;
        }
        // The confirmation receives the bank's summary as JSON text and not the form's own values,
        // so what it shows is what the bank prepared.
        await rt.navigate(PaymentsFlowScreens.PaymentsConfirmation, {
          IsCardPayment: false,
          IsFromPayments: true,
          PaymentDetails: S_PaymentConfirmationRec.toJsonText(reply.Summary),
        });
      },

      async Save(kind: "Schedule" | "Template") {
        // A reference is made only when none is held. If a try fails with an error that is thrown
        // on, the reference stays, and the next Continue sends the same one, so both tries carry
        // one identity.
        if (m.RequestReference === "") m.RequestReference = newGuid();
        const opts = { requestReference: m.RequestReference };
        try {
          const reply =
            kind === "Schedule"
              ? await rt.call(
                  SaveTelecomSchedule,
                  { Payment: actions.Payment(), Schedule: SchedulePaymentRec.copy(m.SchedulePayment) },
                  opts,
                )
              : await rt.call(SaveTelecomTemplate, { Payment: actions.Payment(), TemplateName: m.TemplateName }, opts);
          // Any answer ends the use of this reference, a refusal included. The corrected form then
          // goes out as a new request under a new reference.
          m.RequestReference = "";
          if (!reply.Result.OK) {
            const message = actions.BankMessage(reply.ErrorTypeId);
            m.FormMessage = rt.t(message.key, message.english);
            return;
          }
          // This is set before leaving, so a return to the form finds it already saved.
          m.IsSaved = true;
          rt.feedback(
            "success",
            kind === "Schedule"
              ? say("ScheduleSaved", "Your scheduled payment is set up.")
              : say("TemplateSaved", "Your template is saved."),
          );
          await rt.navigate(PaymentsFlowScreens.Payments, {}, { replace: true });
        } catch (e) {
          // Only an unknown outcome is handled here, since the bank may have saved the request
          // without the answer arriving. The flag then blocks another Continue, and nothing in
          // these actions clears it. Other errors are thrown on with the reference kept, and
          // Continue stays open for another try.
          if (!isOutcomeUnknown(e)) throw e;
          m.IsSaveUnknown = true;
          m.FormMessage = say(
            "SaveUnknown",
            "We could not hear back from the bank. Check your payments before saving again.",
          );
        }
      },

      OnClick_Cancel() {
        return rt.navigate(PaymentsFlowScreens.Payments, {});
      },
    };
    return actions;
  },
  // Each field is bound by its widget's name, which carries the variable, the limits and the
  // messages declared under `widgets`. The validation calls use the same names, so a message set
  // there appears at the field bound here.
  view: ({ m, a, t, bind }) => (
    <TelecomFormView
      m={m}
      a={a}
      t={t}
      fields={{
        operator: bind("Input_Operator"),
        option: bind("Input_PaymentsOption"),
        mobile: bind("Input_MobileNumber"),
        zainPin: bind("Input_ZainPIN"),
        batelcoPin: bind("Input_BatelcoPIN"),
        amount: bind("Input_Amount"),
        amountLimit: bind("Input_AmountLimit"),
        templateName: bind("Input_TemplateName"),
        scheduleName: bind("Input_ScheduleName"),
        startDate: bind("StartDatePicker"),
        endDate: bind("EndDatePicker"),
      }}
    />
  ),
});
