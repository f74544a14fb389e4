// Funding an account through the gateway's wallet checkout: the accounts that may be funded with
// their limits, the payment opened under the bank's reference, the references the app exchanged
// with the gateway, and the payment's status as the bank has it.
import Big from "big.js";
import {
  GetAccountToFoundAccount,
  GetFundingStatus,
  GetPellavoAccountToggle,
  LogBenefitReferences,
  StartAccountFunding,
} from "../../src/transfers/domestic/saveAndFundEndpoints";
import { applicationFundingStatus, fundingLimits, fundingStatus, recordWalletPayment, startFunding } from "../funding";
import { decimalsOf } from "../transfers";
import { customerOf } from "./caller";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/** The merchant the wallet shows the customer; the gateway's keys stay with the bank. */
const MERCHANT_NAME = "Velk Bank";

handle(GetAccountToFoundAccount, (_inputs, ctx) => ({
  // Every account the forms list may be funded, each within its currency's limits.
  AccountListFrom: accountsOf(ctx).map((account) => {
    const limits = fundingLimits(account.CurrencyCode);
    return { Account_CS: account, FundAccountDetails_CS: { MinValue: limits.min, MaxValue: limits.max } };
  }),
}));

handle(GetPellavoAccountToggle, (_inputs, ctx) => {
  customerOf(ctx);
  return { PellavoAccountsToggleEnabled: ctx.settings.pellavoDemoAccount };
});

handle(StartAccountFunding, ({ AccountNumber, Amount, CurrencyCode }, ctx) => {
  const customer = customerOf(ctx);
  const started = startFunding(ctx, customer.id, {
    accountNumber: AccountNumber,
    amount: Amount,
    currency: CurrencyCode,
  });
  if (!started.ok) return { Result: { OK: false }, ErrorTypeId: started.errorTypeId };
  return { Result: { OK: true }, PaymentReference: started.reference, MerchantName: MERCHANT_NAME };
});

handle(LogBenefitReferences, ({ RefReceivedFromBenefit, RefSentToBenefit }, ctx) => {
  recordWalletPayment(ctx, customerOf(ctx).id, RefSentToBenefit, RefReceivedFromBenefit);
  return {};
});

handle(GetFundingStatus, ({ PaymentReference }, ctx) => {
  // Whoever holds the call: a signed-in customer, else the application that opened the payment.
  const row = ctx.customer
    ? fundingStatus(ctx, ctx.customer.id, PaymentReference)
    : ctx.applicationSession
      ? applicationFundingStatus(ctx, ctx.applicationSession.id, PaymentReference)
      : null;
  if (!row) return { Result: { OK: false } };
  return {
    Result: { OK: true },
    Status: row.status,
    FundedAccount: { AccountNumber: row.account_number, Amount: new Big(row.amount), Currency: row.currency },
    NumberOfDecimals: decimalsOf(row.currency),
  };
});
