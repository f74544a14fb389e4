// What both versions of the beneficiary editor hold and do. The second version differs only in its
// paths, its card-network provider and branch data actions, and in the type sheet, where a tap
// keeps a pending choice that the sheet's button then takes.
import { DecodeError } from "../../../platform/runtime/errors";
import type { InstanceRuntime } from "../../../platform/runtime/instance";
import type { ScreenRef } from "../../../platform/runtime/router";
import { Bool, Integer, LongInteger, Text } from "../../../platform/runtime/types";
import { textRef } from "../../../platform/runtime/validation";
import {
  S_Currency_CSRec,
  type MastercardBeneficiaryField_CSRec,
} from "../../../shared/common/VelkOB_Common_CS/records";
import { TransferType } from "../../../shared/common/VelkOB_Common_LIB/entities";
import type { TransferTypeRec } from "../../../shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "../../../shell/actions/session";
import type { ResultRec } from "../../../shared/results/ErrorHandling_Lib";
import {
  type MastercardCountryConfig_CSRec,
  MastercardCountryConfig_CSRec as MastercardCountryConfig,
  type MastercardSendDeliveryChannelRec,
  MastercardSendDeliveryChannelRec as DeliveryChannel,
  type PSPBeneficiary_NEW_CSRec,
  PSPBeneficiary_NEW_CSRec as PSPBeneficiary,
  type StructForDropdownRec,
  StructForDropdownList,
  StructForDropdownRec as DropdownEntry,
} from "../VelkOB_Transfer_CS";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";
import {
  type IBANByMobileRec,
  IBANByMobileList,
  type InternationalCountryRec,
  InternationalCountryRec as InternationalCountry,
  MastercardFieldEntryList,
  type MastercardFieldEntryRec,
  MastercardInputsRec,
} from "./records";
import type { IBANSearchByMobileNumber_EditBeneficiary } from "./endpoints";
import {
  ANY_IBAN,
  allFieldsReported,
  compactIban,
  FIELD_POLL_MS,
  filterByName,
  isOwnBankIban,
  isVelkAccountReference,
  MAX_FIELD_POLL_TICKS,
  NATIONAL_IBAN,
  SWIFT_CODE,
  upsertEntry,
  VELK_ACCOUNT_NUMBER,
} from "./rules";

/** The kinds of beneficiary the editor builds, by their `TransferType` codes. */
export const Kind = {
  Velk: TransferType.VelkAccount.Code,
  International: TransferType.International.Code,
  PSP: TransferType.PSP.Code,
  Mastercard: TransferType.Mastercard.Code,
} as const;

/** The national scheme's beneficiaries are named by IBAN, whichever of its two services pays them. */
export const isNationalKind = (code: string): boolean =>
  code === TransferType.FawriPlus.Code || code === TransferType.Fawri.Code;

/** Keys under which the card-network pickers' choices travel beside the dynamic fields. */
export const PickerFieldKey = {
  DeliveryChannel: "DeliveryChannel",
  Provider: "Provider",
  ProviderBranch: "ProviderBranch",
} as const;

/**
 * Saved data arrives as JSON text in `Beneficiary` and is read only when `IsEdit` is true. A
 * screen opened to edit may leave `SelectedBeneficiaryType` empty, since `SetData` then takes the
 * kind stored in the beneficiary itself.
 */
export const editorInputs = {
  /** A `TransferType` code. */
  SelectedBeneficiaryType: Text(),
  SelectedBeneficiaryTypeLabel: Text(),
  /** The editor changes a saved beneficiary, given in `Beneficiary`. */
  IsEdit: Bool(),
  /** The saved beneficiary as JSON text of `JSON_SelectedBeneficiaryStructureRec`. */
  Beneficiary: Text(),
};

/**
 * The model's local state. `AuxInterval` holds the timer handle of the field poll, with 0 meaning
 * that no poll runs; `OnReport_MastercardField` relies on that meaning. `IsExecuting` is the
 * shared busy flag that the sheets, the look-up opener and the continue button test before they
 * act.
 */
export const editorVariables = {
  IsExecuting: Bool(),
  OpenBeneficiariesTypes: Bool(),
  AuxSelectedBeneficiaryType: Text(),
  AuxSelectedBeneficiaryTypeLabel: Text(),
  OpenCountryList: Bool(),
  OpenCurrencyList: Bool(),
  SelectedInternationalCountry: InternationalCountry,
  SelectedCurrency: S_Currency_CSRec,
  AddressLinesCounter: Integer({ default: 1 }),
  AccountNumberOrIBANInput: Text(),
  IsFindIBAN: Bool(),
  IsFindWithMobile: Bool(),
  IsSearchingIBAN: Bool(),
  /** The last look-up found nothing, or could not be made. */
  IBANSearchOutcome: Text(),
  MobileNumber: Text(),
  IBANList: IBANByMobileList,
  ShowVelkIBANWarning: Bool(),
  CanContinuePSP: Bool(),
  IsSubmitingPSP: Bool(),
  PSPBeneficiaryToEdit: PSPBeneficiary,
  ShowDeliveryChannelsList: Bool(),
  ShowBanksList: Bool(),
  ShowBranchesList: Bool(),
  SearchBankKeyword: Text(),
  SearchBranchKeyword: Text(),
  FilteredProviderList: StructForDropdownList,
  FilteredProviderBranchList: StructForDropdownList,
  ProvidersFailed: Bool(),
  BranchesFailed: Bool(),
  IsLoadingProviders: Bool(),
  IsLoadingBranches: Bool(),
  MastercardCountryCode: Text(),
  SelectedMastercardCountry: MastercardCountryConfig,
  SelectedDeliveryChannel: DeliveryChannel,
  SelectedProvider: DropdownEntry,
  SelectedProviderBranch: DropdownEntry,
  MastercardInputs: MastercardInputsRec,
  /** The saved values of the dynamic fields, by field id, while editing. */
  MastercardInitialValues: MastercardFieldEntryList,
  LocalMastercardBeneficiaryInputFieldList: MastercardFieldEntryList,
  /** Raised by one each time the dynamic fields are asked to report. */
  FieldReportRequest: Integer(),
  IsToSubmitInputsFields: Bool(),
  AuxInterval: LongInteger(),
  FieldPollTicks: Integer(),
  /** The fields did not all report in time: the customer is told and may continue again. */
  IsFieldPollEnded: Bool(),
  SelectedBeneficiary: JSON_SelectedBeneficiaryStructureRec,
  IsBeneficiaryUnreadable: Bool(),
  BeneficiaryName: Text(),
  Nickname: Text(),
  SWIFTCode: Text(),
  BankName: Text(),
  City: Text(),
  AddressLine1: Text(),
  AddressLine2: Text(),
  AddressLine3: Text(),
};

