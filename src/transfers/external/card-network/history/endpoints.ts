// Endpoints of the card-network send's history and repeat blocks, and of the repeat screens. They
// import nothing from the browser: the sandbox registers its handlers on these. The blocks' calls
// carry no module variables (the session travels in the headers) and wait 60 seconds; those that
// name countries and channels take the language of the session context the block was given.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { DateT, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { MastercardSendDataRec } from "@/shared/common/VelkOB_Common_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { MasterCardSendHistoryList, MastercardCountryConfig_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { VelkOB_Transfer_CW } from "@/transfers/domestic/VelkOB_Transfer_CW/module";
import {
  CreateMastercardSendQuote_MastercardSendMoreInformation,
  CreateUserNavigationPointLog_MastercardSend,
  GetBeneficiariesAndSourceAccountsList_MastercardSend,
  GetDefaultCurrencyInfo_MastercardSend,
  GetMastercardConfigurations_MastercardSend,
  GetMastercardProviderBranches_MastercardSend,
  GetMastercardProviders_MastercardSend,
} from "../endpoints";

const M = "VelkOB_Transfer_CW";
const FLOW = "TransferFlow_Public";
const block = (name: string, action: string) => paths.dataAction(M, FLOW, name, action);
const screen = (name: string, action: string) => paths.dataAction("VelkMobile", "TransfersFlow", name, action);

/**
 * The customer's card-network sends, newest first, within the days asked (the null date leaves
 * an end open) and, when `SearchReference` is not empty, those whose reference holds it;
 * `MaxListRecordsToShow` is how many one page shows.
 */
export const GetMasterCardHistory = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetMasterCardHistory",
  path: block("ExpressTransferHistory", "GetMasterCardHistory"),
  access: "session",
  inputs: { FromDate: DateT(), ToDate: DateT(), SearchReference: Text(), Locale: Text() },
  outputs: { MasterCardHistory: MasterCardSendHistoryList, MaxListRecordsToShow: Integer() },
});

/** One of the customer's sends in full, by its journal id, with its status. */
export const GetTransferDetails_ExpressTransferHistoryDetails = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetTransferDetails_ExpressTransferHistoryDetails",
  path: block("ExpressTransferHistoryDetails", "GetTransferDetails"),
  access: "session",
  inputs: { TransactionJournalId: LongInteger(), Locale: Text() },
  outputs: { MasterCardSendHistoryDetails: MastercardSendDataRec, TransactionStatus: Text() },
});

const REPEAT = "ReexecuteExpressTransfer";

export const GetTransferDetails_ReexecuteExpressTransfer = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetTransferDetails_ReexecuteExpressTransfer",
  path: block(REPEAT, "GetTransferDetails"),
  access: "session",
  inputs: { TransactionJournalId: LongInteger(), Locale: Text() },
  outputs: { MasterCardSendHistoryDetails: MastercardSendDataRec },
});

/** The accounts a send may come from. */
export const GetSourceAccountsList_ReexecuteExpressTransfer = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetSourceAccountsList_ReexecuteExpressTransfer",
  path: block(REPEAT, "GetSourceAccountsList"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: { AccountListFrom: Account_CSList },
});

export const GetMastercardConfigurations_ReexecuteExpressTransfer = defineEndpoint({
  module: VelkOB_Transfer_CW,
  name: "GetMastercardConfigurations_ReexecuteExpressTransfer",
  path: block(REPEAT, "GetMastercardConfigurations"),
  access: "session",
  inputs: { Locale: Text() },
  outputs: { Result: ResultRec, MastercardConfigurationsList: List(MastercardCountryConfig_CSRec) },
});

const V2 = "MastercardSend_ReExecute_v2";

export const GetTransferDetails_MastercardSend_ReExecute_v2 = defineEndpoint({
  module: VelkMobile,
  name: `GetTransferDetails_${V2}`,
  path: screen(V2, "GetTransferDetails"),
  access: "session",
  clientVariables: true,
  inputs: { TransactionJournalId: LongInteger() },
  outputs: { MasterCardSendHistoryDetails: MastercardSendDataRec },
});

/** A new quote for the repeat: the bank checks it all again, as for a new send. */
export const CreateMastercardSendQuote_MastercardSend_ReExecute_v2 =
  CreateMastercardSendQuote_MastercardSendMoreInformation.at(
    paths.action("VelkMobile", "TransfersFlow", V2, "CreateMastercardSendQuote"),
  );

const V1 = "MastercardSend_Reexecute";

export const GetTransferDetails_MastercardSend_Reexecute = GetTransferDetails_MastercardSend_ReExecute_v2.at(
  screen(V1, "GetTransferDetails"),
);
export const GetBeneficiariesAndSourceAccountsList_MastercardSend_Reexecute =
  GetBeneficiariesAndSourceAccountsList_MastercardSend.at(screen(V1, "GetBeneficiariesAndSourceAccountsList"));
export const GetMastercardConfigurations_MastercardSend_Reexecute = GetMastercardConfigurations_MastercardSend.at(
  screen(V1, "GetMastercardConfigurations"),
);
export const GetDefaultCurrencyInfo_MastercardSend_Reexecute = GetDefaultCurrencyInfo_MastercardSend.at(
  screen(V1, "GetDefaultCurrencyInfo"),
);
export const CreateUserNavigationPointLog_MastercardSend_Reexecute = CreateUserNavigationPointLog_MastercardSend.at(
  screen(V1, "CreateUserNavigationPointLog"),
);
export const GetMastercardProviders_MastercardSend_Reexecute = GetMastercardProviders_MastercardSend.at(
  screen(V1, "GetMastercardProviders"),
);
export const GetMastercardProviderBranches_MastercardSend_Reexecute = GetMastercardProviderBranches_MastercardSend.at(
  screen(V1, "GetMastercardProviderBranches"),
);
