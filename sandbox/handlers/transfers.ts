// The transfer hub and the transfer confirmation: feature toggles, logs, the default currency, the
// card network's quote countdown, the second factor started for one transfer, its execution under
// that approval, and the booked transfer read back.
import Big from "big.js";
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  CheckIsExpiredKYC_Transfer,
  CheckTransfer_TransferConfirmation,
  CreateCustomerActivityLog_TransferConfirmation,
  CreateUserNavigationPointLog_Transfers,
  ExecuteTransfer,
  GetDefaultCurrencyCode_TransferConfirmation,
  GetEnabledFeatureByUser_Transfers,
  GetExecutedTransfer_TransferConfirmation,
  GetIsNewMastercardDropdownActive_Transfers,
  GetMastercardCountdown_TransferConfirmation,
  GetPellavoAccountAndNextDrawInfo_TransferConfirmation,
  StartTransferAuthentication,
} from "../../src/transfers/domestic/endpoints";
import type { S_TransferConfirmationRec } from "../../src/transfers/domestic/VelkMobile";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import type { Customer } from "../customers";
import { GUID_V4_RE, replyScope, requestDigest, storedReply } from "../idempotency";
import {
  bookedTransfer,
  bookTransfer,
  checkTransfer,
  decimalsOf,
  quoteSecondsLeft,
  type TransferRequest,
  transferPurpose,
} from "../transfers";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";
import { frequencyLabels } from "./shell-common";

/**
 * One counter serves both log handlers, so navigation and activity entries draw from a single
 * number series. It lives in the module and not in the database, so it starts again at zero
 * whenever the module is loaded afresh.
 */
let navigationLogIds = 0;

/** The bank's own number of a log entry: increasing within a run. */
function nextLogId(): number {
  // Incremented before it is returned, so the first entry gets 1 and 0 is never handed out.
  navigationLogIds += 1;
  return navigationLogIds;
}

/**
 * Turns the flat record of the screen into the nested request that checkTransfer, transferPurpose
 * and bookTransfer work on. A member not copied here is invisible to all three. The start and the
 * execution both build their request through this function, so the same record gives the same
 * request at both steps.
 */
const requestOf = (t: S_TransferConfirmationRec): TransferRequest => ({
  SourceAccountNumber: t.SourceAccountNumber,
  DestinationAccountNumber: t.DestinationAccountNumber,
  DestinationName: t.DestinationName,
  DestinationCountryCode: t.DestinationCountryCode,
  Amount: t.Amount,
  CurrencyCode: t.CurrencyCode,
  ChargeTypeCode: t.ChargeTypeCode,
  QuoteReference: t.QuoteReference,
  TransferPurposeCode: t.TransferPurposeCode,
  Description: t.Description,
  IsScheduled: t.IsScheduled,
  Schedule: {
    Name: t.Schedule.Name,
    FrequencyId: t.Schedule.FrequencyId,
    StartDate: t.Schedule.StartDate,
    EndDate: t.Schedule.EndDate,
  },
  SchemeCode: t.SchemeCode,
  RemittanceInformation: t.RemittanceInformation,
  CustomerReference: t.CustomerReference,
  Abroad: {
    AddressLines: [t.DestinationAddressLine1, t.DestinationAddressLine2, t.DestinationAddressLine3],
    BankCity: t.DestinationBankCity,
    BankCode: t.DestinationBankCode,
    IntermediaryBankName: t.IntermediaryBankName,
  },
  ExecutionDate: t.ExecutionDate,
});

/** The demo customers hold no prize-draw account unless the accounts data give them one. */
function prizeDrawAccount(ctx: HandlerContext, customerId: number): string {
  // pluck makes get return the bare account number instead of a row, and undefined when no row
  // matches, which becomes the empty string below. There is no ORDER BY, so with several
  // prize-draw accounts the query does not define which one is returned.
  const v = ctx.db
    .prepare("SELECT account_number FROM accounts WHERE customer_id = ? AND product = 'prize-draw' LIMIT 1")
    .pluck()
    .get(customerId) as string | undefined;
  return v ?? "";
}

handle(CheckIsExpiredKYC_Transfer, (_inputs, ctx) => {
  // The result is not used, but the call still runs first, so anything customerOf throws is raised
  // before the fixed answer is given. The log, dropdown and currency handlers below do the same.
  customerOf(ctx);
  return { IsExpiredKYC: false, HasActiveUpdateKYCProcess: false };
});

