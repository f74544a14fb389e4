// A transfer through the national schemes to an account held at a payment-service provider: the
// customer picks the provider and its service in the pickers, the source account, the recipient's
// STV account and name, the amount, purpose, remittance text and date. The destination IBAN is the
// provider's for the chosen scheme, asked of the bank at Continue; the confirmation has the bank
// check the whole transfer again.
import Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { Bool, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { S_BillerChoicesRec, S_EFTSBillerRec, S_EFTSFieldDescriptionRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { ValidateField } from "@/shell/actions/eftsFields";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { AMOUNT_REQUIRED, amountRefusal, amountText } from "@/transfers/domestic/forms/form";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { NationalTransferPurpose_CSRec, type PSPBeneficiary_NEW_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { fromAccountActions, sourceAccountFields } from "@/transfers/external/national/fromAccount";
import { isFawriPlusTab, REMITTANCE_MAX, remittanceRefusal } from "@/transfers/external/national/rules";
import {
  CreateUserNavigationActionLog_TransferToPSP_NEW,
  GetAccountsToTransfer_TransferToPSP_NEW,
  GetBeneficiaries_TransferToPSP_NEW,
  GetBillers_TransferToPSP_NEW,
  GetDefaultCurrency_TransferToPSP_NEW,
  GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW,
  GetFawriPlusTransferMaximumValue_TransferToPSP_NEW,
  GetFieldDescription_TransferToPSP_NEW,
  GetNationalTransferPurposeList_TransferToPSP_NEW,
  GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW,
} from "../endpoints";
import { bankClock, providerAmountRefusal, providerInstantMaximum } from "../rules";
import { arabic } from "./texts";
import { TransferToPSPView } from "./view";

/**
 * Shared by the widget's mandatory check and by OnBlur_RecipientName, so both show the same words.
 */
const MANDATORY = textRef("MandatoryField", "This field is mandatory.");
/**
 * Worked out on each call, so a form left open past midnight at the bank is checked against the
 * new day.
 */
const bankToday = () => bankClock(Date.now()).date;

/**
 * OnInitialize fills the form from a template, then the replies complete it in whatever order they
 * arrive: the account list finds the full account, the currency gives the amount its text, the
 * purposes give the label. Continue makes the two late calls, for the field description and for
 * the IBAN, and passes the result on as JSON text. The actions named in onAfterFetch are looked up
 * by these strings, so a renamed handler has to be renamed in both places.
 */
export const TransferToPSP_NEW = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToPSP_NEW",
  roles: [MOBILE_USER],
  inputs: {
    /** A past provider transfer (a template) to start from, as JSON text of `S_TransferConfirmationRec`. */
    PreviousTransferDetails: Text(),
  },
  variables: {
    CurrentTab: Integer(),
    IsFawriPlusType: Bool({ default: true }),
    SelectedBillerChoice: S_BillerChoicesRec,
    IsBillerSelected: Bool(),
    BillersList: List(S_EFTSBillerRec),
    /** The field description held, and the biller it describes. */
    FieldDescription: S_EFTSFieldDescriptionRec,
    FieldDescriptionBillerCode: Text(),
    STVAccountInput: Text(),
    RecipientNameInput: Text(),
    OpenMyBeneficiaries: Bool(),
    NationalTransferPurposeList: List(NationalTransferPurpose_CSRec),
    SelectedPurposeTransfer: NationalTransferPurpose_CSRec,
    OpenTransferPurpose: Bool(),
    SelectedExecutionDate: DateT(),
    OpenCalendar: Bool(),
    IsGrid: Bool(),
    AllAccounts: Bool(),
    SelectedFromAccount: AccountRec,
    IsFromAccountSelected: Bool(),
    AmountInput: Decimal(),
    AmountText: Text(),
    NumberOfDecimalsInput: Integer(),
    IsCurrencyKnown: Bool(),
    RemittanceInformation: Text(),
    /** The bank's figures the widgets' checks read, kept from the replies. */
    DefaultCurrencyCode: Text(),
    InstantMaximumValue: Decimal(),
    CorporateMaximumValue: Decimal(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    FormMessage: Text(),
    ErrorTypeId: Text(),
  },
  // Back from the confirmation finds the form as the customer left it.
  keep: [
    "CurrentTab",
    "SelectedBillerChoice",
    "IsBillerSelected",
    "IsFawriPlusType",
    "STVAccountInput",
    "RecipientNameInput",
    "SelectedPurposeTransfer",
    "SelectedExecutionDate",
    "SelectedFromAccount",
    "IsFromAccountSelected",
    "AmountInput",
    "AmountText",
    "RemittanceInformation",
  ],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetFawriPlusCorporateTransferMaximumValue: {
      endpoint: GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW,
      onAfterFetch: "OnAfterFetch_GetFawriPlusCorporateTransferMaximum",
    },
    GetFawriPlusTransferMaximumValue: {
      endpoint: GetFawriPlusTransferMaximumValue_TransferToPSP_NEW,
      onAfterFetch: "OnAfterFetch_GetFawriPlusTransferMaximumValue",
    },
    GetBeneficiaries: { endpoint: GetBeneficiaries_TransferToPSP_NEW },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_TransferToPSP_NEW,
      inputs: (m) => ({ CustomFieldsList: [], ErrorTypeId: m.ErrorTypeId }),
    },
    GetAccountsToTransfer: {
      endpoint: GetAccountsToTransfer_TransferToPSP_NEW,
      onAfterFetch: "OnAfterFetch_GetAccountsToTransfer",
    },
    GetBillers: { endpoint: GetBillers_TransferToPSP_NEW, onAfterFetch: "OnAfterFetch_GetBillers" },
    GetNationalTransferPurposeList: {
      endpoint: GetNationalTransferPurposeList_TransferToPSP_NEW,
      onAfterFetch: "OnAfterFetch_GetNationalTransferPurpose",
    },
    GetFieldDescription: {
      endpoint: GetFieldDescription_TransferToPSP_NEW,
      at: "demand",
      // Read when the request is made, so the provider must be in SelectedBillerChoice before the
      // refresh. The service is sent empty, so the description is held per provider.
      inputs: (m) => ({ BillerCode: m.SelectedBillerChoice.BillerCode, ServiceCode: "" }),
      onAfterFetch: "OnAfterFetch_GetFieldDescription",
    },
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_TransferToPSP_NEW,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
  },
  // Neither maximum nor the provider list holds the form back; Continue waits for the maxima.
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
    Input_STVAccount: {
      bind: "STVAccountInput",
      mandatory: true,
      messages: { mandatory: textRef("STVAccountRequired", "Enter the STV account.") },
      // Checks the trimmed value, the same one TransferDetails sends, against the description held
      // at that moment. Continue makes sure first that it belongs to the chosen provider. True
      // lets the value pass; anything else is the message to show.
      check: (m) =>
        ValidateField({ FieldDescription: m.FieldDescription, Value: m.STVAccountInput.trim() }).IsValid ||
        textRef("STVAccountFormat", "Check the STV account."),
    },
    Input_RecipientName: {
      bind: "RecipientNameInput",
      mandatory: true,
      maxLength: 70,
      messages: { mandatory: MANDATORY },
    },
    Input_Amount: {
      bind: "AmountText",
      mandatory: true,
      messages: { mandatory: AMOUNT_REQUIRED },
      // Bound to AmountText but checked on AmountInput, so the two must change together. A null
      // refusal becomes true, which means valid.
      check: (m) => pspNewAmountRefusal(m) ?? true,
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
      // Both sides are YYYY-MM-DD text, which sorts in date order, so comparing strings is enough:
      // 2099-03-04 comes after 2099-03-03.
      check: (m) =>
        m.SelectedExecutionDate >= bankToday() || textRef("NoExecutionDate", "Choose today or a later date."),
    },
    Input_TemplateName: {},
    Input_SearchKeywords: {},
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Named so that the actions can call one another; the data handlers also reuse the actions a
    // tap would call.
    const self = {
      OnInitialize() {
        // Moves a date already past up to today, such as one kept from a visit the day before; a
        // later date stays.
        if (m.SelectedExecutionDate < bankToday()) m.SelectedExecutionDate = bankToday();
        // An amount text already there means the customer has been at work on this form, so the
        // template must not overwrite it on the way back.
        if (m.PreviousTransferDetails === "" || m.AmountText !== "") return;
        try {
          // Decoding comes before the first assignment, so unreadable text leaves the fields as
          // they were.
          const p = S_TransferConfirmationRec.fromJsonText(m.PreviousTransferDetails);
          m.RecipientNameInput = p.DestinationName;
          m.STVAccountInput = p.CustomerReference;
          m.RemittanceInformation = p.RemittanceInformation;
          // Only the number is set here. Its text waits for the currency, which tells how many
          // decimals to show.
          if (p.Amount.gt("0")) m.AmountInput = p.Amount;
          if (p.TransferPurposeCode !== "") {
            // The label is provisional: once the bank's purposes are in, the entry with this code
            // replaces it, or clears the choice when there is none.
            m.SelectedPurposeTransfer = { Code: p.TransferPurposeCode, Label: p.TransferPurposeLabel };
          }
          // Only the number is known at this point. The account list later finds the whole record
          // by it, with the balance and currency the checks need.
          if (p.SourceAccountNumber !== "") m.SelectedFromAccount.AccountNumber = p.SourceAccountNumber;
        } catch (e) {
          // Only a template that cannot be decoded is turned into a message; any other error is a
          // fault in the code and goes on up.
          if (!(e instanceof DecodeError)) throw e;
          m.FormMessage = rt.t("PreviousUnreadable", "The earlier transfer could not be read. Fill in the transfer.");
        }
      },

      OnAfterFetch_GetFawriPlusTransferMaximumValue() {
        m.InstantMaximumValue = m.GetFawriPlusTransferMaximumValue.MaximumValue;
      },
      OnAfterFetch_GetFawriPlusCorporateTransferMaximum() {
        m.CorporateMaximumValue = m.GetFawriPlusCorporateTransferMaximumValue.MaximumValue;
      },
      OnAfterFetch_GetBillers() {
        m.BillersList = m.GetBillers.BillerList.map((b) => S_EFTSBillerRec.copy(b));
      },
      OnAfterFetch_GetFieldDescription() {
        // Stores a copy in the form's own variable, which the STV account check reads.
        m.FieldDescription = S_EFTSFieldDescriptionRec.copy(m.GetFieldDescription.FieldDescription);
        // Marks whose description is held. The pickers stay shut while Continue is running, so the
        // provider chosen now is the one that was asked about.
        m.FieldDescriptionBillerCode = m.SelectedBillerChoice.BillerCode;
      },
      /** Both tabs offer every purpose the bank lists; one no longer listed is dropped. */
      OnAfterFetch_GetNationalTransferPurpose() {
        m.NationalTransferPurposeList = m.GetNationalTransferPurposeList.NationalTransferPurposeList_Out.map((p) =>
          NationalTransferPurpose_CSRec.copy(p),
        );
        const code = m.SelectedPurposeTransfer.Code;
        const found = m.NationalTransferPurposeList.find((p) => p.Code === code);
        // ChangeTab also calls this, possibly before the purposes have arrived. Without the
        // IsDataFetched test, an empty list would then wipe a purpose taken from a template.
        if (code !== "" && m.GetNationalTransferPurposeList.IsDataFetched) {
          m.SelectedPurposeTransfer = found ? { ...found } : NationalTransferPurpose_CSRec.create();
        }
      },
      OnAfterFetch_GetDefaultCurrency() {
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
        // Has to come before the amount is limited below, since that step reads the number of
        // decimals.
        m.NumberOfDecimalsInput = m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
        m.IsCurrencyKnown = true;
        // Only a template's amount gets its text here. On the way back AmountText is already
        // there, so 25.500 stays as typed and does not turn into 25.5.
        if (m.AmountText === "" && m.AmountInput.gt("0")) {
          self.Input_AmountOnKeypress();
          m.AmountText = amountText(m.AmountInput, m.NumberOfDecimalsInput);
        }
      },
      /** The account chosen before (Back, a template), else the only one. */
      OnAfterFetch_GetAccountsToTransfer() {
        const list = m.GetAccountsToTransfer.AccountListFrom;
        const wanted = m.SelectedFromAccount.AccountNumber;
        // An account asked for but no longer listed gives -1, even when a single other account is
        // left, so the form never swaps in an account the customer did not choose.
        const index = wanted !== "" ? list.findIndex((a) => a.AccountNumber === wanted) : list.length === 1 ? 0 : -1;
        // The flag is kept over Back, so it is cleared before the account is looked up again; a
        // kept account that has gone from the list then no longer counts as selected.
        m.IsFromAccountSelected = false;
        // Goes through the same action as a tap, so the account is set in the same way.
        if (index >= 0) self.OnClick_AllAccountsCard(index);
      },

      /** The pickers' choice: the provider's code and name, nothing else. */
      PSPBillerChoicesSendBillerChoiceInfo(BillerChoices: S_BillerChoicesRec) {
        // The field description held is not cleared here. Its biller code no longer matches after
        // a change of provider, and that is how Continue knows to ask again.
        m.SelectedBillerChoice.BillerCode = BillerChoices.BillerCode;
        m.SelectedBillerChoice.BillerName = BillerChoices.BillerName;
        m.IsBillerSelected = true;
        m.FormMessage = "";
      },

      ChangeTab(Tab: number) {
        // Continue reads the scheme at several points, so the tab must not change between the IBAN
        // request and the transfer built from its reply.
        if (m.IsExecuting) return;
        m.CurrentTab = Tab;
        // The tab alone decides the scheme: 0 gives true, while 1 or 4 gives false. The amount
        // limit, the IBAN request and the scheme code all read this flag.
        m.IsFawriPlusType = isFawriPlusTab(m.CurrentTab);
        self.OnAfterFetch_GetNationalTransferPurpose();
      },

      ...fromAccountActions(m),

      Input_STVAccountOnChange() {
        // Takes the message away as soon as the customer types; the value is checked again at
        // Continue.
        rt.setValidationMessage("Input_STVAccount", null);
      },
      OnBlur_RecipientName() {
        if (m.RecipientNameInput === "") rt.setValidationMessage("Input_RecipientName", MANDATORY);
        else rt.setValidationMessage("Input_RecipientName", null);
      },

      OpenBeneficiaries() {
        // The list depends on the provider chosen, so without one there is nothing to offer.
        if (m.IsExecuting || !m.IsBillerSelected) return;
        m.OpenMyBeneficiaries = true;
      },
      OnClose_MyBeneficiaries() {
        m.OpenMyBeneficiaries = false;
      },
      /** A saved beneficiary of the chosen provider fills the STV account and the name. */
      OnClick_MyBeneficiariesCard(Index: number) {
        // The index counts within the chosen provider's beneficiaries and not in the full reply,
        // so the view must show this same filtered list in the same order.
        const b = self.BeneficiariesOfProvider()[Index];
        // Closes the sheet before testing the entry, so an index outside the list still closes it
        // and changes nothing else.
        self.OnClose_MyBeneficiaries();
        if (!b) return;
        m.STVAccountInput = b.BeneficiaryIdentifier;
        m.RecipientNameInput = b.Name;
        // The values were set by code and not typed, so messages left from earlier input are
        // cleared here.
        rt.setValidationMessage("Input_STVAccount", null);
        rt.setValidationMessage("Input_RecipientName", null);
      },
      BeneficiariesOfProvider(): PSPBeneficiary_NEW_CSRec[] {
        const code = m.SelectedBillerChoice.BillerCode;
        return m.GetBeneficiaries.Beneficiaries.filter((b) => b.BillerCode === code);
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
        // Copies the entry, so the selection and the list do not share one object.
        if (p) m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.copy(p);
        m.FormMessage = "";
        self.OnClose_TransferPurpose();
      },
      SetCalendar(open: boolean) {
        // Opening is refused while the form is busy, but closing always works.
        m.OpenCalendar = open && !m.IsExecuting;
      },
      OnSelect_DatePicker(StartDate: string) {
        // Cuts the text without converting time zones: 2099-03-04T23:50:00Z gives 2099-03-04. The
        // date checks compare plain day text and rely on this form.
        m.SelectedExecutionDate = StartDate.slice(0, 10);
      },

      OnChange_Amount(Amount: Big) {
        m.AmountInput = Amount;
        // The new amount has to be stored first, since the limiting step reads it from the model.
        self.Input_AmountOnKeypress();
      },
      Input_AmountOnKeypress() {
        // Changes only the number. AmountText is left as the customer typed it.
        m.AmountInput = InputLimitDecimals({
          Amount: m.AmountInput,
          NumberOfDecimals: m.NumberOfDecimalsInput,
        }).LimitedAmount;
      },

      /** Whether both maxima are in: Continue waits for them. */
      HasMaxima(): boolean {
        return (
          m.GetFawriPlusTransferMaximumValue.IsDataFetched && m.GetFawriPlusCorporateTransferMaximumValue.IsDataFetched
        );
      },

      /** Every check of the transfer; the messages stand under their fields or below the form. */
      ValidateInputs(): boolean {
        // Runs first and over all fields at once, so every field message appears even when the
        // account is the first thing missing.
        const fields = rt.validateForm([
          "Input_STVAccount",
          "Input_RecipientName",
          "Input_Amount",
          "Input_RemittanceInformation",
          "ExecutionDatePicker",
        ]);
        // Gives false so that a check can set its message and fail in one statement.
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        // One message fits below the form, so the order matters: a missing account is named before
        // field errors stop the check, and the purpose is asked for only when the fields are in
        // order.
        if (!m.IsFromAccountSelected) return say("NoFromAccount", "Choose the account to transfer from.");
        if (!fields) return false;
        if (m.SelectedPurposeTransfer.Code === "") return say("NoPurpose", "Choose the purpose of the transfer.");
        m.FormMessage = "";
        return true;
      },

      // Builds the record the confirmation receives. It relies on ValidateInputs having passed and
      // on an IBAN that is not empty, and it checks nothing itself. Typed texts are trimmed here,
      // so the fields on screen keep their blanks.
      TransferDetails(iban: string): S_TransferConfirmationRec {
        const s = m.SelectedFromAccount;
        // The STV account travels as CustomerReference, and OnInitialize reads it back from there
        // when a template starts the form.
        return S_TransferConfirmationRec.create({
          ...sourceAccountFields(s),
          DestinationAccountNumber: iban,
          DestinationName: m.RecipientNameInput.trim(),
          DestinationBankName: m.SelectedBillerChoice.BillerName,
          Amount: m.AmountInput,
          CurrencyCode: m.GetDefaultCurrency.CurrencyInfo.CurrencyCode,
          NumberOfDecimals: m.NumberOfDecimalsInput,
          TransferPurposeCode: m.SelectedPurposeTransfer.Code,
          TransferPurposeLabel: m.SelectedPurposeTransfer.Label,
          ExecutionDate: m.SelectedExecutionDate,
          SchemeCode: m.IsFawriPlusType ? TransferType.FawriPlus.Code : TransferType.Fawri.Code,
          RemittanceInformation: m.RemittanceInformation.trim(),
          CustomerReference: m.STVAccountInput.trim(),
        });
      },

      /**
       * Checks the form against the chosen provider's field, asks the provider's IBAN for the scheme
       * and hands the transfer on. A second tap meanwhile is ignored.
       */
      OnClick_Continue() {
        // Stands in the action as well as behind the button, so a call that does not come from the
        // button is stopped too. Without the maxima, the amount would be checked against limits
        // that have not arrived.
        if (!m.IsGateOpen || !self.HasMaxima()) return;
        return rt.busy("IsExecuting", async () => {
          // Comes before everything else, because both requests below need the provider's code.
          if (!m.IsBillerSelected || m.SelectedBillerChoice.BillerCode === "") {
            m.FormMessage = rt.t("NoProvider", "Choose the payment service provider and its service.");
            return;
          }
          // Skips the request when the description held is already the right one: two tries with
          // one provider ask once, and changing the provider asks again.
          if (m.FieldDescriptionBillerCode !== m.SelectedBillerChoice.BillerCode) {
            // Awaited because its handler stores the description that the STV account check in
            // ValidateInputs reads next.
            await rt.refresh("GetFieldDescription");
          }
          // Nothing is asked about the IBAN for a form that is refused.
          if (!self.ValidateInputs()) return;
          const r = await rt.call(GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW, {
            BillerCode: m.SelectedBillerChoice.BillerCode,
            IsFawriPlusType: m.IsFawriPlusType,
          });
          // An empty IBAN means there is no account to pay into for this scheme. The form stays as
          // it is, so the customer can change the tab and try again.
          if (r.IBAN === "") {
            m.FormMessage = rt.t(
              "NoProviderIban",
              "This provider cannot be paid by this scheme now. Try the other tab.",
            );
            return;
          }
          // TransferDetails is a text input, so the record goes over as JSON. Awaiting the
          // navigation keeps the form busy until it is done.
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.PSP.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(self.TransferDetails(r.IBAN)),
          });
        });
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  // Each binding is looked up by its widget's name, so these strings must match the keys under
  // widgets. The view sees only the short names on the left.
  view: ({ m, a, t, bind }) => (
    <TransferToPSPView
      m={m}
      a={a}
      t={t}
      fields={{
        stv: bind("Input_STVAccount"),
        name: bind("Input_RecipientName"),
        amount: bind("Input_Amount"),
        remittance: bind("Input_RemittanceInformation"),
        date: bind("ExecutionDatePicker"),
      }}
    />
  ),
});

