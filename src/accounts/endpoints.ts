// Endpoints of the account page, the account details, the statement-entry details, the IBAN
// certificate and the chequebook order. Each screen reaches its own path; declarations that the
// bank defines once are bound to every screen's path and share a version token.
// Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "../platform/runtime/endpoint";
import { Binary, Bool, DateT, DateTime, Integer, List, LongInteger, Text } from "../platform/runtime/types";
import {
  AccountComplete_CSRec,
  AccountStatementEntry_CSRec,
  StatementEntryDescription_CSRec,
} from "../shared/accounts/VelkOB_Account_CS";
import { KeyValueRec } from "../shared/common/VelkOB_Common_LIB/records";
import { ResultRec } from "../shared/results/ErrorHandling_Lib";
import { VelkMobile } from "../shell/VelkMobile";
import { PellavoPopup_SRec } from "./VelkOB_Account_BL";

const M = "VelkMobile";
const F = "AccountsFlow";
const dataAction = (screen: string, name: string) => paths.dataAction(M, F, screen, name);
const action = (screen: string, name: string) => paths.action(M, F, screen, name);

/** Kinds of entries a statement can be narrowed to: "" for all. */
export const StatementEntryType = { All: "", Credit: "C", Debit: "D" } as const;

const statementOutputs = { AccountStatements: List(AccountStatementEntry_CSRec), Result: ResultRec };

/** The current calendar month up to today. */
export const GetAccountStatements_Current = defineEndpoint({
  module: VelkMobile,
  name: "GetAccountStatements_Current",
  path: dataAction("AccountIndividual", "GetAccountStatements_Current"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), TransactionType: Text() },
  outputs: statementOutputs,
  large: ["AccountStatements"],
});
export const GetAccountStatements_Current_Details = GetAccountStatements_Current.at(
  dataAction("AccountDetails", "GetAccountStatements_Current"),
);

/** The latest entries, newest first. */
export const GetAccountStatements_Mini = defineEndpoint({
  module: VelkMobile,
  name: "GetAccountStatements_Mini",
  path: dataAction("AccountIndividual", "GetAccountStatements_Mini"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), TransactionType: Text() },
  outputs: statementOutputs,
  large: ["AccountStatements"],
});
export const GetAccountStatements_Mini_Details = GetAccountStatements_Mini.at(
  dataAction("AccountDetails", "GetAccountStatements_Mini"),
);

/** The entries between two dates, both included. */
export const GetAccountStatements_OtherPeriod = defineEndpoint({
  module: VelkMobile,
  name: "GetAccountStatements_OtherPeriod",
  path: dataAction("AccountIndividual", "GetAccountStatements_OtherPeriod"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), FromDate: DateT(), ToDate: DateT(), TransactionType: Text() },
  outputs: statementOutputs,
  large: ["AccountStatements"],
});
export const GetAccountStatements_OtherPeriod_Details = GetAccountStatements_OtherPeriod.at(
  dataAction("AccountDetails", "GetAccountStatements_OtherPeriod"),
);

/** The entries of the download sheet's period, for the spreadsheet. */
export const GetAccountStatements_ToExport = defineEndpoint({
  module: VelkMobile,
  name: "GetAccountStatements_ToExport",
  path: dataAction("AccountIndividual", "GetAccountStatements_ToExport"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), FromDate: DateT(), ToDate: DateT(), TransactionType: Text() },
  outputs: { AccountStatementsToExport: List(AccountStatementEntry_CSRec), Result: ResultRec },
  large: ["AccountStatementsToExport"],
});

/** The customer's feature toggles that the accounts screens read. */
export const GetEnabledFeaturesByUser = defineEndpoint({
  module: VelkMobile,
  name: "AccountsFlow_GetEnabledFeaturesByUser",
  path: dataAction("AccountIndividual", "GetEnabledFeaturesByUser"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsEnabledPellavoAccounts: Bool() },
});
export const GetEnabledFeaturesByUser_Details = GetEnabledFeaturesByUser.at(
  dataAction("AccountDetails", "GetEnabledFeaturesByUser"),
);

/** The prize-draw account of the customer with its balance, and the next draw. */
export const GetPellavoAccountAndNextDrawInfo = defineEndpoint({
  module: VelkMobile,
  name: "GetPellavoAccountAndNextDrawInfo",
  path: dataAction("AccountIndividual", "GetPellavoAccountAndNextDrawInfo"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    PellavoAccount: AccountComplete_CSRec,
    PopupInfo: List(PellavoPopup_SRec),
    /** When the next draw takes place; the null date-time while none is planned. */
    NextDrawDateTime: DateTime(),
    NextDrawLabel: Text(),
  },
});
export const GetPellavoAccountAndNextDrawInfo_Details = GetPellavoAccountAndNextDrawInfo.at(
  dataAction("AccountDetails", "GetPellavoAccountAndNextDrawInfo"),
);