// Only IsEnabledPellavoAccounts depends on the customer: it is true exactly when prizeDrawAccount
// finds an account. The other toggles are fixed.
handle(GetEnabledFeatureByUser_Transfers, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  return {
    IsEnabledFawri: true,
    IsEnabledPSP: true,
    IsEnabledInternationalTransfer: true,
    IsEnabledMastercardSend: true,
    IsEnabledFundAccount: true,
    IsEnabledScheduledTransfers: true,
    IsEnabledTransferTemplates: true,
    IsEnabledPellavoAccounts: prizeDrawAccount(ctx, customer.id) !== "",
  };
});

handle(CreateUserNavigationPointLog_Transfers, (_inputs, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: nextLogId() };
});

handle(GetIsNewMastercardDropdownActive_Transfers, (_inputs, ctx) => {
  customerOf(ctx);
  return { NewMastercardDropdownActive: true };
});

const WEEK_MS = 7 * 86_400_000;

// The date of the next draw does not depend on holding an account: a customer without one gets an
// empty account number, the same date and OK.
handle(GetPellavoAccountAndNextDrawInfo_TransferConfirmation, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // Draws fall every Thursday at 20:00 in Vaderir (17:00 UTC).
  const now = ctx.clock.now();
  // Months count from 0 in Date.UTC, so this is 1 January 2026, a Thursday. It only anchors the
  // weekly grid; any other draw time would serve equally.
  const thursday = Date.UTC(2026, 0, 1, 17, 0, 0);
  // Rounds the weeks since the anchor up to a whole number. On 5 January at 12:00 UTC, 3 days and
  // 19 hours have passed, about 0.54 weeks, which rounds up to 1 and gives 8 January 17:00 UTC. At
  // the exact moment of a draw the quotient is whole, so that same draw is returned.
  const next = thursday + Math.ceil((now - thursday) / WEEK_MS) * WEEK_MS;
  return {
    PellavoAccountNumber: prizeDrawAccount(ctx, customer.id),
    NextDrawOn: new Date(next).toISOString().replace(/\.\d{3}Z$/, "Z"),
    Result: { OK: true },
  };
});

handle(GetDefaultCurrencyCode_TransferConfirmation, (_inputs, ctx) => {
  customerOf(ctx);
  return { DefaultCurrencyCode: "BHD", NumberOfDecimals: decimalsOf("BHD") };
});

// The caller's own id goes into the lookup along with the quote reference, so the countdown is
// asked for this customer's quote.
handle(GetMastercardCountdown_TransferConfirmation, ({ QuoteReference }, ctx) => ({
  Countdown: quoteSecondsLeft(ctx, customerOf(ctx).id, QuoteReference),
}));

handle(CreateCustomerActivityLog_TransferConfirmation, (_inputs, ctx) => {
  customerOf(ctx);
  return { CustomerActivityLogId: nextLogId() };
});

/**
 * What the execution under this reference answered, if it was sent: a reference the bank has
 * booked is answered with that booking, never checked again; one sent for another transfer is refused.
 */
function executedUnder(
  ctx: HandlerContext,
  customer: Customer,
  reference: string,
  inputs: { TypeOfTransfer: string; Transfer: S_TransferConfirmationRec },
): string {
  // A reference of another form counts as not executed, and the caller goes on with an ordinary
  // check.
  if (!GUID_V4_RE.test(reference)) return "";
  // The digest is taken over inputs in the shape of ExecuteTransfer, the endpoint whose stored
  // replies are searched. The 0 fills the process id, which a caller of the start step does not
  // send.
  const asked = ExecuteTransfer.inputs.create({ ...inputs, AuthenticationProcessId: 0 });
  const scope = replyScope({ customerId: customer.id, applicationId: null });
  // The reference is lowercased for the lookup, so the letter case of a GUID does not make it a
  // different one.
  const stored = storedReply(
    ctx,
    scope,
    ExecuteTransfer,
    reference.toLowerCase(),
    requestDigest(ExecuteTransfer, asked),
  );
  // Returning an empty string here would let the start step open a second factor under a reference
  // already spent on something else, so it throws instead.
  if (stored.kind === "other-request") {
    throw new EndpointError("Validation", 400, 'member "RequestReference" was used for another transfer');
  }
  if (stored.kind !== "reply") return "";
  // The stored body is JSON text, and decoding its outputs through the endpoint's declaration
  // gives back typed members.
  const reply = ExecuteTransfer.outputs.decode((JSON.parse(stored.body) as { outputs: unknown }).outputs);
  // An execution that was answered with a refusal booked nothing, so it also yields the empty
  // string and the transfer may be tried again.
  return reply.Result.OK ? reply.TransactionReference : "";
}

