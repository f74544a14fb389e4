// The earlier transfer to an account at a payment-service provider: the destination is the
// provider's IBAN, typed or taken from a saved provider beneficiary (the field holds whichever came
// last), with the beneficiary's and the ULTB name, the STV account and the payment's parts. The
// amount is held against the instant maximum on every Continue; the confirmation has the bank check
// the whole transfer again.
import Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { AMOUNT_REQUIRED, amountRefusal } from "@/transfers/domestic/forms/form";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { NationalTransferPurpose_CSRec, PSPBeneficiary_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { fromAccountActions, sourceAccountFields } from "@/transfers/external/national/fromAccount";
import {
  compactIban,
  isFawriPlusTab,
  nationalIbanRefusal,
  REMITTANCE_MAX,
  remittanceRefusal,
  ValidateThresholdFawriPlus,
} from "@/transfers/external/national/rules";
import {
  CreateUserNavigationActionLog_TransferToPSP,
  GetAccountsToTransfer_TransferToPSP,
  GetBeneficiaries_TransferToPSP,
  GetDefaultCurrency_TransferToPSP,
  GetFawriPlusCorporateTransferMaximumValue_TransferToPSP,
  GetFawriPlusTransferMaximumValue_TransferToPSP,
  GetNationalTransferPurposeList_TransferToPSP,
  GetVaderirPhoneNumberCountryCode_TransferToPSP,
} from "../endpoints";
import { bankClock, providerAmountRefusal, providerInstantMaximum } from "../rules";
import { arabic } from "./texts";
import { TransferToPSPEarlierView } from "./view";

const MANDATORY = textRef("MandatoryField", "This field is mandatory.");
/**
 * Worked out on each call, so a form left open past midnight is held to the new day. The result is
 * compared with SelectedExecutionDate as text, which gives the right order only while both are
 * written year first, then month and day.
 */
const bankToday = () => bankClock(Date.now()).date;
/** Letters of any script, digits, blanks and the marks names carry. */
const ALPHANUMERIC = /^[\p{L}\p{M}\p{N} .'-]*$/u;
/**
 * Returns true or the message, the two answers a widget's check gives. Empty text passes, because
 * requiring a name is left to the widget's mandatory setting or to the bank's setting. "Al-Aali"
 * passes; "Hassan <b>" is refused for its angle brackets.
 */
const ValidateAlphanumeric = (text: string) =>
  ALPHANUMERIC.test(text) || textRef("BeneficiaryNameFormat", "Use letters, digits and spaces only.");

/**
 * Replies are copied into variables by the OnAfterFetch actions, the widgets' checks read those
 * variables, and Continue runs the checks before it hands the transfer on. `keep` names what the
 * customer entered or picked. The bank's figures, the open sheets and IsExceed are left out of it,
 * since they are set again by a reply, by a tap or by the next Continue.
 */
export const TransferToPSP = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToPSP",
  roles: [MOBILE_USER],
  variables: {
    CurrentTab: Integer(),
    IsFawriPlusType: Bool({ default: true }),
    IsBeneficiarySelected: Bool(),
    SelectedToBeneficiary: PSPBeneficiary_CSRec,
    OpenMyBeneficiaries: Bool(),
    IBANInput: Text(),
    BeneficiaryNameInput: Text(),
    ULTBNameInput: Text(),
    STVAccountInput: Text(),
    AmountInput: Decimal(),
    AmountText: Text(),
    IsExceed: Bool(),
    NumberOfDecimalsInput: Integer(),
    IsCurrencyKnown: Bool(),
    NationalTransferPurposeList: List(NationalTransferPurpose_CSRec),
    SelectedPurposeTransfer: NationalTransferPurpose_CSRec,
    OpenTransferPurpose: Bool(),
    SelectedExecutionDate: DateT(),
    OpenCalendar: Bool(),
    IsGrid: Bool(),
    AllAccounts: Bool(),
    SelectedFromAccount: AccountRec,
    IsFromAccountSelected: Bool(),
    RemittanceInformation: Text(),
    /** The bank's figures the widgets' checks read, kept from the replies. */
    DefaultCurrencyCode: Text(),
    IsULTBNameMandatory: Bool(),
    OwnIbans: List(Text()),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    FormMessage: Text(),
    ErrorTypeId: Text(),
  },
  keep: [
    "CurrentTab",
    "IsFawriPlusType",
    "IsBeneficiarySelected",
    "SelectedToBeneficiary",
    "IBANInput",
    "BeneficiaryNameInput",
    "ULTBNameInput",
    "STVAccountInput",
    "AmountInput",
    "AmountText",
    "SelectedPurposeTransfer",
    "SelectedExecutionDate",
    "SelectedFromAccount",
    "IsFromAccountSelected",
    "RemittanceInformation",
  ],
  dataActions: {
    GetNationalTransferPurposeList: {
      endpoint: GetNationalTransferPurposeList_TransferToPSP,
      onAfterFetch: "OnAfterFetch_GetNationalTransferPurpose",
    },
    GetDefaultCurrency: { endpoint: GetDefaultCurrency_TransferToPSP, onAfterFetch: "OnAfterFetch_GetDefaultCurrency" },
    GetBeneficiaries: { endpoint: GetBeneficiaries_TransferToPSP },
    GetVaderirPhoneNumberCountryCode: { endpoint: GetVaderirPhoneNumberCountryCode_TransferToPSP },
    GetAccountsToTransfer: {
      endpoint: GetAccountsToTransfer_TransferToPSP,
      onAfterFetch: "OnAfterFetch_GetAccountsToTransfer",
    },
    GetFawriPlusTransferMaximumValue: { endpoint: GetFawriPlusTransferMaximumValue_TransferToPSP },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_TransferToPSP,
      inputs: (m) => ({ CustomFieldsList: [], ErrorTypeId: m.ErrorTypeId }),
    },
    GetFawriPlusCorporateTransferMaximumValue: { endpoint: GetFawriPlusCorporateTransferMaximumValue_TransferToPSP },
  },
  gate: {
    check: IsAllDataFetched,
    after: [
      "GetAccountsToTransfer",
      "GetBeneficiaries",
      "GetNationalTransferPurposeList",
      "GetDefaultCurrency",
      "CreateUserNavigationActionLog",
    ],
    flag: "IsGateOpen",
  },
  widgets: {
    ButtonGroup1: { bind: "CurrentTab" },
    Input_IBAN: {
      bind: "IBANInput",
      mandatory: true,
      messages: { mandatory: textRef("IBANRequired", "Enter the IBAN.") },
      // A null from the rule means no objection, which the widget expects as true. OwnIbans is
      // empty until the accounts arrive, so the customer's own accounts are recognised only from
      // then on; the gate lists that fetch among those it waits for.
      check: (m) => nationalIbanRefusal(m.IBANInput, m.OwnIbans) ?? true,
    },
    Input_BeneficiaryName: {
      bind: "BeneficiaryNameInput",
      mandatory: true,
      maxLength: 70,
      messages: { mandatory: MANDATORY },
      check: (m) => ValidateAlphanumeric(m.BeneficiaryNameInput),
    },
    Input_ULTBName: {
      bind: "ULTBNameInput",
      maxLength: 70,
      // A name made only of blanks would pass the pattern, so it is refused here when the bank
      // requires the name. When the name is optional, blank and empty both pass.
      check: (m) =>
        m.IsULTBNameMandatory && m.ULTBNameInput.trim() === "" ? MANDATORY : ValidateAlphanumeric(m.ULTBNameInput),
    },
    Input_STVAccount: {
      bind: "STVAccountInput",
      mandatory: true,
      maxLength: 35,
      messages: { mandatory: textRef("STVAccountRequired", "Enter the STV account.") },
      // Tested without outer blanks, the same form TransferDetails sends. " 3600111122 " passes,
      // while "3600 111122" is refused for the blank inside.
      check: (m) =>
        /^[A-Za-z0-9]+$/.test(m.STVAccountInput.trim()) || textRef("STVAccountFormat", "Check the STV account."),
    },
    Input_Amount: {
      bind: "AmountText",
      mandatory: true,
      messages: { mandatory: AMOUNT_REQUIRED },
      // The instant maximum is not applied here, as it depends on the scheme;
      // ValidateTransferInputs does that once the fields hold. The balance is null until an
      // account is picked, so the figures of an unpicked record are not used as a limit.
      check: (m) =>
        amountRefusal({
          amount: m.AmountInput,
          currency: m.DefaultCurrencyCode,
          decimals: m.NumberOfDecimalsInput,
          max: new Big("0"),
          maxCurrency: m.DefaultCurrencyCode,
          balance: m.IsFromAccountSelected ? m.SelectedFromAccount.AvailableBalance : null,
          balanceCurrency: m.SelectedFromAccount.CurrencyCode,
        }) ?? true,
    },
    Input_RemittanceInformation: {
      bind: "RemittanceInformation",
      maxLength: REMITTANCE_MAX,
      check: (m) => remittanceRefusal(m.RemittanceInformation) ?? true,
    },
    ExecutionDatePicker: {
      bind: "SelectedExecutionDate",
      mandatory: true,
      messages: { mandatory: textRef("NoExecutionDate", "Choose today or a later date.") },
      check: (m) =>
        m.SelectedExecutionDate >= bankToday() || textRef("NoExecutionDate", "Choose today or a later date."),
    },
    Input_TemplateName: {},
    Input_SearchKeywords: {},
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Named so that the actions can call one another, including OnClick_AllAccountsCard, which is
    // spread in from fromAccountActions.
    const self = {
      OnInitialize() {
        // Moves a date before today, such as one kept from an earlier day, up to today. Today or a
        // later date stays as chosen.
        if (m.SelectedExecutionDate < bankToday()) m.SelectedExecutionDate = bankToday();
      },
      // Runs after the fetch and again from ChangeTab, each time from the reply already held. The
      // picked purpose is a separate copy and is not touched by the refill.
      OnAfterFetch_GetNationalTransferPurpose() {
        m.NationalTransferPurposeList = m.GetNationalTransferPurposeList.NationalTransferPurposeList_Out.map((p) =>
          NationalTransferPurpose_CSRec.copy(p),
        );
      },
      // Supplies what the amount and name checks depend on. NumberOfDecimalsInput also sets how
      // many decimals OnChange_Amount leaves, so IsCurrencyKnown is raised only once it is in
      // place.
      OnAfterFetch_GetDefaultCurrency() {
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
        m.NumberOfDecimalsInput = m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
        m.IsULTBNameMandatory = m.GetDefaultCurrency.PSPTransfer_IsULTBNameMandatory;
        m.IsCurrencyKnown = true;
      },
      OnAfterFetch_GetAccountsToTransfer() {
        const list = m.GetAccountsToTransfer.AccountListFrom;
        m.OwnIbans = list.map((a) => a.IBAN);
        const wanted = m.SelectedFromAccount.AccountNumber;
        // An account picked earlier is looked up again by number, so its record and balance come
        // from the new reply. If it is gone the result is -1, even when one other account remains:
        // a different account is not put in its place. With nothing picked before, a list of one
        // gives 0 and a list of two gives -1.
        const index = wanted !== "" ? list.findIndex((a) => a.AccountNumber === wanted) : list.length === 1 ? 0 : -1;
        // Lowered before the pick, because the old record stays in SelectedFromAccount. Otherwise
        // an account no longer in the list would still count as chosen.
        m.IsFromAccountSelected = false;
        if (index >= 0) self.OnClick_AllAccountsCard(index);
      },

      // Tab 0 makes IsFawriPlusType true and tab 1 makes it false. IsExceed keeps its last value
      // until Continue works it out again, so it must not be read as the answer for the new tab. A
      // switch is ignored while a request is under way, so the scheme stays the one that was
      // checked.
      ChangeTab(Tab: number) {
        if (m.IsExecuting) return;
        m.CurrentTab = Tab;
        m.IsFawriPlusType = isFawriPlusTab(m.CurrentTab);
        self.OnAfterFetch_GetNationalTransferPurpose();
      },

      ...fromAccountActions(m),

      OpenBeneficiaries() {
        if (m.IsExecuting) return;
        m.OpenMyBeneficiaries = true;
      },
      OnClose_MyBeneficiaries() {
        m.OpenMyBeneficiaries = false;
      },
      /** The saved beneficiary fills the destination, its name and the STV account; the IBAN field is the one truth. */
      OnClick_MyBeneficiariesCard(BeneficiaryIndex: number) {
        const b = m.GetBeneficiaries.Beneficiaries[BeneficiaryIndex];
        if (!b) return;
        m.IsBeneficiarySelected = true;
        // Kept so that OnChange_Input_IBAN can later tell whether the field still holds this
        // beneficiary's IBAN.
        m.SelectedToBeneficiary = PSPBeneficiary_CSRec.copy(b);
        m.IBANInput = b.IBAN;
        // With the bank name "PayLink Wallet" and the name "Hassan Al Aali", this field takes the
        // first and the ULTB field the second. Without a bank name, both take the name.
        m.BeneficiaryNameInput = b.BankName || b.Name;
        m.ULTBNameInput = b.Name;
        m.STVAccountInput = b.BeneficiaryIdentifier;
        // These messages were about the values just replaced.
        for (const w of ["Input_IBAN", "Input_BeneficiaryName", "Input_ULTBName", "Input_STVAccount"] as const) {
          rt.setValidationMessage(w, null);
        }
        self.OnClose_MyBeneficiaries();
      },
      /** A typed IBAN is no longer the saved beneficiary's. */
      OnChange_Input_IBAN() {
        rt.setValidationMessage("Input_IBAN", null);
        // Compared without blanks and in capitals, so retyping the same IBAN in groups or in small
        // letters keeps the pick.
        if (!m.IsBeneficiarySelected || compactIban(m.IBANInput) === compactIban(m.SelectedToBeneficiary.IBAN)) return;
        // Only the pick is dropped. The names and the STV account it filled in stay in their
        // fields for the customer to edit.
        m.IsBeneficiarySelected = false;
        m.SelectedToBeneficiary = PSPBeneficiary_CSRec.create();
      },
      Input_STVAccountOnChange() {
        rt.setValidationMessage("Input_STVAccount", null);
      },

      OpenTransferPurpose() {
        if (m.IsExecuting) return;
        m.OpenTransferPurpose = true;
      },
      OnClose_TransferPurpose() {
        m.OpenTransferPurpose = false;
      },
      OnClick_TransferPurpose(Index: number) {
        // An index outside the list leaves the earlier purpose in place, and the sheet still
        // closes.
        const p = m.NationalTransferPurposeList[Index];
        if (p) m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.copy(p);
        m.FormMessage = "";
        self.OnClose_TransferPurpose();
      },
      SetCalendar(open: boolean) {
        // Opening is refused while the form is busy; closing goes through at any time.
        m.OpenCalendar = open && !m.IsExecuting;
      },
      OnSelect_DatePicker(StartDate: string) {
        // Keeps the first ten characters, the day, so that a time after it cannot upset the text
        // comparison with today.
        m.SelectedExecutionDate = StartDate.slice(0, 10);
      },

      OnChange_Amount(Amount: Big) {
        // Sets only the decimal, cut to the currency's decimals, and leaves AmountText as typed.
        // The limits and the confirmation use this decimal, so a change to the text must come with
        // a call to this action.
        m.AmountInput = InputLimitDecimals({ Amount, NumberOfDecimals: m.NumberOfDecimalsInput }).LimitedAmount;
      },

      /** The instant scheme's rule against this form's single maximum. */
      ValidateThresholdFawriPlus() {
        // The bare name is the imported rule, not this method. The answer is stored rather than
        // returned, because ValidateTransferInputs reads it later to choose which maximum to
        // apply.
        m.IsExceed = ValidateThresholdFawriPlus(
          m.IsFawriPlusType,
          m.AmountInput,
          m.GetFawriPlusTransferMaximumValue.MaximumValue,
        );
      },

      // Sets IsExceed first, then checks all the fields together so that their messages show at
      // once. The account, the fields, the maximum and the purpose then decide in that order, and
      // the first refusal ends the run.
      ValidateTransferInputs(): boolean {
        self.ValidateThresholdFawriPlus();
        // Returns false so that a caller can set the form's message and stop in one statement.
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        const fields = rt.validateForm([
          "Input_IBAN",
          "Input_BeneficiaryName",
          "Input_ULTBName",
          "Input_STVAccount",
          "Input_Amount",
          "Input_RemittanceInformation",
          "ExecutionDatePicker",
        ]);
        // The bank's setting makes the ULTB name required: an empty one never reaches the widget's check.
        const ultb = !m.IsULTBNameMandatory || m.ULTBNameInput.trim() !== "";
        if (!ultb) rt.setValidationMessage("Input_ULTBName", MANDATORY);
        // Comes after the fields' checks but before their result is used, so a missing account is
        // reported along with the fields' own messages.
        if (!m.IsFromAccountSelected) return say("NoFromAccount", "Choose the account to transfer from.");
        if (!fields || !ultb) return false;
        // The bank holds a provider to the lower of its two maxima; the instant one is the rule's.
        const max = m.IsExceed
          ? m.GetFawriPlusTransferMaximumValue.MaximumValue
          : providerInstantMaximum(
              m.GetFawriPlusTransferMaximumValue.MaximumValue,
              m.GetFawriPlusCorporateTransferMaximumValue.MaximumValue,
            );
        // With an instant maximum of 1000, an amount of 1000.5 has set IsExceed and is held
        // against 1000. An amount of 1000 has not, so it is held against the figure
        // providerInstantMaximum makes of both maxima. On the standard tab IsExceed is false, and
        // the scheme is passed along for the refusal to take into account.
        const over = providerAmountRefusal(m.AmountInput, m.IsFawriPlusType, max, {
          decimals: m.NumberOfDecimalsInput,
          currency: m.DefaultCurrencyCode,
        });
        if (over) {
          rt.setValidationMessage("Input_Amount", over);
          return false;
        }
        // The purpose has no widget of its own, so validateForm cannot report it.
        if (m.SelectedPurposeTransfer.Code === "") return say("NoPurpose", "Choose the purpose of the transfer.");
        m.FormMessage = "";
        return true;
      },

      // Expects ValidateTransferInputs to have passed, as it checks nothing itself. The ULTB name
      // becomes the destination name, and the beneficiary's name stands in when an optional ULTB
      // name was left blank. The STV account travels as CustomerReference.
      TransferDetails(): S_TransferConfirmationRec {
        const s = m.SelectedFromAccount;
        return S_TransferConfirmationRec.create({
          ...sourceAccountFields(s),
          DestinationAccountNumber: compactIban(m.IBANInput),
          DestinationName: m.ULTBNameInput.trim() || m.BeneficiaryNameInput.trim(),
          DestinationBankName: m.BeneficiaryNameInput.trim(),
          Amount: m.AmountInput,
          CurrencyCode: m.DefaultCurrencyCode,
          NumberOfDecimals: m.NumberOfDecimalsInput,
          TransferPurposeCode: m.SelectedPurposeTransfer.Code,
          TransferPurposeLabel: m.SelectedPurposeTransfer.Label,
          ExecutionDate: m.SelectedExecutionDate,
          SchemeCode: m.IsFawriPlusType ? TransferType.FawriPlus.Code : TransferType.Fawri.Code,
          RemittanceInformation: m.RemittanceInformation.trim(),
          CustomerReference: m.STVAccountInput.trim(),
        });
      },

      OnClick_Continue() {
        // The gate's list does not name the two maxima, so they are waited for here. Without this,
        // the amount could be compared with a maximum that has not arrived.
        const maxima =
          m.GetFawriPlusTransferMaximumValue.IsDataFetched && m.GetFawriPlusCorporateTransferMaximumValue.IsDataFetched;
        if (!m.IsGateOpen || !maxima) return;
        // IsExecuting covers both the checks and the navigation, so the tabs, the sheets and the
        // calendar cannot be opened or changed in between.
        return rt.busy("IsExecuting", async () => {
          if (!self.ValidateTransferInputs()) return;
          // The record is turned into JSON text for the route, and
          // S_TransferConfirmationRec.fromJsonText reads it back.
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.PSP.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(self.TransferDetails()),
          });
        });
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  // The seven widgets bound here are the ones ValidateTransferInputs names. A new field has to be
  // added to that list too, or Continue would not check it.
  view: ({ m, a, t, bind }) => (
    <TransferToPSPEarlierView
      m={m}
      a={a}
      t={t}
      fields={{
        iban: bind("Input_IBAN"),
        name: bind("Input_BeneficiaryName"),
        ultb: bind("Input_ULTBName"),
        stv: bind("Input_STVAccount"),
        amount: bind("Input_Amount"),
        remittance: bind("Input_RemittanceInformation"),
        date: bind("ExecutionDatePicker"),
      }}
    />
  ),
});
