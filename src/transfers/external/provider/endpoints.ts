// Endpoints of the two provider-transfer forms and the provider pickers. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Bool, Decimal, List, LongInteger, Text, Time } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { CurrencyInfoRec } from "@/shared/common/VelkOB_Common_CS/records";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { S_EFTSBillerList, S_EFTSFieldDescriptionRec, S_EFTSServiceList } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  NationalTransferPurpose_CSList,
  PSPBeneficiary_CSList,
  PSPBeneficiary_NEW_CSList,
} from "@/transfers/domestic/VelkOB_Transfer_CS";

/** The data actions every provider form has under its own screen's path. */
function formDataActions(screen: string) {
  const declare = screenDataActions(VelkMobile, "TransfersFlow", screen, (name) => `${name}_${screen}`);
  return {
    declare,
    GetFawriPlusTransferMaximumValue: declare("GetFawriPlusTransferMaximumValue", {}, { MaximumValue: Decimal() }),
    /** The corporate maximum of an instant transfer, and the latest time of day of a same-day Fawri transfer. */
    GetFawriPlusCorporateTransferMaximumValue: declare(
      "GetFawriPlusCorporateTransferMaximumValue",
      {},
      { MaximumValue: Decimal(), FawriSameDayMaxTimestamp: Time() },
    ),
    GetAccountsToTransfer: declare("GetAccountsToTransfer", {}, { AccountListFrom: Account_CSList }),
    GetNationalTransferPurposeList: declare(
      "GetNationalTransferPurposeList",
      {},
      { NationalTransferPurposeList_Out: NationalTransferPurpose_CSList },
    ),
    /** `PSPTransfer_IsULTBNameMandatory`: the bank's setting whether a provider transfer needs the ULTB name. */
    GetDefaultCurrency: declare(
      "GetDefaultCurrency",
      {},
      { CurrencyInfo: CurrencyInfoRec, PSPTransfer_IsULTBNameMandatory: Bool() },
    ),
    CreateUserNavigationActionLog: declare(
      "CreateUserNavigationActionLog",
      { CustomFieldsList: List(KeyValueRec), ErrorTypeId: Text() },
      { UserNavigationActionLogId: LongInteger() },
    ),
  };
}

const NEW = formDataActions("TransferToPSP_NEW");
export const GetFawriPlusTransferMaximumValue_TransferToPSP_NEW = NEW.GetFawriPlusTransferMaximumValue;
export const GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW =
  NEW.GetFawriPlusCorporateTransferMaximumValue;
export const GetAccountsToTransfer_TransferToPSP_NEW = NEW.GetAccountsToTransfer;
export const GetNationalTransferPurposeList_TransferToPSP_NEW = NEW.GetNationalTransferPurposeList;
export const GetDefaultCurrency_TransferToPSP_NEW = NEW.GetDefaultCurrency;
export const CreateUserNavigationActionLog_TransferToPSP_NEW = NEW.CreateUserNavigationActionLog;
export const GetBeneficiaries_TransferToPSP_NEW = NEW.declare(
  "GetBeneficiaries",
  {},
  { Beneficiaries: PSPBeneficiary_NEW_CSList },
);
/** The providers, as the screen's own list. */
export const GetBillers_TransferToPSP_NEW = NEW.declare("GetBillers", {}, { BillerList: S_EFTSBillerList });
/** The input the chosen provider's service asks for: the recipient's account at the provider. */
export const GetFieldDescription_TransferToPSP_NEW = NEW.declare(
  "GetFieldDescription",
  { BillerCode: Text(), ServiceCode: Text() },
  { FieldDescription: S_EFTSFieldDescriptionRec },
);
/** The provider's IBAN for the scheme, asked under this form's own path. */
export const GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW = defineEndpoint({
  module: VelkMobile,
  name: "GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW",
  path: paths.action("VelkMobile", "TransfersFlow", "TransferToPSP_NEW", "GetServicePSPIBANByBillerCode_NEW"),
  access: "session",
  inputs: { BillerCode: Text(), IsFawriPlusType: Bool() },
  outputs: { IBAN: Text() },
});

const picker = screenDataActions(VelkMobile, "TransfersFlow", "PSPBillersChoice", (n) => `${n}_PSPBillersChoice`);
/** The payment-service providers of the national scheme. */
export const GetBillers_PSPBillersChoice = picker("GetBillers", {}, { BillerList: S_EFTSBillerList });
/** One provider's services ("" answers none). */
export const GetServices_PSPBillersChoice = picker(
  "GetServices",
  { BillerCode: Text() },
  { ServicesList: S_EFTSServiceList, Result: ResultRec },
);

const OLD = formDataActions("TransferToPSP");
export const GetFawriPlusTransferMaximumValue_TransferToPSP = OLD.GetFawriPlusTransferMaximumValue;
export const GetFawriPlusCorporateTransferMaximumValue_TransferToPSP = OLD.GetFawriPlusCorporateTransferMaximumValue;
export const GetAccountsToTransfer_TransferToPSP = OLD.GetAccountsToTransfer;
export const GetNationalTransferPurposeList_TransferToPSP = OLD.GetNationalTransferPurposeList;
export const GetDefaultCurrency_TransferToPSP = OLD.GetDefaultCurrency;
export const CreateUserNavigationActionLog_TransferToPSP = OLD.CreateUserNavigationActionLog;
/** The saved provider beneficiaries in the older record, each with its provider's IBAN. */
export const GetBeneficiaries_TransferToPSP = OLD.declare(
  "GetBeneficiaries",
  {},
  { Beneficiaries: PSPBeneficiary_CSList },
);
export const GetVaderirPhoneNumberCountryCode_TransferToPSP = OLD.declare(
  "GetVaderirPhoneNumberCountryCode",
  {},
  { VaderirPhoneNumberCountryCode: Text() },
);
