// The telecom form and the payment confirmation. The PIN is read only by the prepare call; the
// confirmation names the prepared payment by its reference, and its execution takes an approved
// second factor started for exactly that payment.
import Big from "big.js";
import {
  CheckZainBatelcoPaymentsEligibility,
  CreateCustomerActivityLog_PaymentsConfirmation,
  CreateUserNavigationPointLog_Telecom,
  ExecutePayment,
  GetAccountsToPay_Telecom,
  GetCardsToPay_Telecom,
  GetCreditCardBalanceDetails_Telecom,
  GetEnabledFeaturesByUser_Telecom,
  GetFrequencyList_Telecom,
  GetOutstandingAmount_Telecom,
  GetTopUpAmounts_Telecom,
  PrepareTelecomPayment,
  SaveTelecomSchedule,
  SaveTelecomTemplate,
  StartPaymentAuthentication,
} from "../../src/payments/telecom/endpoints";
import { nationalMobile } from "../../src/payments/telecom/records";
import { HOME_CURRENCY } from "../accounts";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { creditCardRecord } from "../cards";
import { languageOf } from "../shell-data";
import {
  bankCardsOf,
  bookPayment,
  cardBalanceOf,
  checkPin,
  checkTelecom,
  confirmable,
  creditCardOf,
  isTelecom,
  isTelecomEligible,
  lineOf,
  POSTPAID_THRESHOLDS,
  paymentPurpose,
  preparedOf,
  preparePayment,
  saveSchedule,
  saveTemplate,
  TelecomError,
  TOP_UP_AMOUNTS,
  telecomFeatures,
} from "../telecom";
import { labelIn, scheduleFrequencies } from "../transfer-forms";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * One run of ids is shared by both log handlers of this module, so an entry from the form and one
 * from the confirmation do not get the same id.
 */
