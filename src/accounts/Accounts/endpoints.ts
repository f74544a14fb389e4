// The accounts dashboard's data actions and server actions. Imports nothing from the browser: the
// sandbox registers its handlers on these.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Binary, Bool, DateT, List, LongInteger, Text } from "@/platform/runtime/types";
import {
  AccountComplete_CSRec,
  StatisticsAssets_CSRec,
  StatisticsLiabilities_CSRec,
} from "@/shared/accounts/VelkOB_Account_CS";
import { DebitCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { LoanSummaryRec } from "@/shared/loans/VelkOB_Loan_BL";
import { ReturnProcessInfoCard_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

const M = "VelkMobile";
const FLOW = "AccountsFlow";
const SCREEN = "Accounts";

const dataAction = screenDataActions(VelkMobile, FLOW, SCREEN);

/** The customer's accounts with their assets and liabilities by currency, and the currencies held. */
export const GetCustomerAccounts = dataAction(
  "GetCustomerAccounts",
  {},
  {
    AccountList: List(AccountComplete_CSRec),
    AssetsList: List(StatisticsAssets_CSRec),
    LiabilitiesList: List(StatisticsLiabilities_CSRec),
    /** The currencies of the summary, the bank's own currency first. */
    CurrencyList: List(S_Currency_CSRec),
    Result: ResultRec,
  },
);

export const GetDebitCards = dataAction(
  "GetDebitCards",
  {},
  { DebitCardList: List(DebitCard_CSRec), Result: ResultRec },
);

/** The customer's prize-draw account, if any, and the date of the next draw. */
export const GetPellavoAccountAndNextDrawInfo = dataAction(
  "GetPellavoAccountAndNextDrawInfo",
  {},
  { HasPellavoAccount: Bool(), PellavoAccountNumber: Text(), NextDrawDate: DateT(), Result: ResultRec },
);

export const GetFeaturesFlagsAndToggles = dataAction(
  "GetFeaturesFlagsAndToggles",
  {},
  { IsEnabledPellavoAccounts: Bool(), IsEnabledInvestments: Bool() },
);

/**
 * The state of the customer's KYC: whether a renewal is due and whether one is under way, and of
 * the last KYC update whether it awaits the bank or was approved and its note not yet seen.
 */
export const CheckIsExpiredKYC = dataAction(
  "CheckIsExpiredKYC",
  {},
  {
    IsKYCRequired: Bool(),
    HasActiveUpdateKYCProcess: Bool(),
    ProcessReferenceNumber: Text(),
    IsKYCUpdatePendingApproval: Bool(),
    IsKYCUpdateApproved: Bool(),
  },
);

export const GetPendingApprovalInformation = dataAction(
  "GetPendingApprovalInformation",
  {},
  { ReturnProcessInfoCard: List(ReturnProcessInfoCard_SRec), PendingApprovalLoans: List(LoanSummaryRec) },
);

export const CheckNotVelkPreferredPaymentCredential = dataAction(
  "CheckNotVelkPreferredPaymentCredential",
  {},
  {
    IsNotVelkPreferredPaymentCredential: Bool(),
    PreferredPaymentCredentialIsVelk: Bool(),
    PreferredPaymentCredentialIsOther: Bool(),
  },
);

export const CheckMarketingPopUpToggle = dataAction("CheckMarketingPopUpToggle", {}, { IsActive: Bool() });

export const CreateUserNavigationPointLog = dataAction(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);

/** Records at the bank that the customer has seen the note that the KYC update was approved. */
export const CreateOrUpdateKYCApprovedNote_DS = defineEndpoint({
  module: VelkMobile,
  name: `${SCREEN}.CreateOrUpdateKYCApprovedNote_DS`,
  path: paths.action(M, FLOW, SCREEN, "CreateOrUpdateKYCApprovedNote_DS"),
  access: "session",
  clientVariables: true,
  inputs: {
    Locale: Text(),
    SessionGuid: Text(),
    SessionToken: Binary(),
    DeviceId: Text(),
    ProcessReferenceNumber: Text(),
  },
  outputs: {},
});
