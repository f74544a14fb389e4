// Endpoints of the e-bill form, its confirmation and the confirmation's bill items. Imports nothing
// from the browser: the sandbox registers its handlers on these.
import { S_EFTSFieldsWithValuesRec } from "@/payments/VelkMobile";
import { FawateerInquiryResponse_CSList } from "@/payments/VelkOB_Payment_CS/records";
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { S_Currency_CSRec, SubmitFawateerPaymentData_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import {
  FawateerInquiryTempBillerDetail_CSRec,
  FawateerPaymentTempBillerDetail_CSRec,
  S_InquiryDataList,
} from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

const FLOW = "PaymentsFlow";
const FORM = "FawateerPaymentAndInquiry";
const CONFIRMATION = "FawateerBillPaymentsConfirmation";
const ITEM = "FawateerPaymentAccordionItem";

const form = screenDataActions(VelkMobile, FLOW, FORM);
const confirmation = screenDataActions(VelkMobile, FLOW, CONFIRMATION);
const item = screenDataActions(VelkMobile, FLOW, ITEM);

// ---- The form ----

export const GetAccountsFromList_FawateerPaymentAndInquiry = form(
  "GetAccountsFromList",
  {},
  { AccountList: Account_CSList },
);

export const GetDefaultCurrency_FawateerPaymentAndInquiry = form(
  "GetDefaultCurrency",
  {},
  { CurrencyInfo: S_Currency_CSRec },
);

export const CreateUserNavigationPointLog_FawateerPaymentAndInquiry = form(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);

/** The e-bill roads the bank has switched on for the customer. */
export const GetEnabledFeaturesByUser_FawateerPaymentAndInquiry = form(
  "GetEnabledFeaturesByUser",
  {},
  { IsEnabledFawateerPayment: Bool(), IsEnabledFawateerInquiry: Bool(), IsEnabledPaymentTemplates: Bool() },
);

/** The input fields a service asks for, each with the amounts it offers (none: the amount is typed). */
export const GetFieldsDescription_FawateerPaymentAndInquiry = form(
  "GetFieldsDescription",
  { BillerCode: Text(), ServiceCode: Text() },
  { FieldDescriptionList: List(S_EFTSFieldsWithValuesRec) },
);

/** A saved e-bill payment template of the session's customer, by its id; `Result` fails for another's. */
export const FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry = form(
  "FawateerPaymentDataFromTemplate",
  { TemplateId: LongInteger() },
  { TemplateName: Text(), BillerDetails: List(FawateerPaymentTempBillerDetail_CSRec), Result: ResultRec },
);

/** A saved e-bill inquiry template of the session's customer, by its id. */
export const FawateerInquiryDataFromTemplate_FawateerPaymentAndInquiry = form(
  "FawateerInquiryDataFromTemplate",
  { TemplateId: LongInteger() },
  { TemplateName: Text(), BillerDetails: List(FawateerInquiryTempBillerDetail_CSRec), Result: ResultRec },
);

export const TextRec = defineRecord("VelkMobile", "String_SplitItemRec", { Text: Text() });

/** The bank splits `Text` at any of the characters of `Delimiters` and answers the pieces in order. */
export const String_Split = defineEndpoint({
  module: VelkMobile,
  name: "String_Split",
  path: paths.action("VelkMobile", FLOW, FORM, "String_Split"),
  access: "session",
  inputs: { Text: Text(), Delimiters: Text() },
  outputs: { List: List(TextRec) },
});

/** Asks the bank for the bills of the listed subscribers; each answer names the bill's `InquiryReference`. */
export const InquireFawateerBills = defineEndpoint({
  module: VelkMobile,
  name: "InquireFawateerBills",
  path: paths.action("VelkMobile", FLOW, FORM, "InquireFawateerBills"),
  access: "session",
  clientVariables: true,
  inputs: { InquiryDataList: S_InquiryDataList },
  outputs: { FawateerInquiryResponse_ISList: FawateerInquiryResponse_CSList, Result: ResultRec },
});

// ---- The confirmation ----

export const GetCustomerAccounts_FawateerBillPaymentsConfirmation = confirmation(
  "GetCustomerAccounts",
  {},
  { AccountList: Account_CSList },
);

export const CreateCustomerActivityLog_FawateerBillPaymentsConfirmation = confirmation(
  "CreateCustomerActivityLog",
  { ErrorTypeId: Text() },
  { UserNavigationActionLogId: LongInteger() },
);

export const FawateerPaymentDataFromTemplate_FawateerBillPaymentsConfirmation =
  FawateerPaymentDataFromTemplate_FawateerPaymentAndInquiry.at(
    paths.dataAction("VelkMobile", FLOW, CONFIRMATION, "FawateerPaymentDataFromTemplate"),
  );

/**
 * Checks the bills as the bank would pay them (each biller's bill, the accounts, their balances)
 * and starts one second factor for exactly these bills, in this order.
 */
export const StartFawateerPaymentAuthentication = defineEndpoint({
  module: VelkMobile,
  name: "StartFawateerPaymentAuthentication",
  path: paths.action("VelkMobile", FLOW, CONFIRMATION, "StartFawateerPaymentAuthentication"),
  access: "session",
  inputs: { Bills: List(SubmitFawateerPaymentData_CSRec) },
  outputs: {
    Result: ResultRec,
    /** Why the bank refuses the bills, when `Result.OK` is false. */
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});

/**
 * Pays bill `BillIndex` of an approved authentication, once: the bank refuses a bill the approval
 * was not given for, or one already paid under it, and answers a repeat of the reference with its
 * first reply.
 */
export const SubmitFawateerPayment = defineEndpoint({
  module: VelkMobile,
  name: "SubmitFawateerPayment",
  path: paths.action("VelkMobile", FLOW, CONFIRMATION, "SubmitFawateerPayment"),
  access: "session",
  idempotent: true,
  inputs: { Payment: SubmitFawateerPaymentData_CSRec, BillIndex: Integer(), AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, ErrorTypeId: Text(), TransactionReference: Text() },
});

// ---- One bill being paid ----

/** How long, in seconds, the phone waits for the outcome of one bill. */
export const GetFawateerTimeout2_FawateerPaymentAccordionItem = item(
  "GetFawateerTimeout2",
  {},
  { FawateerTimeoutInSeconds: Integer() },
);

/** Whether the bank has finished with a bill's payment, and whether it went through. */
export const CheckSingleTransactionIsDone_FawateerPaymentAccordionItem = item(
  "CheckSingleTransactionIsDone",
  { TransactionReference: Text() },
  { IsComplete: Bool(), IsTransactionOk: Bool(), Result: ResultRec },
);
