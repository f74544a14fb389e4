// Paying a credit card of the card company from one of the customer's accounts: tab 0 pays one of the
// customer's own cards (the minimum, the outstanding balance or another amount), the other tab pays
// another person's card typed by its number. Opened with `IsTemplate` the form keeps a template
// instead; opened with `IsCardPaymentFromTemplate` it starts from that template, whose card it keeps.
//
// Another person's card number lives in this screen's memory alone: never in an input, the screen's
// history entry, an address or a log line. It goes to the bank in the prepare call only and is cleared
// once the bank has prepared the payment; the confirmation shows the bank's masked number.
import "@/transfers/domestic/forms/transfer-form.css";
import "./card-payment.css";
import Big from "big.js";
import { CardsFlow } from "@/cards/CardsFlow";
import {
  bankMessageOf,
  chooseAccount,
  keepOrFirstAccount,
  pickAccount,
  prepareAndConfirm,
  saveCardTemplate,
  showRefusal,
  sourceChosen,
} from "@/payments/cards/cardForm";
import { cutAmount } from "@/payments/cards/rules";
import { PaymentKind } from "@/payments/telecom/records";
import { amountRefusal } from "@/payments/telecom/rules";
import { SavePaymentTemplate } from "@/payments/templates/endpoints";
import { templateNameOk } from "@/payments/templates/records";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { CardPaymentOption } from "@/shared/common/VelkOB_Common_LIB/entities";
import { IsAllDataFetched } from "@/shell/actions/session";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_CardPayment,
  GetAccountsToPay_CardPayment,
  GetCardPaymentTemplate,
  GetCardsToPay_CardPayment,
  GetCreditCardBalanceDetails_CardPayment,
  GetDefaultCurrency_CardPayment,
  GetEnabledFeaturesByUser_CardPayment,
  PrepareCardPayment,
} from "../endpoints";
import { CardPaymentRec } from "../records";
import { cardNumberRefusal, optionAmounts, pickerOpens } from "../rules";
import { CardsPaymentScreens } from "../screens";
import { arabic, bankMessages, english } from "./texts";
import { CardPaymentView } from "./view";

export const TEMPLATE_NAME_RULE = textRef("TemplateNameRule", "Enter a template name of 1 to 30 characters.");
export const OPTION_UNAVAILABLE = textRef(
  "OptionUnavailable",
  "Choose another amount: the card's balance is not known.",
);
export const Option = {
  Minimum: CardPaymentOption.Minimum.Code,
  Outstanding: CardPaymentOption.Outstanding.Code,
  OtherAmount: CardPaymentOption.OtherAmount.Code,
} as const;
export const OWN_TAB = 0;
export const OTHER_TAB = 1;

