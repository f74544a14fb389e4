// The earlier national transfer form: one instant maximum, a template mode and no schedule, the
// recipient by typed IBAN (an IBAN of this bank opens the warning that offers the in-bank form), by
// saved beneficiary or by an account found by mobile number in an overlay of its own. The pickers
// stay shut while the form is busy. Continue hands the transfer to the confirmation; in template
// mode it says how a template is kept, from a transfer's result.
import Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { S_EFTSPaymentTypeRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { VADERIRI_MOBILE_PATTERN } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { IsAllDataFetched } from "@/shell/actions/session";
import { isIOS } from "@/shell/records/Mobile_OperatingSystem";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { isOwnBankIban } from "@/transfers/domestic/beneficiaries/editor/rules";
import { AMOUNT_REQUIRED, amountRefusal } from "@/transfers/domestic/forms/form";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_TransferConfirmationRec, S_VelkTransferDataRec } from "@/transfers/domestic/VelkMobile";
import { EFTSBeneficiary_CSRec, NationalTransferPurpose_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { EFTSCASAccountDetailsRec } from "@/transfers/domestic/VelkOB_Transfer_DS";
import { fromAccountActions, sourceAccountFields } from "@/transfers/external/national/fromAccount";
import {
  CreateUserNavigationActionLog_TransferToFawriPlus,
  GetAccountsByMobileNumber_TransferToFawriPlus,
  GetAccountsToTransfer_TransferToFawriPlus,
  GetBeneficiaries_TransferToFawriPlus,
  GetDefaultCurrency_TransferToFawriPlus,
  GetFawriPaymentTypes_TransferToFawriPlus,
  GetFawriPlusTransferMaximumValue_TransferToFawriPlus,
  GetNationalTransferPurposeList_TransferToFawriPlus,
  GetVaderirPhoneNumberCountryCode_TransferToFawriPlus,
} from "../endpoints";
import {
  compactIban,
  isFawriPlusTab,
  nationalIbanRefusal,
  REMITTANCE_MAX,
  remittanceRefusal,
  ValidateThresholdFawriPlus,
} from "../rules";
import { arabic } from "./texts";
import { TransferToFawriPlusEarlierView } from "./view";

/** How the recipient is given (`ButtonGroup1`). */
export const Recipient = { IBAN: 1, Beneficiary: 2, Mobile: 3 } as const;

const MANDATORY = textRef("MandatoryField", "This is a mandatory field.");
/**
 * The current day three hours ahead of UTC, whatever zone the device is set to. At 22:30 UTC on 1
 * March the shifted time is 01:30 on 2 March, so the result ends in "-03-02". The year-month-day
 * form lets dates be compared as plain strings.
 */
const today = () => new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);

/**
 * The start replies are copied into variables, the customer's choices are added to them, and
 * Continue validates the whole and passes it on as one record. The tab decides the scheme through
 * `IsFawriPlusType`, and `Recipient` decides which of three sets of recipient fields counts; the
 * other two may still hold old values. `FormMessage` carries what belongs to no single field,
 * while the messages of the fields live in their widgets.
 */
