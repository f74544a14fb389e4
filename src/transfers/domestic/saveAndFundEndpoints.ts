// Endpoints of saving a transfer as a beneficiary or template, the template lists, and funding an
// account through the wallet checkout. Imports nothing from the browser: the sandbox registers its
// handlers on these.

import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, Decimal, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { AccountAndFundAccountDetailsList } from "@/shared/accounts/VelkOB_Account_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateCustomerActivityLog_TransferConfirmation,
  CreateUserNavigationPointLog_Transfers,
  GetEnabledFeatureByUser_Transfers,
} from "./endpoints";
import { FundedAccounts_SRec, TransferTemplate_CSList } from "./VelkOB_Transfer_CS";

const FLOW = "TransfersFlow";
const at = (screen: string) => ({
  dataAction: (name: string) => paths.dataAction("VelkMobile", FLOW, screen, name),
  action: (name: string) => paths.action("VelkMobile", FLOW, screen, name),
});
const saveAs = at("TransferSaveAs");
const templates = at("TransferTemplates");
const funding = at("TransferToFundAccount");
const funded = at("PaymentGatewayFunded");

// ---- Save as beneficiary or template ----

export const CreateUserNavigationPointLog_TransferSaveAs = CreateUserNavigationPointLog_Transfers.at(
  saveAs.dataAction("CreateUserNavigationPointLog"),
);

/**
 * Keeps a booked transfer of the customer's as a beneficiary, a template, or both, in one step: the
 * bank takes the kind, the accounts and the destination from its own booking, never from the phone.
 */
export const SaveTransferAs = defineEndpoint({
  module: VelkMobile,
  name: "SaveTransferAs",
  path: saveAs.action("SaveTransferAs"),
  access: "session",
  idempotent: true,
  inputs: {
    TransactionReference: Text(),
    /** A `TransferType` code, as the confirmation had it; the bank checks it against the booking. */
    TypeOfTransfer: Text(),
    SaveAsBeneficiary: Bool(),
    BeneficiaryName: Text(),
    SaveAsTemplate: Bool(),
    TemplateName: Text(),
    Amount: Decimal(),
    TransactionDescription: Text(),
    TransferDescription: Text(),
  },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), BeneficiaryId: LongInteger(), TemplateId: LongInteger() },
});

// ---- Templates ----

export const GetTransferTemplatesInternational = defineEndpoint({
  module: VelkMobile,
  name: "GetTransferTemplatesInternational",
  path: templates.dataAction("GetTransferTemplatesInternational"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { TransferTemplateListInternational: TransferTemplate_CSList },
});

export const GetTransferTemplatesFawri = defineEndpoint({
  module: VelkMobile,
  name: "GetTransferTemplatesFawri",
  path: templates.dataAction("GetTransferTemplatesFawri"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    TransferTemplateListFawri: TransferTemplate_CSList,
    CurrencyCode: Text(),
    DefaultNumberOfDecimals: Integer(),
  },
});

export const GetTransferTemplatesPSP_NEW = defineEndpoint({
  module: VelkMobile,
  name: "GetTransferTemplatesPSP_NEW",
  path: templates.dataAction("GetTransferTemplatesPSP_NEW"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    TransferTemplateListPSP: TransferTemplate_CSList,
    CurrencyCode: Text(),
    DefaultNumberOfDecimals: Integer(),
  },
});

export const GetTransferTemplatesToVelkAccount = defineEndpoint({
  module: VelkMobile,
  name: "GetTransferTemplatesToVelkAccount",
  path: templates.dataAction("GetTransferTemplatesToVelkAccount"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { TransferTemplateListToVelkAccount: TransferTemplate_CSList },
});

export const GetEnabledFeatureByUser_TransferTemplates = GetEnabledFeatureByUser_Transfers.at(
  templates.dataAction("GetEnabledFeatureByUser"),
);

export const CreateCustomerActivityLog_TransferTemplates = defineEndpoint({
  module: VelkMobile,
  name: "CreateCustomerActivityLog_TransferTemplates",
  path: templates.dataAction("CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  inputs: { ErrorTypeId: Text() },
  outputs: { UserNavigationPointLogId: LongInteger() },
});

/** Starts the second factor for deleting one of the customer's templates. */
export const StartTemplateDeletionAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "StartTemplateDeletionAuthentication",
  path: templates.action("StartTemplateDeletionAuthentication"),
  access: "session",
  inputs: { TemplateId: LongInteger() },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});

/** Deletes the template under the approved second factor started for it; once per reference. */
export const DeleteTransferTemplate = defineEndpoint({
  module: VelkMobile,
  name: "DeleteTransferTemplate",
  path: templates.action("DeleteTransferTemplate"),
  access: "session",
  idempotent: true,
  inputs: { TemplateId: LongInteger(), AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text() },
});

// ---- Account funding ----

/** The customer's accounts that may be funded through the wallet checkout, each with its limits. */
export const GetAccountToFoundAccount = defineEndpoint({
  module: VelkMobile,
  name: "GetAccountToFoundAccount",
  path: funding.dataAction("GetAccountToFoundAccount"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { AccountListFrom: AccountAndFundAccountDetailsList },
});

export const GetPellavoAccountToggle = defineEndpoint({
  module: VelkMobile,
  name: "GetPellavoAccountToggle",
  path: funding.dataAction("GetPellavoAccountToggle"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PellavoAccountsToggleEnabled: Bool() },
});

export const CreateCustomerActivityLog_TransferToFundAccount = CreateCustomerActivityLog_TransferConfirmation.at(
  funding.dataAction("CreateCustomerActivityLog"),
);

/**
 * Opens a payment at the gateway for funding the account: the bank checks the account and the
 * amount against its limits and answers the reference the app hands to the wallet checkout.
 */
export const StartAccountFunding = defineEndpoint({
  module: VelkMobile,
  name: "StartAccountFunding",
  path: funding.action("StartAccountFunding"),
  access: "session",
  idempotent: true,
  inputs: { AccountNumber: Text(), Amount: Decimal(), CurrencyCode: Text() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), PaymentReference: Text(), MerchantName: Text() },
});

/** The two references exchanged with the gateway: the one the app sent and the one it got back. */
export const LogBenefitReferences = defineEndpoint({
  module: VelkMobile,
  name: "LogBenefitReferences",
  path: funding.action("LogBenefitReferences"),
  access: "session",
  clientVariables: true,
  inputs: { RefReceivedFromBenefit: Text(), RefSentToBenefit: Text() },
  outputs: {},
});

/**
 * The status of a funding payment as the bank has it from the gateway: `Confirmed` (the account
 * is credited), `Pending`, `Failed`; `Result.OK` false for a reference that is not the holder's.
 */
export const GetFundingStatus = defineEndpoint({
  module: VelkMobile,
  name: "GetFundingStatus",
  path: funded.dataAction("GetFundingStatus"),
  // A customer's own payment, or an applicant's for the new accounts.
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: { PaymentReference: Text() },
  outputs: { Result: ResultRec, Status: Text(), FundedAccount: FundedAccounts_SRec, NumberOfDecimals: Integer() },
});
