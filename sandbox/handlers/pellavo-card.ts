// The deposit-backed card order. Every call that decides checks again: the card is offered, the
// issuer type is open, the account is the caller's and in the card's currency, the limit fits the
// card and its currency, the hold the customer saw is the bank's, and the account covers it. The
// order goes only under an approved second factor for exactly it, and places one hold.
import Big from "big.js";
import {
  CheckPellavoCardEligibility,
  CheckPellavoCardLimit,
  GetAccounts,
  GetAccountsAndCardDetails,
  GetCreditCardDetail,
  GetErrorTypeLabelById,
  GetPellavoCards,
  GetSelectCardIssuerData,
  ProcessPellavoCreditCardRequest,
  StartPellavoCardAuthentication,
  VerifyBenefitPay,
} from "../../src/cards/pellavoCard/endpoints";
import { Account_CSRec } from "../../src/shared/accounts/VelkOB_Account_CS";
import { accountTypes, customerAccounts, kycState } from "../accounts";
import { authCallerOf, requireApprovedAuthorisation, startAuthentication } from "../authentication";
import {
  type CardTypeRow,
  cardBenefits,
  cardImage,
  cardTypeOf,
  cardTypes,
  holdableAccounts,
  issuerTypes,
  PellavoCardError,
  pellavoCardLabels,
} from "../pellavo-card";
import { customerOf } from "./caller";
import type { HandlerContext } from "./registry";
import { handle } from "./registry";

/**
 * Gives every refusal the same shape, so callers can spread it and add their own empty fields,
 * such as RequestNumber.
 */
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });
const ok = { Result: { OK: true }, ErrorTypeId: "" };
/**
 * Anything other than exactly "ar-BH" falls back to English.
 */
const lang = (Locale: string) => (Locale === "ar-BH" ? "ar" : "en");
/**
 * Counts decimals from Big's digit list and exponent. 7.25 has digits 7, 2, 5 and exponent 0,
 * which gives 2. 1500 has digits 1, 5 and exponent 3, which gives -2 and is raised to 0. Trailing
 * zeros are not kept, so 7.250 also counts as 2.
 */
const decimalsOfBig = (b: Big) => Math.max(0, -(b.e - (b.c.length - 1)));

type Row = ReturnType<typeof customerAccounts>[number];
/**
 * When free is given it replaces only AvailableBalance; CurrentBalance keeps the account's full
 * balance, so a difference between the two can be seen. A product missing from accountTypes is
 * shown under its raw product name with an empty type code.
 */
function accountRecord(r: Row, language: "en" | "ar", free?: Big) {
  const type = accountTypes[r.product] ?? { code: "", en: r.product, ar: r.product, savings: false };
  return Account_CSRec.create({
    AccountNumber: r.account_number,
    IBAN: r.iban,
    AccountName: r.custom_name ?? "",
    AccountTypeCode: type.code,
    AccountTypeLabel: language === "ar" ? type.ar : type.en,
    CurrencyCode: r.currency,
    NumberOfDecimals: r.decimals,
    AvailableBalance: free ?? new Big(r.balance),
    CurrentBalance: new Big(r.balance),
    StatusCode: "A",
    IsTransactionAllowed: true,
  });
}
/**
 * The one source of accounts for eligibility, the account picker and the limit check, so an
 * account the customer can choose is judged by the same rule when the order is placed. It also
 * resolves the session customer.
 */
const holdable = (ctx: HandlerContext, t: CardTypeRow) =>
  holdableAccounts(ctx.db, customerOf(ctx).id, t.currency, ctx.settings.pellavoDemoAccount);

handle(GetErrorTypeLabelById, ({ ErrorTypeId_In, Locale }, ctx) => {
  customerOf(ctx);
  const label = pellavoCardLabels[ErrorTypeId_In];
  return { Label: label ? label[lang(Locale)] : "" };
});

// A prize-draw account is listed only while the pellavoDemoAccount setting is on. The other
// products are not affected by it.
handle(GetAccounts, ({ Locale }, ctx) => ({
  AccountList_out: customerAccounts(ctx.db, customerOf(ctx).id)
    .filter((a) => a.product !== "prize-draw" || ctx.settings.pellavoDemoAccount)
    .map((a) => accountRecord(a, lang(Locale))),
}));

// The list is the same for every customer; the session is resolved but does not filter it.
handle(GetPellavoCards, ({ Locale }, ctx) => {
  customerOf(ctx);
  const l = lang(Locale);
  const list = cardTypes(ctx.db).map((t) => ({
    CardTypeCode: t.code,
    CardTypeLabel: l === "ar" ? t.label_ar : t.label_en,
    MinimumDeposit: new Big(t.hold_amount),
    CurrencyCode: t.currency,
    NumberOfDecimals: t.decimals,
    Image: cardImage(t),
    Benefits: cardBenefits.map((b) => ({ Icon: b.Icon, Description: b[l] })),
  }));
  return { PellavoCreditCardInfo: list, HasCardsAvailable: list.length > 0 };
});

