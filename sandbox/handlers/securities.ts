// The securities screens' data actions: the list filtered and paged by the bank, its filter values,
// the order's transaction types, terms address, pricing and risk check, the order placed once under
// an approved second factor, and the caller's own orders with their cancellation.
import Big from "big.js";
import {
  CancelOrder_OrderStatusDetails,
  CreateUserNavigationActionLog_ConfirmOrder,
  CreateUserNavigationActionLog_OrderStatusDetails,
  CreateUserNavigationActionLog_PlaceOrder,
  CreateUserNavigationActionLog_SecuritiesTradeOrders,
  GetAccountList_ConfirmOrder,
  GetIndicativeAskRanges_SecuritiesTradeOrders,
  GetInvestmentFeatureToggle_OrderStatusDetails,
  GetInvestmentFeatureToggle_SecuritiesTradeOrders,
  GetMaturityBuckets_SecuritiesTradeOrders,
  GetOrderDetails_OrderStatusDetails,
  GetOrdersByCustomer_OrderStatus,
  GetRiskMismatch_SecuritiesTradeOrders,
  GetSecurities_SecuritiesTradeOrders,
  GetSecuritiesCountries_SecuritiesTradeOrders,
  GetSecuritiesNames_SecuritiesTradeOrders,
  GetTransactionTypes_PlaceOrder,
  GetURLs_PlaceOrder,
  PriceOrder_PlaceOrder,
  StartOrderAuthentication_ConfirmOrder,
  SubmitOrder_ConfirmOrder,
} from "../../src/investments/endpoints";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import { investmentFeatures } from "../investments";
import {
  ASK_RANGES,
  cancelOrder,
  checkOrder,
  countriesOffered,
  debitAccountOf,
  findSecurities,
  isRiskMismatch,
  MATURITY_BUCKETS,
  namesOffered,
  type OrderAsked,
  orderOf,
  ordersPage,
  placeOrder,
  priceOrder,
  securityOf,
  securityRecord,
  statusRecord,
  TERMS_URL,
  TRANSACTION_TYPES,
} from "../securities";
import { languageOf } from "../shell-data";
import { customerOf, logIdRun } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * One run of ids, created when the module loads, serves the four log actions below, so their
 * answers draw from the same sequence.
 */
const logIds = logIdRun();
for (const log of [
  CreateUserNavigationActionLog_SecuritiesTradeOrders,
  CreateUserNavigationActionLog_PlaceOrder,
  CreateUserNavigationActionLog_ConfirmOrder,
  CreateUserNavigationActionLog_OrderStatusDetails,
])
  handle(log, (_inputs, ctx) => {
    // The result is not used. The call stands before the id is drawn, so a request it rejects uses
    // up no id.
    customerOf(ctx);
    return { UserNavigationActionLogId: logIds() };
  });

/**
 * Read from the database on every call and never kept, so a change of the switch counts from the
 * next request, even between pricing an order and submitting it.
 */
const tradingOn = (ctx: HandlerContext) => investmentFeatures(ctx.db).IsEnabledSecuritiesTrading;
const lang = (ctx: HandlerContext) => languageOf(ctx.clientVariables);

handle(GetSecurities_SecuritiesTradeOrders, (i, ctx) => {
  customerOf(ctx);
  // The two selected records are reduced to their ids, because the search needs no labels.
  // StartIndex and MaxRecords go through as the client sent them.
  const found = findSecurities(
    ctx.db,
    {
      IsBond: i.IsBond,
      IsTbill: i.IsTbill,
      SelectedCountry: i.SelectedCountry,
      SelectedName: i.SelectedName,
      BucketId: i.SelectedMaturityBucket.Id,
      AskRangeId: i.SelectedIndicativeAskYldRange.Id,
    },
    i.StartIndex,
    i.MaxRecords,
  );
  // The total is the search's own count and not the length of the rows, which hold one page at
  // most.
  return { SecuritiesListOut: found.rows.map(securityRecord), TotalRecordsOut: found.total, Result: { OK: true } };
});
handle(GetSecuritiesCountries_SecuritiesTradeOrders, (_i, ctx) => {
  customerOf(ctx);
  return { Countries_Out: countriesOffered(ctx.db).map((Value) => ({ Value })) };
});
handle(GetSecuritiesNames_SecuritiesTradeOrders, (_i, ctx) => {
  customerOf(ctx);
  return { Names_Out: namesOffered(ctx.db).map((Value) => ({ Value })) };
});
handle(GetMaturityBuckets_SecuritiesTradeOrders, (_i, ctx) => {
  customerOf(ctx);
  const ar = lang(ctx) === "ar";
  // Only the exact language "ar" picks the Arabic label, and any other value falls back to
  // English. The Id is the same in both languages, since the client sends it back as
  // SelectedMaturityBucket.Id when it filters the list.
  return { RangeList: MATURITY_BUCKETS.map((b) => ({ Id: b.Id, Label: ar ? b.ar : b.en })) };
});
handle(GetIndicativeAskRanges_SecuritiesTradeOrders, (_i, ctx) => {
  customerOf(ctx);
  const ar = lang(ctx) === "ar";
  // The bounds leave as Big values, so the client gets decimals and not binary floating-point
  // numbers.
  return {
    RangeList: ASK_RANGES.map((r) => ({ Id: r.Id, Label: ar ? r.ar : r.en, From: new Big(r.From), To: new Big(r.To) })),
  };
});
// Both screens get their answer from the switch that pricing, authentication, submission and
// cancellation test again for themselves, so hiding a button is not what stops an order.
for (const toggle of [GetInvestmentFeatureToggle_SecuritiesTradeOrders, GetInvestmentFeatureToggle_OrderStatusDetails])
  handle(toggle, (_i, ctx) => {
    customerOf(ctx);
    return { isEnabled: tradingOn(ctx) };
  });

