// Paying an outside issuer's card from one of the customer's accounts: the source, the card number,
// the currency and the amount. Opened with `IsTemplate` the same form keeps a template instead; opened
// with a `TemplateId` it starts from that template, whose card the bank keeps.
//
// The card number lives in this screen's memory alone: never in an input, the screen's history entry,
// an address or a log line. It goes to the bank in the prepare call only and is cleared once the bank
// has prepared the payment. The bank answers its own summary, with the number masked, which the
// confirmation shows and confirms by reference.
import "@/transfers/domestic/forms/transfer-form.css";
import "./amex.css";
import type Big from "big.js";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { amountRefusal, overlayOpens } from "@/payments/telecom/rules";
import { templateNameOk } from "@/payments/templates/records";
import { CurrencyEntityForLists_CSRec } from "@/payments/VelkOB_Payment_CS/records";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Decimal, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { CommonFlowScreens } from "@/shell/screens";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  bankMessageOf,
  chooseAccount,
  keepOrFirstAccount,
  pickAccount,
  prepareAndConfirm,
  saveCardTemplate,
  showRefusal,
  sourceChosen,
} from "../cardForm";
import {
  CreateUserNavigationPointLog_Amex,
  GetAccountsFromListForAMEX,
  GetAmexTemplate,
  PrepareOutsideCardPayment,
  SaveAmexTemplate,
} from "../endpoints";
import { OutsideCardPaymentRec } from "../records";
import { cardNumberRefusal, cutAmount } from "../rules";
import { arabic, bankMessages, english } from "./texts";
import { AmexView } from "./view";

export const TEMPLATE_NAME_RULE = textRef("TemplateNameRule", "Enter a template name of 1 to 30 characters.");

/** The currencies offered that match the search text, in the bank's order. */
export function currenciesShown(
  list: readonly CurrencyEntityForLists_CSRec[],
  search: string,
): CurrencyEntityForLists_CSRec[] {
  const s = search.trim().toLowerCase();
  if (s === "") return [...list];
  return list.filter((c) => c.Code.toLowerCase().includes(s) || c.Label.toLowerCase().includes(s));
}

