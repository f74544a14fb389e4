// The endpoints of a signed-in customer's road to a further account: the product list and page,
// the verification wait after an opening, and the reactivation of a dormant account. None sends the
// module's client variables. Imports nothing from the browser: the sandbox registers its handlers on these.
import {
  AccountDescription_SList,
  AccountDescription_SRec,
  AccountType_SList,
  AccountTypeCurrency_SList,
  DormantAccountReason_SList,
  PellavoPopup_SList,
} from "@/accounts/VelkOB_Account_BL";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Account_CW } from "../VelkOB_Account_CW";

const M = VelkOB_Account_CW.name;
const PUB = "Account_ExistingCustomer_Public";
const DORMANT = "DormantAccount_Public";

export const GetAccountTypes = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenNewAccount.GetAccountTypes",
  path: paths.dataAction(M, PUB, "OpenNewAccount", "GetAccountTypes"),
  access: "session",
  inputs: {},
  outputs: { AccountTypes: AccountType_SList, ShowAccountTypes: Bool() },
});

export const GetEnabledPellavoAndNextDrawInfo = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenAccountDetail.GetEnabledPellavoAndNextDrawInfo",
  path: paths.dataAction(M, PUB, "OpenAccountDetail", "GetEnabledPellavoAndNextDrawInfo"),
  access: "session",
  inputs: {},
  outputs: { PopupInfo: PellavoPopup_SList },
});

/** One product as its page shows it. */
export const OpenAccountProduct_SRec = defineRecord(M, "OpenAccountProduct_SRec", {
  AccountTypeCode: Text(),
  Title: AccountDescription_SRec,
  Description: AccountDescription_SRec,
  Features: AccountDescription_SList,
  /** The currencies it is opened in; the first one is preselected. */
  Currencies: AccountTypeCurrency_SList,
  /** Opened for a child of the customer: the page warns before the terms. */
  IsChildAccount: Bool(),
});
export type OpenAccountProduct_SRec = Rec<typeof OpenAccountProduct_SRec>;

export const GetOpenAccountsDetails = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "OpenAccountDetail.GetOpenAccountsDetails",
  path: paths.dataAction(M, PUB, "OpenAccountDetail", "GetOpenAccountsDetails"),
  access: "session",
  timeout: 30,
  inputs: { AccountTypeCode: Text() },
  outputs: { Result: ResultRec, Product: OpenAccountProduct_SRec, IsKYCExpired: Bool() },
});

/** Where the bank's check of an opening stands. */
export const OpeningCheckState = {
  Pending: "Pending",
  /** Handed to the bank's staff: the application is under review. */
  Queued: "Queued",
  Opened: "Opened",
  Rejected: "Rejected",
  VisitBranch: "VisitBranch",
} as const;

export const GetVerifyData = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "VerifyData.GetVerifyData",
  path: paths.dataAction(M, PUB, "VerifyData", "GetVerifyData"),
  access: "session",
  /** The customer's latest application of this `ProcessType`. */
  inputs: { ProcessTypeId: Integer(), Locale: Text() },
  outputs: {
    State: Text(),
    ProcessReferenceNumber: Text(),
    AccountNumber: Text(),
    /** The bank's word on a rejection, in the customer's language. */
    Message: Text(),
  },
});

export const CheckVerifyDataRefreshTimeControl = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "VerifyData.CheckVerifyDataRefreshTimeControl",
  path: paths.action(M, PUB, "VerifyData", "CheckVerifyDataRefreshTimeControl"),
  access: "session",
  inputs: {},
  outputs: { Value: Integer() },
});

export const CheckToggleForceNSTPOpenAccountExistingMock_LIB = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "VerifyData.CheckToggleForceNSTPOpenAccountExistingMock_LIB",
  path: paths.action(M, PUB, "VerifyData", "CheckToggleForceNSTPOpenAccountExistingMock_LIB"),
  access: "session",
  inputs: {},
  outputs: { Value: Bool() },
});

export const GetDormantAccountReasons = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "DormantAccount.GetDormantAccountReasons",
  path: paths.dataAction(M, DORMANT, "DormantAccount", "GetDormantAccountReasons"),
  access: "session",
  inputs: {},
  outputs: { DormantAccountReasonsList: DormantAccountReason_SList },
});

export const GetErrorTypeLabelById_Dormant = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "DormantAccount.GetErrorTypeLabelById",
  path: paths.action(M, DORMANT, "DormantAccount", "GetErrorTypeLabelById"),
  access: "session",
  inputs: { ErrorTypeId_In: Text(), Locale: Text() },
  outputs: { Label: Text() },
});

const reactivation = { AccountNumber: Text(), DormantAccountReasonId: LongInteger() };

/**
 * The bank checks that the account is the caller's and dormant, and opens the customer
 * authentication (document and face) for exactly this account and reason, on this session.
 */
export const StartReactivationAuthentication = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "DormantAccount.StartReactivationAuthentication",
  path: paths.action(M, DORMANT, "DormantAccount", "StartReactivationAuthentication"),
  access: "session",
  inputs: reactivation,
  outputs: { Result: ResultRec, ErrorTypeId: Text(), AuthenticationId: LongInteger() },
});

/** Asks for the reactivation once per confirmation; the bank spends the passed authentication on it. */
export const ReactivateDormantAccount = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "DormantAccount.ReactivateDormantAccount",
  path: paths.action(M, DORMANT, "DormantAccount", "ReactivateDormantAccount"),
  access: "session",
  idempotent: true,
  inputs: { ...reactivation, AuthenticationId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), ProcessReferenceNumber: Text() },
});
