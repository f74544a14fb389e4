// The card payment and its templates. Another person's card number is read by the prepare call
// alone and kept only as the card company's reference beside the prepared payment; an own card is
// named by its id among the caller's own cards.
import Big from "big.js";
import {
  CreateCustomerActivityLog_CardTemplates,
  CreateUserNavigationPointLog_CardPayment,
  GetAccountsToPay_CardPayment,
  GetCardPaymentTemplate,
  GetCardsToPay_CardPayment,
  GetCreditCardBalanceDetails_CardPayment,
  GetDefaultCurrency_CardPayment,
  GetEnabledFeaturesByUser_CardPayment,
  GetTemplatesOtherCardPayment_CardTemplates,
  GetTemplatesOwnCardPayment_CardTemplates,
  PrepareCardPayment,
} from "../../src/cards/payment/endpoints";
import { PaymentKind } from "../../src/payments/telecom/records";
import { HOME_CURRENCY } from "../accounts";
import { checkOtherCard, maskedOtherCard, type OtherCardRow, otherCardOf } from "../card-payment";
import { creditCardRecord } from "../cards";
import { languageOf } from "../shell-data";
import { bankCardOf, bankCardsOf, cardBalanceOf, preparePayment } from "../telecom";
import { decimalsOf } from "../transfers";
import { customerOf, logIdRun } from "./caller";
import { type HandlerContext, handle } from "./registry";
import { accountsOf } from "./transfers-forms";

/**
 * Prepares card payments and serves the lists, balances and templates that the payment form needs.
 * PrepareCardPayment is the centre: it checks currency, source account and amount, works out the
 * card from an id, a template or a typed number, and stores a prepared payment whose reference the
 * later steps use. It moves no money itself. A prepared payment to another person's card can then
 * be turned into a template by saveOtherCardTemplate, and the template handlers read such rows
 * back. Rows are always selected by the session's customer.
 */
const logIds = logIdRun();
const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

/**
 * One table holds both kinds. What card_ref means depends on kind: an own card's id, or the
 * reference of another person's card. The amount is kept as text so that no digits are lost.
 */
interface TemplateRow {
  id: number;
  kind: "own" | "other";
  name: string;
  source_account: string;
  card_ref: string;
  masked_number: string;
  holder_name: string;
  amount: string;
  currency: string;
}

/**
 * The customer is part of the query, so no handler has to filter afterwards; ordering by id lists
 * the oldest template first.
 */
const templatesOf = (ctx: HandlerContext, kind: "own" | "other") =>
  ctx.db
    .prepare("SELECT * FROM card_payment_templates WHERE customer_id = ? AND kind = ? ORDER BY id")
    .all(customerOf(ctx).id, kind) as TemplateRow[];
/**
 * A wrong id, another customer's template and a template of the other kind all give null, so
 * callers cannot tell them apart.
 */
const templateOf = (ctx: HandlerContext, kind: "own" | "other", id: number) =>
  (ctx.db
    .prepare("SELECT * FROM card_payment_templates WHERE customer_id = ? AND kind = ? AND id = ?")
    .get(customerOf(ctx).id, kind, id) as TemplateRow | undefined) ?? null;

/**
 * The card goes out as CardId, which the client can send back as an own card's id; the stored text
 * becomes a Big, so 12.500 never passes through a floating-point number.
 */
export const ownTemplateRecord = (r: TemplateRow) => ({
  TemplateId: r.id,
  TemplateName: r.name,
  SourceAccountNumber: r.source_account,
  CardId: r.card_ref,
  CardNumberToShow: r.masked_number,
  Amount: new Big(r.amount),
  CurrencyCode: r.currency,
});
/**
 * Here the same column goes out as CardReference, and the holder's name is added because the card
 * is not one of the customer's own.
 */
export const otherTemplateRecord = (r: TemplateRow) => ({
  TemplateId: r.id,
  TemplateName: r.name,
  SourceAccountNumber: r.source_account,
  CardReference: r.card_ref,
  CardNumberToShow: r.masked_number,
  CardHolderName: r.holder_name,
  Amount: new Big(r.amount),
  CurrencyCode: r.currency,
});

/** Cards of the card company are paid in the home currency, from accounts open to payments. */
const accountsToPay = (ctx: HandlerContext) =>
  accountsOf(ctx).filter((a) => a.IsTransactionAllowed && a.CurrencyCode === HOME_CURRENCY);