handle(CheckPellavoCardEligibility, ({ CardTypeCode }, ctx) => {
  const customer = customerOf(ctx);
  const t = cardTypeOf(ctx.db, CardTypeCode);
  const kyc = kycState(ctx.db, customer.id);
  // The undefined test must come first, because holdable reads the currency of the card type. An
  // unknown code thus answers that there are no accounts, while the KYC flags are still reported.
  return {
    HasAccounts: t !== undefined && holdable(ctx, t).length > 0,
    IsKYCRequired: kyc.state === "expired" || kyc.state === "expiredUnderWay",
    IsNonSTP_KYCExpired: kyc.state === "expiredUnderWay",
  };
});

handle(GetSelectCardIssuerData, ({ Locale }, ctx) => {
  customerOf(ctx);
  const l = lang(Locale);
  const all = issuerTypes(ctx.db).map((i) => ({ ...i, Id: i.id, Label: l === "ar" ? i.label_ar : i.label_en }));
  // Cuts each row down to its id and the label in the chosen language, so the other columns do not
  // reach the wire.
  const rec = (i: (typeof all)[number]) => ({ Id: i.Id, Label: i.Label });
  // The two lists split on the same column with opposite tests, so an issuer type lands in exactly
  // one of them.
  return {
    EnabledCreditCardRequestTypeList: all.filter((i) => i.is_enabled === 1).map(rec),
    DisabledCreditCardRequestTypeList: all.filter((i) => i.is_enabled !== 1).map(rec),
  };
});

handle(GetAccountsAndCardDetails, ({ CardTypeCode, Locale }, ctx) => {
  const t = cardTypeOf(ctx.db, CardTypeCode);
  // holdable, which resolves the session on the normal path, is not reached for an unknown card.
  // customerOf is therefore called here before the empty answer goes out.
  if (!t) {
    customerOf(ctx);
    return { FromAccountsList: [], HoldAmount: new Big("0"), MinimumLimit: new Big("0"), CurrencyCode: "" };
  }
  // The free amount is passed in, so the test against the hold below runs on what can still be
  // held and not on the full balance.
  const accounts = holdable(ctx, t).map((a) => accountRecord(a, lang(Locale), a.free));
  const hold = new Big(t.hold_amount);
  // The first account that covers the hold, else the first one.
  const preferred = accounts.find((a) => a.AvailableBalance.gte(hold)) ?? accounts[0];
  // With a hold of 500 and free amounts of 300 and 800, the second account is the default; with
  // 300 and 200 it is the first. Without accounts, preferred is undefined and an empty record is
  // sent.
  return {
    FromAccountsList: accounts,
    DefaultAccount: preferred ?? Account_CSRec.create(),
    HoldAmount: hold,
    MinimumLimit: new Big(t.minimum_limit),
    CurrencyCode: t.currency,
  };
});

handle(VerifyBenefitPay, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // pluck returns the bare count instead of a row object; one debit card is enough.
  const cards = ctx.db.prepare("SELECT COUNT(*) FROM debit_cards WHERE customer_id = ?").pluck().get(customer.id);
  return { CanShowBenefitPay_out: (cards as number) > 0 };
});

// The card with its issuer type, as the customer will hold it.
handle(GetCreditCardDetail, ({ CardTypeCode, RequestTypeId, Locale }, ctx) => {
  customerOf(ctx);
  const t = cardTypeOf(ctx.db, CardTypeCode);
  const l = lang(Locale);
  const issuer = issuerTypes(ctx.db).find((i) => i.id === RequestTypeId);
  // The leading space belongs to the issuer label, so an unknown issuer leaves the card label
  // without a trailing space.
  const issuerLabel = issuer ? ` ${l === "ar" ? issuer.label_ar : issuer.label_en}` : "";
  return {
    CardDetails_out: t
      ? { CardTypeLabel: `${l === "ar" ? t.label_ar : t.label_en}${issuerLabel}`, RealImage: cardImage(t) }
      : { CardTypeLabel: "", RealImage: new Uint8Array(0) },
  };
});

interface LimitAsk {
  AccountNumber: string;
  CardTypeCode: string;
  CreditCardLimit: Big;
}
type Holdable = ReturnType<typeof holdable>[number];
/**
 * error is the discriminant: card and account can be read only after it has been tested against
 * null, which makes callers handle the refusal first.
 */
type Checked = { error: string } | { error: null; card: CardTypeRow; account: Holdable };
const refusal = (error: string): Checked => ({ error });

