// A transfer to an account that someone else holds at the bank: a saved beneficiary of the bank's
// own kind or an account number or IBAN typed in. The form only gathers the transfer; the
// confirmation has the bank check it again, runs the second factor and moves the money. In
// template mode the same form gathers a template, checked by the template rules instead.
import "../forms/transfer-form.css";
import type Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { asciiDigits } from "@/platform/ui/controls";
import { type Account_CSRec, Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  type AmountFields,
  amountText,
  amountWidget,
  chooseCurrency,
  offerCurrencies,
  transferCurrencies,
} from "../forms/form";
import { scheduleActions, scheduleWidgets } from "../forms/schedule";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { S_TransferConfirmationRec, S_VelkTransferDataRec } from "../VelkMobile";
import {
  FrequencyListRec,
  ScheduleTransferRec,
  TransferPurposeForVelkTransfer_CSRec,
  VelkBeneficiary_CSRec,
} from "../VelkOB_Transfer_CS";
import {
  CreateUserNavigationPointLog_TransferToVelkAccounts,
  GetAccountsTransferFrom_TransferToVelkAccounts,
  GetBeneficiaries_TransferToVelkAccounts,
  GetDefaultCurrency_TransferToVelkAccounts,
  GetScheduleTransferSiteProperty_TransferToVelkAccounts,
  GetTransferAccounts_TransferToVelkAccounts,
  GetTransferPurposeList_TransferToVelkAccounts,
} from "./endpoints";
import { arabic } from "./texts";
import { TransferToVelkAccountsView } from "./view";

/** The ways the destination is given (`ButtonGroup1`). */
export const TransferOption = { Beneficiary: 1, AccountNumber: 2 } as const;

// An account number at the bank (12 digits), or an IBAN of up to 34 letters and digits.
const ACCOUNT_NUMBER = /^\d{12}$/;
const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/;
export const normaliseDestination = (text: string): string => asciiDigits(text).replace(/\s+/g, "").toUpperCase();

/** The typed destination: the form's own check; the bank looks the account up when it checks the transfer. */
export function destinationRefusal(
  text: string,
  ownAccounts: readonly Pick<Account_CSRec, "AccountNumber" | "IBAN">[],
) {
  const destination = normaliseDestination(text);
  if (destination === "") return DESTINATION_REQUIRED;
  if (!ACCOUNT_NUMBER.test(destination) && !IBAN.test(destination)) {
    return textRef("DestinationInvalid", "Enter a 12-digit account number or an IBAN.");
  }
  if (ownAccounts.some((a) => a.AccountNumber === destination || normaliseDestination(a.IBAN) === destination)) {
    return textRef("DestinationOwn", "This is one of your own accounts. Use a transfer between your accounts.");
  }
  return null;
}

const DESTINATION_REQUIRED = textRef("DestinationRequired", "Enter the account number or IBAN.");

