// Endpoints of the national transfer form and its recipient block. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Bool, Decimal, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { CurrencyInfoRec } from "@/shared/common/VelkOB_Common_CS/records";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { S_EFTSFieldDescriptionRec, S_EFTSPaymentTypeList } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetEnabledFeatureByUser_Transfers } from "@/transfers/domestic/endpoints";
import {
  EFTSBeneficiary_CSList,
  FrequencyListList,
  NationalTransferPurpose_CSList,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import { EFTSCASAccountDetailsList } from "@/transfers/domestic/VelkOB_Transfer_DS";

const SCREEN = "TransferToFawriPlus_NEW";
const at = (name: string) => paths.dataAction("VelkMobile", "TransfersFlow", SCREEN, name);
const action = (name: string) => paths.action("VelkMobile", "TransfersFlow", SCREEN, name);

const declare = screenDataActions(VelkMobile, "TransfersFlow", SCREEN, (name) => `${name}_${SCREEN}`);
const dataAction = <O extends Parameters<typeof defineEndpoint>[0]["outputs"]>(name: string, outputs: O) =>
  declare(name, {}, outputs);

/** The most one instant transfer may carry, to a person and to a company, in the default currency. */
export const GetFawriPlusTransferMaximumValue_TransferToFawriPlus_NEW = dataAction("GetFawriPlusTransferMaximumValue", {
  PersonalMaximumValue: Decimal(),
  CorporateMaximumValue: Decimal(),
});
export const GetAccountsToTransfer_TransferToFawriPlus_NEW = dataAction("GetAccountsToTransfer", {
  AccountListFrom: Account_CSList,
});
export const GetBeneficiaries_TransferToFawriPlus_NEW = dataAction("GetBeneficiaries", {
  Beneficiaries: EFTSBeneficiary_CSList,
});
export const GetDefaultCurrency_TransferToFawriPlus_NEW = dataAction("GetDefaultCurrency", {
  CurrencyInfo: CurrencyInfoRec,
});
export const GetVaderirPhoneNumberCountryCode_TransferToFawriPlus_NEW = dataAction("GetVaderirPhoneNumberCountryCode", {
  VaderirPhoneNumberCountryCode: Text(),
});
export const GetScheduleTransferSiteProperty_TransferToFawriPlus_NEW = dataAction("GetScheduleTransferSiteProperty", {
  GetAllFrequencies: FrequencyListList,
  MaxValidAmount: Decimal(),
});
export const GetScheduleTransferSitePropertyandFrequencyList_TransferToFawriPlus_NEW = dataAction(
  "GetScheduleTransferSitePropertyandFrequencyList",
  { GetAllFrequencies: FrequencyListList },
);
export const GetEnabledFeatureByUser_TransferToFawriPlus_NEW = GetEnabledFeatureByUser_Transfers.at(
  at("GetEnabledFeatureByUser"),
);

export const CreateUserNavigationActionLog_TransferToFawriPlus_NEW = declare(
  "CreateUserNavigationActionLog",
  { CustomFieldsList: List(KeyValueRec), ErrorTypeId: Text() },
  { UserNavigationActionLogId: LongInteger() },
);

/** The provider services a national transfer may pay, for the scheme chosen. */
export const GetFawriPaymentTypes_TransferToFawriPlus_NEW = declare(
  "GetFawriPaymentTypes",
  { IsFawriPlusType: Bool() },
  { BillerList: S_EFTSPaymentTypeList },
);

/** The input the picked provider service asks for. */
export const GetFieldDescription_TransferToFawriPlus_NEW = declare(
  "GetFieldDescription",
  { BillerCode: Text(), ServiceCode: Text() },
  { FieldDescription: S_EFTSFieldDescriptionRec },
);

/** The IBAN of a provider's account for the scheme: the destination of a provider-service transfer. */
export const GetServicePSPIBANByBillerCode_NEW = defineEndpoint({
  module: VelkMobile,
  name: "GetServicePSPIBANByBillerCode_NEW",
  path: action("GetServicePSPIBANByBillerCode_NEW"),
  access: "session",
  inputs: { BillerCode: Text(), IsFawriPlusType: Bool() },
  outputs: { IBAN: Text() },
});

/**
 * The scheme's accounts behind a national mobile number, split by holder kind. The bank answers
 * aliases and opaque references only, and caps the lookups of a session (`ErrorTypeId`
 * "MobileLookupLimit" once reached).
 */
export const GetAccountsByMobileNumber_TransferToFawriPlus_NEW = defineEndpoint({
  module: VelkMobile,
  name: `GetAccountsByMobileNumber_${SCREEN}`,
  path: action("GetAccountsByMobileNumber"),
  access: "session",
  inputs: { MobileNumber: Text() },
  outputs: {
    ResultDataPersonal: EFTSCASAccountDetailsList,
    ResultDataCorporate: EFTSCASAccountDetailsList,
    Result: ResultRec,
    ErrorTypeId: Text(),
  },
});

/** The purposes of a national transfer, and the code of the one a payment to a company takes. */
export const GetNationalTransferPurposeList_FawriRecipientInformation = defineEndpoint({
  module: VelkMobile,
  name: "GetNationalTransferPurposeList_FawriRecipientInformation",
  path: paths.dataAction("VelkMobile", "TransfersFlow", "FawriRecipientInformation", "GetNationalTransferPurposeList"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { NationalTransferPurposeList_Out: NationalTransferPurpose_CSList, CorporateCode: Text() },
});

// The earlier national form, under its own screen's path: one maximum, no schedule, the lookup
// by mobile number asked through its own path.
const EARLIER = "TransferToFawriPlus";
const earlier = screenDataActions(VelkMobile, "TransfersFlow", EARLIER, (name) => `${name}_${EARLIER}`);
export const GetNationalTransferPurposeList_TransferToFawriPlus = earlier(
  "GetNationalTransferPurposeList",
  {},
  { NationalTransferPurposeList_Out: NationalTransferPurpose_CSList },
);
export const GetAccountsToTransfer_TransferToFawriPlus = earlier(
  "GetAccountsToTransfer",
  {},
  { AccountListFrom: Account_CSList },
);
/** The provider services a national transfer may pay, fetched once for both schemes. */
export const GetFawriPaymentTypes_TransferToFawriPlus = earlier(
  "GetFawriPaymentTypes",
  {},
  { BillerList: S_EFTSPaymentTypeList },
);
export const GetFawriPlusTransferMaximumValue_TransferToFawriPlus = earlier(
  "GetFawriPlusTransferMaximumValue",
  {},
  { MaximumValue: Decimal() },
);
export const CreateUserNavigationActionLog_TransferToFawriPlus = earlier(
  "CreateUserNavigationActionLog",
  { CustomFieldsList: List(KeyValueRec), ErrorTypeId: Text() },
  { UserNavigationActionLogId: LongInteger() },
);
export const GetDefaultCurrency_TransferToFawriPlus = earlier(
  "GetDefaultCurrency",
  {},
  { CurrencyInfo: CurrencyInfoRec },
);
export const GetBeneficiaries_TransferToFawriPlus = earlier(
  "GetBeneficiaries",
  {},
  { Beneficiaries: EFTSBeneficiary_CSList },
);
export const GetVaderirPhoneNumberCountryCode_TransferToFawriPlus = earlier(
  "GetVaderirPhoneNumberCountryCode",
  {},
  { VaderirPhoneNumberCountryCode: Text() },
);
/** The same lookup, with the same cap per session, asked through this form's path. */
export const GetAccountsByMobileNumber_TransferToFawriPlus = GetAccountsByMobileNumber_TransferToFawriPlus_NEW.at(
  paths.action("VelkMobile", "TransfersFlow", EARLIER, "GetAccountsByMobileNumber"),
);
