// Endpoints of the transfer hub and the transfer confirmation. Imports nothing from the browser:
// the sandbox registers its handlers on these. Data actions that several screens of the flow run
// share one declaration, bound to each screen's path.

import { GenerateIBAN_GetCustomerAccounts } from "@/accounts/endpoints";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, DateTime, Decimal, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { S_ExecutedTransferRec, S_TransferConfirmationRec } from "./VelkMobile";

const FLOW = "TransfersFlow";
const hub = (name: string) => paths.dataAction("VelkMobile", FLOW, "Transfer", name);
const confirmation = {
  dataAction: (name: string) => paths.dataAction("VelkMobile", FLOW, "TransferConfirmation", name),
  action: (name: string) => paths.action("VelkMobile", FLOW, "TransferConfirmation", name),
};

/** Whether the customer's KYC data have expired, and whether an update of them is under way. */
export const CheckIsExpiredKYC_Transfer = defineEndpoint({
  module: VelkMobile,
  name: "CheckIsExpiredKYC_Transfer",
  path: hub("CheckIsExpiredKYC"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsExpiredKYC: Bool(), HasActiveUpdateKYCProcess: Bool() },
});

/** The transfer features enabled for the signed-in customer. */
export const GetEnabledFeatureByUser_Transfers = defineEndpoint({
  module: VelkMobile,
  name: "GetEnabledFeatureByUser_Transfers",
  path: hub("GetEnabledFeatureByUser"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    IsEnabledFawri: Bool(),
    IsEnabledPSP: Bool(),
    IsEnabledInternationalTransfer: Bool(),
    IsEnabledMastercardSend: Bool(),
    IsEnabledFundAccount: Bool(),
    IsEnabledScheduledTransfers: Bool(),
    IsEnabledTransferTemplates: Bool(),
    IsEnabledPellavoAccounts: Bool(),
  },
});
export const GetEnabledFeatureByUser_TransferConfirmation = GetEnabledFeatureByUser_Transfers.at(
  confirmation.dataAction("GetEnabledFeatureByUser"),
);

/** Records that the customer reached the screen's navigation point, which the bank fixes by path. */
export const CreateUserNavigationPointLog_Transfers = defineEndpoint({
  module: VelkMobile,
  name: "CreateUserNavigationPointLog_Transfers",
  path: hub("CreateUserNavigationPointLog"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { UserNavigationActionLogId: LongInteger() },
});

export const GetIsNewMastercardDropdownActive_Transfers = defineEndpoint({
  module: VelkMobile,
  name: "GetIsNewMastercardDropdownActive_Transfers",
  path: hub("GetIsNewMastercardDropdownActive"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { NewMastercardDropdownActive: Bool() },
});
export const GetIsNewMastercardDropdownActive_TransferConfirmation = GetIsNewMastercardDropdownActive_Transfers.at(
  confirmation.dataAction("GetIsNewMastercardDropdownActive"),
);

/** The customer's prize-draw savings account ("" when none) and the date and time of its next draw. */
export const GetPellavoAccountAndNextDrawInfo_TransferConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "GetPellavoAccountAndNextDrawInfo_TransferConfirmation",
  path: confirmation.dataAction("GetPellavoAccountAndNextDrawInfo"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PellavoAccountNumber: Text(), NextDrawOn: DateTime(), Result: ResultRec },
});

export const GetDefaultCurrencyCode_TransferConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "GetDefaultCurrencyCode_TransferConfirmation",
  path: confirmation.dataAction("GetDefaultCurrencyCode"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { DefaultCurrencyCode: Text(), NumberOfDecimals: Integer() },
});

/** Whole seconds the card network's quote still holds; 0 for a quote that is over, unknown or not the customer's. */
export const GetMastercardCountdown_TransferConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "GetMastercardCountdown_TransferConfirmation",
  path: confirmation.dataAction("GetMastercardCountdown"),
  access: "session",
  clientVariables: true,
  inputs: { QuoteReference: Text() },
  outputs: { Countdown: Integer() },
});

export const CreateCustomerActivityLog_TransferConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_TransferConfirmation",
  path: confirmation.dataAction("CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  inputs: { ErrorTypeId: Text() },
  outputs: { CustomerActivityLogId: LongInteger() },
});

/**
 * Checks the transfer as the bank would execute it and, when it passes, starts the second factor
 * for exactly this transfer: the approval it gives executes this transfer and no other.
 */
export const StartTransferAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "StartTransferAuthentication",
  path: confirmation.action("StartTransferAuthentication"),
  access: "session",
  inputs: {
    TypeOfTransfer: Text(),
    Transfer: S_TransferConfirmationRec,
    /** The confirmation's reference: one the bank has booked is answered with its booking, unchecked. */
    RequestReference: Text(),
  },
  outputs: {
    Result: ResultRec,
    /** Why the bank refuses the transfer, when `Result.OK` is false. */
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    /** The method under way, an `AuthenticationMethod` identifier. */
    AuthenticationMethodId: Text(),
    /** Set when the reference is booked already: the booking, and no second factor. */
    TransactionReference: Text(),
  },
});

/**
 * The bank's reading of the transfer before it is confirmed: whether it would pass, the name the
 * bank holds for the account credited (empty for an account outside the bank) and its charges.
 */
export const CheckTransfer_TransferConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "CheckTransfer_TransferConfirmation",
  path: confirmation.dataAction("CheckTransfer"),
  access: "session",
  inputs: { TypeOfTransfer: Text(), Transfer: S_TransferConfirmationRec },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    DestinationHolderName: Text(),
    /** In the source account's currency. */
    ChargesAmount: Decimal(),
    ChargesCurrencyCode: Text(),
    ChargesNumberOfDecimals: Integer(),
    /** What leaves the source account at the bank's rate, charges excluded, in the charges' currency. */
    DebitAmount: Decimal(),
  },
});

/**
 * Executes the transfer once per `requestReference`, only under an approved second factor started
 * for this transfer; a repeat of the reference answers the first reply.
 */
export const ExecuteTransfer = defineEndpoint({
  module: VelkMobile,
  name: "ExecuteTransfer",
  path: confirmation.action("ExecuteTransfer"),
  access: "session",
  idempotent: true,
  inputs: { TypeOfTransfer: Text(), Transfer: S_TransferConfirmationRec, AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), TransactionReference: Text() },
});

/** A transfer the customer made, by its reference, as the bank booked it. */
export const GetExecutedTransfer_TransferConfirmation = defineEndpoint({
  module: VelkMobile,
  name: "GetExecutedTransfer_TransferConfirmation",
  path: confirmation.dataAction("GetExecutedTransfer"),
  access: "session",
  inputs: { TransactionReference: Text() },
  outputs: { ExecutedTransfer: S_ExecutedTransferRec, Result: ResultRec },
});

/** The customer's accounts as the bank holds them now: the way to the source account after an unknown outcome. */
export const GetCustomerAccounts_TransferConfirmation = GenerateIBAN_GetCustomerAccounts.at(
  confirmation.dataAction("GetCustomerAccounts"),
);