handle(CheckTransfer_TransferConfirmation, ({ TypeOfTransfer, Transfer }, ctx) => {
  const customer = customerOf(ctx);
  const check = checkTransfer(ctx, customer, TypeOfTransfer, requestOf(Transfer));
  // A refusal by the rules is a normal reply carrying an error type, not a thrown error. The start
  // and execution handlers answer it in the same way.
  if (!check.ok) return { Result: { OK: false }, ErrorTypeId: check.errorTypeId };
  const { plan } = check;
  // Charges are given in the currency and decimals of the source account, not of the transfer. The
  // holder's name is filled only when the plan has a destination.
  return {
    Result: { OK: true },
    DestinationHolderName: plan.destination ? plan.destinationName : "",
    ChargesAmount: plan.charges,
    ChargesCurrencyCode: plan.source.currency,
    ChargesNumberOfDecimals: plan.source.decimals,
    DebitAmount: plan.debit,
  };
});

handle(StartTransferAuthentication, ({ TypeOfTransfer, Transfer, RequestReference }, ctx) => {
  const customer = customerOf(ctx);
  const booked = executedUnder(ctx, customer, RequestReference, { TypeOfTransfer, Transfer });
  // A repeated start for a booked transfer returns its reference and no process id, so no new
  // second factor is started.
  if (booked !== "") return { Result: { OK: true }, TransactionReference: booked };
  const request = requestOf(Transfer);
  const check = checkTransfer(ctx, customer, TypeOfTransfer, request);
  if (!check.ok) return { Result: { OK: false }, ErrorTypeId: check.errorTypeId };
  // The purpose is derived from the transfer itself, and ExecuteTransfer derives it again from
  // what it receives. Both sides must keep using transferPurpose on a requestOf result, or a valid
  // approval would no longer match.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: transferPurpose(TypeOfTransfer, request) });
  return {
    Result: { OK: true },
    AuthenticationProcessId: started.processId,
    AuthenticationMethodId: started.method,
  };
});

handle(ExecuteTransfer, ({ TypeOfTransfer, Transfer, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  const request = requestOf(Transfer);
  // The approval is taken first and for this very transfer: a refusal below still uses it up, so
  // a changed transfer needs a new second factor.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, transferPurpose(TypeOfTransfer, request));
  // Checked again because the plan made at the start is not kept, and accounts or quotes may have
  // changed while the customer was approving. bookTransfer works from this fresh plan.
  const check = checkTransfer(ctx, customer, TypeOfTransfer, request);
  if (!check.ok) return { Result: { OK: false }, ErrorTypeId: check.errorTypeId };
  const reference = bookTransfer(ctx, customer, check.plan, request, AuthenticationProcessId);
  return { Result: { OK: true }, TransactionReference: reference };
});

handle(GetExecutedTransfer_TransferConfirmation, ({ TransactionReference }, ctx) => {
  const booked = bookedTransfer(ctx, customerOf(ctx).id, TransactionReference);
  // A reference for which this customer has no booking gets OK false without an ExecutedTransfer.
  if (!booked) return { Result: { OK: false } };
  // Amounts are wrapped in Big, and the time loses its milliseconds, so 17:00:00.000Z becomes
  // 17:00:00Z. An empty first run date is sent as 1900-01-01, and a frequency without a label gets
  // an empty one.
  return {
    Result: { OK: true },
    ExecutedTransfer: {
      TransactionReference: booked.reference,
      TypeOfTransfer: booked.type,
      SourceAccountNumber: booked.sourceAccount,
      DestinationAccountNumber: booked.destinationAccount,
      DestinationName: booked.destinationName,
      Amount: new Big(booked.amount),
      CurrencyCode: booked.currency,
      NumberOfDecimals: decimalsOf(booked.currency),
      DebitedAmount: new Big(booked.debitAmount),
      ChargesAmount: new Big(booked.charges),
      DebitedCurrencyCode: booked.sourceCurrency,
      DebitedNumberOfDecimals: booked.sourceDecimals,
      SourceAvailableBalance: new Big(booked.sourceBalance),
      ExecutedOn: new Date(booked.executedAt).toISOString().replace(/\.\d{3}Z$/, "Z"),
      FirstRunOn: booked.firstRunOn === "" ? "1900-01-01" : booked.firstRunOn,
      FrequencyId: booked.frequency,
      FrequencyLabel: frequencyLabels[booked.frequency]?.en ?? "",
    },
  };
});