/** What the amount check reads of the form. */
interface AmountModel {
  /**
   * Lists just the fields the check reads, so the screen's model fits without a cast and a plain
   * object would do as well.
   */
  readonly AmountInput: Big;
  readonly IsFawriPlusType: boolean;
  readonly NumberOfDecimalsInput: number;
  readonly IsFromAccountSelected: boolean;
  readonly SelectedFromAccount: { readonly AvailableBalance: Big; readonly CurrencyCode: string };
  readonly DefaultCurrencyCode: string;
  readonly InstantMaximumValue: Big;
  readonly CorporateMaximumValue: Big;
}

/** Above zero, within the balance, and on tab 0 within the lower of the two maxima. */
export function pspNewAmountRefusal(m: AmountModel) {
  const currency = m.DefaultCurrencyCode;
  // Passes a zero max, which sets no ceiling: 1000.001 gets through on tab 1. The Fawri+ limit is
  // checked separately below. While no account is selected the balance is null, because
  // SelectedFromAccount may still hold an account that is no longer chosen.
  const general = amountRefusal({
    amount: m.AmountInput,
    currency,
    decimals: m.NumberOfDecimalsInput,
    max: new Big("0"),
    maxCurrency: currency,
    balance: m.IsFromAccountSelected ? m.SelectedFromAccount.AvailableBalance : null,
    balanceCurrency: m.SelectedFromAccount.CurrencyCode,
  });
  // The general refusal comes first, so an amount over both the balance and the Fawri+ maximum is
  // reported against the balance.
  if (general) return general;
  // With maxima of 8000.000 and 700.000 the limit is 700.000, so 700.001 is refused on tab 0.
  const max = providerInstantMaximum(m.InstantMaximumValue, m.CorporateMaximumValue);
  // The tab's flag goes along with the limit, so on the other tabs the maximum does not refuse the
  // amount.
  return providerAmountRefusal(m.AmountInput, m.IsFawriPlusType, max, {
    decimals: m.NumberOfDecimalsInput,
    currency,
  });
}