handle(GetDefaultCurrency_CardPayment, (_i, ctx) => {
  customerOf(ctx);
  return { CurrencyInfo: { CurrencyCode: HOME_CURRENCY, NumberOfDecimals: decimalsOf(HOME_CURRENCY) } };
});
handle(GetAccountsToPay_CardPayment, (_i, ctx) => ({ AccountList: accountsToPay(ctx) }));
// A card without a status counts as active; any other status than active keeps it off the list.
handle(GetCardsToPay_CardPayment, (_i, ctx) => {
  const language = languageOf(ctx.clientVariables);
  return {
    CreditCardList: bankCardsOf(ctx.db, customerOf(ctx).id)
      .filter((c) => ((c as { status?: string }).status ?? "active") === "active")
      .map((c) => creditCardRecord(c, language)),
  };
});
handle(GetEnabledFeaturesByUser_CardPayment, (_i, ctx) => {
  customerOf(ctx);
  return { IsEnabledOwnCardPayment: true, IsEnabledOtherCardPayment: true };
});
handle(CreateUserNavigationPointLog_CardPayment, (_i, ctx) => {
  customerOf(ctx);
  return { UserNavigationActionLogId: logIds() };
});

// The card is looked up together with the customer's id, and one that is not found gives a plain
// OK false with no reason.
handle(GetCreditCardBalanceDetails_CardPayment, ({ CardId }, ctx) => {
  const card = bankCardOf(ctx.db, customerOf(ctx).id, CardId);
  if (!card) return { Result: { OK: false } };
  return {
    Result: { OK: true },
    CreditCardBalanceDetails: cardBalanceOf(card),
  };
});

handle(GetCardPaymentTemplate, ({ TemplateId, IsOwnCard }, ctx) => {
  // IsOwnCard decides which kind is searched, so the right id with the wrong flag finds nothing.
  const t = templateOf(ctx, IsOwnCard ? "own" : "other", TemplateId);
  if (!t) return { Result: { OK: false } };
  return IsOwnCard
    ? { Result: { OK: true }, OwnTemplate: ownTemplateRecord(t) }
    : { Result: { OK: true }, OtherTemplate: otherTemplateRecord(t) };
});

// Checks run from cheap to costly and the first failure decides the error type. Nothing is written
// until the account, the amount and the card have all passed, so a refusal leaves no prepared
// payment behind.
handle(PrepareCardPayment, ({ Payment, CardNumber, IsForTemplate }, ctx) => {
  const customer = customerOf(ctx);
  const decimals = decimalsOf(HOME_CURRENCY);
  if (Payment.CurrencyCode !== HOME_CURRENCY) return refused("InvalidCurrency");
  // The account is searched in the same filtered list the form was offered, so a foreign, blocked
  // or other-currency account is refused even if its number is sent directly.
  const account = accountsToPay(ctx).find((a) => a.AccountNumber === Payment.SourceAccountNumber);
  if (!account) return refused("InvalidSource");
  const amount = Payment.Amount;
  // Cutting the amount to the currency's decimals must leave it unchanged. With three decimals
  // 1.234 passes, but 1.2345 is cut to 1.234 and refused; zero and negative amounts are refused as
  // well.
  if (amount.lte("0") || amount.round(decimals, Big.roundDown).cmp(amount) !== 0) return refused("InvalidAmount");
  // A payment for a template skips the balance check, since it is not going to be paid. Otherwise
  // an amount equal to the available balance still passes.
  if (!IsForTemplate && amount.gt(account.AvailableBalance)) return refused("InsufficientBalance");
  // An own card and a template's card are named by the bank's keys: a number sent with them is refused.
  const fromTemplate = Payment.TemplateId !== 0;
  if ((Payment.IsOwnCard || fromTemplate) && CardNumber !== "") return refused("CardNumberInvalid");

  let destination: string;
  let masked: string;
  let holder: string;
  if (Payment.IsOwnCard) {
    // A template supplies only the card; the source account and the amount still come from the
    // request.
    const cardId = fromTemplate ? templateOf(ctx, "own", Payment.TemplateId)?.card_ref : Payment.CardId;
    if (cardId === undefined) return refused("TemplateNotFound");
    // The card is looked up again even when a template names it, so a template whose card is no
    // longer found for this customer is refused.
    const card = bankCardOf(ctx.db, customer.id, cardId);
    if (!card) return refused("CardNotFound");
    destination = card.card_id;
    masked = card.masked_number;
    holder = card.holder_name;
  } else {
    let card: OtherCardRow | null;
    if (fromTemplate) {
      const t = templateOf(ctx, "other", Payment.TemplateId);
      if (!t) return refused("TemplateNotFound");
      // The template keeps a reference and not a number, so the card's record is fetched again and
      // its current digits and holder are used.
      card = otherCardOf(ctx.db, t.card_ref);
      if (!card) return refused("CardNotAccepted");
    } else {
      // The only branch that reads the typed number; from here on the card is known by its
      // reference.
      const checked = checkOtherCard(ctx.db, CardNumber);
      if (!checked.ok) return refused(checked.errorTypeId);
      card = checked.card;
    }
    destination = card.card_ref;
    masked = maskedOtherCard(card.last_four);
    holder = card.holder_name;
  }
  const kind = Payment.IsOwnCard ? PaymentKind.OwnCard : PaymentKind.OtherCard;
  // Must come before the insert below, which stores its row under the reference returned here.
  const reference = preparePayment(ctx, customer, {
    kind,
    operator: "",
    destination,
    destinationName: holder,
    fromAccount: true,
    source: account.AccountNumber,
    amount,
    currency: HOME_CURRENCY,
    decimals,
  });
  // Held beside the prepared payment: a payment prepared for a template is never paid.
  ctx.db
    .prepare("INSERT INTO outside_card_prepared (reference, card_digest, last_four, for_template) VALUES (?, ?, ?, ?)")
    .run(reference, "", masked.slice(-4), IsForTemplate ? 1 : 0);
  // The summary shows the masked number and the holder; the stored destination key is left out.
  return {
    Result: { OK: true },
    Summary: {
      PaymentKind: kind,
      PaymentReference: reference,
      IsFromAccount: true,
      SourceToShow: account.AccountNumber,
      SourceName: account.AccountTypeLabel,
      DestinationToShow: masked,
      DestinationName: holder,
      Amount: amount,
      CurrencyCode: HOME_CURRENCY,
      NumberOfDecimals: decimals,
      IsOwnCard: Payment.IsOwnCard,
    },
  };
});

