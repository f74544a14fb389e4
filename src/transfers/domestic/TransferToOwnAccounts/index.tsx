// A transfer between two of the customer's own accounts. The form gathers the two accounts, the
// amount in either account's currency and an optional schedule; the confirmation has the bank
// check it again, runs the second factor and moves the money. A transfer to the prize-draw savings
// account shows the draw's section with its eligibility page; one out of it warns first.
import "../forms/transfer-form.css";
import type Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { Account_CSRec as AccountRec, isPellavoAccount } from "@/shared/accounts/VelkOB_Account_CS";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { CalculatePellavoChances } from "@/shell/common/pellavoChances";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { amountWidget, chooseCurrency, offerCurrencies, transferCurrencies } from "../forms/form";
import { scheduleActions, scheduleWidgets } from "../forms/schedule";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { S_TransferConfirmationRec } from "../VelkMobile";
import { FrequencyListRec, ScheduleTransferRec } from "../VelkOB_Transfer_CS";
import {
  CreateUserNavigationPointLog_TransferToOwnAccounts,
  GetDefaultCurrency_TransferToOwnAccounts,
  GetEnabledFeatureByUser_TransferToOwnAccounts,
  GetPellavoAccountAndNextDrawInfo_TransferToOwnAccounts,
  GetSitePropertiesandFrequencyList_TransferToOwnAccounts,
  GetTransferAccounts_TransferToOwnAccounts,
} from "./endpoints";
import { arabic } from "./texts";
import { TransferToOwnAccountsView } from "./view";

/** The form's flags that outlive a single step. */
export const OwnTransferBooleansRec = defineRecord("VelkMobile", "OwnTransferBooleansRec", {
  /** The transfer involving the prize-draw account was refused; the change-account control clears it. */
  IsPellavoTransferFailed: Bool(),
});