/** A navigation point of one screen; which point each records is fixed at the bank. */
function navigationPointLog(screen: string) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${screen}_CreateUserNavigationPointLog`,
    path: dataAction(screen, "CreateUserNavigationPointLog"),
    access: "session",
    clientVariables: true,
    inputs: {},
    outputs: { UserNavigationActionLogId: LongInteger() },
  });
}
export const AccountIndividual_CreateUserNavigationPointLog = navigationPointLog("AccountIndividual");
export const AccountDetails_CreateUserNavigationPointLog = navigationPointLog("AccountDetails");
export const AccountTransactionDetail_CreateUserNavigationPointLog = navigationPointLog("AccountTransactionDetail");

/** The customer's activity on the account details: which account was looked at. */
export const AccountDetails_CreateCustomerActivityLog = defineEndpoint({
  module: VelkMobile,
  name: "AccountDetails_CreateCustomerActivityLog",
  path: dataAction("AccountDetails", "CreateCustomerActivityLog"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), ErrorTypeId: Text() },
  outputs: { UserNavigationActionLogId: LongInteger() },
});

/**
 * The account to show, as the bank holds it now: the account the screen was given by number, or
 * with `IsPellavo` the customer's prize-draw savings account.
 */
export const FetchAccountDetails = defineEndpoint({
  module: VelkMobile,
  name: "FetchAccountDetails",
  path: dataAction("AccountDetails", "FetchAccountDetails"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), IsPellavo: Bool() },
  outputs: { Account: AccountComplete_CSRec, Result: ResultRec },
});

/** Stores the customer's own name of an account; "" takes the product's name back. */
export const SaveAccountCustomName = defineEndpoint({
  module: VelkMobile,
  name: "SaveAccountCustomName",
  path: action("AccountDetails", "SaveAccountCustomName"),
  access: "session",
  clientVariables: true,
  idempotent: true,
  inputs: { AccountNumber: Text(), CustomName: Text() },
  outputs: { CustomName: Text(), Result: ResultRec },
});

/** The customer's descriptions of one statement entry. */
export const GetAcountStatementEntryDescription = defineEndpoint({
  module: VelkMobile,
  name: "GetAcountStatementEntryDescription",
  path: dataAction("AccountTransactionDetail", "GetAcountStatementEntryDescription"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), StatementEntryReference: Text() },
  outputs: { CustomDescriptionList: List(StatementEntryDescription_CSRec) },
});

/** Stores the customer's description of a statement entry; "" removes it. */
export const SaveStatementEntryDescription = defineEndpoint({
  module: VelkMobile,
  name: "SaveStatementEntryDescription",
  path: action("AccountTransactionDetail", "SaveStatementEntryDescription"),
  access: "session",
  clientVariables: true,
  idempotent: true,
  inputs: { AccountNumber: Text(), StatementEntryReference: Text(), Description: Text() },
  outputs: { Result: ResultRec },
});

// ---- IBAN certificate ----

/** The customer's accounts for the certificate's picker. */
export const GenerateIBAN_GetCustomerAccounts = defineEndpoint({
  module: VelkMobile,
  name: "GenerateIBAN_GetCustomerAccounts",
  path: dataAction("GenerateIBAN", "GetCustomerAccounts"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { AccountList: List(AccountComplete_CSRec), Result: ResultRec },
});

/** Enciphers the session and the account for the certificate; opaque to the phone. */
export const EncryptTokensPDF = defineEndpoint({
  module: VelkMobile,
  name: "EncryptTokensPDF",
  path: action("GenerateIBAN", "EncryptTokensPDF"),
  access: "session",
  inputs: { SessionGUID: Text(), SessionToken: Binary(), AccountNumber: Text() },
  outputs: { Ciphertext: Text() },
});
export const EncryptTokensPDF_AccountIndividual = EncryptTokensPDF.at(action("AccountIndividual", "EncryptTokensPDF"));

/** The certificate document that an enciphered text stands for, once. */
export const GetIBANCertificateDocument = defineEndpoint({
  module: VelkMobile,
  name: "GetIBANCertificateDocument",
  path: action("GenerateIBAN", "GetIBANCertificateDocument"),
  access: "session",
  inputs: { Ciphertext: Text(), Locale: Text() },
  outputs: { Document: Binary(), FileName: Text() },
});
export const GetIBANCertificateDocument_AccountIndividual = GetIBANCertificateDocument.at(
  action("AccountIndividual", "GetIBANCertificateDocument"),
);

// ---- Chequebook ----

export const ChequebookRequest_GetAccountsList = defineEndpoint({
  module: VelkMobile,
  name: "ChequebookRequest_GetAccountsList",
  path: dataAction("ChequebookRequest", "GetAccountsList"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { AccountList: List(AccountComplete_CSRec), Result: ResultRec },
});

function navigationActionLog(screen: string) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${screen}_CreateUserNavigationActionLog`,
    path: dataAction(screen, "CreateUserNavigationActionLog"),
    access: "session",
    clientVariables: true,
    inputs: { CustomFieldsList: List(KeyValueRec), ErrorTypeId: Text() },
    outputs: { UserNavigationActionLogId: LongInteger() },
  });
}
export const ChequebookRequest_CreateUserNavigationActionLog = navigationActionLog("ChequebookRequest");
export const ChequebookConfirmation_CreateUserNavigationActionLog = navigationActionLog("ChequebookConfirmation");

/**
 * Starts the second factor of one chequebook order: its approval places that order only (the
 * account, the size and the receiver's name and phone); the sheet confirms the process it names.
 */
export const StartChequebookAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "StartChequebookAuthentication",
  path: action("ChequebookConfirmation", "StartChequebookAuthentication"),
  access: "session",
  clientVariables: true,
  inputs: { AccountNumber: Text(), ChequeBooksNumber: Integer(), ReceiverName: Text(), ReceiverPhoneNumber: Text() },
  outputs: { AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
});

/** Places the order once the second factor is approved; a repeat of its reference answers the first reply. */
export const SubmitChequebookRequest = defineEndpoint({
  module: VelkMobile,
  name: "SubmitChequebookRequest",
  path: action("ChequebookConfirmation", "SubmitChequebookRequest"),
  access: "session",
  clientVariables: true,
  idempotent: true,
  inputs: {
    AccountNumber: Text(),
    ChequeBooksNumber: Integer(),
    ReceiverName: Text(),
    ReceiverPhoneNumber: Text(),
    AuthenticationProcessId: LongInteger(),
  },
  outputs: { OrderReference: Text(), Result: ResultRec },
});