export const Amex = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "Amex",
  roles: [MOBILE_USER],
  inputs: {
    IsTemplate: Bool(),
    /** A saved template to start the payment from; its card is the bank's to fill in. */
    TemplateId: LongInteger(),
  },
  variables: {
    Amount: Decimal(),
    AmountText: Text(),
    SelectedCurrency: CurrencyEntityForLists_CSRec,
    SelectedAccount: Account_CSRec,
    IsAccountSelected: Bool(),
    AllAccounts: Bool(),
    IsGrid: Bool(),
    OpenCurrencyList: Bool(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    /** Typed by the customer; never kept, sent only to prepare the payment. */
    CardNumber: Text(),
    /** The template's card, masked, when the payment starts from a template. */
    TemplateCardToShow: Text(),
    IsTemplateApplied: Bool(),
    TemplateName: Text(),
    /** The currency list's search text. */
    TextVar2: Text(),
    FormMessage: Text(),
    /** The payment the bank prepared for the template being saved, reused on a retry of the save. */
    TemplatePaymentReference: Text(),
    RequestReference: Text(),
    IsSaved: Bool(),
    IsSaveUnknown: Bool(),
  },
  // Back from the confirmation finds the source, currency and amount as they were; never the card number.
  keep: [
    "Amount",
    "AmountText",
    "SelectedCurrency",
    "SelectedAccount",
    "IsAccountSelected",
    "TemplateName",
    "TemplateCardToShow",
    "IsTemplateApplied",
    "TemplatePaymentReference",
    "RequestReference",
    "IsSaved",
    "IsSaveUnknown",
  ],
  dataActions: {
    GetAccountsFromListForAMEX: {
      endpoint: GetAccountsFromListForAMEX,
      onAfterFetch: "OnAfterFetch_GetAccountsFromListForAMEX",
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_Amex },
    GetAmexTemplate: {
      endpoint: GetAmexTemplate,
      at: "demand",
      inputs: (m) => ({ TemplateId: m.TemplateId }),
      onAfterFetch: "OnAfterFetch_GetAmexTemplate",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetAccountsFromListForAMEX", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_CardNumber: {
      bind: "CardNumber",
      check: (m: { CardNumber: string }) => cardNumberRefusal(m.CardNumber) ?? true,
    },
    Input_Amount: { bind: "AmountText" },
    Input_TemplateName: {
      bind: "TemplateName",
      mandatory: true,
      messages: { mandatory: TEMPLATE_NAME_RULE, check: TEMPLATE_NAME_RULE },
      check: (m: { TemplateName: string }) => templateNameOk(m.TemplateName),
    },
    Input_TextVar2: { bind: "TextVar2" },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const accounts = () => m.GetAccountsFromListForAMEX.AMEXAccountList;
    const currencies = () => m.GetAccountsFromListForAMEX.CurrencyList;
    const fromTemplate = () => !m.IsTemplate && m.TemplateId !== 0;
    const decimals = () => m.SelectedCurrency.NumberOfDecimals;
    const say = (key: keyof typeof english) => rt.t(key, english[key]);
    const bankMessage = bankMessageOf(rt, bankMessages);
    const currencyOf = (code: string) => currencies().find((c) => c.Code === code);

    const actions = {
      OnInitialize() {
        if (fromTemplate() && !m.IsTemplateApplied) void rt.refresh("GetAmexTemplate");
      },

      /** The first account and its currency are chosen, unless the customer had chosen already. */
      OnAfterFetch_GetAccountsFromListForAMEX() {
        keepOrFirstAccount(m, accounts());
        const keptCurrency = currencyOf(m.SelectedCurrency.Code);
        const accountCurrency = m.IsAccountSelected ? currencyOf(m.SelectedAccount.CurrencyCode) : undefined;
        const currency = keptCurrency ?? accountCurrency ?? currencies()[0];
        if (currency) actions.UseCurrency(currency);
        actions.ApplyTemplate();
      },
      OnAfterFetch_GetAmexTemplate() {
        if (!m.GetAmexTemplate.Result.OK) {
          m.FormMessage = say("NoTemplate");
          return;
        }
        actions.ApplyTemplate();
      },
      /** Once both the template and the lists are in: its account, currency, amount and masked card. */
      ApplyTemplate() {
        if (!fromTemplate() || m.IsTemplateApplied) return;
        const t = m.GetAmexTemplate;
        if (!t.IsDataFetched || !t.Result.OK || !m.GetAccountsFromListForAMEX.IsDataFetched) return;
        m.IsTemplateApplied = true;
        m.TemplateCardToShow = t.Template.CardNumberToShow;
        chooseAccount(
          m,
          accounts().find((a) => a.AccountNumber === t.Template.SourceAccountNumber),
        );
        const currency = currencyOf(t.Template.CurrencyCode);
        if (currency) actions.UseCurrency(currency);
        if (t.Template.Amount.gt("0")) actions.OnChange_AmountInput(t.Template.Amount.toFixed(Math.max(0, decimals())));
      },

      /** Opens the overlay unless there is exactly one account; also while submitting. */
      AccountDetailsCardOnClick() {
        m.AllAccounts = overlayOpens(accounts().length);
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_Account(Index: number) {
        m.AllAccounts = false;
        pickAccount(m, accounts()[Index]);
      },

      OpenCurrencyDetail() {
        if (!m.IsExecuting) m.OpenCurrencyList = true;
      },
      CloseCurrencyDetail() {
        m.OpenCurrencyList = false;
        m.TextVar2 = "";
      },
      OnClick_Currency(Index: number) {
        const c = currenciesShown(currencies(), m.TextVar2)[Index];
        if (c) actions.UseCurrency(c);
        actions.CloseCurrencyDetail();
      },
      /** A currency with fewer decimals cuts the amount typed to them. */
      UseCurrency(c: CurrencyEntityForLists_CSRec) {
        m.SelectedCurrency = CurrencyEntityForLists_CSRec.copy(c);
        if (m.AmountText !== "") actions.OnChange_AmountInput(m.AmountText);
      },

      Input_CardNumberOnChange() {
        rt.setValidationMessage("Input_CardNumber", null);
      },
      Input_TemplateNameOnChange() {
        rt.setValidationMessage("Input_TemplateName", null);
      },
      Input_AmountOnKeyup(Amount: Big) {
        m.Amount = InputLimitDecimals({ Amount, NumberOfDecimals: decimals() }).LimitedAmount;
      },
      /** The amount read again from its text, as the phone's decimal keyboards need. */
      OnChange_AmountInput(text: string) {
        rt.setValidationMessage("Input_Amount", null);
        const typed = readTypedAmount(text, decimals());
        m.AmountText = typed.Text;
        m.Amount = cutAmount(typed.Amount, decimals());
      },

      OpenNote() {
        return rt.navigate(CommonFlowScreens.NotesScreen, { Description: say("NoteText") });
      },

      ValidateSource(): boolean {
        return sourceChosen(m, say("NoAccount"));
      },
      ValidateCard(): boolean {
        if (fromTemplate() && m.IsTemplateApplied) return true;
        return rt.validateForm(["Input_CardNumber"]);
      },
      ValidateCurrency(): boolean {
        if (m.SelectedCurrency.Code !== "") return true;
        m.FormMessage = say("NoCurrency");
        return false;
      },
      ValidateAmount(counts: boolean): boolean {
        const sameCurrency = m.SelectedAccount.CurrencyCode === m.SelectedCurrency.Code;
        const refusal = amountRefusal({
          amount: m.Amount,
          decimals: decimals(),
          currency: m.SelectedCurrency.Code,
          available: counts && m.IsAccountSelected && sameCurrency ? m.SelectedAccount.AvailableBalance : null,
          outstanding: null,
        });
        rt.setValidationMessage("Input_Amount", refusal);
        return refusal === null;
      },
      ValidatePaymentInputs(): boolean {
        m.FormMessage = "";
        const source = actions.ValidateSource();
        const card = actions.ValidateCard();
        const currency = actions.ValidateCurrency();
        const amount = currency && actions.ValidateAmount(true);
        return source && card && currency && amount;
      },
      ValidateTemplateInputs(): boolean {
        m.FormMessage = "";
        const source = actions.ValidateSource();
        const card = actions.ValidateCard();
        const currency = actions.ValidateCurrency();
        const amount = currency && actions.ValidateAmount(false);
        const name = rt.validateForm(["Input_TemplateName"]);
        return source && card && currency && amount && name;
      },
      ValidateInputs(): boolean {
        return m.IsTemplate ? actions.ValidateTemplateInputs() : actions.ValidatePaymentInputs();
      },

      /** The payment as it stands now: a later change of account does not reach a request under way. */
      Payment() {
        return OutsideCardPaymentRec.create({
          SourceAccountNumber: m.SelectedAccount.AccountNumber,
          Amount: cutAmount(m.Amount, decimals()),
          CurrencyCode: m.SelectedCurrency.Code,
          TemplateId: fromTemplate() && m.IsTemplateApplied ? m.TemplateId : 0,
        });
      },
      CardToSend(): string {
        return fromTemplate() && m.IsTemplateApplied ? "" : m.CardNumber;
      },

      OnClick_Continue() {
        if (!m.IsGateOpen || m.IsExecuting || m.IsSaved || m.IsSaveUnknown) return;
        if (m.IsTemplate) return actions.SaveTemplate();
        return prepareAndConfirm(rt, m, "IsExecuting", {
          validate: () => actions.ValidateInputs(),
          prepare: () =>
            rt.call(PrepareOutsideCardPayment, {
              Payment: actions.Payment(),
              CardNumber: actions.CardToSend(),
              IsForTemplate: false,
            }),
          refused: (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
          IsFromPayments: true,
        });
      },
      ShowRefusal(ErrorTypeId: string) {
        showRefusal(rt, m, ErrorTypeId, bankMessage(ErrorTypeId), true);
      },

      /** The template: its card checked and held by the bank first, then kept under its name, once. */
      async SaveTemplate() {
        if (!actions.ValidateInputs()) return;
        const payment = actions.Payment();
        const card = actions.CardToSend();
        await saveCardTemplate(rt, m, "IsExecuting", {
          prepare: () =>
            rt.call(PrepareOutsideCardPayment, { Payment: payment, CardNumber: card, IsForTemplate: true }),
          save: (requestReference) =>
            rt.call(
              SaveAmexTemplate,
              { PaymentReference: m.TemplatePaymentReference, TemplateName: m.TemplateName.trim() },
              { requestReference },
            ),
          nameWidget: () => "Input_TemplateName",
          bankMessage,
          refused: (ErrorTypeId) => actions.ShowRefusal(ErrorTypeId),
          saved: () => {
            rt.feedback("success", say("TemplateSaved"));
            void rt.navigate(PaymentsFlowScreens.PaymentTemplates, { Type: "Cards" }, { replace: true });
          },
          unknownText: () => say("SaveUnknown"),
        });
      },

      OnClick_Cancel() {
        return rt.navigate(PaymentsFlowScreens.Payments, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => (
    <AmexView
      m={m}
      a={a}
      t={t}
      fields={{
        card: bind("Input_CardNumber"),
        amount: bind("Input_Amount"),
        templateName: bind("Input_TemplateName"),
        search: bind("Input_TextVar2"),
      }}
    />
  ),
});