/**
 * The values `IBANSearchOutcome` takes. `NotFound` means the look-up answered with an empty list,
 * `Failed` that its result was not OK.
 */
export const IBANOutcome = { None: "", NotFound: "NotFound", Failed: "Failed" } as const;

/**
 * The slice of the model that the widget checks read. A check that needs another variable needs it
 * added here as well.
 */
interface EditorWidgetModel {
  SelectedBeneficiaryType: string;
  SelectedInternationalCountry: { IBANRequired: boolean };
  AccountNumberOrIBANInput: string;
  SWIFTCode: string;
  MobileNumber: string;
}

/**
 * One input serves several kinds, so the rule follows the selected type. A check answers true when
 * the value passes and a message reference when it does not. The value is compacted first, as
 * `Continue` does before storing it, so what is tested is what gets handed over.
 */
const accountRule = (m: EditorWidgetModel) => {
  const v = compactIban(m.AccountNumberOrIBANInput);
  const type = m.SelectedBeneficiaryType;
  if (type === Kind.Velk) {
    return (
      isVelkAccountReference(v) ||
      textRef("VelkAccountFormat", "Enter a 12-digit account number or an IBAN of the bank.")
    );
  }
  // `widgetsOfKind` sends the national kinds to the `NationalIBAN` widget, which is bound to the
  // same input and applies the same pattern with the same message. The two must change together.
  if (isNationalKind(type))
    return NATIONAL_IBAN.test(v) || textRef("IBANFormat", "Enter an IBAN of 22 characters starting with BH.");
  // The country decides the format. With `IBANRequired` set the value must match the general IBAN
  // pattern; otherwise any 4 to 34 capital letters or digits pass, so "AB12" is accepted and "AB1"
  // is refused as too short.
  if (type === Kind.International) {
    if (m.SelectedInternationalCountry.IBANRequired)
      return ANY_IBAN.test(v) || textRef("ForeignIBANFormat", "Enter the IBAN.");
    return /^[A-Z0-9]{4,34}$/.test(v) || textRef("ForeignAccountFormat", "Enter 4 to 34 letters or digits.");
  }
  // The remaining kinds have no account input to check here, so the rule must not block them.
  return true;
};

/**
 * Spread into a widget to make it mandatory with its own message. Widgets without it, such as
 * `Nickname`, may stay empty.
 */
const required = (key: string, english: string) => ({
  mandatory: true,
  messages: { mandatory: textRef(key, english) },
});

/** The widgets of both versions; which of them a continue checks follows the beneficiary's kind. */
export const editorWidgets = {
  AccountNumberOrIBAN: {
    bind: "AccountNumberOrIBANInput",
    ...required("AccountRequired", "Enter the account number or IBAN."),
    check: accountRule,
  },
  NationalIBAN: {
    bind: "AccountNumberOrIBANInput",
    ...required("IBANRequired", "Enter the IBAN."),
    // Does not look at the type, unlike `accountRule`, because `widgetsOfKind` lists this widget
    // for the national kinds only.
    check: (m: EditorWidgetModel) =>
      NATIONAL_IBAN.test(compactIban(m.AccountNumberOrIBANInput)) ||
      textRef("IBANFormat", "Enter an IBAN of 22 characters starting with BH."),
  },
  BeneficiaryName: { ...required("NameRequired", "Enter the beneficiary's name."), maxLength: 70 },
  Nickname: { maxLength: 30 },
  MobileNumber: {
    ...required("MobileRequired", "Enter the mobile number."),
    // Spaces are removed before counting, so "1234 5678" passes as 8 digits. `FindIBAN` strips
    // them the same way before sending the number, which keeps the checked and the sent value
    // equal.
    check: (m: EditorWidgetModel) =>
      /^\d{8}$/.test(m.MobileNumber.replace(/\s+/g, "")) ||
      textRef("MobileFormat", "Enter the 8 digits of the mobile number."),
  },
  SWIFTCode: {
    ...required("SWIFTRequired", "Enter the SWIFT code of the beneficiary's bank."),
    // The code goes through the same compacting as an IBAN, and `Continue` repeats it when it
    // stores the value.
    check: (m: EditorWidgetModel) =>
      SWIFT_CODE.test(compactIban(m.SWIFTCode)) ||
      textRef("SWIFTFormat", "A SWIFT code has 8 or 11 letters and digits."),
  },
  BankName: { ...required("BankRequired", "Enter the name of the beneficiary's bank."), maxLength: 70 },
  City: { ...required("CityRequired", "Enter the city."), maxLength: 35 },
  AddressLine1: { ...required("AddressRequired", "Enter the beneficiary's address."), maxLength: 35 },
  AddressLine2: { maxLength: 35 },
  AddressLine3: { maxLength: 35 },
  InternationalCountry: {
    bind: "SelectedInternationalCountry.Code",
    ...required("CountryRequired", "Choose the country."),
  },
  InternationalCurrency: { bind: "SelectedCurrency.Code", ...required("CurrencyRequired", "Choose the currency.") },
  MastercardCountry: { bind: "MastercardCountryCode", ...required("CountryRequired", "Choose the country.") },
  DeliveryChannel: {
    bind: "SelectedDeliveryChannel.Code",
    ...required("ChannelRequired", "Choose how the money is received."),
  },
  Provider: { bind: "SelectedProvider.Id", ...required("ProviderRequired", "Choose the provider.") },
  ProviderBranch: { bind: "SelectedProviderBranch.Id", ...required("BranchRequired", "Choose the branch.") },
  SearchBankKeyword: {},
  SearchBranchKeyword: {},
} as const;

/**
 * The names `rt.validateForm` may be given, derived from the keys above, so a misspelt or removed
 * widget fails to compile.
 */
export type EditorWidget = keyof typeof editorWidgets;

/**
 * The output of a data action together with the flag that tells whether it has been fetched.
 */
type DataState<O> = O & { IsDataFetched: boolean };

