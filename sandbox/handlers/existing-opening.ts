// A signed-in customer's further accounts and fixed deposits. Every opening is checked again here:
// the product and currency, the approval started for exactly this opening, the child's checks,
// and for a deposit the minimum, that the source is the caller's and its balance.
import Big from "big.js";
import {
  CalculateFixedDepositProfit,
  GetAccountsTo,
  GetCurrencyLimits,
  GetEnableFeatureFlags,
  GetErrorTypeLabelById,
  GetFixedDepositAccount,
  GetFixedDepositTransferAccounts,
  GetOpenTilorenAccountData,
  OpenFixedDeposit,
  OpenProductAccount,
  OpenTilorenAccount,
  ProductBlock,
  type ProductBlockName,
  StartFixedDepositAuthentication,
  StartOpeningAuthentication,
} from "../../src/opening/existing/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import {
  childCheckOf,
  currencyLimits,
  errorLabels,
  existingProducts,
  MIN_TO_DEPOSIT,
  OpeningError,
  openProductAccount,
  profitOf,
} from "../existing-opening";
import { readDocumentNumber, verifyScan } from "../identity";
import { bankDate } from "../seed-statements";
import { customerOf } from "./caller";
import { scanHolderOf } from "./identity";
import type { HandlerContext } from "./registry";
import { allowBodyUpTo, handle } from "./registry";

const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });
const languageOf = (Locale: string) => (Locale === "ar-BH" ? "ar" : "en");

// One declaration under every block's path.
handle(GetErrorTypeLabelById.OpenCurrentAccount, ({ ErrorTypeId_In, Locale }, ctx) => {
  customerOf(ctx);
  const label = errorLabels[ErrorTypeId_In];
  return { Label: label ? label[languageOf(Locale)] : "" };
});

/** The product block a path belongs to: each block opens its own product only. */
const productOfPath = (paths: Readonly<Record<string, { path: string }>>, path: string): string => {
  const block = Object.entries(paths).find(([, ep]) => ep.path === path)?.[0];
  return block ? ProductBlock[block as ProductBlockName] : "";
};

const checkProduct = (AccountType: string, Currency: string): string | null => {
  const product = existingProducts[AccountType];
  if (!product) return OpeningError.ProductNotOffered;
  return product.currencies.includes(Currency) ? null : OpeningError.CurrencyNotOffered;
};
const openingPurpose = (AccountType: string, Currency: string) => `open-account:${AccountType}:${Currency}`;
/** The products whose opening the bank lets go only under an approved second factor. */
const APPROVED_PRODUCTS: readonly string[] = [ProductBlock.OpenCurrentAccount, ProductBlock.OpenPellavoAccount];

