// Endpoints of the telecom form and of the payment confirmation. Imports nothing from the browser:
// the sandbox registers its handlers on these. The PIN travels in the prepare call alone; the
// schedule and template saves and the execution are idempotent.
import { PostpaidThresholdList } from "@/payments/VelkOB_Payment_CS/records";
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { CreditCard_CSList, CreditCardBalanceDetails_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { FrequencyListList } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { S_PaymentConfirmationRec, SchedulePaymentRec, TelecomPaymentRec } from "./records";

const FLOW = "PaymentsFlow";
const FORM = "Zain_BatelcoPayment";
const CONFIRMATION = "PaymentsConfirmation";

const formData = screenDataActions(VelkMobile, FLOW, FORM);
const confirmationData = screenDataActions(VelkMobile, FLOW, CONFIRMATION);

function serverAction<I extends Attrs, O extends Attrs>(
  screen: string,
  name: string,
  inputs: I,
  outputs: O,
  idempotent = false,
) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${screen}.${name}`,
    path: paths.action("VelkMobile", FLOW, screen, name),
    access: "session",
    idempotent,
    inputs,
    outputs,
  });
}

export const CreateUserNavigationPointLog_Telecom = formData(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);

/** The frequencies a schedule may have, and the postpaid thresholds a scheduled bill may take. */
export const GetFrequencyList_Telecom = formData(
  "GetFrequencyList",
  {},
  { FrequencyList: FrequencyListList, PostpaidThresholdList },
);

/** The top-up amounts offered, in the home currency. */
export const GetTopUpAmounts_Telecom = formData("GetTopUpAmounts", {}, { AmountList: List(Decimal()) });

/** The bank's four telecom payments, each on or off for the customer. */
export const GetEnabledFeaturesByUser_Telecom = formData(
  "GetEnabledFeaturesByUser",
  {},
  {
    IsEnabledZainBillPayment: Bool(),
    IsEnabledZainTopUp: Bool(),
    IsEnabledBatelcoBillPayment: Bool(),
    IsEnabledBatelcoTopUp: Bool(),
  },
);

export const GetCardsToPay_Telecom = formData(
  "GetCardsToPay",
  {},
  { CreditCardList: CreditCard_CSList, Result: ResultRec },
);

export const GetAccountsToPay_Telecom = formData(
  "GetAccountsToPay",
  {},
  { AccountList: Account_CSList, DefaultCurrencyCode: Text(), DefaultNumberOfDecimals: Integer() },
);

export const GetCreditCardBalanceDetails_Telecom = formData(
  "GetCreditCardBalanceDetails",
  { CardId: Text() },
  { Result: ResultRec, CreditCardBalanceDetails: CreditCardBalanceDetails_CSRec },
);

/** A postpaid line's unpaid bill; a line that is not a postpaid line of the operator is refused. */
export const GetOutstandingAmount_Telecom = serverAction(
  FORM,
  "GetOutstandingAmount",
  { OperatorCode: Text(), MobileNumber: Text() },
  { Result: ResultRec, ErrorTypeId: Text(), HasOutStandingAmount: Bool(), OutstandingAmount: Decimal() },
);

/**
 * Has the bank check a payment (and the line's PIN, where the operator asks one) and hold it under
 * a reference for the confirmation; it answers its own summary of what will be paid.
 */
export const PrepareTelecomPayment = serverAction(
  FORM,
  "PrepareTelecomPayment",
  { Payment: TelecomPaymentRec, PIN: Text() },
  { Result: ResultRec, ErrorTypeId: Text(), Summary: S_PaymentConfirmationRec },
);

export const SaveTelecomSchedule = serverAction(
  FORM,
  "SaveTelecomSchedule",
  { Payment: TelecomPaymentRec, Schedule: SchedulePaymentRec },
  { Result: ResultRec, ErrorTypeId: Text(), ScheduleId: LongInteger() },
  true,
);

export const SaveTelecomTemplate = serverAction(
  FORM,
  "SaveTelecomTemplate",
  { Payment: TelecomPaymentRec, TemplateName: Text() },
  { Result: ResultRec, ErrorTypeId: Text(), TemplateId: LongInteger() },
  true,
);

/** Whether the customer may make the telecom payments now. */
export const CheckZainBatelcoPaymentsEligibility = confirmationData(
  "CheckZainBatelcoPaymentsEligibility",
  {},
  { Result: ResultRec, IsEligible: Bool() },
);

export const CreateCustomerActivityLog_PaymentsConfirmation = confirmationData(
  "CreateCustomerActivityLog",
  { ErrorTypeId: Text() },
  { UserNavigationActionLogId: LongInteger() },
);

/**
 * Starts the second factor for exactly the prepared payment. A payment already booked is answered
 * with its booking and no second factor.
 */
export const StartPaymentAuthentication = serverAction(
  CONFIRMATION,
  "StartPaymentAuthentication",
  { PaymentReference: Text(), IsCardPayment: Bool() },
  {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    TransactionReference: Text(),
  },
);

/** Pays the prepared payment once its second factor is approved; refused without an approval. */
export const ExecutePayment = serverAction(
  CONFIRMATION,
  "ExecutePayment",
  { PaymentReference: Text(), AuthenticationProcessId: LongInteger() },
  { Result: ResultRec, ErrorTypeId: Text(), TransactionReference: Text() },
  true,
);