export const TransferToOwnAccounts = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToOwnAccounts",
  roles: [MOBILE_USER],
  variables: {
    IsExecuting: Bool(),
    AllAccounts: Bool(),
    IsFrom: Bool(),
    IsGrid: Bool(),
    SelectedFromAccount: AccountRec,
    IsFromAccountSelected: Bool(),
    SelectedToAccount: AccountRec,
    IsToAccountSelected: Bool(),
    AmountInput: Decimal(),
    AmountText: Text(),
    NumberOfDecimalsInput: Integer(),
    IsCurrencyKnown: Bool(),
    HaveDifferentCurrencies: Bool(),
    OpenCurrencyList: Bool(),
    CurrencyList: List(S_Currency_CSRec),
    SelectedCurrency: S_Currency_CSRec,
    ScheduleTransfer: ScheduleTransferRec,
    IsScheduled: Bool(),
    OpenFrequencyList: Bool(),
    FrequencyList: List(FrequencyListRec),
    Booleans: OwnTransferBooleansRec,
    IsOpenWithdrawPellavoPopup: Bool(),
    /** The customer read the withdraw warning and went on: Continue no longer stops at it. */
    IsWithdrawAccepted: Bool(),
    IsGateOpen: Bool(),
    FormMessage: Text(),
    MaxValidAmount: Decimal(),
    DefaultCurrencyCode: Text(),
  },
  // Back from the confirmation finds the form as the customer left it.
  keep: [
    "SelectedFromAccount",
    "IsFromAccountSelected",
    "SelectedToAccount",
    "IsToAccountSelected",
    "AmountInput",
    "AmountText",
    "NumberOfDecimalsInput",
    "IsCurrencyKnown",
    "HaveDifferentCurrencies",
    "CurrencyList",
    "SelectedCurrency",
    "IsScheduled",
    "ScheduleTransfer",
    "IsWithdrawAccepted",
  ],
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_TransferToOwnAccounts,
    },
    GetEnabledFeatureByUser: { endpoint: GetEnabledFeatureByUser_TransferToOwnAccounts },
    // The bank's name: the prize-draw switch, the frequencies and the most one transfer may carry.
    GetSitePropertiesandFrequencyList: {
      endpoint: GetSitePropertiesandFrequencyList_TransferToOwnAccounts,
      onAfterFetch: "OnAfterFetch_GetFrequencyList",
    },
    GetPellavoAccountAndNextDrawInfo: { endpoint: GetPellavoAccountAndNextDrawInfo_TransferToOwnAccounts },
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_TransferToOwnAccounts,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
    // Asked for only once the default currency is in.
    GetTransferAccounts: { endpoint: GetTransferAccounts_TransferToOwnAccounts, at: "demand" },
  },
  gate: { check: IsAllDataFetched, after: ["GetTransferAccounts", "CreateUserNavigationPointLog"], flag: "IsGateOpen" },
  widgets: {
    Input_Amount: amountWidget(),
    ...scheduleWidgets,
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const prizeDrawOn = () => m.GetSitePropertiesandFrequencyList.IsEnabledPellavoAccounts;
    const actions = {
      OnAfterFetch_GetFrequencyList() {
        const properties = m.GetSitePropertiesandFrequencyList;
        m.FrequencyList = properties.FrequencyList.map((f) => ({ ...f }));
        m.MaxValidAmount = properties.MaxValidAmount;
      },
      /** The account lists are asked for only once the default currency is in. */
      async OnAfterFetch_GetDefaultCurrency() {
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.Code;
        await rt.refresh("GetTransferAccounts");
      },

      OpenAllAccounts(IsFromAccount: boolean) {
        if (m.IsExecuting) return;
        m.IsFrom = IsFromAccount;
        m.AllAccounts = true;
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      /** The tapped account for the side the overlay is open for; the other side gives it up. */
      OnClick_AllAccountsCard(Index: number) {
        const list = m.IsFrom ? m.GetTransferAccounts.AccountListFrom : m.GetTransferAccounts.AccountListTo;
        const account = list[Index];
        if (!account) return;
        if (m.IsFrom) {
          m.SelectedFromAccount = AccountRec.copy(account);
          m.IsFromAccountSelected = true;
          if (m.IsToAccountSelected && m.SelectedToAccount.AccountNumber === account.AccountNumber) {
            m.IsToAccountSelected = false;
            m.SelectedToAccount = AccountRec.create();
          }
        } else {
          m.SelectedToAccount = AccountRec.copy(account);
          m.IsToAccountSelected = true;
          if (m.IsFromAccountSelected && m.SelectedFromAccount.AccountNumber === account.AccountNumber) {
            m.IsFromAccountSelected = false;
            m.SelectedFromAccount = AccountRec.create();
          }
        }
        m.AllAccounts = false;
        m.FormMessage = "";
        m.IsWithdrawAccepted = false;
        actions.SetCurrencies();
      },
      /** The amount may be in either account's currency; a currency no longer offered gives way to the source's. */
      SetCurrencies() {
        offerCurrencies(
          m,
          transferCurrencies(
            m.IsFromAccountSelected ? m.SelectedFromAccount : null,
            m.IsToAccountSelected ? m.SelectedToAccount : null,
          ),
        );
      },

      OpenCurrencyDetail() {
        if (m.IsExecuting) return;
        m.OpenCurrencyList = m.HaveDifferentCurrencies;
      },
      OnClose_CurrencyList() {
        m.OpenCurrencyList = false;
      },
      OnClick_Currency(Index: number) {
        chooseCurrency(m, Index);
      },
      OnChange_Amount(Amount: Big) {
        m.AmountInput = InputLimitDecimals({ Amount, NumberOfDecimals: m.NumberOfDecimalsInput }).LimitedAmount;
      },
      /** The draw chances of the amount; the confirmation shows those the account keeps after the transfer. */
      CalculateChancesAndRemainingOnBlur() {
        CalculatePellavoChances({ Balance: m.AmountInput });
      },

      ...scheduleActions(m),

      OnClick_KeepMyChances() {
        m.IsOpenWithdrawPellavoPopup = false;
      },
      async OnClick_WithdrawAnyway() {
        m.IsOpenWithdrawPellavoPopup = false;
        m.IsWithdrawAccepted = true;
        await actions.OnClick_Continue();
      },
      OnClick_ChangeAccount() {
        m.Booleans.IsPellavoTransferFailed = false;
      },
      /** The page in the language the app is shown in, through the allow-list for eligibility pages. */
      async OnClick_PellavoEligibilityURL(URL_EN: string, URL_AR: string) {
        const url = VelkMobile.vars.Locale === "ar-BH" ? URL_AR : URL_EN;
        await rt.openExternal(url, "eligibility");
      },

      /** The checks of the form: both accounts, the amount, and the schedule when there is one. */
      ValidateInputs(): boolean {
        const fields = rt.validateForm([
          "Input_Amount",
          ...(m.IsScheduled ? (["Input_ScheduledName", "EndDatePicker"] as const) : []),
        ]);
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        let form = true;
        if (!m.IsFromAccountSelected) form = say("NoFromAccount", "Choose the account to transfer from.");
        else if (!m.IsToAccountSelected) form = say("NoToAccount", "Choose the account to transfer to.");
        else if (m.IsScheduled && m.ScheduleTransfer.FrequencyId === "") {
          form = say("NoFrequency", "Choose how often the transfer is made.");
        } else m.FormMessage = "";
        const involvesPrizeDraw =
          isPellavoAccount(m.SelectedFromAccount.AccountTypeCode, prizeDrawOn()) ||
          isPellavoAccount(m.SelectedToAccount.AccountTypeCode, prizeDrawOn());
        if (!fields && involvesPrizeDraw) m.Booleans.IsPellavoTransferFailed = true;
        return fields && form;
      },

      TransferDetails(): S_TransferConfirmationRec {
        const from = m.SelectedFromAccount;
        const to = m.SelectedToAccount;
        return S_TransferConfirmationRec.create({
          SourceAccountNumber: from.AccountNumber,
          SourceAccountName: from.AccountName || from.AccountTypeLabel,
          SourceAccountTypeCode: from.AccountTypeCode,
          SourceCurrencyCode: from.CurrencyCode,
          SourceNumberOfDecimals: from.NumberOfDecimals,
          SourceAvailableBalance: from.AvailableBalance,
          DestinationAccountNumber: to.AccountNumber,
          DestinationName: to.AccountName || to.AccountTypeLabel,
          DestinationAccountTypeCode: to.AccountTypeCode,
          DestinationCurrencyCode: to.CurrencyCode,
          Amount: m.AmountInput,
          CurrencyCode: m.SelectedCurrency.Code,
          NumberOfDecimals: m.NumberOfDecimalsInput,
          IsScheduled: m.IsScheduled,
          Schedule: m.IsScheduled ? ScheduleTransferRec.copy(m.ScheduleTransfer) : ScheduleTransferRec.create(),
        });
      },

      OnClick_Continue() {
        if (!m.IsGateOpen || !m.GetDefaultCurrency.CanPerformTransaction) return;
        return rt.busy("IsExecuting", async () => {
          if (!actions.ValidateInputs()) return;
          // Money out of the prize-draw account costs chances: the customer is asked once.
          if (isPellavoAccount(m.SelectedFromAccount.AccountTypeCode, prizeDrawOn()) && !m.IsWithdrawAccepted) {
            m.IsOpenWithdrawPellavoPopup = true;
            return;
          }
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.OwnAccount.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(actions.TransferDetails()),
          });
        });
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => (
    <TransferToOwnAccountsView
      m={m}
      a={a}
      t={t}
      fields={{
        amount: bind("Input_Amount"),
        checkbox: bind("Checkbox1"),
        scheduleName: bind("Input_ScheduledName"),
        endDate: bind("EndDatePicker"),
      }}
    />
  ),
});
