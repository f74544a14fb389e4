// Funding an account through the gateway's wallet checkout: the accounts that may be funded with
// their limits, the payment opened under the bank's reference, the references the app exchanged
// with the gateway, and the payment's status as the bank has it.
import Big from "big.js";
import { Account_CSRec } from "../../src/accounts/VelkOB_Account_CS";
import {
  GetAccountToFoundAccount,
  GetFundingStatus,
  GetPellavoAccountToggle,
  LogBenefitReferences,
  StartAccountFunding,
} from "../../src/transfers/domestic/saveAndFundEndpoints";
import { accountTypes, customerAccounts, labelOf } from "../accounts";
import { fundingLimits, fundingStatus, recordWalletPayment, startFunding } from "../funding";
import { languageOf } from "../shell-data";
import { decimalsOf } from "../transfers";
import { customerOf } from "./caller";
import { handle, type HandlerContext } from "./registry";

/** The merchant the wallet shows the customer; the gateway's keys stay with the bank. */
const MERCHANT_NAME = "Velk Bank";

handle(GetAccountToFoundAccount, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  const language = languageOf(ctx.clientVariables);
  const rows = customerAccounts(ctx.db, customer.id).filter(
    (r) => r.product !== "prize-draw" || ctx.settings.pellavoDemoAccount,
  );
  return {
    AccountListFrom: rows.map((r) => {
      const type = accountTypes[r.product] ?? { code: "", en: r.product, ar: r.product, savings: false };
      const limits = fundingLimits(r.currency);
      return {
        Account_CS: Account_CSRec.create({
          AccountNumber: r.account_number,
          IBAN: r.iban,
          AccountName: r.custom_name ?? "",
          AccountTypeCode: type.code,
          AccountTypeLabel: labelOf(type, language),
          CurrencyCode: r.currency,
          NumberOfDecimals: r.decimals,
          AvailableBalance: new Big(r.balance),
          CurrentBalance: new Big(r.balance),
          StatusCode: "ACTIVE",
          IsTransactionAllowed: true,
        }),
        FundAccountDetails_CS: { MinValue: limits.min, MaxValue: limits.max },
      };
    }),
  };
});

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
  const row = fundingStatus(ctx, customerOf(ctx).id, PaymentReference);
  if (!row) return { Result: { OK: false } };
  return {
    Result: { OK: true },
    Status: row.status,
    FundedAccount: { AccountNumber: row.account_number, Amount: new Big(row.amount), Currency: row.currency },
    NumberOfDecimals: decimalsOf(row.currency),
  };
});