export const CardPayment = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "CardPayment",
  roles: [MOBILE_USER],
  inputs: {
    IsTemplate: Bool(),
    IsCardPaymentFromTemplate: Bool(),
    /** The own card to start on, by the bank's id. */
    CardId: Text(),
    /** The template to start from, with its kind. */
    TemplateId: LongInteger(),
    IsOwnCardTemplate: Bool(),
  },
  variables: {
    CurrentTab: Integer(),
    ShowOwnCardPayment: Bool(),
    CurrentPaymentOption: Text({ default: CardPaymentOption.Minimum.Code }),
    IsFetchingCardBalance: Bool(),
    /** The balance details could not be had: the minimum and the outstanding are unavailable. */
    IsBalanceUnknown: Bool(),
    AllAccountsOrCards: Bool(),
    ShowAccountList: Bool(),
    IsGrid: Bool(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    UserSettings: UserSettingsRec,
    SelectedAccount: Account_CSRec,
    IsAccountSelected: Bool(),
    SelectedCard: CreditCard_CSRec,
    IsCardSelected: Bool(),
    OwnAmountText: Text(),
    OtherAmountText: Text(),
    /** Typed by the customer; never kept, sent only to prepare the payment. */
    CardNumber: Text(),
    /** The template's card, masked, when another person's card is paid from a template. */
    TemplateCardToShow: Text(),
    IsTemplateApplied: Bool(),
    TemplateName: Text(),
    FormMessage: Text(),
    /** The payment the bank prepared for the template being saved, reused on a retry of the save. */
    TemplatePaymentReference: Text(),
    RequestReference: Text(),
    IsSaved: Bool(),
    IsSaveUnknown: Bool(),
  },
  // Back from the confirmation finds the form as it was; never the card number.
  keep: [
    "CurrentTab",
    "CurrentPaymentOption",
    "SelectedAccount",
    "IsAccountSelected",
    "SelectedCard",
    "IsCardSelected",
    "OwnAmountText",
    "OtherAmountText",
    "TemplateName",
    "TemplateCardToShow",
    "IsTemplateApplied",
    "TemplatePaymentReference",
    "RequestReference",
    "IsSaved",
    "IsSaveUnknown",
  ],
  local: { GetUserSettings: { read: () => getUserSettings() } },
  dataActions: {
    GetDefaultCurrency: { endpoint: GetDefaultCurrency_CardPayment, onAfterFetch: "OnAfterFetch_GetDefaultCurrency" },
    GetAccountsToPay: { endpoint: GetAccountsToPay_CardPayment, onAfterFetch: "OnAfterFetch_GetAccountsToPay" },
    GetCardsToPay: { endpoint: GetCardsToPay_CardPayment, onAfterFetch: "OnAfterFetch_GetCardsToPay" },
    GetEnabledFeaturesByUser: {
      endpoint: GetEnabledFeaturesByUser_CardPayment,
      onAfterFetch: "OnAfterFetch_GetEnabledFeaturesByUser",
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_CardPayment },
    GetCreditCardBalanceDetails: {
      endpoint: GetCreditCardBalanceDetails_CardPayment,
      at: "demand",
      inputs: (m) => ({ CardId: m.SelectedCard.CardId }),
      onAfterFetch: "OnAfterFetch_GetCreditCardBalanceDetails",
    },
    GetCardPaymentTemplate: {
      endpoint: GetCardPaymentTemplate,
      at: "demand",
      inputs: (m) => ({ TemplateId: m.TemplateId, IsOwnCard: m.IsOwnCardTemplate }),
      onAfterFetch: "OnAfterFetch_GetCardPaymentTemplate",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: [
      "GetAccountsToPay",
      "GetCardsToPay",
      "GetDefaultCurrency",
      "GetEnabledFeaturesByUser",
      "CreateUserNavigationPointLog",
    ],
    flag: "IsGateOpen",
  },
  widgets: {
    ButtonGroupPaymentOptions: { bind: "CurrentPaymentOption" },
    Input_OwnCardsAmount: { bind: "OwnAmountText" },
    Input_TemplateNameOwn: {
      bind: "TemplateName",
      mandatory: true,
      messages: { mandatory: TEMPLATE_NAME_RULE, check: TEMPLATE_NAME_RULE },
      check: (m: { TemplateName: string }) => templateNameOk(m.TemplateName),
    },
    Input_CardNumber: {
      bind: "CardNumber",
      check: (m: { CardNumber: string }) => cardNumberRefusal(m.CardNumber) ?? true,
    },
    Input_OtherCardsAmount: { bind: "OtherAmountText" },
    Input_TemplateNameOther: {
      bind: "TemplateName",
      mandatory: true,
      messages: { mandatory: TEMPLATE_NAME_RULE, check: TEMPLATE_NAME_RULE },
      check: (m: { TemplateName: string }) => templateNameOk(m.TemplateName),
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const accounts = () => m.GetAccountsToPay.AccountList;
    const cards = () => m.GetCardsToPay.CreditCardList;
    const decimals = () => m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
    const currency = () => m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
    const fromTemplate = () => !m.IsTemplate && m.IsCardPaymentFromTemplate && m.TemplateId !== 0;
    const isOwn = () => m.CurrentTab === OWN_TAB && m.ShowOwnCardPayment;
    const say = (key: keyof typeof english) => rt.t(key, english[key]);
    const bankMessage = bankMessageOf(rt, bankMessages);
    const amountWidget = () => (isOwn() ? "Input_OwnCardsAmount" : "Input_OtherCardsAmount");
    const nameWidget = () => (isOwn() ? "Input_TemplateNameOwn" : "Input_TemplateNameOther");
    /** The balance details of the chosen card, once they are in and are of that card. */
    const details = () => {
      const d = m.GetCreditCardBalanceDetails;
      return m.IsCardSelected &&
        d.IsDataFetched &&
        d.Result.OK &&
        d.CreditCardBalanceDetails.CardId === m.SelectedCard.CardId
        ? d.CreditCardBalanceDetails
        : null;
    };

    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
        if (fromTemplate() && !m.IsTemplateApplied) {
          m.CurrentTab = m.IsOwnCardTemplate ? OWN_TAB : OTHER_TAB;
          void rt.refresh("GetCardPaymentTemplate");
        }
      },

      OnAfterFetch_GetDefaultCurrency() {
        // The typed amounts are read again now that their decimals are known.
        if (m.OwnAmountText !== "") m.OwnAmountText = readTypedAmount(m.OwnAmountText, decimals()).Text;
        if (m.OtherAmountText !== "") m.OtherAmountText = readTypedAmount(m.OtherAmountText, decimals()).Text;
      },
      /** The first account is chosen, unless the customer had chosen already. */
      OnAfterFetch_GetAccountsToPay() {
        keepOrFirstAccount(m, accounts());
        actions.ApplyTemplate();
      },
      /** The card the screen was opened on, else the one chosen before, else the first. */
      OnAfterFetch_GetCardsToPay() {
        const list = cards();
        const card =
          list.find((c) => c.CardId === m.SelectedCard.CardId) ?? list.find((c) => c.CardId === m.CardId) ?? list[0];
        actions.UpdateShowOwnCardPayment();
        if (card) void actions.UseCard(card);
        else {
          m.IsCardSelected = false;
          m.SelectedCard = CreditCard_CSRec.create();
        }
        actions.ApplyTemplate();
      },
      OnAfterFetch_GetEnabledFeaturesByUser() {
        actions.UpdateShowOwnCardPayment();
      },
      /** The own-card form is there when the customer has a card to pay and may pay own cards. */
      UpdateShowOwnCardPayment() {
        const f = m.GetEnabledFeaturesByUser;
        m.ShowOwnCardPayment = cards().length > 0 && (!f.IsDataFetched || f.IsEnabledOwnCardPayment);
      },

      OnAfterFetch_GetCardPaymentTemplate() {
        if (!m.GetCardPaymentTemplate.Result.OK) {
          m.FormMessage = say("NoTemplate");
          return;
        }
        actions.ApplyTemplate();
      },
      /** Once both the template and the lists are in: its account, card and amount. */
      ApplyTemplate() {
        if (!fromTemplate() || m.IsTemplateApplied) return;
        const t = m.GetCardPaymentTemplate;
        if (!t.IsDataFetched || !t.Result.OK || !m.GetAccountsToPay.IsDataFetched || !m.GetCardsToPay.IsDataFetched)
          return;
        m.IsTemplateApplied = true;
        const own = m.IsOwnCardTemplate;
        const source = own ? t.OwnTemplate.SourceAccountNumber : t.OtherTemplate.SourceAccountNumber;
        const amount = own ? t.OwnTemplate.Amount : t.OtherTemplate.Amount;
        chooseAccount(
          m,
          accounts().find((a) => a.AccountNumber === source),
        );
        m.CurrentTab = own ? OWN_TAB : OTHER_TAB;
        if (own) {
          const card = cards().find((c) => c.CardId === t.OwnTemplate.CardId);
          if (card) void actions.UseCard(card);
        } else m.TemplateCardToShow = t.OtherTemplate.CardNumberToShow;
        if (amount.gt("0")) {
          if (own) m.CurrentPaymentOption = Option.OtherAmount;
          actions.OnChange_Amount(amount.toFixed(Math.max(0, decimals())));
        }
      },

      OnClick_Tab(Tab: number) {
        if (m.IsExecuting || (fromTemplate() && m.IsTemplateApplied)) return;
        m.CurrentTab = Tab;
        m.FormMessage = "";
      },

      OnClickMinimumPaymentOption() {
        m.CurrentPaymentOption = Option.Minimum;
      },
      OnClickOutstandingPaymentOption() {
        m.CurrentPaymentOption = Option.Outstanding;
      },
      OnClickOtherAmountPaymentOption() {
        m.CurrentPaymentOption = Option.OtherAmount;
      },
      OnChange_PaymentOption(code: string) {
        rt.setValidationMessage("ButtonGroupPaymentOptions", null);
        if (code === Option.Minimum) actions.OnClickMinimumPaymentOption();
        else if (code === Option.Outstanding) actions.OnClickOutstandingPaymentOption();
        else actions.OnClickOtherAmountPaymentOption();
        actions.ValidateWarningAmount();
      },
      OnChangeFromPaymentOption() {
        actions.ValidateWarningAmount();
      },

      OpenAllAccountsOrAllCards(IsAccountList: boolean) {
        if (!pickerOpens(m, IsAccountList)) return;
        m.AllAccountsOrCards = true;
        m.ShowAccountList = IsAccountList;
      },
      OnClose_AllAccountsOrAllCards() {
        m.AllAccountsOrCards = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_Account(Index: number) {
        m.AllAccountsOrCards = false;
        if (pickAccount(m, accounts()[Index])) actions.OnChangeFromPaymentOption();
      },
      OnClick_Card(Index: number) {
        m.AllAccountsOrCards = false;
        const card = cards()[Index];
        if (card) return actions.UseCard(card);
      },
      /** A chosen card's balance details are asked for; the flag is down again on every path. */
      async UseCard(card: CreditCard_CSRec) {
        m.SelectedCard = CreditCard_CSRec.copy(card);
        m.IsCardSelected = true;
        m.IsBalanceUnknown = false;
        m.IsFetchingCardBalance = true;
        try {
          await rt.refresh("GetCreditCardBalanceDetails");
        } catch {
          if (m.SelectedCard.CardId === card.CardId) actions.BalanceUnknown();
        } finally {
          if (m.SelectedCard.CardId === card.CardId) m.IsFetchingCardBalance = false;
        }
      },
      OnAfterFetch_GetCreditCardBalanceDetails() {
        const d = m.GetCreditCardBalanceDetails;
        if (d.CreditCardBalanceDetails.CardId !== m.SelectedCard.CardId && d.Result.OK) return;
        if (!d.Result.OK) actions.BalanceUnknown();
        else actions.ValidateWarningAmount();
      },
      /** Without the balance the fixed options cannot be paid: the form asks for an amount instead. */
      BalanceUnknown() {
        m.IsBalanceUnknown = true;
        if (m.CurrentPaymentOption !== Option.OtherAmount) {
          m.CurrentPaymentOption = Option.OtherAmount;
          rt.setValidationMessage("ButtonGroupPaymentOptions", OPTION_UNAVAILABLE);
        }
      },

      Input_CardNumberOnChange() {
        rt.setValidationMessage("Input_CardNumber", null);
      },
      Input_TemplateNameOnChange() {
        rt.setValidationMessage(nameWidget(), null);
      },
      /** The amount of the form on show read again from its text, cut to the currency's decimals. */
      OnChange_Amount(text: string) {
        const typed = readTypedAmount(text, decimals());
        if (isOwn()) m.OwnAmountText = typed.Text;
        else m.OtherAmountText = typed.Text;
        rt.setValidationMessage(amountWidget(), null);
      },

      /** The amount to pay as it stands now: the option's amount of the card, or the amount typed. */
      AmountToPay(): Big | null {
        if (isOwn() && m.CurrentPaymentOption !== Option.OtherAmount) {
          const d = details();
          if (!d) return null;
          const a = optionAmounts(d);
          return m.CurrentPaymentOption === Option.Minimum ? a.Minimum : a.Outstanding;
        }
        const text = isOwn() ? m.OwnAmountText : m.OtherAmountText;
        return cutAmount(readTypedAmount(text, decimals()).Amount, decimals());
      },
      /** Tells at once, and without blocking, when the amount is above what the account has. */
      ValidateWarningAmount() {
        const amount = actions.AmountToPay();
        if (!amount || !m.IsAccountSelected || amount.lte("0")) return;
        if (amount.gt(m.SelectedAccount.AvailableBalance))
          rt.setValidationMessage(amountWidget(), textRef("AboveBalance", english.AboveBalance));
      },

      ValidateSource(): boolean {
        return sourceChosen(m, say("NoAccount"));
      },
      ValidateCard(): boolean {
        if (isOwn()) {
          if (m.IsCardSelected) return true;
          m.FormMessage = say("NoCard");
          return false;
        }
        if (fromTemplate() && m.IsTemplateApplied) return true;
        return rt.validateForm(["Input_CardNumber"]);
      },
      ValidateAmount(counts: boolean): boolean {
        const amount = actions.AmountToPay();
        if (amount === null) {
          rt.setValidationMessage("ButtonGroupPaymentOptions", OPTION_UNAVAILABLE);
          return false;
        }
        const refusal = amountRefusal({
          amount,
          decimals: decimals(),
          currency: currency(),
          available: counts && m.IsAccountSelected ? m.SelectedAccount.AvailableBalance : null,
          outstanding: null,
        });
        const widget =
          isOwn() && m.CurrentPaymentOption !== Option.OtherAmount ? "ButtonGroupPaymentOptions" : amountWidget();
        rt.setValidationMessage(widget, refusal);
        return refusal === null;
      },
      ValidateCardPaymentInputs(): boolean {
        m.FormMessage = "";
        const source = actions.ValidateSource();
        const card = actions.ValidateCard();
        const amount = actions.ValidateAmount(true);
        return source && card && amount;
      },
      ValidateTemplateInputs(): boolean {
        m.FormMessage = "";
        const source = actions.ValidateSource();
        const card = actions.ValidateCard();
        const amount = actions.ValidateAmount(false);
        const name = rt.validateForm([nameWidget()]);
        return source && card && amount && name;
      },
      ValidateInputs(): boolean {
        return m.IsTemplate ? actions.ValidateTemplateInputs() : actions.ValidateCardPaymentInputs();
      },

      /** The payment as it stands now: a later change does not reach a request under way. */
      Payment() {
        const own = isOwn();
        return CardPaymentRec.create({
          IsOwnCard: own,
          SourceAccountNumber: m.SelectedAccount.AccountNumber,
          CardId: own ? m.SelectedCard.CardId : "",
          PaymentOption: own ? m.CurrentPaymentOption : Option.OtherAmount,
          Amount: actions.AmountToPay() ?? new Big("0"),
          CurrencyCode: currency(),
          TemplateId: fromTemplate() && m.IsTemplateApplied ? m.TemplateId : 0,
        });
      },
      CardToSend(): string {
        return isOwn() || (fromTemplate() && m.IsTemplateApplied) ? "" : m.CardNumber;
      },

      OnClick_Continue() {
        if (!m.IsGateOpen || m.IsExecuting || m.IsSaved || m.IsSaveUnknown) return;
        if (m.IsTemplate) return actions.SaveTemplate();
        return prepareAndConfirm(rt, m, "IsExecuting", {
          validate: () => actions.ValidateInputs(),
          prepare: () =>
            rt.call(PrepareCardPayment, {
              Payment: actions.Payment(),
              CardNumber: actions.CardToSend(),
              IsForTemplate: false,
            }),
          refused: (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
          IsFromPayments: false,
        });
      },
      ShowRefusal(ErrorTypeId: string) {
        showRefusal(rt, m, ErrorTypeId, bankMessage(ErrorTypeId), !isOwn());
      },

      /** The template: its card checked and held by the bank first, then kept under its name, once. */
      async SaveTemplate() {
        if (!actions.ValidateInputs()) return;
        const payment = actions.Payment();
        const card = actions.CardToSend();
        const kind = payment.IsOwnCard ? PaymentKind.OwnCard : PaymentKind.OtherCard;
        await saveCardTemplate(rt, m, "IsExecuting", {
          prepare: () => rt.call(PrepareCardPayment, { Payment: payment, CardNumber: card, IsForTemplate: true }),
          save: (requestReference) =>
            rt.call(
              SavePaymentTemplate,
              {
                PaymentType: kind,
                TemplateName: m.TemplateName.trim(),
                PaymentReference: m.TemplatePaymentReference,
                Amount: payment.Amount,
                FawateerPaymentBillerDetailList: [],
                FawateerInquiryTempBillerDetailList: [],
              },
              { requestReference },
            ),
          nameWidget,
          bankMessage,
          refused: (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
          saved: () => {
            rt.feedback("success", say("TemplateSaved"));
            void rt.navigate(CardsPaymentScreens.CardTemplates, {}, { replace: true });
          },
          unknownText: () => say("SaveUnknown"),
        });
      },

      OpenTemplates() {
        if (!m.IsExecuting) return rt.navigate(CardsPaymentScreens.CardTemplates, {});
      },
      OnClick_Cancel() {
        return openRegistered(rt, ShellTargets.Cards, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => (
    <CardPaymentView
      m={m}
      a={a}
      t={t}
      fields={{
        option: bind("ButtonGroupPaymentOptions"),
        ownAmount: bind("Input_OwnCardsAmount"),
        ownTemplateName: bind("Input_TemplateNameOwn"),
        card: bind("Input_CardNumber"),
        otherAmount: bind("Input_OtherCardsAmount"),
        otherTemplateName: bind("Input_TemplateNameOther"),
      }}
    />
  ),
});