/** The editor's model as its actions see it, whichever version holds it. */
export interface EditorModel {
  SelectedBeneficiaryType: string;
  SelectedBeneficiaryTypeLabel: string;
  IsEdit: boolean;
  Beneficiary: string;
  IsExecuting: boolean;
  OpenBeneficiariesTypes: boolean;
  AuxSelectedBeneficiaryType: string;
  AuxSelectedBeneficiaryTypeLabel: string;
  OpenCountryList: boolean;
  OpenCurrencyList: boolean;
  SelectedInternationalCountry: InternationalCountryRec;
  SelectedCurrency: S_Currency_CSRec;
  AddressLinesCounter: number;
  AccountNumberOrIBANInput: string;
  IsFindIBAN: boolean;
  IsFindWithMobile: boolean;
  IsSearchingIBAN: boolean;
  IBANSearchOutcome: string;
  MobileNumber: string;
  IBANList: IBANByMobileRec[];
  ShowVelkIBANWarning: boolean;
  CanContinuePSP: boolean;
  IsSubmitingPSP: boolean;
  PSPBeneficiaryToEdit: PSPBeneficiary_NEW_CSRec;
  ShowDeliveryChannelsList: boolean;
  ShowBanksList: boolean;
  ShowBranchesList: boolean;
  SearchBankKeyword: string;
  SearchBranchKeyword: string;
  FilteredProviderList: StructForDropdownRec[];
  FilteredProviderBranchList: StructForDropdownRec[];
  ProvidersFailed: boolean;
  BranchesFailed: boolean;
  IsLoadingProviders: boolean;
  IsLoadingBranches: boolean;
  MastercardCountryCode: string;
  SelectedMastercardCountry: MastercardCountryConfig_CSRec;
  SelectedDeliveryChannel: MastercardSendDeliveryChannelRec;
  SelectedProvider: StructForDropdownRec;
  SelectedProviderBranch: StructForDropdownRec;
  MastercardInputs: MastercardInputsRec;
  MastercardInitialValues: MastercardFieldEntryRec[];
  LocalMastercardBeneficiaryInputFieldList: MastercardFieldEntryRec[];
  FieldReportRequest: number;
  IsToSubmitInputsFields: boolean;
  AuxInterval: number;
  FieldPollTicks: number;
  IsFieldPollEnded: boolean;
  SelectedBeneficiary: JSON_SelectedBeneficiaryStructureRec;
  IsBeneficiaryUnreadable: boolean;
  BeneficiaryName: string;
  Nickname: string;
  SWIFTCode: string;
  BankName: string;
  City: string;
  AddressLine1: string;
  AddressLine2: string;
  AddressLine3: string;
  GetUserSettings: { SessionGUID: string; OSSessionTokenBIN: Uint8Array };
  CreateUserNavigationPointLog: DataState<{ UserNavigationActionLogId: number }>;
  GetBeneficiaresOptions: DataState<{ BeneficiaryOptionsList: TransferTypeRec[] }>;
  GetCommonCodes: DataState<{ UnitedStatesCurrencyCode: string; VaderirPhoneNumberCountryCode: string }>;
  GetVaderirPhoneNumberCountryCode: DataState<{ VaderirPhoneNumberCountryCode: string }>;
  GetInternationalCountryList: DataState<{ InternationalCountryList: InternationalCountryRec[] }>;
  GetMastercardConfigList: DataState<{ MastercardConfigList: MastercardCountryConfig_CSRec[] }>;
  GetBillers: DataState<{ BillerList: { BillerCode: string; BillerName: string }[] }>;
  GetEnabledFeaturesByUser: DataState<{ IsEnabledIBANSearchByMobile: boolean }>;
}

/**
 * The names of these two data actions differ between versions, so they are not members of
 * `EditorModel`. `editorActions` reaches them by the names in `EditorVersion` and gives them these
 * shapes.
 */
type ProviderState = DataState<{ ProviderList: StructForDropdownRec[]; Result: ResultRec }>;
type BranchState = DataState<{ ProviderBranchesList: StructForDropdownRec[]; Result: ResultRec }>;

/**
 * Everything the shared actions need to know about a version. `providers` and `branches` must be
 * the exact names of data actions on the model, because they serve both as property keys and as
 * the names passed to `rt.refresh`.
 */
export interface EditorVersion {
  /** The data actions of the card-network providers and branches in this version. */
  readonly providers: string;
  readonly branches: string;
  /**
   * The server action behind the search by mobile number. The type is tied to one endpoint, so a
   * version's own action must have the same signature.
   */
  readonly lookup: typeof IBANSearchByMobileNumber_EditBeneficiary;
  /** A tap on a type card keeps a pending choice instead of taking it. */
  readonly pendingTypeChoice: boolean;
  /**
   * A function, so the target screen is looked up only when `Continue` navigates and not when the
   * version object is built.
   */
  readonly confirmation: () => ScreenRef<{ SelectedBeneficiary: ReturnType<typeof Text> }>;
}

/**
 * The reverse of the mapping in `SetData`, where a saved field's `Key` becomes `FieldId`. Both
 * sides must agree, or a saved field would not find its input again when edited.
 */
const fieldOf = (e: MastercardFieldEntryRec): MastercardBeneficiaryField_CSRec => ({
  Key: e.FieldId,
  Label: e.Label,
  Value: e.Value,
});

/** The widgets each kind's continue checks, in page order. */
export function widgetsOfKind(m: EditorModel): EditorWidget[] {
  // The list depends on the current model, so it has to be built anew for each continue and not
  // kept.
  const type = m.SelectedBeneficiaryType;
  if (type === Kind.Velk) return ["AccountNumberOrIBAN", "BeneficiaryName", "Nickname"];
  if (isNationalKind(type)) return ["NationalIBAN", "BeneficiaryName", "Nickname"];
  if (type === Kind.International) {
    const lines: EditorWidget[] = ["AddressLine1", "AddressLine2", "AddressLine3"];
    return [
      "BeneficiaryName",
      "Nickname",
      "InternationalCountry",
      "InternationalCurrency",
      "AccountNumberOrIBAN",
      "SWIFTCode",
      "BankName",
      ...lines.slice(0, Math.max(1, m.AddressLinesCounter)),
      "City",
    ];
  }
  if (type === Kind.Mastercard) {
    // Provider and branch are required only when the chosen channel uses them. The country's
    // dynamic fields are not listed because they check themselves and report through
    // `OnReport_MastercardField`.
    const w: EditorWidget[] = ["MastercardCountry", "DeliveryChannel"];
    if (m.SelectedDeliveryChannel.HasProviders) w.push("Provider");
    if (m.SelectedDeliveryChannel.HasBranches) w.push("ProviderBranch");
    w.push("BeneficiaryName", "Nickname");
    return w;
  }
  // The payment-service provider form validates itself, so `OnClick_Continue` leaves that kind
  // before it gets here.
  return [];
}

/**
 * Builds the event handlers and actions around one model, its runtime and the version's settings.
 * The handlers keep no state in this closure: everything that changes lives in `m`.
 */