const logIds = logIdRun();
const nextLogId = () => ({ UserNavigationActionLogId: logIds() });
/**
 * A business refusal is an ordinary reply with OK false and the reason, not an exception. The form
 * can show the reason, whereas a missing approval is thrown by the authentication code.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

handle(CreateUserNavigationPointLog_Telecom, (_inputs, ctx) => {
  customerOf(ctx);
  return nextLogId();
});

handle(GetFrequencyList_Telecom, (_inputs, ctx) => {
  customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  return {
    FrequencyList: scheduleFrequencies.map((f) => ({ FrequencyId: f.code, FrequencyLabel: labelIn(f, language) })),
    PostpaidThresholdList: POSTPAID_THRESHOLDS.map((t) => ({ Code: t.code, Label: labelIn({ ...t }, language) })),
  };
});

handle(GetTopUpAmounts_Telecom, (_inputs, ctx) => {
  customerOf(ctx);
  // The amounts are turned into Big for the reply, so the client gets decimals it can compute with
  // and not the form they are listed in.
  return { AmountList: TOP_UP_AMOUNTS.map((a) => new Big(a)) };
});

handle(GetEnabledFeaturesByUser_Telecom, (_inputs, ctx) => {
  customerOf(ctx);
  return telecomFeatures(ctx.db);
});

handle(GetCardsToPay_Telecom, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  return {
    Result: { OK: true },
    CreditCardList: bankCardsOf(ctx.db, customer.id).map((c) => creditCardRecord(c, language)),
  };
});

// Telecom bills are paid in the home currency: only accounts in it are offered.
handle(GetAccountsToPay_Telecom, (_inputs, ctx) => ({
  AccountList: accountsOf(ctx).filter((a) => a.CurrencyCode === HOME_CURRENCY),
  DefaultCurrencyCode: HOME_CURRENCY,
  DefaultNumberOfDecimals: decimalsOf(HOME_CURRENCY),
}));

handle(GetCreditCardBalanceDetails_Telecom, ({ CardId }, ctx) => {
  // The lookup takes the customer's id along with the card id, so another customer's card is
  // treated like one that does not exist. The refusal carries no ErrorTypeId here.
  const card = creditCardOf(ctx.db, customerOf(ctx).id, CardId);
  if (!card) return { Result: { OK: false } };
  return {
    Result: { OK: true },
    CreditCardBalanceDetails: cardBalanceOf(card),
  };
});

handle(GetOutstandingAmount_Telecom, ({ OperatorCode, MobileNumber }, ctx) => {
  customerOf(ctx);
  // Operator and number must match together: a Zain number asked for under BATELCO finds no line
  // and is answered with LineNotFound.
  const line = lineOf(ctx.db, OperatorCode, MobileNumber);
  if (!line) return refused(TelecomError.LineNotFound);
  // A prepaid line exists but has no bill, so it gets its own reason instead of being reported as
  // unknown.
  if (line.kind !== "postpaid") return refused(TelecomError.NotPostpaid);
  const outstanding = new Big(line.outstanding);
  // A bill of zero is a successful answer with HasOutStandingAmount false, not a refusal. The form
  // has to look at the flag, because OK alone does not say there is something to pay.
  return { Result: { OK: true }, HasOutStandingAmount: outstanding.gt("0"), OutstandingAmount: outstanding };
});

handle(PrepareTelecomPayment, ({ Payment, PIN }, ctx) => {
  const customer = customerOf(ctx);
  // The payment is checked before the PIN. A payment refused for its amount or source therefore
  // never reaches checkPin and costs the customer none of the tries that lead to a locked line.
  const checked = checkTelecom(ctx, customer, Payment, { forLater: false });
  if (!checked.ok) return refused(checked.errorTypeId);
  const c = checked.value;
  const pin = checkPin(ctx, customer, c.line, PIN);
  if (!pin.ok) return refused(pin.errorTypeId);
  // Nothing is stored until both checks have passed. The destination and operator come from the
  // line that was found, not from the typed text, so "+973 3900 1111" is kept as 39001111. The
  // source is the account number or the card id, depending on IsFromAccount.
  const reference = preparePayment(ctx, customer, {
    kind: c.kind,
    operator: c.line.operator,
    destination: c.line.mobile,
    destinationName: c.line.operator === "ZAIN" ? "Zain" : "Batelco",
    fromAccount: Payment.IsFromAccount,
    source: Payment.IsFromAccount ? Payment.SourceAccountNumber : Payment.CardId,
    amount: c.amount,
    currency: c.currency,
    decimals: c.decimals,
  });
  // The summary is built from the same checked values as the stored payment, so what the customer
  // confirms is what will be booked. The operator's display name is worked out in both places, and
  // a change to one must be made to the other.
  return {
    Result: { OK: true },
    Summary: {
      PaymentKind: c.kind,
      PaymentReference: reference,
      IsFromAccount: Payment.IsFromAccount,
      SourceToShow: c.sourceToShow,
      SourceName: c.sourceName,
      DestinationToShow: c.line.mobile,
      DestinationName: c.line.operator === "ZAIN" ? "Zain" : "Batelco",
      Amount: c.amount,
      CurrencyCode: c.currency,
      NumberOfDecimals: c.decimals,
      IsOwnCard: false,
    },
  };
});

const frequencyCodes = scheduleFrequencies.map((f) => f.code);
/**
 * Four-digit year, then two-digit month and day. This fixed width is what makes the plain string
 * comparisons below put dates in calendar order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

handle(SaveTelecomSchedule, ({ Payment, Schedule }, ctx) => {
  const customer = customerOf(ctx);
  // Checked with forLater set, as no money moves now; the same setting is used when a template is
  // saved.
  const checked = checkTelecom(ctx, customer, Payment, { forLater: true });
  if (!checked.ok) return refused(checked.errorTypeId);
  const name = Schedule.Name.trim();
  // Today as a date at UTC+3, the bank's local time. At 22:00 UTC on 1 March the sum falls on
  // 01:00 of 2 March, so the first ten characters give 2 March; plain UTC would accept a start
  // date that is already yesterday at the bank.
  const today = new Date(ctx.clock.now() + 3 * 3_600_000).toISOString().slice(0, 10);
  // The name is measured without its outer spaces. A start today is allowed, but the end must be
  // later than the start: from 2026-03-05 to 2026-03-05 is refused, to 2026-03-06 is accepted. The
  // two patterns come before the comparisons because those mean nothing for other text.
  const valid =
    name.length >= 1 &&
    name.length <= 35 &&
    frequencyCodes.includes(Schedule.FrequencyId) &&
    DATE.test(Schedule.StartDate) &&
    DATE.test(Schedule.EndDate) &&
    Schedule.StartDate >= today &&
    Schedule.EndDate > Schedule.StartDate;
  if (!valid) return refused(TelecomError.InvalidSchedule);
  return { Result: { OK: true }, ScheduleId: saveSchedule(ctx, customer, Payment, Schedule, frequencyCodes) };
});

handle(SaveTelecomTemplate, ({ Payment, TemplateName }, ctx) => {
  const customer = customerOf(ctx);
  const name = TemplateName.trim();
  if (name.length < 1 || name.length > 35) return refused(TelecomError.InvalidTemplateName);
  // The line is looked up ahead of the full check, so a number that cannot be read or is unknown
  // is reported as LineNotFound whatever else is wrong. The null test comes first, which spares
  // the lookup for a number with no national form.
  if (nationalMobile(Payment.MobileNumber) === null || !lineOf(ctx.db, Payment.OperatorCode, Payment.MobileNumber)) {
    return refused(TelecomError.LineNotFound);
  }
  const checked = checkTelecom(ctx, customer, Payment, { forLater: true });
  if (!checked.ok) return refused(checked.errorTypeId);
  return { Result: { OK: true }, TemplateId: saveTemplate(ctx, customer, Payment, name) };
});

handle(CheckZainBatelcoPaymentsEligibility, (_inputs, ctx) => ({
  Result: { OK: true },
  IsEligible: isTelecomEligible(ctx.db, customerOf(ctx).id),
}));

handle(CreateCustomerActivityLog_PaymentsConfirmation, (_inputs, ctx) => {
  customerOf(ctx);
  return nextLogId();
});

handle(StartPaymentAuthentication, ({ PaymentReference, IsCardPayment }, ctx) => {
  const customer = customerOf(ctx);
  // The customer's id is part of the lookup, so a reference alone does not open someone else's
  // payment.
  const prepared = preparedOf(ctx.db, customer.id, PaymentReference);
  // Another's payment, or one of the other kind, reads as none.
  if (!prepared || IsCardPayment === isTelecom(prepared.kind)) return refused(TelecomError.PaymentNotFound);
  // Booked already: the booking is the answer, with no second factor.
  if (prepared.booked_reference) return { Result: { OK: true }, TransactionReference: prepared.booked_reference };
  // Asked before the second factor starts, so the customer is not made to approve a payment that
  // can no longer go through, for example one whose time is up. A falsy result means it may
  // proceed; otherwise the result is the reason to send back.
  const refusal = confirmable(ctx, customer, prepared);
  if (refusal) return refused(refusal);
  // The purpose is derived from the stored payment. ExecutePayment builds it again with the same
  // function, and an approval counts only if the two agree, so both handlers must keep using
  // paymentPurpose.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: paymentPurpose(prepared) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(ExecutePayment, ({ PaymentReference, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  const prepared = preparedOf(ctx.db, customer.id, PaymentReference);
  if (!prepared) return refused(TelecomError.PaymentNotFound);
  // The approval is taken first, for this very payment: a refusal below uses it up.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, paymentPurpose(prepared));
  // A repeated execution of a booked payment returns the first booking's reference instead of
  // booking again. It stands before the confirmable check, which is meant for payments still to be
  // booked.
  if (prepared.booked_reference) return { Result: { OK: true }, TransactionReference: prepared.booked_reference };
  // The check from the start of the second factor is repeated, because time has passed since then
  // and the payment may have run out or its source may have changed.
  const refusal = confirmable(ctx, customer, prepared);
  if (refusal) return refused(refusal);
  const booked = bookPayment(ctx, customer, prepared, AuthenticationProcessId);
  // Booking can still refuse by itself, and its reason is passed on in the same form as the
  // earlier ones.
  if (!booked.ok) return refused(booked.errorTypeId);
  return { Result: { OK: true }, TransactionReference: booked.value };
});
