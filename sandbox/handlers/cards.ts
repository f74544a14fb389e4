// The card screens' data actions: the hub's lists, the statements by card and month, the export
// over a range and the balance details. A card is looked up by its id among the caller's own
// cards only; another customer's id answers as no card.
import Big from "big.js";
import {
  CheckIsExpiredKYC_Cards,
  CreateUserNavigationPointLog_CardDetail,
  CreateUserNavigationPointLog_Cards,
  CreateUserNavigationPointLog_CardTransactionDetail,
  CreateUserNavigationPointLog_CreditCards,
  GetCreditCardBalanceDetails_CardDetail,
  GetCreditCardStatement,
  GetCreditCardStatementToExport,
  GetCreditCards_Cards,
  GetCreditCards_CreditCards,
  GetCurrencyDecimals_CardTransactionDetail,
  GetDebitCards_Cards,
  GetDefaultCurrency_CreditCards,
  GetEnabledFeatureByUser_Cards,
  GetEnabledFeaturesByUser_CreditCards,
} from "../../src/cards/endpoints";
import { HOME_CURRENCY, kycState } from "../accounts";
import { cardFeatures, creditCardRecord, exportLines, type StatementLine, statementLines } from "../cards";
import { languageOf } from "../shell-data";
import { cardBalanceOf, creditCardOf, creditCardsOf } from "../telecom";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";

/**
 * One run of ids for the four navigation logs registered below.
 */
const logIds = logIdRun();
/**
 * The customer is looked up before an id is taken, so a call that fails there leaves no gap in the
 * run. The customer itself is not used.
 */
const nextLogId = (ctx: HandlerContext) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: logIds() };
};

for (const log of [
  CreateUserNavigationPointLog_Cards,
  CreateUserNavigationPointLog_CreditCards,
  CreateUserNavigationPointLog_CardDetail,
  CreateUserNavigationPointLog_CardTransactionDetail,
])
  handle(log, (_inputs, ctx) => nextLogId(ctx));

/**
 * Gives the hub and the credit card screen the same reply, so a change here reaches both. A
 * customer without credit cards gets an empty list with OK true, not a refusal.
 */
const creditCards = (ctx: HandlerContext) => {
  const language = languageOf(ctx.clientVariables);
  return {
    CreditCards: creditCardsOf(ctx.db, customerOf(ctx).id).map((c) => creditCardRecord(c, language)),
    Result: { OK: true },
  };
};
handle(GetCreditCards_Cards, (_inputs, ctx) => creditCards(ctx));
handle(GetCreditCards_CreditCards, (_inputs, ctx) => creditCards(ctx));

/**
 * The features are read for the bank as a whole: cardFeatures gets only the database. The customer
 * lookup before it serves as a condition for asking, not as a filter.
 */
const features = (ctx: HandlerContext) => {
  customerOf(ctx);
  return cardFeatures(ctx.db);
};
handle(GetEnabledFeatureByUser_Cards, (_inputs, ctx) => features(ctx));
handle(GetEnabledFeaturesByUser_CreditCards, (_inputs, ctx) => features(ctx));

handle(CheckIsExpiredKYC_Cards, (_inputs, ctx) => {
  const kyc = kycState(ctx.db, customerOf(ctx).id);
  // The two flags overlap in one state. Expired gives required only, pending gives an active
  // process only, and expiredUnderWay gives both; any other state leaves both false.
  return {
    IsKYCRequired: kyc.state === "expired" || kyc.state === "expiredUnderWay",
    HasActiveUpdateKYCProcess: kyc.state === "expiredUnderWay" || kyc.state === "pending",
    ProcessReferenceNumber: kyc.process_reference,
  };
});