export function editorActions(m: EditorModel, rt: InstanceRuntime<EditorWidget>, v: EditorVersion) {
  // Looked up through the model on each call, so a handler sees the data action's present state
  // and not the one from when the actions were built. The cast is needed because the property name
  // is known only at run time.
  const providers = () => (m as unknown as Record<string, ProviderState>)[v.providers] as ProviderState;
  const branches = () => (m as unknown as Record<string, BranchState>)[v.branches] as BranchState;
  // True only when all six sources have arrived. The billers and the enabled features are left
  // out, so the gate does not wait for them.
  const gateFlags = () =>
    m.CreateUserNavigationPointLog.IsDataFetched &&
    m.GetVaderirPhoneNumberCountryCode.IsDataFetched &&
    m.GetBeneficiaresOptions.IsDataFetched &&
    m.GetCommonCodes.IsDataFetched &&
    m.GetInternationalCountryList.IsDataFetched &&
    m.GetMastercardConfigList.IsDataFetched;

  // The methods call one another through `self` and not `this`, so a handler can be passed on as a
  // bare function without losing its object.
  const self = {
    // `SetData` has to run first. It replaces `SelectedBeneficiary` as a whole and may fill in the
    // type, so the type and the edit flag written earlier would be lost or out of date.
    OnInitialize() {
      m.IsExecuting = false;
      if (m.IsEdit) self.SetData();
      m.SelectedBeneficiary.BeneficiaryType = m.SelectedBeneficiaryType;
      m.SelectedBeneficiary.IsEdit = m.IsEdit;
    },

    /** Fills the form from the saved beneficiary; its country and fields are matched once they arrive. */
    SetData() {
      let b: JSON_SelectedBeneficiaryStructureRec;
      // Only text that cannot be parsed or decoded counts as an unreadable beneficiary. Any other
      // error is rethrown, so a programming mistake does not pass for bad data. After a failure
      // the form fields keep their initial values.
      try {
        b = JSON_SelectedBeneficiaryStructureRec.fromJsonText(m.Beneficiary);
      } catch (e) {
        if (!(e instanceof DecodeError) && !(e instanceof SyntaxError)) throw e;
        m.IsBeneficiaryUnreadable = true;
        return;
      }
      m.SelectedBeneficiary = b;
      // A type given by the caller wins over the stored one.
      if (m.SelectedBeneficiaryType === "") m.SelectedBeneficiaryType = b.BeneficiaryType;
      const type = m.SelectedBeneficiaryType;
      if (type === Kind.Velk) {
        const x = b.VelkBeneficiary;
        // The account number takes precedence and the IBAN is shown only when there is none.
        // `Continue` makes the same split again and fills just one of the two.
        m.AccountNumberOrIBANInput = x.AccountNumber !== "" ? x.AccountNumber : x.IBAN;
        m.BeneficiaryName = x.Name;
        m.Nickname = x.Nickname;
      } else if (isNationalKind(type)) {
        const x = b.EFTSBeneficiary;
        m.AccountNumberOrIBANInput = x.IBAN;
        m.BeneficiaryName = x.Name;
        m.Nickname = x.Nickname;
      } else if (type === Kind.International) {
        const x = b.InternationalBeneficiary;
        m.BeneficiaryName = x.Name;
        m.Nickname = x.Nickname;
        m.AccountNumberOrIBANInput = x.AccountNumberOrIBAN;
        m.SWIFTCode = x.SWIFTCode;
        m.BankName = x.BankName;
        m.City = x.City;
        // The address is stored as one text with line breaks. For "a\nb\nc\nd" the inputs become
        // "a", "b" and "c d", and the counter is 3, so text beyond the third line is folded in and
        // not dropped. An empty address splits into one empty line, which leaves the counter at 1.
        const lines = x.Address.split("\n");
        m.AddressLine1 = lines[0] ?? "";
        m.AddressLine2 = lines[1] ?? "";
        m.AddressLine3 = lines.slice(2).join(" ");
        m.AddressLinesCounter = Math.min(3, Math.max(1, lines.length));
      } else if (type === Kind.PSP) {
        m.PSPBeneficiaryToEdit = b.PSPBeneficiary;
      } else if (type === Kind.Mastercard) {
        const x = b.MastercardBeneficiary;
        m.BeneficiaryName = x.FullName;
        m.Nickname = x.Nickname;
        // Only the code can be set here. The country's channels and fields come from the
        // configuration list, and `OnAfterFetch_GetMastercardConfigList` finishes the work with
        // this code.
        m.MastercardCountryCode = x.CountryCode;
        // The saved list also holds the delivery channel, provider and branch, which `Continue`
        // appends under the `PickerFieldKey` names. `OnChange_MastercardCountry` picks them out
        // again by those keys.
        m.MastercardInitialValues = x.FieldList.map((f) => ({ FieldId: f.Key, Label: f.Label, Value: f.Value }));
      }
    },

    // ---- Start-up gate ----
    async OnAfterFetch_CreateUserNavigationPointLog() {
      // Passes on the combined flag as it stands at this moment, together with the session's
      // identifiers.
      await IsAllDataFetched({
        IsDataFetched: gateFlags(),
        SessionGUID: m.GetUserSettings.SessionGUID,
        OSSessionTokenBIN: m.GetUserSettings.OSSessionTokenBIN,
      });
    },
    /** A type given without its label takes the bank's label for it. */
    OnAfterFetch_GetBeneficiaresOptions() {
      // A label that came with the input is kept. A type without a row in the list leaves the
      // label empty.
      if (m.SelectedBeneficiaryTypeLabel !== "") return;
      const row = m.GetBeneficiaresOptions.BeneficiaryOptionsList.find((o) => o.Code === m.SelectedBeneficiaryType);
      if (row) m.SelectedBeneficiaryTypeLabel = row.Label;
    },
    OnAfterFetch_GetVaderirPhoneNumberCountryCode() {},
    /** A saved international beneficiary's country and currency, from the bank's list. */
    OnAfterFetch_GetInternationalCountryList() {
      // Needs the type and the beneficiary that `SetData` has put in the model, and does nothing
      // for a new beneficiary, whose country the customer chooses.
      if (!m.IsEdit || m.SelectedBeneficiaryType !== Kind.International) return;
      const x = m.SelectedBeneficiary.InternationalBeneficiary;
      const list = m.GetInternationalCountryList.InternationalCountryList;
      const i = list.findIndex((c) => c.Code === x.CountryCode);
      if (i < 0) return;
      // The selection runs first because it sets the country's default currency; the saved
      // currency then replaces it. In the reverse order the default would overwrite the saved
      // choice. Validation is off since the customer has not touched the picker.
      self.OnClick_Country(i, false);
      const c = m.SelectedInternationalCountry.CurrencyList.find((k) => k.Code === x.CurrencyCode);
      if (c) m.SelectedCurrency = S_Currency_CSRec.copy(c);
    },
    /** A saved card-network beneficiary's destination, and the lists its channel and provider offer. */
    async OnAfterFetch_GetMastercardConfigList() {
      // No code means there is no saved destination to restore.
      if (m.MastercardCountryCode === "") return;
      self.OnChange_MastercardCountry(m.MastercardCountryCode, false);
      // Read after the country has been applied, since that call is what restores the saved
      // channel. Providers are loaded before branches, and branches only when a provider is known.
      const channel = m.SelectedDeliveryChannel;
      if (channel.HasProviders) await self.LoadProviders();
      if (channel.HasBranches && m.SelectedProvider.Id !== "") await self.LoadBranches();
    },
    GetEnabledFeaturesByUserOnAfterFetch() {},
    OnAfterFetch_GetBillers() {},

    // ---- Type sheet ----
    OpenBeneficiaryTypeList() {
      // A saved beneficiary keeps its kind.
      if (m.IsExecuting || m.IsEdit) return;
      // The pending choice starts from the current type, so pressing the sheet's button without
      // tapping a card confirms what was already chosen.
      m.AuxSelectedBeneficiaryType = m.SelectedBeneficiaryType;
      m.AuxSelectedBeneficiaryTypeLabel = m.SelectedBeneficiaryTypeLabel;
      m.OpenBeneficiariesTypes = true;
    },
    OnClose_BeneficiaryTypes() {
      m.OpenBeneficiariesTypes = false;
    },
    OnClick_BeneficiaryType(RowNumber: number) {
      const row = m.GetBeneficiaresOptions.BeneficiaryOptionsList[RowNumber];
      if (!row) return;
      // With a pending choice the sheet stays open and the type is untouched until
      // `OnClick_ConfirmBeneficiaryType`. Otherwise the tap takes the type and closes the sheet at
      // once.
      if (v.pendingTypeChoice) {
        m.AuxSelectedBeneficiaryType = row.Code;
        m.AuxSelectedBeneficiaryTypeLabel = row.Label;
        return;
      }
      self.SetBeneficiaryType(row.Code, row.Label);
      m.OpenBeneficiariesTypes = false;
    },
    /** The second version's sheet button: the pending choice becomes the type. */
    OnClick_ConfirmBeneficiaryType() {
      if (m.AuxSelectedBeneficiaryType !== "") {
        self.SetBeneficiaryType(m.AuxSelectedBeneficiaryType, m.AuxSelectedBeneficiaryTypeLabel);
      }
      m.OpenBeneficiariesTypes = false;
    },
    SetBeneficiaryType(code: string, label: string) {
      // Only a real change of kind drops the poll, the own-bank warning and the look-up's state,
      // so choosing the same kind again disturbs nothing. Typed values such as the name and the
      // account input are kept in both cases.
      if (code !== m.SelectedBeneficiaryType) {
        self.StopFieldPoll();
        m.ShowVelkIBANWarning = false;
        m.IsFindIBAN = false;
        m.IBANSearchOutcome = IBANOutcome.None;
        m.IsFieldPollEnded = false;
      }
      m.SelectedBeneficiaryType = code;
      m.SelectedBeneficiaryTypeLabel = label;
      // The beneficiary's own copy of the type is kept in step with the selected one.
      m.SelectedBeneficiary.BeneficiaryType = code;
    },

    // ---- International: country, currency, address ----
    OpenCountryList() {
      if (!m.IsExecuting) m.OpenCountryList = true;
    },
    OnClose_CountryList() {
      m.OpenCountryList = false;
    },
    /** A country with one currency takes it; with several, the US dollar when offered, else none yet. */
    OnClick_Country(Index: number, validate = true) {
      const c = m.GetInternationalCountryList.InternationalCountryList[Index];
      if (!c) return;
      m.SelectedInternationalCountry = InternationalCountry.copy(c);
      const list = c.CurrencyList;
      // The second condition keeps an empty code in the list from matching a common code that is
      // itself empty.
      const usd = list.find((k) => k.Code === m.GetCommonCodes.UnitedStatesCurrencyCode && k.Code !== "");
      const only = list.length === 1 ? list[0] : undefined;
      // If the common code is "USD", a country offering only EUR gives EUR, one offering EUR and
      // USD gives USD, and one offering EUR and GBP gives an empty record. In the last case the
      // mandatory currency check holds the customer until one is chosen.
      const pick = only ?? usd;
      m.SelectedCurrency = pick ? S_Currency_CSRec.copy(pick) : S_Currency_CSRec.create();
      m.OpenCountryList = false;
      if (validate) rt.validateForm(["InternationalCountry"]);
    },
    OpenCurrencyList() {
      // With one currency or none there is nothing to choose, so the sheet stays shut.
      if (m.IsExecuting || m.SelectedInternationalCountry.CurrencyList.length <= 1) return;
      m.OpenCurrencyList = true;
    },
    OnClose_CurrencyList() {
      m.OpenCurrencyList = false;
    },
    OnClick_Currency(Index: number) {
      const c = m.SelectedInternationalCountry.CurrencyList[Index];
      if (!c) return;
      m.SelectedCurrency = S_Currency_CSRec.copy(c);
      m.OpenCurrencyList = false;
      rt.validateForm(["InternationalCurrency"]);
    },
    OnClick_AddAddressLine() {
      // The counter itself has no upper limit. `widgetsOfKind` and `Continue` slice a list of
      // three lines with it, so a value above 3 still yields three.
      m.AddressLinesCounter = m.AddressLinesCounter + 1;
    },

    // ---- Card network: destination, channel, provider, branch ----
    OnChange_MastercardCountry(code: string, fresh = true) {
      const c = m.GetMastercardConfigList.MastercardConfigList.find((x) => x.CountryCode === code);
      m.MastercardCountryCode = code;
      if (!c) return;
      m.SelectedMastercardCountry = MastercardCountryConfig.copy(c);
      // `sort` works in place, so it is given a new array and the configuration's own field order
      // stays as fetched.
      m.MastercardInputs.InputFiedlList = [...c.Fields].sort((a, b) => a.Order - b.Order);
      // Entries already reported and a running poll belong to the previous country's fields. Left
      // in place, they could be counted towards the new list.
      m.LocalMastercardBeneficiaryInputFieldList = [];
      self.StopFieldPoll();
      if (!fresh) {
        // A saved beneficiary's channel, provider and branch travel beside its fields.
        const saved = (key: string) => m.MastercardInitialValues.find((e) => e.FieldId === key);
        // The channel must still exist in the present configuration, because its flags decide
        // which pickers and checks apply. A channel no longer offered is not restored, and the
        // mandatory check then asks for one.
        const channel = c.Channels.find((x) => x.Code === saved(PickerFieldKey.DeliveryChannel)?.Value);
        if (channel) m.SelectedDeliveryChannel = DeliveryChannel.copy(channel);
        const provider = saved(PickerFieldKey.Provider);
        // Provider and branch are rebuilt from the saved value and label alone, so they can be
        // shown before their lists have been loaded.
        if (provider) m.SelectedProvider = { Id: provider.Value, Name: provider.Label };
        const branch = saved(PickerFieldKey.ProviderBranch);
        if (branch) m.SelectedProviderBranch = { Id: branch.Value, Name: branch.Label };
        return;
      }
      // The saved values belonged to the former destination and must not prefill the new one's
      // fields.
      m.MastercardInitialValues = [];
      m.SelectedDeliveryChannel = DeliveryChannel.create();
      m.SelectedProvider = DropdownEntry.create();
      m.SelectedProviderBranch = DropdownEntry.create();
    },
    OpenDeliveryChannel() {
      if (!m.IsExecuting) m.ShowDeliveryChannelsList = true;
    },
    OnClose_SelectDeliveryChannel() {
      m.ShowDeliveryChannelsList = false;
    },
    async OnClick_DeliveryChannel(Index: number) {
      const c = m.SelectedMastercardCountry.Channels[Index];
      if (!c) return;
      // A provider and branch depend on the channel, so both choices and their lists are emptied
      // before the new providers are requested. Otherwise a bank from the former channel could
      // pass the mandatory check.
      m.SelectedDeliveryChannel = DeliveryChannel.copy(c);
      m.SelectedProvider = DropdownEntry.create();
      m.SelectedProviderBranch = DropdownEntry.create();
      m.FilteredProviderList = [];
      m.FilteredProviderBranchList = [];
      m.ShowDeliveryChannelsList = false;
      rt.validateForm(["DeliveryChannel"]);
      if (c.HasProviders) await self.LoadProviders();
    },
    async LoadProviders() {
      m.IsLoadingProviders = true;
      // The loading flag is cleared in `finally`, so a refresh that throws does not leave the
      // sheet loading for good.
      try {
        await rt.refresh(v.providers);
      } finally {
        m.IsLoadingProviders = false;
      }
    },
    async LoadBranches() {
      m.IsLoadingBranches = true;
      try {
        await rt.refresh(v.branches);
      } finally {
        m.IsLoadingBranches = false;
      }
    },
    OpenSelectBank() {
      if (!m.IsExecuting) m.ShowBanksList = true;
    },
    OnClose_SelectBank() {
      m.ShowBanksList = false;
    },
    async OnClick_Provider(Index: number) {
      // `Index` counts within the filtered list the customer sees and not the full one. A tap on
      // the first row after a search must give the first match.
      const p = m.FilteredProviderList[Index];
      if (!p) return;
      m.SelectedProvider = DropdownEntry.copy(p);
      // Branches belong to one provider, so the former choice and list go before the new
      // provider's branches are loaded.
      m.SelectedProviderBranch = DropdownEntry.create();
      m.FilteredProviderBranchList = [];
      m.ShowBanksList = false;
      rt.validateForm(["Provider"]);
      // Runs after `SelectedProvider` has been set, as the branches to fetch are those of the new
      // choice.
      if (m.SelectedDeliveryChannel.HasBranches) await self.LoadBranches();
    },
    OpenSelectBranch() {
      if (!m.IsExecuting) m.ShowBranchesList = true;
    },
    OnClose_SelectBranch() {
      m.ShowBranchesList = false;
    },
    OnClick_Branch(Index: number) {
      const b = m.FilteredProviderBranchList[Index];
      if (!b) return;
      m.SelectedProviderBranch = DropdownEntry.copy(b);
      m.ShowBranchesList = false;
      rt.validateForm(["ProviderBranch"]);
    },
    // Filters the full list again on each keystroke and never the already filtered one, so
    // shortening the keyword brings rows back.
    OnChange_Provider() {
      m.FilteredProviderList = filterByName(providers().ProviderList, m.SearchBankKeyword);
    },
    OnChange_Branch() {
      m.FilteredProviderBranchList = filterByName(branches().ProviderBranchesList, m.SearchBranchKeyword);
    },
    /** A refused list shows as a message in its sheet, never as an empty list. */
    OnAfterFetch_GetMastercardProviders() {
      m.ProvidersFailed = !providers().Result.OK;
      // The keyword is reset before the filter runs, so a search typed against an earlier list
      // does not narrow the new one.
      m.SearchBankKeyword = "";
      if (m.ProvidersFailed) m.FilteredProviderList = [];
      else self.OnChange_Provider();
    },
    OnAfterFetch_GetMastercardProviderBranches() {
      m.BranchesFailed = !branches().Result.OK;
      m.SearchBranchKeyword = "";
      if (m.BranchesFailed) m.FilteredProviderBranchList = [];
      else self.OnChange_Branch();
    },

    // ---- IBAN by mobile number ----
    OpenFindIBAN() {
      // The look-up opens only for customers who have the feature enabled, and each opening starts
      // with an empty number and no message from the last attempt.
      if (m.IsExecuting || !m.GetEnabledFeaturesByUser.IsEnabledIBANSearchByMobile) return;
      m.MobileNumber = "";
      m.IBANSearchOutcome = IBANOutcome.None;
      m.IsFindIBAN = true;
    },
    OnClose_FindIBAN() {
      m.IsFindIBAN = false;
    },
    async FindIBAN() {
      // The busy test comes first, so a second tap during a search neither sends another request
      // nor validates again.
      if (m.IsSearchingIBAN || !rt.validateForm(["MobileNumber"])) return;
      // The old account value is emptied before the call, so after a failed search the input does
      // not hold a value that could be taken for its result.
      m.AccountNumberOrIBANInput = "";
      m.IBANSearchOutcome = IBANOutcome.None;
      m.IsSearchingIBAN = true;
      try {
        const r = await rt.call(v.lookup, {
          CountryCode: m.GetVaderirPhoneNumberCountryCode.VaderirPhoneNumberCountryCode,
          MobileNumber: m.MobileNumber.replace(/\s+/g, ""),
        });
        // Leaves before the result is taken: the look-up stays open with its failure message. The
        // `finally` block still clears the searching flag on this path.
        if (!r.Result.OK) {
          m.IBANSearchOutcome = IBANOutcome.Failed;
          return;
        }
        m.IBANList = r.IBANList;
      } finally {
        m.IsSearchingIBAN = false;
      }
      self.TakeIBANSearchResult();
    },
    /** One hit or none fills the input and closes the look-up; several open the chooser. */
    TakeIBANSearchResult() {
      // With two hits or more the account input stays empty until `ChooseIBAN` fills it. With one
      // hit its IBAN is taken straight away, and with none the input is empty and the outcome is
      // `NotFound`.
      if (m.IBANList.length > 1) {
        self.OpenFindWithMobile();
        return;
      }
      m.AccountNumberOrIBANInput = m.IBANList[0]?.IBAN ?? "";
      m.IsFindIBAN = false;
      if (m.IBANList.length === 0) m.IBANSearchOutcome = IBANOutcome.NotFound;
      else self.CheckVelkIBAN();
    },
    OpenFindWithMobile() {
      if (!m.IsExecuting) m.IsFindWithMobile = true;
    },
    OnClose_FindWithMobile() {
      m.IsFindWithMobile = false;
    },
    ChooseIBAN(Index: number) {
      // An index outside the list changes nothing. A valid choice closes the look-up and the
      // chooser, then gets the same own-bank check as a single hit.
      const hit = m.IBANList[Index];
      if (!hit) return;
      m.AccountNumberOrIBANInput = hit.IBAN;
      m.IsFindIBAN = false;
      self.OnClose_FindWithMobile();
      self.CheckVelkIBAN();
    },

    // ---- Own-bank IBAN warning ----
    /** A national beneficiary whose IBAN is at this bank is offered the in-bank kind instead. */
    CheckVelkIBAN(): boolean {
      // The answer tells whether the IBAN is at this bank, not whether the warning was just
      // opened. `OnClick_Continue` therefore stops each time such an IBAN is submitted under a
      // national kind.
      const own = isNationalKind(m.SelectedBeneficiaryType) && isOwnBankIban(m.AccountNumberOrIBANInput);
      // The toggle flips the flag, so it may be called only while the warning is hidden; calling
      // it with the warning up would close it.
      if (own && !m.ShowVelkIBANWarning) self.Toggle_VelkIBANWarning();
      return own;
    },
    Toggle_VelkIBANWarning() {
      m.ShowVelkIBANWarning = !m.ShowVelkIBANWarning;
    },
    // Accepts the offer by changing the kind to the in-bank one. The account input is left alone,
    // so the IBAN already entered carries over and need not be typed again.
    Handler_VelkIBANWarning() {
      m.SelectedBeneficiaryType = Kind.Velk;
      // The label comes from the bank's list and is empty when the list has no row for this kind.
      const rows = m.GetBeneficiaresOptions.BeneficiaryOptionsList.filter((o) => o.Code === m.SelectedBeneficiaryType);
      m.SelectedBeneficiaryTypeLabel = rows[0]?.Label ?? "";
      m.SelectedBeneficiary.BeneficiaryType = m.SelectedBeneficiaryType;
    },

    // ---- Payment-service provider ----
    PSPBeneficiaryCanContinueEvent(CanContinue: boolean) {
      m.CanContinuePSP = CanContinue;
    },
    /** The form has checked itself; a complete one goes on with what the customer entered. */
    async PSPBeneficiaryAfterSubmit(IsValid: boolean, Beneficiary: PSPBeneficiary_NEW_CSRec) {
      // Both flags were set by `OnClick_Continue` and are released whether the form is valid or
      // not, so the customer can correct an invalid form and submit again.
      m.IsSubmitingPSP = false;
      m.IsExecuting = false;
      if (!IsValid) return;
      // The provider's name as the bank lists it, when the form had none to give.
      const biller = m.GetBillers.BillerList.find((b) => b.BillerCode === Beneficiary.BillerCode);
      // The id is read from `PSPBeneficiaryToEdit` and not from the form's answer. An edit keeps
      // the saved id, and a new beneficiary gets 0.
      m.SelectedBeneficiary.PSPBeneficiary = {
        ...Beneficiary,
        ProviderName: Beneficiary.ProviderName !== "" ? Beneficiary.ProviderName : (biller?.BillerName ?? ""),
        Id: m.IsEdit ? m.PSPBeneficiaryToEdit.Id : 0,
      };
      // Must follow the assignment above, which still reads the old record's id. The form's record
      // now holds what was just entered.
      m.PSPBeneficiaryToEdit = PSPBeneficiary.copy(m.SelectedBeneficiary.PSPBeneficiary);
      await self.Continue();
    },

    // ---- Card-network fields ----
    /** Asks every field to report afresh and polls until all have, or a bounded number of ticks has passed. */
    OnClick_Continue_ValidateBeneficiaryFields() {
      // The busy flag stays set while the poll runs. It is released when a field fails its check,
      // when the ticks run out, or after the navigation in `Continue`.
      m.IsExecuting = true;
      m.IsFieldPollEnded = false;
      m.FieldPollTicks = 0;
      m.IsToSubmitInputsFields = false;
      // Emptied before the request goes out, so only answers to this request count and an earlier
      // value cannot complete the poll.
      m.LocalMastercardBeneficiaryInputFieldList = [];
      // A counter and not a flag, so that each further request is a change of value too.
      m.FieldReportRequest = m.FieldReportRequest + 1;
      // The former handle is passed in and cleared, which keeps at most one poll running.
      m.AuxInterval = self.Refresh(m.AuxInterval);
    },
    /** Stops the poll of the handle given and starts one; answers the new handle. */
    Refresh(handle: number): number {
      self.ClearTimeout(handle);
      return rt.setInterval(() => self.AutoRefresh(), FIELD_POLL_MS);
    },
    ClearTimeout(handle: number) {
      if (handle !== 0) rt.clearTimer(handle);
    },
    // Resetting the handle to 0 matters as much as clearing the timer, since 0 is how the other
    // methods see that no poll is running.
    StopFieldPoll() {
      self.ClearTimeout(m.AuxInterval);
      m.AuxInterval = 0;
    },
    // One tick of the poll. Completion is tested before the tick is counted, so fields that are
    // complete by the last tick still go through. With a limit of 3, the third incomplete tick
    // would end the wait and give the button back.
    async AutoRefresh() {
      if (allFieldsReported(m.LocalMastercardBeneficiaryInputFieldList, m.MastercardInputs.InputFiedlList)) {
        // The timer is stopped before `Continue` is awaited. A tick during the navigation would
        // find the fields complete again and start a second one.
        self.StopFieldPoll();
        self.AppendInputFields();
        await self.Continue();
        return;
      }
      m.FieldPollTicks = m.FieldPollTicks + 1;
      if (m.FieldPollTicks >= MAX_FIELD_POLL_TICKS) {
        self.StopFieldPoll();
        m.IsFieldPollEnded = true;
        m.IsExecuting = false;
      }
    },
    /** A field's entry, kept once per field id; a field that fails its check ends the wait at once. */
    OnReport_MastercardField(FieldId: string, Label: string, Value: string, IsValid: boolean) {
      // Reports from fields that are not in the present country's list, such as one just replaced,
      // are ignored.
      if (!m.MastercardInputs.InputFiedlList.some((f) => f.Key === FieldId)) return;
      if (!IsValid) {
        // An earlier valid entry of this field is removed, so a value that has since become
        // invalid cannot complete the poll.
        m.LocalMastercardBeneficiaryInputFieldList = m.LocalMastercardBeneficiaryInputFieldList.filter(
          (e) => e.FieldId !== FieldId,
        );
        // The busy flag is released only when a poll was running. A failed report at any other
        // time must not end the busy state of some other action.
        if (m.AuxInterval !== 0) {
          self.StopFieldPoll();
          m.IsExecuting = false;
        }
        return;
      }
      // A field that reports twice must not count as two, so its entry is replaced by field id.
      m.LocalMastercardBeneficiaryInputFieldList = upsertEntry(m.LocalMastercardBeneficiaryInputFieldList, {
        FieldId,
        Label,
        Value,
      });
    },
    AppendInputFields() {
      m.IsToSubmitInputsFields = true;
      // Replaces the list and does not extend it, despite the method's name, so a repeated
      // continue does not collect duplicates.
      m.SelectedBeneficiary.MastercardBeneficiary.FieldList = m.LocalMastercardBeneficiaryInputFieldList.map(fieldOf);
    },

    // ---- Continue and hand-off ----
    /** The continue button: checks the kind's fields, then hands over (through the form or the poll where they apply). */
    async OnClick_Continue() {
      if (m.IsExecuting) return;
      const type = m.SelectedBeneficiaryType;
      // This kind has no widgets here. The flags ask its form to submit, and the flow resumes in
      // `PSPBeneficiaryAfterSubmit`.
      if (type === Kind.PSP) {
        m.IsExecuting = true;
        m.IsSubmitingPSP = true;
        return;
      }
      // The checks run from the form, to the own-bank test, to the dynamic fields. The own-bank
      // test thus sees an IBAN whose format has already passed, and no poll starts for an
      // incomplete form.
      if (!rt.validateForm(widgetsOfKind(m))) return;
      if (self.CheckVelkIBAN()) return;
      if (type === Kind.Mastercard) {
        self.OnClick_Continue_ValidateBeneficiaryFields();
        return;
      }
      await self.Continue();
    },

    /** Builds the beneficiary of the chosen kind and opens the confirmation with it. */
    async Continue() {
      // Works on a copy that starts from the saved beneficiary. Each branch below spreads the
      // existing part first, so values without an input in this editor are carried through. A
      // payment-service provider beneficiary needs no branch, as `PSPBeneficiaryAfterSubmit` has
      // already put it in the model.
      const b = JSON_SelectedBeneficiaryStructureRec.copy(m.SelectedBeneficiary);
      const type = m.SelectedBeneficiaryType;
      b.BeneficiaryType = type;
      b.IsEdit = m.IsEdit;
      const account = compactIban(m.AccountNumberOrIBANInput);
      const name = m.BeneficiaryName.trim();
      const nickname = m.Nickname.trim();
      if (type === Kind.Velk) {
        // Exactly one of the two slots gets the value and the other is emptied, so an edit that
        // changes from number to IBAN leaves no old number behind.
        const byNumber = VELK_ACCOUNT_NUMBER.test(account);
        b.VelkBeneficiary = {
          ...b.VelkBeneficiary,
          Name: name,
          Nickname: nickname,
          AccountNumber: byNumber ? account : "",
          IBAN: byNumber ? "" : account,
        };
      } else if (isNationalKind(type)) {
        // The last search may have named the bank of this IBAN. Comparing compacted forms keeps a
        // difference in spacing from hiding the match, and an IBAN typed over the found one gets
        // no match.
        const hit = m.IBANList.find((x) => compactIban(x.IBAN) === account);
        // The bank code is the four characters after the country code and check digits:
        // "BH12ABCD00001234567890" gives "ABCD". The bank name comes from the search hit, else
        // from the saved beneficiary if its IBAN is unchanged, else it is empty, so a new IBAN
        // does not keep the old bank's name.
        b.EFTSBeneficiary = {
          ...b.EFTSBeneficiary,
          Name: name,
          Nickname: nickname,
          IBAN: account,
          BankCode: account.slice(4, 8),
          BankName: hit?.BankName ?? (b.EFTSBeneficiary.IBAN === account ? b.EFTSBeneficiary.BankName : ""),
        };
      } else if (type === Kind.International) {
        const lines = [m.AddressLine1, m.AddressLine2, m.AddressLine3]
          .slice(0, Math.max(1, m.AddressLinesCounter))
          .map((l) => l.trim())
          .filter((l) => l !== "");
        b.InternationalBeneficiary = {
          ...b.InternationalBeneficiary,
          Name: name,
          Nickname: nickname,
          AccountNumberOrIBAN: account,
          SWIFTCode: compactIban(m.SWIFTCode),
          BankName: m.BankName.trim(),
          CountryCode: m.SelectedInternationalCountry.Code,
          CurrencyCode: m.SelectedCurrency.Code,
          Address: lines.join("\n"),
          City: m.City.trim(),
        };
      } else if (type === Kind.Mastercard) {
        // The picker choices are stored as ordinary fields under their own keys. The name goes
        // into `Label` and the id into `Value`, which is what the restore in
        // `OnChange_MastercardCountry` reads back.
        const picked: MastercardBeneficiaryField_CSRec[] = [
          {
            Key: PickerFieldKey.DeliveryChannel,
            Label: m.SelectedDeliveryChannel.Label,
            Value: m.SelectedDeliveryChannel.Code,
          },
        ];
        // Stored only if the channel uses providers, so no empty provider entry is saved for one
        // that does not.
        if (m.SelectedDeliveryChannel.HasProviders) {
          picked.push({ Key: PickerFieldKey.Provider, Label: m.SelectedProvider.Name, Value: m.SelectedProvider.Id });
        }
        if (m.SelectedDeliveryChannel.HasBranches) {
          picked.push({
            Key: PickerFieldKey.ProviderBranch,
            Label: m.SelectedProviderBranch.Name,
            Value: m.SelectedProviderBranch.Id,
          });
        }
        // The dynamic fields come from the list `AppendInputFields` has just written. The picks
        // are added to the copy alone, so continuing a second time does not add them twice. The
        // currency is the country's first one, or empty if it lists none.
        b.MastercardBeneficiary = {
          ...b.MastercardBeneficiary,
          FullName: name,
          Nickname: nickname,
          CountryCode: m.SelectedMastercardCountry.CountryCode,
          CurrencyCode: m.SelectedMastercardCountry.Currencies[0]?.Code ?? "",
          FieldList: [...m.SelectedBeneficiary.MastercardBeneficiary.FieldList, ...picked],
        };
      }
      // Set here as well because not every path arrives with the flag on:
      // `PSPBeneficiaryAfterSubmit` has just cleared it. The `finally` block releases it even if
      // the navigation fails, so the button does not stay blocked.
      m.IsExecuting = true;
      try {
        await rt.navigate(v.confirmation(), {
          SelectedBeneficiary: JSON_SelectedBeneficiaryStructureRec.toJsonText(b),
        });
      } finally {
        m.IsExecuting = false;
      }
    },

    OnClick_Cancel() {
      // The address constant is declared below, which works because it is read only when the
      // customer cancels, after the module has loaded.
      return rt.navigateUrl(BENEFICIARIES_URL);
    },

    // Without this the interval would go on ticking after the screen is gone and could still
    // navigate to the confirmation.
    OnDestroy() {
      self.ClearTimeout(m.AuxInterval);
    },
  };
  return self;
}

export const BENEFICIARIES_URL = "/VelkMobile/MyBeneficiaries";
