// Endpoints of the card-network send: the first step in its two versions, the beneficiary-fields
// step with the bank's quote, and the link shared with the recipient. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { CurrencyInfoRec, MastercardBeneficiary_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  GetMastercardConfigList_EditBeneficiary,
  GetMastercardProviderBranches_EditBeneficiary,
  GetMastercardProviderBranches_v2_EditBeneficiary_v2,
  GetMastercardProviders_EditBeneficiary,
  GetMastercardProviders_v2_EditBeneficiary_v2,
} from "@/transfers/domestic/beneficiaries/editor/endpoints";
import { GetIsNewMastercardDropdownActive_Transfers } from "@/transfers/domestic/endpoints";
import { MastercardCountryConfig_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";

const FLOW = "TransfersFlow";
const V1 = "MastercardSend";
const V2 = "MastercardSend_v2";
const MORE = "MastercardSendMoreInformation";
const SHARE = "MastercardShareRecipient";
const da = (screen: string, name: string) => paths.dataAction("VelkMobile", FLOW, screen, name);
const action = (screen: string, name: string) => paths.action("VelkMobile", FLOW, screen, name);

function startData<O extends Parameters<typeof defineEndpoint>[0]["outputs"]>(name: string, outputs: O) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${name}_${V1}`,
    path: da(V1, name),
    access: "session",
    clientVariables: true,
    inputs: {},
    outputs,
  });
}

/** The customer's card-network beneficiaries and the accounts a send may debit. */
export const GetBeneficiariesAndSourceAccountsList_MastercardSend = startData("GetBeneficiariesAndSourceAccountsList", {
  MastercardBeneficiariesList: List(MastercardBeneficiary_CSRec),
  AccountListFrom: Account_CSList,
});
/** The destinations the network serves, each with its channels, currency and beneficiary fields. */
export const GetMastercardConfigurations_MastercardSend = startData("GetMastercardConfigurations", {
  MastercardConfigurationsList: List(MastercardCountryConfig_CSRec),
  Result: ResultRec,
});
/** The currency a send is made in, with its decimals. */
export const GetDefaultCurrencyInfo_MastercardSend = startData("GetDefaultCurrencyInfo", {
  CurrencyInfo: CurrencyInfoRec,
});
export const CreateUserNavigationPointLog_MastercardSend = startData("CreateUserNavigationPointLog", {
  UserNavigationActionLogId: LongInteger(),
});
export const GetMastercardProviders_MastercardSend = GetMastercardProviders_EditBeneficiary.at(
  da(V1, "GetMastercardProviders"),
);
export const GetMastercardProviderBranches_MastercardSend = GetMastercardProviderBranches_EditBeneficiary.at(
  da(V1, "GetMastercardProviderBranches"),
);

export const GetBeneficiariesAndSourceAccountsList_MastercardSend_v2 =
  GetBeneficiariesAndSourceAccountsList_MastercardSend.at(da(V2, "GetBeneficiariesAndSourceAccountsList"));
export const GetMastercardConfigurations_MastercardSend_v2 = GetMastercardConfigurations_MastercardSend.at(
  da(V2, "GetMastercardConfigurations"),
);
export const GetDefaultCurrencyInfo_MastercardSend_v2 = GetDefaultCurrencyInfo_MastercardSend.at(
  da(V2, "GetDefaultCurrencyInfo"),
);
export const CreateUserNavigationPointLog_MastercardSend_v2 = CreateUserNavigationPointLog_MastercardSend.at(
  da(V2, "CreateUserNavigationPointLog"),
);
export const GetMastercardProviders_v2_MastercardSend_v2 = GetMastercardProviders_v2_EditBeneficiary_v2.at(
  da(V2, "GetMastercardProviders_v2"),
);
export const GetMastercardProviderBranches_v2_MastercardSend_v2 =
  GetMastercardProviderBranches_v2_EditBeneficiary_v2.at(da(V2, "GetMastercardProviderBranches_v2"));

export const GetIsNewMastercardDropdownActive_MastercardSendMoreInformation =
  GetIsNewMastercardDropdownActive_Transfers.at(da(MORE, "GetIsNewMastercardDropdownActive"));
export const GetMastercardConfigList_MastercardSendMoreInformation = GetMastercardConfigList_EditBeneficiary.at(
  da(MORE, "GetMastercardConfigList"),
);

/** How long the quote still holds, in seconds, and the default currency with its decimals. */
export const GetMastercardCountdown_MastercardSendMoreInformation = defineEndpoint({
  module: VelkMobile,
  name: `GetMastercardCountdown_${MORE}`,
  path: da(MORE, "GetMastercardCountdown"),
  access: "session",
  clientVariables: true,
  inputs: { QuoteReference: Text() },
  outputs: { DefaultCurrencycode: Text(), Countdown: Integer(), DefaultDecimals: Integer() },
});

/**
 * The network's quote for the send: the bank checks the account, beneficiary, destination and
 * amount, and holds the quote for a while; `ErrorTypeId` says why it refused.
 */
export const CreateMastercardSendQuote_MastercardSendMoreInformation = defineEndpoint({
  module: VelkMobile,
  name: `CreateMastercardSendQuote_${MORE}`,
  path: action(MORE, "CreateMastercardSendQuote"),
  access: "session",
  inputs: {
    SourceAccountNumber: Text(),
    BeneficiaryId: LongInteger(),
    CountryCode: Text(),
    DeliveryChannelCode: Text(),
    ProviderId: Text(),
    ProviderBranchId: Text(),
    Amount: Decimal(),
    CurrencyCode: Text(),
  },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    QuoteReference: Text(),
    AmountToReceive: Decimal(),
    AmountToReceiveCurrencyCode: Text(),
    AmountToReceiveNumberOfDecimals: Integer(),
  },
});

export const GetIsNewMastercardDropdownActive_MastercardShareRecipient = GetIsNewMastercardDropdownActive_Transfers.at(
  da(SHARE, "GetIsNewMastercardDropdownActive"),
);

/**
 * A link the recipient can open for the customer's booked send: opaque, it names no account,
 * IBAN, balance or session.
 */
export const GenerateRecipient_MastercardShareRecipient = defineEndpoint({
  module: VelkMobile,
  name: `GenerateRecipient_${SHARE}`,
  path: action(SHARE, "GenerateRecipient"),
  access: "session",
  inputs: { TransactionReference: Text() },
  outputs: { Result: ResultRec, URI: Text() },
});