export const TransferToVelkAccounts = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToVelkAccounts",
  roles: [MOBILE_USER],
  inputs: {
    /** Template mode: the template checks run instead of the transfer checks. */
    IsTemplate: Bool(),
    /** A transfer to start from (a template repeated), as JSON text of `S_VelkTransferDataRec`. */
    VelkTransferData: Text(),
    /** The account to debit, when the form starts from a transfer. */
    SourceAccountNumber: Text(),
  },
  variables: {
    IsExecuting: Bool(),
    AllAccounts: Bool(),
    IsGrid: Bool(),
    OpenBeneficiariesList: Bool(),
    HaveDifferentCurrencies: Bool(),
    OpenCurrencyList: Bool(),
    OpenTransferPurpose: Bool(),
    OpenFrequencyList: Bool(),
    AmountInput: Decimal(),
    /** What the amount field shows, as typed. */
    AmountText: Text(),
    NumberOfDecimalsInput: Integer(),
    /** The amount's currency and its decimals are known: until then the amount field is disabled. */
    IsCurrencyKnown: Bool(),
    FrequencyList: List(FrequencyListRec),
    ScheduleTransfer: ScheduleTransferRec,
    IsScheduled: Bool(),
    SelectedFromAccount: AccountRec,
    IsFromAccountSelected: Bool(),
    TransferOption: Integer({ default: TransferOption.Beneficiary }),
    SelectedBeneficiary: VelkBeneficiary_CSRec,
    IsBeneficiarySelected: Bool(),
    AccountNumberIBAN: Text(),
    CurrencyList: List(S_Currency_CSRec),
    SelectedCurrency: S_Currency_CSRec,
    SelectedPurpose: TransferPurposeForVelkTransfer_CSRec,
    Description: Text(),
    TemplateName: Text(),
    /** The transfer the form started from. */
    StartFrom: S_VelkTransferDataRec,
    IsGateOpen: Bool(),
    /** A message of the form as a whole (no account to debit, no beneficiary, no purpose). */
    FormMessage: Text(),
    /** No beneficiary chosen at Continue: the beneficiary's own field says so. */
    BeneficiaryMessage: Text(),
    /** The bank's figures the amount and destination checks read, kept from the replies. */
    MaxValidAmount: Decimal(),
    DefaultCurrencyCode: Text(),
    OwnAccounts: List(AccountRec),
  },
  // Back from the confirmation finds the form as the customer left it.
  keep: [
    "SelectedFromAccount",
    "IsFromAccountSelected",
    "TransferOption",
    "SelectedBeneficiary",
    "IsBeneficiarySelected",
    "AccountNumberIBAN",
    "AmountInput",
    "AmountText",
    "NumberOfDecimalsInput",
    "IsCurrencyKnown",
    "HaveDifferentCurrencies",
    "CurrencyList",
    "SelectedCurrency",
    "SelectedPurpose",
    "Description",
    "TemplateName",
    "IsScheduled",
    "ScheduleTransfer",
  ],
  dataActions: {
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_TransferToVelkAccounts,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
    GetTransferPurposeList: {
      endpoint: GetTransferPurposeList_TransferToVelkAccounts,
      onAfterFetch: "OnAfterFetch_GetTransferPurposeList",
    },
    GetBeneficiaries: {
      endpoint: GetBeneficiaries_TransferToVelkAccounts,
      onAfterFetch: "OnAfterFetch_GetBeneficiaries",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_TransferToVelkAccounts,
    },
    GetAccountsTransferFrom: {
      endpoint: GetAccountsTransferFrom_TransferToVelkAccounts,
      onAfterFetch: "OnAfterFetch_GetAccountsTransferFrom",
    },
    GetTransferAccounts: {
      endpoint: GetTransferAccounts_TransferToVelkAccounts,
      onAfterFetch: "OnAfterFetch_GetTransferAccounts",
    },
    GetScheduleTransferSiteProperty: {
      endpoint: GetScheduleTransferSiteProperty_TransferToVelkAccounts,
      onAfterFetch: "OnAfterFetch_GetScheduleTransferSiteProperty",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: [
      "GetBeneficiaries",
      "GetTransferAccounts",
      "GetTransferPurposeList",
      "GetAccountsTransferFrom",
      "GetDefaultCurrency",
      "CreateUserNavigationPointLog",
    ],
    flag: "IsGateOpen",
  },
  widgets: {
    ButtonGroup1: { bind: "TransferOption" },
    // Checked only while the destination is typed in.
    Input_AccountNumberIBAN: {
      bind: "AccountNumberIBAN",
      mandatory: true,
      messages: { mandatory: DESTINATION_REQUIRED },
      check: (m) => destinationRefusal(m.AccountNumberIBAN, m.OwnAccounts),
    },
    // In template mode no balance counts.
    Input_Amount: amountWidget((m: AmountFields & { readonly IsTemplate: boolean }) => !m.IsTemplate),
    // Checked only in template mode.
    Input_TemplateName: {
      bind: "TemplateName",
      mandatory: true,
      maxLength: 50,
      messages: { mandatory: textRef("TemplateNameRequired", "Enter a name for the template.") },
      check: (m) => m.TemplateName.trim() !== "",
    },
    Input_TransactionDescriptionVelkTransfer: { bind: "Description", maxLength: 100 },
    ...scheduleWidgets,
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        if (m.VelkTransferData === "") return;
        try {
          m.StartFrom = S_VelkTransferDataRec.fromJsonText(m.VelkTransferData);
        } catch (e) {
          // A transfer that cannot be read starts an empty form.
          if (!(e instanceof DecodeError)) throw e;
        }
      },

      OnAfterFetch_GetDefaultCurrency() {
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.Code;
      },
      OnAfterFetch_GetTransferAccounts() {
        m.OwnAccounts = m.GetTransferAccounts.AccountList.map((a) => AccountRec.copy(a));
      },

      OnAfterFetch_GetScheduleTransferSiteProperty() {
        m.FrequencyList = m.GetScheduleTransferSiteProperty.GetAllFrequencies.map((f) => ({ ...f }));
        m.MaxValidAmount = m.GetScheduleTransferSiteProperty.MaxValidAmount;
      },

      /** The purpose the transfer started from, else the bank's default. */
      OnAfterFetch_GetTransferPurposeList() {
        const list = m.GetTransferPurposeList.NationalTransferPurposeList;
        const chosen =
          list.find((p) => m.StartFrom.TransferPurposeCode !== "" && p.Code === m.StartFrom.TransferPurposeCode) ??
          list.find((p) => p.IsDefault);
        if (chosen && m.SelectedPurpose.Code === "") m.SelectedPurpose = { ...chosen };
      },

      /** A transfer started from an account number picks its beneficiary, or types the number in. */
      OnAfterFetch_GetBeneficiaries() {
        actions.StartFromDestination();
      },
      StartFromDestination() {
        const target = normaliseDestination(m.StartFrom.CreditAccountNumber);
        if (target === "" || m.IsBeneficiarySelected || m.AccountNumberIBAN !== "") return;
        const index = m.GetBeneficiaries.Beneficiaries.findIndex(
          (b) => b.AccountNumber === target || normaliseDestination(b.IBAN) === target,
        );
        if (index >= 0) {
          actions.OnClick_Beneficiary(index);
        } else {
          m.TransferOption = TransferOption.AccountNumber;
          m.AccountNumberIBAN = target;
          actions.AppendNewDestinationCurrency();
        }
      },

      /** The account the transfer started from, else the only account there is. */
      OnAfterFetch_GetAccountsTransferFrom() {
        const list = m.GetAccountsTransferFrom.AccountListFrom;
        const index =
          m.SourceAccountNumber !== ""
            ? list.findIndex((a) => a.AccountNumber === m.SourceAccountNumber)
            : list.length === 1
              ? 0
              : -1;
        if (index >= 0 && !m.IsFromAccountSelected) actions.OnClick_AllAccountsCard(index);
      },

      OpenAllAccounts() {
        if (m.IsExecuting) return;
        m.AllAccounts = m.GetAccountsTransferFrom.AccountListFrom.length !== 1;
      },
      OnClose_AllAccounts() {
        m.AllAccounts = false;
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      OnClick_AllAccountsCard(Index: number) {
        const account = m.GetAccountsTransferFrom.AccountListFrom[Index];
        if (!account) return;
        m.SelectedFromAccount = AccountRec.copy(account);
        m.IsFromAccountSelected = true;
        m.AllAccounts = false;
        m.FormMessage = "";
        actions.AppendNewDestinationCurrency();
      },

      OpenMyBeneficiaries() {
        if (m.IsExecuting) return;
        m.OpenBeneficiariesList = true;
      },
      OnClose_Beneficiaries() {
        m.OpenBeneficiariesList = false;
      },
      OnClick_Beneficiary(Index: number) {
        const beneficiary = m.GetBeneficiaries.Beneficiaries[Index];
        if (!beneficiary) return;
        m.SelectedBeneficiary = VelkBeneficiary_CSRec.copy(beneficiary);
        m.IsBeneficiarySelected = true;
        m.BeneficiaryMessage = "";
        m.OpenBeneficiariesList = false;
        m.FormMessage = "";
        actions.AppendNewDestinationCurrency();
      },

      OnChange_TransferOption() {
        actions.AppendNewDestinationCurrency();
      },

      /**
       * The currencies the amount may be in: the source account's, and a saved beneficiary's own
       * when it differs. A currency no longer offered gives way to the source's.
       */
      AppendNewDestinationCurrency() {
        const source = m.IsFromAccountSelected ? m.SelectedFromAccount : null;
        const destination =
          m.TransferOption === TransferOption.Beneficiary &&
          m.IsBeneficiarySelected &&
          m.SelectedBeneficiary.CurrencyCode
            ? {
                CurrencyCode: m.SelectedBeneficiary.CurrencyCode,
                NumberOfDecimals:
                  m.OwnAccounts.find((a) => a.CurrencyCode === m.SelectedBeneficiary.CurrencyCode)?.NumberOfDecimals ??
                  (m.SelectedBeneficiary.CurrencyCode === "BHD" ? 3 : 2),
              }
            : null;
        offerCurrencies(m, transferCurrencies(source, destination));
        actions.StartFromAmount();
      },

      OpenCurrencyDetail() {
        if (m.IsExecuting) return;
        if (m.HaveDifferentCurrencies) m.OpenCurrencyList = true;
      },
      OnClose_CurrencyList() {
        m.OpenCurrencyList = false;
      },
      /** The amount's currency; its decimals cut the amount typed so far. */
      OnClick_Currency(Index: number) {
        chooseCurrency(m, Index);
      },
      /** The amount of the transfer the form started from, once its currency is known. */
      StartFromAmount() {
        if (!m.IsCurrencyKnown || m.AmountText !== "" || !m.StartFrom.Amount.gt("0")) return;
        m.AmountInput = m.StartFrom.Amount;
        actions.Input_AmountOnKeypress();
        m.AmountText = amountText(m.AmountInput, m.NumberOfDecimalsInput);
      },

      /** The amount field's text as typed; the amount it stands for is cut to the currency's decimals. */
      OnChange_Amount(Amount: Big) {
        m.AmountInput = Amount;
        actions.Input_AmountOnKeypress();
      },
      Input_AmountOnKeypress() {
        m.AmountInput = InputLimitDecimals({
          Amount: m.AmountInput,
          NumberOfDecimals: m.NumberOfDecimalsInput,
        }).LimitedAmount;
      },

      ToggleTransferPurpose() {
        if (m.IsExecuting) return;
        m.OpenTransferPurpose = !m.OpenTransferPurpose;
      },
      OnClick_Purpose(Index: number) {
        const purpose = m.GetTransferPurposeList.NationalTransferPurposeList[Index];
        if (purpose) m.SelectedPurpose = { ...purpose };
        m.OpenTransferPurpose = false;
        m.FormMessage = "";
      },

      ...scheduleActions(m),

      /** One of the two sets of checks, never both. */
      async ValidateInputs(): Promise<boolean> {
        if (m.IsTemplate) return await actions.ValidateTemplateInputs();
        return actions.ValidateTransferInputs();
      },
      /** What the bank needs to execute the transfer now; it checks all of it again. */
      ValidateTransferInputs(): boolean {
        const fields = rt.validateForm([
          ...actions.DestinationFields(),
          "Input_Amount",
          "Input_TransactionDescriptionVelkTransfer",
          ...(m.IsScheduled ? (["Input_ScheduledName", "EndDatePicker"] as const) : []),
        ]);
        return actions.FormChecks() && fields;
      },
      /** What a template needs: a name and the accounts; the amount may wait for the transfer. */
      async ValidateTemplateInputs(): Promise<boolean> {
        const fields = rt.validateForm([
          "Input_TemplateName",
          ...actions.DestinationFields(),
          // A template may leave the amount for the transfer.
          ...(m.AmountText === "" ? [] : (["Input_Amount"] as const)),
          "Input_TransactionDescriptionVelkTransfer",
        ]);
        return actions.FormChecks() && fields;
      },
      DestinationFields() {
        return m.TransferOption === TransferOption.AccountNumber
          ? (["ButtonGroup1", "Input_AccountNumberIBAN"] as const)
          : (["ButtonGroup1"] as const);
      },
      /** The choices the form makes itself, outside any field, in the order they stand. */
      FormChecks(): boolean {
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        m.BeneficiaryMessage = "";
        if (!m.IsFromAccountSelected) return say("NoFromAccount", "Choose the account to transfer from.");
        if (m.TransferOption === TransferOption.Beneficiary && !m.IsBeneficiarySelected) {
          m.FormMessage = "";
          m.BeneficiaryMessage = rt.t("NoBeneficiary", "Choose the beneficiary.");
          return false;
        }
        if (m.SelectedPurpose.Code === "") return say("NoPurpose", "Choose the purpose of the transfer.");
        if (m.IsScheduled && m.ScheduleTransfer.FrequencyId === "") {
          return say("NoFrequency", "Choose how often the transfer is made.");
        }
        m.FormMessage = "";
        return true;
      },

      /** The transfer as the confirmation takes it. */
      TransferDetails(): S_TransferConfirmationRec {
        const source = m.SelectedFromAccount;
        const byBeneficiary = m.TransferOption === TransferOption.Beneficiary;
        const beneficiary = m.SelectedBeneficiary;
        return S_TransferConfirmationRec.create({
          SourceAccountNumber: source.AccountNumber,
          SourceAccountName: source.AccountName || source.AccountTypeLabel,
          SourceAccountTypeCode: source.AccountTypeCode,
          SourceCurrencyCode: source.CurrencyCode,
          SourceNumberOfDecimals: source.NumberOfDecimals,
          SourceAvailableBalance: source.AvailableBalance,
          DestinationAccountNumber: byBeneficiary
            ? beneficiary.AccountNumber || normaliseDestination(beneficiary.IBAN)
            : normaliseDestination(m.AccountNumberIBAN),
          DestinationName: byBeneficiary ? beneficiary.Name || beneficiary.Nickname : "",
          DestinationCurrencyCode: byBeneficiary ? beneficiary.CurrencyCode : "",
          BeneficiaryId: byBeneficiary ? beneficiary.Id : 0,
          Amount: m.AmountInput,
          CurrencyCode: m.SelectedCurrency.Code,
          NumberOfDecimals: m.NumberOfDecimalsInput,
          TransferPurposeCode: m.SelectedPurpose.Code,
          TransferPurposeLabel: m.SelectedPurpose.Label,
          Description: m.Description.trim(),
          IsScheduled: m.IsScheduled,
          Schedule: m.IsScheduled ? ScheduleTransferRec.copy(m.ScheduleTransfer) : ScheduleTransferRec.create(),
        });
      },

      OnClick_Continue() {
        if (!m.IsGateOpen || !m.GetDefaultCurrency.CanPerformTransaction) return;
        return rt.busy("IsExecuting", async () => {
          if (!(await actions.ValidateInputs())) return;
          const details = S_TransferConfirmationRec.toJsonText(actions.TransferDetails());
          if (m.IsTemplate) {
            // The bank keeps templates of booked transfers only (saved from the transfer's result).
            m.FormMessage = rt.t(
              "TemplateFromResult",
              "A template is saved from a transfer you have made: send this transfer, then save it as a template on its result.",
            );
            return;
          }
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.VelkAccount.Code,
            TransferDetails: details,
          });
        });
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => (
    <TransferToVelkAccountsView
      m={m}
      a={a}
      t={t}
      fields={{
        templateName: bind("Input_TemplateName"),
        option: bind("ButtonGroup1"),
        destination: bind("Input_AccountNumberIBAN"),
        amount: bind("Input_Amount"),
        description: bind("Input_TransactionDescriptionVelkTransfer"),
        checkbox: bind("Checkbox1"),
        scheduleName: bind("Input_ScheduledName"),
        endDate: bind("EndDatePicker"),
      }}
    />
  ),
});
