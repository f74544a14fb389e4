import type { ScreenRef } from "@/platform/runtime/router";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import type { TransferTypeRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { JSON_SelectedBeneficiaryStructureRec } from "@/transfers/domestic/VelkMobile";
import {
  MastercardSendDeliveryChannelRec as DeliveryChannel,
  StructForDropdownRec as DropdownEntry,
  MastercardCountryConfig_CSRec as MastercardCountryConfig,
  type MastercardCountryConfig_CSRec,
  type MastercardSendDeliveryChannelRec,
  PSPBeneficiary_NEW_CSRec as PSPBeneficiary,
  type PSPBeneficiary_NEW_CSRec,
  StructForDropdownList,
  type StructForDropdownRec,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import type { IBANSearchByMobileNumber_EditBeneficiary } from "./endpoints";
import {
  IBANByMobileList,
  type IBANByMobileRec,
  InternationalCountryRec as InternationalCountry,
  type InternationalCountryRec,
  MastercardFieldEntryList,
  type MastercardFieldEntryRec,
  MastercardInputsRec,
} from "./records";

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

export const editorInputs = {
  /** A `TransferType` code. */
  SelectedBeneficiaryType: Text(),
  SelectedBeneficiaryTypeLabel: Text(),
  /** The editor changes a saved beneficiary, given in `Beneficiary`. */
  IsEdit: Bool(),
  /** The saved beneficiary as JSON text of `JSON_SelectedBeneficiaryStructureRec`. */
  Beneficiary: Text(),
};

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
  // The spelling the provider's form takes: raised while that form checks and submits itself.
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

export const IBANOutcome = { None: "", NotFound: "NotFound", Failed: "Failed" } as const;

export type DataState<O> = O & { IsDataFetched: boolean };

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
  CreateUserNavigationPointLog: DataState<{ UserNavigationActionLogId: number }>;
  GetBeneficiaresOptions: DataState<{ BeneficiaryOptionsList: TransferTypeRec[] }>;
  GetCommonCodes: DataState<{ UnitedStatesCurrencyCode: string; VaderirPhoneNumberCountryCode: string }>;
  GetVaderirPhoneNumberCountryCode: DataState<{ VaderirPhoneNumberCountryCode: string }>;
  GetInternationalCountryList: DataState<{ InternationalCountryList: InternationalCountryRec[] }>;
  GetMastercardConfigList: DataState<{ MastercardConfigList: MastercardCountryConfig_CSRec[] }>;
  GetBillers: DataState<{ BillerList: { BillerCode: string; BillerName: string }[] }>;
  GetEnabledFeaturesByUser: DataState<{ IsEnabledIBANSearchByMobile: boolean }>;
}

export interface EditorVersion<P extends string = string, B extends string = string> {
  /** The data actions of the card-network providers and branches in this version. */
  readonly providers: P;
  readonly branches: B;
  readonly lookup: typeof IBANSearchByMobileNumber_EditBeneficiary;
  /** A tap on a type card keeps a pending choice instead of taking it. */
  readonly pendingTypeChoice: boolean;
  readonly confirmation: () => ScreenRef<{ SelectedBeneficiary: ReturnType<typeof Text> }>;
}
