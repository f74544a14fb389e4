// Endpoints of the own-account transfer form. Imports nothing from the browser: the sandbox
// registers its handlers on these. The log, the feature toggles and the default currency share
// the declarations of the hub and the in-bank form under this screen's paths.
import { paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Bool, Decimal, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { VelkMobile } from "@/shell/VelkMobile";
import { CreateUserNavigationPointLog_Transfers, GetEnabledFeatureByUser_Transfers } from "../endpoints";
import { GetDefaultCurrency_TransferToVelkAccounts } from "../forms/endpoints";
import { FrequencyListList } from "../VelkOB_Transfer_CS";

const at = (name: string) => paths.dataAction("VelkMobile", "TransfersFlow", "TransferToOwnAccounts", name);
const declare = screenDataActions(
  VelkMobile,
  "TransfersFlow",
  "TransferToOwnAccounts",
  (name) => `${name}_TransferToOwnAccounts`,
);

export const CreateUserNavigationPointLog_TransferToOwnAccounts = CreateUserNavigationPointLog_Transfers.at(
  at("CreateUserNavigationPointLog"),
);
export const GetEnabledFeatureByUser_TransferToOwnAccounts = GetEnabledFeatureByUser_Transfers.at(
  at("GetEnabledFeatureByUser"),
);
export const GetDefaultCurrency_TransferToOwnAccounts = GetDefaultCurrency_TransferToVelkAccounts.at(
  at("GetDefaultCurrency"),
);

/** Whether the prize-draw product is on, the schedule frequencies and the most one transfer may carry. */
export const GetSitePropertiesandFrequencyList_TransferToOwnAccounts = declare(
  "GetSitePropertiesandFrequencyList",
  {},
  { IsEnabledPellavoAccounts: Bool(), FrequencyList: FrequencyListList, MaxValidAmount: Decimal() },
);

/** The pages of the prize-draw account's eligibility requirements, in English and in Arabic. */
export const GetPellavoAccountAndNextDrawInfo_TransferToOwnAccounts = declare(
  "GetPellavoAccountAndNextDrawInfo",
  {},
  { PellavoEligibilityRequirements_EN: Text(), PellavoEligibilityRequirements_AR: Text() },
);

/** The customer's accounts that may be debited, and those that may be credited. */
export const GetTransferAccounts_TransferToOwnAccounts = declare(
  "GetTransferAccounts",
  {},
  { AccountListFrom: Account_CSList, AccountListTo: Account_CSList },
);