// Of the order only the SecurityId is read. Units, price and transaction type play no part in the
// answer.
handle(GetRiskMismatch_SecuritiesTradeOrders, ({ Order }, ctx) => ({
  ShowRiskMismatchPopup: isRiskMismatch(ctx.db, customerOf(ctx).id, Order.SecurityId),
}));

handle(GetTransactionTypes_PlaceOrder, (_i, ctx) => {
  customerOf(ctx);
  const ar = lang(ctx) === "ar";
  return { TransactionTypes: TRANSACTION_TYPES.map((t) => ({ Id: t.Id, Label: ar ? t.ar : t.en })) };
});
handle(GetURLs_PlaceOrder, (_i, ctx) => {
  customerOf(ctx);
  return { TermsandConditionsURL: TERMS_URL };
});

/**
 * Brings the price to text whether it arrives as a Big or as a string. The two can still differ in
 * form: a Big made from "101.50" becomes "101.5", while the string stays "101.50". Code that
 * compares prices has to bring them to one scale first, as orderPurpose does.
 */
const asked = (o: {
  SecurityId: number;
  TransactionType: number;
  NumberOfUnits: number;
  IndicativeExecutionPrice: Big | string;
  IsTermsAccepted: boolean;
}): OrderAsked => ({ ...o, IndicativeExecutionPrice: String(o.IndicativeExecutionPrice) });

handle(PriceOrder_PlaceOrder, ({ Order }, ctx) => {
  customerOf(ctx);
  // The switch is tested before the order, so while trading is off even a malformed order is
  // answered with TradingDisabled.
  if (!tradingOn(ctx)) return { Result: { OK: false }, ErrorTypeId: "TradingDisabled" };
  const checked = checkOrder(ctx.db, asked(Order));
  // A missing security is the sign of a refusal, and the reason is then in checked.refusal. Past
  // this line the security is known to exist.
  if (!checked.security) return { Result: { OK: false }, ErrorTypeId: checked.refusal };
  // Pricing uses the security the check has just returned and stores nothing here. It asks for no
  // account, which is first checked when the second factor starts.
  const priced = priceOrder(checked.security, Order.NumberOfUnits, String(Order.IndicativeExecutionPrice));
  return {
    Result: { OK: true },
    PrincipalAmount: new Big(priced.principal),
    AccruedInterest: new Big(priced.accrued),
    CurrencyCode: checked.security.currency,
  };
});

// This filter shapes only the choice on the screen. The account sent with an order is looked up
// again in checkedOrder, so a number that was never listed gains nothing by being sent.
handle(GetAccountList_ConfirmOrder, (_i, ctx) => ({
  AccountList: accountsOf(ctx).filter((a) => a.IsTransactionAllowed && a.CurrencyCode === "BHD"),
}));

/**
 * The text that ties an approval to one order. Security 7, type 1, 10 units at "101.5" from
 * account A gives "SecuritiesOrder:7:1:10:101.500:A". The fixed three decimals make "101.5" and
 * "101.50" the same order. Start and submit must build it identically, or an approval would not be
 * found for its own order.
 */
const orderPurpose = (o: OrderAsked, account: string) =>
  `SecuritiesOrder:${o.SecurityId}:${o.TransactionType}:${o.NumberOfUnits}:${new Big(o.IndicativeExecutionPrice).toFixed(3)}:${account}`;

/** The order and the account as the bank checks them before and after the second factor. */
function checkedOrder(ctx: HandlerContext, Order: Parameters<typeof asked>[0], AccountNumber: string) {
  // The checks run in a fixed order: customer, trading switch, order, account. The first that
  // fails decides the code the client sees.
  const customer = customerOf(ctx);
  if (!tradingOn(ctx)) return { errorTypeId: "TradingDisabled" } as const;
  const o = asked(Order);
  const checked = checkOrder(ctx.db, o);
  if (!checked.security) return { errorTypeId: checked.refusal } as const;
  // The customer's id goes into the lookup with the number, and a number that yields no account
  // ends as InvalidAccount.
  const account = debitAccountOf(ctx.db, customer.id, AccountNumber);
  if (!account) return { errorTypeId: "InvalidAccount" } as const;
  // The success result must not get a member called errorTypeId, because both callers tell a
  // refusal by that member's presence.
  return { customer, o, security: checked.security, account };
}