handle(StartOpeningAuthentication.OpenCurrentAccount, ({ AccountType, Currency }, ctx) => {
  customerOf(ctx);
  if (AccountType !== productOfPath(StartOpeningAuthentication, ctx.path))
    return refused(OpeningError.ProductNotOffered);
  const bad = checkProduct(AccountType, Currency);
  if (bad) return refused(bad);
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: openingPurpose(AccountType, Currency) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

// The documents of the upload step travel as base64 inside the body.
allowBodyUpTo(OpenProductAccount.OpenCurrentAccount, 8 * 1024 * 1024);
handle(OpenProductAccount.OpenCurrentAccount, ({ AccountType, Currency, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  if (AccountType !== productOfPath(OpenProductAccount, ctx.path)) return refused(OpeningError.ProductNotOffered);
  const bad = checkProduct(AccountType, Currency);
  if (bad) return refused(bad);
  if (APPROVED_PRODUCTS.includes(AccountType)) {
    requireApprovedAuthorisation(ctx, AuthenticationProcessId, openingPurpose(AccountType, Currency));
  }
  return { Result: { OK: true }, AccountNumber: openProductAccount(ctx, customer.id, AccountType, Currency) };
});

handle(GetCurrencyLimits, (_inputs, ctx) => {
  customerOf(ctx);
  return { CurrencyLimits: currencyLimits.map((l) => ({ ...l })) };
});

// ---- The child account ----

handle(GetOpenTilorenAccountData, (_inputs, ctx) => {
  customerOf(ctx);
  return {
    RegulaConfigurations: {
      ScanRetries: ctx.settings.identityScanRetries,
      FaceMatchScanRetries: ctx.settings.identityFaceMatchRetries,
    },
    SkipPassportInTilorenAccountOpening: ctx.settings.skipChildPassport,
  };
});

// The signature and the documents travel as base64 inside the body.
allowBodyUpTo(OpenTilorenAccount, 8 * 1024 * 1024);
handle(OpenTilorenAccount, (inputs, ctx) => {
  const customer = customerOf(ctx);
  // A scan that was skipped or failed is never taken for a passed one.
  // A scan with no vendor transaction (skipped, or a result made up on the phone) never passes.
  if (!inputs.IsDocumentReaderSuccess || inputs.WasCanceled || inputs.Error !== "" || inputs.ScanTransactionId === "") {
    return refused(OpeningError.ChildScanFailed);
  }
  // The passport, when asked for, is a document the vendor passed under the passport's own tag on
  // this session: an id made up on the phone, or the child's card again, does not count.
  if (
    !ctx.settings.skipChildPassport &&
    !verifyScan(ctx, scanHolderOf(ctx), { transactionId: inputs.PassportTransactionId, tag: inputs.TagPassport }).ok
  ) {
    return refused(OpeningError.PassportScanFailed);
  }
  // The child's number is the one the vendor read off the card scanned under the child's tag on this
  // session; what the phone sends of it counts for nothing.
  const childCpr = readDocumentNumber(ctx, scanHolderOf(ctx), {
    transactionId: inputs.ScanTransactionId,
    tag: inputs.TagChild,
  });
  if (childCpr === null || !/^\d{9}$/.test(childCpr)) return refused(OpeningError.ChildScanFailed);
  const check = childCheckOf(ctx, childCpr);
  if (check === "age") return refused(OpeningError.AgeInvalid);
  if (check === "duplicated") return refused(OpeningError.CPRDuplicated);
  if (check === "held") return refused(OpeningError.AlreadyExists);
  return { Result: { OK: true }, AccountNumber: openProductAccount(ctx, customer.id, "TIL", "BHD") };
});

// ---- The fixed deposit ----

interface AccountRow {
  account_number: string;
  product: string;
  currency: string;
  decimals: number;
  balance: string;
}
const accountsOf = (ctx: HandlerContext): AccountRow[] =>
  ctx.db
    .prepare(
      "SELECT account_number, product, currency, decimals, balance FROM accounts WHERE customer_id = ? ORDER BY id",
    )
    .all(customerOf(ctx).id) as AccountRow[];
const fundingAccounts = (ctx: HandlerContext) => accountsOf(ctx).filter((a) => a.currency === "BHD");
const asRecord = (a: AccountRow, language: "en" | "ar") => ({
  AccountNumber: a.account_number,
  AccountLabel:
    a.product === "savings"
      ? language === "ar"
        ? "حساب توفير"
        : "Savings account"
      : language === "ar"
        ? "حساب جاري"
        : "Current account",
  CurrencyCode: a.currency,
  NumberOfDecimals: a.decimals,
  AvailableBalance: new Big(a.balance),
});

handle(GetFixedDepositAccount, (_inputs, ctx) => {
  customerOf(ctx);
  return { Out1: "" };
});
handle(GetFixedDepositTransferAccounts, ({ Locale }, ctx) => ({
  AccountListFrom: fundingAccounts(ctx).map((a) => asRecord(a, languageOf(Locale))),
  MinToDeposit: MIN_TO_DEPOSIT,
}));
handle(GetEnableFeatureFlags, (_inputs, ctx) => {
  customerOf(ctx);
  return { IsProfitCalculatorEnabled: true };
});
handle(GetAccountsTo, ({ Locale }, ctx) => ({
  AccountListTo: fundingAccounts(ctx).map((a) => asRecord(a, languageOf(Locale))),
}));

handle(CalculateFixedDepositProfit, ({ AmountInput, Term, InterestRateOption }, ctx) => {
  customerOf(ctx);
  if (AmountInput < MIN_TO_DEPOSIT) return refused(OpeningError.BelowMinimum);
  const p = profitOf({ amount: AmountInput, term: Term, rateOption: InterestRateOption }, bankDate(ctx.clock.now()));
  if (!p) return refused(OpeningError.TermNotOffered);
  return { Result: { OK: true }, InterestRateValue: p.rate, Profit: p.profit, Maturity: p.maturity };
});

interface DepositInputs {
  FromAccountNumber: string;
  ToAccountNumber: string;
  AmountInput: number;
  InterestPaymentOption: string;
  PaymentPreferencesOption: string;
  InterestRateOption: number;
  Term: number;
}
const depositPurpose = (d: DepositInputs) =>
  `fixed-deposit:${d.FromAccountNumber}:${d.ToAccountNumber}:${d.AmountInput}:${d.Term}:${d.InterestRateOption}:${d.InterestPaymentOption}:${d.PaymentPreferencesOption}`;

/** The minimum, the source among the caller's accounts and its balance; the pay-to account too. */
function checkDeposit(ctx: HandlerContext, d: DepositInputs): string | null {
  if (!Number.isInteger(d.AmountInput) || d.AmountInput < MIN_TO_DEPOSIT) return OpeningError.BelowMinimum;
  const own = fundingAccounts(ctx);
  const from = own.find((a) => a.account_number === d.FromAccountNumber);
  if (!from || !own.some((a) => a.account_number === d.ToAccountNumber)) return OpeningError.AccountNotFound;
  if (new Big(from.balance).lt(String(d.AmountInput))) return OpeningError.InsufficientBalance;
  if (!profitOf({ amount: d.AmountInput, term: d.Term, rateOption: d.InterestRateOption }, "2000-01-01")) {
    return OpeningError.TermNotOffered;
  }
  return null;
}

handle(StartFixedDepositAuthentication, (inputs, ctx) => {
  const bad = checkDeposit(ctx, inputs);
  if (bad) return refused(bad);
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: depositPurpose(inputs) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

allowBodyUpTo(OpenFixedDeposit, 2 * 1024 * 1024);
handle(OpenFixedDeposit, (inputs, ctx) => {
  const customer = customerOf(ctx);
  return ctx.db.transaction(() => {
    const bad = checkDeposit(ctx, inputs);
    if (bad) return refused(bad);
    requireApprovedAuthorisation(ctx, inputs.AuthenticationProcessId, depositPurpose(inputs));
    const p = profitOf(
      { amount: inputs.AmountInput, term: inputs.Term, rateOption: inputs.InterestRateOption },
      bankDate(ctx.clock.now()),
    );
    if (!p) return refused(OpeningError.TermNotOffered);
    const from = fundingAccounts(ctx).find((a) => a.account_number === inputs.FromAccountNumber) as AccountRow;
    const left = new Big(from.balance).minus(String(inputs.AmountInput)).toFixed(from.decimals);
    ctx.db
      .prepare("UPDATE accounts SET balance = ? WHERE account_number = ? AND customer_id = ?")
      .run(left, from.account_number, customer.id);
    const depositNumber = `FD${String(ctx.clock.now()).slice(-8)}${String(customer.id).padStart(3, "0")}`;
    ctx.db
      .prepare(
        `INSERT INTO fixed_deposits (customer_id, from_account, to_account, amount, term, rate, profit, maturity,
           deposit_number, opened_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.id,
        inputs.FromAccountNumber,
        inputs.ToAccountNumber,
        new Big(String(inputs.AmountInput)).toFixed(3),
        inputs.Term,
        p.rate.toFixed(2),
        p.profit.toFixed(3),
        p.maturity,
        depositNumber,
        ctx.clock.now(),
      );
    return { Result: { OK: true }, AccountNumber: depositNumber, Profit: p.profit, Maturity: p.maturity };
  })();
});
