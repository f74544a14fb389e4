// The payments hub, the e-bill pickers and the national transfer status by reference. The status
// is answered only for the session's customer: another's reference reads as unknown.
import Big from "big.js";
import {
  GetBillerGroups_FawateerGroups,
  GetBillers_FawateerGroups,
  GetInquiryMethods_FawateerGroups,
  GetServices_FawateerGroups,
} from "../../src/payments/ebills/FawateerGroups/endpoints";
import {
  CheckIsExpiredKYC_Payments,
  CreateUserNavigationPointLog_Payments,
  GetEnabledFeatureByUser_Payments,
} from "../../src/payments/hub/Payments/endpoints";
import {
  CreateUserNavigationPointLog_RequestEFTSStatus,
  GetDefaultCurrency_RequestEFTSStatus,
  GetEFTSTransactionDetails_RequestEFTSStatus,
} from "../../src/transfers/external/national/RequestEFTSStatus/endpoints";
import { HOME_CURRENCY, kycState } from "../accounts";
import {
  billerGroups,
  billersOfGroup,
  eftsStatus,
  inquiryMethodsOf,
  paymentFeatures,
  servicesOfBiller,
} from "../payments";
import { languageOf } from "../shell-data";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { handle } from "./registry";

/**
 * One run of ids shared by both navigation log handlers below, so the payments hub and the status
 * screen draw from the same sequence.
 */
const logIds = logIdRun();
const nextLogId = () => ({ UserNavigationActionLogId: logIds() });

// The two flags overlap. "expired" sets only the first, "pending" only the second, and
// "expiredUnderWay" sets both, because an update is still required although one is already
// running.
handle(CheckIsExpiredKYC_Payments, (_inputs, ctx) => {
  const kyc = kycState(ctx.db, customerOf(ctx).id);
  return {
    IsKYCRequired: kyc.state === "expired" || kyc.state === "expiredUnderWay",
    HasActiveUpdateKYCProcess: kyc.state === "expiredUnderWay" || kyc.state === "pending",
    ProcessReferenceNumber: kyc.process_reference,
  };
});

handle(CreateUserNavigationPointLog_Payments, (_inputs, ctx) => {
  // The customer is not used in the answer. The call resolves the session first, so that no log id
  // is spent before that has succeeded; the other handlers here that drop the result follow the
  // same order.
  customerOf(ctx);
  return nextLogId();
});

handle(GetEnabledFeatureByUser_Payments, (_inputs, ctx) => {
  customerOf(ctx);
  return paymentFeatures(ctx.db);
});

handle(GetBillerGroups_FawateerGroups, (_inputs, ctx) => {
  customerOf(ctx);
  return { GroupList: billerGroups(languageOf(ctx.clientVariables)) };
});

// The group arrives as the text the customer picked, so it is passed on together with the language
// of the session's client variables.
handle(GetBillers_FawateerGroups, ({ BillerGroup }, ctx) => {
  customerOf(ctx);
  return { BillerList: billersOfGroup(BillerGroup, languageOf(ctx.clientVariables)), Result: { OK: true } };
});

handle(GetServices_FawateerGroups, ({ BillerCode }, ctx) => {
  customerOf(ctx);
  return { ServicesList: servicesOfBiller(BillerCode, languageOf(ctx.clientVariables)), Result: { OK: true } };
});

handle(GetInquiryMethods_FawateerGroups, ({ BillerCode, ServiceCode }, ctx) => {
  customerOf(ctx);
  return { S_EFTSInquiryMethodList: inquiryMethodsOf(BillerCode, ServiceCode, languageOf(ctx.clientVariables)) };
});

// The decimals are derived from the currency instead of being written out, so the two cannot drift
// apart.
handle(GetDefaultCurrency_RequestEFTSStatus, (_inputs, ctx) => {
  customerOf(ctx);
  return { CurrencyCode: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) };
});

handle(CreateUserNavigationPointLog_RequestEFTSStatus, (_inputs, ctx) => {
  customerOf(ctx);
  return nextLogId();
});

handle(GetEFTSTransactionDetails_RequestEFTSStatus, ({ EFTSReferenceID }, ctx) => {
  const customer = customerOf(ctx);
  // The customer id goes into the lookup itself, so another customer's transfer comes back as no
  // result. Spaces around a pasted reference are trimmed first.
  const found = eftsStatus(ctx.db, customer.id, EFTSReferenceID.trim(), languageOf(ctx.clientVariables));
  // A miss carries nothing but the failed result, whatever its cause, so the reply does not tell a
  // foreign reference from an unknown one.
  if (!found) return { Result: { OK: false } };
  // Amount must follow the spread: it replaces the stored amount with the Big that the endpoint's
  // record carries.
  return { EFTSTransactionDetails_Out: { ...found, Amount: new Big(found.Amount) }, Result: { OK: true } };
});