export const TransferToFawriPlus = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToFawriPlus",
  roles: [MOBILE_USER],
  inputs: {
    /** The form prepares a transfer template instead of a transfer. */
    IsTemplate: Bool(),
  },
  variables: {
    CurrentTab: Integer(),
    IsFawriPlusType: Bool({ default: true }),
    IsGrid: Bool(),
    IsBeneficiarySelected: Bool(),
    SelectedToBeneficiary: EFTSBeneficiary_CSRec,
    OpenMyBeneficiaries: Bool(),
    SelectedPurposeTransfer: NationalTransferPurpose_CSRec,
    SelectedExecutionDate: DateT(),
    OpenCalendar: Bool(),
    IsExecuting: Bool(),
    AmountInput: Decimal(),
    AmountText: Text(),
    IsExceed: Bool(),
    AllAccounts: Bool(),
    FindWithMobile: Bool(),
    OpenVelkIBANWarning: Bool(),
    OpenTransferPurpose: Bool(),
    NationalTransferPurposeList: List(NationalTransferPurpose_CSRec),
    Recipient: Integer({ default: Recipient.IBAN }),
    IBANInput: Text(),
    BeneficiaryNameInput: Text(),
    RemittanceInformation: Text(),
    TemplateName: Text(),
    MobileNumber: Text(),
    IsLookingUp: Bool(),
    LookupMessage: Text(),
    FoundAccounts: List(EFTSCASAccountDetailsRec),
    SelectedCasAccount: EFTSCASAccountDetailsRec,
    IsCasAccountSelected: Bool(),
    SelectedFromAccount: AccountRec,
    IsFromAccountSelected: Bool(),
    NumberOfDecimalsInput: Integer(),
    IsCurrencyKnown: Bool(),
    /** The bank's figures the widgets' checks read, kept from the replies. */
    DefaultCurrencyCode: Text(),
    OwnIbans: List(Text()),
    ProviderServices: List(S_EFTSPaymentTypeRec),
    IsGateOpen: Bool(),
    FormMessage: Text(),
    ErrorTypeId: Text(),
  },
  keep: [
    "CurrentTab",
    "IsFawriPlusType",
    "Recipient",
    "IBANInput",
    "BeneficiaryNameInput",
    "IsBeneficiarySelected",
    "SelectedToBeneficiary",
    "SelectedPurposeTransfer",
    "SelectedExecutionDate",
    "AmountInput",
    "AmountText",
    "RemittanceInformation",
    "TemplateName",
    "SelectedFromAccount",
    "IsFromAccountSelected",
  ],
  dataActions: {
    GetNationalTransferPurposeList: {
      endpoint: GetNationalTransferPurposeList_TransferToFawriPlus,
      onAfterFetch: "OnAfterFetch_GetNationalTransferPurpose",
    },
    GetAccountsToTransfer: {
      endpoint: GetAccountsToTransfer_TransferToFawriPlus,
      onAfterFetch: "OnAfterFetch_GetAccountsToTransfer",
    },
    GetFawriPaymentTypes: {
      endpoint: GetFawriPaymentTypes_TransferToFawriPlus,
      onAfterFetch: "OnAfterFetch_GetFawriPaymentTypes",
    },
    GetFawriPlusTransferMaximumValue: { endpoint: GetFawriPlusTransferMaximumValue_TransferToFawriPlus },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_TransferToFawriPlus,
      inputs: (m) => ({ CustomFieldsList: [], ErrorTypeId: m.ErrorTypeId }),
    },
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_TransferToFawriPlus,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
    GetBeneficiaries: { endpoint: GetBeneficiaries_TransferToFawriPlus },
    GetVaderirPhoneNumberCountryCode: { endpoint: GetVaderirPhoneNumberCountryCode_TransferToFawriPlus },
  },
  gate: {
    check: IsAllDataFetched,
    after: [
      "GetAccountsToTransfer",
      "GetBeneficiaries",
      "GetVaderirPhoneNumberCountryCode",
      "GetDefaultCurrency",
      "GetFawriPlusTransferMaximumValue",
      "CreateUserNavigationActionLog",
    ],
    flag: "IsGateOpen",
  },
  widgets: {
    ButtonGroup1: { bind: "Recipient" },
    Input_IBAN: {
      bind: "IBANInput",
      mandatory: true,
      messages: { mandatory: textRef("IBANRequired", "Enter the IBAN.") },
      // The rule returns null for a good IBAN, which `?? true` turns into the widget's sign of
      // acceptance. `OwnIbans` comes from the accounts reply.
      check: (m) => nationalIbanRefusal(m.IBANInput, m.OwnIbans) ?? true,
    },
    Input_BeneficiaryName: {
      bind: "BeneficiaryNameInput",
      mandatory: true,
      maxLength: 70,
      messages: { mandatory: MANDATORY },
    },
    Input_Amount: {
      bind: "AmountText",
      mandatory: true,
      messages: { mandatory: AMOUNT_REQUIRED },
      // The widget is bound to the text but judged by the parsed `AmountInput`, so the two must be
      // changed together, as `OnChange_Amount` expects. The zero given as maximum sets no limit:
      // 1000.5 passes on the standard tab. The instant maximum is judged apart, in
      // `ValidateThresholdFawriPlus`. Without a chosen account there is no balance to compare
      // with, so null is passed.
      check: (m: {
        AmountInput: Big;
        DefaultCurrencyCode: string;
        NumberOfDecimalsInput: number;
        IsTemplate: boolean;
        IsFromAccountSelected: boolean;
        SelectedFromAccount: { AvailableBalance: Big; CurrencyCode: string };
      }) =>
        amountRefusal({
          amount: m.AmountInput,
          currency: m.DefaultCurrencyCode,
          decimals: m.NumberOfDecimalsInput,
          max: new Big("0"),
          maxCurrency: m.DefaultCurrencyCode,
          // A template keeps an amount, not the balance of today.
          balance: m.IsFromAccountSelected && !m.IsTemplate ? m.SelectedFromAccount.AvailableBalance : null,
          balanceCurrency: m.SelectedFromAccount.CurrencyCode,
        }) ?? true,
    },
    Input_RemittanceInformation: {
      bind: "RemittanceInformation",
      maxLength: REMITTANCE_MAX,
      check: (m) => remittanceRefusal(m.RemittanceInformation) ?? true,
    },
    Input_TemplateName: {
      bind: "TemplateName",
      mandatory: true,
      maxLength: 50,
      messages: { mandatory: textRef("TemplateNameRequired", "Enter a name for the template.") },
    },
    Input_SearchKeywords: {
      bind: "MobileNumber",
      mandatory: true,
      messages: { mandatory: textRef("MobileRequired", "Enter the mobile number.") },
      // A matching number yields true and is accepted; otherwise the expression yields the
      // message.
      check: (m) =>
        VADERIRI_MOBILE_PATTERN.test(m.MobileNumber) ||
        textRef("MobileFormat", "Enter the 8 digits of a mobile number in Vaderir."),
    },
    ExecutionDatePicker: {
      bind: "SelectedExecutionDate",
      mandatory: true,
      messages: { mandatory: textRef("NoExecutionDate", "Choose today or a later date.") },
      // Both sides are year-month-day strings, so string order is date order, and today itself
      // passes.
      check: (m) => m.SelectedExecutionDate >= today() || textRef("NoExecutionDate", "Choose today or a later date."),
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const self = {
      OnInitialize() {
        // The date is among the kept variables and may hold a day that has passed, which the
        // picker's check would refuse. Today or a later date is left as chosen.
        if (m.SelectedExecutionDate < today()) m.SelectedExecutionDate = today();
      },
      /** The purposes the tab offers (both schemes carry every purpose); a chosen one no longer offered goes. */
      OnAfterFetch_GetNationalTransferPurpose() {
        // Rebuilt from the stored reply each time, which is why `ChangeTab` can run this step
        // again without a fetch.
        m.NationalTransferPurposeList = m.GetNationalTransferPurposeList.NationalTransferPurposeList_Out.map((p) =>
          NationalTransferPurpose_CSRec.copy(p),
        );
        // An empty code means that no purpose is chosen. A chosen one missing from the new list is
        // replaced by a blank record, so the transfer checks ask for a purpose again.
        const code = m.SelectedPurposeTransfer.Code;
        if (code !== "" && !m.NationalTransferPurposeList.some((p) => p.Code === code)) {
          m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.create();
        }
      },
      OnAfterFetch_GetAccountsToTransfer() {
        const list = m.GetAccountsToTransfer.AccountListFrom;
        m.OwnIbans = list.map((a) => a.IBAN);
        const wanted = m.SelectedFromAccount.AccountNumber;
        // An account chosen earlier is looked up again by its number. Without one, a single
        // account is taken at once, and with several none is: two accounts and no earlier choice
        // give -1. An earlier account no longer in the list also gives -1, even when just one
        // account is left.
        const index = wanted !== "" ? list.findIndex((a) => a.AccountNumber === wanted) : list.length === 1 ? 0 : -1;
        // Cleared first, so an earlier account that is no longer offered does not count as chosen.
        // Its record stays behind, and readers have to go by this flag.
        m.IsFromAccountSelected = false;
        // This action comes from `fromAccountActions`, spread into the same object, so a tap and
        // this automatic choice set the same state.
        if (index >= 0) self.OnClick_AllAccountsCard(index);
      },
      /** Fetched once, whichever tab: the list is kept as it came. */
      OnAfterFetch_GetFawriPaymentTypes() {
        m.ProviderServices = m.GetFawriPaymentTypes.BillerList.map((b) => S_EFTSPaymentTypeRec.copy(b));
      },
      OnAfterFetch_GetDefaultCurrency() {
        // Copied out of the reply because the amount's check, the limit on typed decimals and the
        // record handed over all read these variables.
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
        m.NumberOfDecimalsInput = m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
        m.IsCurrencyKnown = true;
      },

      /** The purposes are worked out again for the tab; nothing is fetched. */
      ChangeTab(Tab: number) {
        // A change of tab during Continue would change the scheme between the checks and the
        // hand-over.
        if (m.IsExecuting) return;
        m.CurrentTab = Tab;
        m.IsFawriPlusType = isFawriPlusTab(m.CurrentTab);
        // `IsFawriPlusType` has to be set before this, so that the purposes are worked out for the
        // new tab.
        self.OnAfterFetch_GetNationalTransferPurpose();
      },

      OnChange_Amount(Amount: Big) {
        // Keeps the amount within the currency's decimals before anything judges it. The promise
        // is returned so that a caller can wait until the warning is up to date.
        m.AmountInput = InputLimitDecimals({ Amount, NumberOfDecimals: m.NumberOfDecimalsInput }).LimitedAmount;
        return self.OnChange_AmountInput();
      },
      /** Valid again; on iOS the amount is read through its text before the warning's check. */
      async OnChange_AmountInput() {
        rt.setValidationMessage("Input_Amount", null);
        // `toFixed()` without an argument writes all digits in plain notation, so the value itself
        // does not change. The platform is awaited, and the maximum is therefore judged only after
        // this step.
        if (await isIOS()) m.AmountInput = new Big(m.AmountInput.toFixed());
        self.ValidateWarningAmount();
      },
      /** The instant scheme's warning, shown under the amount while it holds. */
      ValidateWarningAmount() {
        self.ValidateThresholdFawriPlus();
      },
      ValidateThresholdFawriPlus() {
        // The bare name is the imported rule, not this action, which is reached only through
        // `self`. With a maximum of 1000 on the instant tab, 1000 gives false and 1000.5 gives
        // true; on the standard tab 1000.5 gives false.
        m.IsExceed = ValidateThresholdFawriPlus(
          m.IsFawriPlusType,
          m.AmountInput,
          m.GetFawriPlusTransferMaximumValue.MaximumValue,
        );
      },

      OpenCalendar() {
        // The pickers share this guard, because a choice made during Continue could alter a
        // transfer already checked. Closing is not guarded, so an open picker can still be
        // dismissed.
        if (m.IsExecuting) return;
        m.OpenCalendar = true;
      },
      OnClose_Calendar() {
        m.OpenCalendar = false;
      },
      OnSelect_DatePicker(StartDate: string) {
        // Keeps the first ten characters, the day alone: "2026-03-02T00:00:00" becomes
        // "2026-03-02", the form `today()` returns and the date check compares.
        m.SelectedExecutionDate = StartDate.slice(0, 10);
      },
      ...fromAccountActions(m),
      OpenFindWithMobile() {
        if (m.IsExecuting) return;
        // Opens the overlay without clearing it, so accounts found earlier are still listed until
        // the next search.
        m.FindWithMobile = true;
      },
      OnClose_FindWithMobile() {
        m.FindWithMobile = false;
      },
      OpenTransferPurpose() {
        if (m.IsExecuting) return;
        m.OpenTransferPurpose = true;
      },
      OnClose_TransferPurpose() {
        m.OpenTransferPurpose = false;
      },
      OnClick_TransferPurpose(Index: number) {
        const p = m.NationalTransferPurposeList[Index];
        // An index outside the list leaves the earlier purpose in place, yet the picker still
        // closes and the form's message goes.
        if (p) m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.copy(p);
        m.FormMessage = "";
        self.OnClose_TransferPurpose();
      },
      OpenBeneficiaries() {
        if (m.IsExecuting) return;
        m.OpenMyBeneficiaries = true;
      },
      OnClose_MyBeneficiaries() {
        m.OpenMyBeneficiaries = false;
      },
      OnClick_MyBeneficiariesCard(BeneficiaryIndex: number) {
        const b = m.GetBeneficiaries.Beneficiaries[BeneficiaryIndex];
        // Unlike the purposes, an unknown index changes nothing here and the list stays open.
        if (!b) return;
        m.IsBeneficiarySelected = true;
        // Sets only the beneficiary; `Recipient` is a separate choice, and validation and
        // hand-over follow that one.
        m.SelectedToBeneficiary = EFTSBeneficiary_CSRec.copy(b);
        m.FormMessage = "";
        self.OnClose_MyBeneficiaries();
      },

      Toggle_VelkIBANWarning() {
        // Flips the flag, so whoever wants the warning open has to test first that it is shut, as
        // `ValidateNationalIBAN` does.
        m.OpenVelkIBANWarning = !m.OpenVelkIBANWarning;
      },
      /** The IBAN is an account at this bank: the in-bank form makes that transfer, with what was typed. */
      OnSwitch_VelkAccount() {
        // Nothing is validated on the way. The source account is sent only when one is chosen and
        // is otherwise an empty string. The IBAN goes in compact form, the amount as parsed; the
        // name, purpose, date and remittance text are not handed on.
        return rt.navigate(TransfersFlowScreens.TransferToVelkAccounts, {
          IsTemplate: m.IsTemplate,
          SourceAccountNumber: m.IsFromAccountSelected ? m.SelectedFromAccount.AccountNumber : "",
          VelkTransferData: S_VelkTransferDataRec.toJsonText(
            S_VelkTransferDataRec.create({ CreditAccountNumber: compactIban(m.IBANInput), Amount: m.AmountInput }),
          ),
        });
      },

      OnChange_Input_IBAN() {
        rt.setValidationMessage("Input_IBAN", null);
      },
      Input_BeneficiaryNameOnChange() {
        rt.setValidationMessage("Input_BeneficiaryName", null);
      },
      Input_RemittanceInformationOnChange() {
        rt.setValidationMessage("Input_RemittanceInformation", null);
      },
      OnChange_Mobile() {
        rt.setValidationMessage("Input_SearchKeywords", null);
      },

      /** Asks the bank for the accounts behind a number that passes the national rule; none stays chosen. */
      OnClick_FindAccounts() {
        // Checked before the busy flag is raised, so a number such as "1234" gets its message at
        // once and sends no request.
        if (!rt.validateForm(["Input_SearchKeywords"])) return;
        return rt.busy("IsLookingUp", async () => {
          m.LookupMessage = "";
          // The earlier result is dropped before the call and not after it. If the call fails, no
          // account of a previous number is left chosen, and Continue asks for one again.
          m.IsCasAccountSelected = false;
          m.SelectedCasAccount = EFTSCASAccountDetailsRec.create();
          m.FoundAccounts = [];
          const r = await rt.call(GetAccountsByMobileNumber_TransferToFawriPlus, { MobileNumber: m.MobileNumber });
          // Personal accounts come first, corporate ones after them, and `OnClick_FoundAccount`
          // counts in this joined list: with two personal accounts and one corporate, index 2 is
          // the corporate one.
          m.FoundAccounts = [...r.ResultDataPersonal, ...r.ResultDataCorporate];
          // A refused lookup and an empty one get different messages. The empty case is tested
          // only once the result is OK, so a refusal is not reported as a number without accounts.
          if (!r.Result.OK) {
            m.LookupMessage =
              r.ErrorTypeId === "MobileLookupLimit"
                ? rt.t(
                    "LookupLimit",
                    "You have looked up as many numbers as one session allows. Enter the IBAN instead.",
                  )
                : rt.t("LookupFailed", "This number could not be looked up. Check it and try again.");
          } else if (m.FoundAccounts.length === 0) {
            m.LookupMessage = rt.t("LookupNone", "No account is linked to this mobile number.");
          }
        });
      },
      OnClick_FoundAccount(Index: number) {
        const a = m.FoundAccounts[Index];
        // With an unknown index the overlay stays open and the earlier choice stands.
        if (!a) return;
        // The whole record is kept, because the hand-over needs its reference, bank and alias, and
        // the corporate flag that decides between the two aliases.
        m.SelectedCasAccount = EFTSCASAccountDetailsRec.copy(a);
        m.IsCasAccountSelected = true;
        m.FormMessage = "";
        self.OnClose_FindWithMobile();
      },

      /** The IBAN as the scheme takes it; an IBAN of this bank opens the warning instead. */
      ValidateNationalIBAN(): boolean {
        // The field's own rule comes first, so the warning is offered only for an IBAN that passes
        // it.
        if (!rt.validateForm(["Input_IBAN"])) return false;
        if (!isOwnBankIban(m.IBANInput)) return true;
        // The test keeps a second Continue from toggling an open warning shut. The result is false
        // either way, which stops the transfer while the IBAN belongs to this bank.
        if (!m.OpenVelkIBANWarning) self.Toggle_VelkIBANWarning();
        return false;
      },
      ValidateBeneficiaryName: () => rt.validateForm(["Input_BeneficiaryName"]),
      ValidateAddressAndRemittanceInformation: () => rt.validateForm(["Input_RemittanceInformation"]),

      /** The recipient as chosen: its check, or the message that asks for it. */
      ValidateRecipient(): boolean {
        // Returns false so that it can stand after `||`: the message is written only when the
        // choice is missing.
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        // For a saved beneficiary only the choice is tested. The typed IBAN and name are not
        // validated, even if they hold something unfinished.
        if (m.Recipient === Recipient.Beneficiary) {
          return m.IsBeneficiarySelected || say("NoBeneficiary", "Choose the beneficiary.");
        }
        if (m.Recipient === Recipient.Mobile) {
          return m.IsCasAccountSelected || say("NoFoundAccount", "Look the mobile number up and choose the account.");
        }
        // The name is checked on its own line because `&&` between the two calls would skip the
        // second after a failure. This way an empty name and a wrong IBAN are both marked in one
        // go, and the own-bank warning can open even while the name is missing.
        const name = self.ValidateBeneficiaryName();
        return self.ValidateNationalIBAN() && name;
      },
      ValidateTransferInputs(): boolean {
        // This check and the next two all run before any result is acted on, so the customer sees
        // every wrong field at once instead of one per try.
        const fields = rt.validateForm(["Input_Amount", "ExecutionDatePicker"]);
        const recipient = self.ValidateRecipient();
        const remittance = self.ValidateAddressAndRemittanceInformation();
        if (!m.IsFromAccountSelected) {
          // Written after the recipient's check, so when both are missing this message replaces
          // the one about the recipient.
          m.FormMessage = rt.t("NoFromAccount", "Choose the account to transfer from.");
          return false;
        }
        if (!recipient || !fields || !remittance) return false;
        // Worked out again here, because the tab may have changed since the amount was last typed.
        // The warning under the amount tells the customer why the form stays.
        self.ValidateThresholdFawriPlus();
        if (m.IsExceed) return false;
        // Asked for last, once the fields, the recipient and the maximum have passed.
        if (m.SelectedPurposeTransfer.Code === "") {
          m.FormMessage = rt.t("NoPurpose", "Choose the purpose of the transfer.");
          return false;
        }
        // Removes the message of an earlier refused try, which would otherwise outlive its cause.
        m.FormMessage = "";
        return true;
      },
      /** A template's name and recipient; the amount, when given, above zero. */
      ValidateTemplateInputs(): boolean {
        // The amount joins the check only when something is typed: an empty text leaves its widget
        // untouched, while any other text goes through the full amount rule. The balance is not
        // part of it in template mode.
        const fields = rt.validateForm([
          "Input_TemplateName",
          ...(m.AmountText === "" ? [] : (["Input_Amount"] as const)),
        ]);
        const recipient = self.ValidateRecipient();
        const remittance = self.ValidateAddressAndRemittanceInformation();
        if (!m.IsFromAccountSelected) {
          m.FormMessage = rt.t("NoFromAccount", "Choose the account to transfer from.");
          return false;
        }
        // The date, the purpose and the instant maximum play no part in a template, so they cannot
        // hold it back here.
        return fields && recipient && remittance;
      },
      ValidateInputs(): boolean {
        return m.IsTemplate ? self.ValidateTemplateInputs() : self.ValidateTransferInputs();
      },

      // Builds the record from whatever is chosen and tests nothing, so it has to follow a
      // successful `ValidateInputs`.
      TransferDetails(): S_TransferConfirmationRec {
        const s = m.SelectedFromAccount;
        // One tuple for each way of naming the recipient, in the order destination, name, bank,
        // beneficiary's id. A saved beneficiary without a name goes by its nickname. An account
        // found by mobile number is passed under its lookup reference, since no IBAN is held for
        // it. An id of 0 stands for a recipient who is not a saved beneficiary, and a typed IBAN
        // brings no bank name.
        const [destination, name, bank, id] =
          m.Recipient === Recipient.Beneficiary
            ? [
                compactIban(m.SelectedToBeneficiary.IBAN),
                m.SelectedToBeneficiary.Name || m.SelectedToBeneficiary.Nickname,
                m.SelectedToBeneficiary.BankName,
                m.SelectedToBeneficiary.Id,
              ]
            : m.Recipient === Recipient.Mobile
              ? [
                  m.SelectedCasAccount.AccountReference,
                  m.SelectedCasAccount.IsCorporate ? m.SelectedCasAccount.CorporateAlias : m.SelectedCasAccount.Alias,
                  m.SelectedCasAccount.BankName,
                  0,
                ]
              : [compactIban(m.IBANInput), m.BeneficiaryNameInput.trim(), "", 0];
        // The source account's fields are spread first, so the fields named below win if a name
        // occurs in both. Amount, currency and decimals travel together, which lets the next
        // screen show the amount without fetching the currency.
        return S_TransferConfirmationRec.create({
          ...sourceAccountFields(s),
          DestinationAccountNumber: destination,
          DestinationName: name,
          DestinationBankName: bank,
          BeneficiaryId: id,
          Amount: m.AmountInput,
          CurrencyCode: m.DefaultCurrencyCode,
          NumberOfDecimals: m.NumberOfDecimalsInput,
          TransferPurposeCode: m.SelectedPurposeTransfer.Code,
          TransferPurposeLabel: m.SelectedPurposeTransfer.Label,
          ExecutionDate: m.SelectedExecutionDate,
          SchemeCode: m.IsFawriPlusType ? TransferType.FawriPlus.Code : TransferType.Fawri.Code,
          RemittanceInformation: m.RemittanceInformation.trim(),
        });
      },

      OnClick_Continue() {
        // Until the start replies are in, the currency, the maximum and the accounts that the
        // checks rely on may be missing, so a tap does nothing.
        if (!m.IsGateOpen) return;
        // The flag covers the checks and the navigation alike, keeping tabs and pickers still
        // until the next screen has been reached or the form has refused.
        return rt.busy("IsExecuting", async () => {
          if (!self.ValidateInputs()) return;
          if (m.IsTemplate) {
            // The bank keeps templates of booked transfers only (saved from the transfer's result).
            m.FormMessage = rt.t(
              "TemplateFromResult",
              "A template is saved from a transfer you have made: send this transfer, then save it as a template on its result.",
            );
            // Stops before the hand-over, with everything typed left in place.
            return;
          }
          // The type here and the scheme code inside the details come from the same flag, so the
          // two agree. The record travels as JSON text, which the receiver has to decode with the
          // same record type.
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: m.IsFawriPlusType ? TransferType.FawriPlus.Code : TransferType.Fawri.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(self.TransferDetails()),
          });
        });
      },
      OnClick_Cancel() {
        // Leaves without validating, whatever state the form is in.
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  // The view gets each widget under a short name, so its binding, with value and message, is tied
  // to the definitions above only here. A renamed widget has to be changed here and in the
  // `validateForm` calls.
  view: ({ m, a, t, bind }) => (
    <TransferToFawriPlusEarlierView
      m={m}
      a={a}
      t={t}
      fields={{
        recipient: bind("ButtonGroup1"),
        iban: bind("Input_IBAN"),
        name: bind("Input_BeneficiaryName"),
        amount: bind("Input_Amount"),
        remittance: bind("Input_RemittanceInformation"),
        templateName: bind("Input_TemplateName"),
        mobile: bind("Input_SearchKeywords"),
        date: bind("ExecutionDatePicker"),
      }}
    />
  ),
});