/** Keeps a prepared payment to another person's card as a template; its card stays the bank's. */
export function saveOtherCardTemplate(
  ctx: HandlerContext,
  prepared: { destination: string; destination_name: string; source: string; from_account: number },
  name: string,
  amount: Big,
): { ok: true; id: number } | { ok: false; errorTypeId: string } {
  // For another person's card the prepare step stored the card's reference as the destination,
  // which is what makes this look-up work.
  const card = otherCardOf(ctx.db, prepared.destination);
  // A template needs an account to pay from, so a payment not made from an account is refused with
  // the same error as an unknown card.
  if (!card || prepared.from_account !== 1) return { ok: false, errorTypeId: "PaymentNotFound" };
  // Zero is allowed here, unlike in the prepare step, so a template can be kept without a set
  // amount. More than three decimals are refused: 5.0005 would be cut to 5.000.
  if (amount.lt("0") || amount.round(3, Big.roundDown).cmp(amount) !== 0)
    return { ok: false, errorTypeId: "InvalidAmount" };
  // The amount is written with exactly three decimals, so 12.5 is stored as 12.500.
  const id = ctx.db
    .prepare(
      `INSERT INTO card_payment_templates (customer_id, kind, name, source_account, card_ref, masked_number, holder_name, amount, currency)
       VALUES (?, 'other', ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerOf(ctx).id,
      name,
      prepared.source,
      card.card_ref,
      maskedOtherCard(card.last_four),
      card.holder_name,
      amount.toFixed(3),
      HOME_CURRENCY,
    ).lastInsertRowid;
  // The database may report the row id as a bigint, which would not fit the number type promised
  // here.
  return { ok: true, id: Number(id) };
}

handle(GetTemplatesOwnCardPayment_CardTemplates, (_i, ctx) => ({
  TemplateListOwnCardPayment: templatesOf(ctx, "own").map(ownTemplateRecord),
}));
handle(GetTemplatesOtherCardPayment_CardTemplates, (_i, ctx) => ({
  TemplateListOtherCardPayment: templatesOf(ctx, "other").map(otherTemplateRecord),
}));

// This log is a stored row, so its id comes from the table and not from the in-memory run used for
// the payment's navigation points. The client's error type is cut to 64 characters before it is
// stored.
handle(CreateCustomerActivityLog_CardTemplates, ({ ErrorTypeId }, ctx) => {
  const customer = customerOf(ctx);
  const id = ctx.db
    .prepare("INSERT INTO activity_logs (customer_id, session, kind, error_type, created_at) VALUES (?, ?, ?, ?, ?)")
    .run(
      customer.id,
      ctx.session?.guid ?? "",
      "card-templates",
      ErrorTypeId.slice(0, 64),
      ctx.clock.now(),
    ).lastInsertRowid;
  return { UserNavigationActionLogId: Number(id) };
});
