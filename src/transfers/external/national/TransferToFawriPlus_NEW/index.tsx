// A transfer through the national schemes: Fawri+ (instant, tab 0) or Fawri (standard, tab 1), to a
// typed IBAN, a saved national beneficiary, an account found by mobile number or a provider's
// service. Step 1 takes the source and the recipient, step 2 the amount and, for a schedule, its
// dates. Continue hands the transfer to the confirmation, which has the bank check it again.
import "./fawri-form.css";
import type Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { dateToText } from "@/platform/runtime/formats";
import { Bool, DateT, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { type Account_CSRec, Account_CSRec as AccountRec } from "@/shared/accounts/VelkOB_Account_CS";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { S_EFTSFieldDescriptionRec, S_EFTSPaymentTypeRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { VADERIRI_MOBILE_PATTERN } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { filterBy } from "@/shared/search/filterBy";
import { InputLimitDecimals } from "@/shell/actions/amounts";
import { ValidateField } from "@/shell/actions/eftsFields";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { AMOUNT_REQUIRED, amountRefusal, amountText } from "@/transfers/domestic/forms/form";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import {
  EFTSBeneficiary_CSRec,
  FrequencyListRec,
  NationalTransferPurpose_CSRec,
  ScheduleTransferRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import { EFTSCASAccountDetailsRec } from "@/transfers/domestic/VelkOB_Transfer_DS";
import { fromAccountActions, sourceAccountFields } from "@/transfers/external/national/fromAccount";
import {
  CreateUserNavigationActionLog_TransferToFawriPlus_NEW,
  GetAccountsByMobileNumber_TransferToFawriPlus_NEW,
  GetAccountsToTransfer_TransferToFawriPlus_NEW,
  GetBeneficiaries_TransferToFawriPlus_NEW,
  GetDefaultCurrency_TransferToFawriPlus_NEW,
  GetEnabledFeatureByUser_TransferToFawriPlus_NEW,
  GetFawriPaymentTypes_TransferToFawriPlus_NEW,
  GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW,
  GetFieldDescription_TransferToFawriPlus_NEW,
  GetScheduleTransferSiteProperty_TransferToFawriPlus_NEW,
  GetScheduleTransferSitePropertyandFrequencyList_TransferToFawriPlus_NEW,
  GetServicePSPIBANByBillerCode_NEW,
  GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW,
} from "../endpoints";
import {
  compactIban,
  cuidRefusal,
  instantMaximum,
  isFawriPlusTab,
  nationalIbanRefusal,
  remittanceRefusal,
  ValidateThresholdFawriPlus,
} from "../rules";
import { arabic } from "./texts";
import { TransferToFawriPlusView } from "./view";

/** How the recipient is given (`ButtonGroup1`). */
export const Destination = { IBAN: 1, Beneficiary: 2, Mobile: 3, Service: 4 } as const;

/**
 * Shared by Input_BeneficiaryName, Input_TextVar and OnBlur_BeneficiaryName, so the blur handler
 * shows the same words as the form check.
 */
const MANDATORY = textRef("MandatoryField", "This is a mandatory field.");
/**
 * The date 86,400,000 ms (24 hours) from now, as text. It is worked out on each call, so a screen
 * left open for hours still checks against the current day. The result is compared as text, which
 * needs a format that sorts in date order.
 */
const tomorrow = () => dateToText(new Date(Date.now() + 86_400_000));

/** What the amount check reads. */
interface AmountModel {
  AmountInput: Big;
  NumberOfDecimalsInput: number;
  IsFawriPlusType: boolean;
  IsFromAccountSelected: boolean;
  /**
   * Its balance is read only when IsFromAccountSelected is true; before that the record holds no
   * customer choice.
   */
  SelectedFromAccount: Account_CSRec;
  Destination: number;
  IsCasAccountSelected: boolean;
  SelectedCasAccount: EFTSCASAccountDetailsRec;
  MaxValidAmount: Big;
  DefaultCurrencyCode: string;
  PersonalMaximumValue: Big;
  CorporateMaximumValue: Big;
}

/** A company found by mobile number is bound by the company maximum; every other recipient by a person's. */
export const isCorporateRecipient = (
  m: Pick<AmountModel, "Destination" | "IsCasAccountSelected" | "SelectedCasAccount">,
) => m.Destination === Destination.Mobile && m.IsCasAccountSelected && m.SelectedCasAccount.IsCorporate;

/** Above zero, within the balance, and on the instant scheme within a maximum the bank has given. */
export function fawriAmountRefusal(m: AmountModel) {
  // Amount and maximum are both stated in the default currency, while the balance carries the
  // account's own currency. With no source account chosen the balance goes in as null, so an empty
  // record's balance is not taken for a real one.
  const currency = m.DefaultCurrencyCode;
  const general = amountRefusal({
    amount: m.AmountInput,
    currency,
    decimals: m.NumberOfDecimalsInput,
    max: m.MaxValidAmount,
    maxCurrency: currency,
    balance: m.IsFromAccountSelected ? m.SelectedFromAccount.AvailableBalance : null,
    balanceCurrency: m.SelectedFromAccount.CurrencyCode,
  });
  // A general refusal comes before the scheme's own rule. A Fawri transfer ends here too, so the
  // instant maximum binds Fawri+ alone.
  if (general || !m.IsFawriPlusType) return general;
  // The whole model is passed because it carries both maxima. Example: a mobile lookup with a
  // company account chosen makes isCorporateRecipient true; the same company reached by typed IBAN
  // makes it false, and the personal figure is used.
  const max = instantMaximum(isCorporateRecipient(m), m);
  // A maximum of 0 is no bound the bank has given: never "no limit".
  if (!max.gt("0")) return textRef("NoInstantMaximum", "Fawri+ cannot be used for this transfer now. Choose Fawri.");
  // True means the amount breaks the bound, so it leads to a refusal.
  if (ValidateThresholdFawriPlus(true, m.AmountInput, max)) {
    // The maximum is written with the currency's decimals: 1000 with 3 decimals reads as 1000.000.
    return textRef(
      "OverInstantMaximum",
      "A Fawri+ transfer can carry at most {Max} {Currency}. Choose Fawri for more.",
      {
        Max: max.toFixed(m.NumberOfDecimalsInput),
        Currency: currency,
      },
    );
  }
  return null;
}

/**
 * State lives in the variables, each data action's reply appears on the model under the action's
 * name, and the OnAfterFetch handlers carry what the form needs from replies into variables.
 * Widget checks and actions then read those variables. The handler names given here as text must
 * match the keys of the object that the actions function returns.
 */
export const TransferToFawriPlus_NEW = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferToFawriPlus_NEW",
  roles: [MOBILE_USER],
  inputs: {
    /** Opened from the scheduled transfers: the transfer is scheduled, and Previous returns there. */
    IsScheduleTransfer: Bool(),
    /** A past transfer to start from, as JSON text of `S_TransferConfirmationRec`. */
    PreviousTransferDetails: Text(),
  },
  variables: {
    CurrentTab: Integer(),
    IsFawriPlusType: Bool({ default: true }),
    Step: Integer({ default: 1 }),
    HasFromListAppended: Bool(),
    AllAccounts: Bool(),
    IsGrid: Bool(),
    SelectedFromAccount: AccountRec,
    IsFromAccountSelected: Bool(),
    Destination: Integer({ default: Destination.IBAN }),
    InputIBAN: Text(),
    InputBeneficiaryName: Text(),
    OpenMyBeneficiaries: Bool(),
    IsBeneficiarySelected: Bool(),
    SelectedToBeneficiary: EFTSBeneficiary_CSRec,
    MobileNumber: Text(),
    /** Each lookup re-creates the recipient block under a new key. */
    LookupCount: Integer(),
    IsLookingUp: Bool(),
    LookupMessage: Text(),
    ResultDataPersonal: List(EFTSCASAccountDetailsRec),
    ResultDataCorporate: List(EFTSCASAccountDetailsRec),
    SelectedCasAccount: EFTSCASAccountDetailsRec,
    IsCasAccountSelected: Bool(),
    RemittanceInformation: Text(),
    IsRemittanceValid: Bool({ default: true }),
    CustomerReference: Text(),
    IsCUIDValid: Bool({ default: true }),
    SelectedPurposeTransfer: NationalTransferPurpose_CSRec,
    BillerSearch: Text(),
    BillerListFilter: List(S_EFTSPaymentTypeRec),
    SelectedService: S_EFTSPaymentTypeRec,
    OpenServices: Bool(),
    ServiceValue: Text(),
    AmountInput: Decimal(),
    AmountText: Text(),
    NumberOfDecimalsInput: Integer(),
    IsCurrencyKnown: Bool(),
    IsScheduled: Bool(),
    ScheduleTransfer: ScheduleTransferRec,
    SelectedExecutionDate: DateT(),
    FrequencyList: List(FrequencyListRec),
    OpenFrequencyList: Bool(),
    OpenCalendar: Bool(),
    OpenStartDateCalendar: Bool(),
    OpenEndDateCalendar: Bool(),
    MaxValidAmount: Decimal(),
    /** The bank's figures the widgets' checks read, kept from the replies. */
    DefaultCurrencyCode: Text(),
    PersonalMaximumValue: Decimal(),
    CorporateMaximumValue: Decimal(),
    OwnIbans: List(Text()),
    FieldDescription: S_EFTSFieldDescriptionRec,
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    FormMessage: Text(),
    ErrorTypeId: Text(),
  },
  // Back from the confirmation finds the form as the customer left it.
  keep: [
    "CurrentTab",
    "IsFawriPlusType",
    "Step",
    "SelectedFromAccount",
    "IsFromAccountSelected",
    "Destination",
    "InputIBAN",
    "InputBeneficiaryName",
    "IsBeneficiarySelected",
    "SelectedToBeneficiary",
    "MobileNumber",
    "SelectedService",
    "ServiceValue",
    "RemittanceInformation",
    "CustomerReference",
    "SelectedPurposeTransfer",
    "AmountInput",
    "AmountText",
    "IsScheduled",
    "ScheduleTransfer",
    "SelectedExecutionDate",
  ],
  dataActions: {
    GetFawriPlusTransferMaximumValue: {
      endpoint: GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW,
      onAfterFetch: "OnAfterFetch_GetFawriPlusTransferMaximumValue",
    },
    GetAccountsToTransfer: {
      endpoint: GetAccountsToTransfer_TransferToFawriPlus_NEW,
      onAfterFetch: "OnAfterFetch_GetAccountsToTransfer",
    },
    GetBeneficiaries: { endpoint: GetBeneficiaries_TransferToFawriPlus_NEW },
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_TransferToFawriPlus_NEW,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
    GetVaderirPhoneNumberCountryCode: { endpoint: GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_TransferToFawriPlus_NEW,
      // The inputs are a function of the model, so the values sent are those held when the request
      // is made.
      inputs: (m) => ({ CustomFieldsList: [], ErrorTypeId: m.ErrorTypeId }),
    },
    GetEnabledFeatureByUser: { endpoint: GetEnabledFeatureByUser_TransferToFawriPlus_NEW },
    GetScheduleTransferSiteProperty: {
      endpoint: GetScheduleTransferSiteProperty_TransferToFawriPlus_NEW,
      at: "demand",
      onAfterFetch: "GetScheduleTransferSitePropertyOnAfterFetch",
    },
    GetScheduleTransferSitePropertyandFrequencyList: {
      endpoint: GetScheduleTransferSitePropertyandFrequencyList_TransferToFawriPlus_NEW,
      at: "demand",
      onAfterFetch: "OnAfterFetch_GetScheduleTransferSPandFrequencyList",
    },
    GetFawriPaymentTypes: {
      endpoint: GetFawriPaymentTypes_TransferToFawriPlus_NEW,
      // Reads the scheme at the time of the request, which is why ChangeTab sets IsFawriPlusType
      // before it refreshes this action.
      inputs: (m) => ({ IsFawriPlusType: m.IsFawriPlusType }),
      onAfterFetch: "OnAfterFetch_GetFawriPaymentTypes",
    },
    GetFieldDescription: {
      endpoint: GetFieldDescription_TransferToFawriPlus_NEW,
      at: "demand",
      // Needs SelectedService to be set already: OnSelectService stores the new service first and
      // asks for its field second.
      inputs: (m) => ({ BillerCode: m.SelectedService.BillerCode, ServiceCode: m.SelectedService.ServiceCode }),
      onAfterFetch: "OnAfterFetch_GetFieldDescription",
    },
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
    ButtonGroup1: { bind: "Destination" },
    Input_IBAN: {
      bind: "InputIBAN",
      mandatory: true,
      messages: { mandatory: textRef("IBANRequired", "Enter the IBAN.") },
      // The rule gives a text for a refusal and null for none, and null becomes true, which is how
      // a check passes. OwnIbans is filled when the source accounts arrive.
      check: (m) => nationalIbanRefusal(m.InputIBAN, m.OwnIbans) ?? true,
    },
    Input_BeneficiaryName: {
      bind: "InputBeneficiaryName",
      mandatory: true,
      maxLength: 70,
      messages: { mandatory: MANDATORY },
    },
    Input_Mobile: {
      bind: "MobileNumber",
      mandatory: true,
      messages: { mandatory: textRef("MobileRequired", "Enter the mobile number.") },
      // A match yields true and passes; otherwise the expression falls through to the message.
      // OnClick_LookUp runs this check before it calls the bank.
      check: (m) =>
        VADERIRI_MOBILE_PATTERN.test(m.MobileNumber) ||
        textRef("MobileFormat", "Enter the 8 digits of a mobile number in Vaderir."),
    },
    Input_TextVar: {
      bind: "ServiceValue",
      mandatory: true,
      messages: { mandatory: MANDATORY },
      // The value is trimmed as TransferDetails trims it, so what is checked is what is sent.
      // FieldDescription belongs to the service chosen last and is replaced by
      // OnAfterFetch_GetFieldDescription.
      check: (m) =>
        ValidateField({ FieldDescription: m.FieldDescription, Value: m.ServiceValue.trim() }).IsValid ||
        textRef("ServiceValueFormat", "Check what you entered for the service."),
    },
    Input_Amount: {
      bind: "AmountText",
      mandatory: true,
      messages: { mandatory: AMOUNT_REQUIRED },
      // The widget is bound to the text, but the check reads the number in AmountInput.
      // OnChange_Amount has to keep that number in step with what is typed.
      check: (m) => fawriAmountRefusal(m) ?? true,
    },
    Checkbox1: { bind: "IsScheduled" },
    StartDatePicker: {
      bind: "SelectedExecutionDate",
      mandatory: true,
      messages: { mandatory: textRef("NoStartDate", "Choose a first date after today.") },
      // Compared as text. If tomorrow() gives the 11th, the 10th is refused and the 11th passes.
      check: (m) => m.SelectedExecutionDate >= tomorrow() || textRef("NoStartDate", "Choose a first date after today."),
    },
    EndDatePicker: {
      bind: "ScheduleTransfer.EndDate",
      mandatory: true,
      messages: { mandatory: textRef("NoEndDate", "Choose an end date after the first date.") },
      // Strictly later than the first date: with a first date on the 11th, an end on the 11th is
      // refused and one on the 12th passes. It reads SelectedExecutionDate, so moving the first
      // date can turn a valid end date into a refused one.
      check: (m) =>
        m.ScheduleTransfer.EndDate > m.SelectedExecutionDate ||
        textRef("NoEndDate", "Choose an end date after the first date."),
    },
    Input_ScheduledName: {
      bind: "ScheduleTransfer.Name",
      mandatory: true,
      maxLength: 50,
      messages: { mandatory: textRef("ScheduledNameRequired", "Enter a name for the scheduled transfer.") },
    },
    SearchBiller: { bind: "BillerSearch" },
  },
  translations: { "ar-BH": arabic },
  // The handlers share this closure: they call one another through self, and previous is visible
  // to them without being part of the screen's variables.
  actions: (m, rt) => {
    // True when the screen was opened for a schedule or the customer ticked the box. ValidateStep2
    // and TransferDetails both use it, so the schedule fields that are demanded and the schedule
    // that is sent follow one rule.
    const scheduleMode = () => m.IsScheduleTransfer || m.IsScheduled;
    // Needs both inputs. A past transfer alone is just a repeat with a free choice of purpose, and
    // schedule mode alone starts from an empty form.
    const conversionMode = () => m.IsScheduleTransfer && m.PreviousTransferDetails !== "";
    // The decoded past transfer, or null when there is none or it could not be read. It outlives
    // OnInitialize because OnAfterFetch_GetAccountsToTransfer needs its source account number once
    // the list is in.
    let previous: S_TransferConfirmationRec | null = null;
    const self = {
      async OnInitialize() {
        // Not awaited, so filling the form from the past transfer does not wait for the
        // frequencies.
        if (m.IsScheduleTransfer) void rt.refresh("GetScheduleTransferSitePropertyandFrequencyList");
        if (m.PreviousTransferDetails === "") return;
        try {
          previous = S_TransferConfirmationRec.fromJsonText(m.PreviousTransferDetails);
        } catch (e) {
          // Only unreadable text is turned into a message and an otherwise empty form. Any other
          // error is passed on. The assignment to previous has not happened in this case, so it
          // stays null and no source account is looked for.
          if (!(e instanceof DecodeError)) throw e;
          m.FormMessage = rt.t("PreviousUnreadable", "The earlier transfer could not be read. Fill in the transfer.");
          return;
        }
        self.StartFromPrevious(previous);
      },
      /** What a past transfer gives the form: the scheme, the recipient's IBAN and name, the amount, purpose and texts. */
      StartFromPrevious(p: S_TransferConfirmationRec) {
        // An IBAN or a beneficiary already present means the kept form has been restored, for
        // instance on the way back from the confirmation. Filling it again would overwrite the
        // customer's changes.
        if (m.InputIBAN !== "" || m.IsBeneficiarySelected) return;
        // Only the Fawri code leads to tab 1. Every other code, an empty one included, leads to
        // tab 0, and the scheme flag is then derived from the tab so that the two agree.
        m.CurrentTab = p.SchemeCode === TransferType.Fawri.Code ? 1 : 0;
        m.IsFawriPlusType = isFawriPlusTab(m.CurrentTab);
        // An account found by mobile number was sent under its lookup reference: it is looked up again.
        const iban = compactIban(p.DestinationAccountNumber);
        // Two capital letters and two digits mark an IBAN: a text starting BH12 matches, one
        // starting 1234 does not. A past service payment was sent to the provider's IBAN, so it
        // comes back here as a plain IBAN transfer under the service's name.
        if (/^[A-Z]{2}\d{2}/.test(iban)) {
          m.Destination = Destination.IBAN;
          m.InputIBAN = iban;
          m.InputBeneficiaryName = p.DestinationName;
        } else if (iban !== "") {
          // Only the way of giving the recipient is set; the number must be typed and looked up.
          // An empty destination reaches neither branch and leaves Destination as it was.
          m.Destination = Destination.Mobile;
        }
        // Zero is treated as no amount. AmountText is not written here, since its format depends
        // on the currency's decimals, which OnAfterFetch_GetDefaultCurrency supplies.
        if (p.Amount.gt("0")) m.AmountInput = p.Amount;
        m.RemittanceInformation = p.RemittanceInformation;
        m.CustomerReference = p.CustomerReference;
        // Without a code the purpose is left alone, so ValidateStep1 still asks for one if none
        // was chosen.
        if (p.TransferPurposeCode !== "") {
          m.SelectedPurposeTransfer = { Code: p.TransferPurposeCode, Label: p.TransferPurposeLabel };
        }
      },

      OnAfterFetch_GetFawriPlusTransferMaximumValue() {
        // Both figures are copied to variables under the names that fawriAmountRefusal reads. A
        // maximum of zero makes that check refuse Fawri+.
        m.PersonalMaximumValue = m.GetFawriPlusTransferMaximumValue.PersonalMaximumValue;
        m.CorporateMaximumValue = m.GetFawriPlusTransferMaximumValue.CorporateMaximumValue;
      },
      OnAfterFetch_GetFieldDescription() {
        m.FieldDescription = S_EFTSFieldDescriptionRec.copy(m.GetFieldDescription.FieldDescription);
      },
      OnAfterFetch_GetDefaultCurrency() {
        m.DefaultCurrencyCode = m.GetDefaultCurrency.CurrencyInfo.CurrencyCode;
        m.NumberOfDecimalsInput = m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;
        m.IsCurrencyKnown = true;
        // Writes out an amount taken from a past transfer. Text that is already there, typed or
        // kept, is left alone. The number of decimals must be set first: the amount is limited to
        // it and then formatted with it.
        if (m.AmountText === "" && m.AmountInput.gt("0")) {
          self.Input_AmountOnKeypress();
          m.AmountText = amountText(m.AmountInput, m.NumberOfDecimalsInput);
        }
      },
      /** The source list is in; the account of the past transfer, else the only one, is chosen. */
      OnAfterFetch_GetAccountsToTransfer() {
        const list = m.GetAccountsToTransfer.AccountListFrom;
        // Set before the early return below, so the IBAN check gets the current list even when a
        // kept account is already selected.
        m.OwnIbans = list.map((a) => a.IBAN);
        m.HasFromListAppended = true;
        if (m.IsFromAccountSelected) return;
        const wanted = previous?.SourceAccountNumber ?? "";
        // A past transfer's account is searched for by number, and if it is gone the index is -1
        // and nothing is chosen, even when one other account remains. With no past account, a list
        // of one gives 0 and a list of none or several gives -1.
        const index = wanted !== "" ? list.findIndex((a) => a.AccountNumber === wanted) : list.length === 1 ? 0 : -1;
        // The choice goes through the shared account action instead of setting the selection
        // fields here.
        if (index >= 0) self.OnClick_AllAccountsCard(index);
      },
      /** The full provider list, which every search starts from. */
      OnAfterFetch_GetFawriPaymentTypes() {
        // Copied rows, kept apart from the reply, because OnSearchService replaces the reply's
        // BillerList with the filtered rows and would otherwise lose the rest.
        m.BillerListFilter = m.GetFawriPaymentTypes.BillerList.map((b) => S_EFTSPaymentTypeRec.copy(b));
        // A fresh reply holds every row, so a search still in the box is applied again.
        // BillerListFilter must be filled before this.
        if (m.BillerSearch !== "") self.OnSearchService();
        // A service no longer offered by this scheme is dropped.
        const code = m.SelectedService.BillerCode;
        // Both codes must match, so another service of the same biller does not keep the choice
        // alive. The test runs on the full list, not on the search result, so a search cannot drop
        // the chosen service.
        if (
          code !== "" &&
          !m.BillerListFilter.some((b) => b.BillerCode === code && b.ServiceCode === m.SelectedService.ServiceCode)
        ) {
          // The empty record has no biller code, which ValidateStep1 reads as no service chosen.
          m.SelectedService = S_EFTSPaymentTypeRec.create();
        }
      },
      GetScheduleTransferSitePropertyOnAfterFetch() {
        m.FrequencyList = m.GetScheduleTransferSiteProperty.GetAllFrequencies.map((f) => FrequencyListRec.copy(f));
        // The amount check takes this as its general maximum, for both schemes.
        m.MaxValidAmount = m.GetScheduleTransferSiteProperty.MaxValidAmount;
      },
      // The reply asked for by OnInitialize in schedule mode. It fills FrequencyList alone.
      OnAfterFetch_GetScheduleTransferSPandFrequencyList() {
        m.FrequencyList = m.GetScheduleTransferSitePropertyandFrequencyList.GetAllFrequencies.map((f) =>
          FrequencyListRec.copy(f),
        );
      },

      async ChangeTab(Tab: number) {
        // OnClick_Continue may be waiting for the provider's IBAN under the current scheme, and it
        // builds the transfer after that wait. A tab change in between would pair one scheme's
        // IBAN with the other scheme's code.
        if (m.IsExecuting) return;
        m.CurrentTab = Tab;
        // Must come before the refresh, whose inputs read this flag. The reply then drops a chosen
        // service that the new scheme does not offer.
        m.IsFawriPlusType = isFawriPlusTab(m.CurrentTab);
        await rt.refresh("GetFawriPaymentTypes");
      },

      ...fromAccountActions(m),

      OnChange_Destination() {
        m.FormMessage = "";
      },
      // The message goes as soon as the value changes; ValidateStep1 runs the check again on
      // Continue.
      OnChange_Input_IBAN() {
        rt.setValidationMessage("Input_IBAN", null);
      },
      OnBlur_BeneficiaryName() {
        // A name of spaces alone counts as empty, since TransferDetails trims it before sending.
        if (m.InputBeneficiaryName.trim() === "") rt.setValidationMessage("Input_BeneficiaryName", MANDATORY);
        else rt.setValidationMessage("Input_BeneficiaryName", null);
      },

      OpenBeneficiaries() {
        // No picker opens while Continue is at work, so the recipient cannot change under a
        // transfer being built.
        if (m.IsExecuting) return;
        m.OpenMyBeneficiaries = true;
      },
      OnClose_MyBeneficiaries() {
        m.OpenMyBeneficiaries = false;
      },
      OnClick_MyBeneficiariesCard(BeneficiaryIndex: number) {
        const b = m.GetBeneficiaries.Beneficiaries[BeneficiaryIndex];
        // An index with no row behind it changes nothing and leaves the picker open.
        if (!b) return;
        m.IsBeneficiarySelected = true;
        m.SelectedToBeneficiary = EFTSBeneficiary_CSRec.copy(b);
        m.FormMessage = "";
        self.OnClose_MyBeneficiaries();
      },

      OnChange_Mobile() {
        rt.setValidationMessage("Input_Mobile", null);
      },
      /**
       * Asks the bank for the accounts behind the number, only for one that passes the national rule.
       * Each answer replaces the block, so no account of the last number stays selected.
       */
      OnClick_LookUp() {
        if (!rt.validateForm(["Input_Mobile"])) return;
        return rt.busy("IsLookingUp", async () => {
          m.LookupMessage = "";
          // Cleared before the call, so neither a failed lookup nor one still under way leaves an
          // account of the last number selected. ValidateStep1 refuses a mobile transfer until an
          // account is chosen again.
          m.IsCasAccountSelected = false;
          m.SelectedCasAccount = EFTSCASAccountDetailsRec.create();
          const r = await rt.call(GetAccountsByMobileNumber_TransferToFawriPlus_NEW, { MobileNumber: m.MobileNumber });
          m.ResultDataPersonal = r.ResultDataPersonal;
          m.ResultDataCorporate = r.ResultDataCorporate;
          // Raised after both lists are stored, so the re-created block starts with the new
          // accounts. This also happens on a failed answer.
          m.LookupCount += 1;
          if (!r.Result.OK) {
            // A failed answer is handled before an empty one, so a failure is not reported as a
            // number without accounts. Reaching the session's limit gets its own text because
            // trying again would not help.
            m.LookupMessage =
              r.ErrorTypeId === "MobileLookupLimit"
                ? rt.t(
                    "LookupLimit",
                    "You have looked up as many numbers as one session allows. Enter the IBAN instead.",
                  )
                : rt.t("LookupFailed", "This number could not be looked up. Check it and try again.");
          } else if (r.ResultDataPersonal.length + r.ResultDataCorporate.length === 0) {
            m.LookupMessage = rt.t("LookupNone", "No account is linked to this mobile number.");
          }
        });
      },

      /** The recipient block's whole state: the account chosen and the texts typed, with their checks. */
      SelectedCasBeneficiary(
        SelectedFromCAs: EFTSCASAccountDetailsRec,
        IsSelectedAccount: boolean,
        RemittanceInfo: string,
        VaildRemittance: boolean,
        CustomerReference: string,
        IsValidCUID: boolean,
      ) {
        // Each call replaces all six values, so the caller has to pass the texts and their
        // verdicts even when only the account changed.
        m.SelectedCasAccount = EFTSCASAccountDetailsRec.copy(SelectedFromCAs);
        m.IsCasAccountSelected = IsSelectedAccount;
        m.RemittanceInformation = RemittanceInfo;
        m.IsRemittanceValid = VaildRemittance;
        m.CustomerReference = CustomerReference;
        m.IsCUIDValid = IsValidCUID;
        // Taking the selection away leaves the message standing.
        if (IsSelectedAccount) m.FormMessage = "";
      },
      /** Conversion mode keeps the purpose of the transfer being turned into a schedule. */
      SelectedTransferPurpose(PurposeTransfer: NationalTransferPurpose_CSRec) {
        if (conversionMode()) return;
        m.SelectedPurposeTransfer = NationalTransferPurpose_CSRec.copy(PurposeTransfer);
        m.FormMessage = "";
      },

      OpenServicesOverlay() {
        if (m.IsExecuting) return;
        m.OpenServices = true;
      },
      OnClose_ServicesOverlay() {
        m.OpenServices = false;
      },
      OnSearchService() {
        // Filters the full list, not the rows on show, so shortening the search from "abc" to "ab"
        // can bring rows back.
        m.GetFawriPaymentTypes.BillerList = filterBy(m.BillerListFilter, m.BillerSearch, (b) => b.Name);
      },
      /** A row of the list as shown, after any search; its field's description comes before the picker closes. */
      async OnSelectService(ServiceIndex: number) {
        // Must read the same list the picker shows: after a search, row 0 is the first match and
        // not the first service of all.
        const s = m.GetFawriPaymentTypes.BillerList[ServiceIndex];
        if (!s) return;
        m.SelectedService = S_EFTSPaymentTypeRec.copy(s);
        // The value typed for the last service is dropped, as the new service may ask for a
        // different kind of reference. Its message is cleared for the same reason.
        m.ServiceValue = "";
        m.FormMessage = "";
        rt.setValidationMessage("Input_TextVar", null);
        // Comes after SelectedService is set, because the request takes its two codes from there.
        // Waiting for it keeps the customer from typing a value against the last service's
        // description.
        await rt.refresh("GetFieldDescription");
        self.OnClose_ServicesOverlay();
      },
      OnChange_Input_STV() {
        rt.setValidationMessage("Input_TextVar", null);
      },

      OnChange_Amount(Amount: Big) {
        // The number is stored first and then limited in place, as Input_AmountOnKeypress takes
        // its input from AmountInput.
        m.AmountInput = Amount;
        self.Input_AmountOnKeypress();
      },
      Input_AmountOnKeypress() {
        m.AmountInput = InputLimitDecimals({
          Amount: m.AmountInput,
          NumberOfDecimals: m.NumberOfDecimalsInput,
        }).LimitedAmount;
      },

      /** The schedule's data are asked for only once the transfer is scheduled. */
      async OnChange_Schedule() {
        // Ticking the box off and on again does not ask twice. Unticking keeps what was entered,
        // but TransferDetails then sends an empty schedule.
        if (m.IsScheduled && !m.GetScheduleTransferSiteProperty.IsDataFetched) {
          await rt.refresh("GetScheduleTransferSiteProperty");
        }
      },
      ToggleFrequency() {
        m.OpenFrequencyList = !m.OpenFrequencyList;
      },
      OnClick_Frequency(Index: number) {
        const f = m.FrequencyList[Index];
        if (!f) return;
        // The id and its label are set together, since both travel in the schedule. An empty id is
        // what ValidateStep2 reads as no frequency chosen.
        m.ScheduleTransfer.FrequencyId = f.FrequencyId;
        m.ScheduleTransfer.FrequencyLabel = f.FrequencyLabel;
        m.OpenFrequencyList = false;
        m.FormMessage = "";
      },
      OnSelect_DatePicker(StartDate: string) {
        // The first ten characters are the date, so a time that follows is cut off. The date
        // checks compare these texts directly and need both in the same form.
        m.SelectedExecutionDate = StartDate.slice(0, 10);
      },
      OnSelect_EndDatePicker(EndDate: string) {
        m.ScheduleTransfer.EndDate = EndDate.slice(0, 10);
      },
      OnClose_Calendar() {
        m.OpenStartDateCalendar = false;
        m.OpenEndDateCalendar = false;
        m.OpenCalendar = false;
      },
      SetCalendar(which: "Start" | "End", open: boolean) {
        // At most one picker is open: SetCalendar("End", true) gives Start false, End true and
        // OpenCalendar true. Closing either one sets all three to false.
        m.OpenStartDateCalendar = which === "Start" && open;
        m.OpenEndDateCalendar = which === "End" && open;
        m.OpenCalendar = open;
      },

      /** Step 1: the source, the recipient and the texts that go with the money. */
      ValidateStep1(): boolean {
        // Sets the form's message and returns false, so a failed test can both explain itself and
        // leave in one statement.
        const say = (key: string, english: string) => {
          m.FormMessage = rt.t(key, english);
          return false;
        };
        // The field checks run first but their result is held back, so messages beside the fields
        // appear together with the form's message. A beneficiary, a mobile recipient or a service
        // not yet chosen has no field to check here and counts as true.
        const fields =
          m.Destination === Destination.IBAN
            ? rt.validateForm(["Input_IBAN", "Input_BeneficiaryName"])
            : m.Destination === Destination.Service && m.SelectedService.BillerCode !== ""
              ? rt.validateForm(["Input_TextVar"])
              : true;
        if (!m.IsFromAccountSelected) return say("NoFromAccount", "Choose the account to transfer from.");
        if (m.Destination === Destination.Beneficiary && !m.IsBeneficiarySelected) {
          return say("NoBeneficiary", "Choose the beneficiary.");
        }
        if (m.Destination === Destination.Mobile && !m.IsCasAccountSelected) {
          return say("NoFoundAccount", "Look the mobile number up and choose the account.");
        }
        if (m.Destination === Destination.Service && m.SelectedService.BillerCode === "") {
          return say("NoService", "Choose the provider's service.");
        }
        // The failed fields already carry their own messages, so no form message is set.
        if (!fields) return false;
        // The flag is the recipient block's verdict; the text is tested as well because it can
        // arrive without that block, from a past transfer or from the kept form, while the flag is
        // then at its default of true.
        if (!m.IsCUIDValid || cuidRefusal(m.CustomerReference)) {
          return say("CheckCUID", "Check the recipient's reference (CUID).");
        }
        // Tested twice for the same reason as the reference above.
        if (!m.IsRemittanceValid || remittanceRefusal(m.RemittanceInformation)) {
          return say("CheckRemittance", "Check the message to the recipient.");
        }
        if (m.SelectedPurposeTransfer.Code === "") return say("NoPurpose", "Choose the purpose of the transfer.");
        m.FormMessage = "";
        return true;
      },
      /** Step 2: the amount within its bounds, and for a schedule its frequency, dates and name. */
      ValidateStep2(): boolean {
        // The schedule fields are checked only in schedule mode, so empty dates do not hold up a
        // single transfer. The const assertion keeps the names as literal widget names for the
        // type checker.
        const fields = rt.validateForm([
          "Input_Amount",
          ...(scheduleMode() ? (["StartDatePicker", "EndDatePicker", "Input_ScheduledName"] as const) : []),
        ]);
        // The frequency is chosen from a list and has no widget check, so it is tested here. It
        // follows validateForm, so a missing frequency and wrong fields are reported in one go.
        if (scheduleMode() && m.ScheduleTransfer.FrequencyId === "") {
          m.FormMessage = rt.t("NoFrequency", "Choose how often the transfer is made.");
          return false;
        }
        m.FormMessage = "";
        return fields;
      },

      /** The transfer as the confirmation takes it; `iban` is the provider's for a service. */
      TransferDetails(iban: string): S_TransferConfirmationRec {
        const s = m.SelectedFromAccount;
        const scheduled = scheduleMode();
        // The three values depend on how the recipient is given. A beneficiary without a name goes
        // under the nickname, a mobile recipient goes by lookup reference and not by IBAN, and a
        // service puts the value typed for it in the reference's place. The last branch is the
        // service and is the one that uses the iban argument.
        const [destination, name, cuid] =
          m.Destination === Destination.IBAN
            ? [compactIban(m.InputIBAN), m.InputBeneficiaryName.trim(), m.CustomerReference.trim()]
            : m.Destination === Destination.Beneficiary
              ? [
                  compactIban(m.SelectedToBeneficiary.IBAN),
                  m.SelectedToBeneficiary.Name || m.SelectedToBeneficiary.Nickname,
                  m.CustomerReference.trim(),
                ]
              : m.Destination === Destination.Mobile
                ? [
                    m.SelectedCasAccount.AccountReference,
                    m.SelectedCasAccount.IsCorporate ? m.SelectedCasAccount.CorporateAlias : m.SelectedCasAccount.Alias,
                    m.CustomerReference.trim(),
                  ]
                : [iban, m.SelectedService.Name, m.ServiceValue.trim()];
        // The bank's name is known for a found account and a saved beneficiary, and stays empty
        // otherwise; a BeneficiaryId of 0 stands for no saved beneficiary. The first date is held
        // outside ScheduleTransfer, so it is laid over the copied schedule. A transfer that is not
        // scheduled gets an empty schedule, even if dates were entered before the box was
        // unticked.
        return S_TransferConfirmationRec.create({
          ...sourceAccountFields(s),
          DestinationAccountNumber: destination,
          DestinationName: name,
          DestinationBankName:
            m.Destination === Destination.Mobile
              ? m.SelectedCasAccount.BankName
              : m.Destination === Destination.Beneficiary
                ? m.SelectedToBeneficiary.BankName
                : "",
          BeneficiaryId: m.Destination === Destination.Beneficiary ? m.SelectedToBeneficiary.Id : 0,
          Amount: m.AmountInput,
          CurrencyCode: m.GetDefaultCurrency.CurrencyInfo.CurrencyCode,
          NumberOfDecimals: m.NumberOfDecimalsInput,
          TransferPurposeCode: m.SelectedPurposeTransfer.Code,
          TransferPurposeLabel: m.SelectedPurposeTransfer.Label,
          IsScheduled: scheduled,
          Schedule: scheduled
            ? ScheduleTransferRec.create({
                ...ScheduleTransferRec.copy(m.ScheduleTransfer),
                StartDate: m.SelectedExecutionDate,
              })
            : ScheduleTransferRec.create(),
          SchemeCode: m.IsFawriPlusType ? TransferType.FawriPlus.Code : TransferType.Fawri.Code,
          RemittanceInformation: m.RemittanceInformation.trim(),
          CustomerReference: cuid,
        });
      },

      /** Step 1 moves on to step 2; step 2 hands the transfer on. A second tap meanwhile is ignored. */
      OnClick_Continue() {
        // Until the gate opens, balances, currency and maxima may still be missing, so the tap
        // does nothing.
        if (!m.IsGateOpen) return;
        return rt.busy("IsExecuting", async () => {
          if (m.Step === 1) {
            if (self.ValidateStep1()) m.Step = 2;
            return;
          }
          // Step 1 can stop being valid while step 2 is open. Example: back from the confirmation,
          // Step 2 and the mobile number are kept but the found account is not, so this check
          // returns the customer to step 1 to look the number up again. A tab change can likewise
          // drop the chosen service.
          if (!self.ValidateStep1()) {
            m.Step = 1;
            return;
          }
          if (!self.ValidateStep2()) return;
          let iban = "";
          // Asked for last, after both steps pass, and for the scheme chosen now, since the answer
          // depends on it. The other kinds of recipient leave iban empty and TransferDetails does
          // not use it.
          if (m.Destination === Destination.Service) {
            const r = await rt.call(GetServicePSPIBANByBillerCode_NEW, {
              BillerCode: m.SelectedService.BillerCode,
              IsFawriPlusType: m.IsFawriPlusType,
            });
            iban = r.IBAN;
            // Stops here, because going on would hand over a transfer with no destination account.
            // The form stays on step 2.
            if (iban === "") {
              m.FormMessage = rt.t(
                "NoProviderIban",
                "This service cannot be paid by this scheme now. Try the other tab.",
              );
              return;
            }
          }
          // The transfer travels as JSON text of the record, the same form that OnInitialize reads
          // from PreviousTransferDetails. TypeOfTransfer and the record's SchemeCode come from the
          // same flag, so they agree.
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: m.IsFawriPlusType ? TransferType.FawriPlus.Code : TransferType.Fawri.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(self.TransferDetails(iban)),
          });
        });
      },
      OnClick_Previous() {
        // Tested before the step, so in schedule mode Previous leaves the screen from step 2 as
        // well. Otherwise step 2 goes back to step 1, and step 1 leaves for the transfer menu.
        if (m.IsScheduleTransfer) return rt.navigate(TransfersFlowScreens.ScheduledTransfers, {});
        if (m.Step === 2) {
          m.Step = 1;
          return;
        }
        return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  // Each bind call takes a key of widgets above, which ties the control to its variable, its check
  // and its message. A widget renamed there must be renamed here and in the validateForm and
  // setValidationMessage calls.
  view: ({ m, a, t, bind }) => (
    <TransferToFawriPlusView
      m={m}
      a={a}
      t={t}
      fields={{
        destination: bind("ButtonGroup1"),
        iban: bind("Input_IBAN"),
        name: bind("Input_BeneficiaryName"),
        mobile: bind("Input_Mobile"),
        serviceValue: bind("Input_TextVar"),
        serviceSearch: bind("SearchBiller"),
        amount: bind("Input_Amount"),
        schedule: bind("Checkbox1"),
        startDate: bind("StartDatePicker"),
        endDate: bind("EndDatePicker"),
        scheduleName: bind("Input_ScheduledName"),
      }}
    />
  ),
});
