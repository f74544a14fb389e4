// The one form for national e-bills. The inquiry road lists bills (a biller's service and its
// fields, one bill at a time), asks the bank what is due on them and pays what is; the payment road
// pays one bill with an amount picked from the service's offers or typed. Either ends on the
// confirmation with the bills as JSON text. In template mode a saved template fills the list.
import "@/patterns/blocks/page-stack.css";
import "@/transfers/domestic/forms/transfer-form.css";
import "../ebills.css";
import Big from "big.js";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import {
  ConvertInquiryResponseList,
  ParseInquiryResponse,
  S_EFTSFieldsWithValuesRec,
  toBillField,
  ValidateFields,
} from "@/payments/VelkMobile";
import { defineScreen } from "@/platform/runtime/component";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { Bool, DateT, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import {
  S_EFTSFieldsWithValuesRec as BillField,
  type FawateerInquiryTempBillerDetail_CSRec,
  type FawateerPaymentTempBillerDetail_CSRec,
  S_BillerChoicesRec,
  S_InquiryDataRec,
} from "@/shared/efts/VelkOB_EFTS_CS/records";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { ValidateField } from "@/shell/actions/eftsFields";
import { IsAllDataFetched } from "@/shell/actions/session";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { AMOUNT_REQUIRED } from "@/transfers/domestic/forms/form";
import { billsToJsonText, cutAmount } from "../bills";
import {
  CreateUserNavigationPointLog_FawateerPaymentAndInquiry,
  FawateerInquiryDataFromTemplate_FawateerPaymentAndInquiry,
  FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry,
  GetAccountsFromList_FawateerPaymentAndInquiry,
  GetDefaultCurrency_FawateerPaymentAndInquiry,
  GetEnabledFeaturesByUser_FawateerPaymentAndInquiry,
  GetFieldsDescription_FawateerPaymentAndInquiry,
  InquireFawateerBills,
} from "../endpoints";
import { formArabic } from "../texts";
import { FawateerPaymentAndInquiryView } from "./view";

/** The step that shows the inquired bills, or a template's. */
export const RESULTS_STEP = 3;

const FIELD_FORMAT = textRef("FieldFormat", "Check what you entered here.");

/** What a field's value must satisfy; a form field the service does not ask for takes anything. */
const fieldRefusal = (field: S_EFTSFieldsWithValuesRec | undefined, value: string) =>
  !field || ValidateField({ FieldDescription: field.FieldDescription, Value: value.trim() }).IsValid || FIELD_FORMAT;

type TemplateBiller = FawateerPaymentTempBillerDetail_CSRec | FawateerInquiryTempBillerDetail_CSRec;

/** A template's bill as the form keeps it. */
function billOfTemplate(t: TemplateBiller, reference: string): S_InquiryDataRec {
  const bill = S_InquiryDataRec.create({
    InquiryReference: reference,
    S_BillerChoices: S_BillerChoicesRec.create({
      BillerCode: t.BillerCode,
      BillerName: t.BillerName,
      ServiceCode: t.ServiceCode,
      ServiceName: t.ServiceName,
    }),
    FieldsWithValues: t.Fields.map((f) => BillField.copy(f)),
  });
  if ("Amount" in t) {
    bill.PaymentData.Amount = t.Amount;
    bill.PaymentData.CurrencyCode = t.CurrencyCode;
  }
  return bill;
}

export const FawateerPaymentAndInquiry = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "FawateerPaymentAndInquiry",
  roles: [MOBILE_USER],
  inputs: {
    IsBillPayment: Bool(),
    IsTemplateMode: Bool(),
    Step_Inquiry: Integer({ default: 1 }),
    Step_Payment: Integer({ default: 1 }),
    /** The saved template the form works on in template mode. */
    TemplateId: LongInteger(),
  },
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    ShowFawateerInquiry: Bool(),
    ShowFawateerPayment: Bool(),
    IsInquiry: Bool(),
    InquiryDataAux: S_InquiryDataRec,
    BillerChoicesVar: S_BillerChoicesRec,
    /** The service's fields as the bank described them, with the values typed. */
    FieldsList: List(S_EFTSFieldsWithValuesRec),
    TextVar2: Text(),
    TextVar3: Text(),
    AmountVar: Decimal(),
    AmountText: Text(),
    OpenAmountList: Bool(),
    OpenCalendar: Bool(),
    TransactionDate: DateT(),
    IsGrid: Bool(),
    AllAccounts: Bool(),
    SelectedAccount: Account_CSRec,
    IsAccountSelected: Bool(),
    TemplateName: Text(),
    /** The bills listed for the inquiry, or a template's bills. */
    InquiryDataList: List(S_InquiryDataRec),
    /** The bills as the bank answered them, in the list's order; empty until it has. */
    InquiredList: List(S_InquiryDataRec),
    IsInquiring: Bool(),
    /** Back from the confirmation on the payment road: the bill handed over is shown to pay again or change. */
    IsReviewing: Bool(),
    IsInquiryFailed: Bool(),
    /** Counts failed inquiries: the items start afresh, out of their waiting state, after one. */
    FailedInquiries: Integer(),
    LastReference: Integer(),
    FormMessage: Text(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
  },
  // Back from the confirmation finds the form as it was left.
  keep: ["InquiryDataList", "InquiredList", "LastReference", "SelectedAccount", "IsAccountSelected", "IsReviewing"],
  dataActions: {
    GetAccountsFromList: {
      endpoint: GetAccountsFromList_FawateerPaymentAndInquiry,
      onAfterFetch: "OnAfterFetch_GetAccountsFromList",
    },
    GetDefaultCurrency: { endpoint: GetDefaultCurrency_FawateerPaymentAndInquiry },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_FawateerPaymentAndInquiry },
    GetEnabledFeaturesByUser: {
      endpoint: GetEnabledFeaturesByUser_FawateerPaymentAndInquiry,
      onAfterFetch: "OnAfterFetch_GetEnabledFeaturesByUser",
      awaitAfterFetch: false,
    },
    GetFieldsDescription: {
      endpoint: GetFieldsDescription_FawateerPaymentAndInquiry,
      at: "demand",
      inputs: (m) => ({ BillerCode: m.BillerChoicesVar.BillerCode, ServiceCode: m.BillerChoicesVar.ServiceCode }),
      onAfterFetch: "OnAfterFetch_GetFieldsDescription",
    },
    FawateerPaymentDataFromTemplate: {
      endpoint: FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry,
      at: "demand",
      inputs: (m) => ({ TemplateId: m.TemplateId }),
      onAfterFetch: "OnAfterFetch_FawateerPaymentDataFromTemplate",
      awaitAfterFetch: false,
    },
    FawateerInquiryDataFromTemplate: {
      endpoint: FawateerInquiryDataFromTemplate_FawateerPaymentAndInquiry,
      at: "demand",
      inputs: (m) => ({ TemplateId: m.TemplateId }),
      onAfterFetch: "OnAfterFetch_FawateerInquiryDataFromTemplate",
      awaitAfterFetch: false,
    },
  },
  // The accounts, the features, the fields and the templates do not hold the form back.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetDefaultCurrency"],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_TextVar2: {
      bind: "TextVar2",
      mandatory: true,
      messages: { mandatory: textRef("FieldRequired", "Fill this in.") },
      check: (m) => fieldRefusal(m.FieldsList[0], m.TextVar2),
    },
    Input_TextVar3: {
      bind: "TextVar3",
      mandatory: true,
      messages: { mandatory: textRef("FieldRequired", "Fill this in.") },
      check: (m) => fieldRefusal(m.FieldsList[1], m.TextVar3),
    },
    Input_AmountVar: {
      bind: "AmountText",
      mandatory: true,
      messages: { mandatory: AMOUNT_REQUIRED },
      check: (m) => m.AmountVar.gt("0") || AMOUNT_REQUIRED,
    },
    TransactionDatePicker: { bind: "TransactionDate" },
    Input_TemplateName: {
      bind: "TemplateName",
      mandatory: true,
      maxLength: 50,
      messages: { mandatory: textRef("TemplateNameRequired", "Enter a name for the template.") },
    },
  },
  translations: { "ar-BH": formArabic },
  actions: (m, rt) => {
    const decimals = () => m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
    const currency = () => m.GetDefaultCurrency.CurrencyInfo.Code;
    const nextReference = () => {
      m.LastReference += 1;
      return String(m.LastReference);
    };
    const say = (key: string, english: string) => {
      m.FormMessage = rt.t(key, english);
    };

    const self = {
      OnInitialize() {
        m.IsInquiry = !m.IsBillPayment;
        if (!m.IsTemplateMode || m.TemplateId === 0) return;
        void rt.refresh(m.IsBillPayment ? "FawateerPaymentDataFromTemplate" : "FawateerInquiryDataFromTemplate");
      },

      /** Each road shows only when the bank has it on for the customer. */
      OnAfterFetch_GetEnabledFeaturesByUser() {
        const f = m.GetEnabledFeaturesByUser;
        m.ShowFawateerInquiry = m.IsInquiry && f.IsEnabledFawateerInquiry;
        m.ShowFawateerPayment = !m.IsInquiry && f.IsEnabledFawateerPayment;
      },
      /** A single account is the one paid from. */
      OnAfterFetch_GetAccountsFromList() {
        const list = m.GetAccountsFromList.AccountList;
        if (!m.IsAccountSelected && list.length === 1 && list[0]) self.ChooseAccount(list[0]);
      },

      FawateerGroupsSendBillerChoiceInfo(BillerChoices: S_BillerChoicesRec) {
        m.BillerChoicesVar = S_BillerChoicesRec.copy(BillerChoices);
        m.InquiryDataAux.PaymentData.IsImmediatePayment = BillerChoices.IsImmediatePayment;
      },
      /** The chosen service's fields; a choice cleared clears them. */
      async RefreshFields() {
        if (m.BillerChoicesVar.ServiceCode === "") {
          self.SetFields([]);
          return;
        }
        await rt.refresh("GetFieldsDescription");
      },
      OnAfterFetch_GetFieldsDescription() {
        self.SetFields(m.GetFieldsDescription.FieldDescriptionList);
      },
      SetFields(list: readonly S_EFTSFieldsWithValuesRec[]) {
        m.FieldsList = list.map((f) => S_EFTSFieldsWithValuesRec.copy(f));
        const bill = S_InquiryDataRec.create({
          S_BillerChoices: S_BillerChoicesRec.copy(m.BillerChoicesVar),
          FieldsWithValues: list.map((f) => toBillField(f)),
        });
        bill.PaymentData.IsImmediatePayment = m.BillerChoicesVar.IsImmediatePayment;
        m.InquiryDataAux = bill;
        m.TextVar2 = "";
        m.TextVar3 = "";
        m.AmountVar = new Big("0");
        m.AmountText = "";
        m.OpenAmountList = false;
        m.FormMessage = "";
      },

      /** The first field that offers amounts; none, and the amount is typed. */
      OfferedAmounts() {
        return m.InquiryDataAux.FieldsWithValues.find((f) => f.ValueList.length > 0)?.ValueList ?? [];
      },
      OnClick_AmountCard(index: number) {
        const field = m.InquiryDataAux.FieldsWithValues[index];
        if (field && field.ValueList.length > 0) self.Toggle_OpenAmountList();
      },
      Toggle_OpenAmountList() {
        m.OpenAmountList = !m.OpenAmountList;
      },
      /** The list's own close (its button, a swipe, or after a pick) only ever closes it. */
      OnClose_AmountList() {
        m.OpenAmountList = false;
      },
      OnClick_AmountItem(SelectedAmount: Big) {
        m.AmountVar = SelectedAmount;
        m.InquiryDataAux.PaymentData.Amount = m.AmountVar;
        self.Toggle_OpenAmountList();
      },
      Input_AmountVarOnKeyup(typed: Big) {
        m.AmountVar = InputLimitDecimals({ Amount: typed, NumberOfDecimals: decimals() }).LimitedAmount;
      },
      OnToggle_Calendar() {
        m.OpenCalendar = !m.OpenCalendar;
      },
      DatePickerOnSelect(StartDate: string) {
        m.TransactionDate = StartDate.slice(0, 10);
        m.OpenCalendar = false;
      },

      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OpenAllAccounts() {
        if (m.IsExecuting) return;
        m.AllAccounts = m.GetAccountsFromList.AccountList.length !== 1;
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      OnClick_AllAccountsCard(index: number) {
        const account = m.GetAccountsFromList.AccountList[index];
        if (account) self.ChooseAccount(account);
        m.AllAccounts = false;
      },
      ChooseAccount(account: Account_CSRec) {
        m.SelectedAccount = Account_CSRec.copy(account);
        m.IsAccountSelected = true;
        m.FormMessage = "";
      },

      /** The service's fields, as typed, checked by the form's rules and the service's own. */
      CheckFields(): boolean {
        if (m.BillerChoicesVar.BillerCode === "" || m.BillerChoicesVar.ServiceCode === "") {
          say("NoService", "Choose the biller and the service.");
          return false;
        }
        const widgets = [
          ...(m.FieldsList.length > 0 ? (["Input_TextVar2"] as const) : []),
          ...(m.FieldsList.length > 1 ? (["Input_TextVar3"] as const) : []),
        ];
        if (!rt.validateForm(widgets)) return false;
        const typed = [m.TextVar2, m.TextVar3];
        const checked = ValidateFields({
          FieldsList: m.FieldsList.map((f, i) => ({
            ...S_EFTSFieldsWithValuesRec.copy(f),
            Value: (typed[i] ?? "").trim(),
          })),
        }).FieldsListOut;
        m.FieldsList = checked;
        m.InquiryDataAux.FieldsWithValues = checked.map((f) => toBillField(f));
        m.InquiryDataAux.S_BillerChoices = S_BillerChoicesRec.copy(m.BillerChoicesVar);
        return checked.every((f) => f.IsValid);
      },

      /** The bill being built goes on the inquiry's list; the choice stays for the next one. */
      OnClick_AddBill() {
        if (!m.IsExecuting) self.AddBill();
      },
      AddBill(): boolean {
        if (!self.CheckFields()) return false;
        const bill = S_InquiryDataRec.copy(m.InquiryDataAux);
        bill.InquiryReference = nextReference();
        m.InquiryDataList.push(bill);
        m.TextVar2 = "";
        m.TextVar3 = "";
        m.FormMessage = "";
        return true;
      },
      OnClick_RemoveBill(index: number) {
        if (m.IsExecuting) return;
        m.InquiryDataList.splice(index, 1);
        m.InquiredList = [];
      },

      /**
       * The inquiry road's Continue: the bills listed (with the one being typed, when filled in)
       * are asked for, and a navigation point is logged again. The payment road moves on through
       * `OnClick_Pay`; here Continue changes nothing there.
       */
      ContinueOnClick() {
        if (m.IsBillPayment) return;
        return rt.busy("IsExecuting", async () => {
          const typedSomething = m.TextVar2 !== "" || m.TextVar3 !== "";
          if ((typedSomething || m.InquiryDataList.length === 0) && !self.AddBill()) return;
          m.Step_Inquiry = RESULTS_STEP;
          await rt.refresh("CreateUserNavigationPointLog");
          await self.Inquire();
        });
      },

      /** The bank's answer for every listed bill, matched to its bill. */
      async Inquire() {
        m.IsInquiring = true;
        m.IsInquiryFailed = false;
        m.InquiredList = [];
        try {
          const reply = await rt.call(InquireFawateerBills, { InquiryDataList: m.InquiryDataList });
          const parsed = ParseInquiryResponse({ FawateerInquiryResponse_ISList: reply.FawateerInquiryResponse_ISList });
          if (!reply.Result.OK || !parsed.Result.OK) {
            self.InquiryFailed();
            return;
          }
          m.InquiredList = ConvertInquiryResponseList({
            Input_InquiryResponseWBList: parsed.InquiryResponseList,
            Input_InquiryDataList: m.InquiryDataList,
          }).Output_InquiryDataList;
        } catch (e) {
          if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
          if (e instanceof EndpointError && (e.kind === "Session" || e.kind === "Version")) throw e;
          self.InquiryFailed();
        } finally {
          m.IsInquiring = false;
        }
      },
      InquiryFailed() {
        m.IsInquiryFailed = true;
        m.FailedInquiries += 1;
      },
      OnClick_RetryInquiry() {
        return rt.busy("IsExecuting", () => self.Inquire());
      },
      /** Back to the list, to add or change bills. */
      OnClick_ChangeBills() {
        if (m.IsExecuting) return;
        m.Step_Inquiry = 1;
        m.InquiredList = [];
      },

      /** An inquired item's sheet: change its details (back in the form) or take it off the list. */
      async OnPopOverOptions(Index: number, IsEdit: boolean) {
        const bill = m.InquiryDataList[Index];
        if (!bill || m.IsExecuting) return;
        self.OnClick_RemoveBill(Index);
        if (m.InquiryDataList.length === 0) m.Step_Inquiry = 1;
        if (!IsEdit) return;
        m.Step_Inquiry = 1;
        m.BillerChoicesVar = S_BillerChoicesRec.copy(bill.S_BillerChoices);
        await self.RefreshFields();
        m.TextVar2 = bill.FieldsWithValues[0]?.Value ?? "";
        m.TextVar3 = bill.FieldsWithValues[1]?.Value ?? "";
      },

      /** The payment road's way on: the one bill with the amount picked or typed. */
      OnClick_Pay() {
        if (!m.IsGateOpen) return;
        return rt.busy("IsExecuting", async () => {
          const listed = (m.IsTemplateMode && m.Step_Payment === RESULTS_STEP) || m.IsReviewing;
          if (listed) {
            await self.PayBills(m.InquiryDataList.map((b) => S_InquiryDataRec.copy(b)));
            return;
          }
          const fields = self.CheckFields();
          // The amount offered or typed, cut to the currency's decimals; zero or less is refused.
          m.AmountVar = cutAmount(m.AmountVar, decimals());
          const amount = self.OfferedAmounts().length > 0 ? m.AmountVar.gt("0") : rt.validateForm(["Input_AmountVar"]);
          if (!amount) say("AmountAboveZero", "Enter an amount above zero.");
          if (!fields || !amount) return;
          const bill = S_InquiryDataRec.copy(m.InquiryDataAux);
          bill.InquiryReference = nextReference();
          bill.PaymentData.Amount = m.AmountVar;
          bill.PaymentData.CurrencyCode = currency();
          await self.PayBills([bill]);
        });
      },
      /** The bill handed over goes; the form is the customer's to fill again. */
      OnClick_ChangeBill() {
        if (m.IsExecuting) return;
        m.IsReviewing = false;
        m.InquiryDataList = [];
      },
      /** The inquiry road's way on: every answered bill with something due, at what is due. */
      OnClick_PayInquired() {
        if (!m.IsGateOpen) return;
        return rt.busy("IsExecuting", async () => {
          const due = m.InquiredList.filter((b) => b.DueAmount.gt("0")).map((b) => S_InquiryDataRec.copy(b));
          if (due.length === 0) {
            say("NothingDue", "Nothing is due on these bills.");
            return;
          }
          await self.PayBills(due);
        });
      },
      /** Each bill paid from the chosen account; the confirmation takes them as JSON text. */
      async PayBills(bills: S_InquiryDataRec[]) {
        if (!m.IsAccountSelected) {
          say("NoAccount", "Choose the account to pay from.");
          return;
        }
        if (m.SelectedAccount.CurrencyCode !== currency()) {
          m.FormMessage = rt.t("AccountCurrency", "Choose an account in {Currency}.", { Currency: currency() });
          return;
        }
        for (const b of bills) {
          b.PaymentData.Amount = cutAmount(b.PaymentData.Amount, decimals());
          b.PaymentData.IBAN = m.SelectedAccount.IBAN;
          if (b.PaymentData.CurrencyCode === "") b.PaymentData.CurrencyCode = currency();
        }
        m.FormMessage = "";
        if (!m.IsInquiry && !m.IsTemplateMode) {
          // Kept in the form's entry: Back from the confirmation finds this bill, not an empty form.
          m.InquiryDataList = bills.map((b) => S_InquiryDataRec.copy(b));
          m.IsReviewing = true;
        }
        await rt.navigate(PaymentsFlowScreens.FawateerBillPaymentsConfirmation, {
          InquiryDataJSON: billsToJsonText(bills),
        });
      },

      /** A payment template's bills, at their saved amounts, ready to pay. */
      OnAfterFetch_FawateerPaymentDataFromTemplate() {
        const t = m.FawateerPaymentDataFromTemplate;
        if (!t.Result.OK) return say("NoTemplate", "This template could not be read.");
        m.TemplateName = t.TemplateName;
        m.InquiryDataList = t.BillerDetails.map((b) => billOfTemplate(b, nextReference()));
        m.Step_Payment = RESULTS_STEP;
      },
      /** An inquiry template's bills, listed for the inquiry. */
      OnAfterFetch_FawateerInquiryDataFromTemplate() {
        const t = m.FawateerInquiryDataFromTemplate;
        if (!t.Result.OK) return say("NoTemplate", "This template could not be read.");
        m.TemplateName = t.TemplateName;
        m.InquiryDataList = t.BillerDetails.map((b) => billOfTemplate(b, nextReference()));
      },

      CancelOnClick() {
        return rt.navigate(PaymentsFlowScreens.Payments, {});
      },
    };
    return self;
  },
  view: ({ m, a, t, bind }) => (
    <FawateerPaymentAndInquiryView
      m={m}
      a={a}
      t={t}
      fields={{
        text2: bind("Input_TextVar2"),
        text3: bind("Input_TextVar3"),
        amount: bind("Input_AmountVar"),
        templateName: bind("Input_TemplateName"),
        date: bind("TransactionDatePicker"),
      }}
    />
  ),
});
