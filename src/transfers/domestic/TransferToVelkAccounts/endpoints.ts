// Endpoints of the in-bank transfer form. Imports nothing from the browser: the sandbox registers
// its handlers on these. The navigation log shares the hub's declaration under this screen's path.
import { paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Decimal } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { VelkMobile } from "@/shell/VelkMobile";
import { CreateUserNavigationPointLog_Transfers } from "../endpoints";
import {
  FrequencyListList,
  TransferPurposeForVelkTransfer_CSList,
  VelkBeneficiary_CSList,
} from "../VelkOB_Transfer_CS";

// Shared with the own-account form.
export { GetDefaultCurrency_TransferToVelkAccounts } from "../forms/endpoints";

const at = (name: string) => paths.dataAction("VelkMobile", "TransfersFlow", "TransferToVelkAccounts", name);
const declare = screenDataActions(
  VelkMobile,
  "TransfersFlow",
  "TransferToVelkAccounts",
  (name) => `${name}_TransferToVelkAccounts`,
);

export const GetTransferPurposeList_TransferToVelkAccounts = declare(
  "GetTransferPurposeList",
  {},
  { NationalTransferPurposeList: TransferPurposeForVelkTransfer_CSList },
);

/** The customer's saved beneficiaries that hold an account at the bank. */
export const GetBeneficiaries_TransferToVelkAccounts = declare(
  "GetBeneficiaries",
  {},
  { Beneficiaries: VelkBeneficiary_CSList },
);

export const CreateUserNavigationPointLog_TransferToVelkAccounts = CreateUserNavigationPointLog_Transfers.at(
  at("CreateUserNavigationPointLog"),
);

/** The customer's accounts that may be debited. */
export const GetAccountsTransferFrom_TransferToVelkAccounts = declare(
  "GetAccountsTransferFrom",
  {},
  { AccountListFrom: Account_CSList },
);

/** All of the customer's accounts, which the form keeps from being typed in as a destination. */
export const GetTransferAccounts_TransferToVelkAccounts = declare(
  "GetTransferAccounts",
  {},
  { AccountList: Account_CSList },
);

/** The schedule frequencies, and the most one transfer may carry, in the default currency. */
export const GetScheduleTransferSiteProperty_TransferToVelkAccounts = declare(
  "GetScheduleTransferSiteProperty",
  {},
  { GetAllFrequencies: FrequencyListList, MaxValidAmount: Decimal() },
);