handle(GetDebitCards_Cards, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // The order by id is fixed because the first row is the one marked as selected. Without it the
  // preselected card could change from one call to the next.
  const rows = ctx.db
    .prepare(
      "SELECT card_id, masked_number, account_number, expiry, status FROM debit_cards WHERE customer_id = ? ORDER BY id",
    )
    .all(customer.id) as {
    card_id: string;
    masked_number: string;
    account_number: string;
    expiry: string;
    status: string;
  }[];
  // The status and the numbers go out as stored. Only the type label and the card name depend on
  // the language, and any language other than Arabic gets the English ones.
  const ar = languageOf(ctx.clientVariables) === "ar";
  return {
    DebitCardList: rows.map((r, i) => ({
      CardId: r.card_id,
      MaskedCardNumber: r.masked_number,
      CardNumberToShow: r.masked_number,
      AccountNumber: r.account_number,
      CardTypeCode: "DEBIT",
      CardTypeLabel: ar ? "بطاقة خصم" : "Debit card",
      Name: ar ? "بطاقة فيلك للخصم" : "Velk debit card",
      CustomerName: "DEMO CUSTOMER",
      CardHolderName: "DEMO CUSTOMER",
      ExpiryDate: r.expiry,
      StatusCode: r.status,
      IsActive: r.status === "active",
      IsSelected: i === 0,
    })),
    Result: { OK: true },
  };
});

handle(GetDefaultCurrency_CreditCards, (_inputs, ctx) => {
  customerOf(ctx);
  // The currency code doubles as its label, and the decimals are looked up for the same code, so
  // all three fields follow HOME_CURRENCY.
  return { CurrencyInfo: { Code: HOME_CURRENCY, Label: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) } };
});

/**
 * Makes the record for both the monthly statement and the export, so the two show a line alike.
 * The merchant fills the description as well as the merchant name. The original amount goes with
 * its own currency and decimals, which can differ from those of the card.
 */
const lineRecord = (l: StatementLine, ar: boolean) => ({
  Reference: l.reference,
  TransactionDate: l.date,
  PostingDate: l.posted,
  Description: ar ? l.merchantAr : l.merchantEn,
  MerchantName: ar ? l.merchantAr : l.merchantEn,
  TransactionAmountInBHD: new Big(l.amount),
  OriginalAmount: new Big(l.originalAmount),
  OriginalCurrencyCode: l.originalCurrency,
  OriginalNumberOfDecimals: l.originalDecimals,
});

handle(GetCreditCardStatement, ({ CardId, YearMonthStatement }, ctx) => {
  const card = creditCardOf(ctx.db, customerOf(ctx).id, CardId);
  // The empty list is sent along with OK false, so a screen has to read the Result to tell this
  // from a month without transactions.
  if (!card) return { CreditCardStatements: [], Result: { OK: false } };
  const ar = languageOf(ctx.clientVariables) === "ar";
  // The clock is the sandbox's own, passed in so that the lines depend on the test's time and not
  // on the machine's.
  return {
    CreditCardStatements: statementLines(card.card_id, YearMonthStatement, ctx.clock.now()).map((l) =>
      lineRecord(l, ar),
    ),
    Result: { OK: true },
  };
});

handle(GetCreditCardStatementToExport, ({ CardId, FromDate, ToDate }, ctx) => {
  const card = creditCardOf(ctx.db, customerOf(ctx).id, CardId);
  // Null stands for two cases at once: a card the caller does not hold, and a range for which
  // exportLines gives no list.
  const lines = card ? exportLines(card.card_id, FromDate, ToDate, ctx.clock.now()) : null;
  // An empty array is truthy, so a valid range without transactions passes this line and is
  // answered with OK true and no lines. Only the null cases are refused.
  if (!lines) return { CreditCardStatements: [], Result: { OK: false } };
  const ar = languageOf(ctx.clientVariables) === "ar";
  // The lines are put into the customer's language only here, once it is certain that there is
  // something to export.
  return { CreditCardStatements: lines.map((l) => lineRecord(l, ar)), Result: { OK: true } };
});

handle(GetCreditCardBalanceDetails_CardDetail, ({ CardId }, ctx) => {
  const card = creditCardOf(ctx.db, customerOf(ctx).id, CardId);
  // The reply has no CreditCardDetails at all in this case, rather than a balance of zero that
  // could be taken for a real one.
  if (!card) return { Result: { OK: false } };
  return {
    Result: { OK: true },
    CreditCardDetails: cardBalanceOf(card),
  };
});

// The decimals the card's statement is kept in; 0 for a card the caller does not hold.
handle(GetCurrencyDecimals_CardTransactionDetail, ({ CardId }, ctx) => ({
  NumberOfDecimals: creditCardOf(ctx.db, customerOf(ctx).id, CardId)?.decimals ?? 0,
}));