/** The card, the account among the caller's and the limit: the first refusal, or the card and account. */
function checkLimit(ctx: HandlerContext, ask: LimitAsk): Checked {
  const t = cardTypeOf(ctx.db, ask.CardTypeCode);
  if (!t) return refusal(PellavoCardError.CardNotOffered);
  // The search covers the caller's holdable accounts in the card's currency. Someone else's
  // account, one in another currency and a mistyped number all end in the same refusal.
  const account = holdable(ctx, t).find((a) => a.account_number === ask.AccountNumber);
  if (!account) return refusal(PellavoCardError.AccountNotFound);
  const limit = ask.CreditCardLimit;
  // With three decimals, 100.1234 is refused and 100.1000 passes, because trailing zeros do not
  // count. Refusing here keeps the later toFixed from rounding the limit when the order is stored.
  if (decimalsOfBig(limit) > t.decimals) return refusal(PellavoCardError.LimitDecimals);
  // The test against zero stands on its own, so a zero or negative limit is refused even if a
  // card's minimum were set to 0.
  if (limit.lte("0") || limit.lt(t.minimum_limit)) return refusal(PellavoCardError.LimitBelowMinimum);
  // Both ends are allowed: a limit may equal the minimum and may equal the hold.
  if (limit.gt(t.hold_amount)) return refusal(PellavoCardError.LimitAboveHold);
  // The account must cover the card's whole hold, not just the requested limit. A free amount
  // equal to the hold is enough.
  if (account.free.lt(t.hold_amount)) return refusal(PellavoCardError.InsufficientBalance);
  return { error: null, card: t, account };
}

handle(CheckPellavoCardLimit, (ask, ctx) => {
  const r = checkLimit(ctx, ask);
  return r.error !== null ? refused(r.error) : ok;
});

interface OrderAsk {
  AccountNumber: string;
  CardTypeCode: string;
  RequestTypeId: string;
  DepositAmount: Big;
  CreditCardLimit: Big;
}
/**
 * Extends checkLimit with what only a full order carries. Both order handlers call it, so starting
 * the second factor and placing the order refuse for the same reasons.
 */
function checkOrder(ctx: HandlerContext, req: OrderAsk): Checked {
  const r = checkLimit(ctx, req);
  if (r.error !== null) return r;
  const issuer = issuerTypes(ctx.db).find((i) => i.id === req.RequestTypeId);
  // An unknown issuer gives undefined, which is also not 1, so it is refused together with the
  // disabled ones.
  if (issuer?.is_enabled !== 1) return refusal(PellavoCardError.IssuerNotOffered);
  // Compared as a number, so 500 and 500.000 agree. If the card's hold has changed since the
  // customer saw it, the order stops here.
  if (!req.DepositAmount.eq(r.card.hold_amount)) return refusal(PellavoCardError.HoldChanged);
  return r;
}
/**
 * Names the order in one string that must come out identical at start and at processing. toFixed
 * without an argument writes plain digits, so limits of 250.5 and 250.500 give the same text,
 * while a changed account, card, issuer, limit or deposit gives another purpose.
 */
const orderPurpose = (q: OrderAsk) =>
  `pellavo-card:${q.AccountNumber}:${q.CardTypeCode}:${q.RequestTypeId}:${q.CreditCardLimit.toFixed()}:${q.DepositAmount.toFixed()}`;

handle(StartPellavoCardAuthentication, ({ Request }, ctx) => {
  const r = checkOrder(ctx, Request);
  // A refused order starts no authentication; the process id 0 and the empty method fill the
  // fields of the reply.
  if (r.error !== null) return { ...refused(r.error), AuthenticationProcessId: 0, AuthenticationMethodId: "" };
  const started = startAuthentication(ctx, authCallerOf(ctx), { purpose: orderPurpose(Request) });
  return { ...ok, AuthenticationProcessId: started.processId, AuthenticationMethodId: started.method };
});

handle(ProcessPellavoCreditCardRequest, ({ Request, AuthenticationProcessId }, ctx) => {
  const customer = customerOf(ctx);
  // The check, the order and the hold run in one transaction: if anything throws, neither row
  // stays. transaction returns a function, hence the call at the end.
  return ctx.db.transaction(() => {
    // Repeated because the free amount, the card or the issuer may have changed while the customer
    // was approving.
    const r = checkOrder(ctx, Request);
    if (r.error !== null) return { ...refused(r.error), RequestNumber: "" };
    // The result is not read, so a missing or unfit approval can stop the order only by throwing.
    // This must stay before the inserts.
    requireApprovedAuthorisation(ctx, AuthenticationProcessId, orderPurpose(Request));
    const now = ctx.clock.now();
    const count = ctx.db.prepare("SELECT COUNT(*) FROM pellavo_card_orders").pluck().get() as number;
    // The last six digits of the clock followed by the running count: at 1767225600000 with four
    // earlier orders it is PC600000005. From the thousandth order on, the count simply takes four
    // digits.
    const RequestNumber = `PC${String(now).slice(-6)}${String(count + 1).padStart(3, "0")}`;
    const order = ctx.db
      .prepare(
        `INSERT INTO pellavo_card_orders (customer_id, account_number, card_type, request_type_id, credit_limit,
           request_number, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.id,
        r.account.account_number,
        r.card.code,
        Request.RequestTypeId,
        Request.CreditCardLimit.toFixed(r.card.decimals),
        RequestNumber,
        now,
      );
    // Comes after the order because it stores that row's id. The amount is taken from the card
    // type and not from the request.
    ctx.db
      .prepare(
        "INSERT INTO account_holds (customer_id, account_number, amount, order_id, created_at) VALUES (?, ?, ?, ?, ?)",
      )
      .run(customer.id, r.account.account_number, r.card.hold_amount, order.lastInsertRowid, now);
    return { ...ok, RequestNumber };
  })();
});