handle(StartOrderAuthentication_ConfirmOrder, ({ Order, AccountNumber }, ctx) => {
  const c = checkedOrder(ctx, Order, AccountNumber);
  if ("errorTypeId" in c) return { Result: { OK: false }, ErrorTypeId: c.errorTypeId };
  // Started only after every check has passed, so a refused order leaves no authentication process
  // behind.
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: orderPurpose(c.o, AccountNumber) });
  return { Result: { OK: true }, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(SubmitOrder_ConfirmOrder, ({ Order, AccountNumber, AuthenticationProcessId }, ctx) => {
  // The whole check runs again, because the switch, the security or the account may have changed
  // while the customer was approving.
  const c = checkedOrder(ctx, Order, AccountNumber);
  if ("errorTypeId" in c) return { Result: { OK: false }, ErrorTypeId: c.errorTypeId };
  // Must come before placeOrder. A missing approval throws, and nothing here catches it, so it
  // reaches the client as an error and not as an ErrorTypeId.
  requireApprovedAuthorisation(ctx, AuthenticationProcessId, orderPurpose(c.o, AccountNumber));
  // The process id goes along with the order. Placing can still be refused at this point, with its
  // own error code.
  const placed = placeOrder(ctx, c.customer.id, c.o, c.security, c.account, AuthenticationProcessId);
  if (!placed.ok) return { Result: { OK: false }, ErrorTypeId: placed.errorTypeId };
  return { Result: { OK: true }, OrderId: placed.id };
});

handle(GetOrdersByCustomer_OrderStatus, ({ StartIndex, MaxRecords }, ctx) => {
  const customer = customerOf(ctx);
  const language = lang(ctx);
  const page = ordersPage(ctx.db, customer.id, StartIndex, MaxRecords);
  return {
    TotalRecords: page.total,
    OrdersList: page.rows.map((o) => {
      // The security is looked up for each row. If it is not found, the order stays in the list
      // with an empty name, ISIN and currency. OrderDate is the UTC day, so an order made at
      // 2026-03-01T22:30Z shows 2026-03-01.
      const s = securityOf(ctx.db, o.security_id);
      return {
        Id: o.id,
        SecurityName: s?.name ?? "",
        ISIN: s?.isin ?? "",
        TransactionType: o.transaction_type,
        NumberOfUnits: o.units,
        PrincipalAmount: new Big(o.principal),
        CurrencyCode: s?.currency ?? "",
        Status: statusRecord(o.status_id, language),
        OrderDate: new Date(o.created_at).toISOString().slice(0, 10),
      };
    }),
  };
});

handle(GetOrderDetails_OrderStatusDetails, ({ OrderId }, ctx) => {
  const customer = customerOf(ctx);
  const o = orderOf(ctx.db, customer.id, OrderId);
  // An order that is not found under this customer gives an empty answer without OrderDetails, not
  // an error.
  if (!o) return {};
  const s = securityOf(ctx.db, o.security_id);
  // Security.Id comes from the order's own row, so it is filled even when the security is not
  // found. IsCancellable needs both status 1 and trading switched on, the same switch the
  // cancellation tests first.
  return {
    OrderDetails: {
      Id: o.id,
      Security: {
        Id: o.security_id,
        ISIN: s?.isin ?? "",
        Name: s?.name ?? "",
        Classification: s?.classification ?? "",
      },
      TransactionType: o.transaction_type,
      PrincipalAmount: new Big(o.principal),
      AccruedInterest: new Big(o.accrued),
      Status: statusRecord(o.status_id, lang(ctx)),
      OrderDate: new Date(o.created_at).toISOString().slice(0, 10),
      Figures: {
        NumberOfUnits: o.units,
        IndicativeExecutionPrice: new Big(o.price),
        AccountNumber: o.account_number,
        CurrencyCode: s?.currency ?? "",
        IsCancellable: o.status_id === 1 && tradingOn(ctx),
      },
    },
  };
});

handle(CancelOrder_OrderStatusDetails, ({ OrderId }, ctx) => {
  const customer = customerOf(ctx);
  // Tested before the order is looked up, so while trading is off an unknown order id also gets
  // TradingDisabled.
  if (!tradingOn(ctx)) return { Result: { OK: false }, ErrorTypeId: "TradingDisabled" };
  const o = orderOf(ctx.db, customer.id, OrderId);
  if (!o) return { Result: { OK: false }, ErrorTypeId: "OrderNotFound" };
  // The details screen may have been loaded a while ago, so its IsCancellable is not relied on.
  // cancelOrder decides at this moment, and false means the order stays as it is.
  if (!cancelOrder(ctx, o)) return { Result: { OK: false }, ErrorTypeId: "NotCancellable" };
  return { Result: { OK: true } };
});
